// The script thread as an engine host: its time-zone services first, then the engine program,
// which publishes the export objects on the global object. Starting twice does nothing.
import { installHostTimezoneServices } from '@/compliance/helpers/tzhelpers';
import { startEngineProgram } from '@/compliance/hos/scriptapi';

let started = false;

export function startScriptThreadEngineHost(): void {
  if (started) return;
  started = true;
  installHostTimezoneServices(globalThis);
  startEngineProgram(globalThis);
}
