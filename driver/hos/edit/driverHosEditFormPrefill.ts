import { cleanFormValue, type FormPrefill } from '@/core/store/forms';
import { driverHosEditBeginExisting, type DriverHosEditBeginExistingPayload } from './driverHosEditActions';

/** Opening the edit of an existing entry fills the chart-edit and team-swap forms from it. */
export const driverHosEditFormPrefill: FormPrefill<DriverHosEditBeginExistingPayload> = {
  guard: driverHosEditBeginExisting.guard,
  forms: ['driverHosGraphEdit', 'driverHosTeamDriverSwap'],
  fields: ({ startTimeMs, endTimeMs, dutyStatusId, remarks, vehicleName, manualLocation }) => ({
    'driverHosGraphEdit.vehicleName': vehicleName,
    'driverHosGraphEdit.startTimeMs': startTimeMs,
    'driverHosGraphEdit.endTimeMs': endTimeMs,
    'driverHosGraphEdit.dutyStatusId': dutyStatusId,
    'driverHosGraphEdit.manualLocation': manualLocation ?? cleanFormValue,
    'driverHosGraphEdit.remark': remarks?.[0] ?? cleanFormValue,
    'driverHosTeamDriverSwap.startTimeMs': startTimeMs,
    'driverHosTeamDriverSwap.endTimeMs': endTimeMs,
  }),
};
