/*
 * Follows an ELD prompt from the list put in the store, through the mounted listener and the show
 * commands, to the alert the driver gets and the command an answer sends. `app` builds a store
 * from the real slices plus one that logs actions, and the tests judge the outcome by reading that
 * log. Sign-in, features and clock are set before the listener mounts, because prompts present at
 * its first render count as already seen. The answer tests mostly run a command by hand with a
 * stub `dispatch` instead of a store.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { rootSlices } from '@/bundle/rootSlices';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { OxbyDriverFeatures, OxbyGlobalMobileFeatureDomains } from '@/core/connection/coreOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { AudioSource } from '@/core/device/audioActions';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import type { AnyAction } from '@/core/store/action';
import { makeStore } from '@/core/store/makeStore';
import { confirmStillDrivingCommand, replyToPersonalConveyanceLimitWarningCommand } from '@/driver/eld/commands/eldCommandActions';
import { EldCommandId } from '@/driver/eld/commands/eldCommandId';
import { EldCommandTarget } from '@/driver/eld/commands/eldCommandTarget';
import { DriverEldPromptListenerComponent } from '@/driver/eld/listeners/driverEldListeners';
import type { EldDriverPrompt } from '@/driver/eld/queries/eldQueries';
import { driverEldUpdateDriverPrompts } from '@/driver/eld/store/driverEldActions';
import { driverReplaceDriverCurrentDriversState, mockDriverCurrentDriver } from '@/driver/shell/driverCurrentDrivers';
import { eldproto } from '@/wire';
import { driverEldDismissPromptCommand, driverEldPromptAnswerOutcomeCommand, promptIdBytes, STILL_DRIVING_PROMPT_TEST_IDS } from './eldPromptCommands';
import { latestDriverPromptsByType, PromptType } from './eldPromptSelectors';

const DRIVER = 101;
/**
 * Wider than 32 bits but below 2^53, so a plain number holds it exactly; code that cut it to 32
 * bits would fail the comparison of the dismiss payload.
 */
const VEHICLE = 281474978043819;
const NOW = 1_700_000_000_000;
const CDA = eldproto.ConfirmStillDrivingReq.Action;
const PCLWR = eldproto.ReplyToPersonalConveyanceLimitWarningReq.Action;
const Result = eldproto.ConfirmStillDrivingResp.Result;

/**
 * Shared by all tests of the file and not reset, so two prompts get the same id only when a test
 * copies one on purpose.
 */
let ids = 0;
/**
 * By default the event lies a minute before `NOW` and the expiry is 0, which means none. `fields`
 * is spread last, so a test can replace any default, the id included. The first call gives an id
 * ending in 000000000001: digits in hyphenated form, which is what turning the id's bytes back
 * into text yields.
 */
function prompt(promptType: number, fields: Partial<EldDriverPrompt> = {}): EldDriverPrompt {
  ids += 1;
  return { driverId: DRIVER, promptType, eventAtUtcMs: NOW - 60_000, expiresAtUtcMs: 0, promptId: `00000000-0000-4000-8000-${String(ids).padStart(12, '0')}`, ...fields };
}
const stillDriving = (fields?: Partial<EldDriverPrompt>) => prompt(PromptType.PT_CONFIRM_STILL_DRIVING, fields);
const ymSpeed = (fields?: Partial<EldDriverPrompt>) => prompt(PromptType.PT_NOTIFY_AUTOMATIC_TRANSITION_FROM_YARD_MOVE_TO_DRIVING_DUE_TO_SPEED, fields);
const pcWarning = (fields?: Partial<EldDriverPrompt>) => prompt(PromptType.PT_PERSONAL_CONVEYANCE_DISTANCE_LIMIT_EXCEEDED_WARNING, fields);

/**
 * The defaults describe a driver who does get prompts; each option takes away one condition for
 * that. The dispatches run before anything is mounted, so the listener's first render already sees
 * the finished state.
 */
function app({ eldExempt = false, withGroup = true, hosFeature = true } = {}) {
  const seen: AnyAction[] = [];
  const store = makeStore<any>({
    ...rootSlices,
    // Takes the place of any slice of the same name in `rootSlices`, and returns its state for
    // every action, so the current vehicle stays `VEHICLE` throughout a test.
    driverCurrentVehicle: (state = { vehicle: { id: VEHICLE, name: 'Truck 7' } }) => state,
    // The comma expression logs the action and then returns the same state, so the recorder itself
    // never causes a state change. It logs what reaches the reducers, in that order.
    recorder: (state: null = null, action: AnyAction) => (seen.push(action), state),
  });
  store.dispatch(globalUpdateWithSubscribedState({ query: OxbyGlobalMobileFeatureDomains, result: { organization: { activeFeatureDomains: { hasEldOnKrNaComplianceActive: true } } } }));
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: DRIVER, signedInDriverIds: [DRIVER], orgId: 1, groupId: withGroup ? 11 : undefined }));
  store.dispatch(driverReplaceDriverCurrentDriversState({ currentDrivers: [{ ...mockDriverCurrentDriver, eldExempt }] }));
  store.dispatch(driverOverrideFeatures({ hasHosAutoDutyStatusAudioAlert: true }));
  if (!hosFeature) store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverFeatures, result: { group: { organization: { hasHosFeature: false } } } }));
  // Sets the store's clock to `NOW`, against which the expiry cases are measured.
  store.dispatch(globalHeartbeat(NOW));
  // Waiting for the dispatch inside `act` lets the store's effects and the listener's re-render
  // settle before a test looks at the log. The list passed is the driver's whole list, not an
  // addition to the former one.
  const setPrompts = (prompts: EldDriverPrompt[]) => act(async () => void (await store.dispatch(driverEldUpdateDriverPrompts({ driverId: DRIVER, result: prompts }))));
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  // Filters the log afresh at each call. The log is not emptied during a test, so the counts are
  // totals since `app` ran: a second alert makes 2, not 1.
  const alerts = () => ofType('GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT').map((action) => action.payload as any);
  const mount = () => render(<Provider store={store as never}>{<DriverEldPromptListenerComponent />}</Provider>);
  return { store, seen, setPrompts, ofType, alerts, mount };
}

// Unmounts the listener, so that one from an earlier test does not stay on the page.
afterEach(cleanup);

describe('the latest prompt of each type', () => {
  test('a strictly later prompt stays; on equal times the later in the list wins', () => {
    // Traced: `a` (5) takes the empty place, `b` (5) replaces it because 5 > 5 is false, and `c`
    // (4) is turned away because 5 > 4. The `pc` prompt between them has its own type, so its time
    // of 1 is not compared with theirs.
    const [a, b, c] = [stillDriving({ eventAtUtcMs: 5 }), stillDriving({ eventAtUtcMs: 5 }), stillDriving({ eventAtUtcMs: 4 })];
    const pc = pcWarning({ eventAtUtcMs: 1 });
    expect(latestDriverPromptsByType([a, pc, b, c])).toEqual({ [PromptType.PT_CONFIRM_STILL_DRIVING]: b, [PromptType.PT_PERSONAL_CONVEYANCE_DISTANCE_LIMIT_EXCEEDED_WARNING]: pc });
    expect(latestDriverPromptsByType([])).toEqual({});
  });
});

describe('the prompt listener and the show commands', () => {
  test('a prompt there at the first render is not shown; new ones are shown once, still driving first', async () => {
    const t = app();
    const before = ymSpeed();
    // Set before `mount`, which is what makes this prompt an old one; after `mount` it would be
    // shown.
    await t.setPrompts([before]);
    t.mount();
    const [sd, pc] = [stillDriving(), pcWarning()];
    await t.setPrompts([before, sd, pc]);
    // Two prompts became new in one update, yet one action covers both, and the first render sent
    // none.
    expect(t.ofType('DRIVER_SHOW_ELD_PROMPT_IF_NEW')).toHaveLength(1);
    expect(t.seen.filter((a) => a.type.startsWith('DRIVER_ELD_SHOW_')).map((a) => [a.type, (a.payload as EldDriverPrompt).promptId])).toEqual([
      ['DRIVER_ELD_SHOW_STILL_DRIVING_PROMPT', sd.promptId],
      ['DRIVER_ELD_SHOW_PERSONAL_CONVEYANCE_LIMIT_WARNING_PROMPT', pc.promptId],
    ]);
    // Both alerts are queued at once, in the order of the show actions. Pressing beside the alert
    // does not close it, so the driver has to use a button or let the countdown of 60 seconds run.
    expect(t.alerts().map((alert) => [alert.content.title.id, alert.highPriority, alert.audioSource, alert.content.progressBarOptions.countdownMs, alert.content.dismissOnPressMask])).toEqual([
      ['vehicleStopped-label-vehicleStopped', true, AudioSource.Ding, 60_000, false],
      ['autoduty-promptTitle-pcLimitReached', true, AudioSource.Ding, 60_000, false],
    ]);
    // The same prompts again (a sync that brought nothing new for them): nothing more is shown.
    await t.setPrompts([{ ...before }, { ...sd }, { ...pc }]);
    // The copies are other objects with the same ids, so this holds only while newness is judged
    // by `promptId` and not by object identity.
    expect(t.alerts()).toHaveLength(2);
  });

  test('a yard-move prompt dismissed but not yet ended by the ELD is not shown again; the next one is', async () => {
    const t = app();
    t.mount();
    const first = ymSpeed();
    await t.setPrompts([first]);
    const [alert] = t.alerts();
    expect(alert.content.buttons.map((b: any) => [b.label.id, b.style, b.testID])).toEqual([['reusable-verb-dismiss', 'medium', 'ymSpeedLimitExceededPrompt_dismiss_button']]);
    // The handler is called straight from the logged alert, since no alert is rendered here.
    await act(async () => alert.content.buttons[0].onPress());
    expect(t.ofType('DRIVER_ELD_DISMISS_PROMPT').map((a) => a.payload)).toEqual([{ driverId: DRIVER, vehicleId: VEHICLE, promptId: first.promptId }]);
    const sent = t.ofType('DRIVER_ELD_COMMAND_DISPATCH_DISMISS_PROMPT')[0]!.payload as any;
    // The command carries the id as bytes; turning them back into text shows that nothing was lost
    // on the way.
    expect(EldCommandId.toString(sent.request.request.dismissPrompt.promptInstanceId)).toBe(first.promptId);
    // The still-driving prompt changes the list but expired 1 ms before `NOW`. A total of 1
    // therefore shows two things: the dismissed prompt does not come back with the update, and the
    // expired one is not shown.
    await t.setPrompts([{ ...first }, stillDriving({ expiresAtUtcMs: NOW - 1 })]);
    expect(t.alerts()).toHaveLength(1);
    // Same type but a fresh id, so it counts as another instance although its event time equals
    // that of the dismissed one.
    await t.setPrompts([ymSpeed()]);
    expect(t.alerts()).toHaveLength(2);
  });

  // The edges of the expiry rule: 0 is no expiry rather than a time long past, a prompt is still
  // shown at the very millisecond it expires, and it is left out once its expiry lies before the
  // clock.
  test.each([
    ['never expires (0)', 0, true],
    ['expires exactly now', NOW, true],
    ['expired a second ago', NOW - 1000, false],
  ])('a prompt that %s (expiry %i): shown %s', async (_name, expiresAtUtcMs, shown) => {
    const t = app();
    t.mount();
    await t.setPrompts([pcWarning({ expiresAtUtcMs })]);
    expect(t.alerts()).toHaveLength(shown ? 1 : 0);
  });

  test.each([
    ['an ELD-exempt driver', { eldExempt: true }],
    ['no group', { withGroup: false }],
    ['an organisation without hours of service', { hosFeature: false }],
  ])('%s gets no ELD prompt', async (_name, options) => {
    const t = app(options);
    t.mount();
    // One prompt of each type, all unexpired, so a check missing for just one of them would show
    // up as an alert.
    await t.setPrompts([stillDriving(), ymSpeed(), pcWarning()]);
    expect(t.alerts()).toEqual([]);
  });

  test('still driving: each button sends its own answer, without a location', async () => {
    const t = app();
    t.mount();
    const sd = stillDriving();
    await t.setPrompts([sd]);
    const [alert] = t.alerts();
    expect(alert.content.subtitle.id).toBe('autoduty-promptSubtitle-drivingStopped');
    const buttons = alert.content.buttons as any[];
    expect(buttons.map((b) => [b.label.id, b.color, b.testID])).toEqual([
      ['autoduty-promptButton-stayInDriving', 'HOS-driving', STILL_DRIVING_PROMPT_TEST_IDS.continueDriving],
      ['autoduty-promptButton-changeToOnDuty', 'HOS-onDuty', STILL_DRIVING_PROMPT_TEST_IDS.goOnDuty],
      ['autoduty-promptButton-changeToOffDuty', 'HOS-offDuty', STILL_DRIVING_PROMPT_TEST_IDS.goOffDuty],
    ]);
    // One alert's buttons are pressed in turn, which a driver could not do; it works because the
    // handlers stay callable in the log, and it gives one command per button.
    for (const button of buttons) await act(async () => button.onPress());
    const sent = t.ofType(confirmStillDrivingCommand.dispatch.acType).map((a) => a.payload as any);
    expect(sent.map((p) => [p.driverId, p.target, EldCommandId.toString(p.request.request.confirmStillDriving.promptInstanceId), p.request.request.confirmStillDriving.action])).toEqual([
      [DRIVER, EldCommandTarget.device(VEHICLE), sd.promptId, CDA.CDA_CONTINUE_DRIVING],
      [DRIVER, EldCommandTarget.device(VEHICLE), sd.promptId, CDA.CDA_GO_ON_DUTY],
      [DRIVER, EldCommandTarget.device(VEHICLE), sd.promptId, CDA.CDA_GO_OFF_DUTY],
    ]);
    // `every` would also hold for an empty list; the comparison above has already fixed the list
    // at three commands.
    expect(sent.every((p) => p.request.request.confirmStillDriving.manualLocation === '' && p.request.request.confirmStillDriving.forceWithoutManualLocation === false)).toBe(true);
  });

  test('personal conveyance: both buttons send an empty location and no force', async () => {
    const t = app();
    t.mount();
    await t.setPrompts([pcWarning()]);
    const buttons = t.alerts()[0].content.buttons as any[];
    expect(buttons.map((b) => [b.label.id, b.label.variables, b.style, b.testID])).toEqual([
      ['driver-prompt-switchToDutyStatus', { dutyStatus: 'Driving' }, 'large', 'pcDistanceLimitExceededPrompt_switchToDriving_button'],
      ['reusable-verb-dismiss', undefined, 'large', 'pcDistanceLimitExceededPrompt_dismiss_button'],
    ]);
    for (const button of buttons) await act(async () => button.onPress());
    const requests = t.ofType(replyToPersonalConveyanceLimitWarningCommand.dispatch.acType).map((a) => (a.payload as any).request.request.replyToPersonalConveyanceLimitWarning);
    // The button labelled dismiss does not send the dismiss command here, unlike the one of the
    // yard-move prompt: it answers that the driver stays in personal conveyance.
    expect(requests.map((r) => [r.action, r.manualLocation, r.forceWithoutManualLocation])).toEqual([
      [PCLWR.PCLWR_SWITCH_TO_DRIVING, '', false],
      [PCLWR.PCLWR_STAY_IN_PC, '', false],
    ]);
  });
});

describe('answers', () => {
  // Among these are ids of 31 and 3 hex digits, whose last digit is half a byte, and one with
  // letters that are not hex.
  test.each(['', 'not-an-id', '6f1c2d9e-3b0a-4f5e-9c7d-2a1b3c4d5e6', 'abc'])('a prompt id %j that does not read sends nothing and fails', async (promptId) => {
    const dispatched: unknown[] = [];
    // The async wrapper turns an error thrown at the call into a rejection, so the test holds
    // whether the command throws at once or later.
    await expect(async () => driverEldDismissPromptCommand(DRIVER, VEHICLE, promptId)(() => ({}), (action) => dispatched.push(action))).rejects.toThrow('Not an ELD prompt id');
    expect(dispatched).toEqual([]);
  });

  test('ids read back to their bytes, version bits or not', () => {
    // With every byte but the first set to 1, the version and variant bits are not those of a
    // standard UUID, so a strict UUID parser would refuse this id.
    const bytes = new Uint8Array([0xff, ...new Array(15).fill(1)]);
    expect(promptIdBytes(EldCommandId.toString(bytes))).toEqual(bytes);
    // The length is not checked: four hex digits read as two bytes, 0a as 10 and 0b as 11.
    expect(promptIdBytes('0a0b')).toEqual(new Uint8Array([10, 11]));
  });

  test.each([
    ['success recomputes the clocks', Result.RES_SUCCESS, ['DRIVER_TRIGGER_ELD_HOS_CALCULATION']],
    ['an expired prompt tells the driver to check the status', Result.RES_PROMPT_EXPIRED, ['GLOBAL_CREATE_TOAST_MESSAGE']],
    ['a request for a location asks the driver to set the status with one', Result.RES_REQUEST_MANUAL_LOCATION, ['GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT']],
    ['an unspecified result changes nothing', Result.RES_UNSPECIFIED, []],
  ])('%s', async (_name, result, types) => {
    const dispatched: AnyAction[] = [];
    // The state is an empty object and `dispatch` only collects, so the outcome must follow from
    // the result alone.
    await driverEldPromptAnswerOutcomeCommand(result)(() => ({}), (action) => dispatched.push(action as AnyAction));
    // Compares the full list, so an extra action fails the test as much as a missing one.
    expect(dispatched.map((action) => action.type)).toEqual(types);
  });

  test("a taken answer asks the gateway for the ELD's records and acts on its result, once", async () => {
    const t = app();
    const commandId = EldCommandId.generate();
    const target = EldCommandTarget.device(VEHICLE);
    // The exchange itself is not awaited: only the settling of the command matters here.
    void t.store.dispatch(confirmStillDrivingCommand.dispatch({ commandId, driverId: DRIVER, target, request: { promptInstanceId: EldCommandId.generate(), action: CDA.CDA_GO_ON_DUTY } }));
    // Carries the `commandId` of the dispatch above, which ties the result to that command. The
    // same action is then sent twice, as a repeated delivery would be.
    const success = confirmStillDrivingCommand.success({ commandId, driverId: DRIVER, target, response: { result: Result.RES_REQUEST_MANUAL_LOCATION } });
    await t.store.dispatch(success);
    await t.store.dispatch(success);
    // The second success finds the command already settled, so neither the sync nor the alert is
    // repeated.
    expect(t.ofType('DRIVER_ELD_REQUEST_DIRECT_SYNC')).toHaveLength(1);
    expect(t.ofType('GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT').map((a) => (a.payload as any).content.title)).toEqual([{ id: 'driver-prompt-eldManualLocationRequired' }]);
  });
});
