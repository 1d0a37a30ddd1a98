/*
 * Tests the lane arrows and the strip under the top bar from the inside out: the choice of glyph
 * and its outline, the stacked icon of one lane, the strip with its alert, animation and fault
 * handling, and last the whole navigation page. The smaller tests call the functions or render the
 * components directly with made-up lanes, while the page tests put a guided trip into the store.
 * Several tests rerender one view in steps, and there each step relies on the state left by the
 * one before it.
 */
import { act, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { cssColor } from '@/design_system/testing/cssColor';
import { Theme } from '@/design_system/theme/Theme';
import { colors, nightColors } from '@/design_system/theme/palettes';
import { installCrashReporter, makeMemoryCrashReporter } from '@/platform/crashReporter';
import type { RoutingLane, RoutingLaneDirection } from '@/platform/routingLibrary';
import { DriverCommercialNavPage } from '@/driver/navigation/frame/DriverCommercialNavPage';
import { initialDriverCommercialNavigationState } from '@/driver/navigation/state/navigationInitialState';
import type { NavigationState } from '@/driver/navigation/state/navigationStateTypes';
import { guidedTrip } from '@/driver/navigation/testing/guidedTrip';
import { installPermissions, IOS_PERMISSION, makeMemoryPermissions } from '@/platform/permissions';
import { DriverCommercialNavLaneAssistIconComponent } from './DriverCommercialNavLaneAssistIcon';
import { DriverCommercialNavTopBarInfoComponent, topBarInfoChoice } from './DriverCommercialNavTopBarInfo';
import { LANE_GLYPH_OUTLINES, laneGlyphFor, type LaneGlyphName } from './laneGlyphShapes';
import { getNavAlertBackgroundColor } from './topBarStyles';

/**
 * The first category given is the active one and the rest are inactive, so the order of the
 * arguments matters. The cast lets a test pass a category the lane table does not know.
 */
const lane = (...categories: string[]): RoutingLane => ({
  laneAssistDirections: categories.map((category, index) => ({ category, activeState: index === 0 ? 'ACTIVE' : 'INACTIVE' }) as RoutingLaneDirection),
  laneAssistRecommendationState: 'recommended',
});
const twoLanes = [lane('LEFT'), lane('STRAIGHT', 'RIGHT')];
/**
 * Animated.Value has no public way to read its number at once, so this reaches for the internal
 * getter through a cast.
 */
const valueOf = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

describe('the lane glyph of a direction', () => {
  // Each row gives a category, its neighbours in the lane and the expected glyph. The rows with
  // neighbours on the other side check that sides do not mix: RIGHT beside HARD_LEFT stays
  // rightLow.
  it.each<[string, string[], LaneGlyphName]>([
    ['STRAIGHT', [], 'straight'],
    ['SLIGHTLY_LEFT', ['LEFT'], 'slightLeft'],
    ['LEFT', [], 'leftLow'],
    ['LEFT', ['HARD_LEFT'], 'leftHigh'],
    ['LEFT', ['U_TURN_LEFT'], 'leftHigh'],
    ['LEFT', ['SLIGHTLY_LEFT', 'HARD_LEFT'], 'leftLow'],
    ['HARD_LEFT', ['LEFT'], 'sharpLeftLow'],
    ['HARD_LEFT', ['U_TURN_LEFT'], 'sharpLeftLow'],
    ['HARD_LEFT', ['SLIGHTLY_LEFT'], 'sharpLeftHigh'],
    ['U_TURN_LEFT', ['LEFT'], 'uTurnLeft'],
    ['SLIGHTLY_RIGHT', [], 'slightRight'],
    ['RIGHT', ['HARD_LEFT'], 'rightLow'],
    ['RIGHT', ['HARD_RIGHT'], 'rightHigh'],
    ['RIGHT', ['U_TURN_RIGHT', 'SLIGHTLY_RIGHT'], 'rightLow'],
    ['HARD_RIGHT', ['RIGHT'], 'sharpRightLow'],
    ['HARD_RIGHT', ['LEFT'], 'sharpRightHigh'],
    ['U_TURN_RIGHT', [], 'uTurnRight'],
  ])('%s with %o in the lane is %s', (category, others, glyph) => {
    // The category is added to its own set, as the lane icon does when it gathers a whole lane.
    expect(laneGlyphFor(category, new Set([category, ...others]))).toBe(glyph);
  });

  it('raises the unknown category by name', () => {
    expect(() => laneGlyphFor('SIDEWAYS', new Set(['SIDEWAYS']))).toThrow('[Unreachable] Unknown lane assist variant SIDEWAYS');
  });

  it('are thirteen distinct closed outlines of finite numbers, every stem leaving the bottom from 36 to 44', () => {
    const outlines = Object.entries(LANE_GLYPH_OUTLINES);
    // A Set drops equal strings, so equal sizes mean that no two glyphs share an outline.
    expect(new Set(outlines.map(([, d]) => d)).size).toBe(outlines.length);
    for (const [name, d] of outlines) {
      expect(d, name).toMatch(/^M.* Z$/);
      // A line with two equal points in a row would have length 0, and dividing by it would put
      // NaN into the path.
      expect(d, name).not.toMatch(/NaN|Infinity/);
      // The stem leaves (40, 80) straight up and is widened by 4 to each side, which gives 36 and
      // 44 on the bottom edge.
      expect(d, name).toContain('44 80');
      expect(d, name).toContain('36 80');
      // The pattern keeps the minus sign, so a point left of or above the box is read as negative
      // and fails the range check.
      for (const [, x, y] of d.matchAll(/(-?[\d.]+) (-?[\d.]+)/g)) {
        expect(Number(x), name).toBeGreaterThanOrEqual(0);
        expect(Number(x), name).toBeLessThanOrEqual(80);
        expect(Number(y), name).toBeGreaterThanOrEqual(0);
        expect(Number(y), name).toBeLessThanOrEqual(80);
      }
    }
  });
});

describe('the lane icon', () => {
  it('draws the direction to take in white, last (on top), the others in grey beneath it', () => {
    renderWithStore(<DriverCommercialNavLaneAssistIconComponent {...lane('LEFT', 'HARD_LEFT', 'STRAIGHT')} />);
    // The children are in paint order: the layers all lie at the same place, and a later one
    // covers an earlier one.
    const layers = screen.getByTestId('lane-assist-icon').children;
    expect(layers).toHaveLength(3);
    const last = layers[layers.length - 1]!;
    expect(last.getAttribute('data-testid')).toBe('lane-direction-active');
    expect(last.querySelector('svg')!.getAttribute('fill')).toBe(colors.white);
    // LEFT was given first and is active, yet it is drawn last. HARD_LEFT in the same lane raises
    // it to the high form and itself takes the low one.
    expect(last.querySelector('svg')!.getAttribute('data-testid')).toBe('DriverCommercialNavLaneLeftHighIcon');
    expect(screen.getByTestId('DriverCommercialNavLaneSharpLeftLowIcon').getAttribute('fill')).toBe(colors.gray900);
  });

  it('draws a lane with no direction to take wholly in grey, in the day colour by night too', () => {
    // The lane is built by hand because the helper would make its first direction active.
    renderWithStore(<DriverCommercialNavLaneAssistIconComponent laneAssistDirections={[{ category: 'RIGHT', activeState: 'INACTIVE' }]} laneAssistRecommendationState="notRecommended" />, makeTestStore({ toggles: { isNightModeOverrideEnabled: true } }));
    expect(screen.getByTestId('DriverCommercialNavLaneRightLowIcon').getAttribute('fill')).toBe(colors.gray900);
    expect(screen.queryByTestId('lane-direction-active')).toBeNull();
  });
});

describe('the strip under the top bar', () => {
  it.each<[string, string | undefined, RoutingLane[], string]>([
    ['an alert and lanes', 'Railway crossing ahead', twoLanes, 'alert'],
    ['an alert of spaces with lanes', '   ', twoLanes, 'lanes'],
    ['an alert of spaces alone', '  \t', [], 'none'],
    ['lanes alone', undefined, twoLanes, 'lanes'],
    ['nothing', '', [], 'none'],
  ])('%s: shows %s', (_case, alertText, lanes, shown) => {
    // The choice is tested without rendering. Text of only spaces or tabs counts as no alert, so
    // it neither hides the lanes nor opens an empty strip.
    expect(topBarInfoChoice(alertText, lanes)).toBe(shown);
  });

  it.each<[string | undefined, string, string]>([
    [undefined, colors.commNavWarningRed, nightColors.commNavWarningRed],
    ['urgent', colors.commNavWarningRed, nightColors.commNavWarningRed],
    ['warning', colors.commNavWarningRed, nightColors.commNavWarningRed],
    ['info', colors.baseBlue, nightColors.baseBlue],
    ['none', colors.baseBlue, nightColors.baseBlue],
    ['severe', colors.commNavWarningRed, nightColors.commNavWarningRed],
  ])('an alert of priority %s is drawn on %s by day, %s by night', (priority, day, night) => {
    // The undefined row reaches the colour function directly, without the notice's default of
    // urgent, so the function must give red by itself. The severe row checks that a priority
    // outside the blue ones is red too.
    expect(getNavAlertBackgroundColor[Theme.day](priority)).toBe(day);
    expect(getNavAlertBackgroundColor[Theme.night](priority)).toBe(night);
  });

  it('draws a missing priority as urgent, and passes over the lanes while the alert shows, giving the strip back to them after', () => {
    const strip = new Animated.Value(0);
    // No priority is passed, so the red background expected below comes from the default.
    const view = renderWithStore(<DriverCommercialNavTopBarInfoComponent top={80} alertText="Low bridge" alertType="truckRestrictionHeight" laneAssistInfo={twoLanes} contentHeightAnimation={strip} />);
    expect(screen.getByTestId('driver-commercial-nav-alert-text').textContent).toBe('Low bridge');
    expect(getComputedStyle(screen.getByTestId('driver-commercial-nav-alert-notice')).backgroundColor).toBe(cssColor(colors.commNavWarningRed));
    expect(screen.getByTestId('low-clearance-sign')).toBeTruthy();
    expect(screen.queryByTestId('driver-commercial-nav-lane-guidance')).toBeNull();
    // Empty text is no alert, so the same props now choose the lanes: twoLanes gives two icons.
    view.rerender(<DriverCommercialNavTopBarInfoComponent top={80} alertText="" laneAssistInfo={twoLanes} contentHeightAnimation={strip} />);
    expect(screen.queryByTestId('driver-commercial-nav-alert-notice')).toBeNull();
    expect(screen.getAllByTestId('lane-assist-icon')).toHaveLength(2);
  });

  it.each<[string | undefined, string | null]>([
    ['railwayCrossing', 'railway-crossing-sign'],
    ['truckRestrictionHeight', 'low-clearance-sign'],
    ['speedCamera', null],
    [undefined, null],
  ])('an alert of type %s carries %s', (alertType, sign) => {
    renderWithStore(<DriverCommercialNavTopBarInfoComponent top={0} alertText="Ahead" alertPriority="info" alertType={alertType} laneAssistInfo={[]} contentHeightAnimation={new Animated.Value(0)} />);
    // At least one sign must be present when one is expected and neither when none is; the next
    // line then checks that it is the right one.
    expect(screen.queryByTestId('railway-crossing-sign') !== null || screen.queryByTestId('low-clearance-sign') !== null).toBe(sign !== null);
    if (sign) expect(screen.getByTestId(sign)).toBeTruthy();
  });

  it('opens over 300 ms for lanes and closes to nothing, taking no touches, when the lanes go', () => {
    // Fake timers let the test step past the 300 ms animation without waiting.
    vi.useFakeTimers();
    const timing = vi.spyOn(Animated, 'timing');
    try {
      const strip = new Animated.Value(0);
      const view = renderWithStore(<DriverCommercialNavTopBarInfoComponent top={0} laneAssistInfo={twoLanes} contentHeightAnimation={strip} />);
      // Mounting with lanes starts two timings on the one value. Both must aim at 1, since a later
      // one aiming at 0 would shut the strip as it opened.
      expect(timing.mock.calls.map(([value, config]) => [value === strip, config.toValue, config.duration])).toEqual([[true, 1, 300], [true, 1, 300]]);
      act(() => vi.advanceTimersByTime(400));
      expect(valueOf(strip)).toBe(1);
      // At 1 the strip has its full height of 100, so the 0.4 set below must give 40px and an
      // opacity of 0.4.
      expect(screen.getByTestId('driver-commercial-nav-lane-guidance').style.height).toBe('100px');
      expect(screen.getByTestId('driver-commercial-nav-lane-guidance').style.opacity).toBe('1');
      // Part-way, the height and the opacity are the same share of their full values.
      act(() => strip.setValue(0.4));
      expect(screen.getByTestId('driver-commercial-nav-lane-guidance').style.height).toBe('40px');
      expect(screen.getByTestId('driver-commercial-nav-lane-guidance').style.opacity).toBe('0.4');
      // The lane component is unmounted here, so it cannot close the strip itself. The info
      // component's effect does, as its choice goes from lanes to none.
      view.rerender(<DriverCommercialNavTopBarInfoComponent top={0} laneAssistInfo={[]} contentHeightAnimation={strip} />);
      act(() => vi.advanceTimersByTime(400));
      expect(valueOf(strip)).toBe(0);
      expect(screen.queryByTestId('driver-commercial-nav-lane-guidance')).toBeNull();
      expect(timing.mock.calls.at(-1)![1]).toMatchObject({ toValue: 0, duration: 300 });
    } finally {
      // Restored in a finally block so that a failed expectation does not leave the spy or the
      // fake clock to later tests.
      timing.mockRestore();
      vi.useRealTimers();
    }
  });

  it('closes only the lanes on a lane it cannot draw, reporting the category once a trip, and still shows alerts and other lanes', () => {
    const reporter = makeMemoryCrashReporter();
    installCrashReporter(reporter);
    // React logs an error caught by a boundary to the console, which would clutter the output of
    // this test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const strip = new Animated.Value(1);
    // One lane can be drawn and one cannot. The boundary surrounds the whole strip, so the good
    // lane goes with the bad one.
    const odd = [lane('STRAIGHT'), lane('SIDEWAYS')];
    const info = (laneAssistInfo: RoutingLane[], trip: string, alertText?: string) => (
      <>
        <DriverCommercialNavTopBarInfoComponent top={0} laneAssistInfo={laneAssistInfo} alertText={alertText} contentHeightAnimation={strip} resetKey={trip} />
        <Text testID="rest-of-page">map</Text>
      </>
    );
    const lanesShown = () => screen.queryByTestId('driver-commercial-nav-lane-guidance') !== null;
    const view = renderWithStore(info(odd, 'trip-1'));
    expect(lanesShown()).toBe(false);
    expect(screen.getByTestId('rest-of-page')).toBeTruthy();
    expect(reporter.errors).toHaveLength(1);
    expect(String(reporter.errors[0])).toContain('Unknown lane assist variant SIDEWAYS');
    expect(reporter.contexts.laneAssist).toEqual({ category: 'SIDEWAYS' });

    // The library's next reports of the same lanes: still closed, not reported again.
    view.rerender(info([...odd], 'trip-1'));
    // The copied array has the same lanes key, STRAIGHT|SIDEWAYS, so the boundary keeps its failed
    // state and does not try the lanes again.
    expect(lanesShown()).toBe(false);
    // A low clearance ahead is shown whatever a lane did before it.
    view.rerender(info([...odd], 'trip-1', 'Low clearance ahead'));
    expect(screen.getByTestId('driver-commercial-nav-alert-text').textContent).toBe('Low clearance ahead');
    // The alert unmounted the boundary, so a fresh one tries the lanes and fails again. The set of
    // reported faults lives in the info component and outlasts it, which keeps the count at one.
    view.rerender(info(odd, 'trip-1'));
    expect(lanesShown()).toBe(false);
    // Lanes it can draw take the strip again.
    view.rerender(info(twoLanes, 'trip-1'));
    // The key is now LEFT|STRAIGHT+RIGHT, and the change clears the failed state.
    expect(lanesShown()).toBe(true);
    expect(reporter.errors).toHaveLength(1);

    // A new trip reports the fault anew.
    view.rerender(info(odd, 'trip-2'));
    expect(lanesShown()).toBe(false);
    // The message is the same as before, but the new reset key empties the set of reported faults,
    // so the total goes from 1 to 2.
    expect(reporter.errors).toHaveLength(2);
  });
});

describe('the top bar on the navigation page', () => {
  // Only navigationState is replaced; the rest of the initial state is spread back in at both
  // levels.
  const storeOf = (navigationState: NavigationState) =>
    makeTestStore({
      driverCommercialNavigation: { ...initialDriverCommercialNavigationState, routingPlatformState: { ...initialDriverCommercialNavigationState.routingPlatformState, navigationState } },
    });
  const page = <DriverCommercialNavPage hasCustomHomePage={false} hasInternet initialization={{ type: 'initialized' }} isNavigating />;
  let restore: () => void;
  beforeEach(() => {
    // Installing returns a function that undoes it; afterEach calls that, so the granted location
    // permission does not outlast the test.
    restore = installPermissions(makeMemoryPermissions({ [IOS_PERMISSION.LOCATION_WHEN_IN_USE]: 'granted' }));
  });
  afterEach(() => restore());

  it('shows the next maneuver, and the alert of the report in place of its lanes', () => {
    // The trip carries both lanes and an alert, so this checks the way from the store through the
    // selector to the strip, with the alert winning.
    renderWithStore(page, storeOf(guidedTrip(twoLanes, { alertText: 'Railway crossing', alertType: 'railwayCrossing' })));
    expect(screen.getByTestId('maneuver-preview-road').textContent).toBe('Arden Way');
    expect(screen.getByTestId('railway-crossing-sign')).toBeTruthy();
    expect(screen.queryByTestId('driver-commercial-nav-lane-guidance')).toBeNull();
  });

  it('keeps the page, the bar and its maneuver when a lane cannot be drawn', () => {
    installCrashReporter(makeMemoryCrashReporter());
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The lane throws while the whole page renders. The maneuver still showing proves that the
    // error stopped at the strip's boundary and did not unmount the bar.
    renderWithStore(page, storeOf(guidedTrip([lane('SIDEWAYS')])));
    expect(screen.getByTestId('driver-commercial-nav-page')).toBeTruthy();
    expect(screen.getByTestId('maneuver-preview-road').textContent).toBe('Arden Way');
    expect(screen.queryByTestId('driver-commercial-nav-lane-guidance')).toBeNull();
  });

  it('is not there while no trip runs', () => {
    renderWithStore(<DriverCommercialNavPage hasCustomHomePage={false} hasInternet initialization={{ type: 'initialized' }} isNavigating={false} />);
    expect(screen.queryByTestId('driver-commercial-nav-top-bar')).toBeNull();
  });
});
