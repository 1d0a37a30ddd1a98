// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { TripPurpose, type DriverTripPurposeAssignment } from '@/driver/vehicles/trips/tripTypes';
import { DriverTripCardComponent, DriverTripMapComponent, DriverTripPurposeSelectionComponent, DriverTripSummaryComponent } from './DriverTripComponents';
import { DriverTripsPageDrawing, tripDetailsCanSave } from './DriverTripsPages';
import { setStaticMapServiceSettings } from './staticMapSettings';
import { convertLanguageToISO3166Region, getReadableDuration, STATIC_MAP_URL_MAX_LENGTH, thinEvenly, TripMapSize, tripDistanceText, tripPurposeLabelKey, tripsOfType, tripStaticMapUrl } from './tripMapUrl';
import { isTripsExportEmailValid } from './tripsPagesState';

// Some tests search the whole document, for an `img` or for a test id prefix, so a tree left
// mounted by an earlier test would be found as well.
afterEach(cleanup);
// tripStaticMapUrl takes no address or key as arguments but reads these settings at each call, so
// they must be in place before a test builds an address. The exact comparison below contains both
// values.
beforeEach(() => setStaticMapServiceSettings({ baseAddress: 'https://maps.test', webApiKey: 'KEY' }));
afterAll(() => setStaticMapServiceSettings(null));

/**
 * `over` is spread after the defaults, so a key passed as undefined erases its default; the bare
 * trip below relies on that. The default times are 2,700,000 ms apart, which reads "45m".
 */
const trip = (over: Partial<DriverTripPurposeAssignment['trip']> = {}, purpose: number = TripPurpose.unset): DriverTripPurposeAssignment => ({
  trip: { device: { name: 'Truck 12' }, locations: [{ latitude: 37.77, longitude: -122.42 }, { latitude: 37.8, longitude: -122.27 }], distance: 3000, start: { time: 1_700_000_000_000 }, end: { time: 1_700_002_700_000 }, ...over },
  assignment: { tripPurpose: purpose as TripPurpose, company: '', businessPartner: '', reason: '', comment: '' },
});

describe('the static map address', () => {
  // The whole string is compared, so a reordered parameter fails here too. 320.2 is rounded up to
  // 321, the large size gives height 196, and the colour's "#" becomes "0x", since a bare "#"
  // would begin the fragment and cut the address off there.
  test('every parameter in order, the width raised to a whole number', () => {
    expect(tripStaticMapUrl(trip().trip.locations, 320.2, TripMapSize.lg, 'en-us', '#0369EA')).toBe(
      'https://maps.test/maps/api/staticmap?size=321x196&scale=2&maptype=roadmap&markers=color:0x0369EA|label:A|37.77,-122.42&markers=color:0x0369EA|label:B|37.8,-122.27&key=KEY&path=color:0x0369EA|weight:4|37.77,-122.42|37.8,-122.27&language=en-us&region=US',
    );
  });

  // The first and the last point are the same array element here, so labels A and B land on one
  // spot. The small size gives height 128.
  test('one location gets both markers and a one-point path there', () => {
    const url = tripStaticMapUrl([{ latitude: 1, longitude: 2 }], 100, TripMapSize.sm, 'de-de', '#0369EA')!;
    expect(url).toContain('size=100x128');
    expect(url).toContain('label:A|1,2&markers=color:0x0369EA|label:B|1,2&');
    expect(url).toContain('weight:4|1,2&language=de-de&region=DE');
  });

  // Both layers are checked: the address function answers undefined, and the component then draws
  // its placeholder without an `img` element, which is what would make the browser fetch
  // something.
  test('no locations: no address, so no image and no request', () => {
    expect(tripStaticMapUrl([], 100, TripMapSize.sm, 'en-us', '#000000')).toBeUndefined();
    renderWithStore(<DriverTripMapComponent coordinates={[]} mapSize={TripMapSize.sm} width={100} language="en-us" />);
    expect(screen.getByTestId('driver-trip-map-empty')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
  });

  // The table is keyed by language and country together, so a bare "en" misses although "en-us" is
  // present. The parameter must then be absent altogether, not sent as "region=undefined".
  test.each([['en'], ['fr'], ['xx-yy']])('language %s outside the table sends no region', (language) => {
    expect(convertLanguageToISO3166Region(language)).toBeUndefined();
    expect(tripStaticMapUrl(trip().trip.locations, 100, TripMapSize.sm, language, '#000000')).not.toContain('region=');
  });

  // At roughly 18 characters a point the full path would run to about 50,000 characters, far over
  // the limit of 16,384. This drives the binary search in tripStaticMapUrl, which looks for the
  // largest point count whose address still fits.
  test('a 3,000-point trip is thinned evenly to fit the limit, first and last kept', () => {
    const points = Array.from({ length: 3000 }, (_, i) => ({ latitude: 37 + i / 10_000, longitude: -122 - i / 10_000 }));
    const url = tripStaticMapUrl(points, 360, TripMapSize.sm, 'en-us', '#0369EA')!;
    expect(url.length).toBeLessThanOrEqual(STATIC_MAP_URL_MAX_LENGTH);
    // The path value reads "color:…|weight:4|point|point…", so dropping the first two pieces
    // leaves just the points.
    const path = new URLSearchParams(url.split('?')[1]).get('path')!.split('|').slice(2);
    // Guards against falling back to the two-point path: that would satisfy the length limit and
    // the checks of both ends, yet lose the route.
    expect(path.length).toBeGreaterThan(100);
    expect(path[0]).toBe('37,-122');
    expect(path[path.length - 1]).toBe(`${points[2999]!.latitude},${points[2999]!.longitude}`);
    // Evenly: the steps between kept indices differ by at most one.
    const indices = path.map((p) => Math.round((Number(p.split(',')[0]) - 37) * 10_000));
    // `slice(1)` shifts the list by one, so `index` is compared with the kept index just before
    // it. The indices were recovered from the latitudes, where 37.0123 gives back 123, and
    // rounding there absorbs the floating-point error.
    const steps = new Set(indices.slice(1).map((index, i) => index - indices[i]!));
    expect(Math.max(...steps) - Math.min(...steps)).toBeLessThanOrEqual(1);
  });

  // 200 short points stay well below the limit, so the path has 200 points plus the colour and
  // weight pieces, 202 in all. The second check shows the spacing: three out of five picks indices
  // 0, 2 and 4, hence the values 1, 3 and 5.
  test('a path that fits is never thinned', () => {
    const points = Array.from({ length: 200 }, (_, i) => ({ latitude: 37 + i / 1000, longitude: -122 }));
    const url = tripStaticMapUrl(points, 360, TripMapSize.sm, 'en-us', '#0369EA')!;
    expect(new URLSearchParams(url.split('?')[1]).get('path')!.split('|').length).toBe(202);
    expect(thinEvenly([1, 2, 3, 4, 5], 3)).toEqual([1, 3, 5]);
  });
});

describe('the summary figures', () => {
  // Seconds are dropped, not rounded: 3,599,000 ms is one second short of an hour and reads "59m".
  // The hours part disappears at zero, while zero minutes stay. Starting at 1000 shows that the
  // difference counts, not the end time.
  test.each([
    [4 * 3_600_000 + 52 * 60_000, '4h 52m'],
    [45 * 60_000, '45m'],
    [3_600_000, '1h 0m'],
    [3_599_000, '59m'],
  ])('%i ms reads %s', (ms, text) => expect(getReadableDuration(1000, 1000 + ms)).toBe(text));

  // 3000 m divided by about 1609 is 1.86, shown as "1.9 mi". The empty language counts as a miles
  // language, and a missing distance gives "-" without any unit.
  test.each([
    [3000, 'en-us', '1.9 mi'],
    [3000, 'en-gb', '1.9 mi'],
    [3000, '', '1.9 mi'],
    [3000, 'de-de', '3.0 km'],
    [undefined, 'en-us', '-'],
  ])('%s m in %s reads %s', (distance, language, text) => expect(tripDistanceText(distance, language)).toBe(text));

  // Unset is the one purpose without a label. A number the code does not know, such as 7, falls
  // through to the last return and is labelled personal.
  test.each([
    [TripPurpose.unset, undefined],
    [TripPurpose.work, 'professionalMileageLogging-tripPurposeSelection-work'],
    [TripPurpose.commute, 'professionalMileageLogging-tripPurposeSelection-commute'],
    [TripPurpose.personal, 'professionalMileageLogging-tripPurposeSelection-personal'],
    [7, 'professionalMileageLogging-tripPurposeSelection-personal'],
  ])('purpose %s labels %s', (purpose, key) => expect(tripPurposeLabelKey(purpose)).toBe(key));

  // The explicit undefined values overwrite the factory's defaults. The duration still comes from
  // the start and end times, and the unset purpose has no label key, so its element is missing
  // rather than empty.
  test('a card of a trip without device or distance shows an empty name and still its figures', () => {
    const bare = trip({ device: undefined, distance: undefined as unknown as number });
    renderWithStore(<DriverTripCardComponent tripPurposeAssignment={bare} mapSize={TripMapSize.sm} width={300} language="en-us" />);
    expect(screen.getByTestId('driver-trip-summary-vehicle').textContent).toBe('');
    expect(screen.getByTestId('driver-trip-summary-figures').textContent).toBe('45m · -');
    expect(screen.queryByTestId('driver-trip-summary-purpose')).toBeNull();
  });

  test('an unknown purpose shows the personal label rather than breaking', () => {
    renderWithStore(<DriverTripSummaryComponent vehicleName="Van" distance={0} purpose={42} startMs={0} endMs={60_000} language="en-us" />);
    expect(screen.getByTestId('driver-trip-summary-purpose').textContent).toBe('Personal');
  });
});

describe('the purpose buttons', () => {
  test.each([
    ['commute asked, work chosen', true, TripPurpose.work, ['work-selected', 'person', 'swap-horiz']],
    ['no commute, nothing chosen', false, TripPurpose.unset, ['work', 'person']],
  ])('%s', (_name, commute, purpose, ids) => {
    const chosen: number[] = [];
    renderWithStore(<DriverTripPurposeSelectionComponent purpose={purpose} shouldShowCommuteTripPurpose={commute} onTripPurposeSelection={(p) => chosen.push(p)} />);
    // The prefix also matches the test id ending in "selection", which is no button and is
    // filtered out. querySelectorAll returns elements in document order, so the comparison fixes
    // the order of the buttons as well as which ones exist.
    const shown = [...document.querySelectorAll('[data-testid^="driver-trip-purpose-"]')].map((node) => node.getAttribute('data-testid')!.replace('driver-trip-purpose-', '')).filter((id) => id !== 'selection');
    expect(shown).toEqual(ids);
    // In the first row this button is already selected. Clicking it must report work again rather
    // than clear the choice.
    fireEvent.click(screen.getByTestId(`driver-trip-purpose-${ids[0]}`));
    expect(chosen).toEqual([TripPurpose.work]);
  });
});

describe('the trip log', () => {
  // The end time serves as each trip's identity: it appears in the row's test id and in the
  // details address. The start keeps the factory's default, so these trips have no meaningful
  // duration.
  const trips = [trip({ end: { time: 1 } }), trip({ end: { time: 2 } }, TripPurpose.work), trip({ end: { time: 3 } }, TripPurpose.commute)];

  test('pending trips are those without purpose; reviewed have one', () => {
    expect(tripsOfType(trips, 'pending').map((t) => t.trip.end.time)).toEqual([1]);
    expect(tripsOfType(trips, 'reviewed').map((t) => t.trip.end.time)).toEqual([2, 3]);
    expect(tripsOfType(trips, 'all')).toHaveLength(3);
  });

  // Tab 1 would be the reviewed list, yet without manual classification the index is disregarded
  // and every trip is shown.
  test('without manual classification: one list of all trips, no tabs', () => {
    renderWithStore(<DriverTripsPageDrawing currentTabIdx={1} manual={false} />, makeTestStore({ driverTripsList: { tripPurposeAssignments: trips } }));
    expect(screen.queryByTestId('driver-trips-tabs')).toBeNull();
    expect(screen.getByTestId('driver-trips-list-all')).toBeTruthy();
  });

  // Index 1 stands for the reviewed list, so trip 1, which has no purpose, must have no row.
  // Clicking tab 0 is judged by the last dispatched action: the component asks for a new route,
  // and the tab shown comes in through `currentTabIdx`.
  test('with it: the tab follows the route and choosing a tab changes the route', () => {
    const { store } = renderWithStore(<DriverTripsPageDrawing currentTabIdx={1} manual />, makeTestStore({ driverTripsList: { tripPurposeAssignments: trips } }));
    expect(screen.getByTestId('driver-trips-list-reviewed')).toBeTruthy();
    expect(screen.queryByTestId('driver-trip-row-1')).toBeNull();
    fireEvent.click(screen.getByTestId('driver-trips-tabs-tab-0'));
    expect(store.actions.at(-1).payload).toBe('/driver/trips/0');
  });

  test('a trip row opens its details by end time', () => {
    const { store } = renderWithStore(<DriverTripsPageDrawing currentTabIdx={0} manual={false} />, makeTestStore({ driverTripsList: { tripPurposeAssignments: trips } }));
    fireEvent.click(screen.getByTestId('driver-trip-row-2'));
    // This action carries its target in `destination`, unlike the tab change above, whose payload
    // is the path itself.
    expect(store.actions.at(-1).payload.destination).toBe('/driver/trips/details?endMs=2');
  });
});

describe('saving and sending', () => {
  // Work needs its details filled in, and a company of a single space counts as blank. Personal
  // saves with all three texts empty, whereas an unset purpose cannot be saved.
  test.each([
    [{ tripPurpose: TripPurpose.unset, businessPartner: '', company: '', reason: '' }, false],
    [{ tripPurpose: TripPurpose.personal, businessPartner: '', company: '', reason: '' }, true],
    [{ tripPurpose: TripPurpose.work, businessPartner: 'Harbor', company: ' ', reason: 'Delivery' }, false],
    [{ tripPurpose: TripPurpose.work, businessPartner: 'Harbor', company: 'Example', reason: 'Delivery' }, true],
  ])('details %o can save: %s', (form, can) => expect(tripDetailsCanSave(form)).toBe(can));

  test.each([
    ['fleet@example.com', true],
    [' fleet@example.com ', true],
    ['fleet@example', false],
    ['fleet example@x.com', false],
    ['@example.com', false],
    ['', false],
  ])('export address %j is accepted: %s', (email, ok) => expect(isTripsExportEmailValid(email)).toBe(ok));
});
