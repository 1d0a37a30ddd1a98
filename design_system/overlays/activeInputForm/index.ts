export type {
  ActiveInputForm,
  GlobalActiveInputNumberFormDetails,
  GlobalActiveInputTextFormDetails,
  GlobalActiveInputValidator,
  GlobalActiveInputValue,
} from './activeInputFormTypes';
export {
  globalActiveInputFormReducer,
  globalActiveInputFormSlice,
  globalToggleActiveInputTextFormCheckbox,
  globalUpdateActiveInputForm,
  initialGlobalActiveInputFormState,
  initialNumberFormDetailState,
  initialTextFormDetailState,
  mockGlobalActiveInputFormState,
} from './activeInputFormSlice';
export * from './activeInputFormSelectors';
export { countedText, isTextLengthValid } from './lengthCheck';
export { GlobalOptionSelectInputComponent } from './GlobalOptionSelectInput';
export type { GlobalOptionSelectInputProps, GlobalOptionSelectOption } from './GlobalOptionSelectInput';
export { GlobalOptionSelectInputPageComponent } from './GlobalOptionSelectInputPage';
export type { GlobalOptionSelectInputPageProps } from './GlobalOptionSelectInputPage';
export { GlobalModalInputComponent } from './GlobalModalInput';
export type { GlobalModalInputProps } from './GlobalModalInput';
export { GlobalInputTextPageComponent } from './GlobalInputTextPage';
export type { GlobalInputTextPageProps } from './GlobalInputTextPage';
