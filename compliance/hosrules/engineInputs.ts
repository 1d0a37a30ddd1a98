import type { UsShortHaulRulesetType } from '@/compliance/usshorthaul/usshorthaulconsts';
import type { FeatureFlags } from './featureFlags';

// The caller's records as the engine receives them; the script interface builds them.

export interface OptimisticSplitSleeperParameters {
  Enabled: boolean;
  OngoingShiftStartMs: number;
}

export interface Metadata {
  DriverId: number;
  // Empty for the default zone.
  Timezone: string;
  StartMs: number;
  EndMs: number;
  TimeNow: number;
  UseBackendGeneratedHos: boolean;
  DayStartHour: number;
  DriverAutoDutyEnabled: boolean;
  OptimisticSplitSleeperParameters: OptimisticSplitSleeperParameters;
  FeatureFlags: FeatureFlags;
}

export interface DriverRuleset {
  GroupId: number;
  // Absent for the group's own ruleset.
  DriverId: number | null;
  Name: string;
  // Empty for none.
  BoundingUsState: string;
  Cycle: number;
  Shift: number;
  Restart: number;
  Restbreak: number;
  DailyOffDuty: number;
  UsShortHaulRulesetType: UsShortHaulRulesetType;
  CreatedAtMs: number;
  Deleted: boolean;
}

// A span of driving with a co-driver; EndMs 0 while it has not ended.
export interface CodriverRecord {
  StartMs: number;
  EndMs: number;
}

export type OperatingZoneChangeDriverAction = number;

export interface DriverOperatingZoneChangedPromptEvent {
  OrgId: number;
  DriverId: number;
  VehicleId: number;
  OperatingZoneChangedAtMs: number;
  PromptShownAtMs: number;
  // Absent while unanswered.
  PromptConfirmedAtMs: number | null;
  NewGeolocation: string;
  OldGeolocation: string;
  LocLatitude: number;
  LocLongitude: number;
  DriverAction: OperatingZoneChangeDriverAction;
}

export interface UsShortHaulShiftMetadata {
  StartMs: number;
  EndMs: number;
  LocationEligible: boolean;
  RulesetType: UsShortHaulRulesetType;
  HasDriverClaimedShortHaul: boolean;
  // Engine-only; the script interface always sets it false.
  IsIneligibleDueToViolations: boolean;
}

export interface DriverHosRulesEngineInput {
  UsShortHaulShiftMetadata: UsShortHaulShiftMetadata[];
}
