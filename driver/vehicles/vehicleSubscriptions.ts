// The vehicle subscriptions of a signed-in driver.
//
// The list with distances sends the phone's hourly position (the copy that changes at most once an
// hour), so the server's distances follow the driver around without resubscribing at every fix;
// without a position it sends none and the server answers without distances. The organisation
// search runs only while the driver has typed a search text, with the trimmed text and the same
// hourly position, so a search answer changes only when the text or that position does. The
// maintenance settings are the driver's organisation's.
import { createDriverSelector } from '@/driver/driverSelector';
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { OxbyDriverGetAssetMaintenanceDriverAppSettings, OxbyDriverSearchOrgVehicles, OxbyDriverVehicleListWithDistance } from '@/driver/driverOperations';
import { selectDriverAuthId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectDriverVehiclesHourlyPreciseLocation } from './currentLocation/currentLocationSelectors';
import { selectDriverVehicleListSearchQuery } from './vehicleSelection';

const none: ActiveSubscriptionsMap = Object.freeze({});

export const selectDriverVehicleSubscriptions = createDriverSelector(
  [selectGlobalHasQuorvinDriver, selectDriverAuthId, selectDriverOrgId, selectDriverVehiclesHourlyPreciseLocation, selectDriverVehicleListSearchQuery],
  (isDriverApp, driverId, orgId, position, rawQuery): ActiveSubscriptionsMap => {
    if (!isDriverApp || driverId === null) return none;
    const place = { deviceLatDeg: position?.coords.latitude ?? null, deviceLngDeg: position?.coords.longitude ?? null };
    const query = rawQuery.trim();
    const entries: Record<string, ActiveSubscriptionsMap[string]> = {
      DriverVehicleListWithDistanceQ: { query: OxbyDriverVehicleListWithDistance, variables: place },
    };
    if (orgId) {
      entries.DriverGetAssetMaintenanceDriverAppSettingsQ = { query: OxbyDriverGetAssetMaintenanceDriverAppSettings, variables: { orgId } };
      if (query) entries.DriverSearchOrgVehiclesQ = { query: OxbyDriverSearchOrgVehicles, variables: { orgId, query, ...place } };
    }
    return entries;
  },
);
