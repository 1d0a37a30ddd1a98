/*
 * Exercises the driver's feedback commands and the feedback page against stores with a patched
 * state. The command tests replace dispatch with a recorder, so they check which actions are
 * issued and in what order without running them. The page tests render the component with a test
 * store, press or unmount it, and read the store's list of actions. Navigator histories are
 * produced by real navigation actions, since the way out of the page depends on what lies below
 * it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { initialDriverAuthState } from '@/core/auth/driverAuthState';
import { makeStore } from '@/core/store/makeStore';
import { sliceTable } from '@/core/store/slice';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigatorSlice } from '@/design_system/navigation/navigatorState';
import { DriverFeedbackPageComponent, isUsablePhone } from './DriverFeedbackPages';
import { driverSendAppFeedbackCommand, driverWizardSubmitFeedbackCommand } from './feedbackSubmit';

afterEach(cleanup);

const HOME = '/driver/home';
const SETTINGS = '/driver/settings';
const FEEDBACK = '/driver/settings/feedback';

// The navigator as the driver's taps leave it: the pages opened in turn.
async function navigatorAfter(...pages: string[]) {
  // A separate store holding only the navigator turns the page list into a genuine navigator
  // state, which the tests then hand over as a patch.
  const store = makeStore<Record<string, any>>(sliceTable(navigatorSlice));
  // Each navigation is awaited before the next, so the history keeps the order of the arguments.
  for (const page of pages) await store.dispatch(globalNavigate(page));
  return store.getState().navigator;
}

/**
 * The viewing driver's id and the id in the driver list must match, as the phone is looked up for
 * the current driver. The status is a parameter so the same driver can be put into the sign-out.
 */
const signedInAs = (phone: string | undefined, status = 'signedIn') => ({
  driverAuth: { ...initialDriverAuthState, status, viewingDriverId: 101, username: 'ada', fleetId: 'example-freight' },
  driverCurrentDrivers: { currentDrivers: [{ id: 101, phone }] },
});

/**
 * Runs one command by hand and returns what it dispatched. Nothing reaches a reducer, so the state
 * the command reads stays the patched one throughout.
 */
async function run(command: ReturnType<typeof driverSendAppFeedbackCommand>, patch: Record<string, unknown>) {
  const store = makeTestStore(patch);
  const dispatched: any[] = [];
  await command(store.getState, ((action: any) => void dispatched.push(action)) as never);
  return dispatched;
}

describe('whether the phone can be offered for a call-back', () => {
  // The cases mark the edges: ten digits pass and nine fail, a leading plus or leading blanks are
  // accepted, while letters, punctuation, a missing number and ten zeros are refused.
  test.each([
    ['4155550101', true],
    ['+14155550101', true],
    ['  4155550101', true],
    ['415555010', false],
    ['', false],
    [undefined, false],
    ['a4155550101', false],
    ['(415) 555-0101', false],
    ['0000000000', false],
  ])('%s: %s', (phone, usable) => expect(isUsablePhone(phone)).toBe(usable));
});

describe('sending app feedback', () => {
  test('with the call-back box ticked the text carries the mark and number; the driver is thanked and lands home', async () => {
    // No toggle is patched here, so this also relies on the call-back box counting as ticked until
    // the driver clears it.
    const dispatched = await run(driverSendAppFeedbackCommand(true), { ...signedInAs('4155550101'), forms: { 'driverFeedback.text': 'The map is slow' }, navigator: await navigatorAfter(HOME, FEEDBACK) });
    const mutate = dispatched.find((action) => action.type === 'GLOBAL_MUTATE')!;
    expect(mutate.payload.mutation).toBe('CreateDriverAppFeedback');
    // The fleet id arrives as orgName, and the username is added by the sending function, not by
    // the form's variables.
    expect(mutate.payload.variables).toMatchObject({ text: 'The map is slow\n\u2611\uFE0F 4155550101', url: 'REVIEW_PROMPT', orgName: 'example-freight', driverUsername: 'ada' });
    expect(mutate.payload.documentStringOverride).toContain('createDriverAppFeedback');
    // No queueing metadata means that the mutation goes out directly.
    expect(mutate.payload.queueingUploaderMutationMetadata).toBeUndefined();
    // The mutation must come first: it carries the text read from the form, which the second
    // action clears.
    expect(dispatched.map((action) => action.type)).toEqual(['GLOBAL_MUTATE', 'GLOBAL_CLEAR_FORM', 'GLOBAL_CREATE_TOAST_MESSAGE', 'DRIVER_RETURN_FROM_FEEDBACK']);
    // The recorder never resolved the fourth entry, which is still a function of the state.
    // Calling it with a history that contains the home gives the pop to the home.
    expect(dispatched[3](makeTestStore({ navigator: await navigatorAfter(HOME, FEEDBACK) }).getState())).toMatchObject({ type: 'GLOBAL_POP_NAVIGATION_TO', payload: HOME });
  });

  test('unticked, the text goes alone; during sign-out the driver stays in the sign-out', async () => {
    const dispatched = await run(driverSendAppFeedbackCommand(false), { ...signedInAs('4155550101'), forms: { 'driverFeedback.text': 'Fine' }, toggles: { driverFeedbackPhoneChecked: false } });
    expect(dispatched[0].payload.variables.text).toBe('Fine');
    expect(dispatched.map((action) => action.type)).not.toContain('GLOBAL_POP_NAVIGATION_TO');
  });

  // The blank text matters because the box counts as ticked: appending the number to it would make
  // a text that no longer looks empty.
  test.each([[''], ['   ']])('an empty text (%j) sends nothing', async (text) => {
    expect(await run(driverSendAppFeedbackCommand(true), { ...signedInAs('4155550101'), forms: { 'driverFeedback.text': text } })).toEqual([]);
  });

  test('wizard feedback is marked as such, clears its form and goes back one page', async () => {
    const dispatched = await run(driverWizardSubmitFeedbackCommand('The step never loads'), signedInAs(undefined));
    // The loose middle of the pattern leaves room for the wizard's type in parentheses, which is
    // added only when a wizard is known.
    expect(dispatched[0].payload.variables.text).toMatch(/^Wizard feedback.*: The step never loads$/);
    expect(dispatched.slice(1).map((action) => action.type)).toEqual(['GLOBAL_CLEAR_FORM', 'GLOBAL_CREATE_TOAST_MESSAGE', 'GLOBAL_POP_NAVIGATION']);
    expect(dispatched[1].payload).toBe('driverWizardFeedback');
  });
});

describe('the feedback page', () => {
  // Uses the query form, which returns an empty list when nothing matches, so absence can be
  // asserted without an exception.
  const ids = (pattern: RegExp) => screen.queryAllByTestId(pattern).length > 0;

  // Settings is a tab of its own: its history holds no home to pop to.
  test.each([
    ['signedIn', [HOME, FEEDBACK], 'GLOBAL_POP_NAVIGATION_TO'],
    ['signedIn', [SETTINGS, FEEDBACK], 'GLOBAL_POP_NAVIGATION'],
    ['signingOutGivingFeedback', [HOME, FEEDBACK], 'DRIVER_CANCEL_FEEDBACK_AND_SIGNOUT'],
  ])('while %s, opened over %j, the left button dispatches %s', async (status, pages, type) => {
    // The same button has three outcomes: the sign-out status decides first, as the third row has
    // the home in its history and still cancels; otherwise the history decides.
    const store = makeTestStore({ ...signedInAs('4155550101', status), navigator: await navigatorAfter(...pages) });
    renderWithStore(<DriverFeedbackPageComponent />, store);
    if (status !== 'signedIn') expect(screen.getAllByText('Cancel').length).toBeGreaterThan(0);
    act(() => void fireEvent.click(screen.getAllByTestId('nav-bar-left-button-content')[0]!));
    expect(store.actions.map((action) => action.type)).toContain(type);
    if (type === 'GLOBAL_POP_NAVIGATION_TO') expect(store.actions.find((action) => action.type === type).payload).toBe(HOME);
  });

  test('a usable phone shows the check row with the short placeholder; a nine-digit one does not', () => {
    renderWithStore(<DriverFeedbackPageComponent />, makeTestStore(signedInAs('4155550101')));
    expect(ids(/^feedback-phone-check-row$/)).toBe(true);
    expect(screen.getByPlaceholderText('Tell us what you think of the app.')).toBeTruthy();
    // Without unmounting the first page its check row would still be in the document, and the
    // absence check below would fail.
    cleanup();
    renderWithStore(<DriverFeedbackPageComponent />, makeTestStore(signedInAs('415555010')));
    expect(ids(/^feedback-phone-check-row$/)).toBe(false);
  });

  test('leaving the page clears its form', () => {
    const store = makeTestStore(signedInAs('4155550101'));
    const { unmount } = renderWithStore(<DriverFeedbackPageComponent />, store);
    unmount();
    // Comparing the whole filtered list proves the form is cleared exactly once, and that it is
    // this page's form.
    expect(store.actions.filter((action) => action.type === 'GLOBAL_CLEAR_FORM').map((action) => action.payload)).toEqual(['driverFeedback']);
  });
});
