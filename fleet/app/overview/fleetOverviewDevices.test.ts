/*
 * Checks the selectors that turn a downloaded fleet, a heartbeat and the manager's search into the
 * rows of the fleet list. The fixtures build devices around one fixed time, stateWith wraps them
 * in a store state, and the tests read that state through the selectors. One half looks at
 * content: order, filters, limit, cleaning of the answer and the change of state over time. The
 * other half looks at object identity, where toBe shows that a quiet heartbeat recomputed nothing,
 * and compares the kept states with freshly computed ones. Tests about reuse spread one base state
 * and change a single input, so that everything else keeps its reference.
 */
import { describe, expect, it } from 'vitest';
import { selectFleetOverviewDevicesWithDelayedEngineStateAndLocation } from '../map/fleetMapState';
import { ENGINE_STATE_OFF, ENGINE_STATE_ON, VEHICLE_DELAY_BUFFER_MS, type FleetLocationPoint } from '../map/deviceLocation';
import {
  FLEET_LIST_DEVICE_LIMIT,
  FleetOverviewFilterVehicleStatus as Status,
  FleetOverviewFilterVehicleType as Type,
  FleetOverviewSortStrategy,
  initialFleetOverviewSearchState,
  type FleetOverviewFilter,
  type FleetOverviewSearchState,
} from './fleetOverviewSearch';
import {
  fleetDeviceStateAt,
  selectFleetMapNumActiveFilters,
  selectFleetOrgDevices,
  selectFleetOrgDeviceStates,
  selectFleetOverviewMatchedDeviceStates,
  selectFleetOverviewDevicesWithDelayedEngineStateAndLocationSorted as selectList,
  selectFleetOverviewMatchedDevices,
  type FleetServerDevice,
} from './fleetOverviewDevices';
import { initialOrganizationsState } from '@/core/user/selectedOrg';

const NOW = 1_800_000_000_000;
/**
 * Devices are shown as they were one delay buffer before the heartbeat. A point at shownAt +
 * 20_000 is therefore reached exactly when the heartbeat is NOW + 20_000, and the fixtures place
 * their points and engine samples relative to this moment to choose what has already happened.
 */
const shownAt = NOW - VEHICLE_DELAY_BUFFER_MS;
/**
 * The longitude is fixed unless given, so two points are apart only by their latitude, and equal
 * latitudes mean a device that stands still.
 */
const at = (time: number, latitude: number, longitude = -122.4): FleetLocationPoint => ({ time, latitude, longitude, formatted: `${latitude}` });

// Moving: two points 10 s apart, about 111 m.
const moving = (id: number, name: string, extra: Partial<FleetServerDevice> = {}): FleetServerDevice => ({
  id,
  name,
  isAsset: false,
  locations: [at(shownAt - 5000, 37.0), at(shownAt + 5000, 37.001)],
  engineStates: [{ time: shownAt - 60_000, value: ENGINE_STATE_ON }],
  ...extra,
});
/**
 * A single point leaves nothing to move between, and at 30 s old it is recent enough to count as
 * reporting. With the engine sample on, the device idles.
 */
const idling = (id: number, name: string, extra: Partial<FleetServerDevice> = {}): FleetServerDevice => ({
  id,
  name,
  isAsset: false,
  locations: [at(NOW - 30_000, 38)],
  engineStates: [{ time: shownAt - 60_000, value: ENGINE_STATE_ON }],
  ...extra,
});
/**
 * Differs from idling in its engine sample, which is off, and in its latitude: reporting,
 * standing, engine off.
 */
const parked = (id: number, name: string, extra: Partial<FleetServerDevice> = {}): FleetServerDevice => ({
  id,
  name,
  isAsset: false,
  locations: [at(NOW - 30_000, 39)],
  engineStates: [{ time: shownAt - 60_000, value: ENGINE_STATE_OFF }],
  ...extra,
});
/**
 * The last point is an hour old, far past the five minutes after which a device is offline. Its
 * engine sample still says on, which lets the tests see that being offline overrides it.
 */
const offline = (id: number, name: string, extra: Partial<FleetServerDevice> = {}): FleetServerDevice => ({
  id,
  name,
  isAsset: false,
  locations: [at(NOW - 3_600_000, 40)],
  engineStates: [{ time: NOW - 3_600_000, value: ENGINE_STATE_ON }],
  ...extra,
});

/**
 * Holds at least one device of each state. Truck 10 stands before Truck 9 and bravo is in lower
 * case, so neither the given order nor a plain character comparison passes the order tests. The
 * trailer has no engine samples of its own and is hitched to device 4, the idling Delta.
 */
const fleet: FleetServerDevice[] = [
  offline(1, 'Alpha', { tagIds: [10] }),
  parked(2, 'bravo'),
  moving(3, 'Charlie', { currentDriver: { id: 7, name: 'Zoë Müller' } }),
  idling(4, 'Delta', { tagIds: [11] }),
  { ...parked(5, 'Echo trailer'), isAsset: true, attachedTractorId: 4, engineStates: [] },
  moving(6, 'Truck 10'),
  moving(7, 'Truck 9'),
];

/**
 * answerOrgId follows orgId unless it is set, so a test has to ask for an answer that belongs to
 * another organisation. Each call makes new wrapper objects, which is why tests about kept results
 * spread one state instead of calling this twice.
 */
function stateWith({
  devices = fleet,
  orgId = 1,
  answerOrgId = orgId,
  heartbeat = NOW,
  search = {},
}: { devices?: FleetServerDevice[]; orgId?: number; answerOrgId?: number; heartbeat?: number; search?: Partial<FleetOverviewSearchState> } = {}) {
  return {
    subscriptions: { OxbyFleetOverviewDevices: { value: { organization: { id: answerOrgId, fleetDevices: devices } }, state: 'subscribed', resubscribeKey: 0 } },
    globalSelectedOrg: { ...initialOrganizationsState, selectedOrgGroupId: { org: orgId, group: 1 } },
    heartbeat,
    fleetOverviewSearch: { ...initialFleetOverviewSearchState, ...search },
  };
}

/**
 * The cast lets the tests pass a partial state, and also one with a fleetMap record added.
 */
const selectCameraDevices = (state: object) => selectFleetOverviewDevicesWithDelayedEngineStateAndLocation(state as never);
const names = (state: ReturnType<typeof stateWith>) => selectList(state).map((entry) => entry.name);
/**
 * Status and type filters share one set in the search state; the tests tell them apart only by
 * value.
 */
const filters = (...values: FleetOverviewFilter[]) => ({ selectedFilters: new Set(values) });

describe('the fleet list', () => {
  it('by activity: moving, engine on, reporting, offline, each in name order with numbers in order', () => {
    // Charlie and the two trucks move, Delta idles, bravo and the trailer report with no engine
    // running, and Alpha is offline. Within a group the number counts as a number, so 9 comes
    // before 10.
    expect(names(stateWith())).toEqual(['Charlie', 'Truck 9', 'Truck 10', 'Delta', 'bravo', 'Echo trailer', 'Alpha']);
  });

  it('alphabetically: by name alone, ignoring case', () => {
    expect(names(stateWith({ search: { sortStrategy: FleetOverviewSortStrategy.Alphabetically } }))).toEqual(['Alpha', 'bravo', 'Charlie', 'Delta', 'Echo trailer', 'Truck 9', 'Truck 10']);
  });

  it('gives each row its state at the heartbeat and an asset its tractor’s engine', () => {
    const rows = Object.fromEntries(selectList(stateWith()).map((entry) => [entry.id, entry]));
    // The position is the point last reached, 37.0, although the next one at 37.001 is already
    // known.
    expect(rows[3]).toMatchObject({ isMoving: true, engineIsOn: true, isOffline: false, currentDriver: { name: 'Zoë Müller' }, currLocation: { latitude: 37.0 } });
    // Alpha's last engine sample is on, yet an offline device is given as off.
    expect(rows[1]).toMatchObject({ isMoving: false, engineIsOn: false, isOffline: true });
    // No samples gives null rather than false for the trailer's own engine, while the hitch status
    // is true because Delta's engine runs.
    expect(rows[5]).toMatchObject({ isAsset: true, engineIsOn: null, attachedToTractorWithEngineOnStatus: true });
    // Null stands for a device that is not hitched, which differs from false, a tractor whose
    // engine is off.
    expect(rows[2]!.attachedToTractorWithEngineOnStatus).toBeNull();
  });

  // Values of one kind widen the result and the two kinds narrow each other: Vehicle with Idling
  // leaves Delta alone, where a union would list all six vehicles. Tags widen as well. In the
  // omnibar each term must match, so "truck 9" drops Truck 10, and a term may be the beginning of
  // a word, as "mull" is of Müller.
  it.each([
    ['driving', filters(Status.Driving), ['Charlie', 'Truck 9', 'Truck 10']],
    ['idling', filters(Status.Idling), ['Delta']],
    ['offline', filters(Status.Offline), ['Alpha']],
    ['driving or offline', filters(Status.Driving, Status.Offline), ['Charlie', 'Truck 9', 'Truck 10', 'Alpha']],
    ['trailers', filters(Type.Asset), ['Echo trailer']],
    ['vehicles that idle', filters(Type.Vehicle, Status.Idling), ['Delta']],
    ['both types: every device', filters(Type.Vehicle, Type.Asset), ['Charlie', 'Truck 9', 'Truck 10', 'Delta', 'bravo', 'Echo trailer', 'Alpha']],
    ['a tag', { selectedTagIds: new Set([11]) }, ['Delta']],
    ['either of two tags', { selectedTagIds: new Set([10, 11]) }, ['Delta', 'Alpha']],
    ['the omnibar, by name', { fleetOmnibarSearchQuery: 'truck' }, ['Truck 9', 'Truck 10']],
    ['the omnibar, by driver without accents', { fleetOmnibarSearchQuery: 'zoe mull' }, ['Charlie']],
    ['every term must match', { fleetOmnibarSearchQuery: 'truck 9' }, ['Truck 9']],
  ])('narrowed by %s', (_label, search, expected) => {
    expect(names(stateWith({ search }))).toEqual(expected);
  });

  it('holds at most the limit, dropping the least active', () => {
    // The mover comes last in the input, so a limit applied before sorting would cut it. There are
    // limit + 21 devices: the mover takes the first place and the parked ones numbered up to limit
    // - 2 fill the rest. The parked ids start at 100 to stay clear of the mover's id 1.
    const many = [...Array.from({ length: FLEET_LIST_DEVICE_LIMIT + 20 }, (_, i) => parked(100 + i, `Parked ${i}`)), moving(1, 'Zulu mover')];
    const list = selectList(stateWith({ devices: many }));
    expect(list).toHaveLength(FLEET_LIST_DEVICE_LIMIT);
    expect(list[0]!.name).toBe('Zulu mover');
    expect(list.some((entry) => entry.name === `Parked ${FLEET_LIST_DEVICE_LIMIT + 19}`)).toBe(false);
  });

  it('the map’s camera reads every device at the heartbeat, also one the search hides, unless a map record says otherwise', () => {
    const state = stateWith({ search: { fleetOmnibarSearchQuery: 'truck' } });
    const charlie = selectCameraDevices(state).find((device) => device.id === 3);
    expect(charlie?.currLocation).toMatchObject({ latitude: 37.0 });
    expect(selectCameraDevices(state)).toHaveLength(fleet.length);
    // One second later no device has reached its next point, so the camera gets the very same
    // array back.
    expect(selectCameraDevices({ ...state, heartbeat: NOW + 1000 })).toBe(selectCameraDevices(state));
    // A map record takes precedence even when it is empty: the result is no devices, not a fall
    // back to the download.
    expect(selectCameraDevices({ ...state, fleetMap: { overviewDevices: [] } })).toEqual([]);
  });

  it('shows nothing of an answer for another organisation than the selected one', () => {
    expect(selectFleetOrgDevices(stateWith({ orgId: 2, answerOrgId: 1 }))).toEqual([]);
  });

  it('puts an unordered answer in order and drops points without a finite time or position', () => {
    // Of the four points one has no valid time and one no valid latitude; the two left arrive
    // newest first. The engine samples are in reverse order too, so reading them unsorted would
    // take the older off sample as the latest.
    const unordered = {
      ...parked(2, 'Bravo'),
      locations: [at(shownAt + 5000, 39.001), at(Number.NaN, 1), { ...at(shownAt - 5000, 39), latitude: Number.NaN }, at(shownAt - 5000, 39)],
      engineStates: [{ time: shownAt, value: ENGINE_STATE_ON }, { time: shownAt - 9000, value: ENGINE_STATE_OFF }],
    };
    // The second device has neither points nor samples, which the cleaning must accept without
    // throwing.
    const [device] = selectFleetOrgDevices(stateWith({ devices: [unordered, { id: 3, name: 'Bare', isAsset: false } as FleetServerDevice] }));
    expect(device!.locations!.map((point) => point.time)).toEqual([shownAt - 5000, shownAt + 5000]);
    expect(device!.engineStates!.map((sample) => sample.value)).toEqual([ENGINE_STATE_OFF, ENGINE_STATE_ON]);
    // The sample at exactly shownAt already counts, so the engine is on, and the two sorted points
    // are far enough apart for the device to be moving.
    expect(selectList(stateWith({ devices: [unordered] }))[0]).toMatchObject({ isMoving: true, engineIsOn: true });
    // A sound answer keeps its records.
    expect(selectFleetOrgDevices(stateWith())[0]).toBe(fleet[0]);
  });

  it('follows time: a device whose last point grows older than five minutes goes offline', () => {
    const devices = [idling(4, 'Delta')];
    const fresh = stateWith({ devices, heartbeat: NOW });
    expect(selectList(fresh)[0]!.isOffline).toBe(false);
    // The last point dates from NOW - 30_000, which makes it 300_001 ms old here, one millisecond
    // past the limit.
    const later = { ...fresh, heartbeat: NOW - 30_000 + 300_001 };
    expect(selectList(later)[0]).toMatchObject({ isOffline: true, engineIsOn: false });
    expect(selectList({ ...fresh, heartbeat: NOW + 1000 })[0]!.isOffline).toBe(false);
  });

  it('a device reaching its next point moves on in the list', () => {
    // The first two points share a position, so Bravo stands until the second is reached at NOW +
    // 20 s. From there the next leg covers 0.001 degrees in 10 s and Bravo counts as moving, which
    // ranks it above the idling Delta although its own engine sample stays off.
    const devices = [
      { ...parked(2, 'Bravo'), locations: [at(shownAt - 10_000, 39), at(shownAt + 20_000, 39), at(shownAt + 30_000, 39.001)] },
      idling(4, 'Delta'),
    ];
    const before = stateWith({ devices });
    expect(names(before)).toEqual(['Delta', 'Bravo']);
    expect(names({ ...before, heartbeat: NOW + 20_000 })).toEqual(['Bravo', 'Delta']);
  });
});

describe('what reruns on a heartbeat', () => {
  // A rerun of the search or of the order makes a new list: the same list object means it did not run.
  it('search and filters rerun only on their own inputs; the list is the same while no device changed', () => {
    const base = stateWith({ search: { fleetOmnibarSearchQuery: 'a', selectedFilters: new Set([Status.Driving, Type.Vehicle]) } });
    const list = selectList(base);
    const matched = selectFleetOverviewMatchedDevices(base);

    // Only the time changed, and no device reached its next point or sample.
    for (let tick = 1; tick <= 3; tick += 1) {
      const later = { ...base, heartbeat: NOW + tick * 1000 };
      expect(selectList(later)).toBe(list);
      expect(selectFleetOverviewMatchedDevices(later)).toBe(matched);
    }

    // The search text is the search's own input.
    const typed = { ...base, fleetOverviewSearch: { ...base.fleetOverviewSearch, fleetOmnibarSearchQuery: 'al' } };
    const matchedTyped = selectFleetOverviewMatchedDevices(typed);
    expect(matchedTyped).not.toBe(matched);
    selectList(typed);

    // A status filter is not the search's input: only the list reruns.
    const filtered = { ...typed, fleetOverviewSearch: { ...typed.fleetOverviewSearch, selectedFilters: new Set<FleetOverviewFilter>([Status.Offline, Type.Vehicle]) } };
    // Taken before the filtered state is read, so that the comparison below is between two lists
    // for the same text.
    const listTyped = selectList(typed);
    expect(selectList(filtered)).not.toBe(listTyped);
    // The set of filters is a new object here, yet the matches are the same array: the search has
    // to depend on which types are chosen and not on the set's identity.
    expect(selectFleetOverviewMatchedDevices(filtered)).toBe(matchedTyped);

    // A type filter is the search's input.
    const retyped = { ...filtered, fleetOverviewSearch: { ...filtered.fleetOverviewSearch, selectedFilters: new Set<FleetOverviewFilter>([Status.Offline, Type.Asset]) } };
    expect(selectFleetOverviewMatchedDevices(retyped)).not.toBe(matchedTyped);
  });

  it('a heartbeat that moves one device on reruns the order but keeps the other rows', () => {
    const devices = [
      { ...parked(2, 'Bravo'), locations: [at(shownAt - 10_000, 39), at(shownAt + 20_000, 39), at(shownAt + 30_000, 39.001)] },
      idling(4, 'Delta'),
    ];
    const before = stateWith({ devices });
    const [delta] = selectList(before);
    const after = selectList({ ...before, heartbeat: NOW + 20_000 });
    expect(after.map((entry) => entry.name)).toEqual(['Bravo', 'Delta']);
    // Delta has moved from the first place to the second, but its entry is the same object. This
    // is what lets a memoised row skip its draw.
    expect(after[1]).toBe(delta);
  });
});

describe('the states kept across quiet heartbeats', () => {
  // The lists are handed back without visiting a device while every state holds: at each second
  // they must still equal the states worked out afresh (a copy of a record has no cached state).
  const afresh = (devices: readonly FleetServerDevice[], heartbeat: number) => devices.map((device) => fleetDeviceStateAt({ ...device }, heartbeat));
  // Both ends are included: seconds(NOW, NOW + 15_000) gives 16 beats.
  const seconds = (from: number, to: number) => Array.from({ length: Math.round((to - from) / 1000) + 1 }, (_, i) => from + i * 1000);
  // Stands until the heartbeat reaches NOW + 20 s, then drives the leg that ends at NOW + 30 s.
  const stepping = (id: number) => ({ ...parked(id, `Step ${id}`), locations: [at(shownAt - 10_000, 39), at(shownAt + 20_000, 39), at(shownAt + 30_000, 39.001)] });
  const idlingUntil = (id: number) => idling(id, `Idle ${id}`);
  // The engine starts when the heartbeat reaches NOW + 12 s, inside the 15 s the test walks
  // through.
  const tractor = { ...parked(20, 'Tractor'), engineStates: [{ time: shownAt - 60_000, value: ENGINE_STATE_OFF }, { time: shownAt + 12_000, value: ENGINE_STATE_ON }] };
  const trailer = { ...parked(21, 'Trailer'), isAsset: true, attachedTractorId: 20, engineStates: [] };

  // The second range of beats starts earlier than the first one ended. A kept result that only
  // knew when it expires, and not from when it holds, would hand back a later state there.
  it.each([
    { name: 'a device reaching its next points, and going back to them when the clock is set back', devices: [stepping(1), idlingUntil(2)], beats: [...seconds(NOW - 3000, NOW + 35_000), ...seconds(NOW + 15_000, NOW + 25_000)] },
    // The idling device's last report turns five minutes old at NOW + 270 s.
    { name: 'a device going offline, and back when the clock is set back', devices: [idlingUntil(2), offline(3, 'Gone')], beats: [...seconds(NOW + 265_000, NOW + 275_000), ...seconds(NOW + 262_000, NOW + 266_000)] },
    // The search leaves the tractor out of the list: its engine still counts for the trailer's row.
    { name: 'a hitched tractor’s engine starting', devices: [trailer, tractor], beats: seconds(NOW, NOW + 15_000), query: 'Trailer' },
  ])('follow $name on the second it happens', ({ devices, beats, query }) => {
    const base = stateWith({ devices, search: { fleetOmnibarSearchQuery: query ?? '' } });
    for (const heartbeat of beats) {
      const state = { ...base, heartbeat };
      const expected = afresh(devices, heartbeat);
      expect(selectFleetOrgDeviceStates(state)).toEqual(expected);
      const matched = selectFleetOverviewMatchedDeviceStates(state);
      // Only the tractor case has a device 20; in the others this is null and no entry has id 21.
      const tractorOn = expected.find((entry) => entry.id === 20)?.engineIsOn ?? null;
      for (const entry of matched) {
        const { attachedToTractorWithEngineOnStatus, ...rest } = entry;
        // The fresh states know nothing of the hitch, so that field is taken out and checked by
        // itself on the next line. Setting it to undefined blanks it in the expected record too,
        // as toEqual treats undefined and absent alike.
        expect(rest).toEqual({ ...expected.find((other) => other.id === entry.id)!, attachedToTractorWithEngineOnStatus: undefined });
        expect(attachedToTractorWithEngineOnStatus).toBe(entry.id === 21 ? tractorOn : null);
      }
    }
  });

  it('follow a fleet whose devices report, stop reporting and hitch at staggered times, beat by beat and after a new download', () => {
    // Each device reports at its own interval from its own start and falls silent at its own time,
    // so every beat some states expire and others hold; odd beats off the whole second too.
    const reporting = (id: number): FleetServerDevice => {
      // Intervals run from 3 s for id 7 to 13.2 s for id 6, and devices fall silent between 60 s
      // and 220 s after NOW, so their changes seldom share a beat.
      const every = 3000 + (id % 7) * 1700;
      const silentFrom = NOW + 60_000 + (id % 5) * 40_000;
      const locations: FleetLocationPoint[] = [];
      // Ids divisible by three keep one longitude, since their factor is 0; the others sway with
      // the sine.
      for (let time = NOW - 120_000 + id * 900; time < silentFrom; time += every) locations.push(at(time, 37 + id / 100 + (time % 2 === 0 ? 0.001 : 0), -122.4 + (id % 3) * 0.002 * Math.sin(time / every)));
      // Odd ids get an on sample 25 s or 75 s after NOW, while even ids stay off throughout.
      const engineStates = [{ time: NOW - 120_000, value: ENGINE_STATE_OFF }, { time: NOW + (id % 4) * 25_000, value: id % 2 ? ENGINE_STATE_ON : ENGINE_STATE_OFF }];
      // Each sixth device is a trailer hitched to the next id. Units 6, 12 and 18 follow the odd
      // units 7, 13 and 19, whose engines start during the run, and unit 24 points to 25, which
      // the fleet does not hold.
      return { id, name: `Unit ${id}`, isAsset: id % 6 === 0, attachedTractorId: id % 6 === 0 ? id + 1 : null, locations, engineStates };
    };
    const devices = Array.from({ length: 24 }, (_, i) => reporting(i + 1));
    // Every third beat comes 250 ms late: 250, 1000, 2000, 3250. The last one is at NOW + 459 s,
    // beyond the five minutes after the first devices fall silent, so the run also sees devices go
    // offline.
    const beats = Array.from({ length: 460 }, (_, i) => NOW + i * 1000 + (i % 3 === 0 ? 250 : 0));
    const check = (base: ReturnType<typeof stateWith>, list: readonly FleetServerDevice[], heartbeat: number) => {
      const state = { ...base, heartbeat };
      const expected = afresh(list, heartbeat);
      expect(selectFleetOrgDeviceStates(state)).toEqual(expected);
      for (const entry of selectFleetOverviewMatchedDeviceStates(state)) {
        const device = list.find((other) => other.id === entry.id)!;
        const tractor = expected.find((other) => other.id === device.attachedTractorId);
        // A hitched trailer whose tractor is not in the fleet, like unit 24, is expected to read
        // null, the same as a device without a hitch.
        expect(entry).toEqual({ ...expected.find((other) => other.id === entry.id)!, attachedToTractorWithEngineOnStatus: device.attachedTractorId ? (tractor?.engineIsOn ?? null) : null });
      }
    };
    const base = stateWith({ devices });
    for (const heartbeat of beats.slice(0, 300)) check(base, devices, heartbeat);
    // A new download half way: the same devices as new records, one of them driving on further.
    const downloaded = devices.map((device) => (device.id === 5 ? { ...device, locations: [...device.locations!, at(NOW + 400_000, 38)] } : { ...device }));
    // The records are copies, so no state kept for an old record may be carried over. Unit 5 would
    // have been silent since NOW + 60 s but now has a point at NOW + 400 s, which a stale expiry
    // would overlook.
    const again = stateWith({ devices: downloaded });
    for (const heartbeat of beats.slice(300)) check(again, downloaded, heartbeat);
  });

  it('hands back the same lists while nothing changed, and new ones once something did', () => {
    const devices = [stepping(1), idlingUntil(2)];
    const base = stateWith({ devices });
    const org = selectFleetOrgDeviceStates(base);
    const matched = selectFleetOverviewMatchedDeviceStates(base);
    // Ends one second before device 1 reaches its second point at NOW + 20 s, the first beat on
    // which a new list is due.
    for (const heartbeat of seconds(NOW + 1000, NOW + 19_000)) {
      expect(selectFleetOrgDeviceStates({ ...base, heartbeat })).toBe(org);
      expect(selectFleetOverviewMatchedDeviceStates({ ...base, heartbeat })).toBe(matched);
    }
    const moved = { ...base, heartbeat: NOW + 20_000 };
    expect(selectFleetOrgDeviceStates(moved)).not.toBe(org);
    expect(selectFleetOverviewMatchedDeviceStates(moved)).not.toBe(matched);
    // The device that stood keeps its record.
    expect(selectFleetOrgDeviceStates(moved)[1]).toBe(org[1]);
  });
});

// The tag selection counts as one choice however many ids it holds, whereas each status or type
// counts by itself: Driving with Asset gives 2, three tags give 1.
describe('the active filter count', () => {
  it.each([
    ['nothing chosen', {}, 0],
    ['two filters', filters(Status.Driving, Type.Asset), 2],
    ['a tag selection of three ids counts once', { selectedTagIds: new Set([1, 2, 3]) }, 1],
    ['sort and traffic do not count', { sortStrategy: FleetOverviewSortStrategy.Alphabetically, shouldShowTraffic: true }, 0],
  ])('%s → %s', (_label, search, expected) => {
    expect(selectFleetMapNumActiveFilters(stateWith({ search }))).toBe(expected);
  });
});
