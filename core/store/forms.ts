import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import {
  globalChangeField,
  globalChangeManyFields,
  globalClearForm,
} from '@/design_system/overlays/globalFormFieldActions';
import { driverHosEditBeginExisting } from '@/driver/hos/edit/driverHosEditActions';
import type { AnyAction } from './action';
import type { Slice } from './slice';

/**
 * A field with nothing entered. A symbol is a value no input can produce; the forms slice is
 * never persisted, so the marker never has to survive a JSON round trip.
 */
export const cleanFormValue: unique symbol = Symbol('cleanFormValue');
export type CleanFormValue = typeof cleanFormValue;

/** Field key (form name, ".", field name) to value. */
export type FormsState = Readonly<Record<string, unknown>>;

export const initialFormsState: FormsState = {
  'feedback.text': cleanFormValue,
  'driverHosGraphEdit.vehicleName': cleanFormValue,
  'driverHosGraphEdit.startTimeMs': cleanFormValue,
  'driverHosGraphEdit.endTimeMs': cleanFormValue,
  'driverHosGraphEdit.dutyStatusId': cleanFormValue,
  'driverHosGraphEdit.manualLocation': cleanFormValue,
  'driverHosGraphEdit.remark': cleanFormValue,
  'driverHosTeamDriverSwap.startTimeMs': cleanFormValue,
  'driverHosTeamDriverSwap.endTimeMs': cleanFormValue,
  'driverLocationBasedVehicleSelectionFeedback.text': cleanFormValue,
  'webviewHosCalcs.rpcSuccessCount': 0,
  'webviewHosCalcs.hasThrownReason': cleanFormValue,
};

export const mockFormsState: FormsState = {
  ...initialFormsState,
  'feedback.text': 'The app is great',
};

/** The keys of `initialFormsState` that belong to the named form. */
export function prefixKeys(formName: string): string[] {
  const prefix = `${formName}.`;
  return Object.keys(initialFormsState).filter((key) => key.startsWith(prefix));
}

/** The field's value, or the fallback when the field holds nothing. */
export function getValue<T>(field: string, fallback: T, forms: FormsState): unknown | T {
  const value = forms[field];
  return value === undefined || value === cleanFormValue ? fallback : value;
}

function resetForm(state: Record<string, unknown>, formName: string): void {
  for (const key of prefixKeys(formName)) state[key] = initialFormsState[key];
}

export function formsReducer(state: FormsState = initialFormsState, action: AnyAction): FormsState {
  if (globalResetStateOnSignout.guard(action)) return initialFormsState;

  if (globalClearForm.guard(action)) {
    const keys = prefixKeys(action.payload);
    if (keys.every((key) => state[key] === initialFormsState[key])) return state;
    const next = { ...state };
    resetForm(next, action.payload);
    return next;
  }

  if (globalChangeField.guard(action)) {
    const { field, value } = action.payload;
    if (Object.hasOwn(state, field) && state[field] === value) return state;
    return { ...state, [field]: value };
  }

  if (driverHosEditBeginExisting.guard(action)) {
    const { startTimeMs, endTimeMs, dutyStatusId, remarks, vehicleName, manualLocation } =
      action.payload;
    const next = { ...state };
    resetForm(next, 'driverHosGraphEdit');
    next['driverHosGraphEdit.vehicleName'] = vehicleName;
    next['driverHosGraphEdit.startTimeMs'] = startTimeMs;
    next['driverHosGraphEdit.endTimeMs'] = endTimeMs;
    next['driverHosGraphEdit.dutyStatusId'] = dutyStatusId;
    next['driverHosGraphEdit.manualLocation'] = manualLocation ?? cleanFormValue;
    next['driverHosGraphEdit.remark'] = remarks?.[0] ?? cleanFormValue;
    next['driverHosTeamDriverSwap.startTimeMs'] = startTimeMs;
    next['driverHosTeamDriverSwap.endTimeMs'] = endTimeMs;
    return next;
  }

  if (globalChangeManyFields.guard(action)) {
    if (action.payload.length === 0) return state;
    const next = { ...state };
    for (const { field, value } of action.payload) next[field] = value;
    return next;
  }

  return state;
}

export const formsSlice: Slice<FormsState> = {
  type: 'forms',
  reducer: formsReducer,
  initialState: initialFormsState,
  mock: mockFormsState,
};

export const selectGlobalForms = (state: { forms: FormsState }): FormsState => state.forms;
