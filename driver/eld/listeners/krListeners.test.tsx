import type { ReactElement } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { GlobalAuthStatus, driverAuthReducer, driverReplaceAuthState } from '@/core/auth/driverAuthState';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { driverKrDirectConnectionUsbStateChanged } from '@/driver/eld/krDirectConnectionActions';
import { ConnectionStatus, KrSource, KrWifiWebSocketConnectionState as Wifi } from '@/driver/eld/krDirectConnectionTypes';
import { FakeGatewaySocket, makeKrLinkRig } from '@/driver/eld/krDirectConnectionTestRig';
import {
  DriverKrDirectConnectionAndCurrentVehicleChangeListenerComponent,
  DriverKrDirectConnectionSourceListenerComponent,
  DriverKrDirectConnectionStateChangeListenerComponent,
} from './driverEldListeners';
import { shouldLogKrStateChange, shouldSendKrSigninStatus } from './krListenerRules';

const base = { desiredSource: KrSource.WIFI, wifiStatus: Wifi.CONNECTING, usbStatus: ConnectionStatus.DISCONNECTED, status: ConnectionStatus.DISCONNECTED } as const;

describe('what the listeners act on', () => {
  test.each([
    ['nothing changed', {}, false, false],
    ['the desired source', { desiredSource: KrSource.USB }, true, true],
    ['Wi-Fi to OPEN', { wifiStatus: Wifi.OPEN }, true, true],
    ['Wi-Fi among the other states', { wifiStatus: Wifi.CLOSED_WAITING_FOR_RECONNECT }, false, true],
    ['the USB link', { usbStatus: ConnectionStatus.CONNECTED }, true, true],
    ['the overall status', { status: ConnectionStatus.CONNECTED }, true, true],
  ])('%s: logged %s, sign-in status sent %s', (_name, change, logged, sent) => {
    expect(shouldLogKrStateChange(base, { ...base, ...change })).toBe(logged);
    expect(shouldSendKrSigninStatus({ ...base, currentVehicleId: 5 }, { ...base, currentVehicleId: 5, ...change })).toBe(sent);
  });

  test('leaving OPEN is logged; a vehicle change sends the status', () => {
    expect(shouldLogKrStateChange({ ...base, wifiStatus: Wifi.OPEN }, { ...base, wifiStatus: Wifi.CLOSING })).toBe(true);
    expect(shouldSendKrSigninStatus({ ...base, currentVehicleId: undefined }, { ...base, currentVehicleId: 7 })).toBe(true);
  });
});

describe('the listeners in a store', () => {
  let rig: ReturnType<typeof makeKrLinkRig>;

  beforeEach(() => {
    rig = makeKrLinkRig({ driverAuth: driverAuthReducer });
  });

  afterEach(() => {
    cleanup();
    rig.close();
  });

  const mount = (element: ReactElement) => render(<Provider store={rig.store as never}>{element}</Provider>);
  const act$ = (what: () => unknown) => act(async () => void (await what()));

  test('the state-change listener logs changes after mounting, never on mount', async () => {
    await rig.store.dispatch(driverKrDirectConnectionUsbStateChanged(ConnectionStatus.CONNECTED));
    mount(<DriverKrDirectConnectionStateChangeListenerComponent />);
    expect(rig.ofType('DRIVER_KR_DIRECT_CONNECTION_LOG_STATE_CHANGE')).toEqual([]);
    await act$(() => rig.store.dispatch(driverKrDirectConnectionUsbStateChanged(ConnectionStatus.DISCONNECTED)));
    expect(rig.ofType('DRIVER_KR_DIRECT_CONNECTION_LOG_STATE_CHANGE')).toEqual([
      {
        oldState: { desiredSource: 'none', wifiStatus: 'CLOSED', usbStatus: 'CONNECTED', status: 'DISCONNECTED' },
        newState: { desiredSource: 'none', wifiStatus: 'CLOSED', usbStatus: 'DISCONNECTED', status: 'DISCONNECTED' },
      },
    ]);
  });

  test('the current-vehicle listener sends nothing while its flag is off, and once on only on the next change', async () => {
    mount(<DriverKrDirectConnectionAndCurrentVehicleChangeListenerComponent />);
    await act$(() => rig.setCurrentVehicle({ id: 4 }));
    await act$(() => rig.store.dispatch(driverOverrideFeatures({ hasUnauthenticatedDrivingAlert: true })));
    expect(rig.ofType('DRIVER_KR_DIRECT_CONNECTION_SEND_MESSAGE_SIGNIN_STATUS')).toEqual([]);
    await act$(() => rig.setCurrentVehicle({ id: 0 }));
    await act$(() => rig.setCurrentVehicle({ id: 9 }));
    await act$(() => rig.setCurrentVehicle(null));
    expect(rig.ofType('DRIVER_KR_DIRECT_CONNECTION_SEND_MESSAGE_SIGNIN_STATUS')).toEqual([false, true, false]);
  });

  test('the source listener starts the link when a driver signs in and stops it once signed out', async () => {
    mount(<DriverKrDirectConnectionSourceListenerComponent />);
    expect(rig.ofType('DRIVER_KR_DIRECT_CONNECTION_SET_ENABLED')).toEqual([]);
    await act$(() => rig.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101] })));
    expect(rig.link().desiredSource).toBe(KrSource.WIFI);
    expect(FakeGatewaySocket.instances).toHaveLength(1);
    await act$(() => rig.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signingOut })));
    expect(rig.link().desiredSource).toBe(KrSource.WIFI);
    await act$(() => rig.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedOut })));
    expect(rig.link().desiredSource).toBe(KrSource.NONE);
    expect(rig.ofType('DRIVER_KR_DIRECT_CONNECTION_SET_ENABLED')).toEqual([true, false]);
  });
});
