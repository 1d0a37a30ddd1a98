// The app's side of the engine worker: starts the worker from the bundle built with the app (the
// worker module's address is resolved by the build, on the app's own origin) and calls its
// entries asynchronously. The bridge adds boot reports, time-outs and bookkeeping over this.
import type { HosDetailResult, HosSummaryResult } from '@/fleet/compliance/hos/scriptapi';
import { withErrorValues, type EngineObjectName, type EngineWorkerAnswer } from './hosEngineWorkerProtocol';

export interface HosEngineWorker {
  call(object: EngineObjectName, entry: string, args: unknown[]): Promise<unknown>;
  logsCurrentStateSummary(...args: unknown[]): Promise<HosSummaryResult>;
  logsDetailedHistory(...args: unknown[]): Promise<HosDetailResult>;
  terminate(): void;
}

export function startHosEngineWorker(): HosEngineWorker {
  const worker = new Worker(new URL('./hosEngineWorker.ts', import.meta.url), { type: 'module', name: 'hos-engine' });
  const pending = new Map<number, { resolve: (value: unknown) => void; reject: (reason: Error) => void }>();
  let nextId = 1;
  const failAll = (reason: Error) => {
    for (const waiting of pending.values()) waiting.reject(reason);
    pending.clear();
  };
  worker.addEventListener('message', (event: MessageEvent<EngineWorkerAnswer>) => {
    const answer = event.data;
    const waiting = pending.get(answer.id);
    if (!waiting) return;
    pending.delete(answer.id);
    if ('failure' in answer) waiting.reject(new Error(answer.failure));
    else waiting.resolve(withErrorValues(answer.result));
  });
  worker.addEventListener('error', (event) => failAll(new Error(`the engine worker failed: ${event.message}`)));
  const call = (object: EngineObjectName, entry: string, args: unknown[]) =>
    new Promise<unknown>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ id, object, entry, args });
    });
  // Eight arguments, as every host passes them.
  const eight = (args: unknown[]) => args.slice(0, 8);
  return {
    call,
    logsCurrentStateSummary: (...args) => call('HOS', 'logsCurrentStateSummary', eight(args)) as Promise<HosSummaryResult>,
    logsDetailedHistory: (...args) => call('HOS', 'logsDetailedHistory', eight(args)) as Promise<HosDetailResult>,
    terminate: () => {
      worker.terminate();
      failAll(new Error('the engine worker was stopped'));
    },
  };
}
