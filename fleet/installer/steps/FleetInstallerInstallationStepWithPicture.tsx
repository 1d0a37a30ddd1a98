// One installation step: its title and instruction, its picture (with the label row or info box
// under it) and its button, on the installer's input page frame.
import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { fleetInstallerCommonStyles } from '../frames/fleetInstallerCommonStyles';
import { FleetInstallerInputPage } from '../frames/FleetInstallerInputPage';
import type { CameraConnectorInstallConfigurationType } from '../model/installerEnums';
import { InstallationStep, installationStepContents, installationStepImageSize, type InstallationStepLabelArgs } from './installationSteps';

/**
 * These are the values the component forwards unchanged to an entry's `imgLabel`; `theme`,
 * `translate` and `translateProp` are left out because it supplies them itself while rendering.
 */
type StepInputs = 'appLayout' | 'deviceInfo' | 'dashCamProductId' | 'cameraConnectorQul5AnalogToTriggerWire' | 'cameraConnectorQul5AnalogToTranslations' | 'cameraConnectorQul5InstallConfigurationTypes';
export interface FleetInstallerInstallationStepWithPictureProps extends Pick<InstallationStepLabelArgs, StepInputs> {
  installationStep: InstallationStep;
  onGoBack: () => void;
  /**
   * Receives the configuration types on every step, not just the four-channel one; a handler that
   * only navigates may ignore them, as the routed pages' `() => next()` does.
   */
  onContinue: (types: readonly CameraConnectorInstallConfigurationType[]) => void;
  secondaryButtonOnPress?: () => void;
  logNavigationToToHyMainFormPage?: (dashCamProductId: number | undefined) => void;
  logNavigationToConnectCameraPage?: () => void;
  logNavigationToTurnOnVehiclePage?: () => void;
  logNavigationToConfirmingConnectionPage?: () => void;
}

type Logs = Pick<FleetInstallerInstallationStepWithPictureProps, 'dashCamProductId' | 'logNavigationToToHyMainFormPage' | 'logNavigationToConnectCameraPage' | 'onGoBack'>;
/** Back: the main-form log when given (else the connect-camera one), then back. */
export function goBackFromStep({ dashCamProductId, logNavigationToToHyMainFormPage, logNavigationToConnectCameraPage, onGoBack }: Logs): void {
  // Whether a callback is present decides which log runs, and at most one does. The dash camera's
  // connect page supplies this one, its turn-on page the other; pages that supply neither just go
  // back.
  if (logNavigationToToHyMainFormPage) logNavigationToToHyMainFormPage(dashCamProductId);
  else logNavigationToConnectCameraPage?.();
  // Comes after the log, so a log callback that throws would stop the navigation.
  onGoBack();
}

type Forward = Pick<FleetInstallerInstallationStepWithPictureProps, 'logNavigationToTurnOnVehiclePage' | 'logNavigationToConfirmingConnectionPage' | 'onContinue' | 'cameraConnectorQul5InstallConfigurationTypes'>;
/** On: the turn-on log when given (else the confirming-connection one), then on with the configuration types. */
export function continueFromStep({ logNavigationToTurnOnVehiclePage, logNavigationToConfirmingConnectionPage, onContinue, cameraConnectorQul5InstallConfigurationTypes }: Forward): void {
  // The same either-or choice as going back: a page given both forward logs would send only the
  // turn-on one.
  if (logNavigationToTurnOnVehiclePage) logNavigationToTurnOnVehiclePage();
  else logNavigationToConfirmingConnectionPage?.();
  onContinue(cameraConnectorQul5InstallConfigurationTypes);
}

function FleetInstallerInstallationStepWithPicture(props: FleetInstallerInstallationStepWithPictureProps & TranslatorProps) {
  const { installationStep, appLayout, secondaryButtonOnPress, translate, translateProp } = props;
  const { theme } = useTheme();
  // The rich descriptions close over `translate`, so the table must be rebuilt when it changes;
  // otherwise they would keep the previous translator's texts.
  const table = useMemo(() => installationStepContents(translate), [translate]);
  const entry = table[installationStep];
  // With a 390 by 844 layout, a step without scales gets a box 0.9 * 390 = 351 wide and 0.27 * 844
  // = 227.88 high; the four-channel step's 0.97 widens it to 378.3.
  const size = installationStepImageSize(entry, appLayout);
  const common = fleetInstallerCommonStyles[theme];
  // `marginTop` overrides `margin` for the top edge, so a picture without a border sits directly
  // under the text while keeping its other three margins.
  const container: ViewStyle[] = [{ alignItems: 'center', margin: distances.xxl, marginTop: entry.withImageBorder ? distances.xxl : distances.none }];
  if (entry.withImageBorder) container.push(common.imageBorder);
  // JSX needs a capitalised name to treat the value as a component rather than a host element.
  const Picture = entry.imgSrc;
  // The label is a sibling of the picture's container, not its child, so the container's margins
  // don't narrow a row sized from the whole layout width.
  const inputNode = (
    <View style={{ alignItems: 'center' }}>
      <View style={container} testID="installation-step-picture">
        <Picture width={size.width} height={size.height} />
      </View>
      {entry.imgLabel?.({
        theme,
        translate,
        translateProp,
        appLayout,
        dashCamProductId: props.dashCamProductId,
        cameraConnectorQul5AnalogToTriggerWire: props.cameraConnectorQul5AnalogToTriggerWire,
        cameraConnectorQul5AnalogToTranslations: props.cameraConnectorQul5AnalogToTranslations,
        deviceInfo: props.deviceInfo,
        cameraConnectorQul5InstallConfigurationTypes: props.cameraConnectorQul5InstallConfigurationTypes,
      })}
    </View>
  );
  // A string description is a translation key and is resolved here; a function is handed on
  // uncalled, since it still needs the theme.
  return (
    <FleetInstallerInputPage
      testID={`installation-step-${installationStep}`}
      header={entry.header}
      description={typeof entry.description === 'string' ? translate(entry.description) : entry.description}
      inputNode={inputNode}
      buttonLabel={entry.buttonLabel}
      onSubmit={() => continueFromStep(props)}
      onGoBack={() => goBackFromStep(props)}
      secondaryButtonLabel={entry.secondaryButtonLabel === undefined ? undefined : translateProp(entry.secondaryButtonLabel)}
      secondaryButtonOnPress={secondaryButtonOnPress}
      isInstallationStepWithPicture
    />
  );
}

const noop = () => {};
/**
 * Input 3 is marked, so the mocked label row shows its trigger text in the third column only.
 */
const NO_WIRES = { 1: false, 2: false, 3: true, 4: false } as const;
/**
 * Inputs 2 and 4 have empty names but still take their quarter of the row, which keeps "Rear" in
 * the third column.
 */
const ROLES = { 1: { name: 'Left', cameraIsRecording: '' }, 2: { name: '', cameraIsRecording: '' }, 3: { name: 'Rear', cameraIsRecording: '' }, 4: { name: '', cameraIsRecording: '' } } as const;
export const FleetInstallerInstallationStepWithPictureComponent = makeDumbComponent<FleetInstallerInstallationStepWithPictureProps>({
  name: 'FleetInstallerInstallationStepWithPicture',
  component: withTranslator(FleetInstallerInstallationStepWithPicture),
  mocks: {
    installationStep: Object.values(InstallationStep),
    appLayout: [{ x: 0, y: 0, width: 390, height: 844 }],
    deviceInfo: [{ isTablet: false }],
    cameraConnectorQul5AnalogToTriggerWire: [NO_WIRES],
    cameraConnectorQul5AnalogToTranslations: [ROLES],
    cameraConnectorQul5InstallConfigurationTypes: [[]],
    onGoBack: [noop],
    onContinue: [noop],
  },
});
