// Which slices survive a restart, and how each is written: most go to the key-value store, the
// cookie slice (session cookies and CSRF tokens) only to the secure store.
import { persistedConnectionOf } from '@/core/connection/connectionReducer';
import type { DriverAuthState } from '@/core/auth/driverAuthState';
import { driverMediaUploadForStorage } from '@/core/media/driverMediaUploadStorage';
import { persistedSelectedOrgOf } from '@/core/user/selectedOrg';
import type { PersistedSliceKey } from './persistedSliceSchemas';
import { keptForSignedInDriver } from './signedInDriverCopy';

// The report lists' stored part: what the lists slice restores (its shown lists are rebuilt).
function driverDvirsForStorage(state: { downloaded?: unknown; writes?: unknown; notFiled?: unknown } | null | undefined): unknown {
  if (!state) return undefined;
  return { downloaded: state.downloaded, writes: state.writes, notFiled: state.notFiled };
}

// The routes slice without what belongs to this run only (the day shown, a page being read, an error).
function dispatchRoutesForStorage(state: Record<string, unknown> | null | undefined): unknown {
  if (!state || typeof state.driverId !== 'number') return undefined;
  const { currentDateSelected: _day, paginatedQueryPending: _pending, lastDownloadError: _error, ...stored } = state;
  return stored;
}

// The documents slice without what it rebuilds (the shown list) or what belongs to this run.
function driverDocumentsForStorage(state: Record<string, unknown> | null | undefined): unknown {
  if (!state || (typeof state.driverId !== 'number' && Object.keys((state.writes as object | undefined) ?? {}).length === 0)) return undefined;
  const { driverDocuments: _shown, lastError: _error, imagePlacementIndex: _placement, ...stored } = state;
  return stored;
}

// Only the trailers the driver holds or has chosen: the rest of the organisation's list comes with
// the next download.
function driverTrailersForStorage(state: { results?: readonly { resultMetadata?: { isCurrentlySelected?: boolean; isPendingToggle?: boolean } }[]; newlySelectedTrailers?: unknown } | null | undefined): { results: readonly unknown[]; newlySelectedTrailers: unknown } | undefined {
  if (!state) return undefined;
  const results = (state.results ?? []).filter(({ resultMetadata }) => resultMetadata?.isCurrentlySelected === true || resultMetadata?.isPendingToggle === true);
  return { results, newlySelectedTrailers: state.newlySelectedTrailers };
}

// How a load that succeeds only after the app went on without it meets what was made meanwhile:
// the slice's own restore merges the two (`byReducer`), the stored fields fill those left
// untouched (`byField`), or what was made meanwhile stands whole (`keepCurrent`).
export type MeanwhileMerge = 'byReducer' | 'byField' | 'keepCurrent';

// Writers are keyed by their slice's key, and each slice has a check of its stored value.
export interface PersistedKeyWriter {
  read(state: any): unknown;
  secure?: boolean;
  meanwhile: MeanwhileMerge;
}

// Secrets of the sign-in never reach storage, whatever the slice holds at the time of writing.
export function driverAuthForStorage(state: DriverAuthState | undefined): unknown {
  if (!state) return undefined;
  const { password: _password, tokenExchange: _tokenExchange, redirectUrl: _redirectUrl, redirectState: _redirectState, ...rest } = state;
  return { ...rest, password: '' };
}

function fleetOverviewSearchForStorage(
  search: { selectedTagIds: ReadonlySet<number>; selectedFilters: ReadonlySet<string>; sortStrategy: string; shouldShowTraffic: boolean } | undefined,
): unknown {
  if (!search) return undefined;
  return { selectedTagIds2: [...search.selectedTagIds], selectedFilters2: [...search.selectedFilters], sortStrategy: search.sortStrategy, shouldShowTraffic: search.shouldShowTraffic };
}

function withoutPasswordResetQueue(queues: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!queues || !('driverPasswordReset' in queues)) return queues;
  const { driverPasswordReset: _reset, ...rest } = queues;
  return rest;
}

export const persistedKeyWriters: Readonly<Record<PersistedSliceKey, PersistedKeyWriter>> = {
  toggles: { read: (state) => state.toggles, meanwhile: 'byField' },
  // The queues keep writes made before the load behind the stored ones.
  // The password reset's writes carry the code and the new password: they are never written, and a
  // reset cut by a restart starts again at its first step.
  pendingActions: { read: (state) => state.pendingActions && { queues: withoutPasswordResetQueue(state.pendingActions.queues) }, meanwhile: 'byReducer' },
  internalSyncStoreDemo: { read: (state) => state.internalSyncStoreDemo, meanwhile: 'keepCurrent' },
  connection: { read: (state) => state.connection && persistedConnectionOf(state.connection), meanwhile: 'byField' },
  // A sign-in made meanwhile is never mixed with an older one field by field.
  driverAuth: { read: (state) => driverAuthForStorage(state.driverAuth), meanwhile: 'keepCurrent' },
  // The audit's times and counts change on their own; the stored sessions stay unless sessions
  // were stored meanwhile.
  globalCookie: { read: (state) => state.globalCookie, secure: true, meanwhile: 'byField' },
  // The fleet user's organisation choice, its history and the list of organisations; a choice made
  // meanwhile is newer than the stored one.
  globalSelectedOrg: { read: (state) => persistedSelectedOrgOf(state.globalSelectedOrg), meanwhile: 'keepCurrent' },
  // The fleet manager's push prompt seen and cloud-dashboard choices; the downloaded preferences
  // come again with the organisation. A choice made meanwhile is newer.
  fleetUserPreferences: {
    read: (state) => {
      if (!state.fleetUserPreferences) return undefined;
      const { hasSeenPnMessagesModal, cloudDashboardInFleetAppOptInEnabled, cloudDashboardInFleetAppOptInEnabledWithoutFF } = state.fleetUserPreferences;
      return { hasSeenPnMessagesModal, cloudDashboardInFleetAppOptInEnabled, cloudDashboardInFleetAppOptInEnabledWithoutFF };
    },
    meanwhile: 'keepCurrent',
  },
  globalOxbyFeatures: { read: (state) => state.globalOxbyFeatures, meanwhile: 'byField' },
  driverFeatures: { read: (state) => state.driverFeatures, meanwhile: 'byField' },
  fleetFeatures: { read: (state) => state.fleetFeatures, meanwhile: 'byField' },
  // Stored as a record from domain key to boolean, the shape the domain slice restores from.
  globalFeatureDomains: { read: (state) => state.globalFeatureDomains?.featureDomains, meanwhile: 'byField' },
  // The workforce-video developer's switch to the local vision server: the URL override sets it and
  // restarts the app, so it must outlive the restart. The live connection is never written.
  workforceVideoConnection: {
    read: (state) => state.workforceVideoConnection && { useVisionServerLocalhost: state.workforceVideoConnection.useVisionServerLocalhost === true },
    meanwhile: 'byField',
  },
  // What is offered or downloaded; a running download or install ends with the process, and the
  // time of the last check is the running app's own bookkeeping: none of them is written.
  globalCodepush: {
    read: (state) => state.globalCodepush && { remotePackage: state.globalCodepush.remotePackage, localPackage: state.globalCodepush.localPackage },
    meanwhile: 'byReducer',
  },
  globalDismissTracker: { read: (state) => state.globalDismissTracker, meanwhile: 'byReducer' },
  globalInteractionLatencyReporting: { read: (state) => state.globalInteractionLatencyReporting, meanwhile: 'byReducer' },
  // Observed advertisements not yet handed to the upload queue; the slice merges the stored batches
  // with those gathered meanwhile.
  globalBleProxiedAdvertisements: { read: (state) => state.globalBleProxiedAdvertisements, meanwhile: 'byReducer' },
  // Installs in progress (not which one is current); the slice keeps installs made meanwhile too.
  fleetInstallerExperience: {
    read: (state) =>
      state.fleetInstallerExperience && {
        inProgressInstalls: state.fleetInstallerExperience.inProgressInstalls,
        ...(state.fleetInstallerExperience.feedbackRating === undefined ? {} : { feedbackRating: state.fleetInstallerExperience.feedbackRating }),
        ...(state.fleetInstallerExperience.lastUserId === undefined ? {} : { lastUserId: state.fleetInstallerExperience.lastUserId }),
      },
    meanwhile: 'byReducer',
  },
  // Memos made meanwhile and stored ones are merged by the slice, by file name.
  globalWorkerSafetyWearableAudioMemo: { read: (state) => state.globalWorkerSafetyWearableAudioMemo, meanwhile: 'byReducer' },
  // Only the build files' keys and the update statuses: the firmware bytes stay in the file store.
  driverSkelderDfu: { read: (state) => state.driverSkelderDfu && { buildFileStore: state.driverSkelderDfu.buildFileStore, peripheralDfuStatuses: state.driverSkelderDfu.peripheralDfuStatuses }, meanwhile: 'byReducer' },
  // Server records: a download made meanwhile is newer than the stored one.
  driverCurrentDrivers: { read: (state) => state.driverCurrentDrivers, meanwhile: 'keepCurrent' },
  driverHosIsAutodutyRecertificationEnabled: { read: (state) => state.driverHosIsAutodutyRecertificationEnabled, meanwhile: 'keepCurrent' },
  driverHosOrgSettings: { read: (state) => state.driverHosOrgSettings, meanwhile: 'keepCurrent' },
  // The home page's cached templates and measured container; its reducer folds older stored forms in.
  driverHome: { read: (state) => state.driverHome, meanwhile: 'byReducer' },
  // The server's copy of the driver's settings; a copy downloaded meanwhile is newer.
  driverSettings: { read: (state) => state.driverSettings, meanwhile: 'keepCurrent' },
  // A status chosen meanwhile, or downloaded meanwhile, is newer than the stored one.
  driverEuHosStatus: { read: (state) => state.driverEuHosStatus, meanwhile: 'keepCurrent' },
  // The vehicle choice in progress and the distances the picker shows survive a restart; a copy
  // made meanwhile is the newer one. The app pin belongs to the device and is stored under its own key.
  vehicleSelection: { read: (state) => state.vehicleSelection, meanwhile: 'keepCurrent' },
  driverVehiclesWithDistance: { read: (state) => state.driverVehiclesWithDistance, meanwhile: 'keepCurrent' },
  driverSearchOrgVehicles: { read: (state) => state.driverSearchOrgVehicles, meanwhile: 'keepCurrent' },
  driverPinVehicle: { read: (state) => state.driverAppPinnedVehicle, meanwhile: 'keepCurrent' },
  // The vehicle list and the trailers signed in to, so an offline start names the driver's truck and
  // trailers; kept with whose they are, and a download made meanwhile is newer.
  driverVehicles: { read: (state) => keptForSignedInDriver(state, state.driverVehicles && { vehicles: state.driverVehicles.vehicles }), meanwhile: 'keepCurrent' },
  driverTrailers: { read: (state) => keptForSignedInDriver(state, driverTrailersForStorage(state.driverTrailers)), meanwhile: 'keepCurrent' },
  // The picker's own choices; a choice made meanwhile is newer.
  driverTrailerSelection: { read: (state) => state.driverTrailerSelection, meanwhile: 'keepCurrent' },
  // The unclaimed-driving alert was answered for this vehicle: a restart does not ask again. The
  // slice is emptied at sign-out, so what is stored is the signed-in driver's; one set meanwhile is newer.
  driverUnassignedSegmentsListener: { read: (state) => state.driverUnassignedSegmentsListener, meanwhile: 'keepCurrent' },
  // The shift's shipping ids are the phone's own: ids set meanwhile are newer than the stored ones.
  driverCarrierAssignments: { read: (state) => state.driverCarrierAssignments, meanwhile: 'keepCurrent' },
  // A download that arrived meanwhile is newer than the kept one.
  driverHosEldKeptDownload: { read: (state) => state.driverHosEldKeptDownload, meanwhile: 'keepCurrent' },
  // The roadside report opens offline from the stored list; a list downloaded meanwhile is newer.
  driverHosUSHosReport: { read: (state) => state.driverHosUSHosReport, meanwhile: 'keepCurrent' },
  driverHosCanadaHosReport: { read: (state) => state.driverHosCanadaHosReport, meanwhile: 'keepCurrent' },
  // Queued media and their order outlive the app; the check times and the running uploads do not.
  driverMediaUpload: { read: (state) => driverMediaUploadForStorage(state.driverMediaUpload), meanwhile: 'byReducer' },
  // Each driver's remembered report address; one remembered or forgotten meanwhile is newer.
  driverTripsExportRememberedEmails: { read: (state) => state.driverTripsExportPage?.rememberedEmails, meanwhile: 'keepCurrent' },
  // The fleet list's tags, filters, sort and traffic switch; the two search texts are typed anew.
  // The slice's own restore lays the stored choices over what was chosen meanwhile.
  fleetOverviewSearch: { read: (state) => fleetOverviewSearchForStorage(state.fleetOverviewSearch), meanwhile: 'byReducer' },
  // The manager's trip range and the dismissed tooltip; the slice lays only set fields over what was chosen meanwhile.
  fleetTripHistory: { read: (state) => state.fleetTripHistory, meanwhile: 'byReducer' },
  // Each user's drafts, the templates, the assigned forms, the upload records, the translations and
  // the copies of submitted forms open offline after a restart. What belongs to the running app
  // does not: the open row, the errors shown, the scroll target, fills waiting for an answer that
  // will never come, a fetch of translations. Drafts made meanwhile are merged in by the slice.
  globalSmartForms: { read: (state) => globalSmartFormsForStorage(state.globalSmartForms), meanwhile: 'byReducer' },
  // The pickers keep only each user's last choices; a visit (value, callback, search) ends with
  // the process. Choices made meanwhile stay in front.
  // The last download of the driver's chat, the announcement mark, the sends still queued and the
  // last read time sent, so the chat reads the same offline after a restart.
  driverMessages: {
    read: (state) =>
      state.driverMessages && {
        driver: state.driverMessages.driver,
        organization: state.driverMessages.organization,
        driverLastNotifiedAtMs: state.driverMessages.driverLastNotifiedAtMs,
        pendingSends: state.driverMessages.pendingSends,
        sentLastReadAtMs: state.driverMessages.sentLastReadAtMs,
      },
    meanwhile: 'byReducer',
  },
  driverInbox: {
    read: (state) =>
      state.driverInbox && {
        driverInboxDownloadedEntries: state.driverInbox.driverInboxDownloadedEntries,
        driverInboxLocalEntries: state.driverInbox.driverInboxLocalEntries,
        driverInboxLastSeen: state.driverInbox.driverInboxLastSeen,
        driverInboxPendingChanges: state.driverInbox.driverInboxPendingChanges,
      },
    meanwhile: 'byReducer',
  },
  // The last qualification records answer with the driver it was for, the chosen vehicles and the
  // photos still on the phone, so the qualification pages read the same offline after a restart.
  driverQualifications: {
    read: (state) =>
      state.driverQualifications && {
        recordsResult: state.driverQualifications.recordsResult,
        selectedAssets: state.driverQualifications.selectedAssets,
        formFieldUuidtoLocalUri: state.driverQualifications.formFieldUuidtoLocalUri,
      },
    meanwhile: 'byReducer',
  },
  // The coaching download, the driver's remarks and views still counting, and who has closed the
  // self-coaching walkthrough, so coaching reads the
  // same offline after a restart; the slice drops a kept request whose write the stored queue no
  // longer holds, unless it had succeeded.
  driverSelfCoaching: {
    read: (state) =>
      state.driverSelfCoaching && {
        coachingDownload: state.driverSelfCoaching.coachingDownload,
        coachableItemRemarkReqToStateQueue: state.driverSelfCoaching.coachableItemRemarkReqToStateQueue,
        coachableItemReqToStateMap: state.driverSelfCoaching.coachableItemReqToStateMap,
        onboardingWalkthroughCompletedDriverIds: state.driverSelfCoaching.onboardingWalkthroughCompletedDriverIds,
      },
    meanwhile: 'byReducer',
  },
  // The inspection reports of the vehicle and trailers (the next driver reviews the last one
  // offline), the reports still on their way and those the server refused; the slice merges the
  // stored writes and refusals with those made meanwhile. The templates and the organisation's
  // inspection settings, so a report can be filled offline; a download made meanwhile is newer.
  driverDvirs: { read: (state) => driverDvirsForStorage(state.driverDvirs), meanwhile: 'byReducer' },
  driverDvirTemplates: { read: (state) => state.driverDvirTemplates, meanwhile: 'keepCurrent' },
  // The driver's routes, stops and routing settings, so the day's work reads offline after a
  // restart; the slice restores them only for the driver they were downloaded for, and a
  // download made meanwhile is newer.
  // The templates, the driver's documents and the one being filled, and what the queued
  // submissions still have to do on success, so documents read and fill offline after a restart.
  driverDocuments: { read: (state) => driverDocumentsForStorage(state.driverDocuments), meanwhile: 'byReducer' },
  driverDispatchRoutes: { read: (state) => dispatchRoutesForStorage(state.driverDispatchRoutes), meanwhile: 'byReducer' },
  // Commercial navigation's settings: developer settings, the organisation's profiles, the driver's
  // route configuration and map options, the vehicle last confirmed. The slice takes each stored
  // field on its own and keeps one changed meanwhile.
  driverCommercialNavigation: { read: (state) => state.driverCommercialNavigation?.persistedState, meanwhile: 'byReducer' },
  globalAssetSelection: { read: (state) => state.globalAssetSelection && { lastSelectedAssetsByPolymorphicUserId: state.globalAssetSelection.lastSelectedAssetsByPolymorphicUserId }, meanwhile: 'byReducer' },
  globalPersonSelection: { read: (state) => state.globalPersonSelection && { lastSelectedPersonsByPolymorphicUserId: state.globalPersonSelection.lastSelectedPersonsByPolymorphicUserId }, meanwhile: 'byReducer' },
  globalAddressSelection: { read: (state) => state.globalAddressSelection && { lastSelectedAddressesByPolymorphicUserId: state.globalAddressSelection.lastSelectedAddressesByPolymorphicUserId }, meanwhile: 'byReducer' },
};

type StoredRecord = Record<string, unknown>;
const recordOf = (value: unknown): StoredRecord => (value && typeof value === 'object' && !Array.isArray(value) ? (value as StoredRecord) : {});

function globalSmartFormsForStorage(forms: unknown): unknown {
  if (!forms || typeof forms !== 'object') return forms;
  const slice = forms as StoredRecord;
  const current = recordOf(slice.currentSubmissionState);
  const fillsByDraft: StoredRecord = {};
  for (const [draftUuid, fills] of Object.entries(recordOf(recordOf(slice.autoFillState).activeAutoFillActions))) {
    fillsByDraft[draftUuid] = Object.fromEntries(Object.entries(recordOf(fills)).filter(([, fill]) => recordOf(fill).isPending !== true && recordOf(fill).state !== 'pending'));
  }
  return {
    ...slice,
    currentSubmissionState: { currentPolymorphicUserId: current.currentPolymorphicUserId, currentFormSubmissionUuid: current.currentFormSubmissionUuid },
    autoFillState: { activeAutoFillActions: fillsByDraft },
    formTemplateRevisionTranslations: { ...recordOf(slice.formTemplateRevisionTranslations), isFetching: false },
  };
}

export const persistedKeys = Object.keys(persistedKeyWriters) as readonly PersistedSliceKey[];

// Slices stored under a key other than their own.
export const reducerKeyToPersistenceKeyMapping: Readonly<Record<string, string>> = { driverAppPinnedVehicle: 'driverPinVehicle', driverTripsExportPage: 'driverTripsExportRememberedEmails' };

const sliceKeyByStorageKey: Readonly<Record<string, string>> = Object.fromEntries(Object.entries(reducerKeyToPersistenceKeyMapping).map(([slice, key]) => [key, slice]));

// The slice whose state a storage key holds.
export function sliceKeyOfStorageKey(storageKey: string): string {
  return sliceKeyByStorageKey[storageKey] ?? storageKey;
}

export function isPersistedKey(key: string): key is PersistedSliceKey {
  return (persistedKeys as readonly string[]).includes(key);
}

export function storageKeyOfSlice(sliceKey: string): string | undefined {
  if (isPersistedKey(sliceKey)) return persistedKeyWriters[sliceKey].secure ? undefined : sliceKey;
  return reducerKeyToPersistenceKeyMapping[sliceKey];
}

// Where the persisted data lives: set in the memory-mapped store once data has moved there.
export const IS_USING_MMKV_FOR_ASYNC_STORAGE_KEY = 'quorvin.isUsingMmkvForAsyncStorage';
