export { QuorvinProductId, isAssetGateway, isAssetTypePowered, isDeviceDX27, isDeviceUnpoweredAsset } from './installerProducts';
export { fleetInstallerEnterInstallFlow, selectFleetCurrentUserCanInstallDevices, selectFleetCurrentUserIsInstaller } from './installerEntry';
