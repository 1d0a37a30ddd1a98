import { initialGlobalModalDateTimePickerState, type GlobalModalDateTimePickerState } from './modalDateTimePickerSlice';

type StateWithPicker = { globalModalDateTimePicker?: GlobalModalDateTimePickerState };

export const selectGlobalModalDateTime = (state: StateWithPicker): GlobalModalDateTimePickerState =>
  state.globalModalDateTimePicker ?? initialGlobalModalDateTimePickerState;

export const selectGlobalModalDateTimePickerIsVisible = (state: StateWithPicker) => selectGlobalModalDateTime(state).isVisible;
export const selectGlobalModalDateTimePickerOnConfirm = (state: StateWithPicker) => selectGlobalModalDateTime(state).onConfirm;
export const selectGlobalModalDateTimePickerOnCancel = (state: StateWithPicker) => selectGlobalModalDateTime(state).onCancel;
export const selectGlobalModalDateTimePickerSelectedMs = (state: StateWithPicker) => selectGlobalModalDateTime(state).selectedMs;
export const selectGlobalModalDateTimePickerMode = (state: StateWithPicker) => selectGlobalModalDateTime(state).mode;
export const selectGlobalModalDateTimePickerTitleIos = (state: StateWithPicker) => selectGlobalModalDateTime(state).headerTextIos;
export const selectGlobalModalDateTimePickerCustomTitleContainerIosTitle = (state: StateWithPicker) =>
  selectGlobalModalDateTime(state).customTitleContainerIosTitle;
export const selectGlobalModalDateTimePickerCustomTitleContainerIosCopy = (state: StateWithPicker) =>
  selectGlobalModalDateTime(state).customTitleContainerIosCopy;
export const selectGlobalModalDateTimePickerMaximumDate = (state: StateWithPicker) => selectGlobalModalDateTime(state).maximumDate;
export const selectGlobalModalDateTimePickerMinimumDate = (state: StateWithPicker) => selectGlobalModalDateTime(state).minimumDate;
export const selectGlobalModalDateTimePickerIs24Hours = (state: StateWithPicker) => selectGlobalModalDateTime(state).is24Hour;
export const selectGlobalModalDateTimePickerTimezone = (state: StateWithPicker) => selectGlobalModalDateTime(state).timezone;
