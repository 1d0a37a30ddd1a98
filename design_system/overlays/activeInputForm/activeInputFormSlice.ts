import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { Slice } from '@/core/store/slice';
import type { ActiveInputForm, GlobalActiveInputNumberFormDetails, GlobalActiveInputTextFormDetails } from './activeInputFormTypes';

export const initialTextFormDetailState: GlobalActiveInputTextFormDetails = Object.freeze({ multiline: false });
export const initialNumberFormDetailState: GlobalActiveInputNumberFormDetails = Object.freeze({});

const doNothing = () => {};

export const initialGlobalActiveInputFormState: ActiveInputForm = Object.freeze({
  name: undefined,
  value: undefined,
  submitButtonText: undefined,
  onComplete: doNothing,
  onBack: doNothing,
  validator: undefined,
  textFormDetails: initialTextFormDetailState,
  numberFormDetails: initialNumberFormDetailState,
});

export const mockGlobalActiveInputFormState: ActiveInputForm = {
  ...initialGlobalActiveInputFormState,
  name: 'Test Form',
  submitButtonText: 'Submit your form',
};

export const globalUpdateActiveInputForm = makeSimpleActionCreator<Partial<ActiveInputForm>>('GLOBAL_UPDATE_ACTIVE_INPUT_FORM', {
  mock: mockGlobalActiveInputFormState,
  initial: initialGlobalActiveInputFormState,
});

export const globalToggleActiveInputTextFormCheckbox = makePayloadlessActionCreator('GLOBAL_TOGGLE_ACTIVE_INPUT_TEXT_FORM_CHECKBOX');

// Every update starts from the initial form: nothing of the previous request survives.
function formFromPayload(payload: Partial<ActiveInputForm>): ActiveInputForm {
  const defined = Object.fromEntries(Object.entries(payload).filter(([, value]) => value !== undefined)) as Partial<ActiveInputForm>;
  return {
    ...initialGlobalActiveInputFormState,
    ...defined,
    textFormDetails: { ...(payload.textFormDetails ?? initialTextFormDetailState) },
    numberFormDetails: { ...(payload.numberFormDetails ?? initialNumberFormDetailState) },
  };
}

export function globalActiveInputFormReducer(state: ActiveInputForm = initialGlobalActiveInputFormState, action: AnyAction): ActiveInputForm {
  if (globalResetStateOnSignout.guard(action)) return initialGlobalActiveInputFormState;
  if (globalUpdateActiveInputForm.guard(action)) return formFromPayload(action.payload);
  if (globalToggleActiveInputTextFormCheckbox.guard(action)) {
    if (!state.textFormDetails) return state;
    return { ...state, textFormDetails: { ...state.textFormDetails, checked: !state.textFormDetails.checked } };
  }
  return state;
}

export const globalActiveInputFormSlice: Slice<ActiveInputForm> = {
  type: 'globalActiveInputForm',
  reducer: globalActiveInputFormReducer,
  initialState: initialGlobalActiveInputFormState,
  mock: mockGlobalActiveInputFormState,
};
