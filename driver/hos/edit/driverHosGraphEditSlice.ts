// What the log-edit page keeps besides its form values: facts about the stretch being edited, what
// saving the edit would cause, and when an edit field last changed. The violations are worked out
// again at the first heartbeat after the driver stops changing fields, not on every keystroke.
import type { AnyAction } from '@/core/store/action';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { deviceNow } from '@/core/clock/now';
import { globalChangeField, globalClearForm } from '@/core/store/formFieldActions';
import { prefixKeys } from '@/core/store/forms';
import { navigateToDriverHosDailyLogEditPage } from '@/design_system/navigation/navigateTo';
import { driverUnclaimUnassignedDrivingSegmentsCommand } from '@/driver/hos/unassigned/unassignedSegmentCommands';
import {
  driverHosEditBeginExisting,
  driverHosEditBeginNew,
  driverHosEditFetchViolations,
  driverHosEditSetConflictLogs,
  driverHosEditSetViolations,
  driverHosUnclaimUnassignedDrivingSegment,
  driverHosValidateThenSubmitLogEdit,
  exampleDriverHosEditConflictLog,
  exampleDriverHosEditViolation,
  type DriverHosEditConflictLog,
  type DriverHosEditViolation,
} from './driverHosEditActions';
import { driverHosEditFetchViolationsCommand, driverHosValidateLogEditCommand, driverRecalculateEditViolationsAndConflictLogsCommand } from './driverHosEditCommands';
import { LOG_EDIT_FORM } from './logEditPreview';

/**
 * The lists are the results of the last calculation and may lag behind the form while
 * violationInvalidatedAt is set. The optional keys are left out when they have no value, rather
 * than set to undefined.
 */
export interface DriverHosGraphEditState {
  isAutoDutyLog: boolean;
  isRemarkOnlyLog: boolean;
  wasPreviouslyUnassignedDrivingLog: boolean;
  gpsLocation?: string;
  violations: readonly DriverHosEditViolation[];
  conflictLogs: readonly DriverHosEditConflictLog[];
  // Device clock; while set, the violations and conflict logs are stale.
  violationInvalidatedAt?: number;
}

/**
 * One shared object serves as the reducer's default, the state after sign-out and the selector's
 * fallback. The freeze is shallow, so the two lists are guarded only by their readonly types.
 */
export const initialDriverHosGraphEditState: DriverHosGraphEditState = Object.freeze({
  isAutoDutyLog: false,
  isRemarkOnlyLog: false,
  wasPreviouslyUnassignedDrivingLog: false,
  violations: [],
  conflictLogs: [],
});

/**
 * A filled state with one example in each list. It has no stamp, so the lists count as current and
 * a heartbeat leaves them alone.
 */
export const mockDriverHosGraphEditState: DriverHosGraphEditState = Object.freeze({
  isAutoDutyLog: false,
  isRemarkOnlyLog: false,
  wasPreviouslyUnassignedDrivingLog: false,
  gpsLocation: 'Reno, NV',
  violations: [exampleDriverHosEditViolation],
  conflictLogs: [exampleDriverHosEditConflictLog],
});

// Changing the remark changes no duty time, so it never makes the violations stale.
const REMARK_FIELD = `${LOG_EDIT_FORM}.remark`;
/**
 * Holds full field names with the form's prefix, the same form in which globalChangeField carries
 * them. A field that prefixKeys does not yield would never make the violations stale.
 */
const invalidatingFields: ReadonlySet<string> = new Set(prefixKeys(LOG_EDIT_FORM).filter((key) => key !== REMARK_FIELD));

/**
 * Replaces the flags and the place, and carries the lists and the stamp over. The old gpsLocation
 * is dropped first, so a stretch without a place cannot inherit the one edited before it.
 */
function withFlags(state: DriverHosGraphEditState, flags: Pick<DriverHosGraphEditState, 'isAutoDutyLog' | 'isRemarkOnlyLog' | 'wasPreviouslyUnassignedDrivingLog' | 'gpsLocation'>): DriverHosGraphEditState {
  const { gpsLocation: _gpsLocation, ...rest } = state;
  const next: DriverHosGraphEditState = { ...rest, isAutoDutyLog: flags.isAutoDutyLog, isRemarkOnlyLog: flags.isRemarkOnlyLog, wasPreviouslyUnassignedDrivingLog: flags.wasPreviouslyUnassignedDrivingLog };
  if (flags.gpsLocation !== undefined) next.gpsLocation = flags.gpsLocation;
  return next;
}

/**
 * Answers with the next state alone, or with that state plus actions or a command to run
 * afterwards. An action that nothing here matches returns the same object, so subscribers see no
 * change.
 */
export function driverHosGraphEditReducer(state: DriverHosGraphEditState = initialDriverHosGraphEditState, action: AnyAction): DriverHosGraphEditState | LoopValue<DriverHosGraphEditState> {
  // Also drops a pending stamp, so no heartbeat after sign-out recalculates for the driver who
  // left.
  if (globalResetStateOnSignout.guard(action)) return initialDriverHosGraphEditState;
  if (driverHosEditBeginExisting.guard(action)) {
    const payload = action.payload;
    // Comparing with true turns a flag missing from the payload into false, so nothing carries
    // over from the stretch edited before.
    const next = withFlags(state, {
      isAutoDutyLog: payload.isAutoDutyLog === true,
      isRemarkOnlyLog: payload.isRemarkOnlyLog === true,
      wasPreviouslyUnassignedDrivingLog: payload.wasPreviouslyUnassignedDrivingLog === true,
      gpsLocation: payload.gpsLocation,
    });
    return withActions(next, navigateToDriverHosDailyLogEditPage());
  }
  if (driverHosEditBeginNew.guard(action)) {
    const next = withFlags(state, { isAutoDutyLog: false, isRemarkOnlyLog: false, wasPreviouslyUnassignedDrivingLog: false });
    // The order matters: the form is cleared before the page opens, so the page does not start
    // with the values of the last edit.
    return withActions(next, globalClearForm(LOG_EDIT_FORM), navigateToDriverHosDailyLogEditPage());
  }
  // Each change overwrites the stamp, which pushes the recalculation back while the driver keeps
  // editing. A remark change falls through and leaves the state as it is.
  if (globalChangeField.guard(action) && invalidatingFields.has(action.payload.field)) return { ...state, violationInvalidatedAt: deviceNow() };
  if (globalHeartbeat.guard(action)) {
    // Only a strictly later heartbeat counts: with a stamp of 1000, a beat at 1000 waits and one
    // at 1001 goes on. The negated form also waits if the payload is not a comparable number.
    if (state.violationInvalidatedAt === undefined || !(action.payload > state.violationInvalidatedAt)) return state;
    const { violationInvalidatedAt: _stamp, ...rest } = state;
    // The stamp goes in the same step that starts the command, so the next heartbeat does not
    // start it again. A field changed meanwhile sets a new stamp and gets its own run.
    return withSilentSideEffect<DriverHosGraphEditState>(rest, driverRecalculateEditViolationsAndConflictLogsCommand);
  }
  // Storing a result does not touch the stamp. If a field changed while the result was being
  // worked out, the stamp remains and the next later heartbeat calculates again.
  if (driverHosEditSetViolations.guard(action)) return { ...state, violations: action.payload.violations };
  if (driverHosEditSetConflictLogs.guard(action)) return { ...state, conflictLogs: action.payload };
  if (driverHosValidateThenSubmitLogEdit.guard(action)) return withSilentSideEffect(state, driverHosValidateLogEditCommand);
  // Runs at once, without waiting for a heartbeat, and leaves any stamp in place, so a later beat
  // may calculate once more.
  if (driverHosEditFetchViolations.guard(action)) return withSilentSideEffect(state, driverHosEditFetchViolationsCommand);
  // Unlike the commands above, this one is built from the action, because it needs what the action
  // carries.
  if (driverHosUnclaimUnassignedDrivingSegment.guard(action)) return withSilentSideEffect(state, driverUnclaimUnassignedDrivingSegmentsCommand(action));
  return state;
}

export const driverHosGraphEditStore = {
  type: 'driverHosGraphEdit',
  reducer: driverHosGraphEditReducer,
  initialState: initialDriverHosGraphEditState,
  mock: mockDriverHosGraphEditState,
};

type StateWithGraphEdit = { driverHosGraphEdit?: DriverHosGraphEditState };

/**
 * Falls back to the shared initial object when the slice is absent, so repeated calls return the
 * same reference.
 */
export const selectDriverHosGraphEditState = (state: StateWithGraphEdit): DriverHosGraphEditState => state.driverHosGraphEdit ?? initialDriverHosGraphEditState;
