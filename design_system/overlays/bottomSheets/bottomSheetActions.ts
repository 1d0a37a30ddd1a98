import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';

/** The app-wide sheets any subsystem can ask for. */
export enum GlobalBottomSheetId {
  GlobalDemo = 'global-demo',
  DriverWorkerSafetyCheckin = 'driver-worker-safety-checkin',
  DriverWorkerSafetySosSent = 'driver-worker-safety-sos-sent',
  DriverWorkerSafetySosOffline = 'driver-worker-safety-sos-offline',
  DriverWorkerSafetyCheckinSent = 'driver-worker-safety-checkin-sent',
  DriverWorkerSafetyCheckinOffline = 'driver-worker-safety-checkin-offline',
  DriverActivityLoggingStopActivity = 'driver-activity-logging-stop-activity',
}

export interface GlobalBottomSheetEntry {
  sheetId: GlobalBottomSheetId;
  props?: Record<string, unknown>;
}

/** Where the snap-tracked map sheet rests or is asked to go. */
export enum SnapPoints {
  Closed = 0,
  Middle = 1,
  Open = 2,
}

export const globalBottomSheetManagerEnqueue = makeSimpleActionCreator<GlobalBottomSheetEntry>('GLOBAL_BOTTOM_SHEET_MANAGER_ENQUEUE', {
  demo: { sheetId: GlobalBottomSheetId.GlobalDemo, props: { message: 'Hello from the queue' } },
  checkin: { sheetId: GlobalBottomSheetId.DriverWorkerSafetyCheckin },
});

/** Removes the head; the demo sheet sends it when it closes. */
export const globalBottomSheetManagerDismiss = makePayloadlessActionCreator('GLOBAL_BOTTOM_SHEET_MANAGER_DISMISS');

export const globalBottomSheetManagerRemove = makeSimpleActionCreator<{ sheetId: GlobalBottomSheetId }>('GLOBAL_BOTTOM_SHEET_MANAGER_REMOVE', {
  checkin: { sheetId: GlobalBottomSheetId.DriverWorkerSafetyCheckin },
});

export const globalBottomSheetManagerRemoveFirst = makeSimpleActionCreator<{ sheetId: GlobalBottomSheetId }>(
  'GLOBAL_BOTTOM_SHEET_MANAGER_REMOVE_FIRST',
  { checkin: { sheetId: GlobalBottomSheetId.DriverWorkerSafetyCheckin } },
);

const snapExamples = { lowest: SnapPoints.Closed, middle: SnapPoints.Middle, top: SnapPoints.Open };

export const globalSnapBottomSheet = makeSimpleActionCreator<SnapPoints>('GLOBAL_SNAP_BOTTOM_SHEET', snapExamples);

/** Reported by the map sheet itself once it rests. */
export const globalBottomSheetSnapped = makeSimpleActionCreator<SnapPoints>('GLOBAL_BOTTOM_SHEET_SNAPPED', snapExamples);
