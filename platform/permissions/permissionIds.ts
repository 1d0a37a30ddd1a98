// Platform identifiers of the permissions the apps ask for.
const android = (name: string) => `android.permission.${name}`;
const ios = (name: string) => `ios.permission.${name}`;

export const ANDROID_PERMISSION = {
  CAMERA: android('CAMERA'),
  ACCESS_FINE_LOCATION: android('ACCESS_FINE_LOCATION'),
  ACCESS_COARSE_LOCATION: android('ACCESS_COARSE_LOCATION'),
  ACCESS_BACKGROUND_LOCATION: android('ACCESS_BACKGROUND_LOCATION'),
  RECORD_AUDIO: android('RECORD_AUDIO'),
  READ_MEDIA_IMAGES: android('READ_MEDIA_IMAGES'),
  WRITE_EXTERNAL_STORAGE: android('WRITE_EXTERNAL_STORAGE'),
  POST_NOTIFICATIONS: android('POST_NOTIFICATIONS'),
  BLUETOOTH_SCAN: android('BLUETOOTH_SCAN'),
  BLUETOOTH_CONNECT: android('BLUETOOTH_CONNECT'),
} as const;

export const IOS_PERMISSION = {
  CAMERA: ios('CAMERA'),
  LOCATION_WHEN_IN_USE: ios('LOCATION_WHEN_IN_USE'),
  LOCATION_ALWAYS: ios('LOCATION_ALWAYS'),
  MICROPHONE: ios('MICROPHONE'),
  PHOTO_LIBRARY: ios('PHOTO_LIBRARY'),
  BLUETOOTH: ios('BLUETOOTH'),
} as const;

/** The plain Android name ("CAMERA") of an Android identifier, or the text itself. */
export function androidPermissionName(permission: string): string {
  return permission.startsWith('android.permission.') ? permission.slice('android.permission.'.length) : permission;
}
