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

const hosWorkflowStore = hosWorkflowRig({ rootSlices, registerPorts });

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

const dateOf = (daysAgo: number) => newCivilDateFromTime(dayStart(daysAgo), ZONE);
const recertifyDays = (...daysAgo: number[]) => [...daysAgo.map((d) => ({ daysAgo: d, submitted: true, isRecertificationRequired: true })), { daysAgo: 0 }];

describe('the recertification prompt', () => {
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

  it('reviews from the last listed day, not the first', async () => {
    const t = await hosWorkflowStore({ charts: recertifyDays(5, 3) });
    t.store.dispatch(driverHosRecertifyLogsPrompt());
    await settle();
    const buttons = (t.alerts()[0]!.content as { buttons: { testID: string; onPress: () => void }[] }).buttons;
    expect(buttons.map((button) => button.testID)).toEqual(['hos-alerts-recert-logs-reviewAndRecertify', 'hos-alerts-recert-logs-skip']);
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
    expect(t.ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(0);
    // The next day replaces the page's day; the page is not opened over itself.
    expect(t.ofType('GLOBAL_NAVIGATE').filter((action) => (action.payload as { destination?: string }).destination === QuorvinDriverPaths.hosRecertifyLogs)).toHaveLength(1);
    t.store.dispatch(driverHosRecertifyChartMutation());
    await settle();
    expect(t.ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(1);
    expect(selectDriverCurrentPath(t.store.getState())).toBe(QuorvinDriverPaths.hosHome);
    expect(t.chartActionsSent().map(([action]) => [action!.type, action!.payload.dayStartMs])).toEqual([['submitCharts', dayStart(3)], ['submitCharts', dayStart(5)]]);
    expect(t.charts().map((chart) => chart.isRecertificationRequired)).toEqual([false, false, false]);
  });

  it('fails without the organisation and writes nothing', async () => {
    const t = await hosWorkflowStore({ charts: recertifyDays(3), orgId: null });
    t.store.dispatch(driverHosRecertifyChartMutation());
    await settle();
    expect(t.queue()).toEqual([]);
    expect(t.errors()).toEqual([expect.stringMatching(new RegExp(`^${RECERTIFY_LOGS_FAILED}, `))]);
  });
});

describe('whether the review-and-certify prompt is due', () => {
  test.each([
    ['an open day, a driver who logs', false, [{ daysAgo: 1 }], true],
    ['an ELD-exempt driver, however many days are open', true, [{ daysAgo: 2 }, { daysAgo: 1 }, { daysAgo: 0 }], false],
    ['every day certified', false, [{ daysAgo: 1, submitted: true }], false],
  ])('%s: %s', async (_case, eldExempt, charts, due) => {
    const t = await hosWorkflowStore({ charts });
    const state = t.store.getState();
    const drivers = state.driverCurrentDrivers.currentDrivers.map((driver: object) => ({ ...driver, eldExempt }));
    expect(selectDriverShouldReviewAndCertifyLogs({ ...state, driverCurrentDrivers: { currentDrivers: drivers } })).toBe(due);
  });
});
