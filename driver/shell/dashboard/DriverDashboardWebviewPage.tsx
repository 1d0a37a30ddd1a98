// A page of the organisation's cloud dashboard inside the driver app. Opening the page asks the
// cloud to switch the web sign-in to the user principal; the web view does not wait for it, and a
// failed switch leaves the page loading with the cookies it has. The page's top bar is the app's
// own, with its back: the dashboard's pages lead nowhere back into the app.
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectGlobalCurrentHttpsUrl } from '@/core/connection/connectionSlice';
import { USERAGENT } from '@/core/connection/hostsUserAgent';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalWebviewComponent } from '@/design_system/primitives/GlobalWebview';
import { distances } from '@/design_system/tokens/tokens';
import { dashboardWebviewAddress } from '@/core/connection/dashboardWebviewAddress';
import { driverSwitchSessionToUser, selectDriverCurrentDashboardWebviewPath, selectDriverUserAgentAppend } from './driverDashboardWebview';

/** Reported, through the remote log, when a dashboard path is refused; nothing is loaded. */
export const driverDashboardWebviewRefusedPath = makeSimpleActionCreator<{ path: string; reason: string }>('DRIVER_DASHBOARD_WEBVIEW_REFUSED_PATH', {
  eg: { path: '//elsewhere.example', reason: 'path' },
});

export interface DriverDashboardWebviewPageProps {
  baseUrl: string;
  orgId: number | undefined;
  currentPath: string | undefined;
  userAgentAppend: string;
  switchSession: () => void;
  goBack: () => void;
  reportRefusedPath: (report: { path: string; reason: string }) => void;
}

const DASHBOARD_TITLE = 'Mobile Dashboard';

function DashboardLoadFailed() {
  return (
    <View style={{ padding: distances.regular }} testID="driver-dashboard-webview-failed">
      <GlobalTextComponent id="dashboard-webview-loadFailed" textAlign="center" />
    </View>
  );
}

function DriverDashboardWebviewPage({ baseUrl, orgId, currentPath, userAgentAppend, switchSession, goBack, reportRefusedPath }: DriverDashboardWebviewPageProps) {
  const address = useMemo(() => dashboardWebviewAddress(baseUrl, orgId, currentPath), [baseUrl, orgId, currentPath]);
  // Once per opening of the page: leaving and coming back asks again.
  useEffect(() => {
    switchSession();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  const refused = 'refused' in address ? address.refused : undefined;
  useEffect(() => {
    if (refused !== undefined) reportRefusedPath({ path: String(currentPath ?? ''), reason: refused });
  }, [refused, currentPath]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <GlobalPageComponent testID="DriverDashboardWebviewPage">
      <GlobalNavbarComponent title={DASHBOARD_TITLE} leftButton="<" leftButtonOnPress={goBack} />
      {'uri' in address ? (
        <GlobalWebviewComponent testID="driver-dashboard-webview" source={{ uri: address.uri }} userAgent={`${USERAGENT} ${userAgentAppend}`} renderError={() => <DashboardLoadFailed />} />
      ) : (
        <View style={{ padding: distances.regular }} testID="driver-dashboard-webview-refused">
          <GlobalTextComponent id="dashboard-webview-refusedPath" textAlign="center" />
        </View>
      )}
    </GlobalPageComponent>
  );
}

const noop = () => {};

export const DriverDashboardWebviewPageComponent = makeConnectedComponent<
  DriverDashboardWebviewPageProps,
  'baseUrl' | 'orgId' | 'currentPath' | 'userAgentAppend',
  'switchSession' | 'goBack' | 'reportRefusedPath'
>({
  name: 'DriverDashboardWebviewPage',
  component: DriverDashboardWebviewPage,
  selectors: {
    baseUrl: selectGlobalCurrentHttpsUrl,
    orgId: selectDriverOrgId,
    currentPath: selectDriverCurrentDashboardWebviewPath,
    userAgentAppend: selectDriverUserAgentAppend,
  },
  mapDispatchToProps: {
    switchSession: () => driverSwitchSessionToUser(),
    goBack: popNavigationCallback,
    reportRefusedPath: (report: { path: string; reason: string }) => driverDashboardWebviewRefusedPath(report),
  },
  mocks: { switchSession: [noop], goBack: [noop], reportRefusedPath: [noop] },
});
