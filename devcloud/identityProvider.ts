// The local cloud's stand-in for the outside identity provider of single-sign-on organisations,
// with the cloud's own side of the sign-in: the provider's authorize page (a login form for the
// seeded single-sign-on organisation), the cloud's callback that sends the provider's code on to
// the app's landing, the landing page itself, and the exchange of the code, with the attempt's
// PKCE verifier, for a driver session. Codes are random, single-use and expire; the callback
// redirects only to this cloud's own landing. State is kept per data set.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { DevcloudData } from './data';
import { type DevcloudAnswer, DEVCLOUD_SSO_FLEET_ID, DEVCLOUD_SSO_ORG_ID, devcloudNewDriverSession } from './driver/driverAuth';

export const DEVCLOUD_IDP_CLIENT_ID = 'devcloudQuorvinDriverSsoClient01';
export const DEVCLOUD_IDP_AUTHORIZE_PATH = '/authorize';
export const DEVCLOUD_IDP_LOGIN_PATH = '/authorize/login';
export const DEVCLOUD_IDP_CALLBACK_PATH = '/r/auth0_callback';
export const DEVCLOUD_SSO_LANDING_PATH = '/mobile_signin_landing';
export const DEVCLOUD_SSO_SIGNIN_PATH = '/r/auth/driver_sso_signin';
export const DEVCLOUD_IDP_CODE_LIFETIME_MS = 5 * 60_000;
// The app's web view listens for this message from the landing page.
export const DEVCLOUD_WEBVIEW_LOCATION_MESSAGE = 'quorvin-webview-location';

// The seeded organisation's one single-sign-on login. It stands for a seeded driver of the example
// data, which has no driver of that organisation of its own.
export const devcloudSsoLogin = Object.freeze({ email: 'sso.driver@sso-freight.example', password: 'sso-drive-safe', driverId: 103, connection: `samlp-driver-orgid-${DEVCLOUD_SSO_ORG_ID}` });

type Transaction = { redirectUri: string; state: string; codeChallenge: string };
type IssuedCode = { redirectUri: string; codeChallenge: string; driverId: number; expiresAtMs: number };
type ProviderState = { transactions: Map<string, Transaction>; codes: Map<string, IssuedCode> };

const states = new WeakMap<DevcloudData, ProviderState>();
function stateOf(data: DevcloudData): ProviderState {
  let state = states.get(data);
  if (!state) {
    state = { transactions: new Map(), codes: new Map() };
    states.set(data, state);
  }
  return state;
}

export const html = (body: string): DevcloudAnswer => ({ status: 200, body, headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' } });
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
export const refused = (status: number, error: string): DevcloudAnswer => ({ status, body: { error } });

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

// The callback the provider may return to: this cloud's own, by the host the request came to.
function ownCallbackOk(redirectUri: string, host: string): boolean {
  try {
    const url = new URL(redirectUri);
    return url.host === host && url.pathname === DEVCLOUD_IDP_CALLBACK_PATH && !url.search && (url.protocol === 'https:' || url.protocol === 'http:');
  } catch {
    return false;
  }
}

function ownLandingOk(origin: unknown, host: string): origin is string {
  if (typeof origin !== 'string') return false;
  try {
    const url = new URL(origin);
    return url.host === host && url.pathname === DEVCLOUD_SSO_LANDING_PATH && !url.search && !url.hash && (url.protocol === 'https:' || url.protocol === 'http:');
  } catch {
    return false;
  }
}

function authorize(data: DevcloudData, url: URL, host: string): DevcloudAnswer {
  const params = url.searchParams;
  if (params.get('response_type') !== 'code') return refused(400, 'unsupported response_type');
  if (!sameText(params.get('client_id') ?? '', DEVCLOUD_IDP_CLIENT_ID)) return refused(400, 'unknown client');
  if (params.get('connection') !== devcloudSsoLogin.connection) return refused(400, 'unknown connection');
  if (params.get('code_challenge_method') !== 'S256' || !/^[A-Za-z0-9_-]{43}$/.test(params.get('code_challenge') ?? '')) return refused(400, 'PKCE S256 is required');
  const redirectUri = params.get('redirect_uri') ?? '';
  if (!ownCallbackOk(redirectUri, host)) return refused(400, 'redirect_uri not allowed');
  const transaction = randomBytes(18).toString('base64url');
  stateOf(data).transactions.set(transaction, { redirectUri, state: params.get('state') ?? '', codeChallenge: params.get('code_challenge')! });
  return html(`<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Sign in</title></head>
<body style="font-family:sans-serif;padding:16px"><h1>Sign in to ${escapeHtml(DEVCLOUD_SSO_FLEET_ID)}</h1>
<form method="post" action="${DEVCLOUD_IDP_LOGIN_PATH}">
<input type="hidden" name="transaction" value="${transaction}">
<p><label>Email <input name="email" type="email" autocomplete="username"></label></p>
<p><label>Password <input name="password" type="password" autocomplete="current-password"></label></p>
<p><button type="submit">Continue</button></p></form></body></html>`);
}

function login(data: DevcloudData, bodyText: string): DevcloudAnswer {
  const form = new URLSearchParams(bodyText);
  const state = stateOf(data);
  const id = form.get('transaction') ?? '';
  const transaction = state.transactions.get(id);
  if (!transaction) return refused(400, 'unknown or finished sign-in');
  const matches = sameText(form.get('email') ?? '', devcloudSsoLogin.email) && sameText(form.get('password') ?? '', devcloudSsoLogin.password);
  if (!matches) return html('<!doctype html><p id="idp-error">Wrong email or password.</p>');
  state.transactions.delete(id);
  const code = randomBytes(24).toString('base64url');
  state.codes.set(code, { redirectUri: transaction.redirectUri, codeChallenge: transaction.codeChallenge, driverId: devcloudSsoLogin.driverId, expiresAtMs: Date.now() + DEVCLOUD_IDP_CODE_LIFETIME_MS });
  const target = new URL(transaction.redirectUri);
  target.searchParams.set('code', code);
  target.searchParams.set('state', transaction.state);
  return { status: 302, body: '', headers: { Location: target.toString(), 'Cache-Control': 'no-store' } };
}

// The cloud's callback: the provider's code goes on to the landing the state names, with the
// attempt's nonce, but only to this cloud's own landing.
function callback(url: URL, host: string): DevcloudAnswer {
  let state: { origin?: unknown; nonce?: unknown };
  try {
    state = JSON.parse(url.searchParams.get('state') ?? '');
  } catch {
    return refused(400, 'unreadable state');
  }
  if (!ownLandingOk(state?.origin, host)) return refused(400, 'landing not allowed');
  const target = new URL(state.origin as string);
  const code = url.searchParams.get('code');
  if (code) target.searchParams.set('code', code);
  else target.searchParams.set('error', url.searchParams.get('error') ?? 'no_code');
  target.searchParams.set('nonce', typeof state.nonce === 'string' ? state.nonce : '');
  return { status: 302, body: '', headers: { Location: target.toString(), 'Cache-Control': 'no-store' } };
}

// The landing tells the app's web view where it is: in a browser frame the app cannot read the
// address of a page of another origin. The code it carries is worthless without the verifier.
function landing(): DevcloudAnswer {
  return html(`<!doctype html><html><body style="font-family:sans-serif"><p>Signing you in…</p>
<script>window.parent.postMessage({ type: ${JSON.stringify(DEVCLOUD_WEBVIEW_LOCATION_MESSAGE)}, href: location.href }, '*');</script></body></html>`);
}

/** POST {login_domain, sso_code, code_verifier}: the code's driver gets a session, once. */
export function answerSsoSignin(data: DevcloudData, method: string, bodyText: string): DevcloudAnswer {
  if (method !== 'POST') return refused(405, 'POST only');
  let body: Record<string, unknown>;
  try {
    body = JSON.parse(bodyText);
  } catch {
    return refused(422, 'the request body is not JSON');
  }
  const code = typeof body?.sso_code === 'string' ? body.sso_code : '';
  const verifier = typeof body?.code_verifier === 'string' ? body.code_verifier : '';
  const codes = stateOf(data).codes;
  const issued = codes.get(code);
  // Used once, whatever the outcome.
  codes.delete(code);
  if (!issued || issued.expiresAtMs < Date.now()) return refused(401, 'unknown or expired code');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  if (!sameText(challenge, issued.codeChallenge)) return refused(401, 'the verifier does not match');
  return devcloudNewDriverSession(data, issued.driverId, DEVCLOUD_SSO_ORG_ID);
}

const providerPaths: ReadonlySet<string> = new Set([DEVCLOUD_IDP_AUTHORIZE_PATH, DEVCLOUD_IDP_LOGIN_PATH, DEVCLOUD_IDP_CALLBACK_PATH, DEVCLOUD_SSO_LANDING_PATH]);
export const isIdentityProviderPath = (pathname: string) => providerPaths.has(pathname);

/** The answer of an identity-provider or single-sign-on path, or null when the path is not one. */
export function answerIdentityProviderPath(data: DevcloudData, method: string, url: URL, host: string, bodyText: () => Promise<string>): Promise<DevcloudAnswer> | null {
  switch (url.pathname) {
    case DEVCLOUD_IDP_AUTHORIZE_PATH:
      return Promise.resolve(method === 'GET' ? authorize(data, url, host) : refused(405, 'GET only'));
    case DEVCLOUD_IDP_LOGIN_PATH:
      return method === 'POST' ? bodyText().then((text) => login(data, text)) : Promise.resolve(refused(405, 'POST only'));
    case DEVCLOUD_IDP_CALLBACK_PATH:
      return Promise.resolve(method === 'GET' ? callback(url, host) : refused(405, 'GET only'));
    case DEVCLOUD_SSO_LANDING_PATH:
      return Promise.resolve(method === 'GET' ? landing() : refused(405, 'GET only'));
    case DEVCLOUD_SSO_SIGNIN_PATH:
      return bodyText().then((text) => answerSsoSignin(data, method, text));
    default:
      return null;
  }
}
