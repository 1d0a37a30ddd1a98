// `npm run bench`: runs every bench/*.bench.ts one file at a time, so figures measured side by
// side in one file are not disturbed by another file running beside it.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { ensureNpmPackages, root } from './ensure-deps.mjs';

ensureNpmPackages();
execFileSync(join(root, 'node_modules', '.bin', 'vitest'), ['run', '--config', 'bench/vitest.config.mts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
