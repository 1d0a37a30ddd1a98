import { makePort } from '../port';
import { platformPushNotifications } from './pushNotifications';
import type { PlatformPushNotifications } from './pushNotificationsTypes';

export const pushNotificationsPort = makePort<PlatformPushNotifications>(platformPushNotifications);

export const installPushNotifications = pushNotificationsPort.install;

export function pushNotifications(): PlatformPushNotifications {
  return pushNotificationsPort.get();
}
