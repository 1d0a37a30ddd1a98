import type { PlatformCookieJar } from './cookiesTypes';
import type { PlatformStartCookieWatch } from './cookieWatchTypes';

// The phone's jar reports changes through a native event module, which is not linked in this
// build: the watch cannot start, and its callers go on without it.
export const makePlatformStartCookieWatch =
  (_jar: () => PlatformCookieJar): PlatformStartCookieWatch =>
  () =>
    Promise.reject(new Error('the cookie change events are not available'));
