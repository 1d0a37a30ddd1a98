import { makeMemoryIncomingLinks } from './memoryIncomingLinks';
import type { PlatformIncomingLinks } from './incomingLinksTypes';

/** The page event that carries a link into the running web build (its `detail` is the URL). */
export const INCOMING_LINK_EVENT = 'quorvin-incoming-link';
/** The page-address parameter that carries the link that launched the web build. */
export const LAUNCH_LINK_PARAM = 'link';

// The web build has no operating system handing it links: the launching link rides in the page
// address, and later links arrive as a page event.
export function makeBrowserIncomingLinks(): PlatformIncomingLinks {
  if (typeof window === 'undefined') return makeMemoryIncomingLinks();
  const links = makeMemoryIncomingLinks(new URL(window.location.href).searchParams.get(LAUNCH_LINK_PARAM));
  window.addEventListener(INCOMING_LINK_EVENT, (event) => {
    const url = (event as CustomEvent<unknown>).detail;
    if (typeof url === 'string') links.open(url);
  });
  return links;
}
