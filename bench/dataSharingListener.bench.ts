// The Android data-sharing listener's cost on the store: 10,000 dispatches of an action that
// touches none of the shared values (the app's layout changing: a new root state each time, so
// every one of the ten inputs is read again and compared by identity) with the listener mounted,
// beside 10,000 with nothing mounted, on one store, in alternating blocks of 1,000 so both meet
// the same heap and caches (goal ≤ 1.1 ×).
import { act, cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { Provider } from 'react-redux';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { makeStore } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import { globalAppLayoutChange } from '@/core/device/appLayoutListener';
import { GlobalDataSharingListenerComponent } from '@/device/dataSharing/GlobalDataSharingListener';
import { checkGoal } from './goal';

const DISPATCHES = 10_000;
const BLOCK = 1_000;

test('10,000 unrelated dispatches with the data-sharing listener beside none', () => {
  const store = makeStore<any>(rootSlices);
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], orgId: 1, username: 'driver1' }));
  const tree = (withListener: boolean) => createElement(Provider, { store: store as never, children: withListener ? createElement(GlobalDataSharingListenerComponent) : null });
  const view = render(tree(false));
  let counter = 0;
  const timeBlock = (withListener: boolean): number => {
    act(() => view.rerender(tree(withListener)));
    let elapsed = 0;
    act(() => {
      const started = performance.now();
      for (let i = 0; i < BLOCK; i += 1) store.dispatch(globalAppLayoutChange({ x: 0, y: 0, width: 360 + ((counter += 1) % 2), height: 800 }));
      elapsed = performance.now() - started;
    });
    return elapsed;
  };
  timeBlock(false);
  timeBlock(true);
  const totals = { without: [] as number[], with: [] as number[] };
  for (let turn = 0; turn < 3; turn += 1) {
    let without = 0;
    let withListener = 0;
    for (let block = 0; block < DISPATCHES / BLOCK; block += 1) {
      without += timeBlock(false);
      withListener += timeBlock(true);
    }
    totals.without.push(without);
    totals.with.push(withListener);
  }
  cleanup();
  const without = Math.min(...totals.without);
  const withListener = Math.min(...totals.with);
  const ratio = withListener / without;
  console.log(`10,000 unrelated dispatches: ${withListener.toFixed(1)} ms with the data-sharing listener; ${without.toFixed(1)} ms without; ratio ${ratio.toFixed(3)} (goal ≤ 1.1)`);
  checkGoal(ratio, 1.1);
});
