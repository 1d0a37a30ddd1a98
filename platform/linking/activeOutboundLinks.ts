import { makePort } from '../port';
import { outboundAppSchemes } from './outboundAppSchemes';
import { platformOutboundLinks } from './outboundLinks';
import type { PlatformOutboundLinks } from './outboundLinksTypes';

export const outboundLinksPort = makePort<PlatformOutboundLinks>(platformOutboundLinks);
export const installOutboundLinks = outboundLinksPort.install;

export const ErrorUnsafeOutboundUrl = 'this link may not be opened';

const WEB_SCHEMES = new Set(['http', 'https']);

/** The scheme of a link, lower-cased, or null when the text does not begin with one. */
function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1]!.toLowerCase() : null;
}

/**
 * Whether a link from outside (a server, a wizard, a tile) may be opened: a web address with a
 * host, or a link of a declared app scheme. Anything else, "javascript:" and "data:" above all,
 * would run in the web build's own page or hand the driver something nobody vetted.
 */
export function isOpenableOutboundUrl(url: unknown, appSchemes: readonly string[] = outboundAppSchemes): url is string {
  if (typeof url !== 'string' || url === '') return false;
  // Control characters and blanks inside a link are what smuggles another scheme past a parser.
  if (/[\u0000-\u0020\u007f]/.test(url)) return false;
  const scheme = schemeOf(url);
  if (scheme === null) return false;
  if (WEB_SCHEMES.has(scheme)) {
    try {
      return new URL(url).hostname !== '';
    } catch {
      return false;
    }
  }
  return appSchemes.some((allowed) => allowed.toLowerCase() === scheme);
}

/** Opens a link from outside through the platform; a link that is not openable is refused unopened. */
export async function openOutboundUrl(url: unknown): Promise<void> {
  if (!isOpenableOutboundUrl(url)) throw new Error(ErrorUnsafeOutboundUrl);
  await outboundLinksPort.get().openURL(url);
}

/**
 * Whether an app would take the link. Only a link the app may open at all is asked about, so the
 * question itself never reaches the platform with an undeclared scheme; a failing question reads
 * as no.
 */
export async function canOpenOutboundUrl(url: unknown): Promise<boolean> {
  if (!isOpenableOutboundUrl(url)) return false;
  try {
    return (await outboundLinksPort.get().canOpenURL?.(url)) === true;
  } catch {
    return false;
  }
}
