/*
 * Pins the night style's rules and their order, then checks that the map view passes them on at
 * night and passes nothing by day. A wrapper around the in-memory map records the style given on
 * each render. The last table checks how the web map picks one background colour out of a rule
 * list.
 */
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { installMap, makeMemoryMap, type MapStyleRule, type PlatformMapImplementation } from '@/platform/map';
import { styleBackgroundColor } from '@/platform/map/mapGeometry';
import { darkModeMapStyles } from './darkModeMapStyles';
import { GlobalMapViewComponent } from './GlobalMapView';

describe('the night map style', () => {
  it('holds its rules in order, the land first and the water last', () => {
    expect(darkModeMapStyles).toHaveLength(18);
    expect(darkModeMapStyles[0]).toEqual({ elementType: 'geometry', stylers: [{ color: '#242f3e' }] });
    expect(darkModeMapStyles[3]).toEqual({ featureType: 'administrative.locality', elementType: 'labels.text.fill', stylers: [{ color: '#d59563' }] });
    expect(darkModeMapStyles[17]).toEqual({ featureType: 'water', elementType: 'labels.text.stroke', stylers: [{ color: '#17263c' }] });
    // A rule without a featureType applies to the whole map and is shown here as '(all)'.
    expect(darkModeMapStyles.map((rule) => rule.featureType ?? '(all)')).toEqual([
      '(all)', '(all)', '(all)', 'administrative.locality', 'poi', 'poi.park', 'poi.park', 'road', 'road', 'road',
      'road.highway', 'road.highway', 'road.highway', 'transit', 'transit.station', 'water', 'water', 'water',
    ]);
  });

  it.each([
    [true, darkModeMapStyles],
    [false, undefined],
  ])('reaches the map view when night is %s', (night, expected) => {
    const memory = makeMemoryMap();
    const seen: (readonly MapStyleRule[] | undefined)[] = [];
    const implementation: PlatformMapImplementation = {
      ...memory.implementation,
      // Notes the style and then delegates to the memory map, so the view still renders as usual.
      MapView: (props) => {
        seen.push(props.customMapStyle);
        return memory.implementation.MapView(props);
      },
    };
    // Restored in a finally block, so a failed expectation does not leave the recording map
    // installed for later tests.
    const restore = installMap(implementation);
    try {
      renderWithStore(<GlobalMapViewComponent />, makeTestStore({ toggles: { isNightModeOverrideEnabled: night } }));
      // Needed for the day case: at(-1) of an empty list is undefined, which would match the
      // expected value even if the map had never been drawn.
      expect(seen.length).toBeGreaterThan(0);
      expect(seen.at(-1)).toBe(expected);
    } finally {
      restore();
    }
  });

  // The web map draws no tiles: the land colour of a style is what it can show.
  it.each([
    ['the night style', darkModeMapStyles, '#242f3e'],
    ['no style', undefined, undefined],
    ['rules for roads and labels only', [{ featureType: 'road', elementType: 'geometry', stylers: [{ color: '#3A4756' }] }, { elementType: 'labels.text.fill', stylers: [{ visibility: 'off' }] }], undefined],
    ['two land rules: the later wins', [{ elementType: 'geometry', stylers: [{ color: '#111111' }] }, { elementType: 'geometry', stylers: [{ visibility: 'on' }, { color: '#222222' }] }], '#222222'],
  ])('the web map takes the land colour of %s', (_name, rules, expected) => {
    // Rules with a featureType or for labels do not count as land. In the last row the visibility
    // styler holds no colour, so '#222222' comes from the styler after it.
    expect(styleBackgroundColor(rules as readonly MapStyleRule[] | undefined)).toBe(expected);
  });
});
