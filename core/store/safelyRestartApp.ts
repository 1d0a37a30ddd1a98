import { globalSafelyRestartApp, type GlobalRestartReason } from '@/core/action_creators/globalActions';
import { restartApp } from '@/platform/appRestart';
import { dispatchAction_SPECIAL_USECASE_ONLY } from './outsideDispatch';

type RestartStep = () => Promise<void> | void;

// The background layer's shutdown and the batched store's forced write belong to their owners,
// who install them here; a restart awaits them in this order.
const beforeRestart: { shutdown?: RestartStep; flushStorage?: RestartStep } = {};

export function installRestartSteps(steps: { shutdown?: RestartStep; flushStorage?: RestartStep }): void {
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
