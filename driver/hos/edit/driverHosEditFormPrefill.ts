import { cleanFormValue, initialFormsState, type FormPrefill } from '@/core/store/forms';
import { driverHosEditBeginExisting, type DriverHosEditBeginExistingPayload } from './driverHosEditActions';

// Every form of the app: an edit starts from a clean slate, so nothing half typed elsewhere (an
// earlier edit's remark, a swap's co-driver) rides along into it.
const everyForm = [...new Set(Object.keys(initialFormsState).map((key) => key.slice(0, key.indexOf('.'))))];

/** Opening the edit of an existing entry resets every form, then fills the chart-edit and team-swap forms from it. */
export const driverHosEditFormPrefill: FormPrefill<DriverHosEditBeginExistingPayload> = {
  guard: driverHosEditBeginExisting.guard,
  forms: everyForm,
  fields: ({ startTimeMs, endTimeMs, dutyStatusId, remarks, vehicleName, manualLocation }) => ({
    'driverHosGraphEdit.vehicleName': vehicleName ?? cleanFormValue,
    'driverHosGraphEdit.startTimeMs': startTimeMs,
    'driverHosGraphEdit.endTimeMs': endTimeMs,
    'driverHosGraphEdit.dutyStatusId': dutyStatusId,
    'driverHosGraphEdit.manualLocation': manualLocation ?? cleanFormValue,
    'driverHosGraphEdit.remark': remarks?.[0] ?? cleanFormValue,
    'driverHosTeamDriverSwap.startTimeMs': startTimeMs,
    'driverHosTeamDriverSwap.endTimeMs': endTimeMs,
  }),
};
