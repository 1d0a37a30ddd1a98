// Constants shared with the server and the web clients; numbers are the wire values.

export const DispatchRecurringRouteDaysOfWeek = Object.freeze({
  Sunday: 0,
  Monday: 1,
  Tuesday: 2,
  Wednesday: 3,
  Thursday: 4,
  Friday: 5,
  Saturday: 6,
});

/**
 * One audit-log entry kind: the number on the wire and the English label that goes with it.
 */
export interface DriverHosAuditLogAction {
  Action: number;
  Name: string;
}

/**
 * Entries stand in the order of their numbers, so index and Action agree: entry 23 is 'Driver
 * reset password'. Add new actions at the end with the next number; inserting one in the middle
 * would break that match, which the enum tests check. Numbers 3 and 30 both mean an automatic
 * creation, and 30 adds the need to recertify.
 */
export const DriverHosAuditLogActions: readonly DriverHosAuditLogAction[] = Object.freeze([
  { Action: 0, Name: 'Created' },
  { Action: 1, Name: 'Deleted' },
  { Action: 2, Name: 'Updated' },
  { Action: 3, Name: 'Created (Auto Duty)' },
  { Action: 4, Name: 'Deleted (Auto Duty)' },
  { Action: 5, Name: 'Vehicle Assignment Created' },
  { Action: 6, Name: 'Vehicle Assignment Deleted' },
  { Action: 7, Name: 'Vehicle Assignment Updated' },
  { Action: 8, Name: 'Signed In' },
  { Action: 9, Name: 'Signed Out' },
  { Action: 10, Name: 'Pending Vehicle Assignment Created' },
  { Action: 11, Name: 'Pending Vehicle Assignment Deleted' },
  { Action: 12, Name: 'Pending Vehicle Assignment Updated' },
  { Action: 13, Name: 'Driver Signout' },
  { Action: 14, Name: 'Force Sign Out' },
  { Action: 15, Name: 'Cascade Signout' },
  { Action: 16, Name: 'Vehicle Driver Changed' },
  { Action: 17, Name: 'Driver Got Signed Out In Order To Sign Into The Same Vehicle' },
  { Action: 18, Name: 'Team Driver Swap Created By Admin' },
  { Action: 19, Name: 'Team Driver Swap Created By Driver' },
  { Action: 20, Name: 'Team Driver Swap Accepted By Driver' },
  { Action: 21, Name: 'Team Driver Swap Rejected By Driver' },
  { Action: 22, Name: 'Team Driver Vehicle Assignments Swapped' },
  { Action: 23, Name: 'Driver reset password' },
  { Action: 24, Name: 'Ignored (Treated as OFF)' },
  { Action: 25, Name: 'Ignored (Treated as ON)' },
  { Action: 26, Name: 'Ignored (Treated as PC)' },
  { Action: 27, Name: 'Ignored (Treated as SB)' },
  { Action: 28, Name: 'Ignored (Treated as YM)' },
  { Action: 29, Name: 'Ignored Status Removed' },
  { Action: 30, Name: 'Created (Auto Duty) - Require recertification' },
  { Action: 31, Name: 'Deleted (Auto Duty) - Require recertification' },
]);

/**
 * Report names to wire numbers. The numbers have gaps (38, 41, 43, 44 and 80 to 84 among them), so
 * neither an entry's position nor a count gives its number. Entries marked Deprecated keep their
 * old numbers next to their namesakes: IFTAVehicleReportDeprecated is 4 and IFTAVehicleReport is
 * 48. The type accepts any string as a key, so a misspelled name can compile and give undefined at
 * run time.
 */
export const ScheduledReportTypes: Readonly<Record<string, number>> = Object.freeze({
  VehicleActivityReport: 0,
  FuelUsageReport: 1,
  VehicleSafetyReport: 2,
  TimeOnSiteReport: 3,
  IFTAVehicleReportDeprecated: 4,
  TripHistoryReport: 5,
  RouteAnalyticsReport: 6,
  DriverRankingReport: 7,
  DigioReport: 8,
  DriverHOSReport: 9,
  DriverSafetyReport: 10,
  DriverActivityReport: 11,
  TimeOnSiteDetailReport: 12,
  EnvironmentReport: 13,
  EnvironmentGraphReport: 14,
  HOSViolationsReport: 15,
  AssetDetentionReport: 16,
  DriverCoachingReport: 17,
  SafetyManagerCoachingReport: 18,
  EcoDrivingReport: 19,
  DeviceHealthReport: 20,
  UnassignedHOSReport: 21,
  IFTAStateReportDeprecated: 22,
  IFTADriverReportDeprecated: 23,
  TimeOnSiteDeviceReport: 24,
  TripPurposeMileageReport: 25,
  ColocationReport: 26,
  VehicleTimesheetReport: 27,
  EcoDrivingByDriverAsRawDataReport: 28,
  EcoDrivingByDriverAsGradesReport: 29,
  MissingDvirReport: 30,
  FuelEnergyEfficiencyByDriverReport: 31,
  FuelEnergyEfficiencyByVehicleAnyTypeReport: 32,
  FuelEnergyEfficiencyByVehicleNotEVReport: 33,
  FuelEnergyEfficiencyByVehiclePHEVReport: 34,
  FuelEnergyEfficiencyByVehicleBEVReport: 35,
  EcoDrivingByDriverAsScoresReport: 36,
  HOSDutyStatusSummaryReport: 37,
  IndustrialAssetsReport: 39,
  IndustrialDataInputsReport: 40,
  StartStopReport: 42,
  CustomReport: 45,
  DriverQualificationsReport: 46,
  IFTAJurisdictionReport: 47,
  IFTAVehicleReport: 48,
  ActivityLogReport: 49,
  MaintenanceStatusByFaultReport: 52,
  JurisdictionMileageByJurisdictionReport: 53,
  JurisdictionMileageByVehicleReport: 54,
  MaterialUsageByVehicleReport: 55,
  CameraHealthCustomReport: 56,
  CoachingWorkflowReport: 57,
  ReeferReport: 58,
  AssetDormancyReport: 59,
  CoachingEffectivenessDriverReport: 61,
  CoachingEffectivenessCoachReport: 62,
  IdlingReport: 63,
  DataUsageReport: 64,
  TripPurposeMileageAdminReport: 65,
  EnvironmentOverviewReport: 66,
  MalfunctionsDiagnosticsReport: 67,
  UtilizationVehicleReport: 68,
  HOSLogEditReport: 69,
  UtilizationEquipmentReport: 70,
  UtilizationTrailerReport: 71,
  RecapHoursReport: 72,
  TagDriverSafetyReport: 73,
  TagVehicleSafetyReport: 74,
  EuHosOrgSummaryReport: 75,
  TagCoachingTimelinessReport: 76,
  TagCoachingWorkflowReport: 77,
  TagCoachingEffectivenessReport: 78,
  EuHosOrgShiftSummaryReport: 79,
  EuHosExpensesReport: 85,
  CameraHealthReport: 91,
  CameraConnectorHealthReport: 92,
  CoachingNudgeDriverReport: 94,
  TagCoachingNudgeDriverReport: 95,
  FormSubmissionsReport: 96,
  TrainingAssignmentsReport: 97,
  CustomReportV2: 98,
  DriverSpeedingReport: 100,
  VehicleSpeedingReport: 101,
  FuelEnergyEfficiencyByVehicleGaseousFuelReport: 102,
  CarbEnrolledVehiclesReport: 103,
  BusinessMileageReport: 104,
  UnifiedHealthReport: 105,
  AdvancedIdlingReport: 106,
  AdvancedVehicleIdlingReport: 107,
  AdvancedDriverIdlingReport: 108,
  PositiveRecognitionKudosUsageReport: 109,
  QualificationsReport: 110,
  PositiveRecognitionGiftCardUsageReport: 111,
  DriverRiskReport: 112,
  FuelEnergyEfficiencyByEquipmentReport: 113,
  AdvancedGeofenceIdlingReport: 114,
  CarbNotEnrolledVehiclesReport: 116,
});

/**
 * Index is the zone's number in the table below, and Name is the label with its abbreviations.
 */
export interface TimezoneRecord {
  Index: number;
  Name: string;
}

/**
 * Keyed by time zone id, with Index running from 0 to 22 in the order written. That order is not
 * one of UTC offset throughout: India is 22, after Mexico City at 21. Honolulu has Index 0, so a
 * truthiness test on Index would lose it. Zones sharing an abbreviation stay separate entries:
 * Phoenix shows MST alone, while Denver shows MST/MDT. 'Iceland' and 'Turkey' are ids without a
 * region prefix, so code that splits ids at the slash must allow for them.
 */
export const Timezones: Readonly<Record<string, TimezoneRecord>> = Object.freeze({
  'Pacific/Honolulu': { Index: 0, Name: 'Honolulu - HST' },
  'America/Anchorage': { Index: 1, Name: 'Anchorage - AKST/AKDT' },
  'America/Los_Angeles': { Index: 2, Name: 'Los Angeles - PST/PDT' },
  'America/Phoenix': { Index: 3, Name: 'Phoenix - MST' },
  'America/Denver': { Index: 4, Name: 'Denver - MST/MDT' },
  'America/Boise': { Index: 5, Name: 'Boise - MST/MDT' },
  'America/Chicago': { Index: 6, Name: 'Chicago - CST/CDT' },
  'America/New_York': { Index: 7, Name: 'New York - EST/EDT' },
  'America/Detroit': { Index: 8, Name: 'Detroit - EST/EDT' },
  'America/Halifax': { Index: 9, Name: 'Halifax - AST/ADT' },
  'America/Regina': { Index: 10, Name: 'Regina - CST' },
  'Atlantic/Azores': { Index: 11, Name: 'Azores - AZOT/AZOST' },
  'Europe/London': { Index: 12, Name: 'London - GMT/BST' },
  'Europe/Paris': { Index: 13, Name: 'Paris - CET/CEST' },
  'Europe/Kaliningrad': { Index: 14, Name: 'Kaliningrad - EET' },
  'Europe/Helsinki': { Index: 15, Name: 'Helsinki - EET/EEST' },
  'Iceland': { Index: 16, Name: 'Reykjavik - GMT' },
  'Indian/Reunion': { Index: 17, Name: 'Réunion - RET' },
  'Turkey': { Index: 18, Name: 'Turkey - TRT' },
  'America/St_Johns': { Index: 19, Name: 'St Johns (Newfoundland) - NST/NDT' },
  'America/Puerto_Rico': { Index: 20, Name: 'Puerto Rico - AST' },
  'America/Mexico_City': { Index: 21, Name: 'Mexico City - CST/CDT' },
  'Asia/Kolkata': { Index: 22, Name: 'India - IST' },
});

/**
 * Points at the same records as the full table, so a label changed there changes here and each
 * Index keeps its full-table number. The indexes therefore have gaps: Halifax is 9 and Puerto Rico
 * is 20, with nothing between. It must stay below Timezones, whose value is read while the module
 * loads. A mistyped zone id on the right would store undefined, as the record type accepts any
 * string.
 */
export const UsTimezones: Readonly<Record<string, TimezoneRecord>> = Object.freeze({
  'Pacific/Honolulu': Timezones['Pacific/Honolulu'],
  'America/Anchorage': Timezones['America/Anchorage'],
  'America/Los_Angeles': Timezones['America/Los_Angeles'],
  'America/Phoenix': Timezones['America/Phoenix'],
  'America/Denver': Timezones['America/Denver'],
  'America/Boise': Timezones['America/Boise'],
  'America/Chicago': Timezones['America/Chicago'],
  'America/New_York': Timezones['America/New_York'],
  'America/Detroit': Timezones['America/Detroit'],
  'America/Halifax': Timezones['America/Halifax'],
  'America/Puerto_Rico': Timezones['America/Puerto_Rico'],
});
/**
 * The value is 1, not 0 or null, so a truthiness test does not single it out; compare with this
 * constant.
 */
export const UnassignedOrgId = 1;

/**
 * These statuses travel as strings, not numbers. 'on-time' has a hyphen, so the value cannot be
 * derived from the key.
 */
export const VehicleRouteOnTimeStatus = Object.freeze({
  StatusEarly: 'early',
  StatusLate: 'late',
  StatusMissed: 'missed',
  StatusOnTime: 'on-time',
  StatusScheduled: 'scheduled',
});

/**
 * The codes are not a rising scale: 1 is Low, 2 and 3 are both Ok, and 4 is Critical, so do not
 * compare them by size. Because two codes share a label, a label cannot be turned back into one
 * code. A code above 4 gives undefined, not the '-' of code 0.
 */
export const BatteryLevels: Readonly<Record<number, string>> = Object.freeze({
  0: '-',
  1: 'Low',
  2: 'Ok',
  3: 'Ok',
  4: 'Critical',
});

/**
 * A percentage, so compare it with values from 0 to 100, not with a fraction such as 0.5.
 */
export const CargoFullThresholdPercentage = 50;

/**
 * Continuous is 0, so an unset mode has to be told apart by checking for null or undefined.
 */
export const ReeferRunMode = Object.freeze({ rrmContinuous: 0, rrmStartStop: 1 });
/**
 * Off (0) and inactive (3) are separate states; a falsy check catches the first alone.
 */
export const ReeferState = Object.freeze({ rsOff: 0, rsActive: 1, rsError: 2, rsInactive: 3 });
export const ReeferStateSubstate = Object.freeze({ INVALID: 0, DEFROST: 1, PRETRIP: 2 });

/**
 * Zero is the undefined type here, unlike ReeferRunMode, where zero is a real mode.
 */
export const TransmissionType = Object.freeze({
  TRANSMISSION_TYPE_UNDEFINED: 0,
  TRANSMISSION_TYPE_BROADCAST: 1,
  TRANSMISSION_TYPE_ACTIVE: 2,
});

/**
 * Each key equals its value, so a camera type string can also be used to look itself up.
 */
export const AssociatedCameraType = Object.freeze({
  qul2: 'qul2',
  qul5: 'qul5',
  pollin: 'pollin',
  dashcam: 'dashcam',
});

/**
 * A pair of codes whose names are in VpsPowertrainName and VpsFuelGroupName below.
 */
export interface FuelOption {
  Powertrain: number;
  FuelGroup: number;
}

/**
 * The allowed pairs, written as [Powertrain, FuelGroup]. The order inside a pair matters because
 * both are plain numbers: [2, 4] is battery electric with electricity, while [4, 2] is hybrid with
 * diesel, and both are in the list. Powertrains 1, 3 and 4 each take fuel groups 1 to 3; 5 and 6
 * take hydrogen alone. The unknown pair [0, 0] comes last. Each record is frozen as well, since
 * freezing the array does not protect the objects in it.
 */
export const FuelOptions: readonly FuelOption[] = Object.freeze(
  [
    [1, 1],
    [1, 2],
    [1, 3],
    [2, 4],
    [3, 1],
    [3, 2],
    [3, 3],
    [4, 1],
    [4, 2],
    [4, 3],
    [5, 5],
    [6, 5],
    [0, 0],
  ].map(([Powertrain, FuelGroup]) => Object.freeze({ Powertrain, FuelGroup })),
);

/**
 * A numbering of its own, not the EngineType codes: combustion is 1 here but 0 there, and hybrid
 * is 4 here but 3 there. Passing one kind of code where the other is expected gives a wrong name
 * without an error.
 */
export const VpsPowertrainName: Readonly<Record<number, string>> = Object.freeze({
  0: 'POWERTRAIN_UNKNOWN',
  1: 'POWERTRAIN_INTERNAL_COMBUSTION_ENGINE',
  2: 'POWERTRAIN_BATTERY_ELECTRIC_VEHICLE',
  3: 'POWERTRAIN_PLUG_IN_HYBRID_ELECTRIC_VEHICLE',
  4: 'POWERTRAIN_HYBRID',
  5: 'POWERTRAIN_HYDROGEN',
  6: 'POWERTRAIN_FUEL_CELL_ELECTRIC_VEHICLE',
});

/**
 * Groups are broader than the ConfigurableFuelType codes and numbered differently: gasoline is 1
 * here and 0 there. Electricity is 4 in both, which can hide a mix-up.
 */
export const VpsFuelGroupName: Readonly<Record<number, string>> = Object.freeze({
  0: 'FUEL_GROUP_UNKNOWN',
  1: 'FUEL_GROUP_GASOLINE',
  2: 'FUEL_GROUP_DIESEL',
  3: 'FUEL_GROUP_GASEOUS',
  4: 'FUEL_GROUP_ELECTRICITY',
  5: 'FUEL_GROUP_HYDROGEN',
});

/**
 * Equality is the one real operator; 0 marks an undefined one.
 */
export const ConditionOperator = Object.freeze({
  CONDITION_OPERATOR_UNDEFINED: 0,
  CONDITION_OPERATOR_EQUALS: 1,
});

/**
 * A list of full names with the OBD_VALUE_ prefix; a name without the prefix does not match.
 */
export const StateEncodedObdValues: readonly string[] = Object.freeze([
  'OBD_VALUE_DPF_LAMP_STATUS',
  'OBD_VALUE_PTO_STATE',
  'OBD_VALUE_CCVS_PTO_STATE',
  'OBD_VALUE_EV_CHARGE_IN_PROGRESS',
  'OBD_VALUE_SEATBELT_STATE',
  'OBD_VALUE_ENGINE_STATE',
  'OBD_VALUE_GEAR_COMMANDED',
  'OBD_VALUE_EV_CHARGING_ERROR_STATUS',
  'OBD_VALUE_PROPULSION_SYSTEM_ACTIVE',
  'OBD_VALUE_DOOR_LOCK_STATUS',
  'OBD_VALUE_DOOR_OPEN_STATUS',
]);

/** Country ids of the European locales: the EU and EEA members, Switzerland and the UK. */
export const EuLocaleIdSet: ReadonlySet<string> = new Set([
  'at', 'be', 'bg', 'ch', 'cy', 'cz', 'de', 'dk', 'ee', 'es', 'fi', 'fr', 'gb', 'gr', 'hr', 'hu', 'ie',
  'is', 'it', 'li', 'lt', 'lu', 'lv', 'mt', 'nl', 'no', 'pl', 'pt', 'ro', 'se', 'si', 'sk', 'uk',
]);
