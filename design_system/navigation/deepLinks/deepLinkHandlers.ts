import type { Dispatch, GetState } from '@/core/store/commands';
import { App } from '@/core/app/apps';
import { selectGlobalCurrentApp } from '@/core/app/currentApp';
import { QUORVIN_BASE_DOMAIN } from '@/core/connection/hostsSettings';
import { isLocalCloudAddress } from '@/core/connection/localCloud';
import { makePath } from '@/design_system/navigation/makePath';
import { matchDeepLinkablePath } from '@/design_system/navigation/deepLinkablePaths';
import { quorvinDriverPathMatcher } from '@/design_system/navigation/matchers';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths, QuorvinWorkforceVideoPaths } from '@/design_system/navigation/routeTables';
import { crashReporter } from '@/platform/crashReporter';
import { WorkforceVideoOldStreamDeepLinkType, WorkforceVideoStreamDeepLinkType } from '@/design_system/navigation/deepLinks/deepLinkKinds';
import { extractURLDeepLinkData } from '@/design_system/navigation/deepLinks/deepLinkData';

export const DRIVER_DEEP_LINK_PREFIX = 'quorvindriver://navigate/';

/** What the apps do with a link once it is read; the features that own the pages supply them. */
export interface DeepLinkTargets {
  /** Opens a driver page now, or once the driver has signed in. */
  openDriverPage(path: string): (getState: GetState, dispatch: Dispatch) => unknown;
  /** Opens the fleet page of an alert, safety, message or workflow-incident link of the kind, from its data. */
  openFleetLink(kind: string, data: Record<string, unknown>): (getState: GetState, dispatch: Dispatch) => unknown;
  /**
   * Opens navigation for a link to the navigation page, given the whole link: its query names the
   * destination. Without it such a link opens the page as any other page.
   */
  openNavigationLink?(link: string): (getState: GetState, dispatch: Dispatch) => unknown;
  /** Opens a stream link in the workforce-video app, given the link and its data. */
  openWorkforceVideoStreamLink?(url: string, data: Record<string, unknown>): (getState: GetState, dispatch: Dispatch) => unknown;
}

let targets: DeepLinkTargets | undefined;

// Filled once by the composition root; before that a link opens nothing.
export function registerDeepLinkTargets(registered: DeepLinkTargets | undefined): void {
  targets = registered;
}

// A refused link takes the same road as an unreadable one: reported, and nothing opens. The report
// names where the link points but not its query or fragment: a navigation link carries a place,
// a dashboard link its parameters, and neither belongs in a crash report.
function refuse(reason: string, url: string): void {
  crashReporter().recordError(new Error(`${reason}: ${linkWithoutQuery(url)}`));
}

function linkWithoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/** Dashboard links come only from the cloud's own hosts, or from the local cloud in a build that has one. */
export function isCloudDashboardUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username || parsed.password) return false;
  const host = parsed.hostname.toLowerCase();
  if (parsed.protocol === 'https:' && (host === QUORVIN_BASE_DOMAIN || host.endsWith(`.${QUORVIN_BASE_DOMAIN}`))) return true;
  return isLocalCloudAddress(parsed);
}

function workforceVideoDestination(kind: string, data: Record<string, unknown>): string | undefined {
  const streamId = data.streamId;
  return typeof streamId === 'string' ? makePath(QuorvinWorkforceVideoPaths.streamShow, { streamId }) : undefined;
}

/**
 * Opens the page of a dashboard link in the fleet-manager or workforce-video app: a stream link
 * here, every other kind through the fleet's link routing (which opens deep-linkable pages only).
 */
export const fleetHandleOpenDeepLinkUrl =
  (getState: GetState, dispatch: Dispatch) =>
  (url: string): void => {
    if (!isCloudDashboardUrl(url)) return refuse('Refused deep link from outside the cloud', url);
    const data = extractURLDeepLinkData(url);
    if (!data) return;
    const kind = String(data.deepLinkType);
    if (kind !== WorkforceVideoStreamDeepLinkType && kind !== WorkforceVideoOldStreamDeepLinkType) {
      void targets?.openFleetLink(kind, data)(getState, dispatch);
      return;
    }
    // The workforce-video app settles a stream link itself: the organisation, and whether the stream is there.
    if (targets?.openWorkforceVideoStreamLink && selectGlobalCurrentApp(getState()) === App.workforceVideo) {
      void targets.openWorkforceVideoStreamLink(url, data)(getState, dispatch);
      return;
    }
    const destination = workforceVideoDestination(kind, data);
    if (!destination || !matchDeepLinkablePath(destination)) return refuse('Refused deep link to a page links may not open', url);
    dispatch(globalNavigate({ destination, direction: 'in' }));
  };

/** The driver page a "quorvindriver://navigate/" link names, or nothing for any other link. */
export function driverPathFromDeepLink(url: string): string | undefined {
  if (typeof url !== 'string' || !url.toLowerCase().startsWith(DRIVER_DEEP_LINK_PREFIX)) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(`https://driver.invalid/${url.slice(DRIVER_DEEP_LINK_PREFIX.length)}`);
  } catch {
    return undefined;
  }
  // Dot segments are resolved by the parser, so the page cannot climb out of the driver app.
  const page = parsed.pathname.replace(/^\/+/, '').replace(/\/+$/, '');
  if (!page) return undefined;
  const path = `/driver/${page.replace(/^driver\//, '')}`;
  const route = matchDeepLinkablePath(path);
  return route && quorvinDriverPathMatcher(path)?.path === route.path ? path : undefined;
}

/** Hands a driver link's page to the driver shell, which opens it now or after sign-in. */
export function driverHandleOpenDeepLinkUrl(url: string, getState: GetState, dispatch: Dispatch): void {
  const path = driverPathFromDeepLink(url);
  if (!path) return refuse('Refused driver deep link', String(url));
  // Only the page's own route hands its query on; every other page opens from its path alone.
  if (targets?.openNavigationLink && quorvinDriverPathMatcher(path)?.path === QuorvinDriverPaths.driverCommercialNav) {
    void targets.openNavigationLink(url)(getState, dispatch);
    return;
  }
  void targets?.openDriverPage(path)(getState, dispatch);
}
