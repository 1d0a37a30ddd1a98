/*
 * Checks the coaching trip map from its smallest parts up to the mounted component. The pure
 * helpers for label geometry, region and styling rules are called directly, while the component is
 * rendered through a store that carries the driver's theme preference. One in-memory map,
 * installed before the first test, stands in for the platform map and shows what it was given as
 * test ids and data attributes. The assertions therefore read lines, markers and anchors from the
 * DOM, not from a real map.
 */
import { act, render, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { colors } from '@/design_system/theme/palettes';
import { installMap, makeMemoryMap } from '@/platform/map';
import { DriverCoachableTripSafetyEventMapComponent, type DriverCoachableTripSafetyEventMapProps } from './DriverCoachableTripMap';
import { driverCoachableMapStyles, getMapRegionFromTripCoordinates, getMarkerLabelWithPin, markerLabelGeometry, TRIP_AGGREGATION_MAP_ASPECT_RATIO } from './coachableTripMapParts';

const memory = makeMemoryMap({ loadOnMount: true });
beforeAll(() => installMap(memory.implementation));

describe('the pin label', () => {
  test.each([
    ['ABC', false, { width: 36, height: 34, bubbleHeight: 22, viewBox: '0 -12 36 34', textY: 3 }],
    ['ABC', true, { width: 24, height: 36, bubbleHeight: 24, viewBox: '0 -12 24 36', textY: 4 }],
    ['', false, { width: 12, height: 34, bubbleHeight: 22, viewBox: '0 -12 12 34', textY: 3 }],
  ])('"%s" compact %s', (label, compact, geometry) => {
    // The width is 8 per character plus 12, so 'ABC' gives 36 and an empty label still keeps 12;
    // compact ignores the text and stays at 24. The height is the bubble plus 12, and textY is
    // half the bubble less 8: 22 gives 3, 24 gives 4.
    expect(markerLabelGeometry(label, compact)).toEqual(geometry);
  });

  test('the stem sticks out 6 under the bubble; dimmed at 0.25 when not highlighted; red by default; no text when compact', () => {
    const { container, rerender } = render(getMarkerLabelWithPin('ABC', false));
    const rects = [...container.querySelectorAll('rect')];
    // The bubble spans y -12 to 10. The stem starts at 8, overlapping it by 2 so no gap shows, and
    // ends at 16. Its x is half the width less half its own 4: 36 / 2 - 2 = 16.
    expect(rects.map((rect) => [rect.getAttribute('x'), rect.getAttribute('y'), rect.getAttribute('width'), rect.getAttribute('height')])).toEqual([
      ['0', '-12', '36', '22'],
      ['16', '8', '4', '8'],
    ]);
    const elements = [...container.querySelectorAll('rect, text')];
    // Opacity sits on each shape and not on the Svg, so both rects and the text have to carry it.
    expect(elements.map((element) => element.getAttribute('opacity'))).toEqual(['0.25', '0.25', '0.25']);
    expect(rects.map((rect) => rect.getAttribute('fill'))).toEqual([colors.red, colors.red]);
    expect(container.querySelector('text')?.textContent).toBe('ABC');
    rerender(getMarkerLabelWithPin('ABC', true, '#123456', true));
    expect(container.querySelector('text')).toBeNull();
    expect([...container.querySelectorAll('rect')].map((rect) => [rect.getAttribute('opacity'), rect.getAttribute('fill')])).toEqual([
      ['1', '#123456'],
      ['1', '#123456'],
    ]);
  });
});

describe('the map region and styling rules', () => {
  test('no points leave it unset; one point is first and last; 0, 0 and bad points do not count', () => {
    expect(getMapRegionFromTripCoordinates([])).toBeUndefined();
    // Latitude 95 lies beyond the limit of 90, so neither point survives the filter and the list
    // counts as empty.
    expect(getMapRegionFromTripCoordinates([{ latitude: 0, longitude: 0 }, { latitude: 95, longitude: 1 }])).toBeUndefined();
    const one = getMapRegionFromTripCoordinates([{ latitude: 37.5, longitude: -122 }])!;
    expect([one.latitude, one.longitude]).toEqual([37.5, -122]);
    // A single point spans nothing, so the delta comes from the 0.01 minimum; a zero delta would
    // leave no area to show.
    expect(one.latitudeDelta).toBeGreaterThan(0);
    const two = getMapRegionFromTripCoordinates([{ latitude: 37, longitude: -122 }, null, { latitude: 38, longitude: -121 }])!;
    // The null is skipped. A span of 1 grows to 1.4 around 37.5 and -121.5, putting the south edge
    // at 36.8 and the east edge at -120.8, both clear of the outermost points.
    expect(two.latitude - two.latitudeDelta / 2).toBeLessThan(37);
    expect(two.longitude + two.longitudeDelta / 2).toBeGreaterThan(-121);
  });

  test('five rules, each turning its target off', () => {
    expect(driverCoachableMapStyles.map((rule) => [rule.featureType ?? '', rule.elementType, rule.stylers])).toEqual([
      ['', 'labels.text.fill', [{ visibility: 'off' }]],
      ['', 'labels.text.stroke', [{ visibility: 'off' }]],
      ['road', 'labels.icon', [{ visibility: 'off' }]],
      ['poi', 'labels', [{ visibility: 'off' }]],
      ['transit', 'labels', [{ visibility: 'off' }]],
    ]);
  });
});

describe('the safety-event map', () => {
  const trip = [
    { latitude: 37, longitude: -122, time: 1 },
    { latitude: 37.1, longitude: -122.1, time: 2 },
    { latitude: 37.2, longitude: -122.2, time: 3 },
  ];
  const event = { latitude: 37.1, longitude: -122.1, time: 2 };
  // Every redraw starts again from the props first given to draw, not from the previous redraw, so
  // a test must repeat whatever it wants to keep.
  const draw = (props: Partial<Omit<DriverCoachableTripSafetyEventMapProps, 'themePreference'>> = {}, themePreference = 'day') => {
    const store = makeTestStore({ driverSettings: { themePreference } });
    const element = (more: typeof props) => <DriverCoachableTripSafetyEventMapComponent eventLocation={event} tripCoords={trip} coachableItemUUID="item-1" {...props} {...more} />;
    const result = renderWithStore(element({}), store);
    return { ...result, redraw: (more: typeof props) => result.rerender(element(more)) };
  };

  test('draws the trip line, A and B, and the event marker at the event', () => {
    draw();
    expect(screen.getByTestId('memory-map-polyline-trip-0').dataset.points).toBe('37,-122 37.1,-122.1 37.2,-122.2');
    expect(screen.getByTestId('coachable-trip-marker-a')).toBeTruthy();
    expect(screen.getByTestId('coachable-trip-marker-b')).toBeTruthy();
    const marker = screen.getByTestId('memory-map-marker-safety-event-marker-2');
    // The event icon draws its circle at (12, 12) in a 48-unit box, and 12 / 48 = 0.25, so this
    // anchor puts the circle, not the middle of the box, on the event.
    expect([marker.dataset.latitude, marker.dataset.longitude, marker.dataset.anchor]).toEqual(['37.1', '-122.1', '0.25,0.25']);
    expect(screen.getByTestId('safety-event-marker')).toBeTruthy();
  });

  test('a trip without points draws no map; new points for the same item keep the region; a new item takes its own', () => {
    const { redraw } = draw({ tripCoords: [] });
    expect(screen.queryByTestId('coachable-trip-map-view')).toBeNull();
    redraw({ tripCoords: trip });
    // The region belongs to the item: it was unset when item-1 first drew without points, and
    // later points alone do not set it.
    expect(screen.queryByTestId('coachable-trip-map-view')).toBeNull();
    redraw({ tripCoords: trip, coachableItemUUID: 'item-2' });
    expect(screen.getByTestId('coachable-trip-map-view')).toBeTruthy();
  });

  test('mapWidth sets the size by the aspect ratio; without it the map keeps its own size', () => {
    const { redraw } = draw({ mapWidth: 315 });
    const frame = () => screen.getByTestId('coachable-trip-map');
    expect(frame().style.width).toBe('315px');
    // 315 / (16 / 9) is about 177.19; the comparison allows for rounding in the style string.
    expect(parseFloat(frame().style.height)).toBeCloseTo(315 / TRIP_AGGREGATION_MAP_ASPECT_RATIO, 1);
    // The explicit undefined is spread last and so overrides the initial 315; leaving the key out
    // would keep it.
    redraw({ mapWidth: undefined });
    expect(frame().style.width).toBe('');
  });

  test.each([
    [true, false, false, null],
    [false, true, true, null],
    [true, true, false, 'safety_event_privacy_overlay_complete'],
    [true, false, true, 'safety_event_privacy_overlay_driver'],
  ])('privacy overlay on %s, complete %s, driver %s: %s', (enablePrivacyOverlay, completePrivacyMode, driverPrivacyMode, badge) => {
    draw({ enablePrivacyOverlay, completePrivacyMode, driverPrivacyMode });
    // The pattern matches either badge, and queryByTestId throws on several matches, so this also
    // proves that no two badges show together.
    expect(screen.queryByTestId(/^safety_event_privacy_overlay_/)?.getAttribute('data-testid') ?? null).toBe(badge);
  });

  test.each([
    ['day', true, 'night'],
    ['auto', false, 'day'],
    ['night', false, 'night'],
  ])('preference %s with nightMode %s draws by %s', (preference, nightMode, expected) => {
    // nightMode set to true wins over a 'day' preference, but false does not turn a 'night'
    // preference back to day.
    draw({ nightMode, enablePrivacyOverlay: true, driverPrivacyMode: true }, preference);
    // The badge is the light one at night.
    const badge = screen.getByTestId('safety_event_privacy_overlay_driver');
    expect(badge.style.backgroundColor).toBe(expected === 'night' ? hex(colors.neutral100) : hex(colors.fixedBlackPrimary));
  });
});

/**
 * Passes the colour through an element's style, because the DOM may serialise it differently from
 * the palette's text, for example #FFFFFF as rgb(255, 255, 255). Both sides of a comparison then
 * have the same form.
 */
function hex(color: string): string {
  const probe = document.createElement('div');
  probe.style.backgroundColor = color;
  return probe.style.backgroundColor;
}
