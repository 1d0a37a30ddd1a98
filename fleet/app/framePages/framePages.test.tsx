/*
 * Checks the pages the fleet app shows around its main content, and the functions that choose them
 * or their addresses. The address and frame-page tests call pure functions with tables of input.
 * The legal, landing and language tests render a connected page, click it and then read the
 * actions its store recorded. The language tests use a recording store whose state is read back as
 * well, because there a choice must survive or vanish depending on how the page is closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { FleetSigninStep, GlobalUserAuthState } from '@/core/connection/connectionSlice';
import { GLOBAL_MUTATE } from '@/core/mutations/mutationActions';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { OxbyFleetUpdateUserLanguageOverride } from '../fleetOperations';
import { fleetFramePageOf } from '../FleetComponent';
import { FleetLanguageSwitcherPageComponent } from '../language/FleetLanguageSwitcherPage';
import { fleetFrameSettingsFor, privacyPolicyAddressOf } from './fleetFrameSettings';
import { FleetNoOrgsLandingPageComponent } from './FleetNoOrgsLandingPage';
import { GlobalLegalPageComponent } from './GlobalLegalPage';

/**
 * Has to equal the production `publicSiteBase`; the local-cloud test below compares the two.
 */
const SITE = 'https://www.quorvin.com/';

describe('the privacy policy address', () => {
  // The language is lowercased and looked up among the table's own keys: 'EN-GB' becomes 'en-gb'
  // and gives 'uk/'. 'toString' exists on every plain object but is not an own key, so it gives no
  // prefix, and '../../evil' never gets into the path for the same reason.
  it.each([
    ['es-us', 'https://www.quorvin.com/mx/support/privacy'],
    ['es-es', 'https://www.quorvin.com/mx/support/privacy'],
    ['fr-ca', 'https://www.quorvin.com/fr-ca/support/privacy'],
    ['fr-fr', 'https://www.quorvin.com/fr/support/privacy'],
    ['en-gb', 'https://www.quorvin.com/uk/support/privacy'],
    ['de-de', 'https://www.quorvin.com/de/support/privacy'],
    ['nl-nl', 'https://www.quorvin.com/nl/support/privacy'],
    ['EN-GB', 'https://www.quorvin.com/uk/support/privacy'],
    // Languages without a market page, and what is no language at all, read the default page.
    ['en-us', 'https://www.quorvin.com/support/privacy'],
    ['it-it', 'https://www.quorvin.com/support/privacy'],
    ['pt-pt', 'https://www.quorvin.com/support/privacy'],
    ['toString', 'https://www.quorvin.com/support/privacy'],
    ['../../evil', 'https://www.quorvin.com/support/privacy'],
    [undefined, 'https://www.quorvin.com/support/privacy'],
  ])('%s reads %s', (language, expected) => expect(privacyPolicyAddressOf(SITE, language)).toBe(expected));

  it('stays on the local cloud while the app uses it', () => {
    // The local base ends in '/public-site/', and that last slash matters: `URL` resolves
    // 'mx/support/privacy' below it, whereas without the slash it would replace 'public-site'.
    const local = fleetFrameSettingsFor('127.0.0.1:4100', true);
    expect(privacyPolicyAddressOf(local.publicSiteBase, 'es-us')).toBe('http://127.0.0.1:4100/public-site/mx/support/privacy');
    expect(local.dashboardAddress).toBe('http://127.0.0.1:4100');
    // The same host with the flag off: the host is then ignored and the production settings are
    // returned.
    expect(fleetFrameSettingsFor('127.0.0.1:4100', false).publicSiteBase).toBe(SITE);
  });
});

describe('the frame page while not signed in', () => {
  // Being offline changes the page only for a signed-out user whose sign-in is idle. The last two
  // rows pass offline as true and still expect the signed-in and loading results, so a lost
  // connection does not throw a signed-in user out to the offline page.
  it.each([
    [GlobalUserAuthState.signedOut, FleetSigninStep.idle, true, '/fleet/offline'],
    [GlobalUserAuthState.signedOut, FleetSigninStep.idle, false, '/fleet/auth/signin/webview'],
    // A sign-in under way keeps its page; the connection's own errors tell of a lost network.
    [GlobalUserAuthState.signedOut, FleetSigninStep.regionChecked, true, '/fleet/auth/signin/webview'],
    [GlobalUserAuthState.signedIn, FleetSigninStep.idle, true, 'signedIn'],
    [GlobalUserAuthState.loading, FleetSigninStep.idle, true, 'loading'],
  ] as const)('%s, %s, offline %s: %s', (auth, step, offline, expected) => expect(fleetFramePageOf(auth, step, offline)).toBe(expected));
});

describe('the legal page', () => {
  it.each([
    ['com.quorvin.driver', ['/driver/settings/privacy-policy', '/driver/settings/oss-disclosure']],
    ['com.quorvin.admin', ['/fleet/privacy-policy', '/fleet/oss-disclosure']],
    ['com.quorvin.workforcevideo', ['/fleet/privacy-policy', '/fleet/oss-disclosure']],
  ])('in %s opens %j', (bundleId, expected) => {
    // The bundle id is the one thing set, so the routes expected here follow from it alone.
    const store = makeTestStore({ deviceInfo: { bundleId } });
    renderWithStore(<GlobalLegalPageComponent />, store);
    fireEvent.click(screen.getByTestId('legal-row-privacyPolicy'));
    fireEvent.click(screen.getByTestId('legal-row-OSSDisclosure'));
    // Both rows are clicked before the check, so the list also fixes the order: policy first,
    // disclosure second, one navigation each.
    expect(store.actions.filter((action) => action.type === 'GLOBAL_NAVIGATE').map((action) => action.payload.destination)).toEqual(expected);
  });
});

describe('the no-organisation landing', () => {
  // `useLocalhost: false` is what makes the page print the production dashboard address expected
  // below.
  const withUser = (isAdmin: boolean | undefined) =>
    makeTestStore({ subscriptions: { CurrentUser: { value: { currentUser: { id: 601, isAdmin } } } }, connection: { useLocalhost: false } });
  // The undefined row covers a user whose `isAdmin` is not filled in: the staff button must stay
  // hidden, as for false.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('administrator %s: Reference Customers shown %s; Sign Out always there and signs out', (isAdmin, shown) => {
    const store = withUser(isAdmin);
    renderWithStore(<FleetNoOrgsLandingPageComponent />, store);
    expect(screen.queryByTestId('fleet-no-orgs-reference-customers') !== null).toBe(shown);
    expect(screen.getByTestId('fleet-no-orgs-dashboard').textContent).toBe('https://cloud.quorvin.com');
    fireEvent.click(screen.getByText('Sign Out'));
    // Looks for the sign-out among all recorded actions, so others around it do not break the
    // test.
    expect(store.actions.map((action) => action.type)).toContain('FLEET_SIGN_OUT');
  });
});

describe('the language switcher page', () => {
  // Navigates to More and then to the language page, so the history has a page left to go back to
  // when the switcher pops. `sent` and `pops` are functions because the recorded actions grow with
  // each press; `sent` keeps the language mutation alone and returns its variables.
  const open = () => {
    const t = makeRecordingStore();
    t.store.dispatch(globalNavigate({ destination: '/fleet/more', direction: 'in' }));
    t.store.dispatch(globalNavigate({ destination: '/fleet/language', direction: 'up' }));
    const page = renderWithStore(<FleetLanguageSwitcherPageComponent />, t.store as never);
    const sent = () =>
      t.seen.filter((action) => action.type === GLOBAL_MUTATE && (action as { payload?: { mutation?: string } }).payload?.mutation === OxbyFleetUpdateUserLanguageOverride.name).map((action) => (action as { payload: { variables: unknown } }).payload.variables);
    const pops = () => t.ofType('GLOBAL_POP_NAVIGATION').length;
    return { t, page, sent, pops };
  };
  const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
  const pressText = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));

  // Apply without a choice must not write the current language back as an override, yet the page
  // still has to close.
  it('applied untouched, sends nothing and closes', () => {
    const { sent, pops } = open();
    pressText('Apply');
    expect(sent()).toEqual([]);
    expect(pops()).toBe(1);
  });

  it('marks Deutsch at once, and applying sends it once and closes', () => {
    const { t, sent, pops } = open();
    press('language-de-de');
    // Searches for the check icon inside the given row, so an icon in another row does not count.
    const marked = (testID: string) => screen.getByTestId(testID).querySelector('[data-testid="global-selectable-row-selected-icon"]') !== null;
    // Read before Apply is pressed: the mark follows the local choice and does not wait for the
    // mutation, and English is unmarked in the same step.
    expect([marked('language-de-de'), marked('language-en-us')]).toEqual([true, false]);
    pressText('Apply');
    expect(sent()).toEqual([{ languageOverride: 'de-de' }]);
    expect(pops()).toBe(1);
  });

  it('closed by "x" after a choice, sends nothing and forgets the choice', () => {
    const { t, page, pops, sent } = open();
    press('language-de-de');
    act(() => void fireEvent.click(screen.getByLabelText('globalNavbar_left_button')));
    // The page is rendered alone, without a navigator, so the recorded pop does not take it off
    // the screen; it is unmounted by hand before the state is checked.
    page.unmount();
    expect(sent()).toEqual([]);
    expect(t.ofType('FLEET_LANGUAGE_SWITCHER_APPLY_LANGUAGE_CHANGE')).toEqual([]);
    expect(pops()).toBe(1);
    // A choice left in the slice would show as marked when the page is next opened, and Apply
    // could then send a language the user had given up.
    expect(t.store.getState().fleetLanguageSwitcher.languageSelectedOverrideValue).toBeUndefined();
  });
});
