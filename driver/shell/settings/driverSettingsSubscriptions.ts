// The driver's settings follow the account while a driver is signed in to the driver app; the
// server answers for the session's driver, so the query takes no variables.
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import { selectDriverAuthId } from '@/core/auth/driverAuthState';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { DriverSettings } from '@/driver/driverOperations';
import { createDriverSelector } from '@/driver/driverSelector';

const signedIn: ActiveSubscriptionsMap = Object.freeze({ DriverSettingsQ: { query: DriverSettings, variables: null } });
const none: ActiveSubscriptionsMap = Object.freeze({});

export const selectDriverSettingsSubscriptions = createDriverSelector(
  [selectGlobalHasQuorvinDriver, selectDriverAuthId],
  (isDriverApp, driverId): ActiveSubscriptionsMap => (isDriverApp && driverId !== null ? signedIn : none),
);
