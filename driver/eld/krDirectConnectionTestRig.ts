// A store with the gateway link, a websocket and a USB link in memory, for the link's tests.
import { subscriptionsSlice } from '@/core/connection/subscriptionsSlice';
import { featureSlices } from '@/core/features/featureSlices';
import { makeStore, type AnyAction, type SliceTable } from '@/core/store';
import { mphToMilliknots } from '@/core/utils/units';
import { installUsbLink, makeMemoryUsbLink } from '@/platform/usb';
import { setPlatformWebSocketImplementation } from '@/platform/websocket';
import type { DriverCurrentVehicle } from '@/driver/vehicles/driverCurrentVehicle';
import { driverKrDirectConnectionSetEnabled } from './krDirectConnectionActions';
import { driverKrDirectConnectionSlice } from './krDirectConnectionReducer';
import type { DriverKrDirectConnectionState } from './krDirectConnectionTypes';

export class FakeGatewaySocket {
  static instances: FakeGatewaySocket[] = [];
  readyState = 0;
  readonly sent: string[] = [];
  closeCalls = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: { code: number; reason: string }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor(readonly url: string) {
    FakeGatewaySocket.instances.push(this);
  }

  send(text: string) {
    if (this.readyState !== 1) throw new Error('not open');
    this.sent.push(text);
  }

  // The close handshake completes only when the test says so (finishClose).
  close() {
    this.closeCalls++;
    if (this.readyState < 2) this.readyState = 2;
  }

  open() {
    this.readyState = 1;
    this.onopen?.({});
  }

  receive(data: unknown) {
    this.onmessage?.({ data: typeof data === 'string' || data instanceof ArrayBuffer ? data : JSON.stringify(data) });
  }

  finishClose(code = 1000) {
    this.readyState = 3;
    this.onclose?.({ code, reason: '' });
  }

  sentMessages(): Array<Record<string, unknown>> {
    return this.sent.map((text) => JSON.parse(text));
  }

  static latest(): FakeGatewaySocket {
    const socket = FakeGatewaySocket.instances.at(-1);
    if (!socket) throw new Error('no socket was opened');
    return socket;
  }
}

const setCurrentVehicle = (vehicle: DriverCurrentVehicle | null) => ({ type: 'TEST_SET_CURRENT_VEHICLE', payload: vehicle });

export function makeKrLinkRig(extraSlices: SliceTable = {}) {
  FakeGatewaySocket.instances = [];
  setPlatformWebSocketImplementation(FakeGatewaySocket as never);
  const usb = makeMemoryUsbLink();
  const restoreUsb = installUsbLink(usb);
  const seen: AnyAction[] = [];
  const store = makeStore<any>({
    recorder: (state: null = null, action: AnyAction) => {
      if (!action.type.startsWith('@@')) seen.push(action);
      return state;
    },
    subscriptions: subscriptionsSlice.reducer,
    ...featureSlices,
    driverCurrentVehicle: (state: { vehicle: DriverCurrentVehicle | null } = { vehicle: null }, action: AnyAction) =>
      action.type === 'TEST_SET_CURRENT_VEHICLE' ? { vehicle: action.payload as DriverCurrentVehicle | null } : state,
    ...extraSlices,
    [driverKrDirectConnectionSlice.type]: driverKrDirectConnectionSlice.reducer,
  });
  return {
    store,
    usb,
    seen,
    link: (): DriverKrDirectConnectionState => store.getState().driverKrDirectConnection,
    ofType: <T = unknown>(type: string) => seen.filter((action) => action.type === type).map((action) => action.payload as T),
    setCurrentVehicle: (vehicle: DriverCurrentVehicle | null) => store.dispatch(setCurrentVehicle(vehicle)),
    // Switches the link on and lets its socket open; under fake timers.
    async openLink(): Promise<FakeGatewaySocket> {
      await store.dispatch(driverKrDirectConnectionSetEnabled(true));
      const socket = FakeGatewaySocket.latest();
      socket.open();
      await vi.advanceTimersByTimeAsync(0);
      return socket;
    },
    close() {
      setPlatformWebSocketImplementation(null);
      restoreUsb();
    },
  };
}

// One "gps" reading as the gateway sends it.
export function gpsEvent(happenedAtMs: number, mph: number, opts: { ecuMph?: number; lat?: number; lng?: number } = {}) {
  const milliknots = Math.round(mphToMilliknots(mph));
  const ecu = opts.ecuMph === undefined ? undefined : Math.round(mphToMilliknots(opts.ecuMph));
  return {
    Type: 'gps',
    Data: {
      HappenedAtMs: happenedAtMs,
      GpsSpeedMilliknots: milliknots,
      EcuSpeedMilliknots: ecu ?? 0,
      HasEcu: ecu !== undefined,
      GpsLatitude: Math.round((opts.lat ?? 37.7) * 1e9),
      GpsLongitude: Math.round((opts.lng ?? -122.4) * 1e9),
      PwsReceivedAtUtcMs: happenedAtMs + 50,
    },
  };
}

export function eventsFrame(events: unknown[], ids = { gatewayId: 11, deviceId: 22 }) {
  return { type: 'events', ...ids, events };
}
