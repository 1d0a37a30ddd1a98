// A store over every slice of the bundle (and any the test stands in) that keeps every action it
// sees, for tests that look at what was dispatched.
import type { AnyAction } from '@/core/store/action';
import { makeStore } from '@/core/store/makeStore';
import type { SliceTable } from '@/core/store/slice';
import { rootSlices } from '@/bundle/rootSlices';

export function makeRecordingStore(standIns: SliceTable = {}) {
  const seen: AnyAction[] = [];
  const store = makeStore<any>({
    recorder: (state: null | undefined, action: AnyAction) => {
      seen.push(action);
      return state ?? null;
    },
    ...standIns,
    ...rootSlices,
  });
  return { store, seen, ofType: (type: string) => seen.filter((action) => action.type === type) };
}
