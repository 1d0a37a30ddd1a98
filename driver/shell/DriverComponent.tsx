import { View } from 'react-native';
import { GlobalAuthStatus, selectDriverAuthState } from '@/core/auth/driverAuthState';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalLoadingPageComponent } from '@/design_system/loading';
import { GlobalPageBanners } from '@/design_system/page/pageBanners';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { selectDriverCurrentPath } from '@/design_system/navigation/driverRouteSelectors';
import { DriverHosDutyStatusChangePage } from '@/driver/hos/changePage/DriverHosDutyStatusChangePage';
import { DriverSigninPageComponent } from './signin/DriverSigninPage';
import { selectDriverHasCustomHomePage } from './customHomePage/selectDriverHasCustomHomePage';
import { DriverCustomHomePage } from './home/DriverCustomHomePage';

type DriverRootProps = { authState: GlobalAuthStatus; hasCustomHomePage: boolean; currentPath: string };

// The home page as far as it is built: its header (the app's name) and, under it, the server's
// system-message banners.
function DriverHome() {
  const { colors } = useTheme();
  return (
    <View testID="Driver-home" style={{ flex: 1, backgroundColor: colors.surfacePrimary }}>
      <View style={{ padding: distances.regular }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText="Quorvin Driver" fontSize="xl" fontWeight="bold" />
      </View>
      <GlobalPageBanners />
    </View>
  );
}

// The driver app's root: the sign-in page while nobody is signed in, the loading page while a
// flow runs, the home page once a driver is signed in (a passenger joining included).
// Until the root has its navigator, the one page opened over the home page is the duty-status change.
function DriverRoot({ authState, hasCustomHomePage, currentPath }: DriverRootProps) {
  let page;
  if (authState === GlobalAuthStatus.signedOut) page = <DriverSigninPageComponent />;
  else if (authState === GlobalAuthStatus.signedIn || authState === GlobalAuthStatus.signingInPassenger) {
    if (currentPath === QuorvinDriverPaths.hosDutyStatusChange) page = <DriverHosDutyStatusChangePage />;
    else page = hasCustomHomePage ? <DriverCustomHomePage /> : <DriverHome />;
  } else page = <GlobalLoadingPageComponent />;
  return (
    <View testID="Driver-root" style={{ flex: 1 }}>
      {page}
    </View>
  );
}

export const DriverComponent = makeConnectedComponent<DriverRootProps, 'authState' | 'hasCustomHomePage' | 'currentPath'>({
  name: 'Driver',
  component: DriverRoot,
  selectors: { authState: selectDriverAuthState, hasCustomHomePage: selectDriverHasCustomHomePage, currentPath: selectDriverCurrentPath },
  mapDispatchToProps: {},
  mocks: { authState: [GlobalAuthStatus.signedIn, GlobalAuthStatus.signedOut, GlobalAuthStatus.signingIn], hasCustomHomePage: [false, true], currentPath: ['/driver/home/:modal?'] },
});
