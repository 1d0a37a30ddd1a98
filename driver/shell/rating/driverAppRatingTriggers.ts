// What may ask the driver to rate the app: a trigger names why, when, and how long to wait first.
// The listener slice keeps the active trigger and the driver's last answer, and decides, when a
// trigger arrives, whether the prompt may show.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalFinishAppRating } from '@/design_system/overlays/blockingAlerts/globalFinishAppRating';
import { driverSetDriverAuthStatus, GlobalAuthStatus, selectDriverAuthState } from '@/core/auth/driverAuthState';
import { selectGlobalNetInfoIsInternetReachable } from '@/core/device/netInfo';
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { selectDriverIsDebuggingAppRatingPrompt } from '@/core/toggles/togglesSlice';
import { selectDriverIsEligibleForRatingPrompt } from '@/driver/shell/driverCurrentDrivers';
import {
  AppRatingTriggerType,
  driverAppFeedbackCompleteCallback,
  driverAppRatingPromptCompleted,
  driverAppRatingPromptShown,
  driverAppRatingTriggerActivated,
  driverAppRatingTriggerCleared,
  driverAppRatingTriggerTest,
  driverOpenInAppRatingPrompt,
  driverShowAppRatingPrompt,
  type DriverAppRatingTrigger,
} from './driverAppRatingActions';
import { driverOpenInAppRatingPromptCommand, driverShowAppRatingPromptCommand } from './driverAppRatingPrompt';
import { driverHasRatedOnDevice } from './driverRatingStore';

// The chart commands raise their trigger through this module.
export { driverAppRatingTriggerActivated, DriverAppRatingTriggerType } from './driverAppRatingActions';

export interface DriverAppFeedbackListenerState {
  activeTrigger: DriverAppRatingTrigger | null;
  promptShownAt: string | null;
  lastRatingActionType: string | null;
}

export const initialDriverAppFeedbackListenerState: DriverAppFeedbackListenerState = { activeTrigger: null, promptShownAt: null, lastRatingActionType: null };
export const mockDriverAppFeedbackListenerState: DriverAppFeedbackListenerState = {
  activeTrigger: { triggerType: AppRatingTriggerType.SIGNOUT, triggeredAt: '2025-01-01T00:00:00.000Z' },
  promptShownAt: '2025-01-01T00:00:00.000Z',
  lastRatingActionType: 'love',
};

type State = any;

/** Whether a trigger may show the prompt now: a test trigger always may, and so may any while debugging. */
export function mayShowRatingPrompt(state: State, trigger: DriverAppRatingTrigger, hasRated: boolean): boolean {
  if (trigger.triggerType === AppRatingTriggerType.TEST || selectDriverIsDebuggingAppRatingPrompt(state)) return true;
  return selectDriverIsEligibleForRatingPrompt(state) && selectGlobalNetInfoIsInternetReachable(state) && !hasRated;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Runs when a trigger arrives while none was active: a later activation only replaces the trigger.
/**
 * Runs once for each trigger that arrives while none is active. A trigger that may not ask is
 * skipped: its own completion callback runs and the trigger clears. The clearing takes whatever
 * trigger is active by then; when that is another one (it replaced the handled trigger meanwhile),
 * that one's callback runs too, or a sign-out waiting on it would never resume.
 */
export const driverAppFeedbackListenerCommand = (trigger: DriverAppRatingTrigger) =>
  makeCommand('driverAppFeedbackListenerCommand', async (getState, dispatch) => {
    if (!mayShowRatingPrompt(getState(), trigger, driverHasRatedOnDevice())) {
      if (trigger.onCompletionCallback) dispatch(driverAppFeedbackCompleteCallback({ callbackAction: trigger.onCompletionCallback }));
      const active = selectDriverAppFeedbackActiveTrigger(getState());
      if (active && active !== trigger && active.onCompletionCallback) dispatch(driverAppFeedbackCompleteCallback({ callbackAction: active.onCompletionCallback }));
      dispatch(driverAppRatingTriggerCleared());
      return;
    }
    if ((trigger.delayMs ?? 0) > 0) await sleep(trigger.delayMs!);
    dispatch(driverShowAppRatingPrompt({ source: trigger.triggerType }));
    dispatch(driverAppRatingPromptShown({ triggeredBy: trigger }));
  });

export const selectDriverAppFeedbackActiveTrigger = (state: State): DriverAppRatingTrigger | null => state?.driverAppFeedbackListener?.activeTrigger ?? null;

const knownTriggerTypes: ReadonlySet<string> = new Set(Object.values(AppRatingTriggerType));
/** A trigger must say why it asks; one without a known type is ignored. */
export const isUsableTrigger = (trigger: unknown): trigger is DriverAppRatingTrigger =>
  typeof trigger === 'object' && trigger !== null && knownTriggerTypes.has((trigger as { triggerType?: unknown }).triggerType as string);

// The feedback page's status goes back to signing out; the trigger's own follow-up runs, then it clears.
export const driverAppRatingPromptCompletedCommand = (callback: AnyAction | undefined) =>
  makeCommand('driverAppRatingPromptCompletedCommand', (getState, dispatch) => {
    if (selectDriverAuthState(getState()) === GlobalAuthStatus.signingOutGivingFeedback) dispatch(driverSetDriverAuthStatus(GlobalAuthStatus.signingOut));
    if (callback) dispatch(callback);
    dispatch(driverAppRatingTriggerCleared());
  });

type Result = DriverAppFeedbackListenerState | LoopValue<DriverAppFeedbackListenerState>;

export function driverAppFeedbackListenerReducer(state: DriverAppFeedbackListenerState = initialDriverAppFeedbackListenerState, action: AnyAction): Result {
  if (globalResetStateOnSignout.guard(action)) return initialDriverAppFeedbackListenerState;
  if (driverAppRatingTriggerActivated.guard(action)) {
    const trigger = action.payload?.triggeredBy;
    if (!isUsableTrigger(trigger)) return state;
    const next = { ...state, activeTrigger: trigger };
    return state.activeTrigger === null ? withSilentSideEffect(next, driverAppFeedbackListenerCommand(trigger)) : next;
  }
  if (driverAppRatingPromptShown.guard(action)) return { ...state, promptShownAt: new Date(action.meta?.happenedAtDeviceMs ?? Date.now()).toISOString() };
  if (driverAppRatingPromptCompleted.guard(action)) {
    const callback = state.activeTrigger?.onCompletionCallback;
    return withSilentSideEffect({ ...state, lastRatingActionType: action.payload.actionType }, driverAppRatingPromptCompletedCommand(callback));
  }
  // The rating alert has left the queue: the prompt is over, whichever step it ended on.
  if (globalFinishAppRating.guard(action) && state.activeTrigger !== null && state.promptShownAt !== null) {
    return withSilentSideEffect({ ...state, lastRatingActionType: 'rating' }, driverAppRatingPromptCompletedCommand(state.activeTrigger.onCompletionCallback));
  }
  if (driverAppRatingTriggerCleared.guard(action)) return state.activeTrigger === null ? state : { ...state, activeTrigger: null };
  if (driverAppRatingTriggerTest.guard(action)) {
    const trigger: DriverAppRatingTrigger = { triggerType: AppRatingTriggerType.TEST, triggeredAt: new Date().toISOString(), metadata: { debugMode: true } };
    const next = { ...state, activeTrigger: trigger };
    return state.activeTrigger === null ? withSilentSideEffect(next, driverAppFeedbackListenerCommand(trigger)) : next;
  }
  if (driverAppFeedbackCompleteCallback.guard(action)) return withActions(state, action.payload.callbackAction);
  if (driverShowAppRatingPrompt.guard(action)) return withSilentSideEffect(state, driverShowAppRatingPromptCommand(action.payload.source));
  if (driverOpenInAppRatingPrompt.guard(action)) return withSilentSideEffect(state, driverOpenInAppRatingPromptCommand);
  return state;
}

export const driverAppFeedbackListenerSlice = {
  type: 'driverAppFeedbackListener',
  reducer: driverAppFeedbackListenerReducer,
  initialState: initialDriverAppFeedbackListenerState,
  mock: mockDriverAppFeedbackListenerState,
};
