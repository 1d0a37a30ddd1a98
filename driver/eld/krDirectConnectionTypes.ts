// The vocabulary and state of the driver app's direct link to the vehicle gateway.
import type { LocationPointFields } from '@/compliance/eld';
import type { KrWifiSocket } from './krWifiSocket';

export const KrSource = { NONE: 'none', WIFI: 'wifi', USB: 'usb' } as const;
export type KrSource = (typeof KrSource)[keyof typeof KrSource];

export const ConnectionStatus = { DISCONNECTED: 'DISCONNECTED', CONNECTED: 'CONNECTED' } as const;
export type ConnectionStatus = (typeof ConnectionStatus)[keyof typeof ConnectionStatus];

export const KrWifiWebSocketConnectionState = {
  CONNECTING: 'CONNECTING',
  OPEN: 'OPEN',
  CLOSING: 'CLOSING',
  CLOSED_WAITING_FOR_RECONNECT: 'CLOSED_WAITING_FOR_RECONNECT',
  CLOSED: 'CLOSED',
} as const;
export type KrWifiWebSocketConnectionState = (typeof KrWifiWebSocketConnectionState)[keyof typeof KrWifiWebSocketConnectionState];

export const KrMessageType = { EVENTS: 'events', PONG: 'pong', DATAREQ: 'datareq' } as const;
export type KrMessageType = (typeof KrMessageType)[keyof typeof KrMessageType];

export const KrEventType = { GPS: 'gps' } as const;
export type KrEventType = (typeof KrEventType)[keyof typeof KrEventType];

export const MotionStatusChange = { IN_MOTION: 'IN_MOTION', STOP: 'STOPPED' } as const;
export type MotionStatusChange = (typeof MotionStatusChange)[keyof typeof MotionStatusChange];

// The gateway sends latitude and longitude as whole numbers of degrees times this.
export const FirmwareGpsLatLngMultiplier = 1000000000;
export const connectTimeoutMs = 5000;
export const reconnectIntervalMs = 10000;
export const pongWaitTimeoutMs = 3000;
export const nextPingWaitTimeoutMs = 3000;
export const closingTimeoutMs = 3000;
export const maxMotionStatusChangesToKeep = 1000;
export const krWebSocketPath = '/eld_vehicle_data';

export interface KrGpsEventData {
  HappenedAtMs: number;
  GpsSpeedMilliknots: number;
  EcuSpeedMilliknots: number;
  HasEcu: boolean;
  GpsLatitude: number;
  GpsLongitude: number;
  PwsReceivedAtUtcMs: number;
}

export type KrGpsEvent = { Type: typeof KrEventType.GPS; Data: KrGpsEventData };
// Events of other types are kept as the gateway sent them and read by nothing here.
export type KrOtherEvent = { Type: string; Data: Readonly<Record<string, unknown>> };
export type KrEvent = KrGpsEvent | KrOtherEvent;

export function isKrGpsEvent(event: KrEvent): event is KrGpsEvent {
  return event.Type === KrEventType.GPS;
}

export interface KrDataUpdate {
  // The peer's own claims: shown and compared with vehicle ids, never trusted to grant anything.
  gatewayId: number;
  deviceId: number;
  events: readonly KrEvent[];
  // Set only by the developer mock-speed buttons; the frame reader builds gateway updates
  // itself and never sets it.
  isMock?: boolean;
}

// A reading as the motion computation takes it: the engine's plain reading record.
export type MotionPoint = LocationPointFields;

export interface VehicleMotionStatusChangedEventLog {
  inMotion: boolean;
  changedAtMs: number;
  latitude: number;
  longitude: number;
}

export const mockVehicleMotionStatusChangedEventLog: VehicleMotionStatusChangedEventLog = {
  inMotion: true,
  changedAtMs: 1500000000,
  latitude: 37.733795,
  longitude: -122.446747,
};

export interface KrVehicleMotionOptions {
  ecuPreferred: boolean;
  matchBackendAutoDutyStopThreshold: boolean;
}

export interface KrWifiWebSocketConnection {
  state: KrWifiWebSocketConnectionState;
  socket?: KrWifiSocket;
  // Counts connection attempts; timers and socket events name the attempt they belong to, so a
  // late one of an earlier socket changes nothing.
  attempt: number;
  // Device time the newest ping went out, and whether its pong is still awaited.
  lastPingSentAtLocalMs?: number;
  isAwaitingPong: boolean;
}

export interface KrUsbConnection {
  state: ConnectionStatus;
}

export interface DriverKrDirectConnectionState {
  desiredSource: KrSource;
  motionStatusChanges: readonly VehicleMotionStatusChangedEventLog[];
  wifiWebSocketConnection: KrWifiWebSocketConnection;
  usbConnection: KrUsbConnection;
  locationEvents: readonly unknown[];
  isMockSpeedEnabled: boolean;
  mockEvents: readonly KrEvent[];
  gatewayId?: number;
  deviceId?: number;
  latestKrEvent?: KrEvent;
  status: ConnectionStatus;
  krTimeSyncedAtLocalMs?: number;
  krTimeOffsetMs?: number;
  krTimeMs?: number;
  // The newest readings already fed to the motion computation (a few, oldest first): the next
  // update's readings are judged with them, and readings at or before the last are repeats.
  recentMotionPoints: readonly MotionPoint[];
}

export const initialDriverKrDirectConnectionState: DriverKrDirectConnectionState = {
  desiredSource: KrSource.NONE,
  motionStatusChanges: [],
  wifiWebSocketConnection: {
    state: KrWifiWebSocketConnectionState.CLOSED,
    attempt: 0,
    isAwaitingPong: false,
  },
  usbConnection: { state: ConnectionStatus.DISCONNECTED },
  locationEvents: [],
  isMockSpeedEnabled: false,
  mockEvents: [],
  status: ConnectionStatus.DISCONNECTED,
  recentMotionPoints: [],
};

export const mockDriverKrDirectConnectionState: DriverKrDirectConnectionState = initialDriverKrDirectConnectionState;

export type StateWithKrDirectConnection = { driverKrDirectConnection?: DriverKrDirectConnectionState };
