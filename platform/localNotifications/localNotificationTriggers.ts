import type { LocalNotificationRecord, PendingLocalNotification } from './localNotificationsTypes';

// Notifications that wait for their time, one per id, on the device clock, while the process
// lives. Shared by the twins that keep the wait themselves (the browser and the in-memory one).

// Timers take at most this delay; a later time arms again when this one fires.
const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/** Why a notification cannot wait for that time, or nothing when it can. */
export function refusedTrigger(record: LocalNotificationRecord, atMs: number, nowMs: number): string | undefined {
  if (!record.notificationId) return 'a scheduled notification needs an id';
  if (!Number.isFinite(atMs)) return `the time ${atMs} is not a time`;
  if (atMs < nowMs) return `the time ${new Date(atMs).toISOString()} has passed`;
  return undefined;
}

export interface LocalNotificationTriggers {
  /** Arms the record for its time, replacing one of the same id. */
  arm(record: LocalNotificationRecord, atMs: number): void;
  cancel(notificationId: string): void;
  cancelAll(): void;
  pending(): PendingLocalNotification[];
}

export function makeLocalNotificationTriggers(deliver: (record: LocalNotificationRecord) => void): LocalNotificationTriggers {
  const waiting = new Map<string, { pending: PendingLocalNotification; timer: ReturnType<typeof setTimeout> }>();
  const start = (pending: PendingLocalNotification) => {
    const id = pending.record.notificationId;
    const timer = setTimeout(() => {
      if (waiting.get(id)?.timer !== timer) return;
      if (pending.atMs > Date.now()) {
        start(pending);
        return;
      }
      waiting.delete(id);
      deliver(pending.record);
    }, Math.min(Math.max(pending.atMs - Date.now(), 0), MAX_TIMER_DELAY_MS));
    waiting.set(id, { pending, timer });
  };
  const cancel = (notificationId: string) => {
    const entry = waiting.get(notificationId);
    if (!entry) return;
    clearTimeout(entry.timer);
    waiting.delete(notificationId);
  };
  return {
    arm(record, atMs) {
      cancel(record.notificationId);
      start({ record: { ...record }, atMs });
    },
    cancel,
    cancelAll() {
      for (const id of [...waiting.keys()]) cancel(id);
    },
    pending: () => [...waiting.values()].map((entry) => entry.pending),
  };
}
