// The US roadside inspection in Chromium, as driver 101. The roadside button opens today's
// inspection page; its logs table shows exactly the day's logs and the ELD's hourly records the
// local cloud holds. With a PIN set, the page's back, a link and a reload each
// land on the lock screen; a wrong PIN alerts and the lock screen says it was wrong, the right one returns to the hours-of-service home.
// With the local cloud stopped the page still opens at once from what the phone holds.
// Screenshots by day and by night.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { setDevcloudRunDriverFeatureFlags } from '@/devcloud/runFeatureFlags';
import { INCOMING_LINK_EVENT } from '@/platform/linking';
import { openApp, screenshot } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { pageUntil, screenshotBothThemes, textOf } from './support/pageChecks';
import { backToHome } from './support/pagesWalk';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { expectedRows, shownRows, withRunningDuration } from './support/usInspectionTable';

const driver1 = devcloudDriverLogins[0]!;
const until = pageUntil('us-roadside');
const PIN = '0427';
const HOS_HOME = '/driver/hos/home';
const LOCK = '/driver/hos/dot-inspection/lock-screen';

const currentPath = (page: Page) =>
  page.evaluate(() => {
    const state = (window as unknown as { __quorvinStore: { getState(): { navigator: { history: ReadonlyMap<string, unknown> } } } }).__quorvinStore.getState();
    return [...state.navigator.history.keys()].at(-1) ?? '';
  });

async function typePin(page: Page, pin: string) {
  const input = page.getByTestId('driverHosDotInspectionLockScreenPin_setPinInput');
  await input.focus();
  await input.pressSequentially(pin);
}

describe('the US roadside inspection in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('shows the day as its logs and records, locks behind a PIN and opens offline', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    const data = rig.cloud.devcloud.data;
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    const onLockScreen = () => page.getByTestId('DriverHosDotInspectionLockScreenPage').waitFor({ state: 'visible' });
    const openInspection = async () => {
      await page.getByTestId('action-button-roadside').click();
      await page.getByTestId('DriverHosDotInspectionPage').waitFor({ state: 'visible', timeout: 30_000 });
    };
    const setPin = async () => {
      await page.getByTestId('DriverHosDotInspectionPage_setPin').click();
      await page.getByTestId('DriverHosDotInspectionSetPinPage').waitFor({ state: 'visible' });
      await typePin(page, PIN);
      await until('the confirmation prompt', async () => (await textOf(page, 'roadsideSetPin_prompt')).includes('again'), page);
      await typePin(page, PIN);
      await page.getByTestId('DriverHosDotInspectionPage_locked').waitFor({ state: 'visible' });
    };
    const unlock = async () => {
      await typePin(page, PIN);
      await until('the hours-of-service home', async () => (await currentPath(page)).includes(HOS_HOME), page);
      await page.getByTestId('DriverHosHomePage').waitFor({ state: 'visible' });
      // The driver goes on from the app's home, by the phone's back.
      await backToHome(page);
      await page.getByTestId('action-button-roadside').waitFor({ state: 'visible' });
    };
    // The driver's organisation has the ELD's intermediate records in the report, served with his flags.
    setDevcloudRunDriverFeatureFlags(data, driver1.driverId, { hasIntLogsInUsRoadside: true });
    try {
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await signInOnDriverPage(page, driver1).catch(async (error: Error) => {
        await screenshot(page, 'us-roadside-no-signin-page');
        throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
      });
      // A carrier's new assignment may be announced first, depending on the hour: it is put off.
      await until(
        'the home page',
        async () => {
          if (await page.getByTestId('action-button-roadside').isVisible()) return true;
          if (await page.getByTestId('DriverAssignmentsNotificationPage-later').isVisible()) await page.getByTestId('DriverAssignmentsNotificationPage-later').click();
          return false;
        },
        page,
        90_000,
      );

      // Through the roadside button, as a driver would.
      await openInspection();
      const expected = expectedRows(data.driver.hos.get(driver1.driverId)!.logs, data.now());
      await until('the logs table to show the day', async () => (await shownRows(page)).length === expected.length, page, 20_000).catch(() => undefined);
      const shown = await shownRows(page);
      expect(withRunningDuration(shown, expected)).toEqual(expected);
      await screenshotBothThemes(page, 'us-roadside-inspection-page', 'DriverHosDotInspectionPage', { backToDay: true });

      // The driver sets a PIN; the officer then tries every way out.
      await setPin();
      // The lock is written with the rest of the kept state, a moment after the PIN is set.
      const storedNow = () => page.evaluate(() => JSON.stringify({ ...localStorage }));
      await until('the lock to be kept', async () => (await storedNow()).includes('driverHosRoadsideInspectionLock'), page, 30_000);
      const stored = await storedNow();
      expect(stored).not.toContain(`"${PIN}"`);
      await page.getByTestId('DriverHosDotInspectionPage').getByTestId('nav-bar-left-button-content').first().click();
      await onLockScreen();
      await screenshotBothThemes(page, 'us-roadside-lock-screen', 'DriverHosDotInspectionLockScreenPage', { backToDay: true });
      await typePin(page, '1111');
      await until('the wrong-PIN alert', () => dialogs.length === 1, page);
      expect(dialogs[0]).toContain('Incorrect PIN');
      await onLockScreen();
      // The lock screen says so itself: an alert may be dismissed unseen, or not show in a browser.
      await page.getByTestId('roadsideLockScreen_wrongPin').waitFor({ state: 'visible' });
      expect(await textOf(page, 'roadsideLockScreen_wrongPin')).toContain('Incorrect PIN');
      await screenshotBothThemes(page, 'us-roadside-lock-screen-wrong-pin', 'DriverHosDotInspectionLockScreenPage', { backToDay: true });
      await unlock();

      // A link and a reload, each while locked. (The web build has no system back button; the
      // store-level tests hold the system back and the lock screen's own back.)
      for (const wayOut of ['link', 'reload'] as const) {
        await openInspection();
        await setPin();
        if (wayOut === 'link') await page.evaluate(([event, detail]) => window.dispatchEvent(new CustomEvent(event!, { detail })), [INCOMING_LINK_EVENT, 'quorvindriver://navigate/hos/daily-log'] as const);
        if (wayOut === 'reload') await page.reload();
        await onLockScreen();
        expect(await currentPath(page)).toContain(LOCK);
        await unlock();
      }
      expect(dialogs).toHaveLength(1);

      // Offline, the page opens at once from the report the phone holds.
      await rig.cloud.devcloud.stop();
      await openInspection();
      await until('the held logs table', async () => (await shownRows(page)).length === expected.length, page, 10_000);
      await screenshot(page, 'us-roadside-inspection-page-offline');
    } catch (error) {
      await screenshot(page, 'us-roadside-failed');
      throw error;
    }
  });
});
