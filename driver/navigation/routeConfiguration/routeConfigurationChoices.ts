// What the route configuration and profile pages write: the vehicle type chosen, an avoidance
// flipped, a measurement typed. Each change is written at once as the driver's route
// configuration choice, so the route in force always follows what the page shows.
import { ROUTING_ZONE_CATEGORIES } from '@/platform/routingLibrary/routingLibraryTypes';
import type { AvoidanceChoice } from '@/driver/navigation/vehicleProfiles/avoidanceSelections';

/** A switch row: a road feature, a zone category or the railway alerts. */
export interface AvoidanceRow {
  type: string;
  label: string;
  description?: string;
}
import { commercialNavigationVehicleProfileConfigurations } from '@/driver/navigation/vehicleProfiles/commercialNavigationVehicleProfileConfigurations';
import { roadFeaturesOfTexts, zoneCategoriesOfTexts } from '@/driver/navigation/vehicleProfiles/serverTexts';
import type { CommercialNavDefaultProfile, RouteConfiguration, VehicleConfiguration } from '@/driver/navigation/vehicleProfiles/vehicleProfileTypes';
import type { RoutingVehicleSpecification, RoutingVehicleType } from '@/platform/routingLibrary/routingLibraryTypes';

export const RAILWAY_ALERTS = 'RAILWAY_ALERTS';

export const vehicleTypeOptions: readonly RoutingVehicleType[] = ['truck', 'bus', 'car'];

const builtInOfType: Readonly<Record<RoutingVehicleType, CommercialNavDefaultProfile>> = { truck: 'tractor_heavy', bus: 'bus_large', car: 'auto' };

/** The organisation's profile uuid an available configuration stands for, if it is one. */
type AvailableEntry = RouteConfiguration & { type: string };

/**
 * The choice written for a vehicle type picked in the panel: the first of the organisation's
 * profiles of that type, else the built-in configuration of the type as the driver's own.
 * `typeOfAvailable` tells an available entry's vehicle type (an organisation profile resolves to one).
 */
export function routeConfigurationForVehicleType(
  selected: readonly string[],
  available: readonly AvailableEntry[],
  typeOfAvailable: (entry: AvailableEntry) => string | undefined,
): RouteConfiguration | null {
  const wanted = selected[0];
  if (wanted === undefined) return null;
  const first = available.find((entry) => typeOfAvailable(entry) === wanted);
  if (first?.type === 'remote' && first.uuid) return { type: 'remote', uuid: first.uuid };
  const builtIn = builtInOfType[wanted as RoutingVehicleType];
  if (!builtIn) return null;
  return { type: 'custom', configuration: commercialNavigationVehicleProfileConfigurations[builtIn] };
}

export const isZoneCategory = (type: string): boolean => (ROUTING_ZONE_CATEGORIES as readonly string[]).includes(type);

export function isAvoiding(configuration: VehicleConfiguration, type: string): boolean {
  const list = isZoneCategory(type) ? configuration.avoidZoneCategories : configuration.avoidFeatures;
  return (list ?? []).includes(type);
}

/** The configuration with one road feature or zone category flipped: removed when there, else appended. */
export function withAvoidanceFlipped(configuration: VehicleConfiguration, type: string): VehicleConfiguration {
  const key = isZoneCategory(type) ? 'avoidZoneCategories' : 'avoidFeatures';
  const list = configuration[key] ?? [];
  const next = list.includes(type) ? list.filter((entry) => entry !== type) : [...list, type];
  return { ...configuration, [key]: next };
}

export type SpecificationField = keyof RoutingVehicleSpecification;

export function withSpecificationValue(configuration: VehicleConfiguration, field: SpecificationField, value: number): VehicleConfiguration {
  return { ...configuration, specification: { ...configuration.specification, [field]: value } };
}

export interface DimensionRow {
  field: SpecificationField;
  measurementType: 'length' | 'weight' | 'count';
  labelId: string;
}

const height: DimensionRow = { field: 'heightMeters', measurementType: 'length', labelId: 'commercialNav-routeConfig-label-height' };
const width: DimensionRow = { field: 'widthMeters', measurementType: 'length', labelId: 'commercialNav-routeConfig-label-width' };
const length: DimensionRow = { field: 'lengthMeters', measurementType: 'length', labelId: 'commercialNav-routeConfig-label-length' };
const grossWeight: DimensionRow = { field: 'grossWeightKg', measurementType: 'weight', labelId: 'commercialNav-routeConfig-label-grossWeight' };
const axleWeight: DimensionRow = { field: 'weightPerAxleGroupKg', measurementType: 'weight', labelId: 'commercialNav-routeConfig-label-weightPerAxleGroup' };
const axleCount: DimensionRow = { field: 'axleCount', measurementType: 'count', labelId: 'commercialNav-routeConfig-label-axleCount' };

// The measurements the routing library reads for each kind: a bus has no axle fields.
export const dimensionRowsOfType: Readonly<Record<RoutingVehicleType, readonly DimensionRow[]>> = {
  truck: [height, width, length, grossWeight, axleWeight, axleCount],
  bus: [height, width, length, grossWeight],
  car: [height, width, length, grossWeight, axleCount],
};

/**
 * The avoidance rows offered: the road features and zone categories the organisation enables on
 * phones, in the order of the choices; none while it sends no list, as the organisation decides
 * what a driver may switch. The railway row leads when railway alerts are offered.
 */
export function offeredAvoidanceRows(
  choices: readonly AvoidanceChoice[],
  roadFeatureToggles: readonly string[],
  enabledAvoidanceToggles: unknown,
  railwayRow: AvoidanceRow | null,
): AvoidanceRow[] {
  const features = new Set<string>(roadFeaturesOfTexts(roadFeatureToggles).values);
  const zones = new Set<string>(zoneCategoriesOfTexts(enabledAvoidanceToggles).values);
  const offered = choices.filter((choice) => (isZoneCategory(choice.type) ? zones.has(choice.type) : features.has(choice.type)));
  return railwayRow ? [railwayRow, ...offered] : offered;
}

export const avoidanceRowTestId = (type: string): string => (type === RAILWAY_ALERTS ? 'driver-settings-railway-alerts-row' : `driver-settings-avoid-${type.toLowerCase()}-row`);
