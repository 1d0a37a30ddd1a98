/*
 * Exercises the sign-in page at the step where the cloud's page is embedded, driving it through a
 * fake clock and mocked handlers. Each test opens the page through a shared helper that waits for
 * the iframe, then either fires its load event, lets the time-out pass or reads the local cloud's
 * line. The time-out runs on faked time while the digest needs real time, so the helper has to
 * work with both clocks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { vi } from 'vitest';
import { FleetSigninStep } from '@/core/connection/connectionSlice';
import { FLEET_SIGNIN_PAGE_TIMEOUT_MS, GlobalSigninWebviewComponent, type GlobalSigninWebviewProps } from './GlobalSigninWebview';

/**
 * Takes the unconnected component out of its record, so the tests hand over every prop directly
 * instead of arranging store state for the selectors.
 */
const Page = GlobalSigninWebviewComponent.componentRecord.component as (props: GlobalSigninWebviewProps) => React.ReactElement;
// The clock before any test fakes it.
const realSetTimeout = globalThis.setTimeout;

describe('the sign-in page at the cloud step', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // A function, so that each test gets fresh mocks with no calls from another test. The
  // `regionChecked` step together with a non-empty e-mail is what selects the embedded page;
  // without either, the e-mail form would show.
  const props = (): GlobalSigninWebviewProps => ({
    signinBaseUrl: 'https://cloud.quorvin.com',
    cookieDomainPattern: 'cloud.quorvin.com',
    useLocalhost: false,
    useAppAuth: true,
    appName: 'Quorvin Fleet',
    step: FleetSigninStep.regionChecked,
    email: 'manager@example.test',
    onError: vi.fn(),
    onGetCookie: vi.fn(),
    onFirstGoogleSignInLoad: vi.fn(),
    onChangeDomain: vi.fn(),
    setDomainFromEmail: vi.fn(),
    onGetAuthCode: vi.fn(),
    resetAuthState: vi.fn(),
  });
  // Polls in real 10 ms steps, at most 500 of them, and advances the fake clock by zero each time.
  // Pending work is flushed that way while none of the page's time-out is used up. Running out of
  // rounds does not throw here.
  const opened = async (given: GlobalSigninWebviewProps) => {
    const page = renderWithStore(<Page {...given} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // The page's address waits for the sign-in's digest, which the platform's crypto answers on
    // its own time, outside the faked clock.
    for (let waitedMs = 0; !page.container.querySelector('iframe') && waitedMs < 5_000; waitedMs += 10) {
      await act(async () => {
        await new Promise((resolve) => realSetTimeout(resolve, 10));
        await vi.advanceTimersByTimeAsync(0);
      });
    }
    return page;
  };

  it('shows a spinner until the page loads, and no error after it loaded, however long the manager takes', async () => {
    const given = props();
    const page = await opened(given);
    expect(screen.getByTestId('fleet-signin-loading')).toBeTruthy();
    await act(async () => {
      page.container.querySelector('iframe')!.dispatchEvent(new Event('load'));
    });
    expect(screen.queryByTestId('fleet-signin-loading')).toBeNull();
    // Loading moved the page to `shown`, which cleared its timer, so even 60,000 ms of fake time
    // finds nothing to fire.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FLEET_SIGNIN_PAGE_TIMEOUT_MS * 2);
    });
    // Comparing the recorded calls with an empty list makes a failure print the logged message.
    expect(vi.mocked(given.onError).mock.calls).toEqual([]);
  });

  it('logs and tells a page that never loads, and lets the manager start again', async () => {
    const given = props();
    await opened(given);
    // Exactly the time-out is enough, because opening the page moved the fake clock by zero.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FLEET_SIGNIN_PAGE_TIMEOUT_MS);
    });
    expect(given.onError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('fleet-signin-pageFailed')).toBeTruthy();
    fireEvent.click(screen.getByTestId('fleet-signin-otherEmail'));
    expect(given.resetAuthState).toHaveBeenCalledWith({});
  });

  it('names the app and the address only against the local cloud', async () => {
    await opened({ ...props(), useLocalhost: true, signinBaseUrl: 'http://localhost:3000' });
    expect(screen.getByTestId('fleet-signin-localCloud').textContent).toBe('Quorvin Fleet · http://localhost:3000');
  });
});
