// Filling and sending a form as driver 101 does it in Chromium, against the local cloud, by taps
// from the app's start: home, Forms, Start a form, the every-field check. Answers are typed,
// picked and signed; a choice shows the hidden section; the note an option requires is written in
// the voice sheet; an issue raised from the question shows as its button; a submit with a
// required answer missing is refused at that field, in view; the fixed form sent offline waits as
// pending and is submitted once the cloud is back.
import type { Page } from 'playwright-core';
import { startDevcloud, type Devcloud } from '@/devcloud';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudSmartFormsState } from '@/devcloud/driver/forms/globalSmartForms';
import { DEVCLOUD_EVERY_FIELD as field, DEVCLOUD_EVERY_FIELD_TEMPLATE_UUID } from '@/devcloud/driver/forms/smartFormsSeed';
import { App } from '@/core/app/apps';
import { openApp, screenshot, startBrowserRig, type BrowserRig } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { exposePageStore } from './support/pageStore';
import { pageUntil, screenshotBothThemes } from './support/pageChecks';

/**
 * `find` gives undefined when no login has id 101, and the `!` hides that from the type checker,
 * so a missing login would surface at sign-in and not here.
 */
const driver101 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const until = pageUntil('forms-submission');
/**
 * Drops characters from Unicode's private use area, where icon fonts commonly keep their glyphs,
 * so that exact comparisons such as `toBe('Head')` see words alone. The trim comes last because a
 * removed glyph can leave a space behind.
 */
const boxText = async (page: Page, testId: string) => (await page.getByTestId(testId).innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();

/**
 * Answers any single-select question. Only the box carries the question's uuid; the list's test id
 * is the same for each question, so one list has to be closed before the next is opened.
 */
async function chooseOption(page: Page, fieldUuid: string, label: string) {
  await page.getByTestId(`driver-forms-single-select-${fieldUuid}`).click();
  await page.getByTestId('driver-forms-single-select-list').getByText(label, { exact: true }).click();
  // Without this wait a following call could find the list that is still closing and tap an option
  // in it.
  await page.getByTestId('driver-forms-single-select-list').waitFor({ state: 'detached' });
}

/**
 * Serves both the note and the issue, whose sheets share these test ids. The caller first taps the
 * question's add-note or raise-issue button; this waits for the sheet that tap opens.
 */
async function writeInVoiceSheet(page: Page, fieldUuid: string, words: string) {
  const box = page.getByTestId(`driver-forms-issues-note-tile-${fieldUuid}-voice-comment`);
  await box.waitFor({ state: 'visible', timeout: 30_000 });
  await box.click();
  await box.fill(words);
  await page.getByTestId(`driver-forms-issues-note-tile-${fieldUuid}-voice-confirm`).click();
  // The same question opens the sheet twice in one test, so the old box has to be gone before a
  // later call looks for it.
  await box.waitFor({ state: 'detached' });
}

/**
 * Draws one zigzag across the pad, at a height set by the index: 0, 1 and 2 give 30%, 50% and 70%
 * of the canvas, so the strokes stay apart. The canvas has to be showing already, since
 * `boundingBox` gives null for an element that isn't visible.
 */
async function drawStroke(page: Page, index: number) {
  const box = (await page.getByTestId('driver-signature-field-pad-canvas').boundingBox())!;
  const y = box.y + box.height * (0.3 + index * 0.2);
  await page.mouse.move(box.x + box.width * 0.15, y);
  await page.mouse.down();
  // Eight moves carry the pointer from 15% to 79% of the width (0.15 + 8 × 0.08). Odd steps go 12
  // px below the line and even ones 12 px above it.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width * (0.15 + step * 0.08), y + (step % 2 ? 12 : -12));
  await page.mouse.up();
}

/**
 * Playwright counts an element as visible even when it is scrolled off the screen, so the viewport
 * is checked here. The callback runs in the browser and can't see this file's variables, which is
 * why the id is passed as an argument.
 */
const inView = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    // Any vertical overlap is enough: in a window 800 px high, a box from 790 to 830 is in view
    // and one starting at 800 is not.
    return box.bottom > 0 && box.top < window.innerHeight;
  }, testId);

// The tests share one page and depend on their order: the first leaves one required answer empty,
// the second is refused because of it, and the third fills it and sends the same form.
describe('filling and sending a form in Chromium', () => {
  let rig: BrowserRig;
  // Set only by the last test, once it has stopped the rig's own cloud; the clean-up has to stop
  // this one separately.
  let restarted: Devcloud | undefined;
  let page: Page;

  beforeAll(async () => {
    rig = await startBrowserRig();
    // The screenshots by night switch the theme through the page's store.
    await rig.session.browser.addInitScript(exposePageStore);
    // An init script runs only in documents loaded after it was added, so the app is opened after
    // that step.
    ({ page } = await openApp(rig.session, rig.server.baseUrl, App.driver));
    // Storage belongs to the page's origin, so it can be cleared only once the app is open. The
    // reload then makes the app start from the emptied storage, without what it had already read
    // into memory.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signInOnDriverPage(page, driver101);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
  }, 300_000);

  // The optional calls let the clean-up run when `beforeAll` failed part-way and some of these
  // were never set.
  afterAll(async () => {
    await page?.close();
    await restarted?.stop();
    await rig?.close();
  });

  it('reaches the every-field check by taps and answers it', async () => {
    await page.getByTestId('home-module-forms').scrollIntoViewIfNeeded({ timeout: 60_000 });
    await page.getByTestId('home-module-forms').click();
    await page.getByTestId('GlobalSmartFormsHomePage').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('forms-home-start-form').click();
    await page.getByTestId('DriverStartFormPage').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId(`start-form-row-${DEVCLOUD_EVERY_FIELD_TEMPLATE_UUID}`).click({ timeout: 60_000 });
    await page.getByTestId('DriverFormsSubmissionPage').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshotBothThemes(page, 'forms-submission-new', 'DriverFormsSubmissionPage', { backToDay: true });

    await page.getByTestId(`driver-forms-text-input-${field.driverName}`).fill('Walked round twice');
    await page.getByTestId(`driver-forms-number-input-${field.odometer}`).fill('120345');
    // "Checked at" takes a day and a time in the picker.
    await page.getByTestId(`driver-forms-date-time-input-${field.checkedAt}`).click();
    const checkedAt = page.getByTestId('global-date-time-picker-input-datetime');
    await checkedAt.waitFor({ state: 'visible', timeout: 30_000 });
    await checkedAt.fill('2026-12-28T07:30');
    await page.getByTestId('global-date-time-picker-confirm').click();
    await page.getByTestId('global-date-time-picker').waitFor({ state: 'detached' });
    // Only the day is compared; how the box writes the time is left open.
    expect(await boxText(page, `driver-forms-date-time-input-${field.checkedAt}`)).toContain('December 28, 2026');

    await page.getByTestId(`driver-forms-multi-select-${field.lights}`).click();
    await page.getByTestId('driver-forms-multi-select-list').getByText('Head', { exact: true }).click();
    // Picking an option doesn't end a multi-select as it does a single one; Done closes the sheet.
    await page.getByTestId('driver-forms-multi-select-sheet-done').click();
    expect(await boxText(page, `driver-forms-multi-select-${field.lights}`)).toBe('Head');

    // "Damaged" asks for a note: written in the voice sheet, then shown under the question.
    await chooseOption(page, field.tyres, 'Damaged');
    // The hint shows that the form has taken in what the chosen option requires.
    await page.getByTestId(`driver-forms-field-row-${field.tyres}-hint`).waitFor({ state: 'visible' });
    await page.getByTestId(`driver-forms-issues-note-tile-${field.tyres}-add-note`).click();
    await screenshotBothThemes(page, 'forms-submission-voice-sheet', 'DriverFormsSubmissionPage', { backToDay: true });
    await writeInVoiceSheet(page, field.tyres, 'Front left worn to the bar');
    expect(await boxText(page, `driver-forms-issues-note-tile-${field.tyres}-note`)).toContain('Front left worn to the bar');

    // "Needs repair" asks for an issue: raised from the question, it shows as the question's button.
    await chooseOption(page, field.tyres, 'Needs repair');
    await page.getByTestId(`driver-forms-issues-note-tile-${field.tyres}-raise-issue`).click();
    await writeInVoiceSheet(page, field.tyres, 'Replace front left tyre');
    // The last part of the button's test id isn't known beforehand, so the button is found by the
    // part before it.
    const issueButton = page.locator(`[data-testid^="driver-forms-issues-note-tile-${field.tyres}-issue-"]`).first();
    await issueButton.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await issueButton.innerText()).toContain('Replace front left tyre');
    await screenshotBothThemes(page, 'forms-submission-issue-raised', 'DriverFormsSubmissionPage', { backToDay: true });

    // "Yes" to the service question shows the hidden section with its question.
    expect(await page.getByTestId(`driver-forms-field-row-${field.serviceNotes}`).count()).toBe(0);
    await chooseOption(page, field.needsService, 'Yes');
    // This question is now shown and stays unanswered on purpose: the next test needs it empty.
    await page.getByTestId(`driver-forms-field-row-${field.serviceNotes}`).waitFor({ state: 'visible', timeout: 30_000 });

    // The approver, among the approver role's users.
    await page.getByTestId('driver-forms-approver-box').scrollIntoViewIfNeeded();
    await page.getByTestId('driver-forms-approver-box').click();
    await page.getByTestId('picker-person-row-user-2').click({ timeout: 60_000 });
    // Choosing a person leads back to the form, and the approver's box is read only once that page
    // shows.
    await page.getByTestId('DriverFormsSubmissionPage').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await boxText(page, 'driver-forms-approver-box')).toBe('Ana Lima');

    // The signature, drawn on its page.
    await page.getByTestId(`driver-forms-signature-box-${field.signature}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`driver-forms-signature-box-${field.signature}`).click();
    await page.getByTestId('driver-signature-field-pad-canvas').waitFor({ state: 'visible', timeout: 30_000 });
    // A plain loop finishes each stroke before the next begins; there is one mouse, so overlapping
    // strokes would mix their moves.
    for (const index of [0, 1, 2]) await drawStroke(page, index);
    await page.getByTestId('driver-forms-signature-route-page').getByText('Done', { exact: true }).click();
    await page.getByTestId('DriverFormsSubmissionPage').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('driver-forms-signature-image').waitFor({ state: 'visible', timeout: 30_000 });
  }, 300_000);

  it('refuses a submit with the shown section\'s required answer empty, at that field and in view', async () => {
    await page.getByTestId('forms-submission-submit').click();
    const error = `driver-forms-field-row-${field.serviceNotes}-error`;
    await page.getByTestId(error).waitFor({ state: 'visible', timeout: 30_000 });
    // Polled, because the error can be in the page before the scrolling has brought it into the
    // window.
    await until('the refused field to be scrolled into view', () => inView(page, error), page, 10_000);
    await screenshotBothThemes(page, 'forms-submission-refused', 'DriverFormsSubmissionPage', { backToDay: true });
  }, 120_000);

  it('sends the fixed form offline: pending on the forms home, then submitted once the cloud is back', async () => {
    await page.getByTestId(`driver-forms-text-input-${field.serviceNotes}`).fill('Brake pads at 3 mm');
    // Port and data are kept before the stop, so that the cloud started later answers at the
    // address the app already uses and holds the same submissions.
    const port = rig.cloud.devcloud.port;
    const data = rig.cloud.devcloud.data;
    // Reads the cloud's data directly and not over the network, so it can count while the server
    // is down. It is compared with an earlier count because the data may already hold submissions
    // of this template.
    const held = () => devcloudSmartFormsState(data).submissions.filter((submission) => submission.formTemplateUuid === DEVCLOUD_EVERY_FIELD_TEMPLATE_UUID).length;
    const heldBefore = held();
    await rig.cloud.devcloud.stop();

    await page.getByTestId('forms-submission-submit').click();
    // The sent form's page closes, and the start-a-form page it was opened from with it: the
    // driver is back on the forms home.
    await page.getByTestId('GlobalSmartFormsHomePage').waitFor({ state: 'visible', timeout: 30_000 }).catch(async (error: Error) => {
      // A refused submit would leave the form open and show here only as a timeout, so the
      // screenshot and the error texts on the page are added to the failure, which is thrown
      // again.
      await screenshot(page, 'forms-submission-not-sent');
      const errors = await page.locator('[data-testid$="-error"]').allInnerTexts();
      throw new Error(`${error.message}; errors shown: ${JSON.stringify(errors)}`);
    });
    await page.getByTestId('GlobalSmartFormsHomePage').waitFor({ state: 'visible', timeout: 30_000 });
    // A locator looks the row up afresh at each use, so this one follows the row as its status
    // changes.
    const sentRow = page.locator('[data-testid^="forms-home-submission-"]', { hasText: 'Every field check' }).first();
    // A row that can't be read yields an empty text, which matches neither status, so the polling
    // goes on instead of failing.
    const status = async () => (await sentRow.innerText().catch(() => '')) ?? '';
    await until('the sent form to show as waiting to send', async () => (await status()).includes('Waiting to send'), page, 30_000);
    await screenshot(page, 'forms-submission-pending-offline');

    // The page is neither reloaded nor tapped from here on: the waiting form has to be sent by the
    // app itself. The page's origin is allowed again because this is a new server.
    restarted = await startDevcloud({ port, data, allowedOrigins: [rig.server.origin], log: () => {} });
    // The cloud's count is checked before the row, so a failure tells whether the form never
    // arrived or the phone never showed it as submitted.
    await until('the form to reach the cloud', () => held() > heldBefore, page, 120_000);
    await until('the form to show as submitted', async () => (await status()).includes('Submitted'), page, 120_000);
    await screenshotBothThemes(page, 'forms-submission-submitted', 'GlobalSmartFormsHomePage', { backToDay: true });
  }, 300_000);
});
