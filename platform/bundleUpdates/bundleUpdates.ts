import { makeMemoryBundleUpdates } from './memoryBundleUpdates';

// A phone build without the update service's native module is never offered an update.
export const platformBundleUpdates = makeMemoryBundleUpdates();
