// What the app does with an event a dashboard page posts. The page component hands on only what its
// own frame posted while it showed a page of the cloud's origin; this command then acts on events
// of a known shape and turns everything else into `fleetDashboardWebviewEventError`, logged by type.
//
// Decided here:
// - "ORG_SWITCH" selects that organisation and group when they are among the manager's own (the
//   app's selection drives every tab's address); any other ids are refused.
// - "OPT_OUT" turns the cloud dashboard off for the manager while it is on; it never turns it on.
// - "WEB_NAVIGATION" opens a dashboard path (relative, or an address of the cloud's own origin) in
//   the tab-less inline tab; an address elsewhere opens outside the app through the link opener.
// - "COMPLETE" of the sensor-readings set-up closes the inline page it ran in and reloads the map.
// - The mobile-navigation paths open their native page; "signout" signs out; "devtools" opens the
//   developer pages only in QA and developer builds; "vehicle_show" with a numeric
//   `data.vehicleId` opens the vehicle's live-share page when `data.liveShare` is true (named by
//   `data.vehicleName`), else the map tab at the vehicle's dashboard page; "video_retrieval" has no
//   native page here and is refused.
import { isDeveloperBuild, isQa } from '@/core/app/buildFlavour';
import { selectGlobalCurrentHttpsUrl } from '@/core/connection/connectionSlice';
import { fleetChangeDomainAndResetConnection, fleetSignOut } from '@/core/connection/fleetSigninActions';
import { makeCommand, type Command, type Dispatch } from '@/core/store/commands';
import { globalChangeSelectedOrgId, selectGlobalCurrentUserOrgs, selectGlobalSelectedGroupId, selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate, globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { navigateToFleetFeedbackPage } from '@/design_system/navigation/navigateTo';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { fleetInstallerEnterInstallFlow } from '@/fleet/installer';
import { openOutboundUrl } from '@/platform/linking';
import {
  fleetDashboardWebviewDismissBanner,
  fleetDashboardWebviewEventError,
  fleetDashboardWebviewMapPageMapTilesLoaded,
  fleetDashboardWebviewSetMenuVisibility,
  fleetDashboardWebviewSetShouldResetTabUrl,
  fleetDashboardWebviewSetTabToPath,
  isDismissBannerEvent,
  isMapTilesLoadedEvent,
  isMenuEvent,
  isMobileNavigationEvent,
  isOptOutEvent,
  isOrgSwitchEvent,
  isWebCompleteEvent,
  isWebNavigationEvent,
  MobileNavigationEventPath,
  WebCompleteEventSource,
  type MobileNavigationEvent,
} from '../fleetDashboardWebview';
import { fleetUserPreferencesToggleCloudDashboardEnabled, selectFleetCloudDashboardInFleetAppEnabled } from '../fleetUserPreferences';
import { fleetLiveShareVehicle } from '../liveShare/fleetLiveShare';
import { isRelativeDashboardPath } from './dashboardTabAddress';

/** A page's message as the web view handed it over: a record, or its JSON text. */
export function parsePageMessage(message: unknown): unknown {
  if (typeof message !== 'string') return message;
  try {
    return JSON.parse(message);
  } catch {
    return undefined;
  }
}

const typeOf = (message: unknown): string => {
  const type = (message as { type?: unknown } | null | undefined)?.type;
  return typeof type === 'string' ? type.slice(0, 64) : typeof message;
};

const refuse = (dispatch: Dispatch, message: unknown, reason: string) => dispatch(fleetDashboardWebviewEventError({ type: typeOf(message), reason }));

const navigateUp = (pattern: string) => globalNavigate({ destination: makePath(pattern), direction: 'up' });
const navigateIn = (pattern: string, params?: Record<string, string | number>) => globalNavigate({ destination: makePath(pattern, params), direction: 'in' });

function openInline(dispatch: Dispatch, path: string) {
  dispatch(fleetDashboardWebviewSetTabToPath({ tab: 'tabless_inline', path }));
  dispatch(navigateIn(QuorvinFleetPaths.dashboardWebviewTablessInline));
}

// A dashboard address of the cloud's own origin becomes its path inside the organisation's pages.
function dashboardPathOfAddress(address: URL, orgPrefix: string): string | undefined {
  const path = `${address.pathname}${address.search}${address.hash}`;
  if (path.startsWith(orgPrefix)) return path.slice(orgPrefix.length);
  return undefined;
}

async function onWebNavigation(getState: () => any, dispatch: Dispatch, message: unknown, path: string) {
  if (isRelativeDashboardPath(path)) return void openInline(dispatch, path);
  let address: URL;
  try {
    address = new URL(path);
  } catch {
    return void refuse(dispatch, message, 'path');
  }
  const state = getState();
  let cloudOrigin: string | undefined;
  try {
    cloudOrigin = new URL(selectGlobalCurrentHttpsUrl(state)).origin;
  } catch {
    cloudOrigin = undefined;
  }
  if (address.origin === cloudOrigin) {
    const org = selectGlobalSelectedOrgId(state);
    const inner = org === undefined ? undefined : dashboardPathOfAddress(address, `/o/${org}/`);
    if (inner !== undefined && isRelativeDashboardPath(inner)) return void openInline(dispatch, inner);
    return void refuse(dispatch, message, 'path');
  }
  try {
    await openOutboundUrl(address.href);
  } catch {
    refuse(dispatch, message, 'outbound link');
  }
}

function onMobileNavigation(dispatch: Dispatch, event: MobileNavigationEvent) {
  switch (event.path) {
    case MobileNavigationEventPath.SIGNOUT:
      return void dispatch(fleetSignOut({}));
    case MobileNavigationEventPath.ORG_LIST:
      return void dispatch(navigateUp(QuorvinFleetPaths.orgSwitcher));
    case MobileNavigationEventPath.SEND_FEEDBACK:
    case MobileNavigationEventPath.FEEDBACK:
      return void dispatch(navigateToFleetFeedbackPage());
    case MobileNavigationEventPath.NOTIFICATION_SETTINGS:
      return void dispatch(navigateIn(QuorvinFleetPaths.settings));
    case MobileNavigationEventPath.PRIVACY_POLICY:
      return void dispatch(navigateIn(QuorvinFleetPaths.privacyPolicy));
    case MobileNavigationEventPath.DEVTOOLS:
      if (!isQa() && !isDeveloperBuild()) return void refuse(dispatch, event, 'devtools');
      return void dispatch(navigateIn(QuorvinFleetPaths.devtools, { tab: 0 }));
    case MobileNavigationEventPath.SWITCH_EU:
      return void dispatch(fleetChangeDomainAndResetConnection('eu'));
    case MobileNavigationEventPath.REFERENCE_CUSTOMERS:
      return void dispatch(navigateIn(QuorvinFleetPaths.referenceCustomers));
    case MobileNavigationEventPath.INSTALL_DEVICES:
      return void dispatch(fleetInstallerEnterInstallFlow({}));
    case MobileNavigationEventPath.BRANNIC:
      return void dispatch(navigateIn(QuorvinFleetPaths.brannicProximity));
    case MobileNavigationEventPath.LEGAL:
      return void dispatch(navigateIn(QuorvinFleetPaths.legal));
    case MobileNavigationEventPath.VEHICLE_SHOW: {
      const vehicleId = (event.data as { vehicleId?: unknown } | null | undefined)?.vehicleId;
      if (typeof vehicleId !== 'number' || !Number.isSafeInteger(vehicleId) || vehicleId < 0) return void refuse(dispatch, event, 'vehicle id');
      const data = event.data as { liveShare?: unknown; vehicleName?: unknown };
      if (data.liveShare === true) return void dispatch(fleetLiveShareVehicle({ deviceId: vehicleId, deviceName: typeof data.vehicleName === 'string' ? data.vehicleName.slice(0, 200) : '' }));
      dispatch(fleetDashboardWebviewSetTabToPath({ tab: 'map', path: `devices/${vehicleId}/vehicle` }));
      return void dispatch(globalNavigate({ destination: QuorvinFleetPaths.dashboardWebviewMap, direction: 'none' }));
    }
    default:
      return void refuse(dispatch, event, 'no native page');
  }
}

export const fleetDashboardWebviewOnMessageCommand = (received: unknown): Command<void> =>
  makeCommand('fleetDashboardWebviewOnMessageCommand', async (getState, dispatch) => {
    const message = parsePageMessage(received);
    if (isMapTilesLoadedEvent(message)) return void dispatch(fleetDashboardWebviewMapPageMapTilesLoaded());
    if (isMenuEvent(message)) return void dispatch(fleetDashboardWebviewSetMenuVisibility({ isOpen: message.isOpen }));
    if (isDismissBannerEvent(message)) return void dispatch(fleetDashboardWebviewDismissBanner({ bannerId: message.bannerId }));
    if (isOrgSwitchEvent(message)) {
      const org = selectGlobalCurrentUserOrgs(getState()).find((candidate) => candidate.id === message.orgId);
      if (!org || !org.groups.some((group) => group.id === message.groupId)) return void refuse(dispatch, message, 'organisation');
      if (selectGlobalSelectedOrgId(getState()) === message.orgId && selectGlobalSelectedGroupId(getState()) === message.groupId) return;
      return void dispatch(globalChangeSelectedOrgId({ org: message.orgId, group: message.groupId }));
    }
    if (isOptOutEvent(message)) {
      if (selectFleetCloudDashboardInFleetAppEnabled(getState())) dispatch(fleetUserPreferencesToggleCloudDashboardEnabled());
      return;
    }
    if (isWebNavigationEvent(message)) return onWebNavigation(getState, dispatch, message, message.path);
    if (isWebCompleteEvent(message)) {
      if (message.source === WebCompleteEventSource.CONFIGURE_SENSOR_READINGS) {
        dispatch(fleetDashboardWebviewSetShouldResetTabUrl({ tab: 'map', shouldResetUrl: true }));
        dispatch(globalPopNavigation());
      }
      return;
    }
    if (isMobileNavigationEvent(message)) return onMobileNavigation(dispatch, message);
    refuse(dispatch, message, 'unrecognised');
  });
