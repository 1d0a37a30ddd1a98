// Mixed-use vehicles the driver may run unregulated: per vehicle, whether it runs unregulated now
// and what the status bar says. A vehicle without an entry is a regulated one.
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectDriverAuthViewingDriverId, selectDriverGroupId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { LogTypes } from '@/driver/hos/util/logType';
import { selectDriverCurrentVehicleId, selectDriverHosCurrentHosLog } from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { selectDriverCurrentAppId } from '@/driver/shell/driverCurrentApp';
import { selectDriverHasMixedUseUnregulatedVehiclesMobile } from '@/core/features/driverFeatureFlagSelectors';
import { createDriverSelector } from '@/driver/driverSelector';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { OxbyDriverVehicleList } from '@/driver/driverOperations';

/**
 * The plain string in the union makes the compiler accept any mode, so a misspelt one is not
 * caught. Only the exact value 'MIXED' gets special treatment below.
 */
export type RegulationModeConfig = 'MIXED' | 'REGULATED' | string;

/**
 * The two booleans are separate on purpose of use: unregulated is the mode itself, the other is
 * what the status bar shows. A logged change sets both, while the two smaller actions set one
 * each.
 */
export interface DriverMixedUseUnregulatedVehicle {
  id: number;
  unregulatedStatusForStatusBar: boolean;
  unregulated: boolean;
  regulationModeConfig: RegulationModeConfig;
}

export interface DriverMixedUseUnregulatedVehiclesState {
  vehicles: readonly DriverMixedUseUnregulatedVehicle[];
}

/**
 * Frozen and shared, so sign-out and a store without this slice both give the same reference.
 */
export const initialDriverMixedUseUnregulatedVehiclesState: DriverMixedUseUnregulatedVehiclesState = Object.freeze({ vehicles: EMPTY_ARRAY });

const exampleVehicle: DriverMixedUseUnregulatedVehicle = { id: 281474976710656, unregulatedStatusForStatusBar: true, unregulated: true, regulationModeConfig: 'MIXED' };

export const driverMixedUseUnregulatedVehicles = makePayloadlessActionCreator('DRIVER_MIXED_USE_UNREGULATED_VEHICLES');
export const driverChangeUnregulatedStatusForStatusBar = makeSimpleActionCreator<{ unregulatedStatusForStatusBar: boolean; vehicleId: number }>(
  'DRIVER_CHANGE_UNREGULATED_STATUS_FOR_STATUS_BAR',
  { eg: { unregulatedStatusForStatusBar: true, vehicleId: exampleVehicle.id } },
);
/**
 * Changes the mode alone: the payload carries no log, and the status bar's value stays as it was.
 */
export const driverUpdateUnregulatedStatusWithoutLog = makeSimpleActionCreator<{ unregulated: boolean; vehicleId: number }>('DRIVER_UPDATE_UNREGULATED_STATUS_WITHOUT_LOG', {
  eg: { unregulated: true, vehicleId: exampleVehicle.id },
});
/**
 * Takes the place of the whole slice without merging; entries not in the payload are gone.
 */
export const driverReplaceMixedUseUnregulatedVehiclesState = makeSimpleActionCreator<DriverMixedUseUnregulatedVehiclesState>('DRIVER_REPLACE_MIXED_USE_UNREGULATED_VEHICLES_STATE', {
  eg: { vehicles: [exampleVehicle] },
});

/**
 * The log and the change travel together, so that whoever handles the action has the driver's log
 * as it stood at dispatch. The app and vehicle ids may be undefined, and the reducer ignores a
 * change without a vehicle.
 */
export interface DriverUpdateUnregulatedStatusPayload {
  currentHosLog: DriverHosLog;
  unregulated: boolean;
  remark: string;
  logAtMs: number;
  mobileAppId: number | undefined;
  vehicleId: number | undefined;
}

type StateForUnregulatedStatus = Parameters<typeof selectDriverHosCurrentHosLog>[0] & Parameters<typeof selectDriverCurrentAppId>[0];

export const driverUpdateUnregulatedStatus = makeStateWrappedActionCreator<[{ unregulated: boolean; remark: string; logAtMs: number }], StateForUnregulatedStatus, DriverUpdateUnregulatedStatusPayload>({
  type: 'DRIVER_UPDATE_UNREGULATED_STATUS',
  actionCreator: ({ unregulated, remark, logAtMs }) => (state) => {
    const log: DriverHosLog = selectDriverHosCurrentHosLog(state) ?? {
      orgId: selectDriverOrgId(state) ?? 0,
      groupId: selectDriverGroupId(state) ?? 0,
      driverId: selectDriverAuthViewingDriverId(state) ?? 0,
      logAtMs,
      dutyStatus: DutyStatusId.OffDuty,
      logType: LogTypes.EXPLICIT_DUTY_CHANGE,
      annotation: remark,
      gpsDistanceIsComplete: true,
    };
    return {
      type: 'DRIVER_UPDATE_UNREGULATED_STATUS',
      payload: {
        currentHosLog: { ...log, unregulatedVehicleOnLog: log.dutyStatus === DutyStatusId.OnDuty && unregulated },
        unregulated,
        remark,
        logAtMs,
        mobileAppId: selectDriverCurrentAppId(state),
        vehicleId: selectDriverCurrentVehicleId(state),
      },
    };
  },
});

// The vehicle list says which vehicles are mixed use; the status the driver set on the phone
// stands for a vehicle the phone already knows, since the change is recorded on the driver's own
// logs. A vehicle the (truncated) list leaves out keeps its entry.
export function withDownloadedVehicleModes(state: DriverMixedUseUnregulatedVehiclesState, result: unknown): DriverMixedUseUnregulatedVehiclesState {
  const listed = (result as { currentDriver?: { truncatedVehicles?: unknown } | null } | null)?.currentDriver?.truncatedVehicles;
  // A result without a list says nothing about the vehicles, so it must not clear them.
  if (!Array.isArray(listed)) return state;
  // The array is replaced only when an entry is added or changes its mode. Say vehicle 7 is held
  // as MIXED and unregulated, and the list has 7 as MIXED, 9 as MIXED and 12 without a mode: 7
  // stays untouched, 9 is added as regulated for now, and 12 gets no entry.
  let vehicles = state.vehicles;
  for (const vehicle of listed as ({ id?: unknown; regulationModeConfig?: unknown } | null)[]) {
    // Null items and ids that are not positive numbers are passed over, so id 0, which stands for
    // no vehicle, gets no entry from a download.
    if (typeof vehicle?.id !== 'number' || vehicle.id <= 0) continue;
    // A missing, empty or non-text mode counts as regulated, the stricter reading. A vehicle
    // already held as MIXED is therefore set to REGULATED by such an item.
    const mode = typeof vehicle.regulationModeConfig === 'string' && vehicle.regulationModeConfig !== '' ? vehicle.regulationModeConfig : 'REGULATED';
    const index = vehicles.findIndex((entry) => entry.id === vehicle.id);
    if (index < 0) {
      // A new vehicle is added only when mixed use, because a missing entry already means
      // regulated. It starts with both booleans false until the driver changes them.
      if (mode === 'MIXED') vehicles = [...vehicles, { id: vehicle.id, regulationModeConfig: mode, unregulated: false, unregulatedStatusForStatusBar: false }];
    } else if (vehicles[index]!.regulationModeConfig !== mode) {
      // Only the mode is overwritten; both booleans keep what was set on the phone.
      vehicles = vehicles.map((entry, i) => (i === index ? { ...entry, regulationModeConfig: mode } : entry));
    }
  }
  // The same reference goes back when nothing changed, so a repeated download does not make
  // selectors recompute.
  return vehicles === state.vehicles ? state : { vehicles };
}

/**
 * Adds or updates one entry, keeping the others and their order. The change is laid over the
 * current entry, so fields it leaves out keep their values.
 */
function withVehicle(state: DriverMixedUseUnregulatedVehiclesState, vehicleId: number | undefined, change: Partial<DriverMixedUseUnregulatedVehicle>): DriverMixedUseUnregulatedVehiclesState {
  // Without a vehicle there is nothing to attach the status to, so the change is dropped.
  if (vehicleId === undefined) return state;
  // A vehicle not found gives index -1, which reads as undefined from the array and so leads to
  // the default entry, appended at the end below.
  const index = state.vehicles.findIndex((vehicle) => vehicle.id === vehicleId);
  // A vehicle whose unregulated status changes is a mixed-use one.
  const current = state.vehicles[index] ?? { id: vehicleId, unregulatedStatusForStatusBar: false, unregulated: false, regulationModeConfig: 'MIXED' };
  const next = { ...current, ...change };
  const vehicles = index < 0 ? [...state.vehicles, next] : state.vehicles.map((vehicle, i) => (i === index ? next : vehicle));
  return { vehicles };
}

export function driverMixedUseUnregulatedVehiclesReducer(
  state: DriverMixedUseUnregulatedVehiclesState = initialDriverMixedUseUnregulatedVehiclesState,
  action: AnyAction,
): DriverMixedUseUnregulatedVehiclesState {
  if (guardSubscribedUpdateAction(OxbyDriverVehicleList, action)) return withDownloadedVehicleModes(state, action.payload.result);
  if (driverChangeUnregulatedStatusForStatusBar.guard(action)) return withVehicle(state, action.payload.vehicleId, { unregulatedStatusForStatusBar: action.payload.unregulatedStatusForStatusBar });
  if (driverUpdateUnregulatedStatusWithoutLog.guard(action)) return withVehicle(state, action.payload.vehicleId, { unregulated: action.payload.unregulated });
  // Matched by its type string, so the cast relies on the payload shape that
  // driverUpdateUnregulatedStatus builds. The mode and the status bar are set to the same value,
  // which brings them back in step if they differed.
  if (action.type === 'DRIVER_UPDATE_UNREGULATED_STATUS') {
    const payload = action.payload as DriverUpdateUnregulatedStatusPayload;
    return withVehicle(state, payload.vehicleId, { unregulated: payload.unregulated, unregulatedStatusForStatusBar: payload.unregulated });
  }
  if (driverReplaceMixedUseUnregulatedVehiclesState.guard(action)) return action.payload;
  if (globalResetStateOnSignout.guard(action)) return initialDriverMixedUseUnregulatedVehiclesState;
  return state;
}

export const driverMixedUseUnregulatedVehiclesStore = {
  type: 'driverMixedUseUnregulatedVehicles',
  reducer: driverMixedUseUnregulatedVehiclesReducer,
  initialState: initialDriverMixedUseUnregulatedVehiclesState,
  mock: { vehicles: [exampleVehicle] },
  mocks: { empty: initialDriverMixedUseUnregulatedVehiclesState, mixed: { vehicles: [exampleVehicle] } },
};

type StateWithUnregulated = { driverMixedUseUnregulatedVehicles?: DriverMixedUseUnregulatedVehiclesState };

export const selectDriverMixedUseUnregulatedVehicles = (state: StateWithUnregulated) => state.driverMixedUseUnregulatedVehicles ?? initialDriverMixedUseUnregulatedVehiclesState;

/**
 * Answers for any vehicle, not just the current one. An undefined or unknown id gives 'REGULATED'.
 */
export function regulationModeConfigOf(state: DriverMixedUseUnregulatedVehiclesState, vehicleId: number | undefined): RegulationModeConfig {
  return state.vehicles.find((vehicle) => vehicle.id === vehicleId)?.regulationModeConfig ?? 'REGULATED';
}

/**
 * The shared base of the current-vehicle selectors below. An id of 0 or undefined yields no entry,
 * which they read as regulated and with nothing set.
 */
const selectCurrentMixedUseEntry = createDriverSelector([selectDriverMixedUseUnregulatedVehicles, selectDriverCurrentVehicleId], (slice, vehicleId) =>
  vehicleId ? slice.vehicles.find((vehicle) => vehicle.id === vehicleId) : undefined,
);

/**
 * The strict comparison turns a missing entry into false, so callers get a real boolean.
 */
export const selectDriverMixedUseUnregulatedVehiclesCurrentVehicleUnregulated = createDriverSelector([selectCurrentMixedUseEntry], (entry) => entry?.unregulated === true);
export const selectDriverMixedUseUnregulatedVehiclesCurrentVehicleUnregulatedStatusForStatusBar = createDriverSelector(
  [selectCurrentMixedUseEntry],
  (entry) => entry?.unregulatedStatusForStatusBar === true,
);
// An entry without a mode is a regulated vehicle.
export const selectDriverMixedUseUnregulatedVehiclesCurrentVehicleRegulationModeConfig = createDriverSelector(
  [selectCurrentMixedUseEntry],
  (entry): RegulationModeConfig => entry?.regulationModeConfig || 'REGULATED',
);
/**
 * Tells whether the vehicle can be switched, not whether it runs unregulated now. All three
 * conditions are needed; with the feature off, even a MIXED vehicle gives false.
 */
export const selectDriverCurrentVehicleIsMixedUseUnregulatedVehicle = createDriverSelector(
  [selectDriverCurrentVehicleId, selectDriverHasMixedUseUnregulatedVehiclesMobile, selectDriverMixedUseUnregulatedVehiclesCurrentVehicleRegulationModeConfig],
  (vehicleId, featureOn, mode) => Boolean(vehicleId) && Boolean(featureOn) && mode === 'MIXED',
);
/**
 * True only for a mixed-use vehicle still running regulated: MIXED with unregulated false gives
 * true, MIXED with unregulated true gives false, and a purely regulated vehicle gives false as
 * well. Leaving a vehicle adds its remark on this condition, as only then does the mode turn.
 */
export const selectDriverCurrentVehicleIsMixedUseVehicleRegulated = createDriverSelector(
  [selectDriverCurrentVehicleIsMixedUseUnregulatedVehicle, selectDriverMixedUseUnregulatedVehiclesCurrentVehicleUnregulated],
  (mixedUse, unregulated) => mixedUse && !unregulated,
);
