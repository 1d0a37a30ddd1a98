// The scheduled notification demo: shown a typed number of seconds from now, through the
// notification port's timed trigger, so the trigger can be tried without waiting on a feature
// that schedules for real.
import { localNotifications, type PlatformLocalNotifications } from '@/platform/localNotifications';
import { showSystemAlert, showSystemPrompt } from '@/platform/systemAlert/systemAlert';
import { MISC_PAGE_SETTINGS } from './miscPageSettings';

// One fixed id for every demo (a setting): scheduling it again replaces the one still waiting
// instead of stacking demos, and it cannot meet the ids features use (those are numbers or start
// with their feature's name).
export const MISC_SCHEDULED_NOTIFICATION_ID = MISC_PAGE_SETTINGS.scheduledNotificationId;
export const MISC_SCHEDULED_NOTIFICATION_TITLE = 'Scheduled Notification';
export const MISC_SCHEDULED_NOTIFICATION_BODY = 'Scheduled from the developer page';
export const MISC_SCHEDULED_NOTIFICATION_DEFAULT_SECONDS = '10';

/** The typed seconds as a number; an empty or non-numeric text is none. The port judges the time. */
export function typedSeconds(typed: string): number | undefined {
  const text = typed.trim();
  if (text === '') return undefined;
  const seconds = Number(text);
  return Number.isNaN(seconds) ? undefined : seconds;
}

/** Schedules the demo at `atMs` (device clock); rejects with the port's reason, nothing waiting. */
export async function scheduleDemoNotification(atMs: number, notifications: PlatformLocalNotifications = localNotifications()): Promise<void> {
  await notifications.schedule(
    { title: MISC_SCHEDULED_NOTIFICATION_TITLE, body: MISC_SCHEDULED_NOTIFICATION_BODY, url: '', notificationId: MISC_SCHEDULED_NOTIFICATION_ID },
    atMs,
  );
}

/** The prompt for the delay, then the schedule; `onScheduled` gets the time it will show. */
export function promptAndScheduleNotification(onScheduled: (atMs: number) => void, schedule: typeof scheduleDemoNotification = scheduleDemoNotification): void {
  showSystemPrompt({
    title: 'Schedule Notification',
    message: 'Show it after how many seconds?',
    defaultValue: MISC_SCHEDULED_NOTIFICATION_DEFAULT_SECONDS,
    buttons: [
      {
        text: 'Schedule',
        onPress: (typed) => {
          const seconds = typedSeconds(typed);
          if (seconds === undefined) {
            showSystemAlert({ title: 'Notification Error', message: `"${typed}" is not a number of seconds; nothing was scheduled.` });
            return;
          }
          const atMs = Date.now() + seconds * 1000;
          schedule(atMs).then(
            () => onScheduled(atMs),
            (error: unknown) => showSystemAlert({ title: 'Notification Error', message: `${error instanceof Error ? error.message : String(error)}; nothing was scheduled.` }),
          );
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ],
  });
}
