// The app's side of the engine worker: starts the worker from the bundle built with the app (the
// worker module's address is resolved by the build, on the app's own origin) and calls its
// entries asynchronously. Only messages of that worker reach it, and of those only the known
// kinds with checked fields are read; anything else is reported as malformed and dropped. The
// bridge adds time-outs and bookkeeping over this.
import type { HosDetailResult, HosSummaryResult } from '@/compliance/hos/scriptapi';
import { engineWorkerRequest, readEngineResult, readEngineWorkerMessage, withErrorValues, type EngineObjectName } from './hosEngineWorkerProtocol';

export interface HosEngineWorker {
  call(object: EngineObjectName, entry: string, args: unknown[]): Promise<unknown>;
  logsCurrentStateSummary(...args: unknown[]): Promise<HosSummaryResult>;
  logsDetailedHistory(...args: unknown[]): Promise<HosDetailResult>;
  terminate(): void;
}

export interface HosEngineWorkerEvents {
  onBoot?: () => void;
  onFatal?: (reason: string) => void;
  onMalformed?: (problem: string) => void;
}

/** The port a worker is started through; tests hand their own. */
export interface EngineWorkerPort {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  addEventListener(type: 'error', listener: (event: { message?: string }) => void): void;
  terminate(): void;
}

const defaultPort = (): EngineWorkerPort => new Worker(new URL('./hosEngineWorker.ts', import.meta.url), { type: 'module', name: 'hos-engine' });

export function startHosEngineWorker(events: HosEngineWorkerEvents = {}, makePort: () => EngineWorkerPort = defaultPort): HosEngineWorker {
  const worker = makePort();
  const pending = new Map<number, { resolve: (value: unknown) => void; reject: (reason: Error) => void }>();
  let nextId = 1;
  const failAll = (reason: Error) => {
    for (const waiting of pending.values()) waiting.reject(reason);
    pending.clear();
  };
  worker.addEventListener('message', (event) => {
    const read = readEngineWorkerMessage(event.data);
    if ('problem' in read) {
      events.onMalformed?.(read.problem);
      return;
    }
    const message = read.message;
    if (message.type === 'boot') return events.onBoot?.();
    if (message.type === 'fatal') {
      failAll(new Error(`the engine worker failed: ${message.reason}`));
      return events.onFatal?.(message.reason);
    }
    const waiting = pending.get(message.id);
    if (!waiting) return events.onMalformed?.(`an answer to no request (${message.id})`);
    pending.delete(message.id);
    if (message.type === 'failure') waiting.reject(new Error(message.failure));
    else waiting.resolve(withErrorValues(message.result));
  });
  worker.addEventListener('error', (event) => {
    const reason = event.message ?? 'the engine worker could not run';
    failAll(new Error(`the engine worker failed: ${reason}`));
    events.onFatal?.(reason);
  });
  const call = (object: EngineObjectName, entry: string, args: unknown[]) =>
    new Promise<unknown>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage(engineWorkerRequest(id, object, entry, args));
    });
  // Eight arguments, as every host passes them.
  const eight = (args: unknown[]) => args.slice(0, 8);
  // A result the app reads field by field fails, naming the field, unless it has the shape it reads.
  const checked = async (entry: 'logsCurrentStateSummary' | 'logsDetailedHistory', args: unknown[]) => {
    const read = readEngineResult(entry, await call('HOS', entry, eight(args)));
    if ('problem' in read) throw new Error(read.problem);
    return read.result;
  };
  return {
    call,
    logsCurrentStateSummary: (...args) => checked('logsCurrentStateSummary', args) as Promise<HosSummaryResult>,
    logsDetailedHistory: (...args) => checked('logsDetailedHistory', args) as Promise<HosDetailResult>,
    terminate: () => {
      worker.terminate();
      failAll(new Error('the engine worker was stopped'));
    },
  };
}
