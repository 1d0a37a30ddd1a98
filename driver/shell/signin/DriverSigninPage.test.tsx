/*
 * Renders the driver sign-in page over a test store and checks both what it shows and what it
 * dispatches. Prompts are read from the payload of the enqueued alert action, and their buttons
 * are pressed by calling the handlers in it. Device locale, build flavour and timers are global,
 * so they are set or reset around each test. The groups cover password reset, signing in while the
 * vehicle moves, the delayed organisation check and the controls shown for each build and flag.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { getModel } from 'redux-loop';
import { setGlobalBuildFlavourForTests } from '@/core/app/buildFlavour';
import { driverAuthReducer } from '@/core/auth/driverAuthState';
import { withDriverFeatureOverrides } from '@/bundle/testing/overlayTestStore';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { installDeviceLocale, makeMemoryDeviceLocale } from '@/platform/deviceLocale';
import { DriverSigninRouteComponent } from '@/driver/shell/root/DriverSigninRoute';
import { DriverSigninPageComponent, ORG_TYPE_CHECK_DEBOUNCE_MS } from './DriverSigninPage';
import { LOGIN_DISABLED_COUNTDOWN_MS } from './driverSigninPrompts';
import { loadTranslationTable } from '@/core/utils/translations/loadTranslationTable';

// The app fetches a language's table before it draws in it; so does this set-up.
beforeAll(() => loadTranslationTable('fr-ca'));

type Patch = Record<string, any>;

// The page over a store whose sign-in state takes the typed values, as the app's does.
function renderPage(patch: Patch = {}) {
  // getModel keeps just the state from the auth reducer's result and drops any redux-loop effects.
  // Typing therefore updates driverAuth, but commands returned by that reducer do not run here,
  // and the tests look at the dispatched actions instead.
  const store = makeTestStore(patch, (state, action) => ({ ...state, driverAuth: getModel(driverAuthReducer(state.driverAuth, action) as never) }));
  const { unmount } = renderWithStore(<DriverSigninPageComponent />, store);
  // unmount is added to the store object itself, so one value gives a test the actions, the state
  // and a way to leave the page.
  return Object.assign(store, { unmount });
}

/**
 * The password is empty unless given, which leaves the form incomplete for signing in but is
 * enough for the reset tests.
 */
const typed = (fleetId: string, username: string, password = '') => ({ driverAuth: { fleetId, username, password } });
const ofType = (store: { actions: any[] }, type: string) => store.actions.filter((action) => action.type === type);
/**
 * Gives undefined when no alert was enqueued, which a test can assert directly; reading its
 * buttons in that case would throw.
 */
const lastAlert = (store: { actions: any[] }) => ofType(store, 'GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT').at(-1)?.payload.content;
const press = (testId: string) => act(() => void fireEvent.click(screen.getByTestId(testId)));

let restoreLocale: () => void;
beforeEach(() => {
  restoreLocale = installDeviceLocale(makeMemoryDeviceLocale({ platform: 'android', localeIdentifier: 'en_US' }));
  setGlobalBuildFlavourForTests({ isQa: false, isDeveloperBuild: false, isDevelopmentBuild: false });
});
afterEach(() => {
  restoreLocale();
  setGlobalBuildFlavourForTests({});
  // One test switches to fake timers. Resetting here rather than at its end also covers a failure
  // halfway through.
  vi.useRealTimers();
});

describe('the password reset from the sign-in page', () => {
  test.each([
    ['both fields empty', '', '', 'Enter your Fleet ID and username'],
    ['only the fleet ID empty', '', 'driver1', 'Enter your Fleet ID'],
    ['only the username empty', 'example-freight', '', 'Enter your username'],
  ])('with %s the prompt names what is missing', (_name, fleetId, username, title) => {
    const store = renderPage(typed(fleetId, username));
    press('driver-signin-password-reset');
    const alert = lastAlert(store);
    expect(alert).toMatchObject({ dismissOnPressMask: true, title, subtitle: 'We need this information to reset your password.' });
    // The order matters as well as the content: the Help test below presses the second button by
    // its index.
    expect(alert.buttons.map((button: any) => [button.testID, button.color])).toEqual([
      ['passwordReset-blockingAlert-OkButton', 'primary'],
      ['passwordReset-blockingAlert-HelpButton', 'default'],
    ]);
    // The prompt takes the place of the navigation, so an incomplete form must not also open the
    // reset page.
    expect(ofType(store, 'DRIVER_NAVIGATE_TO_PASSWORD_RESET_PAGE')).toEqual([]);
  });

  // The missing-field check does not trim, so ' ' counts as filled in. The organisation check
  // further down differs: it trims and ignores blanks.
  test('a fleet ID of one blank is not missing: the reset opens at its first step', () => {
    const store = renderPage(typed(' ', 'driver1'));
    press('driver-signin-password-reset');
    expect(lastAlert(store)).toBeUndefined();
    expect(ofType(store, 'DRIVER_NAVIGATE_TO_PASSWORD_RESET_PAGE').map((action) => action.payload)).toEqual([{ startAtNewPhoneNumberPage: false }]);
  });

  // Both fields are left empty so that the prompt appears. The flag then changes only where its
  // Help button leads.
  test.each([
    [false, '/driver/auth/reset-password/help'],
    [true, '/driver/auth/reset-password/help-v2'],
  ])("the prompt's Help opens the help page of the credentials flag (%s)", (hasCredentials, destination) => {
    const store = renderPage({ ...typed('', ''), ...withDriverFeatureOverrides({ hasDriverSigninCredentials: hasCredentials }) });
    press('driver-signin-password-reset');
    act(() => lastAlert(store).buttons[1].onPress());
    expect(ofType(store, 'GLOBAL_NAVIGATE').at(-1)?.payload.destination).toBe(destination);
  });

  test('the prompt speaks the device language, not the app language', () => {
    // The English locale from beforeEach is removed before the French one goes in, which leaves
    // afterEach a single install to undo.
    restoreLocale();
    restoreLocale = installDeviceLocale(makeMemoryDeviceLocale({ platform: 'ios', appleLocale: '', appleLanguages: ['fr-CA'] }));
    const store = renderPage(typed('', ''));
    expect(screen.getByTestId('driverSignInPage-eld-link').textContent).toBe('Documents du DCE à bord');
    press('driver-signin-password-reset');
    expect(lastAlert(store).title).toBe('Saisissez votre Fleet ID and username');
  });
});

describe('signing in while the vehicle moves', () => {
  // A single motion record with inMotion true is enough for the page to treat the vehicle as
  // moving.
  const moving = { driverKrDirectConnection: { motionStatusChanges: [{ inMotion: true, changedAtMs: 1, latitude: 0, longitude: 0 }] } };

  test('raises the prompt with its countdown and signs nobody in, until the driver says they are not driving', () => {
    const store = renderPage({ ...typed('example-freight', 'driver1', 'pw'), ...moving });
    press('driver-signin-button');
    const alert = lastAlert(store);
    expect(alert).toMatchObject({ dismissOnPressMask: true, title: "You can't sign in while the vehicle is moving.", progressBarOptions: { countdownMs: LOGIN_DISABLED_COUNTDOWN_MS } });
    expect(alert.buttons.map((button: any) => button.testID)).toEqual(['auth-disabled-loginDisabledOkButton', 'auth-disabledPromptButton-notDriving']);
    expect(ofType(store, 'DRIVER_EXECUTE_NEXT_AUTH_TASK')).toEqual([]);

    // Answering does not sign in by itself: the driver has to press the sign-in button again. The
    // exact list [null] shows that the two steps together start the auth queue once, not twice.
    act(() => alert.buttons[1].onPress());
    press('driver-signin-button');
    expect(ofType(store, 'DRIVER_EXECUTE_NEXT_AUTH_TASK').map((action) => action.payload)).toEqual([null]);
  });

  // The second visit has a new page and a new store, so its single alert is not left over from the
  // first. An answer kept at module level would survive the remount, let the sign-in through and
  // fail this test.
  test('the not-driving answer holds for this visit only: the page shown anew asks again', () => {
    const first = renderPage({ ...typed('example-freight', 'driver1', 'pw'), ...moving });
    press('driver-signin-button');
    act(() => lastAlert(first).buttons[1].onPress());
    first.unmount();
    const again = renderPage({ ...typed('example-freight', 'driver1', 'pw'), ...moving });
    press('driver-signin-button');
    expect(ofType(again, 'DRIVER_EXECUTE_NEXT_AUTH_TASK')).toEqual([]);
    expect(ofType(again, 'GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT')).toHaveLength(1);
  });

  // The password is empty and no motion is recorded, so the press stops at the incomplete form
  // without the moving-vehicle prompt.
  test('a standing vehicle raises nothing, and an incomplete form signs nobody in', () => {
    const store = renderPage(typed('example-freight', 'driver1', ''));
    press('driver-signin-button');
    expect(ofType(store, 'GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT')).toEqual([]);
    expect(ofType(store, 'DRIVER_EXECUTE_NEXT_AUTH_TASK')).toEqual([]);
  });
});

describe("the check of the fleet's organisation", () => {
  test('runs once typing pauses, with the fleet ID without its surrounding blanks, and never for blanks', () => {
    // Fake timers have to be in place before the page renders and typing starts, or the delay
    // would be scheduled on the real clock.
    vi.useFakeTimers();
    const store = renderPage();
    const type = (text: string) => act(() => void fireEvent.change(screen.getByTestId('driver-signin-fleetId'), { target: { value: text } }));
    type('exa');
    act(() => vi.advanceTimersByTime(ORG_TYPE_CHECK_DEBOUNCE_MS - 100));
    // The second change restarts the wait. 'exa' was 100 ms short of its check and never gets one;
    // the new text is still unchecked 1 ms before its own full delay, and the next millisecond
    // sends 'example-freight' without the blanks.
    type(' example-freight ');
    act(() => vi.advanceTimersByTime(ORG_TYPE_CHECK_DEBOUNCE_MS - 1));
    expect(ofType(store, 'DRIVER_CHECK_ORG_TYPE')).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(ofType(store, 'DRIVER_CHECK_ORG_TYPE').map((action) => action.payload)).toEqual(['example-freight']);

    type('   ');
    act(() => vi.advanceTimersByTime(ORG_TYPE_CHECK_DEBOUNCE_MS * 2));
    // The count stays at the one check from before, even after twice the delay.
    expect(ofType(store, 'DRIVER_CHECK_ORG_TYPE')).toHaveLength(1);
  });
});

describe('which controls show when', () => {
  const shown = (testId: string) => screen.queryByTestId(testId) !== null;

  test('signed-out developer entry and impersonation switch: a plain build on the cloud offers neither', () => {
    renderPage({ connection: { useLocalhost: false } });
    expect([shown('driver-signin-developer-entry'), shown('driver-signin-impersonation-switch'), shown('driver-signin-localhost')]).toEqual([false, false, false]);
  });

  // Each expected pair is developer entry first, impersonation switch second. A QA build shows
  // just the switch and a development build just the entry; neither the developer capability nor a
  // local server brings up either control on a production build.
  test.each([
    ['a QA build', { isQa: true, isDeveloperBuild: false, isDevelopmentBuild: false }, false, [false, true]],
    ['a production build with the developer capability', { isQa: false, isDeveloperBuild: true, isDevelopmentBuild: false }, false, [false, false]],
    ['a production build on a local server', { isQa: false, isDeveloperBuild: false, isDevelopmentBuild: false }, true, [false, false]],
    ['a development build', { isQa: false, isDeveloperBuild: true, isDevelopmentBuild: true }, true, [true, false]],
  ])('%s: developer entry and impersonation switch', (_name, flavour, useLocalhost, expected) => {
    setGlobalBuildFlavourForTests(flavour);
    renderPage({ connection: { useLocalhost } });
    expect([shown('driver-signin-developer-entry'), shown('driver-signin-impersonation-switch')]).toEqual(expected);
  });

  test('the developer entry opens the first tab of the developer page; the switch asks for impersonation', () => {
    // Both flags are on because the two controls depend on different ones: isDevelopmentBuild for
    // the entry, isQa for the switch.
    setGlobalBuildFlavourForTests({ isQa: true, isDevelopmentBuild: true });
    const store = renderPage();
    press('driver-signin-developer-entry');
    expect(ofType(store, 'GLOBAL_NAVIGATE').at(-1)?.payload.destination).toBe('/driver/devtools/0');
    // The test id sits on an element around the switch, so the click has to go to the input inside
    // it. The result can be read from the state because renderPage runs the auth reducer.
    act(() => void fireEvent.click(screen.getByTestId('driver-signin-impersonation-switch').querySelector('input')!));
    expect(store.getState().driverAuth.isImpersonating).toBe(true);
  });

  test('single sign-on: a link beside the credentials, or with unified sign-in the only way in', () => {
    renderPage({ driverAuth: { isSsoOrg: true } });
    expect([shown('driver-signin-sso-link'), shown('driver-signin-password'), shown('driver-signin-button')]).toEqual([true, true, true]);
    // Removes the first page before the second is drawn. Otherwise the queries would still find
    // its link, password field and button, and the false expectations could not hold.
    cleanup();
    const store = renderPage({ driverAuth: { isSsoOrg: true }, ...withDriverFeatureOverrides({ hasMobileUnifiedSignin: true }) });
    expect([shown('driver-signin-sso-link'), shown('driver-signin-password'), shown('driver-signin-button'), shown('driver-signin-sso-button')]).toEqual([false, false, false, true]);
    press('driver-signin-sso-button');
    expect(ofType(store, 'DRIVER_SHOW_SSO_WEBVIEW')).toHaveLength(1);
  });

  test('the password reset follows its flag; the ELD link opens the in-cab materials', () => {
    // Turning the reset flag off hides that control alone; the ELD link on the same page still
    // works.
    const store = renderPage(withDriverFeatureOverrides({ hasPasswordResetButtonEnabled: false }));
    expect(shown('driver-signin-password-reset')).toBe(false);
    press('driverSignInPage-eld-link');
    expect(ofType(store, 'GLOBAL_NAVIGATE').at(-1)?.payload.destination).toBe('/driver/hos/eld/kit');
  });

  test('the route reports each landing once, with the drivers known on the device', () => {
    // The route is rendered over a plain test store, without the auth reducer that renderPage
    // adds. Comparing the whole list means a second landing report would fail, while the driver
    // ids need only be an array.
    const store = makeTestStore({ driverAuth: { status: 'signedOut' } });
    renderWithStore(<DriverSigninRouteComponent />, store);
    expect(screen.getByTestId('DriverSigninPage')).toBeTruthy();
    expect(ofType(store, 'DRIVER_LANDED_ON_SIGNIN_PAGE').map((action) => action.payload)).toEqual([{ driverIds: expect.any(Array) }]);
  });
});
