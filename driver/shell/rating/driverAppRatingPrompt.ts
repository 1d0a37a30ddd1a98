// The rating prompt a trigger shows, the store's own review sheet, and the record of every answer.
import { BUNDLE_VERSION } from '@/core/app/runningApp';
import { selectGlobalDeviceType } from '@/core/device/deviceInfoSelectors';
import { globalMutate } from '@/core/mutations/mutationActions';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { globalEnqueueRatingBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { globalSetRatingAlertStatus } from '@/driver/shell/feedback/feedbackState';
import { inAppReview } from '@/platform/inAppReview';
import { openOutboundUrl } from '@/platform/linking';
import { systemName } from '@/platform/deviceInfo';
import { AppRatingTriggerTitle, driverSendToRateInStoreSuccess, type AppRatingTriggerType } from './driverAppRatingActions';
import { driverStoreUrlFor } from './driverAppStoreLinks';
import { driverRecordRatedOnDevice } from './driverRatingStore';

// The numbers the server records each answer by.
export const DriverRatingActionType = Object.freeze({ Prompt: 0, Like: 1, Dislike: 2, Rate: 3, Feedback: 4, Dismiss: 5 } as const);
export type DriverRatingActionType = (typeof DriverRatingActionType)[keyof typeof DriverRatingActionType];

export function recordRatingAction(getState: GetState, dispatch: Dispatch, action: DriverRatingActionType): void {
  dispatch(
    globalMutate(
      'OxbyDriverRecordRatingAction',
      { deviceType: selectGlobalDeviceType(getState() as never), appVersion: BUNDLE_VERSION, action },
      crypto.randomUUID(),
    ),
  );
}

/**
 * Opens the store's review sheet where the platform has one, else the app's store page. Either
 * way the device counts as rated, so the triggers stop asking; the result says whether anything
 * opened.
 */
export async function sendToRateInStore(): Promise<boolean> {
  driverRecordRatedOnDevice();
  try {
    if (await inAppReview().isAvailable()) {
      await inAppReview().requestReview();
      return true;
    }
    await openOutboundUrl(driverStoreUrlFor(systemName()));
    return true;
  } catch {
    return false;
  }
}

export const driverOpenInAppRatingPromptCommand = makeCommand('driverOpenInAppRatingPromptCommand', async (_getState, dispatch) => {
  dispatch(driverSendToRateInStoreSuccess(await sendToRateInStore()));
});

// A trigger's prompt is the star-rating alert: its title names why the app asks. What each star
// leads to is the alert's own; when the alert leaves the queue the prompt counts as completed.
export const driverShowAppRatingPromptCommand = (source: AppRatingTriggerType) =>
  makeCommand('driverShowAppRatingPromptCommand', (getState, dispatch) => {
    recordRatingAction(getState, dispatch, DriverRatingActionType.Prompt);
    dispatch(globalSetRatingAlertStatus('promptRating'));
    dispatch(
      globalEnqueueRatingBlockingAlert({
        dismissOnPressMask: false,
        ratingTitle: { id: AppRatingTriggerTitle[source] ?? 'feedback-prompt-defaultTitle' },
        ratingSubtitle: { id: 'feedback-rating-subtitle' },
        feedbackTitleForStarValue: () => ({ id: 'feedback-rating-feedbackTitle' }),
        feedbackSubtitleForStarValue: () => ({ id: 'feedback-rating-feedbackSubtitle' }),
        feedbackPrimaryButtonTitleForStarValue: () => ({ id: 'feedback-prompt-giveFeedback' }),
        feedbackDismissButtonTitle: { id: 'reusable-verb-notNow' },
      }),
    );
  });
