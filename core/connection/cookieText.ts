// The cookie text of a "Set-Cookie" header and the record the cookie jar takes.
import type { PlatformCookie } from '@/platform/cookies';

export type CookieRecord = PlatformCookie;

export function deserializeCookie(text: string): CookieRecord | null {
  const [first, ...attributes] = text.split(';').map((part) => part.trim());
  const index = first.indexOf('=');
  if (index < 0) return null;
  const name = first.slice(0, index);
  const value = first.slice(index + 1);
  if (!name || !value) return null;
  const cookie: CookieRecord = { name, value };
  for (const attribute of attributes) {
    if (attribute === 'HttpOnly') cookie.httpOnly = true;
    else if (attribute === 'Secure') cookie.secure = true;
    else {
      const at = attribute.indexOf('=');
      if (at < 0) continue;
      const key = attribute.slice(0, at);
      const attributeValue = attribute.slice(at + 1);
      if (key === 'Expires') {
        const time = Date.parse(attributeValue);
        // An unreadable date leaves the cookie without an expiry rather than inventing one.
        if (!Number.isNaN(time)) cookie.expires = new Date(time).toISOString();
      } else if (key === 'Domain') cookie.domain = attributeValue;
      else if (key === 'Path') cookie.path = attributeValue;
    }
  }
  return cookie;
}

export function serializeCookie(cookie: CookieRecord): string {
  let text = `${cookie.name}=${cookie.value}; Path=${cookie.path ?? '/'}`;
  if (cookie.expires) text += `; Expires=${cookie.expires}`;
  if (cookie.domain) text += `; Domain=${cookie.domain}`;
  if (cookie.httpOnly) text += '; HttpOnly';
  if (cookie.secure) text += '; Secure';
  return text;
}
