import { quorvinFleetPathMatcher } from './matchers';
import { createSelector } from 'reselect';
import type { RouteRecord } from './makeMatcher';
import { selectGlobalCurrentPath } from './navigatorSelectors';
import { SafetyTab } from './pathEnums';
import { QuorvinFleetPaths } from './routeTables';

// The fleet app reads its matcher through the store so its route selectors compose with others.
export const selectFleetPathMatcher = (_state?: unknown) => quorvinFleetPathMatcher;

/** The fleet route of the current path; absent when no fleet route matches. */
export const selectFleetRouteOfPath = createSelector([selectGlobalCurrentPath], (path): RouteRecord | undefined => (path ? quorvinFleetPathMatcher(path) : undefined));

const tabIdxOn = (pattern: string, name: string) =>
  createSelector([selectFleetRouteOfPath], (route): number => {
    if (route?.path !== pattern) return SafetyTab.NeedsReview;
    const value = Number(route.routeParams[name]);
    return Number.isSafeInteger(value) && value >= 0 ? value : SafetyTab.NeedsReview;
  });

/** The safety inbox's tab of the current route; the first tab elsewhere or for a missing index. */
export const selectFleetSafetyTabIdx = tabIdxOn(QuorvinFleetPaths.safetyInbox, 'safetyTabIdx');
export const selectFleetSafetySearchTabIdx = tabIdxOn(QuorvinFleetPaths.safetyInboxSearch, 'safetySearchTabIdx');

const reviewPaths: ReadonlySet<string> = new Set([QuorvinFleetPaths.safetyEventReview, QuorvinFleetPaths.safetyEventComments, QuorvinFleetPaths.safetyEventLabels]);
const isDigits = (text: string | undefined): text is string => typeof text === 'string' && /^\d{1,16}$/.test(text);

/** {deviceId, eventMs} of the event the review pages show; absent elsewhere and for a route whose ids are no numbers. */
export const selectFleetCurrentSafetyEventReview = createSelector([selectFleetRouteOfPath], (route): { deviceId: number; eventMs: number } | undefined => {
  if (!route || !reviewPaths.has(route.path)) return undefined;
  const { deviceId, eventMs } = route.routeParams;
  return isDigits(deviceId) && isDigits(eventMs) ? { deviceId: Number(deviceId), eventMs: Number(eventMs) } : undefined;
});
export const selectFleetCurrentSafetyEventReviewModal = createSelector([selectFleetRouteOfPath], (route): string | undefined =>
  route?.path === QuorvinFleetPaths.safetyEventReview ? route.routeParams.modal : undefined,
);
/** Whether a page of the safety inbox or its review is current. */
export const selectFleetIsOnSafetyPage = createSelector([selectFleetRouteOfPath], (route): boolean =>
  Boolean(route && (route.path === QuorvinFleetPaths.safetyInbox || route.path === QuorvinFleetPaths.safetyInboxSearch || reviewPaths.has(route.path))),
);

/** The footage request page's tab; the first tab elsewhere or for a missing index. */
export const selectFleetSafetyVideoRetrievalRequestTabIdx = tabIdxOn(QuorvinFleetPaths.safetyVideoRetrievalRequest, 'safetyVideoRetrievalRequestTabIdx');
export const selectFleetCurrentVideoRetrievalRequestIndex = selectFleetSafetyVideoRetrievalRequestTabIdx;
/** Whether the footage request page is current. */
export const selectFleetIsOnVideoRetrievalRequestPage = createSelector([selectFleetRouteOfPath], (route): boolean => route?.path === QuorvinFleetPaths.safetyVideoRetrievalRequest);
export const selectFleetCurrentVideoRetrievalRequestModal = createSelector([selectFleetRouteOfPath], (route): string | undefined =>
  route?.path === QuorvinFleetPaths.safetyVideoRetrievalRequest ? route.routeParams.modal : undefined,
);
/** {deviceId, startMs, eventId} of the retrieved video on screen; absent elsewhere and for a route whose ids are no numbers. */
export const selectFleetVideoRetrievalView = createSelector([selectFleetRouteOfPath], (route): { deviceId: number; startMs: number; eventId: number } | undefined => {
  if (route?.path !== QuorvinFleetPaths.safetyVideoRetrievalView) return undefined;
  const { deviceId, startMs, eventId } = route.routeParams;
  return isDigits(deviceId) && isDigits(startMs) && isDigits(eventId) ? { deviceId: Number(deviceId), startMs: Number(startMs), eventId: Number(eventId) } : undefined;
});
export const selectFleetCurrentVideoRetrievalViewModal = createSelector([selectFleetRouteOfPath], (route): string | undefined =>
  route?.path === QuorvinFleetPaths.safetyVideoRetrievalView ? route.routeParams.modal : undefined,
);
