import type { AnyAction } from '@/core/store/action';
import { installDeviceInfo, makeMemoryDeviceInfo, type PlatformOs } from '@/platform/deviceInfo';
import { installKeyValueStores, makeMemoryKeyValueStores } from '@/platform/kv';
import { installPermissions, makeMemoryPermissions, type MemoryPermissions, type PermissionStatus } from '@/platform/permissions';
import { checkPermission, checkPermissions } from './checkPermissions';
import { combineResults } from './combineResults';
import { OxbyPermission, type PermissionResult } from './oxbyPermission';
import { PERMISSION_MAP, permissionStatusKey } from './permissionMap';
import { ALWAYS_LOCATION_REJECTED_STATUS_KEY, readAlwaysLocationRejectedStatus } from './permissionRequest';
import { permissionsInFlight, requestPermission, requestPermissions } from './requestPermissions';

const FINE_ANDROID = 'android.permission.ACCESS_FINE_LOCATION';
const CAMERA_ANDROID = 'android.permission.CAMERA';

let restores: (() => void)[] = [];
afterEach(() => {
  restores.reverse().forEach((restore) => restore());
  restores = [];
});

function onPhone(os: PlatformOs = 'android', statuses: Record<string, PermissionStatus> = {}) {
  const platform = makeMemoryPermissions(statuses);
  const contents = new Map<string, string>();
  restores.push(installDeviceInfo(makeMemoryDeviceInfo({ systemName: os })), installPermissions(platform), installKeyValueStores(makeMemoryKeyValueStores(contents)));
  const stored = (permission: OxbyPermission) => contents.get(`async:${permissionStatusKey(permission)}`);
  const store = (permission: OxbyPermission, value: string) => contents.set(`async:${permissionStatusKey(permission)}`, value);
  return { platform, contents, stored, store };
}

// The user's answers to system prompts, given when the test says so.
function holdPrompts(platform: MemoryPermissions) {
  const waiting: { permissions: readonly string[]; answer: (statuses: Record<string, PermissionStatus>) => void }[] = [];
  platform.answerRequest = (permissions) => new Promise((answer) => waiting.push({ permissions, answer }));
  return waiting;
}

const dispatched: (AnyAction & { payload: any })[] = [];
const dispatch = (action: unknown) => void dispatched.push(action as AnyAction & { payload: any });
beforeEach(() => void dispatched.splice(0));
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the permission map', () => {
  test.each([
    ['android', OxbyPermission.BLUETOOTH, ['android.permission.BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_CONNECT']],
    ['ios', OxbyPermission.BLUETOOTH, ['ios.permission.BLUETOOTH']],
    ['ios', OxbyPermission.POST_NOTIFICATIONS, ['android.permission.POST_NOTIFICATIONS']],
    ['android', OxbyPermission.ACCESS_LOCATION_ALWAYS, ['android.permission.ACCESS_BACKGROUND_LOCATION']],
    ['ios', OxbyPermission.WRITE_EXTERNAL_STORAGE, ['ios.permission.PHOTO_LIBRARY']],
    ['web', OxbyPermission.ACCESS_FINE_LOCATION, ['ios.permission.LOCATION_WHEN_IN_USE']],
  ] as const)('on %s, %s is %j', (os, permission, ids) => {
    onPhone(os);
    expect(PERMISSION_MAP[permission]).toEqual(ids);
  });

  test('the remembered status is kept under "permission_status" and the identifiers', () => {
    onPhone('android');
    expect(permissionStatusKey(OxbyPermission.BLUETOOTH)).toBe('permission_statusandroid.permission.BLUETOOTH_SCAN,android.permission.BLUETOOTH_CONNECT');
  });
});

describe('checks', () => {
  test('a platform "denied" after a remembered block is "blocked"; granted in the settings, the memory is lifted', async () => {
    const { platform, stored, store } = onPhone('android', { [FINE_ANDROID]: 'denied' });
    store(OxbyPermission.ACCESS_FINE_LOCATION, 'blocked');
    expect(await checkPermission(OxbyPermission.ACCESS_FINE_LOCATION)).toBe('blocked');
    platform.statuses.set(FINE_ANDROID, 'granted');
    expect(await checkPermission(OxbyPermission.ACCESS_FINE_LOCATION)).toBe('granted');
    expect(stored(OxbyPermission.ACCESS_FINE_LOCATION)).toBeUndefined();
  });

  test.each([
    ['both granted', 'granted', 'granted', 'granted'],
    ['one denied', 'granted', 'denied', 'denied'],
    ['one blocked', 'blocked', 'granted', 'blocked'],
  ] as const)('Android Bluetooth is two permissions: %s gives %s', async (_name, scan, connect, expected) => {
    onPhone('android', { 'android.permission.BLUETOOTH_SCAN': scan, 'android.permission.BLUETOOTH_CONNECT': connect });
    expect(await checkPermission(OxbyPermission.BLUETOOTH)).toBe(expected);
  });

  test('several: the platform answers unchanged for one, a remembered exact "blocked" for several', async () => {
    const { store } = onPhone('ios', { 'ios.permission.CAMERA': 'limited', 'ios.permission.MICROPHONE': 'denied' });
    expect(await checkPermission(OxbyPermission.CAMERA)).toBe('limited');
    expect(await checkPermissions([OxbyPermission.CAMERA, OxbyPermission.MICROPHONE])).toBe('denied');
    store(OxbyPermission.MICROPHONE, 'blocked');
    expect(await checkPermissions([OxbyPermission.CAMERA, OxbyPermission.MICROPHONE])).toBe('blocked');
  });

  test('a platform that fails answers "denied"', async () => {
    const { platform } = onPhone('android');
    platform.failure = new Error('native module missing');
    expect(await checkPermission(OxbyPermission.CAMERA)).toBe('denied');
    expect(await checkPermissions([OxbyPermission.CAMERA, OxbyPermission.BLUETOOTH])).toBe('denied');
  });
});

describe('one answer for several', () => {
  test.each([
    [['granted', 'granted'], 'granted'],
    [['granted', 'denied', 'blocked'], 'blocked'],
    [['granted', 'denied'], 'denied'],
    [['granted', 'unavailable'], 'denied'],
    [['limited', 'granted'], 'denied'],
    [[], 'denied'],
  ] as [PermissionResult[], string][])('%j is %s', (results, expected) => {
    expect(combineResults(results)).toBe(expected);
  });
});

describe('requests', () => {
  test('a second request for a permission on screen shows nothing more and gets the same answer', async () => {
    const { platform } = onPhone('android');
    const prompts = holdPrompts(platform);
    const first = requestPermissions({ permissions: [OxbyPermission.ACCESS_FINE_LOCATION], dispatch });
    await flush();
    const second = requestPermissions({ permissions: [OxbyPermission.ACCESS_FINE_LOCATION], dispatch });
    expect(permissionsInFlight()).toEqual([OxbyPermission.ACCESS_FINE_LOCATION]);
    prompts[0]!.answer({ [FINE_ANDROID]: 'denied' });
    expect(await Promise.all([first, second])).toEqual(['denied', 'denied']);
    expect(platform.requests).toEqual([[FINE_ANDROID]]);
    expect(permissionsInFlight()).toEqual([]);
  });

  test('a call naming one pending and one new permission answers for both; each stays joined to its own request', async () => {
    const { platform } = onPhone('android');
    const prompts = holdPrompts(platform);
    const a = requestPermissions({ permissions: [OxbyPermission.ACCESS_FINE_LOCATION], dispatch });
    await flush();
    const both = requestPermissions({ permissions: [OxbyPermission.ACCESS_FINE_LOCATION, OxbyPermission.CAMERA], dispatch });
    await flush();
    const joinsA = requestPermissions({ permissions: [OxbyPermission.ACCESS_FINE_LOCATION], dispatch });
    const joinsB = requestPermissions({ permissions: [OxbyPermission.CAMERA], dispatch });
    expect(platform.requests).toEqual([[FINE_ANDROID], [CAMERA_ANDROID]]);
    prompts[1]!.answer({ [CAMERA_ANDROID]: 'granted' });
    prompts[0]!.answer({ [FINE_ANDROID]: 'denied' });
    expect(await both).toBe('denied');
    expect(await joinsA).toBe('denied');
    expect(await joinsB).toBe('granted');
    expect(await a).toBe('denied');
  });

  test('already granted answers at once without a prompt', async () => {
    const { platform } = onPhone('android', { [CAMERA_ANDROID]: 'granted' });
    expect(await requestPermission({ permission: OxbyPermission.CAMERA, dispatch })).toBe('granted');
    expect(platform.requests).toEqual([]);
  });

  test('a blocked answer is remembered, so the next check says "blocked" though Android says "denied"', async () => {
    const { platform, stored } = onPhone('android');
    platform.answerRequest = () => ({ [FINE_ANDROID]: 'blocked' });
    expect(await requestPermission({ permission: OxbyPermission.ACCESS_FINE_LOCATION, dispatch })).toBe('blocked');
    expect(stored(OxbyPermission.ACCESS_FINE_LOCATION)).toBe('blocked');
    platform.statuses.set(FINE_ANDROID, 'denied');
    expect(await checkPermission(OxbyPermission.ACCESS_FINE_LOCATION)).toBe('blocked');
    expect(dispatched.map((action) => action.type)).toContain('GLOBAL_PERMISSION_FINE_LOCATION_RESULT_LOG');
  });

  test('an already blocked permission leads to the settings dialog instead of the prompt', async () => {
    const { platform, store } = onPhone('android', { [FINE_ANDROID]: 'denied' });
    store(OxbyPermission.ACCESS_FINE_LOCATION, 'blocked');
    const answer = requestPermission({ permission: OxbyPermission.ACCESS_FINE_LOCATION, dispatch, requestOnBlocked: true, settingsTitle: 'Location is off', settingsMessage: 'Turn it on in the settings' });
    await flush();
    const dialog = dispatched.find((action) => action.type === 'GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT')!;
    expect(dialog.payload.content).toMatchObject({ title: 'Location is off', subtitle: 'Turn it on in the settings' });
    dialog.payload.content.primaryButtonCallback();
    expect(await answer).toBe('blocked');
    expect(platform.settingsOpened).toBe(1);
    expect(platform.requests).toEqual([]);
  });

  test('with the Android prompt once, a refusal is final: the next request shows no prompt', async () => {
    const { platform } = onPhone('android');
    platform.answerRequest = () => ({ [FINE_ANDROID]: 'denied' });
    const options = { permissions: [OxbyPermission.ACCESS_FINE_LOCATION], dispatch, onlyShowAndroidPromptOnce: true };
    expect(await requestPermissions(options)).toBe('denied');
    expect(await requestPermissions(options)).toBe('blocked');
    expect(platform.requests).toHaveLength(1);
  });

  test('a refused background location is kept until it is granted', async () => {
    const { platform, contents } = onPhone('android');
    platform.answerRequest = () => ({ 'android.permission.ACCESS_BACKGROUND_LOCATION': 'denied' });
    await requestPermission({ permission: OxbyPermission.ACCESS_LOCATION_ALWAYS, dispatch });
    expect(await readAlwaysLocationRejectedStatus()).toMatchObject({ status: 'denied' });
    platform.answerRequest = () => ({ 'android.permission.ACCESS_BACKGROUND_LOCATION': 'granted' });
    await requestPermission({ permission: OxbyPermission.ACCESS_LOCATION_ALWAYS, dispatch });
    expect(contents.has(`async:${ALWAYS_LOCATION_REJECTED_STATUS_KEY}`)).toBe(false);
  });

  test('a platform that fails mid-request answers "denied", and the permission is free again', async () => {
    const { platform } = onPhone('android');
    platform.answerRequest = () => Promise.reject(new Error('activity gone'));
    expect(await requestPermission({ permission: OxbyPermission.CAMERA, dispatch })).toBe('denied');
    expect(permissionsInFlight()).toEqual([]);
  });
});

describe('the pre-permission dialog', () => {
  const big = () => dispatched.filter((action) => action.type === 'GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT');
  const press = (testID: string) => big().at(-1)!.payload.content.buttons.find((button: { testID: string }) => button.testID === testID).onPress();

  test('put off: "denied", logged, and no system prompt', async () => {
    const { platform } = onPhone('android');
    const answer = requestPermissions({ permissions: [OxbyPermission.ACCESS_LOCATION_ALWAYS], dispatch, shouldShowPrePermissionDialog: true, title: 'Background location', message: 'Why', primaryButtonText: 'reusable-verb-continue' });
    await flush();
    press('permission-dialog-not-now');
    expect(await answer).toBe('denied');
    expect(platform.requests).toEqual([]);
    expect(dispatched.find((action) => action.type === 'GLOBAL_PERMISSION_REQUEST_NOT_NOW')?.payload).toEqual([OxbyPermission.ACCESS_LOCATION_ALWAYS]);
  });

  test('accepted and then refused in the system prompt: logged as such', async () => {
    const { platform } = onPhone('android');
    platform.answerRequest = () => ({ 'android.permission.ACCESS_BACKGROUND_LOCATION': 'denied' });
    const answer = requestPermissions({ permissions: [OxbyPermission.ACCESS_LOCATION_ALWAYS], dispatch, shouldShowPrePermissionDialog: true, title: 'Background location', doNotShowNotNowButton: true });
    await flush();
    expect(big()[0]!.payload.content.buttons).toHaveLength(1);
    expect(big()[0]!.payload.content.buttons[0].label).toEqual({ id: 'reusable-verb-continue' });
    press('permission-dialog-continue');
    expect(await answer).toBe('denied');
    expect(dispatched.map((action) => action.type)).toEqual(
      expect.arrayContaining(['GLOBAL_PERMISSION_REQUEST_ALLOW_BUT_DENY_IN_SYSTEM_PROMPT', 'GLOBAL_PERMISSION_ALWAYS_LOCATION_RESULT_LOG']),
    );
  });
});
