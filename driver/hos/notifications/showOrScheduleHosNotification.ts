// One notice to the notification centre: shown at once when its time has come, else scheduled.
import { now } from '@/core/clock/now';
import type { Dispatch } from '@/core/store/commands';
import { driverPersistHosLocalNotificationToInbox } from '@/driver/dispatch/inbox/driverPersistHosLocalNotificationToInbox';
import { DriverHosNotificationDisplayType, type DriverHosNotificationType } from '@/driver/hos/constants/hosEnums';
import { scheduleOrInstantNotification } from '@/telemetry';
import { getHosNotificationId, getHosNotificationIdDEPRECATED, notificationTypeToIdHelper } from './hosNotificationVocabulary';

export interface ShowOrScheduleHosNotificationArgs {
  notificationType: DriverHosNotificationType;
  displayType: DriverHosNotificationDisplayType;
  timeMs: number;
  title: string;
  message: string;
  onShowOrSchedule: (notice: { notificationType: DriverHosNotificationType; displayType: DriverHosNotificationDisplayType; timeMs: number; notificationId: string }) => void;
  onShowUnscheduledViolation: (kind: DriverHosNotificationType) => void;
  hasShownUnscheduledViolation: boolean;
  /** The inbox already holds this notice: a due violation is shown but not written again. */
  hasPersistedToInbox: boolean;
  hasNotificationBugfix: boolean;
  dispatch: Dispatch;
}

export async function showOrScheduleHosNotification(args: ShowOrScheduleHosNotificationArgs): Promise<void> {
  const { notificationType, displayType, timeMs, title, message, dispatch } = args;
  const due = timeMs <= now();
  const dueViolation = due && displayType === DriverHosNotificationDisplayType.Violation;
  if (dueViolation && args.hasShownUnscheduledViolation) return;
  let notificationId: string;
  if (due) {
    const numericId = notificationTypeToIdHelper(notificationType, displayType);
    if (numericId === undefined) return;
    notificationId = String(numericId);
    // Written only while the inbox flag is clear: a notice that could not be shown (a browser
    // refusing notifications) is tried again on the next run, but never written twice.
    if (displayType !== DriverHosNotificationDisplayType.Warning && !args.hasPersistedToInbox) {
      dispatch(driverPersistHosLocalNotificationToInbox({ title, message, deliverAtMs: timeMs, notificationId: numericId, entryDestination: '' }));
    }
  } else {
    notificationId = args.hasNotificationBugfix ? getHosNotificationId(notificationType, timeMs) : getHosNotificationIdDEPRECATED(timeMs);
  }
  await scheduleOrInstantNotification({ notificationId, title, body: message, time: timeMs }, dispatch);
  args.onShowOrSchedule({ notificationType, displayType, timeMs, notificationId });
  if (dueViolation) args.onShowUnscheduledViolation(notificationType);
}
