import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';

export interface DriverPopupStates {
  DRIVING: readonly DutyStatusId[];
  RESTING: readonly DutyStatusId[];
}

const D = DutyStatusId;

// What counts as driving and as resting for the popup. Driving is time at the controls (49 CFR
// 395.2, SOR/2005-313 s.1): yard moves and personal conveyance move the vehicle but are on-duty
// work and off-duty time. Resting is off-duty time: off duty, the sleeper berth and personal
// conveyance, which the rules count as off duty.
export const DRIVER_POPUP_STATES: DriverPopupStates = Object.freeze({
  DRIVING: Object.freeze([D.Driving]),
  RESTING: Object.freeze([D.OffDuty, D.SleeperBerth, D.PersonalConveyance]),
});

// Alberta's time breaks are taken off duty or in any time not driving (Alta Reg 317/2002), so on
// duty work away from the wheel rests the driver too.
export const ALBERTA_DRIVER_POPUP_STATES: DriverPopupStates = Object.freeze({
  DRIVING: Object.freeze([D.Driving]),
  RESTING: Object.freeze([D.OffDuty, D.SleeperBerth, D.PersonalConveyance, D.OnDuty, D.WaitingTime]),
});
