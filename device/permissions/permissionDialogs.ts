import type { Dispatch } from '@/core/store/commands';
import { futureAction } from '@/core/store/futureActions';
import {
  globalDismissBlockingAlert,
  globalEnqueueBaseBlockingAlert,
  globalEnqueueBigButtonBlockingAlert,
} from '@/design_system/overlays/blockingAlerts/blockingAlertActions';

export const DEFAULT_PRIMARY_BUTTON_TEXT = 'reusable-verb-continue';

type Answer = 'continue' | 'notNow';

// A dialog closed some other way than by its buttons (another part of the app dismissing it)
// counts as put off, so a request never waits on a dialog that is gone.
function answered<T>(dispatch: Dispatch, alertId: string, onButton: Promise<T>, otherwise: T): Promise<T> {
  const dismissed = futureAction(dispatch, (action) => globalDismissBlockingAlert.guard(action) && action.payload === alertId).then(
    () => otherwise,
  );
  return Promise.race([onButton, dismissed]);
}

/** The app's own dialog before the system prompt. */
export function askBeforeSystemPrompt(
  dispatch: Dispatch,
  options: { title?: string; message?: string; primaryButtonText?: string; doNotShowNotNowButton?: boolean },
): Promise<Answer> {
  let answer!: (value: Answer) => void;
  const onButton = new Promise<Answer>((resolve) => (answer = resolve));
  const action = globalEnqueueBigButtonBlockingAlert({
    title: options.title ?? '',
    subtitle: options.message,
    dismissOnPressMask: false,
    buttons: [
      {
        label: { id: options.primaryButtonText ?? DEFAULT_PRIMARY_BUTTON_TEXT },
        color: 'primary',
        testID: 'permission-dialog-continue',
        onPress: () => answer('continue'),
      },
      ...(options.doNotShowNotNowButton
        ? []
        : [{ label: { id: 'reusable-phrase-notNow' }, color: 'dismiss' as const, testID: 'permission-dialog-not-now', onPress: () => answer('notNow') }]),
    ],
  });
  dispatch(action);
  return answered(dispatch, action.payload.id, onButton, 'notNow');
}

/** For a blocked permission: the way to the app's page in the system settings. */
export function offerSystemSettings(
  dispatch: Dispatch,
  options: { settingsTitle?: string; settingsMessage?: string },
  openSettings: () => Promise<void>,
): Promise<void> {
  let done!: () => void;
  const onButton = new Promise<void>((resolve) => (done = resolve));
  const action = globalEnqueueBaseBlockingAlert({
    title: options.settingsTitle ?? '',
    subtitle: options.settingsMessage || undefined,
    primaryButtonText: { id: 'reusable-phrase-openSettings' },
    primaryButtonCallback: () => {
      openSettings().catch(() => undefined);
      done();
    },
    cancelButtonText: { id: 'reusable-verb-cancel' },
    cancelButtonCallback: () => done(),
    reverseButtons: true,
    dismissOnPressMask: false,
  });
  dispatch(action);
  return answered(dispatch, action.payload.id, onButton, undefined);
}
