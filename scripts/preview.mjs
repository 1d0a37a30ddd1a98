// `npm run preview`: a production build that keeps the local cloud (the shipped one in dist/
// talks only to the maker's cloud, which this machine cannot reach), made anew into dist-preview/
// and served against the local cloud; prints the address once both servers answer.
import { join } from 'node:path';
import { ensureNpmPackages, root } from './ensure-deps.mjs';
import { productionBuild } from './build.mjs';
import { localAddresses, runLocalServers } from './localServers.mjs';

ensureNpmPackages();
const outDir = join(root, 'dist-preview');
const { cloudHost, gatewayHost } = localAddresses();
console.log('Making the production build for the local cloud into dist-preview/ ...');
if (!productionBuild({ outDir, env: { QUORVIN_LOCAL_CLOUD: cloudHost, QUORVIN_LOCAL_GATEWAY: gatewayHost } })) process.exit(1);
await runLocalServers({ title: 'Quorvin Mobile (production build)', webArgs: ['preview', '--outDir', outDir] });
