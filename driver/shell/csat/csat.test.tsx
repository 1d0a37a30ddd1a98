/*
 * Checks the survey at two levels. The callbacks and the submit command run against a dispatch
 * that only records, so a test can compare exactly which actions come out and in what order. The
 * two pages are rendered over a test store and clicked, and the store's own list of actions shows
 * what each button led to. The states are built by hand for each test, with the comment under the
 * form key `feedback.text` and the survey's feature and rating under `feedback`.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { App } from '@/core/app/apps';
import { initialDriverAuthState } from '@/core/auth/driverAuthState';
import { csatCallCreateFeedbackMutation, csatCallCreateFeedbackMutationV2, csatHandleSubmitCommand, csatNavigationCallback, hasSkippedFeedbackCallback } from './csatCallbacks';
import { csatFeedbackText } from './csatFeatures';
import { GlobalCSATFeedbackRatingPageComponent, GlobalCSATFeedbackTextPageComponent } from './GlobalCSATFeedbackPages';

// Unmounts the page after each test. `screen` searches the whole document, so without this the
// phone area drawn for `safetyEventReview` would still be found in the next case, where the
// feature is undefined and none may show.
afterEach(cleanup);

/**
 * Gives a state with a signed-in driver and a comment; the path argument is not used, so these
 * tests do not depend on the current page.
 */
const onPage = (_path: string, comment = 'Great') =>
  makeTestStore({ driverAuth: { ...initialDriverAuthState, status: 'signedIn', username: 'ada' }, forms: { 'feedback.text': comment } }).getState() as any;

/**
 * The recorded actions go no further: no reducer runs and the state never changes between two
 * dispatches. `void` makes the fake dispatch return undefined instead of the array length that
 * `push` gives.
 */
function recorder() {
  const dispatched: any[] = [];
  return { dispatched, dispatch: ((action: any) => void dispatched.push(action)) as never };
}

test('the feedback text is two lines: the feature and comment, then the score', () => {
  expect(csatFeedbackText('routePage', 'Great', 5)).toBe('CSAT (routePage): Great\nScore: 5');
});

describe('the writes', () => {
  test('the second version, skipped: no text, no score, the skip mark and the feature category', async () => {
    const { dispatched, dispatch } = recorder();
    // A score of 4 is passed together with the skip mark on purpose, to show that the mark wins
    // and the score is dropped.
    await csatCallCreateFeedbackMutationV2(dispatch, onPage(''), 'selfCoaching', 4, true);
    const variables = dispatched[0].payload.variables;
    expect(dispatched[0].payload.mutation).toBe('OxbyDriverCreateFeedbackV2');
    expect(variables).toMatchObject({ text: '', skipSurvey: true, categoriesJson: '[Safety, Self coaching]' });
    // `toMatchObject` ignores extra keys, so the missing score needs its own check; the key must
    // be absent, not merely undefined.
    expect('score' in variables).toBe(false);
  });

  test('the second version, answered: the score and the composed text', async () => {
    const { dispatched, dispatch } = recorder();
    await csatCallCreateFeedbackMutationV2(dispatch, onPage(''), 'safetyEventReview', 2, false);
    // The score travels twice, as its own variable and inside the text.
    expect(dispatched[0].payload.variables).toMatchObject({ score: 2, skipSurvey: false, text: 'CSAT (safetyEventReview): Great\nScore: 2', categoriesJson: '[Safety, Event review]' });
  });

  test('the first version goes out only from the driver app, with the composed text and username', async () => {
    const fleet = recorder();
    // Outside the driver app the callback returns before it dispatches, so the list stays empty.
    await csatCallCreateFeedbackMutation(fleet.dispatch, onPage(''), 'routePage', 5, App.admin);
    expect(fleet.dispatched).toEqual([]);
    const driver = recorder();
    await csatCallCreateFeedbackMutation(driver.dispatch, onPage(''), 'routePage', 5, App.Driver);
    expect(driver.dispatched[0].payload).toMatchObject({ mutation: 'CreateDriverAppFeedback', variables: { text: 'CSAT (routePage): Great\nScore: 5', driverUsername: 'ada' } });
  });

  test('skipping the route page survey sends nothing, it only tells the route page', async () => {
    const { dispatched, dispatch } = recorder();
    // `routePage` is not a second-version feature, so the only action is the note to the route
    // page and no mutation goes out.
    await hasSkippedFeedbackCallback(dispatch, 'routePage', onPage(''));
    expect(dispatched.map((action) => action.type)).toEqual(['DRIVER_ROUTES_PAGE_HAS_SKIPPED_FEEDBACK']);
  });
});

describe('closing the pages', () => {
  // In the driver app the comment page lies over the score page, so closing takes two pops from
  // the first and one from the second. In the admin app a single pop is expected even on the
  // comment path.
  test.each([
    ['/driver/csat-feedback/text', App.Driver, 2],
    ['/driver/csat-feedback/rating', App.Driver, 1],
    ['/driver/csat-feedback/text', App.admin, 1],
  ])('from %s in %s: %i page(s) back', async (path, app, count) => {
    const base = makeTestStore().getState() as any;
    // The path under test is the only history entry, so it is the one the callback compares with
    // the comment page's path.
    const state = { ...base, persistence: { ...base.persistence, storageState: 'loaded' }, driverAuth: { ...initialDriverAuthState, status: 'signedIn' }, navigator: { history: new Map([[path, 'none']]), direction: 'none' } };
    const { dispatched, dispatch } = recorder();
    await csatNavigationCallback(dispatch, state, app);
    expect(dispatched.map((action) => action.type)).toEqual(Array(count).fill('GLOBAL_POP_NAVIGATION'));
  });
});

describe('handling a submit', () => {
  // A complete answer to the route page survey; the overrides are spread last, so each case names
  // only what differs.
  const answered = (overrides: object) => ({ textSkipped: false, ratingSkipped: false, feedbackRating: 5, csatFeature: 'routePage', ...overrides });

  // The last column lists the actions expected before the pages close. Neither skipped case has a
  // toast, since thanks are given only for an answer.
  test.each([
    ['a first-version feature', answered({}), ['GLOBAL_MUTATE', 'DRIVER_ROUTES_PAGE_HAS_SUBMITTED_FEEDBACK', 'GLOBAL_CREATE_TOAST_MESSAGE']],
    ['a second-version feature', answered({ csatFeature: 'selfCoaching' }), ['GLOBAL_MUTATE', 'GLOBAL_CREATE_TOAST_MESSAGE']],
    ['a skipped score', answered({ ratingSkipped: true, feedbackRating: undefined, csatFeature: 'selfCoaching' }), ['GLOBAL_MUTATE']],
    ['a skipped score on the route page', answered({ ratingSkipped: true, feedbackRating: undefined }), ['DRIVER_ROUTES_PAGE_HAS_SKIPPED_FEEDBACK']],
  ])('%s: the write and thanks first, then the pages close and the form clears', async (_name, submission, first) => {
    const store = makeTestStore({ driverAuth: { ...initialDriverAuthState, status: 'signedIn' }, forms: { 'feedback.text': 'Great' } });
    const { dispatched, dispatch } = recorder();
    await csatHandleSubmitCommand(submission)(store.getState, dispatch);
    const types = dispatched.map((action) => action.type);
    // With two expected actions, entries 0 and 1 are compared here, the last entry must be the
    // form clear and all between them must be pops. How many pops there are is left to the tests
    // on closing the pages.
    expect(types.slice(0, first.length)).toEqual(first);
    expect(types.at(-1)).toBe('GLOBAL_CLEAR_FORM');
    expect(types.slice(first.length, -1).every((type) => type.includes('POP'))).toBe(true);
  });

  test('a skipped comment still sends the score, with an empty comment', async () => {
    const store = makeTestStore({ driverAuth: { ...initialDriverAuthState, status: 'signedIn' }, forms: { 'feedback.text': 'typed then skipped' } });
    const { dispatched, dispatch } = recorder();
    await csatHandleSubmitCommand(answered({ textSkipped: true, csatFeature: 'safetyEventReview', feedbackRating: 3 }))(store.getState, dispatch);
    // The typed comment must not appear, yet the space after the colon stays because the text is
    // composed with an empty comment.
    expect(dispatched[0].payload.variables).toMatchObject({ text: 'CSAT (safetyEventReview): \nScore: 3', score: 3, skipSurvey: false });
  });
});

describe('the comment page', () => {
  test.each([
    ['routePage', false],
    ['selfCoaching', true],
    ['safetyEventReview', true],
    [undefined, false],
  ])('for %s the phone area shows: %s', (feature, shows) => {
    renderWithStore(<GlobalCSATFeedbackTextPageComponent />, makeTestStore({ feedback: { ratingAlertStatus: 'promptRating', hasShownRatingPrompt: false, csatFeature: feature } }));
    // `queryAllByTestId` gives an empty list where the `get` form would throw, so the hidden cases
    // can be checked the same way.
    expect(screen.queryAllByTestId('csat-feedback-phone-area').length > 0).toBe(shows);
  });

  test('skip submits with the comment skipped even when one was typed', () => {
    const store = makeTestStore({ forms: { 'feedback.text': 'typed' }, feedback: { ratingAlertStatus: 'promptRating', hasShownRatingPrompt: false, csatFeature: 'routePage', csatRating: 4 } });
    renderWithStore(<GlobalCSATFeedbackTextPageComponent />, store);
    act(() => void fireEvent.click(screen.getAllByTestId('nav-bar-right-button-content')[0]!));
    const submit = store.actions.find((action) => action.type === 'GLOBAL_CSAT_SUBMIT_FEEDBACK');
    // The action still carries the typed text next to the skip flag; leaving the comment out is up
    // to `csatHandleSubmitCommand`.
    expect(submit.payload).toMatchObject({ textSkipped: true, feedbackRating: 4, csatFeature: 'routePage', feedbackText: 'typed' });
  });
});

describe('the score page', () => {
  test('a score is stored and opens the comment page; skip submits with neither score nor comment', () => {
    const store = makeTestStore({ feedback: { ratingAlertStatus: 'promptRating', hasShownRatingPrompt: false, csatFeature: 'selfCoaching' } });
    renderWithStore(<GlobalCSATFeedbackRatingPageComponent />, store);
    act(() => void fireEvent.click(screen.getAllByTestId('csat-rating-score-4')[0]!));
    // A navigation is reduced to its destination and other actions to their payload, so the number
    // 4 stays 4. Comparing the whole list also proves that pressing a score submits nothing yet.
    expect(store.actions.map((action) => [action.type, action.payload?.destination ?? action.payload])).toEqual([
      ['GLOBAL_CSAT_SET_FEEDBACK_RATING', 4],
      ['GLOBAL_NAVIGATE', '/driver/csat-feedback/text'],
    ]);
    // The page is rendered alone, without a navigator, so it is still there after the navigation
    // action and its skip button can be pressed next.
    act(() => void fireEvent.click(screen.getAllByTestId('nav-bar-right-button-content')[0]!));
    expect(store.actions.at(-1)).toMatchObject({ type: 'GLOBAL_CSAT_SUBMIT_FEEDBACK', payload: { textSkipped: true, ratingSkipped: true } });
  });
});
