import { makeStore, sliceTable, type AnyAction, type Slice } from '@/core/store';
import { registerPorts } from '@/bundle/registerPorts';
import { rootSlices } from '@/bundle/rootSlices';

// The assembled app: its ports are filled as at start.
registerPorts();

// A real store of the whole app (kit components read theme and language from it) with the
// given slices laid over it, recording every action it reduces.
export function makeOverlayTestStore(...slices: Slice[]) {
  const seen: AnyAction[] = [];
  const recorder = (state: null = null, action: AnyAction) => {
    if (!action.type.startsWith('@@')) seen.push(action);
    return state;
  };
  const store = makeStore<any>({ ...rootSlices, ...sliceTable(...slices), recorder });
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  return { store, seen, ofType };
}

let appInitialState: Record<string, any> | undefined;

/** The initial state of the whole app with the given slices replaced, for selector tests. */
export function makeAppState(patch: Record<string, unknown> = {}): Record<string, any> {
  appInitialState ??= makeStore<any>(rootSlices).getState();
  return { ...appInitialState, ...patch };
}

/** The driver feature slice with local overrides, as a state patch. */
export function withDriverFeatureOverrides(overrides: Record<string, unknown>): Record<string, unknown> {
  const { driverFeatures } = makeAppState();
  return { driverFeatures: { ...driverFeatures, localOverrides: { ...driverFeatures.localOverrides, ...overrides } } };
}
