// Each search of the routing library is counted and timed; the metrics wait in the slice until the
// search bar sends them.
import { deviceNow } from '@/core/clock/now';
import type { MetricRecord } from '@/driver/navigation/state/navigationStateTypes';

/** The metric names of the three searches; "_attempt" and "_duration_ms" are added to each. */
export const SearchMetricNames = {
  suggestion: 'commercial_nav_search_suggestion',
  text: 'commercial_nav_search_text',
  address: 'commercial_nav_search_address',
} as const;

export interface MeasuredSearch<T> {
  results: T[];
  metrics: MetricRecord[];
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Runs one search; a failure is an empty list and a failure metric, and goes no further. */
export async function measuredSearch<T>(name: string, search: () => Promise<T[]> | T[]): Promise<MeasuredSearch<T>> {
  const attempt: MetricRecord = { metricName: `${name}_attempt`, metricType: 'count', metricValue: 1, tags: [] };
  const startedAt = deviceNow();
  let results: T[];
  let tags: string[];
  try {
    results = await search();
    tags = ['result:success'];
  } catch (error) {
    results = [];
    tags = [`reason:${messageOf(error)}`, 'result:failure'];
  }
  return { results, metrics: [attempt, { metricName: `${name}_duration_ms`, metricType: 'gauge', metricValue: deviceNow() - startedAt, tags }] };
}
