// What a stored value of each persisted slice must look like before any slice takes it. Storage is
// outside input (an older build, a hand-edited store, a corrupted write): a value that fails its
// check is left out of the load, so the slice keeps its initial state, never a half-typed one.
// Fields that an older build did not write may be missing; the slice fills them in.
import * as v from 'valibot';
import { GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { isValidCellName } from '@/core/connection/hosts';
import { defaultGlobalFeatures } from '@/core/features/globalFeatures';
import { defaultDriverFeatures } from '@/core/features/driverFeatureDefaults';
import { defaultFleetFeatures } from '@/core/features/fleetFeatureDefaults';

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

// A flag record: any key, but a key the build knows must hold a value of its default's kind, so a
// stored "true" never stands where a boolean is read (the storage switch reads one).
function flagRecord(defaults: Readonly<Record<string, unknown>>) {
  return v.pipe(
    v.record(v.string(), v.unknown()),
    v.check(
      (record) => Object.entries(record).every(([key, value]) => !(key in defaults) || defaults[key] === null || kindOf(value) === kindOf(defaults[key])),
      'a flag whose value is not of its default kind',
    ),
  );
}

function flagsAndOverrides(defaults: Readonly<Record<string, unknown>>) {
  return v.object({ featureFlags: v.optional(flagRecord(defaults)), localOverrides: v.optional(flagRecord(defaults)) });
}

const region = v.picklist(['us', 'eu', 'ca']);
const storedVehicle = v.looseObject({ id: v.number(), name: v.string() });
const storedVehicleWithDistance = v.object({ vehicle: storedVehicle, distanceKm: v.number() });
const organizationRecord = v.pipe(v.unknown(), v.check((value) => !Array.isArray(value), 'a list, not a record'), v.record(v.string(), v.unknown()));
const keptForDriver = { driverId: v.pipe(v.number(), v.integer(), v.minValue(1)), orgId: v.optional(v.number()) };
const sessions = v.record(v.string(), v.object({ cookie: v.string(), csrfToken: v.string() }));

export const persistedSliceSchemas = {
  toggles: v.record(v.string(), v.boolean()),
  // Each stored write is checked on its own when the queues take them (a bad entry is dropped,
  // the sound writes stay): here only the outer shape.
  pendingActions: v.object({ queues: v.record(v.string(), v.unknown()) }),
  internalSyncStoreDemo: v.nullable(v.string()),
  connection: v.object({
    cell: v.optional(v.pipe(v.string(), v.check((cell: string) => isValidCellName(cell), 'not a cell name'))),
    domain: v.optional(v.nullable(v.picklist(['eu', 'ca']))),
    useLocalhost: v.optional(v.boolean()),
    wasSignedIn: v.optional(v.boolean()),
    fleetUserId: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1))),
    sessionExpirationDate: v.optional(v.string()),
  }),
  // Each entry is checked by the slice as it takes it: a bad one is dropped, the sound ones stay.
  globalSelectedOrg: v.object({
    selectedOrgGroupId: v.optional(v.nullable(v.object({ org: v.number(), group: v.number() }))),
    recentlySelectedIds: v.optional(v.array(v.unknown())),
    userOrgs: v.optional(v.array(v.unknown())),
  }),
  fleetUserPreferences: v.object({
    hasSeenPnMessagesModal: v.optional(v.boolean()),
    cloudDashboardInFleetAppOptInEnabled: v.optional(v.boolean()),
    cloudDashboardInFleetAppOptInEnabledWithoutFF: v.optional(v.boolean()),
  }),
  driverAuth: v.object({
    status: v.optional(v.picklist(Object.values(GlobalAuthStatus))),
    currentTask: v.optional(v.nullable(v.string())),
    currentTaskStartedAtMs: v.optional(v.nullable(v.number())),
    tasks: v.optional(v.array(v.string())),
    password: v.optional(v.string()),
    hasReceivedHomePageQueryData: v.optional(v.boolean()),
    skipDevicePolicyWarnings: v.optional(v.boolean()),
    fleetId: v.optional(v.string()),
    username: v.optional(v.string()),
    viewingDriverId: v.optional(v.nullable(v.number())),
    signedInDriverIds: v.optional(v.array(v.number())),
    driverWantsToRateApp: v.optional(v.boolean()),
    orgId: v.optional(v.number()),
    groupId: v.optional(v.number()),
    isImpersonating: v.optional(v.boolean()),
    hasLandedOnPageAfterSignIn: v.optional(v.boolean()),
    hasLandedOnPageAfterAppBoot: v.optional(v.boolean()),
    hasReceivedWizardData: v.optional(v.record(v.string(), v.boolean())),
    isSsoOrg: v.optional(v.boolean()),
    isUsingAuth0: v.optional(v.boolean()),
    ssoUrl: v.optional(v.string()),
    ssoConnectionName: v.optional(v.string()),
    pendingDeepLinkOnLaunch: v.optional(v.string()),
    remainInDutyStatusAfterSignout: v.optional(v.record(v.string(), v.number())),
    stateToResetToOnSignoutNetworkFailure: v.optional(v.record(v.string(), v.unknown())),
  }),
  // Each record is checked by the slice as it takes it: one bad record does not cost the others.
  driverCurrentDrivers: v.object({ currentDrivers: v.optional(v.array(v.unknown())) }),
  driverHosIsAutodutyRecertificationEnabled: v.object({ isAutodutyRecertificationEnabled: v.boolean() }),
  // The remarks record is checked by the slice as it takes it: a malformed one counts as none.
  driverHosOrgSettings: v.pipe(
    v.unknown(),
    v.check((value) => !Array.isArray(value), 'a list, not a record'),
    v.object({
      customRemarks: v.optional(v.unknown()),
      motionLockEnabled: v.optional(v.boolean()),
      missingCertPromptDisabled: v.optional(v.boolean()),
    }),
  ),
  // Each cached template is checked by the slice as it takes it: one bad template does not cost the others.
  driverHome: v.object({
    moduleContainerLayout: v.optional(v.object({ x: v.number(), y: v.number(), width: v.number(), height: v.number() })),
    templatesCachedByDriverId: v.optional(v.record(v.string(), v.unknown())),
    templateByDriverId: v.optional(v.record(v.string(), v.unknown())),
    homeScreenTemplate: v.optional(v.unknown()),
    templateDriverId: v.optional(v.number()),
    driverInsight: v.optional(v.string()),
    activeBottomSheet: v.optional(v.string()),
    driverActiveStreaksData: v.optional(v.record(v.string(), v.unknown())),
  }),
  driverSettings: v.nullable(
    v.object({
      enabledRestModeAutoPopup: v.optional(v.boolean()),
      enabledInMotionScreenAutoPopup: v.optional(v.boolean()),
      enabledVehicleUnpinning: v.optional(v.nullable(v.boolean())),
      themePreference: v.optional(v.nullable(v.picklist(['night', 'day', 'auto', 'device']))),
      languageOverride: v.optional(v.nullable(v.string())),
      enabledWorkerOnlyMode: v.optional(v.boolean()),
    }),
  ),
  // The driver's EU status; a record of an older build may lack its source, which the slice fills in.
  driverEuHosStatus: v.nullable(v.object({ status: v.string(), setAtMs: v.optional(v.number()), source: v.optional(v.nullable(v.string())) })),
  // The vehicle choice: a vehicle record keeps every field it was stored with.
  vehicleSelection: v.object({
    searchQuery: v.optional(v.string()),
    selectionCancellationCount: v.optional(v.number()),
    pendingSelectedVehicle: v.optional(storedVehicle),
    isSuggestedVehicle: v.optional(v.boolean()),
    lastSelectedVehicle: v.optional(storedVehicle),
  }),
  driverVehiclesWithDistance: v.object({
    vehiclesWithDistance: v.optional(v.array(storedVehicleWithDistance)),
    vehicleToDistanceMap: v.optional(v.record(v.string(), v.number())),
  }),
  driverSearchOrgVehicles: v.object({ vehiclesWithDistance: v.optional(v.array(storedVehicleWithDistance)) }),
  driverPinVehicle: v.object({ appPinnedVehicleId: v.number() }),
  // The last vehicle list and the trailers signed in to, each kept with the driver and organisation
  // it was downloaded for; the slices take a copy back only for that same driver.
  driverVehicles: v.object({ ...keptForDriver, vehicles: v.array(storedVehicle) }),
  driverTrailers: v.object({
    ...keptForDriver,
    results: v.array(v.looseObject({ trailer: storedVehicle, resultMetadata: v.optional(v.looseObject({})) })),
    newlySelectedTrailers: v.optional(v.array(v.looseObject({ name: v.string() }))),
  }),
  // The trailer picker's search, switch and name to create; each field is checked by its slice.
  driverTrailerSelection: v.object({ searchQuery: v.optional(v.unknown()), showSelectedOnly: v.optional(v.unknown()), trailerToCreate: v.optional(v.unknown()) }),
  // The vehicle whose unclaimed driving the driver was last told about.
  driverUnassignedSegmentsListener: v.object({ alertVehicleId: v.optional(v.number()) }),
  // The assignment and each driver's ids are checked by the slice as it takes them.
  driverCarrierAssignments: v.object({ assignment: v.optional(v.unknown()), currentShippingIds: v.optional(v.record(v.string(), v.unknown())) }),
  // Each driver's last download, in the server's form: the download's own checks read each record
  // as the hours-of-service slice takes it back, so here only that each is a driver's record.
  driverHosEldKeptDownload: v.object({
    byDriverId: v.pipe(
      v.record(v.string(), v.looseObject({ id: v.number() })),
      v.check((records) => Object.entries(records).every(([key, record]) => key === String(record.id)), 'a record kept under another driver'),
    ),
  }),
  // The roadside report's events of each driver; the slice drops any event without a time, and the
  // lists of drivers no longer signed in, as it takes them.
  driverHosUSHosReport: v.object({ intermediateLogEventsByDriverId: v.record(v.string(), v.array(v.unknown())) }),
  // Every field of the Canadian report is checked by its slice as it takes the stored value.
  driverHosCanadaHosReport: v.looseObject({}),
  // Each queued media record is checked by the slice as it takes it (`isStoredDriverMediaUpload`).
  driverMediaUpload: v.object({
    driverMedia: v.optional(v.record(v.string(), v.unknown())),
    driverMediaUploadQueue: v.optional(v.array(v.unknown())),
  }),
  // Driver id to the address that driver asked the report page to keep.
  driverTripsExportRememberedEmails: v.record(v.string(), v.string()),
  // The fleet list's choices; filter values and sort orders the build does not know are dropped by
  // the slice as it takes them.
  fleetOverviewSearch: v.pipe(
    v.unknown(),
    v.check((value) => !Array.isArray(value), 'a list, not a record'),
    v.object({
      selectedTagIds2: v.optional(v.array(v.pipe(v.number(), v.integer(), v.minValue(0)))),
      selectedFilters2: v.optional(v.array(v.string())),
      sortStrategy: v.optional(v.string()),
      shouldShowTraffic: v.optional(v.boolean()),
    }),
  ),
  // Commercial navigation's settings: each field is checked by the slice as it takes it, so one of
  // the wrong shape keeps its default and costs the others nothing.
  driverCommercialNavigation: v.pipe(
    v.unknown(),
    v.check((value) => !Array.isArray(value), 'a list, not a record'),
    v.object({
      simulatorSpeedFactor: v.optional(v.unknown()),
      devProxyInitializeOverride: v.optional(v.unknown()),
      devProxyEnabledOverride: v.optional(v.unknown()),
      devShowSafeArea: v.optional(v.unknown()),
      alwaysShowDebugMenu: v.optional(v.unknown()),
      isSimulatorControlsEnabled: v.optional(v.unknown()),
      profileSettings: v.optional(v.unknown()),
      localConfig: v.optional(v.unknown()),
      lastConfirmedProfileVehicleId: v.optional(v.unknown()),
    }),
  ),
  // The slice checks each field's kind as it takes the stored record.
  fleetTripHistory: v.looseObject({
    timerangeSelectionStartMs: v.optional(v.nullable(v.number())),
    timerangeSelectionEndMs: v.optional(v.nullable(v.number())),
    tripHistoryTooltipHasBeenDismissed: v.optional(v.boolean()),
  }),
  globalCookie: v.object({
    cookiesByRegion: v.object({ us: v.optional(sessions), eu: v.optional(sessions), ca: v.optional(sessions) }),
    lastAuditMs: v.optional(v.number()),
    changelog: v.optional(
      v.array(v.object({ principalId: v.string(), region, source: v.string(), change: v.picklist(['set', 'cleared']), atMs: v.number() })),
    ),
    lastCookieCountMs: v.optional(v.number()),
    cookieCounts: v.optional(
      v.object({ storedPrincipalUs: v.number(), storedPrincipalEu: v.number(), storedPrincipalCa: v.number(), idsToDelete: v.number() }),
    ),
  }),
  globalOxbyFeatures: flagsAndOverrides(defaultGlobalFeatures),
  // The flags and organisation record of the driver they were downloaded for, and of the other
  // drivers of the phone; the slice takes each kept driver's record on its own.
  driverFeatures: v.object({
    ...flagsAndOverrides(defaultDriverFeatures).entries,
    driverId: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1))),
    orgId: v.optional(v.number()),
    organization: v.optional(organizationRecord),
    otherDrivers: v.optional(
      v.array(v.object({ ...keptForDriver, featureFlags: flagRecord(defaultDriverFeatures), organization: v.optional(organizationRecord) })),
    ),
  }),
  fleetFeatures: v.object({ localOverrides: v.optional(flagRecord(defaultFleetFeatures)) }),
  globalFeatureDomains: v.record(v.string(), v.boolean()),
  workforceVideoConnection: v.object({ useVisionServerLocalhost: v.optional(v.boolean()) }),
  // Telemetry: the bundle update offered or downloaded, the dismissed system messages (the list,
  // or the older record of driver id to message ids), and the latency histograms not yet reported.
  globalCodepush: v.object({
    remotePackage: v.optional(v.record(v.string(), v.unknown())),
    localPackage: v.optional(v.record(v.string(), v.unknown())),
  }),
  globalDismissTracker: v.union([
    v.object({ dismissedMessages: v.array(v.string()) }),
    v.record(v.string(), v.union([v.array(v.union([v.string(), v.number()])), v.record(v.string(), v.union([v.string(), v.number()]))])),
  ]),
  // Each batch is checked by the slice as it takes it: one bad batch does not cost the others.
  globalBleProxiedAdvertisements: v.object({
    lastUploadTimeMs: v.number(),
    uploadIntervalMs: v.optional(v.number()),
    batchedAdvertisements: v.array(v.unknown()),
  }),
  // The installer slice checks each install as it takes it: one bad install does not cost the others.
  fleetInstallerExperience: v.object({ inProgressInstalls: v.array(v.unknown()), feedbackRating: v.optional(v.number()), lastUserId: v.optional(v.number()) }),
  // The memo slice checks each memo as it takes it, so one bad memo does not cost the others.
  globalWorkerSafetyWearableAudioMemo: v.object({ queuedWearableAudioMemoUploads: v.array(v.unknown()) }),
  // The update slice checks each build file and status as it takes them.
  driverSkelderDfu: v.object({ buildFileStore: v.record(v.string(), v.unknown()), peripheralDfuStatuses: v.record(v.string(), v.unknown()) }),
  globalInteractionLatencyReporting: v.object({
    lastReportedAtDeviceMs: v.number(),
    size: v.number(),
    interactions: v.record(v.string(), v.object({ histogram: v.record(v.string(), v.number()) })),
  }),
  // The forms slice completes any member a stored value lacks or holds in another form.
  globalSmartForms: v.record(v.string(), v.unknown()),
  // The chat checks each record and each kept send as it takes them.
  driverMessages: v.object({
    driver: v.nullable(v.unknown()),
    organization: v.nullable(v.unknown()),
    driverLastNotifiedAtMs: v.nullable(v.number()),
    pendingSends: v.array(v.unknown()),
    sentLastReadAtMs: v.number(),
  }),
  // The inbox checks each entry and each unanswered change as it takes them.
  driverInbox: v.object({
    driverInboxDownloadedEntries: v.array(v.unknown()),
    driverInboxLocalEntries: v.array(v.unknown()),
    driverInboxLastSeen: v.number(),
    driverInboxPendingChanges: v.record(v.string(), v.unknown()),
  }),
  // The qualification slice checks the kept answer and each kept vehicle as it takes them.
  driverQualifications: v.object({
    recordsResult: v.nullable(v.unknown()),
    selectedAssets: v.array(v.unknown()),
    formFieldUuidtoLocalUri: v.record(v.string(), v.unknown()),
  }),
  driverSelfCoaching: v.object({
    coachingDownload: v.nullable(v.unknown()),
    coachableItemRemarkReqToStateQueue: v.array(v.unknown()),
    coachableItemReqToStateMap: v.record(v.string(), v.unknown()),
    // Who closed the self-coaching walkthrough; older builds did not write it.
    onboardingWalkthroughCompletedDriverIds: v.optional(v.array(v.unknown())),
  }),
  // The report lists slice checks each report, write and refusal as it takes them; here the
  // shape, and that a kept write or refusal is a record named by its own write uuid.
  driverDvirs: v.object({
    downloaded: v.optional(v.looseObject({ device: v.optional(v.nullable(v.looseObject({}))), vehicleTrailers: v.optional(v.array(v.unknown())), trailers: v.optional(v.array(v.unknown())) })),
    writes: v.optional(
      v.pipe(
        v.record(v.string(), v.looseObject({ uuid: v.string() })),
        v.check((writes) => Object.entries(writes).every(([uuid, write]) => write.uuid === uuid), 'a write kept under another uuid'),
      ),
    ),
    notFiled: v.optional(v.array(v.looseObject({ uuid: v.string(), reason: v.string(), payload: v.looseObject({}) }))),
  }),
  // Each template is completed by the templates slice as it takes it.
  driverDvirTemplates: v.looseObject({ dvirTemplates: v.optional(v.array(v.unknown())), dvirSettings: v.optional(v.nullable(v.looseObject({}))), orgLocale: v.optional(v.nullable(v.string())) }),
  // The documents slice checks each template, document and the document being filled as it
  // takes them; here the shape, and that a kept write is named by its own write uuid.
  driverDocuments: v.looseObject({
    driverId: v.nullable(v.number()),
    documentTemplates: v.optional(v.array(v.unknown())),
    downloadedDocuments: v.optional(v.array(v.unknown())),
    refusedDocuments: v.optional(v.array(v.unknown())),
    currentDocument: v.optional(v.nullable(v.looseObject({ fields: v.array(v.looseObject({ type: v.string() })) }))),
    writes: v.optional(
      v.pipe(
        v.record(v.string(), v.looseObject({ writeUuid: v.string(), documentUuid: v.string(), orgId: v.number(), deletions: v.array(v.string()) })),
        v.check((writes) => Object.entries(writes).every(([uuid, write]) => write.writeUuid === uuid), 'a write kept under another uuid'),
      ),
    ),
  }),
  // The routes slice checks each route as a download's; here that the routes are a list of
  // records and the routes belong to a driver.
  driverDispatchRoutes: v.looseObject({
    driverId: v.number(),
    driversDispatchRoutes: v.array(v.looseObject({ id: v.number() })),
    liveRouteId: v.optional(v.number()),
    lastValidJobArrivalTimeMs: v.optional(v.number()),
    hasNextPage: v.optional(v.boolean()),
    nextPaginationCursor: v.optional(v.nullable(v.string())),
  }),
  // Each picker's slice drops entries that are not items as it takes the lists.
  globalAssetSelection: v.object({ lastSelectedAssetsByPolymorphicUserId: v.record(v.string(), v.array(v.unknown())) }),
  globalPersonSelection: v.object({ lastSelectedPersonsByPolymorphicUserId: v.record(v.string(), v.array(v.unknown())) }),
  globalAddressSelection: v.object({ lastSelectedAddressesByPolymorphicUserId: v.record(v.string(), v.array(v.unknown())) }),
} satisfies Record<string, v.GenericSchema>;

export type PersistedSliceKey = keyof typeof persistedSliceSchemas;

export type StoredValueCheck = { ok: true; value: unknown } | { ok: false; problem: string };

/** The stored value as its slice may take it (unknown fields dropped), or what is wrong with it. */
export function checkStoredValue(key: PersistedSliceKey, stored: unknown): StoredValueCheck {
  const result = v.safeParse(persistedSliceSchemas[key], stored);
  if (result.success) return { ok: true, value: result.output };
  const issue = result.issues[0];
  const path = issue.path?.map((item) => String(item.key)).join('.');
  return { ok: false, problem: path ? `${path}: ${issue.message}` : issue.message };
}
