/*
 * Drives the calculation slice through a real store and checks when an engine run starts, which
 * thread it runs on and what it leaves behind. Each test signs a driver in, loads a log list and
 * marks the slice ready, then requests a run or sends heartbeats at chosen times. The assertions
 * read the recorded actions as well as the resulting state. Time comes from a faked clock, so it
 * must be moved together with the heartbeats. The second group puts a fake worker in place and
 * checks the fallback to the script thread.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { globalToggleOn } from '@/core/toggles/togglesSlice';
import { hosLog, TEST_DRIVER_ID } from '@/driver/hos/testing/hosTestState';
import { driverHosReplaceEldState } from '@/driver/hos/state/driverHosEldActions';
import { emptyHosStateForDriver, defaultDriverHosEldSettings } from '@/driver/hos/state/driverHosEldInitialState';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import type { HosDetailResult } from '@/compliance/hos/scriptapi';
import { driverPerformHosEldCalculationsForDriver, driverSetReadyForCalculation } from './driverPerformHosEldCalculationsActions';
import { INVALIDATION_RATE } from './driverHosEldCalculationSlice';
import { selectDriverHosEldCurrentStateSummaryForCurrentDriver, selectDriverHosTimeSinceLastEldCalculationMs } from './hosCalculationResultSelectors';
import { registerInfraStoreReferenceForWebviewHosCalcs, selectDriverWebviewHosCalcsRpcSuccessCount, setActiveHosEngineWorker } from './webviewHosCalcsStore';
import type { HosEngineWorker } from './hosEngineWorkerHost';

const HOUR = 3_600_000;
const NOW = 1_700_000_000_000;
const ruleset = { groupId: 11, name: 'USA Property 70 hour / 8 day', boundingUsState: '', cycle: 1, shift: 1, restart: 1, restbreak: 1, restbreakModifiers: [], dailyOffDuty: 0, usShortHaulRulesetType: 0, createdAtMs: 0, deleted: false };
// Off duty for a day, then driving for two hours until now.
const baseLogs = [hosLog(NOW - 30 * HOUR, 0), hosLog(NOW - 2 * HOUR, 2)];

/**
 * Only the log list varies between calls, so when a test replaces the state, a changed inputs key
 * comes from the logs.
 */
function hosState(logs: readonly DriverHosLog[]) {
  return {
    stateByDriverId: { [TEST_DRIVER_ID]: { ...emptyHosStateForDriver(TEST_DRIVER_ID), hosLogs: logs, rulesets: [ruleset], eldSettings: { ...defaultDriverHosEldSettings, timezone: 'America/Los_Angeles' } } },
    vehicleAssignments: {},
  };
}

async function signedInStore(logs: readonly DriverHosLog[] = baseLogs) {
  const rig = makeConnectionTestStore();
  const { store } = rig;
  await store.dispatch(globalHeartbeat(NOW));
  // The heartbeat's check gives up without a viewing driver or a group, and the records are stored
  // under this same driver id.
  await store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: TEST_DRIVER_ID, signedInDriverIds: [TEST_DRIVER_ID], groupId: 11, orgId: 1 }));
  await store.dispatch(driverHosReplaceEldState(hosState(logs) as never));
  // The reducer ignores heartbeats until the slice is ready, so without this step the periodic
  // tests would see no run.
  await store.dispatch(driverSetReadyForCalculation());
  // Lists the triggers of requested runs, failed ones included. The explicit request below is
  // counted too, which is why the expected lists start with its hosStateChange.
  const runs = () => rig.ofType('DRIVER_PERFORM_HOS_ELD_CALCULATIONS_FOR_DRIVER').map((action: any) => action.payload.recalculationTriggerSource);
  // One pair per logged outcome, not per run: a run that falls back to the script thread logs two.
  const durations = () => rig.ofType('DRIVER_LOG_HOS_ELD_CALCULATION_DURATION').map((action: any) => [action.payload.source, action.payload.outcome]);
  const request = async () => {
    await store.dispatch(driverPerformHosEldCalculationsForDriver({ driverId: TEST_DRIVER_ID, groupId: 11, recalculationTriggerSource: 'hosStateChange' }));
    await settle(10);
  };
  return { ...rig, runs, durations, request };
}

// The device clock is the test's: each heartbeat moves it on.
beforeEach(() => {
  // Only Date is faked. Timeouts stay real, so waits based on them still finish while the clock
  // stands at a chosen time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

async function heartbeatAt(store: { dispatch: (action: never) => unknown }, atMs: number) {
  vi.setSystemTime(atMs);
  // Not awaited: other slices' heartbeat work may wait on real timers; this one's check is done
  // within a few turns.
  void store.dispatch(globalHeartbeat(atMs) as never);
  await settle(10);
}

afterEach(() => {
  vi.useRealTimers();
  // The worker and the store reference are registered outside the rig, so a new store would not
  // clear them for the next test.
  setActiveHosEngineWorker(undefined);
  registerInfraStoreReferenceForWebviewHosCalcs(undefined);
});

describe('the calculation runs', () => {
  it('a request stores the clocks; heartbeats with unchanged state start no run until the rate has passed', async () => {
    const rig = await signedInStore();
    await rig.request();
    expect(rig.count('DRIVER_PERFORM_HOS_ELD_CALCULATIONS_SUCCESS')).toBe(1);
    const summary = selectDriverHosEldCurrentStateSummaryForCurrentDriver(rig.store.getState())!;
    // The 11-hour driving limit less the two hours driven since NOW - 2 h leaves 9.
    expect(summary.DriveRemainingMs).toBe(9 * HOUR);

    // The last attempt was at NOW, so even the 59 s heartbeat is under the 60,000 ms rate, and the
    // inputs key has not changed.
    for (const seconds of [1, 2, 59]) await heartbeatAt(rig.store, NOW + seconds * 1000);
    expect(rig.runs()).toEqual(['hosStateChange']);
    // The clocks grow older with the clock alone.
    expect(selectDriverHosTimeSinceLastEldCalculationMs(rig.store.getState())).toBe(59_000);

    // The age is now exactly 60,000 ms, and the comparison is >=, so the limit itself already
    // starts a run.
    await heartbeatAt(rig.store, NOW + INVALIDATION_RATE);
    expect(rig.runs()).toEqual(['hosStateChange', 'invalidationRate']);
  });

  it('a changed log list starts a run on the next heartbeat, under the state-change trigger', async () => {
    const rig = await signedInStore();
    await rig.request();
    await rig.store.dispatch(driverHosReplaceEldState(hosState([...baseLogs, hosLog(NOW - HOUR, 3)]) as never));
    // One second is far below the rate, so only the changed inputs key can make this run due.
    await heartbeatAt(rig.store, NOW + 1000);
    expect(rig.runs()).toEqual(['hosStateChange', 'hosStateChange']);
    // The added log ends the driving at NOW - 1 h, so one hour is used and 11 - 1 = 10 remain.
    expect(selectDriverHosEldCurrentStateSummaryForCurrentDriver(rig.store.getState())!.DriveRemainingMs).toBe(10 * HOUR);
  });

  it('an engine error fails the run with the check\'s message, keeps the last clocks and is not retried for the same inputs', async () => {
    const rig = await signedInStore();
    await rig.request();
    const before = selectDriverHosEldCurrentStateSummaryForCurrentDriver(rig.store.getState());
    // A log time that is not a number changes the key, which starts a run, and makes the engine
    // report an error.
    await rig.store.dispatch(driverHosReplaceEldState(hosState([...baseLogs, hosLog(Number.NaN, 2)]) as never));
    await heartbeatAt(rig.store, NOW + 1000);
    const [failure] = rig.ofType('DRIVER_PERFORM_HOS_ELD_CALCULATIONS_FAILURE') as any[];
    expect(failure!.payload.message).toMatch(/^tarn error while computing driver detailed history: /);
    // Checks identity, not equality: the failure case of the reducer leaves the stored results
    // untouched.
    expect(selectDriverHosEldCurrentStateSummaryForCurrentDriver(rig.store.getState())).toBe(before);
    // The failed attempt stored its key and time. One second later the key still matches and the
    // rate has not passed, so the count stays at the request plus the failed run.
    await heartbeatAt(rig.store, NOW + 2000);
    expect(rig.runs()).toHaveLength(2);
  });

  it('turning the calculations off stops the heartbeat runs; sign-out drops the stored result', async () => {
    const rig = await signedInStore();
    await rig.request();
    await rig.store.dispatch(globalToggleOn('isEldCalculationDisabled'));
    // A full rate has passed, so a run would be due here. The check returns before comparing
    // anything because the calculations are off.
    await heartbeatAt(rig.store, NOW + INVALIDATION_RATE);
    expect(rig.runs()).toHaveLength(1);
    await rig.store.dispatch(globalResetStateOnSignout());
    expect(rig.store.getState().driverHosEldCalculation.resultsByDriverId).toEqual({});
  });
});

describe('the source of a run', () => {
  // A detailed-history run uses logsDetailedHistory alone; the other calls reject so that an
  // unexpected use does not pass as an answer.
  const fakeWorker = (answer: (args: unknown[]) => Promise<HosDetailResult>): HosEngineWorker => ({
    call: () => Promise.reject(new Error('unused')),
    logsCurrentStateSummary: () => Promise.reject(new Error('unused')),
    logsDetailedHistory: (...args) => answer(args),
    terminate: () => {},
  });

  async function withActiveWorker(worker: HosEngineWorker) {
    const rig = await signedInStore();
    registerInfraStoreReferenceForWebviewHosCalcs(rig.store as never);
    setActiveHosEngineWorker(worker);
    await rig.store.dispatch(driverOverrideFeatures({ useWebviewHosCalculations: true }));
    // The toggle is set directly. Dispatching driverSetWebviewDidBoot instead would start an
    // onBoot run and add to the durations the tests compare.
    await rig.store.dispatch(globalToggleOn('webviewHosCalcsHasBooted'));
    return rig;
  }

  it('is the worker while it is active, counting its answers', async () => {
    const { logsDetailedHistoryLegacy } = await import('./hosEngineFacade');
    // The fake answers with the real engine, so the result passes the error check and no second
    // source is logged.
    const rig = await withActiveWorker(fakeWorker(async (args) => logsDetailedHistoryLegacy(...(args as Parameters<typeof logsDetailedHistoryLegacy>))));
    await rig.request();
    expect(rig.durations()).toEqual([['webview', 'success']]);
    expect(selectDriverWebviewHosCalcsRpcSuccessCount(rig.store.getState())).toBe(1);
  });

  it.each([
    ['throws', () => Promise.reject(new Error('the engine worker failed: out of memory')), 'the engine worker failed: out of memory'],
    ['is forced to time out', () => new Promise<HosDetailResult>(() => {}), 'the engine worker did not answer within 0 ms'],
  ])('falls back to the script thread in the same run when the worker %s, and records it as thrown', async (name, answer, reason) => {
    const rig = await withActiveWorker(fakeWorker(answer));
    // The second answer never settles, so only the timeout can end the wait. Forcing it to 0 ms
    // lets the fallback finish within the request's short settling time.
    if (name.includes('time out')) await rig.store.dispatch(globalToggleOn('forceHosWebviewTimeout'));
    await rig.request();
    // The worker's failure is logged first, then the script thread's success, yet the run stores
    // its result once.
    expect(rig.durations()).toEqual([['webview', 'failure'], ['legacy', 'success']]);
    expect(rig.count('DRIVER_PERFORM_HOS_ELD_CALCULATIONS_SUCCESS')).toBe(1);
    expect(rig.store.getState().toggles.webviewHosCalcsHasThrown).toBe(true);
    expect(rig.store.getState().forms['webviewHosCalcs.hasThrownReason']).toBe(reason);
  });
});
