/*
 * Checks how the clustered overview's query variables come about. The first group works on plain
 * regions: their corners, zoom level and the inputs that give no viewport. The second builds app
 * states and reads the resulting subscription entry, which depends on the app's bundle id, the
 * selected group, the map's region and the list search.
 */
import { initialOrganizationsState } from '@/core/user/selectedOrg';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import type { MapRegion } from '../map/mapRegions';
import { initialFleetOverviewSearchState } from './fleetOverviewSearch';
import { FLEET_OVERVIEW_WORLD_VIEWPORT, fleetOverviewViewportOf, fleetOverviewZoomOf, selectFleetOverviewClusteredSubscriptions } from './fleetOverviewSubscription';

const region = (latitude: number, longitude: number, latitudeDelta: number, longitudeDelta: number): MapRegion => ({ latitude, longitude, latitudeDelta, longitudeDelta });

describe('the viewport and zoom asked for', () => {
  // Zoom is log2(360 / longitudeDelta), rounded and kept at 0 or above: a width of 1.9 gives 7.57,
  // so 8, and 4 gives 6.49, so 6. Across the antimeridian 179 + 2 = 181 comes round to -179. At
  // latitude 80 with a span of 40 the top would be 100 and is held at 90.
  it.each([
    ['a metropolitan fleet', region(41.8, -87.8, 1.5, 1.9), { northEast: { lat: 42.55, lng: -86.85 }, southWest: { lat: 41.05, lng: -88.75 } }, 8],
    ['a yard', region(41.826, -87.674, 0.004, 0.0035), { northEast: { lat: 41.828, lng: -87.67225 }, southWest: { lat: 41.824, lng: -87.67575 } }, 17],
    ['a region across the antimeridian', region(0, 179, 10, 4), { northEast: { lat: 5, lng: -179 }, southWest: { lat: -5, lng: 177 } }, 6],
    ['more than the world', region(80, 0, 40, 400), { northEast: { lat: 90, lng: 180 }, southWest: { lat: 60, lng: -180 } }, 0],
  ])('for %s', (_name, asked, viewport, zoom) => {
    const corners = fleetOverviewViewportOf(asked)!;
    for (const corner of ['northEast', 'southWest'] as const) {
      // Halving and wrapping leave small floating-point differences, so corners are compared to
      // nine decimals; the zoom is a whole number and compared exactly.
      expect(corners[corner].lat).toBeCloseTo(viewport[corner].lat, 9);
      expect(corners[corner].lng).toBeCloseTo(viewport[corner].lng, 9);
    }
    expect(fleetOverviewZoomOf(asked)).toBe(zoom);
  });

  it.each([
    ['no region', undefined],
    ['an empty span', region(41.8, -87.8, 0, 2)],
    ['a span that is not a number', region(41.8, -87.8, Number.NaN, 2)],
  ])('names no viewport for %s', (_name, asked) => {
    expect(fleetOverviewViewportOf(asked)).toBeUndefined();
  });
});

describe('the clustered overview subscription', () => {
  let restoreBundle: () => void;
  // The void matters: Vitest runs a function returned from beforeEach as a clean-up, and
  // restoreBundle would then be called there as well as in afterEach.
  beforeEach(() => void (restoreBundle = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin' }))));
  afterEach(() => restoreBundle());
  const device = (id: number, name: string) => ({ id, name, isAsset: false, locations: [{ time: 1, latitude: 41.8, longitude: -87.6 }], engineStates: [] });
  // Null stands for no selected group, because leaving group out, or passing undefined, would
  // bring in the default 41.
  const stateOf = ({ group = 41 as number | null, regionRequest = null as unknown, search = '' } = {}) => ({
    globalSelectedOrg: { ...initialOrganizationsState, selectedOrgGroupId: group === null ? undefined : { org: 4, group } },
    globalMap: { hasLoaded: true, regionRequest, userLocation: undefined },
    fleetOverviewSearch: { ...initialFleetOverviewSearchState, fleetOmnibarSearchQuery: search },
    subscriptions: { OxbyFleetOverviewDevices: { value: { organization: { id: 4, fleetDevices: [device(3, 'Haul 3'), device(1, 'Haul 1'), device(2, 'Yard truck')] } } } },
    heartbeat: 2,
  });
  const entryOf = (state: ReturnType<typeof stateOf>) => selectFleetOverviewClusteredSubscriptions(state as never).FleetListPageDetailedClustered;

  it('asks for the whole world before the map is asked to show anything, then for what the map shows', () => {
    expect(entryOf(stateOf())?.variables).toEqual({ groupId: 41, viewport: FLEET_OVERVIEW_WORLD_VIEWPORT, zoom: 0, deviceIds: null });
    const shown = region(41.8, -87.8, 1.5, 1.9);
    expect(entryOf(stateOf({ regionRequest: { region: shown, requestId: 3 } }))?.variables).toEqual({ groupId: 41, viewport: fleetOverviewViewportOf(shown), zoom: 8, deviceIds: null });
  });

  it('names the devices the list shows while the manager narrows it', () => {
    // 'haul' matches Haul 3 and Haul 1 whatever the case. The ids come out sorted as [1, 3] though
    // the devices are listed as 3, 1, 2.
    expect(entryOf(stateOf({ search: 'haul' }))?.variables).toEqual(expect.objectContaining({ deviceIds: [1, 3] }));
  });

  it('asks for nothing without a group, nor in another app', () => {
    expect(entryOf(stateOf({ group: null }))).toBeUndefined();
    // Laid over the bundle id that beforeEach installed. The finally block takes it off again even
    // when the expectation fails, before afterEach restores the outer one.
    const restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }));
    try {
      expect(entryOf(stateOf())).toBeUndefined();
    } finally {
      restore();
    }
  });
});
