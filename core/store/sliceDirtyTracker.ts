// The memory-mapped store writes only the slices that changed since its last write. Persistence
// installs a tracker here while that store is in use; with any other store none is installed
// and the slice wrapper marks nothing.
export interface SliceDirtyTracker {
  /** The storage key of a persisted slice (its own key or a mapped one); undefined when not persisted. */
  storageKeyOf(sliceKey: string): string | undefined;
  markDirty(storageKey: string): void;
}

let tracker: SliceDirtyTracker | undefined;

export function installSliceDirtyTracker(next: SliceDirtyTracker | undefined): void {
  tracker = next;
}

export function sliceDirtyTracker(): SliceDirtyTracker | undefined {
  return tracker;
}
