// The alerts inbox's reads: the inbox, held while the inbox is the current page and has mounted, and
// the organisation's filter entries, held on the inbox and on its filter page.
//
// Decided: `OxbyFleetAlertsInboxPaginatedV2` is asked with the selected organisation (`orgId`), one
// page (`first`: the page size of the paging state, `after`: its cursor, "" for the newest page),
// whether only the user's own alerts are asked (`onlyMine`: the "my alerts" tab), and the condition
// types of the applied filters (`alertConditionTypes`, null for no filter). Without an organisation
// nothing is asked: the inbox of no organisation is no one's. `OxbyFleetAlertsFilters` is asked with
// the organisation only. The two incident reads are held on their pages (see fleetAlertsIncidentSelectors).
import { createSelector } from 'reselect';
import type { ActiveSubscriptionsMap, SubscriptionEntry } from '@/core/connection/activeSubscriptions';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { AlertsInboxTab } from './alertsInboxEnums';
import { selectFleetAlertsInboxState } from './fleetAlertsInboxSlice';
import { selectFleetAlertsInboxAlertTypesFromFilters } from './fleetAlertsInboxFiltersSlice';
import { selectFleetAlertIncidentSubscription, selectFleetWorkflowIncidentSubscription } from './fleetAlertsIncidentSelectors';
import { OxbyFleetAlertIncident, OxbyFleetAlertsFilters, OxbyFleetAlertsInboxPaginatedV2, OxbyFleetWorkflowIncident } from './fleetAlertsOperations';
import { selectFleetAlertsInboxTabIdx, selectFleetCurrentRouteIsAlertsInbox, selectFleetCurrentRouteIsAlertsInboxOrFilters } from './fleetAlertsRouteSelectors';

const noEntries: ActiveSubscriptionsMap = Object.freeze({
  [OxbyFleetAlertsInboxPaginatedV2.name]: undefined,
  [OxbyFleetAlertsFilters.name]: undefined,
  [OxbyFleetAlertIncident.name]: undefined,
  [OxbyFleetWorkflowIncident.name]: undefined,
});

// Read apart, so that new items arriving leave the entry the same object.
const selectPageSize = (state: any): number => selectFleetAlertsInboxState(state).pageSize;
const selectLoadingCursor = (state: any): string => selectFleetAlertsInboxState(state).loadingCursor;

const selectInboxEntry = createSelector(
  [selectFleetCurrentRouteIsAlertsInbox, selectGlobalSelectedOrgId, selectPageSize, selectLoadingCursor, selectFleetAlertsInboxTabIdx, selectFleetAlertsInboxAlertTypesFromFilters],
  (onInbox, orgId, pageSize, after, tab, alertConditionTypes): SubscriptionEntry | undefined => {
    if (!onInbox || orgId === undefined || pageSize === 0) return undefined;
    return { query: OxbyFleetAlertsInboxPaginatedV2, variables: { orgId, first: pageSize, after, onlyMine: tab === AlertsInboxTab.MyAlerts, alertConditionTypes } };
  },
);
const selectFiltersEntry = createSelector([selectFleetCurrentRouteIsAlertsInboxOrFilters, selectGlobalSelectedOrgId], (onPage, orgId): SubscriptionEntry | undefined =>
  onPage && orgId !== undefined ? { query: OxbyFleetAlertsFilters, variables: { orgId } } : undefined,
);

export const selectFleetAlertsActiveSubscriptions = createSelector(
  [selectInboxEntry, selectFiltersEntry, selectFleetAlertIncidentSubscription, selectFleetWorkflowIncidentSubscription],
  (inbox, filters, alertIncident, workflowIncident): ActiveSubscriptionsMap =>
    inbox || filters || alertIncident || workflowIncident
      ? Object.freeze({
          [OxbyFleetAlertsInboxPaginatedV2.name]: inbox,
          [OxbyFleetAlertsFilters.name]: filters,
          [OxbyFleetAlertIncident.name]: alertIncident,
          [OxbyFleetWorkflowIncident.name]: workflowIncident,
        })
      : noEntries,
);
