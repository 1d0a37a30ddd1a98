import { createDriverSelector } from '@/driver/driverSelector';
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { OxbyDriverCurrentDrivers } from '@/core/connection/coreOperations';
import { OxbyDriverHosEld, OxbyDriverHosIsAutodutyRecertificationEnabled, OxbyDriverVehicleList, OxbyDriverHosOrgSettings, OxbyDriverCarrierAssignments } from '@/driver/driverOperations';
import { selectDriverAuthId } from '@/core/auth/driverAuthState';
import { selectDriverHosEldQueryVariables } from '@/driver/hos/queryWindow/driverHosQueryWindow';

const signedInEntries: ActiveSubscriptionsMap = Object.freeze({
  DriverCurrentDriversQ: { query: OxbyDriverCurrentDrivers, variables: null },
  DriverHosEldQ: { query: OxbyDriverHosEld, variables: null },
  DriverHosIsAutodutyRecertificationEnabledQ: { query: OxbyDriverHosIsAutodutyRecertificationEnabled, variables: null },
  DriverVehicleListQ: { query: OxbyDriverVehicleList, variables: null },
  // The organisation's settings follow the signed-in driver's organisation for as long as the driver is signed in.
  DriverHosOrgSettingsQ: { query: OxbyDriverHosOrgSettings, variables: null },
  DriverCarrierAssignmentsQ: { query: OxbyDriverCarrierAssignments, variables: null },
});

const none: ActiveSubscriptionsMap = Object.freeze({});

// The session decides whose data the server sends: the drivers signed in on the phone. The
// hours-of-service download covers the window the driver is looking at.
export const selectDriverSubscriptions = createDriverSelector(
  [selectGlobalHasQuorvinDriver, selectDriverAuthId, selectDriverHosEldQueryVariables],
  (isDriverApp, driverId, hosEldVariables): ActiveSubscriptionsMap =>
    isDriverApp && driverId !== null ? { ...signedInEntries, DriverHosEldQ: { query: OxbyDriverHosEld, variables: hosEldVariables } } : none,
);
