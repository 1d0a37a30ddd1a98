import { globalHeartbeat } from '@/core/clock/heartbeat';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { issueSelectors } from '@/driver/hos/testing/issueSelectors';
import { loadedStoreForProfile } from './driverHos.bench';
test('profile2', async () => {
  installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }));
  const store = await loadedStoreForProfile();
  let clock = Date.UTC(2024, 2, 5, 19, 0, 10);
  let first = 0, second = 0, hb = 0, sameSecond = 0;
  for (let i = 0; i < 2000; i++) {
    clock += 1000;
    let t0 = performance.now();
    store.dispatch(globalHeartbeat(clock));
    hb += performance.now() - t0;
    let state = store.getState();
    t0 = performance.now();
    for (const [, s] of issueSelectors) s(state);
    first += performance.now() - t0;
    t0 = performance.now();
    for (const [, s] of issueSelectors) s(state);
    second += performance.now() - t0;
    store.dispatch(globalHeartbeat(clock + 100));
    state = store.getState();
    t0 = performance.now();
    for (const [, s] of issueSelectors) s(state);
    sameSecond += performance.now() - t0;
  }
  console.log('PROF hb', (hb/2).toFixed(1), 'first', (first/2).toFixed(1), 'second', (second/2).toFixed(1), 'sameSecond', (sameSecond/2).toFixed(1), 'us');
});
