import type { AnyAction } from '@/core/store/action';
import { withActions, type LoopValue } from '@/core/store/effects';
import { globalPlayAudio } from '@/core/device/audioActions';
import { globalFinishAppRating } from '@/design_system/overlays/blockingAlerts/globalFinishAppRating';
import {
  blockingAlertEnqueueCreators,
  globalDismissBlockingAlert,
  globalDismissDeviceMinimallySupportedWarningBlockingAlert,
  globalDismissRsoBlockingAlert,
  driverUpdateVehicleIsInMotionPrompt,
} from './blockingAlertActions';
import { isExpiringButtonProps, type BlockingAlert } from './blockingAlertTypes';

export interface GlobalBlockingAlertManagerState {
  /** High-priority alerts first (the latest first), the others behind in arrival order. */
  alertsQueue: readonly BlockingAlert[];
}

export const initialGlobalBlockingAlertManagerState: GlobalBlockingAlertManagerState = Object.freeze({ alertsQueue: [] });

type Result = GlobalBlockingAlertManagerState | LoopValue<GlobalBlockingAlertManagerState>;

const isEnqueue = (action: AnyAction): action is AnyAction & { payload: BlockingAlert } =>
  blockingAlertEnqueueCreators.some((creator) => creator.guard(action));

// The new head sounds only when it is not the alert that was already showing.
function headSound(before: BlockingAlert | undefined, queue: readonly BlockingAlert[]) {
  const head = queue[0];
  if (!head?.audioSource || head === before) return undefined;
  return globalPlayAudio(head.audioSource);
}

function withFollowUps(state: GlobalBlockingAlertManagerState, followUps: (AnyAction | undefined)[]): Result {
  const actions = followUps.filter((action): action is AnyAction => action !== undefined);
  return actions.length === 0 ? state : withActions(state, ...actions);
}

function removeWhere(state: GlobalBlockingAlertManagerState, remove: (alert: BlockingAlert) => boolean): GlobalBlockingAlertManagerState {
  if (!state.alertsQueue.some(remove)) return state;
  return { alertsQueue: state.alertsQueue.filter((alert) => !remove(alert)) };
}

// Only a big-button alert whose first button is a plain one has a button to switch; the alert
// keeps its place in the queue.
function withFirstButtonDisabled(state: GlobalBlockingAlertManagerState, alertId: string, isDisabled: boolean): GlobalBlockingAlertManagerState {
  const index = state.alertsQueue.findIndex((alert) => alert.id === alertId);
  const alert = state.alertsQueue[index];
  if (!alert || alert.content.key !== 'bigButton') return state;
  const [first, ...rest] = alert.content.buttons ?? [];
  if (!first || isExpiringButtonProps(first) || Boolean(first.isDisabled) === isDisabled) return state;
  const alertsQueue = [...state.alertsQueue];
  alertsQueue[index] = { ...alert, content: { ...alert.content, buttons: [{ ...first, isDisabled }, ...rest] } };
  return { alertsQueue };
}

// Sign-out and organisation changes leave the queue alone: a prompt raised just before must
// still reach the user.
export function globalBlockingAlertManagerReducer(
  state: GlobalBlockingAlertManagerState = initialGlobalBlockingAlertManagerState,
  action: AnyAction,
): Result {
  if (isEnqueue(action)) {
    const alert = action.payload;
    const before = state.alertsQueue[0];
    const alertsQueue = alert.highPriority ? [alert, ...state.alertsQueue] : [...state.alertsQueue, alert];
    return withFollowUps({ alertsQueue }, [headSound(before, alertsQueue)]);
  }
  if (globalDismissBlockingAlert.guard(action)) {
    const removed = state.alertsQueue.find((alert) => alert.id === action.payload);
    if (!removed) return state;
    const before = state.alertsQueue[0];
    const next = removeWhere(state, (alert) => alert.id === action.payload);
    return withFollowUps(next, [
      removed.content.key === 'rating' ? globalFinishAppRating() : undefined,
      headSound(before, next.alertsQueue),
    ]);
  }
  if (driverUpdateVehicleIsInMotionPrompt.guard(action)) return withFirstButtonDisabled(state, action.payload.alertId, action.payload.disableButton);
  if (globalDismissRsoBlockingAlert.guard(action)) {
    return removeWhere(state, (alert) => alert.content.key === 'base' && alert.content.alertType === 'remote_app_signout');
  }
  if (globalDismissDeviceMinimallySupportedWarningBlockingAlert.guard(action)) {
    return removeWhere(state, (alert) => alert.content.alertType === 'device_policy_warning');
  }
  return state;
}

export const globalBlockingAlertManagerSlice = {
  type: 'globalBlockingAlertManager',
  reducer: globalBlockingAlertManagerReducer,
  initialState: initialGlobalBlockingAlertManagerState,
  mock: initialGlobalBlockingAlertManagerState,
};
