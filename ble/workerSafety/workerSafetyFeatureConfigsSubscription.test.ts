import { OxbyFleetWorkerSafetyFeatureConfigs } from '@/core/connection/coreOperations';
import { makeFeatureTestStore } from '@/core/features/testStore';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { selectFleetWorkerSafetyFeatureConfigsSubscription, selectFleetWorkerSafetySubscriptions } from './workerSafetyFeatureConfigsSubscription';

test.each([
  ['com.quorvin.admin', true],
  ['com.quorvin.driver', false],
])('in %s the worker-safety configs of the selected organisation are subscribed: %s', (bundleId, subscribed) => {
  // The running app decides whether the fleet's subscriptions are kept at all.
  const restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId }));
  onTestFinished(restore);
  const t = makeFeatureTestStore();
  // The device record as the app holds it: the over-the-air bundle's version beside the native build's.
  const deviceInfo = { bundleId, systemName: 'ios', nativeVersion: '3.2.1', codepushVersion: '3.2.1-7' };
  const state = () => ({ ...t.state(), deviceInfo });
  expect(selectFleetWorkerSafetyFeatureConfigsSubscription(state())).toBeUndefined();
  t.store.dispatch(globalChangeSelectedOrgId({ org: 12, group: 34 }));
  const expected = {
    query: OxbyFleetWorkerSafetyFeatureConfigs,
    variables: { orgId: 12, platform: 'ios', codepushBundleVersion: '3.2.1-7', nativeBundleVersion: '3.2.1', bundleId },
  };
  expect(selectFleetWorkerSafetySubscriptions(state())).toEqual(subscribed ? { OxbyFleetWorkerSafetyFeatureConfigs: expected } : {});
  // A change of group alone, or a new but equal device record, keeps the same entry: nothing resubscribes.
  const first = selectFleetWorkerSafetyFeatureConfigsSubscription(state());
  t.store.dispatch(globalChangeSelectedOrgId({ org: 12, group: 99 }));
  expect(selectFleetWorkerSafetyFeatureConfigsSubscription({ ...state(), deviceInfo: { ...deviceInfo } })).toBe(first);
});
