/*
 * Drives the hours-of-service writes through a store built from the app's real slices and checks
 * both the state shown and the writes queued. `appStore` signs two drivers in, loads a fixed
 * server download and records the actions that follow; the cases then dispatch a write, let the
 * asynchronous work settle and read the slice and the queue. Because the download never contains
 * the writes, loading it again shows whether a queued change is reapplied. The remaining cases
 * cover the order of follow-up actions, ranges that reach close to now, and writes refused for bad
 * input.
 */
import { makeStore } from '@/core/store/makeStore';
import type { AnyAction } from '@/core/store/action';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { OxbyDriverHosEld } from '@/driver/driverOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { driverSignInToVehicle } from '@/driver/vehicles/driverVehicleAssignmentActions';
import {
  driverHosDutyStatusChangeComponentSaveRemark,
  driverHosDutyStatusChangeComponentSetSelectedDutyStatus,
  driverHosDutyStatusChangeComponentSubmit,
} from '@/driver/hos/changeForm/driverHosDutyStatusChangeComponentActions';
import type { DriverHosEldState } from '@/driver/hos/state/driverHosEldTypes';
import type { PendingAction } from '@/core/pendingActions/pendingActionTypes';
import {
  driverChangeSteeringWheelDriverId,
  driverHosPassengerSigninVehicle,
  driverSetCurrentDutyStatus,
  driverSetDutyStatusForTimeRange,
  driverSignOutOfVehicle,
} from './driverHosWriteActions';
import { SET_CURRENT_DUTY_STATUS_VARIABLES_MISSING } from './driverHosWriteCommands';
import { HosWriteOperation } from './hosWriteOperations';

// Runs once as the module loads, before any test builds a store.
registerPorts();

const D = DutyStatusId;
const MIN = 60_000;
/**
 * Cut to a whole second because the app's clock is read with seconds precision; a leftover such as
 * 789 ms would make times taken from that clock differ from the ones written in the tests.
 */
const NOW = Math.floor(Date.now() / 1000) * 1000;
const V = 5;

let restoreDevice: () => void = () => {};
beforeEach(() => {
  // Only `Date` is faked. `settle` waits on real `setTimeout` calls and would hang if timers were
  // frozen too.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }));
});
afterEach(() => {
  // The device info is installed globally, so it is put back after each test along with the real
  // clock.
  restoreDevice();
  vi.useRealTimers();
});

/**
 * The server's field names differ from the slice's: `logMs` and `statusCode` here are read back as
 * `logAtMs` and `dutyStatus`. The status uses the app's own ids, without the shift by one seen in
 * the requests.
 */
const serverLog = (logMs: number, statusCode: number) => ({ id: logMs, orgId: 1, groupId: 11, driverId: 101, logMs, statusCode, logType: 18, locCity: 'Reno', locState: 'NV' });
/**
 * Driver 101 starts with a single off-duty log 300 minutes back, so changed logs are easy to tell
 * apart; the other driver has none.
 */
const serverDriver = (id: number, assignments: unknown[]) => ({
  id, orgId: 1, groupId: 11, timezone: 'America/Los_Angeles', hosLogs: id === 101 ? [serverLog(NOW - 300 * MIN, D.OffDuty)] : [], vehicleAssignments: assignments,
});
// The same download every time: the server has none of the writes.
const downloadResult = () => ({ currentDrivers: [serverDriver(101, [{ vehicleId: V, orgId: 1, driverId: 101, startMs: NOW - 200 * MIN, endMs: 0, sessionUuid: 'd101' }]), serverDriver(102, [])] });
const download = () => globalUpdateWithSubscribedState({ query: OxbyDriverHosEld, result: downloadResult() });

/**
 * Ten real turns of the event loop give chained commands time to finish, including the
 * steering-wheel change, which itself waits one turn before it enqueues.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Builds a signed-in store with the download applied. The order counts: the clock first, then the
 * drivers, then the data that belongs to them. Every call returns a fresh store, so no queue
 * carries over between tests.
 */
async function appStore() {
  const seen: AnyAction[] = [];
  const store = makeStore<any>({
    ...rootSlices,
    // A reducer used as a tape: it returns its state unchanged and notes each action in dispatch
    // order. Types starting with `@@` are left out, since Redux uses that prefix for its internal
    // actions.
    recorder: (state: null = null, action: AnyAction) => {
      if (!action.type.startsWith('@@')) seen.push(action);
      return state;
    },
  });
  // The store's clock starts at the instant its modules were loaded, which on a busy machine is
  // well before the test's now: a heartbeat brings it to the test's instant.
  store.dispatch(globalHeartbeat(NOW));
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101, 102], orgId: 1, groupId: 11 }));
  await store.dispatch(download());
  await settle();
  // The queue does not exist until something is enqueued, so an absent one reads as empty. It and
  // the slice are functions so that each call sees the latest state.
  const queue = (): readonly PendingAction[] => store.getState().pendingActions.queues.driverHosEld?.queue ?? [];
  const eld = (): DriverHosEldState => store.getState().driverHosEld;
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  return { store, seen, queue, eld, ofType };
}

/**
 * Times are given relative to `NOW`, so expectations can be written in minutes: a log from 300
 * minutes ago reads as -18,000,000.
 */
const logsOf = (eld: DriverHosEldState, driverId = 101) => (eld.stateByDriverId[driverId]?.hosLogs ?? []).map((log) => [log.logAtMs - NOW, log.dutyStatus]);
/**
 * A session without an end reads as 'open', and a missing passenger flag counts as false, which
 * keeps the expected rows short.
 */
const sessionsOf = (eld: DriverHosEldState, driverId: number) => (eld.vehicleAssignments[driverId] ?? []).map((a) => [a.sessionUuid, a.endMs === undefined ? 'open' : a.endMs - NOW, a.isPassenger ?? false]);

/**
 * A valid range for driver 101; the refusal cases break one thing in it at a time.
 */
const range = (startMs: number, endMs: number, dutyStatus: DutyStatusId) => ({
  driverId: 101, driverUsername: 'driver1', orgId: 1, groupId: 11, startMs, endMs, dutyStatus, createdAtMs: NOW, annotation: 'fuel', manualLocation: '',
  hasEnableEditingPreviouslyUnassignedTime: false, hasHosRestrictedTimeRemarkEditDriver: false,
});

describe('each write, applied at once and again over every download while it is queued', () => {
  type Rig = Awaited<ReturnType<typeof appStore>>;
  // Each case holds a name, the write, the expected operation, a reader and the value it must
  // give. In the past range, on duty from -120 to -60 minutes over an off-duty log from -300 gives
  // three logs, because the earlier status resumes at -60.
  const cases: [string, (t: Rig) => void, string, (eld: DriverHosEldState) => unknown, unknown][] = [
    ['the form submit', (t) => {
      // The submit sends what is selected in the form, so the selection has to come first. This
      // case compares statuses only, as the time of the new log is set by the app.
      t.store.dispatch(driverHosDutyStatusChangeComponentSetSelectedDutyStatus(D.OnDuty));
      t.store.dispatch(driverHosDutyStatusChangeComponentSubmit());
    }, HosWriteOperation.setCurrentDutyStatus, (eld) => eld.stateByDriverId[101]!.hosLogs.map((log) => log.dutyStatus), [D.OffDuty, D.OnDuty]],
    ['a past range', (t) => void t.store.dispatch(driverSetDutyStatusForTimeRange(range(NOW - 120 * MIN, NOW - 60 * MIN, D.OnDuty))),
      HosWriteOperation.setDutyStatusForTimeRange, (eld) => logsOf(eld), [[-300 * MIN, D.OffDuty], [-120 * MIN, D.OnDuty], [-60 * MIN, D.OffDuty]]],
    ['a sign-in to another vehicle', (t) => void t.store.dispatch(driverSignInToVehicle({ vehicleId: 6, orgId: 1, driverId: 101, sessionUuid: 's6', timeMs: NOW - MIN, reason: 'test' })),
      HosWriteOperation.signInToVehicle, (eld) => sessionsOf(eld, 101), [['d101', -MIN, false], ['s6', 'open', false]]],
    ['a sign-out', (t) => void t.store.dispatch(driverSignOutOfVehicle({ vehicleId: V, orgId: 1, driverId: 101, timeMs: NOW - MIN, sessionUuid: 'd101', uuid: 'out-1' })),
      HosWriteOperation.signOutFromVehicle, (eld) => sessionsOf(eld, 101), [['d101', -MIN, false]]],
    ['a passenger sign-in', (t) => void t.store.dispatch(driverHosPassengerSigninVehicle({ orgId: 1, driverId: 102, vehicleId: V, timeMs: NOW - MIN, sessionUUID: 'p102' })),
      HosWriteOperation.signInPassengerToVehicle, (eld) => sessionsOf(eld, 102), [['p102', 'open', true]]],
  ];

  test.each(cases)('%s', async (_case, write, operation, read, expected) => {
    const t = await appStore();
    write(t);
    await settle();
    // Checked before any new download, so this is the optimistic change alone.
    expect(read(t.eld())).toEqual(expected);
    expect(t.queue().map((w) => w.mutation.mutation)).toEqual([operation]);
    // Two rounds, because a change applied twice over could still look right after the first: the
    // second would show a duplicate log or session, or a lost one.
    for (let i = 0; i < 2; i++) {
      await t.store.dispatch(download());
      await settle();
      expect(read(t.eld())).toEqual(expected);
    }
  });

  it('a steering-wheel change, after a passenger sign-in, and the sign-out keeps its own uuid', async () => {
    const t = await appStore();
    // Driver 102 first rides as a passenger from -2 minutes. The swap at -1 minute must then close
    // that session and open a driving one, which is the pair of rows expected after the download.
    t.store.dispatch(driverHosPassengerSigninVehicle({ orgId: 1, driverId: 102, vehicleId: V, timeMs: NOW - 2 * MIN, sessionUUID: 'p102' }));
    t.store.dispatch(driverChangeSteeringWheelDriverId({
      orgId: 1, oldDriverId: 101, newDriverId: 102, vehicleId: V, timeMs: NOW - MIN,
      oldDriverSessionUUID: 'd101', newDriverSessionUUID: 'd102', oldPassengerSessionUUID: 'p102', newPassengerSessionUUID: 'p101',
    }));
    await settle();
    await t.store.dispatch(download());
    await settle();
    expect(sessionsOf(t.eld(), 102)).toEqual([['p102', -MIN, true], ['d102', 'open', false]]);
    expect(t.queue().map((w) => w.mutation.mutation)).toEqual([HosWriteOperation.signInPassengerToVehicle, HosWriteOperation.changeSteeringWheelDriver]);
    // Signs out the session that the swap created. The last queued write must carry 'out-2', the
    // uuid given in the action, not a generated one.
    t.store.dispatch(driverSignOutOfVehicle({ vehicleId: V, orgId: 1, driverId: 102, timeMs: NOW, sessionUuid: 'd102', uuid: 'out-2' }));
    await settle();
    expect(t.queue().at(-1)!.mutation.uuid).toBe('out-2');
  });
});

describe('the current-status write', () => {
  it('sends the form change with a fresh uuid, then asks for the zone prompt and the offline auto-duty run', async () => {
    const t = await appStore();
    // Marks where the recording stands after setup, so actions from sign-in and download do not
    // enter the order compared below.
    const from = t.seen.length;
    t.store.dispatch(driverHosDutyStatusChangeComponentSetSelectedDutyStatus(D.YardMove));
    t.store.dispatch(driverHosDutyStatusChangeComponentSaveRemark('moving trailers'));
    t.store.dispatch(driverHosDutyStatusChangeComponentSubmit());
    await settle();
    const [write] = t.queue();
    // The queued write names the current-status action as its source, not the form's submit that
    // led to it.
    expect(write!.triggeringSourceAction.type).toBe(driverSetCurrentDutyStatus.acType);
    // The time sent is compared with the log in the slice, so the test fails if the driver sees
    // one time and the server gets another.
    const shown = t.eld().stateByDriverId[101]!.hosLogs.at(-1)!;
    // The backend's status id is one above the app's here, hence `D.YardMove + 1`, while the slice
    // keeps `D.YardMove`.
    expect(write!.mutation.variables).toEqual({
      input: { driverID: 101, groupID: 11, orgID: 1, dutyStatus: D.YardMove + 1, logAtMs: shown.logAtMs, createdAtMs: shown.logAtMs, logType: 18, annotation: 'moving trailers', manualLocation: '', vehicleID: V, mobileAppID: 0 },
    });
    expect(shown.dutyStatus).toBe(D.YardMove);
    const order = t.seen.slice(from).map((a) => a.type).filter((type) => ['GLOBAL_ENQUEUE_PENDING_ACTION', 'DRIVER_HOS_SHOW_OPERATING_ZONE_CHANGED_PROMPT', 'DRIVER_KR_DIRECT_CONNECTION_RUN_OFFLINE_AUTODUTY_AFTER_DUTY_STATUS_CHANGE'].includes(type));
    expect(order).toEqual(['GLOBAL_ENQUEUE_PENDING_ACTION', 'DRIVER_HOS_SHOW_OPERATING_ZONE_CHANGED_PROMPT', 'DRIVER_KR_DIRECT_CONNECTION_RUN_OFFLINE_AUTODUTY_AFTER_DUTY_STATUS_CHANGE']);
  });

  it('without the form change fails by name and queues nothing, with no prompt', async () => {
    const t = await appStore();
    // Setup may already have asked for the prompt, so the count is compared with this starting
    // value instead of zero.
    const promptsBefore = t.ofType('DRIVER_HOS_SHOW_OPERATING_ZONE_CHANGED_PROMPT').length;
    // Dispatched directly, without a selection in the form, so the command meets its own check.
    // The error surfaces as a `GLOBAL_ERROR` action rather than being thrown at the caller.
    t.store.dispatch(driverSetCurrentDutyStatus({ orgId: 1, groupId: 11, driverId: 101, logAtMs: NOW, dutyStatus: D.OnDuty, logType: 18, gpsDistanceIsComplete: true }));
    await settle();
    expect(t.queue()).toEqual([]);
    expect(t.ofType('GLOBAL_ERROR').map((a) => (a.payload as { message: string }).message)).toEqual([SET_CURRENT_DUTY_STATUS_VARIABLES_MISSING]);
    expect(t.ofType('DRIVER_HOS_SHOW_OPERATING_ZONE_CHANGED_PROMPT')).toHaveLength(promptsBefore);
  });
});

describe('a range write', () => {
  test.each([
    ['ending 30 seconds ago runs on as the current status', 30_000, true],
    ['ending 2 minutes ago returns to the earlier status', 2 * MIN, false],
  ])('%s', async (_case, endsAgoMs, runsOn) => {
    const t = await appStore();
    // Gives the form a log, without which no range would run on. Its status differs on purpose
    // from the range's sleeper berth, so a write carrying the form's choice would be caught.
    t.store.dispatch(driverHosDutyStatusChangeComponentSetSelectedDutyStatus(D.OffDuty));
    t.store.dispatch(driverSetDutyStatusForTimeRange(range(NOW - 60 * MIN, NOW - endsAgoMs, D.SleeperBerth)));
    await settle();
    // Reduces each write to operation, status and log time. A range request has `startMs` and
    // `endMs` but no `logAtMs`, so its third value is undefined.
    const sent = t.queue().map((w) => [w.mutation.mutation, (w.mutation.variables.input as { dutyStatus: number; logAtMs?: number }).dutyStatus, (w.mutation.variables.input as { logAtMs?: number }).logAtMs]);
    // The current status the server gets is the range's, at the range's end, not the form's choice.
    expect(sent).toEqual(runsOn
      ? [[HosWriteOperation.setCurrentDutyStatus, D.SleeperBerth + 1, NOW - endsAgoMs], [HosWriteOperation.setDutyStatusForTimeRange, D.SleeperBerth + 1, undefined]]
      : [[HosWriteOperation.setDutyStatusForTimeRange, D.SleeperBerth + 1, undefined]]);
  });

  it('asks for no operating-zone prompt with the fix flag on, for either write', async () => {
    const t = await appStore();
    t.store.dispatch(driverOverrideFeatures({ hasFixOperatingZoneChangedPrompt: true }));
    const promptsBefore = t.ofType('DRIVER_HOS_SHOW_OPERATING_ZONE_CHANGED_PROMPT').length;
    t.store.dispatch(driverHosDutyStatusChangeComponentSetSelectedDutyStatus(D.OffDuty));
    // Ends 10 seconds ago, so it runs on and queues both writes. One dispatch thus exercises the
    // flag check in both commands.
    t.store.dispatch(driverSetDutyStatusForTimeRange(range(NOW - 60 * MIN, NOW - 10_000, D.OnDuty)));
    await settle();
    expect(t.queue()).toHaveLength(2);
    expect(t.ofType('DRIVER_HOS_SHOW_OPERATING_ZONE_CHANGED_PROMPT')).toHaveLength(promptsBefore);
  });
});

describe('writes refused before they change anything', () => {
  // An id of 0 counts as absent in these cases. The third case swaps the bounds, with a start at
  // -30 minutes and an end at -60.
  test.each([
    ['a status without a driver', () => driverSetCurrentDutyStatus({ orgId: 1, groupId: 11, driverId: 0, logAtMs: NOW, dutyStatus: D.OnDuty, logType: 18, gpsDistanceIsComplete: true }), 'without driverId'],
    ['a range without a group', () => driverSetDutyStatusForTimeRange({ ...range(NOW - 60 * MIN, NOW - 30 * MIN, D.OnDuty), groupId: 0 }), 'without groupId'],
    ['a range that starts after it ends', () => driverSetDutyStatusForTimeRange(range(NOW - 30 * MIN, NOW - 60 * MIN, D.OnDuty)), 'start after its end'],
    ['a sign-in without an organisation', () => driverSignInToVehicle({ vehicleId: 6, orgId: 0, driverId: 101, sessionUuid: 's', timeMs: NOW, reason: 'test' }), 'without orgId'],
  ])('%s', async (_case, action, message) => {
    const t = await appStore();
    const before = t.eld();
    // With a form change in place, the current-status case cannot fail merely for lack of one; the
    // error has to come from the payload check.
    t.store.dispatch(driverHosDutyStatusChangeComponentSetSelectedDutyStatus(D.OffDuty));
    t.store.dispatch(action());
    await settle();
    // Compares by reference, not by content: the slice must be the very same object, so even a
    // change that was applied and then undone would fail.
    expect(t.eld()).toBe(before);
    expect(t.queue()).toEqual([]);
    // Looks at the first error and only at part of its text, so the wording around the named field
    // may vary.
    expect((t.ofType('GLOBAL_ERROR')[0]?.payload as { message: string }).message).toContain(message);
  });
});
