import { Cmd, getCmd, getModel, loop } from 'redux-loop';
import type { AnyAction } from './action';
import { combineReducers } from './combineReducers';
import { makeDomainReducers, type SliceTable } from './slice';
import { installSliceDirtyTracker } from './sliceDirtyTracker';
import { wrapReducers } from './wrapReducers';

const counter = (state = 0, action: AnyAction) => (action.type === 'INC' ? state + 1 : state);
const noted = (state = 'none', action: AnyAction) => (action.type === 'NOTE' ? String(action.payload) : state);

function init(table: SliceTable) {
  const root = combineReducers(table);
  return { root, state: getModel(root(undefined, { type: '@@INIT' })) };
}

describe('root reduction', () => {
  test('an action no slice reacts to yields the identical state and no effect', () => {
    const { root, state } = init({ counter, noted });
    const result = root(state, { type: 'NOTHING' });
    expect(result).toBe(state);
    expect(getCmd(result)).toBeNull();
  });

  test('a change copies the record once and keeps the other slices by reference', () => {
    const list = (state: number[] = [], action: AnyAction) => (action.type === 'ADD' ? [...state, 1] : state);
    const { root, state } = init({ counter, list });
    const next = getModel(root(state, { type: 'INC' }));
    expect(next).not.toBe(state);
    expect(next).toEqual({ counter: 1, list: [] });
    expect(next.list).toBe(state.list);
  });

  test('one effect is passed unwrapped; several run side by side in slice order', () => {
    const effectA = Cmd.action({ type: 'A' });
    const effectB = Cmd.action({ type: 'B' });
    const a = (state = 0, action: AnyAction) => (action.type === 'GO' || action.type === 'ONLY_A' ? loop(state, effectA) : state);
    const b = (state = 0, action: AnyAction) => (action.type === 'GO' ? loop(state, effectB) : state);
    const { root, state } = init({ a, b });
    expect(getCmd(root(state, { type: 'ONLY_A' }))).toBe(effectA);
    const both = getCmd(root(state, { type: 'GO' }));
    expect(both).toEqual(Cmd.list([effectA, effectB]));
  });

  test('an entry without a reducer removes its key', () => {
    const root = combineReducers({ counter, gone: undefined });
    expect(getModel(root({ counter: 0, gone: 'old' }, { type: 'X' }))).toEqual({ counter: 0 });
  });

  test('a slice of an inactive domain holds its default and is never called', () => {
    const gated = vi.fn((state = 'initial', _action: AnyAction) => 'changed');
    const { root, state } = init(makeDomainReducers('hasEldOnKrNaComplianceActive', { gated: { reducer: gated, initialState: 'initial' } }));
    expect(getModel(root(state, { type: 'ANY' }))).toEqual({ gated: 'initial' });
    expect(gated).not.toHaveBeenCalled();
  });

  test('a domain switched on earlier in the same pass already lets its slice see the action', () => {
    const globalFeatureDomains = (state = { featureDomains: {} as Record<string, boolean> }, action: AnyAction) =>
      action.type === 'ENABLE' ? { featureDomains: { hasEldOnKrNaComplianceActive: true } } : state;
    const seen: string[] = [];
    const gated = (state = 'initial', action: AnyAction) => {
      seen.push(action.type);
      return action.type;
    };
    const { root, state } = init({
      globalFeatureDomains,
      ...makeDomainReducers('hasEldOnKrNaComplianceActive', { gated: { reducer: gated, initialState: 'initial' } }),
    });
    expect(getModel(root(state, { type: 'ENABLE' })).gated).toBe('ENABLE');
    expect(seen).toEqual(['ENABLE']);
  });

  test('domains that start on run their slices while the feature-domains slice is missing', () => {
    const { root, state } = init(makeDomainReducers('hasEuComplianceActive', { eu: { reducer: counter, initialState: 0 } }));
    expect(getModel(root(state, { type: 'INC' }))).toEqual({ eu: 1 });
  });

  test('further arguments after the action reach every slice reducer', () => {
    const extra = (state = '', _action: AnyAction, more?: string) => more ?? state;
    const root = combineReducers({ extra });
    expect(getModel(root(undefined, { type: 'X' }, 'passed'))).toEqual({ extra: 'passed' });
  });
});

describe('dirty marking of persisted slices', () => {
  afterEach(() => installSliceDirtyTracker(undefined));

  function tracked() {
    const dirty = new Set<string>();
    installSliceDirtyTracker({
      storageKeyOf: (key) => ({ settings: 'settings', mapped: 'mappedStorageKey' })[key],
      markDirty: (key) => dirty.add(key),
    });
    return dirty;
  }

  const replacing = (state = { value: 1 }, action: AnyAction) =>
    action.type === 'SAME' ? { ...state } : action.type === 'CHANGE' ? { value: state.value + 1 } : state;

  test('only a persisted slice that changed in depth is marked, under its storage key', () => {
    const dirty = tracked();
    const { root, state } = init(wrapReducers({ settings: replacing, mapped: replacing, memoryOnly: replacing }));
    dirty.clear();
    root(state, { type: 'SAME' });
    expect([...dirty]).toEqual([]);
    root(state, { type: 'CHANGE' });
    expect([...dirty].sort()).toEqual(['mappedStorageKey', 'settings']);
  });

  test('nothing is marked while no tracker is installed (the batched store writes every key)', () => {
    const dirty = tracked();
    installSliceDirtyTracker(undefined);
    const { root, state } = init(wrapReducers({ settings: replacing }));
    root(state, { type: 'CHANGE' });
    expect(dirty.size).toBe(0);
  });
});
