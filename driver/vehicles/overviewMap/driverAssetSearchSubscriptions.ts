/*
 * Decides whether the all-assets subscription is wanted: it is when the driver capability is
 * present and a driver id is known, and otherwise the answer is an empty map.
 */
import { createDriverSelector } from '@/driver/driverSelector';
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { OxbyDriverAssetSearchAllAssets } from '@/driver/driverOperations';
import { selectDriverAuthId } from '@/core/auth/driverAuthState';

/**
 * Both maps are frozen constants, so the selector hands out the same object for the same decision,
 * and a comparison by reference sees no change. No variables are sent.
 */
const signedIn: ActiveSubscriptionsMap = Object.freeze({ DriverAssetSearchAllAssetsQ: { query: OxbyDriverAssetSearchAllAssets, variables: null } });
const none: ActiveSubscriptionsMap = Object.freeze({});

// The session names the driver: the server answers with that driver's organisation's assets.
export const selectDriverAssetSearchSubscriptions = createDriverSelector([selectGlobalHasQuorvinDriver, selectDriverAuthId], (isDriverApp, driverId): ActiveSubscriptionsMap =>
  isDriverApp && driverId !== null ? signedIn : none,
);
