// Driver 101 changes duty status in Chromium as a person would: the home's "status" button opens
// the change page with the statuses as emblem buttons, a tap marks On Duty, and Save brings the
// driver home with the "hos" tile showing On Duty.
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { openApp, screenshot, startBrowserRig, type BrowserRig } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { chooseDutyStatusOnChangePage, saveDutyStatusChange } from './support/dutyStatusPage';
import { pageUntil, textOf } from './support/pageChecks';

const driver1 = devcloudDriverLogins[0]!;

const until = pageUntil('hos-status-change');

const text = textOf;

describe('a driver changes duty status in Chromium', () => {
  let rig: BrowserRig;

  beforeAll(async () => {
    rig = await startBrowserRig();
  });

  afterAll(async () => {
    await rig?.close();
  });

  it('opens the change page from the status button, marks On Duty with a tap and shows it on the tile after Save', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signInOnDriverPage(page, driver1).catch(async (error: Error) => {
      await screenshot(page, 'hos-status-change-no-signin-page');
      throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
    });
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    await until('the tile to show a status', async () => (await text(page, 'hos-tile-status')).length > 1, page);
    // The local cloud's logs end at its now, so the status the day has reached depends on the hour
    // the test runs: a driver already on duty first goes off duty, so the tap below is a change.
    if ((await text(page, 'hos-tile-status')).includes('On Duty')) {
      await chooseDutyStatusOnChangePage(page, 'OFF');
      await until('the tile to show Off Duty', async () => (await text(page, 'hos-tile-status')).includes('Off Duty'), page);
    }

    await page.getByTestId('action-button-hos').click();
    await page.getByTestId('DriverHosDutyStatusChangePage').waitFor({ state: 'visible' });
    // Nothing is chosen yet: Save waits for a choice.
    expect(await page.getByTestId('driverHosDutyStatus_ON_unselected').count()).toBe(1);
    await screenshot(page, 'hos-status-change-page');

    await page.getByTestId('hosDutyStatusEmblem_statusON_button').click();
    await page.getByTestId('driverHosDutyStatus_ON_selected').waitFor({ state: 'visible' });
    await screenshot(page, 'hos-status-change-on-duty-marked');

    await saveDutyStatusChange(page);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible' });
    await until('the tile to show On Duty', async () => (await text(page, 'hos-tile-status')).includes('On Duty'), page);
    await screenshot(page, 'hos-status-change-tile-on-duty');
  }, 150_000);
});
