// What the duty-status change page greys out, and why:
// - `YmPcDisabledDueToNoEngineConnectivity`: yard move and personal conveyance while the engine is
//   disconnected. Both are driving the phone records as another status, which the gateway must
//   see the vehicle do; without the engine it cannot.
// - `DrivingDisabledDueToAlreadyInEldDriving`: driving while the gateway already records the
//   driver as driving (an automatic driving log is in force); a manual one would only split it.
// The other reasons need records this page has no source for yet (the personal-conveyance
// distance limit, the agricultural exemption's status rules) and are not raised here.
import { createDriverSelector } from '@/driver/driverSelector';
import { DisabledDutyStatusReasonId } from '@/driver/hos/constants/dutyStatusChangeFormState';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import type { DisabledDutyStatuses } from '@/driver/hos/dutyStatusPicker/DriverHosDutyStatusPickerRow';
import { selectDriverEngineIsDisconnectedForViewingDriver, selectDriverHosCurrentHosLog } from '@/driver/hos/selectors/hosStateSelectors';
import { isImplicit } from '@/driver/hos/util/logType';

const NONE: DisabledDutyStatuses = Object.freeze({});

export const selectDriverHosDutyStatusChangePageDisabledDutyStatuses = createDriverSelector(
  [selectDriverEngineIsDisconnectedForViewingDriver, selectDriverHosCurrentHosLog],
  (engineDisconnected, currentLog): DisabledDutyStatuses => {
    const disabled: Partial<Record<DutyStatusId, DisabledDutyStatusReasonId>> = {};
    if (engineDisconnected) {
      disabled[DutyStatusId.YardMove] = DisabledDutyStatusReasonId.YmPcDisabledDueToNoEngineConnectivity;
      disabled[DutyStatusId.PersonalConveyance] = DisabledDutyStatusReasonId.YmPcDisabledDueToNoEngineConnectivity;
    }
    if (currentLog?.dutyStatus === DutyStatusId.Driving && isImplicit(currentLog.logType)) {
      disabled[DutyStatusId.Driving] = DisabledDutyStatusReasonId.DrivingDisabledDueToAlreadyInEldDriving;
    }
    return Object.keys(disabled).length === 0 ? NONE : disabled;
  },
);
