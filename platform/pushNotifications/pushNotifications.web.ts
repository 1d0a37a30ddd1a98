import type { PlatformPushNotifications, PushPermission } from './pushNotificationsTypes';

// The browser asks the user through the Notification API. Messages from the cloud would need a
// service worker and the cloud's push keys, which the web build has not: it has no token, and
// the messages it handles are the ones the page shows itself.
function permissionOf(value: NotificationPermission | undefined): PushPermission {
  if (value === 'granted') return 'granted';
  if (value === 'denied') return 'denied';
  return 'undetermined';
}

const hasNotifications = () => typeof Notification !== 'undefined';

export const platformPushNotifications: PlatformPushNotifications = {
  requestPermission: async () => (hasNotifications() ? permissionOf(await Notification.requestPermission()) : 'denied'),
  getToken: async () => null,
  deleteToken: async () => {},
  onMessage: () => () => {},
};
