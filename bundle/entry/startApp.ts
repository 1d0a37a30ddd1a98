import type { ComponentType } from 'react';
import { prefetchLazyPages } from '@/design_system/navigation/lazyPage';
import { crashReporter } from '@/platform/crashReporter';
import { bundleId } from '@/platform/deviceInfo';
import { runEntryStep } from './entryStep';

// Once the first page is up and the browser is idle, the running app's other pages are fetched,
// so the app keeps every page if the network goes later. The development server serves each
// source file on its own and is always at hand: there it would only fetch thousands of files.
function prefetchPagesWhenIdle(): void {
  if (__DEV__) return;
  const idle = (run: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 5000 }) : setTimeout(run, 1000));
  const start = () => idle(() => void prefetchLazyPages());
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

// The production build's worker keeps the files of the app it is registered for (see
// `sw.ts`); the development server has none.
function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = () =>
    navigator.serviceWorker.register(`/sw.js?app=${encodeURIComponent(bundleId())}`, { scope: '/' }).catch((error: unknown) => {
      crashReporter().recordError(error);
    });
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}

/**
 * Loads and starts the running app, once the page shows its starting screen: the entry step, the
 * app's own code and its store. Resolves with the root to draw in the starting screen's place.
 */
export async function startApp(): Promise<ComponentType> {
  registerServiceWorker();
  try {
    const root = await runEntryStep();
    prefetchPagesWhenIdle();
    return root;
  } catch (error: unknown) {
    crashReporter().recordError(error);
    throw error;
  }
}
