import { OxbyFleetWorkerSafetyFeatureConfigs } from '@/core/connection/coreOperations';
import { makeFeatureTestStore } from '@/core/features/testStore';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { selectFleetWorkerSafetyFeatureConfigsSubscription, selectFleetWorkerSafetySubscriptions } from './workerSafetyFeatureConfigsSubscription';

test.each([
  ['com.quorvin.admin', true],
  ['com.quorvin.driver', false],
])('in %s the worker-safety configs of the selected organisation are subscribed: %s', (bundleId, subscribed) => {
  const restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId, systemName: 'ios', nativeVersion: '3.2.1' }));
  try {
    const t = makeFeatureTestStore();
    expect(selectFleetWorkerSafetyFeatureConfigsSubscription(t.state())).toBeUndefined();
    t.store.dispatch(globalChangeSelectedOrgId({ org: 12, group: 34 }));
    const expected = {
      query: OxbyFleetWorkerSafetyFeatureConfigs,
      variables: { orgId: 12, platform: 'ios', codepushBundleVersion: null, nativeBundleVersion: '3.2.1', bundleId },
    };
    expect(selectFleetWorkerSafetySubscriptions(t.state())).toEqual(subscribed ? { OxbyFleetWorkerSafetyFeatureConfigs: expected } : {});
    // A change of group alone keeps the same entry, so nothing resubscribes.
    const first = selectFleetWorkerSafetyFeatureConfigsSubscription(t.state());
    t.store.dispatch(globalChangeSelectedOrgId({ org: 12, group: 99 }));
    expect(selectFleetWorkerSafetyFeatureConfigsSubscription(t.state())).toBe(first);
  } finally {
    restore();
  }
});
