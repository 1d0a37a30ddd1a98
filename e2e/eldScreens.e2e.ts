// The ELD section in Chromium, driven as a driver would, against the local cloud and the gateway
// simulator sharing one simulated ELD with two weeks of driver 101's records. The web build
// speaks to the gateway at its fixed local address; the rig answers that address by relaying the
// page's websocket and command requests to the simulator on a free port. The home shows the
// login state and the duty status; a change from the action buttons reaches the ELD and leaves the
// driver on the home; a day opens from the home's list and the date bar steps to the day before by
// replacing the page; certifying a day sends code 1, certifying it again code 2; on the carrier's
// proposals one accept and one reject go out and the next pending day opens; an edit over the
// ELD's own driving is refused with nothing sent, while one putting on-duty time over the rest
// before a shift, its status chosen and its remark typed on the remark page, shows the violations
// it would cause and reaches the ELD on save. Each step starts from the ELD home; the day, edit and
// proposals pages are kept by day and by night.
import type { Page } from 'playwright-core';
import { makePath } from '@/design_system/navigation/makePath';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { newCivilDateFromTime, type CivilDate } from '@/core/clock/time/civilDate';
import { formatInstant } from '@/core/clock/time/formatting';
import { devcloudSimulatedEldOf } from '@/devcloud/driver/eld/eldSync';
import { startGatewaySimulator, type GatewaySimulator } from '@/devcloud/gateway';
import { seedEldHistory, type EldHistorySeed } from '@/devcloud/gateway/eldHistorySeed';
import { eldproto } from '@/wire';
import { openApp, type AppPage } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { eldEntryInPage, relayWebBuildGateway, signInToSimulatedEld } from './support/eldBrowserSession';
import { pageUntil, screenshotBothThemes, textOf } from './support/pageChecks';
import { backToHome } from './support/pagesWalk';

const Dsc = eldproto.EldEventRecord.DutyStatusChange.EventCode;
const ReplyAction = eldproto.ReplyToEditProposalsReq.EditProposalReply.Action;
const HOUR = 3_600_000;
// Driver 101's hours-of-service zone, where the seed's days begin.
const ZONE = 'America/Los_Angeles';
const until = pageUntil('eld-screens');

// The day the page's store has selected, and the pages in the navigation history.
const selectedDayInPage = (page: Page) => page.evaluate(() => (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState().driverHosLogDateNavBar?.selectedDate?.hashCode?.() as string | undefined);
const historyInPage = (page: Page) => page.evaluate(() => [...((window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState().navigator.history as Map<string, unknown>).keys()]);
// The date bar's title: the day the page shows.
const shownDay = async (page: Page) => (await page.getByLabel('globalArrowNavBar_title_label').first().textContent({ timeout: 1000 }).catch(() => null)) ?? '';
const titleOf = (day: CivilDate) => day.format('MMM Do, YYYY');

describe('the ELD section in the browser against the gateway simulator', () => {
  const rig = startBrowserRigWithPageStoreForFile({ keepOnRetry: true });
  let gateway: GatewaySimulator;
  let seed: EldHistorySeed;
  let app: AppPage;
  const nowMs = Date.now();
  let stopRelays = () => {};
  const executed = (kind: string) => gateway.executedCommands.filter((command) => command.kind === kind);

  beforeAll(async () => {
    const data = rig.cloud.devcloud.data;
    // The organisation's list of active domains is what switches the section on.
    data.orgs.get(1)!.activeFeatureDomains.push('hasEldOnKrNaComplianceActive');
    const eld = devcloudSimulatedEldOf(data);
    seed = seedEldHistory(eld, { nowMs, timezone: ZONE });
    gateway = await startGatewaySimulator({ eld, deviceId: eld.vehicleId });
    stopRelays = await relayWebBuildGateway(rig.session.browser, () => gateway.port);
    app = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    const { page } = app;
    await signInToSimulatedEld(page, data, eld.vehicleId, until);
    const mine = () => eldEntryInPage(page);
    await until('the two weeks of records', async () => ((await mine())?.regulatedDriverActivities?.length ?? 0) > 50, page);
    await until('the pending proposals', async () => Object.keys((await mine())?.pendingCarrierProposalsByDate ?? {}).length === 2, page);
    // The section opens as a driver opens it: the hours-of-service tile, then its ELD action.
    await page.getByTestId('home-module-hos').first().click();
    await page.getByTestId('driver-hos-home-action-eldHome').first().click();
    await page.getByTestId('DriverEldHomePage').waitFor({ state: 'visible', timeout: 60_000 });
  }, 120_000);


  afterAll(async () => {
    await app?.page.close();
    stopRelays();
    await gateway?.stopServer();
  });


  const today = () => newCivilDateFromTime(nowMs, ZONE);
  // Each step starts from the ELD home, as after opening the section: the phone's back to it.
  async function onEldHome(page: Page) {
    await backToHome(page, 'DriverEldHomePage');
    await page.getByTestId('DriverEldHomePage').waitFor({ state: 'visible' });
  }
  // The home lists the days from today back; a day opens from its row.
  async function openDayFromHome(page: Page, day: CivilDate) {
    await onEldHome(page);
    // The home counts its rows back from the driver's today as it is now, which is a day later
    // than the seed's once a run crosses midnight in the driver's zone.
    const listedToday = newCivilDateFromTime(Date.now(), ZONE);
    const index = Math.round((listedToday.utcDateStartMs() - day.utcDateStartMs()) / (24 * HOUR));
    await page.getByTestId(`driver-eld-daily-log-${index}`).click();
    await until(`${day.hashCode()} to open`, async () => (await selectedDayInPage(page)) === day.hashCode() && (await shownDay(page)).includes(titleOf(day)), page);
  }
  // The edit of the day's entry that runs at the instant (its start clipped to the day's), found
  // by its status and start time as the driver reads them.
  async function pressEditOfEntryAt(page: Page, atMs: number, activityStartMs: number, statusLabel: string) {
    const day = newCivilDateFromTime(atMs, ZONE);
    await openDayFromHome(page, day);
    const shownStart = formatInstant(Math.max(activityStartMs, day.dayStartMs(ZONE)), 'LT', ZONE);
    const entry = page.locator('[data-testid^="driver-eld-daily-log-entry-"]:not([data-testid$="_edit_button"])').filter({ hasText: statusLabel }).filter({ hasText: new RegExp(`^${shownStart}`) }).first();
    await page.getByTestId(`${await entry.getAttribute('data-testid')}_edit_button`).click();
    await page.getByTestId('DriverEldEditLogPage').waitFor({ state: 'visible' });
  }
  async function typeRemark(page: Page, text: string) {
    await page.getByTestId('DriverEldEditLogPage-DriverHosAddRemarkRow').click();
    await page.getByTestId('global-input-text-page-input').fill(text);
    await page.getByTestId('global-input-text-page-submit').click();
    await page.getByTestId('DriverEldEditLogPage').waitFor({ state: 'visible' });
  }

  it('the home shows the login and the duty status, and a change from the action buttons reaches the ELD', async () => {
    const { page } = app;
    await page.getByTestId('DriverEldHomePage').waitFor({ state: 'visible' });
    await until('the home to say logged in', async () => (await textOf(page, 'driver-eld-login-state')) === 'Logged In', page);
    await until('a duty status with its time', async () => /\(\d+:\d\d\)$/.test(await textOf(page, 'driver-eld-duty-status-row-value')), page);
    // The section's own engine run, under the driver's downloaded rulesets, fills the four clocks
    // and the cycle row.
    const dials = page.getByTestId('driver-eld-driving-dials');
    await until('the clocks', async () => (await dials.locator('[data-testid^="eld-gauge-"]').count()) === 4, page);
    expect(await dials.textContent()).toMatch(/^(.*\d+:\d\d.*){4}$/);
    expect(await textOf(page, 'eld-cycle-summary-row-cycle')).toMatch(/[\d.]+ h\/70 h/);
    await screenshotBothThemes(page, 'eld-screens-home', 'DriverEldHomePage', { backToDay: true });

    await page.getByTestId('driver-eld-duty-status-row').click();
    await page.getByTestId('eldDriverActionEmblem_statusON_button').click();
    await page.getByTestId('driver-eld-duty-status-location').fill('Dock 4');
    await page.getByTestId('driver-eld-duty-status-remark').fill('Loading at dock 4');
    await page.getByTestId('driver-eld-duty-status-save').click();
    await until('the change to reach the ELD', () => executed('changeDutyStatus').length === 1, page);
    const change = executed('changeDutyStatus')[0]!.request.request!.changeDutyStatus!;
    expect({ dutyStatus: change.dutyStatus, remark: change.remark, manualLocation: change.manualLocation }).toEqual({ dutyStatus: Dsc.EC_ON_DUTY_NOT_DRIVING, remark: 'Loading at dock 4', manualLocation: 'Dock 4' });
    await until('the home to show the new status', async () => (await textOf(page, 'driver-eld-duty-status-row-value')).startsWith('On Duty'), page);
    // The ELD's answer closes the change page, and only that page: the driver is back on the home.
    await until('the recalculation after the change', async () => (await historyInPage(page)).at(-1) === QuorvinDriverPaths.eldHome, page);
    // The section was opened from the hours-of-service home, which stays below it. What lies below
    // that depends on the hour: the sign-in may have had to take the driver out of the seeded
    // driving first, through the hours-of-service change page that the home was entered over.
    const history = await historyInPage(page);
    expect(history.slice(-2)).toEqual([makePath(QuorvinDriverPaths.hosHome, {}), QuorvinDriverPaths.eldHome]);
    expect(history).not.toContain(QuorvinDriverPaths.eldDutyStatusChangePage);
    await page.getByTestId('driver-eld-daily-log-0').waitFor({ state: 'visible' });
  });

  it('a day opens from the home, and the date bar steps to the day before by replacing the page', async () => {
    const { page } = app;
    const yesterday = today().addDays(-1);
    await openDayFromHome(page, yesterday);
    await page.getByTestId('driver-eld-daily-log-entry-0').waitFor({ state: 'visible' });
    await screenshotBothThemes(page, 'eld-screens-day', 'DriverEldDailyLogPage', { backToDay: true });
    const depth = (await historyInPage(page)).length;
    await page.getByTestId('globalArrowNavBar_left_button').click();
    const before = yesterday.addDays(-1);
    await until('the day before', async () => (await selectedDayInPage(page)) === before.hashCode() && (await shownDay(page)).includes(titleOf(before)), page);
    expect((await historyInPage(page)).length).toBe(depth);
  });

  it('certifies a day with code 1, then again with code 2', async () => {
    const { page } = app;
    // A day of the last three the driver has not certified, and no edit below touches.
    const day = today().addDays(-2);
    await openDayFromHome(page, day);
    const codes = () => executed('certifyLogs').flatMap((command) => command.request.request!.certifyLogs!.dayDetails!.filter((detail) => detail.certifiedDate === day.hashCode()).map((detail) => detail.eventCode));
    for (const expected of [[1], [1, 2]]) {
      await page.getByTestId('DriverEldDailyLogPageCertify').click();
      await page.getByTestId('DriverEldLogCertificationPage').waitFor({ state: 'visible' });
      await page.locator('[data-testid="DriverEldCertifyLogPageSubmit"]:not([aria-disabled="true"])').click();
      await until('the certification to reach the ELD', () => codes().length === expected.length, page);
      await until('the certification to come back', async () => ((await eldEntryInPage(page))?.logsCertifiedByDate?.[day.hashCode()]?.length ?? 0) === expected.length, page);
      await until('the page to go back to the day', async () => (await historyInPage(page)).at(-1)?.startsWith('/driver/hos/eld/daily-log/') === true, page);
    }
    expect(codes()).toEqual([1, 2]);
  });

  it('answers the latest day of carrier proposals, one accepted and one rejected, and opens the next pending day', async () => {
    const { page } = app;
    const eld = devcloudSimulatedEldOf(rig.cloud.devcloud.data);
    const [earlier, latest] = Object.keys(seed.proposalsByDay).sort();
    const latestDay = newCivilDateFromTime(Date.parse(`${latest}T12:00:00Z`), 'UTC');
    await openDayFromHome(page, latestDay);
    await page.getByTestId('DriverEldReviewCarrierProposalsButton').click();
    await page.getByTestId('DriverEldCarrierProposalsPage').waitFor({ state: 'visible' });
    const crosses = page.getByTestId('DriverEldCarrierProposalsToggleAction_Cross');
    await until('the toggles of the day', async () => (await crosses.count()) === 2, page);
    await crosses.first().scrollIntoViewIfNeeded();
    await screenshotBothThemes(page, 'eld-screens-proposals', 'DriverEldCarrierProposalsPage', { backToDay: true });
    // The proposal whose toggle is shown second, in the order of the day after the proposals.
    const shownOrder = ((await eldEntryInPage(page)).pendingCarrierProposalsByDate[latest!].activitiesAfterProposals as { originatedInCarrierProposalId?: string }[])
      .map((activity) => activity.originatedInCarrierProposalId)
      .filter((id): id is string => Boolean(id));
    expect(shownOrder).toHaveLength(2);
    await crosses.nth(1).click();
    await page.getByTestId('DriverEldCarrierProposalsPageSubmit').click();
    await until('the replies to reach the ELD', () => eld.edits.proposalReplies.length === 2, page);
    expect(eld.edits.proposalReplies.map(({ action }) => action).sort()).toEqual([ReplyAction.EPRA_ACCEPT, ReplyAction.EPRA_REJECT].sort());
    expect(new Set(eld.edits.proposalReplies.map(({ proposalId }) => proposalId))).toEqual(new Set(seed.proposalsByDay[latest!]));
    expect(eld.edits.proposalReplies.find(({ proposalId }) => proposalId === shownOrder[1])?.action).toBe(ReplyAction.EPRA_REJECT);
    await until('the next pending day', async () => (await historyInPage(page)).at(-1) === makePath(QuorvinDriverPaths.eldCarrierProposalsPage, { civilDate: earlier }), page);
  });

  it('an edit over the driving the ELD recorded is refused and nothing is sent', async () => {
    const { page } = app;
    // An hour into the shift's second stretch of driving, recorded by the ELD.
    await pressEditOfEntryAt(page, seed.openShift.sleeperEndMs + HOUR, seed.openShift.sleeperEndMs, 'Driving');
    await page.getByTestId('DriverEldEditLogPage_status_OFF_DUTY').click();
    await typeRemark(page, 'was parked');
    await page.getByTestId('DriverEldEditLogPageSave').click();
    await until('the refusal', async () => (await textOf(page, 'base-alert-title')) === 'Unable to edit drive time', page);
    await page.getByTestId('base-alert-primary-button').click();
    await page.getByTestId('base-alert').waitFor({ state: 'detached' });
    expect(executed('submitDriverEdit')).toEqual([]);
    // The remark came back from the remark page with the status chosen before it (else the alert
    // would ask for a description), and the refused edit stays open.
    await page.getByTestId('DriverEldEditLogPage').waitFor({ state: 'visible' });
  });

  it('an edit putting on-duty time over the rest before a shift shows its violations row, then reaches the ELD on save', async () => {
    const { page } = app;
    // The first uncertified day's shift follows a rest that began the evening before. Putting the
    // rest's part on that day on duty leaves less than ten hours off, so the shift of the day
    // before runs on into this one and its driving falls past the 14-hour window.
    const day = seed.uncertified[0]!;
    const before = seed.workedShifts[seed.days[seed.days.indexOf(day) - 1]!]!;
    const shift = seed.workedShifts[day]!;
    await pressEditOfEntryAt(page, shift.startMs - HOUR, before.endMs, 'Off Duty');
    await page.getByTestId('DriverEldEditLogPage_status_ON_DUTY_NOT_DRIVING').click();
    const row = page.getByTestId('driver-eld-edit-log-page-violation-row');
    await row.waitFor({ state: 'visible' });
    expect(await row.textContent()).toContain('This edit will cause violations');
    await row.click();
    await until('the list of violations', async () => (await textOf(page, 'big-button-alert-title')) === 'Violations', page);
    const listed = await textOf(page, 'big-button-alert-subtitle');
    expect(listed.startsWith('Saving this edit will cause these violations:')).toBe(true);
    expect(listed).toContain(' \u2022 Shift Duty Limit (USA Property-14 hours)');
    await page.getByTestId('driver-eld-edit-log-page-violation-ok').click();
    await page.getByTestId('big-button-alert').waitFor({ state: 'detached' });
    await screenshotBothThemes(page, 'eld-screens-edit', 'DriverEldEditLogPage', { backToDay: true });
    await typeRemark(page, 'waited at the shipper');
    // The warning only warns: the driver may still save.
    await page.getByTestId('DriverEldEditLogPageSave').click();
    await until('the edit to reach the ELD', () => executed('submitDriverEdit').length === 1, page);
    const proposed = executed('submitDriverEdit')[0]!.request.request!.submitDriverEdit!.proposedRecords!;
    const dayStartMs = newCivilDateFromTime(shift.startMs, ZONE).dayStartMs(ZONE);
    expect(proposed.filter((record) => record.dutyStatusChange).map((record) => [record.dutyStatusChange!.eventCode, Number(record.eventAtUtcMs), record.dutyStatusChange!.comment]))
      .toEqual([[Dsc.EC_ON_DUTY_NOT_DRIVING, dayStartMs, 'waited at the shipper']]);
    await until('the edit page to close on success', async () => (await historyInPage(page)).at(-1)?.startsWith('/driver/hos/eld/daily-log/') === true, page);
  });
});
