import { createSelector } from 'reselect';
import { selectDriverUseEcuSpeedForAutoDuty } from '@/core/features/driverFeatureFlagSelectors';
import type { GlobalSubscriptionsState } from '@/core/connection/subscriptionActions';
import { selectDriverCurrentVehicle } from '@/driver/vehicles/driverCurrentVehicle';
import {
  initialDriverKrDirectConnectionState,
  type DriverKrDirectConnectionState,
  type StateWithKrDirectConnection,
} from './krDirectConnectionTypes';

export type { StateWithKrDirectConnection };

// The whole link state. Stores without the link's slice read the initial state.
export const selectDriverKrDirectConnection = (state: StateWithKrDirectConnection): DriverKrDirectConnectionState =>
  state.driverKrDirectConnection ?? initialDriverKrDirectConnectionState;

export const selectDriverKrDirectConnectionSource = (state: StateWithKrDirectConnection) => selectDriverKrDirectConnection(state).desiredSource;
export const selectDriverKrDirectConnectionStatus = (state: StateWithKrDirectConnection) => selectDriverKrDirectConnection(state).status;
export const selectDriverKrWifiWebSocketConnection = (state: StateWithKrDirectConnection) => selectDriverKrDirectConnection(state).wifiWebSocketConnection;
export const selectDriverKrWifiWebSocketConnectionState = (state: StateWithKrDirectConnection) => selectDriverKrWifiWebSocketConnection(state).state;
export const selectDriverKrUsbConnectionState = (state: StateWithKrDirectConnection) => selectDriverKrDirectConnection(state).usbConnection.state;
export const selectDriverKrDirectConnectionDeviceId = (state: StateWithKrDirectConnection) => selectDriverKrDirectConnection(state).deviceId;
export const selectDriverKrDirectConnectionLatestKrEvent = (state: StateWithKrDirectConnection) => selectDriverKrDirectConnection(state).latestKrEvent;
export const selectDriverKrConnectionMockSpeedEnabled = (state: StateWithKrDirectConnection) => selectDriverKrDirectConnection(state).isMockSpeedEnabled;
export const selectDriverKrConnectionMockEvents = (state: StateWithKrDirectConnection) => selectDriverKrDirectConnection(state).mockEvents;

// The gateway clock sample the synced clock reads as its "kr-wifi" source.
export const selectDriverKrDirectConnectionKrTimeSyncedAtLocalMs = (state: StateWithKrDirectConnection): number | undefined =>
  state.driverKrDirectConnection?.krTimeSyncedAtLocalMs;

export const selectDriverKrDirectConnectionKrTimeOffsetMs = (state: StateWithKrDirectConnection): number | undefined =>
  state.driverKrDirectConnection?.krTimeOffsetMs;

export const selectDriverKrDirectConnectionKrTimeMs = (state: StateWithKrDirectConnection): number | undefined =>
  state.driverKrDirectConnection?.krTimeMs;

// Engine speed leads the motion computation only with the flag on and a current vehicle whose
// settings do not ask for GPS speed.
export const selectDriverUseEcuSpeedForDevice = createSelector(
  [selectDriverUseEcuSpeedForAutoDuty, selectDriverCurrentVehicle],
  (flag, vehicle): boolean => {
    if (!flag || !vehicle?.deviceSettings) return false;
    return !vehicle.deviceSettings.useGpsSpeedForAutoDuty;
  },
);

export const selectDriverVehicleMotionOptions = createSelector([selectDriverUseEcuSpeedForDevice], (ecuPreferred) => ({
  ecuPreferred,
  matchBackendAutoDutyStopThreshold: true,
}));

type StateWithSubscriptions = { subscriptions?: GlobalSubscriptionsState };

interface EngineConnectivityValue {
  currentDriver?: { currentVehicle?: { engineIsConnected?: boolean | null } | null } | null;
}

// Nothing (not false) while the subscription has no value or any step of the path is missing.
export const selectDriverEngineIsConnected = (state: StateWithSubscriptions): boolean | undefined => {
  const value = state.subscriptions?.OxbyDriverEngineConnectivity?.value as EngineConnectivityValue | null | undefined;
  return value?.currentDriver?.currentVehicle?.engineIsConnected ?? undefined;
};
