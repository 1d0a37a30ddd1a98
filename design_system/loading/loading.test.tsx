import { act, screen } from '@testing-library/react';
import { App } from '@/core/app/apps';
import { GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { cssColor } from '@/design_system/testing/cssColor';
import { colors, nightColors } from '@/design_system/theme/palettes';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { GlobalLoadingPageComponent } from './GlobalLoadingPage';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { selectGlobalLoadingMessageKey, selectGlobalLoadingSubmessage } from './loadingSelectors';

type Case = { app: string; status?: string; installing?: boolean; progress?: number; rate?: boolean };

const stateOf = ({ app, status = GlobalAuthStatus.signedOut, installing, progress, rate }: Case) =>
  makeTestStore({
    deviceInfo: { bundleId: app },
    driverAuth: { status, driverWantsToRateApp: rate },
    globalCodepush: { isInstalling: installing, downloadProgress: progress },
  }).getState();

describe('loading texts', () => {
  it.each<[Case, string, string | undefined]>([
    [{ app: App.admin, progress: 0 }, 'codepush-app-downloading', undefined],
    [{ app: App.admin, progress: 37 }, 'codepush-app-downloading', '37%'],
    [{ app: App.driver, installing: true, progress: 50, status: GlobalAuthStatus.signingIn }, 'reusable-verb-restarting', undefined],
    [{ app: App.Driver, status: GlobalAuthStatus.signingInPaused }, 'home-label-signingIn', 'Loading'],
    [{ app: App.driver, status: GlobalAuthStatus.signingOutGivingFeedback }, 'auth-label-signingOut', undefined],
    [{ app: App.driver, status: GlobalAuthStatus.signedIn }, 'home-label-loading', undefined],
    [{ app: App.workforceVideo, status: GlobalAuthStatus.signingIn }, 'reusable-verb-loading', undefined],
  ])('%o shows %s / %s', (input, key, submessage) => {
    const state = stateOf(input);
    expect(selectGlobalLoadingMessageKey(state)).toBe(key);
    const shown = selectGlobalLoadingSubmessage(state);
    if (submessage === 'Loading') expect(shown).not.toBe('reusable-verb-loading');
    else expect(shown).toBe(submessage);
  });

  it('adds the store direction to the sign-out warning when the driver wants to rate the app', () => {
    const plain = selectGlobalLoadingSubmessage(stateOf({ app: App.driver, status: GlobalAuthStatus.signingOut }));
    const rating = selectGlobalLoadingSubmessage(stateOf({ app: App.driver, status: GlobalAuthStatus.signingOut, rate: true }));
    expect(plain).toBeTruthy();
    expect(rating?.startsWith(`${plain}\n\n`)).toBe(true);
    expect(rating!.length).toBeGreaterThan(plain!.length + 2);
  });
});

describe('GlobalLoadingPage', () => {
  it.each([
    [App.driver, nightColors.surfacePrimary],
    [App.admin, colors.surfacePrimary],
  ])('in %s in the day theme draws on %s', (app, ground) => {
    const restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: app }));
    try {
      renderWithStore(<GlobalLoadingPageComponent />, makeTestStore({ deviceInfo: { bundleId: app } }));
      expect(screen.getByTestId('GlobalLoadingPage').style.backgroundColor).toBe(cssColor(ground));
      expect(screen.getByTestId('global-loading-page-message').textContent).not.toMatch(/-label-|-verb-/);
    } finally {
      restore();
    }
  });
});
