/*
 * Renders the EU hours page and its tachograph views and checks the text and marks a driver would
 * see. The page tests send the local cloud's activities into a real store as a subscription
 * result, let the pending work finish, render, and then look elements up by testID. The faked
 * Date, the store's heartbeat and the end of the seeded activities all use the same instant, so
 * the expected times do not depend on when the tests run. A first group checks the calculations on
 * that seed without rendering, which tells a wrong sum apart from a wrong display.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { AnyAction } from '@/core/store/action';
import { makeStore } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { OxbyDriverEuInfringements, OxbyDriverEuLiveTachograph } from '@/driver/driverOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { translate } from '@/core/utils/translations/translate';
import { navigateToDriverEuHoursPage } from '@/design_system/navigation/navigateTo';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { DEVCLOUD_HOS_CLOCK_SCENARIO_NOW_MS } from '@/devcloud/driver/hos/driverHosSeed';
import { devcloudEuActivitiesEndingAt, devcloudEuHoursScenarioGauges } from '@/devcloud/driver/hos/driverEuHours';
import { DriverEuHoursPageComponent } from './DriverEuHoursPage';
import { DriverLiveTachographCurrentStatusComponent } from './DriverLiveTachographCurrentStatus';
import { DriverLiveTachographCheckmarkStatsComponent } from './DriverLiveTachographCheckmarkStats';
import { selectDriverShouldSeeLiveTachograph } from './euLiveTachographSelectors';
import { euDrivingTotals, euHoursGaugeInputs, validActivitySpans } from './euHoursCalculations';

// Runs as the module loads, ahead of the hooks and of any store a test builds.
registerPorts();
const en = (key: string) => translate('en-us', key);
/**
 * The instant the seeded activities end at. Moving it can shift activities across a week boundary
 * and so change the weekly and fortnightly totals.
 */
const NOW = DEVCLOUD_HOS_CLOCK_SCENARIO_NOW_MS;

/**
 * Starts as an empty function so that afterEach has something to call even if the first install
 * never finished.
 */
let restoreDevice: () => void = () => {};
// Only Date is faked. Real timers keep running, so code that waits on a timeout is not frozen
// while a test awaits it.
beforeEach(() => {
  restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }));
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
// Undoes both replacements, so neither the pinned date nor the in-memory device reaches the next
// test.
afterEach(() => {
  vi.useRealTimers();
  restoreDevice();
});

/**
 * Wraps a payload the way a subscription result arrives. The id 104 matches the viewing driver
 * signed in by appStore; the two should be changed together.
 */
const tachograph = (liveTachograph: unknown) => globalUpdateWithSubscribedState({ query: OxbyDriverEuLiveTachograph, result: { currentDriverLiveTachograph: { id: 104, liveTachograph } } });

/**
 * Brings a store to the state of a signed-in driver whose saved state has loaded, then gives it a
 * heartbeat at NOW, so the store's clock agrees with the faked Date. The recorder slice returns
 * its state unchanged for any action.
 */
function appStore() {
  const store = makeStore<any>({ ...rootSlices, recorder: (state: null = null, _action: AnyAction) => state });
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 104, signedInDriverIds: [104], orgId: 1, groupId: 11 }));
  store.dispatch(globalLoaded({}));
  store.dispatch(globalHeartbeat(NOW));
  return store;
}
/**
 * Gives promise chains ten turns to finish, each inside act so that React applies the updates they
 * cause. A single turn would cover only the first link of a chain.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await act(() => Promise.resolve());
};
/**
 * getByTestId throws when the element is missing, so a lost element fails the test by name instead
 * of comparing as empty text.
 */
const text = (testID: string) => screen.getByTestId(testID).textContent;

describe("the local cloud's EU driver against the rules, worked by hand", () => {
  it('gives the gauges and totals of its seed comment', () => {
    const spans = validActivitySpans(devcloudEuActivitiesEndingAt(NOW), NOW);
    const HOUR = 3_600_000;
    // The figures can be checked against each other: 2 h until the break means 2.5 h driven of 4.5
    // h, 5 h of daily driving left means 5 h driven of 10 h, and 7 h until the rest completes the
    // 15 h that began with 8 h of shift.
    expect(euHoursGaugeInputs(spans, NOW)).toEqual({
      timeUntilBreak: 2 * HOUR,
      remainingDailyDriveTime: 5 * HOUR,
      numExtendedDriveTimeTaken: 0,
      totalShiftTime: 8 * HOUR,
      numReducedDailyRestTaken: 1,
      remainingTimeUntilDailyRest: 7 * HOUR,
    });
    expect(euDrivingTotals(spans, NOW)).toEqual({ weeklyDrivingTimeDurationMs: 13.5 * HOUR, biweeklyDrivingTimeDurationMs: 31 * HOUR });
  });
});

describe('the EU hours page', () => {
  it('shows the gauges of the tachograph data, the review button while infringements wait, and the summary tab with the flag', async () => {
    const store = appStore();
    // Before any tachograph data arrives the driver is not offered the view; the same selector is
    // asked again once the data is in.
    expect(selectDriverShouldSeeLiveTachograph(store.getState())).toBe(false);
    store.dispatch(tachograph({ assigned: true, currentState: 'DRIVING', durationInCurrentState: 75 * 60_000, activities: devcloudEuActivitiesEndingAt(NOW) }));
    // The null acknowledgeTimestampMs is what makes this infringement count as waiting, and so
    // brings up the review button checked below.
    store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverEuInfringements, result: { organization: { id: 1, euInfringementsConnection: { edges: [{ node: { uuid: 'a', violationId: 1, timestampMs: NOW, durationMs: 1, acknowledgeTimestampMs: null, rules: [], origin: 1, metadata: {} } }] } } } }));
    // Without this flag the page draws the hours tab alone, and the tab presses below would find
    // nothing.
    store.dispatch(driverOverrideFeatures({ hasEuHoursPageSummaryTab: true }));
    await settle();
    expect(selectDriverShouldSeeLiveTachograph(store.getState())).toBe(true);
    render(
      <Provider store={store as never}>
        <DriverEuHoursPageComponent />
      </Provider>,
    );
    expect(text('driver-liveTacho-untilBreakGauge-progressLabel')).toBe(devcloudEuHoursScenarioGauges.untilBreak);
    expect(text('driver-liveTacho-remainingDailyGauge-progressLabel')).toBe(devcloudEuHoursScenarioGauges.remainingDailyDrive);
    expect(text('driver-liveTacho-untilDailyRestGauge-progressLabel')).toBe(devcloudEuHoursScenarioGauges.untilDailyRest);
    // 75 * 60,000 ms is 75 minutes, shown as 1:15.
    expect(text('driver-liveTacho-status-duration')).toBe('(1:15)');
    // The seed has one reduced rest taken out of three, which leaves 2.
    expect(text('driver-liveTacho-reducedRests-amountLeft')).toContain('2');
    expect(screen.getByTestId('DriverEuHosReviewInfringementsButton')).toBeTruthy();

    // Index 1 is the summary tab. The tab is chosen by navigating, not by setting a prop, so this
    // also covers the way from the route to the page.
    act(() => void store.dispatch(navigateToDriverEuHoursPage(1)));
    await settle();
    // The hours tab must be gone, not just hidden: the tab view keeps the unselected tab out of
    // the tree.
    expect(screen.queryByTestId('DriverEuHosHoursTab')).toBeNull();
    expect(text('driver-eu-driving-totals-weekly')).toBe(devcloudEuHoursScenarioGauges.weeklyAtPinnedInstant);
    expect(text('driver-eu-driving-totals-fortnightly')).toBe(devcloudEuHoursScenarioGauges.fortnightlyAtPinnedInstant);
    expect(text('driver-eu-driving-totals-weekly-label')).toBe('56 hours max');

    // Leaving the summary tab replaces the route, so back leaves the page.
    fireEvent.click(screen.getByTestId('DriverEuHoursTabs-tab-0'));
    // The press changes the route through the store, so the page needs the same settling as after
    // a dispatched navigation.
    await settle();
    expect(screen.getByTestId('DriverEuHosHoursTab')).toBeTruthy();
  });

  it('shows the hours tab alone without the flag, and no review button without infringements', async () => {
    const store = appStore();
    // No card and no activities: the status line must ignore the DRIVING state, and the gauges
    // have nothing to count from. The summary flag and the infringements are left unset on purpose
    // for the checks below.
    store.dispatch(tachograph({ assigned: false, currentState: 'DRIVING', activities: [] }));
    await settle();
    render(
      <Provider store={store as never}>
        <DriverEuHoursPageComponent />
      </Provider>,
    );
    expect(screen.queryByTestId('DriverEuHoursTabs')).toBeNull();
    expect(screen.getByTestId('DriverEuHosHoursTab')).toBeTruthy();
    expect(screen.queryByTestId('DriverEuHosReviewInfringementsButton')).toBeNull();
    expect(text('driver-liveTacho-status-label')).toBe(en('liveTacho-label-noCardInserted'));
    // A dash stands for an unknown time. A zero here would tell the driver that a break is due
    // now.
    expect(text('driver-liveTacho-untilBreakGauge-progressLabel')).toBe('-');
  });
});

describe('the tachograph views', () => {
  const store = () => makeStore<any>({ ...rootSlices });
  // A null duration means that the element must be absent. The FERRY case has a card and a
  // duration, yet shows neither activity nor time, because an unknown state falls back to off duty
  // and the view treats that like a missing card.
  it.each([
    [{ assigned: true, currentState: 'DRIVING', durationInCurrentState: 12 * 60_000 }, en('hos-dutyStatus-driving'), '(0:12)'],
    [{ assigned: false, currentState: 'DRIVING', durationInCurrentState: 12 * 60_000 }, en('liveTacho-label-noCardInserted'), null],
    [{ assigned: true, currentState: 'FERRY', durationInCurrentState: 12 * 60_000 }, en('liveTacho-label-noCardInserted'), null],
  ])('reads %j as its label and duration', (status, label, duration) => {
    render(
      <Provider store={store() as never}>
        <DriverLiveTachographCurrentStatusComponent status={status} />
      </Provider>,
    );
    expect(text('driver-liveTacho-status-label')).toBe(label);
    // The fallback turns a missing element into null, so one comparison serves the rows with a
    // duration and those without.
    expect(screen.queryByTestId('driver-liveTacho-status-duration')?.textContent ?? null).toBe(duration);
  });

  it('marks the used allowances in blue and the rest in grey', () => {
    render(
      <Provider store={store() as never}>
        <DriverLiveTachographCheckmarkStatsComponent label="Reduced rests taken" value={1} max={3} testID="stats" />
      </Provider>,
    );
    // Compares the colours with one another and not with fixed values, so a change of theme
    // colours leaves the test valid. With 1 of 3 used, the first mark must differ from the second,
    // and the second and third must be equal.
    const colours = screen.getAllByTestId('stats-checkmark').map((mark) => getComputedStyle(mark).color);
    expect(colours).toHaveLength(3);
    expect(new Set(colours.slice(1)).size).toBe(1);
    expect(colours[0]).not.toBe(colours[1]);
    expect(text('stats-amountLeft')).toBe('2 left');
  });
});
