// The addresses of the single-sign-on web page: the first address it loads and the landing on the
// cloud the sign-in returns to, and the check that an address the page reaches is that landing.
//
// Every attempt carries an unguessable nonce beside the landing (in the identity provider's
// `state`, or as `nonce` on the cloud's own address) and, for the identity provider, a PKCE S256
// challenge whose verifier stays on the phone until the hand-over. Every value is percent-encoded:
// decoded, the values are the texts the cloud and the provider expect.
import { createSelector } from 'reselect';
import { selectDriverAuth, selectDriverIsUsingAuth0, selectDriverOrgSsoConnectionName, type StateWithDriverAuth } from '@/core/auth/driverAuthState';
import { selectGlobalCloudUrl, selectGlobalIsConnectedToLocalhost } from '@/core/connection/connectionSlice';
import { LOCAL_CLOUD_BUILD } from '@/core/connection/localCloud';
import { isLoopbackHost } from '@/core/connection/loopback';
import { identityProviderFor } from './identityProviderSettings';
import { makePkceAttempt } from '@/core/connection/pkce';

export const SSO_LANDING_PATH = '/mobile_signin_landing';
export const SSO_IDP_CALLBACK_PATH = '/r/auth0_callback';
export const SSO_SCOPE = 'openid email profile groups';

/** One attempt's secrets: made when the page opens, forgotten when it ends. */
export interface DriverSsoAttempt {
  nonce: string;
  codeVerifier: string;
  codeChallenge: string;
}

// The local cloud, by whichever loopback name the page uses, speaks plain http.
const schemeFor = (cloudHost: string) => (LOCAL_CLOUD_BUILD && isLoopbackHost(cloudHost) ? 'http://' : 'https://');

export function redirectOriginOf(cloudHost: string): string {
  return `${schemeFor(cloudHost)}${cloudHost}${SSO_LANDING_PATH}`;
}

export interface SsoAddressInputs {
  isUsingAuth0: boolean;
  cloudHost: string;
  ssoUrl: string;
  connectionName: string;
  redirectOrigin: string;
  attempt: DriverSsoAttempt | null;
  usesLocalCloud?: boolean;
}

const query = (pairs: readonly (readonly [string, string])[]) => pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

/** The first address, or "" without an attempt (or without the cloud's own address): nothing to load. */
export function ssoSigninAddressOf({ isUsingAuth0, cloudHost, ssoUrl, connectionName, redirectOrigin, attempt, usesLocalCloud = false }: SsoAddressInputs): string {
  if (!attempt) return '';
  if (isUsingAuth0) {
    const provider = identityProviderFor(cloudHost, usesLocalCloud);
    return `${schemeFor(provider.host)}${provider.host}/authorize?${query([
      ['response_type', 'code'],
      ['client_id', provider.clientId],
      ['connection', connectionName],
      ['redirect_uri', `${schemeFor(cloudHost)}${cloudHost}${SSO_IDP_CALLBACK_PATH}`],
      ['state', JSON.stringify({ origin: redirectOrigin, nonce: attempt.nonce })],
      ['scope', SSO_SCOPE],
      ['code_challenge', attempt.codeChallenge],
      ['code_challenge_method', 'S256'],
    ])}`;
  }
  if (!ssoUrl) return '';
  return `${ssoUrl}?${query([
    ['connection', connectionName],
    ['origin', redirectOrigin],
    ['nonce', attempt.nonce],
  ])}`;
}

export const selectDriverSsoUrl = (state: StateWithDriverAuth): string => selectDriverAuth(state).ssoUrl ?? '';

export const selectDriverRedirectOrigin = createSelector([selectGlobalCloudUrl], redirectOriginOf);

type StateWithSsoAttempt = StateWithDriverAuth & { driverSso?: { attempt: DriverSsoAttempt | null } };
const selectDriverSsoAttempt = (state: StateWithSsoAttempt) => state.driverSso?.attempt ?? null;

export const selectDriverSSOSignInWebviewHttpsUrl = createSelector(
  [selectDriverIsUsingAuth0, selectGlobalCloudUrl, selectDriverSsoUrl, selectDriverOrgSsoConnectionName, selectDriverRedirectOrigin, selectDriverSsoAttempt, selectGlobalIsConnectedToLocalhost],
  (isUsingAuth0, cloudHost, ssoUrl, connectionName, redirectOrigin, attempt, usesLocalCloud) =>
    ssoSigninAddressOf({ isUsingAuth0, cloudHost, ssoUrl, connectionName, redirectOrigin, attempt, usesLocalCloud }),
);

export type SsoLandingCheck =
  | { kind: 'elsewhere' }
  | { kind: 'accepted'; code: string }
  | { kind: 'refused'; reason: 'nonce' | 'noCode' | 'providerError' };

function sameSecret(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

/**
 * Whether an address the page reached is the landing: the same scheme, host (with port) and path
 * exactly, never a prefix or a look-alike. A landing is accepted only with this attempt's nonce and
 * a code; any other landing is refused.
 */
export function checkSsoLanding(address: string, landing: string, nonce: string): SsoLandingCheck {
  let reached: URL;
  let expected: URL;
  try {
    reached = new URL(address);
    expected = new URL(landing);
  } catch {
    return { kind: 'elsewhere' };
  }
  if (reached.protocol !== expected.protocol || reached.host !== expected.host || reached.pathname !== expected.pathname || reached.username || reached.password) {
    return { kind: 'elsewhere' };
  }
  if (reached.searchParams.has('error')) return { kind: 'refused', reason: 'providerError' };
  const given = reached.searchParams.get('nonce') ?? '';
  if (!nonce || !sameSecret(given, nonce)) return { kind: 'refused', reason: 'nonce' };
  const code = reached.searchParams.get('code') ?? '';
  if (!code) return { kind: 'refused', reason: 'noCode' };
  return { kind: 'accepted', code };
}

/** A new attempt: a nonce and a PKCE verifier from the platform's random source, and the verifier's S256 challenge. */
export function makeSsoAttempt(random?: (size: number) => Uint8Array): Promise<DriverSsoAttempt> {
  return makePkceAttempt(random);
}
