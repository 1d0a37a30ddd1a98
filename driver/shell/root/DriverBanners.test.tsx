import { screen } from '@testing-library/react';
import { View } from 'react-native';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { withDriverFeatureOverrides } from '@/bundle/testing/overlayTestStore';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigatorReducer } from '@/design_system/navigation/navigatorState';
import { registerPageBanners } from '@/design_system/page/pageBanners';
import { DriverBannersComponent } from './DriverBanners';
import { DriverFloatingBottomNavSpacerComponent } from './DriverFloatingBottomNavSpacer';

// The server's messages stand here for themselves: what matters is where the strip puts them.
registerPageBanners(() => <View testID="system-messages" />);

/**
 * The first store only supplies a complete navigator state. The path is then applied through the
 * real reducer, so the strip sees it as after an actual navigation.
 */
function renderBanners(path: string, isInternetReachable: boolean | undefined) {
  const base = makeTestStore().getState();
  const store = makeTestStore({
    persistence: { storageState: 'loaded' },
    driverAuth: { status: 'signedIn' },
    navigator: navigatorReducer(base.navigator, globalNavigate(path)),
    globalNetInfo: { isInternetReachable },
  });
  renderWithStore(<DriverBannersComponent />, store);
}

/**
 * queryByTestId gives null for a missing element where getByTestId would throw, so absence can be
 * expected as well.
 */
const shown = (testId: string) => screen.queryByTestId(testId) !== null;

describe("the driver root's banner strip", () => {
  // Banner and band exclude each other in every row: whichever is shown covers the top inset.
  // Undefined reachability behaves like offline, and the messages depend on the home path alone,
  // not on the connection.
  test.each([
    ['offline on the home page', '/driver/home', false, { banner: true, band: false, messages: true }],
    ['offline on the hours-of-service home', '/driver/hos/home', false, { banner: true, band: false, messages: false }],
    ['reachability not yet known on a training page', '/driver/training/assignments', undefined, { banner: true, band: false, messages: false }],
    ['offline on a page without the banner', '/driver/settings/feedback', false, { banner: false, band: true, messages: false }],
    ['online on the home page', '/driver/home', true, { banner: false, band: true, messages: true }],
    ['online elsewhere', '/driver/hos/home', true, { banner: false, band: true, messages: false }],
  ])('%s', (_name, path, reachable, expected) => {
    renderBanners(path, reachable);
    expect({ banner: shown('driver-connectivityBanner-v2'), band: shown('driver-banners-top-band'), messages: shown('system-messages') }).toEqual(expected);
  });

  test('offline on the home page the banner stands above the system messages', () => {
    renderBanners('/driver/home', false);
    const banner = screen.getByTestId('driver-connectivityBanner-v2');
    const messages = screen.getByTestId('system-messages');
    // The result is a bit mask: the FOLLOWING bit is set when the messages come after the banner
    // in the document. With the order reversed the bit is 0 and the test fails.
    expect(banner.compareDocumentPosition(messages) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(banner.textContent).toContain('Working offline');
  });
});

describe('the floating tab bar spacer', () => {
  test.each([
    [true, '79px'],
    [false, '0px'],
  ])('with the custom home page %s it is %s high and takes no touch', (custom, height) => {
    // Both features are overridden together for the custom row; the other row keeps the test
    // store's defaults and expects no height.
    const patch = custom ? withDriverFeatureOverrides({ hasDriverCustomHomeScreenEnabled: true, hasCustomMobileHomeScreenReturnDefaultTemplate: true }) : {};
    renderWithStore(<DriverFloatingBottomNavSpacerComponent />, makeTestStore({ driverAuth: { status: 'signedIn', viewingDriverId: 101 }, ...patch }));
    // Computed style is read so that the assertion sees the height and touch behaviour as applied
    // to the element. Touches must pass through in both rows, even when the spacer takes up 79px.
    const spacer = getComputedStyle(screen.getByTestId('driver-floating-bottom-nav-spacer'));
    expect({ height: spacer.height, pointerEvents: spacer.pointerEvents }).toEqual({ height, pointerEvents: 'none' });
  });
});
