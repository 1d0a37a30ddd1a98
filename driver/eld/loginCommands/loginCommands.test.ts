/*
 * Checks which actions the login and duty-status commands dispatch, given a store built from the
 * root slices. Most tests run one command through a helper whose dispatch records actions instead
 * of passing them on, so a follow-up never runs and each test sees a single step. The action table
 * and the validation messages are tested as plain functions. The last suite dispatches into the
 * store itself, so that the triggers run too, and watches through an extra slice what reaches the
 * reducers.
 */
import { rootSlices } from '@/bundle/rootSlices';
import { driverExecuteNextAuthTask, driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import type { AnyAction } from '@/core/store/action';
import type { Command } from '@/core/store/commands';
import { makeStore } from '@/core/store/makeStore';
import { OxbyGlobalMobileFeatureDomains } from '@/core/connection/coreOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { driverLeaveVehicle } from '@/driver/vehicles/driverLeaveVehicleAction';
import { driverSignInToVehicle } from '@/driver/vehicles/driverVehicleAssignmentActions';
import { EldCommandTarget } from '@/driver/eld/commands/eldCommandTarget';
import { eldproto } from '@/wire';
import { DriverAction, DriverActionEntry } from './driverAction';
import {
  driverEldChangeActiveDriverGql,
  driverEldChangeActiveDriverSuccessCommand,
  driverEldContinueAuthFlowCommand,
  driverEldLoginToEldCommand,
  driverEldLoginToEldSuccessCommand,
  driverEldLogoutAllFromEldCommand,
  driverEldPassengerLogIntoEldTaskCommand,
  driverEldValidateAndChangeRegulatedDriverActivityCommand,
  dutyStatusChangeMessages,
} from './eldLoginCommands';

/**
 * Larger than 32 bits can hold but still an exact JavaScript number, so an id cut to 32 bits on
 * the way would fail the comparisons.
 */
const VEHICLE = 281474978043819;
const Dsc = eldproto.EldEventRecord.DutyStatusChange.EventCode;
const Ucc = eldproto.EldEventRecord.UsageCategorizationChange.EventCode;
const E = DriverActionEntry;

/**
 * Builds a fresh store for each call, so runs share no state. The defaults describe one signed-in
 * driver in a vehicle with no auth task waiting; a `vehicleId` of 0 gives a null vehicle.
 */
function app({ driverId = 101 as number | null, vehicleId = VEHICLE, signedIn = [101], currentTask = null as string | null } = {}) {
  const store = makeStore<any>({
    ...rootSlices,
    // Placed after the spread so that it wins over a root slice of the same key. The reducer
    // returns its state unchanged, which fixes the vehicle for the whole test.
    driverCurrentVehicle: (state = { vehicle: vehicleId ? { id: vehicleId, name: 'Truck 7' } : null }) => state,
  });
  // Goes to the store itself and not through the recording dispatch, so it does not show up in
  // `dispatched`.
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: driverId, signedInDriverIds: signedIn, currentTask, tasks: [] }));
  const dispatched: any[] = [];
  const run = async (command: Command<unknown>) => {
    // Stands in for the store's dispatch. A state-wrapped action is a function, so it is resolved
    // against the current state before being recorded; nothing reaches the reducers or the
    // triggers.
    await command(store.getState, ((action: AnyAction | ((state: unknown) => AnyAction)) => {
      dispatched.push(typeof action === 'function' ? action(store.getState()) : action);
      return action;
    }) as never);
    return dispatched;
  };
  // A function rather than a list, because a button pressed after `run` adds further actions to
  // the same array.
  return { store, run, types: () => dispatched.map((action) => action.type) };
}

describe('the driver action table', () => {
  // The columns are duty status code, usage code, whether a remark is required and whether a
  // co-driver is barred. Each row has exactly one of the two codes, and the expected answer to
  // `isUsageCategorizationStatus` is derived from the usage column. Yard move, for example, must
  // give undefined, EC_YARD_MOVE, true, true, true.
  test.each([
    [E.OffDuty, Dsc.EC_OFF_DUTY, undefined, false, false],
    [E.SleeperBerth, Dsc.EC_SLEEPER_BERTH, undefined, false, false],
    [E.OnDuty, Dsc.EC_ON_DUTY_NOT_DRIVING, undefined, false, false],
    [E.Driving, Dsc.EC_DRIVING, undefined, false, true],
    [E.PersonalConveyance, undefined, Ucc.EC_PERSONAL_CONVEYANCE, true, true],
    [E.YardMove, undefined, Ucc.EC_YARD_MOVE, true, true],
    [E.ClearPersonalConveyance, undefined, Ucc.EC_CLEARED, false, true],
    [E.ClearYardMove, undefined, Ucc.EC_CLEARED, false, true],
  ])('%o', (entry, dutyStatus, usage, remark, invalidForCoDriver) => {
    expect([
      DriverAction.getDutyStatusChangeEventCode(entry.Id),
      DriverAction.getUsageCategorizationChangeEventCode(entry.Id),
      DriverAction.isUsageCategorizationStatus(entry.Id),
      DriverAction.requiresRemark(entry.Id),
      DriverAction.isInvalidForCoDriver(entry.Id),
    ]).toEqual([dutyStatus, usage, usage !== undefined, remark, invalidForCoDriver]);
  });
});

describe('validating a duty-status change', () => {
  // Gives no message for an action that needs no remark, so each row changes only what it is
  // about.
  const base = { manualLocation: 'Yard 4', remark: '', isActiveDriver: true, isLocationRequired: false };
  // The last row passes because the spaces in ' ok ' count towards the four characters. The
  // expected texts are the English translations, so a change of wording there fails these rows.
  test.each([
    ['a short remark on an action that needs none', { driverAction: E.OffDuty.Id, remark: 'ab' }, ['A remark must be at least 4 characters long.']],
    ['no remark where one is needed', { driverAction: E.YardMove.Id }, ['Please enter a remark for Yard Move.']],
    ['a co-driver choosing yard move without a remark gets only the team message', { driverAction: E.YardMove.Id, isActiveDriver: false }, ['Only the driver at the wheel can choose Yard Move.']],
    ['a required location and a short remark: remark first', { driverAction: E.OnDuty.Id, remark: 'abc', manualLocation: '', isLocationRequired: true }, ['A remark must be at least 4 characters long.', 'Please enter a location for On Duty.']],
    ['a valid change', { driverAction: E.PersonalConveyance.Id, remark: ' ok ' }, []],
  ])('%s', (_name, change, messages) => {
    expect(dutyStatusChangeMessages('en', { ...base, ...change })).toEqual(messages);
  });

  test('problems are shown together and nothing is sent; a valid change goes out as its kind', async () => {
    // The remark 'ab' is present but too short, so a single alert is the only action and no ELD
    // command follows it.
    const bad = app();
    await bad.run(driverEldValidateAndChangeRegulatedDriverActivityCommand(E.YardMove.Id, '', 'ab'));
    expect(bad.types()).toEqual(['GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT']);
    const good = app();
    // The location is empty here as well, so this run also shows that the store's state neither
    // requires a location nor prompts for one.
    const [sent] = await good.run(driverEldValidateAndChangeRegulatedDriverActivityCommand(E.YardMove.Id, '', 'to dock 4'));
    expect(sent.type).toBe('DRIVER_ELD_COMMAND_DISPATCH_CHANGE_USAGE_CATEGORIZATION');
    expect(sent.payload.target).toEqual(EldCommandTarget.device(VEHICLE));
    // The command hands over a bare request; the action creator nests it under the key of its
    // kind, which is why `request` appears twice in the path.
    expect(sent.payload.request.request.changeUsageCategorization).toMatchObject({ usageCategorization: Ucc.EC_YARD_MOVE, remark: 'to dock 4' });
  });
});

describe('every path that ends without a login lets the waiting flow go on', () => {
  // The rows hold functions, so each command is built inside its own test. In the last row the
  // store does have driver 101, so the missing vehicle alone ends the command.
  test.each([
    ['no driver', () => driverEldLoginToEldCommand(null, VEHICLE, eldproto.EldDriverRole.EDR_DRIVER)],
    ['vehicle 0', () => driverEldLoginToEldCommand(101, 0, eldproto.EldDriverRole.EDR_DRIVER)],
    ['log-out-all without a vehicle', () => driverEldLogoutAllFromEldCommand(0, Dsc.EC_OFF_DUTY)],
  ])('%s sends no command and goes on', async (_name, make) => {
    expect(await app().run(make()).then((actions) => actions.map((action) => action.type))).toEqual(['DRIVER_ELD_CONTINUE_AUTH_FLOW']);
  });

  test('the success that finds no vehicle any more goes on', async () => {
    // With no vehicle record and no open assignment in the store, the current vehicle comes out as
    // 0.
    const { run, types } = app({ vehicleId: 0 });
    await run(driverEldLoginToEldSuccessCommand(eldproto.LoginToEldResp.Result.RES_SUCCESS));
    expect(types()).toEqual(['DRIVER_ELD_CONTINUE_AUTH_FLOW']);
  });

  test('a success prunes the samples and goes on; an active driver already logged in asks first, and either answer ends the wait', async () => {
    const ok = app();
    await ok.run(driverEldLoginToEldSuccessCommand(eldproto.LoginToEldResp.Result.RES_SUCCESS));
    // Compared as an exact list, so both the order and the absence of further actions are checked.
    expect(ok.types()).toEqual(['DRIVER_ELD_TRIGGER_UPDATE_PERSONAL_CONVEYANCE_LIMIT', 'DRIVER_ELD_PRUNE_EXPIRED_VEHICLE_STATS', 'DRIVER_ELD_CONTINUE_AUTH_FLOW']);
    const taken = app();
    const dispatched = await taken.run(driverEldLoginToEldSuccessCommand(eldproto.LoginToEldResp.Result.RES_ACTIVE_DRIVER_ALREADY_LOGGED_IN));
    expect(taken.types()).toEqual(['GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT']);
    // Buttons are taken by position, claim first. Pressing them calls the recording dispatch, so
    // their actions land in the same `dispatched` array behind the alert: claim at index 1, cancel
    // at index 2.
    const [claim, cancel] = dispatched[0].payload.content.buttons;
    claim.onPress();
    cancel.onPress();
    // Both buttons are pressed one after the other only to check each answer; `slice(1)` drops the
    // alert.
    expect(taken.types().slice(1)).toEqual(['DRIVER_ELD_LOGIN_TO_ELD', 'DRIVER_ELD_CONTINUE_AUTH_FLOW']);
    expect(dispatched[1].payload).toEqual({ driverId: 101, vehicleId: VEHICLE, forceLogoutAllDrivers: true });
  });

  test('going on moves only a flow that waits for the ELD', async () => {
    const waiting = app({ currentTask: 'DRIVER_PASSENGER_LOG_INTO_ELD' });
    // Only type and payload are compared, so other fields on the action do not matter.
    expect(await waiting.run(driverEldContinueAuthFlowCommand)).toEqual([driverExecuteNextAuthTask('DRIVER_PASSENGER_LOG_INTO_ELD')].map((action) => expect.objectContaining({ type: action.type, payload: action.payload })));
    // 'DRIVER_AUTH' is a current task but not one that waits for the ELD, and the next case has no
    // task at all; neither may be moved.
    expect(await app({ currentTask: 'DRIVER_AUTH' }).run(driverEldContinueAuthFlowCommand)).toEqual([]);
    expect(await app().run(driverEldContinueAuthFlowCommand)).toEqual([]);
  });

  test('the passenger task without the ELD domain goes on at once', async () => {
    // Two drivers and a vehicle are present, so the disabled domain is the only reason left for
    // going on.
    const { run, types } = app({ signedIn: [101, 102] });
    await run(driverEldPassengerLogIntoEldTaskCommand('DRIVER_PASSENGER_LOG_INTO_ELD'));
    expect(types()).toEqual(['DRIVER_EXECUTE_NEXT_AUTH_TASK']);
  });
});

describe('changing the active driver', () => {
  const change = (activeDriverId: number) => ({ carrierId: 1, previousActiveDriverId: 101, activeDriverId, uniqueId: new Uint8Array(16).fill(activeDriverId) });
  // The counts on either side of one, the only count that is written.
  test.each([
    [0, []],
    [2, []],
  ])('an answer with %i team changes writes nothing', async (count, expected) => {
    const changes = Array.from({ length: count }, (_, i) => change(102 + i));
    expect(await app().run(driverEldChangeActiveDriverSuccessCommand({ teamDrivingConfigurationChanges: changes }))).toEqual(expected);
  });

  test('one change reports the new driver at the wheel with the session payload', async () => {
    const [action] = await app().run(driverEldChangeActiveDriverSuccessCommand({ teamDrivingConfigurationChanges: [change(102)] }));
    expect(action.type).toBe('DRIVER_ELD_CHANGE_ACTIVE_DRIVER_GQL');
    // Both old sessions are empty because this store holds no open assignment for either driver.
    expect(action.payload).toMatchObject({ orgId: 1, oldDriverId: 101, newDriverId: 102, vehicleId: VEHICLE, oldDriverSessionUUID: '', oldPassengerSessionUUID: '' });
    // The synced clock supplies the time, so only its rounding to whole seconds can be checked,
    // not its value.
    expect(action.payload.timeMs % 1000).toBe(0);
    expect(action.payload.newDriverSessionUUID).not.toBe(action.payload.newPassengerSessionUUID);
    expect(driverEldChangeActiveDriverGql.mocks.eg).toBeDefined();
  });
});

describe('the triggers on the driverEld slice', () => {
  test('signing in to a vehicle logs in as driver, leaving logs out, each to that vehicle', async () => {
    const seen: AnyAction[] = [];
    // The extra reducer notes each action it receives and returns its state untouched, so actions
    // sent by triggered commands are seen too.
    const store = makeStore<any>({ ...rootSlices, recorder: (state: null = null, action: AnyAction) => (seen.push(action), state) });
    await store.dispatch(globalUpdateWithSubscribedState({ query: OxbyGlobalMobileFeatureDomains, result: { organization: { activeFeatureDomains: { hasEldOnKrNaComplianceActive: true } } } }));
    await store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], orgId: 1 }));
    // The sign-in comes before the leave, and the expectations below rely on that order: the login
    // is `sent[0]`.
    await store.dispatch(driverSignInToVehicle({ vehicleId: VEHICLE, orgId: 1, driverId: 101, sessionUuid: 'session', timeMs: 1, reason: 'test' }));
    await store.dispatch(driverLeaveVehicle({ vehicleId: VEHICLE, orgId: 1, groupId: 11, driverId: 101, timeMs: 2, sessionUuid: 'session', mobileAppId: 0 }));
    const sent = seen.filter((action) => action.type.startsWith('DRIVER_ELD_COMMAND_DISPATCH_')).map((action) => (action.payload as { request: eldproto.IEldCommandRequest; target: unknown }));
    // Shows which kind each request carries by keeping the keys whose value is neither null nor
    // undefined. A request that carried two kinds would fail.
    expect(sent.map(({ request, target }) => [Object.keys(request.request!).filter((key) => (request.request as Record<string, unknown>)[key] != null), target])).toEqual([
      [['loginToEld'], EldCommandTarget.device(VEHICLE)],
      [['logoutFromEld'], EldCommandTarget.device(VEHICLE)],
    ]);
    // The sign-in action says nothing of role or force, so these values come from the trigger and
    // the command's default.
    expect(sent[0]!.request.request!.loginToEld).toMatchObject({ role: eldproto.EldDriverRole.EDR_DRIVER, forceLogoutAllDrivers: false });
  });
});
