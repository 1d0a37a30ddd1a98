import { androidPermissionName } from './permissionIds';
import type { AndroidRequestResult, PermissionStatus } from './permissionsTypes';

// Android's own module answers a refusal that may not be asked again as "never_ask_again".
export function toAndroidRequestResult(status: PermissionStatus): AndroidRequestResult {
  if (status === 'granted') return 'granted';
  return status === 'blocked' ? 'never_ask_again' : 'denied';
}

/** Answers keyed by identifier, as the Android module gives them: by plain name. */
export function androidRequestResultsOf(answers: Record<string, PermissionStatus>): Record<string, AndroidRequestResult> {
  return Object.fromEntries(Object.entries(answers).map(([permission, status]) => [androidPermissionName(permission), toAndroidRequestResult(status)]));
}
