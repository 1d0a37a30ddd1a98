// A log's type is a 64-bit flag set. The machine writes bits 32 and 33, which JS bitwise
// operators on numbers would cut off, so inside the machine the set is a BigInt and every test
// and union is done on BigInts.
export type HOSLogType = bigint;

export const HOSLogTypes = Object.freeze({
  None: 0n,
  // Bit 1: entered by a driver (record origin 2).
  EnteredByDriver: 2n,
  // Bit 2: recorded by the automatic duty-status logic.
  Automatic: 4n,
  RangeEdit: 32n,
  SpecialDrivingEnd: 64n,
  // Bit 9: driving recorded while no driver was at the wheel (an unassigned segment).
  UnassignedSegment: 512n,
  // Bits 10 and 16: a range-edit change to a driving status that stays automatic.
  RangeEditKeepsAutomaticA: 1024n,
  RangeEditKeepsAutomaticB: 65536n,
  DutyStatusChangeDefault: 18n,
  RangeEditChangeDefault: 34n,
  AutomaticDutyStatusChange: 20n,
  EngineRestartPromptDismissal: 2068n,
  YardMoveSpeedLimitDriving: 16777236n,
  PcDistanceLimitDriving: 33554452n,
  AgricultureExemptionFlag: 8589934592n,
  AgricultureExemptionRecord: 8589934612n,
  PersistedDayStart: 4294967300n,
});

// Automatic records made while no driver is at the wheel: an automatic change marked as an
// unassigned segment, so that once a driver claims it the claim test below recognises it.
export function unassignedSegmentLogType(): HOSLogType {
  return HOSLogTypes.AutomaticDutyStatusChange | HOSLogTypes.UnassignedSegment;
}

export function HasLogType(logType: HOSLogType, flag: HOSLogType): boolean {
  return (logType & flag) === flag;
}

const maxLogType = (1n << 64n) - 1n;

// A log type from the script side: a whole non-negative number (exact up to 2^53), a BigInt or a
// text of decimal digits. Anything else, or a number that a double cannot hold exactly, is no log
// type: guessing the lost bits would change what the log means.
export function logTypeFromScript(value: unknown): HOSLogType | undefined {
  if (value === null || value === undefined) return 0n;
  if (typeof value === 'bigint') return value >= 0n && value <= maxLogType ? value : undefined;
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? BigInt(value) : undefined;
  if (typeof value === 'string' && /^\d{1,20}$/.test(value)) {
    const parsed = BigInt(value);
    return parsed <= maxLogType ? parsed : undefined;
  }
  return undefined;
}

// Back to the script side: a number while a double holds it exactly (every type the machine
// writes does), else the BigInt itself.
const maxExactLogType = BigInt(Number.MAX_SAFE_INTEGER);

export function logTypeToScript(logType: HOSLogType): number | bigint {
  return logType <= maxExactLogType ? Number(logType) : logType;
}
