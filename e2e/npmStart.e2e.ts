// A newcomer's first run: `npm start` with every port moved, the address it prints opened exactly
// as printed (and by the other loopback name), and the README's driver signing in there. The page
// talks to the moved local cloud and gateway simulator by the name it was opened with, and nothing
// of the run goes to a production host. `npm run preview` likewise, with its production build.
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { launchBrowser, screenshot, type BrowserSession } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { fleetDashboardOrgName, fleetUsManager, signInOnFleetPage } from './support/fleetSignInPage';
import { chooseDutyStatusOnChangePage, putDriverInDutyStatus } from './support/dutyStatusPage';
import { pageUntil, textOf } from './support/pageChecks';
import { answerLocationAskWhenAsked } from './support/locationAsk';

const root = fileURLToPath(new URL('..', import.meta.url));

const until = pageUntil('npm-start');

type StartedRun = { child: ChildProcess; address: string; output: () => string; stop: () => Promise<void> };

// Every port setting 0: each server binds a port of the system's choosing, and the script prints
// them all; a port found free and bound later could be taken in between by another program.
const systemChosenPorts = { DEVCLOUD_PORT: '0', WEB_PORT: '0', GATEWAY_PORT: '0', MOBILIZATION_PORT: '0', ZQ_GATEWAY_WEB_PORT: '0', PERF_SERVER_PORT: '0' };

function printedPorts(output: string) {
  const port = (pattern: RegExp) => {
    const found = pattern.exec(output)?.[1];
    if (!found) throw new Error(`no port matched ${pattern} in:\n${output}`);
    return Number(found);
  };
  return {
    web: port(/\(\w[\w ]*\): http:\/\/127\.0\.0\.1:(\d+)\//),
    cloud: port(/local cloud on port (\d+)/),
    gateway: port(/gateway simulator on port (\d+)/),
    mobilization: port(/immobilizer service on port (\d+)/),
    zqGatewayWeb: port(/industrial gateway web interface on port (\d+)/),
  };
}

async function runScript(script: string, title: string, env: Record<string, string>): Promise<StartedRun> {
  // Its own process group, so that stopping it stops the servers it started and nothing else.
  const child = spawn(process.execPath, [script], { cwd: root, env: { ...process.env, ...env }, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  const stop = async () => {
    if (child.exitCode !== null || child.pid === undefined) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    process.kill(-child.pid, 'SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
  };
  const address = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${script} printed no address:\n${output}`)), 150_000);
    const look = () => {
      const printed = new RegExp(`Quorvin Mobile \\(${title}\\): (\\S+)`).exec(output)?.[1];
      if (printed) {
        clearTimeout(timer);
        resolve(printed);
      }
    };
    child.stdout!.on('data', look);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${script} stopped (exit code ${code}):\n${output}`));
    });
  }).catch(async (error) => {
    await stop();
    throw error;
  });
  return { child, address, output: () => output, stop };
}

describe.each([
  ['npm start', 'scripts/start.mjs', 'development'],
  ['npm run preview', 'scripts/preview.mjs', 'production build'],
])('%s with every port moved', (_command, script, title) => {
  let ports: ReturnType<typeof printedPorts>;
  let run: StartedRun;
  let session: BrowserSession;

  beforeAll(async () => {
    run = await runScript(script, title, systemChosenPorts);
    ports = printedPorts(run.output());
    session = await launchBrowser();
  }, 240_000);

  afterAll(async () => {
    await session?.close();
    await run?.stop();
  });

  it('prints the driver app on the web port it got, and every server on a port of its own', () => {
    expect(run.address).toBe(`http://127.0.0.1:${ports.web}/?bundleId=com.quorvin.driver`);
    const all = Object.values(ports);
    expect(new Set(all).size).toBe(all.length);
    expect(all).not.toContain(8080);
    expect(all).not.toContain(3000);
  });

  // Driver 1 is the README's first driver; the other name is tried with another driver, so that
  // each sign-in starts from a driver nobody is signed in as.
  it.each([
    ['the printed address', (address: string) => address, devcloudDriverLogins[0]!],
    ['the same address by the other loopback name', (address: string) => address.replace('//127.0.0.1:', '//localhost:'), devcloudDriverLogins[2]!],
  ])('signs the driver in at %s, talking to the moved cloud and gateway by that name', async (_case, addressOf, login) => {
    const address = addressOf(run.address);
    const pageHost = new URL(address).hostname;
    const page: Page = await session.browser.newPage();
    const sockets: string[] = [];
    const outside: string[] = [];
    page.on('websocket', (socket) => sockets.push(socket.url()));
    page.on('request', (request) => {
      const { hostname } = new URL(request.url());
      if (/quorvin\.com$|mixpanel\.com$/.test(hostname)) outside.push(request.url());
    });
    try {
      await page.goto(address);
      await signInOnDriverPage(page, login);
      await page.getByTestId('DriverSigninPage').waitFor({ state: 'detached' });
      await screenshot(page, `${script.replace(/\W+/g, '-')}-signed-in-${pageHost}`);
      // Still signed in after the sign-in page went: the socket carried the session.
      expect(await page.getByTestId('DriverSigninPage').isVisible()).toBe(false);
      expect(sockets).toContain(`ws://${pageHost}:${ports.cloud}/graphql`);
      await expect.poll(() => sockets, { timeout: 30_000 }).toContain(`ws://${pageHost}:${ports.gateway}/eld_vehicle_data`);
      expect(outside).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("signs the README's US fleet manager in to the fleet app, which shows the manager's organisation", async () => {
    const page: Page = await session.browser.newPage();
    try {
      await page.goto(run.address.replace('com.quorvin.driver', 'com.quorvin.admin'));
      await signInOnFleetPage(page, fleetUsManager);
      expect(await fleetDashboardOrgName(page)).toBe('Example Freight');
      await screenshot(page, `${script.replace(/\W+/g, '-')}-fleet-signed-in`);
    } finally {
      await page.close();
    }
  });

  it.runIf(script === 'scripts/preview.mjs')('refuses a second preview of the checkout while this one serves, naming the one running', async () => {
    const second = spawn(process.execPath, [script], { cwd: root, env: { ...process.env, ...systemChosenPorts }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    second.stdout!.on('data', (chunk) => (output += chunk));
    second.stderr!.on('data', (chunk) => (output += chunk));
    const code = await new Promise<number | null>((resolve) => second.once('exit', resolve));
    expect(code).toBe(1);
    expect(output).toContain(`Another \`npm run preview\` of this checkout is running (process ${run.child.pid})`);
  });

  // The README's drive: the control's drive and stop, then On Duty on the status page.
  it.runIf(script === 'scripts/start.mjs')('drives the signed-in driver to Driving and back to On Duty through the gateway control', { timeout: 300_000 }, async () => {
    const control = (order: string) => fetch(`http://127.0.0.1:${ports.gateway}/control/${order}`, { method: 'POST' }).then((response) => response.json());
    // A browser of its own: the one above keeps the sign-ins of the tests before, and an app that
    // restores a kept sign-in may show its sign-in page for a moment first, where a test would sign in
    // a second time over the restored one. Here the driver starts signed out and signs in once.
    const own = await launchBrowser();
    const page: Page = await own.browser.newPage();
    // Driver 101 works under worker safety under `npm start`: the location ask comes after sign-in.
    await answerLocationAskWhenAsked(page);
    const status = () => textOf(page, 'hos-tile-status');
    try {
      await page.goto(run.address);
      await signInOnDriverPage(page, devcloudDriverLogins[0]!);
      await until('the home with its status tile', async () => (await page.getByTestId('driver-custom-home').isVisible()) && (await status()).length > 1, page, 60_000);
      // Started idle: nothing moved the truck. The seeded day may itself end in driving at the
      // hour the test runs, so the driver first goes on duty as a driver would.
      expect(await (await fetch(`http://127.0.0.1:${ports.gateway}/control`)).json()).toMatchObject({ vehicle: 'idle' });
      await putDriverInDutyStatus(page, 'ON');
      expect(await status()).not.toContain('Driving');

      expect(await control('drive?mph=55')).toMatchObject({ vehicle: 'driving', mph: 55 });
      // The phone's automatic duty status runs every 15 seconds under `npm start`, on the minutes.
      await until('Driving', async () => (await status()).includes('Driving'), page, 120_000);
      await screenshot(page, 'npm-start-driving');

      expect(await control('stop')).toMatchObject({ vehicle: 'stopped' });
      await chooseDutyStatusOnChangePage(page, 'ON');
      await until('On Duty', async () => (await status()).includes('On Duty'), page, 30_000);
      await screenshot(page, 'npm-start-on-duty-after-the-drive');
    } finally {
      await own.close();
    }
  });
});
