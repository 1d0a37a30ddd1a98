/*
 * Checks how the bar decides which tab is active, what a press dispatches and how the idle menu
 * icon is coloured. The first table calls the path comparison directly, without rendering. The
 * other tests render the connected bar over a store whose navigator history holds the map page,
 * then read the markup or the recorded actions. That starting page matters: it makes the map tab
 * the active one and leaves the menu tab idle.
 */
import { fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { GlobalUserAuthState } from '@/core/connection/connectionSlice';
import { orderedMapFrom } from '@/design_system/navigation/orderedMap';
import { Theme } from '@/design_system/theme/Theme';
import { ThemeOverrideContext } from '@/design_system/theme/GlobalThemeOverride';
import { nightColors } from '@/design_system/theme/palettes';
import { FleetBottomNavComponent, isFleetBottomNavButtonActive } from './FleetBottomNav';

describe('the bottom navigation', () => {
  it.each([
    ['map_webview', '/fleet/dashboard/map', true],
    ['alerts_webview', '/fleet/dashboard/map', false],
    ['alerts_webview', '/fleet/dashboard/alerts', true],
    // A name the bar does not know is never active, not even on the map page it would open.
    ['unknown_webview', '/fleet/dashboard/map', false],
    ['map_webview', undefined, false],
  ] as const)('%s on %s is active: %s', (button, path, active) => expect(isFleetBottomNavButtonActive(button, path)).toBe(active));

  it('opens a tab without a transition, the open tab again too, and marks it', () => {
    const store = makeTestStore({
      connection: { userAuthState: GlobalUserAuthState.signedIn },
      fleetUserPreferences: { cloudDashboardInFleetAppOptInEnabledWithoutFF: true },
      navigator: { history: orderedMapFrom([['/fleet/dashboard/map', 'none']]), direction: 'none' },
    });
    renderWithStore(<FleetBottomNavComponent />, store);
    const map = screen.getByTestId('fleet-bottom-nav-map_webview');
    // The mark sits on a view inside the touchable, so the search goes below the element that
    // carries the test id.
    expect(map.querySelector('[aria-current="page"]')).not.toBeNull();
    // The map is already open here; the expected list below holds two navigations, so this press
    // must not be swallowed.
    fireEvent.click(map);
    fireEvent.click(screen.getByTestId('fleet-bottom-nav-alerts_webview'));
    expect(store.actions.filter((action) => action.type === 'GLOBAL_NAVIGATE').map((action) => action.payload)).toMatchObject([
      { destination: '/fleet/dashboard/map', direction: 'none' },
      { destination: '/fleet/dashboard/alerts', direction: 'none' },
    ]);
  });

  // The menu's idle bars are navy for the light bar; by night the bar is dark and navy vanished on it.
  it.each([
    ['by day', Theme.day, '#0B2642'],
    ['by night', Theme.night, nightColors.textSecondary.toUpperCase()],
  ] as const)("draws the idle menu's bars %s in a colour that shows on the bar", (_when, theme, expected) => {
    // The map is the current page so that the menu draws its inactive icon; the active drawing has
    // no variant for the night.
    const store = makeTestStore({
      connection: { userAuthState: GlobalUserAuthState.signedIn },
      fleetUserPreferences: { cloudDashboardInFleetAppOptInEnabledWithoutFF: true },
      navigator: { history: orderedMapFrom([['/fleet/dashboard/map', 'none']]), direction: 'none' },
    });
    renderWithStore(
      <ThemeOverrideContext.Provider value={theme}>
        <FleetBottomNavComponent />
      </ThemeOverrideContext.Provider>,
      store,
    );
    // Both sides are compared in upper case, because hex colours may be written in either.
    const fill = screen.getByTestId('fleet-bottom-nav-menu_webview').querySelector('rect')?.getAttribute('fill');
    expect(fill?.toUpperCase()).toBe(expected);
  });
});
