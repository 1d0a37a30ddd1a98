/*
 * Checks the explorer's state at two levels. The first group folds lists of actions through the
 * reducer alone and compares the resulting state, including what a stored record may bring back at
 * start. The second group uses a whole test store, because whether the wrench and the explorer
 * show also depends on the toggle, the build flavour and the unit-test setting. Those last two are
 * set globally and not in the store, so a test sets them before it asks a selector, and they are
 * reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { setGlobalBuildFlavourForTests } from '@/core/app/buildFlavour';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { AnyAction } from '@/core/store/action';
import { globalToggleOn } from '@/core/toggles/togglesSlice';
import { makeConnectionTestStore } from '@/bundle/testing/connectionTestStore';
import { setInternalUnitTestEnvForTests } from '@/core/app/devtoolsAccessRule';
import {
  initialInternalDataExplorerState,
  internalDataExplorerCloseStoreRow,
  internalDataExplorerOpenStoreRow,
  internalDataExplorerReducer,
  internalDataExplorerSetSearchQuery,
  internalDataExplorerSetVisibility,
  internalDataExplorerToggleShouldShowSubscriptionResponseSizes,
  internalDataExplorerToggleShouldShowTraffic,
  selectInternalDataExplorerIsVisible,
  selectInternalFloatingDevtoolButtonIsShown,
  type InternalDataExplorerState,
} from './dataExplorer';

// The unit-test setting is reset with undefined and not with false, since false is itself a value
// that the tests below choose.
afterEach(() => {
  setInternalUnitTestEnvForTests(undefined);
  setGlobalBuildFlavourForTests({});
});

/**
 * Applies the actions from left to right. Passing an earlier result as the second argument carries
 * on from that state.
 */
const reduce = (actions: AnyAction[], state: InternalDataExplorerState = initialInternalDataExplorerState) =>
  actions.reduce(internalDataExplorerReducer, state);

describe('the explorer slice', () => {
  it('closes every store row when the explorer is hidden, so showing it again starts closed', () => {
    const open = reduce([internalDataExplorerSetVisibility(true), internalDataExplorerOpenStoreRow('connection'), internalDataExplorerOpenStoreRow('toggles')]);
    expect(open.openStores).toEqual(['connection', 'toggles']);
    // Hiding and showing run in one go from a state with two open rows, so the empty list must
    // come from the reducer and not from a fresh start.
    const again = reduce([internalDataExplorerSetVisibility(false), internalDataExplorerSetVisibility(true)], open);
    expect(again).toMatchObject({ isVisible: true, openStores: [] });
  });

  it('keeps each opening of a key and drops them all on one close', () => {
    const twice = reduce([internalDataExplorerOpenStoreRow('toggles'), internalDataExplorerOpenStoreRow('toggles'), internalDataExplorerOpenStoreRow('clock')]);
    // The open rows are a plain list, so opening a key twice stores it twice. Closing removes
    // every equal entry: toggles, toggles, clock becomes clock.
    expect(twice.openStores).toEqual(['toggles', 'toggles', 'clock']);
    expect(reduce([internalDataExplorerCloseStoreRow('toggles')], twice).openStores).toEqual(['clock']);
  });

  it('keeps the filter, flips both switches and returns to the start on sign-out', () => {
    const set = reduce([
      internalDataExplorerSetVisibility(true),
      internalDataExplorerSetSearchQuery('Conn'),
      internalDataExplorerToggleShouldShowSubscriptionResponseSizes(),
      internalDataExplorerToggleShouldShowTraffic(),
    ]);
    // Compares the whole state, so a field added to the slice has to be added here as well.
    expect(set).toEqual({ isVisible: true, openStores: [], searchQuery: 'Conn', shouldShowSubscriptionResponseSizes: true, shouldShowTraffic: true });
    expect(reduce([internalDataExplorerToggleShouldShowTraffic()], set).shouldShowTraffic).toBe(false);
    // toBe asks for the same object, so sign-out must return the initial state itself and not an
    // equal copy.
    expect(reduce([globalResetStateOnSignout()], set)).toBe(initialInternalDataExplorerState);
  });

  // A stored record never opens the explorer over the app at start.
  it.each([
    ['a stored open explorer and rows', { isVisible: true, openStores: ['connection'], searchQuery: 'conn' }, { ...initialInternalDataExplorerState, searchQuery: 'conn' }],
    ['stored switches', { shouldShowTraffic: true, shouldShowSubscriptionResponseSizes: true }, { ...initialInternalDataExplorerState, shouldShowTraffic: true, shouldShowSubscriptionResponseSizes: true }],
    ['a record of the wrong shape', 'open', initialInternalDataExplorerState],
    ['fields of the wrong type', { searchQuery: 5, shouldShowTraffic: 'yes' }, initialInternalDataExplorerState],
    ['no record', undefined, initialInternalDataExplorerState],
  ])('takes from %s only the preferences', (_name, stored, expected) => {
    // The cast lets records of the wrong shape through the type check. A field of the wrong type
    // falls back to its initial value, so a searchQuery of 5 leaves the initial filter.
    expect(reduce([globalLoaded({ internalDataExplorer: stored } as never)])).toEqual(expected);
  });
});

describe('who sees the wrench and the explorer', () => {
  function storeWithToggleStoredOn() {
    const { store } = makeConnectionTestStore();
    store.dispatch(globalToggleOn('isFloatingDevtoolsButtonEnabled'));
    return store;
  }

  it('keeps both shut in a shipped driver app, with the toggle stored on and a visibility dispatched', () => {
    // Says that this is not a unit-test run, so the answer depends on the build flavour set next.
    setInternalUnitTestEnvForTests(false);
    setGlobalBuildFlavourForTests({ isQa: false, isDeveloperBuild: false });
    const store = storeWithToggleStoredOn();
    expect(selectInternalFloatingDevtoolButtonIsShown(store.getState())).toBe(false);
    store.dispatch(internalDataExplorerSetVisibility(true));
    // The reducer alone would set isVisible on this action, as the first group shows; the selector
    // is what still answers false.
    expect(selectInternalDataExplorerIsVisible(store.getState())).toBe(false);
  });

  // Each case sets just one of the two flags, which shows that either is enough by itself.
  it.each([
    ['a developer build', { isQa: false, isDeveloperBuild: true }],
    ['a testers build', { isQa: true, isDeveloperBuild: false }],
  ])('shows the wrench in %s while the toggle is on and the explorer hidden', (_name, flavour) => {
    setInternalUnitTestEnvForTests(false);
    setGlobalBuildFlavourForTests(flavour);
    const { store } = makeConnectionTestStore();
    // Checked before the toggle goes on: the right flavour alone does not show the wrench.
    expect(selectInternalFloatingDevtoolButtonIsShown(store.getState())).toBe(false);
    store.dispatch(globalToggleOn('isFloatingDevtoolsButtonEnabled'));
    expect(selectInternalFloatingDevtoolButtonIsShown(store.getState())).toBe(true);
    store.dispatch(internalDataExplorerSetVisibility(true));
    expect(selectInternalDataExplorerIsVisible(store.getState())).toBe(true);
    expect(selectInternalFloatingDevtoolButtonIsShown(store.getState())).toBe(false);
  });
});
