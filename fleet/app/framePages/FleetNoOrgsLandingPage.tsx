// The landing page of a manager who administers no organisation: where to get started, and the
// way out. Its texts are the same in every language.
import { View } from 'react-native';
import { fleetSignOut } from '@/core/connection/fleetSigninActions';
import { selectGlobalCurrentIsAdmin } from '@/core/user/currentUser';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { navigateToFleetReferenceCustomersPage } from '@/design_system/navigation/navigateTo';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { selectFleetFrameSettings } from './fleetFrameSettings';

/**
 * The first two props come from the state, the two callbacks from the dispatch map of the
 * connected component below.
 */
export interface FleetNoOrgsLandingPageProps {
  isInternalUser: boolean;
  dashboardAddress: string;
  onSignOut: () => void;
  openReferenceCustomers: () => void;
}

/**
 * The texts go in through the untranslated prop, so no translation key is looked up for them. The
 * dashboard address is printed as plain text without a press handler. The button drawer is left
 * out altogether when `isInternalUser` is false, while Sign Out in the navbar does not depend on
 * it.
 */
function FleetNoOrgsLandingPage({ isInternalUser, dashboardAddress, onSignOut, openReferenceCustomers }: FleetNoOrgsLandingPageProps) {
  return (
    <GlobalPageComponent testID="FleetNoOrgsLandingPage">
      <GlobalNavbarComponent title="Quorvin Fleet" rightButton="Sign Out" rightButtonOnPress={onSignOut} />
      <View style={{ flex: 1, padding: distances.xl, alignItems: 'center' }}>
        <GlobalTextComponent testID="fleet-no-orgs-message" dangerouslyInjectUntranslatedText="You are not an administrator for any organizations." textAlign="center" />
        <GlobalTextComponent dangerouslyInjectUntranslatedText=" " />
        <GlobalTextComponent dangerouslyInjectUntranslatedText="Please get started at" textAlign="center" />
        <GlobalTextComponent testID="fleet-no-orgs-dashboard" dangerouslyInjectUntranslatedText={dashboardAddress} fontWeight="bold" textAlign="center" />
      </View>
      {isInternalUser ? <GlobalButtonDrawerComponent primary={{ label: 'Reference Customers', color: 'primary', onPress: openReferenceCustomers, testID: 'fleet-no-orgs-reference-customers' }} /> : null}
    </GlobalPageComponent>
  );
}

export const FleetNoOrgsLandingPageComponent = makeConnectedComponent<FleetNoOrgsLandingPageProps, 'isInternalUser' | 'dashboardAddress', 'onSignOut' | 'openReferenceCustomers'>({
  name: 'FleetNoOrgsLandingPage',
  component: FleetNoOrgsLandingPage,
  selectors: { isInternalUser: selectGlobalCurrentIsAdmin, dashboardAddress: (state) => selectFleetFrameSettings(state).dashboardAddress },
  mapDispatchToProps: { onSignOut: () => fleetSignOut({}), openReferenceCustomers: () => navigateToFleetReferenceCustomersPage() },
  mocks: { onSignOut: [() => {}], openReferenceCustomers: [() => {}] },
});
