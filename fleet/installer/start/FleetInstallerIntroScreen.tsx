// The intro page that welcomes the installer to a new install: the brand's header band across the
// page, a picture of an installer at work, the title, the text and the start button.
//
// Decided here: there are no bitmap pictures in this code base, so the header band is a drawing of
// the brand's blue with its light stripes, drawn across the layout width and cropped to fill its
// 150 points of height at any width, and the installer is the Material set's engineer glyph in
// its 150 by 150 box.
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { selectGlobalAppLayout } from '@/core/device/appLayoutListener';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { fleetInstallerExitFlow, fleetInstallerOnWelcomeScreenNext } from '../model/installerFlowActions';

export const FLEET_INSTALLER_INTRO_HEADER_HEIGHT = 150;
export const FLEET_INSTALLER_INTRO_PICTURE_SIZE = 150;
const BRAND_BLUE = '#0369EA';
const BRAND_STRIPE = '#3587EE';

/** The brand's header band: its drawing keeps its proportions and is cropped to the box it fills. */
function FleetInstallerIntroHeader({ width }: { width: number }) {
  return (
    <Svg testID="installer-intro-header" width={width} height={FLEET_INSTALLER_INTRO_HEADER_HEIGHT} viewBox="0 0 400 150" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={400} height={150} fill={BRAND_BLUE} />
      <Path fill={BRAND_STRIPE} d="M220 0h60L160 150h-60ZM320 0h30L230 150h-30Z" />
    </Svg>
  );
}

export interface FleetInstallerIntroScreenProps {
  layoutWidth: number;
  onStart: () => void;
  onGoBack: () => void;
}

function FleetInstallerIntroScreen({ layoutWidth, onStart, onGoBack }: FleetInstallerIntroScreenProps) {
  const { colors } = useTheme();
  return (
    <GlobalPageComponent testID="FleetInstallerIntroScreen" orientationLock="portrait">
      <GlobalNavbarComponent title="" leftButton="<" leftButtonOnPress={onGoBack} />
      <FleetInstallerIntroHeader width={layoutWidth} />
      <View style={{ flex: 1, padding: distances.regular, gap: distances.regular, alignItems: 'center', justifyContent: 'center' }}>
        <View testID="installer-intro-picture" style={{ width: FLEET_INSTALLER_INTRO_PICTURE_SIZE, height: FLEET_INSTALLER_INTRO_PICTURE_SIZE, alignItems: 'center', justifyContent: 'center' }}>
          <GlobalIconComponent set="MaterialIcon" name="engineering" size={FLEET_INSTALLER_INTRO_PICTURE_SIZE} color={colors.baseBlue} />
        </View>
        <GlobalTextComponent id="fleet-installer-introScreenWelcomeToQuorvin" fontSize="xl" fontWeight="bold" textAlign="center" fontColor={colors.textPrimary} />
        <GlobalTextComponent id="fleet-installer-introScreenQuorvinsFleetAppWillGuide" fontSize="large" textAlign="center" fontColor={colors.textSecondary} />
      </View>
      <View style={{ padding: distances.regular }}>
        <GlobalButtonComponent label={{ id: 'fleet-installer-introScreenStartInstallation' }} color="primary" onPress={onStart} testID="installer-intro-start" />
      </View>
    </GlobalPageComponent>
  );
}

const noop = () => {};
export const FleetInstallerIntroScreenComponent = makeConnectedComponent<FleetInstallerIntroScreenProps, 'layoutWidth', 'onStart' | 'onGoBack'>({
  name: 'FleetInstallerIntroScreen',
  component: FleetInstallerIntroScreen,
  selectors: { layoutWidth: (state: any) => selectGlobalAppLayout(state).width },
  mapDispatchToProps: { onStart: () => fleetInstallerOnWelcomeScreenNext({}), onGoBack: () => fleetInstallerExitFlow({}) },
  mocks: { layoutWidth: [390], onStart: [noop], onGoBack: [noop] },
});
