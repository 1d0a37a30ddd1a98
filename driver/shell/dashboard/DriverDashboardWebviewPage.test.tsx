/*
 * Checks the dashboard page at two levels. The first group calls the address builder directly,
 * with paths and organisations it must accept or refuse, and compares the whole result. The second
 * mounts the connected page on a test store and reads both the DOM and the recorded actions, as
 * the session switch, the way back and the report of a refused path show up as actions.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { dashboardWebviewAddress } from '@/core/connection/dashboardWebviewAddress';
import { DriverDashboardWebviewPageComponent } from './DriverDashboardWebviewPage';

/**
 * Has no trailing slash, so the expected addresses can be joined as base, "/o/", organisation and
 * path.
 */
const B = 'https://cloud.example.test';

describe('the address of a dashboard page', () => {
  it.each([
    ['a plain path', '/fleet/reports', `${B}/o/42/fleet/reports`],
    ['a query and a fragment', '/fleet/drivers?tab=hos#top', `${B}/o/42/fleet/drivers?tab=hos#top`],
    ['an encoded blank', '/fleet/my%20report', `${B}/o/42/fleet/my%20report`],
  ])('%s opens base, "/o/", the organisation and the path', (_name, path, uri) => {
    expect(dashboardWebviewAddress(B, 42, path)).toEqual({ uri });
  });

  it('keeps only the origin of a base address that carries a path', () => {
    expect(dashboardWebviewAddress(`${B}/ignored/`, 42, '/fleet')).toEqual({ uri: `${B}/o/42/fleet` });
  });

  // Encoded rows stand beside plain ones because an escape must not get through what its decoded
  // form would not. Escapes as such are allowed, as "/fleet/my%20report" above shows; "%E0%A4%A"
  // is refused because its last escape lacks a digit.
  it.each([
    ['no path', undefined],
    ['an empty path', ''],
    ['no leading slash', 'fleet/reports'],
    ['another host', '//evil.example/x'],
    ['a double slash inside', '/fleet//reports'],
    ['a backslash', '/\\evil.example'],
    ['a parent folder', '/../17/fleet'],
    ['an encoded parent folder', '/%2e%2e/17/fleet'],
    ['an encoded second slash', '/%2fevil.example'],
    ['a scheme', 'javascript:alert(1)'],
    ['a scheme after the slash', '/javascript:alert(1)'],
    ['a full address', 'https://evil.example/o/42/fleet'],
    ['a line break', '/fleet\n/reports'],
    ['a broken escape', '/fleet%E0%A4%A'],
  ])('refuses %s', (_name, path) => {
    expect(dashboardWebviewAddress(B, 42, path)).toEqual({ refused: 'path' });
  });

  it.each([
    ['no organisation', undefined],
    ['an organisation that is not a number', '42/../17'],
  ])('refuses %s', (_name, orgId) => {
    // The cast lets a string past the number type. Pasted into an address, "42/../17" would
    // resolve from /o/42 to /o/17, another organisation.
    expect(dashboardWebviewAddress(B, orgId as never, '/fleet')).toEqual({ refused: 'organisation' });
  });
});

describe('the dashboard page', () => {
  // The tests query the whole document, so a page left mounted would let one test find another's
  // iframe.
  afterEach(cleanup);
  const render = (path: string, orgId = 42) => {
    const store = makeTestStore({
      driverAuth: { orgId, status: 'signedIn' },
      driverDashboardWebview: { currentDashboardWebviewPath: path, persistCurrentPage: false, userAgentAppend: 'QuorvinFleetWebViewTab/1.0' },
    });
    const view = renderWithStore(<DriverDashboardWebviewPageComponent />, store);
    // The filter runs at each call, so ofType also counts actions dispatched after rendering, such
    // as those from a click.
    return { store, view, ofType: (type: string) => store.actions.filter((action) => action.type === type) };
  };

  it('loads the page and asks for the session switch once per opening', () => {
    const first = render('/fleet/reports');
    const frame = document.querySelector('iframe')!;
    // Only the end of the address is matched, as the base comes from the store's connection state,
    // which render does not set.
    expect(frame.getAttribute('src')).toMatch(/\/o\/42\/fleet\/reports$/);
    expect(screen.getByText('Mobile Dashboard')).toBeTruthy();
    expect(first.ofType('DRIVER_SWITCH_SESSION_TO_USER')).toHaveLength(1);
    // The app's own bar leads back out of the dashboard.
    fireEvent.click(screen.getByTestId('nav-bar-left-button-content'));
    expect(first.ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(1);
    // The switch is sent by an effect that runs on mount, so the page must be unmounted to count
    // as opened again. The second render has its own store, and its count starts from zero.
    first.view.unmount();
    const again = render('/fleet/reports');
    expect(again.ofType('DRIVER_SWITCH_SESSION_TO_USER')).toHaveLength(1);
  });

  it('reports a refused path and loads nothing', () => {
    const { ofType } = render('//evil.example/x');
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByTestId('driver-dashboard-webview-refused')).toBeTruthy();
    // Comparing the full list of payloads also proves that the path was reported just once.
    expect(ofType('DRIVER_DASHBOARD_WEBVIEW_REFUSED_PATH').map((action) => action.payload)).toEqual([{ path: '//evil.example/x', reason: 'path' }]);
  });
});
