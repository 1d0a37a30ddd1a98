// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { useSharedSelector } from './useSharedSelector';

describe('a selector many components read at once', () => {
  test('runs once per new state for all its readers, and wakes only the readers of a changed value', () => {
    let runs = 0;
    const selectTheme = (state: { theme: string }) => ((runs += 1), state.theme);
    const draws: string[] = [];
    function Reader({ id }: { id: string }) {
      const theme = useSharedSelector(selectTheme);
      draws.push(`${id}:${theme}`);
      return <Text testID={id}>{theme}</Text>;
    }
    const store = makeTestStore({ theme: 'day', heartbeat: 0 });
    const subscribe = vi.spyOn(store, 'subscribe');
    renderWithStore(<></>, store).unmount();
    const byProvider = subscribe.mock.calls.length;
    subscribe.mockClear();
    const ids = Array.from({ length: 20 }, (_, index) => `reader-${index}`);
    const { unmount } = renderWithStore(<>{ids.map((id) => <Reader key={id} id={id} />)}</>, store);
    // One subscription for the twenty readers.
    expect(subscribe).toHaveBeenCalledTimes(byProvider + 1);
    draws.length = 0;

    runs = 0;
    act(() => {
      for (let beat = 1; beat <= 10; beat += 1) store.dispatch({ type: 'SET', state: { heartbeat: beat } });
    });
    expect(runs).toBe(10);
    expect(draws).toEqual([]);

    act(() => void store.dispatch({ type: 'SET', state: { theme: 'night' } }));
    expect(draws).toHaveLength(20);
    expect(screen.getByTestId('reader-19').textContent).toBe('night');

    // The last reader gone, the store is left alone.
    unmount();
    runs = 0;
    act(() => void store.dispatch({ type: 'SET', state: { heartbeat: 11 } }));
    expect(runs).toBe(0);
  });

  test('a reader that arrives after a change sees the new value at once', () => {
    const selectCount = (state: { count: number }) => state.count;
    function Reader({ id }: { id: string }) {
      return <Text testID={id}>{useSharedSelector(selectCount)}</Text>;
    }
    const store = makeTestStore({ count: 1 });
    const first = renderWithStore(<Reader id="first" />, store);
    first.unmount();
    act(() => void store.dispatch({ type: 'SET', state: { count: 2 } }));
    renderWithStore(<Reader id="second" />, store);
    expect(screen.getByTestId('second').textContent).toBe('2');
    act(() => void store.dispatch({ type: 'SET', state: { count: 3 } }));
    expect(screen.getByTestId('second').textContent).toBe('3');
  });
});
