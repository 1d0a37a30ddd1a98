// The notification state: which violations were already shown at once, which notices are in
// the inbox, and what the last run showed or scheduled.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import {
  DriverHosNotificationDisplayType,
  DriverHosNotificationId,
  DriverHosNotificationType,
} from '@/driver/hos/constants/hosEnums';
import { hosNotificationKinds, type DriverHosShownFlag } from './hosNotificationVocabulary';

export type DriverHosInboxFlag = `hasPersistedToInbox${string}`;

/** A notice as a run showed or scheduled it. */
export interface DriverHosNotice {
  notificationType: DriverHosNotificationType;
  displayType: DriverHosNotificationDisplayType;
  timeMs: number;
  /** The local notification's id. */
  notificationId: string;
  title: string;
  message: string;
}

export type DriverHosNotificationsState = Readonly<Record<DriverHosShownFlag, boolean>> &
  Readonly<Record<DriverHosInboxFlag, boolean>> & {
    readonly notices: readonly DriverHosNotice[];
  };

export const inboxFlagOf = (id: number): DriverHosInboxFlag | undefined => {
  if (!Number.isInteger(id) || id < 0 || id > 25) return undefined;
  const name = (DriverHosNotificationId as unknown as Record<number, string | undefined>)[id];
  return name === undefined ? undefined : `hasPersistedToInbox${name}`;
};

function buildInitialState(): DriverHosNotificationsState {
  const state: Record<string, unknown> = {};
  for (const { shownFlag } of Object.values(hosNotificationKinds)) state[shownFlag] = false;
  for (let id = 0; id <= 25; id++) state[inboxFlagOf(id)!] = false;
  state.notices = Object.freeze([]);
  return Object.freeze(state) as DriverHosNotificationsState;
}

export const initialDriverHosNotificationsState: DriverHosNotificationsState = buildInitialState();
export const mockDriverHosNotificationsState: DriverHosNotificationsState = Object.freeze({
  ...initialDriverHosNotificationsState,
  hasShownUnscheduledDrivingViolation: true,
  hasPersistedToInboxDrivingViolation: true,
});

export const driverHosUnscheduledViolationShown = makeSimpleActionCreator<DriverHosNotificationType>('DRIVER_HOS_UNSCHEDULED_VIOLATION_SHOWN', {
  eg: DriverHosNotificationType.ShiftDriving,
});
export const driverClearHosNotificationsStoreAfterCancellation = makeSimpleActionCreator<Record<string, never>>('DRIVER_CLEAR_HOS_NOTIFICATIONS_STORE_AFTER_CANCELLATION', { eg: {} });
export const driverLogAboutFailedCleanupOldNotification = makeSimpleActionCreator<{ info: string; reason: unknown }>('DRIVER_LOG_ABOUT_FAILED_CLEANUP_OLD_NOTIFICATION', {
  eg: { info: 'cleanupOldNotificationPromise 2 out of 3 failed', reason: 'not found' },
});
// A run's record: what it showed or scheduled (with the shown notices it keeps), and the limits
// that were reset since, whose shown and inbox flags clear so their next violation is told again.
export const driverHosNotificationsRecordRun = makeSimpleActionCreator<{ notices: readonly DriverHosNotice[]; resetKinds: readonly DriverHosNotificationType[] }>(
  'DRIVER_HOS_NOTIFICATIONS_RECORD_RUN',
  { eg: { notices: [], resetKinds: [DriverHosNotificationType.ShiftDriving] } },
);
