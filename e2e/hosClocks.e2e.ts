// @vitest-environment jsdom
// The driver's four US clocks through a real websocket to the local cloud, for the clock driver
// whose logs are placed by hand: the app, its clock pinned to the scenario's instant, runs the
// engine on the download and shows the clocks worked out from the rules; as the clock alone moves
// on the clocks run down with it, without a run, until the invalidation rate brings a run whose
// fresh clocks are the ones the dials had moved to.
import { act, cleanup, render } from '@testing-library/react';
import { createElement, Fragment } from 'react';
import { Provider } from 'react-redux';
import isEqual from 'lodash/isEqual';
import { installNodeAppPlatform } from './support/nodeApp';
import { signInDevcloudDrivers, until } from './support/driverTeamApp';
import { type Devcloud, createDevcloudData, startDevcloud } from '@/devcloud';
import { DEVCLOUD_HOS_CLOCK_DRIVER_ID, DEVCLOUD_HOS_CLOCK_SCENARIO_NOW_MS, devcloudHosClockScenarioClocksMs } from '@/devcloud/driver/hos/driverHosSeed';
import { makeStore } from '@/core/store/makeStore';
import type { AnyAction } from '@/core/store/action';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { globalInit } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { deviceNow } from '@/core/clock/now';
import { setLocalCloudHostOverride } from '@/core/connection/localCloud';
import { globalChangeUseLocalhost } from '@/core/connection/connectionSlice';
import { GlobalActiveSubscriptionsComponent } from '@/bundle/listeners/GlobalActiveSubscriptions';
import { selectGlobalIsLoaded } from '@/core/persistence/persistenceState';
import { DriverHosCustomizableOrgDriverAppFeaturesListenerComponent } from '@/driver/hos/listeners/driverHosListeners';
import { driverPerformHosEldCalculationsForDriver } from '@/driver/hos/calcs/driverPerformHosEldCalculationsActions';
import { INVALIDATION_RATE } from '@/driver/hos/calcs/driverHosEldCalculationSlice';
import { getHosLogsDetailedHistoryInputs } from '@/driver/hos/calcs/hosCalculationInputSelectors';
import { hosInputsCacheKeyText } from '@/driver/hos/calcs/hosEngineInputs';
import { selectDriverHosEldCalculationResultForCurrentDriver } from '@/driver/hos/calcs/hosCalculationResultSelectors';
import {
  selectDriverHosSummaryCycleRemainingMs,
  selectDriverHosSummaryDriveRemainingMs,
  selectDriverHosSummaryShiftRemainingMs,
  selectDriverHosSummaryTimeUntilBreakMs,
} from '@/driver/hos/dials/hosClockSelectors';
import { selectDriverHosDrivingDialsMap } from '@/driver/hos/dials/hosDialSelectors';
import { DialChartType } from '@/driver/hos/dials/dialStatus';

const SECOND = 1000;
const DRIVER = DEVCLOUD_HOS_CLOCK_DRIVER_ID;
const PINNED = DEVCLOUD_HOS_CLOCK_SCENARIO_NOW_MS;
const HAND = devcloudHosClockScenarioClocksMs;

describe("the clock driver's hours-of-service clocks against the local cloud", () => {
  let restorePlatform: (() => void) | undefined;
  let cloud: Devcloud | undefined;
  let store: ReturnType<typeof makeStore<any>>;
  const seen: AnyAction[] = [];
  const runsRequested = () => seen.filter((action) => driverPerformHosEldCalculationsForDriver.guard(action)).length;
  const result = () => selectDriverHosEldCalculationResultForCurrentDriver(store.getState());
  const clocks = () => {
    const state = store.getState();
    return {
      TimeUntilBreakMs: selectDriverHosSummaryTimeUntilBreakMs(state),
      DriveRemainingMs: selectDriverHosSummaryDriveRemainingMs(state),
      ShiftRemainingMs: selectDriverHosSummaryShiftRemainingMs(state),
      CycleRemainingMs: selectDriverHosSummaryCycleRemainingMs(state),
    };
  };
  const dialLabels = () => {
    const dials = selectDriverHosDrivingDialsMap(store.getState());
    return [DialChartType.break, DialChartType.drive, DialChartType.shift, DialChartType.cycle].map((type) => dials[type]?.progressLabel);
  };
  const handLess = (ms: number) => ({
    TimeUntilBreakMs: HAND.TimeUntilBreakMs - ms,
    DriveRemainingMs: HAND.DriveRemainingMs - ms,
    ShiftRemainingMs: HAND.ShiftRemainingMs - ms,
    CycleRemainingMs: HAND.CycleRemainingMs - ms,
  });
  const summaryClocks = () => {
    const summary = result()!.currentStateSummary!;
    return { TimeUntilBreakMs: summary.TimeUntilBreakMs, DriveRemainingMs: summary.DriveRemainingMs, ShiftRemainingMs: summary.ShiftRemainingMs, CycleRemainingMs: summary.CycleRemainingMs };
  };
  // The device clock is set, then the heartbeat carries it to the store, as the app's own does.
  const beatAt = async (ms: number) => {
    vi.setSystemTime(ms);
    await act(async () => {
      await store.dispatch(globalHeartbeat(deviceNow()));
    });
  };

  beforeAll(async () => {
    // Only the wall clock is faked: the sockets and the waits keep their real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(PINNED);
    restorePlatform = installNodeAppPlatform({ bundleId: 'com.quorvin.driver', systemName: 'ios' });
    // The cloud reads the same clock, so the seed ends at the pinned instant and its server time
    // agrees with the phone's.
    const data = createDevcloudData({ now: () => Date.now() });
    cloud = await startDevcloud({ data, port: 0 });
    const port = cloud.port;
    setLocalCloudHostOverride(`127.0.0.1:${port}`);
    registerPorts();
    store = makeStore<any>({
      ...rootSlices,
      recorder: (state: null = null, action: AnyAction) => {
        if (!action.type.startsWith('@@')) seen.push(action);
        return state;
      },
    });
    await store.dispatch(globalHeartbeat(deviceNow()));
    const listeners = createElement(Fragment, null, createElement(GlobalActiveSubscriptionsComponent), createElement(DriverHosCustomizableOrgDriverAppFeaturesListenerComponent));
    render(createElement(Provider, { store: store as never, children: listeners }));
    store.dispatch(globalChangeUseLocalhost(true));
    store.dispatch(globalInit());
    await until('the persisted state to load', () => selectGlobalIsLoaded(store.getState()));

    await signInDevcloudDrivers(store, port, { driverIds: [DRIVER], username: 'driver4' });

    await until('the driver\'s hours-of-service records', () => store.getState().driverHosEld.stateByDriverId[DRIVER] !== undefined);
    // Runs at the pinned instant until one was made on the inputs as they now stand.
    await until(
      'a result for the downloaded records',
      () => {
        const state = store.getState();
        const inputs = getHosLogsDetailedHistoryInputs(state);
        const current = result();
        return !state.driverHosEldCalculation.isCalculating && current !== undefined && inputs !== undefined && current.resultForInputsCacheKeyStr === hosInputsCacheKeyText(inputs);
      },
      () => beatAt(PINNED),
    );
  });

  afterAll(async () => {
    cleanup();
    await cloud?.stop();
    restorePlatform?.();
    vi.useRealTimers();
  });

  it('runs the engine at the pinned instant and gets the clocks worked out by hand', () => {
    expect(result()!.resultForTimeMs).toBe(PINNED);
    expect(store.getState().driverHosEldCalculation.lastFailure).toBeUndefined();
    expect(summaryClocks()).toEqual(HAND);
    expect(clocks()).toEqual(HAND);
    expect(dialLabels()).toEqual(['1:00', '2:00', '3:30', '37:00']);
  });

  it('moves the clocks with the clock alone, no engine run between, until the invalidation rate', async () => {
    const firstResult = result();
    const runsBefore = runsRequested();
    for (const elapsedMs of [20 * SECOND, 50 * SECOND]) {
      await beatAt(PINNED + elapsedMs);
      const moved = handLess(elapsedMs);
      await until(`the clocks to move on by ${elapsedMs / SECOND} s`, () => isEqual(clocks(), moved));
    }
    expect(dialLabels()).toEqual(['0:59', '1:59', '3:29', '36:59']);
    expect(runsRequested()).toBe(runsBefore);
    expect(result()).toBe(firstResult);

    // Past the rate a run comes, and the engine's own clocks are where the dials had moved them.
    const laterMs = INVALIDATION_RATE + 10 * SECOND;
    await beatAt(PINNED + laterMs);
    await until('the run the invalidation rate starts', () => result() !== firstResult && !store.getState().driverHosEldCalculation.isCalculating);
    expect(runsRequested()).toBe(runsBefore + 1);
    expect(result()!.resultForTimeMs).toBe(PINNED + laterMs);
    expect(summaryClocks()).toEqual(handLess(laterMs));
    expect(clocks()).toEqual(handLess(laterMs));
  });
});
