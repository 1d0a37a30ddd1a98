/*
 * Feeds actions straight into the driver ELD reducer and checks both halves of what it may return:
 * the next state and the redux-loop commands attached to it. The helpers below split those halves,
 * since a reduction gives a plain state when there is nothing to run and a loop otherwise. Most
 * cases start from a single dispatched command and then settle it. The last test goes through a
 * whole store, where the feature domain decides whether the ELD slices react.
 */
import { getCmd, getModel, isLoop } from 'redux-loop';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { OxbyGlobalMobileFeatureDomains } from '@/core/connection/coreOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import type { AnyAction } from '@/core/store/action';
import { makeStore } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import { defaultEldReduxState } from '@/driver/eld/eldReducers';
import { claimExemptionCommand, driverEldCommandDispatchLoginToEld, logoutAllFromEldCommand, loginToEldCommand } from '@/driver/eld/commands/eldCommandActions';
import { EldCommandId } from '@/driver/eld/commands/eldCommandId';
import { EldCommandTarget } from '@/driver/eld/commands/eldCommandTarget';
import { driverEldUpdateActiveExemptions, driverEldUpdateIsLoggedIntoEld } from './driverEldActions';
import { driverEldReducer } from './driverEldReducer';
import { initialDriverEldState, initialEldStateForDriver, type DriverEldState } from './driverEldState';

// The actions an effect dispatches, in order.
function dispatchedBy(result: unknown): string[] {
  // A plain state carries no commands, so it counts as dispatching nothing.
  if (!isLoop(result)) return [];
  const types: string[] = [];
  // Follow-ups with both actions and a command arrive as a list inside a list, so the walk
  // recurses and keeps their order. Commands of other types are passed over and don't appear in
  // the result.
  const walk = (cmd: any) => {
    if (!cmd) return;
    if (cmd.type === 'ACTION') types.push(cmd.actionToDispatch.type);
    if (cmd.type === 'LIST') cmd.cmds.forEach(walk);
  };
  walk(getCmd(result));
  return types;
}

const stateOf = (result: unknown) => (isLoop(result) ? getModel(result) : result) as DriverEldState;
/**
 * The reducer stores the target with the command but doesn't compare it when an outcome arrives;
 * id, driver and kind decide the match.
 */
const target = EldCommandTarget.device(42);

/**
 * Starts from the initial state on each call, so the returned state holds exactly one command in
 * flight, for one driver.
 */
function dispatched(driverId = 7, kind = claimExemptionCommand) {
  const commandId = EldCommandId.generate();
  const action = kind.dispatch({ commandId, driverId, target, request: {} } as never);
  return { commandId, action, state: stateOf(driverEldReducer(initialDriverEldState, action)) };
}

describe('per-driver updates', () => {
  test('create the entry from the initial one and replace their field whole', () => {
    const first = driverEldReducer(initialDriverEldState, driverEldUpdateIsLoggedIntoEld({ driverId: 7, result: true })) as DriverEldState;
    expect(first.stateByDriverId[7]).toEqual({ ...initialEldStateForDriver, isLoggedIntoEld: true });
    const claimed = { claimedAtMs: 1, exemptionType: 0, claimId: 'a' };
    const withOne = driverEldReducer(first, driverEldUpdateActiveExemptions({ driverId: 7, result: [claimed] })) as DriverEldState;
    // An empty list is still a result, unlike null or undefined, so it replaces the one claim
    // instead of being ignored.
    const emptied = driverEldReducer(withOne, driverEldUpdateActiveExemptions({ driverId: 7, result: [] })) as DriverEldState;
    expect(emptied.stateByDriverId[7]?.activeExemptions).toEqual([]);
    expect(emptied.stateByDriverId[7]?.isLoggedIntoEld).toBe(true);
  });

  test('an update without a driver id or result changes nothing', () => {
    // In turn: no driver id, an id that is text rather than a number, no result, and no payload at
    // all.
    for (const payload of [{ result: true }, { driverId: '7', result: true }, { driverId: 7 }, undefined]) {
      const action = { type: driverEldUpdateIsLoggedIntoEld.acType, payload } as AnyAction;
      // Identity, not equality: a rejected update must hand back the same object, so selectors
      // reading the slice keep their cached results.
      expect(driverEldReducer(initialDriverEldState, action)).toBe(initialDriverEldState);
    }
  });
});

describe('commands in flight', () => {
  test('a dispatch is in flight under its id text; success takes it out and runs the follow-ups once', () => {
    const { commandId, state } = dispatched();
    const key = EldCommandId.toString(commandId);
    // The match is partial because the entry also holds dispatchedAtMs, taken from the action's
    // meta or 0 without it.
    expect(state.stateByDriverId[7]?.inFlightCommands[key]).toMatchObject({ commandType: 'claimExemption', target, driverId: 7 });
    const success = claimExemptionCommand.success({ commandId, driverId: 7, target, response: {} });
    const settled = driverEldReducer(state, success);
    expect(stateOf(settled).stateByDriverId[7]?.inFlightCommands).toEqual({});
    expect(dispatchedBy(settled)).toEqual(['GLOBAL_POP_NAVIGATION', 'GLOBAL_CREATE_TOAST_MESSAGE', 'DRIVER_TRIGGER_ELD_HOS_CALCULATION']);
    // A repeat, or a failure after it, finds nothing and does nothing.
    expect(driverEldReducer(stateOf(settled), success)).toBe(stateOf(settled));
    expect(driverEldReducer(stateOf(settled), claimExemptionCommand.failure({ commandId, driverId: 7, target, reason: { kind: 'timeout', detail: '' } }))).toBe(stateOf(settled));
  });

  test('an outcome for an id never dispatched, for another driver or of another kind changes nothing', () => {
    const { commandId, state } = dispatched();
    // Each outcome fails a different check: the first has an unknown id, the second a driver with
    // no entry, the third the right id and driver but another command type.
    const outcomes = [
      claimExemptionCommand.success({ commandId: EldCommandId.generate(), driverId: 7, target, response: {} }),
      claimExemptionCommand.success({ commandId, driverId: 8, target, response: {} }),
      loginToEldCommand.success({ commandId, driverId: 7, target, response: {} }),
    ];
    for (const outcome of outcomes) expect(driverEldReducer(state, outcome)).toBe(state);
  });

  test('each failure alerts with its title; sign-in and sign-out failures also let the auth flow go on', () => {
    const cases = [
      [loginToEldCommand, 'Login to ELD command failed!', ['GLOBAL_ALERT_SYSTEM_MESSAGE', 'DRIVER_ELD_CONTINUE_AUTH_FLOW']],
      [logoutAllFromEldCommand, 'Logout all from ELD command failed!', ['GLOBAL_ALERT_SYSTEM_MESSAGE', 'DRIVER_ELD_CONTINUE_AUTH_FLOW']],
      [claimExemptionCommand, 'Claim exemption command failed!', ['GLOBAL_ALERT_SYSTEM_MESSAGE']],
    ] as const;
    for (const [kind, title, types] of cases) {
      const { commandId, state } = dispatched(7, kind as never);
      const result = driverEldReducer(state, (kind as typeof loginToEldCommand).failure({ commandId, driverId: 7, target, reason: { kind: 'statusCode', statusCode: 5 } }));
      expect(dispatchedBy(result)).toEqual(types);
      // Reads the first command of the outer list, so the alert has to come first and unnested. A
      // failure follow-up that also ran a command would wrap its actions one level deeper and
      // break this.
      const alert = (getCmd(result as never) as any).cmds[0].actionToDispatch;
      expect(alert.payload).toEqual({ title, message: '' });
    }
  });

  test('sign-out drops every driver entry', () => {
    const { state } = dispatched();
    expect(driverEldReducer(state, globalResetStateOnSignout())).toBe(initialDriverEldState);
  });
});

test('with the domain off every ELD slice keeps its initial value; turned on, they run', async () => {
  const store = makeStore<any>(rootSlices);
  const slices = () => Object.fromEntries(Object.keys(defaultEldReduxState).map((key) => [key, store.getState()[key]]));
  await store.dispatch(driverEldUpdateIsLoggedIntoEld({ driverId: 7, result: true }));
  // Had the slice run, this would have left an in-flight entry for driver 7, and the comparison
  // below would fail.
  await store.dispatch(driverEldCommandDispatchLoginToEld({ commandId: EldCommandId.generate(), driverId: 7, target, request: {} }));
  expect(slices()).toEqual(defaultEldReduxState);
  await store.dispatch(globalUpdateWithSubscribedState({ query: OxbyGlobalMobileFeatureDomains, result: { organization: { activeFeatureDomains: { hasEldOnKrNaComplianceActive: true } } } }));
  // Sent again because the update made while the domain was off left no trace to pick up.
  await store.dispatch(driverEldUpdateIsLoggedIntoEld({ driverId: 7, result: true }));
  expect(store.getState().driverEld.stateByDriverId[7].isLoggedIntoEld).toBe(true);
});
