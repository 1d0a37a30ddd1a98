import { sliceTable } from '@/core/store/slice';
import { driverCurrentDriversStore } from './shell/driverCurrentDrivers';
import { driverHosEldStore } from './hos/state/driverHosEldSlice';
import { driverHosEldKeptDownloadStore } from './hos/state/driverHosEldKeptDownload';
import { driverHosDebugStore } from './hos/debug/driverHosDebugSlice';
import { driverHosVehicleMutexCheckStore } from './hos/state/driverHosVehicleMutexCheck';
import { driverHosLogDateNavBarStore } from './hos/dateNav/driverHosLogDateNavBar';
import { driverHosIsAutodutyRecertificationEnabledStore } from './hos/dateNav/driverHosIsAutodutyRecertificationEnabled';
import { driverBorderCheckStore } from './hos/borderCheck/driverBorderCheckSlice';
import { driverHosOfflineAutoDutyStore } from './eld/offlineAutoDuty/driverHosOfflineAutoDutySlice';
import { driverAuthenticationListenerStore } from './shell/authentication/driverAuthenticationListener';
import { driverAgriculturalExemptionStore } from './hos/agriculture/driverAgriculturalExemptionSlice';
import { driverEuHosStatusStore } from './hos/eu/status/driverEuHosStatusSlice';
import { driverEuHosStatusChangeComponentStore } from './hos/eu/status/driverEuHosStatusChangeComponentSlice';
import { driverEuInfringementsStore } from './hos/eu/infringements/driverEuInfringementsSlice';
import { driverPromptsStore } from './hos/prompts/driverPromptsSlice';
import { driverHosTeamDriverSwapStore } from './hos/teamSwap/driverHosTeamDriverSwapSlice';
import { driverHomeStore } from './shell/customHomePage/driverHomeSlice';
import { driverSettingsStore } from './shell/settings/driverSettingsState';
import { driverSharedCredentialsStore } from './shell/sharedCredentials/driverSharedCredentials';
import { driverDeepLinksStore } from './shell/appLinks/driverDeepLinks';
import { driverPendingDeepLinkStore } from './shell/deepLinks/driverPendingDeepLink';
import { driverDashboardWebviewStore } from './shell/dashboard/driverDashboardWebview';
import { driverPasswordResetStore } from './shell/passwordReset/driverPasswordResetSlice';
import { driverSsoStore } from './shell/sso/driverSsoSlice';
import { driverHosEldCalculationStore } from './hos/calcs/driverHosEldCalculationSlice';
import { driverHosDutyStatusChangeComponentStore } from './hos/changeForm/driverHosDutyStatusChangeComponentSlice';
import { driverMixedUseUnregulatedVehiclesStore } from './vehicles/driverMixedUseUnregulatedVehicles';
import { driverHosNotificationsStore } from './hos/notifications/driverHosNotificationsSlice';
import { driverDrivingRestModeStore } from './hos/drivingRestMode/driverDrivingRestModeSlice';
import { driverHosCarrierEditsStore } from './hos/carrierEdits/driverHosCarrierEditsSlice';
import { driverHosDailyLogStore } from './hos/dailyLog/driverHosDailyLogSlice';
import { driverHosQueryWindowStore } from './hos/queryWindow/driverHosQueryWindow';
import { driverHosOldLogsStore } from './hos/oldLogs/oldLogsNavigation';
import { driverUnassignedSegmentsListenerStore } from './hos/unassigned/driverUnassignedSegmentsListenerSlice';
import { driverMapStore } from './vehicles/overviewMap/driverMapSlice';
import { driverMapOverviewSearchStore } from './vehicles/overviewMap/driverMapOverviewSearchSlice';
import { globalMapCameraStore } from './vehicles/mapCamera/mapCameraTriggers';
import { driverHosGraphEditStore } from './hos/edit/driverHosGraphEditSlice';
import { driverHosOrgSettingsStore } from './hos/orgSettings/driverHosOrgSettingsSlice';
import { driverCarrierAssignmentsStore } from './hos/carrier/driverCarrierAssignmentsSlice';
import { driverTripsExportPageStore, driverTripsListStore, driverTripsStore } from './vehicles/trips/tripsSlices';
import { driverActivityLoggingStore } from './activityLogging/activityLoggingState';
import { driverJobLogsStore } from './jobLogs/jobLogsState';
import { driverInboxStore } from './dispatch/inbox/driverInboxState';
import { driverMessagesStore } from './dispatch/messages/driverMessagesState';
import { driverSelfCoachingStore } from './safety/coaching/driverSelfCoachingState';
import { driverEodSummaryStore } from './safety/eodSummary/driverEodSummaryState';
import { driverSafetySummaryStore, driverScoreDashboardPageStore } from './safety/scoreDashboard/driverScoreDashboardState';
import { driverTrainingAssignmentsStore } from './inspections/training/trainingState';
import { driverQualificationsStore } from './inspections/qualifications/qualificationState';
import { dvirReducers } from './inspections/dvir/dvirReducers';
import { driverDispatchRoutesStore } from './dispatch/routes/driverDispatchRoutesSlice';
import { driverDispatchRoutesNotificationsStore } from './dispatch/routingNotifications/driverDispatchRoutesNotifications';
import { driverDocumentsStore } from './inspections/documents/driverDocumentsSlice';
import { driverTrailersStore } from './vehicles/trailers/driverTrailersSlice';
import { driverTrailerSelectionStore } from './vehicles/driverTrailerSelection';
import { driverAssignmentsReviewStore } from './vehicles/assignments/driverAssignmentsReviewSlice';
import { driverHosExemptionsStore } from './hos/exemptions/driverHosExemptionsSlice';
import { driverWizardsStore } from './shell/wizards/driverWizardRunning';
import { driverAppFeedbackListenerSlice } from './shell/rating/driverAppRatingTriggers';
import { driverAuthSignoutRatingFlowSlice } from './shell/rating/driverSignoutRatingFlow';
import { driverDotNumberSelectorStore } from './shell/carrierSelection/driverDotNumberSelector';
import { globalMerrowchatStore } from './shell/chat/globalMerrowchatSlice';
import { driverUpdateNotificationsStore } from './shell/updateNotices/driverUpdateNotifications';
import { feedbackStore } from './shell/feedback/feedbackState';
import { driverFeedbackCategoriesStore } from './shell/feedback/driverFeedbackCategories';
import { driverHosTransferLogsStore } from './eld/roadside/transfer/driverHosTransferLogsSlice';
import { driverHosUSHosReportStore } from './eld/roadside/driverHosUSHosReport';
import { driverHosCanadaHosReportStore } from './eld/roadside/canada/driverHosCanadaHosReport';
import { driverHosRoadsideInspectionLockScreenStore } from './eld/roadside/driverHosRoadsideInspectionLockScreen';

// The driver app's slices outside the feature domains, in the order they see an action.
export const driverSlices = sliceTable(
  driverCurrentDriversStore,
  driverHosEldStore,
  driverHosEldKeptDownloadStore,
  driverHosDebugStore,
  driverHosVehicleMutexCheckStore,
  driverHosLogDateNavBarStore,
  driverHosIsAutodutyRecertificationEnabledStore,
  driverBorderCheckStore,
  driverAuthenticationListenerStore,
  driverHomeStore,
  driverSettingsStore,
  driverSharedCredentialsStore,
  driverDeepLinksStore,
  driverPendingDeepLinkStore,
  driverDashboardWebviewStore,
  driverPasswordResetStore,
  driverSsoStore,
  driverHosEldCalculationStore,
  driverAgriculturalExemptionStore,
  driverEuHosStatusStore,
  driverEuHosStatusChangeComponentStore,
  driverEuInfringementsStore,
  driverPromptsStore,
  driverHosTeamDriverSwapStore,
  driverHosDutyStatusChangeComponentStore,
  driverMixedUseUnregulatedVehiclesStore,
  driverHosNotificationsStore,
  driverDrivingRestModeStore,
  driverHosCarrierEditsStore,
  driverHosDailyLogStore,
  driverHosQueryWindowStore,
  driverHosOldLogsStore,
  driverHosOfflineAutoDutyStore,
  driverMapStore,
  driverMapOverviewSearchStore,
  globalMapCameraStore,
  driverUnassignedSegmentsListenerStore,
  driverHosGraphEditStore,
  driverHosOrgSettingsStore,
  driverCarrierAssignmentsStore,
  driverTrailersStore,
  driverTrailerSelectionStore,
  driverAssignmentsReviewStore,
  driverHosExemptionsStore,
  driverWizardsStore,
  driverAppFeedbackListenerSlice,
  driverAuthSignoutRatingFlowSlice,
  driverDotNumberSelectorStore,
  globalMerrowchatStore,
  driverUpdateNotificationsStore,
  feedbackStore,
  driverFeedbackCategoriesStore,
  driverHosUSHosReportStore,
  driverHosCanadaHosReportStore,
  driverHosRoadsideInspectionLockScreenStore,
  driverHosTransferLogsStore,
  driverTripsStore,
  driverTripsListStore,
  driverTripsExportPageStore,
  driverActivityLoggingStore,
  driverJobLogsStore,
  driverInboxStore,
  driverMessagesStore,
  driverSelfCoachingStore,
  driverScoreDashboardPageStore,
  driverSafetySummaryStore,
  driverEodSummaryStore,
  driverTrainingAssignmentsStore,
  driverDispatchRoutesStore,
  driverDispatchRoutesNotificationsStore,
  driverQualificationsStore,
  ...dvirReducers,
  driverDocumentsStore,
);
