import { makePort } from '../port';
import { platformCookieJar } from './cookies';
import { makePlatformStartCookieWatch } from './cookieWatch';
import type { PlatformCookieJar } from './cookiesTypes';
import type { PlatformStartCookieWatch } from './cookieWatchTypes';

export const cookieJarPort = makePort<PlatformCookieJar>(platformCookieJar);
export const installCookieJar = cookieJarPort.install;
export const cookieJar = (): PlatformCookieJar => cookieJarPort.get();

export const cookieWatchPort = makePort<PlatformStartCookieWatch>(makePlatformStartCookieWatch(cookieJar));
export const installCookieWatch = cookieWatchPort.install;
export const startCookieWatch: PlatformStartCookieWatch = (options) => cookieWatchPort.get()(options);

export type { PlatformCookie, PlatformCookieJar } from './cookiesTypes';
export type { PlatformCookieWatch, PlatformCookieWatchOptions, PlatformStartCookieWatch } from './cookieWatchTypes';
export { makeMemoryCookieJar } from './memoryCookieJar';
export { COOKIE_WATCH_POLL_MS, hostMatchesCookieDomain, makePollingCookieWatch } from './pollingCookieWatch';
