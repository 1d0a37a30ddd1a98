import moment from 'moment-timezone';
import { makePort } from '@/platform/port';

// The zone name comes from the device; offsets and daylight-saving rules always come from the
// bundled zone data, so results do not depend on how complete the device's own data is.
function readDeviceTimezone(): string {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (zone && moment.tz.zone(zone)) return zone;
  } catch {
    // Hosts without Intl fall through to UTC.
  }
  return 'UTC';
}

export const deviceTimezonePort = makePort<() => string>(readDeviceTimezone);

/** The device's time zone name, as known to the bundled zone data. */
export function deviceTimezone(): string {
  return deviceTimezonePort.get()();
}

export function isKnownTimezone(zone: string | null | undefined): zone is string {
  return typeof zone === 'string' && zone.length > 0 && moment.tz.zone(zone) !== null;
}

/** The instant as a date-library value in the named zone, or in the device's zone. */
export function momentInZone(ms: number, zone?: string | null): moment.Moment {
  return moment.tz(ms, isKnownTimezone(zone) ? zone : deviceTimezone());
}
