// Recording performance from the developer page in Chromium: the Perf tab points the recorder at
// a perf server of the test's own, the floating panel starts and stops a recording, the server
// holds one dump; with the server gone the panel says so and stays off. The latency page opens
// from the tab by tap.
import type { Dialog, Page } from 'playwright-core';
import { startPerfServerTwin, type PerfServerTwin } from '@/devcloud';
import { openApp, startBrowserRig, type BrowserRig } from './support';
import { screenshotBothThemes, until } from './support/pageChecks';
import { exposePageStore } from './support/pageStore';
import { recordToasts, toastsSeen } from './support/toastsSeen';

/**
 * Goes from a row's test id to the input inside its switch. A locator is looked up at each use, so
 * it may be made before the row is drawn.
 */
const switchOf = (page: Page, testId: string) => page.getByTestId(testId).getByTestId('global-selectable-row-switch').locator('input');

describe('recording performance from the developer page', () => {
  let rig: BrowserRig;
  let twin: PerfServerTwin;

  beforeAll(async () => {
    rig = await startBrowserRig();
    await rig.session.browser.addInitScript(exposePageStore);
    // Port 0 lets the system pick a free port, read back later as twin.port. The allowed origin
    // comes from the rig's address, so the rig has to be started first.
    twin = await startPerfServerTwin({ port: 0, allowedOrigins: [new URL(rig.server.baseUrl).origin] });
  });

  afterAll(async () => {
    // The first test stops the twin itself, so this may be a second stop; its failure is swallowed
    // so that the rig still gets closed.
    await twin?.stop().catch(() => undefined);
    await rig?.close();
  });

  it('sends one dump to the chosen server, and says "Failed" with the panel off when the server is gone', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    const dialogs: string[] = [];
    // Once a dialog listener is attached, Playwright leaves the answer to it, and the page stays
    // blocked until then. The message is kept first, for the waits below.
    const onDialog = (dialog: Dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    };
    page.on('dialog', onDialog);
    try {
      await page.getByTestId('DriverSigninPage').waitFor({ state: 'visible', timeout: 60_000 });
      await page.getByTestId('driver-signin-developer-entry').click();
      await page.getByTestId('InternalPerfServerControl').waitFor({ state: 'visible', timeout: 60_000 });
      expect(await page.getByTestId('internal-perf-server-default').textContent()).toBe('http://127.0.0.1:13002');

      await switchOf(page, 'internal-perf-override').click();
      const field = page.getByTestId('internal-perf-server-url');
      await field.waitFor({ state: 'visible' });
      // This address brings up the refusal. The next fill replaces the whole text with the twin's
      // address, and the wait for the refusal to go ensures it was taken before recording starts.
      await field.fill('http://perf.example.com:1');
      await page.getByTestId('internal-perf-server-url-refused').waitFor({ state: 'visible' });
      await field.fill(`http://127.0.0.1:${twin.port}`);
      await page.getByTestId('internal-perf-server-url-refused').waitFor({ state: 'detached' });

      await switchOf(page, 'internal-perf-debug').click();
      // One button starts and stops the recording, and its label tells the state: 'Start recording
      // perf' when off, 'Stop recording' when on.
      const record = page.getByTestId('internal-perf-panel-record');
      await record.waitFor({ state: 'visible' });
      await screenshotBothThemes(page, 'devtools-perf-panel', 'InternalPerfToggle');
      await record.click();
      // The tag below must fall inside the recording, so the test goes on only once the label has
      // changed.
      await until('recording', async () => (await record.textContent()) === 'Stop recording');
      // Something for the recorder to time: a session tag is a dispatch through the reducers.
      await page.getByTestId('internal-perf-tagged-session').click();
      await until('the tag shows', async () => /^End Tagged Perf Session \([0-9a-f]{8}\)$/.test((await page.getByTestId('internal-perf-tagged-session').textContent()) ?? ''));
      await record.click();
      // The twin runs in the test's own process, so its dumps are read directly rather than
      // through the page.
      await until('the dump arrived', () => twin.dumps.length === 1);
      await until('"Sent perf" shown', () => dialogs.some((text) => text.startsWith('Sent perf')));
      // The cast checks nothing at run time; the expectations below do.
      const dump = twin.dumps[0] as { start: number; duration: number; perfs: { summary: Record<string, Record<string, unknown>> } };
      expect(dump.start).toBeGreaterThan(0);
      // Other reducer entries may be present, but one must match this name exactly. The empty
      // object makes a missing reducer summary fail as an assertion instead of a TypeError.
      expect(Object.keys(dump.perfs.summary.reducer ?? {})).toEqual(expect.arrayContaining([expect.stringMatching(/^globalRemotePerf\.GLOBAL_TAG_PERF_SESSION$/)]));
      expect(await record.textContent()).toBe('Start recording perf');

      // Awaited, so that the twin has stopped before the next press tries to reach it.
      await twin.stop();
      await record.click();
      await until('"Failed" shown', () => dialogs.some((text) => text === 'Failed\n\nIs perf server running?'));
      // The label read the same before the press, so this means something only after the "Failed"
      // dialog has been seen.
      await until('the panel is off again', async () => (await record.textContent()) === 'Start recording perf');
      // Still the one dump from the first recording: the failed start added none.
      expect(twin.dumps).toHaveLength(1);

      // The panel's own "Debug perf" off: the panel goes, and the tab it covered is in reach again.
      await switchOf(page, 'internal-perf-panel-debug').click();
      await page.getByTestId('InternalPerfToggle').waitFor({ state: 'detached' });
      await page.getByTestId('dev-tools-latency-metrics').click();
      const metricsPage = page.getByTestId('InternalInteractionLatencyMetricsPage');
      await metricsPage.waitFor({ state: 'visible' });
      // The start itself is measured: loading the stored state.
      await page.getByTestId('latency-metric-globalPersistedStateLoad').waitFor({ state: 'visible' });

      await page.getByTestId('tag-latency-metrics').click();
      await page.getByTestId('devTools-latency-perf-tag').fill('e2e-build-7');
      await page.getByTestId('devTools-latency-build-link').fill('https://builds.example/7');
      await page.getByTestId('GlobalTagPerfAlert_confirm_button').click();
      // Playwright clicks once the button can receive the click, so an alert still closing over it
      // is waited out.
      await page.getByTestId('report-latency-metrics').click();
      await page.getByTestId('GlobalTagPerfAlert_confirm_button').waitFor({ state: 'detached' });

      await page.getByTestId('latency-history-overlay-switch').locator('input').click();
      const overlay = page.getByTestId('GlobalInteractionLatencyHistory');
      // Attached rather than visible, because Playwright counts an element with an empty box as
      // not visible, and the overlay may hold no text.
      await overlay.waitFor({ state: 'attached' });
      // Blank lines are dropped before counting, so the limit is five lines of text, and an empty
      // overlay passes with 0.
      expect(((await overlay.textContent()) ?? '').split('\n').filter(Boolean).length).toBeLessThanOrEqual(5);
      await page.getByTestId('clear-latency-metrics').click();
      // Rows are counted within the metrics page only, so the overlay's content cannot affect the
      // result.
      await until('the list is empty', async () => (await metricsPage.locator('[data-testid^="latency-metric-"]').count()) === 0);
      // The press made after the twin stopped can leave refused connections in the console; only
      // those lines are let through.
      expect(consoleErrors.filter((line) => !line.includes('ERR_CONNECTION_REFUSED'))).toEqual([]);
    } finally {
      page.off('dialog', onDialog);
      await page.close();
    }
  });

  it('raises, lowers and stops a made-up gateway speed from the floating buttons', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    try {
      await page.getByTestId('DriverSigninPage').waitFor({ state: 'visible', timeout: 60_000 });
      // Started before the first press, so that a toast already gone when the wait looks is still
      // in the record.
      await recordToasts(page);
      await page.getByTestId('driver-signin-developer-entry').click();
      await page.getByTestId('devtools-tabs-tab-1').click();
      await page.getByTestId('internal-toggles-mock-speed').locator('input').click();
      const up = page.getByTestId('mock-speed-arrow-upward');
      await up.waitFor({ state: 'visible' });
      await up.click();
      // Each press up adds 10 mph: 0 to 10 here, then 10 to 20.
      await until('10 mph', async () => (await toastsSeen(page)).includes('GPS Speed = 10 mph'));
      await up.click();
      await until('20 mph', async () => (await toastsSeen(page)).includes('GPS Speed = 20 mph'));
      // From 20 mph, two presses give 10 and 0, and the third comes with the speed already at 0.
      // The wait looks for 0 mph because the 10 mph toast was recorded on the way up.
      for (let press = 0; press < 3; press++) await page.getByTestId('mock-speed-arrow-downward').click();
      await until('back to 0 mph', async () => (await toastsSeen(page)).includes('GPS Speed = 0 mph'));
      await screenshotBothThemes(page, 'devtools-mock-speed-buttons', 'DevtoolsPage');
      // Switched off, the buttons go.
      await page.getByTestId('internal-toggles-mock-speed').locator('input').click();
      // Detached means the button has left the document, not merely been hidden.
      await up.waitFor({ state: 'detached' });
      expect(consoleErrors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
