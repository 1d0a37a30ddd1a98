// A phone or tablet that stays in one vehicle is pinned to it: every driver who signs in on it is
// signed into that vehicle. The driver pin (on the driver's record) wins over the app pin kept
// here, which belongs to the device: sign-out leaves it, and it is stored under `driverPinVehicle`.
// An app pin older versions left in the key-value store under "PinnedVehicleId" is moved in once.
//
// The sign-in to the pinned vehicle runs after every sign-in flow and every current-driver answer,
// cached answers included, and answers come in bursts (a cached one, then the subscribed one). So
// the attempts of one store run one at a time, and each reads the current vehicle again just
// before it signs in: the second attempt of a burst finds the driver in the pinned vehicle
// already and sends nothing, instead of a second sign-in under another session.
import { v4 as uuidv4 } from 'uuid';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { now } from '@/core/clock/now';
import { OxbyDriverCurrentDrivers } from '@/core/connection/coreOperations';
import { OxbyDriverVehicleById } from '@/driver/driverOperations';
import { printDocument } from '@/core/connection/operations';
import { guardUpdateAction } from '@/core/connection/subscriptionGuards';
import { withConnection } from '@/core/connection/withConnection';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { selectGlobalPendingActionsQueuesMap, selectGlobalRecentlySucceededActionsMap } from '@/core/pendingActions/pendingActionsSlice';
import { QueueId } from '@/core/pendingActions/queueIds';
import { asyncKeyValueStore } from '@/platform/kv';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { selectDriverCurrentVehicleId } from '@/driver/hos/selectors/hosStateSelectors';
import { driverFinishSigninFlow } from '@/driver/shell/auth/driverAuthTasks';
import { updateDriverAssignmentPinnedVehicle } from '@/driver/shell/auth/driverSigninRules';
import { selectDriverCurrentDriverId, selectDriverCurrentDriverPinnedVehicleId } from '@/driver/shell/driverCurrentDrivers';
import { driverSetPendingVehicle } from './driverVehicles';
import { driverSignInToVehicle } from './driverVehicleAssignmentActions';
import { isDriverVehicle, type DriverVehicle } from './vehicleRecords';

export interface DriverAppPinnedVehicleState {
  appPinnedVehicleId: number;
}

export const MUTEX_TYPE_PINNED_VEHICLE = 'pinnedVehicle';
export const LEGACY_PINNED_VEHICLE_KEY = 'PinnedVehicleId';
export const PINNED_VEHICLE_SIGN_IN_REASON = 'Pinned Vehicle';
export const DRIVER_PIN_VEHICLE_STORAGE_KEY = 'driverPinVehicle';

export const initialDriverAppPinnedVehicleState: DriverAppPinnedVehicleState = Object.freeze({ appPinnedVehicleId: 0 });
export const mockDriverAppPinnedVehicleState: DriverAppPinnedVehicleState = Object.freeze({ appPinnedVehicleId: 281474976710656 });

export const driverPinAppToVehicle = makeSimpleActionCreator<number>('DRIVER_PIN_APP_TO_VEHICLE', { eg: 281474976710656 });
export const driverUnpinAppFromVehicle = makePayloadlessActionCreator('DRIVER_UNPIN_APP_FROM_VEHICLE');
export const driverLegacyPinAppToVehicle = makeSimpleActionCreator<number>('DRIVER_LEGACY_PIN_APP_TO_VEHICLE', { eg: 281474976710656 });

const isVehicleId = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

type StateWithAppPin = { driverAppPinnedVehicle?: DriverAppPinnedVehicleState | null };

export const selectDriverAppPinnedVehicleState = (state: StateWithAppPin): DriverAppPinnedVehicleState | null => state.driverAppPinnedVehicle ?? null;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function selectDriverAppOrDriverPinnedVehicleId(state: any): number {
  const driverPin = selectDriverCurrentDriverPinnedVehicleId(state);
  if (isVehicleId(driverPin)) return driverPin;
  return selectDriverAppPinnedVehicleState(state)?.appPinnedVehicleId ?? 0;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const selectDriverAppOrDriverHasPinnedVehicle = (state: any): boolean => isVehicleId(selectDriverAppOrDriverPinnedVehicleId(state));

// The legacy value is JSON text; anything but a vehicle id in it moves nothing (the key still goes).
export function parseLegacyPinnedVehicleId(text: string): number | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isVehicleId(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

interface OrganizationDevicesAnswer {
  organization?: { devices?: unknown[] | null } | null;
}

async function signInToPinnedVehicle(getState: GetState, dispatch: Dispatch): Promise<void> {
  const state = getState();
  let pinnedId = selectDriverAppOrDriverPinnedVehicleId(state);
  const currentVehicleId = selectDriverCurrentVehicleId(state);
  const orgId = selectDriverOrgId(state);
  const driverId = selectDriverCurrentDriverId(state);
  if (!isVehicleId(pinnedId)) {
    const legacy = await asyncKeyValueStore().getItem(LEGACY_PINNED_VEHICLE_KEY);
    if (legacy !== null) {
      await asyncKeyValueStore().removeItem(LEGACY_PINNED_VEHICLE_KEY);
      const moved = parseLegacyPinnedVehicleId(legacy);
      if (moved !== undefined) {
        pinnedId = moved;
        dispatch(driverLegacyPinAppToVehicle(moved));
      }
    }
  }
  if (!isVehicleId(pinnedId) || pinnedId === currentVehicleId || !orgId || !driverId) return;

  const connection = await withConnection(getState, dispatch);
  const answer = (await connection.oneShot({
    query: printDocument(OxbyDriverVehicleById.query),
    variables: { vehicleId: pinnedId, orgId, durationMs: 0, disableOverlappingFilter: true },
    queryName: OxbyDriverVehicleById.name,
  })) as OrganizationDevicesAnswer | null;
  const device = answer?.organization?.devices?.[0];
  if (!isDriverVehicle(device)) return;

  const holder = (device as DriverVehicle).vehicleAssignments?.[0];
  if (device.id === pinnedId && holder && holder.driverId !== driverId) {
    dispatch(driverSetPendingVehicle({ vehicle: device }));
    dispatch(globalNavigate({ destination: makePath(QuorvinDriverPaths.mutexWarningVehicleConfirm, { mutexType: MUTEX_TYPE_PINNED_VEHICLE }), direction: 'in' }));
    return;
  }
  // The query took a while: the driver may be in the vehicle by now, or signed out, or an earlier
  // attempt's sign-in may be queued or just sent (before the hours-of-service records arrive, or
  // before the download that carries it, a sign-in shows in no current vehicle).
  const latest = getState();
  if (selectDriverCurrentVehicleId(latest) === pinnedId || selectDriverCurrentDriverId(latest) !== driverId || hasQueuedSignIn(latest, pinnedId, driverId)) return;
  dispatch(driverSignInToVehicle({ vehicleId: pinnedId, orgId, driverId, timeMs: now(), sessionUuid: uuidv4(), reason: PINNED_VEHICLE_SIGN_IN_REASON }));
  updateDriverAssignmentPinnedVehicle(state, dispatch, true);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function hasQueuedSignIn(state: any, vehicleId: number, driverId: number): boolean {
  // A sign-in just sent counts too: the download that shows it may still be on its way.
  const writes = [...(selectGlobalPendingActionsQueuesMap(state)[QueueId.driverHosEld] ?? []), ...(selectGlobalRecentlySucceededActionsMap(state)[QueueId.driverHosEld] ?? [])];
  return writes.some((write) => {
    const action = write.triggeringSourceAction;
    return driverSignInToVehicle.guard(action) && action.payload.vehicleId === vehicleId && action.payload.driverId === driverId;
  });
}

// One chain of attempts per store.
const attemptsOfStore = new WeakMap<GetState, Promise<void>>();

export const driverSignInDriverToPinnedVehicleCommand = makeCommand('driverSignInDriverToPinnedVehicleCommand', (getState, dispatch) => {
  const previous = attemptsOfStore.get(getState) ?? Promise.resolve();
  const attempt = previous.catch(() => undefined).then(() => signInToPinnedVehicle(getState, dispatch));
  attemptsOfStore.set(getState, attempt);
  return attempt;
});

function storedPin(action: AnyAction): DriverAppPinnedVehicleState | undefined {
  const stored = (action.payload as Record<string, unknown> | null | undefined)?.[DRIVER_PIN_VEHICLE_STORAGE_KEY] as { appPinnedVehicleId?: unknown } | undefined;
  if (!stored) return undefined;
  return { appPinnedVehicleId: isVehicleId(stored.appPinnedVehicleId) ? stored.appPinnedVehicleId : 0 };
}

export function driverAppPinnedVehicleReducer(
  state: DriverAppPinnedVehicleState = initialDriverAppPinnedVehicleState,
  action: AnyAction,
): DriverAppPinnedVehicleState | LoopValue<DriverAppPinnedVehicleState> {
  // The pin belongs to the device: the sign-out reset leaves it.
  if (globalResetStateOnSignout.guard(action)) return state;
  if (globalLoaded.guard(action)) return storedPin(action) ?? state;
  if (driverPinAppToVehicle.guard(action)) return isVehicleId(action.payload) ? { appPinnedVehicleId: action.payload } : state;
  if (driverUnpinAppFromVehicle.guard(action)) return state.appPinnedVehicleId === 0 ? state : { appPinnedVehicleId: 0 };
  if (driverLegacyPinAppToVehicle.guard(action)) return state.appPinnedVehicleId !== 0 || !isVehicleId(action.payload) ? state : { appPinnedVehicleId: action.payload };
  if (guardUpdateAction(OxbyDriverCurrentDrivers, action) || driverFinishSigninFlow.guard(action)) return withSilentSideEffect(state, driverSignInDriverToPinnedVehicleCommand);
  return state;
}

export const driverAppPinnedVehicleStore = {
  type: 'driverAppPinnedVehicle',
  reducer: driverAppPinnedVehicleReducer,
  initialState: initialDriverAppPinnedVehicleState,
  mock: mockDriverAppPinnedVehicleState,
  mocks: { unpinned: initialDriverAppPinnedVehicleState },
};
