// What the vehicle page reads of its subscriptions: the diagnostics device (stats, sensors,
// digital inputs, hitched trailers or tractor, asset statistics), its fault codes and its spreader
// readings. An answer about another vehicle than the page's (one that arrives after the manager
// moved on) is not shown.
import { createSelector } from 'reselect';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { selectFleetCurrentIdForVehicleShow } from '../overview/fleetVehicleShowId';
import type { LampRecord } from './diagnosticsFormatting';
import { OxbyFleetVehicleShowDiagnostics, OxbyFleetVehicleShowFaultCodes, OxbyFleetVehicleShowSpreaderIntegration } from './vehicleShowOperations';

/**
 * Either half of an entry in `values` can be null, so a reader must handle an input with no
 * reading as well as a reading whose time of change is unknown.
 */
export interface FleetVehicleDigio {
  idKey: string;
  digiType: { id: number; name: string; momentary: boolean };
  values: readonly { value: number | null; changedAtMs: number | null }[];
}

export interface FleetVehicleQuilletData {
  protoValue?: { quilletDebug?: { fwVersion?: number | null; macAddress?: string | null } | null } | null;
}

/**
 * `displayValue` is already formatted text, or null when the stat has nothing to show.
 * `channelName`, where present, replaces the widget and stat names as the row's title in
 * `sensorRows`.
 */
export interface FleetVehicleSensorWidget {
  id: string | number;
  name: string | null;
  connected: boolean;
  displayStats: readonly { type: string; name: string; displayValue: string | null; channelName: string | null }[];
}

export interface FleetVehicleLinkedDevice {
  device: { id: number; name: string };
}

/**
 * Only `id` is required, because `deviceOf` compares it with the page's vehicle; every other field
 * may be absent or null. The index signature at the end also means that a misspelt field name
 * still compiles and reads as `unknown`, so check names by hand when adding a reading.
 */
export interface FleetVehicleShowDiagnosticsDevice {
  id: number;
  name?: string;
  productId?: number | null;
  isVehicle?: boolean | null;
  isSupportedEv?: boolean | null;
  hasFindNearbySupport?: boolean | null;
  quilletData?: readonly FleetVehicleQuilletData[] | null;
  currentDriver?: { id: number; name: string; phone?: string | null } | null;
  electrificationType?: string | null;
  organization?: { locale?: { unitSystem?: string | null } | null; tempUnits?: number | null; hasBatteryHealthDiagnostic?: boolean | null } | null;
  lamps?: (LampRecord & { timestamp?: number | null }) | null;
  tirePressures?: { frontLeftKPa?: number | null; frontRightKPa?: number | null; backLeftKPa?: number | null; backRightKPa?: number | null; timestamp?: number | null } | null;
  evAverageCellTemperatureMilliC?: { value: number | null; timestamp?: number | null } | null;
  evBatteryWaterLevelState?: { value: number | null; timestamp?: number | null } | null;
  currentProprietaryProtocolFaults?: readonly { trailerAmberLampStatus?: string | null; trailerRedLampStatus?: string | null }[] | null;
  digios?: readonly FleetVehicleDigio[] | null;
  widgets?: readonly FleetVehicleSensorWidget[] | null;
  assetStats?: readonly { title?: string | null; value?: string | null }[] | null;
  attachedTrailers?: { trailers: readonly FleetVehicleLinkedDevice[] } | null;
  attachedToTractors?: { tractors: readonly FleetVehicleLinkedDevice[] } | null;
  // The typed readings: each a `TypedDiagnostic` record or nothing.
  [reading: string]: unknown;
}

export interface FleetVehicleFaultCode {
  code: string;
  description?: string | null;
  source?: string | null;
  occurredAtMs?: number | null;
}

export interface FleetVehicleShowFaultCodesDevice {
  id: number;
  faultCodes?: readonly FleetVehicleFaultCode[] | null;
}

export interface FleetVehicleShowSpreaderIntegrationDevice {
  id: number;
  spreaderStateV2?: unknown;
  spreadRateWetV2?: unknown;
  spreadRateDryV2?: unknown;
  spreaderTypeV2?: unknown;
  majorEventV2?: unknown;
}

/**
 * Each level is optional, so a read made before a subscription has an entry gives undefined
 * instead of throwing.
 */
type WithSubscriptions = { subscriptions?: Record<string, { value?: unknown } | undefined> };
/**
 * One frozen object stands for "nothing to subscribe to", so the selector returns the same
 * reference whenever the organisation or the vehicle is unset.
 */
const none: ActiveSubscriptionsMap = Object.freeze({});

/** The page's three reads, while a vehicle page is open in an organisation. */
export const selectFleetVehicleShowActiveSubscriptions = createSelector(
  [selectGlobalSelectedOrgId, selectFleetCurrentIdForVehicleShow],
  (orgId, deviceId): ActiveSubscriptionsMap => {
    // The test is for missing ids, not falsy ones, so an id of 0 would still count as set.
    if (orgId === undefined || orgId === null || deviceId === undefined) return none;
    const variables = { orgId, deviceId };
    // The keys are the operations' own names, and the selectors below look for answers under those
    // same names, so both sides must keep using `.name`. Memoisation means these objects are
    // rebuilt only when the organisation or vehicle id changes.
    return {
      [OxbyFleetVehicleShowDiagnostics.name]: { query: OxbyFleetVehicleShowDiagnostics, variables },
      [OxbyFleetVehicleShowFaultCodes.name]: { query: OxbyFleetVehicleShowFaultCodes, variables },
      [OxbyFleetVehicleShowSpreaderIntegration.name]: { query: OxbyFleetVehicleShowSpreaderIntegration, variables },
    };
  },
);

/**
 * Makes a plain selector that hands back the stored answer as it is. The cast checks nothing at
 * run time; `deviceOf` does the checking.
 */
const valueOf = (name: string) => (state: WithSubscriptions) => state.subscriptions?.[name]?.value as { device?: unknown } | null | undefined;

/**
 * Gives the answer's device only if its id strictly equals the page's: with the page on 3001, an
 * answer for 3005 yields null. `D` is the caller's claim about the remaining fields, which are not
 * checked.
 */
function deviceOf<D extends { id: number }>(value: { device?: unknown } | null | undefined, id: number | undefined): D | null {
  const device = value?.device as D | null | undefined;
  // The undefined test on `id` matters: without it, a device lacking an id would match a page that
  // has no vehicle, since undefined equals undefined.
  if (!device || typeof device !== 'object' || id === undefined || device.id !== id) return null;
  return device;
}

export const selectFleetVehicleShowDiagnostics = valueOf(OxbyFleetVehicleShowDiagnostics.name);
/**
 * The page's id is an input as well as the answer, so moving to another vehicle turns this null at
 * once, until an answer for the new id is stored.
 */
export const selectFleetVehicleShowDiagnosticsDevice = createSelector([selectFleetVehicleShowDiagnostics, selectFleetCurrentIdForVehicleShow], (value, id) =>
  deviceOf<FleetVehicleShowDiagnosticsDevice>(value, id),
);
/**
 * An empty list becomes null too, which lets the sensors widget leave out its section with a
 * single null test.
 */
export const selectFleetVehicleWidgetsDiagnostics = createSelector([selectFleetVehicleShowDiagnosticsDevice], (device): readonly FleetVehicleSensorWidget[] | null =>
  Array.isArray(device?.widgets) && device.widgets.length > 0 ? device.widgets : null,
);

export const selectFleetVehicleShowFaultCodes = valueOf(OxbyFleetVehicleShowFaultCodes.name);
/**
 * Fault codes come from their own subscription, so this can be null while the diagnostics device
 * is present, and the other way round.
 */
export const selectFleetVehicleShowFaultCodesDevice = createSelector([selectFleetVehicleShowFaultCodes, selectFleetCurrentIdForVehicleShow], (value, id) =>
  deviceOf<FleetVehicleShowFaultCodesDevice>(value, id),
);

export const selectFleetVehicleShowSpreaderIntegration = valueOf(OxbyFleetVehicleShowSpreaderIntegration.name);
export const selectFleetVehicleShowSpreaderIntegrationDevice = createSelector([selectFleetVehicleShowSpreaderIntegration, selectFleetCurrentIdForVehicleShow], (value, id) =>
  deviceOf<FleetVehicleShowSpreaderIntegrationDevice>(value, id),
);

/**
 * A shared empty list keeps the reference the same when one device without statistics replaces
 * another.
 */
const noStats: readonly { title: string; value: string }[] = Object.freeze([]);
/**
 * Entries are passed on unchecked; `FleetVehicleShowAssetStatsWidget` drops those with a blank
 * title or value.
 */
export const selectFleetVehicleShowAssetStats = createSelector([selectFleetVehicleShowDiagnosticsDevice], (device) =>
  Array.isArray(device?.assetStats) ? (device.assetStats as readonly { title: string; value: string }[]) : noStats,
);
/**
 * Null covers both no device and no trailer data, while an object with an empty `trailers` list
 * passes through unchanged.
 */
export const selectFleetVehicleShowAttachedTrailers = createSelector([selectFleetVehicleShowDiagnosticsDevice], (device) => device?.attachedTrailers ?? null);
export const selectFleetVehicleShowAttachedToTractors = createSelector([selectFleetVehicleShowDiagnosticsDevice], (device) => device?.attachedToTractors ?? null);
