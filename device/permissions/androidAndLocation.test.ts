import type { AnyAction } from '@/core/store/action';
import { installAppState, makeMemoryAppState } from '@/platform/appState';
import { installDeviceInfo, makeMemoryDeviceInfo, type PlatformOs } from '@/platform/deviceInfo';
import { installKeyValueStores, makeMemoryKeyValueStores } from '@/platform/kv';
import { geolocationError, installGeolocation, makeDevicePosition, makeMemoryGeolocation, TIMEOUT } from '@/platform/location';
import { installPermissions, makeMemoryPermissions } from '@/platform/permissions';
import * as android from './androidPermissions';
import { BATTERY_OPTIMIZATION_PROMPTED_KEY, requestIgnoreBatteryOptimizationAndroid, resetBatteryOptimizationPromptForTests } from './batteryOptimization';
import { checkLocationPermission, LOCATION_PERMISSION_DENIED_MESSAGE, requestUserLocation } from './locationPermission';

let restores: (() => void)[] = [];
afterEach(() => {
  restores.reverse().forEach((restore) => restore());
  restores = [];
});

function onPhone(os: PlatformOs) {
  const permissions = makeMemoryPermissions();
  const geolocation = makeMemoryGeolocation(makeDevicePosition(45.5, -73.6, 1000));
  const contents = new Map<string, string>();
  const appState = makeMemoryAppState('active');
  restores.push(
    installDeviceInfo(makeMemoryDeviceInfo({ systemName: os })),
    installPermissions(permissions),
    installGeolocation(geolocation),
    installKeyValueStores(makeMemoryKeyValueStores(contents)),
    installAppState(appState),
  );
  return { permissions, geolocation, contents, appState };
}

describe('Android-only functions', () => {
  test('elsewhere every permission counts as granted and nothing is asked', async () => {
    const { permissions } = onPhone('ios');
    expect(await android.checkPermission('CAMERA')).toBe(true);
    expect(await android.requestPermission('CAMERA', 'Camera', 'To take photos')).toBe('granted');
    expect(await android.requestPermissions(['CAMERA', 'RECORD_AUDIO'])).toBe('granted');
    expect(permissions.requests).toEqual([]);
  });

  test.each([
    ['both texts', 'Camera', 'To take photos', { title: 'Camera', message: 'To take photos', buttonPositive: 'Allow' }],
    ['a title only', 'Camera', undefined, undefined],
    ['no texts', undefined, undefined, undefined],
  ])('a prompt with %s carries the rationale %j', async (_name, title, message, rationale) => {
    const { permissions } = onPhone('android');
    permissions.answerRequest = () => ({ 'android.permission.CAMERA': 'blocked' });
    expect(await android.requestPermission('CAMERA', title, message)).toBe('never_ask_again');
    expect(permissions.rationales).toEqual([rationale]);
  });

  test('several: only those not granted are asked for, in one prompt', async () => {
    const { permissions } = onPhone('android');
    permissions.statuses.set('android.permission.CAMERA', 'granted');
    permissions.answerRequest = (ids) => Object.fromEntries(ids.map((id) => [id, 'denied' as const]));
    expect(await android.requestPermissions(['CAMERA', 'RECORD_AUDIO'])).toBe('denied');
    expect(permissions.requests).toEqual([['android.permission.RECORD_AUDIO']]);
  });

  test('a failing platform: false for the check, "denied" for the requests', async () => {
    const { permissions } = onPhone('android');
    permissions.failure = new Error('no module');
    expect(await android.checkPermission('CAMERA')).toBe(false);
    expect(await android.requestPermission('CAMERA')).toBe('denied');
    expect(await android.requestPermissions(['CAMERA'])).toBe('denied');
  });
});

describe('one-shot location', () => {
  test('Android asks for fine location; iOS for the "when in use" authorisation', async () => {
    const phone = onPhone('android');
    expect(await checkLocationPermission()).toBe(true);
    expect(phone.permissions.requests).toEqual([['android.permission.ACCESS_FINE_LOCATION']]);
    restores.reverse().forEach((restore) => restore());
    restores = [];
    const iphone = onPhone('ios');
    iphone.geolocation.authorization = 'denied';
    expect(await checkLocationPermission()).toBe(false);
  });

  test('with the permission: one fresh, precise position', async () => {
    const { geolocation } = onPhone('ios');
    expect(await requestUserLocation()).toEqual({ position: makeDevicePosition(45.5, -73.6, 1000) });
    expect(geolocation.oneShotOptions).toEqual([{ enableHighAccuracy: true, timeout: 60_000, maximumAge: 0 }]);
  });

  test('without it: at once, the denied message and no position', async () => {
    const { geolocation } = onPhone('android');
    restores.push(installPermissions(Object.assign(makeMemoryPermissions(), { answerRequest: () => ({ 'android.permission.ACCESS_FINE_LOCATION': 'denied' as const }) })));
    const result = await requestUserLocation();
    expect(result.position).toBeUndefined();
    expect(result.error).toMatchObject({ code: 1, message: LOCATION_PERMISSION_DENIED_MESSAGE });
    expect(geolocation.oneShotOptions).toEqual([]);
  });

  test('a service error comes back in the record, never as a failure', async () => {
    const { geolocation } = onPhone('ios');
    geolocation.position = geolocationError(TIMEOUT, 'Location request timed out');
    expect(await requestUserLocation()).toEqual({ error: expect.objectContaining({ code: TIMEOUT }) });
  });
});

describe('the battery-optimisation prompt', () => {
  const dispatched: (AnyAction & { payload: any })[] = [];
  const dispatch = (action: unknown) => void dispatched.push(action as AnyAction & { payload: any });
  beforeEach(() => {
    dispatched.splice(0);
    resetBatteryOptimizationPromptForTests();
  });
  const alerts = () => dispatched.filter((action) => action.type === 'GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT');
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('an app already exempt shows nothing and remembers it at once', async () => {
    const { permissions, contents } = onPhone('android');
    permissions.batteryExempt = true;
    await requestIgnoreBatteryOptimizationAndroid(dispatch, 'en');
    expect(alerts()).toEqual([]);
    expect(contents.get(`async:${BATTERY_OPTIMIZATION_PROMPTED_KEY}`)).toBe('true');
  });

  test('shown once per installation: continue opens the request; the answer is logged when the app is back', async () => {
    const { permissions, contents, appState } = onPhone('android');
    permissions.batteryExempt = false;
    const prompt = requestIgnoreBatteryOptimizationAndroid(dispatch, 'en');
    await flush();
    const [alert] = alerts();
    expect(alert!.payload.content).toMatchObject({ title: 'Allow unrestricted battery use', dismissOnPressMask: false });
    // Asked again while it shows, or later in this process: nothing new.
    await requestIgnoreBatteryOptimizationAndroid(dispatch, 'en');
    alert!.payload.content.buttons[0].onPress();
    await prompt;
    expect(permissions.batteryRequests).toBe(1);
    expect(contents.get(`async:${BATTERY_OPTIMIZATION_PROMPTED_KEY}`)).toBe('true');
    permissions.batteryExempt = true;
    appState.set('background');
    appState.set('active');
    await flush();
    expect(dispatched.filter((action) => action.type === 'GLOBAL_PERMISSION_BATTERY_OPTIMIZATION_RESULT_LOG').map((action) => action.payload)).toEqual([{ status: 'granted', error: '' }]);
    resetBatteryOptimizationPromptForTests();
    await requestIgnoreBatteryOptimizationAndroid(dispatch, 'en');
    expect(alerts()).toHaveLength(1);
  });

  test('a request that cannot open is logged as unknown', async () => {
    const { permissions } = onPhone('android');
    permissions.batteryExempt = false;
    permissions.requestIgnoreBatteryOptimizations = () => Promise.reject(new Error('Activity not found'));
    const prompt = requestIgnoreBatteryOptimizationAndroid(dispatch, 'en');
    await flush();
    alerts()[0]!.payload.content.buttons[0].onPress();
    await prompt;
    expect(dispatched.find((action) => action.type === 'GLOBAL_PERMISSION_BATTERY_OPTIMIZATION_RESULT_LOG')?.payload).toEqual({ status: 'unknown', error: 'Activity not found' });
  });
});
