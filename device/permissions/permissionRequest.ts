import type { Dispatch } from '@/core/store/commands';
import { deviceNow } from '@/core/clock/now';
import { systemName } from '@/platform/deviceInfo';
import { asyncKeyValueStore } from '@/platform/kv';
import { platformPermissionService, type PermissionStatus } from '@/platform/permissions';
import { checkPermissions } from './checkPermissions';
import { combineResults } from './combineResults';
import { OxbyPermission, type PermissionRequestResult, type PermissionResult } from './oxbyPermission';
import {
  globalPermissionAlwaysLocationResultLog,
  globalPermissionBluetoothResultLog,
  globalPermissionFineLocationResultLog,
  globalPermissionRequestAllowButDenyInSystemPrompt,
  globalPermissionRequestNotNow,
} from './permissionActions';
import { askBeforeSystemPrompt, offerSystemSettings } from './permissionDialogs';
import { platformPermissionsOf } from './permissionMap';
import type { PermissionRequestOptions } from './permissionRequestOptions';
import { forgetRememberedStatus, rememberBlocked } from './permissionStatusStore';

/** The last refusal of background location, {status, rejectedAtMs}; gone once it is granted. */
export const ALWAYS_LOCATION_REJECTED_STATUS_KEY = 'always_location_rejected_status';

export interface AlwaysLocationRejectedStatus {
  status: PermissionRequestResult;
  rejectedAtMs: number;
}

export async function readAlwaysLocationRejectedStatus(): Promise<AlwaysLocationRejectedStatus | undefined> {
  try {
    const text = await asyncKeyValueStore().getItem(ALWAYS_LOCATION_REJECTED_STATUS_KEY);
    return text ? (JSON.parse(text) as AlwaysLocationRejectedStatus) : undefined;
  } catch {
    return undefined;
  }
}

const RESULT_LOGS: Partial<Record<OxbyPermission, (result: PermissionResult) => { type: string }>> = {
  [OxbyPermission.BLUETOOTH]: globalPermissionBluetoothResultLog,
  [OxbyPermission.ACCESS_FINE_LOCATION]: globalPermissionFineLocationResultLog,
  [OxbyPermission.ACCESS_LOCATION_ALWAYS]: globalPermissionAlwaysLocationResultLog,
};

async function askPlatform(permissions: readonly OxbyPermission[]): Promise<Map<OxbyPermission, PermissionRequestResult>> {
  const ids = [...new Set(permissions.flatMap(platformPermissionsOf))];
  const answers: Record<string, PermissionStatus> = await platformPermissionService().requestMultiple(ids);
  return new Map(permissions.map((permission) => [permission, combineResults(platformPermissionsOf(permission).map((id) => answers[id] ?? 'denied'))]));
}

// What each outcome leaves behind for later checks and requests.
async function remember(results: Map<OxbyPermission, PermissionRequestResult>, promptOnce: boolean): Promise<void> {
  const store = asyncKeyValueStore();
  for (const [permission, result] of results) {
    try {
      // A refused prompt that may be shown only once is as good as blocked: the app will not ask again.
      if (result === 'blocked' || (promptOnce && result !== 'granted')) await rememberBlocked(permission);
      else if (result === 'granted') await forgetRememberedStatus(permission);
      if (permission !== OxbyPermission.ACCESS_LOCATION_ALWAYS) continue;
      if (result === 'granted') await store.removeItem(ALWAYS_LOCATION_REJECTED_STATUS_KEY);
      else await store.setItem(ALWAYS_LOCATION_REJECTED_STATUS_KEY, JSON.stringify({ status: result, rejectedAtMs: deviceNow() }));
    } catch {
      // Unremembered, the next request simply asks the platform again.
    }
  }
}

function logResults(dispatch: Dispatch, results: Map<OxbyPermission, PermissionRequestResult>): void {
  for (const [permission, result] of results) {
    const log = RESULT_LOGS[permission];
    if (log) dispatch(log(result));
  }
}

/**
 * One request for permissions that no other request covers. Already granted: answered at once.
 * Already blocked: "blocked", after the settings dialog when asked for. Otherwise
 * the pre-permission dialog when asked for (put off: "denied", nothing else asked), then the
 * system prompt for the members' platform permissions. Never fails: an error answers "denied".
 */
export async function requestNewPermissions(options: PermissionRequestOptions): Promise<PermissionRequestResult> {
  const { permissions, dispatch } = options;
  try {
    const before = await checkPermissions(permissions);
    if (before === 'granted') return 'granted';
    // A blocked permission gets no prompt from the platform, and one refused under "prompt once"
    // gets none from the app: only the settings can lift it.
    if (before === 'blocked') {
      if (options.requestOnBlocked) await offerSystemSettings(dispatch, options, () => platformPermissionService().openSettings());
      return 'blocked';
    }
    if (options.shouldShowPrePermissionDialog) {
      const answer = await askBeforeSystemPrompt(dispatch, options);
      if (answer === 'notNow') {
        dispatch(globalPermissionRequestNotNow(permissions));
        return 'denied';
      }
    }
    const results = await askPlatform(permissions);
    const promptOnce = Boolean(options.onlyShowAndroidPromptOnce) && systemName() === 'android';
    await remember(results, promptOnce);
    logResults(dispatch, results);
    const refused = permissions.filter((permission) => results.get(permission) !== 'granted');
    if (options.shouldShowPrePermissionDialog && refused.length > 0) dispatch(globalPermissionRequestAllowButDenyInSystemPrompt(refused));
    return combineResults([...results.values()]);
  } catch {
    return 'denied';
  }
}
