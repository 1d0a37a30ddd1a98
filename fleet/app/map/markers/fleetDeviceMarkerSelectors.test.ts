/*
 * Checks how a device marker's data is read out of the store, using complete states built by one
 * helper and no rendering. The first group covers the vehicle page's record, which joins the trips
 * subscription's older path to the device's recent reports and takes that answer only when it fits
 * the selected organisation and range. The second covers the mapping to marker props, where the
 * current route decides between a path and a label. Flags are selected first and passed in, as the
 * mapping expects them as an argument.
 */
import { describe, expect, it } from 'vitest';
import { makeTestStore } from '@/bundle/testing/renderWithStore';
import { initialOrganizationsState } from '@/core/user/selectedOrg';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigatorReducer } from '@/design_system/navigation/navigatorState';
import type { FleetLocationPoint } from '../deviceLocation';
import { VEHICLE_DELAY_BUFFER_MS } from '../deviceLocation';
import { FleetMarkerColorType, fleetDeviceMarkerStoreProps, selectFleetDeviceMarkerFlags, selectFleetVehicleShowMarkerInfo } from './fleetDeviceMarkerSelectors';

/**
 * Also the store's heartbeat, so every report time below can be read as an age.
 */
const NOW = 1_800_000_000_000;
const at = (time: number, latitude: number): FleetLocationPoint => ({ time, latitude, longitude: -87.6 });
// Recent reports every 30 s, the last a minute after the shown one.
const recent = Array.from({ length: 6 }, (_, i) => at(NOW - 150_000 + i * 30_000, 41.9 + i * 0.001));
/**
 * The three usable points are older than every recent report, so the joined list stays in time
 * order. The last has a position but NaN for its time, and must be dropped.
 */
const history = [at(NOW - 86_400_000, 41.7), at(NOW - 86_390_000, 41.71), at(NOW - 3_600_000, 41.8), { time: Number.NaN, latitude: 1, longitude: 1 }];

// The range asked by default (none: the last week), as the trips subscription sends it.
const weekAsked = { orgId: 4, deviceId: 4001, startMs: null, endMs: null };

/**
 * The defaults describe a vehicle page whose trips answer matches the selected organisation 4 and
 * the default range; each test overrides just the part it is about. startMs is the range picked on
 * the page, while answered holds the variables the subscription's value was asked with.
 */
function stateOf({ path = history, pathOrg = 4, path0 = '/fleet/fleet-list/vehicle/4001/trips', tags = [] as object[], tagIds = [] as number[], answered = weekAsked as object | undefined, startMs = null as number | null } = {}) {
  // The test store's own initial state supplies the slices that are only partly overridden, and
  // the navigator that the route is applied to.
  const base = makeTestStore().getState();
  return makeTestStore({
    subscriptions: {
      ...base.subscriptions,
      OxbyFleetOverviewDevices: { value: { organization: { id: 4, tags, fleetDevices: [{ id: 4001, name: 'Haul 1', isAsset: false, tagIds, locations: recent, engineStates: [{ time: NOW - 600_000, value: 'On' }] }] } }, state: 'subscribed', resubscribeKey: 0 },
      OxbyFleetVehicleTrips: {
        value: { organization: { id: pathOrg, fleetVehicleTrips: [{ startMs: NOW - 86_400_000, endMs: NOW - 86_000_000, distanceMeters: 1, startAddress: '', endAddress: '' }], fleetVehiclePath: path } },
        state: 'subscribed',
        resubscribeKey: 0,
        ...(answered ? { variables: answered } : {}),
      },
    },
    fleetTripHistory: { ...base.fleetTripHistory, timerangeSelectionStartMs: startMs },
    globalSelectedOrg: { ...initialOrganizationsState, selectedOrgGroupId: { org: 4, group: 41 } },
    heartbeat: NOW,
    navigator: navigatorReducer(base.navigator, globalNavigate(path0)),
  }).getState();
}

describe('the vehicle page’s marker record', () => {
  it('puts the range’s sound points before the recent reports and finds the shown point among them', () => {
    const info = selectFleetVehicleShowMarkerInfo(stateOf())!;
    expect(info.location.map((point) => point.time)).toEqual([...history.slice(0, 3), ...recent].map((point) => point.time));
    const shown = recent.findLast((point) => point.time <= NOW - VEHICLE_DELAY_BUFFER_MS)!;
    // Identity, not equality, shows that the index counts into the joined list: the three history
    // points in front shift it by three from its place among the recent reports.
    expect(info.location[info.currLocationIndex]).toBe(shown);
    expect(info.tripHistory).toEqual([{ start: { time: NOW - 86_400_000 }, end: { time: NOW - 86_000_000 } }]);
  });

  // Organisation 9 differs from the selected 4, and a start three days back differs from the null
  // the answer was asked with. One mismatch is enough to refuse both path and trips.
  it.each([
    ['for another organisation', { pathOrg: 9 }],
    // A new range was picked and its answer has not come: the earlier range's trips stay unread.
    ['for an earlier range', { startMs: NOW - 3 * 86_400_000 }],
  ])('takes no path or trips answered %s', (_label, setup) => {
    const info = selectFleetVehicleShowMarkerInfo(stateOf(setup))!;
    // The record itself is still there; without the answer it falls back to the device's six
    // recent reports.
    expect(info.location).toEqual(recent);
    expect(info.tripHistory).toBeUndefined();
  });

  it.each([
    ['the range asked', { startMs: NOW - 3 * 86_400_000, answered: { ...weekAsked, startMs: NOW - 3 * 86_400_000 } }],
    ['an entry that does not say what it answers', { answered: undefined }],
  ])('takes the path and trips of %s', (_label, setup) => {
    const info = selectFleetVehicleShowMarkerInfo(stateOf(setup))!;
    // Four history points less the one without a sound time, plus six recent reports, make nine.
    expect(info.location).toHaveLength(history.length - 1 + recent.length);
    expect(info.tripHistory).toHaveLength(1);
  });
});

describe('the store mapping', () => {
  it('gives the vehicle page the location list as its path, and the overview the label and the tag’s colour', () => {
    const page = stateOf();
    const onPage = fleetDeviceMarkerStoreProps(page, '4001', selectFleetDeviceMarkerFlags(page));
    // The same array, not an equal copy, is expected for both props.
    expect(onPage.path).toBe(onPage.location);
    expect(onPage.label).toBeUndefined();
    // The device carries tag 7 and the organisation defines its colour; both are needed for the
    // colour to reach the marker.
    const overview = stateOf({ path0: '/fleet/fleet-list', tags: [{ id: 7, name: 'North', mapMarkerColor: 'lightBlue' }], tagIds: [7] });
    const onOverview = fleetDeviceMarkerStoreProps(overview, '4001', selectFleetDeviceMarkerFlags(overview));
    // The tag's colour name arrives unchanged beside the hex value it resolves to.
    expect(onOverview).toMatchObject({ label: 'Haul 1', tagMapMarkerColor: 'lightBlue', customColor: '#3FA9F5', isMoving: true, disableAnimations: false });
    expect(onOverview.path).toBeUndefined();
    // Having a tag colour does not change the colour type, which stays at the device's state.
    expect(selectFleetDeviceMarkerFlags(overview).markerColorType).toBe(FleetMarkerColorType.DeviceState);
  });

  // Device 999 is not in the list. The third call uses the known device, whose animations are on
  // in the test above, so the map's flag alone must account for the result.
  it('turns animations off for a marker without an id or a device, and when the map turns them off', () => {
    const overview = stateOf({ path0: '/fleet/fleet-list' });
    const flags = selectFleetDeviceMarkerFlags(overview);
    expect(fleetDeviceMarkerStoreProps(overview, undefined, flags).disableAnimations).toBe(true);
    expect(fleetDeviceMarkerStoreProps(overview, '999', flags).disableAnimations).toBe(true);
    expect(fleetDeviceMarkerStoreProps(overview, '4001', { ...flags, mapDisableAnimations: true }).disableAnimations).toBe(true);
  });
});
