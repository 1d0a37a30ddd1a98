import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { defaultGlobalFeatures, globalFeaturesUpdated, globalOverrideFeature } from '@/core/features/globalFeatures';
import type { AnyAction } from '@/core/store/action';
import { makeStore, type GlobalStore } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import { makeRemoteLogEvent } from '@/telemetry/remoteLog/makeRemoteLogEvent';
import { globalRemoteLogEvent } from '@/telemetry/remoteLog/remoteLogActions';
import { checkGoal } from './goal';

// The app's store with its logging slices (destinations, event logger, journeys' feed) and
// without them, fed the same 10,000 mixed actions: one in four is a logged action, the rest are
// actions no destination takes. Logging is fire and forget: the actions logged in one turn reach
// the queue together, by one command and one batch, after the turn. Each round is timed from the
// first dispatch until that batch is in the queue, so the figure holds all the logging costs. The
// queue is full and priority logging is on, so every event takes the shedding path. The logged
// actions' own times advance 10 ms apart and span 40 types, as in a busy session, so the throttle
// holds back only what a real session would have held back.
const ACTIONS = 10_000;
const LOGGED_TYPES = 40;
const QUEUE_LENGTH = 1_000;
const ACTION_SPACING_MS = 10;

const loggingSliceKeys = ['eventDispatching', 'globalEventLogger'];
const withoutLogging = Object.fromEntries(Object.entries(rootSlices).filter(([key]) => !loggingSliceKeys.includes(key)));

let clockMs = Date.now();

function mixedActions(): AnyAction[] {
  const actions: AnyAction[] = [];
  for (let i = 0; actions.length < ACTIONS; i++) {
    clockMs += ACTION_SPACING_MS;
    const meta = { happenedAtMs: clockMs, happenedAtDeviceMs: clockMs };
    if (i % 4 !== 0) {
      actions.push({ type: 'BENCH_NOT_LOGGED', payload: { i }, meta });
      continue;
    }
    const payload =
      i % 100 === 0
        ? { rows: Array.from({ length: 40 }, (_, n) => ({ n, label: `row ${n}` })) }
        : { id: i, name: `item ${i}`, flags: [true, false], nested: { a: 1, b: 'two' } };
    actions.push({ type: `BENCH_LOGGED_${i % LOGGED_TYPES}`, payload, meta });
  }
  return actions;
}

const overrides = Object.fromEntries(Array.from({ length: LOGGED_TYPES }, (_, i) => [`BENCH_LOGGED_${i}`, ['databricks']]));

async function makeBenchStore(table: typeof rootSlices): Promise<GlobalStore<any>> {
  const store = makeStore<any>(table);
  await store.dispatch(globalOverrideFeature({ hasUsePriorityQueueForOxbyLogEvents: true }));
  await store.dispatch(driverOverrideFeatures({ mobileLogsQueueLength: QUEUE_LENGTH }));
  await store.dispatch(
    globalFeaturesUpdated({ ...defaultGlobalFeatures, hasUsePriorityQueueForOxbyLogEvents: true, mobileLoggingConfig: { version: 1, overrides } }),
  );
  return store;
}

async function fillQueue(store: GlobalStore<any>): Promise<void> {
  for (let i = 0; i < QUEUE_LENGTH; i++) {
    clockMs += ACTION_SPACING_MS;
    const meta = { happenedAtMs: clockMs, happenedAtDeviceMs: clockMs };
    const logged: AnyAction = { type: `BENCH_FILL_${i % LOGGED_TYPES}`, payload: { i }, meta };
    await store.dispatch({
      ...globalRemoteLogEvent({ action: logged, happenedAtMs: clockMs, usePriorityLogging: true, logPriority: (i % 3) as 0 | 1 | 2, mobileLogsQueueLength: QUEUE_LENGTH }),
      meta,
    });
  }
}

// What the rounds leave behind (timers, promises) is let finish before the next one starts.
async function drain(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

// From the first dispatch until every effect the actions started has ended, the batch of their
// log events included.
async function timeDispatches(store: GlobalStore<any>, actions: readonly AnyAction[]): Promise<number> {
  const started = performance.now();
  const done: unknown[] = [];
  for (const action of actions) done.push(store.dispatch(action));
  await Promise.all(done);
  return performance.now() - started;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

test('the remote log adds at most 30 % to dispatching mixed actions with a full priority queue', async () => {
  const logging = await makeBenchStore(rootSlices);
  const plain = await makeBenchStore(withoutLogging);
  await fillQueue(logging);
  const ons: number[] = [];
  const offs: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < 24; round++) {
    const actions = mixedActions();
    // Each store goes first in every other round, so that neither is always the one that pays
    // for collecting what the other, or the making of the actions, left behind.
    let on: number;
    let off: number;
    if (round % 2 === 0) {
      on = await timeDispatches(logging, actions);
      await drain();
      off = await timeDispatches(plain, actions);
      await drain();
    } else {
      off = await timeDispatches(plain, actions);
      await drain();
      on = await timeDispatches(logging, actions);
      await drain();
    }
    // The first rounds warm the code up.
    if (round < 4) continue;
    ons.push(on);
    offs.push(off);
    ratios.push(on / off);
  }
  const queue = logging.getState().globalEventLogger.logs;
  expect(queue.length).toBe(QUEUE_LENGTH);
  expect(queue[0].eventType).toBe('GLOBAL_SKIPPED_LOGS');
  expect(queue.at(-1).eventType).toMatch(/^BENCH_LOGGED_/);
  // The two stores of one round ran side by side, under the same conditions of the machine: the
  // median of the rounds' ratios is the figure.
  const ratio = median(ratios);
  console.log(
    `telemetry: same dispatches with the remote log ${((median(ons) / ACTIONS) * 1000).toFixed(2)} µs, without ${((median(offs) / ACTIONS) * 1000).toFixed(2)} µs per action (medians of ${ratios.length} rounds, side by side), ratio ${ratio.toFixed(2)}`,
  );
  checkGoal(ratio, 1.3);
});

test('making the event of a large payload costs about one JSON text of it', () => {
  const payload = { rows: Array.from({ length: 2_000 }, (_, n) => ({ n, label: `row ${n}`, tags: ['a', 'b'] })) };
  const action = globalRemoteLogEvent({ action: { type: 'BENCH_BIG', payload }, happenedAtMs: 1, logPriority: 0 });
  const count = 200;
  const time = (fn: () => unknown) => {
    let best = Infinity;
    for (let round = 0; round < 7; round++) {
      const started = performance.now();
      for (let i = 0; i < count; i++) fn();
      best = Math.min(best, performance.now() - started);
    }
    return best / count;
  };
  const stringifyMs = time(() => JSON.stringify(payload));
  const eventMs = time(() => makeRemoteLogEvent(action));
  console.log(
    `telemetry: event of a ${JSON.stringify(payload).length}-character payload ${(eventMs * 1000).toFixed(1)} µs, one plain JSON text of it ${(stringifyMs * 1000).toFixed(1)} µs, ratio ${(eventMs / stringifyMs).toFixed(2)}`,
  );
});
