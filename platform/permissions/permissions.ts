import { makeMemoryPermissions } from './memoryPermissions';

// Hosts without a native permission module have nothing to grant: every permission stays denied.
export const platformPermissions = (() => {
  const permissions = makeMemoryPermissions();
  permissions.answerRequest = (asked) => Object.fromEntries(asked.map((permission) => [permission, 'denied' as const]));
  return permissions;
})();
