import type { PlatformOutboundLinks } from './outboundLinksTypes';

// A new browsing context that cannot reach back into the app's page; an app link goes to
// whichever handler the browser knows for its scheme.
export const platformOutboundLinks: PlatformOutboundLinks = {
  openURL: async (url) => {
    if (typeof window === 'undefined') throw new Error('no window to open links in');
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  // A page cannot learn which apps the computer or phone has: none reads as installed, so the
  // callers take the link every platform handles.
  canOpenURL: async () => false,
};
