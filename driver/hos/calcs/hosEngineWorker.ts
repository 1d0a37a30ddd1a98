// The second engine host: a worker of the web build carrying its own copy of the engine, built
// with the app and served from the app's own origin. It installs its own time-zone services and
// runs the engine program in its own global scope; it answers requests to run one entry of the
// published export objects and evaluates nothing it is sent.
import { installHostTimezoneServices } from '@/helpers/tzhelpers';
import { startEngineProgram, type EngineHostGlobal } from '@/fleet/compliance/hos/scriptapi';
import { answerEngineRequest, type EngineWorkerRequest } from './hosEngineWorkerProtocol';

installHostTimezoneServices(globalThis);
startEngineProgram(globalThis);

const scope = globalThis as unknown as {
  addEventListener(type: 'message', listener: (event: MessageEvent<EngineWorkerRequest>) => void): void;
  postMessage(message: unknown): void;
};

scope.addEventListener('message', (event) => {
  scope.postMessage(answerEngineRequest(globalThis as EngineHostGlobal, event.data));
});
