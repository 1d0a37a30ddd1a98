// The engine's two hosts in Chromium: the facade on the page's script thread and the engine copy
// in a worker of the web build, loaded from the app's own origin, give equal summaries and
// per-day details for the reference scenarios.
import { startBrowserRig, type BrowserRig } from './support';
import type { Page } from 'playwright-core';
import type { runBothHosts } from './hosEngineHostsHarness';

type Answers = Awaited<ReturnType<typeof runBothHosts>>;

const HOUR = 3_600_000;

describe('the engine on the script thread and in the worker', () => {
  let rig: BrowserRig;
  let page: Page;
  let answers: Answers;
  const requests: string[] = [];

  beforeAll(async () => {
    // The harness is a source file the development server hands out as it stands.
    rig = await startBrowserRig({ bundle: 'development' });
    page = await rig.session.browser.newPage();
    page.on('request', (request) => requests.push(request.url()));
    await page.goto(`${rig.server.baseUrl}/`, { waitUntil: 'networkidle' });
    // Passed as text: the test runner rewrites a dynamic import inside a function it would send.
    const harnessUrl = `/@fs${process.cwd()}/e2e/hosEngineHostsHarness.ts`;
    const run = `import(${JSON.stringify(harnessUrl)}).then((harness) => harness.runBothHosts(['S1', 'S3', 'S8']))`;
    // The development server may reload the page once while it first prepares the packages the
    // harness needs; the run is then repeated on the reloaded page.
    for (let attempt = 1; ; attempt++) {
      try {
        answers = (await page.evaluate(run)) as Answers;
        break;
      } catch (error) {
        if (attempt >= 3 || !String(error).includes('Execution context was destroyed')) throw error;
        await page.waitForLoadState('networkidle');
      }
    }
  });

  afterAll(async () => {
    await rig?.close();
  });

  it.each(['S1', 'S3', 'S8'])('%s: Summary and Detail are equal field by field', (name) => {
    const answer = answers.find((a) => a.name === name)!;
    expect(answer.scriptThread.summary.Err).toBeNull();
    expect(answer.scriptThread.detail.Err).toBeNull();
    expect(answer.worker.summary).toEqual(answer.scriptThread.summary);
    expect(answer.worker.detail.Detail).toEqual(answer.scriptThread.detail.Detail);
    expect(answer.worker.detail.Summary).toEqual(answer.scriptThread.detail.Summary);
    expect(answer.worker.detail.Detail.length).toBeGreaterThan(0);
  });

  it('both hosts give the reference clocks of the split-sleeper scenarios', () => {
    const summary = (name: string) => answers.find((a) => a.name === name)!.worker.summary.Summary;
    expect(summary('S1')).toMatchObject({ DriveRemainingMs: 7 * HOUR, ShiftRemainingMs: 10 * HOUR });
    expect(summary('S3')).toMatchObject({ DriveRemainingMs: 4 * HOUR, ShiftRemainingMs: 5 * HOUR });
  });

  it('the worker is the bundle built with the app, from its own origin', () => {
    const workerScripts = requests.filter((url) => url.includes('hosEngineWorker'));
    expect(workerScripts.length).toBeGreaterThan(0);
    for (const url of workerScripts) expect(new URL(url).origin).toBe(new URL(rig.server.baseUrl).origin);
  });
});
