// What the log-edit form's rows read of the edit state and the form.
import { cleanFormValue, getValue, selectGlobalForms, type CleanFormValue } from '@/core/store/forms';
import { globalChangeField } from '@/core/store/formFieldActions';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { createDriverSelector } from '@/driver/driverSelector';
import type { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import type { DriverHosEditConflictLog, DriverHosEditViolation } from './driverHosEditActions';
import type { DriverHosGraphEditState } from './driverHosGraphEditSlice';
import { LOG_EDIT_FORM } from './logEditPreview';

/**
 * The full names under which the form stores its values. The selectors and the change action below
 * share them, and they carry the same prefix as the names the reducer checks, so a change made
 * under one of them can mark the violations stale.
 */
export const DRIVER_HOS_GRAPH_EDIT_FIELDS = Object.freeze({
  startTimeMs: `${LOG_EDIT_FORM}.startTimeMs`,
  endTimeMs: `${LOG_EDIT_FORM}.endTimeMs`,
  dutyStatusId: `${LOG_EDIT_FORM}.dutyStatusId`,
  manualLocation: `${LOG_EDIT_FORM}.manualLocation`,
  vehicleName: `${LOG_EDIT_FORM}.vehicleName`,
  remark: `${LOG_EDIT_FORM}.remark`,
});

// Read here rather than through the slice's module, which pulls in the edit's commands and the
// engine: the form's views (and the catalogue listing them) need only the state.
const selectDriverHosGraphEditState = (state: { driverHosGraphEdit?: DriverHosGraphEditState }): Partial<DriverHosGraphEditState> => state.driverHosGraphEdit ?? {};

/**
 * The shared EMPTY_ARRAY keeps the reference the same while the list is missing; a literal []
 * would be a new array on each evaluation and look like a change.
 */
export const selectDriverHosGraphEditViolations = createDriverSelector([selectDriverHosGraphEditState], (edit): readonly DriverHosEditViolation[] => edit.violations ?? EMPTY_ARRAY);
export const selectDriverHosGraphEditConflictLogs = createDriverSelector([selectDriverHosGraphEditState], (edit): readonly DriverHosEditConflictLog[] => edit.conflictLogs ?? EMPTY_ARRAY);
/**
 * The state may be partial, so a missing flag has to be read as false.
 */
export const selectDriverHosGraphEditIsRemarkOnlyLog = createDriverSelector([selectDriverHosGraphEditState], (edit) => edit.isRemarkOnlyLog === true);

/**
 * Builds a selector for one form field. An unset field gives cleanFormValue and not undefined, so
 * callers have to compare with that. T is only a cast: nothing checks at run time that the stored
 * value has that type.
 */
const field = <T>(name: string) => createDriverSelector([selectGlobalForms], (forms): T | CleanFormValue => getValue(name, cleanFormValue, forms ?? {}) as T | CleanFormValue);

export const selectDriverHosGraphEditDutyStatusId = field<DutyStatusId>(DRIVER_HOS_GRAPH_EDIT_FIELDS.dutyStatusId);
export const selectDriverHosGraphEditStartTimeMs = field<number>(DRIVER_HOS_GRAPH_EDIT_FIELDS.startTimeMs);
export const selectDriverHosGraphEditEndTimeMs = field<number>(DRIVER_HOS_GRAPH_EDIT_FIELDS.endTimeMs);
export const selectDriverHosGraphEditManualLocation = field<string>(DRIVER_HOS_GRAPH_EDIT_FIELDS.manualLocation);
export const selectDriverHosGraphEditVehicleName = field<string>(DRIVER_HOS_GRAPH_EDIT_FIELDS.vehicleName);
export const selectDriverHosGraphEditRemark = field<string>(DRIVER_HOS_GRAPH_EDIT_FIELDS.remark);

/**
 * Goes through globalChangeField like a change to any other field, so choosing a status also
 * stamps the edit state and leads to a recalculation at a later heartbeat.
 */
export const changeDriverHosGraphEditDutyStatusId = (dutyStatusId: DutyStatusId) => globalChangeField({ field: DRIVER_HOS_GRAPH_EDIT_FIELDS.dutyStatusId, value: dutyStatusId });
