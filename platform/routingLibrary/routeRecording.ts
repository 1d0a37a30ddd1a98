// A recorded trip, as the replaying libraries read it from `recordings/`: the routes the library
// offered (line and maneuvers) and a timeline of what it reported, step by step. Session and route
// ids are made afresh on each replay; the recording names routes by its own keys.
import type {
  RoutingCoordinate,
  RoutingCurrentNavigationInfo,
  RoutingDestinationInfo,
  RoutingManeuver,
  RoutingNavigationEventType,
  RoutingNavigationStateType,
} from './routingLibraryTypes';
import { isPlausibleCoordinate } from './routeGeometry';

export interface RecordedRoute {
  line: RoutingCoordinate[];
  maneuvers: RoutingManeuver[];
}

/** What a guidance step adds to the navigation info; the maneuvers ahead come from the route. */
export type RecordedGuidance = Partial<Omit<RoutingCurrentNavigationInfo, 'destinationInfo' | 'maneuvers'>> & {
  /** Index in the route's maneuvers of the next one; the ones before are behind the vehicle. */
  nextManeuver: number;
};

export interface RecordedEvent {
  type: RoutingNavigationEventType;
  description?: string;
  reason?: string;
  message?: string;
  text?: string;
}

/** What the driver must do before the replay goes on past a step. */
export type RecordedWait = 'acceptCurrentRoute' | 'completeArrival';

export interface RecordedStep {
  /** Milliseconds after the step before (after the route was asked for, for the first). */
  afterMs: number;
  label?: string;
  /** The route the step follows, by its key in `routes`; the shown route line changes with it. */
  route?: string;
  state?: RoutingNavigationStateType;
  destinationInfo?: RoutingDestinationInfo;
  guidance?: RecordedGuidance;
  events?: RecordedEvent[];
  nativeError?: string;
  /** The failure's reason, for a "routingFailure" state. */
  reason?: string;
  awaits?: RecordedWait;
  /** Where the replay goes on when the driver declines the proposal this step waits on. */
  onDecline?: string;
}

export interface RouteRecording {
  name: string;
  destination: RoutingCoordinate;
  routes: Record<string, RecordedRoute>;
  timeline: RecordedStep[];
}

/**
 * Checks a recording read from a file, so a broken one is named when it is loaded rather than
 * failing halfway through a replay.
 */
export function checkRouteRecording(value: unknown): RouteRecording {
  const recording = value as RouteRecording;
  const name = typeof recording?.name === 'string' ? recording.name : '(unnamed)';
  const fail = (why: string): never => {
    throw new Error(`route recording ${name}: ${why}`);
  };
  if (!isPlausibleCoordinate(recording?.destination)) fail('no plausible destination');
  if (!Array.isArray(recording.timeline) || recording.timeline.length === 0) fail('no timeline');
  const labels = new Set(recording.timeline.map((step) => step.label).filter(Boolean));
  recording.timeline.forEach((step, index) => {
    if (typeof step.afterMs !== 'number' || !(step.afterMs >= 0)) fail(`step ${index} has no delay`);
    if (step.route !== undefined && !recording.routes?.[step.route]) fail(`step ${index} follows unknown route ${step.route}`);
    if (step.onDecline !== undefined && !labels.has(step.onDecline)) fail(`step ${index} declines to unknown label ${step.onDecline}`);
    if (step.guidance?.position !== undefined && !isPlausibleCoordinate(step.guidance.position)) fail(`step ${index} has a bad position`);
  });
  for (const [key, route] of Object.entries(recording.routes ?? {})) {
    if (!Array.isArray(route.line) || !route.line.every(isPlausibleCoordinate)) fail(`route ${key} has a bad line`);
    if (!Array.isArray(route.maneuvers) || !route.maneuvers.every((m) => isPlausibleCoordinate(m.location))) fail(`route ${key} has a bad maneuver`);
  }
  return recording;
}
