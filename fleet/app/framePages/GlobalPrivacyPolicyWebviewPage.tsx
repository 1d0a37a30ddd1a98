// The privacy policy of the maker's public site in the reader's language, in a web view.
import { createSelector } from 'reselect';
import { USERAGENT } from '@/core/connection/hostsUserAgent';
import { selectGlobalCurrentLocale } from '@/core/utils/translations/localeSelectors';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalWebviewComponent } from '@/design_system/primitives/GlobalWebview';
import { privacyPolicyAddressOf, selectFleetFrameSettings } from './fleetFrameSettings';

/**
 * `address` arrives complete, language prefix included; the page does not alter it.
 */
export interface GlobalPrivacyPolicyWebviewPageProps {
  address: string;
  onGoBack: () => void;
}

/**
 * The navbar carries just the back button; the translated title is handed to the web view instead.
 * The address serves as both source and key, so the two cannot get out of step.
 */
function GlobalPrivacyPolicyWebviewPage({ address, onGoBack }: GlobalPrivacyPolicyWebviewPageProps) {
  const { translate } = useTranslate();
  return (
    <GlobalPageComponent testID="GlobalPrivacyPolicyWebviewPage">
      <GlobalNavbarComponent leftButton="<" leftButtonOnPress={onGoBack} />
      {/* Keyed by address: a new locale rebuilds the page rather than navigating the old one. */}
      <GlobalWebviewComponent key={address} title={translate('reusable-label-privacyPolicy')} source={{ uri: address }} userAgent={USERAGENT} testID="global-privacy-policy-webview" />
    </GlobalPageComponent>
  );
}

/**
 * Recomputed only when the frame settings or the locale change. With the production base and the
 * language 'fr-ca' the path becomes 'fr-ca/support/privacy'; with 'it-it', which has no prefix, it
 * is 'support/privacy'. A local run puts the same path below '/public-site/'.
 */
const selectPrivacyPolicyAddress = createSelector([selectFleetFrameSettings, selectGlobalCurrentLocale], (settings, locale) => privacyPolicyAddressOf(settings.publicSiteBase, locale.language));

/**
 * The address is purely derived from the state, so a language change reaches an open page through
 * this selector.
 */
export const GlobalPrivacyPolicyWebviewPageComponent = makeConnectedComponent<GlobalPrivacyPolicyWebviewPageProps, 'address', 'onGoBack'>({
  name: 'GlobalPrivacyPolicyWebviewPage',
  component: GlobalPrivacyPolicyWebviewPage,
  selectors: { address: selectPrivacyPolicyAddress },
  mapDispatchToProps: { onGoBack: popNavigationCallback },
  mocks: { onGoBack: [() => {}] },
});
