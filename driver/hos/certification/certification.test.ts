/*
 * Runs certification through a store built from the app's own slices and ports, then checks state,
 * alerts, dispatched actions and queued writes. The first groups follow recertification from the
 * prompt through the day-by-day walk to the return home, and the last ones cover when the review
 * prompt is due and certifying all open days at once. Each test builds its own store, dispatches,
 * and awaits `settle` before it reads results, since commands do their work after the dispatch.
 * Days are given as a number of days before the fixed current time.
 */
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { selectDriverCurrentPath } from '@/design_system/navigation/driverRouteSelectors';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { selectDriverHosChartCivilDatesWithLogsToRecertify } from '@/driver/hos/chart/chartDaySelectors';
import { dayStart, hosWorkflowRig, NOW, settle, ZONE } from '@/driver/hos/chart/hosWorkflowTestRig';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { selectDriverHosLogSelectedDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import { driverHosRecertifyChartMutation, driverHosRecertifyLogsPrompt } from './certificationActions';
import { RECERTIFY_LOGS_FAILED } from './certificationCommands';
import { selectDriverShouldReviewAndCertifyLogs } from './certificationSelectors';
import { selectDriverHosUnsubmittedCurrentChartDaysRowProps } from './certificationTableSelectors';
import { navigateToBulkCertifyHosLog } from '@/design_system/navigation/navigateTo';
import { driverPerformHosEldCalculationsSuccess } from '@/driver/hos/calcs/driverPerformHosEldCalculationsActions';
import { driverHosOnPressCertifyCharts } from '@/driver/hos/chart/chartActions';
import { selectDriverHosChartsListRowsProps } from '@/driver/hos/chartsList/chartsListSelectors';
import { selectDriverHasCertifiedLogs } from '@/driver/hos/hosHome/hosHomeSelectors';

const hosWorkflowStore = hosWorkflowRig({ rootSlices, registerPorts });

// Only `Date` is faked, which pins today for the day arithmetic; timeouts and other timers stay
// real, so awaited work can still finish.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Turns a day's start into a calendar date in the rig's zone, the form in which the selected date
 * is compared.
 */
const dateOf = (daysAgo: number) => newCivilDateFromTime(dayStart(daysAgo), ZONE);
/**
 * Adds today as an ordinary chart after the days to recertify: `recertifyDays(5, 3)` gives charts
 * for 5, 3 and 0 days ago. The arguments go oldest first, so the list stays in day order.
 */
const recertifyDays = (...daysAgo: number[]) => [...daysAgo.map((d) => ({ daysAgo: d, submitted: true, isRecertificationRequired: true })), { daysAgo: 0 }];

describe('the recertification prompt', () => {
  // With no days the command returns before it enqueues an alert, so `alerts()[0]` is undefined
  // and the optional chain yields the undefined title the first case expects.
  test.each([
    ['no day to recertify: no prompt', [], undefined],
    ['one day: the singular title, counting 1', [3], { id: 'hos-alerts-recertLogsSingularWithMoreInfo', variables: { recertChartsCount: 1 } }],
    ['two days: the plural title, counting 2', [5, 3], { id: 'hos-alerts-recertLogsPluralWithMoreInfo', variables: { recertChartsCount: 2 } }],
  ])('%s', async (_case, days, title) => {
    const t = await hosWorkflowStore({ charts: recertifyDays(...days) });
    t.store.dispatch(driverHosRecertifyLogsPrompt());
    await settle();
    expect((t.alerts()[0]?.content as { title?: unknown } | undefined)?.title).toEqual(title);
  });

  // The dates are listed oldest first, so for days 5 and 3 the last entry is 3 days ago, the
  // newest, and the walk has to begin there.
  it('reviews from the last listed day, not the first', async () => {
    const t = await hosWorkflowStore({ charts: recertifyDays(5, 3) });
    t.store.dispatch(driverHosRecertifyLogsPrompt());
    await settle();
    const buttons = (t.alerts()[0]!.content as { buttons: { testID: string; onPress: () => void }[] }).buttons;
    expect(buttons.map((button) => button.testID)).toEqual(['hos-alerts-recert-logs-reviewAndRecertify', 'hos-alerts-recert-logs-skip']);
    // The alert's own handler is called directly; it dispatches the action that selects the day,
    // so the state is read only after another `settle`.
    buttons[0]!.onPress();
    await settle();
    expect(selectDriverHosLogSelectedDate(t.store.getState())!.equals(dateOf(3))).toBe(true);
  });

  it('lists a day to recertify from every stored chart, also one before the window on display', async () => {
    const t = await hosWorkflowStore({ charts: recertifyDays(45, 3) });
    expect(selectDriverHosChartCivilDatesWithLogsToRecertify(t.store.getState()).map((date) => date.hashCode())).toEqual([dateOf(45).hashCode(), dateOf(3).hashCode()]);
  });
});

describe('recertifying day by day', () => {
  // Starts on the home page so that the final pop has a page to return to. The first certification
  // submits day 3 and selects day 5; the second finds no further day and pops.
  it('opens the recertify page at the last day, goes to the one before on it, and leaves the page after the first', async () => {
    const t = await hosWorkflowStore({ charts: recertifyDays(5, 3) });
    t.store.dispatch(globalNavigate(QuorvinDriverPaths.hosHome));
    t.store.dispatch(driverHosRecertifyLogsPrompt());
    await settle();
    (t.alerts()[0]!.content as { buttons: { onPress: () => void }[] }).buttons[0]!.onPress();
    await settle();
    expect(selectDriverCurrentPath(t.store.getState())).toBe(QuorvinDriverPaths.hosRecertifyLogs);
    t.store.dispatch(driverHosRecertifyChartMutation());
    await settle();
    expect(selectDriverHosLogSelectedDate(t.store.getState())!.equals(dateOf(5))).toBe(true);
    // No pop yet: a day is still left, so the command moves the date and stays on the page.
    expect(t.ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(0);
    // The next day replaces the page's day; the page is not opened over itself.
    expect(t.ofType('GLOBAL_NAVIGATE').filter((action) => (action.payload as { destination?: string }).destination === QuorvinDriverPaths.hosRecertifyLogs)).toHaveLength(1);
    t.store.dispatch(driverHosRecertifyChartMutation());
    await settle();
    expect(t.ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(1);
    expect(selectDriverCurrentPath(t.store.getState())).toBe(QuorvinDriverPaths.hosHome);
    // The sent actions keep the order of the walk, newest day first, with one submission for each
    // day.
    expect(t.chartActionsSent().map(([action]) => [action!.type, action!.payload.dayStartMs])).toEqual([['submitCharts', dayStart(3)], ['submitCharts', dayStart(5)]]);
    // Three charts are stored, days 5, 3 and today, and none may still ask for recertification.
    expect(t.charts().map((chart) => chart.isRecertificationRequired)).toEqual([false, false, false]);
  });

  // The command checks its ids before it dispatches anything, so the queue stays empty. The
  // pattern expects a comma after the message, which only the missing-id error has; the error for
  // a missing chart goes on with a colon.
  it('fails without the organisation and writes nothing', async () => {
    const t = await hosWorkflowStore({ charts: recertifyDays(3), orgId: null });
    t.store.dispatch(driverHosRecertifyChartMutation());
    await settle();
    expect(t.queue()).toEqual([]);
    expect(t.errors()).toEqual([expect.stringMatching(new RegExp(`^${RECERTIFY_LOGS_FAILED}, `))]);
  });
});

describe('whether the review-and-certify prompt is due', () => {
  // The exempt case has three open days, so its false result can come only from the exemption and
  // not from a lack of days to certify.
  test.each([
    ['an open day, a driver who logs', false, [{ daysAgo: 1 }], true],
    ['an ELD-exempt driver, however many days are open', true, [{ daysAgo: 2 }, { daysAgo: 1 }, { daysAgo: 0 }], false],
    ['every day certified', false, [{ daysAgo: 1, submitted: true }], false],
  ])('%s: %s', async (_case, eldExempt, charts, due) => {
    const t = await hosWorkflowStore({ charts });
    const state = t.store.getState();
    // The exemption is laid over a copy of the state handed to the selector; the store itself is
    // left as it was.
    const drivers = state.driverCurrentDrivers.currentDrivers.map((driver: object) => ({ ...driver, eldExempt }));
    expect(selectDriverShouldReviewAndCertifyLogs({ ...state, driverCurrentDrivers: { currentDrivers: drivers } })).toBe(due);
  });
});

describe('certifying every open day at once', () => {
  // Twenty days on display, of which the download holds charts for two: the engine reports every
  // day, and the others are days the cloud has not made a chart for yet.
  const DAYS = 20;
  // Charts exist for 7 days ago and today only, while the engine result covers all twenty days.
  // The flag chooses between the batch write and single chart actions, so both ways run against
  // the same days.
  const withEngineDays = async (bulkEndpoint: boolean) => {
    const t = await hosWorkflowStore({ charts: [{ daysAgo: 7 }, { daysAgo: 0 }], team: false, flags: { useBulkCertifyDriverHosChartsEndpoint: bulkEndpoint } });
    // Oldest first, each day ending where the next begins: index 0 runs from 19 to 18 days ago,
    // and index 19 from the start of today to the start of tomorrow.
    const detailedHistory = Array.from({ length: DAYS }, (_, i) => ({ StartMs: dayStart(DAYS - 1 - i), EndMs: dayStart(DAYS - 2 - i), DrivingTimeMs: 0, Alerts: [], TimeInStatuses: [] }));
    t.store.dispatch(
      driverPerformHosEldCalculationsSuccess({
        driverId: 101, groupId: 11, recalculationTriggerSource: 'hosStateChange', resultForTimeMs: NOW, resultForDeviceTimeMs: NOW, resultForInputsCacheKeyStr: 'days',
        resultForDriverHosState: t.eld(), currentStateSummary: null, detailedHistory: detailedHistory as never,
      }),
    );
    return t;
  };
  // Reads the same fact from three places, the charts list, the certify table and the home page,
  // so that a certification reaching only one of them fails the test.
  const shown = (t: Awaited<ReturnType<typeof withEngineDays>>) => {
    const state = t.store.getState();
    return {
      certifiedRows: selectDriverHosChartsListRowsProps(state).filter((row) => row.submitted).length,
      tableRows: selectDriverHosUnsubmittedCurrentChartDaysRowProps(state).length,
      homeCertified: selectDriverHasCertifiedLogs(state),
    };
  };

  test.each([
    ['one chart action per day', false],
    ['one batch write', true],
  ])('%s: every day certified shows certified, also over the next download while the write waits', async (_case, bulkEndpoint) => {
    const t = await withEngineDays(bulkEndpoint);
    // Nothing is known certified yet: a day without a chart is open, never certified.
    expect(shown(t)).toEqual({ certifiedRows: 0, tableRows: DAYS, homeCertified: false });
    t.store.dispatch(navigateToBulkCertifyHosLog());
    t.store.dispatch(driverHosOnPressCertifyCharts({}));
    await settle();
    // The two ways queue different shapes: the batch write carries its charts as objects, the
    // other a JSON string of actions. Both are reduced to day starts in queue order, so one
    // expectation serves both cases.
    const named = t.queue().flatMap((write) =>
      write.mutation.mutation === 'OxbyDriverBatchCertifyHosCharts'
        ? (write.mutation.variables.charts as { dayStartMs: number }[]).map((chart) => chart.dayStartMs)
        : (JSON.parse(write.mutation.variables.actionsString as string) as { payload: { dayStartMs: number } }[]).map((action) => action.payload.dayStartMs),
    );
    // All twenty days must be named, oldest first, including the eighteen for which the download
    // had no chart.
    expect(named).toEqual(Array.from({ length: DAYS }, (_, i) => dayStart(DAYS - 1 - i)));
    expect(shown(t)).toEqual({ certifiedRows: DAYS, tableRows: 0, homeCertified: true });
    // The cloud has not answered: its download still lacks the new charts, and the queued write
    // is laid over it again.
    await t.download();
    await settle();
    expect(shown(t)).toEqual({ certifiedRows: DAYS, tableRows: 0, homeCertified: true });
    // After the download the store holds a chart for each named day, in the same order, although
    // it began with only two.
    expect(t.charts().map((chart) => chart.startMs)).toEqual(named);
  });
});
