// The driver app's pages by route pattern, as far as they are built. The home page is not among
// them: the root keeps it mounted under every other page itself.
import type { ComponentType } from 'react';
import { GlobalLoadingPageComponent } from '@/design_system/loading';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { DriverHosDutyStatusChangePage } from '@/driver/hos/changePage/DriverHosDutyStatusChangePage';
import { DriverHosAdditionalHoursOptionsPageComponent } from '@/driver/hos/additionalHours/DriverHosAdditionalHoursOptionsPage';
import { DriverHosCertifyLogPageComponent } from '@/driver/hos/certification/DriverHosCertifyLogPage';
import { DriverHosCarrierEditsPage } from '@/driver/hos/carrierEdits/DriverHosCarrierEditsPage';
import { DriverHosRecertifyLogsPage } from '@/driver/hos/certification/DriverHosRecertifyLogsPage';
import { DriverHosAddRemarkPageComponent } from '@/driver/hos/remarks/DriverHosAddRemarkPage';
import { DriverHosSimplifiedAddRemarkPageComponent } from '@/driver/hos/remarks/DriverHosSimplifiedAddRemarkPage';
import { DriverHosVehicleNameEditPageComponent } from '@/driver/hos/vehicleName/DriverHosVehicleNameEditPage';
import { DriverHosDotInspectionPage } from '@/driver/eld/roadside/pages/DriverHosDotInspectionPage';
import { DriverHosDotInspectionCanadaPage } from '@/driver/eld/roadside/canada/page/DriverHosDotInspectionCanadaPage';
import { DriverHosDotInspectionLockScreenPage, DriverHosDotInspectionSetPinPage } from '@/driver/eld/roadside/pages/DriverHosDotInspectionPinPages';
import { DriverHosDailyLogPage } from '@/driver/hos/dailyLog/DriverHosDailyLogPage';
import { DriverHosDailyLogEditPage } from '@/driver/hos/edit/DriverHosDailyLogEditPage';
import { DriverHosOldLogsPageComponent } from '@/driver/hos/oldLogs/DriverHosOldLogsPage';
import { DriverBulkAssignDrivingSegmentsPageComponent } from '@/driver/hos/unassignedDriving/DriverBulkAssignDrivingSegmentsPage';
import { DriverHosCycleChangePageComponent } from '@/driver/hos/cycleChange/DriverHosCycleChangePage';
import { DriverEuHoursPageComponent } from '@/driver/hos/eu/hours/DriverEuHoursPage';
import { DriverEuInfringementsReviewPageComponent } from '@/driver/hos/eu/infringements/DriverEuInfringementsReviewPage';
import { DriverEuHosStatusChangePageComponent } from '@/driver/hos/eu/status/DriverEuHosStatusChangePage';
import { DriverResetPasswordPageComponent } from '@/driver/shell/passwordReset/DriverResetPasswordPage';
import { DriverDashboardWebviewPageComponent } from '@/driver/shell/dashboard/DriverDashboardWebviewPage';
import {
  DriverFleetIdAndUsernameTroubleshootingPageComponent,
  DriverNumberNotOnFileTroubleshootingPageComponent,
  DriverPasswordResetHelpPageComponent,
  DriverPasswordResetHelpPageV2Component,
  DriverPasswordResetIssuePageComponent,
  DriverPasswordTroubleshootingPageComponent,
} from '@/driver/shell/passwordReset/DriverPasswordResetHelpPages';
import { DriverSsoSigninWebviewPageComponent } from '@/driver/shell/sso/DriverSsoSigninWebviewPage';
import { DriverSettingsPageComponent } from '@/driver/shell/settings/DriverSettingsPage';
import { DriverSettingsSelectLanguageOverridePageComponent, DriverSettingsSelectThemePageComponent } from '@/driver/shell/settings/DriverSettingsSelectPages';
import { DriverSigninRouteComponent } from './DriverSigninRoute';
import { DriverHosHomePageComponent } from '@/driver/hos/hosHome/DriverHosHomePage';
import { DriverDrivingRestModePopupPageComponent } from '@/driver/hos/drivingRestMode/DriverDrivingRestModePopupPage';
import { DriverAssignmentsPageComponent } from '@/driver/vehicles/assignments/DriverAssignmentsPage';
import { DriverTrailerPickerPage } from '@/driver/vehicles/trailers/DriverTrailerPickerPage';
import { driverVehiclePages } from '@/driver/vehicles/vehiclePages';
import { DriverHosTransferLogsPageComponent } from '@/driver/eld/roadside/transfer/DriverHosTransferLogsPage';
import { DriverEldCabKitPageComponent } from '@/driver/eld/roadside/kit/DriverEldCabKitPage';
import { DriverEldKitPdfPageComponent } from '@/driver/eld/roadside/kit/DriverEldKitPdfPage';
import { DriverEldMalfunctionDiagnosticInstructionsPageComponent } from '@/driver/eld/roadside/instructions/DriverEldMalfunctionDiagnosticInstructionsPage';
import { DriverEldMalfunctionDiagnosticQuestionsPageComponent } from '@/driver/eld/roadside/instructions/DriverEldMalfunctionDiagnosticQuestionsPage';
import { driverEldHomePages } from '@/driver/eld/screens/home/driverEldHomePages';
import { driverEldLogPages } from '@/driver/eld/screens/dailyLog/driverEldLogPages';
import { driverTripsPages } from '@/driver/vehicles/tripsPages/DriverTripsPages';
import { driverOverviewMapPages } from '@/driver/vehicles/overviewMapPage/DriverOverviewMapPage';
import { driverHosRegulationControlPages } from '@/driver/hos/regulationToggles/driverHosRegulationControlPages';
import { driverActivityLoggingPages } from '@/driver/activityLogging/pages/activityPages';
import { driverJobLogsPages } from '@/driver/jobLogs/pages/jobLogsPages';
import { mobilizationPaths } from '@/driver/vehicles/mobilization/pages/mobilizationPaths';
import { driverHelpAndFeedbackPages } from '@/driver/shell/help/driverHelpAndFeedbackPages';

export const driverRootPages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.signin]: DriverSigninRouteComponent,
  [QuorvinDriverPaths.loading]: GlobalLoadingPageComponent,
  [QuorvinDriverPaths.resetPassword]: DriverResetPasswordPageComponent,
  [QuorvinDriverPaths.resetPasswordHelp]: DriverPasswordResetHelpPageComponent,
  [QuorvinDriverPaths.resetPasswordHelpV2]: DriverPasswordResetHelpPageV2Component,
  [QuorvinDriverPaths.resetPasswordIssue]: DriverPasswordResetIssuePageComponent,
  [QuorvinDriverPaths.fleetIdAndUsernameTroubleshooting]: DriverFleetIdAndUsernameTroubleshootingPageComponent,
  [QuorvinDriverPaths.passwordTroubleshooting]: DriverPasswordTroubleshootingPageComponent,
  [QuorvinDriverPaths.numberNotOnFileTroubleshooting]: DriverNumberNotOnFileTroubleshootingPageComponent,
  [QuorvinDriverPaths.signinWebview]: DriverSsoSigninWebviewPageComponent,
  [QuorvinDriverPaths.hosHome]: DriverHosHomePageComponent,
  [QuorvinDriverPaths.drivingRestModePopup]: DriverDrivingRestModePopupPageComponent,
  [QuorvinDriverPaths.hosDutyStatusChange]: DriverHosDutyStatusChangePage,
  [QuorvinDriverPaths.hosDailyLog]: DriverHosDailyLogPage,
  [QuorvinDriverPaths.hosVehicleNameEdit]: DriverHosVehicleNameEditPageComponent,
  [QuorvinDriverPaths.hosAdditionalHoursOptions]: DriverHosAdditionalHoursOptionsPageComponent,
  [QuorvinDriverPaths.hosAddRemark]: DriverHosAddRemarkPageComponent,
  [QuorvinDriverPaths.hosSimplifiedAddRemark]: DriverHosSimplifiedAddRemarkPageComponent,
  [QuorvinDriverPaths.hosCertifyLogs]: DriverHosCertifyLogPageComponent,
  [QuorvinDriverPaths.hosCarrierEdits]: DriverHosCarrierEditsPage,
  [QuorvinDriverPaths.hosRecertifyLogs]: DriverHosRecertifyLogsPage,
  [QuorvinDriverPaths.hosDotInspection]: DriverHosDotInspectionPage,
  [QuorvinDriverPaths.hosDotInspectionCanada]: DriverHosDotInspectionCanadaPage,
  [QuorvinDriverPaths.hosDotInspectionLockScreenOpen]: DriverHosDotInspectionLockScreenPage,
  [QuorvinDriverPaths.hosRoadsideSetPin]: DriverHosDotInspectionSetPinPage,
  [QuorvinDriverPaths.hosDailyLogEdit]: DriverHosDailyLogEditPage,
  [QuorvinDriverPaths.hosOldLogs]: DriverHosOldLogsPageComponent,
  [QuorvinDriverPaths.bulkAssignDrivingSegments]: DriverBulkAssignDrivingSegmentsPageComponent,
  [QuorvinDriverPaths.hosCycleChange]: DriverHosCycleChangePageComponent,
  [QuorvinDriverPaths.assignments]: DriverAssignmentsPageComponent,
  [QuorvinDriverPaths.trailerPicker]: DriverTrailerPickerPage,
  [QuorvinDriverPaths.euHours]: DriverEuHoursPageComponent,
  [QuorvinDriverPaths.euInfringementsReview]: DriverEuInfringementsReviewPageComponent,
  [QuorvinDriverPaths.euHosStatusChange]: DriverEuHosStatusChangePageComponent,
  [QuorvinDriverPaths.hosTransferLogs]: DriverHosTransferLogsPageComponent,
  [QuorvinDriverPaths.eldKitPage]: DriverEldCabKitPageComponent,
  [QuorvinDriverPaths.eldKitPdfPage]: DriverEldKitPdfPageComponent,
  [QuorvinDriverPaths.eldMalfunctionDiagnosticInstructions]: DriverEldMalfunctionDiagnosticInstructionsPageComponent,
  [QuorvinDriverPaths.eldMalfunctionDiagnosticQuestions]: DriverEldMalfunctionDiagnosticQuestionsPageComponent,
  ...driverEldHomePages,
  ...driverEldLogPages,
  [QuorvinDriverPaths.dashboardWebview]: DriverDashboardWebviewPageComponent,
  [QuorvinDriverPaths.settings]: DriverSettingsPageComponent,
  [QuorvinDriverPaths.settingsSelectTheme]: DriverSettingsSelectThemePageComponent,
  [QuorvinDriverPaths.settingsSelectLanguageOverride]: DriverSettingsSelectLanguageOverridePageComponent,
  ...driverVehiclePages,
  ...driverTripsPages,
  ...driverOverviewMapPages,
  ...driverHosRegulationControlPages,
  ...driverActivityLoggingPages,
  ...driverJobLogsPages,
  ...mobilizationPaths,
  ...driverHelpAndFeedbackPages,
});
