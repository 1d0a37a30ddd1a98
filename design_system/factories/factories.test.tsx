/*
 * Mounts components made by the two factories over a test store and checks what they draw, what
 * they dispatch and how often they redraw. The counting row logs a string per drawing, so
 * comparing the whole log proves both the values drawn and the absence of extra drawings. State
 * changes and clicks run inside act, which lets effects and redraws finish before the next
 * expectation. The component names differ from test to test because the registry is keyed by name
 * and a later record would replace an earlier one.
 */
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { globalComponentRecords } from './componentRecord';
import { makeConnectedComponent } from './makeConnectedComponent';
import { makeDumbComponent } from './makeDumbComponent';

type RowProps = { label: string; count: number; extra?: string; onBump: (by: number, why: string) => void };

/**
 * Each call makes its own log and its own Row closing over it, so drawings in one test never count
 * in another.
 */
function makeCountingRow() {
  const renders: string[] = [];
  function Row({ label, count, extra, onBump }: RowProps) {
    // Logged in the render body, so a redraw with unchanged values still adds an entry.
    renders.push(`${label}:${count}`);
    return (
      <Text testID={label} onPress={() => onBump(2, 'because')}>
        {label} {count} {extra}
      </Text>
    );
  }
  return { Row, renders };
}

/**
 * Keeps both arguments in the payload, so a binding that passed on only the first would show as a
 * missing why.
 */
const bump = (by: number, why: string) => ({ type: 'BUMP', payload: { by, why } });

// A row that counts its drawings, connected with a throttle and drawn over a store of one count.
function renderThrottledRow(name: string, label: string, throttleMs: number) {
  const { Row, renders } = makeCountingRow();
  const Connected = makeConnectedComponent<RowProps, 'count', 'onBump'>({
    name,
    component: Row,
    selectors: { count: (state: any) => state.count },
    mapDispatchToProps: { onBump: bump },
    throttleMs,
  });
  // The count starts at 0, so the first entry in the log is the label followed by :0, before any
  // dispatch.
  const store = makeTestStore({ count: 0 });
  renderWithStore(<Connected label={label} />, store);
  return { store, renders };
}

describe('makeDumbComponent', () => {
  it('passes every prop through and keeps its record for the catalogue', () => {
    const Plain = makeDumbComponent<{ text: string; unexpected?: string }>({
      name: 'InternalTestPlain',
      // The unexpected prop is absent from the mocks below, which shows that forwarding does not
      // depend on what the record lists.
      component: ({ text, unexpected }) => <Text>{`${text}/${unexpected}`}</Text>,
      mocks: { text: ['a'] },
    });
    renderWithStore(<Plain text="x" unexpected="y" />);
    expect(screen.getByText('x/y')).toBeTruthy();
    expect(Plain.displayName).toBe('InternalTestPlain');
    expect(globalComponentRecords().get('InternalTestPlain')?.mocks).toEqual({ text: ['a'] });
    // The record above leaves this out; registration fills in true before spreading the record
    // over it.
    expect(globalComponentRecords().get('InternalTestPlain')?.shouldCreateSnapshot).toBe(true);
  });
});

describe('makeConnectedComponent', () => {

  it('redraws only when a selected value changes, and dispatches through the record with every argument', () => {
    const { Row, renders } = makeCountingRow();
    const Connected = makeConnectedComponent<RowProps, 'count', 'onBump'>({
      name: 'InternalTestRow',
      component: Row,
      selectors: { count: (state: any) => state.count },
      mapDispatchToProps: { onBump: bump },
    });
    const store = makeTestStore({ count: 1, other: 0 });
    renderWithStore(<Connected label="row" />, store);
    // One entry although the mount effect also checks the store: that check finds the same count
    // and sets no state.
    expect(renders).toEqual(['row:1']);

    act(() => {
      // This makes a new state with the same count, so the selector runs but its result matches
      // the one drawn.
      store.dispatch({ type: 'SET', state: { other: 1 } });
      store.dispatch({ type: 'UNRELATED' });
    });
    expect(renders).toEqual(['row:1']);

    act(() => void store.dispatch({ type: 'SET', state: { count: 2 } }));
    expect(renders).toEqual(['row:1', 'row:2']);

    // The parent passes no onBump; the one pressed here is bound from the record and dispatches
    // what bump returns.
    act(() => screen.getByTestId('row').click());
    expect(store.actions.at(-1)).toEqual({ type: 'BUMP', payload: { by: 2, why: 'because' } });
  });

  it('takes the function form of mapDispatchToProps with own props', () => {
    const { Row } = makeCountingRow();
    const Connected = makeConnectedComponent<RowProps, 'count', 'onBump'>({
      name: 'InternalTestRowFn',
      component: Row,
      selectors: { count: () => 0 },
      // The function form gets own props, so the label reaches the payload without the row passing
      // it; the why argument is dropped here on purpose of the payload's shape.
      mapDispatchToProps: (dispatch, own) => ({ onBump: (by) => dispatch({ type: 'BUMP_FN', payload: { by, label: own.label } }) }),
    });
    const { store } = renderWithStore(<Connected label="fn" />);
    act(() => screen.getByTestId('fn').click());
    expect(store.actions.at(-1)).toEqual({ type: 'BUMP_FN', payload: { by: 2, label: 'fn' } });
  });

  it('holds its drawing while frozen and catches up when thawed', () => {
    const { Row, renders } = makeCountingRow();
    const Connected = makeConnectedComponent<RowProps, 'count', 'onBump'>({
      name: 'InternalTestFrozen',
      component: Row,
      selectors: { count: (state: any) => state.count },
      mapDispatchToProps: { onBump: bump },
      shouldFreezeComponent: (state: any) => state.frozen,
    });
    const store = makeTestStore({ count: 1, frozen: true });
    // The first drawing happens even though the state is already frozen, since the initial
    // selection does not ask whether to freeze; only later deliveries do.
    renderWithStore(<Connected label="frozen" />, store);
    act(() => void store.dispatch({ type: 'SET', state: { count: 5 } }));
    expect(renders).toEqual(['frozen:1']);
    // The thawing dispatch carries no count. The 5 stored while frozen is picked up because a
    // frozen delivery returns before marking the state as checked.
    act(() => void store.dispatch({ type: 'SET', state: { frozen: false } }));
    expect(renders).toEqual(['frozen:1', 'frozen:5']);
  });

  it('delivers a burst at most once per throttle window and always delivers its last value', () => {
    // The throttle uses both Date.now and setTimeout, and the fake timers move the two together.
    vi.useFakeTimers();
    try {
      const { store, renders } = renderThrottledRow('InternalTestThrottled', 't', 1000);
      // Twenty steps of 40 ms make 800 ms. The change to 1 is delivered at once, as nothing was
      // delivered before it; the change to 2, at 40 ms, sets a timer for the remaining 960 ms, and
      // later changes find that timer pending.
      act(() => {
        for (let i = 1; i <= 20; i++) {
          store.dispatch({ type: 'SET', state: { count: i } });
          vi.advanceTimersByTime(40);
        }
      });
      // 800 ms of changes: the first lands at once, the rest wait for the window.
      expect(renders).toEqual(['t:0', 't:1']);
      // Passes the 1000 ms mark, where the timer reads the store as it is then: 20, with 2 to 19
      // never drawn.
      act(() => void vi.advanceTimersByTime(1000));
      expect(renders).toEqual(['t:0', 't:1', 't:20']);
    } finally {
      // In a finally block so that a failed expectation does not leave the fake clock running for
      // later tests.
      vi.useRealTimers();
    }
  });

  it('delivers the next change within the window when the clock was set back after a delivery', () => {
    vi.useFakeTimers({ now: Date.parse('2026-06-01T12:45:00Z') });
    try {
      const { store, renders } = renderThrottledRow('InternalTestThrottledClockBack', 'c', 100);
      // Delivered at once, which records 12:45 as the time of the last delivery.
      act(() => void store.dispatch({ type: 'SET', state: { count: 1 } }));
      expect(renders).toEqual(['c:0', 'c:1']);
      // The phone's clock goes back 45 minutes; the next change must not wait for it to catch up.
      vi.setSystemTime(Date.parse('2026-06-01T12:00:00Z'));
      // The time since the last delivery is now minus 2,700,000 ms. Subtracting that from the 100
      // ms window would give a wait of over 45 minutes, so a negative time is treated as no wait.
      act(() => {
        store.dispatch({ type: 'SET', state: { count: 2 } });
        vi.advanceTimersByTime(100);
      });
      expect(renders).toEqual(['c:0', 'c:1', 'c:2']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('costs nothing on a change when it reads nothing, and reads nothing again for an unchanged state', () => {
    const { Row, renders } = makeCountingRow();
    // With no selectors and no mapStateToProps the component does not subscribe, so its count has
    // to come from the parent.
    const Plain = makeConnectedComponent<RowProps, never, 'onBump'>({ name: 'InternalTestNoReads', component: Row, selectors: {}, mapDispatchToProps: { onBump: bump } });
    let reads = 0;
    // The selector counts its own calls, which shows reads that lead to no drawing.
    const Reading = makeConnectedComponent<RowProps, 'count', 'onBump'>({
      name: 'InternalTestCountedReads',
      component: Row,
      selectors: { count: (state: any) => ((reads += 1), state.count) },
      mapDispatchToProps: { onBump: bump },
    });
    const store = makeTestStore({ count: 1 });
    // The spy goes in before any render, so that the provider's own subscriptions are counted too.
    const subscribe = vi.spyOn(store, 'subscribe');
    // What the provider alone subscribes; a component that reads nothing adds nothing to it.
    renderWithStore(<></>, store).unmount();
    const byProvider = subscribe.mock.calls.length;
    // Cleared so that the next render is compared with the baseline from zero.
    subscribe.mockClear();
    renderWithStore(<Plain label="plain" count={7} />, store);
    expect(subscribe).toHaveBeenCalledTimes(byProvider);
    renderWithStore(<Reading label="reading" />, store);
    // Mounting reads more than once, for the first selection and again in the effect, so the tests
    // compare with this count rather than a fixed number.
    const settled = reads;
    act(() => void store.dispatch({ type: 'UNRELATED' }));
    // The state object is the one already checked, so the delivery returns before it reaches the
    // selector.
    expect(reads).toBe(settled);
    act(() => void store.dispatch({ type: 'SET', state: { count: 2 } }));
    expect(reads).toBeGreaterThan(settled);
    // The plain row drew once and kept its 7 while the store's count went to 2.
    expect(renders).toEqual(['plain:7', 'reading:1', 'reading:2']);
    // Dispatching does not need a subscription: the action still reaches the store.
    act(() => screen.getByTestId('plain').click());
    expect(store.actions.at(-1)).toEqual({ type: 'BUMP', payload: { by: 2, why: 'because' } });
  });

  it('makes the props of mapStateToProps again only when what it reads is new, and then draws them', () => {
    const { Row, renders } = makeCountingRow();
    let made = 0;
    const Connected = makeConnectedComponent<RowProps, never, 'onBump', any, { label: string }>({
      name: 'InternalTestMapStateReads',
      component: Row,
      selectors: {},
      mapDispatchToProps: { onBump: bump },
      // Counts its calls; the drawing itself calls it too, so an unchanged count also means no
      // drawing took place.
      mapStateToProps: (state: any, own) => ((made += 1), { count: state.counts[own.label] }),
      mapStateToPropsReads: (state: any, own) => state.counts[own.label],
    });
    const store = makeTestStore({ counts: { a: 1, b: 1 }, other: 0 });
    renderWithStore(<Connected label="a" />, store);
    const settled = made;
    // Another part of the store, and another row's count: nothing this row reads.
    act(() => void store.dispatch({ type: 'SET', state: { other: 1 } }));
    // The counts object is new, but the value read for row a is still 1, and that value is what
    // gets compared.
    act(() => void store.dispatch({ type: 'SET', state: { counts: { a: 1, b: 2 } } }));
    expect(made).toBe(settled);
    // Row a goes from 1 to 3, so the props are made again, once to compare and once more while
    // drawing.
    act(() => void store.dispatch({ type: 'SET', state: { counts: { a: 3, b: 2 } } }));
    expect(made).toBeGreaterThan(settled);
    expect(renders).toEqual(['a:1', 'a:3']);
  });

  it('merges props that depend on own props', () => {
    const { Row } = makeCountingRow();
    const Connected = makeConnectedComponent<RowProps, 'count', 'onBump', any, { label: string }>({
      name: 'InternalTestMapState',
      component: Row,
      selectors: { count: (state: any) => state.count },
      mapDispatchToProps: { onBump: bump },
      mapStateToProps: (state: any, own) => ({ extra: state.names[own.label] }),
    });
    renderWithStore(<Connected label="a" />, makeTestStore({ count: 1, names: { a: 'alpha' } }));
    // The 1 comes from the selector and alpha from mapStateToProps looked up by the label, so both
    // sources reach the row.
    expect(screen.getByTestId('a').textContent).toBe('a 1 alpha');
  });
});
