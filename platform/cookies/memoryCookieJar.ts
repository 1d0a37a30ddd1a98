import type { PlatformCookie, PlatformCookieJar } from './cookiesTypes';

// Cookies by host; enough for hosts without a native jar and for tests.
export function makeMemoryCookieJar(): PlatformCookieJar {
  const byHost = new Map<string, Map<string, PlatformCookie>>();
  const jarOf = (url: string) => {
    const host = new URL(url).host;
    let jar = byHost.get(host);
    if (!jar) byHost.set(host, (jar = new Map()));
    return jar;
  };
  return {
    async get(url) {
      return Object.fromEntries(jarOf(url));
    },
    async set(url, cookie) {
      jarOf(url).set(cookie.name, cookie);
    },
    async setFromResponse(url, header) {
      const [pair] = header.split(';');
      const index = pair.indexOf('=');
      if (index <= 0) return;
      const name = pair.slice(0, index).trim();
      jarOf(url).set(name, { name, value: pair.slice(index + 1).trim() });
    },
    async clearAll() {
      byHost.clear();
    },
  };
}
