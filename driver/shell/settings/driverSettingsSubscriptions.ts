// The driver's settings follow the account while a driver is signed in to the driver app; the
// server answers for the session's driver, so the query takes no variables. Beside them, the
// server's record of this installation, named by the device's uuid: it arrives once the app has
// registered, and its id then goes with the driver's writes.
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import { selectDriverAuthId } from '@/core/auth/driverAuthState';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { CurrentDriverApp, DriverSettings } from '@/driver/driverOperations';
import { selectGlobalDeviceUuid } from '@/core/device/deviceIdentity';
import { createDriverSelector } from '@/driver/driverSelector';

const none: ActiveSubscriptionsMap = Object.freeze({});

export const selectDriverSettingsSubscriptions = createDriverSelector(
  [selectGlobalHasQuorvinDriver, selectDriverAuthId, selectGlobalDeviceUuid],
  (isDriverApp, driverId, deviceUuid): ActiveSubscriptionsMap =>
    isDriverApp && driverId !== null
      ? { DriverSettingsQ: { query: DriverSettings, variables: null }, CurrentDriverAppQ: { query: CurrentDriverApp, variables: { deviceUuid } } }
      : none,
);
