/*
 * Checks the pictograms from their raw outlines up to the preview that shows them. The outline
 * tests read the spec table as plain data; the others render into a store and read SVG attributes,
 * inline styles and texts back through test ids. A pictogram's test id is its key in the spec
 * table, so one name ties together the outlines, the maneuver kind that picks them and the element
 * found on screen. Renaming a key therefore has to be followed through the kind table and the
 * expectations here.
 */
import { fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { cssColor } from '@/design_system/testing/cssColor';
import { colors } from '@/design_system/theme/palettes';
import { ROUTING_MANEUVER_KINDS } from '@/platform/routingLibrary';
import * as outsideDispatch from '@/core/store/outsideDispatch';
import { DriverCommercialNavManeuverIconComponent, MANEUVER_KIND_PICTOGRAMS, UNKNOWN_MANEUVER_PICTOGRAM } from './DriverCommercialNavManeuverIcon';
import { DriverCommercialNavManeuverPreviewComponent } from './DriverCommercialNavManeuverPreview';
import { MANEUVER_PICTOGRAM_SPECS } from './maneuverPictogramShapes';
import { MANEUVER_PICTOGRAMS } from './ManeuverPictograms';

/**
 * `closest` also matches the element itself, so this works whether the test id sits on the svg or
 * on something inside it.
 */
const svgOf = (testId: string) => screen.getByTestId(testId).closest('svg') ?? (screen.getByTestId(testId) as unknown as SVGSVGElement);
const nightStore = () => makeTestStore({ toggles: { isNightModeOverrideEnabled: true } });

describe('maneuver pictograms', () => {
  // Written out by hand rather than derived from the specs, so that a changed grid height shows
  // up. A mirror can differ from its original: the sharp right is here, the sharp left is not.
  const tallOnes = [
    'ManeuverTurnLeftIcon', 'ManeuverTurnRightIcon', 'ManeuverSharpRightIcon', 'ManeuverUTurnLeftIcon', 'ManeuverUTurnRightIcon',
    'ManeuverExitRightIcon', 'ManeuverTwoWayForkRightIcon', 'ManeuverThreeWayForkRightIcon', 'ManeuverMergeRightIcon',
  ];

  it('are 34, nine of them on the taller grid, every outline a closed shape of finite numbers', () => {
    const entries = Object.entries(MANEUVER_PICTOGRAM_SPECS);
    expect(entries).toHaveLength(34);
    // Both sides are sorted, since only membership counts and not the table's order.
    expect(entries.filter(([, spec]) => spec.gridHeight === 25).map(([name]) => name).sort()).toEqual([...tallOnes].sort());
    for (const [name, spec] of entries) {
      expect(spec.shapes.length, name).toBeGreaterThan(0);
      for (const { d } of spec.shapes) {
        // An empty outline, which `band` returns for a segment of no length, fails here too.
        expect(d, name).toMatch(/^M.*Z$/i);
        // Two equal neighbouring points in an arrow would divide zero by zero and put NaN into the
        // path.
        expect(d, name).not.toMatch(/NaN|Infinity/);
      }
    }
  });

  it('cut the pin\'s hole by the even-odd rule', () => {
    renderWithStore(<MANEUVER_PICTOGRAMS.ManeuverDestinationPinIcon />);
    // The pin has a single shape, so the first path is the one with the hole.
    const path = svgOf('ManeuverDestinationPinIcon').querySelector('path')!;
    expect(path.getAttribute('fill-rule')).toBe('evenodd');
  });

  it.each([
    ['ManeuverTurnLeftIcon' as const, '0 0 24 25'],
    ['ManeuverStraightIcon' as const, '0 0 24 24'],
  ])('%s at size xl is drawn 48 by 48, its %s grid stretched, not letter-boxed', (name, viewBox) => {
    const Pictogram = MANEUVER_PICTOGRAMS[name];
    renderWithStore(<Pictogram size="xl" />);
    const svg = svgOf(name);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['48', '48']);
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    // With `none` the two axes scale apart: 48 / 24 = 2 across, but 48 / 25 = 1.92 down for a tall
    // grid. The default would keep one scale and leave margins at the sides.
    expect(svg.getAttribute('preserveAspectRatio')).toBe('none');
  });

  it.each([
    [{}, colors.black],
    [{ color: '#123456' }, '#123456'],
    [{ color: '#123456', fill: '#abcdef' }, '#abcdef'],
  ])('with %o are filled %s, explicit sides and props winning over the computed ones', (props, fill) => {
    // Only the width is given beside `size`, which shows that each side is overridden by itself:
    // 30 wide, still 48 high.
    renderWithStore(<MANEUVER_PICTOGRAMS.ManeuverSlightLeftIcon {...props} size="xl" width={30} />);
    const svg = svgOf('ManeuverSlightLeftIcon');
    expect(svg.getAttribute('fill')).toBe(fill);
    expect(svg.getAttribute('width')).toBe('30');
    expect(svg.getAttribute('height')).toBe('48');
    // No outline carries a fill of its own, or the drawing's could not recolour it.
    expect([...svg.querySelectorAll('path')].every((path) => !path.hasAttribute('fill'))).toBe(true);
  });

  it('mirror images flip the original\'s own outlines across the middle', () => {
    renderWithStore(<MANEUVER_PICTOGRAMS.ManeuverSlightRightIcon />);
    // `toBe` asks for the very same array, not an equal one, so a copied set of outlines would
    // fail.
    expect(MANEUVER_PICTOGRAM_SPECS.ManeuverSlightRightIcon.shapes).toBe(MANEUVER_PICTOGRAM_SPECS.ManeuverSlightLeftIcon.shapes);
    // Right to left, the transform negates x and then adds 24, so x = 6 is drawn at 18. The
    // pattern accepts the numbers with or without commas.
    expect(svgOf('ManeuverSlightRightIcon').querySelector('g')!.getAttribute('transform')).toMatch(/translate\(24,? 0\) scale\(-1,? 1\)/);
  });
});

describe('DriverCommercialNavManeuverIcon', () => {
  it('has a pictogram for every kind the routing library names, the arrival the pin', () => {
    // Comparing the full key lists fails both ways: for a kind without a pictogram and for an
    // entry whose kind the library does not name.
    expect(Object.keys(MANEUVER_KIND_PICTOGRAMS).sort()).toEqual([...ROUTING_MANEUVER_KINDS].sort());
    for (const pictogram of Object.values(MANEUVER_KIND_PICTOGRAMS)) expect(MANEUVER_PICTOGRAM_SPECS[pictogram]).toBeDefined();
    renderWithStore(<DriverCommercialNavManeuverIconComponent variant="ARRIVE" size="xl" color={colors.white} />);
    expect(svgOf('ManeuverDestinationPinIcon').getAttribute('fill')).toBe(colors.white);
  });

  it.each([
    ['LEFT', 'ManeuverTurnLeftIcon'],
    ['SHARP_RIGHT', 'ManeuverSharpRightIcon'],
    ['KEEP_LEFT', 'ManeuverThreeWayForkLeftIcon'],
    ['ROUNDABOUT', 'ManeuverRoundaboutCounterClockwiseStraightIcon'],
    ['DEPART', 'ManeuverPositionHeadingIcon'],
  ])('draws %s as %s', (kind, pictogram) => {
    renderWithStore(<DriverCommercialNavManeuverIconComponent variant={kind} />);
    expect(screen.getByTestId(pictogram)).toBeTruthy();
  });

  // The unknown kind is drawn, redrawn at another size, replaced by a known kind and then brought
  // back. Neither the redraw nor the return may log it again.
  it('draws a kind it does not know as the straight arrow and logs that kind once', () => {
    // The spy still calls the real function; it only records the calls.
    const logged = vi.spyOn(outsideDispatch, 'logAction_SPECIAL_USECASE_ONLY');
    const { rerender } = renderWithStore(<DriverCommercialNavManeuverIconComponent variant="CONTINUE_ON_TRAIN" />);
    rerender(<DriverCommercialNavManeuverIconComponent variant="CONTINUE_ON_TRAIN" size="xl" />);
    rerender(<DriverCommercialNavManeuverIconComponent variant="LEFT" />);
    expect(screen.queryByTestId(UNKNOWN_MANEUVER_PICTOGRAM)).toBeNull();
    rerender(<DriverCommercialNavManeuverIconComponent variant="CONTINUE_ON_TRAIN" />);
    expect(screen.getByTestId(UNKNOWN_MANEUVER_PICTOGRAM)).toBeTruthy();
    // Other actions may pass through the same function, so only this type is counted.
    const unknown = logged.mock.calls.filter(([action]) => action.type === 'DRIVER_COMMERCIAL_NAV_UNKNOWN_MANEUVER_KIND');
    expect(unknown.map(([action]) => action.payload)).toEqual([{ maneuverName: 'CONTINUE_ON_TRAIN' }]);
    logged.mockRestore();
  });
});

describe('DriverCommercialNavManeuverPreview', () => {
  // Yields undefined for an element that is not drawn, which differs from the empty string of one
  // drawn without text. The road and distance checks below rely on that difference.
  const text = (id: string) => screen.queryByTestId(id)?.textContent;
  const styleOf = (id: string) => screen.getByTestId(id).style;

  it('shows distance, exit badge 8 after it, road and shield in a square of at most 50', () => {
    renderWithStore(
      <DriverCommercialNavManeuverPreviewComponent maneuverName="EXIT_RIGHT" roadName="I-80 E" formattedDistance="0.4 mi" exitNumber="12B" roadShieldInfo={{ shieldType: 'interstate', text: '80' }} />,
    );
    expect([text('maneuver-preview-distance'), text('maneuver-preview-exit'), text('maneuver-preview-road')]).toEqual(['0.4 mi', '12B', 'I-80 E']);
    expect(styleOf('maneuver-preview-exit').marginLeft).toBe('8px');
    expect(screen.getByTestId('native-shield-icon').getAttribute('aria-label')).toBe('80');
    const shield = styleOf('native-shield-icon');
    expect([shield.maxWidth, shield.maxHeight]).toEqual(['50px', '50px']);
    expect(styleOf('maneuver-preview-road').fontSize).toBe('28px');
    // Looks for an enclosing svg first and falls back to the element's own width.
    expect(screen.getByTestId('ManeuverExitRightIcon').closest('svg')?.getAttribute('width') ?? screen.getByTestId('ManeuverExitRightIcon').getAttribute('width')).toBe('48');
  });

  // The placeholder is matched by its exact lower-case spelling: "Unnamed Road" is shown as it
  // stands. A missing name still draws the road's element, only empty.
  it.each([
    ['unnamed road', 'Follow the route'],
    ['Unnamed Road', 'Unnamed Road'],
    [undefined, ''],
  ])('road %s reads "%s"', (roadName, shown) => {
    renderWithStore(<DriverCommercialNavManeuverPreviewComponent maneuverName="LEFT" roadName={roadName} />);
    expect(text('maneuver-preview-road')).toBe(shown);
    expect(text('maneuver-preview-distance')).toBeUndefined();
  });

  // The 8 unit margin separates the badge from a distance, so it has to go when there is none.
  it('without a distance puts the exit badge at the line\'s start; without a shield the road takes the line', () => {
    renderWithStore(<DriverCommercialNavManeuverPreviewComponent maneuverName="LEFT" roadName="Main" exitNumber="4" />);
    expect(styleOf('maneuver-preview-exit').marginLeft).toBe('0px');
    expect(screen.queryByTestId('maneuver-preview-shield-box')).toBeNull();
  });

  // The table holds store factories, not stores, so each case builds its own store when it runs.
  // The theme's name serves the title only.
  it.each([['day', makeTestStore], ['night', nightStore]])('keeps its colours by %s: white texts and pictogram, gray distance', (_theme, store) => {
    renderWithStore(<DriverCommercialNavManeuverPreviewComponent maneuverName="LEFT" roadName="Main" formattedDistance="2 km" exitNumber="4" />, store());
    expect(styleOf('maneuver-preview-road').color).toBe(cssColor(colors.white));
    expect(styleOf('maneuver-preview-distance').color).toBe(cssColor('#d2d5d9'));
    expect(screen.getByTestId('ManeuverTurnLeftIcon').getAttribute('fill') ?? svgOf('ManeuverTurnLeftIcon').getAttribute('fill')).toBe(colors.white);
  });
});
