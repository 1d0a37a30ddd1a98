import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { initialPendingActionsState } from '@/core/pendingActions/pendingActionsSlice';
import type { PendingAction } from '@/core/pendingActions/pendingActionTypes';
import { benchSink, median, replayBesidePlainLoop, replayCommandOf, timePlainLoops, timeReplays } from './replayTiming';
import { checkGoal } from './goal';

// What the optimistic replay adds to the reducer calls it makes: the replay command over a queue
// of N writes, against the same N reducer calls made in a plain loop, timed side by side in each
// round. Whatever the fixture's reducer costs (its copies, the collections they cause) is in both.

// A slice shaped like the app's server-data slices: records by id, each write renames one.
type Devices = Readonly<Record<string, { id: number; name: string; updatedAtMs: number }>>;
const rename = makeSimpleActionCreator<{ id: number; name: string }>('BENCH_RENAME_DEVICE');
const replace = makeSimpleActionCreator<Devices>('BENCH_REPLACE_DEVICES');

function reducer(state: Devices, action: AnyAction): Devices {
  if (rename.guard(action)) {
    const { id, name } = action.payload;
    return { ...state, [id]: { ...state[id], id, name, updatedAtMs: action.meta.happenedAtMs } };
  }
  if (replace.guard(action)) return action.payload;
  return state;
}

const downloaded: Devices = Object.fromEntries(
  Array.from({ length: 50 }, (_, i) => [String(i), { id: i, name: `device ${i}`, updatedAtMs: 0 }]),
);

function queueOf(length: number): PendingAction[] {
  return Array.from({ length }, (_, i) => ({
    queueId: 'test',
    triggeringSourceAction: rename({ id: i % 50, name: `name ${i}` }),
    mutation: { mutation: 'OxbyInternalDemoUpdateGatewayName', uuid: `uuid-${i}`, variables: { name: `name ${i}` } },
    cookieMetadata: { principal: {} },
  }));
}

function stateWithQueue(queue: readonly PendingAction[]) {
  return {
    benchDevices: downloaded,
    pendingActions: {
      ...initialPendingActionsState,
      queues: { ...initialPendingActionsState.queues, test: { ...initialPendingActionsState.queues.test, queue } },
    },
  };
}

function plainLoop(queue: readonly PendingAction[]): Devices {
  let value = downloaded;
  for (const write of queue) value = reducer(value, write.triggeringSourceAction);
  return value;
}

const ROUNDS = 24;
const WARM_UP_ROUNDS = 4;
// About the same number of reducer calls in every round, whatever the queue's length.
const CALLS_PER_ROUND = 20_000;
const TARGET_RATIO = 1.25;

test('optimistic replay costs at most 1.25 × its reducer calls in a plain loop at 100 and 1,000 queued writes, and its fixed part at 10', async () => {
  const ratios: Record<number, number> = {};
  for (const length of [10, 100, 1000]) {
    const queue = queueOf(length);
    const state = stateWithQueue(queue);
    const run = replayCommandOf({ queueId: 'test', downloadedState: downloaded, reducer, replacerAction: replace, stateKey: 'benchDevices' });
    const repetitions = CALLS_PER_ROUND / length;
    const { replays, plains, ratios: roundRatios } = await replayBesidePlainLoop(
      { rounds: ROUNDS, warmUp: WARM_UP_ROUNDS, repetitions },
      () => timeReplays(run, state, repetitions),
      () => timePlainLoops(() => plainLoop(queue), repetitions),
    );
    ratios[length] = median(roundRatios);
    console.log(
      `optimistic replay, queue of ${length}: ${(median(replays) * 1000).toFixed(1)} µs per replay, ${(median(plains) * 1000).toFixed(1)} µs for its reducer calls in a plain loop, ratio ${ratios[length].toFixed(2)} (median of ${roundRatios.length} rounds)`,
    );
  }
  console.log(
    `optimistic replay over its reducer calls: ${[10, 100, 1000].map((length) => `${length} writes ${ratios[length].toFixed(2)}`).join(', ')} (target at most ${TARGET_RATIO} at 100 and 1,000 writes)`,
  );
  // What every replay does once, whatever the queue's length (one comparison of the rebuilt slice
  // with the stored one, which must walk the slice's records, and the one replacing action),
  // weighs about as much as ten reducer calls of this 50-record slice: at 10 writes it is half
  // the work, so the figure there says what that fixed part costs and is printed, not held to
  // the goal.
  expect(benchSink.value).toBeDefined();
  for (const length of [100, 1000]) checkGoal(ratios[length], TARGET_RATIO, `${length} writes`);
});
