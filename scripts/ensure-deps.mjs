// Installs what a fresh clone lacks: npm packages from the lock file and the Debian packages
// that some tests drive (a browser, compilers of other implementations). Idempotent and quiet
// when everything is already there.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function run(cmd, args) {
  execFileSync(cmd, args, { cwd: root, stdio: 'inherit' });
}

// What decides whether an entry was installed as locked: a file time says nothing (a fresh clone,
// a checkout or a linked node_modules make the lock file look newer than an install that matches it).
const entryKey = (entry) => JSON.stringify([entry.version ?? null, entry.resolved ?? null, entry.integrity ?? null, entry.link ?? false]);

/**
 * Whether the packages npm recorded as installed (node_modules/.package-lock.json) are exactly
 * the ones the lock file names. Optional packages may be missing (those of other platforms are
 * never installed); anything installed must be locked as it stands.
 */
export function installMatchesLock(lock, installed, isOnDisk = () => true) {
  const locked = lock?.packages ?? {};
  const present = installed?.packages ?? {};
  for (const [path, entry] of Object.entries(present)) {
    if (!locked[path] || entryKey(locked[path]) !== entryKey(entry)) return false;
  }
  // npm's record alone is not enough: a node_modules whose files are hard links of another
  // checkout's shares that record, so an install there rewrites it here without the packages.
  return Object.entries(locked).every(
    ([path, entry]) => path === '' || entry.optional || entry.devOptional || (path in present && isOnDisk(path)),
  );
}

const packageOnDisk = (path) => existsSync(join(root, path, 'package.json'));

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

export function ensureNpmPackages() {
  const installed = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (!existsSync(installed)) {
    run('npm', ['ci', '--no-audit', '--no-fund']);
  } else if (!installMatchesLock(readJson(lock), readJson(installed), packageOnDisk)) {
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
