import { makeDriverPlaceholderSheet } from '@/driver/workerSafety/sheets/makeDriverPlaceholderSheet';

export const DriverActivityLoggingStopActivityBottomSheetComponent = makeDriverPlaceholderSheet(
  'DriverActivityLoggingStopActivityBottomSheet',
  'Stop activity',
);
