import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Reducer, type Store } from 'redux';
import { getModel } from 'redux-loop';
import { makeRootReducer } from '@/core/store/makeStore';
import { wrapStateActionCreatorMiddleware } from '@/core/store/middlewares';
import { registerPorts } from '@/bundle/registerPorts';
import { rootSlices } from '@/bundle/rootSlices';

// The assembled app: its ports are filled as at start.
registerPorts();

export type TestStore = Store<any> & { actions: any[] };

let rootInitialState: Record<string, unknown> | undefined;

// The state every slice of the bundle starts from, so selectors of other folders read real shapes.
function appInitialState(): Record<string, unknown> {
  rootInitialState ??= getModel(makeRootReducer(rootSlices)(undefined, { type: '@@test/INIT' }) as never) as Record<string, unknown>;
  return rootInitialState;
}

function mergeOneLevel(state: Record<string, any>, patch: Record<string, any>): Record<string, any> {
  const next = { ...state };
  for (const [key, value] of Object.entries(patch)) {
    const current = state[key];
    const bothRecords = current && value && typeof current === 'object' && typeof value === 'object' && !Array.isArray(value);
    next[key] = bothRecords ? { ...current, ...value } : value;
  }
  return next;
}

// A store whose state tests set directly ({type: 'SET', state}, merged one level deep) and that
// records every action it receives. Actions made from the state resolve as in the app's store.
export function makeTestStore(patch: Record<string, unknown> = {}, reducer?: Reducer<any, any>): TestStore {
  const actions: any[] = [];
  const root: Reducer<any, any> = (state = mergeOneLevel(appInitialState(), patch), action) => {
    if (typeof action.type === 'string' && !action.type.startsWith('@@')) actions.push(action);
    if (action.type === 'SET') return mergeOneLevel(state, action.state);
    return reducer ? reducer(state, action) : state;
  };
  return Object.assign(legacy_createStore(root, applyMiddleware(wrapStateActionCreatorMiddleware())), { actions });
}

export function renderWithStore(ui: ReactElement, store: TestStore = makeTestStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...render(ui, { wrapper }) };
}
