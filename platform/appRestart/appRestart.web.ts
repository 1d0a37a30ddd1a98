import type { PlatformAppRestart } from './appRestartTypes';

// Reloading the page runs the entry step again with a fresh store, as a native restart does.
export const platformAppRestart: PlatformAppRestart = {
  restart() {
    window.location.reload();
  },
};
