// Links in messages come from other users, so a tap opens only what the app vouches for: the
// driver app's own pages through its link handler (which opens only pages links may open and
// writes nothing), and web addresses over https. Any other scheme is never handed to the phone.
import type { Dispatch, GetState } from '@/core/store/commands';
import { driverHandleOpenDeepLinkUrl } from '@/design_system/navigation/deepLinks/deepLinkHandlers';
import { crashReporter } from '@/platform/crashReporter';
import { isOpenableOutboundUrl, openOutboundUrl } from '@/platform/linking/activeOutboundLinks';

/** The https address a message's web link opens, or null when it is no web address at all. */
export function messageWebLinkUrl(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(link);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  // Plain http is upgraded rather than refused: the sender typed an address, not a protocol.
  const secure = parsed.protocol === 'https:' ? parsed.toString() : `https:${parsed.toString().slice('http:'.length)}`;
  return isOpenableOutboundUrl(secure, []) ? secure : null;
}

export function isDriverAppMessageLink(link: string): boolean {
  return link.startsWith('quorvindriver:');
}

/** Opens a message's web link; anything else is reported and left unopened. */
export function openMessageWebLink(link: string): void {
  const url = messageWebLinkUrl(link);
  if (url === null) {
    crashReporter().recordError(new Error('Refused message link'));
    return;
  }
  openOutboundUrl(url).catch((error: unknown) => crashReporter().recordError(error instanceof Error ? error : new Error(String(error))));
}

/** Opens a message's link in the driver app: its own pages through the link handler, web links over https. */
export function driverOpenMessageLink(link: string, getState: GetState, dispatch: Dispatch): void {
  if (isDriverAppMessageLink(link)) driverHandleOpenDeepLinkUrl(link, getState, dispatch);
  else openMessageWebLink(link);
}
