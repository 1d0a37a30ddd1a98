import { platformPermissionService, type PermissionStatus } from '@/platform/permissions';
import type { OxbyPermission, PermissionResult } from './oxbyPermission';
import { platformPermissionsOf } from './permissionMap';
import { BLOCKED, forgetRememberedStatus, readRememberedStatus } from './permissionStatusStore';

/** One member's status; a platform "denied" after a remembered block is "blocked". Never fails. */
export async function checkPermission(permission: OxbyPermission): Promise<PermissionResult> {
  try {
    const ids = platformPermissionsOf(permission);
    if (ids.length > 1) return await checkPermissions([permission]);
    const status: PermissionStatus = await platformPermissionService().check(ids[0]!);
    if (status === 'denied' && (await readRememberedStatus(permission))?.includes(BLOCKED)) return 'blocked';
    if (status === 'granted') await forgetRememberedStatus(permission);
    return status;
  } catch {
    return 'denied';
  }
}

/** "granted" when every platform permission of every member is; else "blocked" or "denied". Never fails. */
export async function checkPermissions(permissions: readonly OxbyPermission[]): Promise<PermissionResult> {
  try {
    const ids = permissions.flatMap(platformPermissionsOf);
    const statuses = await platformPermissionService().checkMultiple(ids);
    const answers = ids.map((id) => statuses[id]);
    if (answers.every((status) => status === 'granted')) {
      for (const permission of permissions) await forgetRememberedStatus(permission);
      return 'granted';
    }
    for (const permission of permissions) {
      if ((await readRememberedStatus(permission)) === BLOCKED) return 'blocked';
    }
    return answers.includes('blocked') ? 'blocked' : 'denied';
  } catch {
    return 'denied';
  }
}
