// The result of the fleet overview's clustered device list, as the features beside the map read it.
// Read on every heartbeat by the pages that stay open: the memo keeps the last state only.
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';

export const FLEET_OVERVIEW_CLUSTERED_SUBSCRIPTION = 'FleetListPageDetailedClustered';

const selectEntry = (state: { subscriptions?: Record<string, { value?: unknown } | undefined> }) => state.subscriptions?.[FLEET_OVERVIEW_CLUSTERED_SUBSCRIPTION];

export const selectFleetOverviewSubscription = createSelector([selectEntry], (entry): unknown => entry?.value ?? undefined);
