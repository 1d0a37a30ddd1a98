import { createElement, Fragment } from 'react';
import { makeTestStore, renderWithStore, type TestStore } from '@/bundle/testing/renderWithStore';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigatorReducer } from '@/design_system/navigation/navigatorState';
import { selectDriverIsHomePageHidden } from '@/design_system/navigation/driverRouteSelectors';
import { defaultFallbackTemplate } from '@/driver/shell/customHomePage/homeScreenTemplate';
import { selectDriverHasCustomHomePage } from '@/driver/shell/customHomePage/selectDriverHasCustomHomePage';
import { DriverHomePageDriverInfoComponent } from '@/driver/shell/home/DriverHomePageDriverInfo';
import { DriverHomePageComponent } from '@/driver/shell/root/DriverHomePage';
import { PortalProvider } from '@/platform/portal/portal';
import { bestMediansInTurns } from './medianTurns';
import { appReducer, heartbeats } from './rootHeartbeats';

// What the custom home page costs each second while the driver is on another page: the app's
// heartbeat runs through the whole root reducer with the custom home (the template's eleven modules,
// the header with its icons) and the driver info block mounted and hidden, beside the same
// heartbeats on a store with no home page mounted. The figure is the ratio of the two; the target
// is at most 1.2×.

const HEARTBEATS = 50;

function hiddenHomeStore(): TestStore {
  const base = makeTestStore().getState();
  // The fallback template's modules, the ten this driver can use.
  const template = defaultFallbackTemplate;
  return makeTestStore(
    {
      persistence: { storageState: 'loaded' },
      driverAuth: { ...base.driverAuth, status: 'signedIn', viewingDriverId: 101 },
      driverFeatures: { ...base.driverFeatures, featureFlags: { ...base.driverFeatures.featureFlags, hasDriverCustomHomeScreenEnabled: true } },
      driverHome: { ...base.driverHome, templatesCachedByDriverId: { 101: template }, templateDriverId: 101 },
      navigator: navigatorReducer(base.navigator, globalNavigate('/driver/hos/home')),
    },
    appReducer,
  );
}

test('a heartbeat with the custom home mounted and hidden, beside one with no home page', () => {
  const mounted = hiddenHomeStore();
  const bare = hiddenHomeStore();
  expect(selectDriverHasCustomHomePage(mounted.getState())).toBe(true);
  expect(selectDriverIsHomePageHidden(mounted.getState())).toBe(true);
  const view = renderWithStore(createElement(PortalProvider, null, createElement(DriverHomePageComponent), createElement(DriverHomePageDriverInfoComponent)), mounted);
  const modules = view.getAllByTestId(/^home-module-[a-z_]+$/).length;
  expect(modules).toBe(11);
  // The other store is provided to an empty tree, so both pay the same for being provided.
  const empty = renderWithStore(createElement(Fragment), bare);
  const [withHomeMs, withoutMs] = bestMediansInTurns(heartbeats(mounted, HEARTBEATS), heartbeats(bare, HEARTBEATS), { rounds: 40, turns: 9, warmUps: 10 });
  const ratio = withHomeMs / withoutMs;
  console.log(
    `driver home heartbeat: ${((withHomeMs * 1000) / HEARTBEATS).toFixed(1)} µs per heartbeat with the custom home (${modules} modules) mounted and hidden, ${((withoutMs * 1000) / HEARTBEATS).toFixed(1)} µs with no home page: ${ratio.toFixed(2)}× (target at most 1.2×)`,
  );
  view.unmount();
  empty.unmount();
});
