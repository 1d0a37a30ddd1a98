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

// Every folder of code; those without a rule of their own are still checked for cycles.
const layerFolders = ['bundle', 'core', 'design_system', 'platform', 'telemetry', 'driver', 'device', 'devtools', 'apps', 'ble', 'fleet', 'helpers', 'libs', 'wire', 'web', 'devcloud', 'e2e', 'bench'].filter((folder) => existsSync(join(root, folder)));

try {
  ensureNpmPackages();
  ensureSystemCommands(unitTestCommands);
  step('generate', process.execPath, [join(root, 'scripts', 'generate.mjs'), '--check']);
  // The native compiler checks types; TypeScript 5 stays installed for the dependency checker,
  // which needs the compiler's script interface.
  step('type-check', process.execPath, [join(root, 'node_modules', 'typescript7', 'bin', 'tsc'), '--noEmit', '-p', 'tsconfig.json']);
  // Imports run one way, down the layers; the checker names each import that breaks a rule.
  step('layers', bin('depcruise'), ['--config', '.dependency-cruiser.cjs', '--output-type', 'err', ...layerFolders]);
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
