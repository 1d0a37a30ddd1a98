import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { getIsDebuggingPerf, setIsDebuggingPerf } from '@/core/store/perfRecorder';
import { globalToggle, globalToggleOff, globalToggleOn, initialTogglesState, togglesReducer, type TogglesState } from './togglesSlice';

const stateOf = (result: unknown) => (Array.isArray(result) ? result[0] : result) as TogglesState;

test('toggling twice returns a flag; on stays on; an unknown name is added', () => {
  const twice = [globalToggle('isDebuggingPerf'), globalToggle('isDebuggingPerf')].reduce((s, a) => stateOf(togglesReducer(s, a)), initialTogglesState as TogglesState);
  expect(twice.isDebuggingPerf).toBe(false);
  const on = stateOf(togglesReducer(initialTogglesState, globalToggleOn('isFleetMapMoving')));
  expect(on).toBe(initialTogglesState);
  expect(stateOf(togglesReducer(initialTogglesState, globalToggle('brandNewFlag'))).brandNewFlag).toBe(true);
  expect(stateOf(togglesReducer(initialTogglesState, globalToggleOff('isFleetMapMoving'))).isFleetMapMoving).toBe(false);
});

test('sign-out clears only the sign-in wizard marker', () => {
  const before = { ...initialTogglesState, hasShownSigninWizard: true, isDebuggingPerf: true, isFloatingDevtoolsButtonEnabled: true };
  expect(stateOf(togglesReducer(before, globalResetStateOnSignout()))).toEqual({ ...before, hasShownSigninWizard: false });
});

test('a load restores the twelve stored flags only, and switches the recorder on to match', async () => {
  setIsDebuggingPerf(false);
  const result = togglesReducer(
    { ...initialTogglesState, isMeasuringPerf: false },
    globalLoaded({ toggles: { isDebuggingPerf: true, isMeasuringPerf: true, hasShownSigninWizard: true } }),
  );
  const state = stateOf(result);
  expect(state).toMatchObject({ isDebuggingPerf: true, hasShownSigninWizard: true, isMeasuringPerf: false });
  expect('isEldCalculationDisabled' in state).toBe(false);
  const command = (result as unknown as [unknown, { func: (getState: () => unknown, dispatch: () => void) => unknown }])[1].func;
  await command(() => ({}), () => {});
  expect(getIsDebuggingPerf()).toBe(true);
  expect(togglesReducer(initialTogglesState, globalLoaded({}))).toBe(initialTogglesState);
});
