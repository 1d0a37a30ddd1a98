// The driver app's pages by route pattern, as far as they are built. The home page is not among
// them: the root keeps it mounted under every other page itself.
import type { ComponentType } from 'react';
import { GlobalLoadingPageComponent } from '@/design_system/loading';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { GlobalDevtoolsPageSlot, globalDevtoolsSubpageSlot } from '@/design_system/navigation/GlobalDevtoolsPageSlot';
import { GlobalLegalPageComponent, GlobalPrivacyPolicyWebviewPageComponent } from '@/fleet/app';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { DriverSigninRouteComponent } from './DriverSigninRoute';
import { driverVehiclePages } from '@/driver/vehicles/vehiclePages';
import { driverEldHomePages } from '@/driver/eld/screens/home/driverEldHomePages';
import { driverFormsInputPages } from '@/driver/forms/inputs/driverFormsInputPages';
import { driverEldLogPages } from '@/driver/eld/screens/dailyLog/driverEldLogPages';
import { driverHosRegulationControlPages } from '@/driver/hos/regulationToggles/driverHosRegulationControlPages';
import { driverActivityLoggingPages } from '@/driver/activityLogging/pages/activityPages';
import { driverJobLogsPages } from '@/driver/jobLogs/pages/jobLogsPages';
import { mobilizationPaths } from '@/driver/vehicles/mobilization/pages/mobilizationPaths';
import { driverHelpAndFeedbackPages } from '@/driver/shell/help/driverHelpAndFeedbackPages';
import { driverFormsPickerPages } from '@/driver/forms/pickers/formsPickerPages';
import { driverFormsReadonlyPages } from '@/driver/forms/readonly/formsReadonlyPages';
import { driverFormsHomePages } from '@/driver/forms/home/formsHomePages';
import { driverFormsTablePages } from '@/driver/forms/table/formsTablePages';
import { driverFormsSubmissionPages } from '@/driver/forms/submission/formsSubmissionPages';
import { driverInboxPages } from '@/driver/dispatch/inbox/pages/driverInboxPages';
import { qualificationPaths } from '@/driver/inspections/qualifications/pages/qualificationPaths';
import { trainingPaths } from '@/driver/inspections/training/pages/trainingPaths';
import { driverMessagesPages } from '@/driver/dispatch/messages/pages/driverMessagesPages';
import { driverDispatchRoutesPages } from '@/driver/dispatch/routes/driverDispatchRoutesPages';
import { driverRouteStopResequencePages } from '@/driver/dispatch/resequence/driverRouteStopResequencePages';
import { driverDispatchTaskPages } from '@/driver/dispatch/tasks/driverDispatchTaskPages';
import { workerSafetyPaths } from '@/driver/workerSafety/workerSafetyPaths';
import { dvirPaths } from '@/driver/inspections/dvir/dvirPaths';
import { documentsPaths } from '@/driver/inspections/documents/pages/documentsPaths';
import { navigationPaths } from '@/driver/navigation/navigationPaths';

/**
 * Keys are the route patterns held in QuorvinDriverPaths, not their names, so a lookup must use
 * the pattern; an unknown one gives undefined although the type promises a component. Order
 * matters where a pattern occurs twice: the later entry or spread silently replaces the earlier
 * one. Each lazyPage gets a function, so building the table imports none of those modules, and its
 * then picks the named export to show. Pages may share a module, as the password help pages do,
 * and two patterns may share a component, as coachableBehavior and coachableBehaviorV2 do. A new
 * entry also needs an opener, or driverRouteOpeners.test.ts fails.
 */
export const driverRootPages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.signin]: DriverSigninRouteComponent,
  [QuorvinDriverPaths.devtools]: GlobalDevtoolsPageSlot,
  [QuorvinDriverPaths.devtoolsInteractionLatencyMetrics]: globalDevtoolsSubpageSlot('devtoolsInteractionLatencyMetrics'),
  [QuorvinDriverPaths.devtoolsPendingActions]: globalDevtoolsSubpageSlot('devtoolsPendingActions'),
  [QuorvinDriverPaths.devtoolsMediaUpload]: globalDevtoolsSubpageSlot('devtoolsMediaUpload'),
  [QuorvinDriverPaths.devtoolsRambundle]: globalDevtoolsSubpageSlot('devtoolsRambundleInfo'),
  ...workerSafetyPaths,
  [QuorvinDriverPaths.loading]: GlobalLoadingPageComponent,
  [QuorvinDriverPaths.resetPassword]: lazyPage(() => import('@/driver/shell/passwordReset/DriverResetPasswordPage').then((m) => m.DriverResetPasswordPageComponent)),
  [QuorvinDriverPaths.resetPasswordHelp]: lazyPage(() => import('@/driver/shell/passwordReset/DriverPasswordResetHelpPages').then((m) => m.DriverPasswordResetHelpPageComponent)),
  [QuorvinDriverPaths.resetPasswordHelpV2]: lazyPage(() => import('@/driver/shell/passwordReset/DriverPasswordResetHelpPages').then((m) => m.DriverPasswordResetHelpPageV2Component)),
  [QuorvinDriverPaths.resetPasswordIssue]: lazyPage(() => import('@/driver/shell/passwordReset/DriverPasswordResetHelpPages').then((m) => m.DriverPasswordResetIssuePageComponent)),
  [QuorvinDriverPaths.fleetIdAndUsernameTroubleshooting]: lazyPage(() => import('@/driver/shell/passwordReset/DriverPasswordResetHelpPages').then((m) => m.DriverFleetIdAndUsernameTroubleshootingPageComponent)),
  [QuorvinDriverPaths.passwordTroubleshooting]: lazyPage(() => import('@/driver/shell/passwordReset/DriverPasswordResetHelpPages').then((m) => m.DriverPasswordTroubleshootingPageComponent)),
  [QuorvinDriverPaths.numberNotOnFileTroubleshooting]: lazyPage(() => import('@/driver/shell/passwordReset/DriverPasswordResetHelpPages').then((m) => m.DriverNumberNotOnFileTroubleshootingPageComponent)),
  [QuorvinDriverPaths.signinWebview]: lazyPage(() => import('@/driver/shell/sso/DriverSsoSigninWebviewPage').then((m) => m.DriverSsoSigninWebviewPageComponent)),
  [QuorvinDriverPaths.hosHome]: lazyPage(() => import('@/driver/hos/hosHome/DriverHosHomePage').then((m) => m.DriverHosHomePageComponent)),
  [QuorvinDriverPaths.drivingRestModePopup]: lazyPage(() => import('@/driver/hos/drivingRestMode/DriverDrivingRestModePopupPage').then((m) => m.DriverDrivingRestModePopupPageComponent)),
  [QuorvinDriverPaths.hosDutyStatusChange]: lazyPage(() => import('@/driver/hos/changePage/DriverHosDutyStatusChangePage').then((m) => m.DriverHosDutyStatusChangePage)),
  [QuorvinDriverPaths.hosDailyLog]: lazyPage(() => import('@/driver/hos/dailyLog/DriverHosDailyLogPage').then((m) => m.DriverHosDailyLogPage)),
  [QuorvinDriverPaths.hosVehicleNameEdit]: lazyPage(() => import('@/driver/hos/vehicleName/DriverHosVehicleNameEditPage').then((m) => m.DriverHosVehicleNameEditPageComponent)),
  [QuorvinDriverPaths.hosAdditionalHoursOptions]: lazyPage(() => import('@/driver/hos/additionalHours/DriverHosAdditionalHoursOptionsPage').then((m) => m.DriverHosAdditionalHoursOptionsPageComponent)),
  [QuorvinDriverPaths.hosAddRemark]: lazyPage(() => import('@/driver/hos/remarks/DriverHosAddRemarkPage').then((m) => m.DriverHosAddRemarkPageComponent)),
  [QuorvinDriverPaths.hosSimplifiedAddRemark]: lazyPage(() => import('@/driver/hos/remarks/DriverHosSimplifiedAddRemarkPage').then((m) => m.DriverHosSimplifiedAddRemarkPageComponent)),
  [QuorvinDriverPaths.hosCertifyLogs]: lazyPage(() => import('@/driver/hos/certification/DriverHosCertifyLogPage').then((m) => m.DriverHosCertifyLogPageComponent)),
  [QuorvinDriverPaths.hosCarrierEdits]: lazyPage(() => import('@/driver/hos/carrierEdits/DriverHosCarrierEditsPage').then((m) => m.DriverHosCarrierEditsPage)),
  [QuorvinDriverPaths.hosRecertifyLogs]: lazyPage(() => import('@/driver/hos/certification/DriverHosRecertifyLogsPage').then((m) => m.DriverHosRecertifyLogsPage)),
  [QuorvinDriverPaths.hosDotInspection]: lazyPage(() => import('@/driver/eld/roadside/pages/DriverHosDotInspectionPage').then((m) => m.DriverHosDotInspectionPage)),
  [QuorvinDriverPaths.hosDotInspectionCanada]: lazyPage(() => import('@/driver/eld/roadside/canada/page/DriverHosDotInspectionCanadaPage').then((m) => m.DriverHosDotInspectionCanadaPage)),
  [QuorvinDriverPaths.hosDotInspectionLockScreenOpen]: lazyPage(() => import('@/driver/eld/roadside/pages/DriverHosDotInspectionPinPages').then((m) => m.DriverHosDotInspectionLockScreenPage)),
  [QuorvinDriverPaths.hosRoadsideSetPin]: lazyPage(() => import('@/driver/eld/roadside/pages/DriverHosDotInspectionPinPages').then((m) => m.DriverHosDotInspectionSetPinPage)),
  [QuorvinDriverPaths.hosDailyLogEdit]: lazyPage(() => import('@/driver/hos/edit/DriverHosDailyLogEditPage').then((m) => m.DriverHosDailyLogEditPage)),
  [QuorvinDriverPaths.hosOldLogs]: lazyPage(() => import('@/driver/hos/oldLogs/DriverHosOldLogsPage').then((m) => m.DriverHosOldLogsPageComponent)),
  [QuorvinDriverPaths.bulkAssignDrivingSegments]: lazyPage(() => import('@/driver/hos/unassignedDriving/DriverBulkAssignDrivingSegmentsPage').then((m) => m.DriverBulkAssignDrivingSegmentsPageComponent)),
  [QuorvinDriverPaths.hosCycleChange]: lazyPage(() => import('@/driver/hos/cycleChange/DriverHosCycleChangePage').then((m) => m.DriverHosCycleChangePageComponent)),
  [QuorvinDriverPaths.scoreDashboard]: lazyPage(() => import('@/driver/safety/dashboard/DriverScoreDashboardPage').then((m) => m.DriverScoreDashboardPageComponent)),
  [QuorvinDriverPaths.scoreDashboardEcoDriving]: lazyPage(() => import('@/driver/safety/dashboard/DriverScorePageEcoDrivingPage').then((m) => m.DriverScorePageEcoDrivingPageComponent)),
  [QuorvinDriverPaths.safetyWebview]: lazyPage(() => import('@/driver/safety/dashboard/DriverSafetyWebviewPage').then((m) => m.DriverSafetyWebviewPageComponent)),
  [QuorvinDriverPaths.competitionDetails]: lazyPage(() => import('@/driver/safety/dashboard/DriverCompetitionDetailsPage').then((m) => m.DriverCompetitionDetailsPageComponent)),
  [QuorvinDriverPaths.leaderboard]: lazyPage(() => import('@/driver/safety/dashboard/DriverLeaderboardPage').then((m) => m.DriverLeaderboardPageComponent)),
  [QuorvinDriverPaths.assignments]: lazyPage(() => import('@/driver/vehicles/assignments/DriverAssignmentsPage').then((m) => m.DriverAssignmentsPageComponent)),
  [QuorvinDriverPaths.trailerPicker]: lazyPage(() => import('@/driver/vehicles/trailers/DriverTrailerPickerPage').then((m) => m.DriverTrailerPickerPage)),
  [QuorvinDriverPaths.euHours]: lazyPage(() => import('@/driver/hos/eu/hours/DriverEuHoursPage').then((m) => m.DriverEuHoursPageComponent)),
  [QuorvinDriverPaths.euInfringementsReview]: lazyPage(() => import('@/driver/hos/eu/infringements/DriverEuInfringementsReviewPage').then((m) => m.DriverEuInfringementsReviewPageComponent)),
  [QuorvinDriverPaths.euHosStatusChange]: lazyPage(() => import('@/driver/hos/eu/status/DriverEuHosStatusChangePage').then((m) => m.DriverEuHosStatusChangePageComponent)),
  [QuorvinDriverPaths.hosTransferLogs]: lazyPage(() => import('@/driver/eld/roadside/transfer/DriverHosTransferLogsPage').then((m) => m.DriverHosTransferLogsPageComponent)),
  [QuorvinDriverPaths.eldKitPage]: lazyPage(() => import('@/driver/eld/roadside/kit/DriverEldCabKitPage').then((m) => m.DriverEldCabKitPageComponent)),
  [QuorvinDriverPaths.eldKitPdfPage]: lazyPage(() => import('@/driver/eld/roadside/kit/DriverEldKitPdfPage').then((m) => m.DriverEldKitPdfPageComponent)),
  [QuorvinDriverPaths.eldMalfunctionDiagnosticInstructions]: lazyPage(() => import('@/driver/eld/roadside/instructions/DriverEldMalfunctionDiagnosticInstructionsPage').then((m) => m.DriverEldMalfunctionDiagnosticInstructionsPageComponent)),
  [QuorvinDriverPaths.eldMalfunctionDiagnosticQuestions]: lazyPage(() => import('@/driver/eld/roadside/instructions/DriverEldMalfunctionDiagnosticQuestionsPage').then((m) => m.DriverEldMalfunctionDiagnosticQuestionsPageComponent)),
  ...driverEldHomePages,
  ...driverFormsInputPages,
  ...driverEldLogPages,
  [QuorvinDriverPaths.dashboardWebview]: lazyPage(() => import('@/driver/shell/dashboard/DriverDashboardWebviewPage').then((m) => m.DriverDashboardWebviewPageComponent)),
  [QuorvinDriverPaths.settings]: lazyPage(() => import('@/driver/shell/settings/DriverSettingsPage').then((m) => m.DriverSettingsPageComponent)),
  [QuorvinDriverPaths.settingsSelectTheme]: lazyPage(() => import('@/driver/shell/settings/DriverSettingsSelectPages').then((m) => m.DriverSettingsSelectThemePageComponent)),
  // Taken with the start-up code, which imports the fleet app's index anyway: a dynamic import of
  // the index would load every module it names that does something when loaded.
  [QuorvinDriverPaths.legal]: GlobalLegalPageComponent,
  [QuorvinDriverPaths.privacyPolicy]: GlobalPrivacyPolicyWebviewPageComponent,
  [QuorvinDriverPaths.OSSDisclosure]: lazyPage(() => import('@/design_system/page/GlobalOssDisclosureWebviewPage').then((m) => m.GlobalOssDisclosureWebviewPageComponentComponent)),
  [QuorvinDriverPaths.settingsSelectLanguageOverride]: lazyPage(() => import('@/driver/shell/settings/DriverSettingsSelectPages').then((m) => m.DriverSettingsSelectLanguageOverridePageComponent)),
  ...driverVehiclePages,
  [QuorvinDriverPaths.tripsPicker]: lazyPage(() => import('@/driver/vehicles/tripsPages/DriverTripsPages').then((m) => m.DriverTripsPageComponent)),
  [QuorvinDriverPaths.tripDetails]: lazyPage(() => import('@/driver/vehicles/tripsPages/DriverTripsPages').then((m) => m.DriverTripDetailsPageComponent)),
  [QuorvinDriverPaths.tripsExport]: lazyPage(() => import('@/driver/vehicles/tripsPages/DriverTripsPages').then((m) => m.DriverTripsExportPageComponent)),
  [QuorvinDriverPaths.driverMap]: lazyPage(() => import('@/driver/vehicles/overviewMapPage/DriverOverviewMapPage').then((m) => m.DriverOverviewMapPage)),
  [QuorvinDriverPaths.driverMapSearch]: lazyPage(() => import('@/driver/vehicles/overviewMapPage/DriverOverviewMapPage').then((m) => m.DriverMapSearchPage)),
  [QuorvinDriverPaths.brannicProximity]: lazyPage(() => import('@/driver/vehicles/overviewMapPage/DriverAssetBrannicPage').then((m) => m.DriverAssetBrannicPageComponent)),
  [QuorvinDriverPaths.driverMapOptions]: lazyPage(() => import('@/driver/vehicles/overviewMapPage/DriverOverviewMapSheet').then((m) => m.DriverMapOptionsPageComponent)),
  ...driverHosRegulationControlPages,
  ...driverActivityLoggingPages,
  ...driverJobLogsPages,
  ...mobilizationPaths,
  ...driverHelpAndFeedbackPages,
  ...driverFormsPickerPages,
  ...driverFormsReadonlyPages,
  ...driverFormsHomePages,
  ...driverFormsTablePages,
  ...driverFormsSubmissionPages,
  ...driverInboxPages,
  ...driverMessagesPages,
  ...driverDispatchRoutesPages,
  ...driverRouteStopResequencePages,
  ...driverDispatchTaskPages,
  ...dvirPaths,
  ...documentsPaths,
  ...navigationPaths,
  ...qualificationPaths,
  [QuorvinDriverPaths.eodSummary]: lazyPage(() => import('@/driver/safety/eodSummary/DriverEodSummaryPage').then((m) => m.DriverEodSummaryPageComponent)),
  ...trainingPaths,
  [QuorvinDriverPaths.safetySummary]: lazyPage(() => import('@/driver/safety/summary/DriverSafetySummaryPage').then((m) => m.DriverSafetySummaryPageComponent)),
  [QuorvinDriverPaths.coachableBehavior]: lazyPage(() => import('@/driver/safety/coaching/pages/DriverCoachableBehaviorPage').then((m) => m.DriverCoachableBehaviorPageComponent)),
  [QuorvinDriverPaths.coachableBehaviorV2]: lazyPage(() => import('@/driver/safety/coaching/pages/DriverCoachableBehaviorPage').then((m) => m.DriverCoachableBehaviorPageComponent)),
  [QuorvinDriverPaths.coachableItem]: lazyPage(() => import('@/driver/safety/coaching/pages/DriverCoachableItemPage').then((m) => m.DriverCoachableItemPageComponent)),
  [QuorvinDriverPaths.coachableAggregation]: lazyPage(() => import('@/driver/safety/coaching/pages/DriverCoachableAggregationPage').then((m) => m.DriverCoachableAggregationPageComponent)),
  [QuorvinDriverPaths.coachingWizard]: lazyPage(() => import('@/driver/safety/coaching/wizard/DriverCoachingWizardPage').then((m) => m.DriverCoachingWizardPageComponent)),
  [QuorvinDriverPaths.eodSummaryOutroVideo]: lazyPage(() => import('@/driver/safety/coaching/wizard/DriverEodSummaryOutroVideoFeedItem').then((m) => m.DriverEodSummaryOutroVideoFeedItemComponent)),
});
