import { makeStore, type GlobalStore } from '@/core/store/makeStore';
import { redactAction, redactSecrets } from '@/telemetry/redaction/redactSecrets';
import { registerPorts } from './registerPorts';
import { rootSlices } from './rootSlices';

/** The store of the running app, over every slice of the bundle. */
export function createStore(): GlobalStore {
  registerPorts();
  return makeStore(rootSlices, { sanitizeAction: redactAction, sanitizeState: redactSecrets });
}

// Built once, when this module first loads, before anything mounts.
export const store: GlobalStore = createStore();
