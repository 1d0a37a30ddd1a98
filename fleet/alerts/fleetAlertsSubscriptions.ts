// The alerts inbox's read, held while the inbox is the current page and has mounted.
//
// Decided: `OxbyFleetAlertsInboxPaginatedV2` is asked with the selected organisation (`orgId`), one
// page (`first`: the page size of the paging state, `after`: its cursor, "" for the newest page),
// whether only the user's own alerts are asked (`onlyMine`: the "my alerts" tab), and the condition
// types of the applied filters (`alertConditionTypes`, null for no filter). Without an organisation
// nothing is asked: the inbox of no organisation is no one's.
import { createSelector } from 'reselect';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { AlertsInboxTab } from './alertsInboxEnums';
import { selectFleetAlertsInboxState } from './fleetAlertsInboxSlice';
import { OxbyFleetAlertsInboxPaginatedV2 } from './fleetAlertsOperations';
import { selectFleetAlertsInboxTab, selectFleetCurrentRouteIsAlertsInbox } from './fleetAlertsRouteSelectors';

const noEntry: ActiveSubscriptionsMap = Object.freeze({ [OxbyFleetAlertsInboxPaginatedV2.name]: undefined });

// Read apart, so that new items arriving leave the entry the same object.
const selectPageSize = (state: any): number => selectFleetAlertsInboxState(state).pageSize;
const selectLoadingCursor = (state: any): string => selectFleetAlertsInboxState(state).loadingCursor;

export const selectFleetAlertsActiveSubscriptions = createSelector(
  [selectFleetCurrentRouteIsAlertsInbox, selectGlobalSelectedOrgId, selectPageSize, selectLoadingCursor, selectFleetAlertsInboxTab],
  (onInbox, orgId, pageSize, after, tab): ActiveSubscriptionsMap => {
    if (!onInbox || orgId === undefined || pageSize === 0) return noEntry;
    const variables = { orgId, first: pageSize, after, onlyMine: tab === AlertsInboxTab.MyAlerts, alertConditionTypes: null };
    return Object.freeze({ [OxbyFleetAlertsInboxPaginatedV2.name]: { query: OxbyFleetAlertsInboxPaginatedV2, variables } });
  },
);
