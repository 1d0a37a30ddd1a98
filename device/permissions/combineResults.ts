import type { PermissionRequestResult, PermissionResult } from './oxbyPermission';

/**
 * One answer for several: "blocked" when any is blocked, else "denied" when any is denied, else
 * "granted" when all are granted. "unavailable" and "limited" are not granted, yet no refusal the
 * user could lift in the settings, so they weigh as "denied".
 */
export function combineResults(results: readonly PermissionResult[]): PermissionRequestResult {
  if (results.includes('blocked')) return 'blocked';
  if (results.includes('denied')) return 'denied';
  if (results.length > 0 && results.every((result) => result === 'granted')) return 'granted';
  return 'denied';
}
