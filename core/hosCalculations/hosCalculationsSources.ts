// Where the hours-of-service calculations run, and the switches that steer the choice. The run
// that picks a source records the one it used with every duration it logs.
import { selectDriverUseWebviewHosCalculations } from '@/core/features/driverFeatureFlagSelectors';
import { selectGlobalToggles, type TogglesState } from '@/core/toggles/togglesSlice';

export const DriverHosCalculationsSource = Object.freeze({
  // The engine copy beside the script thread.
  webview: 'webview',
  // The engine on the script thread, through the facade.
  legacy: 'legacy',
  // The native engine module.
  ostrile: 'ostrile',
  // A run for debugging.
  debug: 'debug',
} as const);
export type DriverHosCalculationsSource = (typeof DriverHosCalculationsSource)[keyof typeof DriverHosCalculationsSource];

export { selectDriverUseWebviewHosCalculations };

type WithToggles = { toggles: TogglesState };
const toggle = (name: 'debugWebviewHosCalcs' | 'debugOstrileHosCalcs' | 'isEldCalculationDisabled' | 'forceHosWebviewTimeout') =>
  (state: WithToggles): boolean => selectGlobalToggles(state)[name] === true;

/** Show the engine copy's page on screen instead of hiding it. */
export const selectInternalDebugWebviewHosCalcs = toggle('debugWebviewHosCalcs');
/** Debug the native module's calculations. */
export const selectInternalDebugOstrileHosCalcs = toggle('debugOstrileHosCalcs');
/** Turn the engine calculations off. */
export const selectInternalIsEldCalculationDisabled = toggle('isEldCalculationDisabled');
/** Make the engine copy's calculation time out. */
export const selectInternalForceHosWebviewTimeout = toggle('forceHosWebviewTimeout');
