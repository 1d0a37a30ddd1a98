import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const DriverAppFeedbackListenerComponent = makeEmptyComponent('DriverAppFeedbackListener');
export { DriverInboxTaskCompletionListenerComponent, DriverSmoothDayRatingTriggerListenerComponent } from '@/driver/shell/rating/DriverRatingTriggerListeners';
export { DriverStateChangeListenerComponent } from '@/driver/shell/stateChange/DriverStateChangeListener';
export { DriverSignoutTooltipListenerComponent } from '@/driver/shell/updateNotices/DriverSignoutTooltipListener';
export { DriverUpdateNotificationListenerComponent } from '@/driver/shell/updateNotices/DriverUpdateNotificationListener';
export { DriverSigninVehicleIsInMotionPromptListenerComponent } from '@/driver/shell/inMotionPrompt/DriverSigninVehicleIsInMotionPromptListener';
export { DriverWizardsPrereqListenerComponent } from '@/driver/shell/wizards/DriverWizardsPrereqListener';
