// Runs every generator in scripts/generators/. With --check (the test run) a generator that
// would change a committed file fails the run, so generated sources never drift from their inputs.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './ensure-deps.mjs';

const dir = join(root, 'scripts', 'generators');
const check = process.argv.includes('--check');
const generators = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort() : [];
for (const g of generators) {
  execFileSync(process.execPath, [join(dir, g), ...(check ? ['--check'] : [])], {
    cwd: root,
    stdio: 'inherit',
  });
}
