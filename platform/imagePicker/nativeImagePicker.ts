import type { PlatformImagePicker } from './imagePickerTypes';

// The phone build installs the device's camera and photo-library picker at start.
export const nativeImagePicker: PlatformImagePicker = async () => undefined;
