import { Wrapf, type OopsErr } from '@/helpers/oops';
import { NewTzUtilCache } from '@/compliance/helpers/tzhelpers';
import type { HosLogsCertification } from './certification';
import { certificationForDay } from './logWindows';

/** A day counts as certified when a certification covers it and was submitted (49 CFR 395.30(b)). */
export function isDayCertified(
  certifications: readonly HosLogsCertification[],
  dayStartMs: number,
  dayEndMs: number,
  timezone: string,
): [boolean, OopsErr] {
  const [certification, err] = certificationForDay(certifications, dayStartMs, dayEndMs, timezone, NewTzUtilCache());
  if (err) return [false, err];
  return [certification !== null && certification.Submitted, null];
}

/**
 * Whether a day without certification yields a violation: only a past day of a driver who was
 * not yet deleted, active by then and inside the organisation's retention. The current day can
 * still be certified (49 CFR 395.30(b)(1): at the end of each 24-hour period).
 */
export function ShouldCreateViolation(
  driverDeletedAtMs: number,
  driverId: number,
  dayStartMs: number,
  dayEndMs: number,
  certifications: readonly HosLogsCertification[],
  currentTimeMs: number,
  timezone: string,
  driverEarliestActiveDayStartMs: number,
  orgRetentionCutoffMs: number,
): [boolean, OopsErr] {
  if (driverDeletedAtMs > 0 && driverDeletedAtMs < dayStartMs) return [false, null];
  const [certified, err] = isDayCertified(certifications, dayStartMs, dayEndMs, timezone);
  if (err) return [false, Wrapf(err, 'error while trying to see if day is certified for driver %v and dayStartMs %v', driverId, dayStartMs)];
  if (certified) return [false, null];
  const todayOrLater = currentTimeMs < dayEndMs;
  if (todayOrLater) return [false, null];
  if (!(dayEndMs > driverEarliestActiveDayStartMs)) return [false, null];
  return [dayStartMs >= orgRetentionCutoffMs, null];
}
