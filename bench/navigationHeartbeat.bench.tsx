import { Fragment } from 'react';
import { makeTestStore, renderWithStore, type TestStore } from '@/bundle/testing/renderWithStore';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { DriverCommercialNavPageComponent } from '@/driver/navigation/frame/DriverCommercialNavPage';
import { guidedTrip, navigatingDriverState } from '@/driver/navigation/testing/guidedTrip';
import { installMap, makeMemoryMap } from '@/platform/map';
import { installPermissions, IOS_PERMISSION, makeMemoryPermissions } from '@/platform/permissions';
import { PortalProvider } from '@/platform/portal/portal';
import { installRoutingLibrary, makeMemoryRoutingLibrary, type RoutingLane } from '@/platform/routingLibrary';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';
import { appReducer, heartbeats } from './rootHeartbeats';

// What the navigation page costs each second while a trip is guided: the app's heartbeat runs
// through the whole root reducer with the page mounted (map, top bar with a lane strip, bottom
// panel, the hours-of-service dial, whose clock moves with every beat), beside the same heartbeats
// on a store with no navigation page. The figure is the ratio of the two; the goal is at most 1.2×.

const HEARTBEATS = 50;
const NOW = 1_700_000_000_000;
const lanes: RoutingLane[] = [
  { laneAssistDirections: [{ category: 'STRAIGHT', activeState: 'INACTIVE' }], laneAssistRecommendationState: 'notRecommended' },
  { laneAssistDirections: [{ category: 'RIGHT', activeState: 'ACTIVE' }], laneAssistRecommendationState: 'recommended' },
];

// A driving driver with the engine's clocks of a moment ago, guided on a trip.
const navigatingStore = (): TestStore =>
  makeTestStore(navigatingDriverState({ nowMs: NOW, dutyStatus: DutyStatusId.Driving, navigationState: guidedTrip(lanes), libraryInitialized: true }), appReducer);

test('a heartbeat while navigating with the whole page mounted, beside one with no navigation page', () => {
  // The map's twin, as jsdom has no canvas to draw the real one on.
  const restore = [
    installPermissions(makeMemoryPermissions({ [IOS_PERMISSION.LOCATION_WHEN_IN_USE]: 'granted' })),
    installRoutingLibrary(makeMemoryRoutingLibrary()),
    installMap(makeMemoryMap({ loadOnMount: true }).implementation),
  ];
  const mounted = navigatingStore();
  const bare = navigatingStore();
  const view = renderWithStore(
    <PortalProvider>
      <DriverCommercialNavPageComponent />
    </PortalProvider>,
    mounted,
  );
  expect(view.getByTestId('driver-commercial-nav-hos-dial')).toBeTruthy();
  expect(view.getByTestId('driver-commercial-nav-top-bar')).toBeTruthy();
  // The other store is provided to an empty tree, so both pay the same for being provided.
  const empty = renderWithStore(<Fragment />, bare);
  const [withPageMs, withoutMs] = bestMediansInTurns(heartbeats(mounted, HEARTBEATS), heartbeats(bare, HEARTBEATS), { rounds: 40, turns: 9, warmUps: 10 });
  const ratio = withPageMs / withoutMs;
  console.log(
    `navigation heartbeat: ${((withPageMs * 1000) / HEARTBEATS).toFixed(1)} µs per heartbeat with the navigation page mounted and a trip guided, ${((withoutMs * 1000) / HEARTBEATS).toFixed(1)} µs with no navigation page: ${ratio.toFixed(2)}×`,
  );
  checkGoal(ratio, 1.2, 'ratio');
  view.unmount();
  empty.unmount();
  for (const undo of restore) undo();
});
