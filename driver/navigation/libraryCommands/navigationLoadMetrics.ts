// How long loading navigation took and how it ended, as two metrics: a count named by the outcome
// and the duration, each tagged with whether the load started cold.
import { deviceNow } from '@/core/clock/now';
import { makeCommand } from '@/core/store/commands';
import { driverCommercialNavEmitReactMetric } from '@/driver/navigation/state/navigationActions';
import type { MetricRecord } from '@/driver/navigation/state/navigationStateTypes';

export interface NavigationLoadRecord {
  /** The routing library was initialized before navigation asked for it. */
  isWarm: boolean;
  /** The loading step reached. */
  step: string;
  /** Device-clock epoch ms when loading began. */
  startTime: number;
}

export type NavigationLoadOutcome = 'success' | 'cancel' | 'failed';

const outcomes: Readonly<Record<NavigationLoadOutcome, { name: string; result: string }>> = {
  success: { name: 'navigation_load_success', result: 'success' },
  cancel: { name: 'navigation_load_canceled', result: 'canceled' },
  failed: { name: 'navigation_load_failed', result: 'failed' },
};

export function navigationLoadMetrics(load: NavigationLoadRecord, outcome: NavigationLoadOutcome, reason: string | undefined, nowMs: number): MetricRecord[] {
  const { name, result } = outcomes[outcome];
  const cold = `cold:${!load.isWarm}`;
  const step = outcome === 'success' ? [] : [`step:${load.step}`];
  const because = reason === undefined ? [] : [`reason:${reason}`];
  return [
    { metricName: name, metricType: 'count', metricValue: 1, tags: [cold, ...step, ...because] },
    { metricName: 'navigation_load_duration_ms', metricType: 'gauge', metricValue: nowMs - load.startTime, tags: [cold, `result:${result}`, ...step, ...because] },
  ];
}

export const driverCommercialNavEmitInitMetricsCompleteCommand = (load: NavigationLoadRecord, outcome: NavigationLoadOutcome, reason?: string) =>
  makeCommand('driverCommercialNavEmitInitMetricsCompleteCommand', (_getState, dispatch) => {
    dispatch(driverCommercialNavEmitReactMetric(navigationLoadMetrics(load, outcome, reason, deviceNow())));
  });
