import type { PlatformClipboard } from './clipboardTypes';

export type MemoryClipboard = PlatformClipboard & { readonly texts: string[] };

/** Keeps every text put on it, newest last. */
export function makeMemoryClipboard(): MemoryClipboard {
  const texts: string[] = [];
  return { texts, setString: async (text) => void texts.push(text) };
}
