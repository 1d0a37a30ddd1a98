// Local notifications the app shows now or at a later time. A notification for later is handed
// to the notification port's timed trigger, which shows it at its time; a second one under the
// same id replaces the first. The times here are on the synced clock and the port's on the
// device's, so the hand-over takes the synced clock's lead off. What was handed over is also
// kept here, so a feature that schedules a set of notices again and again can name its group
// and withdraw the ones of its own that no longer apply, without knowing their ids and without
// touching another's.
import { deviceNow, now } from '@/core/clock/now';
import type { Dispatch } from '@/core/store/commands';
import { localNotifications, type LocalNotificationRecord } from '@/platform/localNotifications';
import { displayNotification, reportLocalNotification } from './displayNotification';

export interface ScheduledLocalNotification {
  notificationId: string;
  title: string;
  body: string;
  /** Epoch ms on the synced clock. */
  time: number;
  /** The feature that scheduled it, for withdrawing its notices together. */
  group?: string;
}

const handedOver = new Map<string, ScheduledLocalNotification>();

const recordOf = (notification: ScheduledLocalNotification): LocalNotificationRecord => ({
  title: notification.title,
  body: notification.body,
  url: '',
  notificationId: notification.notificationId,
});

// The port has shown those whose time has come; they wait no longer.
function forgetShown(): void {
  const nowMs = now();
  for (const [id, notification] of handedOver) if (notification.time <= nowMs) handedOver.delete(id);
}

/**
 * Shows the notification at once when its time has come, else hands it over for that time.
 * Never throws: a browser that refuses notifications is reported as a failed local notification.
 */
export async function scheduleOrInstantNotification(notification: ScheduledLocalNotification, dispatch: Dispatch): Promise<void> {
  const syncedMs = now();
  if (notification.time <= syncedMs) {
    cancelScheduledNotification(notification.notificationId);
    await displayNotification(recordOf(notification), dispatch, true);
    return;
  }
  const atDeviceMs = notification.time - (syncedMs - deviceNow());
  handedOver.set(notification.notificationId, notification);
  const scheduled = await reportLocalNotification('local', () => localNotifications().schedule(recordOf(notification), atDeviceMs), dispatch);
  if (!scheduled && handedOver.get(notification.notificationId) === notification) handedOver.delete(notification.notificationId);
}

export function cancelScheduledNotification(notificationId: string): void {
  handedOver.delete(notificationId);
  void localNotifications().cancel(notificationId);
}

/** Withdraws the group's notices still waiting, but those whose ids are kept; gives the ids withdrawn. */
export function withdrawScheduledNotificationGroup(group: string, keepIds: ReadonlySet<string> = new Set()): string[] {
  forgetShown();
  const withdrawn: string[] = [];
  for (const [id, notification] of [...handedOver]) {
    if (notification.group !== group || keepIds.has(id)) continue;
    cancelScheduledNotification(id);
    withdrawn.push(id);
  }
  return withdrawn;
}

export function scheduledNotifications(): ScheduledLocalNotification[] {
  forgetShown();
  return [...handedOver.values()];
}

/** Withdraws what waits and closes what the notification port shows. */
export async function cancelAllLocalNotifications(): Promise<void> {
  handedOver.clear();
  await localNotifications().cancelAll();
}
