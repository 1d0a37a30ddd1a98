import { fileURLToPath } from 'node:url';

const repositoryRoot = fileURLToPath(new URL('..', import.meta.url)).replace(/\\/g, '/');

// The folders of the apps' own code that the build bundles.
export const sourceFolders: readonly string[] = ['apps', 'ble', 'bundle', 'compliance', 'core', 'design_system', 'device', 'devtools', 'driver', 'fleet', 'helpers', 'libs', 'platform', 'telemetry', 'web', 'wire'];

/**
 * Our modules whose loading does something beyond declaring names: a registration another module
 * reads, a step installed for restarts, a patch of a shared library or of the page, a page or worker
 * entry. The bundler keeps these whenever a kept module imports them, used names or not; any other
 * module of ours is kept only for a name that is used. Feature indexes re-export whole folders, and
 * without this a name taken through an index would bring every module the index names.
 */
export const modulesWithLoadEffects: readonly string[] = [
  // Registrations and installed steps other modules read.
  'apps/manualEntry/state/manualEntryActions.ts',
  'core/persistence/storageImpl.ts',
  'devtools/perf/perfCommands.ts',
  'driver/dispatch/messages/driverMessagesActions.ts',
  'driver/hos/calcs/hosEnginePassThrough.ts',
  'driver/inspections/documents/driverDocumentsActions.ts',
  'driver/inspections/dvir/dvirSelectors.ts',
  'driver/navigation/state/navigationActions.ts',
  'fleet/app/frame/fleetPages.ts',
  'fleet/app/messages/fleetMessagesChannel.ts',
  'fleet/app/messages/fleetMessagesCompose.ts',
  'fleet/app/tags/fleetTags.ts',
  'telemetry/remoteLog/bigQueryLogCommand.ts',
  // Shared libraries set up or patched once for every user of them: locales, zone data, the
  // formula library's disabled functions, protobuf's writer and long reads, the map's worker.
  'core/utils/translations/dateLocale.ts',
  'design_system/dateRangeInput/GlobalDateRangeInput.tsx',
  'libs/formula/formula.ts',
  'libs/zonedata/momentTimezone.ts',
  'platform/map/maplibreLoader.web.ts',
  'platform/mtls/x509CertificateKeeper.ts',
  'wire/directWriter.ts',
  'wire/generated/wire.js',
  'wire/index.ts',
  // The page's hook for replaying recorded routes in development builds.
  'platform/routingLibrary/routingLibrary.web.ts',
  // Entries: the page, its service worker and the rules engine's worker; the root tree's module,
  // which makes the store as it loads.
  'bundle/entry/RootComponent.tsx',
  'web/main.tsx',
  'web/sw.ts',
  'driver/hos/calcs/hosEngineWorker.ts',
];

const withLoadEffects = new Set(modulesWithLoadEffects);

/**
 * The build's answer to whether loading a module has side effects. Installed packages answer for
 * themselves (their `sideEffects` field, else the bundler's own reading of their code): undefined
 * leaves them to it. Style sheets do, as importing one is what applies it.
 */
export function sourceModuleSideEffects(id: string): boolean | undefined {
  const path = id.replace(/\\/g, '/').replace(/\?.*$/, '');
  if (path.endsWith('.css')) return true;
  if (path.includes('/node_modules/') || !path.startsWith(repositoryRoot)) return undefined;
  const module = path.slice(repositoryRoot.length);
  if (!sourceFolders.includes(module.split('/')[0])) return undefined;
  return withLoadEffects.has(module);
}
