import type { ActiveInputForm, GlobalActiveInputTextFormDetails } from './activeInputFormTypes';
import { initialGlobalActiveInputFormState, initialTextFormDetailState } from './activeInputFormSlice';

type StateWithForm = { globalActiveInputForm?: ActiveInputForm };

export const selectGlobalActiveInputForm = (state: StateWithForm): ActiveInputForm => state.globalActiveInputForm ?? initialGlobalActiveInputFormState;

const field =
  <K extends keyof ActiveInputForm>(key: K) =>
  (state: StateWithForm): ActiveInputForm[K] =>
    selectGlobalActiveInputForm(state)[key];

const textDetail =
  <K extends keyof GlobalActiveInputTextFormDetails>(key: K) =>
  (state: StateWithForm): GlobalActiveInputTextFormDetails[K] =>
    (selectGlobalActiveInputForm(state).textFormDetails ?? initialTextFormDetailState)[key];

export const selectGlobalActiveInputFormName = field('name');
export const selectGlobalActiveInputFormValue = field('value');
export const selectGlobalActiveInputFormSubmitButtonText = field('submitButtonText');
export const selectGlobalActiveInputFormOnComplete = field('onComplete');
export const selectGlobalActiveInputFormOnBack = field('onBack');
export const selectGlobalActiveInputFormValidator = field('validator');
export const selectGlobalActiveInputFormTextMultiline = textDetail('multiline');
export const selectGlobalActiveInputFormTextPlaceholder = textDetail('placeholder');
export const selectGlobalActiveInputFormTextSuggestions = textDetail('suggestions');
export const selectGlobalActiveInputFormTextCharacterLimit = textDetail('characterLimit');
export const selectGlobalActiveInputFormTextCharacterLimitTranslatorKey = textDetail('characterLimitTranslatorKey');
export const selectGlobalActiveInputFormTextCharacterMin = textDetail('characterMin');
export const selectGlobalActiveInputFormTextIgnoreLeadingWhiteSpaceInCharCount = textDetail('ignoreLeadingWhiteSpaceInCharCount');
export const selectGlobalActiveInputFormTextCheckboxText = textDetail('checkboxText');
export const selectGlobalActiveInputFormTextCheckboxOnPress = textDetail('checkboxOnPress');
export const selectGlobalActiveInputFormTextChecked = textDetail('checked');
export const selectGlobalActiveInputFormTextAdditionalTextTranslatorKeys = textDetail('additionalTextTranslatorKeys');
