import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

// The rating prompt's listening is done by its slice: the reducer that takes a trigger in starts
// the checks and the prompt in the same step, so the sign-out that waits on a rating answer works
// in every store, mounted or not. The listener lists keep this name in their place.
export const DriverAppFeedbackListenerComponent = makeEmptyComponent('DriverAppFeedbackListener');
export { DriverInboxTaskCompletionListenerComponent, DriverSmoothDayRatingTriggerListenerComponent } from '@/driver/shell/rating/DriverRatingTriggerListeners';
export { DriverStateChangeListenerComponent } from '@/driver/shell/stateChange/DriverStateChangeListener';
export { DriverSignoutTooltipListenerComponent } from '@/driver/shell/updateNotices/DriverSignoutTooltipListener';
export { DriverUpdateNotificationListenerComponent } from '@/driver/shell/updateNotices/DriverUpdateNotificationListener';
export { DriverSigninVehicleIsInMotionPromptListenerComponent } from '@/driver/shell/inMotionPrompt/DriverSigninVehicleIsInMotionPromptListener';
export { DriverWizardsPrereqListenerComponent } from '@/driver/shell/wizards/DriverWizardsPrereqListener';
