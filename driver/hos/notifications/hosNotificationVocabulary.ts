// The hours-of-service notices: their ids, shown flags, texts and the ids of scheduled ones.
import { now } from '@/core/clock/now';
import { formatInstant } from '@/core/clock/time/formatting';
import { translatedProp } from '@/core/utils/translations/translate';
import {
  DriverHosNotificationDisplayType,
  DriverHosNotificationId,
  DriverHosNotificationType,
} from '@/driver/hos/constants/hosEnums';

const T = DriverHosNotificationType;
const Id = DriverHosNotificationId;

interface KindEntry {
  warningId: DriverHosNotificationId;
  violationId: DriverHosNotificationId;
  shownFlag: DriverHosShownFlag;
}

export type DriverHosShownFlag =
  | 'hasShownUnscheduledRestbreakEveryNDaysViolation'
  | 'hasShownUnscheduledRestbreakViolation'
  | 'hasShownUnscheduledDrivingViolation'
  | 'hasShownUnscheduledShiftViolation'
  | 'hasShownUnscheduledShiftOnDutyViolation'
  | 'hasShownUnscheduledCycleViolation'
  | 'hasShownUnscheduledCycleTwoViolation'
  | 'hasShownUnscheduledDailyOnDutyViolation'
  | 'hasShownUnscheduledDailyDriveViolation'
  | 'hasShownUnscheduledDailyOffDutyViolation'
  | 'hasShownUnscheduledTwoDayRestViolation'
  | 'hasShownUnscheduledTwoDayDriveViolation'
  | 'hasShownUnscheduledDayTwoConsecutiveRestViolation';

// The shift-driving kind is the driving limit and carries the driving ids and flag.
export const hosNotificationKinds: Readonly<Record<DriverHosNotificationType, KindEntry>> = Object.freeze({
  [T.RestbreakEveryNDays]: { warningId: Id.RestbreakEveryNDaysWarning, violationId: Id.RestbreakEveryNDaysViolation, shownFlag: 'hasShownUnscheduledRestbreakEveryNDaysViolation' },
  [T.Restbreak]: { warningId: Id.RestbreakWarning, violationId: Id.RestbreakViolation, shownFlag: 'hasShownUnscheduledRestbreakViolation' },
  [T.ShiftDriving]: { warningId: Id.DrivingWarning, violationId: Id.DrivingViolation, shownFlag: 'hasShownUnscheduledDrivingViolation' },
  [T.Shift]: { warningId: Id.ShiftWarning, violationId: Id.ShiftViolation, shownFlag: 'hasShownUnscheduledShiftViolation' },
  [T.ShiftOnDuty]: { warningId: Id.ShiftOnDutyWarning, violationId: Id.ShiftOnDutyViolation, shownFlag: 'hasShownUnscheduledShiftOnDutyViolation' },
  [T.Cycle]: { warningId: Id.CycleWarning, violationId: Id.CycleViolation, shownFlag: 'hasShownUnscheduledCycleViolation' },
  [T.CycleTwo]: { warningId: Id.CycleTwoWarning, violationId: Id.CycleTwoViolation, shownFlag: 'hasShownUnscheduledCycleTwoViolation' },
  [T.DailyOnDuty]: { warningId: Id.DailyOnDutyWarning, violationId: Id.DailyOnDutyViolation, shownFlag: 'hasShownUnscheduledDailyOnDutyViolation' },
  [T.DailyDrive]: { warningId: Id.DailyDriveWarning, violationId: Id.DailyDriveViolation, shownFlag: 'hasShownUnscheduledDailyDriveViolation' },
  [T.DailyOffDuty]: { warningId: Id.DailyOffDutyWarning, violationId: Id.DailyOffDutyViolation, shownFlag: 'hasShownUnscheduledDailyOffDutyViolation' },
  [T.TwoDayRest]: { warningId: Id.TwoDayRestWarning, violationId: Id.TwoDayRestViolation, shownFlag: 'hasShownUnscheduledTwoDayRestViolation' },
  [T.TwoDayDrive]: { warningId: Id.TwoDayDriveWarning, violationId: Id.TwoDayDriveViolation, shownFlag: 'hasShownUnscheduledTwoDayDriveViolation' },
  [T.DayTwoConsecutiveRest]: { warningId: Id.DayTwoConsecutiveRestWarning, violationId: Id.DayTwoConsecutiveRestViolation, shownFlag: 'hasShownUnscheduledDayTwoConsecutiveRestViolation' },
});

const kindOf = (kind: unknown): KindEntry | undefined => (Object.hasOwn(hosNotificationKinds, kind as string) ? hosNotificationKinds[kind as DriverHosNotificationType] : undefined);

export function notificationTypeToIdHelper(kind: DriverHosNotificationType, displayType: DriverHosNotificationDisplayType): DriverHosNotificationId | undefined {
  const entry = kindOf(kind);
  if (!entry) return undefined;
  return displayType === DriverHosNotificationDisplayType.Warning ? entry.warningId : entry.violationId;
}

export function shownFlagOf(kind: DriverHosNotificationType): DriverHosShownFlag | undefined {
  return kindOf(kind)?.shownFlag;
}

// A warning arrives this long before its limit runs out: time to finish the task at hand and
// find a legal place to stop a heavy vehicle.
export const HOS_NOTIFICATION_WARNING_LEAD_MS = 30 * 60_000;
// The warning's text is written when it is scheduled, maybe hours ahead, and read when it arrives,
// when the lead time is what is left: the minutes it names never exceed it.
export const MAX_MINUTES_TO_VIOLATION = HOS_NOTIFICATION_WARNING_LEAD_MS / 60_000;

export interface HosNotificationTranslationIds {
  warningTitle: string;
  warningMessage: string;
  violationTitle: string;
  violationMessage: string;
}

const keysOf = (name: string): HosNotificationTranslationIds => ({
  warningTitle: `hos-notification-${name}WarningTitle`,
  warningMessage: `hos-notification-${name}WarningMessage`,
  violationTitle: `hos-notification-${name}ViolationTitle`,
  violationMessage: `hos-notification-${name}ViolationMessage`,
});

export const DriverHosNotificationTypeToTranslationIds: Readonly<Record<DriverHosNotificationType, HosNotificationTranslationIds>> = Object.freeze(
  Object.fromEntries(Object.values(T).map((kind) => [kind, keysOf(kind)])) as Record<DriverHosNotificationType, HosNotificationTranslationIds>,
);

export interface HosNotificationTexts {
  warning: { title: string; msg: string } | null;
  violation: { title: string; msg: string };
}

export function getHosNotificationText({
  timeToViolationRemainingMs,
  notificationType,
  timezone,
  language,
  nowMs = now(),
}: {
  timeToViolationRemainingMs: number;
  notificationType: DriverHosNotificationType;
  timezone: string;
  language: string;
  /** The moment the remaining time is counted from; the synced clock's now by default. */
  nowMs?: number;
}): HosNotificationTexts {
  const keys = DriverHosNotificationTypeToTranslationIds[notificationType];
  const violation = { title: translatedProp(language, { id: keys.violationTitle }), msg: translatedProp(language, { id: keys.violationMessage }) };
  if (!(timeToViolationRemainingMs > 0)) return { warning: null, violation };
  const minutes = Math.round(timeToViolationRemainingMs / 60_000);
  const warning = {
    title: translatedProp(language, { id: keys.warningTitle }),
    msg: translatedProp(language, {
      id: keys.warningMessage,
      variables: { violationTime: formatInstant(nowMs + timeToViolationRemainingMs, 'LT z', timezone), minutesToViolation: Math.min(minutes, MAX_MINUTES_TO_VIOLATION) },
    }),
  };
  return { warning, violation };
}

// A scheduled notice's id names its kind and its second, so two limits that run out in the same
// second keep a notification each.
export function getHosNotificationId(kind: DriverHosNotificationType, timeMs: number): string {
  return `${kind}-${Math.floor(timeMs / 1000)}`;
}

// The older id from the time alone: two notices due in the same second replace each other.
export function getHosNotificationIdDEPRECATED(timeMs: number): string {
  return String(Math.floor(timeMs / 1000));
}
