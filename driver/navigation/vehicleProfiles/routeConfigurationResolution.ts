// A route configuration resolved to the one vehicle configuration the routing library takes.
import { commercialNavigationVehicleProfileConfigurations, isCommercialNavDefaultProfile } from './commercialNavigationVehicleProfileConfigurations';
import { driverNavigationProfileConverter } from './driverNavigationProfileConverter';
import type { DriverNavigationProfile, DriverNavigationProfileSettings, RouteConfiguration, VehicleConfiguration } from './vehicleProfileTypes';

export const profilesOf = (settings: DriverNavigationProfileSettings | null | undefined): readonly DriverNavigationProfile[] =>
  Array.isArray(settings?.driverNavigationProfiles) ? settings!.driverNavigationProfiles.filter((profile) => typeof profile === 'object' && profile !== null) : [];

export const GENERIC_TRUCK = commercialNavigationVehicleProfileConfigurations.tractor_heavy;

/**
 * One vehicle configuration for the library: a preset by its name, a custom record as it is, an
 * organisation profile by its uuid, converted. A name or uuid that no longer exists (a profile the
 * organisation removed) falls back to the generic truck, the safe choice for a truck fleet.
 */
export function resolveRouteConfiguration(routeConfiguration: RouteConfiguration | undefined, settings: DriverNavigationProfileSettings | null | undefined): VehicleConfiguration {
  switch (routeConfiguration?.type) {
    case 'preset':
      return isCommercialNavDefaultProfile(routeConfiguration.profile) ? commercialNavigationVehicleProfileConfigurations[routeConfiguration.profile] : GENERIC_TRUCK;
    case 'custom':
      return routeConfiguration.configuration ?? GENERIC_TRUCK;
    case 'remote': {
      const profile = profilesOf(settings).find((entry) => entry.uuid === routeConfiguration.uuid);
      return profile ? driverNavigationProfileConverter(profile) : GENERIC_TRUCK;
    }
    default:
      return GENERIC_TRUCK;
  }
}

