// The hours-of-service debugging state: whether an upload of the app's state for support runs,
// the server's own hours-of-service state as downloaded (before local writes are replayed over
// it, so the dials can be compared), and bounded logs of the phone's offline automatic-duty work.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { now } from '@/core/clock/now';
import { OxbyDriverHosEld } from '@/driver/driverOperations';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { selectDriverHasMobileDebugOfflineAutoduty } from '@/core/features/driverFeatureFlagSelectors';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { downloadedDriverHosEldState } from '@/driver/hos/state/driverHosEldDownload';
import type { DriverHosEldState } from '@/driver/hos/state/driverHosEldTypes';

/**
 * These keys get an empty buffer in the initial state. Other keys are accepted too and get theirs
 * on the first write.
 */
export const DriverHosDebugLocalLogsKey = Object.freeze({
  offlineAutodutyHeartbeatComputedLogs: 'offlineAutodutyHeartbeatComputedLogs',
  offlineAutodutyErrors: 'offlineAutodutyErrors',
});
/**
 * The type shares its name with the constant, so one import serves both as the value and as the
 * union of its strings.
 */
export type DriverHosDebugLocalLogsKey = (typeof DriverHosDebugLocalLogsKey)[keyof typeof DriverHosDebugLocalLogsKey];

export const DriverHosDebugLogTriggeringSource = Object.freeze({
  DriverHosEldStateAfterBackendUpdate: 'DriverHosEldStateAfterBackendUpdate',
  CompareHosDialsForBackendAndMobileState: 'CompareHosDialsForBackendAndMobileState',
});
export type DriverHosDebugLogTriggeringSource = (typeof DriverHosDebugLogTriggeringSource)[keyof typeof DriverHosDebugLogTriggeringSource];

export interface DriverHosDebugLogEntry {
  /**
   * Stamped by the reducer when it handles the action; the action itself carries no time.
   */
  timeMs: number;
  value: unknown;
}

/**
 * Once the buffer has wrapped, queue order is no longer time order. In a full buffer the oldest
 * entry is at currIndex, or at 0 when currIndex equals the capacity.
 */
export interface DriverHosDebugRingBuffer {
  queue: readonly DriverHosDebugLogEntry[];
  /**
   * The position after the last write: 0 only while the buffer is empty, otherwise from 1 up to
   * and including the capacity.
   */
  currIndex: number;
}

export interface DriverHosDebugState {
  isUploadingStoreState: boolean;
  /**
   * Undefined until a download has been converted successfully, and again after sign-out.
   */
  downloadedDriverHosEldState?: DriverHosEldState;
  localLogs: Readonly<Record<string, DriverHosDebugRingBuffer>>;
}

const HEARTBEAT_LOG_CAPACITY = 10_000;
const DEFAULT_LOG_CAPACITY = 100;

/**
 * The capacity follows from the key alone and is not stored in the buffer, so every append to a
 * key must use this same function.
 */
export const localLogCapacity = (key: string): number =>
  key === DriverHosDebugLocalLogsKey.offlineAutodutyHeartbeatComputedLogs ? HEARTBEAT_LOG_CAPACITY : DEFAULT_LOG_CAPACITY;

/**
 * One frozen object stands for every empty buffer. Sharing it works because an append builds a new
 * buffer and never writes into the old one.
 */
const emptyBuffer: DriverHosDebugRingBuffer = Object.freeze({ queue: Object.freeze([]) as readonly DriverHosDebugLogEntry[], currIndex: 0 });

export const initialDriverHosDebugState: DriverHosDebugState = Object.freeze({
  isUploadingStoreState: false,
  localLogs: Object.freeze(Object.fromEntries(Object.values(DriverHosDebugLocalLogsKey).map((key) => [key, emptyBuffer]))),
});

/** The buffer with the entry written at the next position: once full, over the oldest entry. */
export function appendToRingBuffer(buffer: DriverHosDebugRingBuffer, entry: DriverHosDebugLogEntry, capacity: number): DriverHosDebugRingBuffer {
  // With capacity 100, currIndex 99 writes the last slot and returns 100; the next call sees 100,
  // writes slot 0 and returns 1.
  const at = buffer.currIndex < capacity ? buffer.currIndex : 0;
  // The old queue belongs to the previous state and may be the frozen empty one, so it is copied
  // before the write. The cost grows with the queue, up to 10,000 entries for the heartbeat log.
  const queue = [...buffer.queue];
  // While the buffer fills, this index equals the queue's length, so the assignment extends the
  // array without leaving holes.
  queue[at] = entry;
  return { queue, currIndex: at + 1 };
}

export const driverHosDebugUploadStateInProgress = makePayloadlessActionCreator('DRIVER_HOS_DEBUG_UPLOAD_STATE_IN_PROGRESS');
/**
 * The reducer uses this action only to clear the mark; the key and app id are not kept in the
 * state.
 */
export const driverHosDebugUploadStateComplete = makeSimpleActionCreator<{ completionResultKey: string; appId: number }>('DRIVER_HOS_DEBUG_UPLOAD_STATE_COMPLETE', {
  eg: { completionResultKey: 'Tue, Jan 1, 2019 9:30 AM PST', appId: 12_345_678 },
});
export const driverHosDebugUpdateLocalLogs = makeSimpleActionCreator<{ key: string; value: unknown }>('DRIVER_HOS_DEBUG_UPDATE_LOCAL_LOGS', {
  eg: { key: DriverHosDebugLocalLogsKey.offlineAutodutyErrors, value: { message: 'no location' } },
});

type DebugLogPayload = { debugObject: Record<string, unknown>; source: string };

// The remote log sends such an action whole, above its size limit, when the flag asks for it.
export const driverHosDebugLog = makeStateWrappedActionCreator<[DebugLogPayload], any, DebugLogPayload>({
  type: 'DRIVER_HOS_DEBUG_LOG',
  // The flag is read from the state the inner function receives, not when the creator is called.
  // The override sits beside the payload, not inside it.
  actionCreator: (payload) => (state) =>
    ({ type: 'DRIVER_HOS_DEBUG_LOG', payload, dangerouslyOverrideLogTruncation: Boolean(selectDriverHasMobileDebugOfflineAutoduty(state)) }) as never,
  mocks: { eg: { debugObject: {}, source: DriverHosDebugLogTriggeringSource.DriverHosEldStateAfterBackendUpdate } },
});

type StateWithDriverHosDebug = { driverHosDebug?: DriverHosDebugState };

/**
 * The fallback is the shared initial state, so repeated reads without the slice return the same
 * reference.
 */
export const selectDriverHosDebugState = (state: StateWithDriverHosDebug): DriverHosDebugState => state.driverHosDebug ?? initialDriverHosDebugState;
export const selectDriverHosDebugIsUploadingStoreState = (state: StateWithDriverHosDebug): boolean => selectDriverHosDebugState(state).isUploadingStoreState;
export const selectDriverHosDebugDownloadedDriverHosEldState = (state?: StateWithDriverHosDebug): DriverHosEldState | undefined =>
  state ? selectDriverHosDebugState(state).downloadedDriverHosEldState : undefined;

/**
 * The commands are passed in because their module imports its actions and selector from this one;
 * importing them here would make the two modules depend on each other.
 */
export interface DriverHosDebugCommands {
  prompt: Parameters<typeof withSilentSideEffect>[1];
  result: Parameters<typeof withSilentSideEffect>[1];
}

const SEND_DATA_BUTTON = 'DRIVER_SEND_DATA_BUTTON';

export function makeDriverHosDebugReducer(commands: DriverHosDebugCommands) {
  return function driverHosDebugReducer(state: DriverHosDebugState = initialDriverHosDebugState, action: AnyAction): DriverHosDebugState | LoopValue<DriverHosDebugState> {
    if (globalResetStateOnSignout.guard(action)) return initialDriverHosDebugState;
    // Pressing the button only starts the prompt. The mark stays off until the driver confirms, so
    // cancelling leaves nothing to undo.
    if (action.type === SEND_DATA_BUTTON) return withSilentSideEffect(state, commands.prompt);
    // The mark is set in the same step that starts the upload command, whose completion action
    // later clears it.
    if (driverHosDebugUploadStateInProgress.guard(action)) return withSilentSideEffect({ ...state, isUploadingStoreState: true }, commands.result);
    if (driverHosDebugUploadStateComplete.guard(action)) return state.isUploadingStoreState ? { ...state, isUploadingStoreState: false } : state;
    if (driverHosDebugUpdateLocalLogs.guard(action)) {
      const { key, value } = action.payload;
      // A key without a buffer starts from the empty one, so a new log needs no registration.
      const buffer = appendToRingBuffer(state.localLogs[key] ?? emptyBuffer, { timeMs: now(), value }, localLogCapacity(key));
      return { ...state, localLogs: { ...state.localLogs, [key]: buffer } };
    }
    if (guardSubscribedUpdateAction(OxbyDriverHosEld, action)) {
      const download = downloadedDriverHosEldState(action.payload.result);
      // A download that cannot be converted keeps the last good one instead of clearing it.
      return download.ok ? { ...state, downloadedDriverHosEldState: download.state } : state;
    }
    return state;
  };
}
