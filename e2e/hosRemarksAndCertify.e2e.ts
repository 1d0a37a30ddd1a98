// Driver 101's remarks, vehicle names and certification in Chromium as a person uses them: a
// remark picked from the suggestions is added to today's log, listed, and deleted through the
// confirmation; a vehicle of the seeded past day is renamed for that day; and every open day is
// certified in one press, and shows certified once the next download is in.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { navigateToBulkCertifyHosLog } from '@/design_system/navigation/navigateTo';
import { DEVCLOUD_DAILY_LOG_DAYS_AGO } from '@/devcloud/driver/hos/driverDailyLogWrites';
import { INCOMING_LINK_EVENT } from '@/platform/linking';
import { openApp, screenshot, type BrowserRig } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { pageUntil, screenshotBothThemes, textOf } from './support/pageChecks';
import { dispatchInPage } from './support/pageStore';
import { backToHome, tapThrough } from './support/pagesWalk';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';

const driver1 = devcloudDriverLogins[0]!;
const until = pageUntil('hos-remarks-certify');
const openLink = (page: Page, url: string) => page.evaluate(([event, detail]) => window.dispatchEvent(new CustomEvent(event!, { detail })), [INCOMING_LINK_EVENT, url] as const);
// The log's list draws the rows near the view: scroll down to the remarks and forms below the logs.
const scrollDown = async (page: Page) => {
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 4000);
};
const chartActions = (rig: BrowserRig, type: string) =>
  rig.cloud.devcloud.data.mutationLog.filter((entry) => entry.mutation === 'OxbyDriverHosChartsActions' || entry.mutation === 'hosChartsActions').filter((entry) => String(entry.variables?.actionsString ?? '').includes(`"type":"${type}"`));

describe('remarks, vehicle names and certification in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('adds a suggested remark and deletes it, renames a vehicle for a day, and certifies every open day', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signInOnDriverPage(page, driver1).catch((error: Error) => {
      throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
    });
    await page.getByTestId('driver-custom-home').waitFor({ state: 'attached', timeout: 90_000 });

    // Today's log: no remark yet, so one add row.
    await openLink(page, 'quorvindriver://navigate/hos/daily-log');
    await page.getByTestId('driver-hos-daily-log-page').waitFor({ state: 'visible' });
    await page.getByTestId('DriverHosDailyLogRemarkRowAdd').first().click();
    await page.getByTestId('DriverHosAddRemarkPage').waitFor({ state: 'visible' });
    await until('the time of today to be set', async () => (await textOf(page, 'DriverHosAddRemarkPageTime')).includes('M'), page);
    await page.getByTestId('DriverHosAddRemarkPageRemark').click();
    await page.getByTestId('global-input-text-page-suggestion-0').waitFor({ state: 'visible' });
    await screenshotBothThemes(page, 'hos-remarks-certify-suggestions', 'global-input-text-page', { backToDay: true });
    const suggestion = (await textOf(page, 'global-input-text-page-suggestion-0')).trim();
    await page.getByTestId('global-input-text-page-suggestion-0').click();
    await page.getByTestId('global-input-text-page-submit').click();
    await until('the remark on the page', async () => (await textOf(page, 'DriverHosAddRemarkPageRemark')).includes(suggestion), page);
    await page.getByTestId('DriverHosAddRemarkSave').click();
    await page.getByTestId('driver-hos-daily-log-page').waitFor({ state: 'visible' });
    await until('the remark listed', async () => (await scrollDown(page), (await page.getByTestId('DriverHosDailyLogRemarkRow').count()) === 1), page);
    expect(await textOf(page, 'driver-hos-daily-log-page')).toContain(suggestion);
    await until('the remark to reach the local cloud', async () => chartActions(rig, 'createChartRemark').length > 0, page);
    await screenshotBothThemes(page, 'hos-remarks-certify-remark-listed', 'driver-hos-daily-log-page', { backToDay: true });

    await page.getByTestId('DriverHosDailyLogRemarkRow').click();
    await page.getByText('Delete this remark?').waitFor({ state: 'visible' });
    await screenshot(page, 'hos-remarks-certify-delete-confirmation');
    await page.getByText('Delete remark', { exact: true }).last().click();
    await until('the delete to reach the local cloud', async () => chartActions(rig, 'deleteChartRemark').length > 0, page);
    await until('the remark gone', async () => (await scrollDown(page), (await page.getByTestId('DriverHosDailyLogRemarkRow').count()) === 0), page, 60_000);

    // The seeded past day drove two vehicles: the first is renamed for that day only.
    for (let day = 0; day < DEVCLOUD_DAILY_LOG_DAYS_AGO; day++) {
      const before = await textOf(page, 'driverHosLogDateNavBar');
      await page.getByTestId('globalArrowNavBar_left_button').click();
      await until('the day before', async () => (await textOf(page, 'driverHosLogDateNavBar')) !== before, page);
    }
    await until('the vehicle-name row', async () => (await scrollDown(page), (await page.getByTestId('driver-hos-daily-log-page-vehicle-button').count()) > 0), page);
    await page.getByTestId('driver-hos-daily-log-page-vehicle-button').click();
    await page.getByTestId('DriverHosVehicleNameEditPage').waitFor({ state: 'visible' });
    await page.getByTestId('vehicle_edit_1').waitFor({ state: 'visible' });
    await screenshotBothThemes(page, 'hos-remarks-certify-vehicle-names', 'DriverHosVehicleNameEditPage', { backToDay: true });
    await page.getByTestId('vehicle_edit_0').click();
    await page.getByTestId('global-input-text-page-input').fill('Yard truck');
    await page.getByTestId('global-input-text-page-submit').click();
    await until('the new name on the page', async () => (await textOf(page, 'vehicle_edit_0')).includes('Yard truck'), page);
    await until('the name to reach the local cloud', async () => chartActions(rig, 'updateChartVehicleNameOverrides').some((entry) => String(entry.variables?.actionsString).includes('Yard truck')), page);

    // Every open day in one press; once the next download is in, the page has none left to certify.
    const cloudCharts = () => rig.cloud.devcloud.data.driver.hos.get(101)!.charts;
    const certifiedBefore = cloudCharts().filter((chart) => chart.submitted).length;
    // The inbox's task for the uncertified days opens the page; past three tasks it is under all tasks.
    await backToHome(page);
    await tapThrough(page, ['bottom-nav-tab-Inbox', 'task-row-entry-UncertifiedLogs-* | driver-inbox-view-all-tasks']);
    if (await page.getByTestId('driver-inbox-tasks-page').first().isVisible()) await tapThrough(page, ['driver-inbox-tasks-page / task-row-entry-UncertifiedLogs-*']);
    await page.getByTestId('DriverHosCertifyLogPage').waitFor({ state: 'visible' });
    await page.getByTestId('driver-certify-log-table-date-row-0').waitFor({ state: 'visible' });
    const listed = await page.locator('[data-testid^="driver-certify-log-table-date-row-"]').count();
    await screenshotBothThemes(page, 'hos-remarks-certify-page', 'DriverHosCertifyLogPage', { backToDay: true });
    await page.getByTestId('driver-certify-logs-certify-button').click();
    await until('the days certified in the local cloud', async () => cloudCharts().filter((chart) => chart.submitted).length === certifiedBefore + listed, page, 30_000);
    // The press leaves for the hours-of-service home, and with every day certified no task or
    // button opens the page again: only the store can ask for it once more.
    await page.getByTestId('DriverHosHomePage').waitFor({ state: 'visible' });
    await dispatchInPage(page, navigateToBulkCertifyHosLog());
    await until('no day left to certify', async () => (await page.getByText('All your logs are certified.').count()) > 0 && (await page.locator('[data-testid^="driver-certify-log-table-date-row-"]').count()) === 0, page, 30_000);
    await screenshot(page, 'hos-remarks-certify-done');
  }, 180_000);
});
