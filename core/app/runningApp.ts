import { bundleId } from '@/platform/deviceInfo';
import { bundleIdsToMobileAppAppIds, isApp, type MobileAppAppId } from './apps';
import { selectGlobalHasQuorvinDriver } from './capabilities';

// Stamped by the web build (web/buildStamp.mts); code run unbuilt (the unit tests, the test side
// of the browser tests) reads the package's version and no build.
declare const __QUORVIN_BUNDLE_VERSION__: string | undefined;
declare const __QUORVIN_BUILD_NUMBER__: string | undefined;
declare const __QUORVIN_SHA__: string | undefined;

/** The script bundle's own version, reported with every log event. */
export const BUNDLE_VERSION: string = typeof __QUORVIN_BUNDLE_VERSION__ !== 'undefined' ? __QUORVIN_BUNDLE_VERSION__ : '0.1.0';

/** The app id of the installed package; absent for a bundle id that is no app of ours. */
export const selectGlobalMobileAppAppId = (_state?: unknown): MobileAppAppId | undefined => {
  const running = bundleId();
  return isApp(running) ? bundleIdsToMobileAppAppIds[running] : undefined;
};

export const selectGlobalIsQuorvinDriver = selectGlobalHasQuorvinDriver;

/** The build number and source revision of the script bundle. */
export const BUILD_NUMBER: string = typeof __QUORVIN_BUILD_NUMBER__ !== 'undefined' ? __QUORVIN_BUILD_NUMBER__ : '0';
export const SHA: string = typeof __QUORVIN_SHA__ !== 'undefined' ? __QUORVIN_SHA__ : 'development';
