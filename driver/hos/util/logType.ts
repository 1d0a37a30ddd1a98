import { HasLogType, LogType, type LogAttribute } from '@/compliance/hosrules';

// The log types the app writes, each a set of the engine's own log-type bits, so that the engine
// and the app read one word alike. A duty-status change carries the change bit with the bit of
// its origin; the engine's own synthetic logs follow the same pattern (its automatic changes
// carry 0x14 inside 0x40014, its off-duty copy before the first log is exactly 24).
export const LOG_TYPE = Object.freeze({
  // Entered by the driver.
  EXPLICIT_DUTY_CHANGE: LogType.EnteredByDriver + LogType.DutyStatusChange,
  // Set by the automatic duty-status logic.
  IMPLICIT_DUTY_CHANGE: LogType.SetByAutoDuty + LogType.DutyStatusChange,
  // A copy placed at the edge of a range, standing for the log in force there.
  VIRTUAL_DUTY_CHANGE: LogType.VirtualBoundaryCopy + LogType.DutyStatusChange,
  // An automatic position record while driving: automatic, but no change of duty status.
  IMPLICIT_INTERMEDIATE: LogType.SetByAutoDuty,
} as const satisfies Record<string, LogAttribute>);

// Whether the log type holds every bit of the member.
export function hasAttribute(logType: LogAttribute, member: LogAttribute): boolean {
  return HasLogType(logType, member);
}

// A log made by the automatic duty-status logic rather than by a person.
export function isImplicit(logType: LogAttribute): boolean {
  return HasLogType(logType, LogType.SetByAutoDuty);
}

// Attributes the app adds on its own logs, in bits the engine's log types leave free, so the
// engine reads every log word of the app unchanged.
export const LOG_ATTRIBUTES = Object.freeze({
  // A log the driver edited over time the vehicle recorded as driving.
  WAS_AUTO_DRIVING: 0x100,
  // Driving recorded while no driver was signed in, later claimed by the driver.
  UNASSIGNED_DRIVING: 0x200,
} as const satisfies Record<string, LogAttribute>);

const twoPow32 = 2 ** 32;

// The union of two log words; the words are wider than the 32 bits JS bitwise operators keep.
export function withLogAttributes(logType: LogAttribute, bits: LogAttribute): LogAttribute {
  const low = ((logType % twoPow32) | (bits % twoPow32)) >>> 0;
  const high = (Math.floor(logType / twoPow32) | Math.floor(bits / twoPow32)) >>> 0;
  return high * twoPow32 + low;
}

export function withoutLogAttributes(logType: LogAttribute, bits: LogAttribute): LogAttribute {
  const low = ((logType % twoPow32) & ~(bits % twoPow32)) >>> 0;
  const high = (Math.floor(logType / twoPow32) & ~Math.floor(bits / twoPow32)) >>> 0;
  return high * twoPow32 + low;
}

// The first log of an edited range is the driver's own; the edit's last log keeps the origin of
// the log it ends on. Both carry the engine's range-edit bit, and neither is a virtual copy any more.
export function asRangeStart(logType: LogAttribute): LogAttribute {
  return withLogAttributes(withoutLogAttributes(logType, LogType.VirtualBoundaryCopy | LogType.SetByAutoDuty), LogType.RangeEdit | LogType.EnteredByDriver | LogType.DutyStatusChange);
}

export function asRangeEnd(logType: LogAttribute): LogAttribute {
  return withLogAttributes(withoutLogAttributes(logType, LogType.VirtualBoundaryCopy), LogType.RangeEdit);
}

export function asVirtual(logType: LogAttribute): LogAttribute {
  return withLogAttributes(logType, LogType.VirtualBoundaryCopy);
}

// The named log types of the writes the driver makes. An answer to an automatic duty-status
// prompt is the driver's own entry, so it carries the driver-entry and change bits the engine
// reads; the free app bit beside them tells the server and the screens it came from a prompt.
export const LogTypes = Object.freeze({
  EXPLICIT_DUTY_CHANGE: LOG_TYPE.EXPLICIT_DUTY_CHANGE,
  EXPLICIT_AUTO_DUTY_PROMPT_DISMISS: LOG_TYPE.EXPLICIT_DUTY_CHANGE + 0x400,
} as const satisfies Record<string, LogAttribute>);
