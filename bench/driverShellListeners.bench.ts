/*
 * Measures what the always-mounted shell components add to an action that does not concern them.
 * Two stores start from the same signed-in state and share one reducer built from the app's
 * slices; one has the chat and listeners rendered over it, the other an empty tree. Each timed run
 * flips a debug toggle 50 times, and the two stores are timed in turns. The resulting ratio is
 * printed and not asserted.
 */
import { createElement, Fragment } from 'react';
import { act } from '@testing-library/react';
import { getModel } from 'redux-loop';
import { makeTestStore, renderWithStore, type TestStore } from '@/bundle/testing/renderWithStore';
import { rootSlices } from '@/bundle/rootSlices';
import { makeRootReducer } from '@/core/store/makeStore';
import { globalToggleOff, globalToggleOn } from '@/core/toggles/togglesSlice';
import { GlobalMerrowchatComponent } from '@/driver/shell/chat/GlobalMerrowchat';
import { DriverStateChangeListenerComponent } from '@/driver/shell/stateChange/DriverStateChangeListener';
import { DriverSignoutTooltipListenerComponent } from '@/driver/shell/updateNotices/DriverSignoutTooltipListener';
import { DriverUpdateNotificationListenerComponent } from '@/driver/shell/updateNotices/DriverUpdateNotificationListener';
import { bestMediansInTurns } from './medianTurns';

// The chat, the notice and tooltip listeners and the state-change listener run on every action:
// an action none of them reads (a developer switch flipped) goes through the whole root reducer
// with all of them mounted, beside the same actions on a store with nothing mounted; target at
// most 1.2×.

const ACTIONS = 50;
const rootReducer = makeRootReducer(rootSlices);
/**
 * The root reducer may return a redux-loop pair of state and commands. getModel keeps the state
 * alone, so the test store holds plain state and no command is run.
 */
const appReducer = (state: any, action: any) => getModel(rootReducer(state, action) as never);

function signedInStore(): TestStore {
  return makeTestStore({ persistence: { storageState: 'loaded' }, driverAuth: { status: 'signedIn', viewingDriverId: 101, signedInDriverIds: [101], orgId: 1, groupId: 11 } }, appReducer);
}

/**
 * Alternates on and off, starting with on. ACTIONS is even, so each run ends with the toggle off
 * and the next starts from the same state. Running inside act means React's updates are flushed
 * within the timed run.
 */
const unrelated = (store: TestStore) => () =>
  act(() => {
    for (let i = 0; i < ACTIONS; i++) store.dispatch((i % 2 === 0 ? globalToggleOn('isDebuggingAnimation') : globalToggleOff('isDebuggingAnimation')) as never);
    // Empties the recorded actions in place, so the list does not grow from run to run and weigh
    // on later timings.
    store.actions.length = 0;
  });

test('an unrelated action with the chat and the shell listeners mounted, beside one with none', () => {
  const mounted = signedInStore();
  const bare = signedInStore();
  const mountedViews = [GlobalMerrowchatComponent, DriverUpdateNotificationListenerComponent, DriverSignoutTooltipListenerComponent, DriverStateChangeListenerComponent];
  const view = renderWithStore(createElement(Fragment, null, ...mountedViews.map((component, index) => createElement(component, { key: index }))), mounted);
  // The bare store gets a provider too, so the ratio shows the cost of the components and not of
  // the provider.
  const empty = renderWithStore(createElement(Fragment), bare);
  const [withMs, withoutMs] = bestMediansInTurns(unrelated(mounted), unrelated(bare), { rounds: 40, turns: 9, warmUps: 10 });
  const ratio = withMs / withoutMs;
  // A timing covers 50 actions, so 0.5 ms prints as 10 µs per action. The chat is one of the four
  // mounted views, hence the subtraction for the listener count.
  console.log(
    `driver shell listeners: ${((withMs * 1000) / ACTIONS).toFixed(1)} µs per unrelated action with the chat and ${mountedViews.length - 1} listeners mounted, ${((withoutMs * 1000) / ACTIONS).toFixed(1)} µs with none: ${ratio.toFixed(2)}× (target at most 1.2×)`,
  );
  view.unmount();
  empty.unmount();
});
