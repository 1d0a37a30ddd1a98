export { installPushNotifications, pushNotifications } from './activePushNotifications';
export { makeMemoryPushNotifications } from './memoryPushNotifications';
export type { MemoryPushNotifications } from './memoryPushNotifications';
export type { IncomingPushMessage, PlatformPushNotifications, PushMessageEvent, PushPermission } from './pushNotificationsTypes';
export { makePollingPushNotifications } from './pollingPushNotifications';
