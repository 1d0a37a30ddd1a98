// Log-only actions of the dash camera's step pages: the reducer keeps nothing of them.
import { makePayloadlessActionCreator } from '@/core/store/actionCreators';

export const fleetInstallerLogNavigationToConnectCameraPage = makePayloadlessActionCreator('FLEET_INSTALLER_LOG_NAVIGATION_TO_CONNECT_CAMERA_PAGE');
export const fleetInstallerLogNavigationToTurnOnVehiclePage = makePayloadlessActionCreator('FLEET_INSTALLER_LOG_NAVIGATION_TO_TURN_ON_VEHICLE_PAGE');
export const fleetInstallerLogNavigationToConfirmingConnectionPage = makePayloadlessActionCreator('FLEET_INSTALLER_LOG_NAVIGATION_TO_CONFIRMING_CONNECTION_PAGE');
