import { systemName, type PlatformOs } from '@/platform/deviceInfo';
import { ANDROID_PERMISSION, IOS_PERMISSION } from '@/platform/permissions';
import { OxbyPermission } from './oxbyPermission';

type PermissionTable = Readonly<Record<OxbyPermission, readonly string[]>>;

const ANDROID: PermissionTable = {
  CAMERA: [ANDROID_PERMISSION.CAMERA],
  ACCESS_FINE_LOCATION: [ANDROID_PERMISSION.ACCESS_FINE_LOCATION],
  ACCESS_COARSE_LOCATION: [ANDROID_PERMISSION.ACCESS_COARSE_LOCATION],
  ACCESS_LOCATION_ALWAYS: [ANDROID_PERMISSION.ACCESS_BACKGROUND_LOCATION],
  RECORD_AUDIO: [ANDROID_PERMISSION.RECORD_AUDIO],
  MICROPHONE: [ANDROID_PERMISSION.RECORD_AUDIO],
  READ_MEDIA_IMAGES: [ANDROID_PERMISSION.READ_MEDIA_IMAGES],
  WRITE_EXTERNAL_STORAGE: [ANDROID_PERMISSION.WRITE_EXTERNAL_STORAGE],
  POST_NOTIFICATIONS: [ANDROID_PERMISSION.POST_NOTIFICATIONS],
  BLUETOOTH: [ANDROID_PERMISSION.BLUETOOTH_SCAN, ANDROID_PERMISSION.BLUETOOTH_CONNECT],
};

const IOS: PermissionTable = {
  CAMERA: [IOS_PERMISSION.CAMERA],
  ACCESS_FINE_LOCATION: [IOS_PERMISSION.LOCATION_WHEN_IN_USE],
  ACCESS_COARSE_LOCATION: [IOS_PERMISSION.LOCATION_WHEN_IN_USE],
  ACCESS_LOCATION_ALWAYS: [IOS_PERMISSION.LOCATION_ALWAYS],
  RECORD_AUDIO: [IOS_PERMISSION.MICROPHONE],
  MICROPHONE: [IOS_PERMISSION.MICROPHONE],
  READ_MEDIA_IMAGES: [IOS_PERMISSION.PHOTO_LIBRARY],
  WRITE_EXTERNAL_STORAGE: [IOS_PERMISSION.PHOTO_LIBRARY],
  // The notification permission has one identifier on both platforms.
  POST_NOTIFICATIONS: [ANDROID_PERMISSION.POST_NOTIFICATIONS],
  BLUETOOTH: [IOS_PERMISSION.BLUETOOTH],
};

// The browser, like iOS, has one location permission for the page and no separate Bluetooth
// scan and connect permissions, so the web build uses the iOS identifiers.
const TABLES: Readonly<Record<PlatformOs, PermissionTable>> = { android: ANDROID, ios: IOS, web: IOS };

/** The platform permissions of each member, for the platform the app runs on. */
export function permissionMapFor(os: PlatformOs): PermissionTable {
  return TABLES[os];
}

/** Each member's platform permissions on the running platform, read when asked. */
export const PERMISSION_MAP: PermissionTable = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.values(OxbyPermission).map((member) => [member, { enumerable: true, get: () => permissionMapFor(systemName())[member] }]),
  ),
) as PermissionTable;

export function platformPermissionsOf(permission: OxbyPermission): readonly string[] {
  const ids = permissionMapFor(systemName())[permission];
  if (!ids) throw new Error(`Unknown permission ${String(permission)}`);
  return ids;
}

/** The key of a member's remembered status in the small key-value store. */
export function permissionStatusKey(permission: OxbyPermission): string {
  return `permission_status${platformPermissionsOf(permission).join(',')}`;
}
