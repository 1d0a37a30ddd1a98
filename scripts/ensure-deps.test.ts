// @ts-expect-error: a plain module of the scripts, without types
import { installMatchesLock } from './ensure-deps.mjs';

const entry = (version: string, extra: Record<string, unknown> = {}) => ({
  version,
  resolved: `https://registry.npmjs.org/x/-/x-${version}.tgz`,
  integrity: `sha512-${version}`,
  ...extra,
});

const lock = {
  name: 'app',
  lockfileVersion: 3,
  packages: {
    '': { name: 'app', dependencies: { a: '^1.0.0' } },
    'node_modules/a': entry('1.0.0'),
    'node_modules/b': entry('2.0.0', { dev: true }),
    'node_modules/@native/darwin-arm64': entry('3.0.0', { optional: true }),
    'node_modules/fsevents': entry('2.3.3', { devOptional: true }),
  },
};

// What npm writes into node_modules after installing that lock on this platform.
const installed = {
  name: 'app',
  lockfileVersion: 3,
  packages: { 'node_modules/a': entry('1.0.0'), 'node_modules/b': entry('2.0.0', { dev: true }) },
};

describe('an install is up to date when its packages are the locked ones, whatever the file times', () => {
  it('takes an install of the same lock, the other platforms’ optional packages missing', () => {
    expect(installMatchesLock(lock, installed)).toBe(true);
    // The same content read again (a fresh checkout writes a newer lock file with these bytes).
    expect(installMatchesLock(JSON.parse(JSON.stringify(lock)), installed)).toBe(true);
  });

  it.each([
    ['a locked package changed version', { ...lock, packages: { ...lock.packages, 'node_modules/a': entry('1.1.0') } }, installed],
    ['a package added to the lock', { ...lock, packages: { ...lock.packages, 'node_modules/c': entry('1.0.0') } }, installed],
    ['a package removed from the lock', { ...lock, packages: { '': lock.packages[''], 'node_modules/a': entry('1.0.0') } }, installed],
    ['the same version from another tarball', { ...lock, packages: { ...lock.packages, 'node_modules/a': { ...entry('1.0.0'), integrity: 'sha512-other' } } }, installed],
    ['no record of an install', lock, undefined],
    ['an unreadable lock file', undefined, installed],
  ])('asks for an install when %s', (_case, wanted, present) => {
    expect(installMatchesLock(wanted, present)).toBe(false);
  });

  it('asks for an install when the record names a package whose folder is missing', () => {
    // The record is shared with another checkout that installed it; this one never did.
    const onDisk = (path: string) => path !== 'node_modules/b';
    expect(installMatchesLock(lock, installed, onDisk)).toBe(false);
    expect(installMatchesLock(lock, installed, () => true)).toBe(true);
  });
});
