// The buckets of the latency histograms. The server reads histograms keyed by these names. The
// last bucket has no upper bound, so every latency counts somewhere: a sign-in task that timed
// out is recorded as 9007199254740991 ms and lands in "over_60000ms", never in a bucket that the
// histogram lacks (which would count as NaN).
export const MobileInteractionLatencyBucketUpperBounds: Readonly<Record<string, number>> = Object.freeze({
  upto_50ms: 50,
  upto_100ms: 100,
  upto_250ms: 250,
  upto_500ms: 500,
  upto_1000ms: 1000,
  upto_2000ms: 2000,
  upto_5000ms: 5000,
  upto_10000ms: 10_000,
  upto_30000ms: 30_000,
  upto_60000ms: 60_000,
  over_60000ms: Number.POSITIVE_INFINITY,
});

/** What the assignment gives for a latency beyond every bound; with an unbounded last bucket, only for NaN. */
export const LATENCY_OVERFLOW_BUCKET = 'over_60000ms';

const sortedBuckets: ReadonlyArray<readonly [string, number]> = Object.entries(MobileInteractionLatencyBucketUpperBounds).sort((a, b) => a[1] - b[1]);

/** The first bucket whose upper bound is at least the latency. */
export function globalInteractionLatencyReportingAssignLatencyMsToBucket(latencyMs: number): string {
  for (const [name, bound] of sortedBuckets) if (latencyMs <= bound) return name;
  return LATENCY_OVERFLOW_BUCKET;
}

export type LatencyHistogram = Readonly<Record<string, number>>;

export const globalInteractionLatencyReportingEmptyHistogram: LatencyHistogram = Object.freeze(
  Object.fromEntries(sortedBuckets.map(([name]) => [name, 0])),
);
