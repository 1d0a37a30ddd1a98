export { FleetInstallerCameraStillComponent, stillKind, type FleetInstallerCameraStillProps, type StillKind } from './FleetInstallerCameraStill';
export { selectFleetInstallerStill, type InstallerStillField } from './cameraStillSelectors';
export { FleetInstallerFlipHorizontalIcon, FleetInstallerFlipVerticalIcon } from '../../frames/fleetInstallerGlyphs';
