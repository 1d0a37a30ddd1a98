export { bundleUpdates, installBundleUpdates } from './activeBundleUpdates';
export { makeMemoryBundleUpdates, sha256Hex } from './memoryBundleUpdates';
export type { MemoryBundleOffer, MemoryBundleUpdates } from './memoryBundleUpdates';
export type { BundleDownloadProgress, BundleInstallMode, BundleUpdateRecord, DownloadedBundle, PlatformBundleUpdates } from './bundleUpdatesTypes';
