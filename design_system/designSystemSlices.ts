import { sliceTable } from '@/core/store';
import { navigatorSlice } from './navigation/navigatorState';
import { globalBlockingAlertManagerSlice } from './overlays/blockingAlerts/blockingAlertManagerSlice';
import { bottomSheetSlice, globalBottomSheetManagerSlice } from './overlays/bottomSheets/bottomSheetSlices';
import { globalActiveInputFormSlice } from './overlays/activeInputForm/activeInputFormSlice';
import { globalModalDateTimePickerSlice } from './overlays/dateTimePicker/modalDateTimePickerSlice';
import { globalToastMessageManagerSlice } from './overlays/toasts/toastMessageManagerSlice';

export const designSystemSlices = sliceTable(
  navigatorSlice,
  globalToastMessageManagerSlice,
  globalBlockingAlertManagerSlice,
  globalBottomSheetManagerSlice,
  bottomSheetSlice,
  globalModalDateTimePickerSlice,
  globalActiveInputFormSlice,
);
