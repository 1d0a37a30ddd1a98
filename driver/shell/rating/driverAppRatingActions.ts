// The rating trigger's vocabulary: why the app asks, the title each reason shows, and the actions
// of the trigger, its prompt and its answers.
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';

/**
 * The listener ignores a trigger whose type is not among these values, so a new reason must be
 * added here before it can ask.
 */
export const AppRatingTriggerType = Object.freeze({
  SIGNOUT: 'signout',
  TEST: 'test',
  INBOX_TASKS_COMPLETED: 'inbox_tasks_completed',
  HOS_LOGS_CERTIFIED: 'hos_logs_certified',
  SMOOTH_DAY: 'smooth_day',
  POSITIVE_RECOGNITION: 'positive_recognition',
} as const);
/**
 * Shares its name with the object above but is the union of its values, so a plain 'smooth_day' is
 * accepted wherever this type is asked for.
 */
export type AppRatingTriggerType = (typeof AppRatingTriggerType)[keyof typeof AppRatingTriggerType];
// The name the chart commands raise their trigger by.
export const DriverAppRatingTriggerType = AppRatingTriggerType;
export type DriverAppRatingTriggerType = AppRatingTriggerType;

/**
 * Keyed by the values, not the constant names, and holding message ids, not finished text. The
 * Record type makes a reason without a title a compile error.
 */
export const AppRatingTriggerTitle: Readonly<Record<AppRatingTriggerType, string>> = Object.freeze({
  signout: 'feedback-prompt-defaultTitle',
  test: 'feedback-prompt-defaultTitle',
  inbox_tasks_completed: 'feedback-prompt-inboxTasksCompletedTitle',
  hos_logs_certified: 'feedback-prompt-certifyLogsTitle',
  smooth_day: 'feedback-prompt-defaultTitle',
  positive_recognition: 'feedback-prompt-positiveRecognitionTitle',
});

/**
 * The listener compares triggers by identity to notice a replacement. Passing on a copy of the
 * active one would make it look like another trigger and send its callback twice on a skip.
 */
export interface DriverAppRatingTrigger {
  triggerType: AppRatingTriggerType;
  // ISO-8601 text of the device time.
  triggeredAt: string;
  metadata?: Record<string, unknown>;
  /**
   * Milliseconds to wait once the trigger has been allowed to ask; 2000 holds the prompt back two
   * seconds. Absent, zero or negative means no wait, and a skipped trigger does not wait at all.
   */
  delayMs?: number;
  /**
   * Sent both when the trigger is skipped and when its prompt completes, so a flow waiting on it
   * resumes either way.
   */
  onCompletionCallback?: AnyAction;
}

const exampleTrigger: DriverAppRatingTrigger = { triggerType: AppRatingTriggerType.HOS_LOGS_CERTIFIED, triggeredAt: '2020-09-13T18:00:00.000Z', delayMs: 2000 };

export const driverAppRatingTriggerActivated = makeSimpleActionCreator<{ triggeredBy: DriverAppRatingTrigger }>('DRIVER_APP_RATING_TRIGGER_ACTIVATED', {
  eg: { triggeredBy: exampleTrigger },
});
/**
 * Sets the time the prompt was shown; until then, the rating alert leaving the queue does not
 * complete the trigger.
 */
export const driverAppRatingPromptShown = makeSimpleActionCreator<{ triggeredBy: DriverAppRatingTrigger }>('DRIVER_APP_RATING_PROMPT_SHOWN', {
  eg: { triggeredBy: exampleTrigger },
});
export const driverAppRatingPromptCompleted = makeSimpleActionCreator<{ actionType: string }>('DRIVER_APP_RATING_PROMPT_COMPLETED', { eg: { actionType: 'love' } });
/**
 * Makes room for the next trigger: the listener starts only when none is active. Clearing twice is
 * harmless, as the state is then returned unchanged.
 */
export const driverAppRatingTriggerCleared = makePayloadlessActionCreator('DRIVER_APP_RATING_TRIGGER_CLEARED');
export const driverAppRatingTriggerTest = makePayloadlessActionCreator('DRIVER_APP_RATING_TRIGGER_TEST');
export const driverAppFeedbackCompleteCallback = makeSimpleActionCreator<{ callbackAction: AnyAction }>('DRIVER_APP_FEEDBACK_COMPLETE_CALLBACK', {
  eg: { callbackAction: { type: 'DRIVER_EXECUTE_NEXT_AUTH_TASK', payload: 'DRIVER_SIGNOUT_FLOW_PROMPT_FOR_RATING' } },
});
export const driverShowAppRatingPrompt = makeSimpleActionCreator<{ source: AppRatingTriggerType }>('DRIVER_SHOW_APP_RATING_PROMPT', { eg: { source: 'signout' } });
export const driverOpenInAppRatingPrompt = makePayloadlessActionCreator('DRIVER_OPEN_IN_APP_RATING_PROMPT');
/**
 * True means the sheet or page was opened without an error, not that the driver left a rating.
 */
export const driverSendToRateInStoreSuccess = makeSimpleActionCreator<boolean>('DRIVER_SEND_TO_RATE_IN_STORE_SUCCESS', { eg: true });
