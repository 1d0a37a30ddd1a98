/*
 * Runs the shared-credentials slice inside a store built from the app's root slices and checks
 * what reaches an in-memory device agent. A test dispatches an action, lets the resulting commands
 * run through settle, then reads the agent's recorded intents or the actions seen by a recorder
 * slice. The agent is installed globally, so it is replaced before each test and restored after
 * it. The last two checks call the extras builder and the reducer directly, without a store.
 */
import type { AnyAction } from '@/core/store/action';
import { makeStore } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { driverWriteSharedCredentials } from '@/driver/shell/auth/driverAuthTasks';
import { driverSetSelectedVehicle } from '@/driver/vehicles/driverVehicles';
import { installDeviceAgent, makeMemoryDeviceAgent, type MemoryDeviceAgent } from '@/platform/deviceAgent';
import {
  AGENT_ACTION_CLEAR_DRIVER_METADATA,
  AGENT_ACTION_SHARE_DRIVER_METADATA,
  AGENT_EXTRA_DRIVER_ID,
  AGENT_EXTRA_VEHICLE_ID,
  driverMetadataExtras,
  driverSharedCredentialsReducer,
  initialDriverSharedCredentialsState,
} from './driverSharedCredentials';

registerPorts();

// The current vehicle stood in by a record the vehicle actions set, as the gateway rigs do.
const vehicleStandIn = (state: { vehicle?: { id: number } | null } = {}, action: AnyAction) =>
  action.type === 'DRIVER_SET_SELECTED_VEHICLE' ? { vehicle: action.payload } : action.type === 'DRIVER_LEAVE_VEHICLE' ? { vehicle: null } : state;

/**
 * The recorder slice pushes each action that reaches the reducers into seen and returns its own
 * state unchanged, so actions dispatched by commands show up too. With a null driverId no auth
 * action is sent, and the store has no driver to share.
 */
function appStore(driverId: number | null) {
  const seen: AnyAction[] = [];
  const store = makeStore<any>({ ...rootSlices, driverCurrentVehicle: vehicleStandIn, recorder: (state: null = null, action: AnyAction) => (seen.push(action), state) });
  if (driverId !== null) store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signingIn, viewingDriverId: driverId, signedInDriverIds: [driverId], orgId: 1, groupId: 11 }));
  return { store, seen };
}
/**
 * Ten zero-delay timers in a row give chained promises and the commands they start time to finish
 * before the assertions.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const vehicle = (id: number) => ({ id, name: `Truck ${id}` }) as never;

let agent: MemoryDeviceAgent;
let restore: () => void = () => {};
beforeEach(() => {
  agent = makeMemoryDeviceAgent();
  restore = installDeviceAgent(agent);
});
afterEach(() => restore());

describe('telling the agent who drives', () => {
  it('the sign-in task shares the driver alone when no vehicle is chosen, addressed to the agent package', async () => {
    const { store } = appStore(101);
    store.dispatch(driverWriteSharedCredentials());
    await settle();
    expect(agent.intents).toEqual([{ action: AGENT_ACTION_SHARE_DRIVER_METADATA, extras: [{ key: AGENT_EXTRA_DRIVER_ID, value: '101' }], packageName: 'com.quorvin.mdm.agent' }]);
  });

  // The command reads the state after the action was applied. On leaving, the vehicle is already
  // null, so the second intent carries driver 101 alone and not 9001.
  it('choosing a vehicle shares both ids; leaving it shares what is left', async () => {
    const { store } = appStore(101);
    store.dispatch(driverSetSelectedVehicle(vehicle(9001)));
    await settle();
    store.dispatch({ type: 'DRIVER_LEAVE_VEHICLE', payload: { vehicleId: 9001 } });
    await settle();
    expect(agent.intents.map((intent) => intent.extras)).toEqual([
      [
        { key: AGENT_EXTRA_DRIVER_ID, value: '101' },
        { key: AGENT_EXTRA_VEHICLE_ID, value: '9001' },
      ],
      [{ key: AGENT_EXTRA_DRIVER_ID, value: '101' }],
    ]);
  });

  // Unlike sharing, which stops when there are no extras, clearing does not look at the ids, so it
  // is sent even with no driver signed in.
  it('sign-out sends the clear intent with no extras, also when nothing was ever shared', async () => {
    const { store } = appStore(null);
    store.dispatch(globalResetStateOnSignout());
    await settle();
    expect(agent.intents).toEqual([{ action: AGENT_ACTION_CLEAR_DRIVER_METADATA, extras: [], packageName: 'com.quorvin.mdm.agent' }]);
  });

  // Each case ends the share at a different point: no ids stops at the empty extras, a failing
  // send is caught, and a null agent returns before the state is read.
  it.each([
    ['no ids at all', () => appStore(null), (a: MemoryDeviceAgent) => a],
    ['a failing send', () => appStore(101), (a: MemoryDeviceAgent) => (a.failNextSends(1), a)],
    ['no agent module', () => appStore(101), () => null],
  ])('with %s the auth queue still moves on and nothing is reported', async (_name, make, agentOf) => {
    // The agent from beforeEach is taken out first, so that installs and restores stay paired and
    // afterEach undoes just the new one.
    restore();
    restore = installDeviceAgent(agentOf(makeMemoryDeviceAgent()));
    const { store, seen } = make();
    store.dispatch(driverWriteSharedCredentials());
    await settle();
    expect(seen.filter((action) => action.type === 'DRIVER_EXECUTE_NEXT_AUTH_TASK').map((action) => action.payload)).toContain('DRIVER_WRITE_SHARED_CREDENTIALS');
    expect(seen.map((action) => action.type)).not.toContain('GLOBAL_ERROR');
  });

  it('moves the queue on before the share completes', async () => {
    let release: () => void = () => {};
    restore();
    // This promise stays pending until release is called. If the queue waited for the share, its
    // action would still be absent after settle.
    restore = installDeviceAgent({ sendIntentToAgent: () => new Promise<void>((resolve) => (release = resolve)) });
    const { store, seen } = appStore(101);
    store.dispatch(driverWriteSharedCredentials());
    await settle();
    expect(seen.map((action) => action.type)).toContain('DRIVER_EXECUTE_NEXT_AUTH_TASK');
    release();
  });
});

// An id of 0 counts as absent just as null does, so driver 0 with vehicle 9001 gives the vehicle
// extra alone.
test.each([
  [101, 9001, [AGENT_EXTRA_DRIVER_ID, AGENT_EXTRA_VEHICLE_ID]],
  [101, 0, [AGENT_EXTRA_DRIVER_ID]],
  [0, 9001, [AGENT_EXTRA_VEHICLE_ID]],
  ['', undefined, []],
  [null, null, []],
])('driver %j and vehicle %j give the extras %j', (driverId, vehicleId, keys) => {
  expect(driverMetadataExtras(driverId, vehicleId).map((extra) => extra.key)).toEqual(keys);
});

test('other actions leave the empty state as it is', () => {
  // toBe compares identity, so a copy of the state or a result wrapped with a side effect would
  // fail.
  expect(driverSharedCredentialsReducer(initialDriverSharedCredentialsState, { type: 'DRIVER_SOMETHING_ELSE' })).toBe(initialDriverSharedCredentialsState);
});
