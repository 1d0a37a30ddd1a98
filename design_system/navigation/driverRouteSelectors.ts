import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { selectDriverNavigationMountsPageHistory } from '@/core/features/driverFeatureFlagSelectors';
import { selectGlobalIsLoaded } from '@/core/persistence/persistenceState';
import { GlobalAuthStatus, selectDriverAuthState } from '@/core/auth/driverAuthState';
import { driverSignedOutDeveloperPaths, selectDriverDeveloperPagesOpenWhileSignedOut } from './driverDeveloperRoutes';
import type { RouteRecord } from './makeMatcher';
import { quorvinDriverPathMatcher } from './matchers';
import { selectGlobalCurrentPath, selectGlobalNavigatorHistoryPaths } from './navigatorSelectors';
import { driverNightModeOnlyPaths, driverSignedOutPermittedPaths, QuorvinDriverPaths } from './routeTables';

const fixedRoute = (path: string): RouteRecord => ({ path, routeParams: {} });
const loadingRoute = fixedRoute(QuorvinDriverPaths.loading);
const signinRoute = fixedRoute(QuorvinDriverPaths.signin);
const homeRoute = fixedRoute(QuorvinDriverPaths.home);
const signedOutPermitted: ReadonlySet<string> = new Set(driverSignedOutPermittedPaths);
const nightModeOnly: ReadonlySet<string> = new Set(driverNightModeOnlyPaths);

const selectDriverAuthStatus = (state: any) => selectDriverAuthState(state);

// Loading until the stored state is in; signed out shows sign-in unless the page is one of the
// few open to signed-out drivers; a path no driver page matches shows the home page, and so does
// the sign-in page once the driver is in (reached by path, it would stay on show after its own
// sign-in, with the form emptied).
export const selectDriverCurrentRoute = createSelector(
  [selectGlobalIsLoaded, selectDriverAuthStatus, selectGlobalCurrentPath, selectDriverDeveloperPagesOpenWhileSignedOut],
  (isLoaded, status, currentPath, developerPagesOpen): RouteRecord => {
    if (!isLoaded) return loadingRoute;
    const route = currentPath ? quorvinDriverPathMatcher(currentPath) : undefined;
    if (status === GlobalAuthStatus.signedOut) {
      const permitted = route && signedOutPermitted.has(route.path) && (developerPagesOpen || !driverSignedOutDeveloperPaths.has(route.path));
      return permitted ? route : signinRoute;
    }
    return route && route.path !== QuorvinDriverPaths.signin ? route : homeRoute;
  },
);

export const selectDriverCurrentPath = createSelector([selectDriverCurrentRoute], (route) => route.path);

const noHistory: readonly string[] = [];

// History paths that match no driver page are dropped: the navigator mounts only real pages. The
// page on show always stands last, so the page reached with nothing opened yet (the home after a
// sign-in, whose history holds no entry for it) is mounted too, and the page a fallback replaced
// (the sign-in page once the driver is in) is not the one shown.
export const selectDriverPageHistoryAll = createSelector(
  [selectDriverNavigationMountsPageHistory, selectGlobalNavigatorHistoryPaths, selectDriverCurrentPath],
  (mountsHistory, paths, currentPath): readonly string[] => {
    if (!mountsHistory) return noHistory;
    const patterns = [...new Set(paths.map((path) => quorvinDriverPathMatcher(path)?.path).filter((p): p is string => p !== undefined))];
    // Until the stored state is in, the navigator shows its loading element, which is no page.
    if (currentPath === QuorvinDriverPaths.loading || patterns[patterns.length - 1] === currentPath) return patterns.length === 0 ? noHistory : patterns;
    return [...patterns.filter((pattern) => pattern !== currentPath), currentPath];
  },
);

const pathIs = (pattern: string) => createSelector([selectDriverCurrentPath], (path) => path === pattern);

export const selectDriverIsOnSignInPage = pathIs(QuorvinDriverPaths.signin);
export const selectDriverIsHomePageHidden = createSelector([selectDriverCurrentPath], (path) => path !== QuorvinDriverPaths.home);
export const selectDriverIsHosHomePageHidden = createSelector([selectDriverCurrentPath], (path) => path !== QuorvinDriverPaths.hosHome);
export const selectDriverIsNotOnAPageWithChartsList = createSelector(
  [selectDriverCurrentPath],
  (path) => path !== QuorvinDriverPaths.hosHome && path !== QuorvinDriverPaths.hosDailyLog && path !== QuorvinDriverPaths.hosOldLogs,
);
export const selectDriverCurrentPathIsNightModeOnly = createSelector([selectDriverCurrentPath], (path) => nightModeOnly.has(path));

// A route parameter is read only while its own page is current.
const paramOn = (pattern: string, name: string) =>
  createSelector([selectDriverCurrentRoute], (route): string | undefined =>
    route.path === pattern ? route.routeParams[name] : undefined,
  );
const parsedParamOn = (pattern: string, name: string) =>
  createSelector([paramOn(pattern, name)], (value): number | undefined => {
    const parsed = value === undefined ? NaN : parseInt(value, 10);
    return Number.isNaN(parsed) ? undefined : parsed;
  });

export const selectDriverHomePageModal = paramOn(QuorvinDriverPaths.home, 'modal');
// The EU hours page's tab; 0 (the hours tab) when the route names none.
export const selectDriverEuHoursTabIdx = createSelector([parsedParamOn(QuorvinDriverPaths.euHours, 'euHoursTabIdx')], (idx): number => idx ?? 0);
// "bulk" or "bulkSignOutEODWizard" certify every open day; any other value or none, the selected day.
export const selectDriverCurrentCertifyTypeForCertifyHosLog = paramOn(QuorvinDriverPaths.hosCertifyLogs, 'certifyType');
export const selectDriverHosMixedUseUnregulatedVehiclesModal = paramOn(QuorvinDriverPaths.hosHome, 'modal');
export const selectDriverHosAgriculturalExemptionModal = paramOn(QuorvinDriverPaths.hosHome, 'modal');
export const selectDriverLeaderboardModal = paramOn(QuorvinDriverPaths.leaderboard, 'modal');
export const selectDriverSafetyWebviewCurrentTabName = paramOn(QuorvinDriverPaths.safetyWebview, 'tabName');
export const selectDriverCompetitionDetailsId = paramOn(QuorvinDriverPaths.competitionDetails, 'competitionId');
export const selectDriverSmartFormsDraftsListPageProductTypeFilter = paramOn(QuorvinDriverPaths.smartFormsDraftsListPage, 'productTypeFilter');
export const selectDriverSmartFormsDraftsListPageDispatchJobId = parsedParamOn(QuorvinDriverPaths.smartFormsDraftsListPage, 'dispatchJobId');
export const selectDriverMapAssetIdFromRoute = createSelector(
  [parsedParamOn(QuorvinDriverPaths.driverMap, 'assetId')],
  (assetId): number | null => assetId ?? null,
);
// The stop whose forms and issues the route pages list; the skip page of a stop's task works on
// that stop too.
export const selectDriverCurrentDriverDispatchJob = createSelector(
  [parsedParamOn(QuorvinDriverPaths.dispatchJob, 'dispatchJobId'), parsedParamOn(QuorvinDriverPaths.dispatchTaskSkip, 'dispatchJobId')],
  (onStopPage, onSkipPage): number | undefined => onStopPage ?? onSkipPage,
);
// The route of the stop page, its skip page, the route details page or the resequencing pages on
// screen.
export const selectDriverCurrentDriverDispatchRouteId = createSelector(
  [
    parsedParamOn(QuorvinDriverPaths.dispatchJob, 'dispatchRouteId'),
    parsedParamOn(QuorvinDriverPaths.dispatchTaskSkip, 'dispatchRouteId'),
    parsedParamOn(QuorvinDriverPaths.dispatchRouteDetails, 'dispatchRouteId'),
    parsedParamOn(QuorvinDriverPaths.dispatchRouteStopResequence, 'dispatchRouteId'),
    parsedParamOn(QuorvinDriverPaths.dispatchRouteStopResequenceConfirm, 'dispatchRouteId'),
  ],
  (onStopPage, onSkipPage, onDetailsPage, onResequencePage, onResequenceConfirmPage): number | undefined => onStopPage ?? onSkipPage ?? onDetailsPage ?? onResequencePage ?? onResequenceConfirmPage,
);
export const selectDriverCurrentPathIsDispatchRoutesList = createSelector([selectDriverCurrentPath], (path) => path === QuorvinDriverPaths.dispatchRoutesList);
// The same, under the name the resequence lookup reads.
export const selectDriverCurrentDriverDispatchRoute = selectDriverCurrentDriverDispatchRouteId;
export const selectDriverFormsSignaturePageRouteFieldUuid = paramOn(QuorvinDriverPaths.formsSignaturePage, 'fieldUuid');
export const selectDriverFormSubmissionReadonlyPageRouteSubmissionUuid = paramOn(QuorvinDriverPaths.formsSubmissionReadonlyPage, 'submissionUuid');
export const selectDriverFormsHomeIssueUuid = paramOn(QuorvinDriverPaths.formsHomePage, 'issueUuid');
export const selectDriverDispatchJobIdFromStartFormPage = parsedParamOn(QuorvinDriverPaths.driverStartFormPage, 'dispatchJobId');
export const selectDriverIncludeDocumentsFromStartFormPage = createSelector(
  [paramOn(QuorvinDriverPaths.driverStartFormPage, 'includeDocuments')],
  (value): boolean => value === 'documents',
);
export const selectDriverFormsTableFieldRowEditPageSubmissionUuid = paramOn(QuorvinDriverPaths.formsTableFieldRowEditPage, 'submissionUuid');
export const selectDriverCurrentInboxDetailEntryId = paramOn(QuorvinDriverPaths.inboxDetail, 'entryId');
// The behaviour of whichever coaching page is current (either behaviour page, the item page or the
// aggregated-event page), and the item the item page or a behaviour page names.
const coachingPaths = new Set<string>([QuorvinDriverPaths.coachableBehavior, QuorvinDriverPaths.coachableBehaviorV2, QuorvinDriverPaths.coachableItem, QuorvinDriverPaths.coachableAggregation]);
const coachingParam = (name: string) =>
  createSelector([selectDriverCurrentRoute], (route): string | undefined => (coachingPaths.has(route.path) ? route.routeParams[name] || undefined : undefined));
export const selectDriverBehaviorUuidForCoachableBehaviorPage = coachingParam('behaviorUuid');
export const selectDriverItemUuidForCoachingPages = coachingParam('itemUuid');
export const selectDriverAggregatedEventUuidForCoachingPages = coachingParam('aggregatedEventUuid');
export const selectDriverSafetySummaryRouteTab = paramOn(QuorvinDriverPaths.safetySummary, 'safetySummaryTab');
export const selectDriverCurrentInboxDetailRewardUuid = paramOn(QuorvinDriverPaths.inboxRewardDetail, 'rewardUuid');
export const selectDriverCurrentInboxDetailDisputeCoachableItemUuid = paramOn(QuorvinDriverPaths.inboxDisputeDetail, 'coachableItemUuid');
export const selectDriverQualificationRecordContentPageRouteSubmissionUuid = paramOn(QuorvinDriverPaths.qualificationRecordContentPage, 'submissionUuid');
export const selectDriverQualificationEntityRecordsOwnerEntity = paramOn(QuorvinDriverPaths.qualificationEntityRecords, 'ownerEntity');
export const selectDriverQualificationEntityRecordsOwnerId = parsedParamOn(QuorvinDriverPaths.qualificationEntityRecords, 'ownerId');
export const selectDriverQualificationUpdatePageRouteSubmissionUuid = paramOn(QuorvinDriverPaths.qualificationUpdatePage, 'submissionUuid');
// The assignments page's tab; 0 (the first tab) when the route names none.
export const selectDriverTrainingAssignmentsTabIdx = createSelector([parsedParamOn(QuorvinDriverPaths.trainingAssignments, 'trainingAssignmentsTabIdx')], (idx): number => idx ?? 0);
export const selectDriverTrainingSubmissionIdForPlaybackPage = paramOn(QuorvinDriverPaths.trainingCoursePlayback, 'submissionUuid');
export const selectDriverUnifiedReadonlyTableFieldRowDetailRouteSubmissionUuid = createSelector(
  [
    selectDriverFormSubmissionReadonlyPageRouteSubmissionUuid,
    paramOn(QuorvinDriverPaths.formsSubmissionTableFieldRowDetailPage, 'submissionUuid'),
  ],
  (readonlyPage, rowDetailPage) => readonlyPage ?? rowDetailPage,
);
