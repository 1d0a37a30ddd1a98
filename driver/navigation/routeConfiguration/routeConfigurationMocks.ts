// Example configurations for the pages' mocks and the catalogue.
import { commercialNavigationVehicleProfileConfigurations } from '@/driver/navigation/vehicleProfiles/commercialNavigationVehicleProfileConfigurations';
import type { AvailableProfile } from '@/driver/navigation/vehicleProfiles/profilePageSelectors';
import type { VehicleConfiguration } from '@/driver/navigation/vehicleProfiles/vehicleProfileTypes';

/**
 * Derives sample vehicles from the built-in configurations, so their measurements follow any
 * change made there. The truck and bus are then reused in a list that pairs each choice with the
 * configuration it resolves to.
 */
export const exampleBusConfiguration: VehicleConfiguration = commercialNavigationVehicleProfileConfigurations.bus_large;
/**
 * The spread comes first so that the uuid, label and hazardous materials below it replace the
 * built-in values.
 */
export const exampleTruckConfiguration: VehicleConfiguration = {
  ...commercialNavigationVehicleProfileConfigurations.tractor_heavy,
  uuid: 'example-reefer',
  label: 'Reefer tractor',
  hazardousMaterials: ['flammableLiquid'],
};

/**
 * The remote uuid must equal the truck configuration's own uuid.
 */
export const exampleAvailableProfiles: readonly AvailableProfile[] = [
  { choice: { type: 'remote', uuid: 'example-reefer' }, configuration: exampleTruckConfiguration },
  { choice: { type: 'preset', profile: 'bus_large' }, configuration: exampleBusConfiguration },
  { choice: { type: 'preset', profile: 'auto' }, configuration: commercialNavigationVehicleProfileConfigurations.auto },
];
