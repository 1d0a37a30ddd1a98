// The driver's vehicles with their distance from the phone, and the latest server-side search over
// all the organisation's vehicles. Both are persisted and cleared on sign-out; the distance map
// is replaced by each driver-list answer and grows from search answers in between.
import type { AnyAction } from '@/core/store/action';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { OxbyDriverSearchOrgVehicles, OxbyDriverVehicleListWithDistance } from '@/driver/driverOperations';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { createDriverSelector } from '@/driver/driverSelector';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { soundVehiclesWithDistance, type DriverVehicleWithDistance } from './vehicleRecords';

// Keyed by vehicle id; a plain record so that it survives storage as it is.
export type VehicleToDistanceMap = Readonly<Record<string, number>>;

/**
 * The list can be undefined, because an answer's list is stored just as soundVehiclesWithDistance
 * returns it, so readers have to handle undefined as well as an empty list. The map is required
 * and may know vehicles that the list lacks, since search answers add to it alone.
 */
export interface DriverVehiclesWithDistanceState {
  vehiclesWithDistance?: readonly DriverVehicleWithDistance[];
  vehicleToDistanceMap: VehicleToDistanceMap;
}

export interface DriverSearchOrgVehiclesState {
  vehiclesWithDistance?: readonly DriverVehicleWithDistance[];
}

/**
 * Frozen and shared: the reducer returns this same object on sign-out and when nothing was stored,
 * so updates must build new objects and never write into it.
 */
export const initialDriverVehiclesWithDistanceState: DriverVehiclesWithDistanceState = Object.freeze({
  vehiclesWithDistance: EMPTY_ARRAY as readonly DriverVehicleWithDistance[],
  vehicleToDistanceMap: Object.freeze({}),
});
export const mockDriverVehiclesWithDistanceState = initialDriverVehiclesWithDistanceState;
export const initialDriverSearchOrgVehiclesState: DriverSearchOrgVehiclesState = Object.freeze({ vehiclesWithDistance: EMPTY_ARRAY as readonly DriverVehicleWithDistance[] });
export const mockDriverSearchOrgVehiclesState = initialDriverSearchOrgVehiclesState;

/**
 * The query and the two device coordinates identify a search and are what sameSearch compares. The
 * vehicles stay unknown until soundVehiclesWithDistance has read them.
 */
interface SearchVehiclesAnswer {
  query?: string | null;
  deviceLatDeg?: number | null;
  deviceLngDeg?: number | null;
  vehiclesWithDistance?: unknown;
}

type OrganizationAnswer = { organization?: { searchVehicles?: SearchVehiclesAnswer | null } | null } | null | undefined;

/**
 * A distance of exactly 0 counts as not known. Such a vehicle stays in the list but gets no key in
 * the map, so a lookup gives undefined rather than 0 km.
 */
const hasDistance = (entry: DriverVehicleWithDistance) => entry.distanceKm !== 0;

/**
 * Folds a missing payload, a missing key and a stored null into undefined, so callers need one
 * check. The type is a cast; the stored value's shape is not examined here.
 */
function storedValue<T>(action: AnyAction, key: string): T | undefined {
  const value = (action.payload as Record<string, unknown> | null | undefined)?.[key];
  return value === undefined || value === null ? undefined : (value as T);
}

export function driverVehiclesWithDistanceReducer(state: DriverVehiclesWithDistanceState = initialDriverVehiclesWithDistanceState, action: AnyAction): DriverVehiclesWithDistanceState {
  if (globalResetStateOnSignout.guard(action)) return initialDriverVehiclesWithDistanceState;
  if (globalLoaded.guard(action)) {
    const stored = storedValue<DriverVehiclesWithDistanceState>(action, 'driverVehiclesWithDistance');
    // A stored state without a map gets an empty one, because the search branch below indexes the
    // map directly and would throw on undefined.
    return stored ? { ...stored, vehicleToDistanceMap: stored.vehicleToDistanceMap ?? {} } : initialDriverVehiclesWithDistanceState;
  }
  if (guardSubscribedUpdateAction(OxbyDriverVehicleListWithDistance, action)) {
    const currentDriver = (action.payload.result as { currentDriver?: { truncatedVehiclesWithDistance?: unknown } | null }).currentDriver;
    // An answer without a driver says nothing about the vehicles, so the last list and its
    // distances are kept.
    if (!currentDriver) return state;
    const list = soundVehiclesWithDistance(currentDriver.truncatedVehiclesWithDistance);
    const map: Record<string, number> = {};
    // If a vehicle is listed twice, its last non-zero distance wins.
    for (const entry of list ?? []) if (hasDistance(entry)) map[entry.vehicle.id] = entry.distanceKm;
    // With {a: 3, b: 5} held, an answer listing a at 2 and c at 0 leaves {a: 2}: b goes because
    // the map is rebuilt, and c has no distance.
    return { vehiclesWithDistance: list, vehicleToDistanceMap: map };
  }
  if (guardSubscribedUpdateAction(OxbyDriverSearchOrgVehicles, action)) {
    const search = (action.payload.result as OrganizationAnswer)?.organization?.searchVehicles;
    if (!search) return state;
    // Stays undefined until there is something to add, so a search that brings no new distance
    // returns the very same state object.
    let map: Record<string, number> | undefined;
    for (const entry of soundVehiclesWithDistance(search.vehiclesWithDistance) ?? []) {
      // Distances from the driver's own list stay: a search only fills the gaps.
      if (!hasDistance(entry) || (map ?? state.vehicleToDistanceMap)[entry.vehicle.id] !== undefined) continue;
      // The held map is copied once, at the first gap; later entries are checked against the copy,
      // so a vehicle repeated in one answer keeps its first distance. With {a: 2} held, a search
      // giving a 4, b 7, b 9 and c 0 ends as {a: 2, b: 7}.
      map ??= { ...state.vehicleToDistanceMap };
      map[entry.vehicle.id] = entry.distanceKm;
    }
    return map ? { ...state, vehicleToDistanceMap: map } : state;
  }
  return state;
}

/**
 * Null, undefined and a missing search all compare equal, so two answers that both lack a search
 * count as the same one. Coordinates are compared exactly: any change in the device position makes
 * a different search.
 */
function sameSearch(previous: SearchVehiclesAnswer | null | undefined, next: SearchVehiclesAnswer | null | undefined): boolean {
  return (previous?.query ?? null) === (next?.query ?? null) && (previous?.deviceLatDeg ?? null) === (next?.deviceLatDeg ?? null) && (previous?.deviceLngDeg ?? null) === (next?.deviceLngDeg ?? null);
}

export function driverSearchOrgVehiclesReducer(state: DriverSearchOrgVehiclesState = initialDriverSearchOrgVehiclesState, action: AnyAction): DriverSearchOrgVehiclesState {
  if (globalResetStateOnSignout.guard(action)) return initialDriverSearchOrgVehiclesState;
  // The stored state is taken whole, without merging it into the initial one.
  if (globalLoaded.guard(action)) return storedValue<DriverSearchOrgVehiclesState>(action, 'driverSearchOrgVehicles') ?? initialDriverSearchOrgVehiclesState;
  if (guardSubscribedUpdateAction(OxbyDriverSearchOrgVehicles, action)) {
    const next = (action.payload.result as OrganizationAnswer)?.organization;
    // The answer held before this update. When it has no organisation there is nothing to compare
    // with, and the new list is taken even for an unchanged query.
    const previous = (action.payload.previousResult as OrganizationAnswer)?.organization;
    // The same search from the same place: the list on screen stays put while the driver reads it.
    if (previous && next && sameSearch(previous.searchVehicles, next.searchVehicles)) return state;
    if (!next) return state;
    // An organisation without a search still replaces the list if the previous answer had a query
    // or a position, unlike the distance reducer above, which ignores such an answer.
    return { vehiclesWithDistance: soundVehiclesWithDistance(next.searchVehicles?.vehiclesWithDistance) };
  }
  return state;
}

/**
 * The type string is also the key the reducer reads on load and the property its selector reads
 * from the state; a rename has to change all three.
 */
export const driverVehiclesWithDistanceStore = {
  type: 'driverVehiclesWithDistance',
  reducer: driverVehiclesWithDistanceReducer,
  initialState: initialDriverVehiclesWithDistanceState,
  mock: mockDriverVehiclesWithDistanceState,
};

export const driverSearchOrgVehiclesStore = {
  type: 'driverSearchOrgVehicles',
  reducer: driverSearchOrgVehiclesReducer,
  initialState: initialDriverSearchOrgVehiclesState,
  mock: mockDriverSearchOrgVehiclesState,
};

type StateWithDistances = { driverVehiclesWithDistance?: DriverVehiclesWithDistanceState; driverSearchOrgVehicles?: DriverSearchOrgVehiclesState };

/**
 * Falls back to the shared initial state while the slice is absent, so the selectors built on it
 * never meet undefined.
 */
export const selectDriverVehiclesWithDistanceStore = (state: StateWithDistances): DriverVehiclesWithDistanceState => state.driverVehiclesWithDistance ?? initialDriverVehiclesWithDistanceState;
export const selectDriverVehiclesWithDistance = createDriverSelector([selectDriverVehiclesWithDistanceStore], (s) => s.vehiclesWithDistance);
/**
 * False for an undefined list as well as for an empty one.
 */
export const selectDriverHasVehiclesWithDistance = createDriverSelector([selectDriverVehiclesWithDistance], (list) => Boolean(list && list.length > 0));
export const selectDriverVehicleToDistanceMap = createDriverSelector([selectDriverVehiclesWithDistanceStore], (s) => s.vehicleToDistanceMap);
export const selectDriverSearchOrgVehiclesState = (state: StateWithDistances): DriverSearchOrgVehiclesState => state.driverSearchOrgVehicles ?? initialDriverSearchOrgVehiclesState;
export const selectDriverSearchOrgVehiclesWithDistance = createDriverSelector([selectDriverSearchOrgVehiclesState], (s) => s.vehiclesWithDistance);
