import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeRootReducer, makeStore, type DeveloperBridgeSanitizers, type GlobalStore } from '@/core/store/makeStore';
import { isConditionalReducer, type SliceReducer, type SliceTable, type SliceTableEntry } from '@/core/store/slice';
import { globalLoaded, type PersistedState } from '@/core/persistence/persistenceActions';
import { takePersistedStateOfLaterSlices } from '@/core/persistence/persistenceCommands';
import { selectGlobalPersistenceMayWrite } from '@/core/persistence/persistenceState';
import { redactAction, redactSecrets } from '@/telemetry/redaction/redactSecrets';

/** A store whose slice table grows when code that brings slices of its own loads. */
export interface AppStore<S extends Record<string, unknown> = any> extends GlobalStore<S> {
  /**
   * Adds the slices the store does not hold yet, after the others in key order. Each starts from
   * what the persisted state held for it, with the effects its load brings (a replay of its queued
   * writes among them), as if it had been there when the state was read. Resolves once they ran.
   */
  addSlices(table: SliceTable): Promise<void>;
}

// Which addition the action is for: the slices of that one addition take the load they missed.
export const globalSlicesAdded = makeSimpleActionCreator<{ addition: number }>('GLOBAL_SLICES_ADDED', { eg: { addition: 1 } });

function loadingOnAddition(reducer: SliceReducer, addition: number, persisted: PersistedState): SliceReducer {
  return (state, action: AnyAction, ...rest) =>
    reducer(state, globalSlicesAdded.guard(action) && action.payload.addition === addition ? globalLoaded(persisted) : action, ...rest);
}

function entryLoadingOnAddition(entry: SliceTableEntry, addition: number, persisted: PersistedState): SliceTableEntry {
  if (entry === undefined) return entry;
  if (isConditionalReducer(entry)) return { ...entry, reducer: loadingOnAddition(entry.reducer, addition, persisted) };
  return loadingOnAddition(entry, addition, persisted);
}

export function makeAppStore<S extends Record<string, unknown> = any>(table: SliceTable, bridgeSanitizers?: DeveloperBridgeSanitizers): AppStore<S> {
  const store = makeStore<S>(table, bridgeSanitizers) as GlobalStore<S> & { replaceReducer(reducer: unknown): void };
  let current: SliceTable = table;
  let additions = 0;
  const addSlices = async (added: SliceTable): Promise<void> => {
    const keys = Object.keys(added).filter((key) => !(key in current));
    if (keys.length === 0) return;
    // Before a successful read the load to come reaches the new slices as it reaches every other.
    const loaded = selectGlobalPersistenceMayWrite(store.getState() as never);
    const addition = ++additions;
    const persisted = loaded ? takePersistedStateOfLaterSlices(keys) : {};
    current = { ...current, ...Object.fromEntries(keys.map((key) => [key, loaded ? entryLoadingOnAddition(added[key], addition, persisted) : added[key]])) };
    store.replaceReducer(makeRootReducer(current));
    if (loaded) await store.dispatch(globalSlicesAdded({ addition }));
  };
  return Object.assign(store, { addSlices });
}

/** A store over the slices given, whose actions and state reach the developer bridge with their secrets redacted. */
export function createStore(table: SliceTable): AppStore {
  return makeAppStore(table, { sanitizeAction: redactAction, sanitizeState: redactSecrets });
}

let running: AppStore | undefined;

/** Makes the running app's store, once, from the shared slices and the app's own. */
export function startRunningStore(table: SliceTable): AppStore {
  running ??= createStore(table);
  return running;
}

/** The running app's store; the entry step makes it before the root mounts. */
export function runningStore(): AppStore {
  if (!running) throw new Error('The running store is made by the entry step before anything reads it.');
  return running;
}
