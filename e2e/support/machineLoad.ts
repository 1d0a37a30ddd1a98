// A busy machine on demand: `QUORVIN_TEST_LOAD=<n>` keeps n threads spinning beside the browser
// run for its whole length and runs twice as many test files at once, so a wait that only holds
// on an idle machine shows itself here rather than on someone else's.
import { Worker } from 'node:worker_threads';

export const TEST_LOAD_SETTING = 'QUORVIN_TEST_LOAD';

/** The number of busy threads the setting asks for; 0 when it is not set. */
export function requestedBusyWorkers(value = process.env[TEST_LOAD_SETTING]): number {
  if (value === undefined || value === '') return 0;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 0) throw new Error(`${TEST_LOAD_SETTING} is the number of busy threads to run beside the tests, such as 8 (got "${value}")`);
  return count;
}

/** Starts the busy threads; the returned stop ends them. */
export function startBusyWorkers(count: number): () => Promise<void> {
  // Each thread does work the optimiser cannot drop, in short slices so that it also keeps the
  // memory bus and the scheduler busy rather than one idle loop.
  const spin = `
    let sum = 0;
    for (;;) {
      const values = new Float64Array(1 << 16);
      for (let i = 0; i < values.length; i += 1) values[i] = Math.sqrt(i + sum);
      sum = (sum + values[values.length - 1]) % 1e6;
    }`;
  const workers = Array.from({ length: count }, () => new Worker(spin, { eval: true, stdout: true, stderr: true }));
  for (const worker of workers) worker.unref();
  return async () => {
    await Promise.all(workers.map((worker) => worker.terminate()));
  };
}
