// What a route is calculated for: the driver's route configuration, the organisation's vehicle
// profiles as the server sends them, and the texts the routing library takes for road features,
// tunnel categories and hazardous materials.
import type { RoutingVehicleConfiguration, RoutingZoneCategory } from '@/platform/routingLibrary/routingLibraryTypes';

export type { RoutingVehicleConfiguration as VehicleConfiguration } from '@/platform/routingLibrary/routingLibraryTypes';

export const commercialNavDefaultProfiles = [
  'tractor_heavy',
  'tractor_double',
  'straight_medium',
  'straight_heavy',
  'van_heavy',
  'auto',
  'van_light',
  'bus_small',
  'bus_large',
] as const;
export type CommercialNavDefaultProfile = (typeof commercialNavDefaultProfiles)[number];

export type RouteConfiguration =
  | { type: 'preset'; profile: CommercialNavDefaultProfile }
  | { type: 'custom'; configuration: RoutingVehicleConfiguration }
  | { type: 'remote'; uuid: string };

/** A profile as the organisation's settings carry it; every field may be missing or wrong. */
export interface DriverNavigationProfile {
  uuid: string;
  label: string;
  maxSpeedMetersPerSecond: number;
  avoidFeatures?: readonly string[] | null;
  avoidZoneCategories?: readonly string[] | null;
  __typename?: string;
  specification?: Partial<Record<'axleCount' | 'weightPerAxleGroupKg' | 'grossWeightKg' | 'heightMeters' | 'widthMeters' | 'lengthMeters', number | null>> | null;
  tunnelCategory?: string | null;
  hazardousMaterials?: readonly string[] | null;
}

export interface DriverNavigationProfileSettings {
  defaultProfileUUID?: string | null;
  canOverrideDefault?: boolean | null;
  driverNavigationProfiles?: readonly DriverNavigationProfile[] | null;
}

// Road features the library can keep a route off. The server names them in upper snake case
// ("TOLL_ROAD"); the app and the library by these names.
export const commercialNavRoadFeatures = [
  'tollRoad',
  'controlledAccessHighway',
  'ferry',
  'carShuttleTrain',
  'tunnel',
  'dirtRoad',
  'uTurns',
  'difficultTurns',
] as const;
export type CommercialNavRoadFeature = (typeof commercialNavRoadFeatures)[number];

export type CommercialNavZoneCategory = RoutingZoneCategory;

// The tunnel categories of the European agreement on dangerous goods by road: B is the least
// restrictive of the restricting ones, E the most (a vehicle of category E may only use tunnels
// that admit everything). Category A, no restriction, is the absence of a category.
export const commercialNavTunnelCategories = ['B', 'C', 'D', 'E'] as const;
export type CommercialNavTunnelCategory = (typeof commercialNavTunnelCategories)[number];

// The nine hazard classes of the UN scheme, as the US hazardous-materials regulation lists them:
// 1 explosives, 2 gases, 3 flammable liquids, 4 flammable solids, 5 oxidizers and organic
// peroxides, 6 toxic and infectious substances, 7 radioactive material, 8 corrosives,
// 9 miscellaneous. The server names a class by its upper snake name ("FLAMMABLE_LIQUID") or by
// its number ("3"); divisions ("2.1") count as their class.
export const commercialNavHazardousMaterials = [
  'explosive',
  'gas',
  'flammableLiquid',
  'flammableSolid',
  'oxidizer',
  'poison',
  'radioactive',
  'corrosive',
  'miscellaneous',
] as const;
export type CommercialNavHazardousMaterial = (typeof commercialNavHazardousMaterials)[number];

/**
 * The part of the navigation slice's persisted record this folder reads and writes; loose, as the
 * slice keeps the stored settings as they came.
 */
export interface VehicleProfileSliceState {
  persistedState: {
    profileSettings?: unknown;
    localConfig: { routeConfiguration?: unknown };
    lastConfirmedProfileVehicleId?: unknown;
  };
}
