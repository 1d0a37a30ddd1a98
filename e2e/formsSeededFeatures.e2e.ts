// The forms features `npm start` switches on for driver 101, reached in Chromium by taps from the
// home's Forms tile: the forms home's Issues section and "Create an issue"; the Vehicle check,
// whose odometer range asks for a photo and whose multiple choice shows the Service section; the
// microphone offered on a comment; Submit sending one form and landing on the forms home past the
// templates; and a draft thrown away from the drafts list. Each page by day and by night.
import type { Page } from 'playwright-core';
import { App } from '@/core/app/apps';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudSmartFormsState, devcloudSwitchOnSmartFormsFeatures } from '@/devcloud/driver/forms/globalSmartForms';
import { DEVCLOUD_VEHICLE_CHECK_TEMPLATE_UUID } from '@/devcloud/driver/forms/smartFormsSeed';
import { openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { pageUntil, storedQueuedWrites, textOf } from './support/pageChecks';
import { backToHome, pageShownByDayAndNight, signInAfresh } from './support/pagesWalk';

const driver1 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const name = 'forms-seeded-features';
const until = pageUntil(name);
const HOME = 'GlobalSmartFormsHomePage';
const FORM = 'DriverFormsSubmissionPage';
const TEMPLATES = 'DriverFormsTemplateSelectPage';
/**
 * The same mutation name is looked for in two places: among the writes still queued on the phone
 * and in the cloud's log.
 */
const SUBMIT_WRITE = 'OxbyGlobalSmartFormsUpdateFormSubmission';
const boxText = async (page: Page, testId: string) => (await page.getByTestId(testId).innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();

describe("driver 101's seeded forms features in Chromium", () => {
  const rig = startBrowserRigWithPageStoreForFile();
  let page: Page;
  let consoleErrors: string[] = [];

  // The organisation's templates as the cloud serves them, fields found by their labels.
  const templateTitled = (title: string) => devcloudSmartFormsState(rig.cloud.devcloud.data).templatesByOrgId.get(1)!.find((template) => template.title === title)!;
  // Ids are looked up in the served template, so a test names a field by its label. The label has
  // to match to the letter; with no match the lookup throws here, and of two fields with one label
  // the first is taken.
  const fieldOf = (title: string, label: string) => {
    const content = templateTitled(title).currentTemplateRevision.content as { fieldDefinitions: { common: { uuid: string; label: string } }[] };
    return content.fieldDefinitions.find((definition) => definition.common.label === label)!.common.uuid;
  };
  // Answers for this moment without waiting, and gives false for an element that is not there.
  // Where a change takes time, the callers wrap it in until.
  const shown = (testId: string) => page.getByTestId(testId).first().isVisible();
  const appBack = (pageId: string) => page.getByTestId(pageId).getByTestId('nav-bar-left-button-content').first().click();

  const openFormsHome = async () => {
    await page.getByTestId('home-module-forms').first().scrollIntoViewIfNeeded({ timeout: 60_000 });
    await page.getByTestId('home-module-forms').first().click();
    await page.getByTestId(HOME).waitFor({ state: 'visible', timeout: 60_000 });
  };
  // Has to start on the forms home, where the button for the templates is. It ends on the form,
  // reached through the templates page, which is why the way back may take two steps.
  const openTemplate = async (uuid: string) => {
    await page.getByTestId('forms-home-all-templates').click();
    await page.getByTestId(TEMPLATES).waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId(`forms-template-row-${uuid}`).click({ timeout: 60_000 });
    await page.getByTestId(FORM).waitFor({ state: 'visible', timeout: 30_000 });
  };
  const backToFormsHome = async () => {
    // From an open form the first turn leaves the form, the second the templates, and the loop
    // ends once the forms home shows. Already on the forms home, it presses nothing. Four turns
    // are the limit, so a page that will not go ends in a failed wait and not in an endless loop.
    for (let step = 0; step < 4 && !(await shown(HOME)); step++) {
      const top = (await shown(FORM)) ? FORM : TEMPLATES;
      await appBack(top);
      // Either sign ends the wait: the page left is gone, or the forms home is visible. Without it
      // the next turn could press back on a page that is already closing.
      await until(`${top} to go`, async () => !(await shown(top)) || (await shown(HOME)), page, 15_000);
    }
    await page.getByTestId(HOME).waitFor({ state: 'visible', timeout: 30_000 });
  };
  const chooseOption = async (fieldUuid: string, label: string) => {
    await page.getByTestId(`driver-forms-single-select-${fieldUuid}`).click();
    await page.getByTestId('driver-forms-single-select-list').getByText(label, { exact: true }).click();
    await page.getByTestId('driver-forms-single-select-list').waitFor({ state: 'detached' });
  };
  // A tap toggles an option, so the labels are changes to make, not the final choice: with Tyres
  // picked, passing Brakes gives both, and passing Brakes again leaves Tyres.
  const pickOptions = async (fieldUuid: string, labels: readonly string[]) => {
    await page.getByTestId(`driver-forms-multi-select-${fieldUuid}`).click();
    const list = page.getByTestId('driver-forms-multi-select-list');
    for (const label of labels) await list.getByText(label, { exact: true }).click();
    await page.getByTestId('driver-forms-multi-select-sheet-done').click();
    await list.waitFor({ state: 'detached' });
  };

  // Each test starts on the forms home of a signed-in page on the file's rig. A test run again
  // gets a rig of its own, whose cloud starts without the features and whose browser has no page.
  let openedOn: unknown;
  beforeEach(async () => {
    // The browser's identity tells whether this rig has been set up. openedOn is undefined at
    // first and differs from the new browser after a rerun; in between, the tests share one
    // signed-in page.
    if (openedOn !== rig.session.browser) {
      // Switched on before the app opens, so that its first load from the cloud already meets the
      // features.
      devcloudSwitchOnSmartFormsFeatures(rig.cloud.devcloud.data);
      ({ page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, App.driver));
      await signInAfresh(page, driver1, consoleErrors);
      await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
      // Set last: a setup that fails halfway is done again from the start before the next test.
      openedOn = rig.session.browser;
    }
    // A test that ended elsewhere is brought back by way of the app's home, since openFormsHome
    // needs the Forms tile there.
    if (!(await shown(HOME))) {
      await backToHome(page);
      await openFormsHome();
    }
  }, 240_000);

  afterEach(async ({ task }) => {
    // Runs of characters other than letters, digits and underscores become one dash and the result
    // is cut at 60, so that a test's title fits in a file name: "check, whose" gives
    // "check-whose".
    if (task.result?.state === 'fail' && page) await screenshot(page, `${name}-${task.name.replace(/\W+/g, '-').slice(0, 60)}-failed`);
  });

  afterAll(async () => {
    await page?.close();
  });

  it('shows the Issues section on the forms home and "Create an issue" on the start-a-form page', async () => {
    const issues = page.getByTestId('forms-home-issues');
    await issues.waitFor({ state: 'visible', timeout: 60_000 });
    expect(await issues.innerText()).toContain('Issues');
    expect(await issues.innerText()).toContain('Cracked mirror');
    await pageShownByDayAndNight(page, HOME, `${name}-home`);

    await page.getByTestId('forms-home-start-form').click();
    await page.getByTestId('DriverStartFormPage').waitFor({ state: 'visible', timeout: 30_000 });
    const createIssue = page.getByTestId('start-form-create-issue');
    await createIssue.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await createIssue.innerText()).toContain('Create an issue');
    await pageShownByDayAndNight(page, 'DriverStartFormPage', `${name}-start-a-form`);
    await createIssue.click();
    await page.getByTestId('global-issues-create-sheet').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('global-issues-create-cancel').click();
    await page.getByTestId('global-issues-create-sheet').waitFor({ state: 'detached', timeout: 15_000 });
    await appBack('DriverStartFormPage');
    await page.getByTestId(HOME).waitFor({ state: 'visible', timeout: 30_000 });
  }, 180_000);

  it('opens the Vehicle check, whose odometer range asks for a photo and whose choices show their question and section', async () => {
    const check = (label: string) => fieldOf('Vehicle check', label);
    const [safe, damage, odometer, brakes] = [check('Is the vehicle safe to drive?'), check('What is wrong?'), check('Odometer'), check('Brake service notes')];
    await openTemplate(DEVCLOUD_VEHICLE_CHECK_TEMPLATE_UUID);
    expect(await page.getByTestId(FORM).getByTestId('nav-bar-title-text').first().textContent()).toBe('Vehicle check');
    const row = (uuid: string) => `driver-forms-field-row-${uuid}`;
    const hint = `${row(odometer)}-hint`;

    // The odometer from 500000 on asks for a photo, below it not; the edge counts as in range.
    const input = page.getByTestId(`driver-forms-number-input-${odometer}`);
    for (const [reading, asks] of [
      ['499999', false],
      ['500000', true],
      ['612000', true],
      ['182345', false],
    ] as const) {
      await input.fill(reading);
      // At 499999 this can pass at once, as no reading in range has been typed yet; the step down
      // to 182345 is the one that proves the hint goes away again.
      await until(`the photo hint ${asks ? 'to show' : 'to stay away'} at ${reading}`, async () => (await shown(hint)) === asks, page, 15_000);
    }
    await input.fill('512000');
    await page.getByTestId(hint).waitFor({ state: 'visible', timeout: 15_000 });
    expect(await textOf(page, hint)).toMatch(/photo/i);

    // "No" to the safety question brings up what is wrong; "Brakes" among it the Service section.
    expect(await page.getByTestId(row(damage)).count()).toBe(0);
    await chooseOption(safe, 'No');
    await page.getByTestId(row(damage)).waitFor({ state: 'visible', timeout: 15_000 });
    // Tyres alone must not bring the section, which shows that it hangs on Brakes and not on the
    // question merely being answered.
    await pickOptions(damage, ['Tyres']);
    expect(await page.getByTestId(row(brakes)).count()).toBe(0);
    await pickOptions(damage, ['Brakes']);
    await page.getByTestId(row(brakes)).waitFor({ state: 'visible', timeout: 15_000 });
    await pageShownByDayAndNight(page, FORM, `${name}-vehicle-check`);
    // Taken back, the section and the question go again.
    await pickOptions(damage, ['Brakes']);
    // The tap before this unticked Brakes and left Tyres, so the damage question is still there,
    // with an answer, until the safety question turns to Yes.
    await until('the Service section to go', async () => (await page.getByTestId(row(brakes)).count()) === 0, page, 15_000);
    await chooseOption(safe, 'Yes');
    await until('the damage question to go', async () => (await page.getByTestId(row(damage)).count()) === 0, page, 15_000);

    // Back leaves the check as a draft on the forms home.
    await backToFormsHome();
    await page.locator('[data-testid^="forms-home-draft-"]', { hasText: 'Vehicle check' }).first().waitFor({ state: 'visible', timeout: 30_000 });
  }, 240_000);

  it('offers dictation on a comment, and Submit sends the form once and lands on the forms home, past the templates it was chosen from', async () => {
    const safetyCheck = templateTitled('Safety check');
    const [safe, comments] = [fieldOf('Safety check', 'Is the vehicle safe to drive?'), fieldOf('Safety check', 'Comments')];
    // Taken before the form is opened: the cloud may already hold completed safety checks, and
    // without this set they would be counted as sent here.
    const seeded = new Set(devcloudSmartFormsState(rig.cloud.devcloud.data).submissions.map((submission) => submission.uuid));
    // A function and not a value, because the cloud's state changes while the test runs; a call
    // filters it afresh.
    const sent = () => devcloudSmartFormsState(rig.cloud.devcloud.data).submissions.filter((submission) => !seeded.has(submission.uuid) && submission.formTemplateUuid === safetyCheck.uuid && submission.status === 'completed');
    await openTemplate(safetyCheck.uuid);
    await chooseOption(safe, 'Yes');

    // The comment's note sheet offers the microphone.
    const voice = `driver-forms-issues-note-tile-${comments}-voice`;
    await page.getByTestId(`driver-forms-issues-note-tile-${comments}-add-note`).click();
    await page.getByTestId(`${voice}-mic`).waitFor({ state: 'visible', timeout: 15_000 });
    expect(await textOf(page, `${voice}-prompt`)).toBe('Tap the microphone to dictate');
    // The sheet is dark in both themes; the page under it shows the theme.
    await pageShownByDayAndNight(page, FORM, `${name}-dictation`);
    await page.getByTestId(`${voice}-comment`).fill('Lights and tyres fine');
    await page.getByTestId(`${voice}-confirm`).click();
    await page.getByTestId(voice).waitFor({ state: 'detached', timeout: 15_000 });
    expect(await boxText(page, `driver-forms-issues-note-tile-${comments}-note`)).toContain('Lights and tyres fine');

    await page.getByTestId('forms-submission-submit').click();
    await page.getByTestId(HOME).waitFor({ state: 'visible', timeout: 60_000 });
    expect(await shown(TEMPLATES)).toBe(false);
    expect(await shown(FORM)).toBe(false);
    // Both conditions matter. With the form in the cloud but a second write still waiting on the
    // phone, the count below would be taken too early to notice it.
    await until('the cloud to hold the safety check', async () => sent().length > 0 && (await storedQueuedWrites(page, SUBMIT_WRITE)) === 0, page, 60_000);
    expect(sent()).toHaveLength(1);
    // The log entries are searched as JSON text for the form's uuid and for completed in quotes,
    // so writes that saved the form without that status are left out.
    const completedWrites = rig.cloud.devcloud.data.mutationLog.filter((entry) => entry.mutation === SUBMIT_WRITE && JSON.stringify(entry.variables).includes(sent()[0]!.uuid) && JSON.stringify(entry.variables).includes('"completed"'));
    // Counted by the uuid of the write: one write logged twice under the same uuid is still one
    // submission. Uuids a and a give 1; a and b give 2 and fail.
    expect(new Set(completedWrites.map((entry) => entry.uuid)).size).toBe(1);
    expect(JSON.stringify(sent()[0]!.fieldInputs)).toContain('Lights and tyres fine');
    // The phone's own back from the forms home goes to the app's home, not into the sent form.
    await appBack(HOME);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 30_000 });
    await openFormsHome();
  }, 240_000);

  it('throws a draft away from the drafts list after its confirmation, and keeps it on cancel', async () => {
    // A draft of its own: the Load log, started and left.
    await openTemplate(templateTitled('Load log').uuid);
    await backToFormsHome();
    // The discard buttons' ids begin with the same forms-home-draft- prefix, so they are ruled out
    // by name; otherwise the first match could be a button, and the uuid cut out below would be
    // wrong.
    const draft = page.locator('[data-testid^="forms-home-draft-"]:not([data-testid^="forms-home-draft-discard-"])', { hasText: 'Load log' }).first();
    await draft.waitFor({ state: 'visible', timeout: 30_000 });
    // An id of forms-home-draft-abc gives abc, from which the id of this draft's own discard
    // button is built: forms-home-draft-discard-abc.
    const uuid = ((await draft.getAttribute('data-testid')) ?? '').replace('forms-home-draft-', '');
    const trash = `forms-home-draft-discard-${uuid}`;
    // A draft has one discard button, so taking off one for this draft leaves the number of the
    // others. With three buttons that is 2, and 2 must remain once the draft is gone.
    const otherDrafts = async () => (await page.locator('[data-testid^="forms-home-draft-discard-"]').count()) - 1;
    const others = await otherDrafts();

    await page.getByTestId(trash).click();
    await page.getByTestId('forms-home-discard-draft-cancel').click({ timeout: 15_000 });
    await page.getByTestId('forms-home-discard-draft-cancel').waitFor({ state: 'detached', timeout: 15_000 });
    expect(await shown(`forms-home-draft-${uuid}`)).toBe(true);

    await page.getByTestId(trash).click();
    await page.getByTestId('forms-home-discard-draft-confirm').waitFor({ state: 'visible', timeout: 15_000 });
    await pageShownByDayAndNight(page, HOME, `${name}-discard-confirm`);
    await page.getByTestId('forms-home-discard-draft-confirm').click();
    await page.getByTestId(`forms-home-draft-${uuid}`).waitFor({ state: 'detached', timeout: 15_000 });
    // Only that draft went.
    expect(await page.locator('[data-testid^="forms-home-draft-discard-"]').count()).toBe(others);
    // Gone for good: not back after a restart.
    await page.reload();
    // The reload keeps the browser's storage, so no new sign-in is made here, and a draft that was
    // merely hidden from the list would have the chance to come back.
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    await openFormsHome();
    // The count of zero would also hold on a page that has not drawn its lists yet, so the
    // submitted section is awaited first.
    await page.getByTestId('forms-home-submitted').waitFor({ state: 'visible', timeout: 60_000 });
    expect(await page.getByTestId(`forms-home-draft-${uuid}`).count()).toBe(0);
  }, 240_000);
});
