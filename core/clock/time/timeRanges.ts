export interface TimeRangeBounds {
  startMs: number;
  endMs: number;
}

// Two ranges share time when each starts before the other ends: ranges that only touch at an end
// share none.
export function timeRangesOverlap(a: TimeRangeBounds, b: TimeRangeBounds): boolean {
  return a.startMs < b.endMs && b.startMs < a.endMs;
}
