// The tips page, opened by the vehicle gateway page's Help.
import { View } from 'react-native';
import { selectFleetInstallerInstallationTipsArticleUrl } from '@/core/features/fleetFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { useTheme } from '@/design_system/theme/useTheme';
import { openOutboundUrl } from '@/platform/linking';
import { FleetInstallerVerificationPageComponent } from '../frames/FleetInstallerVerificationPage';
import { fleetInstallerCommonStyles } from '../frames/fleetInstallerCommonStyles';
import { noop } from './verificationPageParts';

/**
 * Offers a single button that opens an installation article outside the page, plus the way back.
 * The address comes from a feature flag, so it may be absent, and the page then still shows its
 * text with the button disabled.
 */
export interface FleetInstallerInstallTipsPageProps {
  articleUrl: string | undefined;
  onGoBack: () => void;
}
function FleetInstallerInstallTipsPage({ articleUrl, onGoBack }: FleetInstallerInstallTipsPageProps) {
  const { theme } = useTheme();
  // An undefined or empty address disables the button. The promise from opening the link is
  // deliberately not awaited, and its rejection is swallowed, so a link that fails to open leaves
  // the installer on this page with no message and causes no unhandled rejection.
  return (
    <FleetInstallerVerificationPageComponent
      testID="FleetInstallerInstallTipsPage"
      navbarProps={{ title: '', leftButton: '<', leftButtonOnPress: onGoBack }}
      title={{ id: 'fleet-installer-installTipsTitle' }}
      subtitle={{ id: 'fleet-installer-installTipsText' }}
      renderButtons={() => (
        <View style={fleetInstallerCommonStyles[theme].buttonDrawer}>
          <GlobalButtonComponent label={{ id: 'fleet-installer-installTipsOpenArticle' }} color="primary" isDisabled={!articleUrl} onPress={() => void openOutboundUrl(articleUrl).catch(() => undefined)} testID="installer-tips-open-article" />
        </View>
      )}
    />
  );
}
/**
 * The flag's value is passed on only if it is a string; a value of another type becomes undefined
 * and so disables the button. An empty string passes this test, but the button's own check still
 * catches it. The dispatch map uses the object form, as the one callback needs no fixed argument.
 */
export const FleetInstallerInstallTipsPageComponent = makeConnectedComponent<FleetInstallerInstallTipsPageProps, 'articleUrl', 'onGoBack'>({
  name: 'FleetInstallerInstallTipsPage',
  component: FleetInstallerInstallTipsPage,
  selectors: { articleUrl: (state: any) => (typeof selectFleetInstallerInstallationTipsArticleUrl(state) === 'string' ? (selectFleetInstallerInstallationTipsArticleUrl(state) as string) : undefined) },
  mapDispatchToProps: { onGoBack: popNavigationCallback },
  mocks: { articleUrl: ['https://help.quorvin.com/hc/articles/installation-tips'], onGoBack: [noop] },
});
