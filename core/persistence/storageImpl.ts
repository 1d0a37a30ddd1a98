// The two stores the persisted state can live in, behind the key-value port: the memory-mapped
// store (synchronous; only changed slices are written) and the batched asynchronous store (writes
// collected and written out together).
import { asyncKeyValueStore, mappedKeyValueStore, type PlatformAsyncKeyValueStore } from '@/platform/kv';
import { systemName } from '@/platform/deviceInfo';
import { installRestartSteps } from '@/core/store/safelyRestartApp';
import { installSliceDirtyTracker } from '@/core/store/sliceDirtyTracker';
import { dispatchAction_SPECIAL_USECASE_ONLY } from '@/core/store/outsideDispatch';
import { globalAsyncStorageError } from './persistenceActions';

export const StorageImplType = {
  BatchedAsyncStorage: 'BatchedAsyncStorage',
  AsyncStorage: 'AsyncStorage',
  MmkvStorage: 'MmkvStorage',
} as const;
export type StorageImplType = (typeof StorageImplType)[keyof typeof StorageImplType];

type Callback<T> = (error: Error | null, value?: T) => void;

export interface StorageFunctions {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  mergeItem(key: string, jsonText: string): Promise<void>;
  clearAllStorage(): Promise<void>;
}

function merged(previous: string | null, jsonText: string): string {
  const base = JSON.parse(previous || '{}') as Record<string, unknown>;
  return JSON.stringify({ ...base, ...(JSON.parse(jsonText) as Record<string, unknown>) });
}

export class MmkvStorage implements StorageFunctions {
  private static instance: MmkvStorage | undefined;
  readonly keysToPersist = new Set<string>();

  static getInstance(): MmkvStorage {
    return (MmkvStorage.instance ??= new MmkvStorage());
  }

  private get store() {
    return mappedKeyValueStore('default');
  }

  setItemSync(key: string, value: string): void {
    this.store.set(key, value);
  }

  getItemSync(key: string): string | null {
    const value = this.store.getString(key);
    return value === undefined || value === '' ? null : value;
  }

  async getItem(key: string, callback?: Callback<string | null>): Promise<string | null> {
    const value = this.getItemSync(key);
    callback?.(null, value);
    return value;
  }

  async setItem(key: string, value: string, callback?: Callback<void>): Promise<void> {
    this.store.set(key, value);
    callback?.(null);
  }

  async removeItem(key: string, callback?: Callback<void>): Promise<void> {
    this.store.delete(key);
    callback?.(null);
  }

  async getAllKeys(callback?: Callback<string[]>): Promise<string[]> {
    const keys = this.store.getAllKeys();
    callback?.(null, keys);
    return keys;
  }

  async multiGet(keys: readonly string[], callback?: Callback<Array<string | undefined>>): Promise<Array<string | undefined>> {
    const values = keys.map((key) => this.store.getString(key));
    callback?.(null, values);
    return values;
  }

  async mergeItem(key: string, jsonText: string): Promise<void> {
    this.store.set(key, merged(this.getItemSync(key), jsonText));
  }

  async clearAllStorage(): Promise<void> {
    this.store.clearAll();
  }
}

export const BATCH_PERIOD_MS = 1_000;
export const BATCH_RETRY_MAX_WAIT_MS = 60_000;

export class BatchedAsyncStorage implements StorageFunctions {
  private pending = new Map<string, string | null>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private syncing: Promise<void> = Promise.resolve();
  private failedSyncsInARow = 0;

  constructor(
    private readonly target: () => PlatformAsyncKeyValueStore,
    // Told of every failed write-out; the store keeps the batch and tries again by itself.
    private readonly reportFailure: (error: unknown) => void = () => {},
  ) {}

  async getItem(key: string): Promise<string | null> {
    if (this.pending.has(key)) return this.pending.get(key) ?? null;
    return this.target().getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.pending.set(key, value);
    this.schedule(BATCH_PERIOD_MS);
  }

  async removeItem(key: string): Promise<void> {
    this.pending.set(key, null);
    this.schedule(BATCH_PERIOD_MS);
  }

  async getAllKeys(): Promise<string[]> {
    const keys = new Set(await this.target().getAllKeys());
    for (const [key, value] of this.pending) value === null ? keys.delete(key) : keys.add(key);
    return [...keys];
  }

  async mergeItem(key: string, jsonText: string): Promise<void> {
    await this.setItem(key, merged(await this.getItem(key), jsonText));
  }

  async clearAllStorage(): Promise<void> {
    this.pending.clear();
    await this.target().clear();
  }

  private schedule(waitMs: number): void {
    if (this.timer === undefined) this.timer = setTimeout(() => void this.forceSync().catch(() => {}), waitMs);
  }

  // Writes out every pending change at once. A batch that fails stays in memory (reads still see
  // it), under any newer change of the same key, and is written out again after a growing wait,
  // whether or not another write comes: nothing is lost while the store refuses.
  forceSync(): Promise<void> {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const run = async () => {
      // Taken when it runs, after any earlier write-out has put back what it could not write.
      const batch = this.pending;
      this.pending = new Map();
      const sets = [...batch].filter((entry): entry is [string, string] => entry[1] !== null);
      const removes = [...batch].filter(([, value]) => value === null).map(([key]) => key);
      try {
        if (sets.length > 0) await this.target().multiSet(sets);
        if (removes.length > 0) await this.target().multiRemove(removes);
        this.failedSyncsInARow = 0;
      } catch (error) {
        for (const [key, value] of batch) if (!this.pending.has(key)) this.pending.set(key, value);
        this.failedSyncsInARow += 1;
        this.reportFailure(error);
        this.schedule(Math.min(BATCH_RETRY_MAX_WAIT_MS, BATCH_PERIOD_MS * 2 ** this.failedSyncsInARow));
        throw error;
      }
    };
    this.syncing = this.syncing.then(run, run);
    return this.syncing;
  }
}

const plainAsyncStorage: StorageFunctions = {
  getItem: (key) => asyncKeyValueStore().getItem(key),
  setItem: (key, value) => asyncKeyValueStore().setItem(key, value),
  removeItem: (key) => asyncKeyValueStore().removeItem(key),
  getAllKeys: () => asyncKeyValueStore().getAllKeys(),
  mergeItem: async (key, jsonText) => asyncKeyValueStore().setItem(key, merged(await asyncKeyValueStore().getItem(key), jsonText)),
  clearAllStorage: () => asyncKeyValueStore().clear(),
};

export const batchedAsyncStorage = new BatchedAsyncStorage(asyncKeyValueStore, (error) =>
  dispatchAction_SPECIAL_USECASE_ONLY(globalAsyncStorageError({ message: error instanceof Error ? error.message : String(error) })),
);

let currentType: StorageImplType = systemName() === 'android' ? StorageImplType.MmkvStorage : StorageImplType.BatchedAsyncStorage;

export function getStorageImplType(): StorageImplType {
  return currentType;
}

// Only the memory-mapped store writes per changed slice, so only it gets the dirty marking.
export function setStorageImplType(type: StorageImplType, storageKeyOf?: (sliceKey: string) => string | undefined): void {
  currentType = type;
  if (type === StorageImplType.MmkvStorage && storageKeyOf) {
    const mmkv = MmkvStorage.getInstance();
    installSliceDirtyTracker({ storageKeyOf, markDirty: (key) => mmkv.keysToPersist.add(key) });
  } else if (type !== StorageImplType.MmkvStorage) {
    installSliceDirtyTracker(undefined);
  }
}

export function getStorageImpl(unbatched = false): StorageFunctions {
  if (currentType === StorageImplType.MmkvStorage) return MmkvStorage.getInstance();
  if (unbatched || currentType !== StorageImplType.BatchedAsyncStorage) return plainAsyncStorage;
  return batchedAsyncStorage;
}

export async function forceSync(): Promise<void> {
  await batchedAsyncStorage.forceSync();
}

// A restart must not lose the writes the batched store still holds.
installRestartSteps({ flushStorage: forceSync });

// JSON object storage for screens and features.
export async function setObject(key: string, value: unknown, force = false): Promise<void> {
  const text = JSON.stringify(value);
  if (text === undefined) await getStorageImpl().removeItem(key);
  else await getStorageImpl().setItem(key, text);
  if (force && currentType === StorageImplType.BatchedAsyncStorage) await forceSync();
}

export async function removeObject(key: string, force = false): Promise<void> {
  await getStorageImpl().removeItem(key);
  if (force && currentType === StorageImplType.BatchedAsyncStorage) await forceSync();
}

export async function getObject(key: string): Promise<unknown> {
  const text = await getStorageImpl().getItem(key);
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
