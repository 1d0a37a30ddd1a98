// The driver app's entries in the design-system catalogue. They reach pages and their commands,
// so they stand apart from the feature's index: the index is what other features import, and
// those features are in turn imported by the driver's commands.
export { DriverAssignmentsPageComponent, driverAssignmentsPageCatalogueExamples } from './vehicles/assignments/DriverAssignmentsPage';
export { driverHosDrawingCatalogueEntries } from './hos/catalogue/hosDrawingCatalogueEntries';
export { driverVehicleScreensCatalogueEntries } from './vehicles/catalogue/vehicleScreensCatalogueEntries';
export { driverTripsCatalogueEntries } from './vehicles/tripsPages/tripsCatalogueEntries';
export { driverOverviewMapCatalogueEntries } from './vehicles/overviewMapPage/overviewMapCatalogueEntries';
export { driverWorkerSafetyCatalogueEntries } from './workerSafety/workerSafetyCatalogue';
export { driverActivityLoggingCatalogueEntries } from './activityLogging/activityLoggingCatalogueEntries';
export { driverActivityJobsTeamCatalogueEntries } from './activityLogging/pages/activityJobsTeamCatalogueEntries';
export { driverEuHosStatusCatalogueEntries } from './hos/eu/status/euHosStatusCatalogueEntries';
export { driverEuHoursCatalogueEntries } from './hos/eu/hours/euHoursCatalogueEntries';
export { driverRoadsideTransferKitCatalogueEntries } from './eld/roadside/kit/roadsideTransferKitCatalogueEntries';
export { driverRoadsideInspectionCatalogueEntries } from './eld/roadside/pages/roadsideInspectionCatalogueEntries';
export { driverCanadaInspectionCatalogueEntries } from './eld/roadside/canada/page/canadaInspectionCatalogueEntries';
export { driverHosDailyLogCatalogueEntries } from './hos/dailyLog/dailyLogCatalogueEntries';
export { driverHosChartsListCatalogueEntries } from './hos/chartsList/chartsListCatalogueEntries';
export { driverHosHomeCatalogueEntries } from './hos/hosHome/hosHomeCatalogueEntries';
export { driverHosRegulationControlsCatalogueEntries } from './hos/regulationToggles/regulationControlsCatalogueEntries';
export { driverHosPromptsCatalogueEntries } from './hos/unassignedDriving/hosPromptsCatalogueEntries';
export { driverHosRemarksCatalogueEntries } from './hos/remarks/remarksCatalogueEntries';
export { driverWizardCatalogueEntries } from './shell/wizards/wizardCatalogueEntries';
export { driverHomeCatalogueEntries } from './shell/home/homeCatalogueEntries';
export { driverEodFeedCatalogueEntries } from './safety/eodFeed/eodFeedCatalogueEntries';
export { driverChatCatalogueEntries } from './shell/chat/chatCatalogueEntries';
export { driverRatingCatalogueEntries } from './shell/rating/ratingCatalogueEntries';
export { driverCustomCarrierCatalogueEntries } from './shell/customCarrier/customCarrierCatalogueEntries';
export { driverEldHomeCatalogueEntries } from './eld/screens/home/eldHomeCatalogueEntries';
export { driverEldLogCatalogueEntries } from './eld/screens/dailyLog/eldLogCatalogueEntries';
export { DriverHosChartGraphicComponent, driverHosChartGraphicCatalogueExamples } from './hos/chart/DriverHosChartGraphic';
export { driverFormsIconsCatalogueEntries } from './forms/icons/formsIconsCatalogueEntries';
export { driverFormsPickersCatalogueEntries } from './forms/pickers/pickersCatalogueEntries';
export { driverFormsInputsCatalogueEntries } from './forms/inputs/formsInputsCatalogueEntries';
export { driverFormsIssuesCatalogueEntries } from './forms/issues/issuesCatalogueEntries';
export { driverInboxRowCatalogueEntries } from './dispatch/inbox/row/inboxRowCatalogueEntries';
export { driverInboxPagesCatalogueEntries } from './dispatch/inbox/pages/inboxPagesCatalogueEntries';
export { driverMessagesCatalogueEntries } from './dispatch/messages/pages/messagesCatalogueEntries';
export { driverFormsVoiceCatalogueEntries } from './forms/voice/voiceCatalogueEntries';
