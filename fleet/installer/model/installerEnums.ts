// The small enumerations of the install record, as the text values the app stores and sends.
//
// Decisions:
// - `InstallationPhotoType` values go into the client media id of every installer photo
//   (serial ":" photo type ":" media uuid), so they never contain ":".
// - `TachographVerificationState.tachographDownloadSuccess` is the download result the gateway's
//   tachograph download status reports on success ("DOWNLOAD_RESULT_SUCCESS"), so a status is
//   compared with it directly; the local cloud reports the same value.
// - `FleetInstallerMediaUploadState` holds the states before an upload ends too (PENDING, QUEUED,
//   UPLOADING), so a record's whole life has a value.

const table = <T extends Record<string, string>>(values: T): Readonly<T> => Object.freeze(values);

export const FleetInstallerMediaUploadState = table({
  PENDING: 'PENDING',
  QUEUED: 'QUEUED',
  UPLOADING: 'UPLOADING',
  UPLOADED: 'UPLOADED',
  ERROR: 'ERROR',
  DELETING: 'DELETING',
  DELETED: 'DELETED',
  DELETION_FAILED: 'DELETION_FAILED',
});
export const InstallationPhotoType = table({ InstallPhoto: 'installPhoto', AssetPhoto: 'assetPhoto' });
export const TACHOGRAPH_DOWNLOAD_SUCCESS_RESULT = 'DOWNLOAD_RESULT_SUCCESS';
export const TachographVerificationState = table({
  pending: 'pending',
  tachographDownloadSuccess: TACHOGRAPH_DOWNLOAD_SUCCESS_RESULT,
  tachographDownloadFailure: 'tachographDownloadFailure',
  noInsertedCompanyCardsFailure: 'noInsertedCompanyCardsFailure',
});
export const CameraConnectorType = table({ QUL2: 'QUL2', QUL5: 'QUL5' });
export const CameraConnectorInstallConfigurationType = table({ LEFT_CAMERA: 'LEFT_CAMERA', RIGHT_CAMERA: 'RIGHT_CAMERA', REAR_CAMERA: 'REAR_CAMERA' });
export const CameraConnectorSystemDeviceType = table({ TriggerInput: 'TriggerInput' });
export const Dx27AssetType = table({ trailer: 'trailer', unpoweredAsset: 'unpoweredAsset' });
export const PoweredAssetType = table({ trailer: 'trailer' });
export const MediaUploadFailureReason = table({ InvalidEquipmentSerial: 'InvalidEquipmentSerial', InvalidMediaType: 'InvalidMediaType', MissingData: 'MissingData' });
export const FleetInstallerMediaItemUpdateSource = table({ AiAutofill: 'AiAutofill' });

/** The server's status of one installation media record. */
export const DeviceInstallationMediaRecordStatus = table({
  Deleted: 'Deleted',
  MediaItemExists: 'Exists',
  NotFound: 'NotFound',
  PendingCreation: 'PendingCreation',
  PendingDeletion: 'PendingDeletion',
  ServerError: 'ServerError',
});

type ValueOf<T> = T[keyof T];
export type FleetInstallerMediaUploadState = ValueOf<typeof FleetInstallerMediaUploadState>;
export type InstallationPhotoType = ValueOf<typeof InstallationPhotoType>;
export type TachographVerificationState = ValueOf<typeof TachographVerificationState>;
export type CameraConnectorType = ValueOf<typeof CameraConnectorType>;
export type Dx27AssetType = ValueOf<typeof Dx27AssetType>;
export type PoweredAssetType = ValueOf<typeof PoweredAssetType>;
export type FleetInstallerMediaItemUpdateSource = ValueOf<typeof FleetInstallerMediaItemUpdateSource>;
export type DeviceInstallationMediaRecordStatus = ValueOf<typeof DeviceInstallationMediaRecordStatus>;
export type MediaUploadFailureReason = ValueOf<typeof MediaUploadFailureReason>;
export type CameraConnectorInstallConfigurationType = ValueOf<typeof CameraConnectorInstallConfigurationType>;
export type CameraConnectorSystemDeviceType = ValueOf<typeof CameraConnectorSystemDeviceType>;
