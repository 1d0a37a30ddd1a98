import { makeStore, type GlobalStore } from './makeStore';
import { rootSlices } from './rootSlices';

/** The store of the running app, over every slice of the bundle. */
export function createStore(): GlobalStore {
  return makeStore(rootSlices);
}

// Built once, when this module first loads, before anything mounts.
export const store: GlobalStore = createStore();
