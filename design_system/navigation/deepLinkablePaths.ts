import { allPathsMatcher } from './matchers';
import type { RouteRecord } from './makeMatcher';
import { FleetMapPaths, QuorvinDriverPaths, QuorvinFleetPaths, QuorvinWorkforceVideoPaths } from './routeTables';

// The only pages a link from outside the app (deep link, push notification, link in a message)
// may open. Developer pages and everything under "/internal" are never among them.
export const deepLinkablePatterns: ReadonlySet<string> = new Set([
  QuorvinDriverPaths.home,
  QuorvinDriverPaths.hosHome,
  QuorvinDriverPaths.hosDailyLog,
  QuorvinDriverPaths.inbox,
  QuorvinDriverPaths.inboxTaskListPage,
  QuorvinDriverPaths.inboxDetail,
  QuorvinDriverPaths.messages,
  QuorvinDriverPaths.dvirList,
  QuorvinDriverPaths.documents,
  QuorvinDriverPaths.trainingAssignments,
  QuorvinDriverPaths.dispatchJob,
  QuorvinDriverPaths.scoreDashboard,
  QuorvinDriverPaths.leaderboard,
  QuorvinDriverPaths.coachableBehaviorV2,
  QuorvinDriverPaths.formsSubmissionReadonlyPage,
  QuorvinDriverPaths.drivingRestModePopup,
  QuorvinDriverPaths.driverMap,
  QuorvinDriverPaths.driverCommercialNav,
  QuorvinFleetPaths.alertIncident,
  QuorvinFleetPaths.alertIncidentFromInbox,
  QuorvinFleetPaths.alertWorkflowIncident,
  QuorvinFleetPaths.alertsInbox,
  QuorvinFleetPaths.alertsInboxNewWithTabs,
  QuorvinFleetPaths.messageChannel,
  QuorvinFleetPaths.messagesInbox,
  QuorvinFleetPaths.dashboardWebviewAlerts,
  QuorvinFleetPaths.dashboardWebviewMap,
  QuorvinFleetPaths.dashboardWebviewMenu,
  QuorvinFleetPaths.dashboardWebviewMessages,
  QuorvinFleetPaths.dashboardWebviewSafety,
  FleetMapPaths.vehicleShow,
  QuorvinWorkforceVideoPaths.streamShow,
  QuorvinWorkforceVideoPaths.streamSeamless,
  QuorvinWorkforceVideoPaths.viewShow,
  QuorvinWorkforceVideoPaths.library,
  QuorvinWorkforceVideoPaths.activity,
]);

const developerPage = /(^|\/)(internal|devtools[^/]*)(\/|$)/;

// The route of a path that came from outside, or nothing when outside links may not open it.
export function matchDeepLinkablePath(path: string): RouteRecord | undefined {
  if (developerPage.test(path)) return undefined;
  const route = allPathsMatcher(path);
  if (!route || !deepLinkablePatterns.has(route.path)) return undefined;
  return route;
}
