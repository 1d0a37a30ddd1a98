import { installAppRestart, type PlatformAppRestart } from '@/platform/appRestart';
import { registerInfraStoreReference } from './outsideDispatch';
import { installRestartSteps, safelyRestartApp } from './safelyRestartApp';

afterEach(() => {
  installRestartSteps({ shutdown: undefined, flushStorage: undefined });
  registerInfraStoreReference(undefined);
});

test('a restart dispatches its reason, shuts down, flushes storage, then restarts — even when a step fails', async () => {
  const steps: string[] = [];
  registerInfraStoreReference({
    dispatch: (action) => steps.push(`dispatch ${action.type} ${JSON.stringify(action.payload)}`),
  });
  installRestartSteps({
    shutdown: async () => {
      await new Promise((resolve) => setTimeout(resolve, 1));
      steps.push('shutdown');
    },
    flushStorage: () => {
      steps.push('flush');
      throw new Error('disk full');
    },
  });
  const restarter: PlatformAppRestart = { restart: () => steps.push('restart') };
  const remove = installAppRestart(restarter);
  try {
    const first = safelyRestartApp('devtools_url_change', 'new url');
    const second = safelyRestartApp('reducer_exception', 'again');
    await Promise.all([first, second]);
  } finally {
    remove();
  }
  expect(steps).toEqual([
    'dispatch GLOBAL_SAFELY_RESTART_APP {"reason":"devtools_url_change","message":"new url"}',
    'shutdown',
    'flush',
    'restart',
  ]);
});
