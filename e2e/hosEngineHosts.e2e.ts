// The engine's two hosts in Chromium: the facade on the page's script thread and the engine copy
// in a worker of the web build, loaded from the app's own origin, give equal summaries and
// per-day details for the reference scenarios, in UTC and, on a page whose clock is in US Central
// time, across both changes of daylight saving time.
import { startBrowserRig, type BrowserRig } from './support';
import type { Page } from 'playwright-core';
import type { runBothHosts } from './hosEngineHostsHarness';

type Answers = Awaited<ReturnType<typeof runBothHosts>>;

const HOUR = 3_600_000;

describe('the engine on the script thread and in the worker', () => {
  let rig: BrowserRig;
  let page: Page;
  let answers: Answers;
  let centralAnswers: Answers;
  const requests: string[] = [];

  // Passed as text: the test runner rewrites a dynamic import inside a function it would send.
  const runOn = async (on: Page, names: string[]): Promise<Answers> => {
    const harnessUrl = `/@fs${process.cwd()}/e2e/hosEngineHostsHarness.ts`;
    const run = `import(${JSON.stringify(harnessUrl)}).then((harness) => harness.runBothHosts(${JSON.stringify(names)}))`;
    // The development server may reload the page once while it first prepares the packages the
    // harness needs; the run is then repeated on the reloaded page.
    for (let attempt = 1; ; attempt++) {
      try {
        return (await on.evaluate(run)) as Answers;
      } catch (error) {
        if (attempt >= 3 || !String(error).includes('Execution context was destroyed')) throw error;
        await on.waitForLoadState('load');
      }
    }
  };

  beforeAll(async () => {
    // The harness is a source file the development server hands out as it stands.
    rig = await startBrowserRig({ bundle: 'development' });
    page = await rig.session.browser.newPage();
    page.on('request', (request) => requests.push(request.url()));
    await page.goto(`${rig.server.baseUrl}/`, { waitUntil: 'load' });
    answers = await runOn(page, ['S1', 'S3', 'S8']);
    const central = await rig.session.browser.newPage();
    const devtools = await rig.session.browser.newCDPSession(central);
    await devtools.send('Emulation.setTimezoneOverride', { timezoneId: 'America/Chicago' });
    await central.goto(`${rig.server.baseUrl}/`, { waitUntil: 'load' });
    centralAnswers = await runOn(central, ['CentralSpring', 'CentralFall', 'S1']);
    // Room for the development server's first transform of the app on a loaded machine.
  }, 900_000);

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

  describe('in a zone with daylight saving time', () => {
    const answer = (name: string) => centralAnswers.find((a) => a.name === name)!;
    const dayOf = (name: string, startMs: number) => answer(name).worker.detail.Detail.find((day: { StartMs: number }) => day.StartMs === startMs);

    it.each(['CentralSpring', 'CentralFall', 'S1'])('%s: both hosts agree field by field on a page in Central time', (name) => {
      const { scriptThread, worker, pageTimeZone } = answer(name);
      expect(pageTimeZone).toBe('America/Chicago');
      expect(scriptThread.summary.Err).toBeNull();
      expect(scriptThread.detail.Err).toBeNull();
      expect(worker.summary).toEqual(scriptThread.summary);
      expect(worker.detail).toEqual(scriptThread.detail);
    });

    it('the page\'s own zone changes no clock of a UTC day', () => {
      const utc = answers.find((a) => a.name === 'S1')!;
      expect(answer('S1').worker.summary).toEqual(utc.worker.summary);
      expect(answer('S1').worker.detail).toEqual(utc.worker.detail);
    });

    it.each([
      // Spring: the day from 00:00 CST (06:00 UTC) to 00:00 CDT (05:00 UTC) is 23 hours; four
      // hours driven of eleven leave seven, and of the fourteen-hour window from 07:00 UTC, eight
      // at 13:00 UTC; seventy cycle hours less four.
      ['CentralSpring', Date.UTC(2024, 2, 10, 6), Date.UTC(2024, 2, 11, 5), 4, 7, 8, 66],
      // Fall: the day from 00:00 CDT (05:00 UTC) to 00:00 CST (06:00 UTC) is 25 hours; five hours
      // driven leave six, and of the window from 05:30 UTC, seven and a half at 12:00 UTC.
      ['CentralFall', Date.UTC(2024, 10, 3, 5), Date.UTC(2024, 10, 4, 6), 5, 6, 7.5, 65],
    ])('%s: the day of the change and the clocks', (name, startMs, endMs, drivenHours, driveHours, shiftHours, cycleHours) => {
      expect(dayOf(name, startMs)).toMatchObject({ EndMs: endMs, DrivingTimeMs: drivenHours * HOUR });
      expect(answer(name).worker.summary.Summary).toMatchObject({
        DriveRemainingMs: driveHours * HOUR,
        ShiftRemainingMs: shiftHours * HOUR,
        CycleRemainingMs: cycleHours * HOUR,
      });
    });
  });

  it('the worker is the bundle built with the app, from its own origin', () => {
    const workerScripts = requests.filter((url) => url.includes('hosEngineWorker'));
    expect(workerScripts.length).toBeGreaterThan(0);
    for (const url of workerScripts) expect(new URL(url).origin).toBe(new URL(rig.server.baseUrl).origin);
  });
});
