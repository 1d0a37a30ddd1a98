// The cloud dashboard's tab pages. Each keeps its web page loaded while it stays in the navigator's
// page history, reloads only when its tab state asks (at the tab's `initPath` or default path), and
// hands on what the page posts only while the frame shows a page of the cloud's own origin.
//
// Decided here: with the cloud dashboard off for the manager, a tab shows a notice with a button
// that turns the dashboard on and one that opens the More page (where settings and sign-out are);
// the messages tab without the messaging flag says so instead of loading; the dismissed banner is
// told to each page as a message, so a page hides it. The tab-less page opens over another page
// with no bottom bar under it, so it carries a navigation bar whose "<" leads back there.
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { selectGlobalCurrentHttpsUrl } from '@/core/connection/connectionSlice';
import { fleetSignOut } from '@/core/connection/fleetSigninActions';
import { USERAGENT } from '@/core/connection/hostsUserAgent';
import { selectFleetHasMessaging } from '@/core/features/fleetFeatureFlagSelectors';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { FrozenStoreGate } from '@/design_system/factories/FrozenStoreView';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { navigateToFleetList, navigateToMoreNavigationPage } from '@/design_system/navigation/navigateTo';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { PlatformWebView } from '@/platform/webview/PlatformWebView';
import { FleetActivityReporterContext } from '../frame/FleetInactivityListener';
import { fleetMaybeShowModalAndConfigurePushNotifications } from '@/telemetry';
import {
  FLEET_WEBVIEW_VERSION,
  fleetDashboardWebviewIncorrectWebviewUrl,
  fleetDashboardWebviewMapCloudPageStartedLoading,
  fleetDashboardWebviewMapComponentStartedLoading,
  fleetDashboardWebviewMapPageWebviewLoadEnded,
  fleetDashboardWebviewOnMessage,
  fleetDashboardWebviewSetMenuVisibility,
  fleetDashboardWebviewSetShouldResetTabUrl,
  selectFleetAlertsWebviewTabState,
  selectFleetDashboardWebviewGlobalDismissedBannerId,
  selectFleetMapWebviewTabState,
  selectFleetMenuWebviewTabState,
  selectFleetMessagesWebviewTabState,
  selectFleetNotificationsInboxWebviewTabState,
  selectFleetSafetyInboxWebviewTabState,
  selectFleetTablessInlineWebviewTabState,
  type FleetDashboardWebviewTab,
  type FleetDashboardWebviewTabState,
} from '../fleetDashboardWebview';
import { fleetUserPreferencesToggleCloudDashboardEnabled, selectFleetCloudDashboardInFleetAppEnabled } from '../fleetUserPreferences';
import { selectFleetCurrentPath } from '../map/fleetMapState';
import { dashboardTabAddress, isCloudAddress } from './dashboardTabAddress';

/**
 * What one tab page gets from the store: values read by selectors, and callbacks that each
 * dispatch an action. The page itself keeps just what belongs to its frame, namely the loaded
 * path, the reload counter and whether the frame has left the cloud.
 */
export interface FleetDashboardWebviewPageProps {
  baseURL: string;
  orgId: number | undefined;
  hasCloudDashboardInFleetApp: boolean;
  defaultPath: string;
  userAgentAppend: string;
  tabState: FleetDashboardWebviewTabState;
  shouldRequestPermissions: boolean;
  hasMessage: boolean;
  globalDismissedBannerId: string;
  onGoBack: () => void;
  onWebviewMessage: (message: unknown) => void;
  closeMenu: () => void;
  setShouldResetWebviewUrl: (shouldResetUrl: boolean) => void;
  maybeShowModalAndConfigurePushNotifications: () => void;
  mapComponentStartedLoading: () => void;
  mapCloudPageStartedLoading: () => void;
  mapPageWebviewLoadEnded: () => void;
  incorrectWebviewUrl: () => void;
  signout: () => void;
  turnOnCloudDashboard: () => void;
  openMore: () => void;
  openFleetMap: () => void;
}

/**
 * Two different paths meet here: "path" is the app's own route, compared with the navigator to
 * tell whether the tab is in view, while "defaultPath" is a web path, loaded under the
 * organisation when the tab state names none.
 */
type Settings = { tab: FleetDashboardWebviewTab; path: string; defaultPath: string; userAgentName: string; alwaysOn: boolean; selectTabState: (state: any) => FleetDashboardWebviewTabState };

/**
 * The names end in a slash because the version is appended directly after them.
 */
const TAB_USER_AGENT = 'QuorvinFleetWebViewTab/';
const MENU_USER_AGENT = 'QuorvinFleetWebView/';

/**
 * Typed as a record over the tab union, so a tab added there without settings here does not
 * compile. Only the inline page has "alwaysOn": it loads whether or not the manager has the
 * dashboard turned on.
 */
export const fleetDashboardTabSettings: Readonly<Record<FleetDashboardWebviewTab, Settings>> = {
  map: { tab: 'map', path: QuorvinFleetPaths.dashboardWebviewMap, defaultPath: 'fleet/list', userAgentName: TAB_USER_AGENT, alwaysOn: false, selectTabState: selectFleetMapWebviewTabState },
  safety_inbox: { tab: 'safety_inbox', path: QuorvinFleetPaths.dashboardWebviewSafety, defaultPath: 'fleet/reports/safety_inbox', userAgentName: TAB_USER_AGENT, alwaysOn: false, selectTabState: selectFleetSafetyInboxWebviewTabState },
  messages: { tab: 'messages', path: QuorvinFleetPaths.dashboardWebviewMessages, defaultPath: 'fleet/messages', userAgentName: TAB_USER_AGENT, alwaysOn: false, selectTabState: selectFleetMessagesWebviewTabState },
  alerts: { tab: 'alerts', path: QuorvinFleetPaths.dashboardWebviewAlerts, defaultPath: 'fleet/workflows', userAgentName: TAB_USER_AGENT, alwaysOn: false, selectTabState: selectFleetAlertsWebviewTabState },
  notifications_inbox: { tab: 'notifications_inbox', path: QuorvinFleetPaths.dashboardWebviewNotificationsInbox, defaultPath: 'notifications_inbox', userAgentName: TAB_USER_AGENT, alwaysOn: false, selectTabState: selectFleetNotificationsInboxWebviewTabState },
  menu: { tab: 'menu', path: QuorvinFleetPaths.dashboardWebviewMenu, defaultPath: 'mobile_menu', userAgentName: MENU_USER_AGENT, alwaysOn: false, selectTabState: selectFleetMenuWebviewTabState },
  tabless_inline: { tab: 'tabless_inline', path: QuorvinFleetPaths.dashboardWebviewTablessInline, defaultPath: 'fleet/list', userAgentName: TAB_USER_AGENT, alwaysOn: true, selectTabState: selectFleetTablessInlineWebviewTabState },
};

/**
 * The leading space is the separator from the app's user agent, since the page joins the two texts
 * with nothing between them.
 */
export const fleetDashboardUserAgentAppend = (userAgentName: string) => ` ${userAgentName}${FLEET_WEBVIEW_VERSION}`;

export const fleetDashboardWebviewTestID = (tab: FleetDashboardWebviewTab) => `fleet-dashboard-webview-${tab}`;

export interface FleetDashboardOffNoticeProps {
  tab: FleetDashboardWebviewTab;
  turnOnCloudDashboard: () => void;
  openMore: () => void;
  /** The app's own map, which serves a manager without the dashboard; offered on the map tab. */
  openFleetMap?: () => void;
}

/**
 * The map button depends on the callback alone, so the caller decides which tab offers it. The
 * other two buttons are drawn on every tab that shows this notice.
 */
function FleetDashboardOffNotice({ tab, turnOnCloudDashboard, openMore, openFleetMap }: FleetDashboardOffNoticeProps) {
  return (
    <View testID={`fleet-dashboard-off-${tab}`} style={{ flex: 1, justifyContent: 'center', padding: distances.xl, gap: distances.regular }}>
      <GlobalTextComponent id="fleet-dashboard-offTitle" fontSize="large" fontWeight="bold" textAlign="center" />
      <GlobalTextComponent id="fleet-dashboard-offMessage" textAlign="center" />
      {openFleetMap ? <GlobalButtonComponent testID="fleet-dashboard-off-openMap" label={{ id: 'fleet-dashboard-openMap' }} onPress={openFleetMap} /> : null}
      <GlobalButtonComponent testID="fleet-dashboard-off-turnOn" label={{ id: 'fleet-dashboard-turnOn' }} onPress={turnOnCloudDashboard} />
      <GlobalButtonComponent testID="fleet-dashboard-off-more" color="secondary" label={{ id: 'fleet-more-page-title' }} onPress={openMore} />
    </View>
  );
}

const noop = () => {};

export const FleetDashboardOffNoticeComponent = makeDumbComponent<FleetDashboardOffNoticeProps>({
  name: 'FleetDashboardOffNotice',
  component: FleetDashboardOffNotice,
  mocks: { tab: ['map', 'alerts'], turnOnCloudDashboard: [noop], openMore: [noop] },
});

/**
 * Builds the page body for one tab, with the tab fixed by the closure. All hooks stand before the
 * early returns for the dashboard being off and for messages being off, because React needs the
 * same hooks in the same order on each drawing; a hook placed below them would break when the
 * manager turns the dashboard on. The effects therefore run behind a notice too: a path asked for
 * then is kept in "loaded" and opens once the frame is drawn.
 */
function makeTabPage(tab: FleetDashboardWebviewTab) {
  return function FleetDashboardWebviewTabPage(props: FleetDashboardWebviewPageProps) {
    const { tabState, defaultPath, setShouldResetWebviewUrl, incorrectWebviewUrl, onWebviewMessage } = props;
    const isMap = tab === 'map';
    const reportActivity = useContext(FleetActivityReporterContext);
    // The path loaded now and a counter that forces a fresh load of the same address.
    const [loaded, setLoaded] = useState(() => ({ path: tabState.initPath ?? defaultPath, generation: 0 }));
    // A ref rather than state: the message callback must see the newest value at once, and
    // changing it needs no redraw.
    const offCloud = useRef(false);
    // Takes up a reload request. The path is copied into "loaded" before the request is
    // acknowledged, because the acknowledgement also drops "initPath" from the tab state. That
    // drop runs the effect once more, and the first line ends it. A request already set at mount
    // is handled the same way, so its frame goes from generation 0 to 1.
    useEffect(() => {
      if (!tabState.shouldResetUrl) return;
      // Raising the counter makes a request for the path already loaded count as a change:
      // "fleet/list" at generation 0 becomes "fleet/list" at generation 1, and the frame starts
      // anew.
      setLoaded((current) => ({ path: tabState.initPath ?? defaultPath, generation: current.generation + 1 }));
      setShouldResetWebviewUrl(false);
    }, [tabState.shouldResetUrl, tabState.initPath]); // eslint-disable-line react-hooks/exhaustive-deps
    const address = useMemo(() => {
      // A path that yields no address is replaced by the tab's default. On the map tab
      // "/fleet/list" is refused for its leading slash, and "fleet/list" is loaded instead. When
      // the default itself is refused there is nothing further to try, so the refusal is returned
      // and the page draws a text in place of the frame.
      const asked = dashboardTabAddress(props.baseURL, props.orgId, loaded.path);
      return 'uri' in asked || loaded.path === defaultPath ? asked : dashboardTabAddress(props.baseURL, props.orgId, defaultPath);
    }, [props.baseURL, props.orgId, loaded.path, defaultPath]);
    const uri = 'uri' in address ? address.uri : undefined;
    // True when the default page stands in for a path that was refused. It stays false when no
    // address could be built at all, since "uri" is then undefined and the refusal is visible on
    // the page.
    const refusedPath = uri !== undefined && loaded.path !== defaultPath && !('uri' in dashboardTabAddress(props.baseURL, props.orgId, loaded.path));
    // Reported from an effect that depends on the flag, so redraws with the same refused path do
    // not dispatch again.
    useEffect(() => {
      if (refusedPath) incorrectWebviewUrl();
    }, [refusedPath]); // eslint-disable-line react-hooks/exhaustive-deps
    useEffect(() => {
      if (isMap) props.mapComponentStartedLoading();
      if (props.shouldRequestPermissions) props.maybeShowModalAndConfigurePushNotifications();
    }, []); // eslint-disable-line react-hooks/exhaustive-deps
    useEffect(() => {
      // A new address or generation means a new frame that starts on the tab's own page, so the
      // mark left by the former one is cleared. Without this, the messages of the new page would
      // be dropped until it reported a navigation.
      offCloud.current = false;
      if (isMap && uri) props.mapCloudPageStartedLoading();
    }, [uri, loaded.generation]); // eslint-disable-line react-hooks/exhaustive-deps
    const onNavigation = useCallback(
      (reached: string) => {
        // The comparison is by origin, so another path on the cloud keeps the tab connected, while
        // another host, scheme or port, or an address that does not parse, cuts its messages off.
        // A later navigation back to the cloud opens them again.
        offCloud.current = !isCloudAddress(props.baseURL, reached);
        if (offCloud.current) incorrectWebviewUrl();
      },
      [props.baseURL, incorrectWebviewUrl],
    );
    const onMessage = useCallback(
      (data: unknown) => {
        // Messages are dropped without a report when the frame has left the cloud, when there is
        // no address, or when the address loaded does not share the base address's origin. What
        // passes is handed on unread; its shape is judged where the action is handled.
        if (offCloud.current || uri === undefined || !isCloudAddress(props.baseURL, uri)) return;
        onWebviewMessage(data);
      },
      [uri, props.baseURL, onWebviewMessage],
    );
    // Numbers the banner messages across redraws, so two messages about the same banner can be
    // told apart.
    const bannerSequence = useRef(0);
    // The memo keeps one message object over unrelated redraws and makes a new one for another
    // banner or a forced reload. With banner "b-1" dismissed, the first message has id 1; after a
    // reload the generation changes and the same banner goes out with id 2, so the freshly loaded
    // page can be told as well.
    const bannerMessage = useMemo(() => {
      if (!props.globalDismissedBannerId) return undefined;
      bannerSequence.current += 1;
      return { id: bannerSequence.current, data: { type: 'dismissed_banner', bannerId: props.globalDismissedBannerId } };
    }, [props.globalDismissedBannerId, loaded.generation]);
    // Drawing the notice removes the frame, so turning the dashboard on later loads the page from
    // the start. This check comes before the messaging one, so with both off the messages tab
    // shows this notice.
    if (!props.hasCloudDashboardInFleetApp) {
      return (
        <GlobalPageComponent testID={`FleetDashboardWebview-${tab}`} safeView={false}>
          <FleetDashboardOffNoticeComponent tab={tab} turnOnCloudDashboard={props.turnOnCloudDashboard} openMore={props.openMore} openFleetMap={isMap ? () => props.openFleetMap() : undefined} />
        </GlobalPageComponent>
      );
    }
    if (tab === 'messages' && !props.hasMessage) {
      return (
        <GlobalPageComponent testID={`FleetDashboardWebview-${tab}`} safeView={false}>
          <View testID="fleet-dashboard-messages-off" style={{ flex: 1, justifyContent: 'center', padding: distances.xl }}>
            <GlobalTextComponent id="fleet-dashboard-messagesOff" textAlign="center" />
          </View>
        </GlobalPageComponent>
      );
    }
    // The navigation bar is drawn outside the choice between frame and refusal text, so the way
    // back stays on screen even when no address could be built.
    const isInline = tab === 'tabless_inline';
    // The frame's key joins address and generation, and React mounts a new frame when either
    // changes. A change of organisation alters the address, and a repeated request alters the
    // number, as from "#0" to "#1"; any other redraw keeps the loaded page.
    return (
      <GlobalPageComponent testID={`FleetDashboardWebview-${tab}`} safeView={isInline}>
        {isInline ? <GlobalNavbarComponent leftButton="<" leftButtonOnPress={props.onGoBack} /> : null}
        {uri === undefined ? (
          <View testID={`${fleetDashboardWebviewTestID(tab)}-refused`} style={{ flex: 1, justifyContent: 'center', padding: distances.xl }}>
            <GlobalTextComponent id="dashboard-webview-refusedPath" textAlign="center" />
          </View>
        ) : (
          <PlatformWebView
            key={`${uri}#${loaded.generation}`}
            testID={fleetDashboardWebviewTestID(tab)}
            uri={uri}
            userAgent={`${USERAGENT}${props.userAgentAppend}`}
            onLoad={isMap ? props.mapPageWebviewLoadEnded : undefined}
            onNavigation={onNavigation}
            onMessage={onMessage}
            onUserActivity={reportActivity}
            messageToPage={bannerMessage}
          />
        )}
      </GlobalPageComponent>
    );
  };
}

/**
 * Turns a fixed value into a selector that ignores the state and returns the same value on each
 * call. The comma in "<T,>" keeps the type parameter from being read as a JSX tag in a .tsx file.
 */
const always =
  <T,>(value: T) =>
  (): T =>
    value;

/**
 * A connected tab page for one tab, registered as "FleetDashboardWebview" + tab + "PageComponent",
 * that keeps its last drawing while another page is in view.
 */
export function makeFleetDashboardWebviewPage(tab: FleetDashboardWebviewTab) {
  const settings = fleetDashboardTabSettings[tab];
  // The first list of names holds the props filled by the selectors, the second those filled by
  // dispatching callbacks. A new prop belongs in one of them, together with its selector or action
  // below.
  const Page = makeConnectedComponent<
    FleetDashboardWebviewPageProps,
    'baseURL' | 'orgId' | 'hasCloudDashboardInFleetApp' | 'defaultPath' | 'userAgentAppend' | 'tabState' | 'shouldRequestPermissions' | 'hasMessage' | 'globalDismissedBannerId',
    | 'onGoBack'
    | 'onWebviewMessage'
    | 'closeMenu'
    | 'setShouldResetWebviewUrl'
    | 'maybeShowModalAndConfigurePushNotifications'
    | 'mapComponentStartedLoading'
    | 'mapCloudPageStartedLoading'
    | 'mapPageWebviewLoadEnded'
    | 'incorrectWebviewUrl'
    | 'signout'
    | 'turnOnCloudDashboard'
    | 'openMore'
    | 'openFleetMap'
  >({
    name: `FleetDashboardWebview${tab}PageComponent`,
    component: makeTabPage(tab),
    selectors: {
      baseURL: selectGlobalCurrentHttpsUrl,
      orgId: selectGlobalSelectedOrgId,
      hasCloudDashboardInFleetApp: settings.alwaysOn ? always(true) : selectFleetCloudDashboardInFleetAppEnabled,
      defaultPath: always(settings.defaultPath),
      userAgentAppend: always(fleetDashboardUserAgentAppend(settings.userAgentName)),
      tabState: settings.selectTabState,
      shouldRequestPermissions: always(tab === 'map'),
      // Narrows whatever the flag selector yields to a plain true or false, as the prop's type
      // asks.
      hasMessage: (state) => Boolean(selectFleetHasMessaging(state)),
      globalDismissedBannerId: selectFleetDashboardWebviewGlobalDismissedBannerId,
    },
    mapDispatchToProps: {
      onGoBack: () => globalPopNavigation(),
      onWebviewMessage: (message: unknown) => fleetDashboardWebviewOnMessage({ message }),
      closeMenu: () => fleetDashboardWebviewSetMenuVisibility({ isOpen: false }),
      // The tab is added here, so the page passes just the flag and cannot acknowledge a reload on
      // behalf of another tab.
      setShouldResetWebviewUrl: (shouldResetUrl: boolean) => fleetDashboardWebviewSetShouldResetTabUrl({ tab, shouldResetUrl }),
      maybeShowModalAndConfigurePushNotifications: () => fleetMaybeShowModalAndConfigurePushNotifications(),
      // The map reports its loading in three steps: this one when the component mounts, the next
      // for each address or generation it starts to load, and the last when the web page has
      // loaded.
      mapComponentStartedLoading: () => fleetDashboardWebviewMapComponentStartedLoading(),
      mapCloudPageStartedLoading: () => fleetDashboardWebviewMapCloudPageStartedLoading(),
      mapPageWebviewLoadEnded: () => fleetDashboardWebviewMapPageWebviewLoadEnded(),
      incorrectWebviewUrl: () => fleetDashboardWebviewIncorrectWebviewUrl(),
      signout: () => fleetSignOut({}),
      // The action is a toggle, and it turns the dashboard on because its button is drawn only
      // while the dashboard is off.
      turnOnCloudDashboard: () => fleetUserPreferencesToggleCloudDashboardEnabled(),
      openMore: () => navigateToMoreNavigationPage(),
      openFleetMap: () => navigateToFleetList(),
    },
    mocks: {
      onGoBack: [noop],
      onWebviewMessage: [noop],
      closeMenu: [noop],
      setShouldResetWebviewUrl: [noop],
      maybeShowModalAndConfigurePushNotifications: [noop],
      mapComponentStartedLoading: [noop],
      mapCloudPageStartedLoading: [noop],
      mapPageWebviewLoadEnded: [noop],
      incorrectWebviewUrl: [noop],
      signout: [noop],
      turnOnCloudDashboard: [noop],
      openMore: [noop],
      openFleetMap: [noop],
    },
  });
  // The tabs stay mounted behind the page in view so that their web pages never reload; a hidden
  // one reads a view of the store that stands still, so a heartbeat costs it one check instead of
  // every read of the page and its frame. What changed meanwhile (a reload asked for, another
  // organisation) reaches it with the change that shows it.
  const isHidden = (state: any) => selectFleetCurrentPath(state) !== settings.path;
  // The gate must stand outside the connected page, because it is the page's own selectors that
  // have to read the still view. The route in the settings must equal the navigator's current path
  // exactly; otherwise the tab would stay frozen while in view.
  function FleetDashboardWebviewKeptPage() {
    return (
      <FrozenStoreGate isFrozen={isHidden}>
        <Page />
      </FrozenStoreGate>
    );
  }
  // The navigator is given the wrapper rather than the connected page, so the page's component
  // record is copied onto it for code that looks the record up there.
  return Object.assign(FleetDashboardWebviewKeptPage, { componentRecord: Page.componentRecord });
}

/**
 * Each page is made once, when the module loads. Calling the maker while drawing would give React
 * a new component type each time, which would unmount the tab and lose its loaded web page.
 */
export const FleetDashboardWebviewMapPageComponent = makeFleetDashboardWebviewPage('map');
export const FleetDashboardWebviewSafetyPageComponent = makeFleetDashboardWebviewPage('safety_inbox');
export const FleetDashboardWebviewMessagesPageComponent = makeFleetDashboardWebviewPage('messages');
export const FleetDashboardWebviewAlertsPageComponent = makeFleetDashboardWebviewPage('alerts');
export const FleetDashboardWebviewNotificationsInboxPageComponent = makeFleetDashboardWebviewPage('notifications_inbox');
export const FleetDashboardWebviewMenuPageComponent = makeFleetDashboardWebviewPage('menu');
export const FleetDashboardWebviewTablessInlinePageComponent = makeFleetDashboardWebviewPage('tabless_inline');
