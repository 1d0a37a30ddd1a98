import type { PlatformCookieJar } from './cookiesTypes';
import type { PlatformCookieWatch, PlatformStartCookieWatch } from './cookieWatchTypes';

// Reading the in-memory jar costs next to nothing, and the page that watches lives a few seconds;
// half a second notices the server's answer well before a person would.
export const COOKIE_WATCH_POLL_MS = 500;

export function hostMatchesCookieDomain(host: string, pattern: string): boolean {
  const h = host.toLowerCase();
  const p = pattern.toLowerCase().replace(/^\./, '');
  return p !== '' && (h === p || h.endsWith(`.${p}`));
}

// Without change events from the jar, the watch compares the cookie with its last reading.
export function makePollingCookieWatch(jar: () => PlatformCookieJar, intervalMs = COOKIE_WATCH_POLL_MS): PlatformStartCookieWatch {
  return async ({ url, cookieName, domainPattern, onChange }): Promise<PlatformCookieWatch> => {
    const host = new URL(url).hostname;
    if (!hostMatchesCookieDomain(host, domainPattern)) throw new Error(`${host} is not a host of ${domainPattern}`);
    const read = async () => {
      const cookie = (await jar().get(url))[cookieName];
      return cookie ? `${cookie.value}\u0000${cookie.expires ?? ''}` : undefined;
    };
    let last = await read();
    let stopped = false;
    let busy = false;
    const timer = setInterval(() => {
      if (busy) return;
      busy = true;
      read()
        .then((now) => {
          if (stopped || now === last) return;
          last = now;
          onChange();
        })
        // A failed reading is tried again at the next tick.
        .catch(() => {})
        .finally(() => {
          busy = false;
        });
    }, intervalMs);
    return {
      stop() {
        stopped = true;
        clearInterval(timer);
      },
    };
  };
}
