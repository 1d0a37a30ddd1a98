import { now } from '@/core/clock/now';
import { selectDriverHasThrottleMobileOfflineAutoduty } from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverKrDirectConnection } from '@/driver/eld/krDirectConnectionSelectors';
import { AutoDrivingStoppedThresholdMs, StillDrivingPromptAfterStopMs } from '@/compliance/eld';
import { driverHosRunOfflineAutoDutyWhenDue } from './driverHosOfflineAutoDutyActions';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { selectDriverHosEldState } from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosEldState } from '@/driver/hos/state/driverHosEldTypes';
import { DriverHosOfflineAutoDutyTriggeringSource as Source, THROTTLE_OFFLINE_AUTODUTY_DURATION_MS, type DriverHosOfflineAutoDutyState } from './driverHosOfflineAutoDutyTypes';
import { runOfflineAutoDuty, type OfflineAutoDutyRunArgs } from './offlineAutoDutyRun';

export const selectDriverHosOfflineAutoDuty = (state: { driverHosOfflineAutoDuty?: DriverHosOfflineAutoDutyState }): DriverHosOfflineAutoDutyState =>
  state.driverHosOfflineAutoDuty ?? {};

// A stop makes two instants due that no input marks: the still-driving prompt and, unanswered,
// the switch to on duty. Nothing else would run at those instants (a standing vehicle sends no
// change), so after each run one timer waits for the next of them still ahead.
let dueTimer: ReturnType<typeof setTimeout> | undefined;

export function nextStationaryDueMs(state: unknown, nowMs: number): number | undefined {
  const last = selectDriverKrDirectConnection(state as never).motionStatusChanges.at(-1);
  if (!last || last.inMotion) return undefined;
  for (const afterMs of [StillDrivingPromptAfterStopMs, AutoDrivingStoppedThresholdMs]) if (last.changedAtMs + afterMs > nowMs) return last.changedAtMs + afterMs;
  return undefined;
}

function scheduleDueRun(getState: GetState, dispatch: Dispatch): void {
  if (dueTimer !== undefined) clearTimeout(dueTimer);
  dueTimer = undefined;
  const nowMs = now();
  const dueMs = nextStationaryDueMs(getState(), nowMs);
  if (dueMs === undefined) return;
  dueTimer = setTimeout(() => {
    dueTimer = undefined;
    dispatch(driverHosRunOfflineAutoDutyWhenDue({ dueMs }));
  }, dueMs - nowMs);
}

function run(args: OfflineAutoDutyRunArgs): void {
  runOfflineAutoDuty(args, selectDriverHosOfflineAutoDuty);
  scheduleDueRun(args.getState, args.dispatch);
}

// One throttle for the whole app, firing on both edges: a request with no window open runs at
// once and opens a window; requests inside it wait, and when it ends the last of them runs (with
// the store state read when it was made) and opens the next window. It lives outside the store,
// so a sign-out does not reset it; a window always ends by itself, so nothing stays held.
let windowTimer: ReturnType<typeof setTimeout> | undefined;
let waiting: OfflineAutoDutyRunArgs | undefined;

function openWindow(): void {
  windowTimer = setTimeout(() => {
    windowTimer = undefined;
    const next = waiting;
    waiting = undefined;
    if (next) {
      run(next);
      openWindow();
    }
  }, THROTTLE_OFFLINE_AUTODUTY_DURATION_MS);
}

function throttledRun(args: OfflineAutoDutyRunArgs): void {
  if (windowTimer !== undefined) {
    waiting = args;
    return;
  }
  run(args);
  openWindow();
}

// For tests: forget an open window and what waits in it.
export function resetOfflineAutoDutyThrottle(): void {
  if (dueTimer !== undefined) clearTimeout(dueTimer);
  dueTimer = undefined;
  if (windowTimer !== undefined) clearTimeout(windowTimer);
  windowTimer = undefined;
  waiting = undefined;
}

export const driverRunOfflineAutoDutyCommand = (triggeringSource: Source, hosEldState?: DriverHosEldState) =>
  makeCommand('driverRunOfflineAutoDutyCommand', (getState: GetState, dispatch: Dispatch) => {
    const state = getState();
    const args: OfflineAutoDutyRunArgs = { hosEldState: hosEldState ?? selectDriverHosEldState(state), triggeringSource, state, dispatch, getState };
    if (selectDriverHasThrottleMobileOfflineAutoduty(state) && triggeringSource === Source.BackendStateDownload) throttledRun(args);
    else run(args);
  });
