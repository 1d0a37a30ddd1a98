/*
 * Exercises the operation registry at start-up and the rule on which documents core may hold. The
 * registry keeps its tables and its registered flag at module level, so the start-up cases load a
 * fresh instance before filling it, either with small made-up features or with the real feature
 * tables. The last check never loads the registry: it reads the source text under core and
 * compares the operation names it finds with a fixed list.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { FeatureOperations } from './operations';

// A registry as a restarted app has it: nothing registered until the composition root fills it.
async function freshRegistry() {
  // Without dropping the module cache, the import would return the instance an earlier case had
  // filled, and its documents and flag would leak into this one.
  vi.resetModules();
  return import('./operations');
}

const feature = (fields: Partial<FeatureOperations>): FeatureOperations => ({ documents: {}, queries: [], mutations: [], ...fields });
const ping = { name: 'Ping', query: 'ping' };
const pingDocument = { ping: 'query Ping { ping }' };

describe('registering the operations', () => {
  // The second row registers a copy of ping: same name and fields but another object, which the
  // registry refuses because it compares descriptors by identity. The same object given twice
  // would pass.
  it.each([
    ['a descriptor without its document', [feature({ queries: [ping] })], 'the query Ping names no registered document (ping)'],
    ['one name for two descriptors', [feature({ documents: pingDocument, mutations: [ping] }), feature({ mutations: [{ ...ping }] })], 'two mutation operations are named Ping'],
    ['one key for two documents', [feature({ documents: pingDocument }), feature({ documents: { ping: 'query Ping { pong }' } })], 'two documents are kept under the key ping'],
    ['a session-filled mutation no feature registers', [feature({ documents: pingDocument, queries: [ping], mutationsWithSessionVariables: ['Ping'] })], 'no feature registers the mutation Ping'],
  ])('fails at start on %s', async (_name, features, message) => {
    const { registerOperations } = await freshRegistry();
    expect(() => registerOperations(features)).toThrow(message);
  });

  it('after a restart, finds every mutation and query a write or a subscription stores by name, with its own document', async () => {
    const registry = await freshRegistry();
    expect(registry.mutations.OxbyDriverSyncTrailerSelections).toBeUndefined();
    // Imported after the reset so that the tables register into the same fresh instance that this
    // test holds.
    const { featureOperations, registerFeatureOperations } = await import('@/bundle/operationTables');
    registerFeatureOperations();
    for (const { queries, mutations } of featureOperations) {
      for (const [table, descriptors] of [[registry.queries, queries], [registry.mutations, mutations]] as const) {
        for (const descriptor of descriptors) {
          expect(table[descriptor.name]).toBe(descriptor);
          // The closing word boundary stops a descriptor from passing with a document whose
          // operation name merely begins with its own name.
          expect(registry.printDocument(descriptor.query)).toMatch(new RegExp(`^(query|mutation|subscription) ${descriptor.name}\\b`));
        }
      }
    }
    expect(registry.mutationsWithSessionVariables).toEqual(new Set(['OxbyDriverChangeViewingDriver']));
  });

  it('refuses a store made before the lookup is filled, whose writes by name would all fail unseen', async () => {
    const { registerOperations } = await freshRegistry();
    // The store has to be loaded after the reset too, or it would consult another registry
    // instance than the one filled below.
    const { makeStore } = await import('@/core/store/makeStore');
    expect(() => makeStore({})).toThrow('no server operations are registered');
    registerOperations([feature({ documents: pingDocument, mutations: [ping] })]);
    expect(() => makeStore({})).not.toThrow();
  });
});

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

describe('core holds only its own operations', () => {
  it('keeps no document but those of the operations core sends itself', () => {
    // The path is relative, so the run must start in the directory that holds core. The first
    // capture group is the operation name, taken from template literals that open with the GraphQL
    // marker comment.
    const named = sourceFiles('core').flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/\/\* GraphQL \*\/ `\s*(?:query|mutation|subscription) (\w+)/g)].map(([, name]) => `${path}: ${name}`),
    );
    // The found names are sorted before comparing, so a new entry in the list must go in at its
    // sorted place.
    expect(named.sort()).toEqual(
      [
        'CurrentOrg',
        'CurrentUser',
        'OxbyDriverCurrentDrivers',
        'OxbyDriverFeatures',
        'OxbyDriverLaunchDarklyFeatures',
        'OxbyFleetFeatureConfigs',
        'OxbyFleetFeatures',
        'OxbyFleetWorkerSafetyFeatureConfigs',
        'OxbyGlobalFeatureConfigs',
        'OxbyGlobalMobileFeatureDomains',
        'OxbyGlobalUnauthedLaunchDarklyFeatures',
      ].map((name) => `core/connection/coreOperations.ts: ${name}`),
    );
  });
});
