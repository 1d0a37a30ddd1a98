import { createDriverSelector } from '@/driver/driverSelector';
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import {
  OxbyDriverCurrentDrivers,
  OxbyDriverHosEld,
  OxbyDriverHosIsAutodutyRecertificationEnabled,
  OxbyDriverVehicleList,
} from '@/core/connection/operations';
import { selectDriverAuthId } from '@/core/auth/driverAuthState';

const signedInEntries: ActiveSubscriptionsMap = Object.freeze({
  DriverCurrentDriversQ: { query: OxbyDriverCurrentDrivers, variables: null },
  DriverHosEldQ: { query: OxbyDriverHosEld, variables: null },
  DriverHosIsAutodutyRecertificationEnabledQ: { query: OxbyDriverHosIsAutodutyRecertificationEnabled, variables: null },
  DriverVehicleListQ: { query: OxbyDriverVehicleList, variables: null },
});

const none: ActiveSubscriptionsMap = Object.freeze({});

// The session decides whose data the server sends: the drivers signed in on the phone.
export const selectDriverSubscriptions = createDriverSelector([selectGlobalHasQuorvinDriver, selectDriverAuthId], (isDriverApp, driverId): ActiveSubscriptionsMap =>
  isDriverApp && driverId !== null ? signedInEntries : none,
);
