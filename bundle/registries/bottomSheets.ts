import { GlobalDemoBottomSheetComponent } from '@/devtools/bottomSheetDemo/GlobalDemoBottomSheet';
import { DriverActivityLoggingStopActivityBottomSheetComponent } from '@/driver/activityLogging/DriverActivityLoggingStopActivityBottomSheet';
import {
  DriverWorkerSafetyCheckinBottomSheetComponent,
  DriverWorkerSafetyCheckinOfflineBottomSheetComponent,
  DriverWorkerSafetyCheckinSentBottomSheetComponent,
  DriverWorkerSafetySosBottomSheetComponent,
  DriverWorkerSafetySosOfflineBottomSheetComponent,
} from '@/driver/workerSafety/sheets/workerSafetyBottomSheets';
import { GlobalBottomSheetId } from '@/design_system/overlays/bottomSheets/bottomSheetActions';
import type { GlobalBottomSheetTable } from '@/design_system/overlays/bottomSheets/bottomSheetRegistry';

// Each sheet of the queue and whether it receives the entry's props; an id without a sheet fails
// to build.
export const bottomSheets: GlobalBottomSheetTable = {
  [GlobalBottomSheetId.GlobalDemo]: { Sheet: GlobalDemoBottomSheetComponent, passProps: true },
  [GlobalBottomSheetId.DriverWorkerSafetyCheckin]: { Sheet: DriverWorkerSafetyCheckinBottomSheetComponent, passProps: false },
  [GlobalBottomSheetId.DriverWorkerSafetySosSent]: { Sheet: DriverWorkerSafetySosBottomSheetComponent, passProps: true },
  [GlobalBottomSheetId.DriverWorkerSafetySosOffline]: { Sheet: DriverWorkerSafetySosOfflineBottomSheetComponent, passProps: false },
  [GlobalBottomSheetId.DriverWorkerSafetyCheckinSent]: { Sheet: DriverWorkerSafetyCheckinSentBottomSheetComponent, passProps: false },
  [GlobalBottomSheetId.DriverWorkerSafetyCheckinOffline]: { Sheet: DriverWorkerSafetyCheckinOfflineBottomSheetComponent, passProps: false },
  [GlobalBottomSheetId.DriverActivityLoggingStopActivity]: { Sheet: DriverActivityLoggingStopActivityBottomSheetComponent, passProps: true },
};
