import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { MotionStatusChange } from '@/driver/eld/krDirectConnectionTypes';

// Requests of a run of offline automatic duty status, sent by the gateway link.
export const driverHosRunOfflineAutoDutyAfterMotionStatusInputChanges = makeSimpleActionCreator<{ motionStatusChange: MotionStatusChange }>(
  'DRIVER_HOS_RUN_OFFLINE_AUTO_DUTY_AFTER_MOTION_STATUS_INPUT_CHANGES',
  { eg: { motionStatusChange: MotionStatusChange.IN_MOTION }, stopped: { motionStatusChange: MotionStatusChange.STOP } },
);

export const driverHosRunOfflineAutoDutyAfterManualDutyStatusChange = makePayloadlessActionCreator(
  'DRIVER_HOS_RUN_OFFLINE_AUTO_DUTY_AFTER_MANUAL_DUTY_STATUS_CHANGE',
);
