// The installer's selectors over the current install and the installer slice. Pages, listeners and
// commands stay mounted or queued while an install is deleted, so every selector over the record
// answers its initial value (or none, where the record's field starts absent) when no install is
// current, never throwing.
//
// Decisions:
// - A device kind without a media-upload entry is skipped by the deleting and failed-deletion
//   scans: it holds no record, so it neither deletes nor fails.

// The record's selectors stand under every form's inputs, read again on each install-status report
// while a form is open: the memo keeps the last state only, without the library's per-call cache.
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { DeviceType } from './deviceTypes';
import { FleetInstallerMediaUploadState } from './installerEnums';
import { mediaUploadStateOf, newIndividualInstallState, type FleetInstallRecord, type FleetInstallerMediaUploadRecord } from './installRecord';
import { curInstall, selectFleetInstallerExperience } from './installerState';

type State = Parameters<typeof selectFleetInstallerExperience>[0];

/** The current install record, or none: read its fields through the selectors below. */
export const selectFleetInstallerCurrentInstall = createSelector([selectFleetInstallerExperience], curInstall);

// Initial values are those of a new record; a job's start time is no field a page reads.
const INITIAL = newIndividualInstallState();

function field<K extends keyof FleetInstallRecord>(key: K): (state: State) => FleetInstallRecord[K];
function field<K extends keyof FleetInstallRecord, D>(key: K, fallback: D, emptyToo?: boolean): (state: State) => NonNullable<FleetInstallRecord[K]> | D;
function field(key: keyof FleetInstallRecord, fallback?: unknown, emptyToo = false) {
  const initial = fallback === undefined ? INITIAL[key] : fallback;
  return createSelector([selectFleetInstallerCurrentInstall], (record) => {
    const value = record?.[key];
    return value === undefined || value === null || (emptyToo && value === '') ? initial : value;
  });
}

export const selectFleetCurrInstallingDeviceType = field('currInstallingDeviceType');
export const selectFleetInstallerTargetDevices = createSelector([selectFleetInstallerCurrentInstall], (record): ReadonlySet<DeviceType> => new Set(record?.targetDevices ?? []));
export const selectFleetInstallerTargetDevicesIncludeKrs = createSelector([selectFleetInstallerTargetDevices], (devices) => devices.has(DeviceType.kr));
export const selectFleetInstallerIsSwapWorkflow = field('isSwapWorkflow');
export const selectFleetInstallerSerial = field('serial');
export const selectFleetInstallerIsScannedSerial = field('isScannedSerial');
export const selectFleetInstallerIsActivateLoading = field('isActivateLoading');
export const selectFleetInstallerIsSwapLoading = field('isSwapLoading');
export const selectFleetInstallerHasEnteredMetadata = field('hasEnteredMetadata');

export const selectFleetInstallerTuSerial = field('tuSerial', '');
export const selectFleetInstallerAssetTagSerial = field('assetTagSerial', '');
export const selectFleetInstallerOldSerial = field('oldSerial', '', true);
export const selectFleetInstallerOldTuSerial = field('oldTuSerial', '', true);
export const selectFleetInstallerVnSerial = field('vnSerial', '', true);
export const selectFleetInstallerHySerial = field('hySerial', '', true);
export const selectFleetInstallerOrderOrgIds = field('orderOrgIds');
export const selectFleetInstallerUserHasAccessToMatchingOrgs = field('hasAccessToMatchingOrgs');
export const selectFleetInstallerHasCompletedSwap = field('hasCompletedSwap', false);
export const selectFleetInstallerHasActivated = field('hasActivated');
export const selectFleetInstallerHasActivatedTu = field('hasActivatedTu');
export const selectFleetInstallerHasLoggedKrDiagnosticConfirmation = field('hasLoggedKrDiagnosticConfirmation');
export const selectFleetInstallerHasLoggedKrInstallVerified = field('hasLoggedKrInstallVerified');
export const selectFleetInstallerHeavyEquipmentAssetType = field('heavyEquipmentAssetType');
export const selectFleetInstallerAssetType = field('assetType');
export const selectFleetInstallerPrecreatedAsset = field('precreatedAsset');
export const selectFleetInstallerVin = field('vin');
export const selectFleetInstallerAutodetectedCompatibility = field('autodetectedCompatibility');
export const selectFleetInstallerHasTachograph = field('hasTachograph');
export const selectFleetInstallerFrontFacingImageData = field('frontFacingImageData');
export const selectFleetInstallerDriverFacingImageData = field('driverFacingImageData');
export const selectFleetInstallerRearFacingImageData = field('rearFacingImageData');
export const selectFleetInstallerLicensePlate = field('licensePlate');
export const selectFleetInstallerOdometerMeters = field('odometerMeters');
export const selectFleetInstallerEngineHours = field('engineHours');
export const selectFleetInstallerTotalUnladenAxleLoadKg = field('totalUnladenAxleLoadKg');
export const selectFleetInstallerTotalMaxPermittedLadenLoadKg = field('totalMaxPermittedLadenLoadKg');
export const selectFleetInstallerEbsManufacturer = field('ebsManufacturer');
export const selectFleetInstallerEbsModel = field('ebsModel');
export const selectFleetInstallerOldDeviceDetails = field('oldDeviceDetails');
export const selectFleetInstallerNewDeviceDetails = field('newDeviceDetails');
// Absent, not false, without a record: "not known" is what the swap pages tell apart.
export const selectFleetInstallerIsNewDeviceFromUnassignedOrg = createSelector([selectFleetInstallerCurrentInstall], (record) => record?.isNewDeviceFromUnassignedOrg);
export const selectFleetInstallerDriverSearchQuery = field('driverSearchQuery');

// --- media over the installs ---------------------------------------------------------------------

const recordsOf = (install: FleetInstallRecord): FleetInstallerMediaUploadRecord[] =>
  Object.values(mediaUploadStateOf(install)).flatMap((entry) => (Array.isArray(entry?.mediaUploadRecords) ? entry.mediaUploadRecords : []));

export const selectFleetInstallerInProgressInstallsCurrentlyDeletingMedia = createSelector([selectFleetInstallerExperience], ({ inProgressInstalls }) =>
  inProgressInstalls.map((install) => recordsOf(install).some((record) => record?.state === FleetInstallerMediaUploadState.DELETING)),
);
export const selectFleetInstallerHasFailedMediaDeletions = createSelector([selectFleetInstallerExperience], ({ inProgressInstalls }) =>
  inProgressInstalls.some((install) => recordsOf(install).some((record) => record?.state === FleetInstallerMediaUploadState.DELETION_FAILED)),
);
export const selectFleetCurrentInstallHasUploadedMedia = createSelector([selectFleetInstallerCurrentInstall], (record) => (record ? recordsOf(record).length > 0 : false));
export const selectFleetInstallerFailedMediaUploads = createSelector([selectFleetInstallerCurrentInstall], (record): FleetInstallerMediaUploadRecord[] => {
  const kind = record?.currInstallingDeviceType;
  if (!record || !kind) return [];
  return (mediaUploadStateOf(record)[kind]?.mediaUploadRecords ?? []).filter((upload) => upload?.state === FleetInstallerMediaUploadState.ERROR);
});
export const selectFleetInstallerCurrentAttributeId = field('currentAttributeId');
export const selectFleetInstallerCurrentAttributeValueType = field('currentAttributeValueType');
