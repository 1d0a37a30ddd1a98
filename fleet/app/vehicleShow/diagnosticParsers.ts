// The server's typed diagnostic values, told apart by `__typename`, and their parsing into one
// record the descriptors read. A value that is missing, of another type or an error record never
// throws: it parses to an error text, which the descriptors show as no value.

export const DiagnosticIsNull = 'DiagnosticIsNull';
/**
 * Covers three cases: a record of another type, a number that fails its parser's check, and an
 * error record that gives no reason.
 */
export const DiagnosticTypeError = 'DiagnosticTypeError';

/**
 * Fields shared by the value records. They may be absent or null, and `parseTyped` evens that out.
 */
interface Flags {
  timestamp?: number | null;
  isEnd?: boolean | null;
  isDataBreak?: boolean | null;
}
export interface IntDiagnostic extends Flags {
  __typename: 'IntDiagnostic';
  intValue: number | null;
  isStart?: boolean | null;
}
export interface DpfLampStatusDiagnostic extends Flags {
  __typename: 'DpfLampStatusDiagnostic';
  dpfLampStatus: string | null;
}
export interface EvChargingStatusDiagnostic extends Flags {
  __typename: 'EvChargingStatusDiagnostic';
  chargingStatus: string | null;
}
export interface EvBatteryHealthDiagnostic extends Flags {
  __typename: 'EvBatteryHealthDiagnostic';
  batteryHealth: number | null;
  isEstimated?: boolean | null;
}
/**
 * Carries no `Flags`, so a failed reading has no time either.
 */
export interface DiagnosticError {
  __typename: 'DiagnosticError';
  reason: string | null;
}

export type TypedDiagnostic = IntDiagnostic | DpfLampStatusDiagnostic | EvChargingStatusDiagnostic | EvBatteryHealthDiagnostic | DiagnosticError;

/**
 * `error` decides how to read the rest: null means that the record matched its type, while a text
 * means that no other field is set. The type does not tie `value` to `error`, so a reader has to
 * check `error` first.
 */
export interface ParsedDiagnostic<V> {
  error: string | null;
  value?: V;
  timestamp?: number;
  isStart?: boolean;
  isEnd?: boolean;
  isDataBreak?: boolean;
  isEstimated?: boolean;
}

/**
 * Leaves the error record out, so that no parser can name it as the type it expects.
 */
type Expected = Exclude<TypedDiagnostic, DiagnosticError>;

/**
 * The checks run in a fixed order: nothing there, an error record, another type, then success. The
 * error check has to come before the type check, or the server's reason would be lost to the
 * general type error. `read` runs only once the type name has matched, and so may rely on that
 * record's fields.
 */
function parseTyped<V>(
  record: unknown,
  typename: Expected['__typename'],
  read: (record: any) => { value: V; isStart?: boolean; isEstimated?: boolean },
): ParsedDiagnostic<V> {
  if (record === null || record === undefined) return { error: DiagnosticIsNull };
  const typed = record as { __typename?: unknown };
  if (typed.__typename === 'DiagnosticError') {
    const reason = (record as DiagnosticError).reason;
    // An error record without a reason is still an error: it never passes for a value.
    return { error: typeof reason === 'string' && reason !== '' ? reason : DiagnosticTypeError };
  }
  if (typed.__typename !== typename) return { error: DiagnosticTypeError };
  const flags = record as Flags;
  // A timestamp that is not a number is left out altogether, while missing or null flags become
  // false.
  return {
    error: null,
    ...read(record),
    ...(typeof flags.timestamp === 'number' ? { timestamp: flags.timestamp } : {}),
    isEnd: Boolean(flags.isEnd),
    isDataBreak: Boolean(flags.isDataBreak),
  };
}

/**
 * Zero is a valid reading; null and 4.5 fail the whole-number check and lose their timestamp along
 * with the value.
 */
export const parseIntDiagnostic = (record: unknown): ParsedDiagnostic<number> => {
  const parsed = parseTyped(record, 'IntDiagnostic', (r: IntDiagnostic) => ({ value: r.intValue as number, isStart: Boolean(r.isStart) }));
  // A typed record whose number is missing or not a whole number carries nothing to show.
  return parsed.error === null && !Number.isInteger(parsed.value) ? { error: DiagnosticTypeError } : parsed;
};

export const parseDpfLampStatusDiagnostic = (record: unknown): ParsedDiagnostic<string> =>
  parseTyped(record, 'DpfLampStatusDiagnostic', (r: DpfLampStatusDiagnostic) => ({ value: r.dpfLampStatus as string }));

export const parseEvChargingStatusDiagnostic = (record: unknown): ParsedDiagnostic<string> =>
  parseTyped(record, 'EvChargingStatusDiagnostic', (r: EvChargingStatusDiagnostic) => ({ value: r.chargingStatus as string }));

/**
 * Unlike the integer parser this one accepts fractions such as 91.5. Null, NaN and infinities
 * become a type error.
 */
export const parseEvBatteryHealthDiagnostic = (record: unknown): ParsedDiagnostic<number> => {
  const parsed = parseTyped(record, 'EvBatteryHealthDiagnostic', (r: EvBatteryHealthDiagnostic) => ({ value: r.batteryHealth as number, isEstimated: Boolean(r.isEstimated) }));
  return parsed.error === null && !Number.isFinite(parsed.value) ? { error: DiagnosticTypeError } : parsed;
};

export enum ChargingStatus {
  Unknown = 0,
  NotCharging = 1,
  Charging = 2,
}

/**
 * Matches the exact server words. A failed parse and an unfamiliar status such as "PAUSED" both
 * end as `Unknown`, so the caller needs no separate error check.
 */
export function parseEvChargingStatusValue(parsed: ParsedDiagnostic<string>): ChargingStatus {
  if (parsed.error !== null) return ChargingStatus.Unknown;
  if (parsed.value === 'CHARGING') return ChargingStatus.Charging;
  if (parsed.value === 'NOT_CHARGING') return ChargingStatus.NotCharging;
  return ChargingStatus.Unknown;
}

export enum ElectrificationType {
  BEV = 'BEV',
  PHEV = 'PHEV',
  NOTEV = 'NOTEV',
  HYBRID = 'HYBRID',
  FCEV = 'FCEV',
  CNG = 'CNG',
  LNG = 'LNG',
  RNG = 'RNG',
}

export enum ChargeStatus {
  NONE = 'NONE',
  LOW = 'LOW',
  COMPLETE = 'COMPLETE',
  MISSED_TARGET_CHARGE = 'MISSED_TARGET_CHARGE',
  EXPECTED_TO_MISS_TARGET_CHARGE = 'EXPECTED_TO_MISS_TARGET_CHARGE',
  CHARGING = 'CHARGING',
  LATE_FOR_SCHEDULED_CHARGE = 'LATE_FOR_SCHEDULED_CHARGE',
}
