/*
 * Follows what a dashboard page may ask of the app, from the shape of a message to its effect on
 * the store. The slice tests fold actions through the reducer alone, and the guard and address
 * tests call pure functions with tables of input. The message tests use a signed-in store instead:
 * each sends a message as a page would post it, waits for the work it starts, then reads the
 * resulting state and the recorded error actions. Two settings are shared by the whole process,
 * the build flavour and the outbound links, and both are put back after use.
 */
import { getModel } from 'redux-loop';
import { setGlobalBuildFlavourForTests } from '@/core/app/buildFlavour';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalChangeCell, globalSetUserAuthState, GlobalUserAuthState } from '@/core/connection/connectionSlice';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalChangeSelectedOrgId, globalSetCurrentUserOrgs, selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { settle } from '@/bundle/testing/connectionTestStore';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { installOutboundLinks, makeMemoryOutboundLinks } from '@/platform/linking';
import {
  fleetDashboardWebviewDismissBanner,
  fleetDashboardWebviewMapPageMapTilesLoaded,
  fleetDashboardWebviewOnMessage,
  fleetDashboardWebviewSetShouldResetTabUrl,
  fleetDashboardWebviewSetTabToPath,
  fleetDashboardWebviewTabs,
  fleetDismissDashboardWebviewTooltip,
  FLEET_WEBVIEW_VERSION,
  initialFleetDashboardWebviewState,
  isDismissBannerEvent,
  isMapTilesLoadedEvent,
  isMenuEvent,
  isMobileNavigationEvent,
  isOptOutEvent,
  isOrgSwitchEvent,
  isWebCompleteEvent,
  isWebNavigationEvent,
  selectFleetDashboardWebviewState,
  type FleetDashboardWebviewState,
} from '../fleetDashboardWebview';
import { fleetUserPreferencesToggleCloudDashboardEnabled, selectFleetCloudDashboardInFleetAppEnabled } from '../fleetUserPreferences';
import { fleetDashboardWebviewReducer } from './fleetDashboardWebviewSlice';
import { dashboardTabAddress } from './dashboardTabAddress';

/**
 * The reducer may return a redux-loop pair of state and effect. getModel takes out the state in
 * either case, so these tests see state changes and run no effects.
 */
const reduce = (state: FleetDashboardWebviewState, ...actions: any[]) =>
  actions.reduce((current, action) => getModel(fleetDashboardWebviewReducer(current, action)) as FleetDashboardWebviewState, state);

describe('the dashboard tabs slice', () => {
  it('drops a tab path when the tab reports its reload, and leaves the other tabs', () => {
    const state = reduce(
      initialFleetDashboardWebviewState,
      fleetDashboardWebviewSetTabToPath({ tab: 'alerts', path: 'fleet/workflows/7' }),
      fleetDashboardWebviewSetTabToPath({ tab: 'menu', path: 'fleet/worker/incidents/signal/abc' }),
      fleetDashboardWebviewSetShouldResetTabUrl({ tab: 'menu', shouldResetUrl: false }),
    );
    // The path goes with the acknowledgement, so a later reload request without a path leads to
    // the tab's default page. toEqual also accepts an "initPath" key that holds undefined.
    expect(state.tabs.menu).toEqual({ shouldResetUrl: false });
    expect(state.tabs.alerts).toEqual({ shouldResetUrl: true, initPath: 'fleet/workflows/7' });
  });

  it('marks every tab for reload on a cell change and forgets every pending path', () => {
    const state = reduce(initialFleetDashboardWebviewState, fleetDashboardWebviewSetTabToPath({ tab: 'map', path: 'devices/4/vehicle' }), globalChangeCell('c2'));
    // The map had a path waiting and the other tabs had none, yet all end alike: a path asked for
    // on the former cell must not be opened on the new one.
    for (const tab of fleetDashboardWebviewTabs) expect(state.tabs[tab]).toEqual({ shouldResetUrl: true });
  });

  it('keeps the dismissed tooltip over a sign-out and forgets the loaded map and the banner', () => {
    const state = reduce(
      initialFleetDashboardWebviewState,
      fleetDismissDashboardWebviewTooltip(),
      fleetDashboardWebviewMapPageMapTilesLoaded(),
      fleetDashboardWebviewDismissBanner({ bannerId: 'b-1' }),
      globalResetStateOnSignout(),
    );
    // Spreading the initial state checks each field at once: whatever the three actions changed
    // must be back, except the tooltip.
    expect(state).toEqual({ ...initialFleetDashboardWebviewState, hasTooltipBeenDismissed: true });
  });

  // The casts let values past the type checker that it would otherwise reject, so that the
  // reducer's own checks are what is tested.
  it('ignores a tab outside the seven and a flag that is no boolean', () => {
    const state = reduce(
      initialFleetDashboardWebviewState,
      fleetDashboardWebviewSetTabToPath({ tab: 'settings' as never, path: 'x' }),
      fleetDashboardWebviewSetShouldResetTabUrl({ tab: 'map', shouldResetUrl: 'yes' as never }),
    );
    // toBe asks for the very same object, so an ignored action must not even copy the state.
    expect(state).toBe(initialFleetDashboardWebviewState);
  });
});

describe('page event guards', () => {
  // The guards want the version as a number. The constant FLEET_WEBVIEW_VERSION is a text, and the
  // second case shows that a message carrying it is turned down.
  const v = 5;
  // Each row holds a name, the guard, the message and the expected answer. The near misses differ
  // from a valid message in one field, so a failing row points at the check concerned. For
  // navigation data, a missing value, null and a list all pass, while a number does not.
  const cases: [string, (m: unknown) => boolean, unknown, boolean][] = [
    ['tiles loaded', isMapTilesLoadedEvent, { version: v, type: 'MAP_TILES_LOADED' }, true],
    ['a version that is a text is no event', isMapTilesLoadedEvent, { version: FLEET_WEBVIEW_VERSION, type: 'MAP_TILES_LOADED' }, false],
    ['menu open', isMenuEvent, { version: v, type: 'MENU', isOpen: true }, true],
    ['menu with a text flag', isMenuEvent, { version: v, type: 'MENU', isOpen: 'true' }, false],
    ['mobile navigation without data', isMobileNavigationEvent, { version: v, type: 'MOBILE_NAVIGATION', path: 'signout' }, true],
    ['mobile navigation with a list', isMobileNavigationEvent, { version: v, type: 'MOBILE_NAVIGATION', path: 'legal', data: [] }, true],
    ['mobile navigation with null data', isMobileNavigationEvent, { version: v, type: 'MOBILE_NAVIGATION', path: 'legal', data: null }, true],
    ['mobile navigation with an empty path', isMobileNavigationEvent, { version: v, type: 'MOBILE_NAVIGATION', path: '' }, false],
    ['mobile navigation with an unknown path', isMobileNavigationEvent, { version: v, type: 'MOBILE_NAVIGATION', path: 'elsewhere' }, false],
    ['mobile navigation with numeric data', isMobileNavigationEvent, { version: v, type: 'MOBILE_NAVIGATION', path: 'legal', data: 3 }, false],
    ['web navigation', isWebNavigationEvent, { version: v, type: 'WEB_NAVIGATION', path: 'fleet/x' }, true],
    ['web navigation without a path', isWebNavigationEvent, { version: v, type: 'WEB_NAVIGATION', path: '' }, false],
    ['organisation switch', isOrgSwitchEvent, { version: v, type: 'ORG_SWITCH', orgId: 2, groupId: 20 }, true],
    ['organisation switch with text ids', isOrgSwitchEvent, { version: v, type: 'ORG_SWITCH', orgId: '2', groupId: 20 }, false],
    ['opt out', isOptOutEvent, { version: v, type: 'OPT_OUT' }, true],
    ['complete', isWebCompleteEvent, { version: v, type: 'COMPLETE', source: 'configure_sensor_readings' }, true],
    ['complete of something unknown', isWebCompleteEvent, { version: v, type: 'COMPLETE', source: 'other' }, false],
    ['banner', isDismissBannerEvent, { version: v, type: 'dismiss_banner', bannerId: 'b' }, true],
    ['banner without an id', isDismissBannerEvent, { version: v, type: 'dismiss_banner' }, false],
    ['no record at all', isOptOutEvent, 'OPT_OUT', false],
  ];
  it.each(cases)('%s', (_name, guard, message, expected) => expect(guard(message)).toBe(expected));
});

describe('a tab address', () => {
  // The second row has an encoded slash inside an id. It must stay "%2F", since decoding it would
  // split "a/b" into two path segments.
  it.each([
    ['fleet/list', 'https://cloud.example/o/7/fleet/list'],
    ['fleet/worker/incidents/signal/a%2Fb', 'https://cloud.example/o/7/fleet/worker/incidents/signal/a%2Fb'],
  ])('loads %s under the organisation', (path, uri) => expect(dashboardTabAddress('https://cloud.example', 7, path)).toEqual({ uri }));
  // The empty path and those starting with "/" are stopped before an address is built; the rest
  // are refused by the address builder. Any step upwards is enough: "fleet/%2e%2e/x" would resolve
  // to "o/7/x", still under the organisation, and is refused all the same.
  it.each(['https://evil.example/x', '//evil.example/x', '/fleet/list', '..\\..\\x', 'fleet/../../o/8/x', 'fleet/%2e%2e/x', 'javascript:alert(1)', ''])('refuses %s', (path) =>
    expect(dashboardTabAddress('https://cloud.example', 7, path)).toEqual({ refused: 'path' }),
  );
});

describe('what a page message does', () => {
  // The flavour outlives a single test, so it is reset here even when a test fails midway.
  afterEach(() => setGlobalBuildFlavourForTests({ isQa: false, isDeveloperBuild: false }));

  // The manager belongs to organisations 1 and 2 and has 1 selected, which leaves one valid target
  // for a switch and makes any other id unknown.
  function signedInStore() {
    const t = makeRecordingStore();
    t.store.dispatch(globalLoaded({}));
    t.store.dispatch(globalSetUserAuthState(GlobalUserAuthState.signedIn));
    t.store.dispatch(globalSetCurrentUserOrgs([{ id: 1, name: 'One', groups: [{ id: 10 }] }, { id: 2, name: 'Two', groups: [{ id: 20 }] }]));
    t.store.dispatch(globalChangeSelectedOrgId({ org: 1, group: 10 }));
    return t;
  }
  const send = async (t: ReturnType<typeof signedInStore>, message: unknown) => {
    t.store.dispatch(fleetDashboardWebviewOnMessage({ message }));
    // Handling a message can dispatch further actions later, so the state is read after these have
    // run.
    await settle();
  };

  it('marks the map loaded from the JSON text of a tiles-loaded event', async () => {
    const t = signedInStore();
    // Sent as JSON text, while the other tests send records: both forms must be understood.
    await send(t, JSON.stringify({ version: 5, type: 'MAP_TILES_LOADED' }));
    expect(selectFleetDashboardWebviewState(t.store.getState()).mapWebviewLoaded).toBe(true);
  });

  it("switches to one of the manager's organisations and refuses any other", async () => {
    const t = signedInStore();
    await send(t, { version: 5, type: 'ORG_SWITCH', orgId: 9, groupId: 90 });
    expect(selectGlobalSelectedOrgId(t.store.getState())).toBe(1);
    // The refusal must be reported as well as having no effect, with a reason that names what was
    // wrong with the message.
    expect(t.ofType('FLEET_DASHBOARD_WEBVIEW_EVENT_ERROR').at(-1)?.payload).toEqual({ type: 'ORG_SWITCH', reason: 'organisation' });
    await send(t, { version: 5, type: 'ORG_SWITCH', orgId: 2, groupId: 20 });
    expect(selectGlobalSelectedOrgId(t.store.getState())).toBe(2);
  });

  it('opts out only while the dashboard is on, never back in', async () => {
    const t = signedInStore();
    t.store.dispatch(fleetUserPreferencesToggleCloudDashboardEnabled());
    await settle();
    // Read before the messages go out, so that the final "false" is known to be a change and not
    // the state the test began with.
    const before = selectFleetCloudDashboardInFleetAppEnabled(t.store.getState());
    await send(t, { version: 5, type: 'OPT_OUT' });
    // The second message is the point of the test: a plain toggle would go from on to off and back
    // to on.
    await send(t, { version: 5, type: 'OPT_OUT' });
    expect(before).toBe(true);
    expect(selectFleetCloudDashboardInFleetAppEnabled(t.store.getState())).toBe(false);
  });

  it('opens the developer pages only in QA and developer builds', async () => {
    const t = signedInStore();
    const devtools = { version: 5, type: 'MOBILE_NAVIGATION', path: 'devtools' };
    await send(t, devtools);
    expect(selectGlobalCurrentPath(t.store.getState())).not.toBe('/fleet/devtools/0');
    expect(t.ofType('FLEET_DASHBOARD_WEBVIEW_EVENT_ERROR').at(-1)?.payload).toEqual({ type: 'MOBILE_NAVIGATION', reason: 'devtools' });
    // The store and the message stay the same, so the build flavour alone accounts for the
    // different result.
    setGlobalBuildFlavourForTests({ isQa: true });
    await send(t, devtools);
    expect(selectGlobalCurrentPath(t.store.getState())).toBe('/fleet/devtools/0');
  });

  // The first three open pages of the app itself. A vehicle has no such page here: it leads to the
  // dashboard's map tab, which loads the vehicle's web page.
  it.each([
    ['legal', undefined, '/fleet/legal'],
    ['org_list', undefined, '/fleet/org-switcher'],
    ['notification_settings', undefined, '/fleet/settings'],
    ['vehicle_show', { vehicleId: 44 }, '/fleet/dashboard/map'],
  ])('"%s" opens its page', async (path, data, expected) => {
    const t = signedInStore();
    await send(t, { version: 5, type: 'MOBILE_NAVIGATION', path, data });
    expect(selectGlobalCurrentPath(t.store.getState())).toBe(expected);
  });

  it('opens the vehicle at its dashboard page only for a numeric id', async () => {
    const t = signedInStore();
    // This id starts with digits, so reading just its leading number would accept it as 44. The
    // tab must keep its resting state, with no reload asked for.
    await send(t, { version: 5, type: 'MOBILE_NAVIGATION', path: 'vehicle_show', data: { vehicleId: '44/../../x' } });
    expect(selectFleetDashboardWebviewState(t.store.getState()).tabs.map).toEqual({ shouldResetUrl: false });
    await send(t, { version: 5, type: 'MOBILE_NAVIGATION', path: 'vehicle_show', data: { vehicleId: 44 } });
    // The number becomes part of the path, 44 giving "devices/44/vehicle", and the tab is asked to
    // reload there.
    expect(selectFleetDashboardWebviewState(t.store.getState()).tabs.map).toEqual({ shouldResetUrl: true, initPath: 'devices/44/vehicle' });
  });

  it('keeps web navigation to the cloud inside the app and opens other hosts outside', async () => {
    // The memory version records addresses in a list instead of handing them to the system.
    const links = makeMemoryOutboundLinks();
    const restore = installOutboundLinks(links);
    try {
      const t = signedInStore();
      await send(t, { version: 5, type: 'WEB_NAVIGATION', path: 'fleet/reports/7' });
      // Both halves are needed: the tab state holds the path to load, and the navigator brings the
      // inline page into view to load it.
      expect(selectFleetDashboardWebviewState(t.store.getState()).tabs.tabless_inline).toEqual({ shouldResetUrl: true, initPath: 'fleet/reports/7' });
      expect(selectGlobalCurrentPath(t.store.getState())).toBe('/fleet/dashboard/inline');
      await send(t, { version: 5, type: 'WEB_NAVIGATION', path: 'https://help.example.org/article' });
      // Comparing the whole list also shows that the relative path sent before it was not opened
      // outside.
      expect(links.opened).toEqual(['https://help.example.org/article']);
      await send(t, { version: 5, type: 'WEB_NAVIGATION', path: '../../o/2/fleet' });
      expect(t.ofType('FLEET_DASHBOARD_WEBVIEW_EVENT_ERROR').at(-1)?.payload).toEqual({ type: 'WEB_NAVIGATION', reason: 'path' });
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the recording links.
      restore();
    }
  });

  // The five inputs fail at different points: text that does not parse, an unknown type, a missing
  // version, and two values that are no records.
  it.each([['not json'], [{ version: 5, type: 'SOMETHING' }], [{ type: 'MENU', isOpen: true }], [null], [42]])('reports %j as an event error and changes nothing', async (message) => {
    const t = signedInStore();
    const before = t.store.getState().fleetDashboardWebview;
    await send(t, message);
    // The slice must be the same object as before, and exactly one error is expected, so a message
    // may not be reported once by each guard it fails.
    expect(t.store.getState().fleetDashboardWebview).toBe(before);
    expect(t.ofType('FLEET_DASHBOARD_WEBVIEW_EVENT_ERROR')).toHaveLength(1);
  });
});
