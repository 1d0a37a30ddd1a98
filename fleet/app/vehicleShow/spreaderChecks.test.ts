/*
 * Exercises the spreader checks as plain functions, without a store or any rendering. The first
 * suite hands single checks a reading that is already parsed and probes the edges of each range,
 * then the effect of the end and data-break marks. The second suite hands raw server records to
 * spreaderIntegrationStateText, which parses them itself, and covers how the readings together
 * lead to one of three texts.
 */
import {
  drySpreadRateIsInBoundsIfValidOrIsInvalid,
  majorEventIsInBoundsIfValidOrIsInvalid,
  SPREADER_INCORRECT_TEXT,
  SPREADER_NO_DATA_TEXT,
  SPREADER_RECEIVING_TEXT,
  spreaderIntegrationStateText,
  spreaderStateIsInBounds,
  spreaderTypeIsInBoundsIfValidOrIsInvalid,
  wetSpreadRateIsInBoundsIfValidOrIsInvalid,
} from './spreaderChecks';

/**
 * A parsed reading, as the single checks take it: error is null, so its value counts. The flags
 * are spread last and override the two false defaults.
 */
const reading = (value: number, flags: { isEnd?: boolean; isDataBreak?: boolean } = {}) => ({ error: null, value, isEnd: false, isDataBreak: false, ...flags });
/**
 * A raw record, as the server sends it. Marks that are not given are left out altogether, so the
 * parser also meets records without them.
 */
const typed = (intValue: number, flags: { isEnd?: boolean; isDataBreak?: boolean } = {}) => ({ __typename: 'IntDiagnostic', intValue, timestamp: 1, ...flags });

describe('spreader reading checks', () => {
  it.each([
    ['state', spreaderStateIsInBounds, [[0, false], [1, true], [2, true], [3, false], [-1, false]]],
    ['type', spreaderTypeIsInBoundsIfValidOrIsInvalid, [[0, false], [1, true], [-2, false]]],
    ['dry rate', drySpreadRateIsInBoundsIfValidOrIsInvalid, [[0, true], [282000, true], [282001, false], [-1, false]]],
    ['wet rate', wetSpreadRateIsInBoundsIfValidOrIsInvalid, [[0, true], [282000, true], [282001, false], [-1, false]]],
    ['major event', majorEventIsInBoundsIfValidOrIsInvalid, [[0, true], [1, true], [2, false]]],
  ] as const)('the %s check on valid readings', (_name, check, cases) => {
    // Comparing pairs puts the tested value into the failure message; a bare boolean would not
    // tell which case of the list failed.
    for (const [value, passes] of cases) expect([value, check(reading(value))]).toEqual([value, passes]);
    // A missing reading fails every check.
    expect(check(undefined)).toBe(false);
  });

  it('passes an out-of-range reading that is an end marker or a data break, but for the state check', () => {
    // The values 0, 999,999 and 7 would each fail on an unmarked reading, so a pass here can come
    // from the mark alone.
    for (const flags of [{ isEnd: true }, { isDataBreak: true }]) {
      expect(spreaderTypeIsInBoundsIfValidOrIsInvalid(reading(0, flags))).toBe(true);
      expect(wetSpreadRateIsInBoundsIfValidOrIsInvalid(reading(999_999, flags))).toBe(true);
      expect(majorEventIsInBoundsIfValidOrIsInvalid(reading(7, flags))).toBe(true);
    }
  });
});

describe('the spreader integration state', () => {
  // In the first case a major event of 5 is out of range, yet its end mark excuses it and the
  // sound state decides the text.
  it.each([
    ['state 2, wet rate at the limit, an end-marker major event', { spreaderStateV2: typed(2), spreadRateWetV2: typed(282000), majorEventV2: typed(5, { isEnd: true }) }, SPREADER_RECEIVING_TEXT],
    ['a wet rate one above the limit', { spreaderStateV2: typed(2), spreadRateWetV2: typed(282001) }, SPREADER_INCORRECT_TEXT],
    ['state 0 and nothing else', { spreaderStateV2: typed(0) }, SPREADER_NO_DATA_TEXT],
    ['a valid spreader type of 0', { spreaderStateV2: typed(1), spreaderTypeV2: typed(0) }, SPREADER_INCORRECT_TEXT],
    ['a spreader type of 0 in a data break', { spreaderStateV2: typed(1), spreaderTypeV2: typed(0, { isDataBreak: true }) }, SPREADER_RECEIVING_TEXT],
    ['a state that is an end marker', { spreaderStateV2: typed(1, { isEnd: true }) }, SPREADER_NO_DATA_TEXT],
    ['a state in a data break', { spreaderStateV2: typed(2, { isDataBreak: true }) }, SPREADER_NO_DATA_TEXT],
    ['no readings at all', {}, SPREADER_NO_DATA_TEXT],
    // Readings that do not parse count as absent, never as wrong data.
    ['unparsable readings', { spreaderStateV2: { __typename: 'DiagnosticError', reason: 'NoSpreader' }, spreadRateDryV2: 'garbage', majorEventV2: { __typename: 'IntDiagnostic', intValue: null } }, SPREADER_NO_DATA_TEXT],
    ['an unparsable state with a dry rate in range', { spreaderStateV2: { __typename: 'Other' }, spreadRateDryV2: typed(1000) }, SPREADER_NO_DATA_TEXT],
  ])('%s', (_name, readings, text) => {
    expect(spreaderIntegrationStateText({ id: 1, ...readings })).toBe(text);
  });
});
