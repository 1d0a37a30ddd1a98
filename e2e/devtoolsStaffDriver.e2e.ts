// The developer page of a development build in Chromium, as one of the maker's staff uses it while
// signed in: the staff driver of the internal test organisation signs in by the sign-in page,
// takes the ELD's vehicle on the picker, opens the page from the settings, sees on Info which
// sign-in cookies are held (and nothing of them), tags and reports its interaction latencies to
// the cloud's log, opens the ELD command history from the ELD tab, and the storage of its own ELD
// records synced from the cloud: Queries, High watermarks and records newest first, emptied by a
// confirmed clear and back again from the cloud.
import moment from 'moment-timezone';
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { automaticallyMeasuredKeys } from '@/telemetry/latency/latencyMeasurements';
import { devcloudSimulatedEldOf } from '@/devcloud/driver/eld/eldSync';
import { seedEldHistory } from '@/devcloud/gateway/eldHistorySeed';
import { DEVCLOUD_INTERNAL_ORG, DEVCLOUD_STAFF_DRIVER_ID } from '@/devcloud/driver/seedStaffDrivers';
import { openApp, type AppPage } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage } from './support/driverSignInPage';
import { listSimulatedEldVehicle, takeVehicleOnPicker } from './support/eldBrowserSession';
import { homeGear } from './support/pagesWalk';
import { pageUntil, screenshotBothThemes } from './support/pageChecks';
import { answerPromptsInTheWay } from './support/promptsByTime';

const until = pageUntil('devtools-staff-driver');
const staffLogin = devcloudDriverLogins.find((login) => login.driverId === DEVCLOUD_STAFF_DRIVER_ID)!;

const stateOf = (page: Page) => page.evaluate(() => (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState()) as Promise<any>;

async function selectedTabIs(page: Page, index: number) {
  await page.getByTestId(`devtools-tabs-tab-${index}`).getByTestId('global-tab-view-indicator').waitFor({ state: 'visible', timeout: 30_000 });
}

// The history's entry rows, by their test ids, in the order drawn (a row's header and icon carry
// ids of their own, and an opened row's payload rows a suffix).
const historyRowIds = async (page: Page) =>
  (await page.getByTestId('internal-eld-command-history-list').locator('[data-testid^="internal-eld-row-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!))).filter((id) => /^internal-eld-row-[^:]+:\d+$/.test(id));

// "Timestamp: Wed, Dec 30, 2026 9:18 AM UTC": the time of a record row, to the minute.
const timesOf = (texts: readonly string[], label: string) =>
  texts
    .flatMap((text) => [...text.matchAll(new RegExp(`${label}: ([^\\n]+?(?:AM|PM))`, 'g'))].map((match) => match[1]!))
    .map((text) => moment(text, 'llll').valueOf());

const isNewestFirst = (times: readonly number[]) => times.every((time, index) => index === 0 || time <= times[index - 1]!);

describe('the developer page for a signed-in staff driver', () => {
  const rig = startBrowserRigWithPageStoreForFile({ keepOnRetry: true });
  let app: AppPage;
  let vehicleId: number;

  beforeAll(async () => {
    const data = rig.cloud.devcloud.data;
    const eld = devcloudSimulatedEldOf(data);
    vehicleId = eld.vehicleId;
    seedEldHistory(eld, { driverId: DEVCLOUD_STAFF_DRIVER_ID, nowMs: Date.now() });
    const vehicle = listSimulatedEldVehicle(data, vehicleId, DEVCLOUD_INTERNAL_ORG.id);
    // His last shift's truck is left: the classic home offers Select a vehicle, which opens the picker.
    for (const assignment of data.driver.hos.get(DEVCLOUD_STAFF_DRIVER_ID)!.vehicleAssignments) if (!assignment.endMs) assignment.endMs = data.now();
    app = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    const { page } = app;
    await signInOnDriverPage(page, staffLogin, DEVCLOUD_INTERNAL_ORG.fleetId);
    // The ELD section follows the organisation's domains, which the cloud serves the driver's own
    // organisation; taking the ELD's vehicle on the picker logs in to the ELD and so sends the
    // first command.
    await until('the ELD section to switch on', async () => (await stateOf(page)).globalFeatureDomains?.featureDomains?.hasEldOnKrNaComplianceActive === true, page);
    await takeVehicleOnPicker(page, DEVCLOUD_STAFF_DRIVER_ID, vehicle, until);
    await until('the synced ELD records', async () => Object.keys((await stateOf(page)).driverEldStorage?.[DEVCLOUD_STAFF_DRIVER_ID]?.highWatermarks ?? {}).length > 0, page);
    await until('a sent ELD command', async () => ((await stateOf(page)).driverEldKrConnection?.commandHistory?.length ?? 0) > 0, page);
  }, 180_000);

  afterAll(async () => {
    await app?.page.close();
  });

  // Every step starts on the home, as the driver is after signing in.
  async function openDevtoolsFromSettings(page: Page) {
    await answerPromptsInTheWay(page);
    await page.getByTestId(homeGear).first().click();
    await page.getByTestId('DriverSettingsPage').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('driver-settings-developer').first().click();
    await page.getByTestId('DevtoolsPage').waitFor({ state: 'visible', timeout: 30_000 });
    await selectedTabIs(page, 0);
  }

  // The ELD tab's sections start closed: the section opens, then its row.
  async function openEldSectionRow(page: Page, sectionTestId: string, rowTestId: string) {
    await openDevtoolsFromSettings(page);
    await page.getByTestId('devtools-tabs-tab-7').click();
    await selectedTabIs(page, 7);
    await page.getByTestId(sectionTestId).first().click();
    await page.getByTestId(rowTestId).first().click();
  }

  // Back page by page with each page's own "<", as the driver goes.
  async function backToHome(page: Page) {
    await until('the home again', async () => {
      if (await page.getByTestId(homeGear).first().isVisible()) return true;
      const back = page.locator('[data-testid="nav-bar-left-button-content"]:visible').first();
      if (await back.isVisible()) await back.click().catch(() => {});
      return false;
    }, page);
  }

  it('opens from the settings, and Info tells which cookies are held and nothing of them', async () => {
    const { page, consoleErrors } = app;
    await openDevtoolsFromSettings(page);
    await page.getByTestId('devtools-tabs-tab-2').click();
    await selectedTabIs(page, 2);
    const cookies = page.getByTestId('internal-info-cookies');
    await cookies.getByText(`driver:${DEVCLOUD_STAFF_DRIVER_ID}: cookie held, CSRF token held`).waitFor({ state: 'visible', timeout: 30_000 });
    // The session itself: no piece of its cookie or token reaches the page.
    const held = (await stateOf(page)).globalCookie;
    const secrets = JSON.stringify(held).match(/quorvin-session=[^;"\\]+|[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/g) ?? [];
    expect(secrets.length).toBeGreaterThan(0);
    const pageText = await page.evaluate(() => document.body.innerText);
    for (const secret of secrets) {
      const value = secret.replace(/^quorvin-session=/, '');
      expect(pageText).not.toContain(value);
      expect(pageText).not.toContain(value.slice(0, 12));
    }
    await screenshotBothThemes(page, 'devtools-staff-info', 'DevtoolsPage', { backToDay: true });
    await backToHome(page);
    // No gateway is on this machine's network: the direct link's tries to reach one fail, as on a phone away from its truck.
    expect(consoleErrors.filter((error) => !error.includes('/eld_vehicle_data'))).toEqual([]);
  });

  it('tags the interaction latencies and reports the measured ones to the cloud\'s log, one report each', async () => {
    const { page } = app;
    const logged = (type: string) => (rig.cloud.devcloud.data.logEvents as { eventType: string; jsonParams: string }[]).filter((event) => event.eventType === type);
    await openDevtoolsFromSettings(page);
    try {
      await page.getByTestId('dev-tools-latency-metrics').first().click();
      const metricsPage = page.getByTestId('InternalInteractionLatencyMetricsPage');
      await metricsPage.waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('latency-metric-globalPersistedStateLoad').waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('tag-latency-metrics').click();
      await page.getByTestId('devTools-latency-perf-tag').fill('e2e-staff-7');
      await page.getByTestId('devTools-latency-build-link').fill('https://builds.example/staff-7');
      await page.getByTestId('GlobalTagPerfAlert_confirm_button').click();
      await page.getByTestId('GlobalTagPerfAlert_confirm_button').waitFor({ state: 'detached' });
      // What is reported: the interactions the page lists at the press that the app measures by itself.
      const listedKeys = (await metricsPage.locator('[data-testid^="latency-metric-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!)))
        .map((id) => id.replace(/^latency-metric-/, ''))
        .filter((key) => automaticallyMeasuredKeys.has(key));
      expect(listedKeys).toContain('globalPersistedStateLoad');
      await page.getByTestId('report-latency-metrics').click();
      const reportedKeys = () => logged('GLOBAL_REPORT_INTERNAL_LATENCY_METRIC').map((event) => (JSON.parse(event.jsonParams) as { interactionKey?: string }).interactionKey);
      // The remote log sends in batches up to about a minute apart.
      await until('the tag in the cloud\'s log', async () => logged('GLOBAL_TAG_INTERNAL_LATENCY_METRICS_WITH_METADATA').some((event) => event.jsonParams.includes('e2e-staff-7')), page, 120_000);
      await until('the reports in the cloud\'s log', async () => reportedKeys().length >= listedKeys.length, page, 120_000);
      expect([...reportedKeys()].sort()).toEqual([...listedKeys].sort());
    } finally {
      await backToHome(page);
    }
  }, 300_000);

  it('opens the command history from the ELD tab, newest first, a row opening to its payloads', async () => {
    const { page } = app;
    await openEldSectionRow(page, 'internal-eld-connection-section', 'internal-eld-command-history');
    await page.getByTestId('InternalDevtoolsEldCommandHistoryPage').waitFor({ state: 'visible', timeout: 30_000 });
    const list = 'internal-eld-command-history-list';
    await until('the history rows', async () => (await historyRowIds(page)).length > 0, page);
    const history = (await stateOf(page)).driverEldKrConnection.commandHistory as { commandId: string }[];
    const rows = await historyRowIds(page);
    // The newest entry stands at the top, and each row is one entry, keyed by id and position.
    expect(rows).toEqual(history.map((entry, position) => `internal-eld-row-${entry.commandId}:${position}`).reverse());
    const sentTimes = timesOf(await page.getByTestId(list).allInnerTexts(), 'Sent at');
    expect(isNewestFirst(sentTimes)).toBe(true);
    await page.getByTestId(rows[0]!).first().click();
    await page.getByTestId(`${rows[0]!}:request`).first().waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.getByTestId(`${rows[0]!}:request`).first().innerText()).toContain('Request payload');
    await screenshotBothThemes(page, 'devtools-staff-command-history', 'InternalDevtoolsEldCommandHistoryPage', { backToDay: true });
    await backToHome(page);
  });

  it("shows the driver's stored ELD records newest first, empties them on a confirmed clear, and they return", async () => {
    const { page } = app;
    await openEldSectionRow(page, 'internal-eld-storage-section', `internal-eld-storage-${DEVCLOUD_STAFF_DRIVER_ID}`);
    await page.getByTestId('InternalDevtoolsEldDriverStoragePage').waitFor({ state: 'visible', timeout: 30_000 });
    const list = 'internal-eld-storage-list';
    for (const section of ['Queries', 'High watermarks', 'Records']) await page.getByTestId(`internal-eld-section-${section}`).first().waitFor({ state: 'visible', timeout: 30_000 });
    const recordTimes = async () => timesOf(await page.getByTestId(list).allInnerTexts(), 'Timestamp');
    await until('the records', async () => (await recordTimes()).length > 5, page);
    expect(isNewestFirst(await recordTimes())).toBe(true);
    await screenshotBothThemes(page, 'devtools-staff-eld-storage', 'InternalDevtoolsEldDriverStoragePage', { backToDay: true });

    await page.getByTestId('internal-eld-clear-storage').first().click();
    await page.getByTestId('system-alert-dialog').getByText('Clear storage?').waitFor({ state: 'visible', timeout: 30_000 });
    // The lists empty at once and the cloud's copy may come back within moments: the page itself
    // notes the moment its list holds no record at all.
    await page.evaluate((listId) => {
      const seen = window as unknown as { __sawNoRecords?: boolean };
      const look = () => {
        const list = document.querySelector(`[data-testid="${listId}"]`);
        const text = (list as HTMLElement | null)?.innerText;
        // No record, declaration or team-driving change: only the section headers and the queries.
        if (text !== undefined && !/Timestamp:|Exemption (?!declarations)|Team Driving Configuration Change/.test(text)) seen.__sawNoRecords = true;
      };
      new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
    }, list);
    await page.getByTestId('system-alert-dialog').getByText('Clear', { exact: true }).click();
    await until('the emptied lists', () => page.evaluate(() => (window as unknown as { __sawNoRecords?: boolean }).__sawNoRecords === true), page, 30_000);
    await until('the records back from the cloud', async () => (await recordTimes()).length > 5, page);
    expect(isNewestFirst(await recordTimes())).toBe(true);
    await backToHome(page);
  });
});
