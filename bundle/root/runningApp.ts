import type { ComponentType } from 'react';
import { appPaths } from '@/core/app/appPaths';
import type { App } from '@/core/app/apps';
import { isDeveloperBuild } from '@/core/app/buildFlavour';
import { appRootComponents } from './appRootComponents';

/** What the root tree draws of the running app: its root under its base path, and the developer pages where they are allowed. */
export type RunningApp = {
  roots: Readonly<Record<string, ComponentType>>;
  developerPages: ComponentType | null;
};

const nothingLoaded: RunningApp = Object.freeze({ roots: Object.freeze({}), developerPages: null });
let running: RunningApp = nothingLoaded;

// Developer pages ship in development builds and to developers only.
export function developerPagesAllowed(): boolean {
  return isDeveloperBuild();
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
