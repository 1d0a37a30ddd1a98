// The page a gateway's verification opens when the cable the gateway reports is not the one the
// cloud recommends for the vehicle: the plugged cable by its part number set against the
// recommended ones, and the ways on (installation notes, a report, help, back to the form).
//
// Decisions:
// - Title and subtitle say the plugged cable differs; pictures: the gateway of the install's model
//   (the slim one for a Kr46F, else the squarer one) beside the cable diagram, in a row that the
//   status block overlaps.
// - The status block: one row for the plugged cable (its part number; its id when the cable list
//   does not name it; "none reported" without one), one for the recommended cables. The plugged
//   row carries a check when its part number is among the recommended ones, else an error mark.
// - The warning box asks for the recommended cable, or notes that explain the one used.
// - Back leads to the gateway form by popping the pages above it, so the form is not opened twice
//   on the stack.
import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';
import { selectGlobalAppLayout, type AppLayout } from '@/core/device/appLayoutListener';
import { translate } from '@/core/utils/translations/translate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { makePath } from '@/design_system/navigation/makePath';
import { navigateToInstallerCableInstallationNotes, navigateToInstallerReportIssuePage } from '@/design_system/navigation/navigateTo';
import { globalPopNavigationTo } from '@/design_system/navigation/navigationActions';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { FleetInstallerVerificationPageComponent } from '../frames/FleetInstallerVerificationPage';
import { computeImageHeight, computeImageWidth, defaultImageHeightRatio, defaultImageWidthRatio, fleetInstallerCommonStyles } from '../frames/fleetInstallerCommonStyles';
import { selectFleetInstallerCableIdsToSkus, selectFleetInstallerCableRecommendations } from '../model/installerDeviceSelectors';
import { fleetInstallerPressedHelpButton } from '../model/installerFlowActions';
import { selectFleetInstallerDeviceIsKr46F, selectFleetInstallerDeviceIsKr47, selectFleetInstallerDevicePluggedCableId } from '../model/installerFlowSelectors';
import { FleetInstallerCableDiagramPicture, FleetInstallerKr23GreenPicture, FleetInstallerKr46fGreenPicture } from './cableMismatchPictures';

export interface CableMismatchFacts {
  /** The plugged cable's part number, else its id as text; none when the gateway reports none. */
  plugged: string | undefined;
  recommended: readonly string[];
  pluggedIsRecommended: boolean;
}

/** The plugged cable named by its part number and set against the recommended cables. */
export function cableMismatchFacts(pluggedCableId: number | undefined, recommendations: readonly { id: string; sku: string }[], cableIdsToSkus: Readonly<Record<string, string>>): CableMismatchFacts {
  const pluggedSku = pluggedCableId === undefined ? undefined : cableIdsToSkus[String(pluggedCableId)];
  const recommended = [...new Set(recommendations.map((cable) => cable.sku).filter((sku) => typeof sku === 'string' && sku !== ''))];
  return {
    plugged: pluggedSku ?? (pluggedCableId === undefined ? undefined : String(pluggedCableId)),
    recommended,
    pluggedIsRecommended: pluggedSku !== undefined && recommended.includes(pluggedSku),
  };
}

export const cableMismatchStyles = {
  startPicture: { alignSelf: 'flex-start' } satisfies ViewStyle,
  imageRow: { flexDirection: 'row', gap: distances.xs, marginHorizontal: distances.regular, marginBottom: -distances.regular } satisfies ViewStyle,
  iconTextRow: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  iconText: { marginLeft: distances.small, flex: 1 } satisfies ViewStyle,
  warningBox: (theme: 'day' | 'night'): ViewStyle => ({ borderRadius: 11, backgroundColor: themedColors[theme].baseOrange10, padding: distances.regular, marginBottom: distances.regular, marginHorizontal: distances.regular }),
  content: { alignSelf: 'stretch' } satisfies ViewStyle,
  contentWithRightPadding: { alignSelf: 'stretch', paddingRight: 12 } satisfies ViewStyle,
};

export interface FleetInstallerCableMismatchVerificationPageProps {
  appLayout: AppLayout;
  devicePluggedCableId: number | undefined;
  cableRecommendations: readonly { id: string; sku: string }[];
  isKr46F: boolean;
  isKr47: boolean;
  cableIdsToSkus: Readonly<Record<string, string>>;
  onHelp: () => void;
  onGoBack: () => void;
  onInstallationNotes: () => void;
  onReportIssue: () => void;
}

function FleetInstallerCableMismatchVerificationPage(props: FleetInstallerCableMismatchVerificationPageProps) {
  const { appLayout, devicePluggedCableId, cableRecommendations, isKr46F, cableIdsToSkus, onHelp, onGoBack, onInstallationNotes, onReportIssue } = props;
  const language = useKitCurrentLanguage();
  const { theme, colors } = useTheme();
  const common = fleetInstallerCommonStyles[theme];
  const facts = useMemo(() => cableMismatchFacts(devicePluggedCableId, cableRecommendations, cableIdsToSkus), [devicePluggedCableId, cableRecommendations, cableIdsToSkus]);
  // The two pictures share the width one default picture would take.
  const width = computeImageWidth(appLayout.width, defaultImageWidthRatio) / 2;
  const height = computeImageHeight(width, defaultImageHeightRatio);
  const Gateway = isKr46F ? FleetInstallerKr46fGreenPicture : FleetInstallerKr23GreenPicture;
  const t = (key: string) => translate(language, key);
  const iconRow = (testID: string, icon: { name: string; color: string }, text: string) => (
    <View style={cableMismatchStyles.iconTextRow} testID={testID}>
      <GlobalIconComponent set="MaterialIcon" name={icon.name} size={20} color={icon.color} testID={`${testID}-${icon.name}`} />
      <View style={cableMismatchStyles.iconText}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={text} fontColor={colors.textPrimary} testID={`${testID}-text`} />
      </View>
    </View>
  );
  return (
    <FleetInstallerVerificationPageComponent
      testID="FleetInstallerCableMismatchVerificationPage"
      navbarProps={{ title: '', leftButton: '<', leftButtonOnPress: onGoBack, rightButton: t('reusable-verb-help'), rightButtonOnPress: onHelp }}
      title={{ id: 'fleet-installer-cableMismatchTitle' }}
      subtitle={{ id: 'fleet-installer-cableMismatchSubtitle' }}
      renderImage={() => (
        <View style={cableMismatchStyles.imageRow} testID="installer-cable-mismatch-pictures">
          <View style={cableMismatchStyles.startPicture}>
            <Gateway width={width} height={height} testID={isKr46F ? 'installer-cable-mismatch-kr46f-green' : 'installer-cable-mismatch-kr23-green'} />
          </View>
          <FleetInstallerCableDiagramPicture width={width} height={height} testID="installer-cable-mismatch-cable-diagram" />
        </View>
      )}
      renderStatusChecks={() => (
        <View style={[cableMismatchStyles.content, { paddingTop: distances.large }]}>
          {iconRow(
            'installer-cable-mismatch-plugged',
            facts.pluggedIsRecommended ? { name: 'check-circle', color: colors.green } : { name: 'error', color: colors.red },
            `${t('fleet-installer-cableMismatchPlugged')}: ${facts.plugged ?? t('fleet-installer-cableMismatchNoneReported')}`,
          )}
          {iconRow(
            'installer-cable-mismatch-recommended',
            { name: 'check-circle', color: colors.green },
            `${t('fleet-installer-recommendedCable')}: ${facts.recommended.length > 0 ? facts.recommended.join(', ') : t('fleet-installer-noCableMatchFound')}`,
          )}
        </View>
      )}
      renderBannerBelowStatusChecks={() => (
        <View style={[cableMismatchStyles.warningBox(theme as 'day' | 'night'), { marginTop: distances.regular }]} testID="installer-cable-mismatch-warning">
          <View style={cableMismatchStyles.contentWithRightPadding}>
            <GlobalTextComponent id="fleet-installer-cableMismatchWarning" fontColor={colors.textPrimary} />
          </View>
        </View>
      )}
      renderButtons={() => (
        <View style={common.buttonDrawer}>
          <GlobalButtonComponent label={{ id: 'fleet-installer-InstallationNotes' }} color="primary" onPress={onInstallationNotes} testID="installer-cable-mismatch-notes" />
          <GlobalButtonComponent label={{ id: 'fleet-installer-reportIssue' }} color="default" onPress={onReportIssue} testID="installer-cable-mismatch-report" />
        </View>
      )}
    />
  );
}

export const FleetInstallerCableMismatchVerificationPageComponent = makeConnectedComponent<
  FleetInstallerCableMismatchVerificationPageProps,
  'appLayout' | 'devicePluggedCableId' | 'cableRecommendations' | 'isKr46F' | 'isKr47' | 'cableIdsToSkus',
  'onHelp' | 'onGoBack' | 'onInstallationNotes' | 'onReportIssue'
>({
  name: 'FleetInstallerCableMismatchVerificationPage',
  component: FleetInstallerCableMismatchVerificationPage,
  selectors: {
    appLayout: selectGlobalAppLayout,
    devicePluggedCableId: selectFleetInstallerDevicePluggedCableId,
    cableRecommendations: selectFleetInstallerCableRecommendations,
    isKr46F: selectFleetInstallerDeviceIsKr46F,
    isKr47: selectFleetInstallerDeviceIsKr47,
    cableIdsToSkus: selectFleetInstallerCableIdsToSkus,
  },
  mapDispatchToProps: (dispatch) => ({
    onHelp: () => dispatch(fleetInstallerPressedHelpButton({}) as never),
    onGoBack: () => dispatch(globalPopNavigationTo(makePath(QuorvinFleetPaths.installerExpeditedForm))),
    onInstallationNotes: () => dispatch(navigateToInstallerCableInstallationNotes()),
    onReportIssue: () => dispatch(navigateToInstallerReportIssuePage()),
  }),
  mocks: {},
});
