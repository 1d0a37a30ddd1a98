// The duty-status change form: one pending choice of status, remark and location. Submitting it
// turns the form's new log into the current-status write while the form still holds the choice,
// because the write's command reads its variables from here.
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import {
  DisabledDutyStatusReasonId,
  initialDriverHosDutyStatusChangeComponentState,
  mockDriverHosDutyStatusChangeComponentState,
  type DriverHosDutyStatusChangeComponentState,
} from '@/driver/hos/constants/dutyStatusChangeFormState';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { driverSetCurrentDutyStatus } from '@/driver/hos/writes/driverHosWriteActions';
import {
  driverHosDutyStatusChangeComponentCancel,
  driverHosDutyStatusChangeComponentReset,
  driverHosDutyStatusChangeComponentResetDismissedMissingLocationPromptTimestamp,
  driverHosDutyStatusChangeComponentSaveDismissedMissingLocationPromptTimestamp,
  driverHosDutyStatusChangeComponentSaveManualLocation,
  driverHosDutyStatusChangeComponentSaveOrShowOffDutySignOutPrompt,
  driverHosDutyStatusChangeComponentSaveRemark,
  driverHosDutyStatusChangeComponentSetSelectedDutyStatus,
  driverHosDutyStatusChangeComponentShowDisabledDutyStatusPrompt,
  driverHosDutyStatusChangeComponentStartOffDutySignOutFlow,
  driverHosDutyStatusChangeComponentSubmit,
} from './driverHosDutyStatusChangeComponentActions';
import { selectDriverHosDutyStatusChangeComponentNewlyCreatedLog } from './driverHosDutyStatusChangeComponentSelectors';
import { validateAndSubmitDutyStatusChange } from './validateAndSubmitDutyStatusChange';

type State = DriverHosDutyStatusChangeComponentState;

/**
 * Exported so that callers can recognise this failure by its exact text.
 */
export const NO_DUTY_STATUS_CHANGE_TO_SUBMIT = 'driverHosDutyStatusChangeComponentSubmit: no duty status chosen, or no driver to change it for';

/**
 * Builds the log from the form at the moment the command runs, then hands it to the current-status
 * write. The selector yields no log when no status is chosen or the driver, organisation or group
 * id is missing, and the command then throws instead of dispatching an empty write. It does not
 * look at a missing remark or location; that belongs to the check command.
 */
const submitCommand = makeCommand('driverHosDutyStatusChangeComponentSubmitCommand', (getState, dispatch) => {
  const log = selectDriverHosDutyStatusChangeComponentNewlyCreatedLog(getState());
  if (!log) throw new Error(NO_DUTY_STATUS_CHANGE_TO_SUBMIT);
  dispatch(driverSetCurrentDutyStatus(log));
});

/**
 * Passes getState itself and not a snapshot, so the validation can read the form as it stands at
 * each step.
 */
const checkCommand = makeCommand('driverHosDutyStatusChangeComponentSaveOrShowOffDutySignOutPromptCommand', (getState, dispatch) =>
  validateAndSubmitDutyStatusChange(getState, dispatch),
);

/**
 * Removes an optional field by leaving its key out, not by setting it to undefined. If the field
 * is already unset, the same object comes back, so nothing that compares references sees a change.
 */
function without<K extends keyof State>(state: State, key: K): State {
  if (state[key] === undefined) return state;
  const { [key]: _dropped, ...rest } = state;
  // The cast hides from the type checker that a key is gone, so call this only with keys that
  // State declares optional.
  return rest as State;
}

// Why a greyed-out status cannot be chosen, in the driver's words.
export const disabledDutyStatusReasonTextKey: Readonly<Record<DisabledDutyStatusReasonId, string>> = {
  [DisabledDutyStatusReasonId.YmPcDisabledDueToNoEngineConnectivity]: 'hos-disabledStatus-noEngineConnectivity',
  [DisabledDutyStatusReasonId.PcDisabledDueToDistanceLimitExceeded]: 'hos-disabledStatus-pcDistanceLimitExceeded',
  [DisabledDutyStatusReasonId.EndYmPcDisabledDueToNoEngineConnectivity]: 'hos-disabledStatus-endYmPcNoEngineConnectivity',
  [DisabledDutyStatusReasonId.PcDisabledDueToOnDutyNotDriving]: 'hos-disabledStatus-pcOnDutyNotDriving',
  [DisabledDutyStatusReasonId.DrivingDisabledDueToAlreadyInEldDriving]: 'hos-disabledStatus-alreadyInEldDriving',
  [DisabledDutyStatusReasonId.DutyStatusDisabledDueToActiveAgExemption]: 'hos-disabledStatus-activeAgExemption',
};

/**
 * The guards are tried in turn and the first match returns. Plain form edits return a new state,
 * while steps that must reach beyond the form return the state paired with an action or command to
 * run. The reducer itself dispatches nothing.
 */
export function driverHosDutyStatusChangeComponent(state: State = initialDriverHosDutyStatusChangeComponentState, action: AnyAction): State | LoopValue<State> {
  // Only the status is replaced, so a remark or location already entered stays when the driver
  // picks another status.
  if (driverHosDutyStatusChangeComponentSetSelectedDutyStatus.guard(action)) return { ...state, selectedDutyStatusId: action.payload };
  if (driverHosDutyStatusChangeComponentShowDisabledDutyStatusPrompt.guard(action)) {
    const title = disabledDutyStatusReasonTextKey[action.payload];
    // The lookup table covers every declared reason, but a payload outside it would find no text
    // at run time; the form is then left as it is and no alert without a title is queued.
    return title ? withActions(state, globalEnqueueBaseBlockingAlert({ title, primaryButtonText: 'reusable-interjection-okAllCaps', dismissOnPressMask: true })) : state;
  }
  // Stored as typed. The selectors trim it when they read it, so a remark of spaces alone counts
  // as empty and still fails where a remark is required.
  if (driverHosDutyStatusChangeComponentSaveRemark.guard(action)) return { ...state, savedRemark: action.payload };
  if (driverHosDutyStatusChangeComponentSaveManualLocation.guard(action)) {
    // Both fields get the same text, so after a save the pending location and the saved one agree.
    // The new log and the location checks read the saved one.
    return { ...state, pendingManualLocation: action.payload, savedManualLocation: action.payload };
  }
  if (driverHosDutyStatusChangeComponentSaveDismissedMissingLocationPromptTimestamp.guard(action)) return { ...state, hasDismissedMissingLocationPromptAt: action.payload };
  if (driverHosDutyStatusChangeComponentResetDismissedMissingLocationPromptTimestamp.guard(action)) return without(state, 'hasDismissedMissingLocationPromptAt');
  // The form is not cleared here; a cancel, a reset or a sign-out does that.
  if (driverHosDutyStatusChangeComponentSubmit.guard(action)) return withSilentSideEffect(state, submitCommand);
  // The sign-out flow opens the form to go off duty; until it is reset the form stays in that flow.
  if (driverHosDutyStatusChangeComponentStartOffDutySignOutFlow.guard(action)) return { ...state, isOffDutySignOutFlow: true, selectedDutyStatusId: DutyStatusId.OffDuty };
  // Saves the choice when nothing is missing, else shows what is; the sign-out flow waits for the
  // write that a save makes.
  if (driverHosDutyStatusChangeComponentSaveOrShowOffDutySignOutPrompt.guard(action)) return withSilentSideEffect(state, checkCommand);
  // Leaving the form drops the choice; when the driver last set a status without a location stays.
  if (driverHosDutyStatusChangeComponentCancel.guard(action) || driverHosDutyStatusChangeComponentReset.guard(action)) {
    // Read before the state is replaced, since it is the one field carried over.
    const dismissedAt = state.hasDismissedMissingLocationPromptAt;
    // Everything else, including the sign-out flow flag, goes back to its initial value. For
    // example, a form with a status, a remark and a dismissal at 1000 becomes the initial form
    // plus that 1000. With no dismissal the shared initial object is returned, so repeated resets
    // keep the same reference.
    return dismissedAt === undefined ? initialDriverHosDutyStatusChangeComponentState : { ...initialDriverHosDutyStatusChangeComponentState, hasDismissedMissingLocationPromptAt: dismissedAt };
  }
  // Unlike a cancel, signing out drops the dismissal time too, so it does not carry over to the
  // next driver who signs in.
  if (globalResetStateOnSignout.guard(action)) return initialDriverHosDutyStatusChangeComponentState;
  // Unrelated actions must return the same object, or every dispatch in the app would look like a
  // change to the form.
  return state;
}

/**
 * Ties the reducer to its state key, which must match the property the form's selectors read. They
 * fall back to the same initial state when that key is absent, so a store without this slice
 * behaves like an untouched form.
 */
export const driverHosDutyStatusChangeComponentStore = {
  type: 'driverHosDutyStatusChangeComponent',
  reducer: driverHosDutyStatusChangeComponent,
  initialState: initialDriverHosDutyStatusChangeComponentState,
  mock: mockDriverHosDutyStatusChangeComponentState,
  mocks: { empty: initialDriverHosDutyStatusChangeComponentState, filled: mockDriverHosDutyStatusChangeComponentState },
};
