import { currentHttpsUrlOf, type StateWithConnection } from '@/core/connection/connectionSlice';
import {
  fetchBackendTime,
  fetchMultipleAndTakeAverage,
  MalformedServerTimeError,
  type BackendTimeSyncResult,
} from '@/core/clock/backendTimeFetch';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { deviceNow, setSyncedClockState } from '@/core/clock/now';
import { MILLISECONDS_IN_MINUTE } from '@/core/clock/time/constants';
import {
  globalResetStateOnSignout,
  globalWarning,
  makeCommand,
  makePayloadlessActionCreator,
  makeSimpleActionCreator,
  withActions,
  withSilentSideEffect,
  type AnyAction,
  type ReducerResult,
  type Slice,
} from '@/core/store';

export interface DriverBackendTimeState {
  /** Device time at which the latest sync attempt started, whatever its outcome: the throttle. */
  syncedAtLocalMs?: number;
  /** Server time of the latest successful sync (mean of its samples). */
  backendMs?: number;
  /** Server minus device time of the latest successful sync. */
  backendTimeOffsetMs?: number;
  /**
   * Mean device time of the samples of the latest successful sync. The clock's age is counted from
   * here: a run of failed attempts must not make an old offset look fresh.
   */
  sampledAtLocalMs?: number;
}

export const initialDriverBackendTimeState: DriverBackendTimeState = {};
export const mockDriverBackendTimeState: DriverBackendTimeState = {
  syncedAtLocalMs: 1577865600000,
  backendMs: 1577865600000,
  backendTimeOffsetMs: 500,
  sampledAtLocalMs: 1577865599500,
};

export const driverSyncBackendClock = makePayloadlessActionCreator('DRIVER_SYNC_BACKEND_CLOCK');
export const driverUpdateSyncedBackendClock = makeSimpleActionCreator<BackendTimeSyncResult>(
  'DRIVER_UPDATE_SYNCED_BACKEND_CLOCK',
  { eg: { syncedAtLocalMs: 1577865600000, backendMs: 1577865600500, backendTimeOffsetMs: 500 } },
);

type StateWithBackendTime = { driverBackendTime: DriverBackendTimeState };

export const selectDriverBackendTime = (state: StateWithBackendTime): DriverBackendTimeState =>
  state.driverBackendTime;
// When the backend clock was last sampled, which is what the synced clock's age counts from.
export const selectDriverBackendTimeSyncedAtLocalMs = (state: StateWithBackendTime): number | undefined =>
  state.driverBackendTime.sampledAtLocalMs;
export const selectDriverBackendTimeOffsetMs = (state: StateWithBackendTime): number | undefined =>
  state.driverBackendTime.backendTimeOffsetMs;
export const selectDriverBackendTimetMs = (state: StateWithBackendTime): number | undefined =>
  state.driverBackendTime.backendMs;

// While the apps talk to the local development cloud, it answers the server time too; asking the
// real cloud then would only fail.
function serverTimeBaseUrl(state: object): string | undefined {
  const connection = (state as Partial<StateWithConnection>).connection;
  return connection?.useLocalhost ? currentHttpsUrlOf(connection) : undefined;
}

export const driverFetchAndCalculateBackendTimeOffsetMsCommand = makeCommand(
  'driverFetchAndCalculateBackendTimeOffsetMsCommand',
  async (getState: () => StateWithBackendTime, dispatch) => {
    const attemptStartedAtLocalMs = selectDriverBackendTime(getState()).syncedAtLocalMs;
    let result: BackendTimeSyncResult;
    try {
      const baseUrl = serverTimeBaseUrl(getState());
      result = await fetchMultipleAndTakeAverage({ getLocalNowMs: deviceNow, fetchFunc: () => fetchBackendTime(baseUrl) });
    } catch (error) {
      // Unreachable servers and scattered samples are routine and retried in a minute; only an
      // answer that is not a time at all is worth reporting.
      if (error instanceof MalformedServerTimeError) {
        dispatch(globalWarning({ module: 'driverBackendTime', type: 'malformedServerTime', message: error.message }));
      }
      return;
    }
    // A newer attempt (or a sign-out) has started meanwhile: its answer is the one to keep.
    if (selectDriverBackendTime(getState()).syncedAtLocalMs !== attemptStartedAtLocalMs) return;
    dispatch(driverUpdateSyncedBackendClock(result));
  },
);

function makeStoreInClockStateCommand(result: BackendTimeSyncResult) {
  return makeCommand('driverBackendTimeReducer.driverUpdateSyncedBackendClock', () => {
    setSyncedClockState('backendSyncedAtLocalMs', result.syncedAtLocalMs);
    setSyncedClockState('backendTimeOffsetMs', result.backendTimeOffsetMs);
    setSyncedClockState('backendMs', result.backendMs);
  });
}

export function driverBackendTimeReducer(
  state: DriverBackendTimeState = initialDriverBackendTimeState,
  action: AnyAction,
): ReducerResult<DriverBackendTimeState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverBackendTimeState;
  if (globalHeartbeat.guard(action)) {
    const lastAttempt = state.syncedAtLocalMs;
    // Counted either way: after the device clock is set back, waiting for it to pass the old
    // attempt time again would stop the sync for as long as it was moved.
    const isDue = !lastAttempt || Math.abs(action.payload - lastAttempt) >= MILLISECONDS_IN_MINUTE;
    return isDue ? withActions(state, driverSyncBackendClock()) : state;
  }
  if (driverSyncBackendClock.guard(action)) {
    return withSilentSideEffect(
      { ...state, syncedAtLocalMs: action.meta.happenedAtDeviceMs },
      driverFetchAndCalculateBackendTimeOffsetMsCommand,
    );
  }
  if (driverUpdateSyncedBackendClock.guard(action)) {
    const result = action.payload;
    return withSilentSideEffect(
      {
        ...state,
        backendMs: result.backendMs,
        backendTimeOffsetMs: result.backendTimeOffsetMs,
        sampledAtLocalMs: result.syncedAtLocalMs,
      },
      makeStoreInClockStateCommand(result),
    );
  }
  return state;
}

export const driverBackendTimeSlice: Slice<DriverBackendTimeState> = {
  type: 'driverBackendTime',
  reducer: driverBackendTimeReducer,
  initialState: initialDriverBackendTimeState,
  mock: mockDriverBackendTimeState,
};
