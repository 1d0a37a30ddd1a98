// The text line under a task's title, worded by the task's state in the driver's language.
import { now } from '@/core/clock/now';
import { momentInZone } from '@/core/clock/time/deviceTimezone';
import { dateLocaleOfLanguageKey } from '@/core/utils/translations/dateLocale';
import { translate } from '@/core/utils/translations/translate';

/** The times of a task that its text line reads (epoch ms; 0 or absent when not known). */
export interface DriverInboxTaskTimes {
  /** One of the task states: 'Optional', 'Required', 'Completed', 'Dismissed', 'Missed'. */
  taskState: string;
  deliveredAtMs?: number;
  dueAtMs?: number;
  completedAtMs?: number;
  dismissedAtMs?: number;
}

// The device's zone: the driver reads the dates where the phone is.
function shortDate(ms: number, language: string): string {
  return momentInZone(ms).locale(dateLocaleOfLanguageKey(language)).format('l');
}
function shortTime(ms: number, language: string): string {
  return momentInZone(ms).locale(dateLocaleOfLanguageKey(language)).format('LT');
}

function dueText(task: DriverInboxTaskTimes, language: string, nowMs: number): string {
  const dueAtMs = task.dueAtMs ?? 0;
  if (dueAtMs < nowMs) return translate(language, 'driverInbox-inboxTaskMessage-dueDate', { lDueDate: shortDate(dueAtMs, language) });
  return translate(language, 'driverInbox-inboxTaskMessage-dueDateAndTime', {
    lDueDate: shortDate(dueAtMs, language),
    lDueTime: shortTime(dueAtMs, language),
  });
}

/** The subtitle of a task; nothing for an optional task not yet delivered. */
export function buildDriverInboxTaskMessage(task: DriverInboxTaskTimes, language: string, nowMs: number = now()): string | undefined {
  switch (task.taskState) {
    case 'Optional':
      if (!task.deliveredAtMs) return undefined;
      return translate(language, 'driverInbox-inboxTaskMessage-assignedDate', { lAssignedDate: shortDate(task.deliveredAtMs, language) });
    case 'Required':
      return dueText(task, language, nowMs);
    case 'Completed': {
      const completedAtMs = task.completedAtMs ?? 0;
      return `✓ ${translate(language, 'driverInbox-inboxTaskMessage-completedDateAndTime', {
        lCompletedDate: shortDate(completedAtMs, language),
        lCompletedTime: shortTime(completedAtMs, language),
      })}`;
    }
    case 'Dismissed':
      return translate(language, 'driverInbox-inboxTaskMessage-dismissedDate', { lDismissedDate: shortDate(task.dismissedAtMs ?? 0, language) });
    case 'Missed':
      return `${translate(language, 'driverInbox-inboxTaskMessage-notCompleted')} • ${dueText(task, language, nowMs)}`;
    default:
      return undefined;
  }
}
