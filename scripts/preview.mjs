// `npm run preview`: a production build that keeps the local cloud (the shipped one in dist/
// talks only to the maker's cloud, which this machine cannot reach), made anew into dist-preview/
// and served against the local cloud; prints the address once both servers answer.
import { closeSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs';
import { join } from 'node:path';
import { ensureNpmPackages, root } from './ensure-deps.mjs';
import { productionBuild } from './build.mjs';
import { localAddresses, runLocalServers } from './localServers.mjs';

// One preview of a checkout at a time: a second would build over the folder the first serves.
const lockPath = join(root, 'dist-preview.lock');

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

function takePreviewLock() {
  for (;;) {
    try {
      const fd = openSync(lockPath, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      process.on('exit', () => rmSync(lockPath, { force: true }));
      return;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      const holder = Number(readFileSync(lockPath, 'utf8').trim());
      if (Number.isInteger(holder) && holder > 0 && isRunning(holder)) {
        console.error(`Another \`npm run preview\` of this checkout is running (process ${holder}): it serves dist-preview/, which this one would build over. Stop it first.`);
        process.exit(1);
      }
      // Left by a preview that did not end cleanly.
      rmSync(lockPath, { force: true });
    }
  }
}

ensureNpmPackages();
takePreviewLock();
const outDir = join(root, 'dist-preview');
const { cloudHost, gatewayHost } = localAddresses();
console.log('Making the production build for the local cloud into dist-preview/ ...');
// The page the build writes names this cloud; the server writes the cloud it actually runs into
// every page it serves, so a port the system chooses reaches the page too.
if (!productionBuild({ outDir, env: { QUORVIN_LOCAL_CLOUD: cloudHost, QUORVIN_LOCAL_GATEWAY: gatewayHost } })) process.exit(1);
await runLocalServers({ title: 'Quorvin Mobile (production build)', web: ['built', outDir] });
