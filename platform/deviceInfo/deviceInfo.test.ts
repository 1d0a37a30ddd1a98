import { bundleId, installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { readBundleIdFromAddress } from './deviceInfo.web';

describe('bundle id', () => {
  test.each([
    ['', 'com.quorvin.driver'],
    ['?bundleId=com.quorvin.admin', 'com.quorvin.admin'],
    ['?other=1&bundleId=com.quorvin.Driver', 'com.quorvin.Driver'],
    ['?bundleId=', 'com.quorvin.driver'],
  ])('address query %j chooses %s', (search, expected) => {
    expect(readBundleIdFromAddress(search)).toBe(expected);
  });

  test('an installed implementation answers until it is removed', () => {
    const before = bundleId();
    const remove = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.vision' }));
    expect(bundleId()).toBe('com.quorvin.vision');
    remove();
    expect(bundleId()).toBe(before);
  });
});
