/*
 * Supplies the values that hours-of-service state starts from before anything is known about a
 * driver. The frozen defaults for settings, features and malfunctions are single shared objects,
 * and `emptyHosStateForDriver` places them by reference in each entry it builds, next to arrays
 * and maps made new for that call. Changing a default for one driver therefore takes a copy, since
 * module code throws on a write to a frozen object.
 */
import { DefaultTimezoneName } from '@/compliance/helpers/tzhelpers';
import type { DriverHosActiveMalfunctionsAndDiagnostics, DriverHosEldSettings, DriverHosEldState, DriverHosFeatures, DriverHosStateForDriver } from './driverHosEldTypes';

// The zones a driver's home terminal can be in, the default first. The default is the engine's
// own default zone, so the app and the engine read a driver without a zone alike.
export const DRIVER_HOS_TIMEZONES: readonly string[] = Object.freeze([
  DefaultTimezoneName,
  'America/Denver',
  'America/Phoenix',
  'America/Chicago',
  'America/New_York',
  'America/Anchorage',
  'Pacific/Honolulu',
  'America/Vancouver',
  'America/Edmonton',
  'America/Regina',
  'America/Winnipeg',
  'America/Toronto',
  'America/Halifax',
  'America/St_Johns',
  'America/Whitehorse',
]);

/**
 * Takes the first entry, so reordering the zone list changes the default zone. The `!` is there
 * for the type checker, which can treat an indexed read as possibly undefined.
 */
export const DEFAULT_DRIVER_HOS_TIMEZONE = DRIVER_HOS_TIMEZONES[0]!;

export const noActiveMalfunctionsAndDiagnostics: DriverHosActiveMalfunctionsAndDiagnostics = Object.freeze({
  hasActivePowerDiagnostic: false,
  hasActiveEngineSyncDiagnostic: false,
  hasActiveDataTransferDiagnostic: false,
  hasActiveDataRecordingDiagnostic: false,
  hasActiveUnidentifiedDrivingDiagnostic: false,
  hasActiveTimingMalfunction: false,
  hasActivePowerMalfunction: false,
  hasActivePositioningMalfunction: false,
  hasActiveEngineSyncMalfunction: false,
  hasActiveDataTransferMalfunction: false,
});

export const noDriverHosFeatures: DriverHosFeatures = Object.freeze({
  canadaEldEnabled: false,
  useCanadaRoadsideFlow: false,
  limitedEldConnectionEnabled: false,
  hasOperatingZoneChangeEnabled: false,
});

/**
 * Each switch starts off, so an exemption or a special duty status applies only once real settings
 * replace this object.
 */
export const defaultDriverHosEldSettings: DriverHosEldSettings = Object.freeze({
  autoDutyEnabled: false,
  canadaHosEnabled: false,
  carrierAddress: '',
  carrierName: '',
  carrierUsDotNumber: 0,
  homeTerminalAddress: '',
  homeTerminalName: '',
  dayStartHour: 0,
  eldAgricultureExemptionEnabled: false,
  eldAdverseWeatherExemptionEnabled: false,
  eldBigDayExemptionEnabled: false,
  eldCanadaAdverseDrivingExemptionEnabled: false,
  eldDeferOffDutyExemptionEnabled: false,
  eldExempt: false,
  eldExemptReason: '',
  eldUtilityExemptionEnabled: false,
  forceReviewUnassignedHosEnabled: false,
  hasDutyStatusPc: false,
  eldPcUpdatedAtMs: 0,
  hasDutyStatusYm: false,
  eldYmUpdatedAtMs: 0,
  shippingDocsRequired: false,
  hasDutyStatusWt: false,
  timezone: DEFAULT_DRIVER_HOS_TIMEZONE,
  splitSleeperToggleEnabled: false,
  optimisticSplitSleeperCalculation: false,
  shiftReductionToggleEnabled: false,
  safetyExemptionToggleEnabled: false,
  oilwellExemptionToggleEnabled: false,
  heavyHaulExemptionToggleEnabled: false,
});

/**
 * Two drivers' entries never share a log or chart array, but they do share `eldSettings`,
 * `hosFeatures` and the malfunction flags until those are replaced. An
 * `earliestActiveDayStartTimeMs` of 0 stands for no day start, not for a day in 1970.
 */
export function emptyHosStateForDriver(driverId: number): DriverHosStateForDriver {
  return {
    driverId,
    hosLogs: [],
    hosCharts: [],
    eldSettings: defaultDriverHosEldSettings,
    rulesets: [],
    historicalRulesets: [],
    pendingCarrierEdits: [],
    unassignedDrivingSegments: {},
    unassignedIntermediateSegments: {},
    ignoredHosTimeRanges: {},
    exemptionClaimEvents: [],
    operatingZoneChangedPromptEvent: [],
    activeMalfunctionsAndDiagnostics: noActiveMalfunctionsAndDiagnostics,
    pendingCycleChanges: [],
    autoDutyEvents: [],
    earliestActiveDayStart: { earliestActiveDayStartTimeMs: 0 },
    hosFeatures: noDriverHosFeatures,
  };
}

/**
 * The freeze covers only the outer object, not the two maps inside it, so updates have to build
 * new maps instead of writing to these.
 */
export const initialDriverHosEldState: DriverHosEldState = Object.freeze({ stateByDriverId: {}, vehicleAssignments: {} });
