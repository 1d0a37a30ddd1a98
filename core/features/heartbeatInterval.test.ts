import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { driverOverrideFeatures } from './driverFeatures';
import { fleetOverrideFeatures } from './fleetFeatures';
import { selectGlobalHeartbeatDurationSeconds } from './heartbeatInterval';
import { makeFeatureTestStore } from './testStore';

test.each([
  ['com.quorvin.Driver', 3],
  ['com.quorvin.admin', 7],
  ['com.quorvin.vision', 1],
])('the heartbeat period of %s is %d seconds', (bundleId, seconds) => {
  const restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId }));
  try {
    const t = makeFeatureTestStore();
    t.store.dispatch(driverOverrideFeatures({ driverHeartbeatIntervalNumber: 3 }));
    t.store.dispatch(fleetOverrideFeatures({ fleetHeartbeatIntervalNumber: 7 }));
    expect(selectGlobalHeartbeatDurationSeconds(t.state())).toBe(seconds);
  } finally {
    restore();
  }
});
