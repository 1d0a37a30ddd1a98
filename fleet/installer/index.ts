export { QuorvinProductId, isAssetGateway, isAssetTypePowered, isDeviceDX27, isDeviceUnpoweredAsset } from './installerProducts';
export { fleetInstallerEnterInstallFlow, selectFleetCurrentUserCanInstallDevices, selectFleetCurrentUserIsInstaller } from './installerEntry';
export { DeviceType, INSTALLATION_PATHS, isDeviceType, mainFormPathOf, type InstallationPath } from './model/deviceTypes';
export * from './model/installerEnums';
export { newAssetPhotoDetails, newFleetInstallerInstallationDetails, newIndividualInstallState, newMediaUploadState, type FleetInstallRecord } from './model/installRecord';
export { curInstall, fleetInstallerExperienceSlice, isInstallBlank, selectFleetInstallerExperience, type FleetInstallerExperienceState } from './model/installerSlice';
export * from './model/installerSelectors';
export * from './model/installerActions';
export { WEARABLE_GATEWAY_ID_BASE, wearableDistanceOf } from './model/wearableDistance';
