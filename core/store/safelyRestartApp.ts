import { globalSafelyRestartApp, type GlobalRestartReason } from '@/core/action_creators/globalActions';
import { restartApp } from '@/platform/appRestart';
import { dispatchAction_SPECIAL_USECASE_ONLY } from './outsideDispatch';

type RestartStep = () => Promise<void> | void;

// The remote log's last runs, the background layer's shutdown and the batched store's forced
// write belong to their owners, who install them here; a restart awaits them in this order.
type RestartSteps = { flushLogs?: RestartStep; shutdown?: RestartStep; flushStorage?: RestartStep };
const beforeRestart: RestartSteps = {};

export function installRestartSteps(steps: RestartSteps): void {
  Object.assign(beforeRestart, steps);
}

async function runStep(step: RestartStep | undefined): Promise<void> {
  try {
    await step?.();
  } catch {
    // A step that fails must not keep the app from restarting.
  }
}

let restarting: Promise<void> | undefined;

/**
 * Restarts the app after a last dispatch and a storage flush. Never fails towards its caller; a
 * second request while one restart is under way joins it instead of restarting twice.
 */
export function safelyRestartApp(reason: GlobalRestartReason, message: string): Promise<void> {
  restarting ??= (async () => {
    dispatchAction_SPECIAL_USECASE_ONLY(globalSafelyRestartApp({ reason, message }));
    // The last dispatch goes out on the next task (a restart may be asked for inside a reducer):
    // it is in the store before the remote log's runs are waited for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await runStep(beforeRestart.flushLogs);
    await runStep(beforeRestart.shutdown);
    await runStep(beforeRestart.flushStorage);
    try {
      restartApp();
    } finally {
      restarting = undefined;
    }
  })();
  return restarting;
}
