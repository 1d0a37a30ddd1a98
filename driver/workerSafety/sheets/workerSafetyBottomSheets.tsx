import { makeDriverPlaceholderSheet } from './makeDriverPlaceholderSheet';

export const DriverWorkerSafetyCheckinBottomSheetComponent = makeDriverPlaceholderSheet('DriverWorkerSafetyCheckinBottomSheet', 'Check in');
export const DriverWorkerSafetySosBottomSheetComponent = makeDriverPlaceholderSheet('DriverWorkerSafetySosBottomSheet', 'SOS sent');
export const DriverWorkerSafetySosOfflineBottomSheetComponent = makeDriverPlaceholderSheet('DriverWorkerSafetySosOfflineBottomSheet', 'SOS will be sent when online');
export const DriverWorkerSafetyCheckinSentBottomSheetComponent = makeDriverPlaceholderSheet('DriverWorkerSafetyCheckinSentBottomSheet', 'Check-in sent');
export const DriverWorkerSafetyCheckinOfflineBottomSheetComponent = makeDriverPlaceholderSheet(
  'DriverWorkerSafetyCheckinOfflineBottomSheet',
  'Check-in will be sent when online',
);
