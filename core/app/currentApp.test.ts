import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { mockDeviceInfoState } from '@/core/device/deviceInfoSlice';
import { selectGlobalQuorvinClientHeaderValue } from './clientHeader';
import { appOfAppPath, selectGlobalAppName, selectGlobalCurrentAppAppId } from './currentApp';

test('no current app path means no current app, name or app id', () => {
  expect(appOfAppPath(null)).toBeNull();
  expect(appOfAppPath('/not_an_app')).toBeNull();
  const remove = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.unknown.app' }));
  try {
    expect(selectGlobalAppName({})).toBeUndefined();
    expect(selectGlobalCurrentAppAppId({})).toBeUndefined();
  } finally {
    remove();
  }
});

test('the current app follows its root path; both driver ids show the driver app', () => {
  expect(appOfAppPath('/fleet')).toBe('com.quorvin.admin');
  expect(appOfAppPath('/driver')).toBe('com.quorvin.driver');
});

test('the client header is the device bundle id whatever app path is current', () => {
  const state = { deviceInfo: { ...mockDeviceInfoState, bundleId: 'com.quorvin.Driver' } };
  expect(selectGlobalQuorvinClientHeaderValue(state)).toBe('com.quorvin.Driver');
});
