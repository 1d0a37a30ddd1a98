// The driver's current EU status follows the session's viewed driver while a driver is signed in
// to the driver app; the server answers with no status for a driver it keeps none for.
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import { selectDriverAuthId } from '@/core/auth/driverAuthState';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { OxbyDriverEuHosCurrentStatus } from '@/driver/driverOperations';
import { createDriverSelector } from '@/driver/driverSelector';

const signedIn: ActiveSubscriptionsMap = Object.freeze({ DriverEuHosCurrentStatusQ: { query: OxbyDriverEuHosCurrentStatus, variables: null } });
const none: ActiveSubscriptionsMap = Object.freeze({});

export const selectDriverEuHosStatusSubscriptions = createDriverSelector(
  [selectGlobalHasQuorvinDriver, selectDriverAuthId],
  (isDriverApp, driverId): ActiveSubscriptionsMap => (isDriverApp && driverId !== null ? signedIn : none),
);
