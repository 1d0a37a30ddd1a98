/*
 * Checks the fleet frame's state logic without drawing anything: the language switcher, the More
 * menu's rows, the list of mounted pages, the manifest of open reads and the time of the idle
 * prompt. Most cases call a selector, reducer or builder on a small hand-made state; only the page
 * history's stability case goes through a real store. Several checks use toBe rather than toEqual,
 * because there the very same object must come back, not merely an equal one.
 */
import { getModel } from 'redux-loop';
import { GlobalUserAuthState } from '@/core/connection/connectionSlice';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalSetUserAuthState } from '@/core/connection/connectionSlice';
import { quorvinFleetPathMatcher } from '@/design_system/navigation/matchers';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { fleetUserPreferencesSetState } from '../fleetUserPreferences';
import { orderedMapFrom } from '@/design_system/navigation/orderedMap';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { OxbyFleetUpdateUserLanguageOverride } from '../fleetOperations';
import {
  fleetLanguageSwitcherApplyLanguageChange,
  fleetLanguageSwitcherChangeSelectedOverrideValue,
  fleetLanguageSwitcherReducer,
  initialFleetLanguageSwitcherState,
  selectFleetLanguageSwitcherOptions,
} from '../language/fleetLanguageSwitcher';
import { makeFleetMenuSectionData, makeFleetRegionMenuSectionData } from '../more/fleetMenuSections';
import { buildFleetActiveSubscriptions, selectFleetActiveSubscriptions } from './fleetActiveSubscriptions';
import { fleetIdlePromptAfterMs } from './FleetInactivityListener';
import { selectFleetPageHistory } from './fleetFrameSelectors';

describe('language search', () => {
  const labels = (query: string) => selectFleetLanguageSwitcherOptions({ fleetLanguageSwitcher: { languageSearchQuery: query } }).map((option) => option.label);
  // The query need not match the label letter for letter: "français canadien" finds a label with a
  // bracket between the two words, and the quoted lower-case phrase finds "United Kingdom".
  it.each([
    ['espa', ['Español', 'Español (Latinoamérica)']],
    ['français canadien', ['Français (Canadien)']],
    ['"united kingdom"', ['English (United Kingdom)']],
    ['xyz', []],
  ])('%s keeps %j', (query, expected) => expect(labels(query)).toEqual(expected));
  it('keeps all 13 for a blank search', () => expect(labels('  ')).toHaveLength(13));
  it('ignores an unknown language code for picking and applying', () => {
    // getModel takes the state out of a reducer result whether or not redux-loop has paired it
    // with an effect.
    const picked = getModel(fleetLanguageSwitcherReducer(initialFleetLanguageSwitcherState, fleetLanguageSwitcherChangeSelectedOverrideValue('xx-yy')));
    expect(picked).toBe(initialFleetLanguageSwitcherState);
    // Compared without getModel, so this also shows that no effect is scheduled: a state paired
    // with one would be a different object.
    expect(fleetLanguageSwitcherReducer(initialFleetLanguageSwitcherState, fleetLanguageSwitcherApplyLanguageChange('xx-yy'))).toBe(initialFleetLanguageSwitcherState);
  });
  it('shows the switch-failed toast on a failed write and keeps the slice', () => {
    const state = { languageSearchQuery: 'de', languageSelectedOverrideValue: 'de-de' };
    const result = fleetLanguageSwitcherReducer(state, { type: 'GLOBAL_MUTATION_FAILURE', payload: { name: OxbyFleetUpdateUserLanguageOverride.name, uuid: 'u', result: { error: 'x' } } });
    expect(getModel(result)).toBe(state);
    // The model is the unchanged state, which holds no such text, so the toast must sit in the
    // effect beside it; hence the search through the whole result.
    expect(JSON.stringify(result)).toContain('language-error-switchFailed');
  });
});

describe('More menu sections', () => {
  const titles = (...args: Parameters<typeof makeFleetMenuSectionData>) => makeFleetMenuSectionData(...args)[0]!.data.map((row) => row.title);
  const en = { language: 'en-us' };
  // The flags stand in the order of the destructured names below. Rights to install show "Install
  // devices" only while the hide flag is off, and impersonating swaps "Sign out" for "Stop
  // Impersonation" in the same place.
  it.each([
    ['every flag off', [false, false, false, false, false, false], ['Send feedback', 'App settings', 'Sign out', 'Legal']],
    ['impersonating', [false, false, false, false, false, true], ['Send feedback', 'App settings', 'Stop Impersonation', 'Legal']],
    ['install rights but hidden', [true, true, false, false, false, false], ['Send feedback', 'App settings', 'Sign out', 'Legal']],
    ['everything', [true, false, true, true, true, false], ['Drivers', 'Routes', 'Install devices', 'Send feedback', 'Settings', 'Sign out', 'Legal']],
  ] as const)('%s', (_name, [canInstall, hideInstall, drivers, routes, firstTitle, impersonating], expected) =>
    expect(titles('Org', false, en, canInstall, hideInstall, drivers, routes, firstTitle, impersonating)).toEqual(expected),
  );
  it('offers organisation switching on the header only when asked', () => {
    expect(makeFleetMenuSectionData('Org', true, en, false, false, false, false, false, false)[0]).toMatchObject({ title: 'Org', icon: 'unfold-more' });
    expect(makeFleetMenuSectionData('Org', false, en, false, false, false, false, false, false)[0]!.icon).toBeUndefined();
  });
  // The region the user is already in is not offered, although codes are upper case and the domain
  // lower case: US and CA seen from "ca" leave only US. With nothing to offer, the section is
  // still there with no rows.
  it.each([
    [['EU'], 'eu', []],
    [['EU'], null, ['Switch to EU', 'Reference Customers']],
    [['US', 'CA'], 'ca', ['Switch to US']],
  ] as const)('regions %j in %s', (codes, domain, expected) => expect(makeFleetRegionMenuSectionData(codes, domain)[0]!.data.map((row) => row.title)).toEqual(expected));
});

describe('page history', () => {
  const MAP = '/fleet/dashboard/map';
  // The first opt-in stays true in every case and only the second follows dashboardOn, so "the
  // dashboard off" shows that the first alone does not bring the pages up.
  const state = (
    dashboardOn: boolean,
    loaded: boolean,
    history: string[],
    { auth = GlobalUserAuthState.signedIn }: { auth?: GlobalUserAuthState } = {},
  ) => ({
    connection: { userAuthState: auth },
    fleetFeatures: { localOverrides: {} },
    subscriptions: {},
    fleetUserPreferences: { userPreferences: {}, hasSeenPnMessagesModal: false, cloudDashboardInFleetAppOptInEnabled: true, cloudDashboardInFleetAppOptInEnabledWithoutFF: dashboardOn },
    fleetDashboardWebview: { mapWebviewLoaded: loaded },
    navigator: { history: orderedMapFrom(history.map((path) => [path, 'in'])), direction: 'in' },
  });
  // Tabs are listed from the last button back to the first. Order matters because the navigator
  // shows the last page of the list.
  const tabsLastFirst = ['/fleet/dashboard/menu', '/fleet/dashboard/alerts', '/fleet/dashboard/safety', MAP];
  // Concrete paths come back as page patterns, so vehicle 7's live share becomes the :vehicleId
  // one, and "/nowhere", which matches no page, is dropped. A tab that is also the current page
  // moves instead of appearing twice: alerts leaves its place between menu and safety and goes to
  // the end.
  it.each([
    ['the map alone until its tiles load', state(true, false, [MAP]), [MAP]],
    ['every tab from the last button, then the history', state(true, true, [MAP, '/fleet/vehicles/7/live-share', '/nowhere']), [...tabsLastFirst, '/fleet/vehicles/:vehicleId/live-share']],
    ['the current page last even when it is a tab', state(true, true, ['/fleet/vehicles/7/live-share', '/fleet/dashboard/alerts']), ['/fleet/dashboard/menu', '/fleet/dashboard/safety', MAP, '/fleet/vehicles/:vehicleId/live-share', '/fleet/dashboard/alerts']],
    ['before the tiles, the history behind the map', state(true, false, [MAP, '/fleet/more']), [MAP, '/fleet/more']],
    ['signed out', state(true, true, [MAP], { auth: GlobalUserAuthState.signedOut }), []],
    ['while the stored state loads', state(true, true, [MAP], { auth: GlobalUserAuthState.loading }), []],
    ['the dashboard off', state(false, true, [MAP]), []],
  ] as const)('%s', (_name, given, expected) => expect(selectFleetPageHistory(given as never)).toEqual(expected));

  // Other bars than the app builds today, straight through the computation.
  const fromButtons = (buttons: string[], loaded: boolean, history: string[], installer = false) =>
    selectFleetPageHistory.resultFunc(true, { history: orderedMapFrom(history.map((path) => [path, 'in'])) } as never, quorvinFleetPathMatcher, GlobalUserAuthState.signedIn, buttons, installer, loaded);
  // Waiting for the tiles applies when the map is the first button: with alerts first, both tabs
  // are listed although loaded is false. In the last row the feedback button is skipped, leaving
  // menu, then map.
  it.each([
    ['no buttons: the history alone', [], false, ['/fleet/more', '/fleet/legal'], ['/fleet/more', '/fleet/legal']],
    ['a first button other than the map mounts every tab at once', ['alerts_webview', 'map_webview'], false, ['/fleet/dashboard/alerts'], [MAP, '/fleet/dashboard/alerts']],
    ['a button without a page adds nothing', ['map_webview', 'feedback_button', 'menu_webview'], true, [MAP], ['/fleet/dashboard/menu', MAP]],
  ] as const)('%s', (_name, buttons, loaded, history, expected) => expect(fromButtons([...buttons], loaded, [...history])).toEqual(expected));
  // The map is a button, its tiles are loaded and it is in the history, so only the installer flag
  // can empty the list.
  it('is empty for an installer', () => expect(fromButtons(['map_webview'], true, [MAP], true)).toEqual([]));

  it('gives the same list back after a heartbeat and after pressing the open tab again', () => {
    const t = makeRecordingStore();
    t.store.dispatch(globalSetUserAuthState(GlobalUserAuthState.signedIn));
    t.store.dispatch(fleetUserPreferencesSetState({ cloudDashboardInFleetAppOptInEnabledWithoutFF: true }));
    t.store.dispatch(globalNavigate({ destination: MAP, direction: 'none' }));
    const before = selectFleetPageHistory(t.store.getState());
    // The map stands alone because nothing has reported its tiles as loaded in this new store.
    expect(before).toEqual([MAP]);
    t.store.dispatch(globalHeartbeat(Date.now()));
    // Identity matters here: a new list with equal contents would still count as a changed prop
    // and redraw the navigator on every heartbeat.
    expect(selectFleetPageHistory(t.store.getState())).toBe(before);
    t.store.dispatch(globalNavigate({ destination: MAP, direction: 'none' }));
    expect(selectFleetPageHistory(t.store.getState())).toBe(before);
    // A real page change must still give a new list, which rules out a selector that merely holds
    // on to its first answer.
    t.store.dispatch(globalNavigate({ destination: '/fleet/more', direction: 'in' }));
    expect(selectFleetPageHistory(t.store.getState())).toEqual([MAP, '/fleet/more']);
  });
});

describe('the fleet manifest', () => {
  it('lets a worker-safety entry replace a base entry of its name', () => {
    const base = { query: { name: 'A', query: 'a' }, variables: null };
    const later = { query: { name: 'B', query: 'b' }, variables: null };
    // Base values are matched to names by position, so the third is FleetOverviewSearch and the
    // eleven left out become undefined entries. Groups are laid over them in order, with worker
    // safety seventh and last.
    const manifest = buildFleetActiveSubscriptions([undefined, undefined, base], [{}, { UserPreferences: later }, {}, {}, {}, {}, { FleetOverviewSearch: later }]);
    expect(manifest.FleetOverviewSearch).toBe(later);
    expect(manifest.UserPreferences).toBe(later);
    // Replacing a key's value keeps its place, so the overwritten FleetOverviewSearch is still
    // third.
    expect(Object.keys(manifest).slice(0, 3)).toEqual(['FleetListPageDetailedClustered', 'FleetOrgSwitcherOrgSearch', 'FleetOverviewSearch']);
  });
  it('is the empty record in a bundle without the fleet app, whatever the state', () => {
    // Swapping the bundle works here because under Vitest the selector asks for the capabilities
    // on each call; elsewhere it keeps its first answer.
    const restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }));
    try {
      expect(selectFleetActiveSubscriptions({ globalSelectedOrg: { selectedOrgGroupId: { org: 1, group: 11 } } })).toEqual({});
    } finally {
      // In a finally block, so a failed expectation does not leave the driver bundle installed for
      // later tests.
      restore();
    }
  });
});

describe('the idle prompt', () => {
  // 900 s gives max(840,000, 450,000), one minute before the end; 60 s gives max(0, 30,000), half
  // of it. The two rules meet at 120 s.
  it.each([
    [900, 840_000],
    [60, 30_000],
  ])('comes for a %i s time-out after %i ms', (seconds, ms) => expect(fleetIdlePromptAfterMs(seconds)).toBe(ms));
});

