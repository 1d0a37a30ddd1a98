/*
 * Times batches of heartbeats on two stores that start from the same state, one with the fleet
 * navigator and bottom bar rendered on it, the other with an empty fragment. The state is prepared
 * by running the navigator's reducer through a chain of tab visits before anything renders. Each
 * side needs a store of its own, because on a shared one the bare side would also pay for the
 * frame's subscriptions. Both trees stay mounted until the timing by turns is over.
 */
import { createElement, Fragment } from 'react';
import { makeTestStore, renderWithStore, type TestStore } from '@/bundle/testing/renderWithStore';
import { GlobalUserAuthState } from '@/core/connection/connectionSlice';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigatorReducer } from '@/design_system/navigation/navigatorState';
import { FleetBottomNavComponent, FleetNavigatorComponent, selectFleetPageHistory } from '@/fleet/app';
import { bestMediansInTurns } from './medianTurns';
import { appReducer, heartbeats } from './rootHeartbeats';

// What the fleet frame costs each dispatch: heartbeats through the whole root reducer with the
// navigator, its seven dashboard tab pages kept mounted and the bottom bar, beside the same
// heartbeats on a store provided to an empty root. The figure is the ratio; the goal is at most 1.2×.

const HEARTBEATS = 50;
/**
 * Used only for the printed line, which says whether the goal was met.
 */
const GOAL = 1.2;

/**
 * The first store is made only to read default slices from; spreading them keeps the fields that
 * are not overridden.
 */
function signedInManagerStore(): TestStore {
  const base = makeTestStore().getState();
  let navigator = navigatorReducer(base.navigator, globalNavigate({ destination: '/fleet/dashboard/map', direction: 'none' }));
  for (const tab of ['inline', 'messages', 'notifications-inbox']) navigator = navigatorReducer(navigator, globalNavigate({ destination: `/fleet/dashboard/${tab}`, direction: 'none' }));
  // Going back to the map makes it the current destination again, with the other tabs visited
  // behind it.
  navigator = navigatorReducer(navigator, globalNavigate({ destination: '/fleet/dashboard/map', direction: 'none' }));
  return makeTestStore(
    {
      persistence: { storageState: 'loaded' },
      connection: { ...base.connection, userAuthState: GlobalUserAuthState.signedIn },
      globalSelectedOrg: { ...base.globalSelectedOrg, selectedOrgGroupId: { org: 1, group: 11 } },
      fleetUserPreferences: { ...base.fleetUserPreferences, cloudDashboardInFleetAppOptInEnabledWithoutFF: true },
      fleetDashboardWebview: { ...base.fleetDashboardWebview, mapWebviewLoaded: true },
      navigator,
    },
    appReducer,
  );
}

test('a dispatch with the fleet frame and its seven tabs mounted, beside one with the bare root', () => {
  const mounted = signedInManagerStore();
  const bare = signedInManagerStore();
  const pages = selectFleetPageHistory(mounted.getState());
  const view = renderWithStore(createElement(Fragment, null, createElement(FleetNavigatorComponent), createElement(FleetBottomNavComponent)), mounted);
  const tabs = view.getAllByTestId(/^FleetDashboardWebview-[a-z_]+$/).length;
  // With fewer tab pages mounted, the frame's figure would come out too low for what the test
  // claims to measure.
  expect(tabs).toBe(7);
  const empty = renderWithStore(createElement(Fragment), bare);
  const [frameMs, bareMs] = bestMediansInTurns(heartbeats(mounted, HEARTBEATS), heartbeats(bare, HEARTBEATS), { rounds: 40, turns: 9, warmUps: 10 });
  const ratio = frameMs / bareMs;
  // Each timing covers 50 heartbeats in milliseconds, hence the factor and the division: a batch
  // of 0.5 ms prints as 10.0 µs.
  console.log(
    `fleet frame dispatch: ${((frameMs * 1000) / HEARTBEATS).toFixed(1)} µs per heartbeat with the frame and ${tabs} tab pages mounted (${pages.length} kept pages), ${((bareMs * 1000) / HEARTBEATS).toFixed(1)} µs with the bare root: ${ratio.toFixed(2)}× (goal at most ${GOAL}×: ${ratio <= GOAL ? 'met' : 'not met'})`,
  );
  view.unmount();
  empty.unmount();
});
