import type { LocalNotificationPermission, LocalNotificationRecord, PlatformLocalNotifications } from './localNotificationsTypes';

export interface MemoryLocalNotifications extends PlatformLocalNotifications {
  readonly shown: LocalNotificationRecord[];
  /** Taps a shown notification, as the user would. */
  tap(record: LocalNotificationRecord): void;
  permissionAnswer: LocalNotificationPermission;
  failWith?: Error;
}

export function makeMemoryLocalNotifications(permissionAnswer: LocalNotificationPermission = 'granted'): MemoryLocalNotifications {
  let handler: ((record: LocalNotificationRecord) => void) | undefined;
  const notifications: MemoryLocalNotifications = {
    shown: [],
    permissionAnswer,
    setOpenHandler(next) {
      handler = next;
    },
    async show(record) {
      if (notifications.failWith) throw notifications.failWith;
      notifications.shown.push({ ...record });
    },
    async cancelAll() {
      notifications.shown.length = 0;
    },
    permission: async () => notifications.permissionAnswer,
    tap(record) {
      handler?.(record);
    },
  };
  return notifications;
}
