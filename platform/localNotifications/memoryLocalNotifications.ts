import { makeLocalNotificationTriggers, refusedTrigger } from './localNotificationTriggers';
import type { LocalNotificationPermission, LocalNotificationRecord, PendingLocalNotification, PlatformLocalNotifications } from './localNotificationsTypes';

export interface MemoryLocalNotifications extends PlatformLocalNotifications {
  readonly shown: LocalNotificationRecord[];
  /** What waits for its time; it moves to `shown` when the (fake) clock reaches it. */
  readonly scheduled: PendingLocalNotification[];
  /** Taps a shown notification, as the user would. */
  tap(record: LocalNotificationRecord): void;
  permissionAnswer: LocalNotificationPermission;
  failWith?: Error;
}

export function makeMemoryLocalNotifications(permissionAnswer: LocalNotificationPermission = 'granted'): MemoryLocalNotifications {
  let handler: ((record: LocalNotificationRecord) => void) | undefined;
  const shown: LocalNotificationRecord[] = [];
  const triggers = makeLocalNotificationTriggers((record) => shown.push(record));
  const notifications: MemoryLocalNotifications = {
    shown,
    get scheduled() {
      return triggers.pending();
    },
    permissionAnswer,
    setOpenHandler(next) {
      handler = next;
    },
    async show(record) {
      if (notifications.failWith) throw notifications.failWith;
      shown.push({ ...record });
    },
    async schedule(record, atMs) {
      if (notifications.failWith) throw notifications.failWith;
      const refused = refusedTrigger(record, atMs, Date.now());
      if (refused) throw new Error(refused);
      triggers.arm(record, atMs);
    },
    async cancel(notificationId) {
      triggers.cancel(notificationId);
    },
    async cancelAll() {
      shown.length = 0;
      triggers.cancelAll();
    },
    permission: async () => notifications.permissionAnswer,
    tap(record) {
      handler?.(record);
    },
  };
  return notifications;
}
