import { CivilDate } from '@/core/clock/time/civilDate';
import { newMaterializedDriverHosChartFragment } from '@/driver/hos/constants/chartFragment';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { hosLog, hosTestState } from '@/driver/hos/testing/hosTestState';
import type { DriverHosChart } from '@/driver/hos/state/driverHosEldTypes';
import {
  selectDriverHosChartCivilDatesWithLogsToRecertify,
  selectDriverHosHasIsRecertificationRequiredCharts,
  selectDriverHosLogsForIsRecertificationRequiredChart,
  selectDriverHosMinDisplayedChartDays,
  selectDriverHosNextCivilDateWithLogsToRecertify,
  selectDriverHosNumFetchedHosChartDaysForEldCalculations,
  selectDriverNowMsWithSecondsPrecisionForSelectedDateOrUndefinedIfSelectedDateIsNotToday,
} from './chartDaySelectors';

const LA = 'America/Los_Angeles';
const chart = (date: CivilDate, fields: Partial<DriverHosChart> = {}): DriverHosChart => ({ ...newMaterializedDriverHosChartFragment(date, LA, 0), ...fields });
const day = (d: number) => new CivilDate(2024, 3, d);
const settings = { timezone: LA };

describe('the days to certify again', () => {
  const hosCharts = [chart(day(3), { isRecertificationRequired: true }), chart(day(4)), chart(day(5), { isRecertificationRequired: true })];

  test.each([
    [day(5), '2024-03-03'],
    [day(3), undefined],
    [day(4), undefined],
    [undefined, undefined],
  ])('after %s comes %s', (selectedDate, expected) => {
    const state = hosTestState({ settings, driver: { hosCharts }, selectedDate });
    expect(selectDriverHosChartCivilDatesWithLogsToRecertify(state).map((date) => date.hashCode())).toEqual(['2024-03-03', '2024-03-05']);
    expect(selectDriverHosHasIsRecertificationRequiredCharts(state)).toBe(true);
    expect(selectDriverHosNextCivilDateWithLogsToRecertify(state)?.hashCode()).toBe(expected);
  });

  it('draws one row per log of the selected day; a log at the day start runs until 1 ms before its end', () => {
    const target = chart(day(5), { isRecertificationRequired: true });
    const start = target.startMs;
    const state = hosTestState({
      settings,
      selectedDate: day(5),
      driver: { hosCharts: [target], hosLogs: [hosLog(start, DutyStatusId.OnDuty, { annotation: 'Pre-trip inspection', locCity: 'Reno', locState: 'NV' })] },
    });
    expect(selectDriverHosLogsForIsRecertificationRequiredChart(state)).toEqual([
      expect.objectContaining({ startMs: start, endMs: target.endMs - 1, location: 'Reno, NV', remarks: ['Pre-trip inspection'], dutyStatusEntry: expect.objectContaining({ Id: DutyStatusId.OnDuty }) }),
    ]);
  });

  it('shows waiting time as off duty where a row has no place, and the kind of driving with its feature', () => {
    const target = chart(day(5), { isRecertificationRequired: true });
    const logs = [hosLog(target.startMs, DutyStatusId.WaitingTime), hosLog(target.startMs + 3_600_000, DutyStatusId.Driving, { logType: 0x14 })];
    const state = hosTestState({ settings, selectedDate: day(5), driver: { hosCharts: [target], hosLogs: logs }, flags: { hasSeparateDrivingLogsByTypeOnDriverApp: true } });
    const rows = selectDriverHosLogsForIsRecertificationRequiredChart(state);
    expect(rows.map((row) => [row.dutyStatusEntry?.Abbreviation, row.dutyStatusModifierLabelId])).toEqual([['OFF', undefined], ['D', 'hos-dutyStatusModifier-automaticDriving']]);
  });

  it('has no rows without a chart to certify on the selected day', () => {
    expect(selectDriverHosLogsForIsRecertificationRequiredChart(hosTestState({ settings, selectedDate: day(4), driver: { hosCharts } }))).toEqual([]);
  });
});

describe('how many days the lists show and the engine gets', () => {
  const canada = { hosLogs: [hosLog(1, 0, { locState: 'BC', locLat: 49 })] };
  test.each([
    ['in the US', {}, {}, 31 + 8],
    ['in Canada', canada, {}, 31 + 14],
    ['with six months of edits but not on the coaching page', {}, { canHandleSixMonthsOfCarrierEdits: true, hasEnableSixMonthDurationForCoachingEldChartCalculations: true }, 31 + 8],
  ])('%s', (_case, driver, flags, expected) => {
    expect(selectDriverHosNumFetchedHosChartDaysForEldCalculations(hosTestState({ driver, flags }))).toBe(expected);
  });

  it('shows the roadside minimum of the country', () => {
    expect(selectDriverHosMinDisplayedChartDays(hosTestState())).toBe(8);
    expect(selectDriverHosMinDisplayedChartDays(hosTestState({ driver: canada }))).toBe(15);
  });
});

describe('now, for the selected day', () => {
  const nowMs = Date.UTC(2024, 2, 5, 20, 0, 30, 250);
  test.each([
    [day(5), Date.UTC(2024, 2, 5, 20, 0, 30)],
    [day(4), undefined],
    [undefined, undefined],
  ])('with %s selected: %s', (selectedDate, expected) => {
    expect(selectDriverNowMsWithSecondsPrecisionForSelectedDateOrUndefinedIfSelectedDateIsNotToday(hosTestState({ settings, selectedDate, nowMs }))).toBe(expected);
  });
});
