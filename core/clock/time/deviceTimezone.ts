import moment from 'moment-timezone';
import { makePort } from '@/platform/port';

// The zone name comes from the device; offsets and daylight-saving rules always come from the
// bundled zone data, so results do not depend on how complete the device's own data is.
function resolveDeviceTimezone(): string {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (zone && moment.tz.zone(zone)) return zone;
  } catch {
    // Hosts without Intl fall through to UTC.
  }
  return 'UTC';
}

// Naming the zone builds a date formatter, too dear for the clock selectors that ask on every
// action. The name is kept while the device's offset stays and for at most a minute: a new zone
// (a flight, the driver setting the phone) shows at once when the offset moves, else within a minute.
const ZONE_NAME_KEPT_MS = 60_000;
let lastRead: { zone: string; offsetMinutes: number; atMs: number } | undefined;

function readDeviceTimezone(): string {
  const nowMs = Date.now();
  const offsetMinutes = new Date(nowMs).getTimezoneOffset();
  if (lastRead && lastRead.offsetMinutes === offsetMinutes && nowMs >= lastRead.atMs && nowMs - lastRead.atMs < ZONE_NAME_KEPT_MS) return lastRead.zone;
  const zone = resolveDeviceTimezone();
  lastRead = { zone, offsetMinutes, atMs: nowMs };
  return zone;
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
