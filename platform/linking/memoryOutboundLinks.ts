import type { PlatformOutboundLinks } from './outboundLinksTypes';

export type MemoryOutboundLinks = PlatformOutboundLinks & {
  /** Every link handed over, in order, refused ones included. */
  readonly opened: string[];
};

/** Opens nothing; a link whose scheme is in `refusedSchemes` is refused as a phone would. */
export function makeMemoryOutboundLinks(refusedSchemes: readonly string[] = []): MemoryOutboundLinks {
  const opened: string[] = [];
  return {
    opened,
    openURL: async (url) => {
      opened.push(url);
      const scheme = url.slice(0, Math.max(0, url.indexOf(':'))).toLowerCase();
      if (refusedSchemes.includes(scheme)) throw new Error(`no app handles ${scheme}:`);
    },
  };
}
