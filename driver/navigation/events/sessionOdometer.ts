// The trip odometer: how far each navigation session went, measured from the distance left to
// the destination, and reported when the session ends.
import type { RoutingNavigationState } from '@/platform/routingLibrary/routingLibraryTypes';
import type { MetricRecord, SessionTelemetry } from '@/driver/navigation/state/navigationStateTypes';
import type { SessionCompletedData } from './navigationLogEvents';

export type { SessionTelemetry };

// The metric's name is spelled as the dashboards know it.
export const SESSION_ODOMETER_MISCONFIGURED_METRIC: MetricRecord = Object.freeze({ metricName: 'session_odomter_misconfigured', metricType: 'count', metricValue: 1, tags: [] });

export interface OdometerStep {
  /** The record to store: a record, null to clear it, or undefined to leave it. */
  telemetry?: SessionTelemetry | null;
  metric?: MetricRecord;
  completed?: SessionCompletedData;
}

const NOTHING: OdometerStep = Object.freeze({});

const finiteOr = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/** What the odometer does for the navigation state `state`, with the stored record `stored`. */
export function odometerStep(stored: SessionTelemetry | null | undefined, state: RoutingNavigationState | undefined, nowMs: number): OdometerStep {
  if (!state) return NOTHING;
  switch (state.type) {
    case 'startingNavigation': {
      const resumed = stored?.navSessionUuid === state.navSessionUuid;
      return {
        telemetry: {
          navSessionUuid: state.navSessionUuid,
          startTimeMs: resumed ? stored!.startTimeMs : nowMs,
          metersTravelled: resumed ? stored!.metersTravelled : 0,
          distanceToDestination: state.destinationInfo?.distanceToMeters,
        },
      };
    }
    case 'activeNavigation': {
      const current = state.currentNavigationInfo?.destinationInfo?.distanceToMeters;
      const previous = stored?.distanceToDestination;
      if (stored && stored.navSessionUuid === state.navSessionUuid && typeof previous === 'number' && Number.isFinite(previous)) {
        // A distance that grows (a detour, a reroute) adds nothing; only progress counts.
        const progress = typeof current === 'number' && Number.isFinite(current) ? previous - current : 0;
        return { telemetry: { ...stored, metersTravelled: stored.metersTravelled + (progress > 0 ? progress : 0), distanceToDestination: current ?? previous } };
      }
      return {
        telemetry: { navSessionUuid: state.navSessionUuid, startTimeMs: nowMs, metersTravelled: 0, distanceToDestination: current },
        metric: SESSION_ODOMETER_MISCONFIGURED_METRIC,
      };
    }
    case 'arrival':
      if (!stored) return NOTHING;
      return { telemetry: { ...stored, metersTravelled: stored.metersTravelled + Math.max(0, finiteOr(stored.distanceToDestination, 0)), distanceToDestination: 0 } };
    case 'notNavigating':
      if (!stored) return NOTHING;
      return {
        telemetry: null,
        completed: { navSessionUuid: stored.navSessionUuid, metersTravelled: stored.metersTravelled, timeTravelledSeconds: (nowMs - stored.startTimeMs) / 1000 },
      };
    default:
      return NOTHING;
  }
}
