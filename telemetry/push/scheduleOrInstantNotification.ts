// Local notifications the app shows now or at a later time. The notification port shows at once
// only; a notification for later waits here in a table of timers under its id and is shown when
// its time comes, while the app runs. A second one under the same id replaces the first. A feature
// that schedules a set of notices again and again names its group, so it can withdraw the ones
// of its own that no longer apply without knowing their ids and without touching another's.
import { now } from '@/core/clock/now';
import type { Dispatch } from '@/core/store/commands';
import { localNotifications } from '@/platform/localNotifications';
import { displayNotification } from './displayNotification';

export interface ScheduledLocalNotification {
  notificationId: string;
  title: string;
  body: string;
  /** Epoch ms on the synced clock. */
  time: number;
  /** The feature that scheduled it, for withdrawing its notices together. */
  group?: string;
}

// Timers fire at most this far ahead (the longest delay timers take); a later one re-arms.
const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

const scheduled = new Map<string, { notification: ScheduledLocalNotification; timer: ReturnType<typeof setTimeout> }>();

function arm(notification: ScheduledLocalNotification, dispatch: Dispatch): void {
  const delay = notification.time - now();
  const timer = setTimeout(() => {
    if (scheduled.get(notification.notificationId)?.timer !== timer) return;
    if (notification.time - now() > 0) {
      arm(notification, dispatch);
      return;
    }
    scheduled.delete(notification.notificationId);
    void displayNotification({ title: notification.title, body: notification.body, url: '', notificationId: notification.notificationId }, dispatch, true);
  }, Math.min(Math.max(delay, 0), MAX_TIMER_DELAY_MS));
  scheduled.set(notification.notificationId, { notification, timer });
}

/**
 * Shows the notification at once when its time has come, else keeps it for that time. Showing
 * never throws: a browser that refuses notifications is reported as a failed local notification.
 */
export async function scheduleOrInstantNotification(notification: ScheduledLocalNotification, dispatch: Dispatch): Promise<void> {
  cancelScheduledNotification(notification.notificationId);
  if (notification.time <= now()) {
    await displayNotification({ title: notification.title, body: notification.body, url: '', notificationId: notification.notificationId }, dispatch, true);
    return;
  }
  arm(notification, dispatch);
}

export function cancelScheduledNotification(notificationId: string): void {
  const entry = scheduled.get(notificationId);
  if (!entry) return;
  clearTimeout(entry.timer);
  scheduled.delete(notificationId);
}

/** Withdraws the group's notices still waiting, but those whose ids are kept; gives the ids withdrawn. */
export function withdrawScheduledNotificationGroup(group: string, keepIds: ReadonlySet<string> = new Set()): string[] {
  const withdrawn: string[] = [];
  for (const [id, entry] of [...scheduled]) {
    if (entry.notification.group !== group || keepIds.has(id)) continue;
    clearTimeout(entry.timer);
    scheduled.delete(id);
    withdrawn.push(id);
  }
  return withdrawn;
}

export function scheduledNotifications(): ScheduledLocalNotification[] {
  return [...scheduled.values()].map((entry) => entry.notification);
}

/** Cancels what waits here and what the notification library shows. */
export async function cancelAllLocalNotifications(): Promise<void> {
  for (const entry of scheduled.values()) clearTimeout(entry.timer);
  scheduled.clear();
  await localNotifications().cancelAll();
}
