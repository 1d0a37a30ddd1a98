/*
 * Follows the live summary from navigation state to screen. The first group checks the pure
 * derivation and its selector, the second the banner's box, colour and tap, and the third the
 * summary's texts. Cases that depend on the store go through the connected banner, while content
 * the selector would not produce is handed straight to the view component. The fixtures below are
 * shared by the groups, so a change to a name, road or coordinate reaches several expectations.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { selectGlobalCurrentUserLocale } from '@/core/utils/translations/localeSelectors';
import { cssColor } from '@/design_system/testing/cssColor';
import { colors, nightColors } from '@/design_system/theme/palettes';
import { initialDriverCommercialNavigationState } from '@/driver/navigation/state/navigationInitialState';
import type { LocationRecord, NavigationState, TripManeuver } from '@/driver/navigation/state/navigationStateTypes';
import type { RoutingManeuver } from '@/platform/routingLibrary/routingLibraryTypes';
import { DriverCommercialNavActivePreviewBannerComponent, DriverCommercialNavActivePreviewBannerViewComponent } from './DriverCommercialNavActivePreviewBanner';
import { DriverCommercialNavLiveSummaryComponent } from './DriverCommercialNavLiveSummary';
import { liveSummaryContentOf, selectDriverCommercialNavLiveSummaryContent, type DriverCommercialNavLiveSummaryContent } from './liveSummaryContent';

/**
 * The arrival case expects this very object back, so the derivation has to pass the destination
 * through without copying it.
 */
const stop: LocationRecord = { key: 'stop', title: 'Northgate DC', subtitle: '1 Northgate Blvd', coordinates: { latitude: 38.601, longitude: -121.418 }, source: 'routes', routeId: 5, jobId: 9 };
/**
 * `right` and `left` differ in both name and coordinates, the fields by which a measure is matched
 * to a maneuver, so a measure of one cannot be taken for the other.
 */
const right: RoutingManeuver = { maneuverName: 'RIGHT', roadName: 'Arden Way', location: { latitude: 38.565, longitude: -121.47 } };
const left: RoutingManeuver = { maneuverName: 'LEFT', roadName: 'Del Paso Blvd', location: { latitude: 38.58, longitude: -121.44 } };
const session = { navSessionUuid: 's', navRouteUuid: 'r' };
const info = { distanceToMeters: 9_000, timeToMin: 12, remainingDelayTimeMin: 0 };
/**
 * The order of the list matters: its first entry is taken as the next maneuver, and an empty list
 * stands for guidance that has reported none yet.
 */
const active = (maneuvers: readonly RoutingManeuver[]): NavigationState => ({ type: 'activeNavigation', ...session, currentNavigationInfo: { destinationInfo: info, maneuvers, laneAssistInfo: [] } });
/**
 * Makes a new object with the same name and location, so a match in these tests rests on values
 * and not on identity.
 */
const measured = (maneuver: RoutingManeuver, distanceToMeters: number): TripManeuver => ({ ...maneuver, distanceToMeters });

describe('the live summary content', () => {
  // Each row gives a state and what it must yield. A row without `backgroundColorOverride` expects
  // it to be undefined, so the table also proves that the failed search alone warns. Titles are
  // compared by id, which keeps the rows independent of the language.
  it.each<[string, NavigationState, Partial<DriverCommercialNavLiveSummaryContent> & { titleId?: string }]>([
    ['nothing runs', { type: 'notNavigating' }, { type: 'no-display' }],
    ['driving without a route', { type: 'noRouteNavigation', navSessionUuid: 's' }, { type: 'no-display' }],
    ['searching', { type: 'searchingForRoute', navSessionUuid: 's' }, { type: 'text', titleId: 'commercialnav-livesummary-searching' }],
    ['a route is shown', { type: 'displayingProposedRoute', navSessionUuid: 's' }, { type: 'text', titleId: 'commercialnav-livesummary-routeready' }],
    ['guidance starts', { type: 'startingNavigation', ...session, destinationInfo: info }, { type: 'text', titleId: 'commercialnav-livesummary-starting' }],
    ['a new route is offered', { type: 'newRouteProposal', ...session }, { type: 'text', titleId: 'commercialnav-livesummary-newroute' }],
    ['rerouting', { type: 'rerouting', navSessionUuid: 's' }, { type: 'text', titleId: 'commercialnav-livesummary-rerouting' }],
    ['the search failed', { type: 'routingFailure', navSessionUuid: 's' }, { type: 'text', titleId: 'commercialnav-bottomsheet-noroutefoundtitle', backgroundColorOverride: 'warning' }],
    ['guided, no maneuver reported yet', active([]), { type: 'text', titleId: 'commercialnav-instructions-followtheroute' }],
    ['arrived', { type: 'arrival', navSessionUuid: 's' }, { type: 'arrival' }],
  ])('%s', (_case, navigationState, expected) => {
    const content = liveSummaryContentOf(navigationState, stop, [], 'metric');
    expect(content.type).toBe(expected.type);
    expect(content.backgroundColorOverride).toBe(expected.backgroundColorOverride);
    // The type was asserted above, so these conditions only narrow the union for the compiler and
    // cannot skip a check unnoticed.
    if (content.type === 'text') expect(content.props.title.id).toBe(expected.titleId);
    if (content.type === 'arrival') expect(content.props.destination).toBe(stop);
  });

  it('guided: the next maneuver with its measured distance, none while the measures are of another list', () => {
    // The measure of `right` is picked, not the 3,000 m of `left`: 400 m reads "0.4 km". `toEqual`
    // treats a key holding undefined like an absent one, so the exit number and road shield may be
    // either.
    expect(liveSummaryContentOf(active([right, left]), stop, [measured(right, 400), measured(left, 3_000)], 'metric')).toEqual({
      type: 'activeNavigation',
      props: { maneuverName: 'RIGHT', roadName: 'Arden Way', exitNumber: undefined, roadShieldInfo: undefined, formattedDistance: '0.4 km' },
    });
    // The list moved on and the new measures have not come: the old figure would be wrong.
    const stale = liveSummaryContentOf(active([left]), stop, [measured(right, 400)], 'metric');
    // Should the content have another type, the `&&` yields false, which fails both this
    // expectation and the one for undefined below.
    expect(stale.type === 'activeNavigation' && stale.props).toMatchObject({ maneuverName: 'LEFT' });
    expect(stale.type === 'activeNavigation' && stale.props.formattedDistance).toBeUndefined();
    // The maneuver matches here, but only a distance above zero counts as measured, so -1 leaves
    // the preview without a figure.
    const unmeasured = liveSummaryContentOf(active([right]), stop, [measured(right, -1)], 'imperial');
    expect(unmeasured.type === 'activeNavigation' && unmeasured.props.formattedDistance).toBeUndefined();
  });

  it('is read from the slice in the driver\'s unit system', () => {
    // 1,609 m is just about one mile, so it rounds to "1.0 mi" or "1.6 km" and tells the two unit
    // systems apart.
    const state = makeTestStore({
      driverCommercialNavigation: { ...initialDriverCommercialNavigationState, routingPlatformState: { ...initialDriverCommercialNavigationState.routingPlatformState, navigationState: active([right]) }, tripManeuvers: [measured(right, 1_609)] },
    }).getState();
    const content = selectDriverCommercialNavLiveSummaryContent(state);
    // The expected text follows the store's own locale, so the test holds whichever unit system
    // the test store starts with.
    const unitSystem = selectGlobalCurrentUserLocale(state).unitSystem;
    expect(content).toMatchObject({ type: 'activeNavigation', props: { maneuverName: 'RIGHT', formattedDistance: unitSystem === 'imperial' ? '1.0 mi' : '1.6 km' } });
  });
});

const banner = () => screen.queryByTestId('driver-commercial-nav-active-preview-banner');
/**
 * The default applies only when the argument is left out; an explicit null stays null and means a
 * trip without destination.
 */
const navState = (navigationState: NavigationState, destination: LocationRecord | null = stop) => ({
  driverCommercialNavigation: { ...initialDriverCommercialNavigationState, destination, routingPlatformState: { ...initialDriverCommercialNavigationState.routingPlatformState, navigationState } },
});

// The handler the touchable holds: the press prop of the nearest component above the box that has one.
function pressHandlerOf(element: HTMLElement): unknown {
  // React DOM keeps the fiber on the element under a key with a random suffix, hence the search by
  // prefix. This leans on React internals and may need care when React is upgraded.
  const fiberKey = Object.keys(element).find((key) => key.startsWith('__reactFiber$'))!;
  let fiber = (element as unknown as Record<string, any>)[fiberKey];
  // Climbs through the parents until one has a function as `onPress`. If the root is passed
  // without finding one, the result is undefined.
  while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') fiber = fiber.return;
  return fiber?.memoizedProps.onPress;
}

describe('the active preview banner', () => {
  it('hides when hidden whatever the content, and on "no-display" even with the warning asked', () => {
    // A failed search would otherwise draw the warning box, so its absence can only come from
    // `hidden`.
    renderWithStore(<DriverCommercialNavActivePreviewBannerComponent hidden />, makeTestStore(navState({ type: 'routingFailure', navSessionUuid: 's' })));
    expect(banner()).toBeNull();
    // The selector's "no-display" carries no colour, so this combination has to be given to the
    // view directly.
    renderWithStore(<DriverCommercialNavActivePreviewBannerViewComponent onPress={() => {}} liveSummaryContent={{ type: 'no-display', backgroundColorOverride: 'warning' }} />);
    expect(banner()).toBeNull();
  });

  // Only the exact value "warning" turns the box red, whatever the content type. Another override
  // such as "alert" falls back to the light gray, just as none does.
  it.each<[string, DriverCommercialNavLiveSummaryContent, string]>([
    ['guidance, warning', { type: 'activeNavigation', props: { maneuverName: 'RIGHT', roadName: 'Arden Way' }, backgroundColorOverride: 'warning' }, colors.commNavWarningRed],
    ['arrival, warning', { type: 'arrival', props: { destination: stop }, backgroundColorOverride: 'warning' }, colors.commNavWarningRed],
    ['text, warning', { type: 'text', props: { title: { id: 'x', fallback: 'X' } }, backgroundColorOverride: 'warning' }, colors.commNavWarningRed],
    ['text, another override', { type: 'text', props: { title: { id: 'x', fallback: 'X' } }, backgroundColorOverride: 'alert' }, colors.commNavLightGray],
    ['guidance, none', { type: 'activeNavigation', props: { maneuverName: 'LEFT' } }, colors.commNavLightGray],
  ])('%s: the box is the expected colour', (_case, content, shade) => {
    renderWithStore(<DriverCommercialNavActivePreviewBannerViewComponent onPress={() => {}} liveSummaryContent={content} />);
    expect(banner()!.style.backgroundColor).toBe(cssColor(shade));
  });

  // The banner hides for `hidden` and "no-display" alone. In both rows the summary inside draws
  // nothing, yet the box around it remains.
  it.each([
    ['an arrival without destination', { type: 'arrival', props: {} }],
    ['a type of a newer app', { type: 'somethingNew', props: {} }],
  ])('%s leaves an empty box that a tap still answers', (_case, content) => {
    const onPress = vi.fn();
    renderWithStore(<DriverCommercialNavActivePreviewBannerViewComponent liveSummaryContent={content as unknown as DriverCommercialNavLiveSummaryContent} onPress={onPress} />);
    expect(banner()!.textContent).toBe('');
    // Without text the box gets its size from the padding, so the style is checked along with the
    // tap.
    expect(banner()!.style.borderTopLeftRadius).toBe('16px');
    expect(banner()!.style.paddingTop).toBe('16px');
    fireEvent.click(banner()!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a tap launches navigation from the banner, and the handler survives new content', () => {
    const store = makeTestStore(navState(active([right])));
    renderWithStore(<DriverCommercialNavActivePreviewBannerComponent />, store);
    expect(screen.getByTestId('maneuver-preview-road').textContent).toBe('Arden Way');
    // Taken before the content changes, to be compared by identity afterwards.
    const before = pressHandlerOf(banner()!);
    // `act` applies the redraw before the next expectation. `void` drops the dispatch result, so
    // the callback returns undefined and `act` treats it as synchronous.
    act(() => void store.dispatch({ type: 'SET', state: navState(active([left])) }));
    expect(screen.getByTestId('maneuver-preview-road').textContent).toBe('Del Paso Blvd');
    // `toBe` compares references: a handler created anew on each render would behave the same but
    // fail here.
    expect(pressHandlerOf(banner()!)).toBe(before);
    fireEvent.click(banner()!);
    // The filter leaves out the SET dispatched above. Comparing the whole list of payloads also
    // proves that one tap launches once.
    const launches = store.actions.filter((action) => action.type === 'DRIVER_COMMERCIAL_NAV_LAUNCH_NAVIGATION');
    expect(launches.map((action) => action.payload)).toEqual([{ launchNavigationFrom: 'previewBanner' }]);
  });

  // The rows hold factories rather than stores, so each case builds its own store when it runs.
  it.each([
    ['day', makeTestStore, colors.commNavLightGray],
    ['night', () => makeTestStore({ toggles: { isNightModeOverrideEnabled: true } }), nightColors.commNavLightGray],
  ])('by %s only the box changes: the arrival line stays white', (_theme, makeStore, gray) => {
    const store = makeStore();
    store.dispatch({ type: 'SET', state: navState({ type: 'arrival', navSessionUuid: 's' }) });
    renderWithStore(<DriverCommercialNavActivePreviewBannerComponent />, store);
    expect(banner()!.style.backgroundColor).toBe(cssColor(gray));
    // The expected white comes from the day palette in both rows, while the box colour above comes
    // from the palette of the row's theme.
    expect(screen.getByText('Arrived').style.color).toBe(cssColor(colors.white));
  });
});

describe('the live summary', () => {
  // The id is deliberately one without a translation, so "Hold on" can only come from the
  // fallback.
  it('a text without subtitle shows the title alone; a key without translation shows its fallback', () => {
    renderWithStore(<DriverCommercialNavLiveSummaryComponent content={{ type: 'text', props: { title: { id: 'commercialnav-livesummary-no-such-key', fallback: 'Hold on' } } }} />);
    expect(screen.getByTestId('live-summary-title').textContent).toBe('Hold on');
    expect(screen.queryByTestId('live-summary-subtitle')).toBeNull();
  });

  it('a text with subtitle shows both, the subtitle in the navigation gray', () => {
    renderWithStore(
      <DriverCommercialNavLiveSummaryComponent
        content={{ type: 'text', props: { title: { id: 'commercialnav-livesummary-routeready', fallback: '?' }, subtitle: { id: 'commercialnav-livesummary-taptostart', fallback: '?' } } }}
      />,
    );
    // Both fallbacks are "?", so "Route ready" proves that the translation was found and used.
    expect(screen.getByTestId('live-summary-title').textContent).toBe('Route ready');
    expect(screen.getByTestId('live-summary-subtitle').style.color).toBe(cssColor(colors.commNavGray));
  });
});

