import type { PlatformCookieJar } from './cookiesTypes';
import type { PlatformStartCookieWatch } from './cookieWatchTypes';
import { makePollingCookieWatch } from './pollingCookieWatch';

// The browser tells a page nothing about the jar the app keeps itself, so the watch reads it.
export const makePlatformStartCookieWatch = (jar: () => PlatformCookieJar): PlatformStartCookieWatch => makePollingCookieWatch(jar);
