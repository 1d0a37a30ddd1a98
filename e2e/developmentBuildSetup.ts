// Once before the browser tests: the development build every file serves by default, so no file
// pays for the development server transforming the whole app for its first page; and, when asked,
// the load the run holds up under.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { requestedBusyWorkers, startBusyWorkers, TEST_LOAD_SETTING } from './support/machineLoad';
import { buildWebBundle, DEVELOPMENT_BUILD } from './support/webServer';

export default async function setup(project: TestProject) {
  const busyWorkers = requestedBusyWorkers();
  const stopLoad = busyWorkers > 0 ? startBusyWorkers(busyWorkers) : async () => {};
  if (busyWorkers > 0) console.log(`${TEST_LOAD_SETTING}: ${busyWorkers} busy threads run beside the browser tests`);
  const outDir = mkdtempSync(join(tmpdir(), 'quorvin-web-development-run-'));
  try {
    // The development flag's tools with the packages' production code: React's development
    // checks slow every page the tests draw, and the unit tests run them already.
    await buildWebBundle(outDir, { mode: 'development', productionPackages: true });
  } catch (error) {
    await stopLoad();
    throw error;
  }
  project.provide(DEVELOPMENT_BUILD, outDir);
  return async () => {
    await stopLoad();
    rmSync(outDir, { recursive: true, force: true });
  };
}
