// Who may talk to the local cloud and who may write to it. It answers on the loopback only, so
// the checks are those a browser needs: a page of another site must neither read nor write
// through the developer's browser (Origin), nor reach it under a name of its own that resolves
// to the loopback (Host); and a write needs a session and that session's CSRF token.
import { timingSafeEqual } from 'node:crypto';
import { GraphQLError } from 'graphql';
import { type DevcloudData, type DevcloudSession } from './data';

const LOOPBACK_HOST_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

// Writes the apps send before anyone has signed in: the remote log and the interaction latency
// report (both about the app, not a user: an app nobody signs in to sends them too), the offline
// sign-out record a device sends after its session is gone, and the password reset's code request
// and verify. Every other write needs a session and its CSRF token.
export const DEVCLOUD_SIGNED_OUT_WRITES: ReadonlySet<string> = new Set([
  'createLogEvents',
  'createLogEvent',
  'reportInteractionLatencyHistograms',
  'completeOfflineSignout',
  'requestPasswordResetCode',
  'verifyPasswordResetCode',
]);

function hostNameOf(hostHeader: string): string | null {
  try {
    return new URL(`http://${hostHeader}`).hostname;
  } catch {
    return null;
  }
}

/** The Host header names the loopback: the local cloud is reached by no other name. */
export function isAllowedHost(hostHeader: string | undefined): boolean {
  if (!hostHeader) return false;
  const name = hostNameOf(hostHeader);
  return name !== null && LOOPBACK_HOST_NAMES.has(name);
}

export type OriginPolicy = (origin: string) => boolean;

/**
 * The web build's origins: the given ones exactly, or, by default, any page served from the
 * loopback (the web build's dev server takes whichever port it is given).
 */
export function makeOriginPolicy(allowedOrigins?: readonly string[]): OriginPolicy {
  if (allowedOrigins) {
    const allowed = new Set(allowedOrigins.map((origin) => origin.replace(/\/+$/, '')));
    return (origin) => allowed.has(origin);
  }
  return (origin) => {
    try {
      const url = new URL(origin);
      return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOST_NAMES.has(url.hostname) && url.origin === origin;
    } catch {
      return false;
    }
  };
}

/** Why a request must be refused before anything else is read; null when it may go on. */
export function connectionRefusal(
  headers: { host?: string; origin?: string | string[] },
  originAllowed: OriginPolicy,
): string | null {
  if (!isAllowedHost(headers.host)) return `host "${headers.host ?? ''}" is not served here: use localhost or 127.0.0.1`;
  const { origin } = headers;
  // A request without an Origin is no page's: the apps outside a browser and the tests send none.
  if (origin !== undefined && (typeof origin !== 'string' || !originAllowed(origin))) {
    return `origin "${String(origin)}" may not use the local cloud`;
  }
  return null;
}

export function header(headers: Record<string, unknown> | undefined, name: string): string | undefined {
  if (!headers) return undefined;
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted && typeof value === 'string') return value;
  }
  return undefined;
}

const AUTHORIZATION_COOKIE_PREFIX = 'Cookie ';

// A session travels as the browser's own cookie, or, from the driver app, as an "Authorization"
// header holding the stored cookie text. A session named outright is the only one taken: one
// that does not exist is not replaced by another the request also carries.
export function sessionFromHeaders(data: DevcloudData, headers: Record<string, unknown> | undefined): DevcloudSession | null {
  const authorization = header(headers, 'authorization');
  if (authorization?.startsWith(AUTHORIZATION_COOKIE_PREFIX)) {
    return data.sessionFromCookieText(authorization.slice(AUTHORIZATION_COOKIE_PREFIX.length));
  }
  return data.sessionFromCookieText(header(headers, 'cookie'));
}

function sameToken(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

// The texts carry "401" and "csrf" as the apps' subscription errors are read: such an error sends
// the driver app to fetch a fresh token.
export const ErrorWriteNeedsSession = (fields: readonly string[]) =>
  `401: not signed in: ${fields.join(', ')} needs a session`;
export const ErrorWriteNeedsCsrfToken = '401: csrf token missing or not the session\'s: fetch one from "/r/auth/csrf"';

/** The refusal of a mutation, or null when its caller may write what it asks for. */
export function writeRefusal(
  rootFields: readonly string[],
  session: DevcloudSession | null,
  csrfToken: string | null | undefined,
): GraphQLError | null {
  const guarded = rootFields.filter((field) => !field.startsWith('__') && !DEVCLOUD_SIGNED_OUT_WRITES.has(field));
  if (guarded.length === 0) return null;
  if (!session) return new GraphQLError(ErrorWriteNeedsSession(guarded), { extensions: { code: 'UNAUTHENTICATED' } });
  if (typeof csrfToken !== 'string' || !sameToken(csrfToken, session.csrfToken)) {
    return new GraphQLError(ErrorWriteNeedsCsrfToken, { extensions: { code: 'CSRF_TOKEN_INVALID' } });
  }
  return null;
}
