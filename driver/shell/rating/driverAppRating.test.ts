/*
 * Checks when a rating trigger may ask, what happens when it is skipped or completed, and how the
 * sign-out question and the store hand-off end. Commands are called directly with a fixed state
 * and a dispatch that merely records, so no reducer reacts to what they send and the expected
 * lists show each command's own actions in order. The device's "has rated" mark lives in memory
 * stores that are installed afresh before each test. Installers return undo functions, which
 * gather in one shared list and run after the test.
 */
import { installKeyValueStores, makeMemoryKeyValueStores } from '@/platform/kv';
import { installInAppReview, makeMemoryInAppReview } from '@/platform/inAppReview';
import { initialDriverAuthState } from '@/core/auth/driverAuthState';
import { AppRatingTriggerType, driverAppRatingTriggerActivated, type DriverAppRatingTrigger } from './driverAppRatingActions';
import { sendToRateInStore } from './driverAppRatingPrompt';
import { driverAppFeedbackListenerCommand, driverAppFeedbackListenerReducer, driverAppRatingPromptCompletedCommand, initialDriverAppFeedbackListenerState } from './driverAppRatingTriggers';
import { driverHasRatedOnDevice, driverRecordRatedOnDevice } from './driverRatingStore';
import { driverShowLoveHateClosePromptCommand } from './driverSignoutRatingFlow';

/**
 * Replaced before each test, so an undo function from an earlier test is not run again; tests push
 * further ones for what they install themselves.
 */
let restore: (() => void)[] = [];
beforeEach(() => {
  restore = [installKeyValueStores(makeMemoryKeyValueStores())];
});
afterEach(() => restore.forEach((undo) => undo()));

/**
 * A recognisable follow-up action: finding its type among the dispatched actions proves that the
 * sign-out was resumed.
 */
const callback = { type: 'DRIVER_EXECUTE_NEXT_AUTH_TASK', payload: 'DRIVER_SIGNOUT_FLOW_PROMPT_FOR_RATING' };
/**
 * No delayMs is set, so the listener does not sleep and the tests need no fake timers.
 */
const trigger = (triggerType: DriverAppRatingTrigger['triggerType']): DriverAppRatingTrigger => ({ triggerType, triggeredAt: '2025-01-01T00:00:00.000Z', onCompletionCallback: callback });

// A driver the server counts as ineligible, offline: only a test trigger may ask.
const unlikelyState = {
  driverAuth: { ...initialDriverAuthState, viewingDriverId: 101 },
  driverCurrentDrivers: { currentDrivers: [{ id: 101, isEligibleForRatingPrompt: false }] },
  globalNetInfo: { isInternetReachable: false },
  toggles: {},
};

/**
 * Returns only the action types, in dispatch order. The state has no listener slice, so the active
 * trigger reads as null and only the handled trigger's own callback can be sent.
 */
async function listen(t: DriverAppRatingTrigger, state: object = unlikelyState) {
  const dispatched: { type: string; payload?: unknown }[] = [];
  await driverAppFeedbackListenerCommand(t)(() => state, ((action: { type: string }) => void dispatched.push(action)) as never);
  return dispatched.map((action) => action.type);
}

describe('the rating trigger listener', () => {
  // Every ground for refusal is present at once, yet the prompt shows, because the test type is
  // accepted before eligibility, network or the rated mark is looked at.
  test('a test trigger shows the prompt offline, for an ineligible driver, after the device has rated', async () => {
    driverRecordRatedOnDevice();
    expect(await listen(trigger(AppRatingTriggerType.TEST))).toEqual(['DRIVER_SHOW_APP_RATING_PROMPT', 'DRIVER_APP_RATING_PROMPT_SHOWN']);
  });

  // The callback travels wrapped in an action that the reducer unpacks, which is why its own type
  // is not in this list. It must come before the clearing.
  test('a skipped trigger still sends its completion callback, then clears', async () => {
    expect(await listen(trigger(AppRatingTriggerType.HOS_LOGS_CERTIFIED))).toEqual(['DRIVER_APP_FEEDBACK_COMPLETE_CALLBACK', 'DRIVER_APP_RATING_TRIGGER_CLEARED']);
  });

  test('an eligible, online driver on a device that has not rated is asked, until the device rates', async () => {
    const likely = { ...unlikelyState, driverCurrentDrivers: { currentDrivers: [{ id: 101, isEligibleForRatingPrompt: true }] }, globalNetInfo: { isInternetReachable: true } };
    expect(await listen(trigger(AppRatingTriggerType.SMOOTH_DAY), likely)).toEqual(['DRIVER_SHOW_APP_RATING_PROMPT', 'DRIVER_APP_RATING_PROMPT_SHOWN']);
    // The mark is the only thing that differs between the two runs, so it alone turns the second
    // one into a skip.
    driverRecordRatedOnDevice();
    expect(await listen(trigger(AppRatingTriggerType.SMOOTH_DAY), likely)).toEqual(['DRIVER_APP_FEEDBACK_COMPLETE_CALLBACK', 'DRIVER_APP_RATING_TRIGGER_CLEARED']);
  });

  // The reducer returns an array when a side effect goes with the state, and the plain state
  // otherwise. Array.isArray therefore tells whether the listener was started; starting it for the
  // second trigger too could ask the driver twice.
  test('only the change from no trigger to one runs the listener; a later one replaces the trigger', () => {
    const first = driverAppFeedbackListenerReducer(initialDriverAppFeedbackListenerState, driverAppRatingTriggerActivated({ triggeredBy: trigger('smooth_day') }));
    expect(Array.isArray(first)).toBe(true);
    // The next state is the first entry of the array. The second activation has to start from it,
    // since there the active trigger is no longer null.
    const [state] = first as unknown as [typeof initialDriverAppFeedbackListenerState];
    const second = driverAppFeedbackListenerReducer(state, driverAppRatingTriggerActivated({ triggeredBy: trigger('inbox_tasks_completed') }));
    expect(Array.isArray(second)).toBe(false);
    expect((second as typeof state).activeTrigger?.triggerType).toBe('inbox_tasks_completed');
  });

  // On the feedback page the status is set back first, so whatever the callback starts already
  // finds the driver signing out. Here the callback is dispatched directly, not wrapped as it is
  // for a skipped trigger.
  test.each([
    ['signingOut', ['DRIVER_EXECUTE_NEXT_AUTH_TASK', 'DRIVER_APP_RATING_TRIGGER_CLEARED']],
    ['signingOutGivingFeedback', ['DRIVER_SET_DRIVER_AUTH_STATUS', 'DRIVER_EXECUTE_NEXT_AUTH_TASK', 'DRIVER_APP_RATING_TRIGGER_CLEARED']],
  ])('completing the prompt while %s runs the callback and touches the status only on the feedback page', async (status, expected) => {
    const dispatched: string[] = [];
    const state = { driverAuth: { ...initialDriverAuthState, status } };
    await driverAppRatingPromptCompletedCommand(callback)(() => state, ((action: { type: string }) => void dispatched.push(action.type)) as never);
    expect(dispatched).toEqual(expected);
  });
});

describe('the sign-out rating question and the store', () => {
  test('Close records Dismiss (5) and continues the sign-out at once', () => {
    const dispatched: { type: string; payload?: any }[] = [];
    driverShowLoveHateClosePromptCommand(() => ({}), ((action: { type: string }) => void dispatched.push(action)) as never);
    const alert = dispatched.find((action) => action.type === 'GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT')!;
    const close = alert.payload.content.buttons.find((button: { testID: string }) => button.testID === 'feedback-prompt-close');
    // Empties the very array that the recording dispatch pushes into, so only what the button
    // press sends is compared below.
    dispatched.length = 0;
    close.onPress();
    // Nothing is awaited after the press, so both actions must be dispatched synchronously, the
    // record before the next sign-out task.
    expect(dispatched.map((action) => [action.type, action.payload])).toEqual([
      ['DRIVER_RECORD_SIGNOUT_RATING_FLOW_ACTION', 5],
      ['DRIVER_EXECUTE_NEXT_AUTH_TASK', 'DRIVER_SIGNOUT_FLOW_PROMPT_FOR_RATING'],
    ]);
  });

  // sendToRateInStore takes the link path only when the review sheet reports itself unavailable,
  // so the zero requests below confirm that the sheet was passed over.
  test('the web has no review sheet: the store page opens instead, and the device counts as rated', async () => {
    const review = makeMemoryInAppReview(false);
    restore.push(installInAppReview(review));
    const opened: string[] = [];
    const { installOutboundLinks } = await import('@/platform/linking');
    restore.push(installOutboundLinks({ openURL: async (url: string) => void opened.push(url) }));
    expect(await sendToRateInStore()).toBe(true);
    // Either store is accepted because the page depends on the system name: 'android' gives the
    // Play page, anything else the App Store page.
    expect(opened).toEqual([expect.stringMatching(/^https:\/\/(apps\.apple\.com|play\.google\.com)\//)]);
    expect(review.requests).toBe(0);
    // The mark is written before the sheet or the link is tried, so it would hold even if opening
    // had failed.
    expect(driverHasRatedOnDevice()).toBe(true);
  });
});
