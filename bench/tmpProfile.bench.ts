import { globalHeartbeat } from '@/core/clock/heartbeat';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { issueSelectors as all } from '@/driver/hos/testing/issueSelectors';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
const issueSelectors = [['NOW', selectGlobalNowMsWithSecondsPrecision], ['ROUTE', selectDriverCurrentRoute], ...all] as const;
import { loadedStoreForProfile } from './driverHos.bench';
test('profile', async () => {
  installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }));
  const store = await loadedStoreForProfile();
  let clock = Date.UTC(2024, 2, 5, 19, 0, 10);
  const totals = new Map<string, number>();
  for (let i = 0; i < 300; i++) {
    clock += 1000;
    store.dispatch(globalHeartbeat(clock));
    const state = store.getState();
    for (const [name, select] of issueSelectors) {
      const t0 = performance.now();
      select(state);
      if (i > 20) totals.set(name, (totals.get(name) ?? 0) + performance.now() - t0);
    }
  }
  console.log('TOTAL', ([...totals].reduce((a, [, t]) => a + t, 0) / 280 * 1000).toFixed(1) + 'us');
  console.log([...totals].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([n, t]) => `${n} ${(t / 300 * 1000).toFixed(1)}us`).join('\n'));
});
