// The swap's actions, as the installer slice takes them: each starts its command while an install
// is current.
import { fleetInstallerConfirmReplaceAssetTag, fleetInstallerConfirmReplaceGateway, fleetInstallerConfirmReplaceMonitor, fleetInstallerValidateOldAssetTag, fleetInstallerValidateOldGateway } from '../model/installerFlowActions';
import { commandWhileCurrent, on, type InstallerHandlerList } from '../model/installerHandlerTable';
import { fleetInstallerValidateOldTu } from '../model/installerStepActions';
import { fleetInstallerReplaceGatewayCommand, fleetInstallerReplaceMonitorCommand, fleetInstallerValidateOldDeviceCommand, fleetInstallerValidateOldTuCommand } from './swapCommands';

/** The swap's handlers, filed by the action type each takes. */
export const fleetInstallerSwapHandlers: InstallerHandlerList = [
  on([fleetInstallerValidateOldGateway, fleetInstallerValidateOldAssetTag], commandWhileCurrent(fleetInstallerValidateOldDeviceCommand)),
  on(fleetInstallerValidateOldTu, commandWhileCurrent(fleetInstallerValidateOldTuCommand)),
  on(fleetInstallerConfirmReplaceMonitor, commandWhileCurrent(fleetInstallerReplaceMonitorCommand)),
  on([fleetInstallerConfirmReplaceGateway, fleetInstallerConfirmReplaceAssetTag], commandWhileCurrent(fleetInstallerReplaceGatewayCommand)),
];
