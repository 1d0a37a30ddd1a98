// `npm run build`: installs missing npm packages and makes the production web build in dist/.
// Nothing of the local cloud is in it, unless QUORVIN_LOCAL_CLOUD names one to talk to.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureNpmPackages, root } from './ensure-deps.mjs';

/**
 * A production build into `outDir`; false when it failed (its partial files are removed).
 * `env` adds settings of the web build (QUORVIN_LOCAL_CLOUD, QUORVIN_LOCAL_GATEWAY).
 */
export function productionBuild({ outDir = join(root, 'dist'), env = {}, args = [] } = {}) {
  // The build is a production one whatever NODE_ENV the caller's shell holds.
  const { status } = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--config', 'web/vite.config.mts', '--outDir', outDir, ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env, NODE_ENV: 'production' },
  });
  if (status === 0) return true;
  // A build that stopped late may have written part of its files: none of them is served.
  rmSync(outDir, { recursive: true, force: true });
  console.error(`\nThe production build failed (the reason is above); ${outDir} is removed.`);
  return false;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureNpmPackages();
  const outDir = join(root, 'dist');
  if (!productionBuild({ outDir, args: process.argv.slice(2) })) process.exit(1);
  const named = process.env.QUORVIN_LOCAL_CLOUD?.trim();
  console.log(`\nThe production build is in ${outDir}; it talks to ${named ? `the local cloud at ${named}` : "the maker's cloud"}.`);
  console.log('`npm run preview` makes a build of its own that talks to the local cloud, and serves it.');
}
