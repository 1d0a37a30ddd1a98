// Driver 101 works a stop's tasks in Chromium against the local cloud, in German, as a person
// would from the home: the routes tile, the live route, its third stop. Stop tasks are enforced:
// arrived there, the depart button names the open tasks. From the tasks tab the driver adds a
// document for the stop (the gallons typed as 3,5, which reach the cloud as 3.5), then skips the
// required route form with "other", details and a photo from the fake camera: back on the stop
// with the toast, the cloud holds the skip and then the form's archive, and with both tasks done
// the button departs. Each page by day and by night.
import type { Page } from 'playwright-core';
import { DEVCLOUD_LIVE_ROUTE_ID, DEVCLOUD_LIVE_ROUTE_JOB_IDS } from '@/devcloud/driver/dispatch/dispatchRoutes';
import { devcloudDispatchTaskSkips } from '@/devcloud/driver/dispatch/dispatchStops';
import { DEVCLOUD_FUEL_TEMPLATE_UUID, devcloudDocumentWorld } from '@/devcloud/driver/forms/documents';
import { DEVCLOUD_ROUTE_FORM_UUID, devcloudSmartFormsState } from '@/devcloud/driver/forms/globalSmartForms';
import { setDevcloudRunFeatureFlags } from '@/devcloud/runFeatureFlags';
import { screenshot, type BrowserRig } from './support';
import { germanPageShownByDayAndNight as pageShownByDayAndNight, openGermanDriverApp } from './support/germanDriverApp';
import { pageUntil, textOf } from './support/pageChecks';
import { tapThrough } from './support/pagesWalk';

const name = 'driver-stop-tasks';
const until = pageUntil(name);
const stopId = DEVCLOUD_LIVE_ROUTE_JOB_IDS[2];
const button = 'driver-dispatch-job-arrive-depart';

describe("driver 101's stop tasks in Chromium", () => {
  let rig: BrowserRig;
  let page: Page;
  let consoleErrors: readonly string[] = [];

  beforeAll(async () => {
    // Set-up: the organisation enforces stop tasks and lets them be skipped (its settings are
    // seeded so); the phone has the stop-task rule and route forms released.
    ({ rig, page, consoleErrors } = await openGermanDriverApp('DOCK-CLOSED', 'stop-tasks-fake-camera', (data) => setDevcloudRunFeatureFlags(data, { hasEnforceStopTasksEnabled: true, hasRouteFormBasic: true })));
  }, 240_000);

  afterAll(async () => {
    await page?.close();
    await rig?.close();
  });

  it('adds a document and skips the route form at an arrived stop, after which the driver may depart', { timeout: 300_000 }, async () => {
    const data = rig.cloud.devcloud.data;
    const fuelDocuments = () => devcloudDocumentWorld(data).documents.filter((document) => document.template?.uuidString === DEVCLOUD_FUEL_TEMPLATE_UUID && document.dispatchJobId === stopId);
    const routeForm = () => devcloudSmartFormsState(data).submissions.find((submission) => submission.uuid === DEVCLOUD_ROUTE_FORM_UUID)!;
    try {
      // From the home: the routes tile, the live route, its third stop.
      await tapThrough(page, ['home-module-routes', `DriverDispatchRoutesListRouteCard-${DEVCLOUD_LIVE_ROUTE_ID}`]);
      await page.getByTestId('driver-dispatch-route-stop-3').waitFor({ state: 'visible', timeout: 60_000 });
      await tapThrough(page, ['driver-dispatch-route-stop-3']);
      await until('the stop to offer an arrival', async () => (await textOf(page, button)) === 'Ankommen' && (await page.getByTestId(button).isEnabled()), page, 60_000);

      // Arrived with the required form open: the depart button waits, and says why.
      await tapThrough(page, [button]);
      await until('the arrival to show', async () => (await textOf(page, button)) === 'Abfahren', page, 30_000);
      await until('the open tasks to hold the button', async () => (await page.getByTestId(button).isDisabled()) && (await textOf(page, 'driver-dispatch-job-disabled-reason')) === 'Erledigen Sie zuerst die Aufgaben dieses Stopps', page, 60_000);
      await tapThrough(page, ['driver-dispatch-job-tab-tasks']);
      const formRow = `driver-dispatch-task-form-row-${DEVCLOUD_ROUTE_FORM_UUID}`;
      await page.getByTestId(formRow).waitFor({ state: 'visible', timeout: 60_000 });
      expect(await textOf(page, formRow)).toContain('Pflicht');
      await pageShownByDayAndNight(page, 'driver-dispatch-job-page', `${name}-open`);

      // A document for this stop: the fuel stop, its gallons typed the German way.
      await tapThrough(page, ['driver-dispatch-job-details-addNewDocument', 'driverDocuments-template-row-Fuel stop']);
      const gallons = page.getByTestId('driver-document-number-value');
      await gallons.waitFor({ state: 'visible', timeout: 30_000 });
      await gallons.pressSequentially('3,5');
      expect(await gallons.inputValue()).toBe('3,5');
      const onward = page.locator('[data-testid="driver-document-multi-step-next"], [data-testid="driver-document-multi-step-review"]');
      for (let step = 0; step < 6; step++) {
        const control = await onward.first().getAttribute('data-testid', { timeout: 20_000 });
        await onward.first().click();
        if (control === 'driver-document-multi-step-review') break;
      }
      await until('the summary to offer its submit', async () => (await page.getByTestId('driver-document-summary-submit').getAttribute('aria-disabled').catch(() => 'true')) !== 'true', page, 30_000);
      await pageShownByDayAndNight(page, 'DriverDocumentSummaryPage', `${name}-document`);
      await tapThrough(page, ['driver-document-summary-submit']);
      await page.getByTestId('driver-dispatch-job-page').waitFor({ state: 'visible', timeout: 30_000 });
      await until('the cloud to hold the document for the stop', async () => fuelDocuments().some((document) => document.state === 'submitted'), page, 60_000);
      expect(fuelDocuments().map((document) => document.fieldInputs[0])).toEqual([{ numberFieldInput: { value: 3.5 } }]);
      // The required form still holds the button.
      expect(await page.getByTestId(button).isDisabled()).toBe(true);

      // The route form skipped with "other", details and a photo.
      await tapThrough(page, ['driver-dispatch-job-tab-tasks', `driver-dispatch-task-skip-${DEVCLOUD_ROUTE_FORM_UUID}`]);
      await page.getByTestId('driver-dispatch-task-skip-page').waitFor({ state: 'visible', timeout: 30_000 });
      expect(await textOf(page, 'driver-dispatch-skip-task-title')).toBe('Delivery checklist');
      expect(await page.getByTestId('driver-dispatch-skip-submit').getAttribute('aria-disabled')).toBe('true');
      await tapThrough(page, ['driver-dispatch-skip-reason-TASK_SKIP_REASON_OTHER']);
      await page.getByTestId('driver-dispatch-skip-skipTask-missing-details').waitFor({ state: 'visible' });
      await page.getByTestId('driver-dispatch-skip-details').fill('Tor verschlossen, niemand da');
      await tapThrough(page, ['driver-dispatch-skip-add-photo']);
      await page.waitForFunction(() => (document.querySelector('[data-testid="global-camera-live-preview"]') as HTMLVideoElement | null)?.readyState === 4, undefined, { timeout: 30_000 });
      await page.getByTestId('global-camera-shutter').click();
      await page.getByTestId('global-camera-preview-okay-button').click();
      await page.getByTestId('driver-dispatch-skip-photo').waitFor({ state: 'visible', timeout: 30_000 });
      expect(await page.getByTestId('driver-dispatch-skip-add-photo').count()).toBe(0);
      await until('the skip to be ready', async () => (await page.getByTestId('driver-dispatch-skip-submit').getAttribute('aria-disabled')) !== 'true', page, 15_000);
      await pageShownByDayAndNight(page, 'driver-dispatch-task-skip-page', `${name}-skip`);
      await tapThrough(page, ['driver-dispatch-skip-submit']);

      // Back on the stop with the toast; the cloud holds the skip, then the form's archive.
      await page.getByTestId('driver-dispatch-job-page').waitFor({ state: 'visible', timeout: 30_000 });
      await until('the toast', async () => (await textOf(page, 'global-toast-title')) === 'Grund gesendet', page, 30_000);
      await until('the cloud to hold the skip', async () => devcloudDispatchTaskSkips(data).length === 1, page, 60_000);
      expect(devcloudDispatchTaskSkips(data)[0]).toMatchObject({
        routeId: DEVCLOUD_LIVE_ROUTE_ID,
        stopId,
        taskId: DEVCLOUD_ROUTE_FORM_UUID,
        taskType: 'formType',
        skipReason: 'TASK_SKIP_REASON_OTHER',
        details: 'Tor verschlossen, niemand da',
        mediaAttachment: { mediaUuid: expect.any(String), contentType: 'image/jpeg', uploadedByDriverId: 101 },
      });
      await until('the cloud to hold the archive', async () => routeForm().status === 'archived', page, 60_000);

      // Both tasks done: the driver may depart.
      await until('the button to free', async () => (await page.getByTestId(button).isEnabled()) && (await page.getByTestId('driver-dispatch-job-disabled-reason').count()) === 0, page, 30_000);
      // The skipped form is no task to skip any more (the archived form leaves the next download).
      await tapThrough(page, ['driver-dispatch-job-tab-tasks']);
      expect(await page.getByTestId(`driver-dispatch-task-skip-${DEVCLOUD_ROUTE_FORM_UUID}`).count()).toBe(0);
      await pageShownByDayAndNight(page, 'driver-dispatch-job-page', `${name}-done`);
    } catch (error) {
      await screenshot(page, `${name}-failed`);
      throw new Error(`${(error as Error).message}; page errors: ${JSON.stringify(consoleErrors.slice(-8))}`);
    }
  });
});
