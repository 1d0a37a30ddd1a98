// The two kinds of key-value store the phone builds use: a batched asynchronous store, and a
// synchronous memory-mapped store with named instances. Values are texts.
export interface PlatformAsyncKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** Pairs in the order of the keys; a missing key pairs with null. */
  multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>>;
  multiSet(pairs: ReadonlyArray<readonly [string, string]>): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

export interface PlatformMappedKeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
}

export interface PlatformKeyValueStores {
  asyncStore: PlatformAsyncKeyValueStore;
  /** The memory-mapped instance of that id; one id always gives the same instance. */
  mappedStore(id: string): PlatformMappedKeyValueStore;
}
