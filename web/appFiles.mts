import { App } from '../core/app/apps.ts';

export type BuiltChunk = {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  isEntry?: boolean;
  imports: string[];
  dynamicImports: string[];
  moduleIds?: string[];
  viteMetadata?: { importedAssets?: Set<string>; importedCss?: Set<string> };
};
export type BuiltItem = BuiltChunk | { type: 'asset'; fileName: string };

// The modules each app's root loader in `bundle/root/appRootComponents.ts` imports: an app's own
// code is what is reached from them, and no app reaches into another's.
export const appRootModules: Readonly<Record<App, readonly string[]>> = {
  [App.admin]: ['bundle/root/FleetRootWithMerrowchat.tsx'],
  [App.designSystem]: ['apps/designSystem/DesignSystemComponent.tsx'],
  [App.driver]: ['driver/shell/DriverComponent.tsx'],
  [App.Driver]: ['driver/shell/DriverComponent.tsx'],
  [App.zqDiscovery]: ['apps/zqDiscovery/IndustrialZqDiscoveryComponent.tsx'],
  [App.manualEntry]: ['apps/manualEntry/ManualEntryComponent.tsx'],
  [App.vision]: ['apps/vision/IndustrialVisionNavigatorComponent.tsx'],
  [App.workforceVideo]: ['apps/workforceVideo/WorkforceVideoComponent.tsx'],
};

// What every app loads beside its own root: the root tree and the end-of-life page a retired app
// shows. The developer pages are no app's: they reach developers only, online.
export const sharedRootModules: readonly string[] = ['bundle/entry/RootComponent.tsx', 'telemetry/codepush/GlobalForcedAppstoreUpgradePage.tsx'];

/** The built files each app can load: from the page's entry, the shared roots and its own roots. */
export type AppFiles = { byApp: ReadonlyMap<App, ReadonlySet<string>>; ofSomeApp: ReadonlySet<string>; chunks: ReadonlySet<string> };

export function appFilesOf(bundle: Readonly<Record<string, BuiltItem>>): AppFiles {
  const chunks = Object.values(bundle).filter((item): item is BuiltChunk => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const isModule = (id: string | null | undefined, ending: string) => id?.replace(/\\/g, '/').endsWith(`/${ending}`) === true;
  // A module imported dynamically has a chunk of its own; one also imported statically sits
  // inside another chunk.
  const chunksOf = (modules: readonly string[]) =>
    modules.map((ending) => {
      const chunk = chunks.find((c) => isModule(c.facadeModuleId, ending)) ?? chunks.find((c) => c.moduleIds?.some((id) => isModule(id, ending)));
      if (!chunk) throw new Error(`the build has no chunk for ${ending}`);
      return chunk.fileName;
    });
  const entries = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  const shared = [...entries, ...chunksOf(sharedRootModules)];
  const rootsOf = new Map((Object.keys(appRootModules) as App[]).map((app) => [app, chunksOf(appRootModules[app])]));
  const allRoots = new Set([...rootsOf.values()].flat());

  const byApp = new Map<App, Set<string>>();
  const ofSomeApp = new Set<string>();
  for (const [app, roots] of rootsOf) {
    const own = new Set(roots);
    const files = new Set<string>();
    const visit = (file: string) => {
      if (files.has(file)) return;
      // The root table reaches every app's root; only this app's are followed.
      if (allRoots.has(file) && !own.has(file)) return;
      const chunk = byFile.get(file);
      if (!chunk) return;
      files.add(file);
      for (const asset of chunk.viteMetadata?.importedAssets ?? []) files.add(asset);
      for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
      for (const next of [...chunk.imports, ...chunk.dynamicImports]) visit(next);
    };
    for (const file of [...shared, ...roots]) visit(file);
    byApp.set(app, files);
    for (const file of files) ofSomeApp.add(file);
  }
  return { byApp, ofSomeApp, chunks: new Set(byFile.keys()) };
}

/** The files every app loads; a file no chunk names (the page, its icons, the manifest) is everyone's. */
export function isFileOfEveryApp(files: AppFiles, file: string): boolean {
  if (!files.ofSomeApp.has(file)) return !files.chunks.has(file);
  for (const ofApp of files.byApp.values()) if (!ofApp.has(file)) return false;
  return true;
}

/** The apps that load a file, or undefined when every app does; code no app reaches is none's. */
export function appsOfFile(files: AppFiles, file: string): App[] | undefined {
  if (isFileOfEveryApp(files, file)) return undefined;
  return [...files.byApp].filter(([, ofApp]) => ofApp.has(file)).map(([app]) => app);
}
