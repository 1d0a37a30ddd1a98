// `npm start`: installs what is missing, starts the local cloud (when present) and the web build,
// and prints the address. The app is chosen by bundle id in the address.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureNpmPackages, root } from './ensure-deps.mjs';

ensureNpmPackages();

const children = [];
function start(cmd, args, env = {}) {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code && code !== 0) {
      console.error(`${cmd} ${args.join(' ')} exited with ${code}`);
      shutdown(code);
    }
  });
  return child;
}

function shutdown(code = 0) {
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

const cloudPort = process.env.DEVCLOUD_PORT ?? '3000';
const webPort = process.env.WEB_PORT ?? '8080';
const cloudEntry = join(root, 'devcloud', 'main.ts');
if (existsSync(cloudEntry)) {
  start(join(root, 'node_modules', '.bin', 'tsx'), [cloudEntry], { DEVCLOUD_PORT: cloudPort });
}
start(join(root, 'node_modules', '.bin', 'vite'), ['--config', 'web/vite.config.mts', '--port', webPort, '--strictPort']);
console.log(`\nQuorvin Mobile: http://127.0.0.1:${webPort}/?bundleId=com.quorvin.driver`);
console.log('Other apps: bundleId=com.quorvin.admin, com.quorvin.designsystem, com.quorvin.workforcevideo,');
console.log('            com.quorvin.manualentry, com.quorvin.vision, com.quorvin.zqdiscovery');
