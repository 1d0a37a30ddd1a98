import type { ComponentType } from 'react';
import { appPaths } from '@/core/app/appPaths';
import { type App, SpecialMode } from '@/core/app/apps';
import { globalCapabilities } from '@/core/app/capabilities';
import { appRootComponents } from './appRootComponents';

declare const __DEV__: boolean | undefined;

/** What the root tree draws of the running app: its root under its base path, and the developer pages where they are allowed. */
export type RunningApp = {
  roots: Readonly<Record<string, ComponentType>>;
  developerPages: ComponentType | null;
};

const nothingLoaded: RunningApp = Object.freeze({ roots: Object.freeze({}), developerPages: null });
let running: RunningApp = nothingLoaded;

// Developer pages ship in development builds and to developers only.
export function developerPagesAllowed(): boolean {
  return (typeof __DEV__ !== 'undefined' && Boolean(__DEV__)) || globalCapabilities().has(SpecialMode.quorvinDeveloper);
}

const loadDeveloperPages = () =>
  import('@/devtools/overlaysDemo/InternalOverlaysDemoHost').then((m) => m.InternalOverlaysDemoHostComponent as ComponentType);

/**
 * Loads the running app's own code. The root tree draws only what this loaded, so the entry step
 * runs it before the root is registered.
 */
export async function loadRunningApp(app: App): Promise<RunningApp> {
  const [root, developerPages] = await Promise.all([appRootComponents[app](), developerPagesAllowed() ? loadDeveloperPages() : null]);
  running = Object.freeze({ roots: Object.freeze({ [appPaths[app]]: root }), developerPages });
  return running;
}

export function runningApp(): RunningApp {
  return running;
}
