// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeConnectionTestStore } from '@/bundle/testing/connectionTestStore';
import { globalSetCookieAndCsrfForPrincipal } from '@/core/connection/cookieSlice';
import { InternalDevtoolsInfoPageComponent } from './InternalDevtoolsInfoPage';
import { summariseCookies, summariseNativeCookies } from './devtoolsCookieSummary';
import { setGlobalBuildFlavourForTests } from '@/core/app/buildFlavour';
import { selectGlobalCurrentHttpsUrl } from '@/core/connection/connectionSlice';
import { installCookieJar, makeMemoryCookieJar } from '@/platform/cookies';

/**
 * Restorers pushed by tests that install a platform port; afterEach runs them.
 */
const undo: (() => void)[] = [];
// The page is unmounted first, so it never runs against a restored port. Taking the restorers out
// with splice leaves the list empty for the next test, and the flavour goes back to its default
// even when a test did not change it.
afterEach(() => {
  cleanup();
  undo.splice(0).forEach((restore) => restore());
  setGlobalBuildFlavourForTests({});
});

describe('the Info tab', () => {
  // The fresh store has no app record and no cookies, which gives "null" and "No stored cookies";
  // the dispatch then fills one principal while the page is mounted.
  it('shows the build rows, "null" for a missing app record, and no cookie or CSRF value', async () => {
    const { store } = makeConnectionTestStore();
    const { container } = render(<Provider store={store as never}><InternalDevtoolsInfoPageComponent /></Provider>);
    expect(screen.getByText('App ID')).toBeTruthy();
    expect(screen.getByText('null')).toBeTruthy();
    for (const header of ['Codepush Build Info', 'Native Build Info', 'Git Hash']) expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByText('No stored cookies')).toBeTruthy();
    // Inside act the redraw is finished before the next expectation reads the page.
    await act(async () => {
      store.dispatch(globalSetCookieAndCsrfForPrincipal({ cookie: 'qsession=s3cr3t-cookie', principal: { driverId: 101 }, region: 'us', csrfToken: 'csrf-s3cr3t', source: 'test' }) as never);
    });
    expect(screen.getByText('us driver:101: cookie held, CSRF token held')).toBeTruthy();
    // The cookie and the CSRF token both contain this text, so one search covers the two.
    expect(container.textContent).not.toContain('s3cr3t');
  });

  it("names the native jar's cookies as held, never their values, and shows the logging and routing rows", async () => {
    const { store } = makeConnectionTestStore();
    const jar = makeMemoryCookieJar();
    undo.push(installCookieJar(jar));
    // Taken from the selector the page uses, so that the cookie is stored under the address the
    // page will read.
    const url = selectGlobalCurrentHttpsUrl(store.getState() as never);
    // The jar has to be filled before the render, because the page reads it once per address and
    // would not see a later cookie.
    await jar.set(url, { name: 'qsession', value: 'n4tive-s3cr3t', path: '/' });
    const { container } = render(<Provider store={store as never}><InternalDevtoolsInfoPageComponent /></Provider>);
    // The read is asynchronous and the block says "reading…" at first, hence the wait.
    await waitFor(() => expect(screen.getByTestId('internal-info-native-cookies').textContent).toBe('qsession: held'));
    expect(container.textContent).not.toContain('s3cr3t');
    expect(screen.getByTestId('internal-info-logging-config').textContent).toMatch(/^Logging config version/);
    expect(screen.getByTestId('internal-info-routing').textContent).toContain('libraryInitializationState');
  });

  // Only isDeveloperBuild differs between the two rows, so it alone decides whether the button is
  // there.
  it.each([
    [{ isQa: false, isDeveloperBuild: true }, true],
    [{ isQa: false, isDeveloperBuild: false }, false],
  ])('offers Write Tag in a build of %j: %s', (flavour, offered) => {
    // Set before the page is drawn, since the access check is made while drawing.
    setGlobalBuildFlavourForTests(flavour);
    const { store } = makeConnectionTestStore();
    render(<Provider store={store as never}><InternalDevtoolsInfoPageComponent /></Provider>);
    expect(screen.queryByTestId('internal-info-write-tag') !== null).toBe(offered);
  });

  it('summarises a native jar of the wrong shape without failing', () => {
    // Only a non-empty string counts as held: 7 is no string, null has no value field, and "plain"
    // is not an object. The names are still listed.
    expect(summariseNativeCookies({ a: { value: 'x' }, b: { value: 7 }, c: null, d: 'plain' })).toEqual(['a: held', 'b: none', 'c: none', 'd: none']);
    expect(summariseNativeCookies('nonsense')).toEqual([]);
    expect(summariseNativeCookies(null)).toEqual([]);
  });

  it('summarises records of the wrong shape as not held instead of failing', () => {
    // The "eu" text is skipped as no object and "ca" has no entries, so only the two "us"
    // principals give lines. An empty cookie, a numeric token and a null session all read as none.
    const odd = { us: { 'driver:1': { cookie: '', csrfToken: 42 }, 'user:2': null }, eu: 'nonsense', ca: {} } as never;
    expect(summariseCookies(odd).map((line) => line.text)).toEqual(['us driver:1: cookie none, CSRF token none', 'us user:2: cookie none, CSRF token none']);
    expect(summariseCookies(undefined)).toEqual([]);
  });
});
