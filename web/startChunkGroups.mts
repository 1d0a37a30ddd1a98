import { fileURLToPath } from 'node:url';
import { appRootModules, sharedRootModules } from './appFiles.mts';

// The slice of rolldown's chunking context this reads: a module's imports.
export type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null };
type NameOfModule = (id: string, graph: ModuleGraph) => string | null;
export type StartChunkGroup = { debugName: string; name: NameOfModule; priority: number; includeDependenciesRecursively: false };

const repositoryRoot = fileURLToPath(new URL('..', import.meta.url));

// The page's entry: the starting screen, drawn before anything of the app loads.
const entryModule = 'web/main.tsx';
// What the entry loads once that screen is drawn: the entry step, which picks the app.
export const startModule = 'bundle/entry/startApp.ts';

const absolute = (module: string) => `${repositoryRoot}${module}`;
const baseName = (module: string) => module.replace(/^.*\//, '').replace(/\.[^.]+$/, '');

// The modules `from` reach by static imports, and with `lazily` by dynamic ones too; `stops` are
// not entered.
function reach(graph: ModuleGraph, from: readonly string[], lazily = false, stops: ReadonlySet<string> = new Set()): Set<string> {
  const reached = new Set<string>();
  const queue = [...from];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (reached.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    reached.add(id);
    for (const next of lazily ? [...info.importedIds, ...info.dynamicallyImportedIds] : info.importedIds) if (!stops.has(next)) queue.push(next);
  }
  return reached;
}

type StartLayers = { entry: Set<string>; start: Set<string>; shared: Set<string>; appsOf: Map<string, string> };

// Which start-up layer each module belongs to: the entry's, the entry step's, the root tree's every app loads, or the
// roots of the apps that import it statically (named after those roots, so that a chunk of one app's
// start-up code is never another app's).
function startLayersOf(graph: ModuleGraph): StartLayers {
  const entry = reach(graph, [absolute(entryModule)]);
  const start = reach(graph, [absolute(startModule)]);
  for (const id of entry) start.delete(id);
  const shared = reach(graph, sharedRootModules.map(absolute));
  for (const id of [...entry, ...start]) shared.delete(id);
  const roots = [...new Set(Object.values(appRootModules).flat())].sort();
  const rootIds = new Set(roots.map(absolute));
  const startOf = new Map<string, string[]>();
  const anyOf = new Map<string, string[]>();
  const add = (into: Map<string, string[]>, id: string, root: string) => into.set(id, [...(into.get(id) ?? []), baseName(root)]);
  for (const root of roots) {
    const stops = new Set([...rootIds].filter((id) => id !== absolute(root)));
    const own = (id: string) => !entry.has(id) && !start.has(id) && !shared.has(id);
    for (const id of reach(graph, [absolute(root)])) if (own(id)) add(startOf, id, root);
    for (const id of reach(graph, [absolute(root)], true, stops)) if (own(id)) add(anyOf, id, root);
  }
  // Code one app starts with and another loads lazily is left to rolldown's own chunks: a start
  // chunk of the first would bring the second all of the first's start-up code.
  // What the shared layer loads lazily past the app roots (a module it picks per app, a developer
  // page) may be any app's.
  const lazilyShared = reach(graph, [entryModule, startModule, ...sharedRootModules].map(absolute), true, rootIds);
  const appsOf = new Map<string, string>();
  for (const [id, names] of startOf) if (!lazilyShared.has(id) && anyOf.get(id)?.join('~') === names.join('~')) appsOf.set(id, names.join('~'));
  // A group takes a module's static imports with it: a module whose imports are not all start-up
  // code of its own would carry them in.
  const belongs = (id: string) => entry.has(id) || start.has(id) || shared.has(id) || appsOf.has(id);
  for (let changed = true; changed; ) {
    changed = false;
    for (const id of appsOf.keys()) {
      if (graph.getModuleInfo(id)?.importedIds.every(belongs) !== false) continue;
      appsOf.delete(id);
      changed = true;
    }
  }
  return { entry, start, shared, appsOf };
}

/**
 * Chunk groups that put the code an app runs before its first page into a few large chunks, one
 * per layer that loads at a different moment, instead of the many small shared chunks rolldown
 * would cut them into by the lazy pages that also import them: each is a request before the first
 * paint. The roots themselves stay chunks of their own (the manifest and the service
 * worker's lists find them by name), and so does each lazily loaded page's own code.
 */
export function startChunkGroups(): StartChunkGroup[] {
  // The graph is the same for every module of one chunking pass.
  let seen: { graph: ModuleGraph; layers: StartLayers } | undefined;
  const layers = (graph: ModuleGraph) => {
    if (seen?.graph !== graph) seen = { graph, layers: startLayersOf(graph) };
    return seen.layers;
  };
  const roots = new Set([...sharedRootModules, ...Object.values(appRootModules).flat()].map(absolute));
  const unlessRoot = (name: NameOfModule): NameOfModule => (id, graph) => (roots.has(id) ? null : name(id, graph));
  // Each layer holds its modules' imports already, or they lie in a layer below it: rolldown must
  // not draw another layer's modules (or another app's) in after them.
  return [
    { debugName: 'entry-start', priority: 30, name: (id, graph) => (layers(graph).entry.has(id) ? 'entry-start' : null), includeDependenciesRecursively: false },
    { debugName: 'app-loading-start', priority: 25, name: unlessRoot((id, graph) => (layers(graph).start.has(id) ? 'app-loading-start' : null)), includeDependenciesRecursively: false },
    { debugName: 'root-start', priority: 20, name: unlessRoot((id, graph) => (layers(graph).shared.has(id) ? 'root-start' : null)), includeDependenciesRecursively: false },
    { debugName: 'app-start', priority: 10, name: unlessRoot((id, graph) => {
      const apps = layers(graph).appsOf.get(id);
      return apps === undefined ? null : `${apps}-start`;
    }), includeDependenciesRecursively: false },
  ];
}
