// `npm run preview`: serves the production build in dist/ against the local cloud, building it
// first when there is none, and prints the address once both servers answer.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ensureNpmPackages, root } from './ensure-deps.mjs';
import { runLocalServers } from './localServers.mjs';

ensureNpmPackages();
const page = join(root, 'dist', 'index.html');
if (!existsSync(page)) {
  console.log('No build in dist/ yet: building it first.');
  const { status } = spawnSync(process.execPath, [join(root, 'scripts', 'build.mjs')], { cwd: root, stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
} else {
  console.log(`Serving the build made ${statSync(page).mtime.toLocaleString()}; \`npm run build\` makes a new one.`);
}
await runLocalServers({ title: 'Quorvin Mobile (production build)', webArgs: ['preview'] });
