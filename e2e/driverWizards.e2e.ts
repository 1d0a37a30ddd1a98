// Driver 101's organisation wizards in Chromium as a person goes through them. With the sign-out
// wizard on, the home's sign-out opens the certification page under the wizard bar: the bar asks
// for help until the days are certified, then reads Finish, and Finish goes on with the sign-out to
// the sign-in page, the local cloud holding the certification once. With the sign-in wizard on,
// signing in passes its first step (the shipping ids it asks for are not entered) and stops at the required
// certify step, whose help button reads Finish once the days are certified, and Finish leads home.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudHosChartsState } from '@/devcloud/driver/hos/driverHosCharts';
import { devcloudDriverWizardsSwitch } from '@/devcloud/driver/coaching/driverWizards';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage, signInPageShownAnsweringSignOutPrompts } from './support/driverSignInPage';
import { pageUntil, screenshotBothThemes, textOf } from './support/pageChecks';

const driver1 = devcloudDriverLogins[0]!;
const until = pageUntil('driver-wizards');

const wizardBar = (page: Page) => page.getByTestId('DriverHosCertifyLogPage').getByTestId('global-navbar');
const barButtonText = (page: Page) => wizardBar(page).getByTestId('nav-bar-right-button-txt').textContent({ timeout: 1000 }).catch(() => '');

// On the certify step: the bar asks for help, Certify certifies every open day, and the same
// button then reads Finish and moves the wizard on.
async function certifyAndFinish(page: Page, screenshotName: string) {
  await page.getByTestId('driver-certify-log-table-date-row-0').waitFor({ state: 'visible', timeout: 30_000 });
  await until('the help button', async () => (await barButtonText(page)) === 'Help', page);
  await screenshotBothThemes(page, screenshotName, 'DriverHosCertifyLogPage', { backToDay: true });
  await page.getByTestId('driver-certify-logs-certify-button').click();
  await until('the Finish button', async () => (await barButtonText(page)) === 'Finish', page);
  await wizardBar(page).getByTestId('nav-bar-right-button-content').click();
}

describe("driver 101's sign-in and sign-out wizards in Chromium", () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('runs the sign-out wizard to the sign-in page, then the sign-in wizard to its required step and home', async () => {
    const data = rig.cloud.devcloud.data;
    const charts = () => data.driver.hos.get(driver1.driverId)!.charts;
    // The days each certify write names: a day certified twice, or a write applied twice, shows here.
    const certifiedDays = () =>
      data.mutationLog.flatMap((entry) => {
        const actions = JSON.parse(String(entry.variables?.actionsString ?? '[]')) as { type: string; payload: { dayStartMs: number } }[];
        return actions.filter((action) => action.type === 'submitCharts').map((action) => action.payload.dayStartMs);
      });
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    try {
      // Pending carrier edits would ask first at sign-out: this driver has none in this cloud.
      devcloudHosChartsState(data).pendingCarrierEdits.delete(driver1.driverId);
      devcloudDriverWizardsSwitch(data).set(driver1.driverId, ['driverSignOutWizard']);
      await signInOnDriverPage(page, driver1).catch((error: Error) => {
        throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
      });
      await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });

      // Signing out runs the sign-out wizard: its one step is the certification page.
      // Days without a log yet get their chart at the cloud when certified.
      const certifiedBefore = new Set(charts().filter((chart) => chart.submitted).map((chart) => chart.startMs));
      const certifiedNow = () => charts().filter((chart) => chart.submitted && !certifiedBefore.has(chart.startMs)).map((chart) => chart.startMs);
      await page.getByTestId('action-button-logout').click();
      await page.getByTestId('DriverHosCertifyLogPage').waitFor({ state: 'visible', timeout: 30_000 });
      expect(await textOf(page, 'nav-bar-wizard-steps')).toContain('1/1');
      await certifyAndFinish(page, 'driver-wizards-signout-certify');

      await until('the sign-in page', () => signInPageShownAnsweringSignOutPrompts(page), page);
      await until('the days certified at the cloud', () => certifiedNow().length > 0 && certifiedNow().length === certifiedDays().length, page, 30_000);
      const openDays = certifiedNow();
      // Each listed day once, by one applied write.
      expect([...certifiedDays()].sort()).toEqual([...openDays].sort());

      // The sign-in wizard, on days the cloud holds open again: the shipping-ids step is passed, the
      // certify step holds.
      for (const chart of charts()) Object.assign(chart, { submitted: false, submittedMs: null });
      certifiedBefore.clear();
      devcloudDriverWizardsSwitch(data).set(driver1.driverId, ['driverSigninWizard']);
      await signInOnDriverPage(page, driver1);
      await page.getByTestId('DriverHosCertifyLogPage').waitFor({ state: 'visible', timeout: 90_000 });
      expect(await textOf(page, 'nav-bar-wizard-steps')).toContain('2/2');
      await certifyAndFinish(page, 'driver-wizards-signin-required-step');
      await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 30_000 });
      await until('the days certified again at the cloud', () => certifiedDays().length > openDays.length, page, 30_000);
      const again = certifiedDays().slice(openDays.length);
      expect(new Set(again).size).toBe(again.length);
      expect(consoleErrors.filter((error) => !error.includes('WebSocket'))).toEqual([]);
    } finally {
      await page.close();
    }
  }, 240_000);
});
