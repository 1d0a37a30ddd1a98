/*
 * Exercises the event metadata block and the trip summary in two ways: the exported helpers are
 * called directly with small tables, and the connected components are rendered against a test
 * store and checked through their test ids. Effects that leave the components are observed at
 * their edges: map links in an in-memory opener, place look-ups through a spy, and viewed writes
 * in the store's action list. Installed replacements are pushed onto a shared undo list that is
 * emptied after each test, so no test sees another's opener or spy.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { reverseGeolocator } from '@/driver/eld/reverseGeolocator';
import { mapLinkWithLatLng } from '@/fleet/app';
import { installOutboundLinks, makeMemoryOutboundLinks } from '@/platform/linking';
import {
  DriverCoachableAggregatedEventTripSummaryComponent,
  eventSpeedSamplesOf,
  itemsToMarkViewed,
  speedingEventsInOrder,
  type SpeedingEvent,
} from './DriverCoachableAggregatedEventTripSummary';
import { DriverSafetyEventMetadataComponent, eventPlaceLineOf, getSpeedingUnitAbbr } from './DriverSafetyEventMetadata';

/**
 * Undo functions of whatever a test has installed. A test pushes its undo at the moment of
 * installing, so the clean-up still runs if a later assertion fails.
 */
const restores: (() => void)[] = [];
afterEach(() => {
  // Undone last in, first out, so stacked replacements would unwind in the reverse order of their
  // installation.
  while (restores.length) restores.pop()!();
  vi.restoreAllMocks();
});

/**
 * Months count from 0 in `Date.UTC`, so 11 is December: 28 December 2026, 17:05 UTC.
 */
const EVENT_MS = Date.UTC(2026, 11, 28, 17, 5);
/**
 * Both values are non-zero, so the block treats the event as placed; the place test expects "San
 * Francisco, CA" for them.
 */
const SF = { eventLatitude: 37.7749, eventLongitude: -122.4194 };
const hos = { driverHos: undefined };

describe('the event metadata block', () => {
  test('an event time of 0 draws nothing, whatever else is given', () => {
    // Everything else is filled in, so the zero time alone must be what suppresses the block.
    renderWithStore(<DriverSafetyEventMetadataComponent eventMs={0} deviceName="Truck 12" behavior="BRAKING" {...SF} />, makeTestStore(hos));
    expect(screen.queryByTestId('driver-safety-event-metadata')).toBeNull();
  });

  test('a placed event names the behaviour, time, nearest city and vehicle, looks the place up once, and hands the maps link to the opener', async () => {
    const links = makeMemoryOutboundLinks();
    restores.push(installOutboundLinks(links));
    // The spy still calls the real look-up, so the city asserted below comes from the geolocator
    // and not from a stub.
    const lookup = vi.spyOn(reverseGeolocator, 'lookupEldLocationMetadata');
    const { rerender } = renderWithStore(<DriverSafetyEventMetadataComponent eventMs={EVENT_MS} deviceName="Truck (12)" behavior="BRAKING" {...SF} />, makeTestStore(hos));
    // Same coordinates, so the memoised place is reused and the count stays at one. A look-up on
    // every render would make it two.
    rerender(<DriverSafetyEventMetadataComponent eventMs={EVENT_MS} deviceName="Truck (12)" behavior="BRAKING" {...SF} />);
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('driver-safety-event-metadata-title').textContent).toBe('Harsh Braking');
    expect(screen.getByTestId('driver-safety-event-metadata-place').textContent).toMatch(/^San Francisco, CA \u2022 Truck \(12\)$/);
    fireEvent.click(screen.getByTestId('driver-safety-event-metadata-view-map'));
    // The press starts asynchronous work that the handler does not wait for; this lets pending
    // promises settle before the opened links are read.
    await act(async () => {});
    expect(links.opened).toEqual([mapLinkWithLatLng({ lat: 37.7749, lng: -122.4194, label: 'Truck (12)' })]);
  });

  test.each([
    ['latitude 0', { eventLatitude: 0, eventLongitude: -122.4 }],
    ['longitude 0', { eventLatitude: 37.7, eventLongitude: 0 }],
  ])('%s: no look-up, no place but the vehicle, and no "View Map"', (_name, coordinates) => {
    // One zero coordinate is enough to count as unplaced, even though the other is valid. The
    // unknown behaviour in the same render also covers the missing title.
    const lookup = vi.spyOn(reverseGeolocator, 'lookupEldLocationMetadata');
    renderWithStore(<DriverSafetyEventMetadataComponent eventMs={EVENT_MS} deviceName="Truck 12" behavior="NOT_A_TYPE" {...coordinates} />, makeTestStore(hos));
    expect(lookup).not.toHaveBeenCalled();
    expect(screen.getByTestId('driver-safety-event-metadata-place').textContent).toBe('Truck 12');
    expect(screen.queryByTestId('driver-safety-event-metadata-view-map')).toBeNull();
    expect(screen.queryByTestId('driver-safety-event-metadata-title')).toBeNull();
  });

  // Covers each separator on its own: the comma needs both city and state, and the bullet needs
  // both a place and a vehicle. With everything empty the line is '', which the block does not
  // draw.
  test.each([
    ['Oakland', 'CA', 'Truck 12', 'Oakland, CA \u2022 Truck 12'],
    ['Oakland', 'CA', '', 'Oakland, CA'],
    ['Oakland', '', 'Truck 12', 'Oakland \u2022 Truck 12'],
    ['', '', 'Truck 12', 'Truck 12'],
    ['', '', '', ''],
  ])('place line of %j, %j and %j is %j', (city, state, device, line) => {
    expect(eventPlaceLineOf(city, state, device)).toBe(line);
  });

  // An unknown unit such as 'Knots' and a missing one both fall back to mph.
  test.each([
    ['Percentage', '%'],
    ['MilesPerHour', 'mph'],
    ['KilometersPerHour', 'km/h'],
    ['Knots', 'mph'],
    [undefined, 'mph'],
  ])('the unit %j is abbreviated %j', (unit, abbreviation) => {
    expect(getSpeedingUnitAbbr(unit)).toBe(abbreviation);
  });

  // The Android form wraps the label in parentheses, so parentheses inside the label must be
  // escaped as %28 and %29 or they would end it early. The iOS form puts the label before an @ and
  // the coordinates.
  test.each([
    ['android', 'Truck 12', 'geo:0,0?q=37.5,-122.25(Truck%2012)'],
    ['ios', 'Truck 12', 'maps:0,0?q=Truck%2012@37.5,-122.25'],
    ['android', 'A&B?(x)', 'geo:0,0?q=37.5,-122.25(A%26B%3F%28x%29)'],
  ])('the %s maps link of %j', (os, label, link) => {
    expect(mapLinkWithLatLng({ lat: 37.5, lng: -122.25, label }, os)).toBe(link);
  });
});

/**
 * Builds a 30-second event, or one with neither start nor end when `startMs` is null. `extra` is
 * spread last, so a test can override any default.
 */
const speeding = (uuid: string, startMs: number | null, extra: Partial<SpeedingEvent> = {}): SpeedingEvent => ({ uuid, startMs, endMs: startMs === null ? null : startMs + 30_000, type: 'SevereSpeeding', triageState: 'InCoaching', isDismissed: false, maxSpeedMph: 80, limitMph: 65, distanceMi: 0.6, ...extra });

describe('the aggregated-event trip summary', () => {
  test('the event log runs earliest first with undated events last; the trip points inside an event feed its graph', () => {
    const events = [speeding('late', 3000), speeding('undated', null), speeding('early', 1000)];
    expect(speedingEventsInOrder(events).map((event) => event.uuid)).toEqual(['early', 'late', 'undated']);
    // Checks the input array after sorting, which would fail if the helper sorted it in place.
    expect(events.map((event) => event.uuid)).toEqual(['late', 'undated', 'early']);
    // The event at 1000 ends at 31,000. These points test one before the window, one on each edge,
    // one a millisecond past the end, and one with no time.
    const coords = [{ time: 500 }, { time: 1000, ecuOrGpsSpeed: 70 }, { time: 31_000 }, { time: 31_001 }, { time: null }];
    expect(eventSpeedSamplesOf(speeding('e', 1000), coords).map((sample) => sample.time)).toEqual([1000, 31_000]);
    expect(eventSpeedSamplesOf(speeding('u', null), coords)).toEqual([]);
  });

  test('marks each of its items viewed once, skipping those viewed or pending, and nothing without an organisation', () => {
    // One call covers three exclusions: the repeated a is listed once, b is already viewed, and
    // the empty uuid is dropped.
    expect(itemsToMarkViewed([{ uuid: 'a' }, { uuid: 'b' }, { uuid: 'a' }, { uuid: '' }], { b: true })).toEqual(['a']);
    const draw = (orgId: number | undefined) => {
      // A new store for each draw, so the actions counted belong to this organisation case alone.
      const store = makeTestStore({ driverAuth: { orgId } });
      const view = renderWithStore(<DriverCoachableAggregatedEventTripSummaryComponent coachableItems={[{ uuid: 'a' }]} speedingEvents={[]} tripCoords={[]} />, store);
      // Passes a new `coachableItems` array with the same content. The changed identity runs the
      // marking effect again, which must not write a second time.
      view.rerender(<DriverCoachableAggregatedEventTripSummaryComponent coachableItems={[{ uuid: 'a' }]} speedingEvents={[]} tripCoords={[]} />);
      const writes = store.actions.filter((action) => action.type === 'DRIVER_UPDATE_COACHABLE_ITEM_SHARE_VIEWED_AT');
      view.unmount();
      return writes;
    };
    // Compares the whole list, so a second write would fail the test. The viewing time is left out
    // of the match because it comes from the clock.
    expect(draw(1).map((action) => action.payload)).toEqual([expect.objectContaining({ orgId: 1, coachableItemUuid: 'a', previewMode: false })]);
    expect(draw(undefined)).toEqual([]);
  });

  test('pressing an event of the log opens its details and tells the page; back returns to the log', () => {
    const pressed = vi.fn();
    // The limit of 10 is a percentage while the top speed is in mph, so the tiles below show that
    // the two are formatted by different rules.
    renderWithStore(
      <DriverCoachableAggregatedEventTripSummaryComponent
        coachableItems={[]}
        speedingEvents={[speeding('e1', EVENT_MS, { thresholdUnit: 'Percentage', limitMph: 10 })]}
        deviceName="Truck 12"
        deviceMakeModel="2022 Volvo VNL"
        tripCoords={[{ time: EVENT_MS, ecuOrGpsSpeed: 70, speedLimitMph: 65, latitude: 37.7, longitude: -122.4 }]}
        handleEventPressed={pressed}
      />,
      makeTestStore({ driverAuth: { orgId: 1 } }),
    );
    expect(screen.getByTestId('trip-summary-make-model').textContent).toContain('2022 Volvo VNL');
    expect(screen.getByTestId('trip-summary-event-count').textContent).toContain('1');
    fireEvent.click(screen.getByTestId('trip-summary-event-e1'));
    expect(pressed).toHaveBeenCalledWith(expect.objectContaining({ uuid: 'e1' }));
    expect(screen.getByTestId('trip-summary-tile-max').textContent).toContain('80 mph');
    expect(screen.getByTestId('trip-summary-tile-limit').textContent).toContain('10 %');
    expect(screen.getByTestId('trip-summary-tile-duration').textContent).toContain('30s');
    // The details take the log's place and are not drawn beside it.
    expect(screen.queryByTestId('trip-summary-event-log')).toBeNull();
    fireEvent.click(screen.getByTestId('trip-summary-event-details-back'));
    // `getByTestId` throws when nothing matches, so this line is itself the assertion that the log
    // is back.
    screen.getByTestId('trip-summary-event-log');
  });

  test('a trip without events says so', () => {
    renderWithStore(<DriverCoachableAggregatedEventTripSummaryComponent coachableItems={[]} speedingEvents={[]} tripCoords={[]} />, makeTestStore());
    expect(screen.getByTestId('trip-summary-event-log').textContent).toContain('No speeding events on this trip');
  });
});
