import type { PlatformKeepAwake } from './keepAwakeTypes';

type Sentinel = { released: boolean; release(): Promise<void> };
type WakeLockLike = { request(type: 'screen'): Promise<Sentinel> };

function wakeLock(): WakeLockLike | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as { wakeLock?: WakeLockLike }).wakeLock;
}

// The screen wake lock. The browser lets it go whenever the page is hidden, so it is taken again
// each time the page shows while someone still holds it.
export function makeBrowserKeepAwake(): PlatformKeepAwake {
  const tags = new Set<string>();
  let sentinel: Sentinel | undefined;
  let requesting = false;

  const acquire = () => {
    const lock = wakeLock();
    if (!lock || requesting || tags.size === 0 || (sentinel && !sentinel.released)) return;
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
    requesting = true;
    lock.request('screen').then(
      (taken) => {
        requesting = false;
        sentinel = taken;
        // Everyone let go while the request was on its way.
        if (tags.size === 0) void taken.release().catch(() => undefined);
      },
      () => {
        // Refused (no user gesture yet, or a battery saver); the next showing of the page tries again.
        requesting = false;
      },
    );
  };

  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', acquire);

  return {
    activate(tag) {
      tags.add(tag);
      acquire();
    },
    deactivate(tag) {
      tags.delete(tag);
      if (tags.size > 0 || !sentinel) return;
      const held = sentinel;
      sentinel = undefined;
      void held.release().catch(() => undefined);
    },
  };
}

export const platformKeepAwake = makeBrowserKeepAwake();
