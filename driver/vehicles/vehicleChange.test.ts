/*
 * Runs the vehicle commands, selectors and pin handling against a test store fed from a seeded
 * in-memory cloud, and judges them by the actions the store recorded and the state it ends in. The
 * connection is replaced, so a one-shot query answers just what a test gives it. Most store tests
 * start from driverInTruck12, which signs driver 101 in, sets the clock and loads the records. The
 * pin tests then set the pin first and deliver the current-driver answer afterwards, since that
 * answer is what sets off the automatic sign-in. Follow-up work is asynchronous, so they call
 * settle before looking at results.
 */
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { OxbyDriverCurrentDrivers } from '@/core/connection/coreOperations';
import { OxbyDriverHosEld, OxbyDriverVehicleList } from '@/driver/driverOperations';
import { globalUpdate, globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { installKeyValueStores, makeMemoryKeyValueStores } from '@/platform/kv';
import { createDevcloudData } from '@/devcloud';
import { devcloudDriverRoots } from '@/devcloud/driver/driverSchema';
import { devcloudVehicle } from '@/devcloud/driver/driverData';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { selectDriverCurrentVehicleId } from '@/driver/hos/selectors/hosStateSelectors';
import { driverSetCurrentDutyStatus } from '@/driver/hos/writes/driverHosWriteActions';
import { driverLeaveVehicle } from './driverLeaveVehicleAction';
import {
  driverReplaceMixedUseUnregulatedVehiclesState,
  selectDriverCurrentVehicleIsMixedUseUnregulatedVehicle,
  selectDriverCurrentVehicleIsMixedUseVehicleRegulated,
  selectDriverMixedUseUnregulatedVehiclesCurrentVehicleRegulationModeConfig,
} from './driverMixedUseUnregulatedVehicles';
import { selectDriverCurrentVehicle } from './driverCurrentVehicle';
import { driverAttemptNavigateToAssignments } from './vehicleChangeCommands';
import {
  driverAppPinnedVehicleReducer,
  driverLegacyPinAppToVehicle,
  driverPinAppToVehicle,
  driverUnpinAppFromVehicle,
  initialDriverAppPinnedVehicleState,
  LEGACY_PINNED_VEHICLE_KEY,
  selectDriverAppOrDriverPinnedVehicleId,
} from './pinnedVehicle';

/**
 * Vitest moves `vi.mock` above the imports, so its factory cannot use an ordinary constant of this
 * module, which would not be initialised yet. `vi.hoisted` moves the mock function up along with
 * it.
 */
const connection = vi.hoisted(() => ({ oneShot: vi.fn() }));
vi.mock('@/core/connection/withConnection', () => ({
  // `mutate` returns a promise that never settles, so no write is ever confirmed or refused and
  // the tests see just what the app does by itself. `subscribe` delivers nothing; subscribed data
  // comes in through dispatched actions instead.
  withConnection: async () => ({ oneShot: connection.oneShot, mutate: () => new Promise(() => {}), subscribe: () => ({ close() {} }), isOpen: true }),
}));

/**
 * One fixed instant feeds the seeded cloud, the store's heartbeat and the expected `timeMs`, so
 * times can be compared exactly.
 */
const NOW = Date.UTC(2024, 2, 5, 19, 0, 10);
/**
 * The second vehicle, added to the vehicle list by hand beside the seeded one. The id lies below
 * 2^53, so it survives as a plain number and through the JSON text of the legacy pin test.
 */
const PINNED = 281474976710705;

let restore: Array<() => void> = [];
let kv = makeMemoryKeyValueStores();
// The stores are rebuilt for each test so that a stored pin cannot leak into the next one, and
// `kv` is kept at hand because the legacy test reads and writes it directly. Resetting the mock
// clears its answer and its recorded calls, which the call counts below depend on.
beforeEach(() => {
  kv = makeMemoryKeyValueStores();
  restore = [installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' })), installKeyValueStores(kv)];
  connection.oneShot.mockReset();
});
// Undone in reverse order of installation. `reverse()` turns the array round in place, which does
// not matter because beforeEach assigns a new one.
afterEach(() => restore.reverse().forEach((undo) => undo()));

// Driver 101 of the seeded cloud, in Truck 12 with the hours-of-service records of the seed.
async function driverInTruck12(teamIds: number[] = [101], { withHosRecords = true } = {}) {
  const data = createDevcloudData({ now: () => NOW });
  const roots = devcloudDriverRoots(data);
  // The resolvers are called directly, without a request, so the session that says who is asking
  // has to be passed by hand.
  const ctx = { session: data.sessions.get('dev-driver-101')!, operationName: null, client: null };
  const t = makeConnectionTestStore();
  // The org, group and driver ids given here come back in the payload of the leave action, where a
  // test compares them.
  t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: teamIds, orgId: 1, groupId: 11 }));
  t.store.dispatch(globalHeartbeat(NOW));
  // Skipping this step leaves the store without hours-of-service records, the state in which a
  // current-driver answer arrives before them.
  if (withHosRecords) await t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverHosEld, result: { currentDrivers: roots.query.currentDrivers({}, ctx) } }));
  await t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverVehicleList, result: { currentDriver: { truncatedVehicles: [devcloudVehicle, { id: PINNED, name: 'Truck 23' }] } } }));
  await settle(10);
  // Returns an action without dispatching it, so a test can set a pin first and then choose
  // whether the answer arrives as cached, subscribed or one after the other.
  const currentDrivers = (state: 'cached' | 'subscribed') => globalUpdate({ query: OxbyDriverCurrentDrivers, state, result: { currentDrivers: roots.query.currentDrivers({}, ctx) } });
  return { ...t, currentDrivers };
}

describe('mixed-use vehicles and leaving', () => {
  // The columns after the entry are the expected mode, whether the vehicle is mixed-use, and
  // whether it is in regulated use. An empty mode is treated like no entry: it reads "REGULATED"
  // and the vehicle does not count as mixed-use.
  test.each([
    ['no entry', undefined, 'REGULATED', false, false],
    ['a mixed-use vehicle in unregulated use', { unregulated: true, regulationModeConfig: 'MIXED' }, 'MIXED', true, false],
    ['a mixed-use vehicle in regulated use', { unregulated: false, regulationModeConfig: 'MIXED' }, 'MIXED', true, true],
    ['an entry without a mode', { unregulated: false, regulationModeConfig: '' }, 'REGULATED', false, false],
  ])('%s', async (_name, entry, mode, mixedUse, regulated) => {
    const t = await driverInTruck12();
    // The feature is on in every row, including the one without an entry, so the differing results
    // come from the entry alone.
    t.store.dispatch(driverOverrideFeatures({ hasMixedUseUnregulatedVehiclesMobile: true }));
    if (entry) t.store.dispatch(driverReplaceMixedUseUnregulatedVehiclesState({ vehicles: [{ id: devcloudVehicle.id, unregulatedStatusForStatusBar: false, ...entry }] }));
    const state = t.store.getState();
    expect([selectDriverMixedUseUnregulatedVehiclesCurrentVehicleRegulationModeConfig(state), selectDriverCurrentVehicleIsMixedUseUnregulatedVehicle(state), selectDriverCurrentVehicleIsMixedUseVehicleRegulated(state)]).toEqual([mode, mixedUse, regulated]);
    await t.store.dispatch(driverLeaveVehicle());
    const remark = (t.ofType('DRIVER_LEAVE_VEHICLE')[0]!.payload as { mixedUseVehicleRegulatedToUnregulatedOnLeaveVehicleRemark?: string }).mixedUseVehicleRegulatedToUnregulatedOnLeaveVehicleRemark;
    // The remark records the change from regulated to unregulated use on leaving, so it must be
    // present in the third row and undefined in the others.
    expect(remark !== undefined).toBe(regulated);
  });

  test('leaving ends the open assignment with its session; a second leave has no session and writes nothing', async () => {
    const t = await driverInTruck12();
    expect(selectDriverCurrentVehicle(t.store.getState())).toMatchObject({ id: devcloudVehicle.id, name: 'Truck 12' });
    await t.store.dispatch(driverLeaveVehicle());
    // Leaving the vehicle and signing out of it are two actions, and the sign-out may come after
    // the awaited dispatch, so pending work is let finish before counting.
    await settle();
    const leave = t.ofType('DRIVER_LEAVE_VEHICLE')[0]!.payload as Record<string, unknown>;
    expect(leave).toMatchObject({ vehicleId: devcloudVehicle.id, orgId: 1, groupId: 11, driverId: 101, timeMs: NOW });
    expect(leave.sessionUuid).toMatch(/^00000000-/);
    expect(t.ofType('DRIVER_SIGN_OUT_OF_VEHICLE')).toHaveLength(1);
    expect(selectDriverCurrentVehicleId(t.store.getState())).toBeUndefined();

    await t.store.dispatch(driverLeaveVehicle());
    await settle();
    // The second leave is still dispatched, but with vehicle 0 and an empty session. The sign-out
    // count staying at one shows that no further assignment was ended.
    expect(t.ofType('DRIVER_LEAVE_VEHICLE')[1]!.payload).toMatchObject({ vehicleId: 0, sessionUuid: '' });
    expect(t.ofType('DRIVER_SIGN_OUT_OF_VEHICLE')).toHaveLength(1);
  });

  test.each([
    ['not driving', DutyStatusId.OnDuty, false, 'navigate'],
    ['driving', DutyStatusId.Driving, false, 'prompt'],
    ['driving but ELD-exempt', DutyStatusId.Driving, true, 'nothing'],
  ])('the assignments page when %s', async (_name, dutyStatus, exempt, outcome) => {
    const t = await driverInTruck12();
    // A second cloud is built with the exemption set in both the profile and the hours-of-service
    // settings, and its answer replaces the driver's record in the store. The duty status is set
    // after this, so both facts are in place when the command runs.
    if (exempt) {
      const data = createDevcloudData({ now: () => NOW });
      data.driver.profiles.get(101)!.eldExempt = true;
      data.driver.hos.get(101)!.settings.eldExempt = true;
      const ctx = { session: data.sessions.get('dev-driver-101')!, operationName: null, client: null };
      await t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverCurrentDrivers, result: { currentDrivers: devcloudDriverRoots(data).query.currentDrivers({}, ctx) } }));
      await settle();
    }
    // The status is logged one second before the store's clock, so it already applies when the
    // command reads the current duty status.
    t.store.dispatch(driverSetCurrentDutyStatus({ orgId: 1, groupId: 11, driverId: 101, logAtMs: NOW - 1000, dutyStatus, logType: 18, gpsDistanceIsComplete: true }));
    await settle();
    await t.store.dispatch(driverAttemptNavigateToAssignments());
    await settle();
    const navigated = t.ofType('GLOBAL_NAVIGATE').some((action) => (action.payload as { destination: string }).destination === '/driver/assignments');
    // Searching the serialised payload finds the message key wherever the alert carries it, so the
    // test does not depend on the alert's shape.
    const prompted = t.ofType('GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT').some((action) => JSON.stringify(action.payload).includes('home-error-invalidStatusToChangeVehicle'));
    expect(navigated ? 'navigate' : prompted ? 'prompt' : 'nothing').toBe(outcome);
  });
});

describe('the pinned vehicle', () => {
  test.each([
    ['app pin only', null, 7, 7],
    ['the driver pin wins', 5, 7, 5],
    ['no pin and no slice', null, undefined, 0],
  ])('%s', (_name, driverPin, appPin, expected) => {
    // A handmade state with just the slices the selector needs. In the last row the pin slice is
    // left out entirely, and the answer must be 0, the value for no pin, rather than undefined or
    // an exception.
    const state = {
      driverAuth: { viewingDriverId: 101, signedInDriverIds: [101] },
      driverCurrentDrivers: { currentDrivers: [{ id: 101, pinnedVehicleId: driverPin }] },
      ...(appPin === undefined ? {} : { driverAppPinnedVehicle: { appPinnedVehicleId: appPin } }),
    };
    expect(selectDriverAppOrDriverPinnedVehicleId(state)).toBe(expected);
  });

  // Each step checks one rule of the reducer. The legacy pin 7 fills the empty slot, so the later
  // 8 is ignored, while an ordinary pin of 9 replaces 7. Sign-out returns the very same object:
  // the pin belongs to the device and outlasts the driver's session. Unpinning stores 0, and
  // loading takes the pin saved under `driverPinVehicle`.
  test('the legacy pin moves only onto an unpinned device; unpinning and sign-out; the stored pin loads', () => {
    let state = driverAppPinnedVehicleReducer(undefined, driverLegacyPinAppToVehicle(7)) as typeof initialDriverAppPinnedVehicleState;
    state = driverAppPinnedVehicleReducer(state, driverLegacyPinAppToVehicle(8)) as typeof state;
    expect(state.appPinnedVehicleId).toBe(7);
    expect(driverAppPinnedVehicleReducer(state, globalResetStateOnSignout())).toBe(state);
    expect(driverAppPinnedVehicleReducer(state, driverUnpinAppFromVehicle())).toEqual({ appPinnedVehicleId: 0 });
    expect(driverAppPinnedVehicleReducer(state, driverPinAppToVehicle(9))).toEqual({ appPinnedVehicleId: 9 });
    expect(driverAppPinnedVehicleReducer(undefined, globalLoaded({ driverPinVehicle: { appPinnedVehicleId: 4 } } as never))).toEqual({ appPinnedVehicleId: 4 });
  });

  // The answer to the one-shot query about the pinned vehicle; the assignments say who holds it at
  // the moment.
  const device = (assignments: Array<{ driverId: number }>) => ({ organization: { devices: [{ id: PINNED, name: 'Truck 23', vehicleAssignments: assignments }] } });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const signIns = (t: { ofType: (type: string) => any[] }) => t.ofType('DRIVER_SIGN_IN_TO_VEHICLE').map((action) => action.payload as { vehicleId: number; reason: string; sessionUuid: string });

  // The same answer arrives twice, yet a second sign-in would open a second session. Without the
  // hours-of-service records the number of queries and the resulting current vehicle are left
  // unchecked; the single sign-in is required in both rows.
  test.each([
    ['with the hours-of-service records at hand', true],
    ['before the hours-of-service records arrive', false],
  ])('a cached then a subscribed current-driver answer sign the driver in once, %s', async (_name, withHosRecords) => {
    const t = await driverInTruck12([101], { withHosRecords });
    connection.oneShot.mockResolvedValue(device([]));
    t.store.dispatch(driverPinAppToVehicle(PINNED));
    await t.store.dispatch(t.currentDrivers('cached'));
    await t.store.dispatch(t.currentDrivers('subscribed'));
    await settle(20);
    expect(signIns(t)).toEqual([expect.objectContaining({ vehicleId: PINNED, reason: 'Pinned Vehicle' })]);
    if (withHosRecords) expect(connection.oneShot).toHaveBeenCalledTimes(1);
    expect(connection.oneShot.mock.calls[0]![0].variables).toEqual({ vehicleId: PINNED, orgId: 1, durationMs: 0, disableOverlappingFilter: true });
    if (withHosRecords) expect(selectDriverCurrentVehicleId(t.store.getState())).toBe(PINNED);
  });

  test.each([
    ['the same driver holds it', [{ driverId: 101 }], 'signed in'],
    ['another driver holds it', [{ driverId: 102 }], 'warned'],
    ['nobody holds it', [], 'signed in'],
  ])('when %s', async (_name, assignments, outcome) => {
    const t = await driverInTruck12();
    connection.oneShot.mockResolvedValue(device(assignments));
    t.store.dispatch(driverPinAppToVehicle(PINNED));
    await t.store.dispatch(t.currentDrivers('subscribed'));
    await settle(20);
    const warned = t.ofType('GLOBAL_NAVIGATE').some((action) => (action.payload as { destination: string }).destination === '/driver/mutex-warning/pinnedVehicle');
    // Exactly one sign-in counts as signed in, so a doubled one fails the row as well.
    expect(signIns(t).length === 1 ? 'signed in' : warned ? 'warned' : 'nothing').toBe(outcome);
    // The warning page needs to know which vehicle was refused, so the vehicle must be waiting in
    // the selection state.
    if (outcome === 'warned') expect(t.store.getState().vehicleSelection.pendingSelectedVehicle).toMatchObject({ id: PINNED });
  });

  // The pin names the seeded vehicle the driver is already in, so there is nobody to check for and
  // nothing to sign in to.
  test('a driver already in the pinned vehicle runs no query', async () => {
    const t = await driverInTruck12();
    t.store.dispatch(driverPinAppToVehicle(devcloudVehicle.id));
    await t.store.dispatch(t.currentDrivers('subscribed'));
    await settle(10);
    expect(connection.oneShot).not.toHaveBeenCalled();
  });

  test.each([
    ['a vehicle id', JSON.stringify(PINNED), PINNED, 1],
    ['text that is not JSON', '{not json', 0, 0],
  ])('a legacy pin holding %s: the key goes, the pin moves only when sound', async (_name, stored, pin, signInCount) => {
    // Written before the store exists, so the old key is already there whenever the app looks for
    // it. A valid id moves to the new pin and leads to one sign-in. Unreadable text leaves the pin
    // at 0, but its key is removed too and no error is reported, so it is not met again on the
    // next start.
    await kv.asyncStore.setItem(LEGACY_PINNED_VEHICLE_KEY, stored);
    const t = await driverInTruck12();
    connection.oneShot.mockResolvedValue(device([]));
    await t.store.dispatch(t.currentDrivers('subscribed'));
    await settle(20);
    expect(await kv.asyncStore.getItem(LEGACY_PINNED_VEHICLE_KEY)).toBeNull();
    expect(t.store.getState().driverAppPinnedVehicle.appPinnedVehicleId).toBe(pin);
    expect(signIns(t)).toHaveLength(signInCount);
    expect(t.ofType('GLOBAL_ERROR')).toHaveLength(0);
  });
});
