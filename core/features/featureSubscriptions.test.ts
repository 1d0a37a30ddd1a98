/*
 * Checks which feature queries are wanted for a given app and state. Each test installs device
 * info for one app, builds a store and reads the subscription map, first without and then with an
 * organisation for the fleet app, and with only a signed-in driver for the driver app.
 */
import { GlobalAuthStatus, initialDriverAuthState } from '@/core/auth/driverAuthState';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { selectGlobalFeatureSubscriptions } from './featureSubscriptions';
import { makeFeatureTestStore } from './testStore';

/**
 * Queries whose input is not there yet sit in the map as `undefined`, so counting keys alone would
 * overstate what is subscribed.
 */
const active = (map: Record<string, unknown>) => Object.keys(map).filter((key) => map[key]);

test('the fleet app subscribes to its flags and configs once an organisation is selected', () => {
  const restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin', systemName: 'ios', nativeVersion: '3.2.1' }));
  try {
    const t = makeFeatureTestStore();
    expect(active(selectGlobalFeatureSubscriptions(t.state()))).toEqual(['OxbyGlobalUnauthedLaunchDarklyFeatures']);
    t.store.dispatch(globalChangeSelectedOrgId({ org: 12, group: 34 }));
    expect(active(selectGlobalFeatureSubscriptions(t.state())).sort()).toEqual([
      'OxbyFleetFeatureConfigs',
      'OxbyFleetFeatures',
      'OxbyGlobalFeatureConfigs',
      'OxbyGlobalMobileFeatureDomains',
      'OxbyGlobalUnauthedLaunchDarklyFeatures',
    ]);
  } finally {
    // Runs even when an expectation fails, so the next test does not inherit this app's device
    // info.
    restore();
  }
});

test("the driver app asks for the signed-in driver's organisation's domains, with no organisation selected", () => {
  const restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver', systemName: 'ios', nativeVersion: '3.2.1' }));
  try {
    const t = makeFeatureTestStore();
    // Only `driverAuth` names an organisation here, so the expected `orgId` of 2 must come from
    // the last fallback.
    const signedIn = { ...t.state(), driverAuth: { ...initialDriverAuthState, status: GlobalAuthStatus.signedIn, viewingDriverId: 107, signedInDriverIds: [107], orgId: 2 } };
    expect(selectGlobalFeatureSubscriptions(signedIn as never).OxbyGlobalMobileFeatureDomains?.variables).toEqual({ orgId: 2 });
  } finally {
    restore();
  }
});
