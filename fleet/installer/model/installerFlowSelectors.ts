// The installer's selectors over the server's data (the installer's subscriptions and the
// organisation), the kind of the job, and the next device form.
//
// Decisions:
// - The kind of the job is the device kind whose form is under way (`currInstallingDeviceType`):
//   one install covers several kinds, each in its own form, in the fixed order.
// - The next device form: on a main form, the first chosen kind's form after that form's kind in
//   the fixed order; anywhere else (the flow has not opened a form yet), the first chosen kind's
//   form. None when no chosen kind is left.
// - `ENGINE_STATE_STATUSES` and `COMPANY_CARD_STATUSES` are the server's text values; the routes
//   that skip the device-details subscription are the install list and the pages before a device
//   is chosen, where no device is known yet.
// - Answers of the organisation or the device that are missing read as nothing known: no
//   capability, no card inserted, no engine on, device ids 0 where a payload needs a number.
// Read on every install-status report while a form is open: the memo keeps the last state only.
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { quorvinFleetPathMatcher } from '@/design_system/navigation/matchers';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { selectFleetHasQb38Install, selectFleetHasShowPrecreatedAssetsSelectionDuringInstallation } from '@/core/features/fleetFeatureFlagSelectors';
import { isKr46F, isKr47 } from '../installerProducts';
import { DeviceType, INSTALLATION_PATHS, type InstallationPath } from './deviceTypes';
import { FleetInstallerMediaUploadState, InstallationPhotoType } from './installerEnums';
import { mediaUploadStateOf } from './installRecord';
import { selectFleetCurrInstallingDeviceType, selectFleetInstallerCurrentInstall, selectFleetInstallerPrecreatedAsset, selectFleetInstallerTargetDevices } from './installerSelectors';
import { selectFleetInstallerExperience } from './installerState';

export const ENGINE_STATE_STATUSES = Object.freeze({ ON: 'On', OFF: 'Off', IDLE: 'Idle' });
export const COMPANY_CARD_STATUSES = Object.freeze({ NEVER_INSERTED: 'NEVER_INSERTED', INSERTED: 'INSERTED', REMOVED: 'REMOVED' });
export const FLEET_INSTALLER_ROUTES_TO_SKIP_DEVICE_DETAILS_SUBSCRIPTION: ReadonlySet<string> = new Set([
  QuorvinFleetPaths.installerSelectInstall,
  QuorvinFleetPaths.installerIntro,
  QuorvinFleetPaths.installerTargetDevices,
]);

const valueOf = (name: string) => (state: any): any => selectGlobalSubscriptionState(state)?.[name]?.value;
const entryOf = (name: string) => (state: any): any => selectGlobalSubscriptionState(state)?.[name];
const bool = (value: unknown) => value === true;

// --- organisation --------------------------------------------------------------------------------

const selectCurrentOrgValue = valueOf('CurrentOrg');
export const selectFleetInstallerTachographCapabilities = createSelector([selectCurrentOrgValue], (value): boolean => bool(value?.organization?.capabilities?.tachograph));
export const selectFleetInstallerOrgHasInsertedCompanyCards = createSelector([selectCurrentOrgValue], (value): boolean => {
  const statuses = value?.organization?.companyCardStatuses;
  return Array.isArray(statuses) && statuses.length > 0 && statuses.some((card: { status?: unknown } | null) => card?.status !== COMPANY_CARD_STATUSES.NEVER_INSERTED);
});

const selectPrecreatedValue = valueOf('OxbyFleetPrecreatedAssets');
export const selectFleetInstallerPrecreatedAssets = createSelector([selectPrecreatedValue, selectFleetInstallerPrecreatedAsset], (value, selected): { node: any }[] | undefined => {
  const edges = value?.organization?.devices?.edges;
  if (!Array.isArray(edges)) return undefined;
  return edges.filter((edge: { node?: any } | null) => edge?.node && (!edge.node.gateway || (selected !== undefined && edge.node.id === selected.id)));
});
export const selectFleetInstallerHasSelectedPrecreatedAsset = createSelector(
  [selectFleetInstallerCurrentInstall, selectFleetHasShowPrecreatedAssetsSelectionDuringInstallation, selectFleetHasQb38Install],
  (record, showPrecreated, qb38): boolean => bool(record?.hasSelectedPrecreatedAsset) && (bool(showPrecreated) || bool(qb38)),
);

const EMPTY: readonly never[] = Object.freeze([]);
export const selectFleetInstallerOrgAssetAttributes = createSelector([valueOf('OxbyFleetInstallerOrgAssetAttributes')], (value): readonly any[] =>
  Array.isArray(value?.organization?.attributesByEntityType) ? value.organization.attributesByEntityType : EMPTY,
);
export const selectFleetInstallerOrgAssetAttributeValues = createSelector([valueOf('OxbyFleetInstallerAssetAttributeValues')], (value): any => value?.organization?.attributeById ?? undefined);
export const selectFleetInstallerVehicleSearchResults = createSelector([valueOf('OxbyFleetInstallerVehicleSearch')], (value): any[] | undefined => {
  const edges = value?.organization?.devicesConnection?.edges;
  return Array.isArray(edges) ? edges.map((edge: { node?: unknown } | null) => edge?.node).filter(Boolean) : undefined;
});

// --- the device under installation ----------------------------------------------------------------

/**
 * The device of the current install: the one its activation (or the camera connector's vehicle
 * choice) gave; none before. The device answers stay in the store after an install ends, so every
 * read of them goes through this id: the next install must not read the last one's device.
 */
export const selectFleetInstallerCurrentInstallDeviceId = createSelector([selectFleetInstallerCurrentInstall], (install): number | undefined => {
  const id = install?.newDeviceDetails?.device?.id;
  return typeof id === 'number' && id > 0 ? id : undefined;
});
const answerOfCurrentDevice = (name: string) => {
  const entry = entryOf(name);
  return (state: any): any => {
    const value = entry(state)?.value;
    const deviceId = selectFleetInstallerCurrentInstallDeviceId(state);
    return deviceId !== undefined && value?.device?.id === deviceId ? value : undefined;
  };
};
const selectDeviceDetailsEntryOfCurrent = entryOf('OxbyFleetInstallerDeviceDetails');
/** The device details answer, when it is of the current install's device. */
export const selectFleetInstallerDeviceDetailsResult = createSelector(
  [selectDeviceDetailsEntryOfCurrent, selectFleetInstallerCurrentInstallDeviceId],
  (entry, deviceId): any => (deviceId !== undefined && entry?.value?.device?.id === deviceId ? entry : undefined),
);
export const selectFleetInstallerDevice = createSelector([selectFleetInstallerDeviceDetailsResult], (entry): { id: number; productId?: number; variantId?: number; name?: string; assetType?: string; gateway?: { id: number } } | undefined => {
  const device = entry?.value?.device;
  return device && typeof device.id === 'number' ? device : undefined;
});
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
export const selectFleetInstallerDeviceId = createSelector([selectFleetInstallerDevice], (device) => num(device?.id));
export const selectFleetInstallerDeviceProductId = createSelector([selectFleetInstallerDevice], (device) => num(device?.productId));
export const selectFleetInstallerDeviceVariantId = createSelector([selectFleetInstallerDevice], (device) => num(device?.variantId));
export const selectFleetInstallerDeviceName = createSelector([selectFleetInstallerDevice], (device) => (typeof device?.name === 'string' ? device.name : ''));
export const selectFleetInstallerDeviceAssetType = createSelector([selectFleetInstallerDevice], (device) => (typeof device?.assetType === 'string' ? device.assetType : undefined));
export const selectFleetInstallerDevicePluggedCableId = createSelector([selectFleetInstallerDevice], (device): number | undefined => {
  const id = (device as { pluggedCableId?: unknown } | undefined)?.pluggedCableId;
  return typeof id === 'number' ? id : undefined;
});
export const selectFleetInstallerDeviceIsKr47 = createSelector([selectFleetInstallerDeviceProductId], isKr47);
export const selectFleetInstallerDeviceIsKr46F = createSelector([selectFleetInstallerDeviceProductId], isKr46F);

export const selectFleetInstallerWidgetDetailsResult = entryOf('OxbyFleetInstallerWidgetDetails');
export const selectFleetInstallerWidgetPinnedDeviceId = createSelector([selectFleetInstallerWidgetDetailsResult, selectFleetInstallerCurrentInstall], (entry, record): number | undefined => {
  const pinned = entry?.value?.widget?.pinnedDevice?.id;
  if (typeof pinned === 'number') return pinned;
  return record?.widgetPinnedDeviceId ? record.widgetPinnedDeviceId : undefined;
});

// --- install status --------------------------------------------------------------------------------

// The install status comes as a new answer every few seconds, and what is read of it here are
// flags and numbers: read straight from the answer, since a memo keyed on an object that is new on
// every report would only add its own bookkeeping to each report.
const selectInstallStatusValue = answerOfCurrentDevice('OxbyFleetDeviceInstallStatus');
/** The install status's device, when the answer is of the current install's device. */
export const selectFleetInstallerInstallStatusDevice = (state: any): any => selectInstallStatusValue(state)?.device;
const selectInstallStatusDevice = selectFleetInstallerInstallStatusDevice;
export const selectFleetInstallerIsVehicleEngineOn = (state: any): boolean => {
  const statuses = selectInstallStatusDevice(state)?.engineStatus;
  return Array.isArray(statuses) && statuses.length > 0 && statuses[0]?.engineState === ENGINE_STATE_STATUSES.ON;
};
export const selectFleetInstallerDeviceIsInstalled = (state: any): boolean => bool(selectInstallStatusDevice(state)?.isInstalled);
/**
 * A Kr47's diagnostics are confirmed: it is the model that reads the vehicle's CAN bus. Another
 * model or kind (a Kr46, an asset tag) may report the field, but confirms no diagnostics.
 */
export const selectFleetInstallerIsCanBusConnected = (state: any): boolean => selectFleetInstallerDeviceIsKr47(state) && bool(selectInstallStatusDevice(state)?.canBusConnected);
export const selectFleetInstallerDashCamProductId = (state: any): number | undefined => {
  const id = selectInstallStatusDevice(state)?.dashcamConnected?.[0]?.protoValue?.dashcamConnectionState?.productId;
  return typeof id === 'number' ? id : undefined;
};

export const selectFleetCurrentRouteSubscribesToInstallStatus = createSelector([selectGlobalCurrentPath], (path): boolean => {
  const pattern = path ? quorvinFleetPathMatcher(path)?.path : undefined;
  return pattern !== undefined && pattern.startsWith('/fleet/installer') && !FLEET_INSTALLER_ROUTES_TO_SKIP_DEVICE_DETAILS_SUBSCRIPTION.has(pattern);
});

// --- the kind of the job and the next form ------------------------------------------------------

const isKind = (kind: DeviceType) => createSelector([selectFleetCurrInstallingDeviceType], (current) => current === kind);
export const selectFleetInstallerIsKrInstall = isKind(DeviceType.kr);
export const selectFleetInstallerIsNpInstall = isKind(DeviceType.np);
export const selectFleetInstallerIsTuInstall = isKind(DeviceType.tu);
export const selectFleetInstallerIsDX27Install = isKind(DeviceType.dx);
export const selectFleetInstallerIsQB38Install = isKind(DeviceType.qb);
export const selectFleetInstallerIsHy4xInstall = isKind(DeviceType.hy4x);
export const selectFleetInstallerIsFj36Install = isKind(DeviceType.fj);

/** The job's device: the one an environmental monitor is pinned to in a monitor job, else the installed device. */
export const selectFleetInstallerFlowDeviceId = createSelector([selectFleetInstallerIsTuInstall, selectFleetInstallerWidgetPinnedDeviceId, selectFleetInstallerDeviceId], (isTu, pinned, device): number =>
  isTu ? (pinned ?? 0) : device,
);
/** The device the job's photos belong to on the server: the chosen precreated asset, else the job's device. */
export const selectFleetInstallerMediaDeviceId = createSelector(
  [selectFleetInstallerHasSelectedPrecreatedAsset, selectFleetInstallerPrecreatedAsset, selectFleetInstallerFlowDeviceId],
  (hasSelected, asset, flowDeviceId): number => (hasSelected && typeof asset?.id === 'number' ? asset.id : flowDeviceId),
);

/** The main form's kind of a route pattern, or none. */
export const deviceTypeOfMainFormPath = (pattern: string | undefined): DeviceType | undefined =>
  INSTALLATION_PATHS.find((entry) => QuorvinFleetPaths[entry.InstallationPath] === pattern)?.DeviceType;

/** The next main form of `targets` after the form of `after` (from the first when none). */
export function nextDeviceFormRoute(targets: ReadonlySet<DeviceType>, after: DeviceType | undefined): InstallationPath | undefined {
  const start = after === undefined ? 0 : INSTALLATION_PATHS.findIndex((entry) => entry.DeviceType === after) + 1;
  return INSTALLATION_PATHS.slice(start).find((entry) => targets.has(entry.DeviceType))?.InstallationPath;
}

const selectCurrentPattern = createSelector([selectGlobalCurrentPath], (path) => (path ? quorvinFleetPathMatcher(path)?.path : undefined));
export const selectFleetInstallerNextDeviceFormRoute = createSelector([selectFleetInstallerTargetDevices, selectCurrentPattern], (targets, pattern): InstallationPath | undefined =>
  nextDeviceFormRoute(targets, deviceTypeOfMainFormPath(pattern)),
);

/** The form an install resumes on: its current kind's when chosen, else its first chosen kind's. */
export const resumeFormRoute = (targets: ReadonlySet<DeviceType>, current: DeviceType | undefined): InstallationPath | undefined =>
  current && targets.has(current) ? INSTALLATION_PATHS.find((entry) => entry.DeviceType === current)!.InstallationPath : nextDeviceFormRoute(targets, undefined);

// --- slice level and media counts ------------------------------------------------------------------

export const selectFleetInstallerFeedbackRating = createSelector([selectFleetInstallerExperience], (slice) => slice.feedbackRating);
export const selectFleetInstallerInProgressInstalls = createSelector([selectFleetInstallerExperience], (slice) => slice.inProgressInstalls);
export const selectFleetInstallerMediaUploadStateForCurrentInstall = createSelector([selectFleetInstallerCurrentInstall], (record) => mediaUploadStateOf(record));

const uploadedCount = (photoType: string) =>
  createSelector([selectFleetInstallerMediaUploadStateForCurrentInstall, selectFleetCurrInstallingDeviceType], (map, kind): number =>
    (map[kind]?.mediaUploadRecords ?? []).filter((upload) => upload?.photoType === photoType && upload.state === FleetInstallerMediaUploadState.UPLOADED).length,
  );
export const selectFleetInstallerSuccessfulInstallationPhotoMediaUploadCount = uploadedCount(InstallationPhotoType.InstallPhoto);
export const selectFleetInstallerSuccessfulAssetPhotoMediaUploadCount = uploadedCount(InstallationPhotoType.AssetPhoto);
export const selectFleetInstallerAssetPhotos = createSelector([selectFleetInstallerCurrentInstall], (record) => (record ? (record.assetPhotoDetails?.[record.currInstallingDeviceType]?.assetPhotos ?? EMPTY) : EMPTY));
export const selectFleetInstallerSuccessfullyUploadedAssetPhotos = createSelector(
  [selectFleetInstallerAssetPhotos, selectFleetInstallerSuccessfulAssetPhotoMediaUploadCount],
  (photos, count) => photos.length > 0 && count === photos.length,
);
