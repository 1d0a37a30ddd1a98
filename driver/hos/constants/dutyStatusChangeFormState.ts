import { DutyStatusId } from './dutyStatusId';
import { withNameLookup, type EnumValue } from './withNameLookup';

// Why the duty-status change form greys out a status.
export const DisabledDutyStatusReasonId = withNameLookup({
  YmPcDisabledDueToNoEngineConnectivity: 0,
  PcDisabledDueToDistanceLimitExceeded: 1,
  EndYmPcDisabledDueToNoEngineConnectivity: 2,
  PcDisabledDueToOnDutyNotDriving: 3,
  DrivingDisabledDueToAlreadyInEldDriving: 4,
  DutyStatusDisabledDueToActiveAgExemption: 5,
});

export type DisabledDutyStatusReasonId = EnumValue<typeof DisabledDutyStatusReasonId>;

export interface DriverHosDutyStatusChangeComponentState {
  isOffDutySignOutFlow: boolean;
  selectedDutyStatusId?: DutyStatusId;
  savedRemark?: string;
  pendingManualLocation?: string;
  savedManualLocation?: string;
  hasDismissedMissingLocationPromptAt?: number;
}

export const initialDriverHosDutyStatusChangeComponentState: DriverHosDutyStatusChangeComponentState = Object.freeze({
  isOffDutySignOutFlow: false,
});

export const mockDriverHosDutyStatusChangeComponentState: DriverHosDutyStatusChangeComponentState = Object.freeze({
  isOffDutySignOutFlow: false,
  selectedDutyStatusId: DutyStatusId.Driving,
  savedRemark: 'Pre-trip inspection',
  pendingManualLocation: '1990 Alameda St, San Francisco, CA',
  savedManualLocation: '1990 Alameda St, San Francisco, CA',
  hasDismissedMissingLocationPromptAt: 1_600_000_000_000,
});
