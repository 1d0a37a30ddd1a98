// The swap's actions, as the installer slice takes them: each starts its command while an install
// is current.
import type { AnyAction } from '@/core/store/action';
import { withSilentSideEffect } from '@/core/store/effects';
import type { Loop } from 'redux-loop';
import { fleetInstallerConfirmReplaceAssetTag, fleetInstallerConfirmReplaceGateway, fleetInstallerConfirmReplaceMonitor, fleetInstallerValidateOldAssetTag, fleetInstallerValidateOldGateway } from '../model/installerFlowActions';
import { curInstall, type FleetInstallerExperienceState } from '../model/installerState';
import { fleetInstallerValidateOldTu } from '../model/installerStepActions';
import { fleetInstallerReplaceGatewayCommand, fleetInstallerReplaceMonitorCommand, fleetInstallerValidateOldDeviceCommand, fleetInstallerValidateOldTuCommand } from './swapCommands';

const COMMANDS = [
  [(action: AnyAction) => fleetInstallerValidateOldGateway.guard(action) || fleetInstallerValidateOldAssetTag.guard(action), fleetInstallerValidateOldDeviceCommand],
  [fleetInstallerValidateOldTu.guard, fleetInstallerValidateOldTuCommand],
  [fleetInstallerConfirmReplaceMonitor.guard, fleetInstallerReplaceMonitorCommand],
  [(action: AnyAction) => fleetInstallerConfirmReplaceGateway.guard(action) || fleetInstallerConfirmReplaceAssetTag.guard(action), fleetInstallerReplaceGatewayCommand],
] as const;

/** The state with the swap command of `action` to run; undefined when the action is none of the swap's. */
export function fleetInstallerSwapHandlers(state: FleetInstallerExperienceState, action: AnyAction): FleetInstallerExperienceState | Loop<FleetInstallerExperienceState> | undefined {
  const entry = COMMANDS.find(([guard]) => guard(action));
  if (!entry) return undefined;
  return curInstall(state) ? withSilentSideEffect(state, entry[1]) : state;
}
