// The vehicle-gateway link's clock sample as the synced clock reads it. Until the link keeps its
// slice, no gateway sample exists and these read nothing.

export interface DriverKrDirectConnectionClockState {
  krTimeSyncedAtLocalMs?: number;
  krTimeOffsetMs?: number;
  krTimeMs?: number;
}

type StateWithKrDirectConnection = { driverKrDirectConnection?: DriverKrDirectConnectionClockState };

export const selectDriverKrDirectConnectionKrTimeSyncedAtLocalMs = (
  state: StateWithKrDirectConnection,
): number | undefined => state.driverKrDirectConnection?.krTimeSyncedAtLocalMs;

export const selectDriverKrDirectConnectionKrTimeOffsetMs = (state: StateWithKrDirectConnection): number | undefined =>
  state.driverKrDirectConnection?.krTimeOffsetMs;

export const selectDriverKrDirectConnectionKrTimeMs = (state: StateWithKrDirectConnection): number | undefined =>
  state.driverKrDirectConnection?.krTimeMs;
