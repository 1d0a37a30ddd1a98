import { deviceNow } from '@/core/clock/now';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { Slice } from '@/core/store/slice';
import type { AppStateStatus } from '@/platform/appState';

export interface AppStateListenerState {
  appState: AppStateStatus;
  /** How often the app came back to "active". */
  foregroundIndex: number;
  /** Device ms when the app last went to the background. */
  lastBackgroundTime: number;
  /** Background time summed while recording is on. */
  timeSpentInBackgroundMs: number;
  shouldRecordTimeSpentInBackground: boolean;
}

export const initialAppStateListenerState: AppStateListenerState = Object.freeze({
  appState: 'active',
  foregroundIndex: 0,
  lastBackgroundTime: 0,
  timeSpentInBackgroundMs: 0,
  shouldRecordTimeSpentInBackground: false,
});

export const globalUpdateAppState = makeSimpleActionCreator<AppStateStatus>('GLOBAL_UPDATE_APP_STATE', {
  active: 'active',
  inactive: 'inactive',
  background: 'background',
});

type ActionGuard = (action: AnyAction) => boolean;

export interface HosCalculationRunGuards {
  /** A rules-engine run was asked for. */
  requested: ActionGuard;
  /** The run ended, well or not. */
  ended: readonly ActionGuard[];
}

let runGuards: HosCalculationRunGuards | undefined;

// The rules-engine run actions belong to the hours-of-service feature; the composition root
// registers their guards here, so this slice measures the background time of a run without
// knowing the feature.
export function registerHosCalculationRunGuards(guards: HosCalculationRunGuards | undefined): void {
  runGuards = guards;
}

function atDeviceMs(action: AnyAction): number {
  return action.meta?.happenedAtDeviceMs ?? deviceNow();
}

function withAppState(state: AppStateListenerState, next: AppStateStatus, atMs: number): AppStateListenerState {
  if (next === state.appState) return state;
  const updated = { ...state, appState: next };
  if (next === 'active') {
    updated.foregroundIndex = state.foregroundIndex + 1;
    if (state.shouldRecordTimeSpentInBackground && state.lastBackgroundTime > 0) {
      updated.timeSpentInBackgroundMs = state.timeSpentInBackgroundMs + Math.max(0, atMs - state.lastBackgroundTime);
    }
  }
  if (next === 'background') updated.lastBackgroundTime = atMs;
  return updated;
}

// The foreground state describes the device, so the sign-out reset keeps it.
export function appStateListenerReducer(
  state: AppStateListenerState = initialAppStateListenerState,
  action: AnyAction,
): AppStateListenerState {
  if (globalUpdateAppState.guard(action)) return withAppState(state, action.payload, atDeviceMs(action));
  if (runGuards?.requested(action)) {
    return state.shouldRecordTimeSpentInBackground ? state : { ...state, shouldRecordTimeSpentInBackground: true };
  }
  if (runGuards?.ended.some((guard) => guard(action))) {
    if (!state.shouldRecordTimeSpentInBackground && state.timeSpentInBackgroundMs === 0) return state;
    return { ...state, timeSpentInBackgroundMs: 0, shouldRecordTimeSpentInBackground: false };
  }
  return state;
}

export const appStateListenerSlice: Slice<AppStateListenerState> = {
  type: 'appStateListener',
  reducer: appStateListenerReducer,
  initialState: initialAppStateListenerState,
  mock: { ...initialAppStateListenerState, foregroundIndex: 3, lastBackgroundTime: 1_700_000_000_000 },
};

interface WithAppStateListener {
  appStateListener: AppStateListenerState;
}

export const selectGlobalAppForegroundState = (state: WithAppStateListener): AppStateListenerState => state.appStateListener;
export const selectGlobalAppForegroundStateStatus = (state: WithAppStateListener): AppStateStatus => state.appStateListener.appState;
export const selectGlobalAppForegroundIndex = (state: WithAppStateListener): number => state.appStateListener.foregroundIndex;
export const selectGlobalAppLastBackgroundTime = (state: WithAppStateListener): number => state.appStateListener.lastBackgroundTime;
export const selectGlobalAppTimeSpentInBackground = (state: WithAppStateListener): number => state.appStateListener.timeSpentInBackgroundMs;
