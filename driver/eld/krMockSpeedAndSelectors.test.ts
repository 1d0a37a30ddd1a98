import { mphToMilliknots } from '@/core/utils/units';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { driverKrDirectConnectionFeedMockSpeed, driverKrDirectConnectionSetEnabled, driverKrDirectConnectionToggleMockSpeed } from './krDirectConnectionActions';
import { selectDriverEngineIsConnected, selectDriverUseEcuSpeedForDevice, selectDriverVehicleMotionOptions } from './krDirectConnectionSelectors';
import { driverKrDirectConnectionFeedMockSpeedCommand, krEventSpeedMilliknots, nextKrMockSpeedMilliknots } from './krMockSpeed';
import { eventsFrame, FakeGatewaySocket, gpsEvent, makeKrLinkRig } from './krDirectConnectionTestRig';

const developer = vi.hoisted(() => ({ on: false }));
vi.mock('@/core/app/buildFlavour', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/app/buildFlavour')>()),
  selectGlobalIsDeveloperBuild: () => developer.on,
}));

const T0 = 1_700_000_000_000;
let rig: ReturnType<typeof makeKrLinkRig>;

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  developer.on = false;
  rig = makeKrLinkRig();
});

afterEach(() => {
  rig.close();
  vi.useRealTimers();
});

const openLink = () => rig.openLink();

const feedMock = (mph: number) => driverKrDirectConnectionFeedMockSpeedCommand(mphToMilliknots(mph))(rig.store.getState, rig.store.dispatch);
const toasts = () => rig.seen.filter((a) => a.type === 'GLOBAL_CREATE_TOAST_MESSAGE' || a.type === 'GLOBAL_REMOVE_TOAST_MESSAGE').map((a) => a.payload);

describe('mock speed', () => {
  test('works only in a developer build', async () => {
    await rig.store.dispatch(driverKrDirectConnectionToggleMockSpeed({}));
    expect(rig.link().isMockSpeedEnabled).toBe(false);
    await feedMock(60);
    expect(rig.ofType('DRIVER_KR_DIRECT_CONNECTION_UPDATE_DATA')).toEqual([]);
  });

  test('made-up readings stand in for the gateway: they move the vehicle, the gateway readings do not, and each update shows the speed', async () => {
    developer.on = true;
    const socket = await openLink();
    socket.receive(eventsFrame([gpsEvent(T0 - 5000, 0, { ecuMph: 0, lat: 45, lng: -100 })]));
    await vi.advanceTimersByTimeAsync(0);
    await rig.store.dispatch(driverKrDirectConnectionToggleMockSpeed({}));
    expect(rig.link().isMockSpeedEnabled).toBe(true);

    await feedMock(62.6);
    await vi.advanceTimersByTimeAsync(1000);
    socket.receive(eventsFrame([gpsEvent(T0 + 1500, 0, { ecuMph: 0 })]));
    await vi.advanceTimersByTimeAsync(0);

    expect(rig.link().motionStatusChanges).toEqual([{ inMotion: true, changedAtMs: T0, latitude: 45, longitude: -100 }]);
    expect(rig.link().mockEvents).toHaveLength(1);
    expect(toasts()).toEqual([
      'kr-connection-mock-speed',
      { id: 'kr-connection-mock-speed', icon: 'check', title: { id: 'GPS Speed = 63 mph' } },
      'kr-connection-mock-speed',
      { id: 'kr-connection-mock-speed', icon: 'check', title: { id: 'GPS Speed = 0 mph' } },
    ]);

    // Switched off, made-up readings count for nothing and the toast stops.
    await rig.store.dispatch(driverKrDirectConnectionToggleMockSpeed({}));
    await rig.store.dispatch({ type: 'DRIVER_KR_DIRECT_CONNECTION_UPDATE_DATA', payload: { gatewayId: 1, deviceId: 2, events: [gpsEvent(T0 + 9000, 0)], isMock: true }, meta: { happenedAtMs: 0, happenedAtDeviceMs: 0 } });
    expect(rig.link().gatewayId).toBe(11);
    expect(toasts()).toHaveLength(4);
  });
});

describe('the mock-speed buttons', () => {
  const mph = (value: number) => mphToMilliknots(value);
  test.each([
    ['up from standing', 'arrow-upward', 0, mph(10)],
    ['up from 10 mph', 'arrow-upward', mph(10), mph(20)],
    ['down from 25 mph', 'arrow-downward', mph(25), mph(15)],
    ['down below 10 mph stops at 0', 'arrow-downward', mph(4), 0],
    ['stop', 'stop', mph(40), 0],
  ] as const)('%s', (_name, button, base, expected) => {
    expect(nextKrMockSpeedMilliknots(button, base)).toBeCloseTo(expected, 6);
  });

  test.each([
    ['no reading', undefined],
    ['a negative speed', { Type: 'gps', Data: { GpsSpeedMilliknots: -5 } }],
    ['a speed that is not a number', { Type: 'gps', Data: { GpsSpeedMilliknots: 'fast' } }],
  ])('the base speed of %s is 0', (_name, event) => {
    expect(krEventSpeedMilliknots(event)).toBe(0);
  });

  test('each press sends only its own reading, so earlier ones are not repeated', async () => {
    developer.on = true;
    await openLink();
    await rig.store.dispatch(driverKrDirectConnectionToggleMockSpeed({}));
    await rig.store.dispatch(driverKrDirectConnectionFeedMockSpeed({ speedMilliknots: mph(10) }));
    await rig.store.dispatch(driverKrDirectConnectionFeedMockSpeed({ speedMilliknots: mph(20) }));
    await vi.advanceTimersByTimeAsync(0);
    const batches = rig.ofType<{ events: unknown[]; isMock?: boolean }>('DRIVER_KR_DIRECT_CONNECTION_UPDATE_DATA').filter((update) => update.isMock).map((update) => update.events.length);
    expect(batches).toEqual([1, 1]);
    expect(rig.link().mockEvents).toHaveLength(2);
    expect(toasts().at(-1)).toEqual({ id: 'kr-connection-mock-speed', icon: 'check', title: { id: 'GPS Speed = 20 mph' } });
  });
});

describe('selectors', () => {
  test.each([
    ['flag off', false, { id: 1, deviceSettings: {} }, false],
    ['no current vehicle', true, null, false],
    ['a vehicle without device settings', true, { id: 1 }, false],
    ['GPS speed not asked for', true, { id: 1, deviceSettings: {} }, true],
    ['GPS speed asked for', true, { id: 1, deviceSettings: { useGpsSpeedForAutoDuty: true } }, false],
  ])('engine speed for the device: %s', async (_name, flag, vehicle, expected) => {
    await rig.store.dispatch(driverOverrideFeatures({ useEcuSpeedForAutoDuty: flag }));
    await rig.setCurrentVehicle(vehicle);
    expect(selectDriverUseEcuSpeedForDevice(rig.store.getState())).toBe(expected);
    expect(selectDriverVehicleMotionOptions(rig.store.getState())).toEqual({ ecuPreferred: expected, matchBackendAutoDutyStopThreshold: true });
  });

  test('the motion options keep their object while their inputs stay', async () => {
    const first = selectDriverVehicleMotionOptions(rig.store.getState());
    await rig.setCurrentVehicle({ id: 3 });
    expect(selectDriverVehicleMotionOptions(rig.store.getState())).toBe(first);
  });

  test('engine connection is nothing, not false, until the subscription says', async () => {
    expect(selectDriverEngineIsConnected(rig.store.getState())).toBeUndefined();
    const query = { name: 'OxbyDriverEngineConnectivity', query: 'driverEngineConnectivity' };
    await rig.store.dispatch(globalUpdate({ query, result: { currentDriver: { currentVehicle: null } }, state: 'subscribed' } as never));
    expect(selectDriverEngineIsConnected(rig.store.getState())).toBeUndefined();
    await rig.store.dispatch(globalUpdate({ query, result: { currentDriver: { currentVehicle: { engineIsConnected: false } } }, state: 'subscribed' } as never));
    expect(selectDriverEngineIsConnected(rig.store.getState())).toBe(false);
  });
});
