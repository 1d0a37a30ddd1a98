// Where the fleet-manager app goes for an alert, safety, message or workflow-incident link.
// Decisions:
// - The link handler decodes the link's kind and parameters (the kit's deep-link reading). With
//   the fleet's native alert pages on, alert and workflow-incident links open their incident on
//   top of the alerts inbox; every other link, and one the incident page cannot open (a
//   parameter missing), goes to the tab router, which opens a tab of the cloud dashboard.
// - The flags: `hasFleetAppAlertsPages` (native alert pages), `hasFleetAlertsInboxTabs` (the
//   tabbed inbox) and `hasFleetDashboardAlertsTab` (the dashboard's alerts tab) of the fleet
//   features, all off unless the server turns them on.
// - The preparation before each navigation clears the page history (when there is one), so the
//   link's page opens on a clean stack and back leads to what the routine placed under it.
// - A worker-safety SOS signal's id enters the menu path only when it is a UUID.
import { globalReset } from '@/core/action_creators/globalActions';
import { printDocument } from '@/core/connection/operations';
import { OxbyFleetAlertInboxItemForAlert, OxbyFleetAlertInboxItemForWorkflowIncident, OxbyFleetAlertInboxItemForWorkflowIncidentMetadata } from '@/fleet/app/fleetOperations';
import { type QueryDescriptor } from '@/core/connection/operations';
import { withConnection } from '@/core/connection/withConnection';
import { selectFleetAllFeatures } from '@/core/features/fleetFeatureRecord';
import type { Dispatch, GetState } from '@/core/store/commands';
import { matchDeepLinkablePath } from '@/design_system/navigation/deepLinkablePaths';
import {
  alertConditionTypeNames,
  DriverMessageDeepLinkType,
  SafetyEventDeepLinkType,
  VideoRetrievalDeepLinkType,
  WorkflowIncidentDeepLinkType,
} from '@/design_system/navigation/deepLinks/deepLinkKinds';
import type { DeepLinkData } from '@/design_system/navigation/deepLinks/deepLinkData';
import { makePath } from '@/design_system/navigation/makePath';
import { globalClearNavigationHistory, globalNavigate } from '@/design_system/navigation/navigationActions';
import { selectGlobalNavigatorHistory } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { AlertsInboxTab, generateIncidentObjectIdsString } from '@/fleet/alerts';
import { fleetDashboardWebviewSetTabToPath } from './fleetDashboardWebview';

/** The alert conditions whose links open the map tab; no other kind does but as the last resort. */
export const mapTabAlertConditions: ReadonlySet<string> = new Set(alertConditionTypeNames.filter((kind) => kind !== 'AlertConditionType_HarshEvent'));
const safetyTabKinds: ReadonlySet<string> = new Set([VideoRetrievalDeepLinkType, SafetyEventDeepLinkType, 'AlertConditionType_HarshEvent']);
const alertConditionNames: ReadonlySet<string> = new Set(alertConditionTypeNames);

export const WORKER_SAFETY_SOS_SIGNAL_TRIGGER = 'TriggerType_DiscreteWorkerSafetySosSignalEmitted';
export const WORKER_SAFETY_SOS_MENU_PATH_PREFIX = 'fleet/worker/incidents/signal/';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** One-shot queries of the routines; a failure rejects. */
export type RunQuery = (descriptor: QueryDescriptor, variables: Record<string, unknown>) => Promise<unknown>;

export interface FleetLinkContext {
  orgId: number;
  query: RunQuery;
  dispatch: Dispatch;
  /** Runs before each navigation. */
  prepare: () => unknown;
  hasTabbedInbox: boolean;
  hasAlertsTab: boolean;
}

const text = (value: unknown): string | undefined => (value === undefined || value === null || value === '' ? undefined : String(value));
const pathOf = (value: unknown, ...keys: string[]): unknown => keys.reduce((current, key) => (current as Record<string, unknown> | null | undefined)?.[key], value);

async function inboxItemUuid(context: FleetLinkContext, descriptor: QueryDescriptor, variables: Record<string, unknown>, ...path: string[]): Promise<string | undefined> {
  try {
    const uuid = pathOf(await context.query(descriptor, variables), ...path);
    return typeof uuid === 'string' && uuid !== '' ? uuid : undefined;
  } catch {
    return undefined;
  }
}

function navigate(context: FleetLinkContext, destination: string, additionalHistory?: readonly string[]): boolean {
  // What a link may open is the deep-linkable pages, whatever the routine built.
  if (!matchDeepLinkablePath(destination)) return false;
  context.prepare();
  void context.dispatch(globalNavigate({ destination, direction: 'in', ...(additionalHistory ? { additionalHistory } : {}) }));
  return true;
}

/** Opens one alert or workflow incident over the alerts inbox; false when the link cannot name one. */
export async function fleetOpenAlertIncident(linkType: string, params: DeepLinkData, context: FleetLinkContext): Promise<boolean> {
  const isWorkflow = linkType === WorkflowIncidentDeepLinkType;
  const objectType = text(params.objectType);
  const objectIdText = text(params.objectId);
  const needed = isWorkflow ? [params.workflowUuid, objectIdText, params.occurredAtMs] : [params.alertId, objectIdText, params.startedAt];
  if (!objectType || needed.some((value) => text(value) === undefined)) return false;
  const numbers = {
    alertId: Number(params.alertId),
    objectType: Number(objectType),
    objectId: Number(objectIdText),
    startedAt: Number(params.startedAt),
    occurredAtMs: Number(params.occurredAtMs),
  };
  let inboxItem: string | undefined;
  if (isWorkflow) {
    inboxItem = await inboxItemUuid(
      context,
      OxbyFleetAlertInboxItemForWorkflowIncident,
      { orgId: context.orgId, objectIds: generateIncidentObjectIdsString(objectIdText!, numbers.objectType), workflowUuid: text(params.workflowUuid) ?? '', occurredAtMs: numbers.occurredAtMs },
      'organization',
      'workflowIncident',
      'inboxItem',
      'uuid',
    );
  } else {
    inboxItem = await inboxItemUuid(
      context,
      OxbyFleetAlertInboxItemForAlert,
      { orgId: context.orgId, alertId: numbers.alertId, objectType: numbers.objectType, objectId: numbers.objectId, startedAtMs: numbers.startedAt },
      'alertEvent',
      'inboxItem',
      'uuid',
    );
  }
  const history = context.hasTabbedInbox
    ? makePath(QuorvinFleetPaths.alertsInboxNewWithTabs, { alertsInboxTabIdx: inboxItem ? AlertsInboxTab.MyAlerts : AlertsInboxTab.AllAlerts })
    : makePath(QuorvinFleetPaths.alertsInbox);
  const showInboxContent = Boolean(inboxItem) && context.hasTabbedInbox;
  let destination: string;
  if (isWorkflow) {
    destination = makePath(QuorvinFleetPaths.alertWorkflowIncident, {
      workflowUuid: text(params.workflowUuid),
      objectType: numbers.objectType,
      objectId: numbers.objectId,
      occurredAtMs: numbers.occurredAtMs,
      ...(showInboxContent ? { displayInboxContent: 'true' } : {}),
    });
  } else {
    const incident = { alertId: numbers.alertId, objectType: numbers.objectType, objectId: numbers.objectId, startedAt: numbers.startedAt };
    destination = showInboxContent
      ? makePath(QuorvinFleetPaths.alertIncidentFromInbox, { ...incident, inboxItemUuid: inboxItem })
      : makePath(QuorvinFleetPaths.alertIncident, incident);
  }
  void context.dispatch(globalReset());
  return navigate(context, destination, [history]);
}

/** The worker-safety SOS signal a workflow incident was raised by, when the server says so. */
export async function getWorkflowIncidentMetadata(params: DeepLinkData, orgId: number, query: RunQuery): Promise<{ workerSafetySosUuid?: string }> {
  const objectType = text(params.objectType);
  const workflowUuid = text(params.workflowUuid);
  const occurredAtMs = Number(params.occurredAtMs);
  if (!objectType || !workflowUuid || Number.isNaN(occurredAtMs)) return {};
  let result: unknown;
  try {
    result = await query(OxbyFleetAlertInboxItemForWorkflowIncidentMetadata, {
      orgId,
      objectIds: generateIncidentObjectIdsString(String(params.objectId ?? ''), objectType),
      workflowUuid,
      occurredAtMs,
    });
  } catch {
    return {};
  }
  const matches = pathOf(result, 'organization', 'workflowIncident', 'triggerMatches');
  if (!Array.isArray(matches)) return {};
  const sos = matches.find(
    (match) => match && (match as { matchDetails?: unknown }).matchDetails != null && (match as { triggerType?: unknown }).triggerType === WORKER_SAFETY_SOS_SIGNAL_TRIGGER,
  );
  const workerSafetySosUuid = pathOf(sos, 'matchDetails', 'triggerProcessingMetadata', 'workerSafetySosSignalEmittedMetadata', 'sosSignalUuid');
  return typeof workerSafetySosUuid === 'string' ? { workerSafetySosUuid } : {};
}

/** Sends a link to a tab of the cloud dashboard; it always navigates. */
export async function fleetRouteAlertLinkToTab(linkType: string, params: DeepLinkData, context: FleetLinkContext): Promise<void> {
  const open = (pattern: string) => navigate(context, makePath(pattern));
  if (mapTabAlertConditions.has(linkType)) return void open(QuorvinFleetPaths.dashboardWebviewMap);
  if (safetyTabKinds.has(linkType)) return void open(QuorvinFleetPaths.dashboardWebviewSafety);
  if (linkType === DriverMessageDeepLinkType) return void open(QuorvinFleetPaths.dashboardWebviewMessages);
  const { workerSafetySosUuid } = await getWorkflowIncidentMetadata(params, context.orgId, context.query);
  if (workerSafetySosUuid !== undefined && UUID.test(workerSafetySosUuid)) {
    void context.dispatch(fleetDashboardWebviewSetTabToPath({ tab: 'menu', path: `${WORKER_SAFETY_SOS_MENU_PATH_PREFIX}${encodeURIComponent(workerSafetySosUuid)}` }));
    return void open(QuorvinFleetPaths.dashboardWebviewMenu);
  }
  const isAlert = alertConditionNames.has(linkType) || linkType === WorkflowIncidentDeepLinkType;
  open(isAlert && context.hasAlertsTab ? QuorvinFleetPaths.dashboardWebviewAlerts : QuorvinFleetPaths.dashboardWebviewMap);
}

function flag(state: unknown, key: string): boolean {
  try {
    return (selectFleetAllFeatures(state as never) as Record<string, unknown>)[key] === true;
  } catch {
    // A store without the fleet's features (another app's) has none of them on.
    return false;
  }
}

/** Opens a decoded fleet link: the incident page where the app has one, else a dashboard tab. */
export const fleetOpenDeepLink =
  (linkType: string, params: DeepLinkData) =>
  async (getState: GetState, dispatch: Dispatch): Promise<void> => {
    const state = getState();
    const context: FleetLinkContext = {
      orgId: Number(params.orgId),
      query: async (descriptor, variables) => {
        const connection = await withConnection(getState, dispatch);
        return connection.oneShot({ query: printDocument(descriptor.query), variables, queryName: descriptor.name });
      },
      dispatch,
      prepare: () => {
        if (selectGlobalNavigatorHistory(getState()).size > 0) void dispatch(globalClearNavigationHistory());
      },
      hasTabbedInbox: flag(state, 'hasFleetAlertsInboxTabs'),
      hasAlertsTab: flag(state, 'hasFleetDashboardAlertsTab'),
    };
    const isIncident = alertConditionNames.has(linkType) || linkType === WorkflowIncidentDeepLinkType;
    if (isIncident && flag(state, 'hasFleetAppAlertsPages') && (await fleetOpenAlertIncident(linkType, params, context))) return;
    await fleetRouteAlertLinkToTab(linkType, params, context);
  };
