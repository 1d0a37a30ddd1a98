import { OperatingZoneChangeDriverActions } from '@/compliance/hosrules/jurisdictionTimeline';
import { DutyStatusId } from './dutyStatusId';
import { withNameLookup, type EnumValue } from './withNameLookup';

// Ids of the hours-of-service local notifications: a warning and a violation per clock, warning
// first. They are stored in the notification state and compared across subsystems.
export const DriverHosNotificationId = withNameLookup({
  RestbreakWarning: 0,
  RestbreakViolation: 1,
  DrivingWarning: 2,
  DrivingViolation: 3,
  CycleWarning: 4,
  CycleViolation: 5,
  CycleTwoWarning: 6,
  CycleTwoViolation: 7,
  ShiftWarning: 8,
  ShiftViolation: 9,
  ShiftOnDutyWarning: 10,
  ShiftOnDutyViolation: 11,
  RestbreakEveryNDaysWarning: 12,
  RestbreakEveryNDaysViolation: 13,
  DailyOnDutyWarning: 14,
  DailyOnDutyViolation: 15,
  DailyDriveWarning: 16,
  DailyDriveViolation: 17,
  DailyOffDutyWarning: 18,
  DailyOffDutyViolation: 19,
  TwoDayRestWarning: 20,
  TwoDayRestViolation: 21,
  TwoDayDriveWarning: 22,
  TwoDayDriveViolation: 23,
  DayTwoConsecutiveRestWarning: 24,
  DayTwoConsecutiveRestViolation: 25,
});

export type DriverHosNotificationId = EnumValue<typeof DriverHosNotificationId>;

// The clock a notification is about. The values are only compared within the app; they read as
// the names so that logged actions stay legible.
export const DriverHosNotificationType = Object.freeze({
  RestbreakEveryNDays: 'restbreakEveryNDays',
  Restbreak: 'restbreak',
  ShiftDriving: 'shiftDriving',
  Shift: 'shift',
  ShiftOnDuty: 'shiftOnDuty',
  Cycle: 'cycle',
  CycleTwo: 'cycleTwo',
  DailyOnDuty: 'dailyOnDuty',
  DailyDrive: 'dailyDrive',
  DailyOffDuty: 'dailyOffDuty',
  TwoDayRest: 'twoDayRest',
  TwoDayDrive: 'twoDayDrive',
  DayTwoConsecutiveRest: 'dayTwoConsecutiveRest',
} as const);

export type DriverHosNotificationType = (typeof DriverHosNotificationType)[keyof typeof DriverHosNotificationType];

export const DriverHosNotificationDisplayType = Object.freeze({
  Warning: 'warning',
  Violation: 'violation',
} as const);

export type DriverHosNotificationDisplayType = (typeof DriverHosNotificationDisplayType)[keyof typeof DriverHosNotificationDisplayType];

const N = DriverHosNotificationType;

// A notice warns of a limit the driver is running toward, so a status lists the clocks that run
// down in it and end in a violation while the driver stays in it. Driving runs every clock. Work
// that is not driving runs the window, the on-duty and cycle clocks and the daily off-duty
// requirement (the day is used up by work), but no driving clock: a break, driving-time or
// driving-after-rest limit is only broken by driving. Rest statuses break no limit, so they
// raise no notice; a status without an entry gives none. The California meal break, a break
// rule that on-duty work also breaks, is added by the notification selector under its own flag.
const workClocks: readonly DriverHosNotificationType[] = Object.freeze([
  N.Shift, N.ShiftOnDuty, N.Cycle, N.CycleTwo, N.DailyOnDuty, N.DailyOffDuty,
]);

export const driverHosNotificationPossibleNotificationsByStatus: Readonly<Partial<Record<DutyStatusId, readonly DriverHosNotificationType[]>>> =
  Object.freeze({
    [DutyStatusId.Driving]: Object.freeze(Object.values(DriverHosNotificationType)),
    [DutyStatusId.OnDuty]: workClocks,
    [DutyStatusId.YardMove]: workClocks,
  });

// The `type` of a chart action in the chart-actions mutation: the server takes these names, each
// the verb and the chart field it changes.
export const DriverHosChartsSyncedActionType = Object.freeze({
  submitCharts: 'submitCharts',
  updateChartShippingDocs: 'updateChartShippingDocs',
  updateChartTrailerName: 'updateChartTrailerName',
  createChartRemark: 'createChartRemark',
  deleteChartRemark: 'deleteChartRemark',
  updateChartAdditionalHoursOption: 'updateChartAdditionalHoursOption',
  updateChartVehicleNameOverrides: 'updateChartVehicleNameOverrides',
  // A day exemption's flag on a chart, with the chart's deferral record.
  updateChartHosExemption: 'updateChartHosExemption',
} as const);

export type DriverHosChartsSyncedActionType = (typeof DriverHosChartsSyncedActionType)[keyof typeof DriverHosChartsSyncedActionType];

// The list a driving segment is claimed from.
export const HosDrivingSegmentClaimType = Object.freeze({
  UnassignedSegments: 'unassignedSegments',
  IgnoredSegments: 'ignoredSegments',
} as const);

export type HosDrivingSegmentClaimType = (typeof HosDrivingSegmentClaimType)[keyof typeof HosDrivingSegmentClaimType];

// Whether a span of a team-driving day was driven by this driver or ridden as passenger; the
// log rows of the ELD screens read these numbers.
export const TeamDriverType = withNameLookup({
  Passenger: 0,
  Driver: 1,
});

export type TeamDriverType = EnumValue<typeof TeamDriverType>;

// Day counts of the daily-log list, which adds the cycle's days on top. One month: 31 days
// covers the longest month. Six months: 183 days, half of a leap year.
export const MAX_DISPLAYED_CHART_DAYS_WITHIN_ONE_MONTH = 31;
export const MAX_DISPLAYED_CHART_DAYS_WITHIN_SIX_MONTHS = 183;
// The days a driver must be able to show at a roadside inspection: the current day and the 7
// before it in the US (49 CFR 395.8(k)(2)), the current day and the 14 before it in Canada
// (SOR/2005-313 s.83).
export const MIN_DISPLAYED_CHART_DAYS_US = 8;
export const MIN_DISPLAYED_CHART_DAYS_CANADA = 15;

// The answer sent to the engine for an operating-zone change the driver accepted (also the
// default when the driver gave none): the engine's own value.
export const OPERATING_ZONE_CHANGE_ACCEPTED = OperatingZoneChangeDriverActions.Accepted;

// US inspection entries come in two kinds: duty-status log rows, which carry the status text,
// and remark rows, which carry only a time and the remark.
export interface HosDotInspectionLog {
  timeMs: number;
  vehicle: string;
  vehicleLicensePlate: string;
  dutyStatus: string;
  duration: string;
  totalOdometer: number;
  totalEngineHours: number;
  location: string;
  remark: string;
}

export interface HosDotInspectionRemark {
  timeMs: number;
  notes: string;
}

export type HosDotInspectionEntry = HosDotInspectionLog | HosDotInspectionRemark;

export function isHosDotInspectionLog(entry: HosDotInspectionEntry): entry is HosDotInspectionLog {
  return typeof (entry as Partial<HosDotInspectionLog>).dutyStatus === 'string';
}

export function isHosDotInspectionRemark(entry: HosDotInspectionEntry): entry is HosDotInspectionRemark {
  return !isHosDotInspectionLog(entry) && typeof (entry as Partial<HosDotInspectionRemark>).notes === 'string';
}

// Who accepted or rejected a carrier's proposed edit, and where.
export const EldAuditActionType = withNameLookup({
  REJECT_CARRIER_EDIT_FROM_MOBILE_APP: 0,
  REJECT_CARRIER_EDIT_FROM_DRIVER_PORTAL: 1,
  ACCEPT_CARRIER_EDIT_FROM_MOBILE_APP: 2,
  ACCEPT_CARRIER_EDIT_FROM_DRIVER_PORTAL: 3,
});

export type EldAuditActionType = EnumValue<typeof EldAuditActionType>;
