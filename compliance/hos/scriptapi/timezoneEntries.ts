import { Errorf, type OopsErr } from '@/helpers/oops';
import { LoadTzUtil, type TzUtil } from '@/compliance/helpers/tzhelpers';
import { nonFiniteNumberErr, readInt64, readString, thrownErr } from './boundaryValues';

export interface DayStartTimeResult {
  // 0 when Err is set.
  StartTime: number;
  Err: OopsErr;
}

export interface TimezoneDifferenceResult {
  // 0 when Err is set.
  DifferenceMs: number;
  Err: OopsErr;
}

// Resolving a zone never fails ("" is the default zone); what an unknown name gives is the
// host service's business. The entries only refuse what would otherwise come back as a
// plausible-looking but meaningless number: arguments that are not finite, a host answer that is
// not one, and a host service that throws.
function hostAnswerErr(service: string, zone: TzUtil, value: number): OopsErr {
  return Number.isFinite(value) ? null : Errorf('the host service %s gave %v for zone %q', service, value, zone.Name());
}

export function getDayStartTime(timezone: unknown, unixTime: unknown, days: unknown, dayStartHour: unknown): DayStartTimeResult {
  const timeMs = readInt64(unixTime);
  const dayCount = readInt64(days);
  const hour = readInt64(dayStartHour);
  const argErr = nonFiniteNumberErr('unixTime', timeMs) ?? nonFiniteNumberErr('days', dayCount) ?? nonFiniteNumberErr('dayStartHour', hour);
  if (argErr) return { StartTime: 0, Err: argErr };
  const [zone] = LoadTzUtil(readString(timezone));
  try {
    const startMs = zone.GetDayStartTime(timeMs, dayCount, hour);
    const answerErr = hostAnswerErr('getDayStartTime', zone, startMs);
    return answerErr ? { StartTime: 0, Err: answerErr } : { StartTime: startMs, Err: null };
  } catch (thrown) {
    return { StartTime: 0, Err: thrownErr(thrown) };
  }
}

export function timezoneDifferenceInMs(timezone1: unknown, timezone2: unknown): TimezoneDifferenceResult {
  const [zone1] = LoadTzUtil(readString(timezone1));
  const [zone2] = LoadTzUtil(readString(timezone2));
  try {
    const [differenceMs, err] = zone1.TimezoneDifferenceInMs(zone2);
    if (err) return { DifferenceMs: 0, Err: err };
    const answerErr = hostAnswerErr('timezoneDifferenceInMs', zone1, differenceMs);
    return answerErr ? { DifferenceMs: 0, Err: answerErr } : { DifferenceMs: differenceMs, Err: null };
  } catch (thrown) {
    return { DifferenceMs: 0, Err: thrownErr(thrown) };
  }
}
