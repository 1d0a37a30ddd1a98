// Installs what a fresh clone lacks: npm packages from the lock file and the Debian packages
// that some tests drive (a browser, compilers of other implementations). Idempotent and quiet
// when everything is already there.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function run(cmd, args) {
  execFileSync(cmd, args, { cwd: root, stdio: 'inherit' });
}

export function ensureNpmPackages() {
  const installed = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (!existsSync(installed)) {
    run('npm', ['ci', '--no-audit', '--no-fund']);
  } else if (statSync(lock).mtimeMs > statSync(installed).mtimeMs) {
    run('npm', ['install', '--no-audit', '--no-fund']);
  }
}

function has(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
}

let aptUpdated = false;

// Each entry: a command the tests call and the Debian package that provides it.
export function ensureSystemCommands(entries) {
  const missing = entries.filter((e) => !has(e.command));
  if (missing.length === 0) return;
  const asRoot = process.getuid?.() === 0;
  const sudo = asRoot ? [] : ['sudo'];
  if (!aptUpdated) {
    run(sudo[0] ?? 'apt-get', [...sudo.slice(1), ...(asRoot ? [] : ['apt-get']), 'update', '-qq']);
    aptUpdated = true;
  }
  const packages = [...new Set(missing.map((e) => e.debianPackage))];
  run(sudo[0] ?? 'apt-get', [
    ...(asRoot ? [] : ['apt-get']),
    'install',
    '-y',
    '-qq',
    '--no-install-recommends',
    ...packages,
  ]);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureNpmPackages();
}
