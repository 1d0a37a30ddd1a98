// The rating prompt a trigger shows, the store's own review sheet, and the record of every answer.
import { BUNDLE_VERSION } from '@/core/app/runningApp';
import { selectGlobalDeviceType } from '@/core/device/deviceInfoSelectors';
import { globalMutate } from '@/core/mutations/mutationActions';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts';
import { inAppReview } from '@/platform/inAppReview';
import { openOutboundUrl } from '@/platform/linking';
import { systemName } from '@/platform/deviceInfo';
import { AppRatingTriggerTitle, driverAppRatingPromptCompleted, driverOpenInAppRatingPrompt, driverSendToRateInStoreSuccess, type AppRatingTriggerType } from './driverAppRatingActions';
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

// A happy driver goes to the store, an unhappy one to the feedback page; each answer is recorded
// and ends the prompt with what was chosen.
export const driverShowAppRatingPromptCommand = (source: AppRatingTriggerType) =>
  makeCommand('driverShowAppRatingPromptCommand', (getState, dispatch) => {
    recordRatingAction(getState, dispatch, DriverRatingActionType.Prompt);
    const answer = (action: DriverRatingActionType, actionType: string, then?: () => void) => () => {
      recordRatingAction(getState, dispatch, action);
      then?.();
      dispatch(driverAppRatingPromptCompleted({ actionType }));
    };
    dispatch(
      globalEnqueueBigButtonBlockingAlert({
        dismissOnPressMask: false,
        title: { id: AppRatingTriggerTitle[source] ?? 'feedback-prompt-defaultTitle' },
        buttons: [
          { label: { id: 'feedback-prompt-responseLoveIt' }, color: 'primary', testID: 'rating-prompt-loveIt', onPress: answer(DriverRatingActionType.Like, 'love', () => void dispatch(driverOpenInAppRatingPrompt())) },
          {
            label: { id: 'feedback-prompt-responseNeedsWork' },
            testID: 'rating-prompt-needsWork',
            onPress: answer(DriverRatingActionType.Dislike, 'needsWork', () => void dispatch(globalNavigate({ destination: QuorvinDriverPaths.settingsFeedback, direction: 'in' }))),
          },
          { label: { id: 'reusable-verb-close' }, testID: 'rating-prompt-close', onPress: answer(DriverRatingActionType.Dismiss, 'dismiss') },
        ],
      }),
    );
  });
