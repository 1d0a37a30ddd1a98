/*
 * Checks the daily log page's selectors against a seeded store whose clock is fixed at one
 * instant. Each test builds its own store, picks a day by dispatching a date, and reads the
 * selectors from the resulting state, so the day must be dispatched before the rows are read. The
 * cases cover a stable list identity across heartbeats, changes made within the current minute,
 * days without a chart, the date bar's bounds, and the two sides of the pending-changes switch.
 */
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { CivilDate, newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { selectDriverHosLogsForSelectedChartDate } from '@/driver/hos/chart/selectedChartDateSelectors';
import { DriverHosDailyLogPendingChangesView } from '@/driver/hos/constants/dailyLogState';
import { driverSetHosLogSelectedDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import { devcloudSeededHosStore } from '@/bundle/testing/devcloudSeededHosStore';
import { selectDriverHosDailyLogDateBarBounds, selectDriverHosDailyLogRowPropsForSelectedChartDate } from './dailyLogPageSelectors';
import { driverSetHosDailyLogPendingChangesView } from './driverHosDailyLogSlice';

const ZONE = 'America/Los_Angeles';
/**
 * A fixed-length day can be subtracted here because Los Angeles has no clock change in the two
 * days before nowMs.
 */
const DAY = 86_400_000;
/**
 * Months are zero-based, so this is 5 March 2024 at 19:00:10 UTC, or 11:00:10 in Los Angeles: the
 * same calendar day in both. The ten seconds past the minute leave room for a change between the
 * whole minute and now.
 */
const nowMs = Date.UTC(2024, 2, 5, 19, 0, 10);

/**
 * Starts as an empty function so that it can be called at any time; beforeEach replaces it with
 * the real restore function.
 */
let restoreDevice: () => void = () => {};
beforeEach(() => (restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }))));
afterEach(() => restoreDevice());

const seededStore = () => devcloudSeededHosStore(nowMs);

describe('the daily log rows of the selected day', () => {
  it.each([
    ['today', 0],
    ['a past day', 2],
  ])('a heartbeat hands back the identical row list for %s', async (_name, daysAgo) => {
    const t = await seededStore();
    t.store.dispatch(driverSetHosLogSelectedDate(newCivilDateFromTime(nowMs - daysAgo * DAY, ZONE)));
    const before = selectDriverHosDailyLogRowPropsForSelectedChartDate(t.store.getState());
    // An empty result could be one shared constant and would pass the identity check below without
    // proving anything, so the list must have rows first.
    expect(before.length).toBeGreaterThan(0);
    t.store.dispatch(globalHeartbeat(nowMs + 1000));
    // toBe compares identity, not content: a rebuilt list with equal rows would fail here, as it
    // would make the page draw its rows again each second.
    expect(selectDriverHosDailyLogRowPropsForSelectedChartDate(t.store.getState())).toBe(before);
  });

  it('shows a status changed within the current minute at once, not at the next whole minute', async () => {
    const t = await seededStore();
    t.store.dispatch(driverSetHosLogSelectedDate(newCivilDateFromTime(nowMs, ZONE)));
    const state = t.store.getState() as Record<string, any>;
    const driver = state.driverHosEld.stateByDriverId[101];
    // The last log serves as a template for the new one. The status is set to 3, or to 0 if the
    // last log already has 3, so the added log is a real change of status.
    const last = driver.hosLogs.at(-1);
    // The clock reads 19:00:10 and the change is at 19:00:05; the minute-precision now is 19:00:00.
    const changed = { ...last, id: undefined, logAtMs: nowMs - 5_000, dutyStatus: last.dutyStatus === 3 ? 0 : 3, annotation: 'Fuel' };
    // Each level on the way to the log list is copied, not changed in place, because memoized
    // selectors notice a change only through new references.
    const withChange = { ...state, driverHosEld: { ...state.driverHosEld, stateByDriverId: { ...state.driverHosEld.stateByDriverId, 101: { ...driver, hosLogs: [...driver.hosLogs, changed] } } } };
    const rows = selectDriverHosDailyLogRowPropsForSelectedChartDate(withChange as never);
    expect(rows.at(-1)).toMatchObject({ startTimeMs: nowMs - 5_000 });
    expect(rows.at(-1)?.remarks).toContain('Fuel');
  });

  it('gives no rows for a day without a chart', async () => {
    const t = await seededStore();
    t.store.dispatch(driverSetHosLogSelectedDate(new CivilDate(2001, 1, 1)));
    // The two selectors treat a missing chart differently: the rows come back as an empty list and
    // the logs as undefined, so only readers of the logs have to check.
    expect(selectDriverHosDailyLogRowPropsForSelectedChartDate(t.store.getState())).toEqual([]);
    expect(selectDriverHosLogsForSelectedChartDate(t.store.getState())).toBeUndefined();
  });

  it('ends the date bar at today and starts it at the first day on display', async () => {
    const t = await seededStore();
    const { startDate, endDate } = selectDriverHosDailyLogDateBarBounds(t.store.getState());
    // The two dates are separate objects, so they are compared by hashCode, which is equal for the
    // same calendar day.
    expect(endDate?.hashCode()).toBe(newCivilDateFromTime(nowMs, ZONE).hashCode());
    // The hash is a year-month-day string with padded numbers, so "<" on it follows calendar
    // order. A missing start date makes the expression undefined, which fails the check.
    expect(startDate && startDate.hashCode() < endDate!.hashCode()).toBe(true);
  });

  it('shows "After" as the logs with the pending carrier edits in place, marked pending, and "Before" without them', async () => {
    const t = await seededStore();
    const state = t.store.getState() as { driverHosEld: { stateByDriverId: Record<number, { pendingCarrierEdits: { startMs: number }[] }> } };
    const edit = state.driverHosEld.stateByDriverId[101]?.pendingCarrierEdits[0];
    // Without a pending edit in the seed the test would have nothing to compare, so it fails with
    // a reason. The return also narrows edit for the lines below.
    if (!edit) return expect.fail('the seed has a pending carrier edit for driver 101');
    // The day is taken from the edit's own start, read in the test's zone, so the selected chart
    // is the one that the edit begins on.
    t.store.dispatch(driverSetHosLogSelectedDate(newCivilDateFromTime(edit.startMs, ZONE)));
    t.store.dispatch(driverSetHosDailyLogPendingChangesView(DriverHosDailyLogPendingChangesView.Before));
    expect(selectDriverHosDailyLogRowPropsForSelectedChartDate(t.store.getState()).some((row) => row.isPendingLog)).toBe(false);
    t.store.dispatch(driverSetHosDailyLogPendingChangesView(DriverHosDailyLogPendingChangesView.After));
    const after = selectDriverHosDailyLogRowPropsForSelectedChartDate(t.store.getState());
    // Looks for the edit's exact start among the rows marked pending, so a pending mark on some
    // other row is not enough.
    expect(after.filter((row) => row.isPendingLog).map((row) => row.startTimeMs)).toContain(edit.startMs);
  });

});
