import { asyncKeyValueStore } from '@/platform/kv';
import type { OxbyPermission } from './oxbyPermission';
import { permissionStatusKey } from './permissionMap';

// The remembered "blocked" outcome of each permission, kept in the small key-value store across
// launches: Android's checks say "denied" for a permission the user blocked, only a request tells.
export const BLOCKED = 'blocked';

export function readRememberedStatus(permission: OxbyPermission): Promise<string | null> {
  return asyncKeyValueStore().getItem(permissionStatusKey(permission));
}

export function rememberBlocked(permission: OxbyPermission): Promise<void> {
  return asyncKeyValueStore().setItem(permissionStatusKey(permission), BLOCKED);
}

export async function forgetRememberedStatus(permission: OxbyPermission): Promise<void> {
  try {
    await asyncKeyValueStore().removeItem(permissionStatusKey(permission));
  } catch {
    // A stale "blocked" is lifted by the next check that finds the permission granted.
  }
}
