// The developer page's Misc tab in Chromium, reached by taps from the driver sign-in page of a
// development build: the rating demo, the demo sheet, the JSON viewer, the render crash that
// the app's error boundary catches, the download, the scheduled notification and the wearable
// audio memo that uploads once a driver signs in.
import type { Page } from 'playwright-core';
import { setDevcloudRunDriverFeatureFlags } from '@/devcloud/runFeatureFlags';
import { storedWearableAudioMemos } from '@/devcloud/mediaUploadAddresses';
import { openApp } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { driverSignedInAndOut } from './support/driverSignedInBefore';
import { workerSafetyDriver } from './workerSafetySignIn';
import { until } from './support/pageChecks';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { keepPromptByTime } from './support/promptsByTime';

/**
 * Begins at the driver sign-in page, so the app must be signed out when this is called. The index
 * picks the tab and the test id names the page expected under it, so callers have to keep the two
 * in step.
 */
async function openTab(page: Page, index: number, testID: string) {
  await page.getByTestId('DriverSigninPage').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('driver-signin-developer-entry').click();
  await page.getByTestId('DevtoolsPage').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId(`devtools-tabs-tab-${index}`).click();
  await page.getByTestId(testID).waitFor({ state: 'visible', timeout: 30_000 });
}
const openMiscTab = (page: Page) => openTab(page, 5, 'InternalDevtoolsMiscPage');

/**
 * `at` is in milliseconds on the page's clock, the same clock `schedule` reads, so the two can be
 * compared without any offset between the browser and the test.
 */
type ShownNotification = { title: string; tag?: string; at: number };
declare global {
  // Merges the field into the built-in `Window` type, for the callbacks that run in the page. It
  // is optional because it stays unset until `noteNotifications` has run.
  interface Window {
    quorvinNotificationsShown?: ShownNotification[];
  }
}

// Lets the browser's own notifications through while noting each one the page creates, with the
// page's time of creation: the test cannot see the system's notification centre.
function noteNotifications(page: Page) {
  // The array on the window is the very one the constructor pushes to, so later reads see later
  // notifications. A reload would drop both the array and the replaced class, so this is called
  // once the page stands where the test needs it.
  return page.evaluate(() => {
    const Browser = window.Notification;
    const shown: ShownNotification[] = [];
    window.quorvinNotificationsShown = shown;
    // Extending the browser's class keeps its static members, such as `permission` and
    // `requestPermission`, so code that asks for the permission first works as before.
    window.Notification = class extends Browser {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        // Comes after `super`, so a notification the browser refuses to construct is not noted.
        shown.push({ title, tag: options?.tag, at: Date.now() });
      }
    };
  });
}

// The tests share the rig's server, cloud and browser session, but each opens a page of its own
// and closes it in `finally`, so a failing test leaves no page open. Permissions granted on the
// session outlast the test that grants them.
describe("the developer page's Misc tab", () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('raises the rating demo and the demo sheet, and shows JSON in its viewer', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    try {
      // The rating prompt is this test's to answer.
      await keepPromptByTime(page, 'rating');
      await openMiscTab(page);
      await dayAndNight(page, 'devtools-misc');

      await page.getByTestId('internal-misc-rating-demo').click();
      const rating = page.getByTestId('GlobalRatingAlert');
      await rating.getByText('How would you rate My App?').waitFor({ state: 'visible' });
      // Few stars ask what to improve instead of sending to the store.
      await page.getByTestId('rating-alert-star-3').click();
      await rating.getByText('Sorry to hear that.').waitFor({ state: 'visible' });
      await rating.getByText('Mind telling us what we could improve? Our team reads every comment.').waitFor({ state: 'visible' });
      await rating.getByText('Leave Feedback').waitFor({ state: 'visible' });
      await dayAndNight(page, 'devtools-misc-rating');
      await page.getByTestId('rating-alert-dismiss').click();
      // Waits until the alert has left the DOM, so that it cannot take the press meant for the row
      // below.
      await rating.waitFor({ state: 'detached' });

      await page.getByTestId('internal-misc-demo-sheet').click();
      const message = page.getByTestId('global-demo-bottom-sheet-message');
      await message.waitFor({ state: 'visible' });
      expect(await message.textContent()).toBe('This is a demo of a globally available bottom sheet!');
      await page.getByTestId('global-bottom-sheet-close-icon').click();
      await message.waitFor({ state: 'detached' });

      const viewer = page.getByTestId('internal-misc-json-peripherals');
      await viewer.getByText('press to show').waitFor({ state: 'visible' });
      await viewer.click();
      await viewer.getByText('press to hide').waitFor({ state: 'visible' });
      const json = await page.getByTestId('internal-misc-json-peripherals-text').textContent();
      // The content is not fixed, so it is parsed and not compared. An absent text turns into the
      // empty string, which is not valid JSON and so fails the check as well.
      expect(() => JSON.parse(json ?? '')).not.toThrow();
      await dayAndNight(page, 'devtools-misc-json');
      await viewer.click();
      await page.getByTestId('internal-misc-json-peripherals-text').waitFor({ state: 'detached' });
      expect(consoleErrors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('a render crash shows the error boundary', async () => {
    // `consoleErrors` is left out here, since the crash is raised on purpose and errors are to be
    // expected.
    const { page } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    try {
      await openMiscTab(page);
      await page.getByTestId('driver-devtools-crashNow-button').click();
      await page.getByTestId('global-error-boundary-fallback').waitFor({ state: 'visible', timeout: 30_000 });
      // The fallback takes the place of the page and is not drawn over it, so the Misc page must
      // be gone from the DOM.
      expect(await page.getByTestId('InternalDevtoolsMiscPage').count()).toBe(0);
    } finally {
      await page.close();
    }
  });

  it('the URL tab shows the servers in force and refuses a cell that is no host name', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    try {
      await openTab(page, 6, 'InternalDevtoolsUrlPage');
      expect(await page.getByTestId('internal-url-current').textContent()).toMatch(/^In force: cell \S+, region us, local cloud$/);
      // A slash and a question mark cannot stand in a host name. The refusal has to come before
      // the confirmation, which is why the dialog count is checked to be 0.
      await page.getByTestId('internal-url-cell').fill('evil.example/x?');
      await page.getByTestId('internal-url-apply').click();
      await page.getByTestId('internal-url-refused').waitFor({ state: 'visible' });
      expect(await page.getByTestId('system-alert-dialog').count()).toBe(0);
      // With a plain name in the cell, the same button now asks for confirmation. The test answers
      // Cancel, so it does not go on to apply the override.
      await page.getByTestId('internal-url-cell').fill('c2');
      await page.getByTestId('internal-url-apply').click();
      const dialog = page.getByTestId('system-alert-dialog');
      await dialog.getByText('Apply the URL override?').waitFor({ state: 'visible' });
      await dayAndNight(page, 'devtools-url-confirm');
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(await page.getByTestId('internal-url-current').textContent()).toMatch(/^In force: cell \S+, region us/);
      expect(consoleErrors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("downloads the cloud's example file into the documents folder, and reports a 404 as an error with nothing saved", async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    const alerts: string[] = [];
    // The result alerts are the browser's own dialogs and arrive through this event, while the
    // filename prompt is an element of the page. An open alert blocks the page, and Playwright
    // leaves it to the listener once there is one, so each is accepted as soon as its message is
    // noted.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    try {
      await openMiscTab(page);
      const dialog = page.getByTestId('system-alert-dialog');
      await page.getByTestId('internal-misc-download').click();
      await dialog.getByText('Enter Filename').waitFor({ state: 'visible' });
      expect(await page.getByTestId('system-alert-dialog-field').inputValue()).toBe('example.txt');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await until('the saved-file alert', async () => alerts.length === 1);
      // Title and text come as one message with a blank line between them. The folder varies, so
      // the pattern asks just for an absolute path that ends in the chosen name.
      expect(alerts[0]).toMatch(/^Saved File: example\.txt\n\nFile saved to \/.+\/example\.txt$/);

      await page.getByTestId('internal-misc-download-missing').click();
      await dialog.getByText('Enter Filename').waitFor({ state: 'visible' });
      await dialog.getByRole('button', { name: 'OK' }).click();
      await until('the download-error alert', async () => alerts.length === 2);
      expect(alerts[1]).toBe('Download Error\n\nThe server answered 404; nothing was saved.');
      // Chromium itself logs a failed response as a console error, so lines that mention 404 are
      // expected here; anything else still fails the test.
      expect(consoleErrors.filter((line) => !line.includes('404'))).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('shows the scheduled notification once at its time, a second schedule replacing the first', async () => {
    // Granted before the app opens, so that it finds the permission in place and the test has no
    // permission prompt to answer.
    await rig.session.browser.grantPermissions(['notifications'], { origin: new URL(rig.server.baseUrl).origin });
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    try {
      await openMiscTab(page);
      // The class has to be replaced before anything is scheduled, or a notification could be
      // created without being noted.
      await noteNotifications(page);
      const row = page.getByTestId('internal-misc-scheduled-notification');
      const dialog = page.getByTestId('system-alert-dialog');
      // Fills in the delay, confirms, and returns the page's time read just before the press. The
      // app's timer can start no earlier than that, so a notification due in 7 seconds must have
      // `at` of at least the returned time plus 7000.
      const schedule = async (seconds: string) => {
        await row.click();
        await dialog.getByText('Schedule Notification').waitFor({ state: 'visible' });
        await page.getByTestId('system-alert-dialog-field').fill(seconds);
        const pressedAt = await page.evaluate(() => Date.now());
        await dialog.getByRole('button', { name: 'Schedule' }).click();
        await dialog.waitFor({ state: 'detached' });
        return pressedAt;
      };
      await schedule('5');
      await row.getByText(/^last scheduled for /).waitFor({ state: 'visible' });
      // The delays are chosen so that the two can be told apart: with presses at 0 and 1 seconds,
      // the first would be due at 5 and the second at 8.
      const replacedAt = await schedule('7');
      const shown = () => page.evaluate(() => window.quorvinNotificationsShown ?? []);
      await until('the scheduled notification', async () => (await shown()).length > 0, 30_000);
      // Had the first stayed, it would have come first, five seconds after its press.
      const [first, ...more] = await shown();
      expect(more).toEqual([]);
      expect(first).toMatchObject({ title: 'Scheduled Notification', tag: 'internal-devtools-scheduled-demo' });
      expect(first!.at).toBeGreaterThanOrEqual(replacedAt + 7000);
      expect(consoleErrors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("hands a tone over as a wearable's audio memo, which reaches the cloud as a WAV once the driver signs in", async () => {
    const data = rig.cloud.devcloud.data;
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    // The organisation takes in its wearables' audio memos; its driver has been signed in on this
    // phone before, so the developer page knows the flag the cloud served him.
    setDevcloudRunDriverFeatureFlags(data, workerSafetyDriver.driverId, { hasWorkerSafetyWearableAudioMemoIngestion: true });
    try {
      await driverSignedInAndOut(page, data, workerSafetyDriver);
      await openMiscTab(page);
      const row = page.getByTestId('internal-misc-audio-memo');
      await row.click();
      await row.getByText(/^handed over 0_devtools-memo-\d+\.wav$/).waitFor({ state: 'visible' });
      // The name holds digits made up at the press, so it is read back from the row. The lookups
      // in the cloud filter by it, which keeps other memos out of the counts.
      const filename = (await row.getByText(/^handed over /).textContent())!.replace('handed over ', '');
      // Nobody is signed in: the memo waits for a driver.
      expect(storedWearableAudioMemos(data).filter((memo) => memo.filename === filename)).toEqual([]);
      // Goes back and signs in on the same page with no reload, so the memo handed over while
      // signed out is picked up by the app that is still running.
      await page.getByTestId('DevtoolsPage').getByTestId('nav-bar-left-button-content').click();
      await signInOnDriverPage(page, workerSafetyDriver);
      // The upload follows the sign-in in its own time, hence the poll of up to 90 seconds; the
      // test's own limit is raised to 180 seconds to leave room for it.
      await until('the memo in the cloud', () => storedWearableAudioMemos(data).some((memo) => memo.filename === filename), 90_000);
      const [memo, ...more] = storedWearableAudioMemos(data).filter((stored) => stored.filename === filename);
      expect(more).toEqual([]);
      expect(memo).toMatchObject({ orgId: 1, driverId: workerSafetyDriver.driverId, gatewayId: 0, sosCounter: 0, contentType: 'audio/wav' });
      // A WAV file opens with `RIFF`, then four bytes of size, then `WAVE` at bytes 8 to 11, so
      // the two marks are read around the size. For the length below, 8,000 samples of two bytes
      // make 16,000, and the header brings it to 16,044.
      expect(memo!.bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
      expect(memo!.bytes.subarray(8, 12).toString('latin1')).toBe('WAVE');
      // Half a second of 16 kHz 16-bit mono after the 44-byte header.
      expect(memo!.bytes.length).toBe(44 + 16_000);
      // A signed-in driver's phone looks for the vehicle gateway, which this rig does not run.
      expect(consoleErrors.filter((error) => !error.includes('/eld_vehicle_data'))).toEqual([]);
    } finally {
      await page.close();
    }
  }, 180_000);
});
