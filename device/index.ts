// What the other features use of the device services.
export { GlobalCameraBarcodeScannerComponent } from './media/GlobalCameraBarcodeScanner';
export { isAndroidRecognizerBarcode, isIosRecognizerBarcode } from './media/barcodeShapes';
export { driverMediaUploadStore, getPendingUploads } from './media/driverMediaUploadStoreInstance';
export { DRIVER_MEDIA_UPLOAD_STORE_KEY } from './media/driverMediaUploadStore';
