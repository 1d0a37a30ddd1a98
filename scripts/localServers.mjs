// Runs the local cloud and a web server of the apps side by side (`npm start`, `npm run preview`),
// and prints the address once both answer. Either one stopping stops the other.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { root } from './ensure-deps.mjs';

const bin = (name) => join(root, 'node_modules', '.bin', name);

function portSetting(name, fallback) {
  const value = process.env[name] ?? fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${name}=${value} is not a port number (0 to 65535; 0 lets the system choose)`);
    process.exit(1);
  }
  return port;
}

// Resolves with what a child names in its first line starting with `prefix` (the rest of that
// line), passing its whole output on; rejects when the child stops first.
function announced(child, name, prefix) {
  return new Promise((resolve, reject) => {
    let pending = '';
    let done = false;
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (done) return;
      pending += chunk;
      for (let end = pending.indexOf('\n'); end >= 0 && !done; end = pending.indexOf('\n')) {
        const line = pending.slice(0, end).trim();
        pending = pending.slice(end + 1);
        if (line.startsWith(prefix)) {
          done = true;
          resolve(line.slice(prefix.length).trim());
        }
      }
    });
    child.once('exit', (code) => {
      if (done) return;
      done = true;
      reject(new Error(`${name} stopped before it was listening (exit code ${code})`));
    });
  });
}

// Resolves once the server answers at the address as the named server would; rejects when the
// child stops first. A port already taken by another program makes our server stop, not answer.
function answered(child, name, url, looksRight) {
  return new Promise((resolve, reject) => {
    let done = false;
    child.once('exit', (code) => {
      if (done) return;
      done = true;
      reject(new Error(`${name} stopped before it answered (exit code ${code})`));
    });
    const probe = async () => {
      if (done) return;
      try {
        const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
        if (response.ok && looksRight(await response.text()) && child.exitCode === null) {
          done = true;
          resolve();
          return;
        }
      } catch {
        // Not listening yet.
      }
      setTimeout(probe, 200);
    };
    setTimeout(probe, 200);
  });
}

/**
 * The ports of `npm start` and `npm run preview` (DEVCLOUD_PORT, WEB_PORT, GATEWAY_PORT,
 * MOBILIZATION_PORT, ZQ_GATEWAY_WEB_PORT) and the addresses built on them. Every address uses the one loopback name
 * the page is opened by: the browser keeps the cloud's session cookie only for a cloud of the
 * page's own site, and `localhost` and `127.0.0.1` are two sites.
 */
export function localAddresses() {
  const ports = {
    cloud: portSetting('DEVCLOUD_PORT', '3000'),
    web: portSetting('WEB_PORT', '8080'),
    gateway: portSetting('GATEWAY_PORT', '2019'),
    mobilization: portSetting('MOBILIZATION_PORT', '2021'),
    zqGatewayWeb: portSetting('ZQ_GATEWAY_WEB_PORT', '13080'),
  };
  // Ports of the system's choosing (0) never collide.
  const taken = Object.entries(ports).filter(([, port], i, all) => port !== 0 && all.findIndex(([, other]) => other === port) !== i);
  if (taken.length > 0) {
    console.error(`DEVCLOUD_PORT, WEB_PORT, GATEWAY_PORT, MOBILIZATION_PORT and ZQ_GATEWAY_WEB_PORT must differ (${Object.values(ports).join(', ')})`);
    process.exit(1);
  }
  return {
    ports,
    cloudHost: `${LOOPBACK}:${ports.cloud}`,
    gatewayHost: `${LOOPBACK}:${ports.gateway}`,
    webOrigin: `http://${LOOPBACK}:${ports.web}`,
  };
}

const LOOPBACK = '127.0.0.1';

/**
 * @param {{ title: string, webArgs: string[] }} options the web server's vite arguments after
 *   the config file (`[]` for the development server, `['preview', ...]` for a built bundle)
 */
export async function runLocalServers({ title, web: webKind }) {
  const { ports } = localAddresses();
  const children = [];
  let stopping = false;
  const stop = (code) => {
    if (stopping) return;
    stopping = true;
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
    process.exitCode = code;
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  const start = (name, command, args, env, stdio) => {
    const child = spawn(command, args, { cwd: root, stdio, env: { ...process.env, ...env } });
    children.push(child);
    child.on('exit', (code) => {
      if (stopping) return;
      console.error(`\n${name} stopped (exit code ${code}); stopping the other server too.`);
      stop(code || 1);
    });
    return child;
  };

  // The cloud first: the web server names the cloud's port to the page. A fixed web port is known
  // now, so the cloud takes its pages from the start; a port of the system's choosing is told to
  // the cloud once the web server listens.
  const fixedWebOrigins = ports.web === 0 ? [] : webOriginsOf(ports.web);
  const cloud = start(
    'The local cloud',
    bin('tsx'),
    [join(root, 'devcloud', 'main.ts')],
    {
      DEVCLOUD_PORT: String(ports.cloud),
      GATEWAY_PORT: String(ports.gateway),
      MOBILIZATION_PORT: String(ports.mobilization),
      ZQ_GATEWAY_WEB_PORT: String(ports.zqGatewayWeb),
      // Empty: no page yet.
      DEVCLOUD_ALLOWED_ORIGINS: fixedWebOrigins.join(','),
    },
    ['pipe', 'pipe', 'inherit'],
  );
  let cloudPorts;
  let webPort;
  try {
    cloudPorts = JSON.parse(await announced(cloud, 'The local cloud', 'devcloud ports'));
    const cloudHost = `${LOOPBACK}:${cloudPorts.cloud}`;
    const web = start('The web server', bin('tsx'), [join(root, 'web', 'serveWeb.mts'), ...webKind], { WEB_PORT: String(ports.web), QUORVIN_LOCAL_CLOUD: cloudHost, QUORVIN_LOCAL_GATEWAY: `${LOOPBACK}:${cloudPorts.gateway}` }, [
      'ignore',
      'pipe',
      'inherit',
    ]);
    webPort = Number(await announced(web, 'The web server', 'web server port'));
    // The page may still be opened by the other loopback name: it then talks to the cloud by that
    // name too, so the cloud takes both.
    cloud.stdin.write(`allow-origins ${webOriginsOf(webPort).join(',')}\n`);
    const webOrigin = `http://${LOOPBACK}:${webPort}`;
    await Promise.all([
      answered(cloud, 'The local cloud', `http://${cloudHost}/r/servertime`, (body) => /^\d+$/.test(body.trim())),
      answered(web, 'The web server', `${webOrigin}/`, (body) => body.includes('quorvin-local-cloud')),
    ]);
  } catch (error) {
    // The server that stopped said why (a taken port names the setting that chooses another).
    console.error(`\n${error.message}.`);
    stop(1);
    return;
  }
  console.log(
    `\n${title}: http://${LOOPBACK}:${webPort}/?bundleId=com.quorvin.driver (local cloud on port ${cloudPorts.cloud}, its STUN server on UDP port ${cloudPorts.stun ?? 'none'}, gateway simulator on port ${cloudPorts.gateway}, immobilizer service on port ${cloudPorts.mobilization}, industrial gateway web interface on port ${cloudPorts.zqGatewayWeb}, perf server on port ${cloudPorts.perfServer})`,
  );
  for (const server of cloudPorts.servers ?? []) console.log(`  ${server.name}: ${server.address}`);
  console.log('Other apps: bundleId=com.quorvin.admin, com.quorvin.designsystem, com.quorvin.workforcevideo,');
  console.log('            com.quorvin.manualentry, com.quorvin.vision, com.quorvin.zqdiscovery');
}

function webOriginsOf(port) {
  return [`http://${LOOPBACK}:${port}`, `http://localhost:${port}`];
}
