export * from './dateTimePickerActions';
export * from './modalDateTimePickerSlice';
export * from './modalDateTimePickerSelectors';
export { timeStringAfter, timeStringBefore, timeStringBetween } from './timeRangePrompts';
export { clampToBounds, fromFieldValue, toFieldValue } from './dateTimeFieldValue';
export { DATE_TIME_PICKER_Z_INDEX, GlobalModalDateTimePickerComponent } from './GlobalModalDateTimePicker';
