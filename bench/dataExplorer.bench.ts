// The data explorer's costs: writing a 5 MB answer beside the plain JSON writer with the same
// indentation (goal ≤ 3 ×), and 1,000 dispatches that leave an open 1 MB slice unchanged with the
// stores page mounted beside the same dispatches with the explorer hidden (goal ≤ 1.3 ×).
import { act, cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { Provider } from 'react-redux';
import { registerPorts } from '@/bundle/registerPorts';
import { rootSlices } from '@/bundle/rootSlices';
import { makeStore } from '@/core/store/makeStore';
import { circularJsonStringify } from '@/core/utils/displayText';
import { internalDataExplorerOpenStoreRow, internalDataExplorerSetVisibility } from '@/devtools/dataExplorer/dataExplorer';
import { explorerText } from '@/devtools/dataExplorer/explorerText';
import { InternalDataExplorerStoresComponent } from '@/devtools/dataExplorer/InternalDataExplorer';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';

registerPorts();

// An answer shaped like a large subscription result: a list of vehicles with nested records.
function answerOf(targetChars: number) {
  const vehicles: unknown[] = [];
  const answer = { organization: { id: 1, vehicles } };
  for (let i = 0; JSON.stringify(answer).length < targetChars; i++) {
    for (let j = 0; j < 100; j++) {
      const id = i * 100 + j;
      vehicles.push({ id, name: `Vehicle ${id}`, location: { latitude: 37.7 + id / 1e5, longitude: -122.4 - id / 1e5, speedMph: id % 70 }, tags: [{ id: id % 17, name: `Tag ${id % 17}` }], isActive: id % 3 === 0 });
    }
  }
  return answer;
}

let sink = 0;

test('writing a 5 MB answer beside JSON.stringify with two-space indentation', () => {
  const answer = answerOf(5_000_000);
  expect(JSON.parse(circularJsonStringify(answer))).toEqual(answer);
  const [circularMs, plainMs] = bestMediansInTurns(
    () => {
      sink += circularJsonStringify(answer).length;
    },
    () => {
      sink += JSON.stringify(answer, null, 2).length;
    },
    { rounds: 5, turns: 3, warmUps: 2 },
  );
  const [maskedMs] = bestMediansInTurns(
    () => {
      sink += explorerText(answer).length;
    },
    () => undefined,
    { rounds: 5, turns: 3, warmUps: 2 },
  );
  const ratio = circularMs / plainMs;
  console.log(
    `5 MB answer: circularJsonStringify ${circularMs.toFixed(1)} ms, with the secret mask ${maskedMs.toFixed(1)} ms; JSON.stringify(value, null, 2) ${plainMs.toFixed(1)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 3), masked ratio ${(maskedMs / plainMs).toFixed(2)}`,
  );
  expect(sink).toBeGreaterThan(0);
  checkGoal(ratio, 3);
});

test('1,000 dispatches leaving an open 1 MB slice unchanged, stores page mounted beside the explorer hidden', () => {
  const big = answerOf(1_000_000);
  const slices = { ...rootSlices, benchLargeSlice: () => big };
  const mounted = makeStore<any>(slices);
  const hidden = makeStore<any>(slices);
  mounted.dispatch(internalDataExplorerSetVisibility(true));
  mounted.dispatch(internalDataExplorerOpenStoreRow('benchLargeSlice'));
  render(createElement(Provider, { store: mounted as never, children: createElement(InternalDataExplorerStoresComponent) }));
  // Each dispatch changes the state (another slice), never the open one.
  const thousandSearches = (store: typeof mounted) => () => {
    act(() => {
      for (let i = 0; i < 1_000; i++) store.dispatch({ type: 'INTERNAL_DATA_EXPLORER_SET_SEARCH_QUERY', payload: i % 2 === 0 ? 'bench' : 'benchL', meta: { happenedAtMs: 0, happenedAtDeviceMs: 0 } });
    });
  };
  const [mountedMs, hiddenMs] = bestMediansInTurns(thousandSearches(mounted), thousandSearches(hidden), { rounds: 5, turns: 3, warmUps: 2 });
  const ratio = mountedMs / hiddenMs;
  console.log(`1000 dispatches, open 1 MB slice unchanged: stores page mounted ${mountedMs.toFixed(1)} ms, explorer hidden ${hiddenMs.toFixed(1)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 1.3)`);
  cleanup();
  checkGoal(ratio, 1.3);
});
