import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { GlobalSubscriptionCountListenerComponent } from '@/bundle/listeners/GlobalSubscriptionCountListener';
import { registerSubscriptionSources, selectGlobalActiveSubscriptionCount, type ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { makeStore } from '@/core/store';
import { rootSlices } from '@/bundle/rootSlices';

const entry = { query: { name: 'Example', document: 'query Example { x }' } as never, variables: null };
let live: ActiveSubscriptionsMap = {};

afterEach(() => registerSubscriptionSources([]));

test('the counter slice follows the live subscriptions and keeps the highest number seen', async () => {
  registerSubscriptionSources([() => live]);
  const store = makeStore<any>(rootSlices);
  const counter = () => store.getState().globalActiveSubscriptionCounter;
  const base = selectGlobalActiveSubscriptionCount(store.getState());
  const view = render(
    <Provider store={store as never}>
      <GlobalSubscriptionCountListenerComponent />
    </Provider>,
  );
  // Reported on mount, before anything changes.
  expect(counter().activeSubscriptionsCount).toBe(base);

  live = { A: entry, B: entry, C: entry, Gone: null };
  // The sources are read on a change of the store: the heartbeat is the common one.
  act(() => void store.dispatch(globalHeartbeat(1_000)));
  await waitFor(() => expect(counter().activeSubscriptionsCount).toBe(base + 3));

  live = { A: entry };
  act(() => void store.dispatch(globalHeartbeat(2_000)));
  await waitFor(() => expect(counter().activeSubscriptionsCount).toBe(base + 1));
  expect(counter().maxActiveSubscriptionCount).toBe(base + 3);
  view.unmount();
});
