// Which regions and principals hold a sign-in cookie and a CSRF token. Only "held" or "none" ever
// leaves here: the values sign a person in, and this page is shown, copied and photographed.
import type { CookiesByRegion } from '@/core/connection/cookieSlice';

export type CookieSummaryLine = { region: string; principal: string; text: string };

const held = (value: unknown) => (typeof value === 'string' && value.length > 0 ? 'held' : 'none');

export function summariseCookies(cookies: CookiesByRegion | null | undefined): CookieSummaryLine[] {
  const lines: CookieSummaryLine[] = [];
  for (const region of ['us', 'eu', 'ca'] as const) {
    const principals = cookies?.[region];
    if (!principals || typeof principals !== 'object') continue;
    for (const [principal, session] of Object.entries(principals)) {
      const record = session && typeof session === 'object' ? (session as { cookie?: unknown; csrfToken?: unknown }) : {};
      lines.push({ region, principal, text: `${region} ${principal}: cookie ${held(record.cookie)}, CSRF token ${held(record.csrfToken)}` });
    }
  }
  return lines;
}

/** The native jar's cookies by name, each only as held or not; a jar of the wrong shape holds none. */
export function summariseNativeCookies(jar: unknown): string[] {
  if (!jar || typeof jar !== 'object') return [];
  return Object.entries(jar as Record<string, unknown>).map(([name, cookie]) => {
    const value = cookie && typeof cookie === 'object' ? (cookie as { value?: unknown }).value : undefined;
    return `${name}: ${held(value)}`;
  });
}
