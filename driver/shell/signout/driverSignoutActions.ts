// What starts a sign-out, and the actions its checks and the remote sign-out send.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';

type Empty = Record<string, never>;

export const driverStartSignoutFlowFromHome = makeSimpleActionCreator<Empty>('DRIVER_START_SIGNOUT_FLOW_FROM_HOME', { eg: {} });
export const driverStartSignoutFlowFromHos = makeSimpleActionCreator<Empty>('DRIVER_START_SIGNOUT_FLOW_FROM_HOS', { eg: {} });
export const driverStartSignoutFlowFromMutex = makeSimpleActionCreator<Empty>('DRIVER_START_SIGNOUT_FLOW_FROM_MUTEX', { eg: {} });
// The duty-status screen's off-duty sign-out prompt: the driver has just chosen Off Duty.
export const driverStartSignoutFlowFromOffDutyPrompt = makeSimpleActionCreator<Empty>('DRIVER_START_SIGNOUT_FLOW_FROM_OFF_DUTY_PROMPT', { eg: {} });

/** The cloud's request: the auth slice refuses it while another flow runs. */
export const driverStartRemoteSignoutFlow = makeSimpleActionCreator<{ driverId: number }>('DRIVER_START_REMOTE_SIGNOUT_FLOW', { eg: { driverId: 101 } });

export const driverRemoteSignoutClearSession = makeSimpleActionCreator<Empty>('DRIVER_REMOTE_SIGNOUT_CLEAR_SESSION', { eg: {} });
export const driverRemoteSignoutClearSessionFail = makeSimpleActionCreator<{ error: string }>('DRIVER_REMOTE_SIGNOUT_CLEAR_SESSION_FAIL', {
  eg: { error: 'Failed to fetch' },
});

/** The offline sign-out record: the sign-out endpoint could not be reached. */
export const driverEnqueueSignoutTimestamp = makeSimpleActionCreator<{ signedOutAtMs: number }>('DRIVER_ENQUEUE_SIGNOUT_TIMESTAMP', {
  eg: { signedOutAtMs: 1_700_000_000_000 },
});

/** A failed sign-out hands what it recorded back to the owners of each part. */
export const driverApplyStateToResetToOnSignoutFailure = makeSimpleActionCreator<Record<string, unknown>>('DRIVER_APPLY_STATE_TO_RESET_TO_ON_SIGNOUT_FAILURE', {
  eg: { pushTokenRollback: true },
});
