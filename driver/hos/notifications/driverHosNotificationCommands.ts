// The notification service: the notices of the current state, shown or scheduled after each
// engine result; delivered scheduled violations written to the inbox; reset and cancel-all.
import { now } from '@/core/clock/now';
import { deviceTimezone } from '@/core/clock/time/deviceTimezone';
import { selectDriverHasHosNotificationBugfix } from '@/core/features/driverFeatureFlagSelectors';
import { makeCommand, type Dispatch } from '@/core/store/commands';
import { driverPersistHosLocalNotificationToInbox } from '@/driver/dispatch/inbox/driverPersistHosLocalNotificationToInbox';
import { selectDriverHosEldCurrentStateSummaryForCurrentDriver } from '@/driver/hos/calcs/hosCalculationResultSelectors';
import { DriverHosNotificationDisplayType, type DriverHosNotificationType } from '@/driver/hos/constants/hosEnums';
import { selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverLanguage } from '@/driver/shell/driverCurrentDrivers';
import { cancelAllLocalNotifications, cancelScheduledNotification } from '@/telemetry';
import {
  driverClearHosNotificationsStoreAfterCancellation,
  driverHosNotificationsRecordRun,
  driverHosUnscheduledViolationShown,
  driverLogAboutFailedCleanupOldNotification,
  inboxFlagOf,
  initialDriverHosNotificationsState,
  type DriverHosNotice,
  type DriverHosNotificationsState,
} from './driverHosNotificationsState';
import { selectDriverHosNotificationRemainingMsByKind, selectDriverPossibleNotificationTypesInCurrentDutyStatus } from './hosNotificationSelectors';
import { getHosNotificationText, HOS_NOTIFICATION_WARNING_LEAD_MS, notificationTypeToIdHelper, shownFlagOf } from './hosNotificationVocabulary';
import { showOrScheduleHosNotification } from './showOrScheduleHosNotification';

const { Warning, Violation } = DriverHosNotificationDisplayType;

export const selectDriverHosNotificationsState = (state: { driverHosNotifications?: DriverHosNotificationsState }): DriverHosNotificationsState =>
  state.driverHosNotifications ?? initialDriverHosNotificationsState;

const hasPersisted = (state: DriverHosNotificationsState, notice: Pick<DriverHosNotice, 'notificationType' | 'displayType'>): boolean => {
  const flag = inboxFlagOf(notificationTypeToIdHelper(notice.notificationType, notice.displayType) ?? -1);
  return flag !== undefined && state[flag] === true;
};

/** A scheduled violation whose time has passed and that the inbox does not hold yet. */
export function isDeliveredAndNotPersisted(state: DriverHosNotificationsState, notice: DriverHosNotice, nowMs: number): boolean {
  return notice.displayType === Violation && notice.timeMs <= nowMs && !hasPersisted(state, notice);
}

async function persistDelivered(getState: () => unknown, dispatch: Dispatch): Promise<void> {
  const nowMs = now();
  for (const notice of selectDriverHosNotificationsState(getState() as never).notices) {
    // Read again for each: a write sets the flag, and two notices may share an id.
    const state = selectDriverHosNotificationsState(getState() as never);
    if (!isDeliveredAndNotPersisted(state, notice, nowMs)) continue;
    const id = notificationTypeToIdHelper(notice.notificationType, notice.displayType)!;
    dispatch(driverPersistHosLocalNotificationToInbox({ title: notice.title, message: notice.message, deliverAtMs: notice.timeMs, notificationId: id, entryDestination: '' }));
  }
}

export const driverPersistScheduledHosNotificationsToInboxAfterDeliveryCommand = makeCommand('driverPersistScheduledHosNotificationsToInboxAfterDeliveryCommand', persistDelivered);

/** Reports each failed clean-up of an old notification on its own; the others report nothing. */
export function reportFailedNotificationCleanups(results: readonly PromiseSettledResult<unknown>[], dispatch: Dispatch): void {
  results.forEach((result, index) => {
    if (result.status === 'rejected') {
      dispatch(driverLogAboutFailedCleanupOldNotification({ info: `cleanupOldNotificationPromise ${index + 1} out of ${results.length} failed`, reason: result.reason }));
    }
  });
}

// Notices still ahead are withdrawn before each run schedules its own, so a limit that moved or
// no longer runs in the new duty status is not told at its old time.
async function cleanUpFutureNotices(notices: readonly DriverHosNotice[], nowMs: number, dispatch: Dispatch): Promise<void> {
  const future = notices.filter((notice) => notice.timeMs > nowMs);
  const results = await Promise.allSettled(future.map(async (notice) => cancelScheduledNotification(notice.notificationId)));
  reportFailedNotificationCleanups(results, dispatch);
}

export const driverShowOrScheduleNotificationsCommand = makeCommand('driverShowOrScheduleNotificationsCommand', async (getState, dispatch) => {
  if (!selectDriverHosEldCurrentStateSummaryForCurrentDriver(getState())) return;
  await persistDelivered(getState, dispatch);
  const state = getState();
  const previous = selectDriverHosNotificationsState(state);
  const nowMs = now();
  const possible = selectDriverPossibleNotificationTypesInCurrentDutyStatus(state);
  const remainingByKind = selectDriverHosNotificationRemainingMsByKind(state);
  const language = selectDriverLanguage(state) || 'en';
  const timezone = selectDriverHosSettingsTimezone(state) || deviceTimezone();
  const hasNotificationBugfix = selectDriverHasHosNotificationBugfix(state) === true;

  // A clock with more than the warning's lead time left is a limit the driver is clear of (or
  // was given back by rest): its next warning and violation are new ones. Below it, what was
  // already told stays told, however often the clocks are worked out again.
  const resetKinds = (Object.keys(remainingByKind) as DriverHosNotificationType[]).filter((kind) => remainingByKind[kind]! > HOS_NOTIFICATION_WARNING_LEAD_MS);
  const reset = new Set(resetKinds);
  // Notices already told (shown, or scheduled and delivered) stay on record until their limit
  // resets, so the next run does not tell them again.
  const told = previous.notices.filter((notice) => notice.timeMs <= nowMs && !reset.has(notice.notificationType));
  await cleanUpFutureNotices(previous.notices, nowMs, dispatch);

  const notices: DriverHosNotice[] = [...told];
  for (const kind of possible) {
    const remainingMs = remainingByKind[kind];
    if (remainingMs === undefined) continue;
    const violationTimeMs = nowMs + remainingMs;
    const texts = getHosNotificationText({ timeToViolationRemainingMs: remainingMs, notificationType: kind, timezone, language, nowMs });
    const tell = async (displayType: DriverHosNotificationDisplayType, timeMs: number, title: string, message: string, hasShownUnscheduledViolation: boolean) =>
      showOrScheduleHosNotification({
        notificationType: kind,
        displayType,
        timeMs,
        title,
        message,
        hasShownUnscheduledViolation,
        hasPersistedToInbox: !reset.has(kind) && hasPersisted(previous, { notificationType: kind, displayType }),
        hasNotificationBugfix,
        dispatch,
        onShowOrSchedule: (notice) => notices.push({ ...notice, title, message }),
        onShowUnscheduledViolation: (shown) => dispatch(driverHosUnscheduledViolationShown(shown)),
      });
    if (texts.warning) {
      const warningTimeMs = violationTimeMs - HOS_NOTIFICATION_WARNING_LEAD_MS;
      const warned = told.some((notice) => notice.notificationType === kind && notice.displayType === Warning);
      if (warningTimeMs > nowMs || !warned) await tell(Warning, warningTimeMs, texts.warning.title, texts.warning.msg, false);
    }
    const flag = shownFlagOf(kind);
    const shown = (!reset.has(kind) && flag !== undefined && previous[flag]) || told.some((notice) => notice.notificationType === kind && notice.displayType === Violation);
    await tell(Violation, violationTimeMs, texts.violation.title, texts.violation.msg, shown);
  }
  dispatch(driverHosNotificationsRecordRun({ notices, resetKinds }));
});

// Withdraws what the notification service scheduled; the state itself returns to its initial
// value with the action that asked for the reset.
export const driverResetHosNotificationsCommand = (notices: readonly DriverHosNotice[]) =>
  makeCommand('driverResetHosNotificationsCommand', async (_getState, dispatch) => {
    await cleanUpFutureNotices(notices, now(), dispatch);
  });

export const driverCancelAllNotificationsCommand = makeCommand('driverCancelAllNotificationsCommand', async (_getState, dispatch) => {
  try {
    await cancelAllLocalNotifications();
  } catch {
    // Nothing to do about a library that cannot cancel: the state is cleared all the same.
  }
  dispatch(driverClearHosNotificationsStoreAfterCancellation({}));
  return {};
});
