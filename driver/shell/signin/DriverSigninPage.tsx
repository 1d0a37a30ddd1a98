// The driver's sign-in page as far as it is built: fleet ID, username, password and Sign in. The
// page never signs in itself: its button starts the sign-in list of the auth queue, which reports
// failures with the alert for their reason.
import { ScrollView, View } from 'react-native';
import {
  driverChangeFleetId,
  driverChangePassword,
  driverChangeUsername,
  driverExecuteNextAuthTask,
  selectDriverFleetId,
  selectDriverPassword,
  selectDriverUsername,
} from '@/core/auth/driverAuthState';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { Theme } from '@/design_system/theme/Theme';
import { distances } from '@/design_system/tokens/tokens';

export type DriverSigninPageProps = {
  fleetId: string;
  username: string;
  password: string;
  onChangeFleetId: (text: string) => void;
  onChangeUsername: (text: string) => void;
  onChangePassword: (text: string) => void;
  onSignin: () => void;
};

// The page is drawn in the night palette whatever the theme.
const palette = themedColors[Theme.night];

function Field({ label, testID, children }: { label: string; testID: string; children: React.ReactNode }) {
  return (
    <View style={{ gap: distances.xs }} testID={`${testID}-field`}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={label} fontColor={palette.textSecondary} fontSize="regular" />
      {children}
    </View>
  );
}

function DriverSigninPageDrawing({ fleetId, username, password, onChangeFleetId, onChangeUsername, onChangePassword, onSignin, translate }: DriverSigninPageProps & TranslatorProps) {
  // A blank fleet id or username cannot sign in; blanks inside a password may be meant.
  const canSignIn = fleetId.trim() !== '' && username.trim() !== '' && password !== '';
  return (
    <ScrollView testID="DriverSigninPage" style={{ flex: 1, backgroundColor: palette.surfacePrimary }} contentContainerStyle={{ padding: distances.large, gap: distances.regular }} keyboardShouldPersistTaps="handled">
      <View style={{ minHeight: 50, justifyContent: 'flex-end' }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText="Quorvin Driver" fontColor={palette.textPrimary} fontSize="xl" fontWeight="bold" />
      </View>
      <Field label={translate('driverSigninPage-label-fleetId')} testID="driver-signin-fleetId">
        <GlobalTextInputComponent testID="driver-signin-fleetId" value={fleetId} onChangeText={onChangeFleetId} autoCapitalize="none" autoCorrect={false} overrideTheme={Theme.night} returnKeyType="next" />
      </Field>
      <Field label={translate('driverSigninPage-label-username')} testID="driver-signin-username">
        <GlobalTextInputComponent testID="driver-signin-username" value={username} onChangeText={onChangeUsername} autoCapitalize="none" autoCorrect={false} overrideTheme={Theme.night} returnKeyType="next" />
      </Field>
      <Field label={translate('driverSigninPage-label-password')} testID="driver-signin-password">
        <GlobalTextInputComponent
          testID="driver-signin-password"
          value={password}
          onChangeText={onChangePassword}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          overrideTheme={Theme.night}
          returnKeyType="done"
          onSubmitEditing={canSignIn ? onSignin : undefined}
        />
      </Field>
      <GlobalButtonComponent testID="driver-signin-button" label={{ id: 'driverSigninPage-verb-signIn' }} color="primary" style="large" isDisabled={!canSignIn} onPress={onSignin} />
    </ScrollView>
  );
}

export const DriverSigninPageComponent = makeConnectedComponent<DriverSigninPageProps, 'fleetId' | 'username' | 'password', 'onChangeFleetId' | 'onChangeUsername' | 'onChangePassword' | 'onSignin'>({
  name: 'DriverSigninPage',
  component: withTranslator(DriverSigninPageDrawing),
  selectors: { fleetId: selectDriverFleetId, username: (state) => selectDriverUsername(state) ?? '', password: selectDriverPassword },
  mapDispatchToProps: {
    onChangeFleetId: driverChangeFleetId,
    onChangeUsername: driverChangeUsername,
    onChangePassword: (password: string) => driverChangePassword({ password }),
    onSignin: () => driverExecuteNextAuthTask(null),
  },
  mocks: { fleetId: ['', 'example-freight'], username: ['', 'driver1'], password: ['', 'secret'] },
});
