// The routed step pages: each picks its step kind and where its buttons lead.
//
// Decisions (which page shows which step, and where it leads; back always returns one page):
// - Dash camera: its form -> `ConnectCamera` -> `TurnOnVehicle` -> the dash camera's verification.
//   On the first the back log is the main form's and the forward log the turn-on one; on the
//   second the connect-camera and the confirming-connection logs.
// - One-channel camera connector: its form -> `ConnectCameraSystemToCameraConnector` ->
//   `ConnectCameraConnectorToKr` -> the connector's verification.
// - Four-channel camera connector: its form -> `ConnectCameraSystemToCameraConnectorQul5` ->
//   `Qul5TurnOnVehicle` -> the connector's verification. The configuration types handed to
//   `onContinue` are already stored by the configuration page, so going on only navigates.
// - The gateway's vehicle-network row -> `IldraTurnOnVehicle` on the diagnostics route, or the
//   one-paragraph `IldraMandatoryTurnOnVehicle` where the organisation has the improved install
//   flow (the verification page's blue-light banner then tells the colour) -> the gateway's
//   verification page.
// - The gateway's tachograph row -> `TachographTurnOnVehicle` -> the tachograph verification.
// - The vehicle-network row of a gateway without the diagnostics check -> `TurnOnVehicle` -> back
//   to the gateway's form: the gateway reads the vehicle network once the engine runs, and the
//   row turns complete when the cloud reports the engine on.
import { createSelector } from 'reselect';
import { selectGlobalAppLayout } from '@/core/device/appLayoutListener';
import { selectGlobalDeviceInfo } from '@/core/device/deviceInfoSlice';
import { selectFleetHasDeviceInstallationImprovements } from '@/core/features/fleetFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import {
  navigateToInstallerCameraConnectorConnectToKrPage,
  navigateToInstallerCameraConnectorQul5TurnOnVehiclePage,
  navigateToInstallerHYVerificationPage,
  navigateToInstallerHyTurnOnVehiclePage,
  navigateToInstallerKRVerificationPage,
  navigateToInstallerTachographVerificationPage,
  navigateToInstallerVNVerificationPage,
} from '@/design_system/navigation/navigateTo';
import { fleetInstallerLogNavigationToHyMainFormPage } from '../model/installerFlowActions';
import {
  selectFleetInstallerCameraConnectorInstallConfigurationTypesForQul5,
  selectFleetInstallerCameraConnectorQul5AnalogToTranslations,
  selectFleetInstallerCameraConnectorQul5AnalogToTriggerWire,
} from '../model/installerDeviceSelectors';
import { selectFleetInstallerDashCamProductId } from '../model/installerFlowSelectors';
import { FleetInstallerInstallationStepWithPictureComponent, type FleetInstallerInstallationStepWithPictureProps } from './FleetInstallerInstallationStepWithPicture';
import { InstallationStep, type InstallationStepDeviceInfo } from './installationSteps';
import { fleetInstallerLogNavigationToConfirmingConnectionPage, fleetInstallerLogNavigationToConnectCameraPage, fleetInstallerLogNavigationToTurnOnVehiclePage } from './stepLogActions';

type Props = FleetInstallerInstallationStepWithPictureProps;
type Selected = 'installationStep' | 'appLayout' | 'deviceInfo' | 'dashCamProductId' | 'cameraConnectorQul5AnalogToTriggerWire' | 'cameraConnectorQul5AnalogToTranslations' | 'cameraConnectorQul5InstallConfigurationTypes';

const selectStepDeviceInfo = createSelector([selectGlobalDeviceInfo], (info): InstallationStepDeviceInfo => ({ isTablet: info?.isTablet === true }));
const commonSelectors = {
  appLayout: selectGlobalAppLayout,
  deviceInfo: selectStepDeviceInfo,
  dashCamProductId: selectFleetInstallerDashCamProductId,
  cameraConnectorQul5AnalogToTriggerWire: selectFleetInstallerCameraConnectorQul5AnalogToTriggerWire,
  cameraConnectorQul5AnalogToTranslations: selectFleetInstallerCameraConnectorQul5AnalogToTranslations,
  cameraConnectorQul5InstallConfigurationTypes: selectFleetInstallerCameraConnectorInstallConfigurationTypesForQul5,
};

/** The Ildra step the diagnostics route shows. */
export const selectFleetInstallerIldraStep = createSelector([selectFleetHasDeviceInstallationImprovements], (improved): InstallationStep =>
  improved ? InstallationStep.IldraMandatoryTurnOnVehicle : InstallationStep.IldraTurnOnVehicle,
);

const noop = () => {};
function stepPage<D extends keyof Props>(name: string, step: InstallationStep | ((state: any) => InstallationStep), dispatchers: { [K in D]: (...args: any[]) => unknown }) {
  return makeConnectedComponent<Props, Selected, 'onGoBack' | 'onContinue' | D>({
    name,
    component: FleetInstallerInstallationStepWithPictureComponent,
    selectors: { ...commonSelectors, installationStep: typeof step === 'function' ? step : () => step },
    mapDispatchToProps: { onGoBack: popNavigationCallback, ...dispatchers } as never,
    mocks: { onGoBack: [noop], onContinue: [noop] } as never,
  });
}

const connectCameraTo = (next: () => unknown) => ({ onContinue: () => next() });

export const FleetInstallerHyConnectCameraPageComponent = stepPage('FleetInstallerHyConnectCameraPage', InstallationStep.ConnectCamera, {
  ...connectCameraTo(navigateToInstallerHyTurnOnVehiclePage),
  logNavigationToToHyMainFormPage: (dashCamProductId: number | undefined) => fleetInstallerLogNavigationToHyMainFormPage({ dashCamProductId }),
  logNavigationToTurnOnVehiclePage: fleetInstallerLogNavigationToTurnOnVehiclePage,
});
export const FleetInstallerHyTurnOnVehiclePageComponent = stepPage('FleetInstallerHyTurnOnVehiclePage', InstallationStep.TurnOnVehicle, {
  ...connectCameraTo(navigateToInstallerHYVerificationPage),
  logNavigationToConnectCameraPage: fleetInstallerLogNavigationToConnectCameraPage,
  logNavigationToConfirmingConnectionPage: fleetInstallerLogNavigationToConfirmingConnectionPage,
});
export const FleetInstallerConnectCameraSystemPageComponent = stepPage('FleetInstallerConnectCameraSystemPage', InstallationStep.ConnectCameraSystemToCameraConnector, connectCameraTo(navigateToInstallerCameraConnectorConnectToKrPage));
export const FleetInstallerConnectCameraConnectorToKrPageComponent = stepPage('FleetInstallerConnectCameraConnectorToKrPage', InstallationStep.ConnectCameraConnectorToKr, connectCameraTo(navigateToInstallerVNVerificationPage));
export const FleetInstallerConnectCameraSystemQul5PageComponent = stepPage(
  'FleetInstallerConnectCameraSystemQul5Page',
  InstallationStep.ConnectCameraSystemToCameraConnectorQul5,
  connectCameraTo(navigateToInstallerCameraConnectorQul5TurnOnVehiclePage),
);
export const FleetInstallerQul5TurnOnVehiclePageComponent = stepPage('FleetInstallerQul5TurnOnVehiclePage', InstallationStep.Qul5TurnOnVehicle, connectCameraTo(navigateToInstallerVNVerificationPage));
export const FleetInstallerIldraConfirmDiagnosticsPageComponent = stepPage('FleetInstallerIldraConfirmDiagnosticsPage', selectFleetInstallerIldraStep, connectCameraTo(navigateToInstallerKRVerificationPage));
export const FleetInstallerVehicleConnectivityPageComponent = stepPage('FleetInstallerVehicleConnectivityPage', InstallationStep.TurnOnVehicle, connectCameraTo(popNavigationCallback));
export const FleetInstallerTachographTurnOnVehiclePageComponent = stepPage('FleetInstallerTachographTurnOnVehiclePage', InstallationStep.TachographTurnOnVehicle, connectCameraTo(navigateToInstallerTachographVerificationPage));
