import type { PlatformClipboard } from './clipboardTypes';

// The phone builds here have no clipboard module: writing fails, so a caller can say so.
export const platformClipboard: PlatformClipboard = {
  setString: async () => {
    throw new Error('no clipboard on this device');
  },
};
