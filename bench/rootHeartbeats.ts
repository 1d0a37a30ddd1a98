// The whole app's root reducer for a test store, and a run of heartbeats through it: what a
// benchmark of the cost of mounted pages per heartbeat times, on each of its two stores.
import { act } from '@testing-library/react';
import { getModel } from 'redux-loop';
import type { TestStore } from '@/bundle/testing/renderWithStore';
import { rootSlices } from '@/bundle/rootSlices';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { makeRootReducer } from '@/core/store/makeStore';

const rootReducer = makeRootReducer(rootSlices);
export const appReducer = (state: any, action: any) => getModel(rootReducer(state, action) as never);

// One clock for every run, so each heartbeat is a new second whichever store it goes to.
let beat = 1_700_000_000_000;

/** A run of `count` heartbeats on the store, its recorded actions dropped after. */
export const heartbeats = (store: TestStore, count: number) => () =>
  act(() => {
    for (let i = 0; i < count; i++) store.dispatch(globalHeartbeat((beat += 1000)) as never);
    store.actions.length = 0;
  });
