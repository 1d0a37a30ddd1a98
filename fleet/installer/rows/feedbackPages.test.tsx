// The feedback pages that end a job: when Submit is open, what Skip and Submit send, and the
// overrides another feedback gives the rating page.
import { fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { translate } from '@/core/utils/translations/translate';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { fleetInstallerSetFeedbackRating, fleetInstallerSubmitFeedback } from '../model/installerFlowActions';
import { FleetInstallerFeedbackRatingPage, FleetInstallerFeedbackRatingPageComponent, FleetInstallerFeedbackTextPageComponent } from './FleetInstallerFeedbackPages';

/**
 * getByTestId throws when the element is missing, so a button that was never drawn fails the test
 * instead of counting as open. An element with no aria-disabled attribute gives null here and
 * counts as enabled.
 */
const isDisabled = (testId: string) => screen.getByTestId(testId).getAttribute('aria-disabled') === 'true';
/**
 * Expected texts go through the same translation keys the page uses, so rewording a translation
 * does not break these tests.
 */
const t = (key: string) => translate('en', key);
// What an action says, without the moment it was made.
const said = (action: { type: string; payload?: unknown }) => ({ type: action.type, payload: action.payload });

describe('the rating page', () => {
  it('lists the five ratings best first, Submit closed until one is chosen, then it opens the comment page', () => {
    const store = makeTestStore();
    const { rerender } = renderWithStore(<FleetInstallerFeedbackRatingPageComponent />, store);
    // The pattern demands a single digit at the end, which keeps installer-feedback-rating-submit
    // out of the match. Matches come in document order, so comparing with 5, 4, 3, 2, 1 checks
    // both the order and that there is no sixth row.
    expect(screen.getAllByTestId(/^installer-feedback-rating-\d$/).map((row) => row.getAttribute('data-testid'))).toEqual([5, 4, 3, 2, 1].map((n) => `installer-feedback-rating-${n}`));
    expect(screen.getByText(`5 - ${t('fleet-feedback-extremelySatisfied')}`)).toBeTruthy();
    expect(isDisabled('installer-feedback-rating-submit')).toBe(true);
    fireEvent.click(screen.getByTestId('installer-feedback-rating-4'));
    expect(said(store.actions.at(-1))).toEqual(said(fleetInstallerSetFeedbackRating(4)));
    // The rating is put into the state explicitly, so the check that Submit opens does not depend
    // on what the click's action did to the store. The click itself is judged only by the action
    // it sent.
    store.dispatch({ type: 'SET', state: { fleetInstallerExperience: { feedbackRating: 4 } } });
    rerender(<FleetInstallerFeedbackRatingPageComponent />);
    expect(isDisabled('installer-feedback-rating-submit')).toBe(false);
    fireEvent.click(screen.getByTestId('installer-feedback-rating-submit'));
    // Only the type and the destination are compared; other parts of the navigation action may
    // vary without failing this test.
    expect(store.actions.at(-1)).toMatchObject({ type: 'GLOBAL_NAVIGATE', payload: { cleanDestination: QuorvinFleetPaths.installerFeedbackText } });
  });

  // Each press is a function because the elements it looks up exist only after the page is
  // rendered inside the test. The expected actions, in contrast, are made while the table is
  // built, well before the press, which is why they are compared through said().
  it.each([
    ['Skip sends the rating as skipped at once, with no rating chosen', () => fireEvent.click(screen.getByText(t('reusable-verb-skip'))), fleetInstallerSubmitFeedback({ ratingSkipped: true })],
    // Without it a phone that has no system back is held on the page until it ends the install.
    ['"<" goes back to the form without ending the install', () => fireEvent.click(screen.getByTestId('nav-bar-left-button-content')), globalPopNavigation()],
  ])('%s', (_name, press, expected) => {
    const store = makeTestStore();
    renderWithStore(<FleetInstallerFeedbackRatingPageComponent />, store);
    press();
    expect(said(store.actions.at(-1))).toEqual(said(expected));
  });

  // The plain component is rendered here, with its values handed in as props, so the overrides can
  // be passed directly. They are translation keys and not finished text: the page translates them,
  // and the test looks for the translated result. The empty overrides object in the first case
  // proves the defaults.
  it.each([
    ['its own title and header', {}, 'fleet-installer-feedback-rateYourInstall', 'fleet-installer-feedback-header'],
    ['the overrides of another feedback', { titleOverride: 'fleet-feedback-rateYourExperience', descriptionOverride: 'fleet-hos-feedback-description' }, 'fleet-feedback-rateYourExperience', 'fleet-hos-feedback-description'],
  ])('shows %s', (_name, overrides, title, header) => {
    renderWithStore(<FleetInstallerFeedbackRatingPage feedbackRating={undefined} setFeedbackRating={() => {}} onSkip={() => {}} onSubmit={() => {}} {...overrides} />);
    expect(screen.getByText(t(title))).toBeTruthy();
    expect(screen.getByText(t(header))).toBeTruthy();
  });
});

describe('the comment page', () => {
  it('Submit stays closed for an empty comment; typing goes to the shared feedback form', () => {
    const store = makeTestStore();
    renderWithStore(<FleetInstallerFeedbackTextPageComponent />, store);
    // No form value is seeded in this store, so a comment that was never typed must count as an
    // empty one.
    expect(isDisabled('installer-feedback-text-submit')).toBe(true);
    fireEvent.change(screen.getByTestId('installer-feedback-text'), { target: { value: 'Loose bracket' } });
    // The comment is kept under the form field feedback.text, the same key the cases below seed to
    // have a comment ready.
    expect(store.actions.at(-1)).toMatchObject({ type: 'GLOBAL_CHANGE_FIELD', payload: { field: 'feedback.text', value: 'Loose bracket' } });
  });

  it.each([
    ['Skip sends the comment as skipped', () => fireEvent.click(screen.getByText(t('reusable-verb-skip'))), true],
    ['Submit sends it as written', () => fireEvent.click(screen.getByTestId('installer-feedback-text-submit')), false],
  ])('%s', (_name, press, skipped) => {
    // Both cases start from a written comment, so Skip is tested where there is text that could
    // have been sent, and the two presses can differ only in the textSkipped flag.
    const store = makeTestStore({ forms: { 'feedback.text': 'Went well' } });
    renderWithStore(<FleetInstallerFeedbackTextPageComponent />, store);
    expect(isDisabled('installer-feedback-text-submit')).toBe(false);
    press();
    // The action is created from the flag alone; the comment's text is not passed along with it.
    expect(said(store.actions.at(-1))).toEqual(said(fleetInstallerSubmitFeedback({ textSkipped: skipped })));
  });
});
