/*
 * Declares the store actions of the driver's link to the vehicle gateway, over wifi or USB: plain
 * typed payloads, each with named sample payloads, and no logic of their own. Gateway data arrives
 * as raw events, which a command turns into motion points and passes on in a second action for the
 * motion computation. Clock samples are checked before they are dispatched, and a refused one goes
 * out as an implausible-time report instead. The wifi reports carry an attempt number, which ties
 * together events that arrive separately.
 */
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { KrAppMessage } from './krFrames';
import {
  ConnectionStatus,
  KrSource,
  KrWifiWebSocketConnectionState,
  mockVehicleMotionStatusChangedEventLog,
  type KrDataUpdate,
  type KrVehicleMotionOptions,
  type MotionPoint,
  type VehicleMotionStatusChangedEventLog,
} from './krDirectConnectionTypes';
import type { KrWifiSocket } from './krWifiSocket';

/**
 * Raw gateway units, not those of a motion point: 26069 milliknots is 26.069 knots, about 30 mph,
 * and latitude 37733795000 is 37.733795 degrees times 1e9. The motion computation's sample below
 * holds the same reading after conversion.
 */
const exampleGpsEvent = {
  Type: 'gps',
  Data: {
    HappenedAtMs: 1500000000000,
    GpsSpeedMilliknots: 26069,
    EcuSpeedMilliknots: 26069,
    HasEcu: true,
    GpsLatitude: 37733795000,
    GpsLongitude: -122446747000,
    PwsReceivedAtUtcMs: 1500000000100,
  },
} as const;

/**
 * An update with no events is valid; the mock-speed toast then shows 0 mph. An update without
 * isMock counts as the gateway's own, so it feeds the motion computation only while mock speed is
 * off.
 */
export const driverKrDirectConnectionUpdateData = makeSimpleActionCreator<KrDataUpdate>('DRIVER_KR_DIRECT_CONNECTION_UPDATE_DATA', {
  eg: { gatewayId: 212014918434411, deviceId: 281474978043819, events: [exampleGpsEvent] },
  noGps: { gatewayId: 212014918434411, deviceId: 281474978043819, events: [] },
});

export interface KrComputeMotionStatusChangesPayload {
  /**
   * May be empty: an update that does not match the mock-speed mode is still dispatched, with no
   * points. Readings later than latestPlausibleMs are taken out beforehand; one exactly at the
   * limit stays.
   */
  events: readonly MotionPoint[];
  /**
   * The last entry of the stored status changes, so it is undefined until there is one.
   */
  prevMotionStatusChange?: VehicleMotionStatusChangedEventLog;
  maxMotionStatusChangesToKeep: number;
  vehicleMotionOptions: KrVehicleMotionOptions;
  // The latest time a reading can plausibly carry now; held readings past it came from a gateway
  // clock since stepped back.
  latestPlausibleMs?: number;
}

export const driverKrDirectConnectionComputeMotionStatusChanges = makeSimpleActionCreator<KrComputeMotionStatusChangesPayload>(
  'DRIVER_KR_DIRECT_CONNECTION_COMPUTE_MOTION_STATUS_CHANGES',
  {
    eg: {
      events: [{ happenedAtMs: 1500000000000, gpsSpeedMph: 30, ecuSpeedMph: 30, hasEcu: true, latitude: 37.733795, longitude: -122.446747 }],
      prevMotionStatusChange: mockVehicleMotionStatusChangedEventLog,
      maxMotionStatusChangesToKeep: 1000,
      vehicleMotionOptions: { ecuPreferred: true, matchBackendAutoDutyStopThreshold: true },
    },
  },
);

export interface KrSendMessagePayload {
  /**
   * Status and source are read from the state at the moment of dispatch. The sending command does
   * not check them, so a message can arrive here with a disconnected status.
   */
  connectionStatus: ConnectionStatus;
  connectionSource: KrSource;
  message: KrAppMessage;
}

export const driverKrDirectConnectionSendMessage = makeSimpleActionCreator<KrSendMessagePayload>('DRIVER_KR_DIRECT_CONNECTION_SEND_MESSAGE', {
  eg: { connectionStatus: ConnectionStatus.CONNECTED, connectionSource: KrSource.WIFI, message: { type: 'signinstatus', hasCurrentVehicle: true } },
});

// Payload: the driver has a current vehicle.
export const driverKrDirectConnectionSendMessageSigninStatus = makeSimpleActionCreator<boolean>('DRIVER_KR_DIRECT_CONNECTION_SEND_MESSAGE_SIGNIN_STATUS', {
  signedIn: true,
  noVehicle: false,
});

/**
 * The gateway's time is judged against the midpoint of the two local times. In the sample below
 * the ping leaves at ...000 and the pong arrives at ...040, so krNowMs ...520 is compared with
 * ...020 and the gateway is 500 ms ahead.
 */
export interface KrSyncedClockSample {
  lastPingSentAtLocalMs: number;
  pongReceivedAtLocalMs: number;
  /**
   * Read from the gateway's clock, unlike the other two, which are device times; subtracting
   * across them gives a clock offset, not a duration.
   */
  krNowMs: number;
}

/**
 * Dispatched only for a sample that passed the plausibility check. A slow round trip alone does
 * not stop it unless the flag for ignoring old updates is on.
 */
export const driverKrDirectConnectionUpdateKrSyncedClock = makeSimpleActionCreator<KrSyncedClockSample>('DRIVER_KR_DIRECT_CONNECTION_UPDATE_KR_SYNCED_CLOCK', {
  eg: { lastPingSentAtLocalMs: 1500000000000, pongReceivedAtLocalMs: 1500000000040, krNowMs: 1500000000520 },
});

/**
 * Only the local times matter here, so the gateway's time is omitted. The sample's round trip is
 * 90000 ms, over the 60000 ms limit. Reporting and dropping hang on separate flags, so a reported
 * sample may still update the clock.
 */
export const driverKrDirectConnectionPingPongDifferenceIsTooLarge = makeSimpleActionCreator<Omit<KrSyncedClockSample, 'krNowMs'>>(
  'DRIVER_KR_DIRECT_CONNECTION_PING_PONG_DIFFERENCE_IS_TOO_LARGE',
  { eg: { lastPingSentAtLocalMs: 1500000000000, pongReceivedAtLocalMs: 1500000090000 } },
);

export interface KrDirectConnectionLoggedState {
  desiredSource: KrSource;
  wifiStatus: KrWifiWebSocketConnectionState;
  usbStatus: ConnectionStatus;
  status: ConnectionStatus;
}

/**
 * Both snapshots are carried whole so that a change can be traced to its cause: in the sample,
 * wifi going from connecting to open takes the overall status to connected while USB stays
 * disconnected.
 */
export const driverKrDirectConnectionLogStateChange = makeSimpleActionCreator<{
  oldState: KrDirectConnectionLoggedState;
  newState: KrDirectConnectionLoggedState;
}>('DRIVER_KR_DIRECT_CONNECTION_LOG_STATE_CHANGE', {
  eg: {
    oldState: { desiredSource: KrSource.WIFI, wifiStatus: KrWifiWebSocketConnectionState.CONNECTING, usbStatus: ConnectionStatus.DISCONNECTED, status: ConnectionStatus.DISCONNECTED },
    newState: { desiredSource: KrSource.WIFI, wifiStatus: KrWifiWebSocketConnectionState.OPEN, usbStatus: ConnectionStatus.DISCONNECTED, status: ConnectionStatus.CONNECTED },
  },
});

/**
 * The payload is empty, so it cannot tell whether mock speed is being turned on or off.
 */
export const driverKrDirectConnectionToggleMockSpeed = makeSimpleActionCreator<Record<string, never>>('DRIVER_KR_DIRECT_CONNECTION_TOGGLE_MOCK_SPEED', { eg: {} });
/** A developer's mock-speed button: the link is to report this GPS speed next. */
export const driverKrDirectConnectionFeedMockSpeed = makeSimpleActionCreator<{ speedMilliknots: number }>('DRIVER_KR_DIRECT_CONNECTION_FEED_MOCK_SPEED', { eg: { speedMilliknots: 0 } });

export const driverKrDirectConnectionRunOfflineAutodutyAfterDutyStatusChange = makeSimpleActionCreator<Record<string, never>>(
  'DRIVER_KR_DIRECT_CONNECTION_RUN_OFFLINE_AUTODUTY_AFTER_DUTY_STATUS_CHANGE',
  { eg: {} },
);

export const driverHasLimitedEldConnectionChanged = makeSimpleActionCreator<{ hasLimitedEldConnection: boolean }>('DRIVER_HAS_LIMITED_ELD_CONNECTION_CHANGED', {
  eg: { hasLimitedEldConnection: false },
});

// The link is wanted (a driver is signed in on the driver app) or not.
export const driverKrDirectConnectionSetEnabled = makeSimpleActionCreator<boolean>('DRIVER_KR_DIRECT_CONNECTION_SET_ENABLED', { on: true, off: false });

// The websocket client's reports. Each names the connection attempt it belongs to.
export const driverKrDirectConnectionWifiWebSocketCreated = makeSimpleActionCreator<{ attempt: number; socket: KrWifiSocket }>(
  'DRIVER_KR_DIRECT_CONNECTION_WIFI_WEBSOCKET_CREATED',
  { eg: { attempt: 1, socket: { id: 1, isOpen: () => false, send: () => false, close: () => {}, toJSON: () => ({ id: 1 }) } } },
);
export const driverKrDirectConnectionWifiWebSocketOpened = makeSimpleActionCreator<{ attempt: number }>('DRIVER_KR_DIRECT_CONNECTION_WIFI_WEBSOCKET_OPENED', {
  eg: { attempt: 1 },
});
/**
 * Code 1006 is the WebSocket code for a connection that ended without a close frame, so there may
 * be no reason text to go with it.
 */
export const driverKrDirectConnectionWifiWebSocketClosed = makeSimpleActionCreator<{ attempt: number; code: number; reason: string }>(
  'DRIVER_KR_DIRECT_CONNECTION_WIFI_WEBSOCKET_CLOSED',
  { eg: { attempt: 1, code: 1006, reason: '' } },
);
export const driverKrDirectConnectionWifiWebSocketPingSent = makeSimpleActionCreator<{ attempt: number; sentAtLocalMs: number }>(
  'DRIVER_KR_DIRECT_CONNECTION_WIFI_WEBSOCKET_PING_SENT',
  { eg: { attempt: 1, sentAtLocalMs: 1500000000000 } },
);
/**
 * The time the ping left is not included, though a clock sample needs it; it comes from the
 * ping-sent report, and the attempt number shows whether both belong to one connection.
 */
export const driverKrDirectConnectionWifiWebSocketPongReceived = makeSimpleActionCreator<{ attempt: number; pongReceivedAtLocalMs: number; krNowMs: number }>(
  'DRIVER_KR_DIRECT_CONNECTION_WIFI_WEBSOCKET_PONG_RECEIVED',
  { eg: { attempt: 1, pongReceivedAtLocalMs: 1500000000040, krNowMs: 1500000000520 } },
);

/**
 * The const assertion keeps the values as literals; without it the type of the same name below
 * would widen to string and any text would pass as a timer.
 */
export const KrWifiTimer = { CONNECT: 'connect', RECONNECT: 'reconnect', PONG: 'pong', NEXT_PING: 'nextPing', CLOSING: 'closing' } as const;
export type KrWifiTimer = (typeof KrWifiTimer)[keyof typeof KrWifiTimer];

/**
 * pingSentAtLocalMs is optional because not every timer concerns a ping. With the pong timer it
 * identifies the ping that was being waited on.
 */
export const driverKrDirectConnectionWifiWebSocketTimerFired = makeSimpleActionCreator<{ attempt: number; timer: KrWifiTimer; pingSentAtLocalMs?: number }>(
  'DRIVER_KR_DIRECT_CONNECTION_WIFI_WEBSOCKET_TIMER_FIRED',
  { eg: { attempt: 1, timer: KrWifiTimer.PONG, pingSentAtLocalMs: 1500000000000 } },
);

/**
 * The payload is the status itself, not an object around it.
 */
export const driverKrDirectConnectionUsbStateChanged = makeSimpleActionCreator<ConnectionStatus>('DRIVER_KR_DIRECT_CONNECTION_USB_STATE_CHANGED', {
  attached: ConnectionStatus.CONNECTED,
  detached: ConnectionStatus.DISCONNECTED,
});

// A frame of the gateway that failed the strict reading; it was dropped.
export const driverKrDirectConnectionReceivedBadFrame = makeSimpleActionCreator<{ source: KrSource; reason: string; sample: string }>(
  'DRIVER_KR_DIRECT_CONNECTION_RECEIVED_BAD_FRAME',
  { eg: { source: KrSource.WIFI, reason: 'not JSON text', sample: '{"type":"eve' } },
);

// A time of the gateway that was not believed: a clock sample that did not move the synced clock,
// or readings stamped ahead of it that the motion computation did not take.
export const driverKrDirectConnectionIgnoredImplausibleTime = makeSimpleActionCreator<{ kind: 'clock' | 'readings'; reason: string; count: number }>(
  'DRIVER_KR_DIRECT_CONNECTION_IGNORED_IMPLAUSIBLE_TIME',
  {
    clock: { kind: 'clock', reason: 'gateway time is -1700000000000 ms from the device clock', count: 1 },
    readings: { kind: 'readings', reason: 'reading at 1815360000000 is 315360000000 ms ahead of the synced clock', count: 1 },
  },
);
