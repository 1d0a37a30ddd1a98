import { androidRequestResultsOf, toAndroidRequestResult } from './androidRequestResults';
import type { AndroidRationale, PermissionStatus, PlatformPermissions } from './permissionsTypes';

type RequestAnswer = Record<string, PermissionStatus>;

export type MemoryPermissions = PlatformPermissions & {
  /** What a check answers per identifier; a missing one is "denied". */
  statuses: Map<string, PermissionStatus>;
  /** The identifiers of every system prompt, in order. */
  requests: string[][];
  /** The rationale of each Android prompt, in order. */
  rationales: (AndroidRationale | undefined)[];
  /** How the user answers a prompt; by default every permission asked for is granted. */
  answerRequest: (permissions: readonly string[]) => RequestAnswer | Promise<RequestAnswer>;
  settingsOpened: number;
  batteryExempt: boolean | null;
  batteryRequests: number;
  /** While set, every call fails with it. */
  failure: Error | undefined;
};

const grantAll = (permissions: readonly string[]): RequestAnswer =>
  Object.fromEntries(permissions.map((permission) => [permission, 'granted' as const]));

// The permissions of a phone that a test scripts: it sets what checks answer and how the user
// answers prompts, and reads back what was asked.
export function makeMemoryPermissions(statuses: Record<string, PermissionStatus> = {}): MemoryPermissions {
  const memory: MemoryPermissions = {
    statuses: new Map(Object.entries(statuses)),
    requests: [],
    rationales: [],
    answerRequest: grantAll,
    settingsOpened: 0,
    batteryExempt: null,
    batteryRequests: 0,
    failure: undefined,
    check: async (permission) => {
      guard();
      return statusOf(permission);
    },
    checkMultiple: async (permissions) => {
      guard();
      return Object.fromEntries(permissions.map((permission) => [permission, statusOf(permission)]));
    },
    request: async (permission) => (await prompt([permission]))[permission] ?? 'denied',
    requestMultiple: (permissions) => prompt(permissions),
    openSettings: async () => {
      guard();
      memory.settingsOpened += 1;
    },
    androidCheck: async (name) => {
      guard();
      return statusOf(`android.permission.${name}`) === 'granted';
    },
    androidRequest: async (name, rationale) => {
      guard();
      memory.rationales.push(rationale);
      const permission = `android.permission.${name}`;
      return toAndroidRequestResult((await prompt([permission]))[permission] ?? 'denied');
    },
    androidRequestMultiple: async (names) => androidRequestResultsOf(await prompt(names.map((name) => `android.permission.${name}`))),
    isIgnoringBatteryOptimizations: async () => {
      guard();
      return memory.batteryExempt;
    },
    requestIgnoreBatteryOptimizations: async () => {
      guard();
      memory.batteryRequests += 1;
    },
  };
  function guard() {
    if (memory.failure) throw memory.failure;
  }
  function statusOf(permission: string): PermissionStatus {
    return memory.statuses.get(permission) ?? 'denied';
  }
  async function prompt(permissions: readonly string[]): Promise<RequestAnswer> {
    guard();
    memory.requests.push([...permissions]);
    const answers = await memory.answerRequest(permissions);
    for (const [permission, status] of Object.entries(answers)) memory.statuses.set(permission, status);
    return answers;
  }
  return memory;
}
