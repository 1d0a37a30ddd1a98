import { CivilDate } from '@/core/clock/time/civilDate';
import { newHosLogsDayDetail } from '@/compliance/hosrules';
import { newMaterializedDriverHosChartFragment } from '@/driver/hos/constants/chartFragment';
import { computeDriverHosChartDetails, getDriverHosTodayChartCivilDate, getStartingCivilDateFor6MonthTimeWindow, isValidEmail, MAX_CYCLE_DAYS_CANADA, MAX_CYCLE_DAYS_UNITED_STATES } from './chartDays';

const LA = 'America/Los_Angeles';
// 2024-03-05 01:30 in Los Angeles.
const earlyMorning = Date.UTC(2024, 2, 5, 9, 30);

describe("today's log day", () => {
  test.each([
    ['a day starting at midnight', 0, '2024-03-05'],
    ['a day starting at 04:00, not yet begun', 4, '2024-03-04'],
  ])('with %s', (_case, dayStartHour, expected) => {
    expect(getDriverHosTodayChartCivilDate(earlyMorning, LA, dayStartHour, false)?.hashCode()).toBe(expected);
  });

  it('is nothing without a zone, and follows the device clock when asked', () => {
    expect(getDriverHosTodayChartCivilDate(earlyMorning, undefined, 0, false)).toBeUndefined();
    const clock = { source: 'local' as const, syncedNowMs: earlyMorning, localNowMs: earlyMorning + 86_400_000, ageOfSyncedClockMs: 0, sourceNowMs: earlyMorning };
    expect(getDriverHosTodayChartCivilDate(earlyMorning, LA, 0, true, clock)?.hashCode()).toBe('2024-03-06');
  });

  it('reaches back the longest cycle of each country', () => {
    expect([MAX_CYCLE_DAYS_UNITED_STATES, MAX_CYCLE_DAYS_CANADA]).toEqual([8, 14]);
  });
});

describe('the six-month window', () => {
  test.each([
    ['UTC', '2023-09-04'],
    [LA, '2023-09-05'],
  ])('in %s starts on %s', (zone, expected) => expect(getStartingCivilDateFor6MonthTimeWindow(new CivilDate(2024, 3, 5), zone).hashCode()).toBe(expected));
});

describe('email addresses', () => {
  test.each([
    ['driver@example.com', true],
    ['first.last@mail.example.co', true],
    ['first..last@example.com', false],
    ['driver@localhost', false],
    ['driver@[192.168.0.1]', true],
    ['"first last"@example.com', true],
    ['driver@example.c', false],
    ['driver example.com', false],
    ['', false],
  ])('%j is valid: %s', (text, expected) => expect(isValidEmail(text)).toBe(expected));
});

describe("the engine's days joined with the stored charts", () => {
  const day = (date: CivilDate) => newHosLogsDayDetail({ StartMs: date.dayStartMs(LA), EndMs: date.dayEndMs(LA), DrivingTimeMs: 3_600_000 });
  const stored = new CivilDate(2024, 3, 4);
  const fresh = new CivilDate(2024, 3, 5);

  it('takes the stored chart of a day, a new chart for a day without one, and the engine day bounds', () => {
    const chart = { ...newMaterializedDriverHosChartFragment(stored, LA, 0), submitted: true, shippingDocs: 'BOL-1', startMs: 1, endMs: 2 };
    const [first, second] = computeDriverHosChartDetails([day(stored), day(fresh)], { [stored.hashCode()]: chart }, LA, 0, false);
    expect(first).toMatchObject({ submitted: true, shippingDocs: 'BOL-1', DrivingTimeMs: 3_600_000, startMs: stored.dayStartMs(LA), endMs: stored.dayEndMs(LA), timezone: LA });
    expect(first!.civilDate.equals(stored)).toBe(true);
    expect(second).toMatchObject({ submitted: false, shippingDocs: '', startMs: fresh.dayStartMs(LA) });
    expect(first).not.toHaveProperty('StartMs');
  });

  test.each([
    ['while loading', [day(fresh)], true],
    ['without engine days', [], false],
    ['without an engine result', null, false],
  ])('is empty %s', (_case, days, loading) => expect(computeDriverHosChartDetails(days, {}, LA, 0, loading)).toEqual([]));
});
