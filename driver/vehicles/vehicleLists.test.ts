/*
 * Checks the vehicle lists from three levels: pure list functions called directly, reducers fed
 * hand-built update actions, and a connection test store in which downloads, renames and searches
 * run through the real selectors. The store tests share no state, since each builds its own store,
 * but the steps inside one test are ordered and later expectations depend on earlier dispatches.
 * Many assertions use toBe on purpose: an unchanged reference is part of the contract, as the
 * remembered filters and memoised selectors recompute when an input's reference changes.
 */
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { OxbyDriverSearchOrgVehicles, OxbyDriverUpdateVehicleName, OxbyDriverVehicleList, OxbyDriverVehicleListWithDistance } from '@/driver/driverOperations';
import { globalUpdate, globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalDequeuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { checkStoredValue } from '@/core/persistence/persistedSliceSchemas';
import { cleanFormValue } from '@/core/store/forms';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { driverUpdateVehicleName, mapDownloadedVehiclesToState, selectDriverVehicles } from './driverVehicles';
import {
  driverSearchOrgVehiclesReducer,
  driverVehiclesWithDistanceReducer,
  initialDriverSearchOrgVehiclesState,
  initialDriverVehiclesWithDistanceState,
  selectDriverHasVehiclesWithDistance,
} from './driverVehiclesWithDistance';
import { buildVehicleListSections, filterSortSuggestedOtherVehicleLists, filterSortVehicleListVehicles, filterVehicleListVehicles, filterVehiclesByQuery } from './vehicleListFunctions';
import {
  driverCancelledVehicleSelection,
  driverLocationBasedVehicleSelectionSubmitFeedback,
  driverSetPendingVehicle,
  driverSetSelectedVehicle,
  driverSetVehicleListSearchQuery,
  driverShowVehicleCannotBeSelectedPrompt,
  selectDriverVehicleSelectionCancellationCount,
  vehicleSelectionReducer,
  initialVehicleSelectionState,
} from './vehicleSelection';
import { selectDriverVehicleListSectionItems, vehicleMaintenanceBlock } from './vehicleListSelectors';
import type { DriverVehicle } from './vehicleRecords';
import { selectDriverVehicleSubscriptions } from './vehicleSubscriptions';
import { driverUpdateCurrentUserHourlyLocation } from './currentLocation/currentLocationActions';

/**
 * Every vehicle gets a gateway by default and is therefore eligible for the lists. The extra
 * fields are spread last, so a test can pass gateway: null to take that away.
 */
const v = (id: number, name: string, fields: Partial<DriverVehicle> = {}): DriverVehicle => ({ id, name, gateway: { id: `gw${id}` }, ...fields });
/**
 * Flattens each section to "title:name,name", which lets one array comparison check titles, their
 * order and their contents. An empty section shows as a title ending in a colon.
 */
const titles = (sections: ReadonlyArray<{ title: string; data: readonly DriverVehicle[] }>) => sections.map((s) => `${s.title}:${s.data.map((x) => x.name).join(',')}`);
/**
 * Builds the update action by hand so a reducer can be run without a store. The state and previous
 * result are parameters because the reducers treat cached answers, and repeats of the previous
 * search, differently from fresh ones.
 */
const update = (query: typeof OxbyDriverVehicleList, result: unknown, state: 'subscribed' | 'cached' = 'subscribed', previousResult: unknown = null) =>
  ({ type: 'GLOBAL_UPDATE', payload: { query, result, state, previousResult }, meta: { happenedAtMs: 0, happenedAtDeviceMs: 0 } });

describe('listing, searching and ordering vehicles', () => {
  // This van has no gateway, so it can be listed only through the OEM flag; the truck is listed
  // through its gateway whatever the flag says.
  const oem = v(1, 'OEM van', { gateway: null, isOemVehicle: true });
  const emptyGateway = v(2, 'Empty gateway', { gateway: { id: '' } });
  const truck = v(3, 'Truck', {});

  test.each([
    ['OEM admitted', true, '', [1, 3]],
    ['OEM not admitted', false, '', [3]],
    ['a query never reaches an ineligible vehicle', false, 'gateway', []],
  ])('%s', (_name, admitOem, query, ids) => {
    // In the last row the text "gateway" does occur in the name "Empty gateway", yet the result is
    // empty: eligibility is tested before the name, so a match cannot bring back a vehicle that
    // may not be listed.
    expect(filterVehicleListVehicles([oem, emptyGateway, truck], admitOem, query).map((x) => x.id)).toEqual(ids);
  });

  test('a query ignores case and the excluded ids; an empty query honours them', () => {
    const excluded = new Set([3]);
    // Vehicle 3 is in the excluded set but is still found, since "RUC" is lower-cased to "ruc",
    // which "truck" contains, and a non-empty query skips the exclusions.
    expect(filterVehicleListVehicles([truck], false, 'RUC', excluded)).toEqual([truck]);
    expect(filterVehicleListVehicles([truck], false, '', excluded)).toEqual([]);
    const list = [truck];
    // The empty query must hand back the input array itself, not an equal copy, so that callers
    // comparing by reference see no change.
    expect(filterVehiclesByQuery(list, '')).toBe(list);
    expect(filterVehiclesByQuery(list, 'TRUCK')).toEqual([truck]);
  });

  test('current vehicle first, then ELD-only entries, then names by code unit (B before a before b)', () => {
    // Each name has its place for a reason: "c" would sort last but is the current vehicle 14, "z"
    // leads the rest as an ELD-only entry, and "B" precedes "a" because upper-case letters have
    // lower code units.
    const list = [v(10, 'b'), v(11, 'B'), v(12, 'a'), v(13, 'z', { isNoVehicleELDDevice: true }), v(14, 'c')];
    expect(filterSortVehicleListVehicles(list, false, 14, '').map((x) => x.name)).toEqual(['c', 'z', 'B', 'a', 'b']);
  });

  test('identical arguments return the identical list; a changed one recomputes', () => {
    // The list is kept in a constant because arguments are compared by reference; writing the
    // array inline in each call would recompute even with equal contents.
    const list = [v(10, 'b'), v(11, 'a')];
    const first = filterSortVehicleListVehicles(list, false, undefined, 'a');
    expect(filterSortVehicleListVehicles(list, false, undefined, 'a')).toBe(first);
    // Only the query differs here, from "a" to the empty text, and that is enough to miss the
    // remembered call. Just one call is remembered, so this one also displaces the result held in
    // first.
    expect(filterSortVehicleListVehicles(list, false, undefined, '')).not.toBe(first);
  });

  test('suggested vehicles: first priority, then suggested ids, then last priority; 0 is no priority', () => {
    const list = [v(1, 'one'), v(2, 'two'), v(3, 'three'), v(4, 'four')];
    // Vehicle 3 is both first priority and a suggested id, so it moves ahead of 2 despite coming
    // later in the input. Vehicle 1 is suggested solely as the last priority and closes the list,
    // and 4, matching nothing, lands in the other half.
    const [suggested, other] = filterSortSuggestedOtherVehicleLists(list, new Set([2, 3]), 3, 1);
    expect(suggested.map((x) => x.id)).toEqual([3, 2, 1]);
    expect(other.map((x) => x.id)).toEqual([4]);
    expect(filterSortSuggestedOtherVehicleLists(list, new Set(), 0, undefined)[0]).toEqual([]);
  });

  // Without suggestions the remaining vehicles go under disabledDriverVehicle, not
  // otherVehiclesHeader. In the replacement row the ordered list is not used at all, so the first
  // section stays empty and the suggested vehicle b appears in a second section that is also
  // titled driverVehicle.
  test.each([
    ['no suggestions: exactly two sections', [false, new Set<number>(), undefined], ['driverVehicle:', 'disabledDriverVehicle:a,b']],
    ['current vehicle taken out, suggestions under their header', [true, new Set([2])], ['driverVehicle:a', 'suggestedVehiclesHeader:b', 'otherVehiclesHeader:c']],
    ['a replacement list ignores the current-vehicle flag', [true, new Set([2]), [v(2, 'b'), v(3, 'c')]], ['driverVehicle:', 'driverVehicle:b', 'disabledDriverVehicle:c']],
  ] as const)('sections: %s', (_name, [startsWithCurrent, suggestedIds, replacement], expected) => {
    // The builder takes the first element as the current vehicle without checking any id, so the
    // caller must have put it there; here that is "a".
    const ordered = startsWithCurrent ? [v(1, 'a'), v(2, 'b'), v(3, 'c')] : [v(1, 'a'), v(2, 'b')];
    expect(titles(buildVehicleListSections(ordered, startsWithCurrent, suggestedIds, undefined, false, undefined, replacement as DriverVehicle[] | undefined))).toEqual(expected);
  });

  test('a maintenance status among the selected ones blocks the vehicle; a disabled setting blocks nothing', () => {
    // The block needs two matches: the attribute id must be the maintenance-status one, and one of
    // its value uuids must be among the selected statuses. What comes back is the readable text of
    // that value, not its uuid.
    const blocked = v(5, 'Truck 5', { attributes: [{ attributeId: '71460142-4a48-5959-a73a-07b725f4c0ee', values: [{ uuid: 'oos', stringValue: 'Out of Service' }] }] });
    const settings = (enabled: boolean) => ({ assetMaintenanceSettings: { driverAppMaintenanceStatusSettingsWorkOrder: { enabled, selectedMaintenanceStatuses: ['oos'] } } });
    expect(vehicleMaintenanceBlock(settings(true), blocked)).toBe('Out of Service');
    expect(vehicleMaintenanceBlock(settings(false), blocked)).toBeUndefined();
    // A vehicle with no attributes at all is not blocked, even while the setting is enabled.
    expect(vehicleMaintenanceBlock(settings(true), v(6, 'Truck 6'))).toBeUndefined();
  });
});

describe('distances and the organisation search', () => {
  // The distance is typed unknown so that the tests can pass malformed values such as "far".
  const withDistance = (id: number, distanceKm: unknown) => ({ vehicle: v(id, `T${id}`), distanceKm });
  const listAnswer = (entries: unknown) => update(OxbyDriverVehicleListWithDistance, { currentDriver: { truncatedVehiclesWithDistance: entries } });
  // The query and the device coordinates travel inside the answer, and together they tell whether
  // two answers belong to the same search.
  const search = (query: string, entries: unknown[], lat = 1) => ({ organization: { searchVehicles: { query, deviceLatDeg: lat, deviceLngDeg: 2, vehiclesWithDistance: entries } } });

  // The list and the map are filtered by different rules. Vehicles 2 and 3 have unusable distances
  // but remain in the list, while the entries lacking a vehicle or a vehicle id are dropped from
  // both.
  test('the driver list replaces the map; zero, missing or non-numeric distances and broken entries get no entry', () => {
    const state = driverVehiclesWithDistanceReducer(initialDriverVehiclesWithDistanceState, listAnswer([withDistance(1, 2.5), withDistance(2, 0), withDistance(3, 'far'), { distanceKm: 4 }, { vehicle: { name: 'no id' }, distanceKm: 1 }]));
    expect(state.vehicleToDistanceMap).toEqual({ 1: 2.5 });
    expect(state.vehiclesWithDistance?.map((entry) => entry.vehicle.id)).toEqual([1, 2, 3]);
  });

  test('without currentDriver nothing changes; with currentDriver but no list the map empties', () => {
    const filled = driverVehiclesWithDistanceReducer(initialDriverVehiclesWithDistanceState, listAnswer([withDistance(1, 2.5)]));
    // An answer lacking currentDriver returns the same state object, so known distances survive
    // it. An empty currentDriver counts as a real answer and wipes them.
    expect(driverVehiclesWithDistanceReducer(filled, update(OxbyDriverVehicleListWithDistance, {}))).toBe(filled);
    const emptied = driverVehiclesWithDistanceReducer(filled, update(OxbyDriverVehicleListWithDistance, { currentDriver: {} }));
    expect(emptied).toEqual({ vehiclesWithDistance: undefined, vehicleToDistanceMap: {} });
    expect(selectDriverHasVehiclesWithDistance({ driverVehiclesWithDistance: emptied })).toBe(false);
  });

  test('a search adds missing distances and never overwrites one', () => {
    const filled = driverVehiclesWithDistanceReducer(initialDriverVehiclesWithDistanceState, listAnswer([withDistance(1, 2.5)]));
    // Vehicle 1 keeps the 2.5 from the driver's own list instead of taking the 9, vehicle 7 is
    // added with 3, and the zero for vehicle 8 counts as no distance.
    const next = driverVehiclesWithDistanceReducer(filled, update(OxbyDriverSearchOrgVehicles, search('T', [withDistance(1, 9), withDistance(7, 3), withDistance(8, 0)])));
    expect(next.vehicleToDistanceMap).toEqual({ 1: 2.5, 7: 3 });
    // A search contributes to the distance map alone; the driver's own list keeps its reference.
    expect(next.vehiclesWithDistance).toBe(filled.vehiclesWithDistance);
  });

  test('the same search from the same place keeps the first list; a new text replaces it; a cached answer changes nothing', () => {
    const first = search('tr', [withDistance(1, 1)]);
    const taken = driverSearchOrgVehiclesReducer(initialDriverSearchOrgVehiclesState, update(OxbyDriverSearchOrgVehicles, first));
    // The repeated answer names vehicle 2, but its text and coordinates equal those of the
    // previous result, so the state object holding vehicle 1 is returned untouched.
    expect(driverSearchOrgVehiclesReducer(taken, update(OxbyDriverSearchOrgVehicles, search('tr', [withDistance(2, 1)]), 'subscribed', first))).toBe(taken);
    const replaced = driverSearchOrgVehiclesReducer(taken, update(OxbyDriverSearchOrgVehicles, search('tru', [withDistance(2, 1)]), 'subscribed', first));
    expect(replaced.vehiclesWithDistance?.map((entry) => entry.vehicle.id)).toEqual([2]);
    // The text "x" is new and would replace the list if it were a subscribed answer; being cached
    // is what stops it. The next expectation checks the same rule in the other reducer.
    expect(driverSearchOrgVehiclesReducer(taken, update(OxbyDriverSearchOrgVehicles, search('x', []), 'cached', first))).toBe(taken);
    expect(driverVehiclesWithDistanceReducer(initialDriverVehiclesWithDistanceState, update(OxbyDriverVehicleListWithDistance, { currentDriver: { truncatedVehiclesWithDistance: [withDistance(1, 1)] } }, 'cached'))).toBe(initialDriverVehiclesWithDistanceState);
  });
});

describe('the selection state', () => {
  test('cancellations count up from sign-in and sign-out resets them; a stored selection comes back', () => {
    // Passing undefined makes the reducer start from its initial state, so the count runs from 0
    // to 2 over these two actions.
    let state = vehicleSelectionReducer(undefined, driverCancelledVehicleSelection()) as typeof initialVehicleSelectionState;
    state = vehicleSelectionReducer(state, driverCancelledVehicleSelection()) as typeof state;
    expect(selectDriverVehicleSelectionCancellationCount({ vehicleSelection: state })).toBe(2);
    expect(vehicleSelectionReducer(state, globalResetStateOnSignout())).toBe(initialVehicleSelectionState);
    expect(vehicleSelectionReducer(undefined, globalLoaded({ vehicleSelection: { searchQuery: 'tr', selectionCancellationCount: 1 } } as never))).toEqual({ searchQuery: 'tr', selectionCancellationCount: 1 });
  });

  test('a stored choice keeps its vehicle records whole; a stored pin that is not a number is not taken', () => {
    // The gateway is included to show that the check keeps nested vehicle data. For the pin, the
    // text "7" is refused rather than converted to a number.
    const stored = { searchQuery: '', pendingSelectedVehicle: { id: 1, name: 'a', gateway: { id: 'g1' } } };
    expect(checkStoredValue('vehicleSelection', stored)).toEqual({ ok: true, value: stored });
    expect(checkStoredValue('driverPinVehicle', { appPinnedVehicleId: '7' }).ok).toBe(false);
  });

  test('recording the current vehicle ends the pending choice', () => {
    const pending = vehicleSelectionReducer(undefined, driverSetPendingVehicle({ vehicle: v(1, 'a'), isSuggestedVehicle: true })) as typeof initialVehicleSelectionState;
    expect(pending).toMatchObject({ pendingSelectedVehicle: { id: 1 }, isSuggestedVehicle: true });
    // The pending vehicle is gone, while isSuggestedVehicle stays true: recording the vehicle does
    // not reset that flag. toEqual ignores undefined properties, so it does not tell a deleted
    // field from one set to undefined.
    expect(vehicleSelectionReducer(pending, driverSetSelectedVehicle(v(1, 'a')))).toEqual({ searchQuery: '', selectionCancellationCount: 0, isSuggestedVehicle: true, lastSelectedVehicle: v(1, 'a') });
  });

  test('feedback with no pending vehicle carries no distance, clears the field and opens the confirm page', async () => {
    const t = makeConnectionTestStore();
    // One dispatch produces the three recorded actions checked below: the feedback itself, the
    // field reset and the navigation.
    await t.store.dispatch(driverLocationBasedVehicleSelectionSubmitFeedback('it is here'));
    expect(t.ofType('DRIVER_LOCATION_BASED_VEHICLE_SELECTION_SUBMIT_FEEDBACK')[0]!.payload).toEqual({ feedback: 'it is here', distanceBetweenKM: undefined });
    expect(t.ofType('GLOBAL_CHANGE_FIELD')[0]!.payload).toEqual({ field: 'driverLocationBasedVehicleSelectionFeedback.text', value: cleanFormValue });
    expect(t.ofType('GLOBAL_NAVIGATE')[0]!.payload).toMatchObject({ destination: '/driver/vehicles/confirm' });
  });

  test('a vehicle position without the phone position gives no distance; both give the great-circle one', async () => {
    const t = makeConnectionTestStore();
    const state = t.store.getState();
    // The vehicle stands at latitude 0 and longitude 0, so this also proves that zero coordinates
    // count as a known position.
    const vehicles = [{ id: 1, lastKnownLocation: { latitude: 0, longitude: 0 } }];
    const phone = { coords: { latitude: 0, longitude: 1 } };
    // The prompt creator is called with a state directly and its payload is read without
    // dispatching. Only the location fields are overlaid, so the rest stays as a fresh store has
    // it.
    const prompt = (locations: object) => driverShowVehicleCannotBeSelectedPrompt(v(1, 'a'))({ ...state, driverVehiclesLocations: { ...state.driverVehiclesLocations, ...locations } }).payload;
    expect(prompt({ vehicles }).distanceBetweenKM).toBeUndefined();
    // One degree of longitude along the equator on the 6371 km sphere is 6371 × π / 180, about
    // 111.19 km.
    expect(prompt({ vehicles, currentUserLocation: phone }).distanceBetweenKM).toBeCloseTo(111.19, 1);
  });
});

describe('the driver vehicle list and its name write', () => {
  let restore = () => {};
  // Installing the in-memory device info returns the function that undoes it; it is kept so that
  // afterEach can put the former one back and no later test sees this one.
  beforeEach(() => (restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }))));
  afterEach(() => restore());

  // Organisation 1 set here is the orgId expected later in the queued rename and in the
  // subscription variables.
  const signedIn = () => {
    const t = makeConnectionTestStore();
    t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], orgId: 1 }));
    return t;
  };

  test('entries without id or name are skipped; an answer without currentDriver is the empty list', () => {
    // Three entries fall away for different reasons: 2 has no name, "x" has no id, and null is no
    // record at all. None of them makes the whole download fail.
    expect(mapDownloadedVehiclesToState({ currentDriver: { truncatedVehicles: [v(1, 'a'), { id: 2 }, { name: 'x' }, null] } }).vehicles.map((x) => x.id)).toEqual([1]);
    expect(mapDownloadedVehiclesToState({}).vehicles).toEqual([]);
  });

  test('a rename shows at once, is queued once, and survives a download until the server has it', async () => {
    const t = signedIn();
    await t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverVehicleList, result: { currentDriver: { truncatedVehicles: [v(1, 'Old'), v(2, 'Two')] } } }));
    // The surrounding spaces are trimmed before use, so both the displayed name and the queued one
    // are "New".
    await t.store.dispatch(driverUpdateVehicleName({ vehicleId: 1, newValue: '  New  ' }));
    expect(selectDriverVehicles(t.store.getState()).map((x) => x.name)).toEqual(['New', 'Two']);
    const queued = t.ofType('GLOBAL_ENQUEUE_PENDING_ACTION');
    expect(queued).toHaveLength(1);
    expect(queued[0]!.payload).toMatchObject({ queueId: 'driverVehicles', mutation: { mutation: OxbyDriverUpdateVehicleName.name, variables: { orgId: 1, vehicleId: 1, name: 'New' } } });

    // The server still answers "Old" while the rename waits in the queue. The pending name has to
    // be laid over the download, or the driver would see the edit flip back, and doing so must not
    // queue a second write.
    await t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverVehicleList, result: { currentDriver: { truncatedVehicles: [v(1, 'Old'), v(2, 'Two')] } } }));
    await settle();
    expect(selectDriverVehicles(t.store.getState())[0]!.name).toBe('New');
    expect(t.ofType('GLOBAL_ENQUEUE_PENDING_ACTION')).toHaveLength(1);

    // The uuid is taken from the recorded action because it is made when the write is queued, and
    // the dequeue has to name that same write.
    const uuid = (queued[0]!.payload as { mutation: { uuid: string } }).mutation.uuid;
    // The write leaves the queue as unsuccessful. With nothing pending any more, the next
    // download's "Old" is accepted as the name.
    t.store.dispatch(globalDequeuePendingAction({ queueId: 'driverVehicles', uuid, isSuccessful: false }));
    await t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverVehicleList, result: { currentDriver: { truncatedVehicles: [v(1, 'Old'), v(2, 'Two')] } } }));
    await settle();
    expect(selectDriverVehicles(t.store.getState())[0]!.name).toBe('Old');
  });

  // The list holds vehicle 1 alone, which is why 9 is unknown. The cast in the last row gets a
  // missing id past the type checker.
  test.each([
    ['a blank name', { vehicleId: 1, newValue: '   ' }],
    ['a vehicle the list does not hold', { vehicleId: 9, newValue: 'x' }],
    ['no vehicle id', { vehicleId: undefined as unknown as number, newValue: 'x' }],
  ])('%s queues nothing', async (_name, args) => {
    const t = signedIn();
    await t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverVehicleList, result: { currentDriver: { truncatedVehicles: [v(1, 'Old')] } } }));
    await t.store.dispatch(driverUpdateVehicleName(args));
    expect(t.ofType('GLOBAL_ENQUEUE_PENDING_ACTION')).toHaveLength(0);
  });

  test('the vehicle list: loading, all vehicles with the recent one, nearby suggestions, and a search', async () => {
    const t = signedIn();
    const sections = () => titles(selectDriverVehicleListSectionItems(t.store.getState()));
    // No list answer has arrived and there are no vehicles, so the selector returns before
    // building any other section.
    expect(sections()).toEqual(['loadingDriverVehicles:']);

    const list = [v(1, 'Alpha'), v(2, 'Bravo'), v(3, 'Charlie'), v(4, 'No gateway', { gateway: null })];
    await t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverVehicleList, result: { currentDriver: { truncatedVehicles: list } } }));
    t.store.dispatch(driverSetSelectedVehicle(v(2, 'Bravo')));
    // With no distance and no phone position there are no nearby vehicles, so the list takes the
    // recent-vehicle branch. Bravo is moved out of the full list instead of appearing twice, and
    // vehicle 4 is missing because it has neither a gateway nor the OEM flag.
    expect(sections()).toEqual(['driverVehicle:', 'recentlySelectedVehiclesHeader:Bravo', 'allVehiclesHeader:Alpha,Charlie']);

    await t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverVehicleListWithDistance, result: { currentDriver: { truncatedVehiclesWithDistance: [{ vehicle: list[2], distanceKm: 0.2 }, { vehicle: list[0], distanceKm: 40 }] } } }));
    // Charlie at 0.2 km is within the 1 km limit and Alpha at 40 km is not. Bravo has no distance;
    // it is suggested as the last recorded vehicle and therefore follows Charlie.
    expect(sections()).toEqual(['driverVehicle:', 'suggestedVehiclesHeader:Charlie,Bravo', 'otherVehiclesHeader:Alpha']);
    // A new state that changes none of the inputs (a heartbeat) gives the very same sections.
    const before = selectDriverVehicleListSectionItems(t.store.getState());
    t.store.dispatch(globalHeartbeat(Date.now()));
    expect(selectDriverVehicleListSectionItems(t.store.getState())).toBe(before);

    t.store.dispatch({ type: 'DRIVER_SET_VEHICLE_LIST_SEARCH_QUERY', payload: 'zulu', meta: { happenedAtMs: 0, happenedAtDeviceMs: 0 } });
    // No listed name contains "zulu", so the vehicle section is empty, and the search counts as
    // pending because no answer for this text exists yet.
    expect(sections()).toEqual(['driverVehicle:', 'disabledDriverVehicle:', 'searchingHeader:']);
    // The answer repeats the text "zulu", which is what ends the pending state; an answer for
    // another text would leave the searching section in place. Vehicle 9 is shown because the
    // driver's own list lacks it.
    await t.store.dispatch(globalUpdate({ query: OxbyDriverSearchOrgVehicles, state: 'subscribed', result: search('zulu', [{ vehicle: v(9, 'Zulu'), distanceKm: 3 }]) }));
    expect(sections()).toEqual(['driverVehicle:', 'disabledDriverVehicle:', 'searchResultsHeader:Zulu']);
    await t.store.dispatch(globalUpdate({ query: OxbyDriverSearchOrgVehicles, state: 'subscribed', result: search('zulu', []) }));
    // The empty answer has the same text and the same null position as the one before, so it
    // counts as a repeat and the first result list stays.
    expect(sections()).toEqual(['driverVehicle:', 'disabledDriverVehicle:', 'searchResultsHeader:Zulu']);
  });

  test('the subscriptions send the hourly phone position, and search only while there is a trimmed text', async () => {
    const t = signedIn();
    const entries = () => selectDriverVehicleSubscriptions(t.store.getState());
    // Before a position is known the distance query is still subscribed, with null coordinates,
    // whereas the search has no entry at all until there is text.
    expect(entries().DriverVehicleListWithDistanceQ?.variables).toEqual({ deviceLatDeg: null, deviceLngDeg: null });
    expect(entries().DriverSearchOrgVehiclesQ).toBeUndefined();
    expect(entries().DriverGetAssetMaintenanceDriverAppSettingsQ?.variables).toEqual({ orgId: 1 });
    t.store.dispatch(driverUpdateCurrentUserHourlyLocation({ coords: { latitude: 37.7, longitude: -122.4, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null }, timestamp: 0 }));
    t.store.dispatch(driverSetVehicleListSearchQuery('  tru '));
    // The spaces around "tru" are removed before sending, and the position set above reaches both
    // the search and the distance list.
    expect(entries().DriverSearchOrgVehiclesQ?.variables).toEqual({ orgId: 1, query: 'tru', deviceLatDeg: 37.7, deviceLngDeg: -122.4 });
    expect(entries().DriverVehicleListWithDistanceQ?.variables).toEqual({ deviceLatDeg: 37.7, deviceLngDeg: -122.4 });
    t.store.dispatch(driverSetVehicleListSearchQuery('   '));
    expect(entries().DriverSearchOrgVehiclesQ).toBeUndefined();
  });

  // Being a function declaration, this is hoisted and can be called by the tests above it. Unlike
  // the helper in the distance tests it uses null coordinates, as these stores have no phone
  // position when they search.
  function search(query: string, vehiclesWithDistance: unknown[]) {
    return { organization: { id: 1, searchVehicles: { query, deviceLatDeg: null, deviceLngDeg: null, vehiclesWithDistance } } };
  }
});
