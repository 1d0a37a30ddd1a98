import { makePort } from '../port';
import { platformPermissions } from './permissions';
import type { PlatformPermissions } from './permissionsTypes';

export const permissionsPort = makePort<PlatformPermissions>(platformPermissions);

export const installPermissions = permissionsPort.install;

export function platformPermissionService(): PlatformPermissions {
  return permissionsPort.get();
}
