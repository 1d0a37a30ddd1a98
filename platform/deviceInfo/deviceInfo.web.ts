import type { PlatformDeviceInfo } from './deviceInfoTypes';
import { DEFAULT_BUNDLE_ID } from './memoryDeviceInfo';

// The web build has one bundle for every app: the page address chooses which one runs
// (`?bundleId=com.quorvin.admin`). It is read once, because the running app never changes
// while the page lives, even when navigation later rewrites the address.
let bundleIdOfPage: string | undefined;

export function readBundleIdFromAddress(search: string): string {
  const chosen = new URLSearchParams(search).get('bundleId');
  return chosen ? chosen : DEFAULT_BUNDLE_ID;
}

export const platformDeviceInfo: PlatformDeviceInfo = {
  bundleId() {
    if (bundleIdOfPage === undefined) {
      bundleIdOfPage = readBundleIdFromAddress(
        typeof window === 'undefined' ? '' : window.location.search,
      );
    }
    return bundleIdOfPage;
  },
  systemName: () => 'web',
  nativeVersion: () => '0.0.0',
};
