import { makeSimpleActionCreator } from '@/core/store/actionCreators';

/** Starts the installer's flow; the flow itself is not built yet, so nothing answers it. */
export const fleetInstallerEnterInstallFlow = makeSimpleActionCreator<Record<string, never>>('FLEET_INSTALLER_ENTER_INSTALL_FLOW', { eg: {} });

/** Whether the signed-in user works as an installer; no installer role is known yet, so never. */
export const selectFleetCurrentUserIsInstaller = (_state?: unknown): boolean => false;

/** Whether the signed-in user may install devices; no installer rights are known yet, so never. */
export const selectFleetCurrentUserCanInstallDevices = (_state?: unknown): boolean => false;
