/*
 * Checks the Canadian report's header values at their edges: an absent header value, an absent day
 * record, and nulls and zeros that count as missing. Selectors that read the header alone get a
 * state holding just the report slice. The per-day selectors are tried through their resultFunc
 * with a hand-made day record, so no date, zone or chart state has to be built. The plain
 * functions for the day record, the engine hours and the address text are called directly.
 */
import { CivilDate } from '@/core/clock/time/civilDate';
import { initialCanadaReportHeader, initialDriverHosCanadaHosReportState } from '../canadaHosReportRecord';
import {
  currentTotalEngineHoursWithFallback,
  dayRecordOf,
  reportAddressString,
  selectDriverHosCanadaHosReportHeaderCodriversForDay,
  selectDriverHosCanadaHosReportHeaderCurrentCycle,
  selectDriverHosCanadaHosReportHeaderCurrentOperatingZone,
  selectDriverHosCanadaHosReportHeaderDeferralDurationMsForDay,
  selectDriverHosCanadaHosReportHeaderDeferralEventCodeForDay,
  selectDriverHosCanadaHosReportHeaderDiagnosticCodesForDay,
} from './canadaReportHeaderSelectors';

const HOUR = 3_600_000;

describe('header values', () => {
  it('reads "NONE", cycle 0 and an empty day without a header or a day record', () => {
    const state = { driverHosCanadaHosReport: initialDriverHosCanadaHosReportState };
    expect(selectDriverHosCanadaHosReportHeaderCurrentOperatingZone(state as never)).toBe('NONE');
    expect(selectDriverHosCanadaHosReportHeaderCurrentCycle(state as never)).toBe(0);
    expect(selectDriverHosCanadaHosReportHeaderDeferralEventCodeForDay.resultFunc(undefined)).toBe(0);
    // A null duration fails the number check and reads 0, just as an absent field would.
    expect(selectDriverHosCanadaHosReportHeaderDeferralDurationMsForDay.resultFunc({ deferralDurationMs: null })).toBe(0);
    expect(selectDriverHosCanadaHosReportHeaderCodriversForDay.resultFunc(undefined)).toEqual([]);
    expect(selectDriverHosCanadaHosReportHeaderDiagnosticCodesForDay.resultFunc({ diagnosticCodes: ['3'] })).toEqual(['3']);
  });

  it('reads the header’s zone and cycle when it has them', () => {
    const state = { driverHosCanadaHosReport: { ...initialDriverHosCanadaHosReportState, header: { ...initialCanadaReportHeader, currentOperatingZone: 'CS', currentCycle: 2 } } };
    expect(selectDriverHosCanadaHosReportHeaderCurrentOperatingZone(state as never)).toBe('CS');
    expect(selectDriverHosCanadaHosReportHeaderCurrentCycle(state as never)).toBe(2);
  });

  it('picks the day record of the date by its date text, or by a day start inside the day', () => {
    const date = new CivilDate(2024, 3, 10);
    // This record has no day start, so the date text alone can match it; toBe then asks for the
    // very entry of the list, not a copy.
    const byDate = { date: '2024-03-10', deferralOffDutyEventCode: 1 };
    expect(dayRecordOf([{ date: '2024-03-09' }, byDate], date, 'America/Regina', 0)).toBe(byDate);
    // The day start equals the lower edge of the window, which counts as inside. For the next date
    // the same instant lies before the window, so nothing is found.
    const byStart = { dayStartMs: date.dayStartMs('America/Regina', 4) };
    expect(dayRecordOf([byStart], date, 'America/Regina', 4)).toBe(byStart);
    expect(dayRecordOf([byStart], date.addDays(1), 'America/Regina', 4)).toBeUndefined();
    expect(dayRecordOf(undefined, date, 'America/Regina', 0)).toBeUndefined();
  });
});

describe('current total engine hours', () => {
  // Vehicle 7 ran from hour 0 to 2 and again from hour 3 with no end yet; at hour 4 that makes 2 +
  // 1 = 3 hours. Vehicle 8 is known but has no ranges, which must give undefined and not 0.
  const ranges = new Map([[7, [{ startMs: 0, endMs: 2 * HOUR }, { startMs: 3 * HOUR }]], [8, []]]);
  const now = 4 * HOUR;
  it.each([
    ['the header’s own value', 1200, 7, false, undefined, 1200],
    ['the day record’s with the flag on', 1200, 7, true, { dayEndTotalEngineHours: 1300 }, 1300],
    ['the header’s when the day record has 0', 1200, 7, true, { dayEndTotalEngineHours: 0 }, 1200],
    ['the day record’s is ignored with the flag off', 1200, 7, false, { dayEndTotalEngineHours: 1300 }, 1200],
    ['the last vehicle’s engine-on time without one', 0, 7, false, undefined, 3],
    ['none without ranges for the last vehicle', 0, 8, false, undefined, undefined],
    ['none without a last vehicle', undefined, undefined, false, undefined, undefined],
  ] as const)('%s', (_name, header, vehicle, flag, day, expected) => {
    expect(currentTotalEngineHoursWithFallback(header, vehicle, ranges, now, flag, day)).toBe(expected);
  });
});

it('writes the position with two-decimal coordinates, "X" for a missing one', () => {
  // A longitude of 0 counts as missing and is written "X", while 50.4512 is cut to two decimals.
  const header = { ...initialCanadaReportHeader, currentEldLocationMetadata: { nearestCity: { city: 'Regina', state: 'SK' }, metersFromNearestCity: 12_300, headingFromNearestCity: 'N', lat: 50.4512, lng: 0 } };
  expect(reportAddressString(header)).toBe('12.3 km N Regina, SK \n(50.45, X)');
  expect(reportAddressString(initialCanadaReportHeader)).toBe('');
});
