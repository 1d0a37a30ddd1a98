export { PlatformPicker } from './PlatformPicker';
export type * from './pickerTypes';
export { activePicker, installPicker, pickerPort } from './pickerPort';
export { makeMemoryPicker } from './memoryPicker';
export type { MemoryPicker, MemoryPickerInstance } from './memoryPicker';
