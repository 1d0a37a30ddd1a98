import { safelyRestartApp } from '@/core/store/safelyRestartApp';
import { installAppRestart, makeMemoryAppRestart } from '@/platform/appRestart';
import { installKeyValueStores, makeMemoryKeyValueStores } from '@/platform/kv';
import { batchedAsyncStorage } from './storageImpl';

test('a restart writes out what the batched store still holds before the app goes down', async () => {
  const stores = makeMemoryKeyValueStores();
  installKeyValueStores(stores);
  const restarter = makeMemoryAppRestart();
  installAppRestart(restarter);

  await batchedAsyncStorage.setItem('driverHosEld', '{"pending":1}');
  expect(await stores.asyncStore.getItem('driverHosEld')).toBeNull();

  await safelyRestartApp('reducer_exception', 'test');
  expect(restarter.restartCount).toBe(1);
  expect(await stores.asyncStore.getItem('driverHosEld')).toBe('{"pending":1}');
});
