/** The apps' own names of the permissions they ask for; each value is its name. */
export const OxbyPermission = {
  CAMERA: 'CAMERA',
  ACCESS_FINE_LOCATION: 'ACCESS_FINE_LOCATION',
  ACCESS_LOCATION_ALWAYS: 'ACCESS_LOCATION_ALWAYS',
  ACCESS_COARSE_LOCATION: 'ACCESS_COARSE_LOCATION',
  RECORD_AUDIO: 'RECORD_AUDIO',
  READ_MEDIA_IMAGES: 'READ_MEDIA_IMAGES',
  POST_NOTIFICATIONS: 'POST_NOTIFICATIONS',
  BLUETOOTH: 'BLUETOOTH',
  WRITE_EXTERNAL_STORAGE: 'WRITE_EXTERNAL_STORAGE',
  MICROPHONE: 'MICROPHONE',
} as const;
export type OxbyPermission = (typeof OxbyPermission)[keyof typeof OxbyPermission];

/** What a check or request answers. A request answers only "granted", "denied" or "blocked". */
export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';
export type PermissionRequestResult = 'granted' | 'denied' | 'blocked';
