// The installer's plain step actions: serial and activation, swaps, tags, vehicle and cable, the
// trailer load plate, cameras, the wearable and the tachograph check. The caller's value is the
// payload; type strings are the creator's name in upper snake case with the scope kept.
import { makeSensitiveActionCreator } from '@/core/connection/sensitiveActions';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { CameraConnectorInstallConfigurationType, CameraConnectorSystemDeviceType, FleetInstallerMediaUploadState } from './installerEnums';
import type { CableRecommendation, FleetInstallRecord, FleetInstallerMediaUploadRecord, InstallDeviceRecord, InstallerMediaItem } from './installRecord';
import type { InstallationPhotoType } from './installerEnums';

const simple = makeSimpleActionCreator;
const payloadless = makePayloadlessActionCreator;
const activationContext = { isTuInstall: false, serial: 'G1AB-CD2-EF3' };

// --- serial, activation and organisation checks ---------------------------------------------------
export const fleetInstallerExperienceLogUserChangeSerial = simple<{ userChangeSerial: string; library: string }>('FLEET_INSTALLER_EXPERIENCE_LOG_USER_CHANGE_SERIAL', { eg: { userChangeSerial: 'G1AB-CD2-EF4', library: 'camera' } });
export const fleetInstallerSetActivateIsLoading = simple<boolean>('FLEET_INSTALLER_SET_ACTIVATE_IS_LOADING', { yes: true, no: false });
export const fleetInstallerFetchOrderOrgIds = payloadless('FLEET_INSTALLER_FETCH_ORDER_ORG_IDS');
export const fleetInstallerWarnWrongOrgModal = simple<{ isTuInstall: boolean; serial: string; hasBlockIncorrectDeviceActivation: boolean }>('FLEET_INSTALLER_WARN_WRONG_ORG_MODAL', { eg: { ...activationContext, hasBlockIncorrectDeviceActivation: false } });
export const fleetInstallerShowInstallAnywayButton = simple<{ isTuInstall: boolean; serial: string }>('FLEET_INSTALLER_SHOW_INSTALL_ANYWAY_BUTTON', { eg: activationContext });
export const fleetInstallerShowOverrideConfirmationModal = simple<{ isTuInstall: boolean; serial: string }>('FLEET_INSTALLER_SHOW_OVERRIDE_CONFIRMATION_MODAL', { eg: activationContext });

// --- swap ------------------------------------------------------------------------------------------
export const fleetInstallerValidateOldTu = payloadless('FLEET_INSTALLER_VALIDATE_OLD_TU');
export const fleetInstallerSetOldDeviceDetails = simple<InstallDeviceRecord | undefined>('FLEET_INSTALLER_SET_OLD_DEVICE_DETAILS', { eg: { device: { id: 9102, orgId: 1, gateway: { id: 9102, serial: 'G7AB-CD2-EF3' } } } });
export const fleetInstallerLogTuSwapFailure = payloadless('FLEET_INSTALLER_LOG_TU_SWAP_FAILURE');

// --- tags --------------------------------------------------------------------------------------------
export const fleetInstallerApplyTags = payloadless('FLEET_INSTALLER_APPLY_TAGS');

// --- VIN, vehicle and cable -------------------------------------------------------------------------
export const fleetInstallerSetCableRecommendations = simple<CableRecommendation | undefined>('FLEET_INSTALLER_SET_CABLE_RECOMMENDATIONS', {
  eg: { cableSku: 'CBL-VG-J1939', make: 'Freightline', model: 'Cascadia', year: 2019, powertrain: 1, fuelGroup: 2, errorCode: 'NO_ERROR', requiredProperties: [], additionalProperties: [] },
  clear: undefined,
});
export const fleetInstallerSetCableRecommendationsAreLoading = simple<boolean>('FLEET_INSTALLER_SET_CABLE_RECOMMENDATIONS_ARE_LOADING', { yes: true, no: false });
export const fleetInstallerFetchCableRecommendationsFailed = payloadless('FLEET_INSTALLER_FETCH_CABLE_RECOMMENDATIONS_FAILED');
export const fleetInstallerOverrideVehicleMmyf = payloadless('FLEET_INSTALLER_OVERRIDE_VEHICLE_MMYF');
export const fleetInstallerSubmitVehicleDetails = payloadless('FLEET_INSTALLER_SUBMIT_VEHICLE_DETAILS');
export const fleetInstallerUpdateVehicleDetails = payloadless('FLEET_INSTALLER_UPDATE_VEHICLE_DETAILS');
export const fleetInstallerUpdateSensorDetails = payloadless('FLEET_INSTALLER_UPDATE_SENSOR_DETAILS');
export const fleetInstallerExperienceSetHeavyEquipmentAssetType = simple<{ heavyEquipmentAssetType: string; deviceId: number; serial: string }>('FLEET_INSTALLER_EXPERIENCE_SET_HEAVY_EQUIPMENT_ASSET_TYPE', {
  eg: { heavyEquipmentAssetType: 'Excavator', deviceId: 9102, serial: 'G7AB-CD2-EF3' },
});
export const fleetInstallerSetIsLinkingToPrecreatedAsset = simple<boolean>('FLEET_INSTALLER_SET_IS_LINKING_TO_PRECREATED_ASSET', { yes: true, no: false });

// --- trailer load plate -------------------------------------------------------------------------------
export const fleetInstallerExperienceSetTotalUnladenAxleLoadKg = simple<number | undefined>('FLEET_INSTALLER_EXPERIENCE_SET_TOTAL_UNLADEN_AXLE_LOAD_KG', { eg: 7500, clear: undefined });
export const fleetInstallerExperienceSetTotalMaxPermittedLadenLoadKg = simple<number | undefined>('FLEET_INSTALLER_EXPERIENCE_SET_TOTAL_MAX_PERMITTED_LADEN_LOAD_KG', { eg: 39000, clear: undefined });
export const fleetInstallerExperienceSetEbsManufacturer = simple<string[]>('FLEET_INSTALLER_EXPERIENCE_SET_EBS_MANUFACTURER', { eg: ['wabco'] });
export const fleetInstallerExperienceSetEbsModel = simple<string>('FLEET_INSTALLER_EXPERIENCE_SET_EBS_MODEL', { eg: 'TEBS E4' });
export const fleetInstallerUpdateLoadPlateDetails = payloadless('FLEET_INSTALLER_UPDATE_LOAD_PLATE_DETAILS');
export const fleetInstallerAbandonLoadPlateDetailsPage = payloadless('FLEET_INSTALLER_ABANDON_LOAD_PLATE_DETAILS_PAGE');
export const fleetInstallerSetHasEnteredLoadPlateDetails = simple<boolean>('FLEET_INSTALLER_SET_HAS_ENTERED_LOAD_PLATE_DETAILS', { yes: true, no: false });

// --- cameras -------------------------------------------------------------------------------------------
export type InstallerImageData = Partial<Pick<FleetInstallRecord, 'frontFacingImageData' | 'driverFacingImageData' | 'rearFacingImageData' | 'analog2ImageData' | 'analog3ImageData' | 'analog4ImageData'>> & { dashCamProductId?: number };
export const INSTALLER_IMAGE_DATA_KEYS = ['frontFacingImageData', 'driverFacingImageData', 'rearFacingImageData', 'analog2ImageData', 'analog3ImageData', 'analog4ImageData'] as const;
// The stills show the road and the driver: the remote log keeps their product id, never the pictures.
export const fleetInstallerSetImageData = makeSensitiveActionCreator<InstallerImageData>('FLEET_INSTALLER_SET_IMAGE_DATA', INSTALLER_IMAGE_DATA_KEYS, { eg: { frontFacingImageData: 'data:image/jpeg;base64,/9j/', dashCamProductId: 43 } });
export const fleetInstallerSetIsPhotoLoading = simple<boolean>('FLEET_INSTALLER_SET_IS_PHOTO_LOADING', { yes: true, no: false });
export const fleetInstallerTakePhotoError = simple<{ dashCamProductId?: number }>('FLEET_INSTALLER_TAKE_PHOTO_ERROR', { eg: { dashCamProductId: 43 } });
export const fleetInstallerLogTakeAShortTripModalAppearance = simple<{ dashCamProductId?: number; krPowerState?: string }>('FLEET_INSTALLER_LOG_TAKE_A_SHORT_TRIP_MODAL_APPEARANCE', { eg: { dashCamProductId: 43, krPowerState: 'Active' } });
export const fleetInstallerLogHyVerifyWarningBannerAppearance = payloadless('FLEET_INSTALLER_LOG_HY_VERIFY_WARNING_BANNER_APPEARANCE');
export const fleetInstallerSelectCameraConnectorCameras = simple<{ cameras: string }>('FLEET_INSTALLER_SELECT_CAMERA_CONNECTOR_CAMERAS', { eg: { cameras: '2' } });
export const fleetInstallerSelectCurrentPositioningCameraForQul5 = simple<1 | 2 | 3 | 4>('FLEET_INSTALLER_SELECT_CURRENT_POSITIONING_CAMERA_FOR_QUL5', { eg: 2 });
export const fleetInstallerCameraConnectorQul5ConnectionChange = simple<{ onPositioningPage: boolean }>('FLEET_INSTALLER_CAMERA_CONNECTOR_QUL5_CONNECTION_CHANGE', { eg: { onPositioningPage: true } });
export const fleetInstallerSubmitCameraConnectorQul5InstallConfiguration = simple<{ CameraConnectorInstallConfigurationTypes: CameraConnectorInstallConfigurationType[] }>(
  'FLEET_INSTALLER_SUBMIT_CAMERA_CONNECTOR_QUL5_INSTALL_CONFIGURATION',
  { eg: { CameraConnectorInstallConfigurationTypes: ['LEFT_CAMERA', 'REAR_CAMERA'] } },
);
export const fleetInstallerSubmitCameraConnectorQul5SystemDevices = simple<{ CameraConnectorSystemDeviceTypes: CameraConnectorSystemDeviceType[] }>(
  'FLEET_INSTALLER_SUBMIT_CAMERA_CONNECTOR_QUL5_SYSTEM_DEVICES',
  { eg: { CameraConnectorSystemDeviceTypes: ['TriggerInput'] } },
);

// --- wearable ------------------------------------------------------------------------------------------
// The flow reads neither payload: the assignment reads the chosen driver and the device from the
// install when it runs.
export const fleetInstallerAssignWearable = payloadless('FLEET_INSTALLER_ASSIGN_WEARABLE');
export const fleetInstallerRequestAssignWearable = simple<{ driverId: number; deviceId: number }>('FLEET_INSTALLER_REQUEST_ASSIGN_WEARABLE', { eg: { driverId: 101, deviceId: 9301 } });

// --- media status --------------------------------------------------------------------------------------
export const fleetInstallerDeleteAllCurrentInstallMediaItems = payloadless('FLEET_INSTALLER_DELETE_ALL_CURRENT_INSTALL_MEDIA_ITEMS');
export const fleetInstallerUpdateMediaRecordsStatuses = simple<{ mediaRecords: FleetInstallerMediaUploadRecord[]; mediaStatus: FleetInstallerMediaUploadState }>('FLEET_INSTALLER_UPDATE_MEDIA_RECORDS_STATUSES', {
  eg: { mediaRecords: [{ mediaUuid: 'u-1', photoType: 'installPhoto', state: 'UPLOADED' }], mediaStatus: 'DELETING' },
});
// A photo of the install reached the storage but the server did not register it: it is shown as failed.
export const fleetInstallerHandlePartialUploadFailure = simple<{ mediaItem: { clientMediaId: string }; orgId: number; namespace: string }>('FLEET_INSTALLER_HANDLE_PARTIAL_UPLOAD_FAILURE', {
  eg: { mediaItem: { clientMediaId: 'G1ABCD2EF3:installPhoto:u-1' }, orgId: 1, namespace: 'FLEET_INSTALLER_MEDIA' },
});
// A refused deletion gives the removed photos back, as the installer had them.
export const fleetInstallerRestoreMediaItemsAfterDeletionFailure = simple<{ mediaItemsToRestore: InstallerMediaItem[]; photoType: InstallationPhotoType }>('FLEET_INSTALLER_RESTORE_MEDIA_ITEMS_AFTER_DELETION_FAILURE', {
  eg: { mediaItemsToRestore: [{ uuid: 'u-1', uri: 'file:///photos/u-1.jpg' }], photoType: 'installPhoto' },
});
