// The texts and colours of a driver's hours-of-service details, worked out apart from the drawing.
import moment from 'moment-timezone';
import { globalDistanceGetDisplayedVal, globalDistanceGetTarget } from '@/core/utils/distance';
import { applicableRemainingMs, type FleetHosFullDayLog, type FleetHosLogsSummary } from './fleetHosData';
import { fleetHosServices } from './hosServicesPort';

/** The server's violations text as a header and, from its first parenthesis, a subheader. */
export function splitHosViolationsDescription(text: string): { violationsHeader: string; violationsSubheader?: string } {
  const open = text.indexOf('(');
  if (open < 0) return { violationsHeader: text };
  const close = text.indexOf(')', open + 1);
  return { violationsHeader: text.slice(0, open), violationsSubheader: text.slice(open + 1, close < 0 ? undefined : close) };
}

// The characters of a global number in a "tel:" link (RFC 3966): digits and a leading "+", with
// the visual separators "-", ".", "(", ")" and the blank people type. Anything else (letters, ";"
// parameters, "," pauses, "*" and "#" that dial codes) is refused, so the text the server holds
// cannot make the dialler do more than call the number.
const DIALLABLE = /^\+?[0-9().\- ]+$/;

/** The "tel:" link of a driver's phone, digits and "+" only; none for a text that is no plain number. */
export function driverPhoneTelLink(phone: string | null | undefined): string | undefined {
  const text = (phone ?? '').trim();
  if (!DIALLABLE.test(text)) return undefined;
  const digits = text.replace(/[^0-9+]/g, '');
  return /[0-9]{3,}/.test(digits) ? `tel:${digits}` : undefined;
}

export type FleetHosCountdownColor = 'red' | 'yellow' | 'black';

/** A countdown's text and colour, given the one violation status of the driver's clocks. */
export function fleetHosCountdown(value: unknown, violationStatus: string): { text: string; color: FleetHosCountdownColor } {
  const services = fleetHosServices();
  const ms = applicableRemainingMs(value);
  if (ms === undefined) return { text: '-', color: 'black' };
  const text = services.msToHoursMinutesString(ms);
  if (violationStatus === services.violationStatus.CurrentlyIn && ms === 0) return { text, color: 'red' };
  if (violationStatus === services.violationStatus.Nearing && ms <= services.nearViolationMs) return { text, color: 'yellow' };
  return { text, color: 'black' };
}

/**
 * The note after the status's label: how long the driver has been in it. The row that shows it is
 * left out while that time is not known; the note is empty only for a status the table does not
 * know, which shows neither the row nor the countdowns.
 */
export function fleetHosStatusNote(summary: FleetHosLogsSummary): string {
  const services = fleetHosServices();
  if (!services.dutyStatusEntryForDutyStatusId(summary.currentDutyStatusCode ?? null)) return '';
  const inStatus = summary.timeInCurrentStatusMs;
  return services.msToHoursMinutesString(typeof inStatus === 'number' && Number.isFinite(inStatus) ? inStatus : -1);
}

const MS_PER_HOUR = 3_600_000;

/**
 * The cycle line's two figures: the hours worked in the cycle and the cycle's allowance, whole
 * hours, each "-" when the server sent no sound value; and the hours the next day gives back,
 * none when that is nothing.
 */
export function fleetHosCycleFigures(summary: FleetHosLogsSummary): { used: string; total: string; hoursAvailTomorrow?: string } {
  const total = applicableRemainingMs(summary.cycleDurationMs);
  const remaining = applicableRemainingMs(summary.cycleRemainingMs);
  const used = total !== undefined && remaining !== undefined && remaining <= total ? String(Math.floor((total - remaining) / MS_PER_HOUR)) : '-';
  const tomorrow = applicableRemainingMs(summary.cycleTomorrowMs);
  return {
    used,
    total: total === undefined ? '-' : String(Math.floor(total / MS_PER_HOUR)),
    ...(tomorrow !== undefined && tomorrow > 0 ? { hoursAvailTomorrow: String(Math.round((tomorrow / MS_PER_HOUR) * 10) / 10) } : {}),
  };
}

/** A day row's header: the day's start in the driver's zone as a long date. */
export function fleetHosDayHeader(dayStartMs: number, timezone: string | null | undefined, language: string): string {
  const zone = timezone && moment.tz.zone(timezone) ? timezone : 'UTC';
  return moment.tz(dayStartMs, zone).locale(language).format('LL');
}

/** A day row's subheader: the distance driven (known only when complete or overridden) and the time worked. */
export function fleetHosDaySubheader(day: FleetHosFullDayLog, localeId: string | null | undefined): string {
  const gps = day.totalGpsDistance;
  const known = Boolean(gps && (gps.isComplete || gps.isOverridden));
  const value = known ? globalDistanceGetDisplayedVal(gps?.distanceMeters, localeId) : undefined;
  return `${value === undefined ? '-' : String(value)} ${globalDistanceGetTarget(localeId)} driven, ${day.shiftTimeString} worked`;
}
