// `npm run build`: installs missing npm packages and makes the production web build in dist/.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureNpmPackages, root } from './ensure-deps.mjs';

ensureNpmPackages();
// The build is a production one whatever NODE_ENV the caller's shell holds.
const { status } = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--config', 'web/vite.config.mts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, NODE_ENV: 'production' },
});
if (status !== 0) {
  // A build that stopped late may have written part of its files: none of them is served.
  rmSync(join(root, 'dist'), { recursive: true, force: true });
  console.error('\nThe production build failed (the reason is above); dist/ is removed.');
  process.exit(status ?? 1);
}
console.log(`\nThe production build is in ${join(root, 'dist')}; \`npm run preview\` serves it against the local cloud.`);
