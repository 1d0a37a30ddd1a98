// The navigation log: what the routing library reports and the few records the app adds, the ids
// that tie a record to a session and a route, and the texts a record is written down as.
import type {
  RoutingLibraryInitializationState,
  RoutingLibraryReport,
  RoutingNavigationEvent,
  RoutingNavigationState,
  RoutingPositionListeningState,
} from '@/platform/routingLibrary/routingLibraryTypes';
import type { MetricRecord } from '@/driver/navigation/state/navigationStateTypes';


export interface SessionCompletedData {
  navSessionUuid: string;
  metersTravelled: number;
  timeTravelledSeconds: number;
}

export type NavigationLogEvent =
  | { type: 'navigationStateChange'; state: RoutingNavigationState }
  | { type: 'navigationEvent'; event: RoutingNavigationEvent }
  | { type: 'nativeErrorEvent'; errorReason: string }
  | { type: 'libraryInitializationEvent'; event: { type: string } & Record<string, unknown> }
  | { type: 'reactMetrics'; metrics: readonly MetricRecord[] }
  | { type: 'sessionCompleted'; data: SessionCompletedData }
  | { type: 'issueReport'; report: Record<string, unknown> };

const ROUTE_STATES: ReadonlySet<string> = new Set(['startingNavigation', 'activeNavigation', 'newRouteProposal']);
const ROUTE_EVENTS: ReadonlySet<string> = new Set(['routeCalculationSuccess', 'genericRouteEvent', 'locationDeparted']);
const SESSION_EVENTS: ReadonlySet<string> = new Set([...ROUTE_EVENTS, 'destinationReached', 'rerouteInitiated', 'navSessionCreated', 'navSessionCompleted', 'routeCalculationFailure']);
const GUIDANCE_EVENTS: ReadonlySet<string> = new Set(['tts', 'navigationWarning']);

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function extractNavRouteUuid(logEvent: NavigationLogEvent): string | null {
  if (logEvent.type === 'navigationStateChange') return ROUTE_STATES.has(logEvent.state?.type) ? textOrNull((logEvent.state as { navRouteUuid?: unknown }).navRouteUuid) : null;
  if (logEvent.type === 'navigationEvent') return ROUTE_EVENTS.has(logEvent.event?.type) ? textOrNull((logEvent.event as { navRouteUuid?: unknown }).navRouteUuid) : null;
  return null;
}

export function extractNavSessionUuid(logEvent: NavigationLogEvent): string | null {
  if (logEvent.type === 'navigationStateChange') return logEvent.state && logEvent.state.type !== 'notNavigating' ? textOrNull((logEvent.state as { navSessionUuid?: unknown }).navSessionUuid) : null;
  if (logEvent.type === 'navigationEvent') return SESSION_EVENTS.has(logEvent.event?.type) ? textOrNull((logEvent.event as { navSessionUuid?: unknown }).navSessionUuid) : null;
  return null;
}

/**
 * Decision: spoken instructions and warnings are guidance, repeated many times a trip and read
 * aloud; they stay on the phone. Every other record goes up.
 */
export const isTripNavigationEvent = (event: RoutingNavigationEvent): boolean => !GUIDANCE_EVENTS.has(event.type);

export const isRecordedLogEvent = (logEvent: NavigationLogEvent): boolean => logEvent.type !== 'navigationEvent' || isTripNavigationEvent(logEvent.event);

export function formatEventTypeString(logEvent: NavigationLogEvent): string {
  switch (logEvent.type) {
    case 'navigationStateChange':
      return `NavState-${logEvent.state.type}`;
    case 'nativeErrorEvent':
      return 'NativeError';
    case 'libraryInitializationEvent':
      return `LibraryInitialization-${logEvent.event.type}`;
    case 'navigationEvent':
      return `NavEvent-${logEvent.event.type}`;
    case 'reactMetrics':
      return 'ReactMetrics';
    case 'sessionCompleted':
      return 'SessionCompleted';
    case 'issueReport':
      return 'IssueReport';
  }
}

export interface NavigationEventTextOptions {
  /** Names the session and route ids in the text; off where they travel beside it. */
  includeUuids: boolean;
}

const destinationText = (info: { distanceToMeters?: number; timeToMin?: number; remainingDelayTimeMin?: number } | undefined): string =>
  info ? ` ${Math.round(info.distanceToMeters ?? 0)}m ${info.timeToMin ?? 0}min delay ${info.remainingDelayTimeMin ?? 0}min` : '';

/**
 * Decision: a state is written as its type and, where it has them, the distance and minutes to go
 * and the delay. The vehicle's position, speed and road are left out: the log leaves the phone,
 * and where the driver was is not its business.
 */
export function formatNavigationStateText(state: RoutingNavigationState): string {
  switch (state.type) {
    case 'startingNavigation':
      return `${state.type}${destinationText(state.destinationInfo)}`;
    case 'activeNavigation':
      return `${state.type}${destinationText(state.currentNavigationInfo?.destinationInfo)} maneuvers ${state.currentNavigationInfo?.maneuvers?.length ?? 0}`;
    case 'displayingProposedRoute':
    case 'newRouteProposal':
      return `${state.type}${destinationText(state.destinationInfo)}`;
    case 'routingFailure':
      return state.reason ? `${state.type}: ${state.reason}` : state.type;
    default:
      return state.type;
  }
}

/**
 * Decision: an event is written as its type, its ids when asked, and its own words (a reason, a
 * description, a message). Spoken texts are not written: they read out street names.
 */
export function formatNavigationEventText(event: RoutingNavigationEvent, options: NavigationEventTextOptions): string {
  const parts: string[] = [event.type];
  if (options.includeUuids) {
    const session = (event as { navSessionUuid?: unknown }).navSessionUuid;
    const route = (event as { navRouteUuid?: unknown }).navRouteUuid;
    if (typeof session === 'string') parts.push(`session ${session}`);
    if (typeof route === 'string') parts.push(`route ${route}`);
  }
  const words = 'reason' in event ? event.reason : 'description' in event ? event.description : 'message' in event ? event.message : undefined;
  if (typeof words === 'string' && words !== '') parts.push(words);
  return parts.join(' ');
}

export function formatEventData(logEvent: NavigationLogEvent, options: NavigationEventTextOptions): string {
  switch (logEvent.type) {
    case 'navigationStateChange':
      return formatNavigationStateText(logEvent.state);
    case 'navigationEvent':
      return formatNavigationEventText(logEvent.event, options);
    case 'nativeErrorEvent':
      return logEvent.errorReason;
    case 'libraryInitializationEvent':
      return JSON.stringify(logEvent.event);
    case 'reactMetrics':
      return JSON.stringify(logEvent.metrics);
    case 'sessionCompleted':
      return JSON.stringify(logEvent.data);
    case 'issueReport':
      return JSON.stringify(logEvent.report);
  }
}

/** The members of the routing-platform record that routing depends on. */
export interface RoutingReadinessRecord {
  libraryInitializationState: RoutingLibraryInitializationState | { type: string };
  positionListeningState: RoutingPositionListeningState | { type: string; location?: unknown };
}

const hasKnownLocation = (record: RoutingReadinessRecord): boolean =>
  record.positionListeningState?.type === 'listening' && (record.positionListeningState as { location?: unknown }).location != null;

/**
 * Decision: routing is possible once the library is initialized and listens to the phone's
 * position with a position known; a route needs a start.
 */
export const isCommercialNavReadyForRouting = (record: RoutingReadinessRecord | undefined): boolean =>
  record !== undefined && record.libraryInitializationState?.type === 'initialized' && hasKnownLocation(record);

export function didCommercialNavBecomeReadyForRouting(previous: RoutingReadinessRecord | undefined, next: RoutingReadinessRecord | undefined): boolean {
  if (!isCommercialNavReadyForRouting(next)) return false;
  if (previous === undefined) return true;
  return (
    previous.libraryInitializationState?.type !== next!.libraryInitializationState.type ||
    previous.positionListeningState?.type !== next!.positionListeningState.type ||
    !hasKnownLocation(previous)
  );
}

/** The log record of one report of the routing library; position and route-line reports are none. */
export function logEventOfRoutingReport(report: RoutingLibraryReport): NavigationLogEvent | undefined {
  switch (report?.type) {
    case 'navigationStateChange':
      return { type: 'navigationStateChange', state: report.state };
    case 'navigationEvent':
      return { type: 'navigationEvent', event: report.event };
    case 'nativeError':
      return { type: 'nativeErrorEvent', errorReason: String(report.errorReason) };
    case 'libraryInitialization':
      return { type: 'libraryInitializationEvent', event: report.event };
    default:
      return undefined;
  }
}
