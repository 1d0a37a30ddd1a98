import type { ComponentType } from 'react';
import type { GlobalStore } from '@/core/store/makeStore';
import type { SliceTable } from '@/core/store/slice';

/** What an app brings to the store and the root beside the shared runtime. */
export interface AppModule {
  /** The app's own slices; every store puts them after the shared ones, in the whole table's order. */
  slices: SliceTable;
  /** The listeners the root mounts for the app. */
  listeners: readonly ComponentType[];
  /** Fills the registration points for the app's slices and pages (its server operations among them); runs before the store is made. */
  registerPorts(): void;
  /** Hands the new store to the app's code that lives outside it. */
  start(store: GlobalStore): void;
}
