/*
 * Turns the events that can change a driver's automatic duty status into runs of the replay
 * command, and keeps the small state those runs share. A run request passes through the reducer,
 * which pairs the state with a command tagged by its trigger. A global heartbeat takes two steps:
 * its command checks the interval and dispatches a second action, and that one stamps the time and
 * starts the run. The runs report back through three setters: two marks that hold the latest
 * reported log and event times, and the records now shown, which the next run takes out. Sign-out
 * puts back the initial state.
 */
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { selectDriverHasOfflineAutodutyHeartbeatInterval } from '@/core/features/driverFeatureFlagSelectors';
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import type { Slice } from '@/core/store/slice';
import { MotionStatusChange } from '@/driver/eld/krDirectConnectionTypes';
import {
  driverHosOfflineAutoDutySetLatestAutoDutyEventMs,
  driverHosOfflineAutoDutySetLatestOfflineAutoDutyLogMs,
  driverHosOfflineAutoDutySetShownRecords,
  driverHosRunOfflineAutoDutyAfterManualDutyStatusChange,
  driverHosRunOfflineAutoDutyAfterMotionStatusInputChanges,
  driverHosRunOfflineAutoDutyAfterStateDownload,
  driverHosRunOfflineAutoDutyHeartbeatInterval,
  driverHosRunOfflineAutoDutyWhenDue,
} from './driverHosOfflineAutoDutyActions';
import {
  DriverHosOfflineAutoDutyTriggeringSource as Source,
  initialDriverHosOfflineAutoDutyState,
  type DriverHosOfflineAutoDutyState,
} from './driverHosOfflineAutoDutyTypes';
import { driverRunOfflineAutoDutyCommand, selectDriverHosOfflineAutoDuty } from './driverRunOfflineAutoDutyCommand';

type State = DriverHosOfflineAutoDutyState;

export { selectDriverHosOfflineAutoDuty };
export const selectDriverHosOfflineAutoDutyLatestOfflineAutoDutyLogMs = (state: Parameters<typeof selectDriverHosOfflineAutoDuty>[0]) =>
  selectDriverHosOfflineAutoDuty(state).latestOfflineAutoDutyLogMs;
export const selectDriverHosOfflineAutoDutyLatestAutoDutyEventMs = (state: Parameters<typeof selectDriverHosOfflineAutoDuty>[0]) =>
  selectDriverHosOfflineAutoDuty(state).latestOfflineAutoDutyEventMs;
/**
 * The fallback to 0 is for readers of this selector. The heartbeat command reads the raw field
 * instead, because there undefined has its own meaning: no run yet, so run at once.
 */
export const selectDriverHosOfflineAutoDutyLastHeartbeatMs = (state: Parameters<typeof selectDriverHosOfflineAutoDuty>[0]) =>
  selectDriverHosOfflineAutoDuty(state).lastHeartbeatMs ?? 0;

// The heartbeat is compared on the synced clock, the clock `lastHeartbeatMs` is kept on: the
// device clock may run ahead or behind it, and comparing across the two would hold runs back by
// the drift, or run on every heartbeat.
const heartbeatCommand = (happenedAtMs: number) =>
  makeCommand('driverHosOfflineAutoDutyReducer.heartbeat', (getState, dispatch) => {
    const state = getState();
    // The flag is in seconds: 60 becomes 60000 ms, and an unset flag becomes 0.
    const intervalMs = Number(selectDriverHasOfflineAutodutyHeartbeatInterval(state) ?? 0) * 1000;
    // Written as a negated comparison so that NaN from a non-numeric flag also stops here, along
    // with zero and negative values.
    if (!(intervalMs > 0)) return;
    const last = selectDriverHosOfflineAutoDuty(state).lastHeartbeatMs;
    // The bound is inclusive: with a last run at 1000000 and an interval of 60000, a heartbeat at
    // 1059999 is passed over and one at 1060000 runs.
    if (last === undefined || happenedAtMs >= last + intervalMs) dispatch(driverHosRunOfflineAutoDutyHeartbeatInterval({ timeMs: happenedAtMs }));
  });

export function driverHosOfflineAutoDutyReducer(state: State = initialDriverHosOfflineAutoDutyState, action: AnyAction): State | LoopValue<State> {
  // The state stays as it is here; the time is recorded when the interval action comes back, so a
  // skipped heartbeat does not push the next run further away.
  if (globalHeartbeat.guard(action)) return withSilentSideEffect(state, heartbeatCommand(action.meta.happenedAtMs));
  if (driverHosRunOfflineAutoDutyHeartbeatInterval.guard(action)) {
    return withSilentSideEffect({ ...state, lastHeartbeatMs: action.payload.timeMs }, driverRunOfflineAutoDutyCommand(Source.GlobalHeartBeat));
  }
  if (driverHosRunOfflineAutoDutyAfterMotionStatusInputChanges.guard(action)) {
    // Any change other than IN_MOTION counts as a stop.
    const source = action.payload.motionStatusChange === MotionStatusChange.IN_MOTION ? Source.InMotionStatusInput : Source.StopMotionStatusInput;
    return withSilentSideEffect(state, driverRunOfflineAutoDutyCommand(source));
  }
  if (driverHosRunOfflineAutoDutyAfterStateDownload.guard(action)) {
    // The downloaded state travels with the request and is what the run replays; the other
    // triggers pass none, and the command then reads it from the store.
    return withSilentSideEffect(state, driverRunOfflineAutoDutyCommand(Source.BackendStateDownload, action.payload));
  }
  if (driverHosRunOfflineAutoDutyWhenDue.guard(action)) return withSilentSideEffect(state, driverRunOfflineAutoDutyCommand(Source.StationaryTimeDue));
  if (driverHosRunOfflineAutoDutyAfterManualDutyStatusChange.guard(action)) {
    return withSilentSideEffect(state, driverRunOfflineAutoDutyCommand(Source.ManualDutyStatusChange));
  }
  if (driverHosOfflineAutoDutySetLatestOfflineAutoDutyLogMs.guard(action)) return { ...state, latestOfflineAutoDutyLogMs: action.payload.latestOfflineAutoDutyLogMs };
  if (driverHosOfflineAutoDutySetLatestAutoDutyEventMs.guard(action)) return { ...state, latestOfflineAutoDutyEventMs: action.payload.timeMs };
  if (driverHosOfflineAutoDutySetShownRecords.guard(action)) return { ...state, shown: action.payload };
  if (globalResetStateOnSignout.guard(action)) return initialDriverHosOfflineAutoDutyState;
  return state;
}

// Not persisted: a restart begins with an empty slice, and the first heartbeat then runs at once.
export const driverHosOfflineAutoDutyStore: Slice<State> = {
  type: 'driverHosOfflineAutoDuty',
  reducer: driverHosOfflineAutoDutyReducer,
  initialState: initialDriverHosOfflineAutoDutyState,
  mock: initialDriverHosOfflineAutoDutyState,
};
