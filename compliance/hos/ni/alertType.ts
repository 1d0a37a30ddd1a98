// Violation kinds. The ids are stored and compared by the server and the apps, so they are fixed;
// the families are 1-2 shift limits, 100s breaks, 200s cycles, 300 certification, 400s documents
// and 1000s the Canadian shift, daily and deferral limits.
export type AlertType = number;

export const AlertTypes = {
  ShiftDutyLimit: 1,
  ShiftDrivingLimit: 2,
  MissedRestBreak: 100,
  MissedCaliforniaMealBreak: 101,
  CycleLimit: 200,
  Cycle2Limit: 201,
  MissingDriverCertification: 300,
  MissingShippingIds: 400,
  MissingTrailerNames: 401,
  ShiftOnDutyLimit: 1000,
  DailyOnDutyLimit: 1001,
  DailyDrivingLimit: 1002,
  DailyOffDutyTime: 1003,
  DailyOffDutyTimeNonReset: 1004,
  DailyOffDutyDeferralNotPartOfMandatory: 1005,
  DailyOffDutyDeferralTwoDayOffDuty: 1006,
  DailyOffDutyDeferralAddToDay2Consecutive: 1007,
  DailyOffDutyDeferralTwoDayDrivingLimit: 1008,
  TwentyFourHoursOffDutyRequired: 1009,
} as const satisfies Record<string, AlertType>;

export const AlertDescriptions: ReadonlyMap<AlertType, string> = new Map<AlertType, string>([
  [AlertTypes.ShiftDutyLimit, 'Shift Duty Limit'],
  [AlertTypes.ShiftDrivingLimit, 'Shift Driving Limit'],
  [AlertTypes.MissedRestBreak, 'Missed Rest Break'],
  [AlertTypes.MissedCaliforniaMealBreak, 'Missed California Meal Break'],
  [AlertTypes.CycleLimit, 'Cycle Limit'],
  [AlertTypes.Cycle2Limit, 'Cycle 2 Limit'],
  [AlertTypes.MissingDriverCertification, 'Missing Driver Certification'],
  [AlertTypes.MissingShippingIds, 'Missing Shipping ID(s)'],
  [AlertTypes.MissingTrailerNames, 'Missing Trailer Name(s)'],
  [AlertTypes.ShiftOnDutyLimit, 'Shift On-Duty Limit'],
  [AlertTypes.DailyOnDutyLimit, 'Daily On-Duty Limit'],
  [AlertTypes.DailyDrivingLimit, 'Daily Driving Limit'],
  [AlertTypes.DailyOffDutyTime, 'Daily Off-Duty Time'],
  [AlertTypes.DailyOffDutyTimeNonReset, 'Daily Off-Duty Time: Non-Reset'],
  [AlertTypes.DailyOffDutyDeferralNotPartOfMandatory, 'Daily Off-Duty Deferral: Not Part Of Mandatory'],
  [AlertTypes.DailyOffDutyDeferralTwoDayOffDuty, 'Daily Off-Duty Deferral: 2 Day Off Duty'],
  [AlertTypes.DailyOffDutyDeferralAddToDay2Consecutive, 'Daily Off-Duty Deferral: Add To Day2 Consecutive'],
  [AlertTypes.DailyOffDutyDeferralTwoDayDrivingLimit, 'Daily Off-Duty Deferral: 2 Day Driving Limit'],
  [AlertTypes.TwentyFourHoursOffDutyRequired, '24 Hours of Off Duty required'],
]);

// A kind outside the table reads as the empty description, like a missing map entry would.
export function alertDescription(kind: AlertType): string {
  return AlertDescriptions.get(kind) ?? '';
}
