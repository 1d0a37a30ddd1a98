import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import { registerPorts } from '@/bundle/registerPorts';
import type { AppStateStatus } from '@/platform/appState';
import {
  appStateListenerReducer,
  globalUpdateAppState,
  initialAppStateListenerState,
  selectGlobalAppForegroundIndex,
  selectGlobalAppLastBackgroundTime,
  selectGlobalAppTimeSpentInBackground,
  type AppStateListenerState,
} from './appStateListener';

// The rules-engine run actions come from the hours-of-service feature, wired up as at start.
registerPorts();

const at = <A extends AnyAction>(action: A, ms: number): A => ({ ...action, meta: { happenedAtMs: ms, happenedAtDeviceMs: ms } });
const run = (type: string, ms: number): AnyAction => at({ type, payload: { driverId: 1 } } as AnyAction, ms);

function play(steps: ReadonlyArray<AppStateStatus | AnyAction>, start: AppStateListenerState = initialAppStateListenerState) {
  return steps.reduce((state, step, i) => appStateListenerReducer(state, typeof step === 'string' ? at(globalUpdateAppState(step), 1000 * (i + 1)) : step), start);
}
const view = (state: AppStateListenerState) => ({ appStateListener: state });

describe('foreground state', () => {
  test.each([
    ['active, inactive, active: one return, no background time', ['inactive', 'active'], 1, 0],
    ['active, background, background: the background time is set once', ['background', 'background'], 0, 1000],
    ['background then active: one return, at the time it went', ['background', 'active'], 1, 1000],
    ['a repeated active changes nothing', ['active', 'active'], 0, 0],
  ] as const)('%s', (_name, steps, returns, lastBackground) => {
    const state = play(steps);
    expect(selectGlobalAppForegroundIndex(view(state))).toBe(returns);
    expect(selectGlobalAppLastBackgroundTime(view(state))).toBe(lastBackground);
    expect(selectGlobalAppTimeSpentInBackground(view(state))).toBe(0);
  });

  test('background time is summed only while a rules-engine run is outstanding, and cleared when it ends', () => {
    const beforeRun = play(['background', 'active']);
    expect(beforeRun.timeSpentInBackgroundMs).toBe(0);
    const during = play(
      [run('DRIVER_PERFORM_HOS_ELD_CALCULATIONS_FOR_DRIVER', 2500), at(globalUpdateAppState('background'), 3000), at(globalUpdateAppState('active'), 7000), at(globalUpdateAppState('background'), 8000), at(globalUpdateAppState('active'), 9000)],
      beforeRun,
    );
    expect(during).toMatchObject({ shouldRecordTimeSpentInBackground: true, timeSpentInBackgroundMs: 5000, foregroundIndex: 3 });
    for (const end of ['DRIVER_PERFORM_HOS_ELD_CALCULATIONS_SUCCESS', 'DRIVER_PERFORM_HOS_ELD_CALCULATIONS_FAILURE']) {
      expect(appStateListenerReducer(during, run(end, 9500))).toMatchObject({ shouldRecordTimeSpentInBackground: false, timeSpentInBackgroundMs: 0 });
    }
  });

  test('a return to the foreground that never went to the background adds no background time', () => {
    const state = play([run('DRIVER_PERFORM_HOS_ELD_CALCULATIONS_FOR_DRIVER', 500), 'inactive', 'active']);
    expect(state.timeSpentInBackgroundMs).toBe(0);
  });

  test('the sign-out reset keeps the slice', () => {
    const state = play(['background']);
    expect(appStateListenerReducer(state, globalResetStateOnSignout())).toBe(state);
  });
});
