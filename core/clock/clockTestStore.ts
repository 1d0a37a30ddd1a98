import { makeStore, sliceTable, type AnyAction, type Slice } from '@/core/store';

// A real store over the given slices that also records every action it reduces, so tests can
// check which follow-up actions and command results arrived.
export function makeRecordingStore(...slices: Slice[]) {
  const seen: AnyAction[] = [];
  const recorder = (state: null = null, action: AnyAction) => {
    if (!action.type.startsWith('@@')) seen.push(action);
    return state;
  };
  const store = makeStore<any>({ ...sliceTable(...slices), recorder });
  const types = () => seen.map((action) => action.type);
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  return { store, seen, types, ofType };
}
