// The tab-less dashboard page opens over another page, with no bottom bar under it: its own "<"
// is the way back there. The tab pages stay mounted behind the page in view and catch up on what
// changed for them (a reload asked for, another organisation) when they come into view.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { GlobalUserAuthState } from '@/core/connection/connectionSlice';
import { orderedMapFrom } from '@/design_system/navigation/orderedMap';
import { FleetNavigatorComponent } from '../frame/FleetNavigator';
import { FleetDashboardWebviewTablessInlinePageComponent } from './FleetDashboardWebviewPages';

describe('the inline dashboard page', () => {
  it('goes back one page by its "<"', () => {
    const store = makeTestStore();
    renderWithStore(<FleetDashboardWebviewTablessInlinePageComponent />, store);
    // The search starts from the page's own container, whose test id differs from the web frame's
    // "fleet-dashboard-webview-" id, so the click lands on this page's bar.
    fireEvent.click(within(screen.getByTestId('FleetDashboardWebview-tabless_inline')).getByTestId('nav-bar-left-button-content'));
    expect(store.actions.at(-1)).toMatchObject({ type: 'GLOBAL_POP_NAVIGATION' });
  });
});

describe('the kept tab pages', () => {
  const MAP = '/fleet/dashboard/map';
  const SAFETY = '/fleet/dashboard/safety';
  // Builds the navigator's state from paths given oldest first: the last one is the page in view
  // and the others stay mounted behind it. at(SAFETY, MAP) shows the map with the safety tab
  // hidden.
  const at = (...paths: string[]) => ({ navigator: { history: orderedMapFrom(paths.map((path) => [path, 'none'] as [string, string])), direction: 'none' } });
  // The "void" makes the callback return undefined, so act stays synchronous and has flushed the
  // effects by the time the next line looks at the page.
  const set = (store: ReturnType<typeof makeTestStore>, state: Record<string, unknown>) => act(() => void store.dispatch({ type: 'SET', state }));
  const source = (tab: string) => screen.getByTestId(`fleet-dashboard-webview-${tab}`).querySelector('iframe')!.getAttribute('src')!;
  // Counts how often a tab has acknowledged a reload, which tells a tab that took up the request
  // from one that still leaves it waiting.
  const resets = (store: ReturnType<typeof makeTestStore>, tab: string) =>
    store.actions.filter((action) => action.type === 'FLEET_DASHBOARD_WEBVIEW_SET_SHOULD_RESET_TAB_URL' && action.payload.tab === tab).length;

  // Opting in is needed for the tabs to draw their frames rather than the notice with the turn-on
  // button.
  function managerOnTheMap() {
    const store = makeTestStore({
      persistence: { storageState: 'loaded' },
      connection: { userAuthState: GlobalUserAuthState.signedIn },
      globalSelectedOrg: { selectedOrgGroupId: { org: 1, group: 11 } },
      fleetUserPreferences: { cloudDashboardInFleetAppOptInEnabledWithoutFF: true },
      fleetDashboardWebview: { mapWebviewLoaded: true },
      ...at(SAFETY, MAP),
    });
    renderWithStore(<FleetNavigatorComponent />, store);
    return store;
  }

  it('takes up a reload asked for while hidden when shown, and the tab in view at once', () => {
    const store = managerOnTheMap();
    // A tab that mounts while hidden still draws once, at its default path; what stands still is
    // the updates after that.
    expect(source('safety_inbox')).toContain('/o/1/fleet/reports/safety_inbox');
    // Both requests arrive in one state change, so the different results below come from which tab
    // is in view.
    set(store, { fleetDashboardWebview: { mapWebviewLoaded: true, tabs: { safety_inbox: { shouldResetUrl: true, initPath: 'fleet/reports/safety_inbox/42' }, map: { shouldResetUrl: true, initPath: 'fleet/devices/7' } } } });
    expect(source('map')).toContain('/o/1/fleet/devices/7');
    expect(resets(store, 'map')).toBe(1);
    expect(source('safety_inbox')).not.toContain('/42');
    expect(resets(store, 'safety_inbox')).toBe(0);

    // Nothing but the navigator changes here, so the path now loaded is the one that waited in the
    // store.
    set(store, at(MAP, SAFETY));
    expect(source('safety_inbox')).toContain('/o/1/fleet/reports/safety_inbox/42');
    expect(resets(store, 'safety_inbox')).toBe(1);
  });

  it('shows a tab at the organisation chosen while it was hidden, and keeps its page over a trip away and back', () => {
    const store = managerOnTheMap();
    set(store, { globalSelectedOrg: { selectedOrgGroupId: { org: 2, group: 21 } } });
    expect(source('map')).toContain('/o/2/');
    set(store, at(MAP, SAFETY));
    expect(source('safety_inbox')).toContain('/o/2/fleet/reports/safety_inbox');
    // The frame element itself is kept for comparison: a reload at the same address would leave
    // "src" equal but put a new element in its place.
    const frame = screen.getByTestId('fleet-dashboard-webview-safety_inbox').querySelector('iframe');
    set(store, at(SAFETY, MAP));
    set(store, at(MAP, SAFETY));
    expect(screen.getByTestId('fleet-dashboard-webview-safety_inbox').querySelector('iframe')).toBe(frame);
  });
});
