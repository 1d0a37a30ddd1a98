import { act, renderHook, waitFor } from '@testing-library/react';
import { installKeyValueStores, makeMemoryKeyValueStores } from '@/platform/kv';
import { setStorageImplType, StorageImplType } from './storageImpl';
import { useAsyncStorageBoolean, useAsyncStorageNumber } from './useAsyncStorageItem';

let restore: () => void;
beforeEach(() => {
  restore = installKeyValueStores(makeMemoryKeyValueStores());
  setStorageImplType(StorageImplType.AsyncStorage);
});
afterEach(() => restore());

test('a never-written key gives the default; a stored "false" gives false; updates show at once', async () => {
  const fresh = renderHook(() => useAsyncStorageBoolean('never', true));
  expect(fresh.result.current.value).toBeNull();
  await waitFor(() => expect(fresh.result.current.value).toBe(true));
  act(() => fresh.result.current.updateStorageValue(false));
  expect(fresh.result.current.value).toBe(false);
  const again = renderHook(() => useAsyncStorageBoolean('never', true));
  await waitFor(() => expect(again.result.current.value).toBe(false));
  const count = renderHook(() => useAsyncStorageNumber('count', 3));
  await waitFor(() => expect(count.result.current.value).toBe(3));
});
