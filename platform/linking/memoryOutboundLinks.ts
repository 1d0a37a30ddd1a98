import type { PlatformOutboundLinks } from './outboundLinksTypes';

export type MemoryOutboundLinks = PlatformOutboundLinks & {
  /** Every link handed over, in order, refused ones included. */
  readonly opened: string[];
};

const schemeOf = (url: string): string => url.slice(0, Math.max(0, url.indexOf(':'))).toLowerCase();

/**
 * Opens nothing; a link whose scheme is in `refusedSchemes` is refused as a phone would, and the
 * same schemes read as having no app installed.
 */
export function makeMemoryOutboundLinks(refusedSchemes: readonly string[] = []): MemoryOutboundLinks {
  const opened: string[] = [];
  return {
    opened,
    openURL: async (url) => {
      opened.push(url);
      const scheme = schemeOf(url);
      if (refusedSchemes.includes(scheme)) throw new Error(`no app handles ${scheme}:`);
    },
    canOpenURL: async (url) => !refusedSchemes.includes(schemeOf(url)),
  };
}
