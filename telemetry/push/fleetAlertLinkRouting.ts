import { alertConditionTypeNames } from '@/design_system/navigation/deepLinks/deepLinkKinds';
import { makePath } from '@/design_system/navigation/makePath';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';

// Every device and vehicle alert kind opens the dashboard map; harsh events open the safety page.
const mapAlertKinds: ReadonlySet<string> = new Set(
  alertConditionTypeNames.filter((kind) => kind !== 'AlertConditionType_HarshEvent'),
);

const safetyKinds: ReadonlySet<string> = new Set(['VideoRetrievalDeepLinkType', 'SafetyEventDeepLinkType', 'AlertConditionType_HarshEvent']);

/** The fleet page an alert or link kind opens; alert kinds and workflow incidents open the alerts page when it is on. */
export function fleetAlertLinkDestination(kind: string, { hasAlertsPage }: { hasAlertsPage: boolean }): string {
  if (mapAlertKinds.has(kind)) return makePath(QuorvinFleetPaths.dashboardWebviewMap);
  if (safetyKinds.has(kind)) return makePath(QuorvinFleetPaths.dashboardWebviewSafety);
  if (kind === 'DriverMessageDeepLinkType') return makePath(QuorvinFleetPaths.dashboardWebviewMessages);
  return hasAlertsPage ? makePath(QuorvinFleetPaths.alertsInbox) : makePath(QuorvinFleetPaths.dashboardWebviewMap);
}
