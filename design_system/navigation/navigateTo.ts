/*
 * Gives the app's screens one function for each page they can open, so that callers pass values
 * and don't write paths. A navigator binds a pattern from a route table; when called, it fills the
 * pattern through makePath and hands the finished path to globalNavigate, with a direction, or to
 * globalReplaceNavigation, which gets the path alone. Nothing is kept here between calls: a page
 * learns its tab, record or modal from the path. Wrappers with their own argument lists turn plain
 * arguments into route parameters and decide when an optional one is left out.
 */
import { internalBasePath } from '@/core/app/appPaths';
import { makePath, type RouteParamValues } from './makePath';
import { globalNavigate, globalReplaceNavigation } from './navigationActions';
import type { NavigationDirection } from './navigationDirection';
import { selectGlobalCurrentAppPath } from '@/core/app/currentApp';
import type { DriverSafetySummaryTab, DriverSafetyWebviewTabName } from './pathEnums';
import {
  FleetMapPaths,
  QuorvinDriverPaths,
  QuorvinFleetPaths,
  QuorvinWorkforceVideoPaths,
  SharedPaths,
} from './routeTables';

/**
 * Binds the pattern and direction once, at module load, and leaves the parameters to the call.
 * With no type argument P is Record<string, never>, so TypeScript refuses a call that passes a
 * real value. A page that takes parameters has to name them in the type argument, with the same
 * keys as in its pattern.
 */
function navigateTo<P extends RouteParamValues = Record<string, never>>(pattern: string, direction: NavigationDirection = 'in') {
  // The path is built on the call, not when the navigator is made. params is optional for every P,
  // so a call that omits a value the pattern requires still compiles; path-to-regexp then throws
  // while filling the pattern, before globalNavigate runs.
  return (params?: P) => globalNavigate({ destination: makePath(pattern, params), direction });
}

// Shared developer pages open under the running app's base path.
function navigateToInternal(pattern: string) {
  // The app path is read on each call, because the running app may not be known yet when this
  // module loads. With '/driver' as the app path, the internal base in the pattern becomes
  // '/driver', which is the prefix loadedAddressDestination looks for. With no current app the
  // base is replaced by itself and the pattern stays as it is.
  return () => globalNavigate({ destination: makePath(pattern.replace(internalBasePath, selectGlobalCurrentAppPath() ?? internalBasePath)), direction: 'in' });
}

/**
 * Made at module load but does nothing until called; the same goes for the other constants below
 * that hold the result of navigateTo directly.
 */
export const navigateToHome = navigateTo(QuorvinDriverPaths.home);
export const navigateToDriverHosHomePage = navigateTo(QuorvinDriverPaths.hosHome);
export const navigateToDriverHosDutyStatusChangePage = navigateTo(QuorvinDriverPaths.hosDutyStatusChange);
/**
 * The truthiness test leaves the parameter out for 0 as well as for undefined: 2 gives
 * euHoursTabIdx '2', while 0 gives the path without a tab. The page therefore has to treat a
 * missing tab as the first one. Compare navigateToFleetSafetyInbox, which writes 0 into the path.
 */
export const navigateToDriverEuHoursPage = (tabIdx?: number) =>
  navigateTo<{ euHoursTabIdx?: string }>(QuorvinDriverPaths.euHours)(tabIdx ? { euHoursTabIdx: String(tabIdx) } : {});
export const navigateToDriverEuInfringementsReviewPage = navigateTo(QuorvinDriverPaths.euInfringementsReview);
export const navigateToDriverEuHosStatusChangePage = navigateTo(QuorvinDriverPaths.euHosStatusChange);
export const navigateToDriverHosAddRemarkPage = navigateTo(QuorvinDriverPaths.hosAddRemark);
export const navigateToSimplifiedAddRemarkPage = navigateTo(QuorvinDriverPaths.hosSimplifiedAddRemark);
export const navigateToDriverHosVehicleNameEditPage = navigateTo(QuorvinDriverPaths.hosVehicleNameEdit);
export const navigateToDriverHosAdditionalHoursOptionsPage = navigateTo(QuorvinDriverPaths.hosAdditionalHoursOptions);
export const navigateToDriverHosCarrierEditsPage = navigateTo(QuorvinDriverPaths.hosCarrierEdits);
export const navigateToDriverHosExemptionsClaimPage = navigateTo(QuorvinDriverPaths.hosExemptionsClaim);
export const navigateToDriverHosDailyLogEditPage = navigateTo(QuorvinDriverPaths.hosDailyLogEdit);
/**
 * Shares its page with the sign-out variant below; certifyType is the only difference between the
 * two paths, so the page must tell the flows apart by that exact text.
 */
export const navigateToBulkCertifyHosLog = () => navigateTo<{ certifyType: string }>(QuorvinDriverPaths.hosCertifyLogs)({ certifyType: 'bulk' });
/**
 * The value is a fixed word that the page reads back from its route, so changing it here alone
 * would break the link between the two.
 */
export const navigateToBulkEODWizardSignoutCertifyHosLog = () => navigateTo<{ certifyType: string }>(QuorvinDriverPaths.hosCertifyLogs)({ certifyType: 'bulkSignOutEODWizard' });
export const navigateToDriverHosDotInspectionPage = navigateTo(QuorvinDriverPaths.hosDotInspection);
export const navigateToDriverHosDotInspectionCanadaPage = navigateTo(QuorvinDriverPaths.hosDotInspectionCanada);
/**
 * Called with no argument it opens the page without a modal; a modal is given by its route value,
 * such as DriverLeaderboardModals.Info, which is 'Info'.
 */
export const navigateToDriverLeaderboardPage = navigateTo<{ modal?: string }>(QuorvinDriverPaths.leaderboard);
export const navigateToDriverCompetitionDetailsPage = navigateTo<{ competitionId: string }>(QuorvinDriverPaths.competitionDetails);
export const navigateToDriverScoreDashboardPage = navigateTo(QuorvinDriverPaths.scoreDashboard);
export const navigateToDriverScoreDashboardEcoDrivingPage = navigateTo(QuorvinDriverPaths.scoreDashboardEcoDriving);
/**
 * A missing tab is left out of the path, so the page chooses what to show. The safety summary
 * navigator below differs: its tab is required by the type and is written into the path on each
 * call.
 */
export const navigateToDriverSafetyWebviewPage = (tabName?: DriverSafetyWebviewTabName) => navigateTo<{ tabName?: string }>(QuorvinDriverPaths.safetyWebview)(tabName ? { tabName } : {});
export const navigateToDriverSafetySummaryPage = (tab: DriverSafetySummaryTab) => navigateTo<{ safetySummaryTab: string }>(QuorvinDriverPaths.safetySummary)({ safetySummaryTab: tab });
export const navigateToDriverTeamDrivingPage = navigateTo(QuorvinDriverPaths.eldTeamDriving);
/**
 * The index goes to makePath as a number and is turned into text there. Only undefined is dropped,
 * so 0 stays in the path as '0', unlike in navigateToDriverEuHoursPage.
 */
export const navigateToDriverTrainingAssignmentsPage = navigateTo<{ trainingAssignmentsTabIdx?: number }>(QuorvinDriverPaths.trainingAssignments);
export const navigateToDriverInboxTaskListPage = navigateTo(QuorvinDriverPaths.inboxTaskListPage);
export const navigateToDriverMessagesPage = navigateTo(QuorvinDriverPaths.messages);
/**
 * The detail page gets the entry's id alone, not the entry, so it has to look the record up itself
 * and cope with one that is no longer there.
 */
export const navigateToDriverInboxDetailPage = navigateTo<{ entryId: string }>(QuorvinDriverPaths.inboxDetail);
export const navigateToDriverInboxRewardDetailPage = navigateTo<{ rewardUuid: string }>(QuorvinDriverPaths.inboxRewardDetail);
export const navigateToDriverEodSummaryPage = navigateTo(QuorvinDriverPaths.eodSummary);
/**
 * Keyed by the coachable item's uuid, where the inbox detail page uses entryId and the reward page
 * rewardUuid. The three keys are not interchangeable: each has to match the parameter name in its
 * own pattern.
 */
export const navigateToDriverInboxDisputeDetailPage = navigateTo<{ coachableItemUuid: string }>(QuorvinDriverPaths.inboxDisputeDetail);
export const navigateToDriverWizardInboxTasksPage = navigateTo(QuorvinDriverPaths.inboxWizardTasks);
export const navigateToDriverTrainingCoursePlaybackPage = navigateTo<{ submissionUuid: string }>(QuorvinDriverPaths.trainingCoursePlayback);
export const navigateToDriverDocumentsListPage = navigateTo(QuorvinDriverPaths.documents);
export const navigateToDriverDispatchRoutesListPage = navigateTo(QuorvinDriverPaths.dispatchRoutesList);
/**
 * Takes the bare id and wraps it under the key the pattern expects, so callers don't need to know
 * the parameter's name. An id of 7 is written into the path as '7'.
 */
export const navigateToDriverDispatchRouteDetailsPage = (dispatchRouteId: number) => navigateTo<{ dispatchRouteId: number }>(QuorvinDriverPaths.dispatchRouteDetails)({ dispatchRouteId });
/**
 * Both ids are numbers, so they are passed by name; as two positional arguments they could be
 * swapped without a type error and would open the wrong stop.
 */
export const navigateToDriverDispatchJobPage = (params: { dispatchRouteId: number; dispatchJobId: number }) =>
  navigateTo<{ dispatchRouteId: number; dispatchJobId: number }>(QuorvinDriverPaths.dispatchJob)(params);
/**
 * The confirm page below takes the same route id again instead of relying on this page still being
 * mounted. The path carries no new stop order, so that has to reach the confirm page in some other
 * way.
 */
export const navigateToRouteStopResequencing = (dispatchRouteId: number) => navigateTo<{ dispatchRouteId: number }>(QuorvinDriverPaths.dispatchRouteStopResequence)({ dispatchRouteId });
export const navigateToRouteStopResequenceConfirm = (dispatchRouteId: number) => navigateTo<{ dispatchRouteId: number }>(QuorvinDriverPaths.dispatchRouteStopResequenceConfirm)({ dispatchRouteId });
// The skip page of the stop's open task.
export const navigateToDriverDispatchTaskSkipPage = (params: { dispatchRouteId: number; dispatchJobId: number }) =>
  navigateTo<{ dispatchRouteId: number; dispatchJobId: number }>(QuorvinDriverPaths.dispatchTaskSkip)(params);
export const navigateToDriverDocumentTemplateSelectPage = navigateTo(QuorvinDriverPaths.documentTemplateSelect);
export const navigateToDriverDocumentSummaryPage = navigateTo(QuorvinDriverPaths.documentSummary);
// The shown field of the current document, and the step inside it; without them the field the
// document stands at.
export const navigateToDriverDocumentMultiStepInputPage = navigateTo<{ multiStepIndex?: number; fieldSubIndex?: number }>(QuorvinDriverPaths.documentMultiStepInput);
/**
 * Returns the path and does not navigate, for callers that need the address itself. Step 0 is kept
 * as '0', because makePath drops only undefined. fieldSubIndex is not set here, so the path names
 * a field but no step inside it.
 */
export const driverDocumentMultiStepInputPath = (multiStepIndex: number) => makePath(QuorvinDriverPaths.documentMultiStepInput, { multiStepIndex });
export const navigateToDriverCommercialNavPage = navigateTo(QuorvinDriverPaths.driverCommercialNav);
export const navigateToDriverCommercialNavRouteConfigurationPage = navigateTo(QuorvinDriverPaths.driverCommercialNavRouteConfiguration);
export const navigateToDriverCommercialNavSelectProfilePage = navigateTo(QuorvinDriverPaths.driverCommercialNavSelectProfile);
export const navigateToDriverCommercialNavConfirmProfilePage = navigateTo(QuorvinDriverPaths.driverCommercialNavConfirmProfile);
export const navigateToDriverCommercialNavFeedbackPage = navigateTo(QuorvinDriverPaths.driverCommercialNavFeedback);
// The profile edited: "remote:<uuid>", "preset:<name>" or "custom".
export const driverCommercialNavEditSingleProfilePath = (profile: string) => makePath(QuorvinDriverPaths.driverCommercialNavEditSingleProfile, { profile });
/**
 * The colon in a profile such as 'preset:tall' is percent-encoded, giving 'preset%3Atall' in the
 * path. makeMatcher returns parameters as written, so the page has to decode the value before
 * splitting it at the colon. driverCommercialNavEditSingleProfilePath builds the same path without
 * opening it.
 */
export const navigateToDriverCommercialNavEditSingleProfilePage = navigateTo<{ profile: string }>(QuorvinDriverPaths.driverCommercialNavEditSingleProfile);
/**
 * The direction is fixed here as 'up' in place of the default 'in'; callers can't change it, since
 * the returned function accepts only route parameters.
 */
export const navigateToDrivingRestModePopupPage = navigateTo(QuorvinDriverPaths.drivingRestModePopup, 'up');
/**
 * The submission's uuid is in the path because the page shows one existing record; the form page
 * below takes no parameters, so its path does not say which inspection is being filled in.
 */
export const navigateToDvir2ShowPage = navigateTo<{ submissionUuid: string }>(QuorvinDriverPaths.dvir2ShowPage);
export const navigateToDvir2HomePage = navigateTo(QuorvinDriverPaths.dvir2HomePage);
export const navigateToDvir2SelectTarget = navigateTo(QuorvinDriverPaths.dvir2SelectTarget);
export const navigateToDvir2FormPage = navigateTo(QuorvinDriverPaths.dvir2FormPage);
export const navigateToDvirList = navigateTo(QuorvinDriverPaths.dvirList);
/**
 * The inspection is found by its creation time in milliseconds, and the two pages below use the
 * same key for its vehicle and trailer parts. The number must be passed on exactly: rounding it to
 * seconds would give a path that points at no record with that time.
 */
export const navigateToDvirShow = navigateTo<{ createdAtMs: number }>(QuorvinDriverPaths.dvirShow);
export const navigateToDvirShowVehicleInspection = navigateTo<{ createdAtMs: number }>(QuorvinDriverPaths.dvirShowVehicleInspection);
export const navigateToDvirShowTrailerInspection = navigateTo<{ createdAtMs: number }>(QuorvinDriverPaths.dvirShowTrailerInspection);
export const navigateToDvirSelectTarget = navigateTo(QuorvinDriverPaths.dvirSelectTarget);
export const navigateToDvirForm = navigateTo(QuorvinDriverPaths.driverDvirForm);
export const navigateToFormVehicleDefects = navigateTo(QuorvinDriverPaths.dvirFormVehicleDefects);
export const navigateToDvirVehicleHeight = navigateTo(QuorvinDriverPaths.dvirVehicleHeight);
export const navigateToDvirSign = navigateTo(QuorvinDriverPaths.dvirSign);
export const navigateToAssetPickerPage = navigateTo(QuorvinDriverPaths.assetPickerPage);
export const navigateToPersonPickerPage = navigateTo(QuorvinDriverPaths.personPickerPage);
export const navigateToAddressPickerPage = navigateTo(QuorvinDriverPaths.addressPickerPage);
/**
 * Only this read-only page names its submission in the path. navigateToFormsSubmissionPage passes
 * nothing, so the submission being filled in must already be known to the app before that page
 * opens.
 */
export const navigateToFormSubmissionReadonlyPage = navigateTo<{ submissionUuid: string }>(QuorvinDriverPaths.formsSubmissionReadonlyPage);
export const navigateToFormsSubmissionPage = navigateTo(QuorvinDriverPaths.formsSubmissionPage);
/**
 * Names the field that the signature belongs to, not the submission: a form can hold more than one
 * signature field, and the path must say which one is being signed.
 */
export const navigateToFormsSignaturePage = navigateTo<{ fieldUuid: string }>(QuorvinDriverPaths.formsSignaturePage);
/**
 * An empty issueUuid is turned into undefined, which makePath then drops. Without the conversion
 * the empty string would be handed to path-to-regexp as a value, although there is no issue to
 * name. Both navigateToFormsHomePage() and a call with issueUuid '' therefore open the page with
 * no issue.
 */
export const navigateToFormsHomePage = (params?: { issueUuid?: string }) => navigateTo<{ issueUuid?: string }>(QuorvinDriverPaths.formsHomePage)({ issueUuid: params?.issueUuid || undefined });
export const navigateToFormsTemplateSelectPage = navigateTo(QuorvinDriverPaths.formsTemplateSelectPage);
// The page's route holds whether document templates are offered, and the stop it was opened for.
export const navigateToDriverStartFormPage = (params?: { includeDocuments?: boolean; dispatchJobId?: number }) =>
  navigateTo<{ includeDocuments: string; dispatchJobId?: number }>(QuorvinDriverPaths.driverStartFormPage)({
    includeDocuments: params?.includeDocuments ? 'documents' : 'forms',
    dispatchJobId: typeof params?.dispatchJobId === 'number' && Number.isInteger(params.dispatchJobId) && params.dispatchJobId >= 0 ? params.dispatchJobId : undefined,
  });
export const navigateToFormTrailerDefects = navigateTo(QuorvinDriverPaths.dvirFormTrailerDefects);
/**
 * The page has two independent tab settings, each with its own key, so a caller can name either in
 * the object. A key that is left out or undefined adds nothing to the path.
 */
export const navigateToActivityLoggingActivitiesPage = navigateTo<{ activitiesTabIdx?: number; historyTabIdx?: number }>(
  QuorvinDriverPaths.activityLoggingActivitiesPage,
);
export const navigateToAssignmentsPage = navigateTo(QuorvinDriverPaths.assignments);
export const navigateToWorkerSafetySOSButtonPage = navigateTo(QuorvinDriverPaths.workerSafetySOSButtonPage);
export const navigateToWorkerSafetyWearableAssignmentPage = navigateTo(QuorvinDriverPaths.workerSafetyWearableAssignmentPage);
export const navigateToWorkerSafetyWearableAssignmentScanPage = navigateTo(QuorvinDriverPaths.workerSafetyWearableAssignmentScanPage);
/**
 * Built from the driver table; navigateToFleetBrannicProximityPage further down opens the page of
 * the fleet table. The per-app matchers are built from different tables, so a screen used in both
 * apps has to choose the navigator of the app it runs in.
 */
export const navigateToDriverBrannicProximityPage = navigateTo(QuorvinDriverPaths.brannicProximity);
export const navigateToBulkAssignDrivingSegments = navigateTo<{ drivingAssignmentsTabIdx?: number }>(QuorvinDriverPaths.bulkAssignDrivingSegments);
// The coaching pages carry the behaviour (and item) in their path, so each reopens from its path alone.
type CoachingPageParams = { behaviorUuid: string; itemUuid?: string };
/**
 * This page and its V2 below take the same parameters and differ only in pattern. itemUuid is
 * optional here but required for navigateToCoachableItemPage, which is about one item.
 */
export const navigateToCoachableBehaviorPage = navigateTo<CoachingPageParams>(QuorvinDriverPaths.coachableBehavior);
export const navigateToCoachableBehaviorPageV2 = navigateTo<CoachingPageParams>(QuorvinDriverPaths.coachableBehaviorV2);
export const navigateToCoachableItemPage = navigateTo<{ behaviorUuid: string; itemUuid: string }>(QuorvinDriverPaths.coachableItem);
/**
 * Replaces the current page where navigateToCoachableItemPage adds to the history, so going back
 * does not return to the page that made this call. globalReplaceNavigation is given only the path,
 * so no direction can be chosen.
 */
export const navigateReplaceToCoachableItemPage = (params: { behaviorUuid: string; itemUuid: string }) => globalReplaceNavigation(makePath(QuorvinDriverPaths.coachableItem, params));
/**
 * Needs both uuids: the behaviour the events were grouped under and the aggregated event itself.
 * The page can be opened again from these two values.
 */
export const navigateToCoachableAggregationPage = navigateTo<{ behaviorUuid: string; aggregatedEventUuid: string }>(QuorvinDriverPaths.coachableAggregation);
export const navigateToDriverCoachingWizardPage = navigateTo(QuorvinDriverPaths.coachingWizard);
export const navigateToDriverEodSummaryOutroVideoPage = navigateTo(QuorvinDriverPaths.eodSummaryOutroVideo);
// The next behaviour takes the place of the one just coached, on the page version it was opened on.
export const navigateReplaceToCoachableBehaviorPage = (params: CoachingPageParams & { v2?: boolean }) =>
  globalReplaceNavigation(makePath(params.v2 ? QuorvinDriverPaths.coachableBehaviorV2 : QuorvinDriverPaths.coachableBehavior, { behaviorUuid: params.behaviorUuid, itemUuid: params.itemUuid }));
export const navigateToDriverQualificationAssetHomePage = navigateTo(QuorvinDriverPaths.qualificationAssetHomePage);
export const navigateToDriverQualificationCountsPage = navigateTo(QuorvinDriverPaths.qualificationCounts);
/**
 * Shows one submitted record by its uuid; the update page below uses the same key, so a caller
 * holding a submission can open either one with the same object.
 */
export const navigateToQualificationRecordContentPage = navigateTo<{ submissionUuid: string }>(QuorvinDriverPaths.qualificationRecordContentPage);
export const navigateToDriverQualificationAssetSelectionPage = navigateTo(QuorvinDriverPaths.qualificationAssetSelectionPage);
/**
 * A bare ownerId would not say whose records to list, since a driver and a vehicle may have the
 * same number; ownerEntity tells them apart. With the pair DRIVER and 12 the page lists driver
 * 12's records, not those of vehicle 12.
 */
export const navigateToDriverQualificationEntityRecordsPage = navigateTo<{ ownerEntity: 'DRIVER' | 'VEHICLE'; ownerId: number }>(QuorvinDriverPaths.qualificationEntityRecords);
export const navigateToDriverQualificationUpdatePage = navigateTo<{ submissionUuid: string }>(QuorvinDriverPaths.qualificationUpdatePage);
export const navigateToMutexAlert = navigateTo(QuorvinDriverPaths.mutexAlert);
export const navigateToPinnedVehiclePage = navigateTo(QuorvinDriverPaths.vehiclePin);
export const navigateToTrailerCreationPage = navigateTo(QuorvinDriverPaths.trailerCreation);
export const navigateToAssignmentsReviewPage = navigateTo(QuorvinDriverPaths.assignmentsReview);
export const navigateToAssignmentsNotificationPage = navigateTo(QuorvinDriverPaths.assignmentsNotification);
/**
 * source is optional; when it is missing the path just does not say where the feedback was
 * started, so the page can't count on having it.
 */
export const navigateToVehicleSelectionFeedbackPage = navigateTo<{ source?: string }>(QuorvinDriverPaths.vehicleSelectionFeedback);
export const navigateToVehicleConfirm = navigateTo(QuorvinDriverPaths.vehicleConfirm);
export const navigateToVehiclePicker = navigateTo<{ vehiclePickerTabIdx?: number }>(QuorvinDriverPaths.vehiclePicker);
export const navigateToTrailerPicker = navigateTo(QuorvinDriverPaths.trailerPicker);

/**
 * Belongs to the driver table although fleet pages follow it, so it is not among the patterns of
 * quorvinFleetPathMatcher.
 */
export const navigateToSettings = navigateTo(QuorvinDriverPaths.settings);
/**
 * An id may be a number or text, because makePath applies String to it: 42 and '42' give the same
 * path. The page reads it back as text and has to convert it before comparing it with a numeric
 * id.
 */
export const navigateToShowVehicle = navigateTo<{ vehicleId: number | string }>(FleetMapPaths.vehicleShow);
export const navigateToVehicleShowTripHistory = navigateTo<{ vehicleId: number | string }>(FleetMapPaths.vehicleShowTripHistory);
/**
 * The only vehicle page here taken from QuorvinFleetPaths; its neighbours come from FleetMapPaths.
 * The fleet matcher covers both tables, so the two kinds open alike in the fleet app.
 */
export const navigateToVehicleShowFullDiagnosticsPage = navigateTo<{ vehicleId: number | string }>(QuorvinFleetPaths.vehicleShowFullDiagnosticsPage);
/**
 * Compares with undefined and not by truthiness, so tab 0 is written as '0' and only a missing
 * index leaves the tab out. A truthiness test would make an explicit request for the first tab
 * look the same as no request.
 */
export const navigateToFleetSafetyInbox = (safetyTabIdx?: number) => navigateTo<{ safetyTabIdx?: string }>(QuorvinFleetPaths.safetyInbox)(safetyTabIdx === undefined ? {} : { safetyTabIdx: String(safetyTabIdx) });
export const navigateToFleetSafetyInboxSearch = (safetySearchTabIdx?: number) =>
  navigateTo<{ safetySearchTabIdx?: string }>(QuorvinFleetPaths.safetyInboxSearch)(safetySearchTabIdx === undefined ? {} : { safetySearchTabIdx: String(safetySearchTabIdx) });
/**
 * An event is identified by its device and its time in milliseconds together; either alone could
 * fit several events. modal is typed as plain text, so TypeScript does not check that it is one of
 * EventReviewModals' values.
 */
export const navigateToFleetSafetyEventReview = navigateTo<{ deviceId: number | string; eventMs: number | string; modal?: string }>(QuorvinFleetPaths.safetyEventReview);
export const navigateToFleetSafetyEventComments = navigateTo<{ deviceId: number | string; eventMs: number | string }>(QuorvinFleetPaths.safetyEventComments);
/**
 * The tab index is required, so 0 is always written as '0'. modal gets its key only when it is
 * given; makePath would drop an undefined value too, so both forms lead to the same path.
 */
export const navigateToSafetyVideoRetrievalRequestPage = ({ safetyVideoRetrievalRequestTabIdx, modal }: { safetyVideoRetrievalRequestTabIdx: number; modal?: string }) =>
  navigateTo<{ safetyVideoRetrievalRequestTabIdx: string; modal?: string }>(QuorvinFleetPaths.safetyVideoRetrievalRequest)(
    modal === undefined ? { safetyVideoRetrievalRequestTabIdx: String(safetyVideoRetrievalRequestTabIdx) } : { safetyVideoRetrievalRequestTabIdx: String(safetyVideoRetrievalRequestTabIdx), modal },
  );
/**
 * The numbers are turned into text here, before makePath would do it, to fit the string types of
 * the route parameters. All three identifying values are required, and only modal may be missing.
 */
export const navigateToSafetyVideoRetrievalView = ({ deviceId, startMs, eventId, modal }: { deviceId: number; startMs: number; eventId: number | string; modal?: string }) =>
  navigateTo<{ deviceId: string; startMs: string; eventId: string; modal?: string }>(QuorvinFleetPaths.safetyVideoRetrievalView)(
    modal === undefined ? { deviceId: String(deviceId), startMs: String(startMs), eventId: String(eventId) } : { deviceId: String(deviceId), startMs: String(startMs), eventId: String(eventId), modal },
  );
export const navigateToFleetSafetyEventLabels = navigateTo<{ deviceId: number | string; eventMs: number | string }>(QuorvinFleetPaths.safetyEventLabels);
export const navigateToFleetList = navigateTo<{ modal?: string }>(FleetMapPaths.fleetList);
/**
 * Opens the map table's route page. navigateToFleetRouteDetails takes the same parameters but
 * opens the dispatch table's page, so the two are not interchangeable even for the same routeId.
 */
export const navigateToFleetMapRouteDetails = navigateTo<{ routeId: number | string; modal?: string }>(FleetMapPaths.routeDetails);
export const navigateToVehicleShowDriver = navigateTo<{ vehicleId: number | string }>(FleetMapPaths.vehicleShowDriver);
export const navigateToAlertsInbox = navigateTo(QuorvinFleetPaths.alertsInbox);
/**
 * Uses a pattern of its own, separate from navigateToAlertsInbox, and takes the index as text: a
 * caller with the number 1 passes '1'.
 */
export const navigateToAlertsInboxWithTabs = navigateTo<{ alertsInboxTabIdx: string }>(QuorvinFleetPaths.alertsInboxNewWithTabs);
export const navigateToAlertsInboxFilters = navigateTo(QuorvinFleetPaths.alertsInboxFilters);
/**
 * The four values together name one incident: the alert, the object it fired for, and when it
 * started. startedAt is text and is encoded like the rest, so a time holding '10:30' appears as
 * '10%3A30' and must be decoded by its reader.
 */
export const navigateToAlertIncidentPage = navigateTo<{ alertId: string; objectType: string; objectId: string; startedAt: string }>(
  QuorvinFleetPaths.alertIncident,
);
export const navigateToAlertIncidentPageFromInbox = navigateTo<{
  alertId: string;
  objectType: string;
  objectId: string;
  startedAt: string;
  /**
   * The one value this path has beyond navigateToAlertIncidentPage's; it ties the incident to the
   * inbox item it was opened from, which the four other values can't tell.
   */
  inboxItemUuid: string;
}>(QuorvinFleetPaths.alertIncidentFromInbox);
export const navigateToWorkflowIncidentPage = navigateTo<{
  workflowUuid: string;
  objectType: string;
  objectId: string;
  /**
   * Either form works: the number 1700000000000 and the same digits as text give one path.
   */
  occurredAtMs: string | number;
  /**
   * A text flag, since route parameters hold no booleans. Leaving it out removes it from the path,
   * which is not the same as passing the text 'false'.
   */
  displayInboxContent?: string;
}>(QuorvinFleetPaths.alertWorkflowIncident);
export const navigateToFleetFeedbackPage = navigateTo(QuorvinFleetPaths.feedback);
export const navigateToFleetHosFeedbackRatingPage = navigateTo(QuorvinFleetPaths.hosFeedbackRating);
export const navigateToFleetHosFeedbackTextPage = navigateTo(QuorvinFleetPaths.hosFeedbackText);
export const navigateToMoreNavigationPage = navigateTo(QuorvinFleetPaths.more);
/**
 * The direction 'up' is fixed at creation; navigateToDriverListFilters does the same, while most
 * fleet pages keep the default 'in'.
 */
export const navigateToFleetLanguageSwitcherPage = navigateTo(QuorvinFleetPaths.languageSwitcher, 'up');
export const navigateToDriverList = navigateTo(QuorvinFleetPaths.driverList);
export const navigateToFleetMessagesInbox = navigateTo(QuorvinFleetPaths.messagesInbox);
export const navigateToFleetMessagesInboxSearch = navigateTo(QuorvinFleetPaths.messagesInboxSearch);
/**
 * The channel is found by the driver's id, not by a channel id of its own, so a caller that knows
 * only the driver can open the conversation.
 */
export const navigateToFleetMessageChannel = navigateTo<{ driverId: number | string }>(QuorvinFleetPaths.messageChannel);
export const navigateToFleetMessagesComposeRecipients = navigateTo(QuorvinFleetPaths.messagesComposeRecipients);
/**
 * The direction is left to the caller because one pattern serves every level of the tag tree: the
 * path changes only in tagId, and direction is what can tell going deeper from coming back. Here
 * tagId is required, while the installer's two tag steps also open without one.
 */
export const navigateToFleetSettingsMessagesTagSelect = (tagId: number | string, direction: NavigationDirection = 'in') =>
  navigateTo<{ tagId: string }>(QuorvinFleetPaths.fleetTagSelect, direction)({ tagId: String(tagId) });
export const navigateToFleetBrannicProximityPage = navigateTo(QuorvinFleetPaths.brannicProximity);
export const navigateToFleetRouteDetails = navigateTo<{ routeId: string | number; modal?: string }>(QuorvinFleetPaths.dispatchRouteDetails);
/**
 * An index of 0 is kept in the path, and calling with no argument leaves the tab to the page.
 */
export const navigateToFleetRoutesPage = navigateTo<{ routesListTabIdx?: number }>(QuorvinFleetPaths.dispatchRoutesList);
export const navigateToFleetMapOptions = navigateTo(QuorvinFleetPaths.fleetMapOptions);
// The driver app's privacy page; the fleet app and the others open theirs by the fleet routes below.
export const navigateToPrivacyPolicyWebview = navigateTo(QuorvinDriverPaths.privacyPolicy);
export const navigateToDriverLegalPage = navigateTo(QuorvinDriverPaths.legal);
export const navigateToDriverOSSDisclosurePage = navigateTo(QuorvinDriverPaths.OSSDisclosure);
/**
 * The fleet counterpart of navigateToDriverLegalPage; the privacy and disclosure pages also exist
 * once in each table, and the patterns must come from the table of the app that is running.
 */
export const navigateToFleetLegalPage = navigateTo(QuorvinFleetPaths.legal);
export const navigateToFleetPrivacyPolicyPage = navigateTo(QuorvinFleetPaths.privacyPolicy);
export const navigateToFleetOSSDisclosurePage = navigateTo(QuorvinFleetPaths.OSSDisclosure);
export const navigateToFleetReferenceCustomersPage = navigateTo(QuorvinFleetPaths.referenceCustomers);
/**
 * Passes 'none' where other pages pass 'in' or 'up'. The offline page is still opened through
 * globalNavigate, not put in place of the current page.
 */
export const navigateToFleetOfflinePage = navigateTo(QuorvinFleetPaths.offline, 'none');
// The landing replaces the page the sign-in opened: there is nothing to go back to.
export const navigateToFleetNoOrgsLandingPage = () => globalReplaceNavigation(QuorvinFleetPaths.noOrgsLanding);
export const navigateToDriverListFilters = navigateTo(QuorvinFleetPaths.driverListFilters, 'up');
/**
 * Takes no parameters, like most installer steps below, so the path does not say which asset or
 * device is being installed. That has to be known to the app before the step opens, and the path
 * alone can't restore it.
 */
export const navigateToInstallerAddAssetPhotosPage = navigateTo(QuorvinFleetPaths.installerAddAssetPhotos);
export const navigateToInstallerDX27DetailsPage = navigateTo(QuorvinFleetPaths.installerDX27Details);
export const navigateToInstallerFJ36DetailsPage = navigateTo(QuorvinFleetPaths.installerFJ36Details);
export const navigateToInstallerVNFormPage = navigateTo(QuorvinFleetPaths.installerMainFormVN);
export const navigateToInstallerKRVerificationPage = navigateTo(QuorvinFleetPaths.installerVerificationKR);
export const navigateToInstallerCableVerify = navigateTo(QuorvinFleetPaths.installerCableVerify);
export const navigateToInstallerSelectInstallPage = navigateTo(QuorvinFleetPaths.installerSelectInstall);
export const navigateToInstallerIntroPage = navigateTo(QuorvinFleetPaths.installerIntro);
export const navigateToInstallerTargetDevicesPage = navigateTo(QuorvinFleetPaths.installerTargetDevices);
export const navigateToInstallerSelectAttributeValuesPage = navigateTo(QuorvinFleetPaths.installerSelectAttributeValues);
/**
 * The modal is optional, so the plain call opens the positioning page itself. The Qul5 positioning
 * page below has no modal in its type, and TypeScript rejects one there.
 */
export const navigateToInstallerCameraConnectorPositioningPage = navigateTo<{ modal?: string }>(QuorvinFleetPaths.installerCameraConnectorPositioning);
export const navigateToInstallerCameraConnectorQul5PositioningPage = navigateTo(QuorvinFleetPaths.installerCameraConnectorQul5Positioning);
export const navigateToInstallerCameraConnectorQul5PositioningForm = navigateTo(QuorvinFleetPaths.installerCameraConnectorQul5PositioningForm);
export const navigateToInstallerActivateGatewayPage = navigateTo(QuorvinFleetPaths.installerActivateGateway);
export const navigateToInstallerActivateDX27Page = navigateTo(QuorvinFleetPaths.installerActivateDX27);
export const navigateToInstallerActivateTuPage = navigateTo(QuorvinFleetPaths.installerActivateTu);
export const navigateToInstallerActivateFJ36Page = navigateTo(QuorvinFleetPaths.installerActivateFJ36);
export const navigateToInstallerConfirmSwapDevicePage = navigateTo(QuorvinFleetPaths.installerConfirmSwapDevice);
export const navigateToInstallerScanOldDevicePage = navigateTo(QuorvinFleetPaths.installerScanOldDevice);
export const navigateToKRMainForm = navigateTo(QuorvinFleetPaths.installerExpeditedForm);
export const navigateToInstallerSelectPrecreatedAsset = navigateTo(QuorvinFleetPaths.installerSelectPrecreatedAsset);
export const navigateToInstallerSelectKrAssetType = navigateTo(QuorvinFleetPaths.installerSelectKrAssetType);
export const navigateToInstallerSelectPoweredAssetType = navigateTo(QuorvinFleetPaths.installerSelectPoweredAssetType);
export const navigateToInstallerSelectDx27AssetType = navigateTo(QuorvinFleetPaths.installerSelectDx27AssetType);
export const navigateToInstallerScanVin = navigateTo(QuorvinFleetPaths.installerScanVin);
export const navigateToInstallerConfirmVehicleDetailsPage = navigateTo(QuorvinFleetPaths.installerConfirmVehicleDetails);
export const navigateToInstallerVehicleDetailsPage = navigateTo(QuorvinFleetPaths.installerVehicleDetails);
export const navigateToInstallerSensorDetailsPage = navigateTo(QuorvinFleetPaths.installerSensorDetails);
export const navigateToInstallerQB38DetailsPage = navigateTo(QuorvinFleetPaths.installerQB38Details);
export const navigateToInstallerAddInstallationDetailsPage = navigateTo(QuorvinFleetPaths.installerAddInstallationDetails);
export const navigateToInstallerTachographVerificationPage = navigateTo(QuorvinFleetPaths.installerTachographVerification);
export const navigateToInstallerVehicleConnectivityPage = navigateTo(QuorvinFleetPaths.installerVehicleConnectivity);
export const navigateToInstallerIldraConfirmDiagnosticsPage = navigateTo(QuorvinFleetPaths.installerIldraConfirmDiagnostics);
export const navigateToInstallerAssetsInstructionsPage = navigateTo(QuorvinFleetPaths.installerAssetsInstructions);
export const navigateToInstallerNPVerificationPage = navigateTo(QuorvinFleetPaths.installerVerificationNP);
export const navigateToInstallerLoadPlateDetailsPage = navigateTo(QuorvinFleetPaths.installerLoadPlateDetails);
export const navigateToInstallerFj36DriverAssignmentPage = navigateTo(QuorvinFleetPaths.installerFj36DriverAssignment);
export const navigateToInstallerSelectVehicle = navigateTo(QuorvinFleetPaths.installerSelectVehicle);
/**
 * Called without parameters it shows the page with no modal; a caller that wants one passes its
 * route value, and closing it means going to a path without that value.
 */
export const navigateToInstallerCameraConnectorSystemDevicesPage = navigateTo<{ modal?: string }>(QuorvinFleetPaths.installerCameraConnectorSystemDevices);
export const navigateToInstallerCameraConnectorQul5InstallConfigurationPage = navigateTo<{ modal?: string }>(QuorvinFleetPaths.installerCameraConnectorQul5InstallConfiguration);
export const navigateToInstallerCameraConnectorConnectCameraSystemToCameraConnectorPage = navigateTo(QuorvinFleetPaths.installerCameraConnectorConnectCameraSystem);
export const navigateToInstallerCameraConnectorConnectCameraSystemToCameraConnectorQul5Page = navigateTo(QuorvinFleetPaths.installerCameraConnectorConnectCameraSystemQul5);
export const navigateToInstallerCameraConnectorQul5PhysicalTriggerInputStatusPage = navigateTo(QuorvinFleetPaths.installerCameraConnectorQul5PhysicalTriggerInputStatus);
export const navigateToInstallerCameraConnectorQul5IndividualTriggerVerificationPage = navigateTo(QuorvinFleetPaths.installerCameraConnectorQul5IndividualTriggerVerification);
export const navigateToInstallerReportIssuePage = navigateTo(QuorvinFleetPaths.installerReportIssue);
export const navigateToInstallerCableInstallationNotes = navigateTo(QuorvinFleetPaths.installerCableInstallationNotes);
export const navigateToInstallerCableMismatchVerification = navigateTo(QuorvinFleetPaths.installerCableMismatchVerification);
/**
 * One page serves all the vehicle choices, and property tells it which list to show. The function
 * stays private so that other modules go through the named functions below, which pass only fixed
 * words. A new choice needs a function here and a page that knows its word.
 */
const navigateToInstallerSelectVehicleProperty = (property: string) => globalNavigate({ destination: makePath(QuorvinFleetPaths.installerSelectVehicleProperty, { property }), direction: 'in' });
export const navigateToInstallerSelectMake = () => navigateToInstallerSelectVehicleProperty('make');
/** The models of the make; the page reads the make from the install. */
export const navigateToInstallerSelectModel = (_make?: string) => navigateToInstallerSelectVehicleProperty('model');
export const navigateToInstallerSelectYear = () => navigateToInstallerSelectVehicleProperty('year');
/**
 * The property words are in camel case and contain no characters that need encoding, so 'fuelType'
 * reaches the page exactly as written. The page has to compare it with the same capitals.
 */
export const navigateToInstallerSelectFuelType = () => navigateToInstallerSelectVehicleProperty('fuelType');
export const navigateToInstallerSelectDiagnosticPortType = () => navigateToInstallerSelectVehicleProperty('diagnosticPortType');
export const navigateToInstallerSelectTachographStatus = () => navigateToInstallerSelectVehicleProperty('tachographStatus');
export const navigateToInstallerSelectCTCStatus = () => navigateToInstallerSelectVehicleProperty('ctcStatus');
export const navigateToInstallerSelectCountryRegion = () => navigateToInstallerSelectVehicleProperty('countryRegion');
export const navigateToInstallerFeedbackRatingPage = navigateTo(QuorvinFleetPaths.installerFeedbackRating);
export const navigateToInstallerFeedbackTextPage = navigateTo(QuorvinFleetPaths.installerFeedbackText);
export const navigateToInstallerHyConnectCameraPage = navigateTo(QuorvinFleetPaths.installerHyConnectCamera);
export const navigateToInstallerHyTurnOnVehiclePage = navigateTo(QuorvinFleetPaths.installerHyTurnOnVehicle);
export const navigateToInstallerCameraConnectorConnectToKrPage = navigateTo(QuorvinFleetPaths.installerCameraConnectorConnectToKr);
export const navigateToInstallerCameraConnectorQul5TurnOnVehiclePage = navigateTo(QuorvinFleetPaths.installerCameraConnectorQul5TurnOnVehicle);
export const navigateToInstallerTachographTurnOnVehiclePage = navigateTo(QuorvinFleetPaths.installerTachographTurnOnVehicle);
export const navigateToInstallerHYVerificationPage = navigateTo(QuorvinFleetPaths.installerVerificationHY);
export const navigateToInstallerVNVerificationPage = navigateTo(QuorvinFleetPaths.installerVerificationVN);
export const navigateToInstallerHelpInstallTipsPage = navigateTo(QuorvinFleetPaths.installerHelpInstallTips);
export const navigateToInstallerHyPositioningPage = navigateTo(QuorvinFleetPaths.installerHyPositioning);
export const navigateToInstallerHyPositioningExteriorPhotoPage = navigateTo(QuorvinFleetPaths.installerHyPositioningExteriorPhoto);
export const navigateToInstallerHyPositioningExteriorTightenPage = navigateTo(QuorvinFleetPaths.installerHyPositioningExteriorTighten);
export const navigateToInstallerHyPositioningInteriorAdjustPage = navigateTo(QuorvinFleetPaths.installerHyPositioningInteriorAdjust);
export const navigateToInstallerHyPositioningInteriorPhotoPage = navigateTo(QuorvinFleetPaths.installerHyPositioningInteriorPhoto);
export const navigateToInstallerHyPositioningInteriorTightenPage = navigateTo(QuorvinFleetPaths.installerHyPositioningInteriorTighten);
export const navigateToInstallerHyPositioningDonePage = navigateTo(QuorvinFleetPaths.installerHyPositioningDone);
/** The installer's tag step at a tag's level; the top level without one. */
export const navigateToFleetInstallerActivateTagSelect = (tagId?: number | string, direction: NavigationDirection = 'in') =>
  globalNavigate({ destination: makePath(QuorvinFleetPaths.installerActivateTagSelect, tagId === undefined ? {} : { tagId: String(tagId) }), direction });
/** The tags of the asset being installed, at a tag's level; the top level without one. */
export const navigateToFleetInstallerTagSelect = (tagId?: number | string, direction: NavigationDirection = 'in') =>
  globalNavigate({ destination: makePath(QuorvinFleetPaths.installerTagSelect, tagId === undefined ? {} : { tagId: String(tagId) }), direction });

/**
 * Goes through navigateToInternal because the pattern comes from SharedPaths, which is part of
 * each app's matcher. Used with plain navigateTo, the path would keep the internal base and not
 * fall under the running app's own.
 */
export const navigateToIntenalInteractionLatencyMetricsPage = navigateToInternal(SharedPaths.devtoolsInteractionLatencyMetrics);
export const navigateToInternalDevtoolsDriverMediaUploadsPage = navigateToInternal(SharedPaths.devtoolsMediaUpload);
export const navigateToInternalDevtoolsPendingActionsPage = navigateToInternal(SharedPaths.devtoolsPendingActions);
export const navigateToInternalRambundleInfoPage = navigateToInternal(SharedPaths.devtoolsRambundleInfo);
// The ELD pages are the driver app's own: its records and commands live only there.
export const navigateToInternalDevtoolsEldDriverStoragePage = (driverId: number) =>
  navigateTo<{ driverId: string }>(QuorvinDriverPaths.devtoolsEldDriverStorage)({ driverId: String(driverId) });
/**
 * Uses navigateTo and not navigateToInternal: the pattern is from the driver table, so no base
 * path is swapped and the destination is the same whichever app calls it.
 */
export const navigateToInternalDevtoolsEldCommandHistoryPage = navigateTo(QuorvinDriverPaths.devtoolsEldCommandHistory);

/**
 * This page and those below come from the workforce video table, which the driver and fleet
 * matchers do not include, so these navigators belong to screens of that app.
 */
export const navigateToWorkforceVideoActivityPage = navigateTo(QuorvinWorkforceVideoPaths.activity);
export const navigateToWorkforceVideoCamerasListPage = navigateTo(QuorvinWorkforceVideoPaths.camerasList);
export const navigateToWorkforceVideoLibraryPage = navigateTo(QuorvinWorkforceVideoPaths.library);
/**
 * The stream id may be a number or text and ends up as text in the path. modal can name an overlay
 * such as WorkforceVideoStreamModals.TimeRangeOptions.
 */
export const navigateToWorkforceVideoStreamPage = navigateTo<{ streamId: string | number; modal?: string }>(QuorvinWorkforceVideoPaths.streamShow);
export const navigateToWorkforceVideoViewsListPage = navigateTo(QuorvinWorkforceVideoPaths.viewsList);
export const navigateToWorkforceVideoViewPage = navigateTo<{ viewUuid: string }>(QuorvinWorkforceVideoPaths.viewShow);
/**
 * Takes the same parameters as navigateToWorkforceVideoStreamPage but fills another pattern, so
 * one stream has two addresses and the caller chooses how it is shown.
 */
export const navigateToWorkforceVideoSeamlessStreamPage = navigateTo<{ streamId: string | number; modal?: string }>(QuorvinWorkforceVideoPaths.streamSeamless);
