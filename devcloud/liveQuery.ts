// Queries sent over the websocket are live: the first result goes out at once, and after every
// change of the data the query runs again and its result goes out when it differs from the last.
import { execute, type ExecutionArgs, type ExecutionResult, getOperationAST } from 'graphql';
import type { DevcloudData } from './data';

export function liveExecute(args: ExecutionArgs, data: DevcloudData) {
  const operation = getOperationAST(args.document, args.operationName);
  if (!operation || operation.operation !== 'query') return execute(args);
  return liveResults(() => execute(args), data);
}

type Pending = (result: IteratorResult<ExecutionResult>) => void;

function liveResults(run: () => ExecutionResult | Promise<ExecutionResult>, data: DevcloudData): AsyncIterableIterator<ExecutionResult> {
  const ready: ExecutionResult[] = [];
  let waiting: Pending | null = null;
  let lastSent: string | null = null;
  let done = false;
  let running = false;
  let rerun = false;

  const deliver = (result: ExecutionResult) => {
    const text = JSON.stringify(result);
    if (text === lastSent) return;
    lastSent = text;
    if (waiting) {
      const resolve = waiting;
      waiting = null;
      resolve({ value: result, done: false });
    } else {
      ready.push(result);
    }
  };

  // Changes that arrive while a run is in flight collapse into one further run.
  const evaluate = async () => {
    if (running) {
      rerun = true;
      return;
    }
    running = true;
    try {
      do {
        rerun = false;
        const result = await run();
        if (!done) deliver(result);
      } while (rerun && !done);
    } finally {
      running = false;
    }
  };

  const unsubscribe = data.onChange(() => void evaluate());
  void evaluate();

  const finish = (): IteratorResult<ExecutionResult> => {
    done = true;
    unsubscribe();
    if (waiting) {
      const resolve = waiting;
      waiting = null;
      resolve({ value: undefined, done: true });
    }
    return { value: undefined, done: true };
  };

  return {
    next() {
      if (ready.length > 0) return Promise.resolve({ value: ready.shift()!, done: false });
      if (done) return Promise.resolve({ value: undefined, done: true });
      return new Promise<IteratorResult<ExecutionResult>>((resolve) => {
        waiting = resolve;
      });
    },
    return() {
      return Promise.resolve(finish());
    },
    throw(error?: unknown) {
      finish();
      return Promise.reject(error);
    },
    [Symbol.asyncIterator]() {
      return this;
    },
  };
}
