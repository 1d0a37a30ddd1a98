import { makeLocalNotificationTriggers, refusedTrigger } from './localNotificationTriggers';
import type { LocalNotificationPermission, LocalNotificationRecord, PlatformLocalNotifications } from './localNotificationsTypes';

// The browser's Notification API: shown only once the user has allowed it; a tap brings the page
// to the front and hands the record to the app, which decides what its link may open. The browser
// has no alarm of its own: a scheduled notification waits in a timer while the page lives, and a
// page closed before its time never shows it.
let openHandler: ((record: LocalNotificationRecord) => void) | undefined;
const open = new Set<Notification>();

const hasNotifications = () => typeof Notification !== 'undefined';

function permissionOf(value: NotificationPermission): LocalNotificationPermission {
  return value === 'default' ? 'undetermined' : value;
}

function refusedByBrowser(): string | undefined {
  if (!hasNotifications()) return 'this browser shows no notifications';
  if (Notification.permission !== 'granted') return `notifications are not allowed (${Notification.permission})`;
  return undefined;
}

async function show(record: LocalNotificationRecord): Promise<void> {
  const refused = refusedByBrowser();
  if (refused) throw new Error(refused);
  const notification = new Notification(record.title, { body: record.body, ...(record.notificationId ? { tag: record.notificationId } : {}) });
  open.add(notification);
  notification.onclose = () => open.delete(notification);
  notification.onclick = () => {
    window.focus();
    notification.close();
    openHandler?.(record);
  };
}

// Permission taken back while one waited: there is no one left to tell at that moment.
const triggers = makeLocalNotificationTriggers((record) => void show(record).catch(() => undefined));

export const platformLocalNotifications: PlatformLocalNotifications = {
  setOpenHandler(handler) {
    openHandler = handler;
  },
  show,
  async schedule(record, atMs) {
    const refused = refusedByBrowser() ?? refusedTrigger(record, atMs, Date.now());
    if (refused) throw new Error(refused);
    triggers.arm(record, atMs);
  },
  async cancel(notificationId) {
    triggers.cancel(notificationId);
  },
  async cancelAll() {
    triggers.cancelAll();
    for (const notification of open) notification.close();
    open.clear();
  },
  permission: async () => (hasNotifications() ? permissionOf(Notification.permission) : 'denied'),
};
