// The sign-in page's states for the design-system catalogue, drawn without the store.
import type { DriverSigninPageProps } from './DriverSigninPage';

/**
 * It takes no parameters, so it fits each callback type of the page, and a press or typed letter
 * in the catalogue changes nothing.
 */
const noop = () => {};

/**
 * The base the examples spread and then override. Being typed as the full props, it fails type
 * checking when the page gains a required prop, so the gap is closed here once.
 */
const emptyPage: DriverSigninPageProps = {
  appName: 'Quorvin Driver',
  fleetId: '',
  username: '',
  password: '',
  keyboardIsVisible: false,
  isImpersonationMode: false,
  usingLocalhost: false,
  shouldDisableSignin: false,
  isSsoOrg: false,
  hasPasswordResetButton: true,
  hasDriverSignInCredentials: false,
  hasDriverUnifiedSignIn: false,
  developerPagesOpen: false,
  isQaBuild: false,
  onChangeFleetId: noop,
  onChangeUsername: noop,
  onChangePassword: noop,
  onToggleImpersonation: noop,
  onSignin: noop,
  onIdpSignin: noop,
  checkOrgType: noop,
  onEldKitPress: noop,
  showLoginDisabledPrompt: noop,
  showPasswordResetHelpAlert: noop,
  navToPasswordReset: noop,
  navToPasswordResetHelpPage: noop,
  navToPasswordResetHelpPageV2: noop,
  goToSettingsDeveloperPage: noop,
  landedOnSigninPage: noop,
};

/**
 * With all three fields filled the credential button is drawn in full colour, so the pale button
 * of the moving-vehicle example comes from the disabled sign-in alone.
 */
const filled = { ...emptyPage, fleetId: 'example-freight', username: 'driver1', password: 'drive-safe-1' };

/**
 * Overrides stand after the spread because the later value wins. The keyboard example differs from
 * the filled one only on a phone, since a tablet is never compact.
 */
export const driverSigninPageExamples: readonly { label: string; withoutStore: true; props: DriverSigninPageProps }[] = [
  { label: 'filled in', withoutStore: true, props: filled },
  { label: 'keyboard up (compact links)', withoutStore: true, props: { ...filled, keyboardIsVisible: true } },
  { label: 'vehicle moving: sign-in disabled', withoutStore: true, props: { ...filled, shouldDisableSignin: true } },
  { label: 'single sign-on organisation', withoutStore: true, props: { ...emptyPage, fleetId: 'sso-freight', isSsoOrg: true } },
  { label: 'single sign-on only (unified sign-in)', withoutStore: true, props: { ...emptyPage, fleetId: 'sso-freight', isSsoOrg: true, hasDriverUnifiedSignIn: true } },
  { label: 'no password reset', withoutStore: true, props: { ...emptyPage, hasPasswordResetButton: false } },
  {
    label: 'QA build on a local server: impersonation on, developer entry',
    withoutStore: true,
    props: { ...filled, isQaBuild: true, isImpersonationMode: true, developerPagesOpen: true, usingLocalhost: true },
  },
];
