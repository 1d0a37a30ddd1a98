// The footage requests' reads.
//
// Decided: the organisation's requests are held while a safety inbox page or the request page is
// open (so the list is current when the request page goes back to it); what a request is checked
// against while the request page is open; a retrieved video while its view is open.
import { createSelector } from 'reselect';
import type { ActiveSubscriptionsMap, SubscriptionEntry } from '@/core/connection/activeSubscriptions';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { selectFleetIsOnVideoRetrievalRequestPage, selectFleetRouteOfPath, selectFleetVideoRetrievalView } from '@/design_system/navigation/fleetRouteSelectors';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { OxbyFleetSafetyRetrievalRequestValidation, OxbyFleetSafetyVideoRetrieval, OxbyFleetSafetyVideoRetrievalView } from './videoRetrievalOperations';

const listPaths: ReadonlySet<string> = new Set([QuorvinFleetPaths.safetyInbox, QuorvinFleetPaths.safetyInboxSearch, QuorvinFleetPaths.safetyVideoRetrievalRequest]);
const selectIsOnListPage = createSelector([selectFleetRouteOfPath], (route): boolean => Boolean(route && listPaths.has(route.path)));

export const selectFleetSafetyVideoRetrievalSubscriptions = createSelector(
  [selectIsOnListPage, selectFleetIsOnVideoRetrievalRequestPage, selectFleetVideoRetrievalView, selectGlobalSelectedOrgId],
  (onList, onRequest, view, orgId): ActiveSubscriptionsMap => {
    const entries: Record<string, SubscriptionEntry | undefined> = {
      [OxbyFleetSafetyVideoRetrieval.name]: undefined,
      [OxbyFleetSafetyRetrievalRequestValidation.name]: undefined,
      [OxbyFleetSafetyVideoRetrievalView.name]: undefined,
    };
    if (orgId === undefined) return entries;
    if (onList) entries[OxbyFleetSafetyVideoRetrieval.name] = { query: OxbyFleetSafetyVideoRetrieval, variables: { orgId } };
    if (onRequest) entries[OxbyFleetSafetyRetrievalRequestValidation.name] = { query: OxbyFleetSafetyRetrievalRequestValidation, variables: { orgId } };
    if (view) entries[OxbyFleetSafetyVideoRetrievalView.name] = { query: OxbyFleetSafetyVideoRetrievalView, variables: { orgId, deviceId: view.deviceId, startMs: view.startMs, retrievalId: view.eventId } };
    return entries;
  },
);
