// The cloud dashboard's web tabs: which tab reloads and at which path, the map tab's readiness,
// the banner the manager dismissed and whether the page's menu is open; and the events dashboard
// pages post to the app, recognised by shape alone here (where they came from is the page's check).
import { createSelector } from 'reselect';
import { selectFleetHasFleetAppDashboardWebview } from '@/core/features/fleetFeatureFlagSelectors';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';

/**
 * These names key the tab states and travel in the tab actions. A name added here has to be added
 * to the list below as well: the compiler refuses an unknown name there but does not notice a
 * missing one.
 */
export type FleetDashboardWebviewTab = 'map' | 'safety_inbox' | 'messages' | 'alerts' | 'notifications_inbox' | 'menu' | 'tabless_inline';

/**
 * everyTab and the type guard both work from this list at run time. A tab left out would get no
 * entry in the state, and the cast in everyTab would hide the gap from the compiler.
 */
export const fleetDashboardWebviewTabs: readonly FleetDashboardWebviewTab[] = Object.freeze([
  'map',
  'safety_inbox',
  'messages',
  'alerts',
  'notifications_inbox',
  'menu',
  'tabless_inline',
]);

/**
 * The list is widened to plain strings because includes on the narrower type would not accept an
 * arbitrary string. The match is exact, so 'map' passes while 'Map' and 3 do not.
 */
export const isFleetDashboardWebviewTab = (value: unknown): value is FleetDashboardWebviewTab =>
  typeof value === 'string' && (fleetDashboardWebviewTabs as readonly string[]).includes(value);

export interface FleetDashboardWebviewTabState {
  shouldResetUrl: boolean;
  /**
   * Neither idleTab nor reloadTab sets a path, so a reader has to cope with undefined.
   */
  initPath?: string;
}

export interface FleetDashboardWebviewState {
  hasTooltipBeenDismissed: boolean;
  webviewMenuOpen: boolean;
  mapWebviewLoaded: boolean;
  globalDismissedBannerId: string;
  /**
   * The type promises an entry for each tab, yet the tab selectors still fall back to idleTab when
   * one is absent.
   */
  tabs: Readonly<Record<FleetDashboardWebviewTab, FleetDashboardWebviewTabState>>;
}

/**
 * everyTab puts this same object under each name, so a change to one tab must replace its entry;
 * the freeze stops a write that would otherwise show in all of them.
 */
export const idleTab: FleetDashboardWebviewTabState = Object.freeze({ shouldResetUrl: false });
/**
 * Has no initPath key: putting it in place of a tab's entry drops an earlier path, whereas
 * spreading it over the entry keeps that path.
 */
export const reloadTab: FleetDashboardWebviewTabState = Object.freeze({ shouldResetUrl: true });

/**
 * Pairs each listed name with the one object given, so everyTab(reloadTab) yields seven keys that
 * share a reference. Object.fromEntries loses the key names in its type, hence the cast.
 */
export const everyTab = (tabState: FleetDashboardWebviewTabState) =>
  Object.freeze(Object.fromEntries(fleetDashboardWebviewTabs.map((tab) => [tab, tabState]))) as Record<FleetDashboardWebviewTab, FleetDashboardWebviewTabState>;

/**
 * Also the fallback of selectFleetDashboardWebviewState, so it must stay one constant object: a
 * fresh copy for each call would defeat the memoised tab selectors.
 */
export const initialFleetDashboardWebviewState: FleetDashboardWebviewState = Object.freeze({
  hasTooltipBeenDismissed: false,
  webviewMenuOpen: false,
  mapWebviewLoaded: false,
  globalDismissedBannerId: '',
  tabs: everyTab(idleTab),
});

/**
 * A string, while page messages carry their version as a number; the guards below ask only that
 * the number is finite and do not compare it with this.
 */
export const FLEET_WEBVIEW_VERSION = '5.0';

/**
 * The values are what a page sends as `path`. Both the type and the run-time set mobilePaths
 * derive from this object, so a new entry reaches the two together. Without `as const` the values
 * would widen to string and the derived type would accept any text.
 */
export const MobileNavigationEventPath = {
  SIGNOUT: 'signout',
  ORG_LIST: 'org_list',
  SEND_FEEDBACK: 'send_feedback',
  NOTIFICATION_SETTINGS: 'notification_settings',
  PRIVACY_POLICY: 'privacy_policy',
  DEVTOOLS: 'devtools',
  SWITCH_EU: 'switch_eu',
  REFERENCE_CUSTOMERS: 'reference_customers',
  INSTALL_DEVICES: 'install_devices',
  BRANNIC: 'brannic',
  FEEDBACK: 'feedback',
  LEGAL: 'legal',
  VIDEO_RETRIEVAL: 'video_retrieval',
  VEHICLE_SHOW: 'vehicle_show',
} as const;
/**
 * Shares its name with the constant, which TypeScript allows because types and values have
 * separate namespaces; one import brings both.
 */
export type MobileNavigationEventPath = (typeof MobileNavigationEventPath)[keyof typeof MobileNavigationEventPath];

export const WebCompleteEventSource = { CONFIGURE_SENSOR_READINGS: 'configure_sensor_readings' } as const;
export type WebCompleteEventSource = (typeof WebCompleteEventSource)[keyof typeof WebCompleteEventSource];

/**
 * Lower case, unlike the other event types, and compared exactly: a message typed 'DISMISS_BANNER'
 * is not recognised.
 */
export const DISMISS_BANNER_EVENT = 'dismiss_banner';

/**
 * The literal `type` is what tells the members of the event union apart, so a switch on it narrows
 * to the right payload.
 */
type EventBase<T extends string> = { version: number; type: T };
export type MapTilesLoadedEvent = EventBase<'MAP_TILES_LOADED'>;
export type MenuEvent = EventBase<'MENU'> & { isOpen: boolean };
export type MobileNavigationEvent = EventBase<'MOBILE_NAVIGATION'> & { path: MobileNavigationEventPath; data?: Record<string, unknown> | unknown[] | null };
export type WebNavigationEvent = EventBase<'WEB_NAVIGATION'> & { path: string };
export type OrgSwitchEvent = EventBase<'ORG_SWITCH'> & { orgId: number; groupId: number };
export type OptOutEvent = EventBase<'OPT_OUT'>;
/** The completed thing travels in `source`. */
export type WebCompleteEvent = EventBase<'COMPLETE'> & { source: WebCompleteEventSource };
export type DismissBannerEvent = EventBase<typeof DISMISS_BANNER_EVENT> & { bannerId: string };
/**
 * Nothing ties this union to the guards: a new event needs a member here and its own guard below.
 */
export type FleetDashboardWebviewEvent =
  | MapTilesLoadedEvent
  | MenuEvent
  | MobileNavigationEvent
  | WebNavigationEvent
  | OrgSwitchEvent
  | OptOutEvent
  | WebCompleteEvent
  | DismissBannerEvent;

/**
 * typeof gives 'object' for null and arrays too, hence the two further tests.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * The envelope check the event guards share. It proves only version and type, so each guard tests
 * its own fields: { version: 5, type: 'MENU' } passes here but fails isMenuEvent, as isOpen is
 * undefined. A version of '5', NaN or Infinity fails at once.
 */
const isEventOf = (message: unknown, type: string): message is Record<string, unknown> =>
  isRecord(message) && typeof message.version === 'number' && Number.isFinite(message.version) && message.type === type;
const mobilePaths = new Set<string>(Object.values(MobileNavigationEventPath));
const completeSources = new Set<string>(Object.values(WebCompleteEventSource));

export const isMapTilesLoadedEvent = (message: unknown): message is MapTilesLoadedEvent => isEventOf(message, 'MAP_TILES_LOADED');
export const isMenuEvent = (message: unknown): message is MenuEvent => isEventOf(message, 'MENU') && typeof message.isOpen === 'boolean';
/**
 * A path outside the known set fails the whole message. `data` may be absent, null, an object or
 * an array (typeof covers both), but a bare string or number is refused.
 */
export const isMobileNavigationEvent = (message: unknown): message is MobileNavigationEvent =>
  isEventOf(message, 'MOBILE_NAVIGATION') &&
  typeof message.path === 'string' &&
  mobilePaths.has(message.path) &&
  (message.data === undefined || message.data === null || typeof message.data === 'object');
export const isWebNavigationEvent = (message: unknown): message is WebNavigationEvent =>
  isEventOf(message, 'WEB_NAVIGATION') && typeof message.path === 'string' && message.path.length > 0;
/**
 * Both ids must be present as numbers; an orgId sent as '12' fails the guard instead of being
 * converted.
 */
export const isOrgSwitchEvent = (message: unknown): message is OrgSwitchEvent =>
  isEventOf(message, 'ORG_SWITCH') && typeof message.orgId === 'number' && typeof message.groupId === 'number';
export const isOptOutEvent = (message: unknown): message is OptOutEvent => isEventOf(message, 'OPT_OUT');
export const isWebCompleteEvent = (message: unknown): message is WebCompleteEvent =>
  isEventOf(message, 'COMPLETE') && typeof message.source === 'string' && completeSources.has(message.source);
export const isDismissBannerEvent = (message: unknown): message is DismissBannerEvent =>
  isEventOf(message, DISMISS_BANNER_EVENT) && typeof message.bannerId === 'string';

/**
 * The message stays unknown in the payload, so whoever handles the action has to narrow it with
 * the guards above before reading a field.
 */
export const fleetDashboardWebviewOnMessage = makeSimpleActionCreator<{ message: unknown }>('FLEET_DASHBOARD_WEBVIEW_ON_MESSAGE', {
  eg: { message: { version: 5, type: 'MAP_TILES_LOADED' } },
});
export const fleetDashboardWebviewSetMenuVisibility = makeSimpleActionCreator<{ isOpen: boolean }>('FLEET_DASHBOARD_WEBVIEW_SET_MENU_VISIBILITY', {
  open: { isOpen: true },
  closed: { isOpen: false },
});
export const fleetDashboardWebviewSetShouldResetTabUrl = makeSimpleActionCreator<{ tab: FleetDashboardWebviewTab; shouldResetUrl: boolean }>(
  'FLEET_DASHBOARD_WEBVIEW_SET_SHOULD_RESET_TAB_URL',
  { eg: { tab: 'map', shouldResetUrl: false } },
);
/** Opens a tab at a dashboard path at its next reload; the caller navigates to the tab's route. */
export const fleetDashboardWebviewSetTabToPath = makeSimpleActionCreator<{ tab: FleetDashboardWebviewTab; path: string }>('FLEET_DASHBOARD_WEBVIEW_SET_TAB_TO_PATH', {
  eg: { tab: 'menu', path: 'fleet/worker/incidents/signal/3b241101-e2bb-4255-8caf-4136c566a962' },
});
export const fleetDashboardWebviewDismissBanner = makeSimpleActionCreator<{ bannerId: string }>('FLEET_DASHBOARD_WEBVIEW_DISMISS_BANNER', { eg: { bannerId: 'banner-1' } });
/** A page message the app does not act on; only its type and the reason go to the log. */
export const fleetDashboardWebviewEventError = makeSimpleActionCreator<{ type: string; reason: string }>('FLEET_DASHBOARD_WEBVIEW_EVENT_ERROR', {
  eg: { type: 'UNKNOWN', reason: 'unrecognised' },
});
export const fleetDismissDashboardWebviewTooltip = makePayloadlessActionCreator('FLEET_DISMISS_DASHBOARD_WEBVIEW_TOOLTIP');
/**
 * The map's loading steps are separate actions without a payload, so a reducer can tell them apart
 * by action type alone.
 */
export const fleetDashboardWebviewMapComponentStartedLoading = makePayloadlessActionCreator('FLEET_DASHBOARD_WEBVIEW_MAP_COMPONENT_STARTED_LOADING');
export const fleetDashboardWebviewMapCloudPageStartedLoading = makePayloadlessActionCreator('FLEET_DASHBOARD_WEBVIEW_MAP_CLOUD_PAGE_STARTED_LOADING');
export const fleetDashboardWebviewMapPageWebviewLoadEnded = makePayloadlessActionCreator('FLEET_DASHBOARD_WEBVIEW_MAP_PAGE_WEBVIEW_LOAD_ENDED');
export const fleetDashboardWebviewMapPageMapTilesLoaded = makePayloadlessActionCreator('FLEET_DASHBOARD_WEBVIEW_MAP_PAGE_MAP_TILES_LOADED');
export const fleetDashboardWebviewIncorrectWebviewUrl = makePayloadlessActionCreator('FLEET_DASHBOARD_WEBVIEW_INCORRECT_WEBVIEW_URL');

type StateWithDashboard = { fleetDashboardWebview?: FleetDashboardWebviewState };

/**
 * The slice is optional in the state type: a store without it reads as the initial state, so the
 * selectors built on this one need no check of their own.
 */
export const selectFleetDashboardWebviewState = (state: StateWithDashboard): FleetDashboardWebviewState => state.fleetDashboardWebview ?? initialFleetDashboardWebviewState;
export const selectFleetDashboardWebviewTabsState = (state: StateWithDashboard) => selectFleetDashboardWebviewState(state).tabs;
/**
 * Each call makes a selector with its own cache, recomputed only when the `tabs` object is
 * replaced; a reducer that changed `tabs` in place would leave the old result standing.
 */
const tabSelector = (tab: FleetDashboardWebviewTab) => createSelector([selectFleetDashboardWebviewTabsState], (tabs) => tabs[tab] ?? idleTab);
export const selectFleetMapWebviewTabState = tabSelector('map');
export const selectFleetSafetyInboxWebviewTabState = tabSelector('safety_inbox');
export const selectFleetMessagesWebviewTabState = tabSelector('messages');
export const selectFleetAlertsWebviewTabState = tabSelector('alerts');
export const selectFleetNotificationsInboxWebviewTabState = tabSelector('notifications_inbox');
export const selectFleetMenuWebviewTabState = tabSelector('menu');
export const selectFleetTablessInlineWebviewTabState = tabSelector('tabless_inline');
export const selectFleetDashboardWebviewMapWebviewLoaded = (state: StateWithDashboard) => selectFleetDashboardWebviewState(state).mapWebviewLoaded;
export const selectFleetDashboardWebviewGlobalDismissedBannerId = (state: StateWithDashboard) => selectFleetDashboardWebviewState(state).globalDismissedBannerId;
export const selectFleetDashboardWebviewMenuOpen = (state: StateWithDashboard) => selectFleetDashboardWebviewState(state).webviewMenuOpen;
export const selectFleetHasDashboardWebviewTooltipBeenDismissed = (state: StateWithDashboard) => selectFleetDashboardWebviewState(state).hasTooltipBeenDismissed;
/**
 * With the feature on and no dashboard slice in the store, the tooltip counts as not yet dismissed
 * and the result is true. Boolean turns a missing flag into false.
 */
export const selectFleetShouldShowDashboardWebviewTooltip = (state: any): boolean =>
  Boolean(selectFleetHasFleetAppDashboardWebview(state)) && !selectFleetHasDashboardWebviewTooltipBeenDismissed(state);
