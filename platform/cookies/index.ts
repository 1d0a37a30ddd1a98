import { makePort } from '../port';
import { platformCookieJar } from './cookies';
import type { PlatformCookieJar } from './cookiesTypes';

export const cookieJarPort = makePort<PlatformCookieJar>(platformCookieJar);
export const installCookieJar = cookieJarPort.install;
export const cookieJar = (): PlatformCookieJar => cookieJarPort.get();
export type { PlatformCookie, PlatformCookieJar } from './cookiesTypes';
export { makeMemoryCookieJar } from './memoryCookieJar';
