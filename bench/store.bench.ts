import { combineReducers as reduxCombineReducers, legacy_createStore } from 'redux';
import { makeSimpleActionCreator, makePayloadlessActionCreator } from '@/core/store/actionCreators';
import type { AnyAction } from '@/core/store/action';
import { makeStore } from '@/core/store/makeStore';
import type { SliceReducer } from '@/core/store/slice';
import { checkGoal } from './goal';

// 200 slices shaped like the app's: a record of a couple of dozen fields, a reducer that tests
// the action against a handful of creators' guards, and one slice in ten that keeps the time of
// the last heartbeat.
const SLICE_COUNT = 200;
const heartbeat = makeSimpleActionCreator<{ deviceNowMs: number }>('GLOBAL_HEARTBEAT');
const unrelated = makePayloadlessActionCreator('GLOBAL_NOTHING_REACTS_TO_THIS');

function makeSlices(): Record<string, SliceReducer> {
  const slices: Record<string, SliceReducer> = {};
  for (let i = 0; i < SLICE_COUNT; i++) {
    const own = [0, 1, 2, 3, 4].map((n) => makeSimpleActionCreator<number>(`BENCH_SLICE_${i}_ACTION_${n}`));
    const initial: Record<string, unknown> = { lastHeartbeatMs: 0, items: [], byId: {} };
    for (let f = 0; f < 20; f++) initial[`field${f}`] = f % 2 ? `value ${f}` : f;
    const keepsHeartbeat = i % 10 === 0;
    slices[`benchSlice${i}`] = (state = initial, action: AnyAction) => {
      if (own[0]!.guard(action)) return { ...state, field0: action.payload };
      if (own[1]!.guard(action)) return { ...state, field1: action.payload };
      if (own[2]!.guard(action)) return { ...state, items: [action.payload] };
      if (own[3]!.guard(action)) return { ...state, byId: { [String(action.payload)]: true } };
      if (own[4]!.guard(action)) return initial;
      if (keepsHeartbeat && heartbeat.guard(action)) {
        return { ...state, lastHeartbeatMs: action.payload.deviceNowMs };
      }
      return state;
    };
  }
  return slices;
}

interface Dispatcher {
  getState(): unknown;
  dispatch(action: AnyAction): unknown;
}

function timeDispatches(store: Dispatcher, makeAction: (i: number) => AnyAction, count: number): number {
  const started = performance.now();
  for (let i = 0; i < count; i++) store.dispatch(makeAction(i));
  return performance.now() - started;
}

// Alternates the two stores round by round and keeps each one's best round, so that a pause of
// the process or the JIT warming up hurts neither side alone.
function compare(ours: Dispatcher, plain: Dispatcher, makeAction: (i: number) => AnyAction) {
  const rounds = 15;
  const perRound = 2_000;
  for (let i = 0; i < 3; i++) {
    timeDispatches(ours, makeAction, perRound);
    timeDispatches(plain, makeAction, perRound);
  }
  let bestOurs = Infinity;
  let bestPlain = Infinity;
  for (let round = 0; round < rounds; round++) {
    bestOurs = Math.min(bestOurs, timeDispatches(ours, makeAction, perRound));
    bestPlain = Math.min(bestPlain, timeDispatches(plain, makeAction, perRound));
  }
  return {
    oursUs: (bestOurs / perRound) * 1000,
    plainUs: (bestPlain / perRound) * 1000,
    ratio: bestOurs / bestPlain,
  };
}

function report(name: string, figures: ReturnType<typeof compare>): void {
  console.log(
    `${name}: ours ${figures.oursUs.toFixed(2)} µs, Redux ${figures.plainUs.toFixed(2)} µs per dispatch, ratio ${figures.ratio.toFixed(2)}`,
  );
}

// Redux's own build for production, without the development checks of its default build; the
// stricter of the two baselines.
const productionReduxPath = new URL('../node_modules/redux/dist/redux.browser.mjs', import.meta.url).pathname;

test('dispatch through 200 slices costs at most 1.5 times plain Redux combineReducers', async () => {
  const productionRedux = (await import(/* @vite-ignore */ productionReduxPath)) as typeof import('redux');
  const ours = makeStore(makeSlices());
  const plain = legacy_createStore(reduxCombineReducers(makeSlices()) as never);
  const plainProduction = productionRedux.legacy_createStore(
    productionRedux.combineReducers(makeSlices()) as never,
  );

  const before = ours.getState();
  ours.dispatch(unrelated());
  expect(ours.getState()).toBe(before);

  const nothing = unrelated();
  const noReaction = compare(ours, plain, () => nothing);
  const heartbeats = compare(ours, plain, (i) => heartbeat({ deviceNowMs: i }));
  const noReactionProduction = compare(ours, plainProduction, () => nothing);
  const heartbeatsProduction = compare(ours, plainProduction, (i) => heartbeat({ deviceNowMs: i }));
  report('action no slice reacts to, against Redux (default build)', noReaction);
  report('heartbeat (one slice in ten keeps its time), against Redux (default build)', heartbeats);
  report('action no slice reacts to, against Redux (production build)', noReactionProduction);
  report('heartbeat, against Redux (production build)', heartbeatsProduction);

  for (const figures of [noReaction, heartbeats, noReactionProduction, heartbeatsProduction]) {
    checkGoal(figures.ratio, 1.5);
  }
});
