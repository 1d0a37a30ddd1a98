import { Cookie, CookieJar } from 'tough-cookie';
import type { PlatformCookie, PlatformCookieJar } from './cookiesTypes';

// A header that joins several "Set-Cookie" values does so with commas; a comma inside an Expires
// date is followed by a digit, not by the next cookie's "name=".
const BETWEEN_JOINED_COOKIES = /,(?=\s*[^\s;,=]*=)/;

function toPlatformCookie(cookie: Cookie): PlatformCookie {
  const record: PlatformCookie = { name: cookie.key, value: cookie.value };
  if (cookie.path) record.path = cookie.path;
  if (cookie.expires instanceof Date) record.expires = cookie.expires.toISOString();
  if (cookie.domain && !cookie.hostOnly) record.domain = cookie.domain;
  if (cookie.httpOnly) record.httpOnly = true;
  if (cookie.secure) record.secure = true;
  return record;
}

function fromPlatformCookie(record: PlatformCookie): Cookie {
  return new Cookie({
    key: record.name,
    value: record.value,
    path: record.path ?? '/',
    expires: record.expires ? new Date(record.expires) : 'Infinity',
    domain: record.domain ?? null,
    httpOnly: record.httpOnly ?? false,
    secure: record.secure ?? false,
  });
}

// A standard cookie jar held in memory: domain and path matching, expiry by Expires and Max-Age,
// deletion by an expired cookie, Secure cookies only over https. Enough for hosts without a
// native jar and for tests.
export function makeMemoryCookieJar(): PlatformCookieJar {
  const jar = new CookieJar();
  return {
    async get(url) {
      const cookies = await jar.getCookies(url);
      // The most specific path comes first; it is the one a request would name first.
      const byName: Record<string, PlatformCookie> = {};
      for (const cookie of cookies) byName[cookie.key] ??= toPlatformCookie(cookie);
      return byName;
    },
    async set(url, cookie) {
      await jar.setCookie(fromPlatformCookie(cookie), url);
    },
    async setFromResponse(url, header) {
      // As a browser does, a malformed cookie of the header is dropped and the others are kept.
      for (const text of header.split(BETWEEN_JOINED_COOKIES)) {
        if (text.trim()) await jar.setCookie(text.trim(), url, { ignoreError: true });
      }
    },
    async clearAll() {
      await jar.removeAllCookies();
    },
  };
}
