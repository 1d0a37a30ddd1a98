// The installation steps: their kinds and the fixed table of what each step page shows.
//
// Decisions (the entries the table leaves open):
// - Every step's button is "Continue"; no step has a second button, a picture border or its own
//   scale except the four-channel connector's, whose picture runs 0.97 of the width so that the
//   label row's columns fall under its inputs.
// - Each step has a title and a one-line instruction of its own; the three turn-on variants of the
//   gateway's diagnostics and the tachograph keep the rich descriptions below.
// - The label row: 97% of the layout width, centred; its four columns span the drawn picture's inputs,
//   so where the picture is narrower than its box (a tablet, whose picture is bounded by its height)
//   the row takes wider side insets; a tablet keeps at least `distances.xxl` either side.
import type { ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { AppLayout } from '@/core/device/appLayoutListener';
import type { TranslatableProp } from '@/core/utils/translations/translate';
import type { BoundTranslate, BoundTranslateProp } from '@/core/utils/translations/withTranslator';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import type { Theme } from '@/design_system/theme/Theme';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { borderRadii, distances, fontSizes, iconSizes } from '@/design_system/tokens/tokens';
import { fleetInstallerCommonStyles } from '../frames/fleetInstallerCommonStyles';
import type { AnalogInput } from '../model/installerDeviceSelectors';
import type { CameraConnectorInstallConfigurationType } from '../model/installerEnums';
import {
  connectCameraPicture,
  connectCameraSystemPicture,
  connectCameraSystemQul5Picture,
  connectConnectorToGatewayPicture,
  gatewayDiagnosticsPicture,
  tachographPicture,
  turnOnVehiclePicture,
  type InstallationStepPicture,
} from './installationStepPictures';

export enum InstallationStep {
  ConnectCamera = 'ConnectCamera',
  ConnectCameraSystemToCameraConnector = 'ConnectCameraSystemToCameraConnector',
  ConnectCameraSystemToCameraConnectorQul5 = 'ConnectCameraSystemToCameraConnectorQul5',
  ConnectCameraConnectorToKr = 'ConnectCameraConnectorToKr',
  TurnOnVehicle = 'TurnOnVehicle',
  Qul5TurnOnVehicle = 'Qul5TurnOnVehicle',
  IldraTurnOnVehicle = 'IldraTurnOnVehicle',
  IldraMandatoryTurnOnVehicle = 'IldraMandatoryTurnOnVehicle',
  TachographTurnOnVehicle = 'TachographTurnOnVehicle',
}
export const INSTALLATION_STEPS: readonly InstallationStep[] = Object.values(InstallationStep);

export interface InstallationStepDeviceInfo {
  isTablet: boolean;
}

export interface InstallationStepLabelArgs {
  theme: Theme;
  translate: BoundTranslate;
  translateProp: BoundTranslateProp;
  appLayout: AppLayout;
  dashCamProductId?: number;
  cameraConnectorQul5AnalogToTriggerWire: Readonly<Record<AnalogInput, boolean>>;
  cameraConnectorQul5AnalogToTranslations: Readonly<Record<AnalogInput, { name: string; cameraIsRecording: string }>>;
  deviceInfo: InstallationStepDeviceInfo;
  cameraConnectorQul5InstallConfigurationTypes: readonly CameraConnectorInstallConfigurationType[];
}

export interface InstallationStepContent {
  header: { id: string };
  description: string | ((args: { theme: Theme }) => ReactNode);
  imgSrc: InstallationStepPicture;
  imgLabel?: (args: InstallationStepLabelArgs) => ReactNode;
  imgWidthScale?: number;
  imgHeightScale?: number;
  buttonLabel: { id: string };
  withImageBorder: boolean;
  secondaryButtonLabel?: TranslatableProp;
}

export const DEFAULT_STEP_IMAGE_WIDTH_SCALE = 0.9;
export const DEFAULT_STEP_IMAGE_HEIGHT_SCALE = 0.27;
export const QUL5_LABEL_ROW_WIDTH_SCALE = 0.97;
// The drawings' own shape (their view box), which "contain" keeps.
const PICTURE_ASPECT = 200 / 120;

/** The picture's box on the page. */
export function installationStepImageSize(content: Pick<InstallationStepContent, 'imgWidthScale' | 'imgHeightScale'>, layout: AppLayout): { width: number; height: number } {
  return { width: (content.imgWidthScale ?? DEFAULT_STEP_IMAGE_WIDTH_SCALE) * layout.width, height: (content.imgHeightScale ?? DEFAULT_STEP_IMAGE_HEIGHT_SCALE) * layout.height };
}

/** The side inset of the four-input label row, so that its columns span the drawn picture's inputs. */
export function qul5LabelRowInset(layout: AppLayout, isTablet: boolean): number {
  const box = installationStepImageSize(contents[InstallationStep.ConnectCameraSystemToCameraConnectorQul5], layout);
  const drawnWidth = Math.min(box.width, box.height * PICTURE_ASPECT);
  const inset = Math.max(0, (QUL5_LABEL_ROW_WIDTH_SCALE * layout.width - QUL5_LABEL_ROW_WIDTH_SCALE * drawnWidth) / 2);
  return isTablet ? Math.max(inset, distances.xxl) : inset;
}

const richStyles = (theme: Theme) => {
  const colors = themedColors[theme];
  return {
    body: { fontWeight: '300', fontSize: fontSizes.regular, color: colors.gray800 } satisfies TextStyle,
    confirmed: { fontWeight: '700', color: colors.green500 } satisfies TextStyle,
  };
};

function ildraTwoParagraphs(translate: BoundTranslate) {
  return ({ theme }: { theme: Theme }) => {
    const styles = richStyles(theme);
    return (
      <View testID="installation-step-ildra-description">
        <View style={fleetInstallerCommonStyles[theme].bodyPadding}>
          <Text style={styles.body}>{translate('fleet-installer-ildraTurnOnVehicleDescription')}</Text>
        </View>
        <Text style={styles.body}>
          {translate('fleet-installer-ildraTurnOnVehicleDescriptionParagraphTwo2')}{' '}
          <Text style={styles.confirmed} testID="installation-step-ildra-confirmed-colour">
            {translate('fleet-installer-ildraDiagnosticsConfirmedColor')}
          </Text>
          .
        </Text>
      </View>
    );
  };
}

function onePadded(translate: BoundTranslate, key: string, testID: string) {
  return ({ theme }: { theme: Theme }) => (
    <View style={fleetInstallerCommonStyles[theme].bodyPadding} testID={testID}>
      <Text style={richStyles(theme).body}>{translate(key)}</Text>
    </View>
  );
}

const infoBoxStyles = {
  box: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: distances.large, padding: distances.small, borderRadius: borderRadii.small, gap: distances.xs } satisfies ViewStyle,
};

function Qul5TurnOnInfoBox({ theme, translate }: Pick<InstallationStepLabelArgs, 'theme' | 'translate'>) {
  const colors = themedColors[theme];
  return (
    <View style={[infoBoxStyles.box, { backgroundColor: colors.blue100 }]} testID="installation-step-qul5-info">
      <GlobalIconComponent set="MaterialIcon" name="info" size={iconSizes.medium} color={colors.blue} />
      <Text style={{ flex: 1, fontSize: fontSizes.small, color: colors.textPrimary }}>{translate('fleet-installer-qul5TurnOnVehicleInfo')}</Text>
    </View>
  );
}

const INPUTS: readonly AnalogInput[] = [1, 2, 3, 4];
function Qul5InputLabelRow({ theme, translate, appLayout, deviceInfo, cameraConnectorQul5AnalogToTriggerWire, cameraConnectorQul5AnalogToTranslations }: InstallationStepLabelArgs) {
  const colors = themedColors[theme];
  const inset = qul5LabelRowInset(appLayout, deviceInfo.isTablet);
  const label: TextStyle = { fontWeight: '300', fontSize: fontSizes.xs, color: colors.textPrimary, textAlign: 'center' };
  return (
    <View style={{ flexDirection: 'row', width: QUL5_LABEL_ROW_WIDTH_SCALE * appLayout.width, paddingHorizontal: inset, alignSelf: 'center' }} testID="installation-step-qul5-labels">
      {INPUTS.map((input) => (
        <View key={input} style={{ flex: 1, alignItems: 'center' }} testID={`installation-step-qul5-label-${input}`}>
          <Text style={label}>{cameraConnectorQul5AnalogToTranslations[input]?.name ?? ''}</Text>
          {cameraConnectorQul5AnalogToTriggerWire[input] ? (
            <Text style={label} testID={`installation-step-qul5-trigger-${input}`}>
              {translate('fleet-installer-trigger', { triggerNumber: input })}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const CONTINUE = { id: 'reusable-verb-continue' };
const step = (header: string, description: InstallationStepContent['description'], imgSrc: InstallationStepPicture, more: Partial<InstallationStepContent> = {}): InstallationStepContent => ({
  header: { id: header },
  description,
  imgSrc,
  buttonLabel: CONTINUE,
  withImageBorder: false,
  ...more,
});

/**
 * The table of step contents. Rich descriptions need the translator, so the table is made for one:
 * `installationStepContents(translate)`; `contents` is the table's shape with keys for the plain
 * descriptions, for sizes.
 */
export function installationStepContents(translate: BoundTranslate): Readonly<Record<InstallationStep, InstallationStepContent>> {
  return {
    [InstallationStep.ConnectCamera]: step('fleet-installer-stepConnectCameraTitle', 'fleet-installer-stepConnectCameraDescription', connectCameraPicture),
    [InstallationStep.ConnectCameraSystemToCameraConnector]: step('fleet-installer-vnFormConnectCameraSystem', 'fleet-installer-stepConnectCameraSystemDescription', connectCameraSystemPicture),
    [InstallationStep.ConnectCameraSystemToCameraConnectorQul5]: step('fleet-installer-vnFormConnectCameraSystem', 'fleet-installer-stepConnectCameraSystemQul5Description', connectCameraSystemQul5Picture, {
      imgWidthScale: QUL5_LABEL_ROW_WIDTH_SCALE,
      imgLabel: (args) => <Qul5InputLabelRow {...args} />,
    }),
    [InstallationStep.ConnectCameraConnectorToKr]: step('fleet-installer-stepConnectConnectorToGatewayTitle', 'fleet-installer-stepConnectConnectorToGatewayDescription', connectConnectorToGatewayPicture),
    [InstallationStep.TurnOnVehicle]: step('fleet-installer-stepTurnOnVehicleTitle', 'fleet-installer-stepTurnOnVehicleDescription', turnOnVehiclePicture),
    [InstallationStep.Qul5TurnOnVehicle]: step('fleet-installer-stepTurnOnVehicleTitle', 'fleet-installer-stepQul5TurnOnVehicleDescription', turnOnVehiclePicture, {
      imgLabel: (args) => <Qul5TurnOnInfoBox theme={args.theme} translate={args.translate} />,
    }),
    [InstallationStep.IldraTurnOnVehicle]: step('fleet-installer-krFormConfirmVehicleNetworkConnectivity', ildraTwoParagraphs(translate), gatewayDiagnosticsPicture),
    [InstallationStep.IldraMandatoryTurnOnVehicle]: step(
      'fleet-installer-krFormConfirmVehicleNetworkConnectivity',
      onePadded(translate, 'fleet-installer-ildraTurnOnVehicleDescription', 'installation-step-ildra-description'),
      gatewayDiagnosticsPicture,
    ),
    [InstallationStep.TachographTurnOnVehicle]: step(
      'fleet-installer-stepTurnOnVehicleTitle',
      onePadded(translate, 'fleet-installer-tachographTurnOnVehiclePageSubtext2', 'installation-step-tachograph-description'),
      tachographPicture,
    ),
  };
}

const contents = installationStepContents((key) => key);
