import { selectDriverHasMobileDangerouslyOverrideLogTruncation } from '@/core/features/driverFeatureFlagSelectors';
import { makePayloadlessActionCreator, makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { MotionStatusChange } from '@/driver/eld/krDirectConnectionTypes';
import { AutoDutyEventTypes } from '@/driver/hos/constants/autoDutyEventTypes';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { initialDriverHosEldState } from '@/driver/hos/state/driverHosEldInitialState';
import type { DriverHosEldState } from '@/driver/hos/state/driverHosEldTypes';
import { LOG_TYPE } from '@/driver/hos/util/logType';
import {
  DriverHosOfflineAutoDutyTriggeringSource as Source,
  mockEldStateMachineTransitionLog,
  type EldStateMachineTransitionLog,
  type OfflineAutoDutyValidationEvent,
  type OfflineAutoDutyValidationLog,
} from './driverHosOfflineAutoDutyTypes';

// Requests of a run of offline automatic duty status, sent by the gateway link.
export const driverHosRunOfflineAutoDutyAfterMotionStatusInputChanges = makeSimpleActionCreator<{ motionStatusChange: MotionStatusChange }>(
  'DRIVER_HOS_RUN_OFFLINE_AUTO_DUTY_AFTER_MOTION_STATUS_INPUT_CHANGES',
  { eg: { motionStatusChange: MotionStatusChange.IN_MOTION }, stopped: { motionStatusChange: MotionStatusChange.STOP } },
);

export const driverHosRunOfflineAutoDutyAfterManualDutyStatusChange = makePayloadlessActionCreator(
  'DRIVER_HOS_RUN_OFFLINE_AUTO_DUTY_AFTER_MANUAL_DUTY_STATUS_CHANGE',
);

// Sent by the hours-of-service data once it has taken a new download.
export const driverHosRunOfflineAutoDutyAfterStateDownload = makeSimpleActionCreator<DriverHosEldState>('DRIVER_HOS_RUN_OFFLINE_AUTO_DUTY_AFTER_STATE_DOWNLOAD', {
  eg: initialDriverHosEldState,
});

export const driverHosRunOfflineAutoDutyHeartbeatInterval = makeSimpleActionCreator<{ timeMs: number }>('DRIVER_HOS_RUN_OFFLINE_AUTO_DUTY_HEARTBEAT_INTERVAL', {
  eg: { timeMs: 0 },
});

// The clock reached the time a stop made due (the prompt, then the change); the timer that sends
// it is set by each run.
export const driverHosRunOfflineAutoDutyWhenDue = makeSimpleActionCreator<{ dueMs: number }>('DRIVER_HOS_RUN_OFFLINE_AUTO_DUTY_WHEN_DUE', {
  eg: { dueMs: 0 },
});

export const driverHosOfflineAutoDutyError = makePayloadlessActionCreator('DRIVER_HOS_OFFLINE_AUTO_DUTY_ERROR');

export const driverHosOfflineAutoDutyLogEldStateChange = makeStateWrappedActionCreator({
  type: 'DRIVER_HOS_OFFLINE_AUTO_DUTY_LOG_ELD_STATE_CHANGE',
  actionCreator: (payload: EldStateMachineTransitionLog) => (state: unknown) => ({
    type: 'DRIVER_HOS_OFFLINE_AUTO_DUTY_LOG_ELD_STATE_CHANGE',
    payload,
    dangerouslyOverrideLogTruncation: Boolean(selectDriverHasMobileDangerouslyOverrideLogTruncation(state as never)),
  }),
  mocks: { eg: mockEldStateMachineTransitionLog },
});

export const mockOfflineAutoDutyValidationLog: OfflineAutoDutyValidationLog = {
  orgId: 0,
  driverId: 0,
  vehicleId: 0,
  logMs: 1500000000,
  logType: LOG_TYPE.EXPLICIT_DUTY_CHANGE,
  dutyStatus: DutyStatusId.Driving,
  triggeringSource: Source.InMotionStatusInput,
  clientCreatedAtMs: 0,
  buildVersionString: '',
};

export const mockOfflineAutoDutyValidationEvent: OfflineAutoDutyValidationEvent = {
  orgId: 0,
  driverId: 0,
  vehicleId: 0,
  timeMs: 1500000000,
  eventType: AutoDutyEventTypes.STILL_DRIVING_PROMPT,
  triggeringSource: Source.InMotionStatusInput,
  clientCreatedAtMs: 0,
  buildVersionString: '',
};

export const driverHosOfflineAutoDutyLogValidationMetrics = makeSimpleActionCreator<OfflineAutoDutyValidationLog>(
  'DRIVER_HOS_OFFLINE_AUTO_DUTY_LOG_VALIDATION_METRICS',
  { eg: mockOfflineAutoDutyValidationLog },
);

export const driverHosOfflineAutoDutySetLatestOfflineAutoDutyLogMs = makeSimpleActionCreator<{ latestOfflineAutoDutyLogMs: number }>(
  'DRIVER_HOS_OFFLINE_AUTO_DUTY_SET_LATEST_OFFLINE_AUTO_DUTY_LOG_MS',
  { eg: { latestOfflineAutoDutyLogMs: 0 } },
);

export const driverHosOfflineAutoDutySetLatestAutoDutyEventMs = makeSimpleActionCreator<{ timeMs: number }>('DRIVER_HOS_OFFLINE_AUTO_DUTY_SET_LATEST_AUTO_DUTY_EVENT_MS', {
  eg: { timeMs: 0 },
});

export const driverHosOfflineAutoDutyEventValidationMetrics = makeSimpleActionCreator<OfflineAutoDutyValidationEvent>(
  'DRIVER_HOS_OFFLINE_AUTO_DUTY_EVENT_VALIDATION_METRICS',
  { eg: mockOfflineAutoDutyValidationEvent },
);

// What the last run shows beside the server's records (kept so the next run can replace it).
export const driverHosOfflineAutoDutySetShownRecords = makeSimpleActionCreator<import('./driverHosOfflineAutoDutyTypes').OfflineAutoDutyShownRecords>(
  'DRIVER_HOS_OFFLINE_AUTO_DUTY_SET_SHOWN_RECORDS',
  { eg: { driverId: 101, logs: [], events: [] } },
);
