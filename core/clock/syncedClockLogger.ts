import { createSelector } from 'reselect';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { getSyncedClockInfoSubheaders, type SyncedClockInfo } from '@/core/clock/syncedClock';
import { selectDriverSyncedClock } from '@/core/clock/syncedClockSelectors';
import { MILLISECONDS_IN_MINUTE, MILLISECONDS_IN_SECOND } from '@/core/clock/time/constants';
import {
  globalResetStateOnSignout,
  makeCommand,
  makeSimpleActionCreator,
  withSilentSideEffect,
  type AnyAction,
  type ReducerResult,
  type Slice,
} from '@/core/store';

// Every record is an action, so the remote log holds a trace of the clock source the phone used
// and how far it stood from the device clock.

export const DRIVER_SYNCED_CLOCK_LOG_CADENCE = 10 * MILLISECONDS_IN_MINUTE;
export const MIN_CLOCK_JUMP_LOG_THRESHOLD_MS = 10 * MILLISECONDS_IN_SECOND;

export interface DriverSyncedClockLoggerState {
  lastLoggedAtLocalMs?: number;
  lastLoggedClock?: SyncedClockInfo;
  prevLoggedClock?: SyncedClockInfo;
}

export interface SyncedClockComparison {
  oldClock: SyncedClockInfo;
  newClock: SyncedClockInfo;
}

export const initialDriverSyncedClockLoggerState: DriverSyncedClockLoggerState = {};

const localClockExample: SyncedClockInfo = {
  source: 'local',
  syncedNowMs: 1577865600000,
  localNowMs: 1577865600000,
  ageOfSyncedClockMs: 0,
  sourceNowMs: 1577865600000,
};
const backendClockExample: SyncedClockInfo = {
  source: 'backend',
  syncedNowMs: 1577866212000,
  localNowMs: 1577866200000,
  ageOfSyncedClockMs: 30000,
  sourceNowMs: 1577866182000,
};

export const driverLogAboutSyncedClock = makeSimpleActionCreator<SyncedClockInfo>('DRIVER_LOG_ABOUT_SYNCED_CLOCK', {
  local: localClockExample,
  backend: backendClockExample,
});
export const driverLogSyncedClockSourceChanged = makeSimpleActionCreator<SyncedClockComparison>(
  'DRIVER_LOG_SYNCED_CLOCK_SOURCE_CHANGED',
  { eg: { oldClock: localClockExample, newClock: backendClockExample } },
);
export const driverLogSyncedClockSourceChangedAndJumpedTooMuch = makeSimpleActionCreator<SyncedClockComparison>(
  'DRIVER_LOG_SYNCED_CLOCK_SOURCE_CHANGED_AND_JUMPED_TOO_MUCH',
  { eg: { oldClock: localClockExample, newClock: backendClockExample } },
);

type StateWithLogger = { driverSyncedClockLogger: DriverSyncedClockLoggerState };

export const selectDriverSyncedClockLoggerState = (state: StateWithLogger): DriverSyncedClockLoggerState =>
  state.driverSyncedClockLogger;
export const selectDriverSyncedClockLastLoggedAtMs = (state: StateWithLogger): number | undefined =>
  state.driverSyncedClockLogger.lastLoggedAtLocalMs;
export const selectDriverSyncedClockLastLoggedClock = (state: StateWithLogger): SyncedClockInfo | undefined =>
  state.driverSyncedClockLogger.lastLoggedClock;
export const selectDriverSyncedClockPrevLoggedClock = (state: StateWithLogger): SyncedClockInfo | undefined =>
  state.driverSyncedClockLogger.prevLoggedClock;

const subheadersOrNothing = (clock: SyncedClockInfo | undefined) => (clock ? getSyncedClockInfoSubheaders(clock) : undefined);
export const selectDriverLastLoggedSyncedClockDevToolsSubheaders = createSelector(
  [selectDriverSyncedClockLastLoggedClock],
  subheadersOrNothing,
);
export const selectDriverPrevLoggedSyncedClockDevToolsSubheaders = createSelector(
  [selectDriverSyncedClockPrevLoggedClock],
  subheadersOrNothing,
);

function offsetOf(clock: SyncedClockInfo): number {
  return clock.syncedNowMs - clock.localNowMs;
}

export const driverLogAboutSyncedClockCommand = makeCommand(
  'driverLogAboutSyncedClockCommand',
  (getState: () => StateWithLogger, dispatch) => {
    const newClock = selectDriverSyncedClockLastLoggedClock(getState());
    const oldClock = selectDriverSyncedClockPrevLoggedClock(getState());
    if (!newClock || !oldClock) return;
    if (newClock.source !== oldClock.source) {
      dispatch(driverLogSyncedClockSourceChanged({ oldClock, newClock }));
    }
    // Judged apart from the source: a jump within one source is as telling as a switch.
    if (Math.abs(offsetOf(newClock) - offsetOf(oldClock)) >= MIN_CLOCK_JUMP_LOG_THRESHOLD_MS) {
      dispatch(driverLogSyncedClockSourceChangedAndJumpedTooMuch({ oldClock, newClock }));
    }
  },
);

const recordSyncedClockCommand = makeCommand(
  'driverSyncedClockLoggerReducer',
  (getState: () => Parameters<typeof selectDriverSyncedClock>[0], dispatch) => {
    dispatch(driverLogAboutSyncedClock({ ...selectDriverSyncedClock(getState()) }));
  },
);

export function driverSyncedClockLoggerReducer(
  state: DriverSyncedClockLoggerState = initialDriverSyncedClockLoggerState,
  action: AnyAction,
): ReducerResult<DriverSyncedClockLoggerState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverSyncedClockLoggerState;
  if (globalHeartbeat.guard(action)) {
    const last = state.lastLoggedAtLocalMs;
    // Counted either way, so a device clock set back does not silence the log.
    const isDue = !last || Math.abs(action.payload - last) >= DRIVER_SYNCED_CLOCK_LOG_CADENCE;
    return isDue ? withSilentSideEffect(state, recordSyncedClockCommand) : state;
  }
  if (driverLogAboutSyncedClock.guard(action)) {
    return withSilentSideEffect(
      {
        lastLoggedAtLocalMs: action.meta.happenedAtDeviceMs,
        lastLoggedClock: action.payload,
        prevLoggedClock: state.lastLoggedClock,
      },
      driverLogAboutSyncedClockCommand,
    );
  }
  return state;
}

export const driverSyncedClockLoggerSlice: Slice<DriverSyncedClockLoggerState> = {
  type: 'driverSyncedClockLogger',
  reducer: driverSyncedClockLoggerReducer,
  initialState: initialDriverSyncedClockLoggerState,
  mock: { lastLoggedAtLocalMs: 1577866200000, lastLoggedClock: backendClockExample, prevLoggedClock: localClockExample },
};
