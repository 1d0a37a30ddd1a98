export { installLocalNotifications, localNotifications } from './activeLocalNotifications';
export { makeMemoryLocalNotifications } from './memoryLocalNotifications';
export type { MemoryLocalNotifications } from './memoryLocalNotifications';
export type { LocalNotificationPermission, LocalNotificationRecord, PendingLocalNotification, PlatformLocalNotifications } from './localNotificationsTypes';
