import { act, screen } from '@testing-library/react';
import { App } from '@/core/app/apps';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { FLEET_LOADING_SPLASH_TIMEOUT_MS, FleetLoadingSplashComponent } from './FleetLoadingSplash';

describe('FleetLoadingSplash', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The flag is a local override of the global feature flags, which wins over every other source.
  const storeWithFlag = (on: boolean) =>
    makeTestStore({ deviceInfo: { bundleId: App.admin }, globalOxbyFeatures: { localOverrides: { hasFleetAppLoadingPageTimeoutTimer: on } } });
  const resets = (store: ReturnType<typeof makeTestStore>) => store.actions.filter((a) => a.type === 'FLEET_TRY_RESET_SIGNIN_STATE');

  it('resets a hanging sign-in once after 30 seconds when the flag is on', () => {
    const store = storeWithFlag(true);
    renderWithStore(<FleetLoadingSplashComponent />, store);
    act(() => void vi.advanceTimersByTime(FLEET_LOADING_SPLASH_TIMEOUT_MS - 1));
    expect(resets(store)).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(FLEET_LOADING_SPLASH_TIMEOUT_MS * 2));
    expect(resets(store)).toEqual([expect.objectContaining({ payload: {} })]);
  });

  it('does nothing when it leaves sooner or the flag is off', () => {
    const flagged = storeWithFlag(true);
    const { unmount } = renderWithStore(<FleetLoadingSplashComponent />, flagged);
    act(() => void vi.advanceTimersByTime(10_000));
    unmount();
    act(() => void vi.advanceTimersByTime(FLEET_LOADING_SPLASH_TIMEOUT_MS * 2));
    expect(resets(flagged)).toHaveLength(0);
    const plain = storeWithFlag(false);
    renderWithStore(<FleetLoadingSplashComponent />, plain);
    act(() => void vi.advanceTimersByTime(FLEET_LOADING_SPLASH_TIMEOUT_MS * 2));
    expect(resets(plain)).toHaveLength(0);
  });

  it('shows the message and only a given submessage', () => {
    renderWithStore(<FleetLoadingSplashComponent />, makeTestStore({ deviceInfo: { bundleId: App.admin } }));
    expect(screen.getByTestId('fleet-loading-splash-message').textContent).toBe('Loading');
    expect(screen.queryByTestId('fleet-loading-splash-submessage')).toBeNull();
  });
});

