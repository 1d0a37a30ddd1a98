export { installPermissions, platformPermissionService } from './activePermissions';
export { androidPermissionName, ANDROID_PERMISSION, IOS_PERMISSION } from './permissionIds';
export type { AndroidRationale, AndroidRequestResult, PermissionStatus, PlatformPermissions } from './permissionsTypes';
export { makeMemoryPermissions } from './memoryPermissions';
export type { MemoryPermissions } from './memoryPermissions';
