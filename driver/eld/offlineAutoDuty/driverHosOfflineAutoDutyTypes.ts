import type { DriverHosAutoDutyEvent, DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';

export const DriverHosOfflineAutoDutyTriggeringSource = {
  InMotionStatusInput: 'ELD/PROCESS_IN_MOTION_STATUS_INPUT',
  StopMotionStatusInput: 'ELD/PROCESS_STOP_MOTION_STATUS_INPUT',
  BackendStateDownload: 'ELD/SET_ELD_SYNC_STORE_STATE',
  ManualDutyStatusChange: 'ELD/MANUAL_SET_DUTY_STATUS',
  GlobalHeartBeat: 'GLOBAL_HEART_BEAT',
  MotionStatusInputChanges: 'ELD/PROCESS_MOTION_STATUS_INPUT',
  // The clock reached a time a stop made due: the still-driving prompt, or the switch after it.
  StationaryTimeDue: 'ELD/STATIONARY_TIME_DUE',
} as const;
export type DriverHosOfflineAutoDutyTriggeringSource = (typeof DriverHosOfflineAutoDutyTriggeringSource)[keyof typeof DriverHosOfflineAutoDutyTriggeringSource];

export const THROTTLE_OFFLINE_AUTODUTY_DURATION_MS = 500;

// What the last run put into the hours-of-service state beside the server's records, so the next
// run can take exactly those out again before it adds its own.
export interface OfflineAutoDutyShownRecords {
  driverId: number;
  logs: readonly DriverHosLog[];
  events: readonly DriverHosAutoDutyEvent[];
}

export interface DriverHosOfflineAutoDutyState {
  lastHeartbeatMs?: number;
  latestOfflineAutoDutyLogMs?: number;
  latestOfflineAutoDutyEventMs?: number;
  shown?: OfflineAutoDutyShownRecords;
}

export const initialDriverHosOfflineAutoDutyState: DriverHosOfflineAutoDutyState = {};
export const mockDriverHosOfflineAutoDutyState = { inMotion: true, notInMotionSinceMs: 0 };

export interface EldStateMachineTransitionLog {
  actionType: DriverHosOfflineAutoDutyTriggeringSource;
  stateDiffLength: number;
  stateDiffString: string;
  isStateDiffStringTruncated: boolean;
  replayInputsDurationMs: number;
  stateDiffDurationMs: number;
  stateDiffStringifyDurationMs: number;
}

export const mockEldStateMachineTransitionLog: EldStateMachineTransitionLog = {
  actionType: DriverHosOfflineAutoDutyTriggeringSource.InMotionStatusInput,
  stateDiffLength: 512,
  stateDiffString: '',
  isStateDiffStringTruncated: false,
  replayInputsDurationMs: 64,
  stateDiffDurationMs: 4,
  stateDiffStringifyDurationMs: 2,
};

export interface OfflineAutoDutyValidationLog {
  orgId: number;
  driverId: number;
  vehicleId: number;
  logMs: number;
  logType: number;
  dutyStatus: number;
  triggeringSource: DriverHosOfflineAutoDutyTriggeringSource;
  clientCreatedAtMs: number;
  buildVersionString: string;
}

export interface OfflineAutoDutyValidationEvent {
  orgId: number;
  driverId: number;
  vehicleId: number;
  timeMs: number;
  eventType: number;
  triggeringSource: DriverHosOfflineAutoDutyTriggeringSource;
  clientCreatedAtMs: number;
  buildVersionString: string;
}

// An auto-duty event as the run reports it.
export interface OfflineAutoDutyEvent {
  timeMs: number;
  eventType: number;
}
