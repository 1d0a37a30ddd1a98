import { makePort } from '../port';
import { platformLocalNotifications } from './localNotifications';
import type { PlatformLocalNotifications } from './localNotificationsTypes';

export const localNotificationsPort = makePort<PlatformLocalNotifications>(platformLocalNotifications);

export const installLocalNotifications = localNotificationsPort.install;

export function localNotifications(): PlatformLocalNotifications {
  return localNotificationsPort.get();
}
