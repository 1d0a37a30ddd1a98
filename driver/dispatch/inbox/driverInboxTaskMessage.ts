// What the inbox shows of one task: the entry that task providers hand the inbox, and the
// subtitle under a task's title, worded by the task's state in the driver's language.
import type { AnyAction } from '@/core/store/action';
import { now } from '@/core/clock/now';
import { momentInZone } from '@/core/clock/time/deviceTimezone';
import { dateLocaleOfLanguageKey } from '@/core/utils/translations/dateLocale';
import { translate } from '@/core/utils/translations/translate';
import { InboxTaskState } from './driverInboxTasks';

/** The times of a task that its subtitle reads (epoch ms; 0 or absent when not known). */
export interface DriverInboxTaskTimes {
  taskState: InboxTaskState;
  deliveredAtMs?: number;
  dueAtMs?: number;
  completedAtMs?: number;
  dismissedAtMs?: number;
}

/** A task as a provider builds it, before the inbox's display members are added. */
export interface DriverInboxTaskRecord extends DriverInboxTaskTimes {
  taskId: string;
  title: string;
  deliveredAtMs: number;
  dueAtMs: number;
  /** What a press on the task dispatches. */
  onPressActions?: readonly AnyAction[];
  /** What dismissing an optional task dispatches. */
  dismissActions?: readonly AnyAction[];
}

/** A task as the inbox shows it. */
export interface DriverInboxEntry extends DriverInboxTaskRecord {
  message: string | undefined;
  hasNotificationDot: boolean;
  hasBoldTitle: boolean;
  hasRedMessage: boolean;
  onDismissAction: readonly AnyAction[];
}

// The device's zone: the driver reads the dates where the phone is.
function shortDate(ms: number, language: string): string {
  return momentInZone(ms).locale(dateLocaleOfLanguageKey(language)).format('ll');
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
    case InboxTaskState.Optional:
      if (!task.deliveredAtMs) return undefined;
      return translate(language, 'driverInbox-inboxTaskMessage-assignedDate', { lAssignedDate: shortDate(task.deliveredAtMs, language) });
    case InboxTaskState.Required:
      return dueText(task, language, nowMs);
    case InboxTaskState.Completed: {
      const completedAtMs = task.completedAtMs ?? 0;
      return `✓ ${translate(language, 'driverInbox-inboxTaskMessage-completedDateAndTime', {
        lCompletedDate: shortDate(completedAtMs, language),
        lCompletedTime: shortTime(completedAtMs, language),
      })}`;
    }
    case InboxTaskState.Dismissed:
      return translate(language, 'driverInbox-inboxTaskMessage-dismissedDate', { lDismissedDate: shortDate(task.dismissedAtMs ?? 0, language) });
    case InboxTaskState.Missed:
      return `${translate(language, 'driverInbox-inboxTaskMessage-notCompleted')} • ${dueText(task, language, nowMs)}`;
    default:
      return undefined;
  }
}
