// Odometer samples per vehicle, kept for the personal-conveyance limit.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { selectDriverCurrentVehicleId } from '@/driver/vehicles/driverCurrentVehicle';

export const VehicleStatEnum = Object.freeze({ odometerMeters: 'osDOdometer' } as const);
export type VehicleStatType = (typeof VehicleStatEnum)[keyof typeof VehicleStatEnum];

/** Sample time (epoch ms, as a key) to the stat values taken then. */
export type EldVehicleSamples = Readonly<Record<string, Readonly<Record<string, number>>>>;
/** Vehicle id (as a key) to its samples. */
export type DriverEldVehicleStatsState = Readonly<Record<string, EldVehicleSamples>>;

export const initialDriverEldVehicleStatsState: DriverEldVehicleStatsState = Object.freeze({});

export interface EldVehicleStatEntry {
  vehicleId: number;
  objectStatType: string;
  [statType: string]: unknown;
}

export const driverEldUpdateVehicleStats = makeSimpleActionCreator<{ vehicleData: Readonly<Record<string, EldVehicleStatEntry>> }>('DRIVER_ELD_UPDATE_VEHICLE_STATS', {
  eg: { vehicleData: { 1500000000000: { vehicleId: 281474978043819, objectStatType: VehicleStatEnum.odometerMeters, osDOdometer: 120_000_000 } } },
});

export const driverEldPruneExpiredVehicleStats = makeSimpleActionCreator<{ expiryMs: number }>('DRIVER_ELD_PRUNE_EXPIRED_VEHICLE_STATS', {
  eg: { expiryMs: 1500000000000 },
});

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
// Keys are numbers written as text; "" and " " would read as 0, so only digit strings count.
const keyAsNumber = (key: string): number | undefined => (/^-?\d+(\.\d+)?$/.test(key) ? Number(key) : undefined);

// The server's samples are outside input: an entry whose time, vehicle, stat type or value is
// not what it should be is skipped, and an update that leaves nothing returns the same state.
function applyUpdate(state: DriverEldVehicleStatsState, vehicleData: unknown): DriverEldVehicleStatsState {
  if (typeof vehicleData !== 'object' || vehicleData === null) return state;
  let next: Record<string, Record<string, Readonly<Record<string, number>>>> | undefined;
  for (const [timeKey, entry] of Object.entries(vehicleData as Record<string, unknown>)) {
    if (keyAsNumber(timeKey) === undefined || typeof entry !== 'object' || entry === null) continue;
    const { vehicleId, objectStatType } = entry as EldVehicleStatEntry;
    if (!isNumber(vehicleId) || typeof objectStatType !== 'string') continue;
    const value = (entry as Record<string, unknown>)[objectStatType];
    if (!isNumber(value)) continue;
    next ??= { ...state };
    const vehicleKey = String(vehicleId);
    const samples = (next[vehicleKey] = { ...next[vehicleKey] });
    samples[String(keyAsNumber(timeKey))] = { ...samples[String(keyAsNumber(timeKey))], [objectStatType]: value };
  }
  return next ?? state;
}

function applyPrune(state: DriverEldVehicleStatsState, expiryMs: unknown): DriverEldVehicleStatsState {
  if (!isNumber(expiryMs)) return state;
  let next: Record<string, EldVehicleSamples> | undefined;
  for (const [vehicleKey, samples] of Object.entries(state)) {
    if (keyAsNumber(vehicleKey) === undefined) continue;
    const kept = Object.entries(samples).filter(([timeKey]) => {
      const time = keyAsNumber(timeKey);
      return time === undefined || time >= expiryMs;
    });
    if (kept.length === Object.keys(samples).length) continue;
    next ??= { ...state };
    if (kept.length === 0) delete next[vehicleKey];
    else next[vehicleKey] = Object.fromEntries(kept);
  }
  return next ?? state;
}

// Not persisted, and dropped at sign-out: the limit asks the server again for what it needs.
export function driverEldVehicleStatsReducer(state: DriverEldVehicleStatsState = initialDriverEldVehicleStatsState, action: AnyAction): DriverEldVehicleStatsState {
  if (driverEldUpdateVehicleStats.guard(action)) return applyUpdate(state, action.payload?.vehicleData);
  if (driverEldPruneExpiredVehicleStats.guard(action)) return applyPrune(state, action.payload?.expiryMs);
  if (globalResetStateOnSignout.guard(action)) return Object.keys(state).length === 0 ? state : initialDriverEldVehicleStatsState;
  return state;
}

export const driverEldVehicleStatsStore = {
  type: 'driverEldVehicleStats',
  reducer: driverEldVehicleStatsReducer,
  initialState: initialDriverEldVehicleStatsState,
  mocks: { empty: initialDriverEldVehicleStatsState },
};

type StateWithVehicleStats = { driverEldVehicleStats?: DriverEldVehicleStatsState } & Parameters<typeof selectDriverCurrentVehicleId>[0];

export const selectDriverEldVehicleStats = (state: StateWithVehicleStats): EldVehicleSamples | null => {
  const vehicleId = selectDriverCurrentVehicleId(state);
  if (!vehicleId) return null;
  return state.driverEldVehicleStats?.[String(vehicleId)] ?? null;
};
