// The field inputs of a form as driver 101 meets them in Chromium, against the local cloud: on the
// developers' demo page, which hosts every input on an example draft. Each answer is given by taps
// and typing; the pickers are the app's own pages; the answers are still there after a reload.
import type { Page } from 'playwright-core';
import { App } from '@/core/app/apps';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { INTERNAL_FORMS_INPUTS_DEMO_PATH } from '@/devtools/formsInputsDemo/internalFormsInputsDemoPath';
import { formsInputsDemoFieldUuids as fields } from '@/driver/forms/inputs/demo/formsInputsDemoForm';
import { fillSearch, openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage } from './support/driverSignInPage';
import { pageUntil, screenshotBothThemes } from './support/pageChecks';

/**
 * Driver 101 has to be among the local cloud's logins: find gives undefined otherwise, and the
 * non-null mark would hide that until signInOnDriverPage works with the value.
 */
const driver101 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const until = pageUntil('forms-inputs');
const demoUrl = (baseUrl: string) => `${baseUrl}/?bundleId=${encodeURIComponent(App.driver)}&internalPage=${encodeURIComponent(INTERNAL_FORMS_INPUTS_DEMO_PATH)}`;

/**
 * Besides the first load this is the way back from a picker: a picker is a page of its own, and
 * the boxes are read again once the demo page is visible.
 */
async function demoShown(page: Page) {
  await page.getByTestId('internal-forms-inputs-demo-page').waitFor({ state: 'visible', timeout: 90_000 });
}

/**
 * A visible demo page does not yet mean a form on it. The form comes with the start button, or
 * after a reload from what was stored, so both places wait for it separately.
 */
async function formShown(page: Page) {
  await page.getByTestId('driver-forms-inputs-demo-form').waitFor({ state: 'visible', timeout: 30_000 });
}

// A stroke across the pad, as a finger would draw it.
async function drawStroke(page: Page, index: number) {
  // boundingBox gives null for a canvas that is not visible, so the caller waits for the pad
  // first. Its numbers are relative to the viewport, as are those page.mouse takes.
  const box = (await page.getByTestId('driver-signature-field-pad-canvas').boundingBox())!;
  // Strokes 0, 1 and 2 run at 30%, 50% and 70% of the pad's height; an index of 4 would lie at
  // 110%, below the pad.
  const y = box.y + box.height * (0.3 + index * 0.2);
  await page.mouse.move(box.x + box.width * 0.15, y);
  await page.mouse.down();
  // Eight moves with the button held take the pointer from 15% to 79% of the width (0.15 + 8 *
  // 0.08), 12 pixels below the line on odd steps and 12 above on even ones.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width * (0.15 + step * 0.08), y + (step % 2 ? 12 : -12));
  await page.mouse.up();
}

// How many pixels of the pad differ from its background: zero for an empty pad.
const inkedPixels = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="driver-signature-field-pad-canvas"]')!;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    // The top left pixel stands for the background, which holds as long as no stroke reaches that
    // corner; drawStroke begins at 15% of the width and about 30% of the height. Read this way,
    // the count needs no colour of the theme.
    const [r, g, b] = [data[0], data[1], data[2]];
    let inked = 0;
    // Four bytes make a pixel, red, green, blue and alpha, hence the step of 4: a pad of 200 by
    // 100 has 80000 bytes and takes 20000 turns. Alpha is not compared, so a pixel counts as inked
    // by its colour alone.
    for (let i = 0; i < data.length; i += 4) if (data[i] !== r || data[i + 1] !== g || data[i + 2] !== b) inked++;
    return inked;
  });

/**
 * The function given to evaluate runs in the browser and cannot see this file's variables, so the
 * text goes in as an argument. It answers for this moment; the callers wrap it in until, as an
 * answer may be stored a little after it shows.
 */
const storedDraftHolds = (page: Page, text: string) =>
  page.evaluate((wanted) => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      // The key is matched by its ending, so whatever stands before globalSmartForms is allowed.
      // The value is searched as raw text, without parsing, and a fragment such as signature- is
      // enough.
      if (key.endsWith('globalSmartForms') && (localStorage.getItem(key) ?? '').includes(wanted)) return true;
    }
    return false;
  }, text);

// A box's words, without its icons (drawn as glyphs of the icon font's private characters).
const boxText = async (page: Page, testId: string) => (await page.getByTestId(testId).innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();

// The tests share one page and one draft and build on their order: the last one reads back what
// the earlier ones answered, so run by itself it would wait in vain for Crane 9.
describe('the field inputs of a form in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile({ keepOnRetry: true });
  let page: Page;

  beforeAll(async () => {
    ({ page } = await openApp(rig.session, rig.server.baseUrl, App.driver));
    // Emptied before the sign-in, so nothing the sign-in leaves there is lost, and followed by a
    // reload so that the app starts over on the empty storage.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signInOnDriverPage(page, driver101);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    await page.goto(demoUrl(rig.server.baseUrl), { waitUntil: 'load' });
    await demoShown(page);
    await page.getByTestId('driver-forms-inputs-demo-start').click();
    await formShown(page);
  }, 240_000);

  // A step that failed on a picker page leaves the next one on the demo page again.
  afterEach(async () => {
    // isVisible answers at once, without waiting. The page is undefined when beforeAll failed
    // before openApp returned, and an error here would then add to the real one.
    if (page && !(await page.getByTestId('internal-forms-inputs-demo-page').isVisible())) {
      await page.goto(demoUrl(rig.server.baseUrl), { waitUntil: 'load' });
      await demoShown(page);
    }
  });

  afterAll(async () => {
    await page?.close();
  });

  it('lists the links of a typed text, and takes a number and a date', async () => {
    await page.getByTestId(`driver-forms-text-input-${fields.text}`).fill('Mirror cracked, see www.example.com/manual, and HTTPS://EXAMPLE.ORG.');
    const links = page.getByTestId('driver-forms-text-links');
    await links.waitFor({ state: 'visible' });
    // The two expectations fix where a link ends: the comma after manual stays with the first, the
    // full stop closing the sentence is left off the second. An address without a scheme and one
    // in capitals both count as links.
    expect(await boxText(page, 'driver-forms-text-link-0')).toBe('www.example.com/manual,');
    expect(await boxText(page, 'driver-forms-text-link-1')).toBe('HTTPS://EXAMPLE.ORG');

    const odometer = page.getByTestId(`driver-forms-number-input-${fields.number}`);
    await odometer.fill('123456.7');
    expect(await odometer.inputValue()).toBe('123456.7');

    await page.getByTestId(`driver-forms-date-time-input-${fields.dateTime}`).click();
    const input = page.getByTestId('global-date-time-picker-input-date');
    await input.waitFor({ state: 'visible' });
    await input.fill('2026-12-28');
    await page.getByTestId('global-date-time-picker-confirm').click();
    await page.getByTestId('global-date-time-picker').waitFor({ state: 'detached' });
    expect(await boxText(page, `driver-forms-date-time-input-${fields.dateTime}`)).toBe('December 28, 2026');
  });

  it('chooses one option and several in their sheets', async () => {
    await page.getByTestId(`driver-forms-single-select-${fields.singleSelect}`).click();
    // Without exact, getByText matches text that merely contains the word, in either case, so No
    // would also hit an option like Not sure. The tap itself closes this sheet; the one for
    // several choices waits for its done button.
    await page.getByTestId('driver-forms-single-select-list').getByText('No', { exact: true }).click();
    await page.getByTestId('driver-forms-single-select-list').waitFor({ state: 'detached' });
    expect(await boxText(page, `driver-forms-single-select-${fields.singleSelect}`)).toBe('No');

    await page.getByTestId(`driver-forms-multi-select-${fields.multiSelect}`).click();
    const list = page.getByTestId('driver-forms-multi-select-list');
    await list.getByText('Dent', { exact: true }).click();
    await list.getByText('Crack', { exact: true }).click();
    await until('both choices ticked', async () => (await list.locator('[data-testid="global-selectable-row-selected-icon-checkbox"]').count()) === 2, page);
    await page.getByTestId('driver-forms-multi-select-sheet-done').click();
    await list.waitFor({ state: 'detached' });
    expect(await boxText(page, `driver-forms-multi-select-${fields.multiSelect}`)).toBe('Dent, Crack');
  });

  it('searches and picks an asset, leaves it, and types one', async () => {
    const box = `driver-forms-asset-box-${fields.asset}`;
    await page.getByTestId(box).click();
    await page.getByTestId('GlobalAssetPickerPage').waitFor({ state: 'visible' });
    await fillSearch(page.getByTestId('picker-asset-search'), 'Forklift 1007');
    const row = page.locator('[data-testid^="picker-asset-row-"]').filter({ hasText: 'Forklift 1007' }).first();
    await row.waitFor({ state: 'visible', timeout: 30_000 });
    await row.click();
    await demoShown(page);
    // boxText reads once and does not retry, so the answer has to be in the box by the time the
    // demo page is visible again.
    expect(await boxText(page, box)).toBe('Forklift 1007');

    // Leaving the chosen asset clears the answer.
    await page.getByTestId(box).click();
    await page.getByTestId('GlobalAssetPickerPage').waitFor({ state: 'visible' });
    await page.locator('[data-testid^="picker-asset-row-"][data-testid$="-leave"]').first().click();
    await demoShown(page);
    // Choose an asset is what the box shows with no answer, so leaving did more than close the
    // picker.
    expect(await boxText(page, box)).toBe('Choose an asset');

    await page.getByTestId(box).click();
    await page.getByTestId('GlobalAssetPickerPage').waitFor({ state: 'visible' });
    // The add row offers the search text as an asset of its own.
    await fillSearch(page.getByTestId('picker-asset-search'), 'Crane 9');
    await page.getByTestId('picker-asset-add').click({ timeout: 30_000 });
    const typed = page.getByTestId('global-input-text-page-input');
    await typed.waitFor({ state: 'visible' });
    // The text page opens with the search text already in it and is submitted as it stands. The
    // last test looks for this same Crane 9 in the stored draft.
    expect(await typed.inputValue()).toBe('Crane 9');
    await page.getByTestId('global-input-text-page-submit').click();
    await demoShown(page);
    expect(await boxText(page, box)).toBe('Crane 9');
  });

  it('picks a person, then leaves the approver to an administrator', async () => {
    await page.getByTestId(`driver-forms-person-box-${fields.person}`).click();
    await page.getByTestId('GlobalPersonPickerPage').waitFor({ state: 'visible' });
    await page.getByTestId('picker-person-row-user-2').click({ timeout: 30_000 });
    await demoShown(page);
    expect(await boxText(page, `driver-forms-person-box-${fields.person}`)).toBe('Ana Lima');

    await page.getByTestId('driver-forms-approver-box').click();
    await page.getByTestId('GlobalPersonPickerPage').waitFor({ state: 'visible' });
    await page.getByTestId('picker-person-admin-selects').click({ timeout: 30_000 });
    await demoShown(page);
    expect(await boxText(page, 'driver-forms-approver-box')).toBe('An administrator will select the approver');
  });

  it('picks an address, which then stands first among the recent ones', async () => {
    const box = `driver-forms-address-box-${fields.address}`;
    await page.getByTestId(box).click();
    await page.getByTestId('GlobalAddressPickerPage').waitFor({ state: 'visible' });
    await page.getByTestId('picker-address-row-5002').click({ timeout: 30_000 });
    await demoShown(page);
    expect(await boxText(page, box)).toContain('South depot');

    await page.getByTestId(box).click();
    await page.getByTestId('GlobalAddressPickerPage').waitFor({ state: 'visible' });
    const first = page.locator('[data-testid^="picker-address-row-"]').first();
    await first.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await first.getAttribute('data-testid')).toBe('picker-address-row-5002');
    expect(await page.getByTestId('picker-asset-header-reusable-label-recentlySelected').count()).toBe(1);
    // The back button is looked for inside the picker, as the demo page may have one of its own.
    // Going back without a choice has to leave South depot in the box.
    await page.getByTestId('GlobalAddressPickerPage').getByTestId('nav-bar-left-button-content').first().click();
    await demoShown(page);
    expect(await boxText(page, box)).toContain('South depot');
  });

  it('draws three strokes, clears them, and signs', async () => {
    await page.getByTestId(`driver-forms-signature-box-${fields.signature}`).click();
    await page.getByTestId('driver-forms-signature-route-page').waitFor({ state: 'visible' });
    await page.getByTestId('driver-signature-field-pad-canvas').waitFor({ state: 'visible' });
    for (const stroke of [0, 1, 2]) await drawStroke(page, stroke);
    expect(await inkedPixels(page)).toBeGreaterThan(0);
    await screenshot(page, 'forms-inputs-signature-drawn');
    await page.getByTestId('driver-forms-signature-clear').click();
    // Exactly zero, not just fewer: after clearing, the whole pad has the corner's colour again.
    // The strokes drawn next are the ones that get signed.
    expect(await inkedPixels(page)).toBe(0);
    for (const stroke of [0, 1, 2]) await drawStroke(page, stroke);
    await page.getByTestId('driver-forms-signature-route-page').getByText('Done', { exact: true }).click();
    await demoShown(page);
    await page.getByTestId('driver-forms-signature-image').waitFor({ state: 'visible', timeout: 30_000 });
  });

  it('unfolds an instruction', async () => {
    const text = page.getByTestId('driver-forms-instruction-text');
    expect(await text.innerText()).toContain('...');
    await page.getByTestId('driver-forms-instruction-toggle').click();
    await until('the whole instruction', async () => (await text.innerText()).includes('work under a raised cab'), page);
    // The template's raw HTML stays text.
    expect(await text.locator('b').count()).toBe(0);
    // Together with the count of zero b elements this shows the tags printed as characters: parsed
    // as HTML, the same words would read Never, with no angle brackets.
    expect(await text.innerText()).toContain('<b>Never</b>');
    expect(await boxText(page, 'driver-forms-instruction-toggle')).toBe('See less');
  });

  it('shows the approver\'s request and draws every input by day and by night', async () => {
    expect(await boxText(page, 'driver-forms-approval-comment-text')).toBe('"Add the trailer you pulled."');
    await screenshotBothThemes(page, 'forms-inputs-demo', 'internal-forms-inputs-demo-page', { backToDay: true });
  });

  it('keeps every answer across a reload', async () => {
    // These waits come before the reload, which could drop an answer that shows but is not yet
    // stored. Crane 9 comes from the asset test, the signature from the signed pad.
    await until('the answers stored', () => storedDraftHolds(page, 'Crane 9'), page, 30_000);
    await until('the signature stored', () => storedDraftHolds(page, 'signature-'), page, 30_000);
    await page.reload({ waitUntil: 'load' });
    await demoShown(page);
    // No start button is tapped here: the form has to come back by itself from the stored draft.
    await formShown(page);
    expect(await page.getByTestId(`driver-forms-text-input-${fields.text}`).inputValue()).toBe('Mirror cracked, see www.example.com/manual, and HTTPS://EXAMPLE.ORG.');
    expect(await page.getByTestId(`driver-forms-number-input-${fields.number}`).inputValue()).toBe('123456.7');
    expect(await boxText(page, `driver-forms-date-time-input-${fields.dateTime}`)).toBe('December 28, 2026');
    expect(await boxText(page, `driver-forms-single-select-${fields.singleSelect}`)).toBe('No');
    expect(await boxText(page, `driver-forms-multi-select-${fields.multiSelect}`)).toBe('Dent, Crack');
    expect(await boxText(page, `driver-forms-asset-box-${fields.asset}`)).toBe('Crane 9');
    expect(await boxText(page, `driver-forms-person-box-${fields.person}`)).toBe('Ana Lima');
    expect(await boxText(page, `driver-forms-address-box-${fields.address}`)).toContain('South depot');
    expect(await boxText(page, 'driver-forms-approver-box')).toBe('An administrator will select the approver');
    await page.getByTestId('driver-forms-signature-image').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'forms-inputs-after-reload');
  });
});
