/*
 * Exercises the onboarding walkthrough from the generic modal up to stored completion. The first
 * block drives the modal directly with made-up pages, through button presses and the page back
 * handler. The second checks the pure functions that turn a screen layout into image sizes and
 * page definitions, without rendering. The last renders the connected component against a seeded
 * store, then leaves the UI and follows the selector through completion, sign-out, another driver
 * and a reload from persisted state. Those steps share one store, so their order matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { persistedKeyWriters } from '@/core/persistence/persistedKeys';
import { GlobalOnboardingModalComponent, type GlobalOnboardingModalPage } from '@/design_system/onboarding/GlobalOnboardingModal';
import { handleBackPressOnPage } from '@/design_system/navigation/pageBackHandlers';
import { OxbyDriverCoachingBehaviorsAndItems } from '../driverSelfCoachingOperations';
import { selectDriverShowCoachingOnboardingWalkthrough } from '../driverSelfCoachingSelectors';
import { driverCompleteCoachingOnboardingWalkthrough } from '../driverSelfCoachingState';
import { DriverSelfCoachingWalkthroughModalComponent, walkthroughImageSizeOf, walkthroughPagesOf } from './DriverSelfCoachingWalkthroughModal';

/**
 * Ids carry the page number, so the text on screen tells which page is showing: page(2) reads
 * 'd2'. The width doubles as the height, giving a square image.
 */
const page = (n: number, width = 100): GlobalOnboardingModalPage => ({ descriptionId: `d${n}`, buttonTextId: `b${n}`, image: { element: <></>, width, height: width } });

describe('the onboarding modal', () => {
  test('each button leads to the next page and the last one closes; back goes back, and closes on the first page', () => {
    const close = vi.fn();
    renderWithStore(<GlobalOnboardingModalComponent modalPages={[page(1), page(2), page(3)]} handleCloseModal={close} />);
    const description = () => screen.getByTestId('global-onboarding-modal-description').textContent;
    expect(description()).toBe('d1');
    fireEvent.click(screen.getByTestId('global-onboarding-modal-button'));
    fireEvent.click(screen.getByTestId('global-onboarding-modal-button'));
    expect(description()).toBe('d3');
    // The back handler is called outside a React event, so act flushes the state change before the
    // next read. The void makes the callback return undefined, so act does not see the handler's
    // result.
    act(() => void handleBackPressOnPage());
    expect(description()).toBe('d2');
    act(() => void handleBackPressOnPage());
    // Two backs from page 3 reach page 1, which must not count as closing; the third back has no
    // earlier page and closes.
    expect(close).not.toHaveBeenCalled();
    act(() => void handleBackPressOnPage());
    expect(close).toHaveBeenCalledTimes(1);
    // The mock does not unmount the modal, so it still stands on page 1. Three presses go 1 to 2,
    // 2 to 3, then close, which brings the total to two calls.
    fireEvent.click(screen.getByTestId('global-onboarding-modal-button'));
    fireEvent.click(screen.getByTestId('global-onboarding-modal-button'));
    fireEvent.click(screen.getByTestId('global-onboarding-modal-button'));
    expect(close).toHaveBeenCalledTimes(2);
  });

  test('a tap on the backdrop closes nothing; an empty page list draws nothing', () => {
    const close = vi.fn();
    const { unmount } = renderWithStore(<GlobalOnboardingModalComponent modalPages={[page(1, 180), page(2, 300)]} handleCloseModal={close} />);
    fireEvent.click(screen.getByTestId('global-onboarding-modal'));
    expect(close).not.toHaveBeenCalled();
    // getByTestId throws when nothing matches, so the bare call is itself the assertion: a 180
    // wide image uses the small variant and a 300 wide one the large.
    screen.getByTestId('global-onboarding-modal-image-small');
    fireEvent.click(screen.getByTestId('global-onboarding-modal-button'));
    screen.getByTestId('global-onboarding-modal-image-large');
    // The first modal has to go before the empty one is drawn, or the query below would find its
    // leftover node and fail.
    unmount();
    renderWithStore(<GlobalOnboardingModalComponent modalPages={[]} handleCloseModal={close} />);
    expect(screen.queryByTestId('global-onboarding-modal')).toBeNull();
  });
});

describe('the walkthrough’s images', () => {
  // The rows with a real screen keep width to height at 5:4, for example 320 to 256 and 355.56 to
  // 284.44. The zero row guards against a negative or NaN size before the layout is known.
  test.each([
    ['a wide, short screen follows the height', { width: 1000, height: 400 }, 355.56, 284.44],
    ['a narrow, tall phone follows the width', { width: 320, height: 2000 }, 320, 256],
    ['a large tablet stops at 500', { width: 2000, height: 2000 }, 500, 400],
    ['a screen not yet measured', { width: 0, height: 0 }, 0, 0],
  ])('%s', (_name, layout, w, h) => {
    const size = walkthroughImageSizeOf(layout);
    // One decimal digit tolerates a difference below 0.05, so the rounded 355.56 in the table
    // matches the unrounded result.
    expect(size.width).toBeCloseTo(w, 1);
    expect(size.height).toBeCloseTo(h, 1);
    const pages = walkthroughPagesOf(layout);
    // The first page's image stays 180 square whatever the layout, even at 0 by 0; the later pages
    // take the computed size.
    expect(pages[0]!.image).toMatchObject({ width: 180, height: 180 });
    for (const later of pages.slice(1)) expect(later.image).toMatchObject(size);
  });

  test('the four pages in order, the first with a title, the last closing', () => {
    // Projecting to the three text ids leaves the images out of the comparison; undefined in the
    // first place means the page has no title.
    expect(walkthroughPagesOf({ width: 400, height: 800 }).map(({ titleId, descriptionId, buttonTextId }) => [titleId, descriptionId, buttonTextId])).toEqual([
      ['driver-selfCoaching-onboardingWelcome', 'driver-selfCoaching-onboardingWelcomeDescription', 'driver-selfCoaching-onboardingTour'],
      [undefined, 'driver-selfCoaching-onboardingSwipe', 'reusable-adverb-next'],
      [undefined, 'driver-selfCoaching-onboardingAcknowledge', 'reusable-adverb-next'],
      [undefined, 'driver-selfCoaching-onboardingContact', 'reusable-verb-close'],
    ]);
  });
});

describe('the self-coaching walkthrough', () => {
  test.each([
    ['shown with the feature on and not yet completed', true, false, true],
    ['hidden with the feature off', false, false, false],
    ['hidden once completed', true, true, false],
  ])('%s', (_name, m2, completed, shown) => {
    // The flag and the completion differ one at a time from the shown row, so each hidden case has
    // a single cause.
    const store = makeTestStore({
      driverFeatures: { featureFlags: { hasDriverSelfCoachingM2: m2 } },
      driverSelfCoaching: { isOnboardingWalkthroughCompleted: completed, onboardingWalkthroughCompletedDriverIds: [] },
    });
    renderWithStore(<DriverSelfCoachingWalkthroughModalComponent />, store);
    expect(screen.queryByTestId('driver-self-coaching-walkthrough') !== null).toBe(shown);
  });

  // Builds the update that a coaching subscription would deliver, with empty lists because the
  // walkthrough does not need a behaviour to appear. The cast is there because the result is cut
  // down to a few fields.
  const delivery = (driverId: number) => globalUpdate({ query: OxbyDriverCoachingBehaviorsAndItems, result: { driver: { id: driverId, upcomingCoachingSession: { sharedCoachableBehaviors: [] }, completedSharedBehaviors: [], disputedBehaviors: [] } }, state: 'subscribed' } as never);
  // Organisation and group stay the same for both drivers, so the driver id is what tells their
  // completions apart.
  const signIn = (driverId: number) => driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: driverId, signedInDriverIds: [driverId], orgId: 1, groupId: 11 });

  test('a completion is the driver’s: kept across sign-out and a restart, while another driver still gets the walkthrough', async () => {
    const app = signedInDriverTestStore();
    app.store.dispatch(delivery(101));
    await settleEffects();
    expect(selectDriverShowCoachingOnboardingWalkthrough(app.store.getState())).toBe(true);
    app.store.dispatch(driverCompleteCoachingOnboardingWalkthrough({}));
    expect(selectDriverShowCoachingOnboardingWalkthrough(app.store.getState())).toBe(false);
    // Reads the slice through its persistence writer, while driver 101 is still signed in, and
    // keeps it for the restart below.
    const stored = { driverSelfCoaching: persistedKeyWriters.driverSelfCoaching.read(app.store.getState()) };

    app.store.dispatch(globalResetStateOnSignout());
    app.store.dispatch(signIn(202));
    app.store.dispatch(delivery(202));
    // This would be false if the completion belonged to the device instead of the driver.
    expect(selectDriverShowCoachingOnboardingWalkthrough(app.store.getState())).toBe(true);
    app.store.dispatch(globalResetStateOnSignout());
    // No delivery follows this sign-in, so the completion has to come from what the store kept
    // through both sign-outs.
    app.store.dispatch(signIn(101));
    expect(selectDriverShowCoachingOnboardingWalkthrough(app.store.getState())).toBe(false);

    const restarted = signedInDriverTestStore();
    // A new store begins without the completion. Checking that first proves that the false below
    // comes from the loaded state.
    expect(selectDriverShowCoachingOnboardingWalkthrough(restarted.store.getState())).toBe(true);
    restarted.store.dispatch(globalLoaded(stored as never));
    expect(selectDriverShowCoachingOnboardingWalkthrough(restarted.store.getState())).toBe(false);
  });
});
