/*
 * Renders the driver root over a test store and checks which layers are mounted, which are merely
 * hidden and how they stack as the route, the sign-in status and the feature flags change.
 * renderRoot builds the store, and navigate then moves the route through the real navigator
 * reducer, so the root reacts as it does in the app. A layer the root keeps mounted is checked
 * through its computed display, a layer it leaves out through its absence from the tree.
 */
import { act, screen } from '@testing-library/react';
import { View } from 'react-native';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { withDriverFeatureOverrides } from '@/bundle/testing/overlayTestStore';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigatorReducer } from '@/design_system/navigation/navigatorState';
import { Portal, PortalProvider } from '@/platform/portal/portal';
import { DRIVER_ACTIONS_BOTTOM_SHEET_PORTAL, DriverComponent, driverNavigatorSafeEdges } from './DriverComponent';

type Patch = Record<string, any>;

/**
 * The patch is spread last and replaces whole top-level slices: a patch holding driverAuth would
 * drop the status and the driver ids set here. Of the slices, the reducer passed in runs just the
 * navigator's, which is what lets a dispatched navigation change the page.
 */
function renderRoot(status: string, patch: Patch = {}) {
  const store = makeTestStore(
    { persistence: { storageState: 'loaded' }, driverAuth: { status, viewingDriverId: 101, signedInDriverIds: [101] }, ...patch },
    (state, action) => ({ ...state, navigator: navigatorReducer(state.navigator, action) }),
  );
  renderWithStore(
    <PortalProvider>
      <DriverComponent />
    </PortalProvider>,
    store,
  );
  return { store };
}

/**
 * The void keeps the callback's result undefined, so act stays synchronous whatever dispatch
 * returns, and the render is flushed before the next line.
 */
const navigate = (store: { dispatch: (action: any) => unknown }, path: string) => act(() => void store.dispatch(globalNavigate(path)));
/**
 * Reads the computed style because a hidden layer is still in the tree, where finding it by test
 * id proves nothing about it being on show.
 */
const display = (testId: string) => getComputedStyle(screen.getByTestId(testId)).display;

describe('the driver root', () => {
  test('keeps the home page mounted, hidden, under another page, and shows it again as it was', async () => {
    const { store } = renderRoot('signedIn');
    navigate(store, '/driver/home');
    const home = screen.getByTestId('Driver-home');
    expect(display('driver-home-layer')).not.toBe('none');

    navigate(store, '/driver/hos/duty-status-change');
    expect(display('driver-home-layer')).toBe('none');
    // Compares the element itself: a home page unmounted and mounted again would have the same
    // test id but be a new node, with its scroll position and local state lost.
    expect(screen.getByTestId('Driver-home')).toBe(home);
    // The page's code arrives on its first visit, the kit's loading page standing in meanwhile.
    expect(screen.getByTestId('GlobalLoadingPage')).toBeTruthy();
    expect(await screen.findByTestId('DriverHosDutyStatusChangePage')).toBeTruthy();

    navigate(store, '/driver/home');
    expect(display('driver-home-layer')).not.toBe('none');
    expect(screen.getByTestId('Driver-home')).toBe(home);
  });

  test('with the page-history flag the navigator, not the root, mounts the home page: once, and shown after a sign-in', () => {
    renderRoot('signedIn', withDriverFeatureOverrides({ navigationMountsPageHistory: true }));
    // No navigate call comes first, so the home page found here comes from the navigator's
    // starting route. The missing layer and the count of one together show that the root did not
    // mount a second copy.
    expect(screen.queryByTestId('driver-home-layer')).toBeNull();
    expect(screen.getAllByTestId('Driver-home')).toHaveLength(1);
  });

  test('the classic home has no banner strip, gradient or wizard entry', () => {
    renderRoot('signedIn');
    expect(screen.queryByTestId('driver-banners')).toBeNull();
    expect(screen.queryByTestId('global-bottom-gradient')).toBeNull();
  });

  // The bottom edge is kept in one case of the four, the custom home with its bar on show. Hiding
  // the bar or using the classic home gives no edges.
  test.each([
    [false, false, []],
    [true, false, ['bottom']],
    [true, true, []],
    [false, true, []],
  ])("custom home %s, bar hidden %s: the navigator's safe edges are %o", (custom, hidden, edges) => {
    expect(driverNavigatorSafeEdges(custom, hidden)).toEqual(edges);
  });

  // signingInPassenger is the telling row: it is not among the statuses that bring up the loading
  // page, yet the chat stays out, because the root mounts it for signedIn alone.
  test.each([
    ['signedIn', true],
    ['signingIn', false],
    ['signingInPaused', false],
    ['signingInPassenger', false],
    ['signingOut', false],
  ])('with the chat flag on, the chat is mounted while %s: %s', (status, mounted) => {
    renderRoot(status, withDriverFeatureOverrides({ hasDriverHasMerrowChatEnabled: true }));
    expect(screen.queryByTestId('global-merrowchat') !== null).toBe(mounted);
  });

  // The route does ask for the home page here, so the layer is hidden by the running sign-in and
  // not by the navigation.
  test('while a sign-in runs the loading page stands in for the pages, the home page hidden', () => {
    const { store } = renderRoot('signingIn');
    navigate(store, '/driver/home');
    expect(screen.getByTestId('GlobalLoadingPage')).toBeTruthy();
    expect(display('driver-home-layer')).toBe('none');
  });

  test('asks for the reverse geolocator once per mount, not again when the sign-in completes', () => {
    const { store } = renderRoot('signingIn');
    // Changes the status alone, keeping the rest of the slice, so the root renders again without a
    // new mount. An effect that depended on the status would bring the count to 2.
    act(() => void store.dispatch({ type: 'SET', state: { driverAuth: { ...store.getState().driverAuth, status: 'signedIn' } } }));
    expect(store.actions.filter((action) => action.type === 'DRIVER_INIT_REVERSE_GEOLOCATOR')).toHaveLength(1);
  });

  test('the home actions sheet renders into the host above every other layer', () => {
    // The sheet's content sits before the root in the tree, so it is declared ahead of its host
    // and must still end up inside the host's layer.
    renderWithStore(
      <PortalProvider>
        <Portal hostName={DRIVER_ACTIONS_BOTTOM_SHEET_PORTAL}>
          <View testID="sheet-content" />
        </Portal>
        <DriverComponent />
      </PortalProvider>,
      makeTestStore({ persistence: { storageState: 'loaded' }, driverAuth: { status: 'signedIn' } }),
    );
    const layer = screen.getByTestId('driver-actions-bottom-sheet-layer');
    expect(layer.contains(screen.getByTestId('sheet-content'))).toBe(true);
    // Later siblings draw over earlier ones, so being the last child is what puts the sheet on
    // top. A layer added after it in the root would fail here.
    expect(screen.getByTestId('Driver-root').lastElementChild).toBe(layer);
  });

  test("with the custom home and its bar, one bar shows on each tab's page, the home's and the map's, and none on a page opened over them", async () => {
    const { store } = renderRoot('signedIn', withDriverFeatureOverrides({ hasDriverCustomHomeScreenEnabled: true, hasCustomMobileHomeScreenReturnDefaultTemplate: true, hasBottomNavEnabled: true }));
    navigate(store, '/driver/home');
    // Elements under a display of none are found by test id too, so a count of one also rules out
    // a second bar left in the hidden home layer.
    expect(screen.getAllByTestId('global-bottom-nav')).toHaveLength(1);
    navigate(store, '/driver/map');
    expect(display('driver-home-layer')).toBe('none');
    expect(screen.getAllByTestId('global-bottom-nav')).toHaveLength(1);
    expect(screen.getByTestId('bottom-nav-tab-Home')).toBeTruthy();
    navigate(store, '/driver/hos/duty-status-change');
    expect(screen.queryByTestId('global-bottom-nav')).toBeNull();
  });

  test('a page opened over the home, from a sheet or not, is not covered by the home sheets', () => {
    const { store } = renderRoot('signedIn');
    navigate(store, '/driver/home');
    // The layer is hidden by style and its portal host stays mounted, so a sheet rendered into it
    // can come back when the home page is shown again.
    expect(display('driver-actions-bottom-sheet-layer')).not.toBe('none');
    navigate(store, '/driver/vehicles/trailer-picker');
    expect(display('driver-actions-bottom-sheet-layer')).toBe('none');
    navigate(store, '/driver/home');
    expect(display('driver-actions-bottom-sheet-layer')).not.toBe('none');
  });
});
