// Where the fleet map shows a device, whether it moves and whether its engine runs, worked out for
// one device at one heartbeat. The map runs a fixed delay behind the heartbeat so that a marker has
// the next reported point to travel to.
import distance from '@turf/distance';
import { locationIsNotNull } from './mapRegions';

/** How far behind the heartbeat the map shows each device: a minute, about two report intervals. */
export const VEHICLE_DELAY_BUFFER_MS = 60_000;

export const ENGINE_STATE_ON = 'On';
export const ENGINE_STATE_IDLE = 'Idle';
export const ENGINE_STATE_OFF = 'Off';
export type EngineStateValue = typeof ENGINE_STATE_ON | typeof ENGINE_STATE_IDLE | typeof ENGINE_STATE_OFF;

export interface FleetLocationPoint {
  time: number;
  latitude: number;
  longitude: number;
  formatted?: string;
  accuracyMillimeters?: number;
  ecuOrGpsSpeed?: number;
  [field: string]: unknown;
}

export interface EngineStateSample {
  time: number;
  value: EngineStateValue | string;
}

export interface FleetDeviceCable {
  powerStatusEvents?: ReadonlyArray<{ isOn: boolean }> | null;
}

/** How long a device's last location keeps it counted as reporting. */
export const FRESH_LOCATION_MS = 5 * 60_000;
const MOVING_SPEED_METRES_PER_SECOND = 0.2;
const MOVING_WINDOW_SECONDS = 60;

/**
 * The index of the record in effect at `timeMs` in a list ordered oldest first: the last record
 * whose time is at or before it. Before the first record the first one is taken, since nothing
 * earlier is known; an empty list gives -1. Binary search: the map asks this for every device on
 * every heartbeat.
 */
export function findItemIndexAtTime(items: ReadonlyArray<{ time: number }>, timeMs: number): number {
  if (items.length === 0) return -1;
  let low = 0;
  let high = items.length - 1;
  if (items[0]!.time > timeMs) return 0;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (items[middle]!.time <= timeMs) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** Whether a device moved between two consecutive points: at least 0.2 m/s over less than a minute. */
export function vehicleMoving(from: FleetLocationPoint | null | undefined, to: FleetLocationPoint | null | undefined): boolean {
  if (!from || !to || from === to || from.time === to.time) return false;
  if (from.latitude === to.latitude && from.longitude === to.longitude) return false;
  const elapsedSeconds = (to.time - from.time) / 1000;
  if (!(elapsedSeconds > 0 && elapsedSeconds < MOVING_WINDOW_SECONDS)) return false;
  const metres = distance([from.longitude, from.latitude], [to.longitude, to.latitude], { units: 'meters' });
  return metres / elapsedSeconds >= MOVING_SPEED_METRES_PER_SECOND;
}

export interface DelayedDeviceLocation {
  currLocationIndex: number;
  currLocation: FleetLocationPoint;
  isMoving: boolean;
}

/** The point the map shows at `nowMs`, or none when there is no point or the shown one is unknown (0°). */
export function getDelayedDeviceLocation(locations: readonly FleetLocationPoint[] | null | undefined, nowMs: number): DelayedDeviceLocation | undefined {
  if (!locations || locations.length === 0) return undefined;
  if (locations.length === 1) {
    const only = locations[0]!;
    return locationIsNotNull(only) ? { currLocationIndex: 0, currLocation: only, isMoving: false } : undefined;
  }
  const index = findItemIndexAtTime(locations, nowMs - VEHICLE_DELAY_BUFFER_MS);
  const shown = locations[index];
  if (!shown || !locationIsNotNull(shown)) return undefined;
  const next = locations[index + 1];
  return { currLocationIndex: index, currLocation: shown, isMoving: next ? vehicleMoving(shown, next) : false };
}

/** Whether the device reported a location within five minutes of the heartbeat. */
export function deviceLocationIsFresh(locations: readonly FleetLocationPoint[] | null | undefined, heartbeatMs: number): boolean {
  const last = locations && locations.length > 0 ? locations[locations.length - 1] : undefined;
  return last !== undefined && heartbeatMs - last.time <= FRESH_LOCATION_MS;
}

export interface DelayedDeviceEngineState {
  currEngineState: EngineStateSample | undefined;
  /** Unknown (null) when the device reports no engine samples at all. */
  engineIsOn: boolean | null;
}

export function getDelayedDeviceEngineState({
  engineState,
  heartbeatMs,
  deviceLocation,
}: {
  engineState: readonly EngineStateSample[] | null | undefined;
  heartbeatMs: number;
  deviceLocation: readonly FleetLocationPoint[] | null | undefined;
}): DelayedDeviceEngineState {
  // A device silent for more than five minutes is drawn as off, whatever its last sample said.
  if (!deviceLocationIsFresh(deviceLocation, heartbeatMs)) {
    return { currEngineState: { time: heartbeatMs, value: ENGINE_STATE_OFF }, engineIsOn: false };
  }
  const samples = engineState ?? [];
  if (samples.length === 0) return { currEngineState: undefined, engineIsOn: null };
  const index = samples.length === 1 ? 0 : findItemIndexAtTime(samples, heartbeatMs - VEHICLE_DELAY_BUFFER_MS);
  const sample = samples[index];
  return { currEngineState: sample, engineIsOn: sample !== undefined && (sample.value === ENGINE_STATE_ON || sample.value === ENGINE_STATE_IDLE) };
}

/** Whether an asset's cable reports power: the last power-status event decides. */
export function getDeviceCableState(deviceCable: FleetDeviceCable | null | undefined): boolean {
  const events = deviceCable?.powerStatusEvents;
  if (!events || events.length === 0) return false;
  return events[events.length - 1]!.isOn;
}
