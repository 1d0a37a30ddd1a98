// The in-cab kit and the roadside log transfer in Chromium. Signed out, the driver opens the kit
// from the sign-in page: a document loads once, and a document id the kit lacks shows the link
// row. Signed in as 101, the roadside button lands on the inspection page; an e-mail transfer and
// a transfer to the US authority each leave one request with their fields in the local cloud's
// outbox. Screenshots by day and by night.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudLogTransferOutbox, devcloudSetTransferVetReasonCodes } from '@/devcloud/driver/hos/driverLogTransfer';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { driverHosTransferLogsEmailSender } from '@/driver/eld/roadside/transfer/transferLogsSender';
import { openApp, screenshot, startBrowserRig, type BrowserRig } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { pageUntil, screenshotBothThemes, textOf } from './support/pageChecks';
import { dispatchInPage } from './support/pageStore';
import { backToHome, tapThrough } from './support/pagesWalk';

const driver1 = devcloudDriverLogins[0]!;
const until = pageUntil('log-transfer-and-kit');

// The page store kept at hand as the shared init script keeps it, and every action type it reduces
// recorded, from the store's creation on.
const exposeRecordingPageStore = () => {
  const w = window as unknown as { __REDUX_DEVTOOLS_EXTENSION__: unknown; __quorvinStore: unknown; __seenTypes: string[] };
  w.__seenTypes = [];
  w.__REDUX_DEVTOOLS_EXTENSION__ =
    () =>
    (createStore: (...args: unknown[]) => { dispatch: (action: { type?: unknown }) => unknown }) =>
    (...args: unknown[]) => {
      const store = createStore(...args);
      const dispatch = store.dispatch;
      store.dispatch = (action) => {
        if (typeof action?.type === 'string') w.__seenTypes.push(action.type === 'GLOBAL_MUTATION_FAILURE' ? `${action.type} ${JSON.stringify((action as { payload?: unknown }).payload)}` : action.type);
        return dispatch(action);
      };
      w.__quorvinStore = store;
      return store;
    };
};
const countSeen = (page: Page, type: string) => page.evaluate((t) => (window as unknown as { __seenTypes: string[] }).__seenTypes.filter((seen) => seen === t).length, type);

describe('the in-cab kit and the log transfer in Chromium', () => {
  let rig: BrowserRig;

  beforeAll(async () => {
    rig = await startBrowserRig();
    await rig.session.browser.addInitScript(exposeRecordingPageStore);
  });

  afterAll(async () => {
    await rig?.close();
  });

  it('opens kit documents signed out, then transfers logs as driver 101', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    const data = rig.cloud.devcloud.data;
    try {
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await page.getByTestId('driverSignInPage-eld-link').first().click();
      await page.getByTestId('DriverEldKitPdfPage').waitFor({ state: 'visible' });
      // Signed out: every document, the Canadian ones included.
      expect(await page.getByTestId('driver-eld-kit-row-transport-canada-instruction-sheet-FR').count()).toBe(1);
      await screenshotBothThemes(page, 'eld-kit-page-signed-out', 'DriverEldKitPdfPage', { backToDay: true });

      await page.getByTestId('driver-eld-kit-row-transfer-instructions-us-english').first().click();
      await page.getByTestId('driver-eld-kit-dot').waitFor({ state: 'visible' });
      await page.getByTestId('pdf-page-1').waitFor({ state: 'visible', timeout: 30_000 });
      expect(await textOf(page, 'driver-eld-kit-dot')).toContain('DOT');
      // Drawing the page again, by day and by night, records no second load.
      await screenshotBothThemes(page, 'eld-kit-pdf-us-transfer', 'driver-eld-kit-dot', { backToDay: true });
      expect(await countSeen(page, 'DRIVER_ELD_KIT_PDF_LOADED')).toBe(1);

      // No tap leads to a document the kit lacks: only a stale or crafted route does, so it is put in.
      await dispatchInPage(page, globalNavigate(makePath(QuorvinDriverPaths.eldKitPdfPage, { resourceType: 'constructor' })));
      await page.getByTestId('driver-eld-kit-invalid-route-param').waitFor({ state: 'visible' });
      await page.getByTestId('driver-eld-kit-fallback-link').first().waitFor({ state: 'visible' });
      await screenshotBothThemes(page, 'eld-kit-pdf-unknown-document', 'driver-eld-kit-invalid-route-param', { backToDay: true });
      expect(await countSeen(page, 'DRIVER_ELD_KIT_PDF_LOADED')).toBe(1);

      // Back to the sign-in page by the phone's back, as a driver who has read the kit.
      await backToHome(page, 'DriverSigninPage');
      await signInOnDriverPage(page, driver1).catch(async (error: Error) => {
        await screenshot(page, 'log-transfer-no-signin-page');
        throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
      });
      // Other pages may come first after sign-in (a new assignment's notice): the driver puts it off.
      await until(
        'the home page with the roadside button',
        async () => {
          if (await page.getByTestId('action-button-roadside').isVisible()) return true;
          const later = page.getByTestId('DriverAssignmentsNotificationPage-later');
          if (await later.isVisible().catch(() => false)) await later.click();
          return false;
        },
        page,
        90_000,
      );
      await page.getByTestId('action-button-roadside').click();
      await page.getByTestId('DriverHosDotInspectionPage').waitFor({ state: 'visible', timeout: 60_000 });
      await screenshotBothThemes(page, 'roadside-button-inspection-page', 'DriverHosDotInspectionPage', { backToDay: true });

      devcloudSetTransferVetReasonCodes(data, driver1.driverId, [8]);
      const waitForTransferAlert = () => page.getByTestId('driver-hos-transfer-logs-alert-finding-0').waitFor({ state: 'visible' });
      await page.getByTestId('DriverHosDotInspectionPage_transferLogs').click();
      await waitForTransferAlert();
      expect(await textOf(page, 'driver-hos-transfer-logs-alert-finding-0')).toContain('licence number is missing');
      await screenshotBothThemes(page, 'log-transfer-alert', 'big-button-alert', { backToDay: true });

      await page.getByTestId('driver-hos-transfer-logs-alert-email').click();
      await page.getByTestId('DriverHosTransferLogsPage').waitFor({ state: 'visible' });
      await page.getByTestId('driver-hos-transfer-logs-email').fill('officer at example');
      await until('the page to refuse the address', async () => (await textOf(page, 'driver-hos-transfer-logs-blocker')).includes('not an e-mail address'), page);
      expect(await page.getByTestId('driver-hos-transfer-logs-send').isDisabled()).toBe(true);
      await page.getByTestId('driver-hos-transfer-logs-email').fill('officer@example.com');
      await page.getByTestId('driver-hos-transfer-logs-comment').fill('Key phrase 7');
      await screenshotBothThemes(page, 'log-transfer-email-page', 'DriverHosTransferLogsPage', { backToDay: true });
      await page.getByTestId('driver-hos-transfer-logs-send').click();
      await page.getByTestId('driver-hos-transfer-logs-toast-check').first().waitFor({ state: 'visible' });
      expect(devcloudLogTransferOutbox(data)).toEqual([
        expect.objectContaining({
          kind: 'email',
          email: 'officer@example.com',
          comment: 'Key phrase 7',
          orgId: 1,
          driverId: driver1.driverId,
          borderCheckJurisdiction: 'NONE',
          emailSender: driverHosTransferLogsEmailSender('driver1', 1),
          shouldEncrypt: null,
          isCanadaTransfer: false,
        }),
      ]);

      // The e-mail page stays open after its send; the driver goes back to the inspection page and
      // starts the second transfer from its button.
      await tapThrough(page, ['DriverHosTransferLogsPage / nav-bar-left-button-content', 'DriverHosDotInspectionPage_transferLogs']);
      await waitForTransferAlert();
      await page.getByTestId('driver-hos-transfer-logs-alert-dot').click();
      await until('the authority page with empty fields', async () => (await page.getByTestId('driver-hos-transfer-logs-comment').inputValue().catch(() => 'x')) === '', page);
      expect(await page.getByTestId('driver-hos-transfer-logs-email').count()).toBe(0);
      await page.getByTestId('driver-hos-transfer-logs-comment').fill('Key phrase 8');
      await page.getByTestId('driver-hos-transfer-logs-send').click();
      await until('the authority request to arrive', () => devcloudLogTransferOutbox(data).length === 2, page);
      expect(devcloudLogTransferOutbox(data)[1]).toEqual(
        expect.objectContaining({ kind: 'authority', requestType: 'emailToDot', comment: 'Key phrase 8', driverId: driver1.driverId, endMs: expect.any(Number), requestedByOrigin: 'TRANSFER_ORIGIN_DRIVER_APP' }),
      );
      await page.getByTestId('driver-hos-transfer-logs-toast-check').first().waitFor({ state: 'visible' });
      await screenshot(page, 'log-transfer-authority-sent');
    } catch (error) {
      await screenshot(page, 'log-transfer-and-kit-failed');
      const seen = await page.evaluate(() => ((window as unknown as { __seenTypes?: string[] }).__seenTypes ?? []).filter((type) => /TRANSFER|MUTAT|ERROR|TOAST|ROADSIDE/.test(type)).slice(-40)).catch(() => []);
      throw new Error(`${(error as Error).message}; last actions: ${seen.join(', ')}; page errors: ${JSON.stringify(consoleErrors)}`);
    } finally {
      await page.close();
    }
  });
});
