/*
 * Runs the hours-of-service reducer inside a store with the app's other slices and checks both the
 * resulting state and the actions it sets off. Each test dispatches a faked server download, lets
 * the follow-up work run, then reads the slice or the list of recorded actions. A download does
 * not change the slice directly: stale writes are cleared first, queued writes are replayed over
 * it, the slice is replaced, and the vehicle check follows. That is why the tests must wait after
 * a dispatch, with settle on real timers or by advancing fake ones. The middle group calls the
 * overwrite check directly, without a store.
 */
import { makeStore } from '@/core/store/makeStore';
import type { AnyAction } from '@/core/store/action';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { OxbyDriverHosEld, OxbyDriverVehicleList } from '@/driver/driverOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalDequeuePendingAction, globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { globalToggleOn } from '@/core/toggles/togglesSlice';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { selectDriverCurrentVehicleId, selectDriverHosLogs } from '@/driver/hos/selectors/hosStateSelectors';
import { isStateOverwrittenIncorrectly, makeDriverHosEldReducer } from './driverHosEldSlice';
import { initialDriverHosEldState } from './driverHosEldInitialState';
import type { DriverHosEldState, DriverHosLog, DriverHosVehicleAssignment } from './driverHosEldTypes';
import { DRIVER_HOS_VEHICLE_MUTEX_CHECK_DELAY_MS } from './driverHosVehicleMutexCheck';

registerPorts();

// A write as the duty-status producers make them: it carries the log it adds.
const ADD_LOG = 'TEST_HOS_ADD_LOG';
/**
 * Both times in the meta are the log's own, so the action is fixed by the test data and not by the
 * clock.
 */
const addLog = (log: DriverHosLog): AnyAction => ({ type: ADD_LOG, payload: log, meta: { happenedAtMs: log.logAtMs, happenedAtDeviceMs: log.logAtMs } });
/**
 * The reducer gets a write table with this single entry, so the replay of the queue is tested
 * without the app's real writes.
 */
const reducer = makeDriverHosEldReducer({
  [ADD_LOG]: { produce: (state, action) => {
    const log = action.payload as DriverHosLog;
    const driver = state.stateByDriverId[log.driverId];
    // Returning the same state when a log already has this time makes the write repeatable: a
    // replay over a download that holds the log adds no second one.
    if (!driver || driver.hosLogs.some((existing) => existing.logAtMs === log.logAtMs)) return state;
    const hosLogs = [...driver.hosLogs, log].sort((a, b) => a.logAtMs - b.logAtMs);
    return { ...state, stateByDriverId: { ...state.stateByDriverId, [log.driverId]: { ...driver, hosLogs } } };
  } },
});

/**
 * Starts as a function that does nothing, so the clean-up can call it without a check.
 */
let restoreDevice: () => void = () => {};
beforeEach(() => (restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }))));
afterEach(() => {
  restoreDevice();
  // Runs after every test, so fake timers cannot leak into a later one, where settle would wait
  // forever on a setTimeout that does not fire.
  vi.useRealTimers();
});

/**
 * Builds a fresh store with driver 101 signed in and one known vehicle, and returns readers over
 * the actions seen so far.
 */
function appStore() {
  const seen: AnyAction[] = [];
  const store = makeStore<any>({
    ...rootSlices,
    driverHosEld: reducer,
    // A reducer used as a spy: it returns its state unchanged and notes each action that reaches
    // the store, including those dispatched by side effects. The types starting with @@ are
    // Redux's own and are left out.
    recorder: (state: null = null, action: AnyAction) => {
      if (!action.type.startsWith('@@')) seen.push(action);
      return state;
    },
  });
  // The vehicle check looks at the viewing driver alone, so without this sign-in it would find no
  // vehicle for 101.
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101] }));
  // Gives vehicle 5 the name that later shows in the selected and pending vehicle payloads. The
  // null beside it means the lookups also run over a list with a gap.
  store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverVehicleList, result: { currentDriver: { truncatedVehicles: [{ id: 5, name: 'Truck 5' }, null] } } }));
  // Both readers go through the list when called, so they also see actions dispatched after the
  // store was returned.
  const types = () => seen.map((action) => action.type);
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  return { store, seen, types, ofType };
}

/**
 * The id equals the time, so a test can tell a server log by its id; a log added by addLog carries
 * none unless given.
 */
const serverLog = (logMs: number, statusCode: number) => ({ id: logMs, orgId: 1, groupId: 11, driverId: 101, logMs, statusCode, logType: 18 });
/**
 * An endMs of 0 stands for an assignment still open, so assignment(1000) puts the driver in
 * vehicle 5 and assignment(1000, 2000) takes the driver out again.
 */
const assignment = (startMs: number, endMs = 0) => ({ vehicleId: 5, orgId: 1, driverId: 101, startMs, endMs, sessionUuid: `s-${startMs}` });

/**
 * The fields are spread last, so a test names just the lists it cares about, and a list it does
 * not name is absent from the download, not empty.
 */
function download(fields: { hosLogs?: unknown[]; vehicleAssignments?: unknown[]; pendingCycleChangeEvents?: unknown[]; historicalHOSRulesets?: unknown[] } = {}) {
  return globalUpdateWithSubscribedState({ query: OxbyDriverHosEld, result: { currentDrivers: [{ id: 101, orgId: 1, groupId: 11, timezone: 'America/Los_Angeles', ...fields }] } });
}

/**
 * Each round waits for one zero timer, which lets pending promises and other zero timers run in
 * between. A download passes through several such steps, hence ten rounds. It needs real timers.
 */
async function settle(rounds = 10) {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('taking a download', () => {
  it('replaces the slice after the replay, then asks for the operating-zone prompt, and replaces nothing for an equal download', async () => {
    const t = appStore();
    await t.store.dispatch(download({ hosLogs: [serverLog(1000, 0)] }));
    await settle();
    expect(selectDriverHosLogs(t.store.getState())?.map((log) => log.logAtMs)).toEqual([1000]);
    // The download is kept for a restart beside the slice, not through it.
    const order = t.types().filter((type) => type.startsWith('DRIVER_HOS_') && type !== 'DRIVER_HOS_KEEP_ELD_DOWNLOAD');
    // Compares the whole filtered list, so an extra, missing or reordered action with this prefix
    // fails the test.
    expect(order).toEqual([
      'DRIVER_HOS_OPTIMISTIC_UPDATE_AFTER_CLEARING_STALE', 'DRIVER_HOS_REPLACE_ELD_STATE', 'DRIVER_HOS_SHOW_OPERATING_ZONE_CHANGED_PROMPT',
      'DRIVER_HOS_RUN_OFFLINE_AUTO_DUTY_AFTER_STATE_DOWNLOAD',
    ]);

    // Kept by reference: the toBe below demands the very same object after an equal download, so
    // selectors that compare by identity have nothing to recompute.
    const before = t.store.getState().driverHosEld;
    await t.store.dispatch(download({ hosLogs: [serverLog(1000, 0)] }));
    await settle();
    // The count covers the whole test, so the single replacement is the one from the first
    // download.
    expect(t.ofType('DRIVER_HOS_REPLACE_ELD_STATE')).toHaveLength(1);
    expect(t.store.getState().driverHosEld).toBe(before);
  });

  it('asks for the fixed prompt when the flag is on', async () => {
    const t = appStore();
    // Set before the download, since the prompt is chosen while the download is handled.
    t.store.dispatch(driverOverrideFeatures({ hasFixOperatingZoneChangedPrompt: true }));
    await t.store.dispatch(download());
    await settle();
    expect(t.types()).toContain('DRIVER_HOS_SHOW_OPERATING_ZONE_CHANGED_PROMPT_HAS_FIX');
    expect(t.types()).not.toContain('DRIVER_HOS_SHOW_OPERATING_ZONE_CHANGED_PROMPT');
  });

  it('keeps a write made offline over every download until the server has it, then shows the download alone', async () => {
    const t = appStore();
    await t.store.dispatch(download({ hosLogs: [serverLog(1000, 0)] }));
    await settle();
    const write = addLog({ orgId: 1, groupId: 11, driverId: 101, logAtMs: 2000, dutyStatus: 2, logType: 18, gpsDistanceIsComplete: true });
    await t.store.dispatch(write);
    // The dispatch above put the log in the slice; this entry is what keeps it there. The queue
    // holds the same action as triggeringSourceAction, and that is what gets replayed over each
    // download.
    await t.store.dispatch(
      globalEnqueuePendingAction({ queueId: 'driverHosEld', triggeringSourceAction: write, mutation: { mutation: 'OxbyDriverHosSetCurrentDutyStatus', uuid: 'w1', variables: {} } }),
    );
    // None of these downloads holds the log at 2000, so each would wipe it without the replay.
    // Repeating it also shows that the replays do not pile up copies.
    for (let i = 0; i < 3; i++) {
      await t.store.dispatch(download({ hosLogs: [serverLog(1000, 0)] }));
      await settle();
      expect(selectDriverHosLogs(t.store.getState())?.map((log) => log.logAtMs)).toEqual([1000, 2000]);
    }
    // The server took it: its download holds the log, and the write has left the queue.
    await t.store.dispatch(globalDequeuePendingAction({ queueId: 'driverHosEld', uuid: 'w1', isSuccessful: false }));
    // The server's copy gets id 2 while the local write had no id, so the check below can tell
    // which of the two logs is in the slice.
    await t.store.dispatch(download({ hosLogs: [serverLog(1000, 0), { ...serverLog(2000, 2), id: 2 }] }));
    await settle();
    expect(selectDriverHosLogs(t.store.getState())?.map((log) => [log.logAtMs, log.id])).toEqual([[1000, 1000], [2000, 2]]);
  });

  it('leaves the slice as it was for a download it cannot read, and says which records it left out', async () => {
    const t = appStore();
    // The second record has no time. It is left out with a warning, and the readable log beside it
    // is still taken.
    await t.store.dispatch(download({ hosLogs: [serverLog(1000, 0), { statusCode: 2 }] }));
    await settle();
    const before = t.store.getState().driverHosEld;
    // With no driver list at all the download is refused whole, and the reducer returns the state
    // object it had, which the toBe below relies on.
    await t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverHosEld, result: { currentDrivers: null } }));
    await settle();
    expect(t.store.getState().driverHosEld).toBe(before);
    expect(t.ofType('DRIVER_HOS_ELD_DOWNLOAD_UNREADABLE')).toHaveLength(1);
    expect(t.ofType('DRIVER_HOS_ELD_DOWNLOAD_DROPPED_RECORDS')[0]!.payload).toEqual({ warnings: [{ reason: 'log without a time', driverId: 101 }] });
  });

  it('returns to no drivers on sign-out', async () => {
    const t = appStore();
    await t.store.dispatch(download({ hosLogs: [serverLog(1000, 0)] }));
    await settle();
    // The reset happens in the reducer itself, so no settling is needed before the check.
    t.store.dispatch(globalResetStateOnSignout());
    expect(t.store.getState().driverHosEld).toEqual(initialDriverHosEldState);
  });
});

describe('whether a download overwrote the newest assignment with an older one', () => {
  const stateWith = (assignments: DriverHosVehicleAssignment[]): DriverHosEldState => ({ stateByDriverId: {}, vehicleAssignments: { 101: assignments } });
  const a = (startMs: number): DriverHosVehicleAssignment => ({ vehicleId: 5, orgId: 1, driverId: 101, startMs, sessionUuid: 's' });
  // The newest assignment is the last in each list, and just the start times are compared. In the
  // first row 20 is less than 30, so it is an overwrite; in the second 20 is greater than 10. An
  // empty list or no driver leaves nothing to compare.
  test.each([
    ['an older newest assignment', [a(10), a(30)], [a(10), a(20)], 101, true],
    ['a newer newest assignment', [a(10)], [a(10), a(20)], 101, false],
    ['no assignments on the phone', [], [a(5)], 101, false],
    ['no driver', [a(30)], [a(20)], null, false],
  ] as const)('%s', (_case, previous, current, driverId, expected) => {
    const dispatch = vi.fn();
    expect(isStateOverwrittenIncorrectly(stateWith([...previous]), stateWith([...current]), driverId, dispatch)).toBe(expected);
    // The report must go out with a true result and at no other time.
    expect(dispatch).toHaveBeenCalledTimes(expected ? 1 : 0);
  });
});

describe('after a download, the check of the vehicle', () => {
  // Fakes the timers before the store is made, so the delayed mutex check runs on the test's
  // clock. Advancing by 0 runs what is already due and takes the place of settle.
  async function withVehicle5() {
    vi.useFakeTimers();
    const t = appStore();
    await t.store.dispatch(download({ vehicleAssignments: [assignment(1000)] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(selectDriverCurrentVehicleId(t.store.getState())).toBe(5);
    return t;
  }
  const mutexNavigations = (t: ReturnType<typeof appStore>) =>
    t.ofType('GLOBAL_NAVIGATE').filter((action) => (action.payload as { destination: string }).destination === '/driver/mutex-alert');

  it('selects the vehicle the download shows', async () => {
    const t = await withVehicle5();
    expect(t.ofType('DRIVER_SET_SELECTED_VEHICLE').map((action) => action.payload)).toEqual([{ id: 5, name: 'Truck 5' }]);
  });

  it('five seconds after the vehicle is gone, makes it the pending vehicle and opens the mutex page', async () => {
    const t = await withVehicle5();
    // The same start with an end time means the vehicle is gone but the newest assignment is not
    // older, 1000 against 1000, so this counts as a loss and not as an overwrite.
    await t.store.dispatch(download({ vehicleAssignments: [assignment(1000, 2000)] }));
    // One millisecond short of the delay nothing may have opened, and the next millisecond must
    // open it, which pins the delay exactly.
    await vi.advanceTimersByTimeAsync(DRIVER_HOS_VEHICLE_MUTEX_CHECK_DELAY_MS - 1);
    expect(mutexNavigations(t)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.ofType('DRIVER_SET_PENDING_VEHICLE').map((action) => action.payload)).toEqual([{ vehicle: { id: 5, name: 'Truck 5' } }]);
    expect(mutexNavigations(t)).toHaveLength(1);
  });

  it('opens the mutex page once for overlapping downloads, and not at all when the driver has a vehicle again', async () => {
    const t = await withVehicle5();
    // The vehicle is lost at once, back after 2000 ms and lost again right away, so two checks
    // overlap, the second due 2000 ms after the first. The long advance passes both, and a single
    // navigation may result.
    await t.store.dispatch(download({ vehicleAssignments: [assignment(1000, 2000)] }));
    await vi.advanceTimersByTimeAsync(2000);
    await t.store.dispatch(download({ vehicleAssignments: [assignment(1000)] }));
    await vi.advanceTimersByTimeAsync(0);
    await t.store.dispatch(download({ vehicleAssignments: [assignment(1000, 2000)] }));
    await vi.advanceTimersByTimeAsync(2 * DRIVER_HOS_VEHICLE_MUTEX_CHECK_DELAY_MS);
    expect(mutexNavigations(t)).toHaveLength(1);

    await t.store.dispatch(download({ vehicleAssignments: [assignment(1000)] }));
    await vi.advanceTimersByTimeAsync(0);
    await t.store.dispatch(download({ vehicleAssignments: [assignment(1000, 2000)] }));
    await vi.advanceTimersByTimeAsync(1000);
    // The new open assignment arrives 1000 ms after the loss, before the check is due. The count
    // stays at 1 because it still includes the navigation from the first half.
    await t.store.dispatch(download({ vehicleAssignments: [assignment(1000, 2000), assignment(3000)] }));
    await vi.advanceTimersByTimeAsync(2 * DRIVER_HOS_VEHICLE_MUTEX_CHECK_DELAY_MS);
    expect(mutexNavigations(t)).toHaveLength(1);
  });

  it('does not open the mutex page after a sign-out', async () => {
    const t = await withVehicle5();
    await t.store.dispatch(download({ vehicleAssignments: [assignment(1000, 2000)] }));
    // Signs out while the check may still be waiting; the advance of twice the delay then gives it
    // ample time to fire if it were going to.
    t.store.dispatch(globalResetStateOnSignout());
    await vi.advanceTimersByTimeAsync(2 * DRIVER_HOS_VEHICLE_MUTEX_CHECK_DELAY_MS);
    expect(mutexNavigations(t)).toHaveLength(0);
  });

  it('reports an overwritten assignment and opens no mutex page', async () => {
    const t = await withVehicle5();
    // A start of 500 is before the 1000 on the phone, so this is an overwrite. Vehicle 5 is gone
    // from the slice too, but the report takes the place of the mutex check.
    await t.store.dispatch(download({ vehicleAssignments: [assignment(500, 900)] }));
    await vi.advanceTimersByTimeAsync(2 * DRIVER_HOS_VEHICLE_MUTEX_CHECK_DELAY_MS);
    expect(t.ofType('DRIVER_HAS_ELD_STATE_OVERWRITTEN_INCORRECTLY')).toHaveLength(1);
    expect(mutexNavigations(t)).toHaveLength(0);
  });

  it('starts the cycle-change check for a pending change, but not on the Alberta ruleset', async () => {
    vi.useFakeTimers();
    const t = appStore();
    await t.store.dispatch(download({ pendingCycleChangeEvents: [{ newCycleNum: 10001, serverCreatedAtMs: 5 }] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.ofType('DRIVER_CHECK_NEW_PENDING_CYCLE_CHANGES')).toHaveLength(1);

    // From here the flag and the Alberta ruleset are both in place. The pending change also gets a
    // new serverCreatedAtMs, so the download differs from the one before and is not passed over as
    // equal.
    t.store.dispatch(driverOverrideFeatures({ hasCanadaAlbertaHosEnabled: true }));
    const alberta = { groupId: 11, name: 'Alberta', boundingUsState: 'AB', cycle: 10300, shift: 10300, createdAtMs: 1, deleted: false };
    await t.store.dispatch(download({ pendingCycleChangeEvents: [{ newCycleNum: 10001, serverCreatedAtMs: 6 }], historicalHOSRulesets: [alberta] }));
    await vi.advanceTimersByTimeAsync(0);
    // Still the one check from the first download, so the second added none.
    expect(t.ofType('DRIVER_CHECK_NEW_PENDING_CYCLE_CHANGES')).toHaveLength(1);
  });

  it('turns the engine-disconnected toggle off once the engine is back', async () => {
    vi.useFakeTimers();
    const t = appStore();
    // Stands for a prompt that was already shown. The download below holds no sign of a
    // disconnected engine, so the vehicle check must clear the toggle.
    t.store.dispatch(globalToggleOn('hasShownEngineDisconnectedPrompt'));
    await t.store.dispatch(download({ hosLogs: [serverLog(1000, 0)] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.store.getState().toggles.hasShownEngineDisconnectedPrompt).toBe(false);
  });
});
