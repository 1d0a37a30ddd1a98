// The sign-out's rating question: love it, needs work, or close; then the store or the feedback
// page; and after every branch the sign-out goes on.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { driverExecuteNextAuthTask, driverSetDriverAuthStatus, driverSetWantsToRateApp, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { selectGlobalNetInfoIsInternetReachable } from '@/core/device/netInfo';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command } from '@/core/store/commands';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { selectDriverIsDebuggingSignOutRatingFlow } from '@/core/toggles/togglesSlice';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts';
import { selectDriverIsEligibleForRatingPrompt } from '@/driver/shell/driverCurrentDrivers';
import { driverSubmitFeedback } from '@/driver/shell/feedback/driverFeedbackCategories';
import { DriverRatingActionType, recordRatingAction, sendToRateInStore } from './driverAppRatingPrompt';
import { driverHasRatedOnDevice } from './driverRatingStore';

/**
 * The rating tests repeat this string as a literal in their resume action, so a rename here does
 * not reach them by itself.
 */
export const DRIVER_SIGNOUT_RATING_TASK = 'DRIVER_SIGNOUT_FLOW_PROMPT_FOR_RATING';

export const driverShowLoveHateClosePrompt = makePayloadlessActionCreator('DRIVER_SHOW_LOVE_HATE_CLOSE_PROMPT');
export const driverShowFeedbackOrCancelPrompt = makePayloadlessActionCreator('DRIVER_SHOW_FEEDBACK_OR_CANCEL_PROMPT');
export const driverShowRateOrCancelPrompt = makePayloadlessActionCreator('DRIVER_SHOW_RATE_OR_CANCEL_PROMPT');
export const driverCancelFeedbackAndSignout = makePayloadlessActionCreator('DRIVER_CANCEL_FEEDBACK_AND_SIGNOUT');
export const driverSubmitFeedbackAndSignout = makePayloadlessActionCreator('DRIVER_SUBMIT_FEEDBACK_AND_SIGNOUT');
export const driverSendToRateThenSignout = makePayloadlessActionCreator('DRIVER_SEND_TO_RATE_THEN_SIGNOUT');
/**
 * Unlike the payloadless creators above, this one carries the answer to record, which is why its
 * command is built per action and cannot sit in commandsByType.
 */
export const driverRecordSignoutRatingFlowAction = makeSimpleActionCreator<DriverRatingActionType>('DRIVER_RECORD_SIGNOUT_RATING_FLOW_ACTION', { eg: 1 });

/**
 * The single way out of the question: each branch that ends dispatches this, and a branch that
 * dispatches neither this nor a further prompt would leave the sign-out standing at the rating
 * task.
 */
const continueSignout = () => driverExecuteNextAuthTask(DRIVER_SIGNOUT_RATING_TASK);

/**
 * The sign-out asks only a driver the server counts as eligible, online, on a device that has not
 * rated yet; the developer toggle asks always. Everyone else goes straight on.
 */
export const driverSignoutFlowPromptForRatingCommand: Command<void> = makeCommand('driverSignoutFlowPromptForRatingCommand', (getState, dispatch) => {
  // One snapshot serves the store conditions below; only the rated flag is read from the device's
  // key-value store instead.
  const state = getState();
  // The toggle comes first and short-circuits the rest, so it asks even offline or after a rating.
  // Without it all three conditions must hold: an eligible, online driver whose device has rated
  // gives true && true && false and goes straight on. Reachability that is still undefined is
  // falsy and counts as offline here.
  const asks =
    selectDriverIsDebuggingSignOutRatingFlow(state) ||
    (selectDriverIsEligibleForRatingPrompt(state) && selectGlobalNetInfoIsInternetReachable(state) && !driverHasRatedOnDevice());
  // Exactly one action goes out either way, so the sign-out gets a next step whatever the answer.
  dispatch(asks ? driverShowLoveHateClosePrompt() : continueSignout());
});

const record = (action: DriverRatingActionType) => driverRecordSignoutRatingFlowAction(action);

/**
 * The prompt is recorded when the question is queued, before any button is pressed, so a question
 * left unanswered still counts as asked.
 */
export const driverShowLoveHateClosePromptCommand = makeCommand('driverShowLoveHateClosePromptCommand', (_getState, dispatch) => {
  dispatch(record(DriverRatingActionType.Prompt));
  // A press beside the alert must not close it: that would run no onPress, and only the buttons
  // carry the sign-out further. The other two prompts keep the same rule.
  dispatch(
    globalEnqueueBigButtonBlockingAlert({
      dismissOnPressMask: false,
      title: { id: 'feedback-prompt-driverAppTitle' },
      buttons: [
        {
          label: { id: 'feedback-prompt-responseLoveIt' },
          testID: 'feedback-prompt-loveIt',
          color: 'primary',
          // The answer is recorded first, then the store question is queued. The sign-out does not
          // go on here; the second prompt takes over that duty.
          onPress: () => {
            dispatch(record(DriverRatingActionType.Like));
            dispatch(driverShowRateOrCancelPrompt());
          },
        },
        {
          label: { id: 'feedback-prompt-responseNeedsWork' },
          testID: 'feedback-prompt-needsWork',
          onPress: () => {
            dispatch(record(DriverRatingActionType.Dislike));
            dispatch(driverShowFeedbackOrCancelPrompt());
          },
        },
        {
          label: { id: 'reusable-verb-close' },
          testID: 'feedback-prompt-close',
          // The one button of this first prompt that ends the question itself, so it resumes the
          // sign-out directly.
          onPress: () => {
            dispatch(record(DriverRatingActionType.Dismiss));
            dispatch(continueSignout());
          },
        },
      ],
    }),
  );
});

/**
 * Neither button records anything here. Rate is recorded by driverSendToRateThenSignoutCommand,
 * and with "not now" the Like from the first prompt stays the last answer this flow records.
 */
export const driverShowRateOrCancelPromptCommand = makeCommand('driverShowRateOrCancelPromptCommand', (_getState, dispatch) => {
  dispatch(
    globalEnqueueBigButtonBlockingAlert({
      dismissOnPressMask: false,
      title: { id: 'feedback-prompt-rateTitle' },
      buttons: [
        { label: { id: 'feedback-prompt-rateInStore' }, testID: 'feedback-prompt-rate', color: 'primary', onPress: () => void dispatch(driverSendToRateThenSignout()) },
        { label: { id: 'reusable-verb-notNow' }, testID: 'feedback-prompt-rate-cancel', onPress: () => void dispatch(continueSignout()) },
      ],
    }),
  );
});

export const driverShowFeedbackOrCancelPromptCommand = makeCommand('driverShowFeedbackOrCancelPromptCommand', (_getState, dispatch) => {
  dispatch(
    globalEnqueueBigButtonBlockingAlert({
      dismissOnPressMask: false,
      title: { id: 'feedback-prompt-feedbackTitle' },
      buttons: [
        {
          label: { id: 'feedback-prompt-giveFeedback' },
          testID: 'feedback-prompt-feedback',
          color: 'primary',
          // Here the sign-out is parked instead of resumed. It comes back through
          // driverCancelFeedbackAndSignout or driverSubmitFeedbackAndSignout.
          onPress: () => {
            dispatch(record(DriverRatingActionType.Feedback));
            // The sign-out waits on the feedback page until its Send or Cancel.
            dispatch(driverSetDriverAuthStatus(GlobalAuthStatus.signingOutGivingFeedback));
            // Navigation follows the status change, so the sign-out is already marked as giving
            // feedback when the page is asked for.
            dispatch(globalNavigate({ destination: QuorvinDriverPaths.settingsFeedback, direction: 'in' }));
          },
        },
        { label: { id: 'reusable-verb-notNow' }, testID: 'feedback-prompt-feedback-cancel', onPress: () => void dispatch(continueSignout()) },
      ],
    }),
  );
});

/**
 * Both ways back from the feedback page differ only in the submission, so one factory builds them
 * and the flag also picks the command's name.
 */
const backToSigningOut = (withFeedback: boolean) =>
  makeCommand(withFeedback ? 'driverSubmitFeedbackAndSignoutCommand' : 'driverCancelFeedbackAndSignoutCommand', (_getState, dispatch) => {
    if (withFeedback) dispatch(driverSubmitFeedback());
    // Takes back the signingOutGivingFeedback status set when the page was opened; this has to
    // happen before the next task is asked for.
    dispatch(driverSetDriverAuthStatus(GlobalAuthStatus.signingOut));
    dispatch(continueSignout());
  });
export const driverCancelFeedbackAndSignoutCommand = backToSigningOut(false);
export const driverSubmitFeedbackAndSignoutCommand = backToSigningOut(true);

// The loading page shows the direction to the store while the sign-out finishes.
export const driverSendToRateThenSignoutCommand = makeCommand('driverSendToRateThenSignoutCommand', async (_getState, dispatch) => {
  dispatch(record(DriverRatingActionType.Rate));
  // Set before the await, so the flag already holds while the store is being opened.
  dispatch(driverSetWantsToRateApp(true));
  // The sign-out's next task waits for this promise; without the await it would start while the
  // driver is still being sent to the store.
  await sendToRateInStore();
  dispatch(continueSignout());
});

export const driverRecordSignoutRatingFlowActionCommand = (action: DriverRatingActionType) =>
  makeCommand('driverRecordSignoutRatingFlowActionCommand', (getState, dispatch) => recordRatingAction(getState, dispatch, action));

/**
 * The slice keeps no data of its own. It exists so that its reducer can turn actions into
 * commands.
 */
export type DriverAuthSignoutRatingFlowState = null;
export const initialDriverAuthSignoutRatingFlowState: DriverAuthSignoutRatingFlowState = null;

/**
 * Maps each payloadless action to its command. A new prompt action needs a row here, otherwise the
 * reducer returns the state unchanged and nothing is shown.
 */
const commandsByType: Readonly<Record<string, Command<void>>> = {
  [driverShowLoveHateClosePrompt.acType]: driverShowLoveHateClosePromptCommand,
  [driverShowFeedbackOrCancelPrompt.acType]: driverShowFeedbackOrCancelPromptCommand,
  [driverShowRateOrCancelPrompt.acType]: driverShowRateOrCancelPromptCommand,
  [driverCancelFeedbackAndSignout.acType]: driverCancelFeedbackAndSignoutCommand,
  [driverSubmitFeedbackAndSignout.acType]: driverSubmitFeedbackAndSignoutCommand,
  [driverSendToRateThenSignout.acType]: driverSendToRateThenSignoutCommand,
};

export function driverAuthSignoutRatingFlowReducer(
  state: DriverAuthSignoutRatingFlowState = initialDriverAuthSignoutRatingFlowState,
  action: AnyAction,
): DriverAuthSignoutRatingFlowState | LoopValue<DriverAuthSignoutRatingFlowState> {
  // The reset is checked before the table and starts no command; null is also the initial state.
  if (globalResetStateOnSignout.guard(action)) return null;
  // Object.hasOwn keeps inherited names out: an action typed "toString" would otherwise find a
  // function on the prototype and run it as a command.
  const command = Object.hasOwn(commandsByType, action.type) ? commandsByType[action.type] : undefined;
  if (command) return withSilentSideEffect(state, command);
  if (driverRecordSignoutRatingFlowAction.guard(action)) return withSilentSideEffect(state, driverRecordSignoutRatingFlowActionCommand(action.payload));
  return state;
}

export const driverAuthSignoutRatingFlowSlice = {
  type: 'driverAuthSignoutRatingFlow',
  reducer: driverAuthSignoutRatingFlowReducer,
  initialState: initialDriverAuthSignoutRatingFlowState,
  mock: initialDriverAuthSignoutRatingFlowState,
};
