// @vitest-environment node
import { readFileSync } from 'node:fs';
import { App } from '@/core/app/apps';
import { appFilesOf, appRootModules, appsOfFile, isFileOfEveryApp, sharedRootModules, type BuiltItem } from './appFiles.mts';

const chunk = (fileName: string, module: string | null, imports: string[] = [], dynamicImports: string[] = [], assets: string[] = []): BuiltItem => ({
  type: 'chunk',
  fileName,
  facadeModuleId: module && `/src/${module}`,
  imports,
  dynamicImports,
  viteMetadata: { importedAssets: new Set(assets) },
});

// The shape of the real graph: the root table reaches every app's root, the driver's pages load
// lazily, and a chunk of shared code sits under the root tree and under one app's page.
function fixture(): Record<string, BuiltItem> {
  const otherRoots = Object.values(App)
    .filter((app) => app !== App.driver && app !== App.Driver && app !== App.admin)
    .map((app) => chunk(`${app}.js`, appRootModules[app][0]));
  const items: BuiltItem[] = [
    { ...(chunk('main.js', 'web/main.tsx', [], ['root.js']) as object), isEntry: true } as BuiltItem,
    chunk('root.js', sharedRootModules[0], ['kit.js'], ['table.js', 'eol.js']),
    chunk('eol.js', sharedRootModules[1]),
    // The developer pages, which the running-app module loads for developers only.
    chunk('dev.js', 'devtools/overlaysDemo/InternalOverlaysDemoHost.tsx'),
    chunk('table.js', 'bundle/root/appRootComponents.ts', [], ['driver.js', 'fleet.js', ...otherRoots.map((c) => c.fileName)]),
    chunk('kit.js', null, [], [], ['icons.ttf']),
    chunk('driver.js', appRootModules[App.driver][0], ['kit.js'], ['hosPage.js']),
    chunk('hosPage.js', null, ['engine.js'], ['mapPage.js']),
    chunk('mapPage.js', null, [], [], ['map.png']),
    chunk('engine.js', null),
    chunk('fleet.js', appRootModules[App.admin][0], ['fleetOnly.js', 'engine.js']),
    chunk('fleetOnly.js', null),
    ...otherRoots,
    { type: 'asset', fileName: 'icons.ttf' },
    { type: 'asset', fileName: 'map.png' },
    { type: 'asset', fileName: 'app-icon.svg' },
  ];
  return Object.fromEntries(items.map((item) => [item.fileName, item]));
}

describe("each app's built files", () => {
  const files = appFilesOf(fixture());

  it("holds every page of the app, lazy ones and theirs included, and no other app's code", () => {
    expect([...files.byApp.get(App.driver)!].sort()).toEqual(
      ['driver.js', 'engine.js', 'eol.js', 'hosPage.js', 'icons.ttf', 'kit.js', 'main.js', 'mapPage.js', 'map.png', 'root.js', 'table.js'].sort(),
    );
    expect(files.byApp.get(App.Driver)).toEqual(files.byApp.get(App.driver));
    expect(files.byApp.get(App.admin)!.has('hosPage.js')).toBe(false);
    expect(files.byApp.get(App.workforceVideo)!.has('driver.js')).toBe(false);
  });

  it.each([
    ['main.js', undefined],
    ['kit.js', undefined],
    // No chunk names it: the page's own file, kept for every app.
    ['app-icon.svg', undefined],
    ['fleetOnly.js', [App.admin]],
    ['engine.js', [App.admin, App.driver, App.Driver]],
    ['map.png', [App.driver, App.Driver]],
    ['dev.js', []],
  ])('%s is kept for %j (undefined: every app)', (file, apps) => {
    expect(appsOfFile(files, file)?.sort()).toEqual(apps?.sort());
    expect(isFileOfEveryApp(files, file)).toBe(apps === undefined);
  });

  it('stops the build when a root module is missing from it', () => {
    const { 'driver.js': _driver, ...withoutDriver } = fixture();
    expect(() => appFilesOf(withoutDriver)).toThrow(/no chunk for driver\/shell\/DriverComponent.tsx/);
  });

  it('names the modules the entry step, the running app and the root table load', () => {
    const loaders = ['bundle/entry/entryStep.ts', 'bundle/root/runningApp.ts', 'bundle/root/appRootComponents.ts']
      .map((file) => readFileSync(new URL(`../${file}`, import.meta.url), 'utf8'))
      .join('\n');
    for (const module of [...Object.values(appRootModules).flat(), ...sharedRootModules]) {
      const path = module.replace(/\.tsx?$/, '');
      const named = loaders.includes(`import('@/${path}')`) || loaders.includes(`import('./${path.replace(/^.*\//, '')}')`);
      expect(named, module).toBe(true);
    }
  });
});
