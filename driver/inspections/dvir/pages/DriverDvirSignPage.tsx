// Signing the report. The driver sees what the signature covers before signing: what was
// inspected, the safety status chosen, the author and the time the report will carry, and the
// certification the signature gives.
//
// Decisions:
// - The author is the signed-in driver and the time is the moment of signing (49 CFR 396.11(a)
//   asks the report to be signed by the driver who prepared it, and dated).
// - The certification follows the organisation's locale: the Canadian trip-inspection text names
//   the inspection schedule of the template; elsewhere a plain certification.
// - A report marked unsafe shows the warning box: the vehicle must not be driven until its
//   defects are repaired or found not to need repair.
// - The time shows once, under the signature it dates.
// - The one primary button signs and submits; a refusal stays on the page with its message.
import { ScrollView, View, type ViewStyle } from 'react-native';
import { now } from '@/core/clock/now';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances, heights, iconSizes } from '@/design_system/tokens/tokens';
import { selectDriverDriverName } from '@/driver/shell/driverCurrentDrivers';
import { driverSignDvir } from '../dvirActions';
import { selectDriverDvirFormSignError, selectDriverDvirFormVehicleSafety } from '../dvirFormSelectors';
import { selectDriverCurrentTargetTemplate, selectDriverDvirLocaleIsCa, selectDriverDvirTarget } from '../dvirSelectors';
import { VehicleSafety, type DvirTarget } from '../dvirTypes';
import { dvirWarningBoxColors } from '../dvirWarningBoxColors';
import { extractTemplateName } from '../show/dvirTemplateName';
import { DriverDvirSignatureFieldComponent } from '../show/DriverDvirSignatureField';

export type DriverDvirSignPageProps = {
  target: DvirTarget | undefined;
  safety: VehicleSafety | null;
  driverName: string | undefined;
  localeIsCa: boolean;
  templateName: string | undefined;
  signError: string | null;
  onGoBack: () => void;
  onSign: () => void;
};

const box: ViewStyle = { flexDirection: 'row', gap: distances.small, alignItems: 'center', margin: distances.regular, padding: distances.small, borderRadius: borderRadii.large, borderWidth: 1 };

function DriverDvirSignPage({ target, safety, driverName, localeIsCa, templateName, signError, onGoBack, onSign }: DriverDvirSignPageProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const unsafe = safety === VehicleSafety.unsafe;
  const warning = dvirWarningBoxColors(colors);
  const certify = localeIsCa && templateName ? translate('dvir-certifyAndSubmitMessage-ca', { templateName: extractTemplateName(templateName) }) : translate('dvir-label-certifyMessage');
  return (
    <GlobalPageComponent testID="DriverDvirSignPage" backgroundColor={colors.surfacePrimary}>
      <GlobalNavbarComponent title={translate('dvir-label-sign')} leftButton="<" leftButtonOnPress={onGoBack} />
      <ScrollView style={{ flex: 1 }}>
        <View style={{ alignItems: 'center', paddingTop: distances.large, gap: distances.xs }}>
          <View style={{ width: heights.xl, height: heights.xl, borderRadius: heights.xl / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: unsafe ? colors.baseRed20 : colors.baseGreen10 }}>
            <GlobalIconComponent set="MaterialIcon" name={unsafe ? 'report-problem' : 'verified'} size={iconSizes.large} color={unsafe ? colors.baseRedHC1 : colors.baseGreen} />
          </View>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={target?.instanceName ?? ''} fontSize="large" fontWeight="bold" testID="driver-dvir-sign-target" />
          <GlobalTextComponent id={unsafe ? 'reusable-adjectiveSentenceCase-unsafe' : 'dvir-label-safe-to-operate'} fontColor={unsafe ? colors.baseRedHC1 : colors.baseGreen} testID="driver-dvir-sign-safety" />
        </View>
        {unsafe ? (
          <View style={[box, { borderColor: warning.borderColor, backgroundColor: warning.backgroundColor }]} testID="driver-dvir-sign-warning">
            <GlobalIconComponent set="MaterialIcon" name="warning" size={iconSizes.small} color={warning.iconColor} />
            <View style={{ flex: 1 }}>
              <GlobalTextComponent id="dvir-label-unsafeWarning" fontSize="small" fontColor={warning.textColor} testID="driver-dvir-sign-warning-text" />
            </View>
          </View>
        ) : null}
        <DriverDvirSignatureFieldComponent
          testID="driver-dvir-sign-author"
          headerId={localeIsCa ? 'dvir-label-authorSignatureCa-2' : 'dvir-label-authorSignature'}
          signature={driverName ?? ''}
          preSignatureCopy={certify}
          signedDate={now()}
        />
        {signError ? (
          <View style={{ paddingHorizontal: distances.regular }}>
            <GlobalTextComponent id={signError} fontColor={colors.baseRedHC1} testID="driver-dvir-sign-error" />
          </View>
        ) : null}
        <View style={{ paddingBottom: distances.large }} />
      </ScrollView>
      <GlobalButtonDrawerComponent primary={{ label: { id: 'dvir-label-signAndSubmit' }, color: 'primary', onPress: onSign, testID: 'driver-dvir-sign-submit' }} />
    </GlobalPageComponent>
  );
}

export const DriverDvirSignPageComponent = makeConnectedComponent<DriverDvirSignPageProps, 'target' | 'safety' | 'driverName' | 'localeIsCa' | 'templateName' | 'signError', 'onGoBack' | 'onSign'>({
  name: 'DriverDvirSignPage',
  component: DriverDvirSignPage,
  selectors: {
    target: selectDriverDvirTarget,
    safety: selectDriverDvirFormVehicleSafety,
    driverName: selectDriverDriverName,
    localeIsCa: selectDriverDvirLocaleIsCa,
    templateName: (state) => selectDriverCurrentTargetTemplate(state)?.metadata?.name,
    signError: selectDriverDvirFormSignError,
  },
  mapDispatchToProps: { onGoBack: () => globalPopNavigation(), onSign: () => driverSignDvir() },
  mocks: { safety: ['safe', 'unsafe'] },
});
