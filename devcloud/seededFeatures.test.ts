// A feature nobody's organisation has on does not exist for a person trying the apps. Every switch
// the app reads (a flag of the driver, fleet or global records, a feature config, a setting of the
// driver's organisation) must be on for at least one seeded user of the cloud `npm start` runs; a
// switch that stays off for everyone stands in the short list below with its reason.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { combineDriverFeatures } from '@/core/features/driverFeatures';
import { defaultDriverFeatures } from '@/core/features/driverFeatureDefaults';
import { defaultFleetFeatures } from '@/core/features/fleetFeatureDefaults';
import { selectFleetAllFeatures } from '@/core/features/fleetFeatureRecord';
import { QuorvinFeatureConfigsMobileFleetDefaults } from '@/core/features/fleetFeatureConfigs';
import { QuorvinFeatureConfigsMobileGlobalDefaults } from '@/core/features/globalFeatureConfigs';
import { defaultGlobalFeatures, parseGlobalFeatureConfigs } from '@/core/features/globalFeatures';
import { createDevcloudData, type DevcloudData } from './data';
import { devcloudDocumentRunner } from './devcloudDocumentRunner';
import { devcloudDriverLogins } from './driver/driverAuth';
import { devcloudFleetManagerLogins } from './fleet/fleetAuth';
import { devcloudSwitchOnStartFeatures } from './startFeatures';

type Scope = 'driver' | 'fleet' | 'global' | 'driverOrg';
type FeatureValues = Readonly<Record<string, unknown>>;

// Switches no seeded user has on, by why; `scope:key`.
const ROUTES_FORMS = 'seeded by the helper of routes, forms, training and DVIR';
const INSTALLER = "seeded by the installer's helper";
const FLEET_APP = "seeded by the fleet app's helper";
const DFU = 'the phone would start a firmware update of the yard wearable by itself as soon as it hears it; the firmware test switches it on for the update it checks';
const ONLY_ASSIGNED = 'the phone would hear only the assigned wearable, and no wearable before one is assigned';
const UNASKED = 'not seeded yet: no issue asks for it';
const offForEveryoneByReason: Readonly<Record<string, readonly string[]>> = {
  [ROUTES_FORMS]: [
    'driver:formsAndroidScrollToFieldUuidOnSubmissionEditPage',
    'driver:hasDetailedTrainingAssignmentMobileMetrics',
    'driver:hasDocumentScannerForDriverDocuments',
    'driver:hasDriverAppUpdatedAssetQualifications',
    'driver:hasDriverCanChooseMapAppForRoute',
    'driver:hasDriverDocumentsCustomNaming',
    'driver:hasDriverDocumentsDisplayAlternateSignatureCaptureText',
    'driver:hasDriverDocumentsScanWithKit',
    'driver:hasDvir2ShowPreviousDefects',
    'driver:hasDvirChangeLabelToOutOfServiceMobileApp',
    'driver:hasDvirEnableVersion2',
    'driver:hasDvirSafetyStatusLabelOverride',
    'driver:hasEnableRouteStopArrivalTriggerConfig',
    'driver:hasEnforceStopOrderAllowFirstStopSkip',
    'driver:hasForms',
    'driver:hasFormsCreateViewAdhocIssueWithAsset',
    'driver:hasFormsEnableAllowedMediaTypes',
    'driver:hasFormsEnableDocumentScanning',
    'driver:hasFormsInputAssistImages',
    'driver:hasFormsMediaUploads',
    'driver:hasFormsRenderMediaOnReassignment',
    'driver:hasFormsRouteStop',
    'driver:hasFormsTextFieldLinks',
    'driver:hasFormsVideoSupport',
    'driver:hasLegacyCameraForDocumentScans',
    'driver:hasMobileDvirDefectMechanicNotes',
    'driver:hasMobileOffDutyDvirCompletion',
    'driver:hasMobileQualificationsLoadDataOnQualificationsPage',
    'driver:hasMobileTrainingSafetyShortsDesign',
    'driver:hasRouteChangeBlockingAlert',
    'driver:hasRoutingRichStopDetailsEnabled',
    'driver:hasStopSubscriptionsOnSignout',
    'driver:hasTrainingDataExemptFromKrHotspotLimit',
    'driver:hasUseSelectorToSetDvirStartFormTime',
    'driver:showLegacyDriverDocumentsExperience',
    'driver:showRouteDriverDocumentsExperience',
    'global:forms-attach-field-notes',
    'global:forms-base',
    'global:routing-dispatch-enabled',
    'global:routing-sort-edge-front-end',
  ],
  [INSTALLER]: [
    'fleet:enable-prizzled-dx27s-whitelisting',
    'fleet:enableFleetSerialScannerImprovements',
    'fleet:hasAssetCharacteristicsInInstallFlow',
    'fleet:hasAssetPhotoRequired',
    'fleet:hasCorvel',
    'fleet:hasDashboardShouldAllowDeviceActivationWhenOwnershipIsEmpty',
    'fleet:hasDeviceInstallationImprovements',
    'fleet:hasDeviceInstallationSelectAssetTypeFirst',
    'fleet:hasDeviceInstallationVinScanRequirement',
    'fleet:hasEnableAttributesSelectWithinAssetDetailsInFleetInstalls',
    'fleet:hasFindNearbyPrescanningEnabled',
    'fleet:hasFleetInstallerNavigateToWebVehicleShow',
    'fleet:hasInAppCameraV2',
    'fleet:hasInstallerTachographSupport',
    'fleet:hasKr46fImagesAndCopy',
    'fleet:hasLegacyCameraForPhotos',
    'fleet:hasMaterialSpreaders',
    'fleet:hasMobileSkelderEnabled',
    'fleet:hasNewCameraKit',
    'fleet:hasQb38Install',
    'fleet:hasQuilletScanForSkelderAdvertisements',
    'fleet:hasSetCableRecommendationRegionAsEuInUs',
    'fleet:hasShowPrecreatedAssetsSelectionDuringInstallation',
    'fleet:hasTachograph',
    'fleet:hasUseCableRecommendationsApiV2',
    'fleet:hasVinMutationDisabled',
    'fleet:useInAppCamera',
  ],
  [FLEET_APP]: [
    'fleet:asset-utilization-v2-asset-availability-with-daily-granularity',
    'fleet:asset-utilization-v2-enabled',
    'fleet:enable-audio-permission',
    'fleet:fleet-trip-history-enabled',
    'fleet:hasAlertsBottomNavToNotificationCenter',
    'fleet:hasFleetAppDashboardWebview',
    'fleet:hasFleetAppIdleTimeout',
    'fleet:hasFleetAppLogSessionCookieError',
    'fleet:hasFleetCriticalPushNotifications',
    'fleet:hasGoogleMapsActionSheet',
    'fleet:hasMoreNavigation',
    'fleet:hasShowFleetOverviewMarkerLabels',
    'fleet:hasTagMarkerColor',
    'fleet:hasVehicleShowRowsABTestEnabled',
    'fleet:iam-authn-enforce-password-user-cycle',
    'fleet:renameDddRegroupMobileUsage',
    'fleet:routing-helicopter-view-on-route-details-page',
    'fleet:safety-camera-video-retrieval',
    'fleet:safety-safety-inbox-full',
    'fleet:shouldShowTripHistoryDashcamThumbnailAndroid',
    'fleet:test-bool-key',
    'fleet:viewerCanUnblurredVideoDownloadRead',
    'global:entity-profile-images',
    'global:has-coach-assignment-flexibility-updates',
    'global:hide-mark-as-coached-option-from-safety-inbox',
    'global:iam-authn-password-policy-mvp',
    'global:incident-center-enabled',
    'global:smart-maps-show-public-alerts',
    'global:useAppAuthMobileFleetOauth',
  ],
  [DFU]: [
    'driver:hasWorkerSafetyMoravelDfuFromMobileApp',
  ],
  [ONLY_ASSIGNED]: [
    'driver:hasMoravelOnlyScanAssignedWearable',
  ],
  [UNASKED]: [
    'driver:canHandleSixMonthsOfCarrierEdits',
    'driver:customRemarksFeatureConfigEnabled',
    'driver:enableSkipSignoutOnNonEmptyQueue',
    'driver:hasAgricultureExemptionImprovements',
    'driver:hasAndroidBackButtonHistory',
    'driver:hasAuthorizationHeader',
    'driver:hasBackendVehicleSearch',
    'driver:hasCanadaAlbertaHosEnabled',
    'driver:hasCanadaDriveScreen',
    'driver:hasCanadaHosDialsV2',
    'driver:hasCanadaHosReportFixCurrentTotalDistanceAndEngineHours',
    'driver:hasCoPilotLinkEnabled',
    'driver:hasCoachingIntelligenceVirtualCoachUpdates',
    'driver:hasCommercialNavigationSdkWarmStartEnabled',
    'driver:hasComplianceBeyondRedesign',
    'driver:hasComplianceCaliforniaMealbreakRulesetFix',
    'driver:hasComplianceDatafileRequestRangeFix',
    'driver:hasComplianceMobileCanadaOptionASequenceIds',
    'driver:hasComplianceNaExemptionsEnabled',
    'driver:hasCreateMissingDataDiagnosticAfterNoLocationForEightKilometers',
    'driver:hasDisableDriverSelfCoachingWhileDriving',
    'driver:hasDisableMobileAppWhenMovingUnder8Kph',
    'driver:hasDotNumberSelectorComponent',
    'driver:hasDriverCommercialNavigationFuelPricesAndStations',
    'driver:hasDriverCommercialNavigationPrefetchingEnabled',
    'driver:hasDriverCurrentDriverLengthCheck',
    'driver:hasDriverHosEldJitter',
    'driver:hasDriverHosLogsCertifiedRatingTriggerPrompt',
    'driver:hasDriverInboxAlertDetailsPageEnabled',
    'driver:hasDriverInboxTasksCompletedRatingTriggerPromptEnabled',
    'driver:hasDriverMessagesNoAlertBodyForTts',
    'driver:hasDriverRecognitionGamificationUpdates',
    'driver:hasDriverSigninCredentials',
    'driver:hasDriverSmoothDayRatingTriggerPrompt',
    'driver:hasEarlyAccessCanadaEldEnabled',
    'driver:hasEnableAgricultureExemptionMobile',
    'driver:hasEnableCreateDriverAssignmentFromMobilePinnedVehicleId',
    'driver:hasEnableEditingPreviouslyUnassignedTime',
    'driver:hasEnableSixMonthDurationForCoachingEldChartCalculations',
    'driver:hasEnableVehicleUnpinningOption',
    'driver:hasEuExcludeAvailableFromService',
    'driver:hasEuHoursPageSummaryTab',
    'driver:hasFixOperatingZoneChangedPrompt',
    'driver:hasForceManualLocationForDutyStatusChanges',
    'driver:hasHosAutoDutyStatusAudioAlert',
    'driver:hasHosDriverChangeStartTimePrompt',
    'driver:hasHosRestrictedTimeRemarkEditDriver',
    'driver:hasIgnoreDrivingSegments',
    'driver:hasIgnoreOldKrSyncedClockUpdates',
    'driver:hasImmobilizationDriverAppRequestsEnabled',
    'driver:hasInAppCameraV2',
    'driver:hasIntLogsInUsRoadside',
    'driver:hasKrDirectConnectionLogLargePingPongValues',
    'driver:hasLegacyCameraForPhotos',
    'driver:hasLiveTachoImprovementsEnabled',
    'driver:hasMixedUseUnregulatedVehiclesMobile',
    'driver:hasMobileBlockVehicleSelectionWhileDriving',
    'driver:hasMobileDangerouslyOverrideLogTruncation',
    'driver:hasMobileDebugOfflineAutoduty',
    'driver:hasMobileDriverOrgWizardsSubscriptionFlag',
    'driver:hasMobileGlobalJourneyStateMachine',
    'driver:hasMobileMutationQueuePrincipalFiltering',
    'driver:hasMobilePhotoPersistentStorage',
    'driver:hasMobileSkelderEnabled',
    'driver:hasMobileUnifiedSignin',
    'driver:hasMobileappHideFutureCarrierProposedAssignments',
    'driver:hasNewCameraKit',
    'driver:hasNewPhoneInputComponent',
    'driver:hasOperatingZoneAndCycleChangeEventRemarks',
    'driver:hasOxbyBackgroundedGlobalheartbeats',
    'driver:hasPositiveRecognitionClosedBeta',
    'driver:hasQuilletScanForSkelderAdvertisements',
    'driver:hasRemoveKeepAwakeWhenSignedOut',
    'driver:hasReviewOnDutyUnassignedSegments',
    'driver:hasRoutingCoPilotLinkExternalTripId',
    'driver:hasRoutingMobileIncludeDriverIdInCopilotNavigationLink',
    'driver:hasSafetyVirtualCoachPnpHotfix',
    'driver:hasSelfCoachingDetectedStreams',
    'driver:hasSeparateDrivingLogsByTypeOnDriverApp',
    'driver:hasShiftBasedShortHaulMobileReadPathEnabled',
    'driver:hasSuggestedVehiclesListPhase1',
    'driver:hasThirdPartyCameraIntegrationEnabled',
    'driver:hasThrottleMobileOfflineAutoduty',
    'driver:hasTractorTrailerPromptDisabled',
    'driver:hasUnauthenticatedDrivingAlert',
    'driver:hasUnblockCurrentlyUploadingMediaUploadQueueFix',
    'driver:hasUseCurrentVehicleIdOnSignOut',
    'driver:hasUseDriverMediaUploadQueue',
    'driver:hasUseLocationForVehicleSelection',
    'driver:hasUseNewCaliforniaMealbreak',
    'driver:hasUtilityExemption',
    'driver:hasUtilityExemptionInactiveDials',
    'driver:hasVehicleIsInMotionPrompt',
    'driver:hasVehicleNameEdit',
    'driver:hasVirtualCoachTasksInDriverInbox',
    'driver:hasVirtualCoachingOnSpeeding',
    'driver:hasWizardsPhase3',
    'driver:hasWizardsSubmitFormNodes',
    'driver:hosFeatureDutyStatusWaitingTimeEnabledForOrg',
    'driver:hosFeatureHasKintrowCustomDutyStatusRemarks',
    'driver:hosFeatureHasMirabekCustomDutyStatusRemarks',
    'driver:isCommercialNavigationRegionCanadaEnabled',
    'driver:isCommercialNavigationRegionEuropeEnabled',
    'driver:isCommercialNavigationRegionMexicoEnabled',
    'driver:isCommercialNavigationRegionUkEnabled',
    'driver:isCommercialNavigationRegionUsaEnabled',
    'driver:isCommercialNavigationRegionWorldEnabled',
    'driver:logHosEldCalculationDuration',
    'driver:navigationMountsPageHistory',
    'driver:safety-virtual-coach',
    'driver:sendEldStateMachineValidationMetricsInD2',
    'driver:shouldDeprecateRuleRangesLegacy',
    'driver:shouldKeepLastThreeDriverAppPushTokens',
    'driver:useBulkCertifyDriverHosChartsEndpoint',
    'driver:useDutyStatusChangeAutoFetchLocation',
    'driver:useEcuSpeedForAutoDuty',
    'driver:useEldStateMachineD2',
    'driver:useInAppCamera',
    'driver:useOfflineReverseGeolocation',
    'driver:useSevenDaysForTransferLogs',
    'driver:useWebviewHosCalculations',
    'global:hasMobileSendMutationQueryParameter',
    'global:hasUsePriorityQueueForOxbyLogEvents',
    'global:mobile-local-notification-push-notification-library',
    'global:next-gen-coaching-feature-enabled',
    'global:rewards-feature-enabled',
    'global:safety-driver-streaks-v2',
  ],
};
const offForEveryone: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(offForEveryoneByReason).flatMap(([reason, names]) => names.map((name) => [name, reason])),
);

const featuresFolder = join(__dirname, '..', 'core', 'features');

function featureSources(): Map<string, string> {
  const sources = new Map<string, string>();
  for (const name of readdirSync(featuresFolder)) {
    if (/\.ts$/.test(name) && !/\.test\.ts$/.test(name)) sources.set(name, readFileSync(join(featuresFolder, name), 'utf8'));
  }
  return sources;
}

const matches = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((match) => match[1]!);

/** Every switch the app reads, by scope: from the named selectors and the config tables. */
function switchesTheAppReads(): Map<Scope, Set<string>> {
  const sources = featureSources();
  const all = [...sources.values()].join('\n');
  const driverCombined = sources.get('driverFeatureSelectors.ts') ?? '';
  const fleetCombined = sources.get('fleetFeatureSelectors.ts') ?? '';
  return new Map<Scope, Set<string>>([
    ['driver', new Set([...matches(all, /makeDriverFeatureSelector\(\s*'([^']+)'/g), ...matches(driverCombined, /features\.(\w+)/g)])],
    ['fleet', new Set([...matches(all, /makeFleetFeatureSelector\(\s*'([^']+)'/g), ...matches(fleetCombined, /features\.(\w+)/g), ...Object.keys(QuorvinFeatureConfigsMobileFleetDefaults)])],
    ['global', new Set([...matches(sources.get('globalFeatures.ts') ?? '', /readBoolean\('([^']+)'\)/g), ...Object.keys(QuorvinFeatureConfigsMobileGlobalDefaults)])],
    ['driverOrg', new Set(matches(driverCombined, /organization\?\.(\w+)/g))],
  ]);
}

// A switch is one that can be off: a boolean by its compiled default, or a key with no default.
function isSwitch(scope: Scope, key: string): boolean {
  const defaults: FeatureValues = scope === 'driver' ? defaultDriverFeatures : scope === 'fleet' ? { ...defaultFleetFeatures, ...QuorvinFeatureConfigsMobileFleetDefaults, ...QuorvinFeatureConfigsMobileGlobalDefaults } : scope === 'global' ? defaultGlobalFeatures : {};
  return !(key in defaults) || typeof defaults[key] === 'boolean';
}

const plainFlags = (record: unknown): FeatureValues =>
  Object.fromEntries(Object.entries((record ?? {}) as FeatureValues).filter(([, value]) => ['boolean', 'number', 'string'].includes(typeof value)));

/** What each seeded user's app combines from the cloud's answers, as the app's own readers do. */
async function seededRecords(data: DevcloudData): Promise<Map<Scope, FeatureValues[]>> {
  const run = devcloudDocumentRunner(data, '');
  const query = async (document: Parameters<typeof run>[0], variables: Record<string, unknown>) => {
    const result = await run(document, variables, { query: true });
    if (result.errors?.length) throw new Error(`${document}: ${result.errors.map((error) => error.message).join('; ')}`);
    return result.data as Record<string, unknown>;
  };
  const globalOf = async (orgId: number) => {
    const configs = await query('globalFeatureConfigs', { orgId });
    const unauthed = await query('globalUnauthedLaunchDarklyFeatures', { bundleId: 'com.quorvin.driver' });
    return { ...defaultGlobalFeatures, ...plainFlags(unauthed.mobileFeatureFlagUserUnauthed), ...parseGlobalFeatureConfigs(configs.organization) };
  };
  const records = new Map<Scope, FeatureValues[]>([['driver', []], ['fleet', []], ['global', []], ['driverOrg', []]]);
  for (const login of devcloudDriverLogins) {
    const organization = ((await query('driverFeatures', { driverId: login.driverId })).group as { organization?: FeatureValues } | null)?.organization ?? {};
    const launchDarkly = (await query('driverLaunchDarklyFeatures', { driverId: login.driverId })).mobileFeatureFlagDriver as FeatureValues | null;
    records.get('driver')!.push(combineDriverFeatures({ featureFlags: { ...plainFlags(organization), ...(launchDarkly ?? {}) }, localOverrides: {} }));
    records.get('driverOrg')!.push(organization);
    records.get('global')!.push(await globalOf(login.orgId));
  }
  for (const login of devcloudFleetManagerLogins) {
    for (const orgId of login.orgIds) {
      const subscriptions = {
        OxbyFleetFeatures: { value: await query('fleetFeatures', { groupId: orgId * 10 + 1 }) },
        OxbyFleetFeatureConfigs: { value: await query('fleetFeatureConfigs', { orgId }) },
        OxbyFleetWorkerSafetyFeatureConfigs: { value: await query('fleetWorkerSafetyFeatureConfigs', { orgId, platform: 'web', nativeBundleVersion: '1', codepushBundleVersion: null, bundleId: 'com.quorvin.admin' }) },
      };
      records.get('fleet')!.push(selectFleetAllFeatures({ subscriptions, fleetFeatures: { localOverrides: {} } } as never));
      records.get('global')!.push(await globalOf(orgId));
    }
  }
  return records;
}

async function switchesOffForEveryone(): Promise<string[]> {
  const data = createDevcloudData();
  devcloudSwitchOnStartFeatures(data);
  const records = await seededRecords(data);
  const off: string[] = [];
  for (const [scope, keys] of switchesTheAppReads()) {
    for (const key of [...keys].sort()) {
      if (!isSwitch(scope, key)) continue;
      if (!records.get(scope)!.some((record) => Boolean(record[key]))) off.push(`${scope}:${key}`);
    }
  }
  return off;
}

describe('the switches the app reads, against the users the local cloud seeds', () => {
  it('finds each on for some seeded user, or gives the reason in the short list', async () => {
    const off = await switchesOffForEveryone();
    expect(off.filter((name) => !(name in offForEveryone))).toEqual([]);
  });

  it('keeps the short list to switches that are read and still off for everyone', async () => {
    const off = new Set(await switchesOffForEveryone());
    expect(Object.keys(offForEveryone).filter((name) => !off.has(name))).toEqual([]);
  });

  it('reads the switches from the selectors, so a new selector is checked without a list to keep', () => {
    const read = switchesTheAppReads();
    // One of each way a switch is read: a named driver selector, a combined driver selector, a fleet
    // selector, a global config, and the organisation's own record.
    expect(read.get('driver')).toContain('hasBottomNavMessagesTabEnabled');
    expect(read.get('driver')).toContain('hasDriverSelfCoaching');
    expect(read.get('fleet')).toContain('hasWorkerSafetyWearableInstallationFlow');
    expect(read.get('global')).toContain('global-ble-manager-enabled');
    expect(read.get('driverOrg')).toContain('selfCoachingEnabled');
  });
});
