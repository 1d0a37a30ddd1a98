import type { PlatformShare } from './shareTypes';

// The phone builds here have no share-sheet module: opening one fails, so the caller reports it.
export const platformShare: PlatformShare = {
  share: async () => {
    throw new Error('no share sheet on this device');
  },
};
