// What the fleet map page costs each second: the app's heartbeat runs through the whole root
// reducer with the map page mounted over 1,000 devices drawn one by one and the server's 200 clusters of five,
// beside the same heartbeats on the same store with no page mounted. A tenth of the single devices
// drive and reach their next point every ten seconds; the others and the clustered ones stand.
// Goal: at most 1.3×.
import { createElement, Fragment } from 'react';
import { makeTestStore, renderWithStore, type TestStore } from '@/bundle/testing/renderWithStore';
import { initialOrganizationsState } from '@/core/user/selectedOrg';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigatorReducer } from '@/design_system/navigation/navigatorState';
import { ENGINE_STATE_OFF, ENGINE_STATE_ON } from '@/fleet/app/map/deviceLocation';
import { selectFleetMapOverviewData } from '@/fleet/app/map/fleetMapClusters';
import { FleetMapPageComponent } from '@/fleet/app/mapPage/FleetMapPage';
import { installMap, makeMemoryMap } from '@/platform/map';
import type { FleetServerDevice } from '@/fleet/app/overview/fleetOverviewDevices';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';
import { appReducer, heartbeats } from './rootHeartbeats';

const SINGLE = 1_000;
const CLUSTERS = 200;
const PER_CLUSTER = 5;
const DRIVING_EVERY = 10;
const HEARTBEATS = 50;
// The heartbeats of the run start here and go on a second at a time for some hours.
const FIRST_BEAT = 1_700_000_000_000;
const TRACK_MS = 16 * 3_600_000;
const REPORT_MS = 10_000;

const standing = (id: number, latitude: number, longitude: number): FleetServerDevice => ({
  id,
  name: `Unit ${id}`,
  isAsset: id % 4 === 0,
  locations: [{ time: FIRST_BEAT - 600_000, latitude, longitude, formatted: '' }],
  engineStates: [{ time: FIRST_BEAT - 600_000, value: id % 3 === 0 ? ENGINE_STATE_ON : ENGINE_STATE_OFF }],
});

function driving(id: number, latitude: number, longitude: number): FleetServerDevice {
  const count = TRACK_MS / REPORT_MS;
  return {
    id,
    name: `Unit ${id}`,
    isAsset: false,
    // Round and round a cell, never leaving it, so the split into devices and clusters holds.
    locations: Array.from({ length: count }, (_, i) => ({ time: FIRST_BEAT - 600_000 + i * REPORT_MS, latitude: latitude + 0.01 * Math.sin(i / 20), longitude: longitude + 0.01 * Math.cos(i / 20), formatted: '' })),
    engineStates: [{ time: FIRST_BEAT - 600_000, value: ENGINE_STATE_ON }],
  };
}

// Each device or cluster has a cell of its own, 0.05° wide, laid out on a grid.
const cellCentre = (n: number) => ({ latitude: 30.025 + Math.floor(n / 60) * 0.05, longitude: -120.025 + (n % 60) * 0.05 });
const devices: FleetServerDevice[] = [];
for (let n = 0; n < SINGLE; n += 1) {
  const { latitude, longitude } = cellCentre(n);
  devices.push(n % DRIVING_EVERY === 0 ? driving(n + 1, latitude, longitude) : standing(n + 1, latitude, longitude));
}
// The server's clusters for the whole fleet framed: each gathers the five standing devices of its cell.
const clusters: object[] = [];
for (let c = 0; c < CLUSTERS; c += 1) {
  const { latitude, longitude } = cellCentre(SINGLE + c);
  const gathered: FleetServerDevice[] = [];
  for (let k = 0; k < PER_CLUSTER; k += 1) gathered.push(standing(100_000 + c * PER_CLUSTER + k, latitude + k * 0.001, longitude + k * 0.001));
  devices.push(...gathered);
  // Silent for ten minutes: the vehicles are off, and the assets report no cable.
  const assets = gathered.filter((device) => device.isAsset).length;
  const last = (PER_CLUSTER - 1) * 0.001;
  clusters.push({
    stats: { movingVehicles: 0, idleVehicles: 0, offVehicles: PER_CLUSTER - assets, cableOnAssets: 0, cableOffAssets: assets },
    latLng: { lat: latitude + last / 2, lng: longitude + last / 2 },
    viewport: { northEast: { lat: latitude + last, lng: longitude + last }, southWest: { lat: latitude, lng: longitude } },
    deviceIds: gathered.map((device) => device.id),
  });
}

function fleetStore(): TestStore {
  const base = makeTestStore().getState();
  return makeTestStore(
    {
      persistence: { storageState: 'loaded' },
      subscriptions: {
        ...base.subscriptions,
        OxbyFleetOverviewDevices: { value: { organization: { id: 1, tags: [], fleetDevices: devices } }, state: 'subscribed', resubscribeKey: 0 },
        FleetListPageDetailedClustered: { value: { group: { id: 11, organization: { id: 1 }, clusteredDevices: { clusters } } }, state: 'subscribed', resubscribeKey: 0 },
      },
      globalSelectedOrg: { ...initialOrganizationsState, selectedOrgGroupId: { org: 1, group: 11 } },
      heartbeat: FIRST_BEAT,
      navigator: navigatorReducer(base.navigator, globalNavigate('/fleet/fleet-list')),
    },
    appReducer,
  );
}

test('a heartbeat with the fleet map page mounted over 1,000 devices and 200 clusters, beside one with no page', () => {
  // The in-memory map draws every marker as a plain view, as the phone's map holds one per marker.
  const restoreMap = installMap(makeMemoryMap({ loadOnMount: true }).implementation);
  const mounted = fleetStore();
  const bare = fleetStore();
  const overview = selectFleetMapOverviewData(mounted.getState());
  expect(overview.deviceIds).toHaveLength(SINGLE);
  expect(overview.clusters).toHaveLength(CLUSTERS);
  const view = renderWithStore(createElement(FleetMapPageComponent), mounted);
  expect(view.getAllByTestId('fleet-cluster-marker')).toHaveLength(CLUSTERS);
  expect(view.getAllByTestId(/^fleet-device-marker-/)).toHaveLength(SINGLE);
  // The other store is provided to an empty tree, so both pay the same for being provided.
  const empty = renderWithStore(createElement(Fragment), bare);
  const [withPageMs, withoutMs] = bestMediansInTurns(heartbeats(mounted, HEARTBEATS), heartbeats(bare, HEARTBEATS), { rounds: 20, turns: 7, warmUps: 5 });
  const ratio = withPageMs / withoutMs;
  console.log(
    `fleet map heartbeat: ${((withPageMs * 1000) / HEARTBEATS).toFixed(1)} µs per heartbeat with the map page mounted over ${SINGLE} devices and ${CLUSTERS} clusters, ${((withoutMs * 1000) / HEARTBEATS).toFixed(1)} µs with no page: ${ratio.toFixed(2)}× (goal ≤ 1.3)`,
  );
  checkGoal(ratio, 1.3);
  view.unmount();
  empty.unmount();
  restoreMap();
});
