import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const DriverAppFeedbackListenerComponent = makeEmptyComponent('DriverAppFeedbackListener');
export const DriverInboxTaskCompletionListenerComponent = makeEmptyComponent('DriverInboxTaskCompletionListener');
export const DriverSmoothDayRatingTriggerListenerComponent = makeEmptyComponent('DriverSmoothDayRatingTriggerListener');
export const DriverStateChangeListenerComponent = makeEmptyComponent('DriverStateChangeListener');
export const DriverSignoutTooltipListenerComponent = makeEmptyComponent('DriverSignoutTooltipListener');
export const DriverUpdateNotificationListenerComponent = makeEmptyComponent('DriverUpdateNotificationListener');
export { DriverSigninVehicleIsInMotionPromptListenerComponent } from '@/driver/shell/inMotionPrompt/DriverSigninVehicleIsInMotionPromptListener';
export { DriverWizardsPrereqListenerComponent } from '@/driver/shell/wizards/DriverWizardsPrereqListener';
