// The password-reset page as far as the reset is built: it names the fleet ID and username the
// reset is for and leads back. Sending the reset code, entering it and the new password come with
// the reset's own steps.
import { View } from 'react-native';
import { selectDriverFleetId, selectDriverUsername } from '@/core/auth/driverAuthState';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';

export type DriverResetPasswordPageProps = { fleetId: string; username: string; onGoBack: () => void };

function DriverResetPasswordPageDrawing({ fleetId, username, onGoBack, translate }: DriverResetPasswordPageProps & TranslatorProps) {
  return (
    <GlobalPageComponent testID="DriverResetPasswordPage">
      <GlobalNavbarComponent title={translate('driver-passwordReset-title')} leftButton="<" leftButtonOnPress={onGoBack} />
      <View style={{ padding: distances.regular, gap: distances.small }}>
        <GlobalTextComponent testID="driver-passwordReset-account" dangerouslyInjectUntranslatedText={`${fleetId} / ${username}`} fontSize="large" fontWeight="medium" />
        <GlobalTextComponent id="driver-passwordReset-notAvailableYet" fontSize="regular" />
      </View>
    </GlobalPageComponent>
  );
}

export const DriverResetPasswordPageComponent = makeConnectedComponent<DriverResetPasswordPageProps, 'fleetId' | 'username', 'onGoBack'>({
  name: 'DriverResetPasswordPage',
  component: withTranslator(DriverResetPasswordPageDrawing),
  selectors: { fleetId: selectDriverFleetId, username: (state) => selectDriverUsername(state) ?? '' },
  mapDispatchToProps: { onGoBack: () => globalPopNavigation() },
  mocks: { fleetId: ['example-freight'], username: ['driver1'] },
});
