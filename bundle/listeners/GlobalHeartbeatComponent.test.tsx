import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { GlobalHeartbeatComponent } from '@/bundle/listeners/GlobalHeartbeatComponent';
import { selectGlobalHeartbeat } from '@/core/clock/heartbeat';
import { makeStore } from '@/core/store';
import { rootSlices } from '@/bundle/rootSlices';

const T = 1_700_000_000_000;

afterEach(() => vi.useRealTimers());

test('in the app store the component beats with the device time at mount and then every second', () => {
  vi.useFakeTimers({ now: T });
  const store = makeStore<any>(rootSlices);
  const view = render(
    <Provider store={store as never}>
      <GlobalHeartbeatComponent />
    </Provider>,
  );
  expect(selectGlobalHeartbeat(store.getState())).toBe(T);
  act(() => vi.advanceTimersByTime(1000));
  expect(selectGlobalHeartbeat(store.getState())).toBe(T + 1000);
  view.unmount();
});
