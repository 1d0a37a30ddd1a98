import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { driverKrDirectConnectionSetEnabled, driverKrDirectConnectionToggleMockSpeed } from './krDirectConnectionActions';
import { selectDriverEngineIsConnected, selectDriverUseEcuSpeedForDevice, selectDriverVehicleMotionOptions } from './krDirectConnectionSelectors';
import { driverKrDirectConnectionFeedMockSpeedCommand } from './krMockSpeed';
import { eventsFrame, FakeGatewaySocket, gpsEvent, makeKrLinkRig } from './krDirectConnectionTestRig';

const developer = vi.hoisted(() => ({ on: false }));
vi.mock('@/core/app/capabilities', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/app/capabilities')>()),
  selectGlobalIsQuorvinDeveloper: () => developer.on,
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

const feedMock = (mph: number) => driverKrDirectConnectionFeedMockSpeedCommand(mph)(rig.store.getState, rig.store.dispatch);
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
