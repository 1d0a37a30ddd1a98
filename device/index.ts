// What the other features use of the device services.
export { GlobalCameraBarcodeScannerComponent } from './media/GlobalCameraBarcodeScanner';
export { isAndroidRecognizerBarcode, isIosRecognizerBarcode } from './media/barcodeShapes';
export { driverMediaUploadStore, getPendingUploads } from './media/driverMediaUploadStoreInstance';
export { DRIVER_MEDIA_UPLOAD_STORE_KEY } from './media/driverMediaUploadStore';
export { checkPermission } from './permissions/checkPermissions';
export { requestPermission, requestPermissions } from './permissions/requestPermissions';
export { requestUserLocation, type UserLocationResult } from './permissions/locationPermission';
export { requestIgnoreBatteryOptimizationAndroid } from './permissions/batteryOptimization';
export { globalPermissionAlwaysLocationResultLog, globalPermissionBluetoothResultLog, globalPermissionFineLocationResultLog } from './permissions/permissionActions';
export { OxbyPermission, type PermissionRequestResult, type PermissionResult } from './permissions/oxbyPermission';
export type { DataShareKey, DataShareSelectors } from './dataSharing/dataShareSelectors';
export { globalSmartFormsDocumentScanningEnd, globalSmartFormsDocumentScanningError, globalSmartFormsDocumentScanningStart } from './media/documentScanningActions';
export { globalMediaUploadsSubmitImmediateMediaUploadRequest } from './media/globalMediaUploadsSlice';
export { driverMediaUploadAddNewMediaToQueue, driverMediaUploadComplete, driverMediaUploadFailed } from './media/driverMediaUploadQueueActions';
export { globalMediaUploadsEnqueueMediaUploadRequest, globalMediaUploadsMediaUploadStatusChanged, selectGlobalMediaUploads } from './media/globalMediaUploadsSlice';
export { mediaUploadAddressServerPort } from './media/globalMediaUploadService';
export type { MediaUploadRequest } from './media/globalMediaUploadsSlice';
export { registerMediaStorageKeptUris } from './media/mediaStorageKeepers';
