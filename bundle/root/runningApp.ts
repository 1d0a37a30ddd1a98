import type { ComponentType } from 'react';
import { appPaths } from '@/core/app/appPaths';
import type { App } from '@/core/app/apps';
import { isDeveloperBuild } from '@/core/app/buildFlavour';
import type { AppModule } from '@/bundle/apps/appModule';
import { appModules } from '@/bundle/apps/appModules';
import { appRootComponents } from './appRootComponents';

/** What the root tree draws of the running app: its root under its base path, its listeners, and the developer pages where they are allowed. */
export type RunningApp = {
  roots: Readonly<Record<string, ComponentType>>;
  listeners: readonly ComponentType[];
  developerPages: ComponentType | null;
};

const nothingLoaded: RunningApp = Object.freeze({ roots: Object.freeze({}), listeners: Object.freeze([]), developerPages: null });
let running: RunningApp = nothingLoaded;

// Developer pages ship in development builds and to developers only.
export function developerPagesAllowed(): boolean {
  return isDeveloperBuild();
}

const loadDeveloperPages = () =>
  import('@/devtools/overlaysDemo/InternalOverlaysDemoHost').then((m) => m.InternalOverlaysDemoHostComponent as ComponentType);

/**
 * Loads the running app's own code: its root and the module of its slices, listeners and
 * registrations, which it gives back for the store to be made from. The root tree draws only
 * what this loaded, so the entry step runs it before the root is registered.
 */
export async function loadRunningApp(app: App): Promise<AppModule> {
  const [root, module, developerPages] = await Promise.all([appRootComponents[app](), appModules[app](), developerPagesAllowed() ? loadDeveloperPages() : null]);
  running = Object.freeze({ roots: Object.freeze({ [appPaths[app]]: root }), listeners: module.listeners, developerPages });
  return module;
}

export function runningApp(): RunningApp {
  return running;
}
