// A prompt the app raises on its own over whatever the test is doing: every page of the rig
// answers it before the next step, and a wait that only reads the page gives the answer a turn;
// a test of the prompt keeps it.
import { App } from '@/core/app/apps';
import { globalEnqueueUpdateNotificationBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { pageUntil } from './support/pageChecks';
import { dispatchInPage } from './support/pageStore';
import { answerPromptsInTheWay, keepPromptByTime } from './support/promptsByTime';

const until = pageUntil('prompts-by-time');
const notice = globalEnqueueUpdateNotificationBlockingAlert({ url: 'https://example.com/update', description: 'Your logs now load faster.' });

describe('prompts that come by time in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  // The sign-in page under an update notice. The notice is watched for by reading the page alone,
  // which gives the page's answers no turn.
  async function signInPageWithNotice({ keep = false } = {}) {
    const { page } = await openApp(rig.session, rig.server.baseUrl, App.driver);
    await page.getByTestId('DriverSigninPage').waitFor({ state: 'visible', timeout: 60_000 });
    if (keep) await keepPromptByTime(page, 'updateNotice');
    // The rig's own answering is under test, not the notices: the cloud serves those only to a
    // signed-in driver and in turns, so one notice is raised here over a page with nothing else.
    await dispatchInPage(page, notice);
    await page.waitForFunction(() => document.querySelector('[data-testid="update-notification-alert-dismiss"]') !== null, undefined, { timeout: 30_000 });
    return page;
  }

  it('a tap behind an update notice goes through, and the notice is answered', async () => {
    const page = await signInPageWithNotice();
    try {
      // The mask over the page would take this tap, were the notice not answered first.
      await page.getByTestId('driver-signin-username').click({ timeout: 30_000 });
      await page.getByTestId('update-notification-alert').waitFor({ state: 'detached', timeout: 10_000 });
    } finally {
      await page.close();
    }
  });

  it('a wait that only reads the page sees the notice answered', async () => {
    const page = await signInPageWithNotice();
    try {
      await until('the notice to be answered', async () => (await page.getByTestId('global-blocking-alert-mask').count()) === 0, page, 30_000);
    } finally {
      await page.close();
    }
  });

  it('a page that keeps the notice leaves it to the test, through steps and waits', async () => {
    const page = await signInPageWithNotice({ keep: true });
    try {
      const alert = page.getByTestId('update-notification-alert');
      await answerPromptsInTheWay(page);
      expect(await alert.isVisible()).toBe(true);
      await page.getByTestId('update-notification-alert-dismiss').click();
      await alert.waitFor({ state: 'detached', timeout: 30_000 });
    } finally {
      await page.close();
    }
  });
});
