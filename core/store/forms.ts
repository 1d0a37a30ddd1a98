import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import {
  globalChangeField,
  globalChangeManyFields,
  globalClearForm,
} from '@/core/store/formFieldActions';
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
  'driverHosTeamDriverSwap.codriverId': cleanFormValue,
  'driverLocationBasedVehicleSelectionFeedback.text': cleanFormValue,
  'webviewHosCalcs.rpcSuccessCount': 0,
  'webviewHosCalcs.hasThrownReason': cleanFormValue,
  'internal.urls.perfServer': cleanFormValue,
};

export const mockFormsState: FormsState = {
  ...initialFormsState,
  'feedback.text': 'The app is great',
};

/** The keys of `initialFormsState` that belong to the named form. */
export function prefixKeys(formName: string): string[] {
  const prefix = `${formName}.`;
  // A form of one field is named by the field itself.
  return Object.keys(initialFormsState).filter((key) => key === formName || key.startsWith(prefix));
}

/** The field's value, or the fallback when the field holds nothing. */
export function getValue<T>(field: string, fallback: T, forms: FormsState): unknown | T {
  const value = forms[field];
  return value === undefined || value === cleanFormValue ? fallback : value;
}

function resetForm(state: Record<string, unknown>, formName: string): void {
  for (const key of prefixKeys(formName)) state[key] = initialFormsState[key];
}

/**
 * A feature's action that fills whole forms at once: the named forms are reset, then the fields
 * given are set (a field left out keeps its reset value).
 */
export interface FormPrefill<P = any> {
  guard(action: AnyAction): action is AnyAction & { payload: P };
  forms: readonly string[];
  fields(payload: P): Readonly<Record<string, unknown>>;
}

let formPrefills: readonly FormPrefill[] = [];

// Filled once by the composition root, so the shared slice knows no feature's actions.
export function registerFormPrefills(prefills: readonly FormPrefill[]): void {
  formPrefills = prefills;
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

  for (const prefill of formPrefills) {
    if (!prefill.guard(action)) continue;
    const next = { ...state };
    for (const formName of prefill.forms) resetForm(next, formName);
    Object.assign(next, prefill.fields(action.payload));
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

// The shared feedback form: the fleet app's feedback pages (the installer's comment among them)
// and the driver's keep their comment in its "text" field.
export const FLEET_FEEDBACK_FORM = 'feedback';
export const selectFleetFeedbackFormText = (state: { forms: FormsState }): string => {
  const value = selectGlobalForms(state)?.[`${FLEET_FEEDBACK_FORM}.text`];
  return typeof value === 'string' ? value : '';
};
