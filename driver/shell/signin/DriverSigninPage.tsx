// The driver's sign-in page. It never signs in itself: its controls change the typed values in the
// sign-in state and start the auth queue's sign-in list, which reports failures with the alert for
// their reason. The page is drawn in the night palette only.
//
// Layout, top to bottom, and which controls show when:
// - the app's name in the logo area;
// - the fleet ID, always; the username and password, unless unified sign-in applies to a single
//   sign-on organisation: then the organisation's sign-in page is the only way in, and one
//   "Sign in" button leads there instead of the credential button;
// - the credential "Sign in" button. It looks pale while a field is empty (a blank fleet ID or
//   username cannot sign in, blanks inside a password may be meant) and while signing in is
//   disabled because the vehicle moves; a press then raises the vehicle-in-motion prompt and signs
//   nobody in. The prompt's "not driving" answer unlocks signing in for this visit of the page:
//   the driver has said so once, and a page shown anew asks again;
// - the single sign-on link, for a single sign-on organisation without unified sign-in;
// - the password-reset link, while its flag is on;
// - the impersonation switch, in QA builds only: it asks the cloud for an impersonating sign-in,
//   and the cloud alone decides whether the login may;
// - the in-cab ELD materials link, whose text is small and loses its bottom margin while the
//   keyboard is up on a phone (the compact layout), so the form keeps the room;
// - the developer-page entry, only in a build of the development server, with a note of the
//   local server.
//
// The organisation of the typed fleet ID is asked for once typing pauses, with the fleet ID
// without its surrounding blanks, never for an empty or blank one; its answer decides the single
// sign-on controls. The password reset opens at its first step and hands over nothing else: the
// reset reads the fleet ID and username from the sign-in state itself. The reset prompt's Help
// opens the newer help page when the sign-in credentials flag is on, the older one otherwise.
import debounce from 'lodash/debounce';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, Switch, View } from 'react-native';
import { isDevelopmentBuild, isQa } from '@/core/app/buildFlavour';
import { selectGlobalAppName } from '@/core/app/currentApp';
import {
  driverChangeFleetId,
  driverChangePassword,
  driverChangeUsername,
  driverCheckOrgType,
  driverExecuteNextAuthTask,
  driverShowSsoWebview,
  driverToggleImpersonationSignin,
  selectDriverFleetId,
  selectDriverIsImpersonationMode,
  selectDriverisSsoOrg,
  selectDriverPassword,
  selectDriverUsername,
} from '@/core/auth/driverAuthState';
import { selectGlobalIsConnectedToLocalhost } from '@/core/connection/connectionSlice';
import { selectGlobalKeyboardIsVisible } from '@/core/device/keyboardSelectors';
import {
  selectDriverHasDriverSigninCredentials,
  selectDriverHasMobileUnifiedSignin,
  selectDriverHasPasswordResetButtonEnabled,
} from '@/core/features/driverFeatureFlagSelectors';
import { translate } from '@/core/utils/translations/translate';
import type { LanguageKey } from '@/core/utils/translations/languageKeys';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import type { BigButtonAlertOptions } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { GlobalKeyboardAvoidingViewComponent } from '@/design_system/page/GlobalKeyboardAvoidingView';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { isTabletSize } from '@/design_system/theme/screen';
import { Theme } from '@/design_system/theme/Theme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { driverNavigateToPasswordResetPage } from '@/driver/shell/passwordReset/driverPasswordResetSlice';
import { selectDriverShouldDisableSignin } from '@/driver/hos/drivingRestMode/selectDriverShouldDisableSignin';
import { deviceLocaleSettings } from '@/platform/deviceLocale';
import { LinearGradientView } from '@/platform/linearGradient/LinearGradientView';
import { driverSigninPageLanguage } from './driverSigninPageLanguage';
import { useLoadedLanguage } from '@/core/utils/translations/useLoadedLanguage';
import { loginDisabledPrompt, missingPasswordResetFields, passwordResetHelpPrompt } from './driverSigninPrompts';

export type DriverSigninPageProps = {
  appName: string | undefined;
  fleetId: string;
  username: string;
  password: string;
  keyboardIsVisible: boolean;
  isImpersonationMode: boolean;
  usingLocalhost: boolean;
  shouldDisableSignin: boolean;
  isSsoOrg: boolean;
  hasPasswordResetButton: boolean;
  hasDriverSignInCredentials: boolean;
  hasDriverUnifiedSignIn: boolean;
  developerPagesOpen: boolean;
  isQaBuild: boolean;
  onChangeFleetId: (text: string) => void;
  onChangeUsername: (text: string) => void;
  onChangePassword: (text: string) => void;
  onToggleImpersonation: () => void;
  onSignin: () => void;
  onIdpSignin: () => void;
  checkOrgType: (fleetId: string) => void;
  onEldKitPress: () => void;
  showLoginDisabledPrompt: (content: BigButtonAlertOptions) => void;
  showPasswordResetHelpAlert: (content: BigButtonAlertOptions) => void;
  navToPasswordReset: (value: { startAtNewPhoneNumberPage: boolean }) => void;
  navToPasswordResetHelpPage: () => void;
  navToPasswordResetHelpPageV2: () => void;
  goToSettingsDeveloperPage: () => void;
  // Handed in by the route that shows the page (`DriverSigninRoute`): the telemetry feature that
  // takes the report reads the driver feature, so this page may not import it back.
  landedOnSigninPage?: () => void;
};

// Typing pauses this long before the organisation of the fleet ID is asked for.
export const ORG_TYPE_CHECK_DEBOUNCE_MS = 500;

const palette = themedColors[Theme.night];

const styles = {
  page: { flex: 1, backgroundColor: palette.surfacePrimary },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  scroll: { flexGrow: 1, padding: distances.large, gap: distances.large, justifyContent: 'center' },
  logo: { minHeight: 50, justifyContent: 'flex-end', alignItems: 'center' },
  formContainer: { minHeight: 300, gap: distances.regular },
  formGroup: { gap: distances.xs },
  input: { minHeight: 56, borderRadius: borderRadii.large, backgroundColor: palette.baseNeutral20, borderColor: palette.baseNeutral20 },
  submit: { minHeight: 56, borderRadius: borderRadii.large, alignItems: 'center', justifyContent: 'center' },
  links: { gap: distances.small, alignItems: 'center' },
  footer: { gap: distances.small, alignItems: 'center' },
} as const;

/** The org-type check runs once typing pauses, for a fleet ID that is more than blanks. */
export function orgTypeCheckArgument(fleetId: string): string | undefined {
  const trimmed = fleetId.trim();
  return trimmed === '' ? undefined : trimmed;
}

function Field({ label, testID, children }: { label: string; testID: string; children: React.ReactNode }) {
  return (
    <View style={styles.formGroup} testID={`${testID}-field`}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={label} fontColor={palette.textSecondary} fontSize="regular" />
      {children}
    </View>
  );
}

function Link({ testID, text, onPress, compact = false }: { testID: string; text: string; onPress: () => void; compact?: boolean }) {
  return (
    <GlobalTouchableComponent testID={testID} onPress={onPress} style={compact ? undefined : { marginBottom: distances.xs }}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={text} fontColor={palette.fixedWhitePrimary} fontWeight="normal" fontSize={compact ? 'small' : 'large'} textAlign="center" />
    </GlobalTouchableComponent>
  );
}

function SubmitButton({ testID, label, looksDisabled, onPress }: { testID: string; label: string; looksDisabled: boolean; onPress: () => void }) {
  return (
    <GlobalTouchableComponent
      testID={testID}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.submit, { backgroundColor: looksDisabled ? palette.blue300 : palette.baseBlue, opacity: looksDisabled ? 0.6 : 1 }]}
    >
      <GlobalTextComponent dangerouslyInjectUntranslatedText={label} fontColor={palette.fixedWhitePrimary} fontSize="large" fontWeight="medium" />
    </GlobalTouchableComponent>
  );
}

function DriverSigninPageDrawing(props: DriverSigninPageProps) {
  const { fleetId, username, password, shouldDisableSignin, isSsoOrg, hasDriverUnifiedSignIn, checkOrgType, landedOnSigninPage } = props;
  // Read once per visit: before sign-in the device's language is all the page knows of the driver.
  const [deviceLanguage] = useState<LanguageKey>(() => driverSigninPageLanguage(deviceLocaleSettings()));
  const language = useLoadedLanguage(deviceLanguage);
  const [saysNotDriving, setSaysNotDriving] = useState(false);
  const t = (key: string) => translate(language, key);

  useEffect(() => {
    landedOnSigninPage?.();
  }, []);

  const debouncedCheck = useMemo(() => debounce((value: string) => checkOrgType(value), ORG_TYPE_CHECK_DEBOUNCE_MS), [checkOrgType]);
  useEffect(() => () => debouncedCheck.cancel(), [debouncedCheck]);
  useEffect(() => {
    const argument = orgTypeCheckArgument(fleetId);
    if (argument === undefined) debouncedCheck.cancel();
    else debouncedCheck(argument);
  }, [fleetId, debouncedCheck]);

  const ssoOnly = hasDriverUnifiedSignIn && isSsoOrg;
  const fieldsComplete = fleetId.trim() !== '' && username.trim() !== '' && password !== '';
  const signinDisabled = shouldDisableSignin && !saysNotDriving;
  const compact = props.keyboardIsVisible && !isTabletSize;

  const pressSignin = () => {
    if (signinDisabled) {
      props.showLoginDisabledPrompt(loginDisabledPrompt(language, () => setSaysNotDriving(true)));
      return;
    }
    if (fieldsComplete) props.onSignin();
  };
  const pressPasswordReset = () => {
    const missing = missingPasswordResetFields(fleetId, username);
    if (missing === undefined) {
      props.navToPasswordReset({ startAtNewPhoneNumberPage: false });
      return;
    }
    const openHelp = props.hasDriverSignInCredentials ? props.navToPasswordResetHelpPageV2 : props.navToPasswordResetHelpPage;
    props.showPasswordResetHelpAlert(passwordResetHelpPrompt(language, missing, openHelp));
  };

  return (
    <View testID="DriverSigninPage" style={styles.page}>
      <LinearGradientView testID="driver-signin-background" colors={[palette.baseBlue20, palette.surfacePrimary, palette.fixedBlackPrimary]} pointerEvents="none" style={styles.background} />
      <GlobalKeyboardAvoidingViewComponent style={{ flex: 1 }}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.logo}>
            <GlobalTextComponent testID="driver-signin-appName" dangerouslyInjectUntranslatedText={props.appName ?? ''} fontColor={palette.fixedWhitePrimary} fontSize="xl" fontWeight="bold" />
          </View>
          <View style={styles.formContainer}>
            <Field label={t('driverSigninPage-label-fleetId')} testID="driver-signin-fleetId">
              <GlobalTextInputComponent testID="driver-signin-fleetId" accessibilityLabel={t('driverSigninPage-label-fleetId')} value={fleetId} onChangeText={props.onChangeFleetId} autoCapitalize="none" autoCorrect={false} overrideTheme={Theme.night} containerStyle={styles.input} returnKeyType="next" />
            </Field>
            {ssoOnly ? (
              <SubmitButton testID="driver-signin-sso-button" label={t('driverSigninPage-verb-signIn')} looksDisabled={false} onPress={props.onIdpSignin} />
            ) : (
              <>
                <Field label={t('driverSigninPage-label-username')} testID="driver-signin-username">
                  <GlobalTextInputComponent testID="driver-signin-username" accessibilityLabel={t('driverSigninPage-label-username')} value={username} onChangeText={props.onChangeUsername} autoCapitalize="none" autoCorrect={false} overrideTheme={Theme.night} containerStyle={styles.input} returnKeyType="next" />
                </Field>
                <Field label={t('driverSigninPage-label-password')} testID="driver-signin-password">
                  <GlobalTextInputComponent
                    testID="driver-signin-password"
                    accessibilityLabel={t('driverSigninPage-label-password')}
                    value={password}
                    onChangeText={props.onChangePassword}
                    secureTextEntry
                    autoCapitalize="none"
                    autoCorrect={false}
                    overrideTheme={Theme.night}
                    containerStyle={styles.input}
                    returnKeyType="done"
                    onSubmitEditing={pressSignin}
                  />
                </Field>
                <SubmitButton testID="driver-signin-button" label={t('driverSigninPage-verb-signIn')} looksDisabled={!fieldsComplete || signinDisabled} onPress={pressSignin} />
              </>
            )}
            <View style={styles.links}>
              {isSsoOrg && !hasDriverUnifiedSignIn ? <Link testID="driver-signin-sso-link" text={t('driverSigninPage-verb-signInWithSso')} onPress={props.onIdpSignin} /> : null}
              {props.hasPasswordResetButton ? <Link testID="driver-signin-password-reset" text={t('driverSigninPage-phrase-forgotPassword')} onPress={pressPasswordReset} /> : null}
              {props.isQaBuild ? (
                <View style={{ flexDirection: 'row', alignItems: 'center', gap: distances.xs }}>
                  <GlobalTextComponent dangerouslyInjectUntranslatedText={t('driverSigninPage-label-impersonation')} fontColor={palette.textSecondary} fontSize="regular" />
                  <Switch testID="driver-signin-impersonation-switch" value={props.isImpersonationMode} onValueChange={props.onToggleImpersonation} />
                </View>
              ) : null}
            </View>
          </View>
          <View style={styles.footer}>
            <Link testID="driverSignInPage-eld-link" text={t('driverSigninPage-phrase-ELDInCabMaterials')} onPress={props.onEldKitPress} compact={compact} />
            {props.developerPagesOpen ? <Link testID="driver-signin-developer-entry" text={t('driverSigninPage-label-developerPage')} onPress={props.goToSettingsDeveloperPage} compact /> : null}
            {props.usingLocalhost ? (
              <GlobalTextComponent testID="driver-signin-localhost" dangerouslyInjectUntranslatedText={t('driverSigninPage-label-localServer')} fontColor={palette.textTertiary} fontSize="small" />
            ) : null}
          </View>
        </ScrollView>
      </GlobalKeyboardAvoidingViewComponent>
    </View>
  );
}

export const DriverSigninPageComponent = makeConnectedComponent<
  DriverSigninPageProps,
  | 'appName'
  | 'fleetId'
  | 'username'
  | 'password'
  | 'keyboardIsVisible'
  | 'isImpersonationMode'
  | 'usingLocalhost'
  | 'shouldDisableSignin'
  | 'isSsoOrg'
  | 'hasPasswordResetButton'
  | 'hasDriverSignInCredentials'
  | 'hasDriverUnifiedSignIn'
  | 'developerPagesOpen'
  | 'isQaBuild',
  | 'onChangeFleetId'
  | 'onChangeUsername'
  | 'onChangePassword'
  | 'onToggleImpersonation'
  | 'onSignin'
  | 'onIdpSignin'
  | 'checkOrgType'
  | 'onEldKitPress'
  | 'showLoginDisabledPrompt'
  | 'showPasswordResetHelpAlert'
  | 'navToPasswordReset'
  | 'navToPasswordResetHelpPage'
  | 'navToPasswordResetHelpPageV2'
  | 'goToSettingsDeveloperPage'
>({
  name: 'DriverSigninPage',
  component: DriverSigninPageDrawing,
  selectors: {
    appName: selectGlobalAppName,
    fleetId: selectDriverFleetId,
    username: (state) => selectDriverUsername(state) ?? '',
    password: selectDriverPassword,
    keyboardIsVisible: selectGlobalKeyboardIsVisible,
    isImpersonationMode: selectDriverIsImpersonationMode,
    usingLocalhost: selectGlobalIsConnectedToLocalhost,
    shouldDisableSignin: selectDriverShouldDisableSignin,
    isSsoOrg: selectDriverisSsoOrg,
    hasPasswordResetButton: selectDriverHasPasswordResetButtonEnabled,
    hasDriverSignInCredentials: selectDriverHasDriverSigninCredentials,
    hasDriverUnifiedSignIn: selectDriverHasMobileUnifiedSignin,
    // The developer page is not built: its entry shows only where a developer works on the app.
    developerPagesOpen: () => isDevelopmentBuild(),
    isQaBuild: () => isQa(),
  },
  mapDispatchToProps: {
    onChangeFleetId: driverChangeFleetId,
    onChangeUsername: driverChangeUsername,
    onChangePassword: (password: string) => driverChangePassword({ password }),
    onToggleImpersonation: () => driverToggleImpersonationSignin({}),
    onSignin: () => driverExecuteNextAuthTask(null),
    onIdpSignin: () => driverShowSsoWebview({}),
    checkOrgType: driverCheckOrgType,
    onEldKitPress: () => globalNavigate(QuorvinDriverPaths.eldKitPage),
    showLoginDisabledPrompt: globalEnqueueBigButtonBlockingAlert,
    showPasswordResetHelpAlert: globalEnqueueBigButtonBlockingAlert,
    navToPasswordReset: driverNavigateToPasswordResetPage,
    navToPasswordResetHelpPage: () => globalNavigate(QuorvinDriverPaths.resetPasswordHelp),
    navToPasswordResetHelpPageV2: () => globalNavigate(QuorvinDriverPaths.resetPasswordHelpV2),
    goToSettingsDeveloperPage: () => globalNavigate(makePath(QuorvinDriverPaths.devtools, { tab: 0 })),
  },
  // The page's states with other inputs are the catalogue's examples drawn without the store.
  mocks: { appName: ['Quorvin Driver'], fleetId: ['', 'example-freight'] },
});
