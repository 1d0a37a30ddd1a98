// The vehicle check an approver sent back to driver 101, in Chromium against the local cloud, by
// taps from the home: it belongs to no route stop, so the driver finds it among the inbox's tasks;
// it opens on the form's page with what the approver asked for, readable by day and by night.
import type { Page } from 'playwright-core';
import { App } from '@/core/app/apps';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { DEVCLOUD_SENT_BACK_FORM_COMMENT } from '@/devcloud/driver/forms/globalSmartForms';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { pageUntil } from './support/pageChecks';
import { pageShownByDayAndNight, signInAfresh, tapThrough } from './support/pagesWalk';

const driver1 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const name = 'forms-sent-back';
const until = pageUntil(name);
const SENT_BACK_TITLE = 'Vehicle check of truck 12';

describe('a form the approver sent back, in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile({ keepOnRetry: true });
  let page: Page;

  beforeAll(async () => {
    const opened = await openApp(rig.session, rig.server.baseUrl, App.driver);
    page = opened.page;
    await signInAfresh(page, driver1, opened.consoleErrors);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
  }, 240_000);

  afterAll(async () => {
    await page?.close();
  });

  it("is among the inbox's tasks and opens with the approver's comment", async () => {
    await tapThrough(page, ['bottom-nav-tab-Inbox']);
    await until('the tasks to arrive', async () => (await page.getByTestId('driver-inbox-task-list').count()) > 0, page, 90_000);
    if ((await page.getByTestId('driver-inbox-view-all-tasks').count()) > 0) await tapThrough(page, ['driver-inbox-view-all-tasks']);
    const task = page.getByText(SENT_BACK_TITLE, { exact: true }).first();
    await until('the sent-back form to be among the tasks', () => task.isVisible(), page, 60_000);
    await task.click();

    await page.getByTestId('DriverFormsSubmissionPage').waitFor({ state: 'visible', timeout: 30_000 });
    const comment = page.getByTestId('driver-forms-approval-comment');
    await comment.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.getByTestId('driver-forms-approval-comment-text').textContent()).toBe(`"${DEVCLOUD_SENT_BACK_FORM_COMMENT}"`);
    expect(await page.getByTestId('driver-forms-approval-comment-byline').textContent()).toMatch(/^Ana Lima • \S/);
    expect(await comment.textContent()).toContain('Changes requested');
    await pageShownByDayAndNight(page, 'DriverFormsSubmissionPage', name);
  }, 240_000);
});
