// How ELD commands reach the gateway or the cloud: the connections there are, the one commands
// take, the direct sync's progress, and the history of sent commands.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { EldCommandFailureReason, EldCommandField } from '@/driver/eld/commands/eldCommandActions';
import type { EldCommandTarget } from '@/driver/eld/commands/eldCommandTarget';
import { KrWifiWebSocketConnectionState, type ConnectionStatus } from '@/driver/eld/krDirectConnectionTypes';
import type { eldproto } from '@/wire';

export type EldConnectionName = 'wifi' | 'usb' | 'cloud';

export interface EldConnectionStatus {
  cloud: boolean;
  wifi: KrWifiWebSocketConnectionState | null;
  usb: ConnectionStatus | null;
  pendingDirectConnections: { wifi?: KrWifiWebSocketConnectionState; usb?: ConnectionStatus };
}

export type EldCommandHistoryStatus = 'sending' | 'sent' | 'success' | 'failure';

export interface EldCommandHistoryEntry {
  commandId: string;
  commandType: EldCommandField;
  request: eldproto.IEldCommandRequest;
  driverId: number;
  target: EldCommandTarget;
  sentAtUtcMs: number;
  /** Null until the transport chose a connection; stays null when there was none. */
  sentOnConnType: EldConnectionName | null;
  status: EldCommandHistoryStatus;
  response?: unknown;
  reason?: EldCommandFailureReason;
}

export interface DriverEldKrConnectionState {
  connectionStatus: EldConnectionStatus;
  preferredAvailableConnection: EldConnectionName | null;
  syncStatus: { lastSyncCompletedAtMs: number; inProgressSync: { startedAtMs: number } | null };
  commandHistory: readonly EldCommandHistoryEntry[];
}

export const initialDriverEldKrConnectionState: DriverEldKrConnectionState = Object.freeze({
  connectionStatus: Object.freeze({ cloud: false, wifi: null, usb: null, pendingDirectConnections: Object.freeze({}) }),
  preferredAvailableConnection: null,
  syncStatus: Object.freeze({ lastSyncCompletedAtMs: 0, inProgressSync: null }),
  commandHistory: Object.freeze([]),
});

// Enough for a shift's commands on the developer page; the oldest go first. Entries hold their
// requests (a driver edit carries records), so the list is kept short.
export const ELD_COMMAND_HISTORY_LENGTH = 50;

/**
 * The connection device commands take: the gateway's own Wi-Fi network while the link's socket
 * to it is open (the gateway is there and answering), else the cloud while the driver is signed
 * in, which relays to the vehicle's gateway. USB is shown but carries no commands: the gateway's
 * command service is plain HTTP on its network, and its USB vocabulary has no command exchange.
 */
export function preferredConnectionOf(status: EldConnectionStatus): EldConnectionName | null {
  if (status.wifi === KrWifiWebSocketConnectionState.OPEN) return 'wifi';
  if (status.cloud) return 'cloud';
  return null;
}

export const driverEldKrConnectionUpdateStatus = makeSimpleActionCreator<{ status: Partial<EldConnectionStatus> }>('DRIVER_ELD_KR_CONNECTION_UPDATE_STATUS', {
  eg: { status: { cloud: false } },
});
export const driverEldKrConnectionMarkSyncStarted = makeSimpleActionCreator<{ startedAtMs: number }>('DRIVER_ELD_KR_CONNECTION_MARK_SYNC_STARTED', {
  eg: { startedAtMs: 1500000000000 },
});
export const driverEldKrConnectionMarkSyncCompleted = makeSimpleActionCreator<{ completedAtMs: number }>('DRIVER_ELD_KR_CONNECTION_MARK_SYNC_COMPLETED', {
  eg: { completedAtMs: 1500000000000 },
});
// The transport chose the connection of a command and handed the request to it.
export const driverEldKrConnectionCommandSent = makeSimpleActionCreator<{ commandId: string; sentOnConnType: EldConnectionName }>(
  'DRIVER_ELD_KR_CONNECTION_COMMAND_SENT',
  { eg: { commandId: '6f1c2d9e-3b0a-4f5e-9c7d-2a1b3c4d5e6f', sentOnConnType: 'wifi' } },
);

type StateWithEldKrConnection = { driverEldKrConnection?: DriverEldKrConnectionState };

export const selectDriverEldKrConnection = (state: StateWithEldKrConnection): DriverEldKrConnectionState =>
  state.driverEldKrConnection ?? initialDriverEldKrConnectionState;
export const selectDriverEldPreferredAvailableConnection = (state: StateWithEldKrConnection) => selectDriverEldKrConnection(state).preferredAvailableConnection;
export const selectDriverEldConnectionStatuses = (state: StateWithEldKrConnection) => selectDriverEldKrConnection(state).connectionStatus;
export const selectDriverEldDirectSyncStatus = (state: StateWithEldKrConnection) => selectDriverEldKrConnection(state).syncStatus;
export const selectDriverEldCommandHistory = (state: StateWithEldKrConnection) => selectDriverEldKrConnection(state).commandHistory;
