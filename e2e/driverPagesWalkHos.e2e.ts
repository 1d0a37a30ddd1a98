// The hours-of-service pages that need a driver's own day to show their way in, walked by taps in
// Chromium by day and by night. Driver 101 holds an open oil-well claim (its dials footer opens
// the claim page) and rode with a co-driver (the swap shortcut); the organisation's sign-out
// wizard asks for help on its certify step. Driver 103's fleet runs the Canadian rules: the cycle
// change, the border check and the Canadian roadside inspection open from its hours-of-service home,
// and its organisation allows the off-duty deferral, claimed from today's daily log.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudHosChartsState } from '@/devcloud/driver/hos/driverHosCharts';
import { devcloudDriverWizardsSwitch } from '@/devcloud/driver/coaching/driverWizards';
import { ExemptionType } from '@/compliance/hosrules';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { backToHome, pageShownByDayAndNight, signInAfresh, tapThrough, walkByDayAndNight, type WalkRow } from './support/pagesWalk';

const driver1 = devcloudDriverLogins[0]!;
const driver3 = devcloudDriverLogins.find((login) => login.driverId === 103)!;
const name = 'driver-pages-walk-hos';

// Driver 101's home has the hours-of-service module; driver 103's the classic tile.
const hosModule = 'home-module-hos';
const hosTile = 'driver-home-tile-hos';
const today = 'driver-hos-chart-row-0';
const deferralRow = `driver-hos-daily-log-exemption-${ExemptionType.DeferOffDuty}`;

const walk101: readonly WalkRow[] = [
  { page: 'DriverHosExemptionsClaimPage', taps: [hosModule, 'hos_dialsFooter_oilwell'] },
  { page: 'DriverHosCreateTeamDriverSwapPage', taps: [hosModule, 'driver-hos-shortcut-teamSwap'] },
  { page: 'DriverHosCreateTeamDriverSwapOptions', taps: [hosModule, 'driver-hos-shortcut-teamSwap', 'driverHosCreateTeamDriverSwap_codriver'] },
];

const walk103: readonly WalkRow[] = [
  { page: 'DriverHosCycleChangePage', taps: [hosTile, 'driver-hos-home-cycle-change'] },
  { page: 'DriverHosBorderCheckPage', taps: [hosTile, 'driver-hos-shortcut-borderCheck'] },
  { page: 'DriverHosDotInspectionCanadaPage', taps: [hosTile, 'driver-hos-home-action-roadsideInspection'] },
  // Today's log offers the deferral: its row opens the claim page, whose button opens the deferral page.
  { page: 'DriverHosExemptionsClaimPage', taps: [hosTile, today, deferralRow] },
  { page: 'DriverHosExemptionsDeferralPage', taps: [hosTile, today, deferralRow, 'hos-exemption-claimButton'] },
];

// What the Canadian driver's seeded days bring up over the home: a carrier's new assignment (put
// off), the carrier's cycle change and the deferral's day-two notice (accepted).
async function answerCanadianPrompts(page: Page): Promise<void> {
  for (const button of ['DriverAssignmentsNotificationPage-later', 'driver-cycle-change-alert-confirm', 'deferral_day_two_prompt_button']) {
    await page.addLocatorHandler(page.getByTestId(button).first(), (prompt) => prompt.click({ timeout: 10_000 }).catch(() => {}), { noWaitAfter: true });
  }
}

describe('the hours-of-service pages a day opens, by taps in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it("reaches driver 101's claim and swap pages from the hours-of-service home, and the sign-out wizard's feedback from its help", async () => {
    const data = rig.cloud.devcloud.data;
    // Pending carrier edits would ask first at sign-out; the walk of the other pages reviews them.
    devcloudHosChartsState(data).pendingCarrierEdits.delete(driver1.driverId);
    devcloudDriverWizardsSwitch(data).set(driver1.driverId, ['driverSignOutWizard']);
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signInAfresh(page, driver1, consoleErrors);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'attached', timeout: 90_000 });
    await walkByDayAndNight(page, walk101, name);

    // The sign-out runs the wizard: its certify step's bar asks for help, which is the feedback page.
    await backToHome(page);
    await tapThrough(page, ['action-button-logout', 'DriverHosCertifyLogPage / nav-bar-right-button-content']);
    await pageShownByDayAndNight(page, 'DriverWizardFeedbackPage', name);
  }, 300_000);

  it("reaches driver 103's Canadian pages from the hours-of-service home", async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await answerCanadianPrompts(page);
    await signInAfresh(page, driver3, consoleErrors);
    await page.getByTestId(hosTile).first().waitFor({ state: 'visible', timeout: 90_000 });
    await walkByDayAndNight(page, walk103, name);
  }, 300_000);
});
