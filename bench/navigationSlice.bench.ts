import { getModel, isLoop } from 'redux-loop';
import { globalWarning } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import type { AnyAction } from '@/core/store/action';
import { makeRootReducer } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import { driverCommercialNavigationReducer } from '@/driver/navigation/state/driverCommercialNavigationReducer';
import { bestMediansInTurns, medianMs } from './medianTurns';
import { checkGoal } from './goal';

// What the commercial navigation slice costs the store on the actions of other features: 10,000
// of them (heartbeats, warnings, actions no slice knows, actions of another slice) through the
// app's whole root reducer with the slice, beside the same run through the root reducer without
// it. The goal is at most 1.1×.

const ACTIONS = 10_000;

function unrelatedActions(): AnyAction[] {
  const list: AnyAction[] = [];
  for (let i = 0; i < ACTIONS; i++) {
    switch (i % 4) {
      case 0:
        list.push(globalHeartbeat(1_700_000_000_000 + i * 1000));
        break;
      case 1:
        list.push(globalWarning({ module: 'bench', type: 'Unrelated', message: String(i) }));
        break;
      case 2:
        list.push({ type: 'BENCH_ACTION_NO_SLICE_KNOWS', payload: { i } } as AnyAction);
        break;
      default:
        list.push({ type: 'DRIVER_SET_PENDING_DEEP_LINK_ON_LAUNCH', payload: i % 8 === 3 ? '/driver/inbox' : undefined } as AnyAction);
    }
  }
  return list;
}

const withoutNavigation = Object.fromEntries(Object.entries(rootSlices).filter(([key]) => key !== 'driverCommercialNavigation'));

function runner(table: typeof rootSlices, actions: readonly AnyAction[]) {
  const reducer = makeRootReducer(table);
  const start = getModel(reducer(undefined, { type: '@@bench/INIT' }) as never) as Record<string, unknown>;
  return () => {
    let state = start;
    for (const action of actions) {
      const result = reducer(state, action);
      state = (isLoop(result) ? getModel(result as never) : result) as Record<string, unknown>;
    }
    return state;
  };
}

test('10,000 unrelated actions with the navigation slice beside without it', () => {
  const actions = unrelatedActions();
  const withSlice = runner(rootSlices, actions);
  const withoutSlice = runner(withoutNavigation, actions);
  expect('driverCommercialNavigation' in (withSlice() as object)).toBe(true);
  expect('driverCommercialNavigation' in (withoutSlice() as object)).toBe(false);
  const [withMs, withoutMs] = bestMediansInTurns(withSlice, withoutSlice, { rounds: 1, turns: 5, warmUps: 1 });
  const ratio = withMs / withoutMs;
  // The slice's reducer alone over the same actions: what the side-by-side figure's noise hides.
  const sliceAloneMs = medianMs(() => {
    let state = driverCommercialNavigationReducer(undefined, { type: '@@bench/INIT' } as AnyAction);
    for (const action of actions) state = driverCommercialNavigationReducer(state as never, action);
  }, 21);
  console.log(
    `${ACTIONS} unrelated actions: ${withMs.toFixed(1)} ms with the navigation slice, ${withoutMs.toFixed(1)} ms without: ${ratio.toFixed(3)}× (goal ≤ 1.1); the slice's reducer alone: ${sliceAloneMs.toFixed(2)} ms`,
  );
  checkGoal(ratio, 1.1, 'ratio');
});
