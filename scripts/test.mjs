// `npm test`: installs what is missing, regenerates and checks generated sources, type-checks,
// runs the unit tests, then the browser tests.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureNpmPackages, ensureSystemCommands, root } from './ensure-deps.mjs';
import { browserCommands, unitTestCommands } from './system-commands.mjs';

function step(name, cmd, args) {
  const started = Date.now();
  console.log(`\n== ${name}`);
  execFileSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env });
  console.log(`== ${name}: done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

const bin = (name) => join(root, 'node_modules', '.bin', name);

try {
  ensureNpmPackages();
  ensureSystemCommands(unitTestCommands);
  step('generate', process.execPath, [join(root, 'scripts', 'generate.mjs'), '--check']);
  step('type-check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
  step('unit tests', bin('vitest'), ['run']);
  const e2eDir = join(root, 'e2e');
  const hasBrowserTests =
    existsSync(e2eDir) && readdirSync(e2eDir).some((f) => f.endsWith('.e2e.ts'));
  if (hasBrowserTests) {
    ensureSystemCommands(browserCommands);
    step('browser tests', bin('vitest'), ['run', '--config', 'e2e/vitest.config.mts']);
  }
} catch (error) {
  console.error(`\nnpm test failed: ${error.message}`);
  process.exit(1);
}
