// An organisation's vehicle profile as the routing library takes it.
import type { RoutingVehicleSpecification } from '@/platform/routingLibrary/routingLibraryTypes';
import { hazardousMaterialsOfTexts, roadFeaturesOfTexts, tunnelCategoryOfText, zoneCategoriesOfTexts } from './serverTexts';
import type { DriverNavigationProfile, VehicleConfiguration } from './vehicleProfileTypes';

/**
 * Pairs the usable configuration with what was lost on the way, so a caller can route with the
 * first and warn about the second.
 */
export interface ConvertedProfile {
  configuration: VehicleConfiguration;
  /** Texts of the profile the app does not know, which the conversion left out. */
  unknownTexts: string[];
}

/**
 * Keys of the server's specification; `pick` uses the same name to read the source and to write
 * the result, so both types must share it.
 */
type SpecificationField = keyof NonNullable<DriverNavigationProfile['specification']>;

// Only finite numbers are copied: a missing or broken measurement stays unset rather than
// reaching the library as NaN.
function pick(specification: DriverNavigationProfile['specification'], fields: readonly SpecificationField[]): RoutingVehicleSpecification {
  // Starts empty, so a measurement that is not copied leaves no key behind. A profile without a
  // specification therefore gives `{}`, not a set of undefined fields.
  const picked: RoutingVehicleSpecification = {};
  for (const field of fields) {
    const value = specification?.[field];
    // Zero and negative numbers are finite and pass through unchanged; a numeric string such as
    // "9000" does not.
    if (typeof value === 'number' && Number.isFinite(value)) picked[field] = value;
  }
  return picked;
}

/**
 * The lists decide what each type may carry: `weightPerAxleGroupKg` is dropped for a car, and a
 * bus loses `axleCount` as well, even when the server sends them.
 */
const CAR_FIELDS: readonly SpecificationField[] = ['axleCount', 'grossWeightKg', 'heightMeters', 'widthMeters', 'lengthMeters'];
const BUS_FIELDS: readonly SpecificationField[] = ['grossWeightKg', 'heightMeters', 'widthMeters', 'lengthMeters'];
const TRUCK_FIELDS: readonly SpecificationField[] = ['axleCount', 'weightPerAxleGroupKg', 'grossWeightKg', 'heightMeters', 'widthMeters', 'lengthMeters'];

/** With the texts it could not read; a profile without a specification converts with none. */
export function convertDriverNavigationProfile(profile: DriverNavigationProfile): ConvertedProfile {
  const features = roadFeaturesOfTexts(profile.avoidFeatures);
  const zones = zoneCategoriesOfTexts(profile.avoidZoneCategories ?? []);
  // A missing uuid or label becomes an empty string, while the speed is copied without the
  // finite-number check that `pick` applies to measurements.
  const common = {
    uuid: String(profile.uuid ?? ''),
    label: String(profile.label ?? ''),
    maxSpeedMetersPerSecond: profile.maxSpeedMetersPerSecond,
    avoidFeatures: features.values,
    avoidZoneCategories: zones.values,
  };
  // A new array, so the pushes in the truck branch do not change the lists returned by the text
  // mappers.
  const unknownTexts = [...features.unknown, ...zones.unknown];
  if (profile.__typename === 'CarConfiguration') {
    return { configuration: { ...common, type: 'car', specification: pick(profile.specification, CAR_FIELDS) }, unknownTexts };
  }
  if (profile.__typename === 'BusConfiguration') {
    return { configuration: { ...common, type: 'bus', specification: pick(profile.specification, BUS_FIELDS) }, unknownTexts };
  }
  // Any other `__typename`, even a missing one, is converted as a truck. Tunnel and hazard texts
  // are read only from here on, so on a car or bus they are neither used nor reported.
  const tunnel = tunnelCategoryOfText(profile.tunnelCategory);
  const materials = hazardousMaterialsOfTexts(profile.hazardousMaterials);
  if (tunnel.unknown !== undefined) unknownTexts.push(tunnel.unknown);
  unknownTexts.push(...materials.unknown);
  // The tunnel key is added only for a known category: "CATEGORY_C" gives `tunnelCategory: 'C'`,
  // while "A" gives no key and appears in `unknownTexts`.
  return {
    configuration: {
      ...common,
      type: 'truck',
      specification: pick(profile.specification, TRUCK_FIELDS),
      ...(tunnel.value ? { tunnelCategory: tunnel.value } : {}),
      hazardousMaterials: materials.values,
    },
    unknownTexts,
  };
}

/**
 * Drops the unknown texts, so a caller that has to warn needs `convertDriverNavigationProfile`
 * instead.
 */
export const driverNavigationProfileConverter = (profile: DriverNavigationProfile): VehicleConfiguration => convertDriverNavigationProfile(profile).configuration;
