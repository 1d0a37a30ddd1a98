/*
 * Drives the first help page and the issue page through a real render and a test store, then reads
 * the list of actions that store recorded. Each check looks at which actions were dispatched and
 * with what payload, so navigation is judged by its action and not by a changed route.
 */
import { fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { DriverPasswordResetHelpPageComponent, DriverPasswordResetIssuePageComponent } from './DriverPasswordResetHelpPages';

/**
 * Keeps the recorded order, so the mapped payloads can be compared as whole arrays.
 */
const ofType = (store: { actions: any[] }, type: string) => store.actions.filter((action) => action.type === type);

describe('the reset help pages', () => {
  test('after a row of the first help page, its back button shows the list again instead of leaving', () => {
    const store = makeTestStore();
    renderWithStore(<DriverPasswordResetHelpPageComponent />, store);
    fireEvent.click(screen.getByTestId('driver-passwordReset-dontKnowUsername'));
    expect(screen.getByTestId('driver-passwordReset-contactManagerHelpMsg')).toBeTruthy();
    expect(ofType(store, 'DRIVER_PASSWORD_RESET_HELP_ROW_PRESSED').map((a) => a.payload)).toEqual([{ row: 'driver-passwordReset-dontKnowUsername' }]);
    fireEvent.click(screen.getByLabelText('globalNavbar_left_button'));
    expect(screen.getByTestId('driver-passwordReset-dontKnowFleetId')).toBeTruthy();
    // Back from the text changes only the page's own state, so no pop may have been dispatched.
    expect(ofType(store, 'GLOBAL_POP_NAVIGATION')).toEqual([]);
    fireEvent.click(screen.getByTestId('reusable-havingIssue-message'));
    expect(ofType(store, 'GLOBAL_NAVIGATE').map((a) => a.payload.destination)).toEqual(['/driver/auth/reset-password/issue']);
    // Still one: the row that opens the issue page navigates without logging a row press.
    expect(ofType(store, 'DRIVER_PASSWORD_RESET_HELP_ROW_PRESSED')).toHaveLength(1);
  });

  test.each([
    ['', 0],
    ['No code arrives.', 1],
  ])('the issue page with %j sends %i issue and goes back', (text, sends) => {
    // The text is seeded under the form field the page's selector reads, so no typing is needed.
    const store = makeTestStore({ forms: { 'driverPasswordResetIssue.text': text } });
    renderWithStore(<DriverPasswordResetIssuePageComponent />, store);
    fireEvent.click(screen.getByText('Submit'));
    // With an empty text the button is disabled and the press dispatches nothing; with a text
    // there is one submit and one pop.
    expect(ofType(store, 'DRIVER_PASSWORD_RESET_SUBMIT_ISSUE_PRESSED').map((a) => a.payload)).toEqual(sends ? [{ text }] : []);
    expect(ofType(store, 'GLOBAL_POP_NAVIGATION')).toHaveLength(sends);
  });
});
