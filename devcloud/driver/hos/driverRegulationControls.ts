// What the local cloud adds for the regulation controls: driver 101's vehicle (Truck 12, which
// its co-driver 102 rides in too) is a mixed-use one, and driver 104's organisation setting lets
// it claim the agricultural exemption, with a farm to claim it at. Co-driver 102 (driverData.ts)
// is the one free for driver 101's swap. The claim and swap writes are driverHosPrompts.ts's.
import type { DevcloudData } from '../../data';
import { devcloudVehicle } from '../driverData';
import { devcloudDriverHosPromptState } from './driverHosPrompts';
import { devcloudVehicleFleetOf, type DevcloudAssignableVehicle } from '../driverVehicles';

export const DEVCLOUD_AGRICULTURAL_DRIVER_ID = 104;
export const devcloudAgriculturalSource = Object.freeze({ name: 'Kern Valley Farm', latitude: 35.3733, longitude: -119.0187 });

export const devcloudDriverRegulationControlTypeDefs = /* GraphQL */ `
  extend type DriverAssignableVehicle {
    regulationModeConfig: String
  }
`;

const seeded = new WeakSet<DevcloudData>();

// Once per data set, before any read or write is answered: the setting and the farm.
export function seedDevcloudRegulationControls(data: DevcloudData) {
  if (seeded.has(data)) return;
  seeded.add(data);
  const record = data.driver.hos.get(DEVCLOUD_AGRICULTURAL_DRIVER_ID);
  if (record) record.settings.eldAgricultureExemptionEnabled = true;
  const truck = devcloudVehicleFleetOf(data).vehicles.find((vehicle) => vehicle.id === devcloudVehicle.id) as (DevcloudAssignableVehicle & { regulationModeConfig?: string }) | undefined;
  if (truck) truck.regulationModeConfig = 'MIXED';
  const records = devcloudDriverHosPromptState(data).agriculturalExemption;
  if (!records.has(DEVCLOUD_AGRICULTURAL_DRIVER_ID)) {
    records.set(DEVCLOUD_AGRICULTURAL_DRIVER_ID, { isAgriculturalExemptionClaimed: false, isAgriculturalExemptionActive: false, sources: [{ ...devcloudAgriculturalSource }] });
  }
}
