// The vehicle picker's rules, apart from its drawing: which rows are disabled, what each row is
// handed, and what a tap on a row dispatches. The list itself filters nothing; the sections
// arrive ready from the sections selector.
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverOrg } from '@/driver/shell/driverCurrentDrivers';
import { VehicleListSectionTitle, type VehicleListSection } from '../vehicleListFunctions';
import { VEHICLE_MAINTENANCE_STATUS_ATTRIBUTE_ID, type DriverVehicle } from '../vehicleRecords';
import type { DriverAssetMaintenanceSettings, DriverAssetMaintenanceSettingsState } from '../vehicleSelection';
import type { VehicleToDistanceMap } from '../driverVehiclesWithDistance';
import { vehicleMaintenanceBlock } from '../vehicleListSelectors';

const EMPTY_STATUSES: readonly string[] = Object.freeze([]);
const NO_IDS: ReadonlySet<number> = new Set();

type StateWithMaintenance = { driverAssetMaintenanceSettings?: DriverAssetMaintenanceSettingsState };

export const selectDriverAssetMaintenanceSettingsState = (state: StateWithMaintenance): DriverAssetMaintenanceSettingsState | undefined => state.driverAssetMaintenanceSettings;
const selectMaintenanceRecord = createDriverSelector([selectDriverAssetMaintenanceSettingsState], (slice) => slice?.assetMaintenanceSettings ?? undefined);
const selectWorkOrder = createDriverSelector([selectMaintenanceRecord], (record) => record?.assetMaintenanceSettings?.driverAppMaintenanceStatusSettingsWorkOrder ?? undefined);
export const selectDriverAssetMaintenanceIsEnabled = createDriverSelector([selectWorkOrder], (workOrder): boolean => workOrder?.enabled === true);
export const selectDriverAssetMaintenanceSelectedStatuses = createDriverSelector(
  [selectWorkOrder],
  (workOrder): readonly string[] => (Array.isArray(workOrder?.selectedMaintenanceStatuses) ? workOrder!.selectedMaintenanceStatuses! : EMPTY_STATUSES),
);

// The organisation's choice that vehicles away from the driver cannot be picked; an organisation
// record that does not say keeps every vehicle choosable.
export const selectDriverOrgHasLocationBasedVehicleSelection = createDriverSelector(
  [selectDriverOrg],
  (org) => (org as { locationBasedVehicleSelectionEnabled?: unknown } | undefined)?.locationBasedVehicleSelectionEnabled === true,
);

const NOT_SUGGESTED_TITLES: ReadonlySet<string> = new Set([VehicleListSectionTitle.otherVehiclesHeader, VehicleListSectionTitle.disabledDriverVehicle]);

// Disabled rows, built once per sections change. Under location-based selection every row of a
// not-suggested section is disabled, and so is a suggested row whose vehicle is listed among the
// not-suggested too; only those few ids are kept, so the rows of a long list cost one lookup each.
export interface DisabledVehicleRows {
  locationBased: boolean;
  alsoNotSuggestedIds: ReadonlySet<number>;
}

const NOTHING_DISABLED: DisabledVehicleRows = Object.freeze({ locationBased: false, alsoNotSuggestedIds: NO_IDS });

function sortedHas(sorted: Float64Array, id: number): boolean {
  let low = 0;
  let high = sorted.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const value = sorted[middle]!;
    if (value === id) return true;
    if (value < id) low = middle + 1;
    else high = middle - 1;
  }
  return false;
}

export function disabledVehicleRowsOf(sections: readonly VehicleListSection[], locationBased: boolean): DisabledVehicleRows {
  if (!locationBased) return NOTHING_DISABLED;
  const suggested: VehicleListSection[] = [];
  const others: VehicleListSection[] = [];
  let suggestedRows = 0;
  let otherRows = 0;
  for (const section of sections) {
    if (!Array.isArray(section.data) || section.data.length === 0) continue;
    if (NOT_SUGGESTED_TITLES.has(section.title)) {
      others.push(section);
      otherRows += section.data.length;
    } else {
      suggested.push(section);
      suggestedRows += section.data.length;
    }
  }
  if (suggestedRows === 0 || otherRows === 0) return { locationBased: true, alsoNotSuggestedIds: NO_IDS };
  // The smaller side (under location-based selection the suggestions, a handful) is sorted once
  // and the larger side searched in it; a hash set of numeric ids costs several times more.
  const [small, large] = suggestedRows <= otherRows ? [suggested, others] : [others, suggested];
  const sorted = new Float64Array(Math.min(suggestedRows, otherRows));
  let filled = 0;
  for (const section of small) for (const vehicle of section.data) sorted[filled++] = vehicle.id;
  sorted.sort();
  let also: Set<number> | undefined;
  for (const section of large) for (const vehicle of section.data) if (sortedHas(sorted, vehicle.id)) (also ??= new Set()).add(vehicle.id);
  return { locationBased: true, alsoNotSuggestedIds: also ?? NO_IDS };
}

export const isSectionOfNotSuggested = (title: string): boolean => NOT_SUGGESTED_TITLES.has(title);

export interface VehicleRowFacts {
  isSelected: boolean;
  shouldDisableItem: boolean;
  distanceKm?: number;
}

/** What one row is handed besides its vehicle; `inNotSuggested` tells the row's own section. */
export function vehicleRowFacts(
  vehicle: DriverVehicle,
  inNotSuggested: boolean,
  currentVehicleId: number | null | undefined,
  disabled: DisabledVehicleRows,
  showDistances: boolean,
  distances: VehicleToDistanceMap,
): VehicleRowFacts {
  const facts: VehicleRowFacts = {
    isSelected: Boolean(currentVehicleId) && vehicle.id === currentVehicleId,
    shouldDisableItem: disabled.locationBased && (inNotSuggested || disabled.alsoNotSuggestedIds.has(vehicle.id)),
  };
  if (showDistances) {
    const km = distances[vehicle.id];
    if (typeof km === 'number' && Number.isFinite(km)) facts.distanceKm = km;
  }
  return facts;
}

/** The maintenance status text the feedback page names: the attribute's first string value. */
export function maintenanceStatusTextOf(vehicle: DriverVehicle | undefined): string {
  const attribute = Array.isArray(vehicle?.attributes) ? vehicle!.attributes!.find((entry) => entry?.attributeId === VEHICLE_MAINTENANCE_STATUS_ATTRIBUTE_ID) : undefined;
  const first = Array.isArray(attribute?.stringValues) ? attribute!.stringValues![0] : undefined;
  return typeof first === 'string' ? first : '';
}

export type VehicleChoice =
  | { kind: 'none' }
  | { kind: 'maintenance'; vehicle: DriverVehicle; maintenanceStatus: string }
  | { kind: 'pending'; vehicle: DriverVehicle; isSuggestedVehicle: boolean };

const NO_CHOICE: VehicleChoice = Object.freeze({ kind: 'none' });

/**
 * What a tap on a row means: nothing for the current vehicle or an id no section holds; the
 * maintenance prompt alone for a flagged vehicle; else the pending vehicle, suggested unless it
 * is first found among the others.
 */
export function vehicleChoiceOf(
  vehicleId: number,
  currentVehicleId: number | null | undefined,
  sections: readonly VehicleListSection[],
  settings: DriverAssetMaintenanceSettings | undefined | null,
): VehicleChoice {
  if (currentVehicleId && vehicleId === currentVehicleId) return NO_CHOICE;
  for (const section of sections) {
    const vehicle = section.data.find((candidate) => candidate.id === vehicleId);
    if (!vehicle) continue;
    const maintenanceStatus = vehicleMaintenanceBlock(settings ?? undefined, vehicle);
    if (maintenanceStatus !== undefined) return { kind: 'maintenance', vehicle, maintenanceStatus };
    return { kind: 'pending', vehicle, isSuggestedVehicle: !NOT_SUGGESTED_TITLES.has(section.title) };
  }
  return NO_CHOICE;
}
