import { bundleId } from '@/platform/deviceInfo';
import { bundleIdsToMobileAppAppIds, isApp, type MobileAppAppId } from './apps';
import { selectGlobalHasQuorvinDriver } from './capabilities';

/** The script bundle's own version, reported with every log event. */
export const BUNDLE_VERSION = '0.1.0';

/** The app id of the installed package; absent for a bundle id that is no app of ours. */
export const selectGlobalMobileAppAppId = (_state?: unknown): MobileAppAppId | undefined => {
  const running = bundleId();
  return isApp(running) ? bundleIdsToMobileAppAppIds[running] : undefined;
};

export const selectGlobalIsQuorvinDriver = selectGlobalHasQuorvinDriver;

/** The build number and source revision of the script bundle. */
export const BUILD_NUMBER = '0';
export const SHA = 'development';
