import { OxbyFleetWorkerSafetyFeatureConfigs } from '@/core/connection/operations';
import { globalChangeSelectedOrgId } from '@/fleet/app/selectedOrg';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { selectFleetWorkerSafetyFeatureConfigsSubscription } from '@/ble/workerSafety/workerSafetyFeatureConfigsSubscription';
import { selectGlobalFeatureSubscriptions } from './featureSubscriptions';
import { makeFeatureTestStore } from './testStore';

const active = (map: Record<string, unknown>) => Object.keys(map).filter((key) => map[key]);

test('the fleet app subscribes to its flags and configs once an organisation is selected', () => {
  const restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin', systemName: 'ios', nativeVersion: '3.2.1' }));
  try {
    const t = makeFeatureTestStore();
    expect(active(selectGlobalFeatureSubscriptions(t.state()))).toEqual(['OxbyGlobalUnauthedLaunchDarklyFeatures']);
    expect(selectFleetWorkerSafetyFeatureConfigsSubscription(t.state())).toBeUndefined();
    t.store.dispatch(globalChangeSelectedOrgId({ org: 12, group: 34 }));
    const map = selectGlobalFeatureSubscriptions(t.state());
    expect(active(map).sort()).toEqual([
      'OxbyFleetFeatureConfigs',
      'OxbyFleetFeatures',
      'OxbyFleetWorkerSafetyFeatureConfigs',
      'OxbyGlobalFeatureConfigs',
      'OxbyGlobalMobileFeatureDomains',
      'OxbyGlobalUnauthedLaunchDarklyFeatures',
    ]);
    expect(map.OxbyFleetWorkerSafetyFeatureConfigs).toEqual({
      query: OxbyFleetWorkerSafetyFeatureConfigs,
      variables: { orgId: 12, platform: 'ios', codepushBundleVersion: null, nativeBundleVersion: '3.2.1', bundleId: 'com.quorvin.admin' },
    });
    const first = selectFleetWorkerSafetyFeatureConfigsSubscription(t.state());
    t.store.dispatch(globalChangeSelectedOrgId({ org: 12, group: 99 }));
    expect(selectFleetWorkerSafetyFeatureConfigsSubscription(t.state())).toBe(first);
  } finally {
    restore();
  }
});
