// `npm run bench`: runs every bench/*.bench.ts one file at a time, so figures measured side by
// side in one file are not disturbed by another file running beside it. Installs what is missing
// first: npm packages, and the Chromium the start-up benchmark loads the built apps in.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { ensureNpmPackages, ensureSystemCommands, root } from './ensure-deps.mjs';
import { browserCommands } from './system-commands.mjs';

ensureNpmPackages();
ensureSystemCommands(browserCommands);
execFileSync(join(root, 'node_modules', '.bin', 'vitest'), ['run', '--config', 'bench/vitest.config.mts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
