// What the inbox list reads: its items, whether an older page follows, whether the page asked for
// is still on its way, and the organisation's stream version.
import { createSelector } from 'reselect';
import isEqual from 'lodash/isEqual';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import type { AlertsStreamVersion } from './alertsInboxEnums';
import { alertsInboxListItemsOf, hasNextPageOf, streamVersionOf, type AlertsInboxListItem } from './alertsInboxItems';
import { selectFleetAlertsInboxState } from './fleetAlertsInboxSlice';
import { selectFleetAlertsInboxV2State } from './fleetAlertsInboxV2Slice';
import { OxbyFleetAlertsInboxPaginatedV2 } from './fleetAlertsOperations';
import { selectFleetAlertsActiveSubscriptions } from './fleetAlertsSubscriptions';

export const selectFleetAlertsStreamVersion = createSelector([selectFleetAlertsInboxV2State], (result): AlertsStreamVersion => streamVersionOf(result));

const selectEdges = (state: any) => selectFleetAlertsInboxState(state).eventsAndIncidents;
export const selectFleetAlertsInboxListItems = createSelector([selectEdges], (edges): readonly AlertsInboxListItem[] => alertsInboxListItemsOf(edges));

export const selectFleetAlertsInboxHasNextPage = createSelector([selectFleetAlertsInboxV2State], hasNextPageOf);

/**
 * Whether the page the inbox asks for has not been answered yet (an answer to other variables is
 * not its answer). Before the list has mounted it is on its way; without an organisation nothing
 * is asked, and nothing is coming.
 */
export const selectFleetAlertsInboxIsLoading = createSelector(
  [selectGlobalSubscriptionState, (state: any) => selectFleetAlertsActiveSubscriptions(state)[OxbyFleetAlertsInboxPaginatedV2.name], (state: any) => selectFleetAlertsInboxState(state).pageSize, selectGlobalSelectedOrgId],
  (subscriptions, asked, pageSize, orgId): boolean => {
    if (!asked) return pageSize === 0 || orgId !== undefined;
    const entry = subscriptions[OxbyFleetAlertsInboxPaginatedV2.name];
    if (!entry || entry.state === 'loading') return true;
    if (entry.state === 'error') return false;
    return !isEqual(entry.variables ?? {}, asked.variables ?? {});
  },
);
