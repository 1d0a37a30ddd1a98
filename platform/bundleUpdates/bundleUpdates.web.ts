import type { PlatformBundleUpdates } from './bundleUpdatesTypes';

// The web build is served fresh with every load: there is no bundle to update in place.
export const platformBundleUpdates: PlatformBundleUpdates = {
  checkForUpdate: async () => null,
  download: async () => {
    throw new Error('the web build takes no bundle updates');
  },
  install: async () => {
    throw new Error('the web build takes no bundle updates');
  },
  notifyAppReady: async () => null,
};
