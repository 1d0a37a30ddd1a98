import { validate as isUuid } from 'uuid';
import { globalInit, globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { makeStore } from '@/core/store/makeStore';
import type { AnyAction } from '@/core/store/action';
import { sliceTable } from '@/core/store/slice';
import { installAppearance, makeMemoryAppearance } from '@/platform/appearance';
import { installDeviceInfo, makeMemoryDeviceInfo, type MemoryDeviceInfoOptions } from '@/platform/deviceInfo';
import { installKeyValueStores, makeMemoryKeyValueStores } from '@/platform/kv';
import { appLayoutListenerReducer, globalAppLayoutChange } from './appLayoutListener';
import { globalUpdateAppearance } from './appearanceListener';
import { UNKNOWN_DEVICE_UUID, selectGlobalDeviceUuid, selectGlobalSessionUuid } from './deviceIdentity';
import { globalGotDeviceInfo, globalReceivedStartupTime } from './deviceInfoActions';
import { selectDriverAppInfo, selectGlobalDeviceOrientation, selectGlobalDeviceOSAndType, selectGlobalDeviceType } from './deviceInfoSelectors';
import { deviceInfoReducer, deviceInfoSlice, deviceModelName, mockDeviceInfoState, readDeviceInfoState, type DeviceInfoState } from './deviceInfoSlice';
import { localeOfLanguageTag, selectGlobalInstalledAtMs } from './deviceLocaleAndInstall';
import { DEVICE_IDENTITY_KEY } from './keptDeviceIdentity';

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const restores: (() => void)[] = [];
afterEach(() => restores.splice(0).reverse().forEach((restore) => restore()));

function onDevice(options: MemoryDeviceInfoOptions = {}, contents = new Map<string, string>()) {
  restores.push(installDeviceInfo(makeMemoryDeviceInfo(options)));
  const stores = makeMemoryKeyValueStores(contents);
  restores.push(installKeyValueStores(stores), installAppearance(makeMemoryAppearance('dark')));
  return { contents, stores };
}

// One launch of the app: a store of the device facts, started as the app starts it.
async function launch() {
  const seen: AnyAction[] = [];
  const store = makeStore<any>({
    ...sliceTable({ ...deviceInfoSlice, initialState: readDeviceInfoState(), reducer: (state = readDeviceInfoState(), action) => deviceInfoReducer(state, action) }),
    recorder: (state: null = null, action: AnyAction) => (seen.push(action), state),
  });
  await store.dispatch(globalInit());
  await settle();
  return { store, seen, info: (): DeviceInfoState => store.getState().deviceInfo };
}

describe('the device-info record', () => {
  test.each([
    ['iPhone', 'iPhone15,2', 'iPhone15,2'],
    ['iPad', 'iPad13,4', 'iPad13,4'],
    ['unknown', 'SM-G991B', 'SM-G991B'],
    ['Pixel 8', 'shiba', 'Pixel 8'],
    ['iPhone 15', 'iPhone15,4', 'iPhone 15'],
  ])('model %j with hardware id %j is stored as %j', (model, hardwareId, stored) => {
    expect(deviceModelName(model, hardwareId)).toBe(stored);
  });

  test('is built from the platform, with a new session and no device id yet', () => {
    onDevice({ bundleId: 'com.quorvin.admin', systemName: 'ios', systemVersion: '17.2', deviceModel: 'iPhone', hardwareDeviceId: 'iPhone15,2', manufacturer: 'Apple', isTablet: false, preferredLocale: 'fr-CA' });
    const before = Date.now();
    const info = readDeviceInfoState();
    expect(info).toMatchObject({
      applicationName: 'Quorvin Fleet',
      bundleId: 'com.quorvin.admin',
      mobileAppAppId: 'admin',
      model: 'iPhone15,2',
      manufacturer: 'Apple',
      systemName: 'ios',
      systemVersion: '17.2',
      appType: 'production',
      deviceType: '',
      userAgent: '',
      fontScale: 1,
      colorScheme: '',
      startupTimeMs: 0,
      lastReportedTimeMs: 0,
      reportTimeOnAppLaunch: true,
      locale: { id: 'ca', language: 'fr-ca', currency: 'CAD', unitSystem: 'metric' },
    });
    expect(isUuid(info.sessionUuid)).toBe(true);
    expect(info.sessionStartTime).toBeGreaterThanOrEqual(before);
    expect(info.deviceUUID).toBeUndefined();
    expect(selectGlobalDeviceUuid({ deviceInfo: info })).toBe(UNKNOWN_DEVICE_UUID);
    expect(readDeviceInfoState().sessionUuid).not.toBe(info.sessionUuid);
  });

  test('the slice makes its record once per process: the session id never changes while it lives', () => {
    expect(deviceInfoSlice.initialState.sessionUuid).toBe(deviceInfoSlice.initialState.sessionUuid);
    expect(selectGlobalSessionUuid({ deviceInfo: deviceInfoSlice.initialState })).toBe(deviceInfoSlice.initialState.sessionUuid);
  });
});

describe('facts after start', () => {
  test('the device id is made on the first launch, kept, and read back on the next', async () => {
    const { contents } = onDevice({ facts: { userAgent: 'Test/1', deviceType: 'tablet', fontScale: 1.3, batteryLevel: 0.5, isBatteryCharging: false, totalMemory: 4e9 } });
    const first = await launch();
    const id = first.info().deviceUUID!;
    expect(isUuid(id)).toBe(true);
    expect(first.info()).toMatchObject({ userAgent: 'Test/1', deviceType: 'tablet', fontScale: 1.3, batteryLevel: 0.5, isBatteryCharging: false, totalMemory: 4e9, colorScheme: 'dark' });
    // Without an install time from the platform, the first launch stands for it.
    const installedAt = selectGlobalInstalledAtMs(first.store.getState());
    expect(installedAt).toBe(JSON.parse(contents.get(`async:${DEVICE_IDENTITY_KEY}`)!).firstLaunchAtMs);

    const second = await launch();
    expect(second.info().deviceUUID).toBe(id);
    expect(second.info().installedAtMs).toBe(installedAt);
    expect(second.info().sessionUuid).not.toBe(first.info().sessionUuid);
  });

  test.each([
    ['a corrupted stored identity', (contents: Map<string, string>) => contents.set(`async:${DEVICE_IDENTITY_KEY}`, '{"deviceUuid":"not-a-uuid"')],
    ['a stored identity that is no UUID', (contents: Map<string, string>) => contents.set(`async:${DEVICE_IDENTITY_KEY}`, '{"deviceUuid":"42"}')],
  ])('%s is replaced by a new one, which is kept', async (_name, spoil) => {
    const contents = new Map<string, string>();
    spoil(contents);
    onDevice({}, contents);
    const { info } = await launch();
    expect(isUuid(info().deviceUUID!)).toBe(true);
    expect(JSON.parse(contents.get(`async:${DEVICE_IDENTITY_KEY}`)!).deviceUuid).toBe(info().deviceUUID);
  });

  test('a storage that fails and a platform that cannot tell still give a device id, and nothing fails', async () => {
    const { stores } = onDevice({ facts: new Error('no device module') });
    stores.asyncStore.getItem = () => Promise.reject(new Error('storage gone'));
    stores.asyncStore.setItem = () => Promise.reject(new Error('storage gone'));
    const { info, seen } = await launch();
    expect(isUuid(info().deviceUUID!)).toBe(true);
    expect(info().userAgent).toBe('');
    expect(seen.filter((action) => action.type === 'GLOBAL_ERROR')).toEqual([]);
  });

  test('later facts are taken field by field; unknown fields and unset values change nothing', () => {
    const state = { ...mockDeviceInfoState, deviceUUID: undefined };
    const next = deviceInfoReducer(state, globalGotDeviceInfo({ ipAddress: '10.1.2.3', batteryLevel: undefined, bogus: 1 } as never)) as DeviceInfoState;
    expect(next).toEqual({ ...state, ipAddress: '10.1.2.3' });
    expect(deviceInfoReducer(next, globalGotDeviceInfo({ ipAddress: '10.1.2.3' }))).toBe(next);
  });

  test('start-up time and colour scheme arrive by their own actions, and a sign-out keeps the record', () => {
    let state = deviceInfoReducer(mockDeviceInfoState, globalReceivedStartupTime({ startupTimeMs: 2400 })) as DeviceInfoState;
    state = deviceInfoReducer(state, globalUpdateAppearance('light')) as DeviceInfoState;
    expect(state).toMatchObject({ startupTimeMs: 2400, colorScheme: 'light' });
    expect(deviceInfoReducer(state, globalResetStateOnSignout())).toBe(state);
  });
});

describe('derived reads', () => {
  const state = (patch: Partial<DeviceInfoState> = {}, layout = { x: 0, y: 0, width: 0, height: 0 }) => ({
    deviceInfo: { ...mockDeviceInfoState, ...patch },
    appLayoutListener: appLayoutListenerReducer(undefined, globalAppLayoutChange(layout)),
  });

  test('the app info carries the server field names', () => {
    expect(selectDriverAppInfo(state())).toMatchObject({
      app_id: 'driver',
      app_version: '1.0.0',
      device_type: 'handheld',
      device_os_version: '14',
      device_uuid_v4: mockDeviceInfoState.deviceUUID,
    });
    expect(selectDriverAppInfo(state({ deviceUUID: undefined })).device_uuid_v4).toBe(UNKNOWN_DEVICE_UUID);
  });

  test.each([
    [{ deviceType: 'handheld', isTablet: true }, 'handheld'],
    [{ deviceType: '', isTablet: true }, 'tablet'],
    [{ deviceType: '', isTablet: false }, 'handheld'],
  ])('device type of %j is %s', (patch, expected) => {
    expect(selectGlobalDeviceType(state(patch))).toBe(expected);
  });

  test('OS and type read as one text', () => {
    expect(selectGlobalDeviceOSAndType(state())).toBe('android 14 handheld');
  });

  test.each([
    [{ width: 800, height: 400 }, {}, 'landscape'],
    [{ width: 400, height: 800 }, { isLandscape: true }, 'portrait'],
    [{ width: 0, height: 0 }, { isLandscape: true }, 'landscape'],
    [{ width: 0, height: 0 }, {}, 'portrait'],
  ])('layout %j with %j is %s', (size, patch, expected) => {
    expect(selectGlobalDeviceOrientation(state(patch, { x: 0, y: 0, ...size }))).toBe(expected);
  });

  test.each([
    ['en-US', { id: 'us', language: 'en-us', currency: 'USD', unitSystem: 'imperial' }],
    ['fr_CA', { id: 'ca', language: 'fr-ca', currency: 'CAD', unitSystem: 'metric' }],
    ['de-AT', { id: 'at', language: 'de-de', currency: 'EUR', unitSystem: 'metric' }],
    ['fr', { id: 'us', language: 'fr', currency: 'USD', unitSystem: 'imperial' }],
    ['ja-JP', { id: 'jp', language: 'en-us', currency: 'USD', unitSystem: 'metric' }],
    ['', undefined],
  ])('device language %j is the locale %j', (tag, locale) => {
    expect(localeOfLanguageTag(tag)).toEqual(locale);
  });
});
