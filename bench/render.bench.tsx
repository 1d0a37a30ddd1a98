/*
 * Counts row draws and measures the time when 1,000 dispatches change a field that none of 100
 * mounted rows reads. The rows are connected in two ways, through makeConnectedComponent and
 * through useSelector, and both draw with the same component, so one shared counter serves both.
 * Each measurement mounts its tree on a new store, and an empty tree gives the cost of the store
 * alone. Times are only printed; the kit's draw count is asserted.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { legacy_createStore } from 'redux';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';

const ROWS = 100;
const DISPATCHES = 1000;

type State = { rows: Record<number, string>; unrelated: number };
const initial: State = { rows: Object.fromEntries(Array.from({ length: ROWS }, (_, i) => [i, `row ${i}`])), unrelated: 0 };
/**
 * An unrelated action makes a new root state but keeps the same rows object, so each row's
 * selector returns the string it returned before.
 */
const reducer = (state: State = initial, action: { type: string }): State =>
  action.type === 'UNRELATED' ? { ...state, unrelated: state.unrelated + 1 } : state;

let renders = 0;
function RowDrawing({ label }: { label: string; index: number }) {
  renders++;
  return <Text>{label}</Text>;
}

// One selector per row, as list screens build them: each row reads its own entry.
const rowSelectors = Array.from({ length: ROWS }, (_, i) => (state: State) => state.rows[i]);
/**
 * Built once at module level: a component made during render would be a new type each time, and
 * React would remount the row.
 */
const ConnectedRows = rowSelectors.map((selector, i) =>
  makeConnectedComponent<{ label: string; index: number }, 'label'>({
    name: `InternalBenchRow${i}`,
    component: RowDrawing,
    selectors: { label: selector },
    mapDispatchToProps: {},
  }),
);

function HookRow({ index }: { index: number }) {
  const label = useSelector(rowSelectors[index]);
  return <RowDrawing label={label} index={index} />;
}

function measure(tree: (store: ReturnType<typeof legacy_createStore>) => React.ReactElement) {
  const store = legacy_createStore(reducer);
  const view = render(<Provider store={store}>{tree(store)}</Provider>);
  // Mounting has already drawn every row, so the count restarts here to cover only the dispatches.
  renders = 0;
  const started = performance.now();
  // Leaving act flushes pending React work, so redraws caused by the dispatches land before the
  // clock is read.
  act(() => {
    for (let i = 0; i < DISPATCHES; i++) store.dispatch({ type: 'UNRELATED' });
  });
  const ms = performance.now() - started;
  const result = { renders, ms };
  view.unmount();
  return result;
}

test('100 connected rows across 1000 unrelated dispatches', () => {
  const rowsOf = (Row: (props: { index: number }) => React.ReactElement) => () => (
    <>
      {Array.from({ length: ROWS }, (_, i) => (
        <Row key={i} index={i} />
      ))}
    </>
  );
  // Warm both paths once so the figures compare steady states.
  measure(rowsOf(({ index }) => { const Row = ConnectedRows[index]; return <Row index={index} />; }));
  measure(rowsOf(HookRow));

  const kit = measure(rowsOf(({ index }) => { const Row = ConnectedRows[index]; return <Row index={index} />; }));
  const hook = measure(rowsOf(HookRow));
  const none = measure(() => <></>);

  // Milliseconds times 1,000, over 1,000 dispatches: 12 ms in total prints as 12 µs per dispatch.
  console.log(`kit connected rows:   ${kit.renders} row renders, ${kit.ms.toFixed(1)} ms (${((kit.ms * 1000) / DISPATCHES).toFixed(1)} µs per dispatch)`);
  console.log(`react-redux hook rows: ${hook.renders} row renders, ${hook.ms.toFixed(1)} ms (${((hook.ms * 1000) / DISPATCHES).toFixed(1)} µs per dispatch)`);
  console.log(`no rows (store only):  ${none.ms.toFixed(1)} ms`);
  console.log(`kit / hook time ratio: ${(kit.ms / hook.ms).toFixed(2)}`);
  // A single redraw of one row is enough to fail this.
  expect(kit.renders).toBe(0);
});
