// The measure shared by the replay benchmarks: the optimistic replay command of a slice, timed
// side by side in each round against the same reducer calls made in a plain loop.
import { withOptimisticUpdate, type OptimisticUpdateOptions } from '@/core/mutations/withOptimisticUpdate';

export type CommandFunction = (getState: () => unknown, dispatch: (action: unknown) => void) => Promise<void>;

// Keeps what each side made, so no engine drops the work as unused.
export const benchSink: { value: unknown } = { value: undefined };

// The command the download road runs, taken out of its loop value to be called on its own.
export function replayCommandOf<S>(options: OptimisticUpdateOptions<S>): CommandFunction {
  const [, command] = withOptimisticUpdate(null, options) as unknown as [null, { func: CommandFunction }];
  return command.func;
}

export async function timeReplays(run: CommandFunction, state: unknown, repetitions: number): Promise<number> {
  const getState = () => state;
  const dispatch = (action: unknown) => {
    benchSink.value = action;
  };
  const started = performance.now();
  for (let i = 0; i < repetitions; i++) await run(getState, dispatch);
  return performance.now() - started;
}

// The same reducer calls with nothing around them; awaited like the command, so only the
// replay's own work differs.
export async function timePlainLoops(loop: () => unknown, repetitions: number): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < repetitions; i++) benchSink.value = await loop();
  return performance.now() - started;
}

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export interface SideBySide {
  // Milliseconds per repetition, and the ratio of the replay to the plain loop, per kept round.
  replays: number[];
  plains: number[];
  ratios: number[];
}

export async function replayBesidePlainLoop(
  { rounds, warmUp, repetitions }: { rounds: number; warmUp: number; repetitions: number },
  replay: () => Promise<number>,
  plain: () => Promise<number>,
): Promise<SideBySide> {
  const result: SideBySide = { replays: [], plains: [], ratios: [] };
  for (let round = 0; round < rounds; round++) {
    // Each side goes first in every other round, so neither always pays for what the other left
    // to collect.
    let replayMs: number;
    let plainMs: number;
    if (round % 2 === 0) {
      replayMs = await replay();
      plainMs = await plain();
    } else {
      plainMs = await plain();
      replayMs = await replay();
    }
    if (round < warmUp) continue;
    result.replays.push(replayMs / repetitions);
    result.plains.push(plainMs / repetitions);
    result.ratios.push(replayMs / plainMs);
  }
  return result;
}
