import type { PlatformClipboard } from './clipboardTypes';

// The browser's asynchronous clipboard; it refuses outside a secure page or without the user's gesture.
export const platformClipboard: PlatformClipboard = {
  setString: async (text) => {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) throw new Error('no clipboard in this browser');
    await navigator.clipboard.writeText(text);
  },
};
