// `npm test`: installs what is missing, regenerates and checks generated sources, type-checks,
// checks the layers and runs the unit tests side by side, then runs the browser tests.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { ensureNpmPackages, ensureSystemCommands, root } from './ensure-deps.mjs';
import { browserCommands, unitTestCommands } from './system-commands.mjs';

function step(name, cmd, args, env = {}) {
  const started = Date.now();
  console.log(`\n== ${name}`);
  execFileSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(`== ${name}: done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

// Steps that read the same files and write nothing run side by side; each prints its output whole
// when it ends, so none interleave, and a line a minute says which are still running. Every step
// runs to its end even when another fails, so one run names every failure.
async function parallelSteps(steps) {
  const running = new Set(steps.map(([name]) => name));
  const started = Date.now();
  const heartbeat = setInterval(() => {
    console.log(`== still running after ${Math.round((Date.now() - started) / 1000)} s: ${[...running].join(', ')}`);
  }, 60_000);
  const results = await Promise.allSettled(
    steps.map(
      ([name, cmd, args, env = {}]) =>
        new Promise((resolve, reject) => {
          const child = spawn(cmd, args, { cwd: root, env: { ...process.env, ...env } });
          let output = '';
          child.stdout.on('data', (chunk) => (output += chunk));
          child.stderr.on('data', (chunk) => (output += chunk));
          child.on('error', reject);
          child.on('close', (code) => {
            running.delete(name);
            console.log(`\n== ${name}\n${output.trimEnd()}`);
            if (code !== 0) return reject(new Error(`${name} exited with ${code}`));
            console.log(`== ${name}: done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
            resolve();
          });
        }),
    ),
  ).finally(() => clearInterval(heartbeat));
  const failed = results.filter((result) => result.status === 'rejected').map((result) => result.reason.message);
  if (failed.length > 0) throw new Error(failed.join('; '));
}

const bin = (name) => join(root, 'node_modules', '.bin', name);

// Every folder of code; those without a rule of their own are still checked for cycles.
const layerFolders = ['bundle', 'core', 'design_system', 'platform', 'telemetry', 'driver', 'device', 'devtools', 'apps', 'ble', 'fleet', 'compliance', 'helpers', 'libs', 'wire', 'web', 'devcloud', 'e2e', 'bench'].filter((folder) => existsSync(join(root, folder)));

// Each vitest run also writes how long its files took, from which the slowest are named at the end.
const reportDir = mkdtempSync(join(tmpdir(), 'quorvin-test-times-'));
const timesReporter = join(root, 'scripts', 'testTimesReporter.mjs');
const timed = (name) => [['--reporter=default', `--reporter=${timesReporter}`], { QUORVIN_TEST_TIMES_FILE: join(reportDir, `${name}.json`) }];

function printSlowestFiles(count) {
  const files = readdirSync(reportDir).flatMap((report) => {
    const times = JSON.parse(readFileSync(join(reportDir, report), 'utf8'));
    return times.map((time) => ({ name: relative(root, time.file), seconds: time.seconds }));
  });
  if (files.length === 0) return;
  files.sort((a, b) => b.seconds - a.seconds);
  console.log(`\n== the ${Math.min(count, files.length)} slowest test files`);
  for (const file of files.slice(0, count)) console.log(`${file.seconds.toFixed(1).padStart(8)} s  ${file.name}`);
}

try {
  ensureNpmPackages();
  ensureSystemCommands(unitTestCommands);
  step('generate', process.execPath, [join(root, 'scripts', 'generate.mjs'), '--check']);
  const e2eDir = join(root, 'e2e');
  const hasBrowserTests = existsSync(e2eDir) && readdirSync(e2eDir).some((f) => f.endsWith('.e2e.ts'));
  if (hasBrowserTests) ensureSystemCommands(browserCommands);
  const [unitReporters, unitEnv] = timed('unit');
  const [browserReporters, browserEnv] = timed('browser');
  await parallelSteps([
    // The native compiler checks types; TypeScript 5 stays installed for the dependency checker,
    // which needs the compiler's script interface.
    ['type-check', process.execPath, [join(root, 'node_modules', 'typescript7', 'bin', 'tsc'), '--noEmit', '-p', 'tsconfig.json']],
    // Imports run one way, down the layers; the checker names each import that breaks a rule.
    ['layers', bin('depcruise'), ['--config', '.dependency-cruiser.cjs', '--output-type', 'err', ...layerFolders]],
    ['unit tests', bin('vitest'), ['run', ...unitReporters], unitEnv],
  ]);
  // The browser tests run alone: beside the unit tests their waits on pages and the local cloud
  // run out on a loaded machine.
  if (hasBrowserTests) step('browser tests', bin('vitest'), ['run', '--config', 'e2e/vitest.config.mts', ...browserReporters], browserEnv);
} catch (error) {
  console.error(`\nnpm test failed: ${error.message}`);
  process.exitCode = 1;
} finally {
  printSlowestFiles(10);
  rmSync(reportDir, { recursive: true, force: true });
}
