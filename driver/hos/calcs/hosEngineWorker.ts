// The second engine host: a worker of the web build carrying its own copy of the engine, built
// with the app and served from the app's own origin. It installs its own time-zone services and
// runs the engine program in its own global scope; it answers requests to run one entry of the
// published export objects and evaluates nothing it is sent. It reports once that it has booted,
// and a failure of its own scope as fatal.
import { installHostTimezoneServices } from '@/compliance/helpers/tzhelpers';
import { startEngineProgram, type EngineHostGlobal } from '@/compliance/hos/scriptapi';
import { answerEngineRequest, ENGINE_WORKER_PROTOCOL_VERSION, type EngineWorkerRequest } from './hosEngineWorkerProtocol';

const scope = globalThis as unknown as {
  addEventListener(type: 'message', listener: (event: MessageEvent<EngineWorkerRequest>) => void): void;
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: { message?: string; reason?: unknown }) => void): void;
  postMessage(message: unknown): void;
};

const fatal = (reason: string) => scope.postMessage({ v: ENGINE_WORKER_PROTOCOL_VERSION, type: 'fatal', reason });
scope.addEventListener('error', (event) => fatal(event.message ?? 'the engine worker failed'));
scope.addEventListener('unhandledrejection', (event) => fatal(String(event.reason)));

try {
  installHostTimezoneServices(globalThis);
  startEngineProgram(globalThis);
  scope.addEventListener('message', (event) => {
    scope.postMessage(answerEngineRequest(globalThis as EngineHostGlobal, event.data));
  });
  scope.postMessage({ v: ENGINE_WORKER_PROTOCOL_VERSION, type: 'boot' });
} catch (thrown) {
  fatal(thrown instanceof Error ? thrown.message : String(thrown));
}
