import { globalHeartbeat } from '@/core/clock/heartbeat';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { selectGlobalNowMsWithMinutesPrecision, selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { selectDriverCanHandleSixMonthsOfCarrierEdits, selectDriverHasSeparateDrivingLogsByTypeOnDriverApp } from '@/core/features/driverFeatureFlagSelectors';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { issueSelectors } from '@/driver/hos/testing/issueSelectors';
import { loadedStoreForProfile } from './driverHos.bench';
test('profile3', async () => {
  installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }));
  const store = await loadedStoreForProfile();
  let clock = Date.UTC(2024, 2, 5, 19, 0, 10);
  const runs: Record<string, number> = { none: 0, now: 0, all: 0 };
  for (let r = 0; r < 16; r++) for (const mode of ['none', 'now', 'all'] as const) {
    const t0 = performance.now();
    for (let i = 0; i < 500; i++) {
      clock += 1000;
      store.dispatch(globalHeartbeat(clock));
      const state = store.getState();
      if (mode === 'now') { selectGlobalNowMsWithSecondsPrecision(state); selectGlobalNowMsWithMinutesPrecision(state); selectDriverCanHandleSixMonthsOfCarrierEdits(state); selectDriverHasSeparateDrivingLogsByTypeOnDriverApp(state); }
      if (mode === 'all') for (const [, s] of issueSelectors) s(state);
    }
    if (r > 0) runs[mode] += (performance.now() - t0) / 500 / 15 * 1000;
  }
  console.log('PROF3', JSON.stringify(Object.fromEntries(Object.entries(runs).map(([k, v]) => [k, v.toFixed(1)]))));
});
