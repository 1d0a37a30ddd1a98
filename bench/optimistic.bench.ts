import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { withOptimisticUpdate } from '@/core/mutations/withOptimisticUpdate';
import { initialPendingActionsState } from '@/core/pendingActions/pendingActionsSlice';
import type { PendingAction } from '@/core/pendingActions/pendingActionTypes';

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

function stateWithQueue(length: number) {
  const queue: PendingAction[] = Array.from({ length }, (_, i) => ({
    queueId: 'test',
    triggeringSourceAction: rename({ id: i % 50, name: `name ${i}` }),
    mutation: { mutation: 'OxbyInternalDemoUpdateGatewayName', uuid: `uuid-${i}`, variables: { name: `name ${i}` } },
    cookieMetadata: { principal: {} },
  }));
  return {
    benchDevices: downloaded,
    pendingActions: {
      queues: { ...initialPendingActionsState.queues, test: { ...initialPendingActionsState.queues.test, queue } },
    },
  };
}

function replayCommand() {
  const [, cmd] = withOptimisticUpdate(null, {
    queueId: 'test',
    downloadedState: downloaded,
    reducer,
    replacerAction: replace,
    stateKey: 'benchDevices',
  }) as unknown as [null, { func: (getState: () => unknown, dispatch: (a: unknown) => void) => Promise<void> }];
  return cmd.func;
}

async function msPerReplay(length: number, rounds: number): Promise<number> {
  const state = stateWithQueue(length);
  const getState = () => state;
  const dispatch = () => {};
  const run = replayCommand();
  for (let i = 0; i < Math.min(rounds, 50); i++) await run(getState, dispatch);
  // The best of several batches: other work on the machine (and collections it triggers) only
  // ever adds time.
  let best = Number.POSITIVE_INFINITY;
  for (let batch = 0; batch < 5; batch++) {
    const started = performance.now();
    for (let i = 0; i < rounds; i++) await run(getState, dispatch);
    best = Math.min(best, (performance.now() - started) / rounds);
  }
  return best;
}

test('optimistic replay grows linearly with the queue', async () => {
  const lengths = [0, 10, 100, 1000];
  const figures: Record<number, number> = {};
  for (const length of lengths) figures[length] = await msPerReplay(length, length >= 1000 ? 100 : 1000);
  for (const length of lengths) console.log(`withOptimisticUpdate, queue of ${length}: ${(figures[length] * 1000).toFixed(1)} µs per replay`);
  const ratio = figures[1000] / figures[10];
  console.log(`1000 writes cost ${ratio.toFixed(1)} × 10 writes (target at most 120 ×)`);
  expect(ratio).toBeLessThanOrEqual(120);
});
