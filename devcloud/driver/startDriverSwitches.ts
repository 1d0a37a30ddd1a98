// The driver-side switches `npm start` turns on, each group for the seeded driver whose story it
// fits, so a person signing in as that driver meets it; a test's cloud starts without them. Every
// group goes to a driver whose story the switch does not change: driver 101's walk (worker safety,
// messages, the inbox's dispute, the sign-out wizard) keeps its pages, driver 104's clocks keep
// their worked-out values, and no switch here changes the rules a driver's hours are counted by.
import type { DevcloudData } from '../data';
import { devcloudDriverOrgFeatureRecord, setDevcloudDriverOrgFeatureRecord, setDevcloudGlobalFeatureConfigs, setDevcloudRunDriverFeatureFlags } from '../runFeatureFlags';
import { DEVCLOUD_CUSTOMER_DRIVER_ID, DEVCLOUD_STAFF_DRIVER_ID } from './seedStaffDrivers';

type Flags = Readonly<Record<string, unknown>>;

const EXAMPLE_FREIGHT_ORG_ID = 1;

// Driver 101 holds the seeded route, forms, documents, training and inspection reports: the stop's
// forms and richer details, the first stop that may be skipped while the others keep their order, a
// blocking alert when dispatch changes the route, issues raised on an asset, media fields (video,
// scans, allowed types, example images), links in text fields, the documents named and scanned by
// the driver, the in-app camera, the inspection's out-of-service label and mechanic notes, the
// second inspection (his home's DVIR2 tile) with the vehicle's earlier defects carried in,
// inspecting while off duty, training's detailed progress and short-clip design, six months of
// carrier edits, and messages read aloud without the alert's body; team driving beside driver 102,
// his co-driver in Truck 12 (the team button of his home).
export const DEVCLOUD_START_ROUTE_AND_FORMS_DRIVER_FLAGS: Flags = {
  hasTeamDrivingEnabled: true,
  hasForms: true,
  hasFormsRouteStop: true,
  hasRoutingRichStopDetailsEnabled: true,
  hasEnableRouteStopArrivalTriggerConfig: true,
  hasEnforceStopOrderAllowFirstStopSkip: true,
  hasRouteChangeBlockingAlert: true,
  hasFormsCreateViewAdhocIssueWithAsset: true,
  hasFormsEnableAllowedMediaTypes: true,
  hasFormsEnableDocumentScanning: true,
  hasFormsInputAssistImages: true,
  hasFormsMediaUploads: true,
  hasFormsRenderMediaOnReassignment: true,
  hasFormsTextFieldLinks: true,
  hasFormsVideoSupport: true,
  formsAndroidScrollToFieldUuidOnSubmissionEditPage: true,
  hasDriverDocumentsCustomNaming: true,
  hasDriverDocumentsDisplayAlternateSignatureCaptureText: true,
  hasDriverDocumentsScanWithKit: true,
  hasInAppCameraV2: true,
  useInAppCamera: true,
  hasMobilePhotoPersistentStorage: true,
  hasDvirChangeLabelToOutOfServiceMobileApp: true,
  hasDvir2ShowPreviousDefects: true,
  hasDvirSafetyStatusLabelOverride: true,
  hasMobileDvirDefectMechanicNotes: true,
  hasUseSelectorToSetDvirStartFormTime: true,
  hasMobileOffDutyDvirCompletion: true,
  hasUseDriverMediaUploadQueue: true,
  hasUnblockCurrentlyUploadingMediaUploadQueueFix: true,
  hasMobileQualificationsLoadDataOnQualificationsPage: true,
  hasDriverAppUpdatedAssetQualifications: true,
  hasDetailedTrainingAssignmentMobileMetrics: true,
  hasMobileTrainingSafetyShortsDesign: true,
  hasTrainingDataExemptFromKrHotspotLimit: true,
  hasStopSubscriptionsOnSignout: true,
  canHandleSixMonthsOfCarrierEdits: true,
  hasDriverMessagesNoAlertBodyForTts: true,
  // No page reads these yet: they stand with the driver whose story they fit.
  hasDocumentScannerForDriverDocuments: true,
  showRouteDriverDocumentsExperience: true,
  hasNewCameraKit: true,
};

// Driver 102, the co-driver in Truck 12: the redesigned hours home, edits of time once unassigned,
// driving logs split by type, remarks on zone and cycle changes, the agricultural exemption's
// toggle; on the safety side recognition, the detected events' video streams, the virtual coach's
// updates, the inbox's alert details page, the coaching charts over six months, coaching locked
// while driving; the prompts to rate the app after a smooth day, certified logs or finished inbox
// tasks; truck
// navigation's fuel prices, warm start and prefetching; the Bluetooth relay of nearby
// advertisements (the organisation's Bluetooth services are on).
export const DEVCLOUD_START_CO_DRIVER_FLAGS: Flags = {
  hasComplianceBeyondRedesign: true,
  hasEnableEditingPreviouslyUnassignedTime: true,
  hasHosRestrictedTimeRemarkEditDriver: true,
  hasSeparateDrivingLogsByTypeOnDriverApp: true,
  hasOperatingZoneAndCycleChangeEventRemarks: true,
  customRemarksFeatureConfigEnabled: true,
  hasAgricultureExemptionImprovements: true,
  hasEnableAgricultureExemptionMobile: true,
  hasDriverRecognitionGamificationUpdates: true,
  hasPositiveRecognitionClosedBeta: true,
  hasCoachingIntelligenceVirtualCoachUpdates: true,
  hasSelfCoachingDetectedStreams: true,
  hasDisableDriverSelfCoachingWhileDriving: true,
  hasEnableSixMonthDurationForCoachingEldChartCalculations: true,
  hasSafetyVirtualCoachPnpHotfix: true,
  'safety-virtual-coach': true,
  hasDriverInboxAlertDetailsPageEnabled: true,
  hasDriverHosLogsCertifiedRatingTriggerPrompt: true,
  hasDriverInboxTasksCompletedRatingTriggerPromptEnabled: true,
  hasDriverSmoothDayRatingTriggerPrompt: true,
  hasCommercialNavigationSdkWarmStartEnabled: true,
  hasDriverCommercialNavigationFuelPricesAndStations: true,
  hasDriverCommercialNavigationPrefetchingEnabled: true,
  hasMobileSkelderEnabled: true,
  hasQuilletScanForSkelderAdvertisements: true,
  // No page reads these yet: they stand with the driver whose story they fit.
  hasVirtualCoachTasksInDriverInbox: true,
  hasVirtualCoachingOnSpeeding: true,
  hasWizardsPhase3: true,
  hasWizardsSubmitFormNodes: true,
  isCommercialNavigationRegionUsaEnabled: true,
  isCommercialNavigationRegionCanadaEnabled: true,
  isCommercialNavigationRegionMexicoEnabled: true,
};

// Driver 103, under Canadian rules: the second Canadian dials and the drive screen that locks the
// app while moving, the Canadian report's fixed distance and engine hours and its sequence ids, the
// ELD's early access in Canada, the prompt when the day's start hour changes, on-duty unassigned
// time kept as reviewed, seven days of logs to transfer, and the report's fourteen-day range.
export const DEVCLOUD_START_CANADA_DRIVER_FLAGS: Flags = {
  hasCanadaHosDialsV2: true,
  hasCanadaDriveScreen: true,
  hasDisableMobileAppWhenMovingUnder8Kph: true,
  hasCanadaHosReportFixCurrentTotalDistanceAndEngineHours: true,
  hasComplianceMobileCanadaOptionASequenceIds: true,
  hasComplianceDatafileRequestRangeFix: true,
  hasEarlyAccessCanadaEldEnabled: true,
  hasHosDriverChangeStartTimePrompt: true,
  hasReviewOnDutyUnassignedSegments: true,
  useSevenDaysForTransferLogs: true,
};

// Driver 104: his trailer is not asked about at the inspection, and his suggested duty-status
// remarks are one customer's list; neither moves his clocks.
export const DEVCLOUD_START_US_DRIVER_FLAGS: Flags = {
  hasTractorTrailerPromptDisabled: true,
  hosFeatureHasKintrowCustomDutyStatusRemarks: true,
};

// Driver 105, who holds no vehicle: the vehicle list searched by the cloud, suggested and sorted
// by where the phone is, the DOT number picker, no choice while driving, carrier assignments not
// yet due kept out, the prompt when the chosen vehicle is moving, unpinning a vehicle and the
// assignment made from the pinned one, a check of the current drivers.
export const DEVCLOUD_START_NO_VEHICLE_DRIVER_FLAGS: Flags = {
  hasBackendVehicleSearch: true,
  hasSuggestedVehiclesListPhase1: true,
  hasUseLocationForVehicleSelection: true,
  hasDotNumberSelectorComponent: true,
  hasMobileBlockVehicleSelectionWhileDriving: true,
  hasMobileappHideFutureCarrierProposedAssignments: true,
  hasVehicleIsInMotionPrompt: true,
  hasEnableVehicleUnpinningOption: true,
  hasEnableCreateDriverAssignmentFromMobilePinnedVehicleId: true,
  hasDriverCurrentDriverLengthCheck: true,
  hasMixedUseUnregulatedVehiclesMobile: true,
  // No page reads these yet: they stand with the driver whose story they fit.
  hasUseCurrentVehicleIdOnSignOut: true,
  hasVehicleNameEdit: true,
};

// Driver 106, exempt from electronic logs: the North-American exemption types and another
// customer's suggested remarks.
export const DEVCLOUD_START_EXEMPT_DRIVER_FLAGS: Flags = {
  hasComplianceNaExemptionsEnabled: true,
  hosFeatureHasMirabekCustomDutyStatusRemarks: true,
};

// Driver 107, whose vehicles' ELDs keep the logs: the alert for driving nobody signed in to, auto
// duty from the engine's speed (throttled on downloads) with its spoken alert, the gateway's old
// clock samples ignored, intermediate logs in the US roadside report, a missing-data diagnostic
// after eight kilometres without a location, the zone-change prompt's fix, a location typed when
// the phone has none, the request to remobilize a vehicle.
export const DEVCLOUD_START_ELD_DRIVER_FLAGS: Flags = {
  hasUnauthenticatedDrivingAlert: true,
  useEcuSpeedForAutoDuty: true,
  hasThrottleMobileOfflineAutoduty: true,
  hasHosAutoDutyStatusAudioAlert: true,
  hasIgnoreOldKrSyncedClockUpdates: true,
  hasIntLogsInUsRoadside: true,
  hasCreateMissingDataDiagnosticAfterNoLocationForEightKilometers: true,
  hasFixOperatingZoneChangedPrompt: true,
  hasForceManualLocationForDutyStatusChanges: true,
  hasImmobilizationDriverAppRequestsEnabled: true,
  // No page reads these yet: they stand with the driver whose story they fit.
  useDutyStatusChangeAutoFetchLocation: true,
  useOfflineReverseGeolocation: true,
};

// Driver 108, under the EU rules: the EU hours page's summary tab, the live tachograph's
// improvements.
export const DEVCLOUD_START_EU_DRIVER_FLAGS: Flags = {
  hasEuHoursPageSummaryTab: true,
  hasLiveTachoImprovementsEnabled: true,
  // No page reads these yet: they stand with the driver whose story they fit.
  isCommercialNavigationRegionEuropeEnabled: true,
  isCommercialNavigationRegionUkEnabled: true,
  isCommercialNavigationRegionWorldEnabled: true,
};

// The maker's staff driver (122), in the internal test organisation: the diagnostics, which only
// add log records (auto duty's debug log, large ping-pong values, journeys), the day's start for
// the ELD's fetches spread by the install's minute, the session sent as a header, the writes of
// each driver kept apart in the queue and no sign-out while his writes wait, heartbeats in the
// background, the back button's history, the screen let sleep once signed out; the pages he opened
// kept mounted under the one on show, the home among them.
export const DEVCLOUD_START_STAFF_DRIVER_FLAGS: Flags = {
  navigationMountsPageHistory: true,
  hasMobileDebugOfflineAutoduty: true,
  hasKrDirectConnectionLogLargePingPongValues: true,
  hasMobileGlobalJourneyStateMachine: true,
  hasDriverHosEldJitter: true,
  hasAuthorizationHeader: true,
  hasMobileMutationQueuePrincipalFiltering: true,
  enableSkipSignoutOnNonEmptyQueue: true,
  hasOxbyBackgroundedGlobalheartbeats: true,
  hasAndroidBackButtonHistory: true,
  hasRemoveKeepAwakeWhenSignedOut: true,
  // No page reads these yet: they stand with the driver whose story they fit.
  logHosEldCalculationDuration: true,
  useEldStateMachineD2: true,
  sendEldStateMachineValidationMetricsInD2: true,
  shouldDeprecateRuleRangesLegacy: true,
  shouldKeepLastThreeDriverAppPushTokens: true,
};

// The customer's driver (131): the sign-in page with one field for any credential and the phone
// number field of the password reset, seen on the sign-in page after he signs out.
export const DEVCLOUD_START_COURIER_DRIVER_FLAGS: Flags = {
  hasMobileUnifiedSignin: true,
  hasDriverSigninCredentials: true,
  hasNewPhoneInputComponent: true,
};

export const DEVCLOUD_START_DRIVER_SWITCHES: ReadonlyMap<number, Flags> = new Map([
  [101, DEVCLOUD_START_ROUTE_AND_FORMS_DRIVER_FLAGS],
  [102, DEVCLOUD_START_CO_DRIVER_FLAGS],
  [103, DEVCLOUD_START_CANADA_DRIVER_FLAGS],
  [104, DEVCLOUD_START_US_DRIVER_FLAGS],
  [105, DEVCLOUD_START_NO_VEHICLE_DRIVER_FLAGS],
  [106, DEVCLOUD_START_EXEMPT_DRIVER_FLAGS],
  [107, DEVCLOUD_START_ELD_DRIVER_FLAGS],
  [108, DEVCLOUD_START_EU_DRIVER_FLAGS],
  [DEVCLOUD_STAFF_DRIVER_ID, DEVCLOUD_START_STAFF_DRIVER_FLAGS],
  [DEVCLOUD_CUSTOMER_DRIVER_ID, DEVCLOUD_START_COURIER_DRIVER_FLAGS],
]);

// Example Freight's global configs: the forms' base, which the route's stop forms wait for. The
// others no page reads yet; they stand with the organisation whose drivers and managers have the
// features they name.
export const DEVCLOUD_START_EXAMPLE_FREIGHT_GLOBAL_CONFIGS: Flags = {
  'forms-base': true,
  'forms-attach-field-notes': true,
  'routing-dispatch-enabled': true,
  'routing-sort-edge-front-end': true,
  'safety-driver-streaks-v2': true,
  'rewards-feature-enabled': true,
  'next-gen-coaching-feature-enabled': true,
  'entity-profile-images': true,
  'incident-center-enabled': true,
  'smart-maps-show-public-alerts': true,
  'mobile-local-notification-push-notification-library': true,
  'has-coach-assignment-flexibility-updates': true,
  'hide-mark-as-coached-option-from-safety-inbox': true,
  'iam-authn-password-policy-mvp': true,
};

// Before sign-in every app of this run names its writes in the address and sends its remote log
// by priority.
export const DEVCLOUD_START_UNAUTHED_FLAGS: Flags = {
  hasMobileSendMutationQueryParameter: true,
  hasUsePriorityQueueForOxbyLogEvents: true,
};

const unauthedFlagsOfData = new WeakMap<DevcloudData, Flags>();

/** The flags every app reads before sign-in: none unless the run switches them on. */
export function devcloudUnauthedFeatureFlags(data: DevcloudData): Flags {
  return unauthedFlagsOfData.get(data) ?? {};
}

/** Flags every app of this run reads before sign-in, over those it serves already. */
export function setDevcloudUnauthedFeatureFlags(data: DevcloudData, flags: Flags): void {
  unauthedFlagsOfData.set(data, { ...devcloudUnauthedFeatureFlags(data), ...flags });
  data.changed();
}

export function devcloudSwitchOnStartDriverSwitches(data: DevcloudData): void {
  for (const [driverId, flags] of DEVCLOUD_START_DRIVER_SWITCHES) setDevcloudRunDriverFeatureFlags(data, driverId, flags);
  // The organisation lets its drivers inspect off duty; only driver 101's app asks for it as well.
  setDevcloudDriverOrgFeatureRecord(data, { ...devcloudDriverOrgFeatureRecord(data), offDutyDvirEnabled: true });
  setDevcloudGlobalFeatureConfigs(data, EXAMPLE_FREIGHT_ORG_ID, DEVCLOUD_START_EXAMPLE_FREIGHT_GLOBAL_CONFIGS);
  setDevcloudUnauthedFeatureFlags(data, DEVCLOUD_START_UNAUTHED_FLAGS);
}
