// The app's store for the inspection report tests: driver 101 of organisation 1 signed in with
// their current-drivers record, a current vehicle (Truck 12) and any signed-in trailers, every
// action recorded.
import type { AnyAction } from '@/core/store/action';
import { makeStore } from '@/core/store/makeStore';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { registerPorts } from '@/bundle/registerPorts';
import { rootSlices } from '@/bundle/rootSlices';
import { driverReplaceDriverCurrentDriversState, mockDriverCurrentDriversState } from '@/driver/shell/driverCurrentDrivers';
import { driverReplaceDriverTrailersState } from '@/driver/vehicles/trailers/driverTrailersSlice';
import { initialDriverTrailersState } from '@/driver/vehicles/trailers/trailerResults';
import { DvirTargetType, type DvirTarget } from '@/driver/inspections/dvir/dvirTypes';

export const DVIR_TEST_TRUCK = { id: 281474976710656, name: 'Truck 12' };
export const DVIR_TEST_TRUCK_TARGET: DvirTarget = { type: DvirTargetType.vehicle, instanceId: DVIR_TEST_TRUCK.id, instanceName: DVIR_TEST_TRUCK.name };

export interface DvirTestStoreOptions {
  vehicle?: { id: number; name: string } | null;
  trailers?: readonly { id: number; name: string; selected?: boolean }[];
  features?: Record<string, unknown>;
  signedIn?: boolean;
}

export function dvirTestStore({ vehicle = DVIR_TEST_TRUCK, trailers = [], features = {}, signedIn = true }: DvirTestStoreOptions = {}) {
  registerPorts();
  const seen: AnyAction[] = [];
  const standIn = { vehicle };
  const store = makeStore<any>({
    ...rootSlices,
    driverCurrentVehicle: (state: unknown = standIn) => state,
    recorder: (state: null = null, action: AnyAction) => (seen.push(action), state),
  });
  if (signedIn) store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], orgId: 1, groupId: 11 }));
  store.dispatch(driverReplaceDriverCurrentDriversState(mockDriverCurrentDriversState));
  if (Object.keys(features).length > 0) store.dispatch(driverOverrideFeatures(features));
  if (trailers.length > 0) {
    store.dispatch(
      driverReplaceDriverTrailersState({
        ...initialDriverTrailersState,
        results: trailers.map(({ id, name, selected = true }) => ({
          trailer: { id, name, openTrailerAssignments: [] },
          resultMetadata: { isCurrentlySelected: selected, isPendingToggle: false, isSearchResult: false, isRouteAssigned: false },
        })),
      }),
    );
  }
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  const queued = () => store.getState().pendingActions.queues.driverDvirs?.queue ?? [];
  return { store, seen, ofType, queued };
}

/** Lets the store's effects, which run on later turns, finish. */
export async function settleDvirEffects(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
