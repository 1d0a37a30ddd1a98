// The intro page that welcomes the installer to a new install: its title, text and start button.
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { fleetInstallerExitFlow, fleetInstallerOnWelcomeScreenNext } from '../model/installerFlowActions';

export interface FleetInstallerIntroScreenProps {
  onStart: () => void;
  onGoBack: () => void;
}

function FleetInstallerIntroScreen({ onStart, onGoBack }: FleetInstallerIntroScreenProps) {
  const { colors } = useTheme();
  return (
    <GlobalPageComponent testID="FleetInstallerIntroScreen" orientationLock="portrait">
      <GlobalNavbarComponent title="" leftButton="<" leftButtonOnPress={onGoBack} />
      <View style={{ flex: 1, padding: distances.regular, gap: distances.regular, justifyContent: 'center' }}>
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
export const FleetInstallerIntroScreenComponent = makeConnectedComponent<FleetInstallerIntroScreenProps, never, 'onStart' | 'onGoBack'>({
  name: 'FleetInstallerIntroScreen',
  component: FleetInstallerIntroScreen,
  selectors: {},
  mapDispatchToProps: { onStart: () => fleetInstallerOnWelcomeScreenNext({}), onGoBack: () => fleetInstallerExitFlow({}) },
  mocks: { onStart: [noop], onGoBack: [noop] },
});
