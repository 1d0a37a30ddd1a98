// The fleet sign-in page: the manager types the e-mail (which picks the region), then signs in on
// the cloud's authorisation page shown in the web view. The page answers with a one-time code
// bound to this attempt's PKCE challenge: on a phone the web view catches the redirect to the
// app's own scheme without loading it, in the browser the cloud's page posts the code to this
// frame's parent. Either way the code counts only with this attempt's unguessable state, and the
// verifier never leaves memory until it is exchanged.
//
// The page always takes the code flow (`useAppAuth`): a spinner shows until the cloud's page has
// loaded, a page that fails or takes longer than the time-out is logged through `onError` and the
// manager may start again with another e-mail (`resetAuthState`). Against the local cloud
// (`useLocalhost`) a line names the app and the address, so a developer sees which server answers.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import {
  FleetSigninStep,
  globalChangeDomain,
  selectFleetSigninError,
  selectFleetSigninStep,
  selectGlobalCurrentHttpsUrl,
  selectGlobalEmail,
  selectGlobalIsConnectedToLocalhost,
} from '@/core/connection/connectionSlice';
import { fleetGetSessionCookieFail, fleetGotAuthCode, fleetGotCookie, fleetSetDomainFromEmail, globalSignInWebviewLogError, type FleetOauthState } from '@/core/connection/fleetSigninActions';
import { globalAttemptGoogleSignIn, selectGlobalCookieDomainPattern } from '@/core/connection/cloudSignoutActions';
import { USERAGENT } from '@/core/connection/hostsUserAgent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { makePkceAttempt, type PkceAttempt } from '@/core/connection/pkce';
import type { GlobalDomain } from '@/core/connection/hosts';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { PlatformWebView } from '@/platform/webview/PlatformWebView';
import { distances } from '@/design_system/tokens/tokens';
import { bundleIdsToAppName, App } from '@/core/app/apps';

export const FLEET_AUTHORIZE_PATH = '/r/auth/admin_authorize';
export const FLEET_OAUTH_CLIENT_ID = 'quorvin-fleet-mobile';
export const FLEET_OAUTH_REDIRECT_URI = 'quorvin-fleet://oauth/callback';
// What the cloud's page posts to the browser frame's parent.
export const FLEET_OAUTH_MESSAGE_TYPE = 'quorvin-fleet-oauth';

export type GlobalSigninWebviewProps = {
  signinBaseUrl: string;
  cookieDomainPattern: string;
  userAgent?: string;
  useLocalhost: boolean;
  useAppAuth: boolean;
  appName: string;
  step: FleetSigninStep;
  email?: string;
  errorText?: string;
  onError: (error: { message: string }) => void;
  onGetCookie: (payload: Record<string, never>) => void;
  onFirstGoogleSignInLoad: (payload: Record<string, never>) => void;
  onChangeDomain: (domain: GlobalDomain) => void;
  setDomainFromEmail: (email: string) => void;
  onGetAuthCode: (result: FleetOauthState) => void;
  resetAuthState: (payload: Record<string, never>) => void;
};

export function fleetAuthorizeAddressOf(baseUrl: string, attempt: PkceAttempt, email: string, webOrigin?: string): string {
  const values: [string, string][] = [
    ['response_type', 'code'],
    ['client_id', FLEET_OAUTH_CLIENT_ID],
    ['redirect_uri', FLEET_OAUTH_REDIRECT_URI],
    ['code_challenge', attempt.codeChallenge],
    ['code_challenge_method', 'S256'],
    ['state', attempt.nonce],
    ['login_hint', email],
    ...(webOrigin ? ([['web_origin', webOrigin]] as [string, string][]) : []),
  ];
  return `${baseUrl}${FLEET_AUTHORIZE_PATH}?${values.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}

/** The code of a page message or of a redirect to the app's scheme, when it names this attempt. */
export function codeOfAnswer(answer: unknown, nonce: string): string | undefined {
  let code: unknown;
  let state: unknown;
  if (typeof answer === 'string') {
    if (!answer.startsWith(`${FLEET_OAUTH_REDIRECT_URI}?`)) return undefined;
    const params = new URL(answer).searchParams;
    code = params.get('code');
    state = params.get('state');
  } else if (typeof answer === 'object' && answer !== null && (answer as { type?: unknown }).type === FLEET_OAUTH_MESSAGE_TYPE) {
    ({ code, state } = answer as { code?: unknown; state?: unknown });
  }
  return typeof code === 'string' && code && typeof state === 'string' && nonce && state === nonce ? code : undefined;
}

function EmailStep({ email: initial, errorText, busy, onContinue }: { email?: string; errorText?: string; busy: boolean; onContinue: (email: string) => void }) {
  const [email, setEmail] = useState(initial ?? '');
  const submit = () => {
    if (email.trim()) onContinue(email.trim());
  };
  return (
    <View style={{ padding: distances.large }}>
      <GlobalTextComponent id="fleet-signin-title" description="Sign in to Quorvin" fontSize="xl" fontWeight="bold" />
      <View style={{ marginTop: distances.large }}>
        <GlobalTextComponent id="fleet-signin-emailLabel" description="Email" />
        <GlobalTextInputComponent testID="fleet-signin-email" value={email} onChangeText={setEmail} autoCapitalize="none" autoCorrect={false} onSubmitEditing={submit} returnKeyType="next" />
      </View>
      {errorText ? (
        <View style={{ marginTop: distances.small }}>
          <GlobalTextComponent testID="fleet-signin-error" id="fleet-signin-regionFailed" description="That e-mail address could not be checked. Try again." fontColor="red" />
        </View>
      ) : null}
      <View style={{ marginTop: distances.large }}>
        <GlobalButtonComponent testID="fleet-signin-continue" label={{ id: 'reusable-verb-continue' }} color="primary" isLoading={busy} isDisabled={busy || !email.trim()} onPress={submit} />
      </View>
    </View>
  );
}

// The cloud's page has this long to load before the manager is offered another try.
export const FLEET_SIGNIN_PAGE_TIMEOUT_MS = 30_000;

function AuthorizeStep({
  signinBaseUrl,
  email,
  userAgent,
  onCode,
  onBack,
  onError,
}: {
  signinBaseUrl: string;
  email: string;
  userAgent?: string;
  onCode: (result: FleetOauthState) => void;
  onBack: () => void;
  onError: (error: { message: string }) => void;
}) {
  const attempt = useRef<PkceAttempt | null>(null);
  const [address, setAddress] = useState<string | null>(null);
  const [page, setPage] = useState<'loading' | 'shown' | 'failed'>('loading');
  useEffect(() => {
    let live = true;
    setPage('loading');
    void makePkceAttempt().then((made) => {
      if (!live) return;
      attempt.current = made;
      setAddress(fleetAuthorizeAddressOf(signinBaseUrl, made, email, Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined));
    });
    return () => {
      live = false;
      attempt.current = null;
    };
  }, [signinBaseUrl, email]);
  // A page that never answers is told like one that failed: logged, and the manager may go back.
  useEffect(() => {
    if (page !== 'loading') return undefined;
    const timer = setTimeout(() => {
      setPage('failed');
      onError({ message: 'the sign-in page did not load in time' });
    }, FLEET_SIGNIN_PAGE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [page, address]); // eslint-disable-line react-hooks/exhaustive-deps
  const take = useCallback(
    (answer: unknown) => {
      const current = attempt.current;
      const code = current ? codeOfAnswer(answer, current.nonce) : undefined;
      if (!current || !code) return;
      // One code per attempt: whatever comes after is not heard.
      attempt.current = null;
      onCode({ authorizationCode: code, codeVerifier: current.codeVerifier });
    },
    [onCode],
  );
  return (
    <View style={{ flex: 1 }}>
      {page === 'loading' ? (
        <View testID="fleet-signin-loading" style={{ padding: distances.large, alignItems: 'center' }}>
          <GlobalSpinnerComponent size={32} />
        </View>
      ) : null}
      {page === 'failed' ? (
        <View style={{ padding: distances.large }}>
          <GlobalTextComponent testID="fleet-signin-pageFailed" id="fleet-signin-pageFailed" description="The sign-in page could not be loaded. Try again." fontColor="red" />
        </View>
      ) : null}
      {address ? (
        <PlatformWebView
          testID="fleet-signin-webview"
          uri={address}
          userAgent={userAgent}
          style={{ flex: 1 }}
          onMessage={take}
          onNavigation={take}
          onLoad={() => setPage((now) => (now === 'loading' ? 'shown' : now))}
          onError={() => {
            setPage('failed');
            onError({ message: 'the sign-in page failed to load' });
          }}
        />
      ) : null}
      <View style={{ padding: distances.regular }}>
        <GlobalButtonComponent testID="fleet-signin-otherEmail" label={{ id: 'fleet-signin-useAnotherEmail' }} color="dismiss" onPress={onBack} />
      </View>
    </View>
  );
}

function GlobalSigninWebviewDrawing(props: GlobalSigninWebviewProps) {
  const { step } = props;
  return (
    <GlobalPageComponent testID="FleetSigninPage">
      {step === FleetSigninStep.regionChecked && props.email ? (
        <AuthorizeStep
          signinBaseUrl={props.signinBaseUrl}
          email={props.email}
          userAgent={props.userAgent}
          onCode={props.onGetAuthCode}
          onBack={() => props.resetAuthState({})}
          onError={props.onError}
        />
      ) : (
        <EmailStep email={props.email} errorText={props.errorText} busy={step !== FleetSigninStep.idle} onContinue={props.setDomainFromEmail} />
      )}
      {props.useLocalhost ? (
        <View style={{ padding: distances.regular }}>
          <GlobalTextComponent testID="fleet-signin-localCloud" dangerouslyInjectUntranslatedText={`${props.appName} · ${props.signinBaseUrl}`} fontSize="xs" />
        </View>
      ) : null}
    </GlobalPageComponent>
  );
}

export const GlobalSigninWebviewComponent = makeConnectedComponent<
  GlobalSigninWebviewProps,
  'signinBaseUrl' | 'cookieDomainPattern' | 'userAgent' | 'useLocalhost' | 'useAppAuth' | 'appName' | 'step' | 'email' | 'errorText',
  'onError' | 'onGetCookie' | 'onFirstGoogleSignInLoad' | 'onChangeDomain' | 'setDomainFromEmail' | 'onGetAuthCode' | 'resetAuthState'
>({
  name: 'GlobalSigninWebview',
  component: GlobalSigninWebviewDrawing,
  selectors: {
    signinBaseUrl: selectGlobalCurrentHttpsUrl,
    cookieDomainPattern: selectGlobalCookieDomainPattern,
    userAgent: () => USERAGENT,
    useLocalhost: selectGlobalIsConnectedToLocalhost,
    useAppAuth: () => true,
    appName: () => bundleIdsToAppName[App.admin],
    step: selectFleetSigninStep,
    email: selectGlobalEmail,
    errorText: selectFleetSigninError,
  },
  mapDispatchToProps: {
    onError: globalSignInWebviewLogError,
    onGetCookie: fleetGotCookie,
    // The page offers no identity-provider button yet, so nothing starts that sign-in.
    onFirstGoogleSignInLoad: globalAttemptGoogleSignIn,
    onChangeDomain: globalChangeDomain,
    setDomainFromEmail: fleetSetDomainFromEmail,
    onGetAuthCode: fleetGotAuthCode,
    resetAuthState: fleetGetSessionCookieFail,
  },
  mocks: {},
});
