// One record for every incoming notification, whatever library delivered it.
import type { IncomingPushMessage } from '@/platform/pushNotifications';

export interface PushNotificationPayload {
  message: { title?: string; subtitle?: string; body?: string };
  data: Record<string, unknown>;
  foreground: boolean;
  userInteraction: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export function makePushNotificationPayload({ rm, isForeground, userInteracted }: { rm: IncomingPushMessage; isForeground: boolean; userInteracted: boolean }): PushNotificationPayload {
  const { notification, ...topLevel } = isRecord(rm) ? rm : ({} as IncomingPushMessage);
  let data: Record<string, unknown> = { ...topLevel };
  if (isRecord(topLevel.data)) {
    const { data: nested, ...rest } = data;
    data = { ...rest, ...(nested as Record<string, unknown>), viaNotificationLibrary: true };
  } else if (isRecord(notification) && 'data' in notification) {
    data = { ...data, ...(isRecord(notification.data) ? notification.data : {}), viaNotificationLibrary: true };
  }
  const message = isRecord(notification) ? (notification as PushNotificationPayload['message']) : {};
  return { message, data, foreground: isForeground, userInteraction: userInteracted };
}

export const DriverPushNotificationsIdentifierKeys = {
  'new-malfunctions-diagnostics-event': 'new-malfunctions-diagnostics-event',
  'driver-app-alert-push-notification-only': 'driver-app-alert-push-notification-only',
  'dispatch-notification-route-added': 'dispatch-notification-route-added',
  'dispatch-notification-route-edited': 'dispatch-notification-route-edited',
  'dispatch-notification-route-removed': 'dispatch-notification-route-removed',
  'remote-support-new-session': 'remote-support-new-session',
  'driver-app-self-coaching-push-notification': 'driver-app-self-coaching-push-notification',
  'driver-app-training-assigned-push-notification': 'driver-app-training-assigned-push-notification',
  'driver-app-wearable-assignment-failed-push-notification': 'driver-app-wearable-assignment-failed-push-notification',
  'driver-app-wearable-unassigned-push-notification': 'driver-app-wearable-unassigned-push-notification',
  'driver-app-forms-assigned-push-notification': 'driver-app-forms-assigned-push-notification',
} as const;

export const LAUNCH_TASK_WORKFLOWS_IDENTIFIER = 'launchtaskworkflows';

/** The kinds shown in the foreground with the notification's link. */
export const linkedForegroundIdentifierKeys: ReadonlySet<string> = new Set([
  'new-malfunctions-diagnostics-event',
  'remote-support-new-session',
  'driver-app-self-coaching-push-notification',
  'driver-app-training-assigned-push-notification',
  'driver-app-wearable-assignment-failed-push-notification',
  'driver-app-wearable-unassigned-push-notification',
  'driver-app-forms-assigned-push-notification',
]);
