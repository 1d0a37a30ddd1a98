// Dictating a field's note as driver 101 does it in Chromium, against the local cloud's speech
// socket, with Chromium's fake microphone: on the field inputs demo page, by taps. The socket
// answers a fixed transcript as audio arrives; nothing outside this machine is called.
import type { Page } from 'playwright-core';
import { App } from '@/core/app/apps';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { INTERNAL_FORMS_INPUTS_DEMO_PATH } from '@/devtools/formsInputsDemo/internalFormsInputsDemoPath';
import { formsInputsDemoFieldUuids as fields, FORMS_INPUTS_DEMO_DRAFT_UUID } from '@/driver/forms/inputs/demo/formsInputsDemoForm';
import { openApp, screenshot, startBrowserRig, type BrowserRig } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { pageUntil, screenshotBothThemes } from './support/pageChecks';
import { exposePageStore } from './support/pageStore';

/**
 * The assertion holds only while the seeded logins include driver 101.
 */
const driver101 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const until = pageUntil('voice-dictation');
/**
 * Both values are encoded because they travel as query parameters, and a path's slashes must stay
 * inside `internalPage`.
 */
const demoUrl = (baseUrl: string) => `${baseUrl}/?bundleId=${encodeURIComponent(App.driver)}&internalPage=${encodeURIComponent(INTERNAL_FORMS_INPUTS_DEMO_PATH)}`;
const noteRow = `driver-forms-field-note-${fields.text}`;

/** The demo draft's note on the text field, as the app's store holds it. */
const storedNote = (page: Page) =>
  page.evaluate(
    ([draftUuid, fieldUuid]) => {
      // This callback runs inside the page and cannot see the test's variables, hence the uuids
      // passed as arguments. The store is on `window` only because `exposePageStore` was installed
      // before the page opened.
      const state = (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState();
      // Drafts are kept as lists per user id. Flattening them lets the draft be found by uuid
      // without knowing the signed-in user's key.
      const drafts = Object.values(state.globalSmartForms.drafts.draftFormsByPolymorphicUserId ?? {}).flat() as any[];
      const field = drafts.find((draft) => draft.uuid === draftUuid)?.fields.find((entry: any) => entry.definition.common.uuid === fieldUuid);
      // A draft, field or note that is not there yet gives undefined instead of throwing, so a
      // polling caller simply tries again.
      return field?.input?.common?.notes as string | undefined;
    },
    [FORMS_INPUTS_DEMO_DRAFT_UUID, fields.text] as const,
  );

// One browser page is prepared in `beforeAll` and carried through the whole dictation: sign in,
// open the demo form, record, stop, edit, confirm. Each step starts from the state the one before
// it left. The result is checked first in the sheet, then in the store and on the field's row.
describe('dictating a note in Chromium', () => {
  let rig: BrowserRig;
  let page: Page;

  // The explicit waits for the home, the demo page and the form can take 210 seconds together,
  // hence a limit above the configured hook timeout.
  beforeAll(async () => {
    // The first two switches give Chromium a synthetic microphone and answer its permission
    // prompt; the third lets audio start without a user gesture.
    rig = await startBrowserRig({ browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'] });
    // Init scripts run on each later navigation, so this must come before `openApp`; the reload
    // and the move to the demo page then expose the store again.
    await rig.session.browser.addInitScript(exposePageStore);
    await rig.session.browser.grantPermissions(['microphone'], { origin: rig.server.baseUrl });
    ({ page } = await openApp(rig.session, rig.server.baseUrl, App.driver));
    // Clearing storage takes effect for the app only after the reload, which makes it start
    // without state kept from its first load.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signInOnDriverPage(page, driver101);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    await page.goto(demoUrl(rig.server.baseUrl), { waitUntil: 'load' });
    await page.getByTestId('internal-forms-inputs-demo-page').waitFor({ state: 'visible', timeout: 90_000 });
    await page.getByTestId('driver-forms-inputs-demo-start').click();
    await page.getByTestId('driver-forms-inputs-demo-form').waitFor({ state: 'visible', timeout: 30_000 });
  }, 240_000);

  afterAll(async () => {
    await rig?.close();
  });

  // The waits below add up to 120 seconds at their limits, the whole of the configured test
  // timeout, so this test sets 180 seconds to leave room for the screenshots.
  it('shows the interim text, then the final; edited by hand and confirmed, the field’s note holds it', async () => {
    await page.getByTestId(noteRow).click();
    const box = page.getByTestId('voice-sheet-comment');
    await box.waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('voice-sheet-mic').click();

    // The socket's words arrive as the fake microphone's audio does, half a second a chunk.
    await until('an interim text shows', () => page.getByTestId('voice-sheet-comment-interim').isVisible(), page, 30_000);
    await screenshotBothThemes(page, 'voice-dictation-interim', 'internal-forms-inputs-demo-page', { backToDay: true });
    // While recording, the words are read as the element's text; after the stop they are read as
    // an input's value.
    await until('the whole transcript is final', async () => (await box.textContent())?.trim() === 'Left mirror cracked near the hinge', page, 30_000);
    expect(await page.getByTestId('voice-sheet-comment-interim').count()).toBe(0);
    await screenshot(page, 'voice-dictation-final-day');

    // The same button that started the recording ends it.
    await page.getByTestId('voice-sheet-mic').click();
    // `inputValue` throws on an element that is not an input. The catch turns that into an empty
    // string, so the poll goes on until the editable box is there.
    await until('recording stopped, the words in the box', async () => (await box.inputValue().catch(() => '')) === 'Left mirror cracked near the hinge', page, 15_000);
    // No audio, no socket: the stream stopped with the recording.
    expect(await page.getByTestId('voice-sheet-prompt').textContent()).toBe('Tap the microphone to dictate');

    await box.click();
    // The click may put the caret in the middle of the text. End moves it behind "hinge", and
    // typing key by key adds to the dictated words where `fill` would replace them.
    await box.press('End');
    await box.pressSequentially('; replace it');
    await until('the edit shows', async () => (await box.inputValue()) === 'Left mirror cracked near the hinge; replace it', page, 10_000);
    await screenshotBothThemes(page, 'voice-dictation-edited', 'internal-forms-inputs-demo-page', { backToDay: true });
    await page.getByTestId('voice-sheet-confirm').click();

    await until('the field’s note holds the comment', async () => (await storedNote(page)) === 'Left mirror cracked near the hinge; replace it', page, 10_000);
    // "replace it" was typed and never dictated, so finding it shows that the row has the edited
    // note and not the bare transcript.
    await until('the row shows the note', async () => ((await page.getByTestId(noteRow).textContent()) ?? '').includes('replace it'), page, 10_000);
    await screenshotBothThemes(page, 'voice-dictation-note-saved', 'internal-forms-inputs-demo-page');
  }, 180_000);
});
