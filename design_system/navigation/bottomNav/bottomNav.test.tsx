import { fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { BottomNavTabName } from '../BottomNavTabName';
import { HEIGHT_OF_BOTTOM_NAV, HEIGHT_OF_FLOATING_BOTTOM_NAV } from './bottomNavHeights';
import { themedGradientColors } from './bottomNavStyles';
import { BottomNavGetTranslationKey } from './bottomNavTabs';
import { GlobalBottomGradientComponent } from './GlobalBottomGradient';
import { bottomNavTabColor, GlobalBottomNavComponent } from './GlobalBottomNav';
import { colors as dayColors, nightColors } from '@/design_system/theme/palettes';
import { Theme } from '@/design_system/theme/Theme';

const luminance = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
};
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};

const tabs = [{ name: BottomNavTabName.Home, active: true }, { name: BottomNavTabName.Inbox, disabled: true }, { name: BottomNavTabName.Messages, badgeNumber: 3 }];

describe('bottom navigation bar', () => {
  test('hidden draws nothing', () => {
    renderWithStore(<GlobalBottomNavComponent isHidden tabs={tabs} useFloatingBottomNav={false} onTabPress={() => {}} />);
    expect(screen.queryByTestId('global-bottom-nav')).toBeNull();
  });

  test('a disabled tab is at 30 % and cannot be pressed; another tab reports its description; badges show', () => {
    const onTabPress = vi.fn();
    renderWithStore(<GlobalBottomNavComponent isHidden={false} tabs={tabs} useFloatingBottomNav={false} onTabPress={onTabPress} />);
    expect(getComputedStyle(screen.getByTestId('bottom-nav-tab-Inbox')).opacity).toBe('0.3');
    fireEvent.click(screen.getByTestId('bottom-nav-tab-Inbox'));
    expect(onTabPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('bottom-nav-tab-Messages'));
    expect(onTabPress).toHaveBeenCalledWith(tabs[2]);
    expect(screen.getByTestId('bottom-nav-tab-Messages-badge').textContent).toBe('3');
    expect(screen.getByTestId('bottom-nav-tab-Home').textContent).toBe('Home');
  });

  test('the floating bar is never wider than 450; components keep 79 and 67 clear', () => {
    renderWithStore(<GlobalBottomNavComponent isHidden={false} tabs={tabs} useFloatingBottomNav onTabPress={() => {}} />);
    expect(getComputedStyle(screen.getByTestId('global-bottom-nav')).maxWidth).toBe('450px');
    expect([HEIGHT_OF_FLOATING_BOTTOM_NAV, HEIGHT_OF_BOTTOM_NAV]).toEqual([79, 67]);
  });

  // The floating bar is dark by day and light by night: white idle glyphs vanished on it at night.
  test.each([
    ['day', Theme.day, dayColors],
    ['night', Theme.night, nightColors],
  ] as const)('every tab of the floating bar stands out from what it is drawn on by %s', (_name, theme, palette) => {
    expect(contrast(bottomNavTabColor(palette, theme, true, false), palette.bottomNavigation)).toBeGreaterThanOrEqual(3);
    expect(contrast(bottomNavTabColor(palette, theme, true, true), palette.surfacePrimary)).toBeGreaterThanOrEqual(3);
  });

  test('the Map tab label follows its flag', () => {
    expect(BottomNavGetTranslationKey(BottomNavTabName.Map, true)).toBe('reusable-noun-assets');
    expect(BottomNavGetTranslationKey(BottomNavTabName.Map, false)).toBe('reusable-label-map');
  });
});

describe('bottom gradient', () => {
  test('drawn behind the floating components, not with the bar hidden', () => {
    const shown = makeTestStore({
      persistence: { storageState: 'loaded' },
      driverAuth: { status: 'signedIn' },
      // The custom home page applies: its flag and the default template stand in for the driver's.
      driverFeatures: { featureFlags: { hasDriverCustomHomeScreenEnabled: true, hasCustomMobileHomeScreenReturnDefaultTemplate: true } },
      driverHome: { templateDriverId: 101 },
    });
    const { unmount } = renderWithStore(<GlobalBottomGradientComponent />, shown);
    expect(screen.getByTestId('global-bottom-gradient')).toBeTruthy();
    unmount();
    const hidden = makeTestStore({
      persistence: { storageState: 'loaded' },
      driverAuth: { status: 'signedIn' },
      navigator: { history: new Map([['/driver/settings/feedback', 'in']]) },
    });
    renderWithStore(<GlobalBottomGradientComponent />, hidden);
    expect(screen.queryByTestId('global-bottom-gradient')).toBeNull();
  });

  test('gradient stops append their alpha to the surface colour', () => {
    expect(themedGradientColors.day.map((c) => c.slice(-2))).toEqual(['00', '50', 'F0']);
    expect(themedGradientColors.night.map((c) => c.slice(-2))).toEqual(['00', 'A0', 'F0']);
    expect(themedGradientColors.day[0]).toMatch(/^#[0-9A-F]{6}00$/i);
  });
});
