// @vitest-environment node
// Start-up of the built bundle against a bare react-native-web page built with the same Vite
// config: first contentful paint, the app's first page drawn and the load event, in one Chromium
// run, a fresh browser context per load, the pages taking turns. Goals: the driver app's first
// paint at most twice the bare page's, and the JavaScript it fetches before that paint at most
// three times the bare page's. Then Lighthouse's default mobile profile (simulated slow network and
// processor) over the driver, fleet and workforce-video apps beside the bare page: a performance
// score of at least 90 and a first contentful paint at most twice the bare page's. Beside them,
// what the service worker keeps for each app on the first visit, and that the driver app's keeps
// no other app's root.
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { App } from '@/core/app/apps';
import { buildWebBundle, launchChromium, phoneViewport, serveBuiltBundle, startDevcloudForBrowser } from '@/e2e/support';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import type { Browser } from 'playwright-core';
import { checkGoal, checkGoalAtLeast } from './goal';

const RUNS = 7;
const DRIVER_GOAL_RATIO = 2;
const DRIVER_SCRIPT_GOAL_RATIO = 3;
const DRIVER_REQUESTS_GOAL = 30;
const LIGHTHOUSE_SCORE_GOAL = 90;
const LIGHTHOUSE_FCP_GOAL_RATIO = 2;

type Target = { name: string; baseUrl: string; outDir: string; query: string; rootTestId: string };
type Load = { fcpMs: number; firstPageMs: number; loadMs: number; scripts: string[]; requests: number };

async function loadOnce(browser: Browser, target: Target): Promise<Load> {
  const context = await browser.newContext({ viewport: phoneViewport });
  try {
    const page = await context.newPage();
    // Notes the moment the app's first page is in the document.
    await page.addInitScript((rootTestId: string) => {
      const seen = () => document.querySelector(`[data-testid="${rootTestId}"]`) !== null;
      new MutationObserver((_, observer) => {
        if (!seen()) return;
        (window as { firstPageMs?: number }).firstPageMs = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, target.rootTestId);
    await page.goto(`${target.baseUrl}/${target.query}`, { waitUntil: 'load' });
    await page.getByTestId(target.rootTestId).waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 30_000 });
    return await page.evaluate(() => {
      const fcpMs = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const beforePaint = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => entry.startTime < fcpMs);
      const scripts = beforePaint.filter((entry) => new URL(entry.name).pathname.endsWith('.js')).map((entry) => new URL(entry.name).pathname);
      // The document itself is a request too.
      const requests = beforePaint.length + 1;
      return { fcpMs, firstPageMs: (window as { firstPageMs?: number }).firstPageMs ?? Number.NaN, loadMs: navigation.loadEventEnd, scripts, requests };
    });
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

type ChunkBytes = { script: string; raw: number; gzip: number };

// Bytes of the scripts a page fetched before its first paint, as built and as sent compressed,
// largest first.
function scriptBytes(outDir: string, scripts: readonly string[]): { raw: number; gzip: number; chunks: ChunkBytes[] } {
  const chunks = [...new Set(scripts)].map((script) => {
    const file = readFileSync(join(outDir, script));
    return { script, raw: file.length, gzip: gzipSync(file).length };
  });
  chunks.sort((a, b) => b.raw - a.raw);
  return { raw: chunks.reduce((sum, c) => sum + c.raw, 0), gzip: chunks.reduce((sum, c) => sum + c.gzip, 0), chunks };
}

// A built chunk's name without its content hash.
const chunkName = (script: string) => script.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '');

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

type Served = { appDir: string; bareDir: string; appBaseUrl: string; bareBaseUrl: string; closers: (() => Promise<void>)[] };
let served: Served;

beforeAll(async () => {
  const appDir = mkdtempSync(join(tmpdir(), 'quorvin-bench-app-'));
  const bareDir = mkdtempSync(join(tmpdir(), 'quorvin-bench-bare-'));
  const closers: (() => Promise<void>)[] = [];
  served = { appDir, bareDir, appBaseUrl: '', bareBaseUrl: '', closers };
  await buildWebBundle(appDir, { withLocalCloud: true });
  await buildWebBundle(bareDir, { root: fileURLToPath(new URL('./barePage/', import.meta.url)) });

  // The cloud takes the app's page once the app's server, which needs the cloud's address, listens.
  const cloud = await startDevcloudForBrowser([]);
  closers.unshift(cloud.stop);
  const appServer = await serveBuiltBundle({ port: 0, localCloud: cloud.host, outDir: appDir });
  cloud.devcloud.setAllowedOrigins([appServer.origin]);
  closers.unshift(appServer.close);
  const bareServer = await serveBuiltBundle({ port: 0, localCloud: null, outDir: bareDir });
  closers.unshift(bareServer.close);
  served.appBaseUrl = appServer.baseUrl;
  served.bareBaseUrl = bareServer.baseUrl;
}, 600_000);

afterAll(async () => {
  if (!served) return;
  for (const close of served.closers) await close();
  rmSync(served.appDir, { recursive: true, force: true });
  rmSync(served.bareDir, { recursive: true, force: true });
});

test('start-up of the built apps against a bare react-native-web page', { timeout: 600_000 }, async () => {
  const { appDir, bareDir, appBaseUrl, bareBaseUrl } = served;
  const browser = await launchChromium();
  try {
    const targets: Target[] = [
      { name: 'bare page', baseUrl: bareBaseUrl, outDir: bareDir, query: '', rootTestId: 'bare-root' },
      { name: 'driver app', baseUrl: appBaseUrl, outDir: appDir, query: `?bundleId=${App.driver}`, rootTestId: 'Driver-root' },
      { name: 'catalogue', baseUrl: appBaseUrl, outDir: appDir, query: `?bundleId=${App.designSystem}`, rootTestId: 'design-system-index' },
    ];
    // One warm-up load each, not counted: the first start of the browser's own machinery.
    for (const target of targets) await loadOnce(browser, target);
    const loads = new Map<string, Load[]>(targets.map((target) => [target.name, []]));
    for (let run = 0; run < RUNS; run++) {
      // The pages take turns, each run starting with the next one.
      for (let i = 0; i < targets.length; i++) {
        const target = targets[(run + i) % targets.length];
        loads.get(target.name)!.push(await loadOnce(browser, target));
      }
    }

    const figures = targets.map((target) => {
      const runs = loads.get(target.name)!;
      const bytes = scriptBytes(target.outDir, runs.flatMap((load) => load.scripts));
      return {
        name: target.name,
        fcpMs: median(runs.map((load) => load.fcpMs)),
        firstPageMs: median(runs.map((load) => load.firstPageMs)),
        loadMs: median(runs.map((load) => load.loadMs)),
        requests: median(runs.map((load) => load.requests)),
        ...bytes,
      };
    });
    const [bare, driver, catalogue] = figures;
    console.log(`start-up, medians of ${RUNS} loads each, fresh browser context per load:`);
    for (const f of figures) {
      console.log(
        `  ${f.name.padEnd(11)} first paint ${f.fcpMs.toFixed(0).padStart(5)} ms, first page ${f.firstPageMs.toFixed(0).padStart(5)} ms, load ${f.loadMs.toFixed(0).padStart(5)} ms; ` +
          `JavaScript before first paint ${kB(f.raw)} (${kB(f.gzip)} gzip), ${f.requests} requests before first paint`,
      );
    }
    checkGoal(driver.fcpMs / bare.fcpMs, DRIVER_GOAL_RATIO, 'driver app / bare page first paint');
    checkGoal(driver.raw / bare.raw, DRIVER_SCRIPT_GOAL_RATIO, 'driver app / bare page JavaScript before first paint');
    checkGoal(driver.requests, DRIVER_REQUESTS_GOAL, 'driver app requests before first paint');
    console.log(`  catalogue / bare page first paint:  ${(catalogue.fcpMs / bare.fcpMs).toFixed(2)}`);
    console.log(`  first page drawn, driver app / bare page: ${(driver.firstPageMs / bare.firstPageMs).toFixed(2)}, catalogue / bare page: ${(catalogue.firstPageMs / bare.firstPageMs).toFixed(2)}`);

    for (const f of [bare, driver]) {
      console.log(`  ${f.name}: JavaScript before first paint by chunk (${f.chunks.length} chunks)`);
      for (const chunk of f.chunks) console.log(`    ${kB(chunk.raw).padStart(10)} ${kB(chunk.gzip).padStart(10)} gzip  ${chunkName(chunk.script)}`);
    }

    // Each page was measured: it painted, and fetched its scripts before doing so.
    for (const f of figures) {
      expect(f.fcpMs).toBeGreaterThan(0);
      expect(f.raw).toBeGreaterThan(0);
    }
  } finally {
    await browser.close();
  }
});

type PrecachedFile = { url: string; apps?: readonly string[] };

// The files the built service worker lists, read from its text: the list is a JSON array of
// {url, revision} records, each with the apps that keep it unless every app does.
function precacheListOf(outDir: string): PrecachedFile[] {
  const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
  const start = worker.search(/\[\{"(apps|revision|url)"/);
  if (start < 0) throw new Error('the service worker lists no files');
  let depth = 0;
  for (let i = start; i < worker.length; i++) {
    if (worker[i] === '[') depth++;
    else if (worker[i] === ']' && --depth === 0) return JSON.parse(worker.slice(start, i + 1)) as PrecachedFile[];
  }
  throw new Error('the service worker\'s list of files does not end');
}

test("the service worker keeps the driver app's files only", () => {
  const { appDir } = served;
  const list = precacheListOf(appDir);
  const bytes = (files: readonly PrecachedFile[]) => files.reduce((sum, file) => sum + statSync(join(appDir, file.url)).size, 0);
  const keptFor = (app: string) => list.filter((file) => file.apps === undefined || file.apps.includes(app));
  console.log('service worker, files kept on the first visit:');
  console.log(`  the whole build ${String(list.length).padStart(4)} files, ${kB(bytes(list))}`);
  for (const [name, app] of [['driver app', App.driver], ['fleet app', App.admin], ['workforce video', App.workforceVideo]] as const) {
    const kept = keptFor(app);
    console.log(`  ${name.padEnd(15)} ${String(kept.length).padStart(4)} files, ${kB(bytes(kept))}`);
  }
  // The other apps' roots, which only their own apps load.
  const manifest = JSON.parse(readFileSync(join(appDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string }>;
  const otherRoots = ['apps/designSystem/DesignSystemComponent.tsx', 'bundle/root/FleetRootWithMerrowchat.tsx', 'apps/workforceVideo/WorkforceVideoComponent.tsx', 'apps/manualEntry/ManualEntryComponent.tsx', 'apps/vision/IndustrialVisionNavigatorComponent.tsx', 'apps/zqDiscovery/IndustrialZqDiscoveryComponent.tsx']
    .map((source) => Object.entries(manifest).find(([key]) => key.endsWith(source))?.[1].file)
    .filter((file): file is string => file !== undefined);
  const driverKept = new Set(keptFor(App.driver).map((file) => file.url));
  expect(otherRoots.length).toBeGreaterThan(0);
  checkGoal(otherRoots.filter((file) => driverKept.has(file)).length, 0, "other apps' root chunks the driver app's service worker keeps");
});

type LighthouseFigures = { name: string; score: number; fcpMs: number; others: string };

// The other measures the score is made of, to say which of them holds it down.
const LIGHTHOUSE_OTHER_MEASURES = [
  ['largest-contentful-paint', 'largest contentful paint'],
  ['total-blocking-time', 'total blocking time'],
  ['speed-index', 'speed index'],
  ['cumulative-layout-shift', 'layout shift'],
] as const;

// Lighthouse's own launcher starts Chromium with the remote-debugging port Lighthouse drives; its
// default settings are the mobile profile (a mid-range phone's screen, slow 4G and a processor four
// times slower, simulated).
async function lighthouseOnce(port: number, name: string, url: string): Promise<LighthouseFigures> {
  const result = await lighthouse(url, { port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
  if (!result) throw new Error(`Lighthouse gave no result for ${name}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse could not measure ${name}: ${lhr.runtimeError.message}`);
  const score = lhr.categories.performance?.score;
  const fcpMs = lhr.audits['first-contentful-paint']?.numericValue;
  if (typeof score !== 'number' || typeof fcpMs !== 'number') throw new Error(`Lighthouse measured no performance score or first paint for ${name}`);
  const others = LIGHTHOUSE_OTHER_MEASURES.map(([id, label]) => `${label} ${lhr.audits[id]?.displayValue ?? '?'}`).join(', ');
  return { name, score: score * 100, fcpMs, others };
}

test("Lighthouse's mobile profile on the built apps against the bare page", { timeout: 600_000 }, async () => {
  const { appBaseUrl, bareBaseUrl } = served;
  const chrome = await chromeLauncher.launch({
    chromePath: '/usr/bin/chromium',
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-quic', '--no-first-run'],
  });
  try {
    const pages = [
      { name: 'bare page', url: `${bareBaseUrl}/` },
      { name: 'driver app', url: `${appBaseUrl}/?bundleId=${App.driver}` },
      { name: 'fleet app', url: `${appBaseUrl}/?bundleId=${App.admin}` },
      { name: 'workforce video', url: `${appBaseUrl}/?bundleId=${App.workforceVideo}` },
    ];
    const figures: LighthouseFigures[] = [];
    // One page at a time: Lighthouse drives one tab of the browser.
    for (const { name, url } of pages) figures.push(await lighthouseOnce(chrome.port, name, url));
    const [bare, ...apps] = figures;
    console.log("Lighthouse, default mobile profile:");
    for (const f of figures) console.log(`  ${f.name.padEnd(15)} performance ${f.score.toFixed(0).padStart(3)}, first contentful paint ${(f.fcpMs / 1000).toFixed(1)} s; ${f.others}`);
    for (const app of apps) {
      checkGoalAtLeast(app.score, LIGHTHOUSE_SCORE_GOAL, `${app.name} Lighthouse performance score`);
      checkGoal(app.fcpMs / bare.fcpMs, LIGHTHOUSE_FCP_GOAL_RATIO, `${app.name} / bare page Lighthouse first contentful paint`);
    }
    for (const f of figures) expect(f.fcpMs).toBeGreaterThan(0);
  } finally {
    chrome.kill();
  }
});
