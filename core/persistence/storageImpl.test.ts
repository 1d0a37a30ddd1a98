import { installKeyValueStores, makeMemoryKeyValueStores } from '@/platform/kv';
import { registerInfraStoreReference } from '@/core/store/outsideDispatch';
import type { AnyAction } from '@/core/store/action';
import { BatchedAsyncStorage, batchedAsyncStorage } from './storageImpl';

describe('the batched store when its writes fail', () => {
  let restore: () => void;
  let refusing: number;
  let reported: AnyAction[];
  const contents = new Map<string, string>();
  beforeEach(async () => {
    vi.useFakeTimers();
    contents.clear();
    refusing = 0;
    reported = [];
    const stores = makeMemoryKeyValueStores(contents);
    restore = installKeyValueStores({
      ...stores,
      asyncStore: {
        ...stores.asyncStore,
        multiSet: (pairs) => (refusing-- > 0 ? Promise.reject(new Error('storage full')) : stores.asyncStore.multiSet(pairs)),
      },
    });
    registerInfraStoreReference({ dispatch: (action: AnyAction) => reported.push(action) });
    await batchedAsyncStorage.clearAllStorage();
  });
  afterEach(() => {
    registerInfraStoreReference(undefined);
    restore();
    vi.useRealTimers();
  });

  it('reports every failure, keeps the batch readable in memory and writes it out by itself once storage takes it', async () => {
    refusing = 3;
    await batchedAsyncStorage.setItem('pendingActions', '{"queued":1}');
    // The batch period, then waits of 2, 4 and 8 seconds between tries; no other write comes.
    await vi.advanceTimersByTimeAsync(1_000 + 2_000 + 4_000 + 1);
    expect(reported.map((action) => [action.type, action.payload])).toEqual([
      ['GLOBAL_ASYNC_STORAGE_ERROR', { message: 'storage full' }],
      ['GLOBAL_ASYNC_STORAGE_ERROR', { message: 'storage full' }],
      ['GLOBAL_ASYNC_STORAGE_ERROR', { message: 'storage full' }],
    ]);
    expect(contents.get('async:pendingActions')).toBeUndefined();
    expect(await batchedAsyncStorage.getItem('pendingActions')).toBe('{"queued":1}');

    await vi.advanceTimersByTimeAsync(8_000);
    expect(contents.get('async:pendingActions')).toBe('{"queued":1}');
    expect(reported).toHaveLength(3);
  });

  it('never puts a failed older value back over a newer one', async () => {
    const inner = makeMemoryKeyValueStores(contents).asyncStore;
    const store = new BatchedAsyncStorage(() => ({
      ...inner,
      multiSet: (pairs) => (refusing-- > 0 ? Promise.reject(new Error('storage full')) : inner.multiSet(pairs)),
    }));
    refusing = 1;
    await store.setItem('k', 'old');
    const failing = store.forceSync().catch(() => {});
    await store.setItem('k', 'new');
    const next = store.forceSync();
    await failing;
    await next;
    await store.forceSync();
    expect(contents.get('async:k')).toBe('new');
  });
});
