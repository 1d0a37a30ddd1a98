import { clipboardService } from '../clipboard';
import type { PlatformShare } from './shareTypes';

// The browser's share sheet where it has one; else the message goes to the clipboard, which is the
// browser's nearest way to hand a link on. A sheet the user closed without sharing counts as closed.
export const platformShare: PlatformShare = {
  share: async ({ message }) => {
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { share?: (data: { text: string }) => Promise<void> });
    if (nav?.share) {
      try {
        await nav.share({ text: message });
        return 'shared';
      } catch (error) {
        if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    await clipboardService().setString(message);
    return 'copied';
  },
};
