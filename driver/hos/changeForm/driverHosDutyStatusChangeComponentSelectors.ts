// What the duty-status change form says about the chosen change: which messages stop it, and the
// log and server variables it makes. The rules follow the electronic logging device rule (49 CFR 395
// Subpart B, Appendix A):
// - a remark ("annotation") is 4 to 60 characters (4.3.2.6(b), 7.6), so a shorter one is refused;
// - yard moves and personal conveyance prompt for an annotation when chosen (4.3.2.2.2(c)-(d)),
//   and so does waiting time, an exception the driver annotates (§395.28(c));
// - a duty-status change records a location; without a position the ELD asks for one (4.3.2.7).
//   It blocks the change only where the organisation forces manual locations; otherwise the driver
//   is asked and may go on without one;
// - only the driver operating the vehicle changes to a status that moves it (4.3.2(b)): a
//   passenger may not choose driving, a yard move or personal conveyance.
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverAuthViewingDriverId, selectDriverGroupId, selectDriverHasLandedOnPageAfterSignIn, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectGlobalNowMsWithMinutesPrecision, selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { MILLISECONDS_IN_MINUTE } from '@/core/clock/time/constants';
import { selectDriverCurrentWizardIsActive } from '@/driver/shell/wizards/driverWizardState';
import { selectDriverHasForceManualLocationForDutyStatusChanges } from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverCurrentAppId } from '@/driver/shell/driverCurrentApp';
import {
  initialDriverHosDutyStatusChangeComponentState,
  type DriverHosDutyStatusChangeComponentState,
} from '@/driver/hos/constants/dutyStatusChangeFormState';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { getDutyStatus } from '@/driver/hos/dutyStatus/dutyStatuses';
import { dutyStatusIdToBackendProtoId } from '@/driver/hos/dutyStatus/backendProtoDutyStatus';
import { LogTypes } from '@/driver/hos/util/logType';
import {
  selectDriverCurrentVehicleId,
  selectDriverEngineIsDisconnectedForViewingDriver,
  selectDriverHosCurrentDutyStatusId,
  selectDriverHosCurrentHosLog,
  selectDriverHosEldState,
  selectDriverHosLogsStateForViewingDriver,
} from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { isPassengerNow, selectDriverSteeringWheelCurrentOpenVehicleAssignment } from '@/driver/vehicles/driverSteeringWheel';

export const DUTY_STATUS_REMARK_MIN_LENGTH = 4;

const REMARK_REQUIRED: ReadonlySet<DutyStatusId> = new Set([DutyStatusId.YardMove, DutyStatusId.PersonalConveyance, DutyStatusId.WaitingTime]);
const STEERING_WHEEL_ONLY: ReadonlySet<DutyStatusId> = new Set([DutyStatusId.Driving, DutyStatusId.YardMove, DutyStatusId.PersonalConveyance]);

type StateWithForm = { driverHosDutyStatusChangeComponent?: DriverHosDutyStatusChangeComponentState };

export const selectDriverHosDutyStatusChangeComponentState = (state: StateWithForm): DriverHosDutyStatusChangeComponentState =>
  state.driverHosDutyStatusChangeComponent ?? initialDriverHosDutyStatusChangeComponentState;

const selectSelectedDutyStatusId = createDriverSelector([selectDriverHosDutyStatusChangeComponentState], (form) => form.selectedDutyStatusId);
const selectSavedRemark = createDriverSelector([selectDriverHosDutyStatusChangeComponentState], (form) => form.savedRemark?.trim() ?? '');
const selectSavedManualLocation = createDriverSelector([selectDriverHosDutyStatusChangeComponentState], (form) => form.savedManualLocation?.trim() ?? '');

export const selectDriverHosDutyStatusChangeComponentIsOffDutySignOutFlow = createDriverSelector(
  [selectDriverHosDutyStatusChangeComponentState],
  (form) => form.isOffDutySignOutFlow,
);

export const selectDriverHosDutyStatusChangeComponentSelectedOrCurrentDutyStatusId = createDriverSelector(
  [selectSelectedDutyStatusId, selectDriverHosCurrentDutyStatusId],
  (selected, current) => selected ?? current,
);

export const selectDriverHosDutyStatusChangeComponentSelectedDutyStatusEntryLabelId = createDriverSelector(
  [selectSelectedDutyStatusId],
  (selected) => getDutyStatus(selected)?.LabelId,
);

export const selectDriverHosDutyStatusChangeComponentRemarkIsTooShort = createDriverSelector(
  [selectSavedRemark],
  (remark) => remark.length > 0 && remark.length < DUTY_STATUS_REMARK_MIN_LENGTH,
);

export const selectDriverHosDutyStatusChangeComponentIsMissingRequiredRemark = createDriverSelector(
  [selectSelectedDutyStatusId, selectSavedRemark],
  (selected, remark) => selected !== undefined && REMARK_REQUIRED.has(selected) && remark.length === 0,
);

// The phone knows where the driver is when the latest log carries a position (the gateway and the
// phone put one on every log they record) or the driver typed one.
const selectHasKnownLocation = createDriverSelector([selectDriverHosCurrentHosLog, selectSavedManualLocation], (log, manual) =>
  manual.length > 0 || Boolean(log && (log.locCity || log.eldLocation || log.manualLocation || (log.locLat && log.locLng))),
);

export const selectDriverHosDutyStatusChangeComponentIsMissingRequiredLocation = createDriverSelector(
  [selectDriverHasForceManualLocationForDutyStatusChanges, selectHasKnownLocation],
  (forced, known) => forced && !known,
);

export const selectDriverHosDutyStatusChangeComponentIsMissingNonRequiredLocation = createDriverSelector(
  [selectDriverHasForceManualLocationForDutyStatusChanges, selectHasKnownLocation],
  (forced, known) => !forced && !known,
);

export const selectDriverHosDutyStatusChangeComponentPassengerSelectedInvalidDutyStatus = createDriverSelector(
  [selectDriverHosEldState, selectDriverAuthViewingDriverId, selectSelectedDutyStatusId],
  (eld, driverId, selected) => selected !== undefined && STEERING_WHEEL_ONLY.has(selected) && isPassengerNow(eld, driverId),
);

// The log the change makes: the chosen status from now on (seconds precision), as the driver
// entered it, in the vehicle the driver is in. Nothing without a chosen status or the driver's ids.
export const selectDriverHosDutyStatusChangeComponentNewlyCreatedLog = createDriverSelector(
  [
    selectSelectedDutyStatusId,
    selectSavedRemark,
    selectSavedManualLocation,
    selectDriverAuthViewingDriverId,
    selectDriverOrgId,
    selectDriverGroupId,
    selectDriverCurrentVehicleId,
    selectGlobalNowMsWithSecondsPrecision,
  ],
  (dutyStatus, remark, manualLocation, driverId, orgId, groupId, vehicleId, nowMs): DriverHosLog | undefined => {
    if (dutyStatus === undefined || !driverId || !orgId || !groupId) return undefined;
    const log: DriverHosLog = { orgId, groupId, driverId, logAtMs: nowMs, dutyStatus, logType: LogTypes.EXPLICIT_DUTY_CHANGE, clientCreatedAtMs: nowMs, gpsDistanceIsComplete: true };
    if (remark) log.annotation = remark;
    if (manualLocation) log.manualLocation = manualLocation;
    if (vehicleId) log.vehicleId = vehicleId;
    return log;
  },
);

export interface DriverHosSetCurrentDutyStatusVariables extends Record<string, unknown> {
  input: {
    driverID: number;
    groupID: number;
    orgID: number;
    dutyStatus: number;
    logAtMs: number;
    createdAtMs: number;
    logType: number;
    annotation: string;
    manualLocation: string;
    vehicleID: number;
    mobileAppID: number;
  };
}

// The server's input for a new current status, in the style of its range input: ids with "ID",
// the status in the server's numbering, empty texts and 0 for none.
export function setCurrentDutyStatusVariablesOf(log: DriverHosLog, appId: number | undefined): DriverHosSetCurrentDutyStatusVariables {
  return {
    input: {
      driverID: log.driverId,
      groupID: log.groupId,
      orgID: log.orgId,
      dutyStatus: dutyStatusIdToBackendProtoId(log.dutyStatus),
      logAtMs: log.logAtMs,
      createdAtMs: log.clientCreatedAtMs ?? log.logAtMs,
      logType: log.logType,
      annotation: log.annotation ?? '',
      manualLocation: log.manualLocation ?? '',
      vehicleID: log.vehicleId ?? 0,
      mobileAppID: appId ?? 0,
    },
  };
}

export const selectDriverHosDutyStatusChangeComponentSetDutyStatusMutationVariables = createDriverSelector(
  [selectDriverHosDutyStatusChangeComponentNewlyCreatedLog, selectDriverCurrentAppId],
  (log, appId) => (log ? setCurrentDutyStatusVariablesOf(log, appId) : undefined),
);

export const selectDriverHosFeatureLimitedEldConnectionEnabled = createDriverSelector(
  [selectDriverHosLogsStateForViewingDriver],
  (driver) => driver?.hosFeatures.limitedEldConnectionEnabled === true,
);

export const selectDriverShouldShowEngineDisconnectedPromptOnAction = createDriverSelector(
  [selectDriverEngineIsDisconnectedForViewingDriver, selectDriverHosFeatureLimitedEldConnectionEnabled],
  (disconnected, limited) => disconnected && limited,
);

// Told once the driver is on a page after signing in, outside any wizard, and has held the wheel
// for more than a minute with the engine disconnected, so a vehicle just joined is not reported.
export const selectDriverShouldShowEngineDisconnectedPrompt = createDriverSelector(
  [
    selectDriverHasLandedOnPageAfterSignIn,
    selectDriverCurrentWizardIsActive,
    selectDriverSteeringWheelCurrentOpenVehicleAssignment,
    selectDriverEngineIsDisconnectedForViewingDriver,
    selectGlobalNowMsWithMinutesPrecision,
  ],
  (landed, wizardActive, assignment, disconnected, nowMs) =>
    landed && !wizardActive && assignment !== undefined && disconnected && nowMs - assignment.startMs > MILLISECONDS_IN_MINUTE,
);

export const selectDriverShowNoOpenVehicleAssignmentPrompt = createDriverSelector(
  [selectDriverSteeringWheelCurrentOpenVehicleAssignment, selectDriverHosFeatureLimitedEldConnectionEnabled],
  (assignment, limited) => assignment === undefined && limited,
);
