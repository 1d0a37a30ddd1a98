import type { LocalNotificationPermission, LocalNotificationRecord, PlatformLocalNotifications } from './localNotificationsTypes';

// The browser's Notification API: shown only once the user has allowed it; a tap brings the page
// to the front and hands the record to the app, which decides what its link may open.
let openHandler: ((record: LocalNotificationRecord) => void) | undefined;
const open = new Set<Notification>();

const hasNotifications = () => typeof Notification !== 'undefined';

function permissionOf(value: NotificationPermission): LocalNotificationPermission {
  return value === 'default' ? 'undetermined' : value;
}

export const platformLocalNotifications: PlatformLocalNotifications = {
  setOpenHandler(handler) {
    openHandler = handler;
  },
  async show(record) {
    if (!hasNotifications()) throw new Error('this browser shows no notifications');
    if (Notification.permission !== 'granted') throw new Error(`notifications are not allowed (${Notification.permission})`);
    const notification = new Notification(record.title, { body: record.body, ...(record.notificationId ? { tag: record.notificationId } : {}) });
    open.add(notification);
    notification.onclose = () => open.delete(notification);
    notification.onclick = () => {
      window.focus();
      notification.close();
      openHandler?.(record);
    };
  },
  async cancelAll() {
    for (const notification of open) notification.close();
    open.clear();
  },
  permission: async () => (hasNotifications() ? permissionOf(Notification.permission) : 'denied'),
};
