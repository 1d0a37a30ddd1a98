// The fleet app's root: the loading splash while the stored state loads or a code is exchanged, the
// sign-in page while signed out, and, signed in, the frame: the fleet map's modal navigator, the
// page navigator and the bottom navigation, inside the inactivity listener while the organisation's
// idle time-out is on. The assistant chat is mounted beside the root by the composition root, once
// the map tab has reported its tiles loaded. A user who signs in as an installer has no dashboard
// tabs: the More page, which offers installing and signing out, takes the tab page's place.
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import { FleetSigninStep, GlobalUserAuthState, selectFleetSigninStep, selectGlobalUserAuthState } from '@/core/connection/connectionSlice';
import { selectFleetHasFleetAppIdleTimeout } from '@/core/features/fleetFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalNavigate, globalReplaceNavigation } from '@/design_system/navigation/navigationActions';
import { FleetWebviewBottomNavToPathMap, QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { selectFleetCurrentUserIsInstaller } from '@/fleet/installer';
import { SafeAreaProvider, useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { selectGlobalNetInfo } from '@/core/device/netInfo';
import { FleetLoadingSplashComponent } from './FleetLoadingSplash';
import { FleetMessagesOptInPromptComponent } from './FleetMessagesOptInPrompt';
import { FleetOfflinePageComponent } from './framePages/FleetOfflinePage';
import { FleetBottomNavComponent } from './frame/FleetBottomNav';
import { FleetInactivityListenerComponent } from './frame/FleetInactivityListener';
import { FleetNavigatorComponent } from './frame/FleetNavigator';
import { selectFleetShouldShowBottomNav } from './frame/fleetFrameSelectors';
import { selectFleetCurrentPath } from './map/fleetMapState';
import { FleetMapOverviewModalNavigatorComponent } from './overview/FleetMapOverviewModals';
import { FleetRouteDetailsModalNavigatorComponent } from './routes/FleetRouteDetailsSortModal';
import { GlobalSigninWebviewComponent } from './signin/GlobalSigninWebview';

export type FleetFramePage = 'loading' | typeof QuorvinFleetPaths.signinWebview | typeof QuorvinFleetPaths.offline | 'signedIn';

// Signed in, the pages keep what they downloaded and work on offline; signed out, nothing can be
// done without the network, so the offline page stands in for the sign-in until it is back. Only a
// network known to be gone counts: a platform that cannot tell keeps the sign-in page.
export function fleetFramePageOf(authState: GlobalUserAuthState, step: FleetSigninStep, knownOffline = false): FleetFramePage {
  if (authState === GlobalUserAuthState.loading || step === FleetSigninStep.exchangingCode) return 'loading';
  if (authState === GlobalUserAuthState.signedIn) return 'signedIn';
  return knownOffline && step === FleetSigninStep.idle ? QuorvinFleetPaths.offline : QuorvinFleetPaths.signinWebview;
}

/** The fleet app's first page once signed in: the map tab (which says so when the dashboard is off). */
export const FLEET_START_PATH = QuorvinFleetPaths.dashboardWebviewMap;

export interface FleetFrameProps {
  page: FleetFramePage;
  shouldShowBottomNav: boolean;
  shouldShowInactivityListener: boolean;
  hasFleetPage: boolean;
  installerOnDashboardTab: boolean;
  openStartPage: () => void;
  openInstallerStartPage: () => void;
}

const DASHBOARD_TAB_PAGES: ReadonlySet<string> = new Set(Object.values(FleetWebviewBottomNavToPathMap));

// The navigator's pages see no bottom inset while the bar, which keeps clear of it, is shown.
function NavigatorWithInsets({ shouldShowBottomNav }: { shouldShowBottomNav: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <SafeAreaProvider insets={shouldShowBottomNav ? { ...insets, bottom: 0 } : insets}>
      <FleetNavigatorComponent />
    </SafeAreaProvider>
  );
}

function SignedInFrame({ shouldShowBottomNav, shouldShowInactivityListener, hasFleetPage, installerOnDashboardTab, openStartPage, openInstallerStartPage }: Omit<FleetFrameProps, 'page'>) {
  useEffect(() => {
    if (!hasFleetPage) openStartPage();
  }, [hasFleetPage]); // eslint-disable-line react-hooks/exhaustive-deps
  // The rights arrive after the start page opened: replaced, the tab page leaves no way back to it.
  useEffect(() => {
    if (installerOnDashboardTab) openInstallerStartPage();
  }, [installerOnDashboardTab]); // eslint-disable-line react-hooks/exhaustive-deps
  const children: ReactNode = (
    <>
      <FleetMapOverviewModalNavigatorComponent />
      <FleetRouteDetailsModalNavigatorComponent />
      <FleetMessagesOptInPromptComponent />
      <View testID="fleet-signed-in-frame" style={{ flex: 1, flexDirection: 'column-reverse' }}>
        {shouldShowBottomNav ? <FleetBottomNavComponent /> : null}
        <View style={{ flex: 1 }}>
          <NavigatorWithInsets shouldShowBottomNav={shouldShowBottomNav} />
        </View>
      </View>
    </>
  );
  // Always the same wrapper, so the flag changing does not draw every page below it anew.
  return <FleetInactivityListenerComponent active={shouldShowInactivityListener}>{children}</FleetInactivityListenerComponent>;
}

function FleetFrame({ page, ...frame }: FleetFrameProps) {
  return (
    <View testID="Fleet-root" style={{ flex: 1 }}>
      {page === 'loading' ? (
        <FleetLoadingSplashComponent />
      ) : page === 'signedIn' ? (
        <SignedInFrame {...frame} />
      ) : page === QuorvinFleetPaths.offline ? (
        <FleetOfflinePageComponent />
      ) : (
        <GlobalSigninWebviewComponent />
      )}
    </View>
  );
}

export const FleetComponent = makeConnectedComponent<
  FleetFrameProps,
  'page' | 'shouldShowBottomNav' | 'shouldShowInactivityListener' | 'hasFleetPage' | 'installerOnDashboardTab',
  'openStartPage' | 'openInstallerStartPage'
>({
  name: 'Fleet',
  component: FleetFrame,
  selectors: {
    page: (state) => fleetFramePageOf(selectGlobalUserAuthState(state), selectFleetSigninStep(state), selectGlobalNetInfo(state).isInternetReachable === false),
    shouldShowBottomNav: selectFleetShouldShowBottomNav,
    shouldShowInactivityListener: (state) => Boolean(selectFleetHasFleetAppIdleTimeout(state)),
    hasFleetPage: (state) => {
      const path = selectFleetCurrentPath(state);
      return path !== undefined && path !== QuorvinFleetPaths.signinWebview;
    },
    installerOnDashboardTab: (state) => {
      const path = selectFleetCurrentPath(state);
      return path !== undefined && DASHBOARD_TAB_PAGES.has(path) && selectFleetCurrentUserIsInstaller(state);
    },
  },
  mapDispatchToProps: {
    openStartPage: () => globalNavigate({ destination: FLEET_START_PATH, direction: 'none' }),
    openInstallerStartPage: () => globalReplaceNavigation(QuorvinFleetPaths.more),
  },
  mocks: { openStartPage: [() => {}], openInstallerStartPage: [() => {}] },
});
