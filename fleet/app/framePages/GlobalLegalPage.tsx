// The legal page: the privacy policy and the open-source disclosure, each opened by the running
// app's own routes.
import { isDriverBundleId } from '@/core/app/apps';
import { selectGlobalApp } from '@/core/device/deviceInfoSlice';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import {
  navigateToDriverOSSDisclosurePage,
  navigateToFleetOSSDisclosurePage,
  navigateToFleetPrivacyPolicyPage,
  navigateToPrivacyPolicyWebview,
} from '@/design_system/navigation/navigateTo';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';

/**
 * The two openers take `isDriverApp` as an argument because the dispatch map below has no access
 * to the state; the page hands the selected value back to them on press.
 */
export interface GlobalLegalPageProps {
  isDriverApp: boolean;
  onGoBack: () => void;
  openPrivacyPolicy: (isDriverApp: boolean) => void;
  openOssDisclosure: (isDriverApp: boolean) => void;
}

/**
 * Kept outside the component so both rows get the same object on every render.
 */
const chevron = { name: 'chevron-right', color: '#3C434B' };

/**
 * Neither row knows a route. Both pass the flag on when pressed, so the choice between the
 * driver's and the fleet's pages stays in the dispatch map.
 */
function GlobalLegalPage({ isDriverApp, onGoBack, openPrivacyPolicy, openOssDisclosure }: GlobalLegalPageProps) {
  const { translate } = useTranslate();
  return (
    <GlobalPageComponent testID="GlobalLegalPage">
      <GlobalNavbarComponent title={translate('reusable-noun-legal')} leftButton="<" leftButtonOnPress={onGoBack} />
      <GlobalRowComponent testID="legal-row-privacyPolicy" header={translate('reusable-label-privacyPolicy')} rightIconProps={chevron} onPress={() => openPrivacyPolicy(isDriverApp)} />
      <GlobalRowComponent testID="legal-row-OSSDisclosure" header={translate('reusable-label-OSSDisclosure')} rightIconProps={chevron} onPress={() => openOssDisclosure(isDriverApp)} />
    </GlobalPageComponent>
  );
}

/**
 * The app is told by its bundle id, not by the signed-in user: 'com.quorvin.driver' gives true,
 * while 'com.quorvin.admin' and 'com.quorvin.workforcevideo' give false and get the fleet routes.
 */
export const GlobalLegalPageComponent = makeConnectedComponent<GlobalLegalPageProps, 'isDriverApp', 'onGoBack' | 'openPrivacyPolicy' | 'openOssDisclosure'>({
  name: 'GlobalLegalPage',
  component: GlobalLegalPage,
  selectors: { isDriverApp: (state) => isDriverBundleId(selectGlobalApp(state)) },
  mapDispatchToProps: {
    onGoBack: popNavigationCallback,
    // True leads to '/driver/settings/privacy-policy', false to '/fleet/privacy-policy'. The
    // routes are separate, so a change to one app's policy page has to be looked at for the other
    // too.
    openPrivacyPolicy: (isDriverApp: boolean) => (isDriverApp ? navigateToPrivacyPolicyWebview() : navigateToFleetPrivacyPolicyPage()),
    // The same choice for the disclosure: '/driver/settings/oss-disclosure' or
    // '/fleet/oss-disclosure'.
    openOssDisclosure: (isDriverApp: boolean) => (isDriverApp ? navigateToDriverOSSDisclosurePage() : navigateToFleetOSSDisclosurePage()),
  },
  mocks: { onGoBack: [() => {}], openPrivacyPolicy: [() => {}], openOssDisclosure: [() => {}] },
});
