// The fleet frame's pages at the local cloud: the web sign-out page, which ends the session its
// cookie names and expires the cookie, and the maker's public site with its privacy policy under
// each language prefix, served on the cloud's own host below a fixed path.
import { DEVCLOUD_SESSION_COOKIE_NAME, type DevcloudData } from '../data';
import type { DevcloudAnswer } from '../driver/driverAuth';
import { escapeHtml, html, refused } from '../identityProvider';

export const DEVCLOUD_WEB_SIGNOUT_PATH = '/signout';
export const DEVCLOUD_PUBLIC_SITE_PATH = '/public-site/';
export const devcloudPrivacyPrefixes: readonly string[] = ['', 'fr/', 'fr-ca/', 'mx/', 'nl/', 'uk/', 'de/'];

const privacyPaths: ReadonlyMap<string, string> = new Map(devcloudPrivacyPrefixes.map((prefix) => [`${DEVCLOUD_PUBLIC_SITE_PATH}${prefix}support/privacy`, prefix]));

function webSignout(data: DevcloudData, method: string, url: URL, cookieHeader: string | undefined): DevcloudAnswer {
  if (method !== 'GET') return refused(405, 'GET only');
  const session = data.sessionFromCookieText(cookieHeader);
  if (session) data.sessions.delete(session.token);
  const closing = url.searchParams.get('close_on_success') === 'true';
  const page = html(`<!doctype html><title>Signed out</title><p id="signed-out">${closing ? 'Signed out. This page closes.' : 'Signed out.'}</p>`);
  return { ...page, headers: { ...page.headers, 'Set-Cookie': `${DEVCLOUD_SESSION_COOKIE_NAME}=; Path=/; HttpOnly; Max-Age=0` } };
}

function privacyPage(prefix: string): DevcloudAnswer {
  const region = prefix ? prefix.replace(/\/$/, '') : 'default';
  return html(`<!doctype html><title>Privacy policy</title><h1 id="privacy-policy" data-prefix="${escapeHtml(prefix)}">Privacy policy (${escapeHtml(region)})</h1>`);
}

/** The answer of a frame page, or undefined when the path is not one. */
export function answerFleetFramePage(data: DevcloudData, method: string, url: URL, cookieHeader: string | undefined): DevcloudAnswer | undefined {
  if (url.pathname === DEVCLOUD_WEB_SIGNOUT_PATH) return webSignout(data, method, url, cookieHeader);
  const prefix = privacyPaths.get(url.pathname);
  if (prefix === undefined) return undefined;
  return method === 'GET' ? privacyPage(prefix) : refused(405, 'GET only');
}
