// The single-sign-on page: the organisation's sign-in in a web view. It loads the attempt's first
// address and reports every address the view reaches; a refused landing ends the attempt, and the
// page then loads nothing and says so.
import { useEffect } from 'react';
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { PlatformWebView } from '@/platform/webview/PlatformWebView';
import { selectDriverSSOSignInWebviewHttpsUrl } from './driverSsoAddress';
import { driverSsoAddressReached, driverSsoLeftPage, selectDriverSsoRefusal, type DriverSsoRefusal } from './driverSsoSlice';

export type DriverSsoSigninWebviewPageProps = {
  /**
   * An empty string means there is nothing to load, and the page shows a text in place of the web
   * view.
   */
  address: string;
  /**
   * Read only when the address is empty: a refusal picks the refused-landing text, null the
   * generic error.
   */
  refusal: DriverSsoRefusal | null;
  onAddressReached: (address: string) => void;
  onLeave: () => void;
  onGoBack: () => void;
};

function DriverSsoSigninWebviewPageDrawing({ address, refusal, onAddressReached, onLeave, onGoBack }: DriverSsoSigninWebviewPageProps) {
  // The effect does nothing on mount and hands back onLeave as its cleanup, so leaving is reported
  // however the page is unmounted, not just through the navbar button. The cleanup also runs
  // whenever onLeave changes identity, so the callback must stay stable or the attempt is reported
  // as left while the page is still open.
  useEffect(() => onLeave, [onLeave]);
  return (
    <GlobalPageComponent testID="DriverSsoSigninWebviewPage">
      <GlobalNavbarComponent title="" leftButton="x" leftButtonOnPress={onGoBack} />
      {address ? (
        <PlatformWebView uri={address} style={{ flex: 1 }} testID="driver-sso-webview" onNavigation={onAddressReached} />
      ) : (
        <View style={{ padding: distances.regular }}>
          <GlobalTextComponent testID="driver-sso-refused" id={refusal ? 'driver-sso-landingRefused' : 'generic-error-description'} fontSize="regular" />
        </View>
      )}
    </GlobalPageComponent>
  );
}

/**
 * The two mocked refusals with an empty address cover both texts; neither loads a web view.
 */
export const DriverSsoSigninWebviewPageComponent = makeConnectedComponent<DriverSsoSigninWebviewPageProps, 'address' | 'refusal', 'onAddressReached' | 'onLeave' | 'onGoBack'>({
  name: 'DriverSsoSigninWebviewPage',
  component: DriverSsoSigninWebviewPageDrawing,
  selectors: { address: selectDriverSSOSignInWebviewHttpsUrl, refusal: selectDriverSsoRefusal },
  mapDispatchToProps: {
    onAddressReached: driverSsoAddressReached,
    onLeave: () => driverSsoLeftPage({}),
    // Only pops the page; the leave action is not dispatched here, since the unmount cleanup does
    // it.
    onGoBack: () => globalPopNavigation(),
  },
  mocks: { address: [''], refusal: [null, 'nonce'] },
});
