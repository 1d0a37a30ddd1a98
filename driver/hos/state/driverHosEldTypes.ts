// The records of the hours-of-service state of every driver on the phone, as the slice keeps them.
import type { DriverHosChartFragment } from '@/driver/hos/constants/chartFragment';
import type { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import type { EldLocationMetadataRecord, HosLogOriginator } from '@/driver/hos/util/hosLogEntry';
import type { CodriverRecord } from '@/driver/hos/util/teamDrivingSegments';
import type { LogAttribute, OperatingZoneChangeDriverAction } from '@/compliance/hosrules';

// One duty-status change. Optional fields are left out where the server sends their empty value.
export interface DriverHosLog {
  orgId: number;
  groupId: number;
  driverId: number;
  logAtMs: number;
  dutyStatus: DutyStatusId;
  logType: LogAttribute;
  annotation?: string;
  manualLocation?: string;
  vehicleId?: number;
  clientCreatedAtMs?: number;
  vehicle?: { id?: number; name?: string; vehicleVin?: string; eldRegistrationId?: string };
  dutyStatusOverride?: DutyStatusId;
  id?: number | string;
  eldLocation?: string;
  eldLocationMetadata?: EldLocationMetadataRecord;
  locLat?: number;
  locLng?: number;
  locCity?: string;
  locState?: string;
  gpsDistanceMeters?: number;
  gpsDistanceIsComplete: boolean;
  odometerMeters?: number;
  gpsOdometerMeters?: number;
  totalEngineHours?: number;
  engineSeconds?: number;
  createdAtMs?: number;
  eventRecordOrigin?: number;
  eventRecordStatus?: number;
  metersSinceLastValidCoordinate?: number;
  originator?: HosLogOriginator;
  notesUpdatedAtMs?: number;
  unregulatedVehicleOnLog?: boolean;
}

export interface DriverHosVehicleAssignment {
  vehicleId: number;
  orgId: number;
  driverId: number;
  startMs: number;
  // Absent while the assignment is open.
  endMs?: number;
  sessionUuid: string;
  isPassenger?: boolean;
  codriverRecords?: readonly CodriverRecord[];
}

export type DriverHosChart = DriverHosChartFragment;

export interface DriverHosRuleset {
  groupId: number;
  // Absent for the group's own ruleset.
  driverId?: number;
  name: string;
  boundingUsState: string;
  cycle: number;
  shift: number;
  restart: number;
  restbreak: number;
  restbreakModifiers: readonly number[];
  dailyOffDuty: number;
  usShortHaulRulesetType: number;
  createdAtMs: number;
  deleted: boolean;
}

export interface DriverHosEldSettings {
  autoDutyEnabled: boolean;
  canadaHosEnabled: boolean;
  carrierAddress: string;
  carrierName: string;
  carrierUsDotNumber: number;
  carrierAddressOverride?: string;
  carrierNameOverride?: string;
  carrierUsDotNumberOverride?: number;
  homeTerminalAddress: string;
  homeTerminalName: string;
  dayStartHour: number;
  eldAgricultureExemptionEnabled: boolean;
  eldAdverseWeatherExemptionEnabled: boolean;
  eldBigDayExemptionEnabled: boolean;
  eldCanadaAdverseDrivingExemptionEnabled: boolean;
  eldDeferOffDutyExemptionEnabled: boolean;
  eldExempt: boolean;
  eldExemptReason: string;
  eldUtilityExemptionEnabled: boolean;
  forceReviewUnassignedHosEnabled: boolean;
  hasDutyStatusPc: boolean;
  eldPcUpdatedAtMs: number;
  hasDutyStatusYm: boolean;
  eldYmUpdatedAtMs: number;
  shippingDocsRequired: boolean;
  hasDutyStatusWt: boolean;
  timezone: string;
  splitSleeperToggleEnabled: boolean;
  optimisticSplitSleeperCalculation: boolean;
  shiftReductionToggleEnabled: boolean;
  safetyExemptionToggleEnabled: boolean;
  oilwellExemptionToggleEnabled: boolean;
  heavyHaulExemptionToggleEnabled: boolean;
}

export interface DriverHosCarrierEditVehicle {
  id: number;
  name: string;
}

export interface DriverHosCarrierEdit {
  startMs: number;
  endMs: number;
  currentStatusCode: DutyStatusId | null;
  pendingStatusCode: DutyStatusId | null;
  currentStatusCodeOverride: DutyStatusId | null;
  pendingStatusCodeOverride: DutyStatusId | null;
  currentVehicle?: DriverHosCarrierEditVehicle;
  pendingVehicle?: DriverHosCarrierEditVehicle;
  notes: string;
  teamDriverSwapUuid?: string;
  currentLogType: LogAttribute;
  pendingLogType: LogAttribute;
  updatedByUser: { email?: string; [field: string]: unknown } | null;
  pendingVehicleId: number;
  currentVehicleId: number;
}

export interface DriverHosOperatingZoneChangedPromptEvent {
  orgId: number;
  driverId: number;
  vehicleId: number;
  operatingZoneChangedAtMs: number;
  promptShownAtMs: number;
  promptConfirmedAtMs?: number;
  newGeolocation: string;
  oldGeolocation: string;
  locLatitude: number;
  locLongitude: number;
  driverAction: OperatingZoneChangeDriverAction;
  notes: string;
}

export interface DriverHosExemptionClaimEvent {
  uuid: string;
  orgId: number;
  driverId: number;
  exemptionTypeId: number;
  appliesAtMs: number;
  // Absent while the claim is open.
  endMs?: number;
  clientCreatedAtMs: number;
  remark: string;
}

export interface DriverHosPendingCycleChange {
  newCycleNum: number;
  serverCreatedAtMs: number;
  oldCycleNum?: number;
}

export interface DriverHosAutoDutyEvent {
  timeMs: number;
  eventType: string;
  [field: string]: unknown;
}

export interface DriverHosActiveMalfunctionsAndDiagnostics {
  hasActivePowerDiagnostic: boolean;
  hasActiveEngineSyncDiagnostic: boolean;
  hasActiveDataTransferDiagnostic: boolean;
  hasActiveDataRecordingDiagnostic: boolean;
  hasActiveUnidentifiedDrivingDiagnostic: boolean;
  hasActiveTimingMalfunction: boolean;
  hasActivePowerMalfunction: boolean;
  hasActivePositioningMalfunction: boolean;
  hasActiveEngineSyncMalfunction: boolean;
  hasActiveDataTransferMalfunction: boolean;
}

// The driver's hours-of-service features the server switches per driver.
export interface DriverHosFeatures {
  canadaEldEnabled: boolean;
  useCanadaRoadsideFlow: boolean;
  limitedEldConnectionEnabled: boolean;
  hasOperatingZoneChangeEnabled: boolean;
}

// A stretch of driving (or on-duty time) the vehicle recorded while no driver was signed in.
export interface DriverHosUnassignedDrivingSegment {
  vehicleId: number;
  startMs: number;
  endMs: number;
  statusCode: DutyStatusId;
  // The driver's selection on the review page; the phone's own, never the server's.
  isSelected: boolean;
}

export interface DriverHosIgnoredTimeRange {
  orgId: number;
  driverId: number;
  vehicleId: number;
  startMs: number;
  endMs: number;
}

export interface DriverHosStateForDriver {
  driverId: number;
  hosLogs: readonly DriverHosLog[];
  hosCharts: readonly DriverHosChart[];
  eldSettings: DriverHosEldSettings;
  rulesets: readonly DriverHosRuleset[];
  historicalRulesets: readonly DriverHosRuleset[];
  pendingCarrierEdits: readonly DriverHosCarrierEdit[];
  queuedCarrierEdits?: readonly DriverHosCarrierEdit[];
  unassignedDrivingSegments: Readonly<Record<string, DriverHosUnassignedDrivingSegment>>;
  unassignedIntermediateSegments: Readonly<Record<string, unknown>>;
  ignoredHosTimeRanges: Readonly<Record<string, DriverHosIgnoredTimeRange>>;
  exemptionClaimEvents: readonly DriverHosExemptionClaimEvent[];
  operatingZoneChangedPromptEvent: readonly DriverHosOperatingZoneChangedPromptEvent[];
  activeMalfunctionsAndDiagnostics: DriverHosActiveMalfunctionsAndDiagnostics;
  pendingCycleChanges: readonly DriverHosPendingCycleChange[];
  autoDutyEvents: readonly DriverHosAutoDutyEvent[];
  earliestActiveDayStart: { earliestActiveDayStartTimeMs: number };
  usShortHaulShiftMetadata?: readonly unknown[];
  hosFeatures: DriverHosFeatures;
}

export interface DriverHosEldState {
  stateByDriverId: Readonly<Record<number, DriverHosStateForDriver>>;
  vehicleAssignments: Readonly<Record<number, readonly DriverHosVehicleAssignment[]>>;
}
