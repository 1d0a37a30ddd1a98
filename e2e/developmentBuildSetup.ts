// Once before the browser tests: the development build every file serves by default, so no file
// pays for the development server transforming the whole app for its first page.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildWebBundle, DEVELOPMENT_BUILD } from './support/webServer';

export default async function setup(project: TestProject) {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvin-web-development-run-'));
  await buildWebBundle(outDir, { mode: 'development' });
  project.provide(DEVELOPMENT_BUILD, outDir);
  return () => rmSync(outDir, { recursive: true, force: true });
}
