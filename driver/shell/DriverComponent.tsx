// The driver app's root: everything the app shows on every page, stacked from back to front (later
// children draw over earlier ones): the hidden engine web view, the banner strip, the home page
// (kept mounted under the other pages), the page navigator, the wizard entry, the tab bar, the
// assistant chat and the host into which the home actions sheet renders.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GlobalAuthStatus, selectDriverAuthState } from '@/core/auth/driverAuthState';
import { selectDriverHasBottomNavEnabled, selectDriverHasDriverHasMerrowChatEnabled, selectDriverNavigationMountsPageHistory, selectDriverUseWebviewHosCalculations } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalLoadingPageComponent } from '@/design_system/loading';
import { DriverBottomNavComponent } from '@/design_system/navigation/bottomNav/DriverBottomNav';
import { GlobalBottomGradientComponent } from '@/design_system/navigation/bottomNav/GlobalBottomGradient';
import { selectDriverHomePageBottomNavIsHidden } from '@/design_system/navigation/bottomNav/driverBottomNavSelectors';
import { DriverNavigatorComponent } from '@/design_system/navigation/DriverNavigator';
import { selectDriverIsHomePageHidden } from '@/design_system/navigation/driverRouteSelectors';
import { DriverHosCalcWebviewComponent } from '@/driver/hos/calcs/DriverHosCalcWebviewComponent';
import { driverInitReverseGeolocator } from '@/driver/vehicles/currentLocation/currentLocationActions';
import { PortalHost } from '@/platform/portal/portal';
import { SafeAreaView, type SafeAreaEdge } from '@/platform/safeArea/SafeAreaView';
import { GlobalMerrowchatComponent } from './chat/GlobalMerrowchat';
import { selectDriverHasCustomHomePage } from './customHomePage/selectDriverHasCustomHomePage';
import { DriverBannersComponent } from './root/DriverBanners';
import { DriverHomePageComponent } from './root/DriverHomePage';
import { driverRootPages } from './root/driverRootPages';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { DriverWizardEntryComponent } from './wizards/DriverWizardEntry';

/** The portal host the home actions sheet renders into, above every other layer of the root. */
export const DRIVER_ACTIONS_BOTTOM_SHEET_PORTAL = 'driverActionsBottomSheet';

export type DriverRootProps = {
  isHomePageHidden: boolean;
  navigationMountsPageHistory: boolean;
  useWebviewFeatureFlag: boolean;
  isBottomNavEnabled: boolean;
  isMerrowChatEnabled: boolean;
  authState: GlobalAuthStatus;
  hasCustomHomePage: boolean;
  bottomNavHidden: boolean;
  initReverseGeolocator: () => void;
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  shown: { flex: 1 },
  hidden: { display: 'none' },
  portalLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

// While a sign-in or sign-out list runs the app shows its loading page instead of its pages (the
// home included): what the pages would show is being replaced under them.
const flowStatuses: ReadonlySet<GlobalAuthStatus> = new Set([
  GlobalAuthStatus.signingIn,
  GlobalAuthStatus.signingInPaused,
  GlobalAuthStatus.signingOut,
  GlobalAuthStatus.signingOutGivingFeedback,
]);

export function driverNavigatorSafeEdges(hasCustomHomePage: boolean, bottomNavHidden: boolean): readonly SafeAreaEdge[] {
  return hasCustomHomePage && !bottomNavHidden ? ['bottom'] : [];
}

// Where the navigator mounts the page history, the home is one of its pages like any other rather
// than a layer the root keeps under them.
const driverRootPagesWithHome = Object.freeze({ ...driverRootPages, [QuorvinDriverPaths.home]: DriverHomePageComponent });

function DriverRoot(props: DriverRootProps) {
  const { isHomePageHidden, authState, hasCustomHomePage, initReverseGeolocator } = props;
  // Once per mount of the root, not per sign-in: the geolocator's data does not depend on the driver.
  useEffect(() => {
    initReverseGeolocator();
  }, []);
  const flowRuns = flowStatuses.has(authState);
  const homeShown = !isHomePageHidden && !flowRuns;
  return (
    <View testID="Driver-root" style={styles.root}>
      {props.useWebviewFeatureFlag ? <DriverHosCalcWebviewComponent /> : null}
      {hasCustomHomePage ? (
        <View testID="driver-banners" style={{ zIndex: 1 }}>
          <DriverBannersComponent />
        </View>
      ) : null}
      {props.navigationMountsPageHistory ? null : (
        <View testID="driver-home-layer" style={homeShown ? styles.shown : styles.hidden}>
          <DriverHomePageComponent />
        </View>
      )}
      {/* With the home page on show the navigator has no page of its own and takes no room. */}
      <SafeAreaView testID="driver-navigator-area" edges={driverNavigatorSafeEdges(hasCustomHomePage, props.bottomNavHidden)} style={homeShown ? undefined : styles.shown}>
        {flowRuns ? <GlobalLoadingPageComponent /> : <DriverNavigatorComponent paths={props.navigationMountsPageHistory ? driverRootPagesWithHome : driverRootPages} />}
      </SafeAreaView>
      {hasCustomHomePage ? (
        <>
          <GlobalBottomGradientComponent />
          <DriverWizardEntryComponent />
        </>
      ) : null}
      {props.isBottomNavEnabled ? <DriverBottomNavComponent /> : null}
      {authState === GlobalAuthStatus.signedIn && props.isMerrowChatEnabled ? <GlobalMerrowchatComponent /> : null}
      {/* The home's sheets belong to the home: a page opened from a sheet (the trailer picker of
          the assets sheet) goes over them, and the sheet is there again when the driver is back. */}
      <View testID="driver-actions-bottom-sheet-layer" pointerEvents="box-none" style={homeShown ? styles.portalLayer : [styles.portalLayer, styles.hidden]}>
        <PortalHost name={DRIVER_ACTIONS_BOTTOM_SHEET_PORTAL} />
      </View>
    </View>
  );
}

export const DriverComponent = makeConnectedComponent<
  DriverRootProps,
  'isHomePageHidden' | 'navigationMountsPageHistory' | 'useWebviewFeatureFlag' | 'isBottomNavEnabled' | 'isMerrowChatEnabled' | 'authState' | 'hasCustomHomePage' | 'bottomNavHidden',
  'initReverseGeolocator'
>({
  name: 'Driver',
  component: DriverRoot,
  selectors: {
    isHomePageHidden: selectDriverIsHomePageHidden,
    navigationMountsPageHistory: selectDriverNavigationMountsPageHistory,
    useWebviewFeatureFlag: selectDriverUseWebviewHosCalculations,
    isBottomNavEnabled: selectDriverHasBottomNavEnabled,
    isMerrowChatEnabled: selectDriverHasDriverHasMerrowChatEnabled,
    authState: selectDriverAuthState,
    hasCustomHomePage: selectDriverHasCustomHomePage,
    bottomNavHidden: selectDriverHomePageBottomNavIsHidden,
  },
  mapDispatchToProps: { initReverseGeolocator: () => driverInitReverseGeolocator() },
  mocks: { authState: [GlobalAuthStatus.signedIn, GlobalAuthStatus.signedOut, GlobalAuthStatus.signingIn], hasCustomHomePage: [false, true] },
  shouldCreateSnapshot: false,
});
