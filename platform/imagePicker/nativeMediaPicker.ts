import type { PlatformMediaPicker } from './mediaPickerTypes';

// The phone build installs the device's picker at start; until then every pick is cancelled.
export const nativeMediaPicker: PlatformMediaPicker = {
  launchImageLibrary: async () => ({ didCancel: true }),
  launchCamera: async () => ({ didCancel: true }),
};
