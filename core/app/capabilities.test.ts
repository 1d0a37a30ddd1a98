import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { allApps, bundleIdsToAppName, bundleIdsToMobileAppAppIds } from './apps';
import {
  globalCapabilities,
  selectGlobalHasQuorvinDesignSystem,
  selectGlobalHasQuorvinDriver,
  selectGlobalHasQuorvinFleet,
  selectGlobalHasQuorvinVision,
  selectGlobalHasQuorvinZQDiscovery,
  selectGlobalIsQuorvinDeveloper,
} from './capabilities';

function running<T>(bundleId: string, read: () => T): T {
  const remove = installDeviceInfo(makeMemoryDeviceInfo({ bundleId }));
  try {
    return read();
  } finally {
    remove();
  }
}

describe('app identity', () => {
  test.each(['com.quorvin.Driver', 'com.quorvin.driver'])('%s is the driver app', (bundleId) => {
    expect(bundleIdsToMobileAppAppIds[bundleId as keyof typeof bundleIdsToMobileAppAppIds]).toBe('driver');
    expect(bundleIdsToAppName[bundleId as keyof typeof bundleIdsToAppName]).toBe('Quorvin Driver');
    expect(running(bundleId, () => selectGlobalHasQuorvinDriver())).toBe(true);
    expect(running(bundleId, () => globalCapabilities().has('com.quorvin.driver'))).toBe(true);
  });

  test.each([
    ['com.quorvin.admin', selectGlobalHasQuorvinFleet],
    ['com.quorvin.zqdiscovery', selectGlobalHasQuorvinZQDiscovery],
    ['com.quorvin.vision', selectGlobalHasQuorvinVision],
    ['com.quorvin.designsystem', selectGlobalHasQuorvinDesignSystem],
  ])('%s has only its own capability', (bundleId, select) => {
    expect(running(bundleId, () => select())).toBe(true);
    expect(running(bundleId, () => selectGlobalHasQuorvinDriver())).toBe(false);
    expect(running(bundleId, () => [...globalCapabilities()])).toEqual([bundleId]);
  });

  test('no bundle id is the developer mode', () => {
    for (const bundleId of allApps) expect(running(bundleId, () => selectGlobalIsQuorvinDeveloper())).toBe(false);
  });
});
