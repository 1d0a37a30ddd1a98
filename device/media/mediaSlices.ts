import { globalCameraSlice } from '@/core/media/cameraSlice';
import { sliceTable } from '@/core/store/slice';
import { driverMediaUploadSlice } from './driverMediaUploadQueueSlice';
import { globalImagePickerSlice } from './globalImagePickerSlice';
import { globalMediaUploadsSlice } from './globalMediaUploadsSlice';

export const mediaSlices = sliceTable(globalCameraSlice, globalImagePickerSlice, driverMediaUploadSlice, globalMediaUploadsSlice);
