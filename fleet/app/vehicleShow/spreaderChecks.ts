// The spreader controller's readings and the checks that tell whether it sends sound data.
import { parseIntDiagnostic, type ParsedDiagnostic } from './diagnosticParsers';
import type { FleetVehicleShowSpreaderIntegrationDevice } from './vehicleShowSelectors';

export type SpreaderReading = ParsedDiagnostic<number> | undefined;

/**
 * The limit is inclusive and shared by the dry and wet rates: 282000 passes, 282001 does not.
 */
const MAX_SPREAD_RATE = 282000;

export const isEnd = (reading: SpreaderReading): boolean => Boolean(reading?.isEnd);
export const isDataBreak = (reading: SpreaderReading): boolean => Boolean(reading?.isDataBreak);
/**
 * Valid means here that neither mark is set. It says nothing about the number, and a missing
 * reading counts as valid too, so callers have to test for absence themselves.
 */
export const isValid = (reading: SpreaderReading): boolean => !isEnd(reading) && !isDataBreak(reading);

/**
 * Gives undefined for a missing reading and for one that carries an error, so the checks need to
 * handle a single kind of absence.
 */
const valueOf = (reading: SpreaderReading): number | undefined => (reading && reading.error === null ? reading.value : undefined);

// A missing reading fails every check: a check on nothing proves nothing.
export function spreaderStateIsInBounds(reading: SpreaderReading): boolean {
  const value = valueOf(reading);
  // Zero is refused although it is not negative, which leaves values above 0 up to 2. The marks
  // are not looked at: a state of 2 in a data break passes here, and the caller has to rule it
  // out.
  return value !== undefined && value !== 0 && value >= 0 && value <= 2;
}

/**
 * Wraps a range test so that absence fails first, a marked reading then passes whatever its
 * number, and the test decides the rest. With the type test, a plain 0 fails and a 0 in a data
 * break passes.
 */
const inBoundsIfValid = (test: (value: number) => boolean) => (reading: SpreaderReading): boolean => {
  const value = valueOf(reading);
  if (value === undefined) return false;
  return !isValid(reading) || test(value);
};

export const spreaderTypeIsInBoundsIfValidOrIsInvalid = inBoundsIfValid((value) => value > 0);
export const drySpreadRateIsInBoundsIfValidOrIsInvalid = inBoundsIfValid((value) => value >= 0 && value <= MAX_SPREAD_RATE);
export const wetSpreadRateIsInBoundsIfValidOrIsInvalid = inBoundsIfValid((value) => value >= 0 && value <= MAX_SPREAD_RATE);
export const majorEventIsInBoundsIfValidOrIsInvalid = inBoundsIfValid((value) => value === 0 || value === 1);

export const SPREADER_RECEIVING_TEXT = 'Receiving Data Successfully.';
export const SPREADER_NO_DATA_TEXT = 'No Data. Please ensure device is powered.';
export const SPREADER_INCORRECT_TEXT = 'Incorrect Data. If issue persists, please contact Quorvin.';

// A reading that does not parse counts as absent.
const reading = (record: unknown): SpreaderReading => {
  const parsed = parseIntDiagnostic(record);
  return parsed.error === null ? parsed : undefined;
};

export function spreaderIntegrationStateText(device: FleetVehicleShowSpreaderIntegrationDevice): string {
  const state = reading(device.spreaderStateV2);
  const others: [SpreaderReading, (r: SpreaderReading) => boolean][] = [
    [reading(device.spreaderTypeV2), spreaderTypeIsInBoundsIfValidOrIsInvalid],
    [reading(device.spreadRateDryV2), drySpreadRateIsInBoundsIfValidOrIsInvalid],
    [reading(device.spreadRateWetV2), wetSpreadRateIsInBoundsIfValidOrIsInvalid],
    [reading(device.majorEventV2), majorEventIsInBoundsIfValidOrIsInvalid],
  ];
  const receiving = state !== undefined && !isEnd(state) && !isDataBreak(state) && spreaderStateIsInBounds(state);
  // Absent readings are skipped before the check runs, since the check itself fails on undefined
  // and would report a device that sends nothing but its state as incorrect.
  const consistent = others.every(([r, check]) => r === undefined || check(r));
  // Wrong data outranks a good state: state 2 with a wet rate of 282001 ends here. The state is
  // not among the others, so a state of 3 leads to the no-data text instead.
  if (!consistent) return SPREADER_INCORRECT_TEXT;
  return receiving ? SPREADER_RECEIVING_TEXT : SPREADER_NO_DATA_TEXT;
}
