// The cookie text of a "Set-Cookie" header and the record the cookie jar takes. Reading follows
// the standard's parsing rules (attribute names in any case, Max-Age, SameSite, quoted values)
// through the cookie library; the record keeps only the fields the jar's record has.
import { Cookie } from 'tough-cookie';
import type { PlatformCookie } from '@/platform/cookies';

export type CookieRecord = PlatformCookie;

function parseCookieText(text: string): Cookie | undefined {
  return typeof text === 'string' ? Cookie.parse(text) : undefined;
}

/** The cookie of a "Set-Cookie" text; null when it has no name or no value. Max-Age is not kept. */
export function deserializeCookie(text: string): CookieRecord | null {
  const parsed = parseCookieText(text);
  if (!parsed || !parsed.key || !parsed.value) return null;
  const cookie: CookieRecord = { name: parsed.key, value: parsed.value };
  if (parsed.path) cookie.path = parsed.path;
  // An unreadable date leaves the cookie without an expiry rather than inventing one.
  if (parsed.expires instanceof Date) cookie.expires = parsed.expires.toISOString();
  if (parsed.domain) cookie.domain = parsed.domain;
  if (parsed.httpOnly) cookie.httpOnly = true;
  if (parsed.secure) cookie.secure = true;
  return cookie;
}

/**
 * When the cookie of a "Set-Cookie" text stops being valid: its Expires date, or at once for a
 * Max-Age of zero or less. The deletion form ("name=; Expires=Thu, 01 Jan 1970 …") counts too,
 * though it has no value. Undefined for a cookie that names no end.
 */
export function cookieExpiresAtMs(text: string): number | undefined {
  const parsed = parseCookieText(text);
  if (!parsed) return undefined;
  if (typeof parsed.maxAge === 'number' && parsed.maxAge <= 0) return Number.NEGATIVE_INFINITY;
  if (parsed.maxAge === '-Infinity') return Number.NEGATIVE_INFINITY;
  return parsed.expires instanceof Date ? parsed.expires.getTime() : undefined;
}

export function serializeCookie(cookie: CookieRecord): string {
  let text = `${cookie.name}=${cookie.value}; Path=${cookie.path ?? '/'}`;
  if (cookie.expires) text += `; Expires=${cookie.expires}`;
  if (cookie.domain) text += `; Domain=${cookie.domain}`;
  if (cookie.httpOnly) text += '; HttpOnly';
  if (cookie.secure) text += '; Secure';
  return text;
}
