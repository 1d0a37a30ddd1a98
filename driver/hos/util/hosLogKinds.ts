// Kinds of logs that mark a driver's session rather than a change of duty status, and the
// copies of a log at each day start it spans. The kinds are read from log-type bits the engine
// leaves free, beside the app's own attributes.
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { hasAttribute } from './logType';

export const SESSION_LOG_KINDS = Object.freeze({
  // Written when the driver signs in to the app.
  SIGN_IN: 0x1000,
  // Written when the driver leaves a team session on purpose.
  EXPLICIT_LEAVE: 0x2000,
  // Written when the driver signs out on purpose.
  EXPLICIT_SIGN_OUT: 0x4000,
});

type WithLogType = { logType?: number | null };
const hasKind = (log: WithLogType | null | undefined, kind: number) => typeof log?.logType === 'number' && hasAttribute(log.logType, kind);

export const isSignInLog = (log: WithLogType | null | undefined): boolean => hasKind(log, SESSION_LOG_KINDS.SIGN_IN);
export const isExplicitLeaveLog = (log: WithLogType | null | undefined): boolean => hasKind(log, SESSION_LOG_KINDS.EXPLICIT_LEAVE);
export const isExplicitSignOutLog = (log: WithLogType | null | undefined): boolean => hasKind(log, SESSION_LOG_KINDS.EXPLICIT_SIGN_OUT);

/** Copies of the log at each driver-day start strictly inside the span (startMs, endMs). */
export function splitHosLogByDay<L extends { logAtMs: number }>(log: L, zone: string, startMs: number, endMs: number, dayStartHour: number): L[] {
  const pieces: L[] = [];
  if (!(endMs > startMs)) return pieces;
  let date = newCivilDateFromTime(startMs, zone, dayStartHour).addDays(1);
  for (let dayStart = date.dayStartMs(zone, dayStartHour); dayStart < endMs; dayStart = date.dayStartMs(zone, dayStartHour)) {
    if (dayStart > startMs) pieces.push({ ...log, logAtMs: dayStart });
    date = date.addDays(1);
  }
  return pieces;
}
