// When the Canadian ELD configuration prompt is due: at sign-in for an ELD-exempt driver, or one
// whose yard-move or personal-conveyance permission changed since their last vehicle assignment;
// at sign-out for an ELD-exempt driver or a disconnected engine.
import { GlobalAuthStatus, selectDriverAuthState, selectDriverHasLandedOnPageAfterSignIn } from '@/core/auth/driverAuthState';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverCurrentWizardIsActive } from '@/driver/shell/wizards/driverWizardState';
import { selectDriverIsEldExempt } from '@/driver/hos/exemptions/eldExemptSelectors';
import {
  selectDriverCurrentVehicleAssignments,
  selectDriverEngineIsDisconnectedForViewingDriver,
  selectDriverHosEldSettingsForViewingDriver,
  selectDriverHosFeatureCanadaEldEnabled,
  selectDriverHosLogs,
} from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosVehicleAssignment } from '@/driver/hos/state/driverHosEldTypes';

export const selectDriverHosDutyStatusYardMoveSettingUpdatedAtMs = createDriverSelector([selectDriverHosEldSettingsForViewingDriver], (settings) => settings?.eldYmUpdatedAtMs || 0);
export const selectDriverHosDutyStatusPersonalConveyanceSettingUpdatedAtMs = createDriverSelector([selectDriverHosEldSettingsForViewingDriver], (settings) => settings?.eldPcUpdatedAtMs || 0);

/**
 * Whether a permission changed after the start of the driver's last closed assignment (the last in
 * list order that has an end): strictly after its start, not its end. No list, or no closed
 * assignment in it, is no change.
 */
export function hasSettingUpdatedSinceLastVehicleAssignment(assignments: readonly Pick<DriverHosVehicleAssignment, 'startMs' | 'endMs'>[] | undefined, updatedAtMs: number): boolean {
  if (!assignments) return false;
  for (let index = assignments.length - 1; index >= 0; index--) {
    const assignment = assignments[index]!;
    if (assignment.endMs) return assignment.startMs < updatedAtMs;
  }
  return false;
}

export const selectDriverHosDutyStatusYardMoveSettingHasUpdatedSinceLastVehicleAssignment = createDriverSelector(
  [selectDriverCurrentVehicleAssignments, selectDriverHosDutyStatusYardMoveSettingUpdatedAtMs],
  hasSettingUpdatedSinceLastVehicleAssignment,
);
export const selectDriverHosDutyStatusPersonalConveyanceSettingHasUpdatedSinceLastVehicleAssignment = createDriverSelector(
  [selectDriverCurrentVehicleAssignments, selectDriverHosDutyStatusPersonalConveyanceSettingUpdatedAtMs],
  hasSettingUpdatedSinceLastVehicleAssignment,
);

export const selectDriverShouldCheckConfigurationPromptCondition = createDriverSelector(
  [selectDriverHasLandedOnPageAfterSignIn, selectDriverHosLogs, selectDriverAuthState, selectDriverCurrentWizardIsActive, selectDriverCurrentVehicleAssignments],
  (landed, logs, status, wizardIsActive, assignments): boolean =>
    landed && logs !== undefined && status === GlobalAuthStatus.signedIn && !wizardIsActive && assignments !== undefined && assignments.length > 0,
);

export const selectDriverShouldShowConfigurationPromptOnSignin = createDriverSelector(
  [
    selectDriverHosFeatureCanadaEldEnabled,
    selectDriverIsEldExempt,
    selectDriverHosDutyStatusYardMoveSettingHasUpdatedSinceLastVehicleAssignment,
    selectDriverHosDutyStatusPersonalConveyanceSettingHasUpdatedSinceLastVehicleAssignment,
  ],
  (canadaEld, eldExempt, ymChanged, pcChanged): boolean => canadaEld && (eldExempt || ymChanged || pcChanged),
);

export const selectDriverShouldShowConfigurationPromptOnSignOut = createDriverSelector(
  [selectDriverHosFeatureCanadaEldEnabled, selectDriverIsEldExempt, selectDriverEngineIsDisconnectedForViewingDriver],
  (canadaEld, eldExempt, engineDisconnected): boolean => canadaEld && (eldExempt || engineDisconnected),
);
