// Each driver's ELD state on the phone, as the `driverEld` slice keeps it.
import type { EldCommandField } from '@/driver/eld/commands/eldCommandActions';
import type { EldCommandTarget } from '@/driver/eld/commands/eldCommandTarget';
import type { EldEventRecordAppForm } from '@/driver/eld/proto/eldRecordConversions';
import type { RegulatedDriverActivity, RegulatedStatusName } from '@/driver/eld/proto/hosLogConversions';

// What a command in flight keeps of its dispatch: enough to show it and to settle it. The
// request and the answer's reader stay with the transport, so the state holds plain records only.
export interface EldInFlightCommand {
  commandType: EldCommandField;
  target: EldCommandTarget;
  driverId: number;
  dispatchedAtMs: number;
}

export interface EldIndicatedDiagnosticsAndMalfunctions {
  indicatedDiagnostics: readonly unknown[];
  indicatedMalfunctions: readonly unknown[];
  hasResolvedAllUnidentifiedDrivingDiagnostics: boolean;
}

export interface EldActiveExemption {
  claimedAtMs: number;
  exemptionType: number;
  claimId: string;
}

/** One activity of a day before or after the carrier's proposals, as the cloud reports it. */
export interface EldCarrierProposalActivity {
  startMs: number;
  endMs: number;
  /** None for a status code that names no ELD status. */
  status: RegulatedStatusName | undefined;
  statusOverride?: RegulatedStatusName;
  recordStatus: number;
  recordOrigin: number;
  vehicleName?: string;
  notes: string;
  location: string;
  driverRole: number;
  originatedInCarrierProposalId?: string;
}

export interface EldPendingCarrierProposals {
  carrierProposals: readonly unknown[];
  activitiesBeforeProposals: readonly EldCarrierProposalActivity[];
  activitiesAfterProposals: readonly EldCarrierProposalActivity[];
}

// A team-driving change as the record queries hand it over; the fields read here.
export interface EldTeamDrivingConfigurationChange {
  eventAtUtcMs?: number;
  activeDriverId?: number;
  changeTrigger?: number;
  [field: string]: unknown;
}

export interface EldStateForDriver {
  /** Keyed by the command id's text form. */
  inFlightCommands: Readonly<Record<string, EldInFlightCommand>>;
  isLoggedIntoEld: boolean;
  isEngineConnectedByVehicleId: Readonly<Record<string, boolean>>;
  /** Civil-date hash code to that day's logs-certified records, oldest first. */
  logsCertifiedByDate: Readonly<Record<string, readonly EldEventRecordAppForm[]>>;
  regulatedDriverActivities: readonly RegulatedDriverActivity[];
  eventRecords: readonly EldEventRecordAppForm[];
  remarksByDate: Readonly<Record<string, unknown>>;
  indicatedDiagnosticsAndMalfunctionsByVehicleId: Readonly<Record<string, EldIndicatedDiagnosticsAndMalfunctions>>;
  activeExemptions: readonly EldActiveExemption[];
  teamDrivingConfigurationChanges: readonly EldTeamDrivingConfigurationChange[];
  driverPrompts: readonly unknown[];
  pendingCarrierProposalsByDate: Readonly<Record<string, EldPendingCarrierProposals>>;
  borderCrossings: readonly unknown[];
  exemptionClaims: readonly unknown[];
}

export const initialEldStateForDriver: EldStateForDriver = Object.freeze({
  inFlightCommands: Object.freeze({}),
  isLoggedIntoEld: false,
  isEngineConnectedByVehicleId: Object.freeze({}),
  logsCertifiedByDate: Object.freeze({}),
  regulatedDriverActivities: Object.freeze([]),
  eventRecords: Object.freeze([]),
  remarksByDate: Object.freeze({}),
  indicatedDiagnosticsAndMalfunctionsByVehicleId: Object.freeze({}),
  activeExemptions: Object.freeze([]),
  teamDrivingConfigurationChanges: Object.freeze([]),
  driverPrompts: Object.freeze([]),
  pendingCarrierProposalsByDate: Object.freeze({}),
  borderCrossings: Object.freeze([]),
  exemptionClaims: Object.freeze([]),
});

export interface DriverEldState {
  stateByDriverId: Readonly<Record<number, EldStateForDriver>>;
}

export const initialDriverEldState: DriverEldState = Object.freeze({ stateByDriverId: Object.freeze({}) });
