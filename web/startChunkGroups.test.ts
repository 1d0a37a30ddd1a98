// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { App } from '@/core/app/apps';
import { appRootModules, sharedRootModules } from './appFiles.mts';
import { startChunkGroups, startModule, type ModuleGraph } from './startChunkGroups.mts';

const at = (module: string) => fileURLToPath(new URL(`../${module}`, import.meta.url));
const driverRoot = appRootModules[App.driver][0];
const fleetRoot = appRootModules[App.admin][0];
const catalogueRoot = appRootModules[App.designSystem][0];

// The shape of the real graph: the entry draws the starting screen, the entry step it then loads
// picks the app, the root tree every app loads, each app's
// root with its own start-up code, code two apps start with, and the catalogue, which draws pages
// of the driver app that the driver app itself loads only when they open.
const imports: Record<string, { static?: string[]; lazy?: string[] }> = {
  'web/main.tsx': { static: ['core/kit.ts'], lazy: [startModule] },
  'core/kit.ts': {},
  [startModule]: { static: ['bundle/entry/entryStep.ts'] },
  'bundle/entry/entryStep.ts': { static: ['core/kit.ts', 'core/persistence.ts'], lazy: [sharedRootModules[0]] },
  'core/persistence.ts': {},
  [sharedRootModules[0]]: { static: ['bundle/store.ts', 'core/persistence.ts'], lazy: ['bundle/root/appRootComponents.ts'] },
  'bundle/store.ts': { static: ['core/kit.ts'] },
  'bundle/root/appRootComponents.ts': { lazy: [driverRoot, fleetRoot, catalogueRoot, 'bundle/apps/driverAppModule.ts'] },
  // A module the root tree picks for the running app, which no app root names.
  'bundle/apps/driverAppModule.ts': { static: ['apps/sharedWidget.ts'] },
  'apps/sharedWidget.ts': {},
  [driverRoot]: { static: ['driver/home.ts', 'helpers/both.ts'], lazy: ['driver/trailerPage.tsx'] },
  'driver/home.ts': { static: ['bundle/store.ts'] },
  'driver/trailerPage.tsx': { static: ['driver/trailerRows.ts'] },
  'driver/trailerRows.ts': {},
  [fleetRoot]: { static: ['helpers/both.ts', 'fleet/map.ts'] },
  'fleet/map.ts': {},
  'helpers/both.ts': {},
  [catalogueRoot]: { static: ['apps/catalogueEntries.ts', 'apps/catalogueKit.ts', 'apps/sharedWidget.ts'] },
  'apps/catalogueEntries.ts': { static: ['driver/trailerPage.tsx'] },
  'apps/catalogueKit.ts': {},
};

function graphOf(table: typeof imports): ModuleGraph {
  const infos = new Map(
    Object.entries(table).map(([module, { static: statics = [], lazy = [] }]) => [at(module), { importedIds: statics.map(at), dynamicallyImportedIds: lazy.map(at) }]),
  );
  return { getModuleInfo: (id) => infos.get(id) ?? null };
}

// The chunk rolldown is told to put each module in: the first group, by priority, that names one.
function chunkOf(module: string, graph = graphOf(imports)): string | null {
  const groups = [...startChunkGroups()].sort((a, b) => b.priority - a.priority);
  for (const group of groups) {
    const name = group.name(at(module), graph);
    if (name !== null) return name;
  }
  return null;
}

describe('the chunks of start-up code', () => {
  it.each([
    ['web/main.tsx', 'entry-start'],
    // The entry's code stays with the entry, though the root tree imports it too.
    ['core/kit.ts', 'entry-start'],
    // What the entry step loads comes once the starting screen is drawn, the root tree's code it
    // shares among it.
    [startModule, 'app-loading-start'],
    ['bundle/entry/entryStep.ts', 'app-loading-start'],
    ['core/persistence.ts', 'app-loading-start'],
    ['bundle/store.ts', 'root-start'],
    ['bundle/root/appRootComponents.ts', null],
    ['driver/home.ts', 'DriverComponent-start'],
    ['fleet/map.ts', 'FleetRootWithMerrowchat-start'],
    // Code two apps start with is a chunk of those two only.
    ['helpers/both.ts', 'FleetRootWithMerrowchat~DriverComponent-start'],
    ['apps/catalogueKit.ts', 'DesignSystemComponent-start'],
    // A page the driver app loads lazily stays a chunk of its own, though the catalogue starts
    // with it: in the catalogue's start chunk it would bring the driver the whole catalogue.
    ['driver/trailerPage.tsx', null],
    ['driver/trailerRows.ts', null],
    // Nor does the catalogue module that imports it join that chunk, which would draw it in.
    ['apps/catalogueEntries.ts', null],
    // Nor code the root tree loads past the app roots: any app may load it.
    ['bundle/apps/driverAppModule.ts', null],
    ['apps/sharedWidget.ts', null],
  ])('%s goes to %s', (module, chunk) => {
    expect(chunkOf(module)).toBe(chunk);
  });

  it('leaves the roots in chunks of their own, which the manifest and the service worker find', () => {
    for (const root of [...sharedRootModules, driverRoot, fleetRoot, catalogueRoot]) expect(chunkOf(root), root).toBeNull();
  });

  it('tells a module it has not met no chunk', () => {
    expect(chunkOf('driver/elsewhere.ts')).toBeNull();
  });
});
