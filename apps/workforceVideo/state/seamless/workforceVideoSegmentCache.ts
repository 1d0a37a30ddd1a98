// The still segments the seamless page holds, kept sorted by their first moment.
import type { SeamlessStillsSegment } from '@/wire/seamlessStills/seamlessStillsPlaylist';

export type WorkforceVideoSeamlessSegment = SeamlessStillsSegment;

export interface TimedObj<T> {
  timeMs: number;
  obj: T;
}

// Every cached segment keeps a mounted video on the page, so the cache is bounded: 24 segments of
// five minutes each cover two hours around where the user looks.
export const SEGMENT_CACHE_CAP = 24;

export interface WorkforceVideoSegmentCache {
  readonly sortedTimedObjs: readonly TimedObj<WorkforceVideoSeamlessSegment>[];
  /**
   * The segment whose span holds the time, else the one whose span lies nearest to it. A span
   * holds its start but not its end (the next segment starts there); on a tie between the end of
   * one span and the start of a later one, the later one wins, since it shows that very moment.
   */
  closest(timeMs: number): WorkforceVideoSeamlessSegment | undefined;
}

function distanceTo(segment: WorkforceVideoSeamlessSegment, timeMs: number): number {
  if (timeMs < segment.startTimeMs) return segment.startTimeMs - timeMs;
  const endMs = segment.startTimeMs + segment.displayedDurationMs;
  return timeMs < endMs ? 0 : timeMs - endMs + 1;
}

export function makeSegmentCache(sorted: readonly WorkforceVideoSeamlessSegment[]): WorkforceVideoSegmentCache {
  const sortedTimedObjs = sorted.map((obj) => ({ timeMs: obj.startTimeMs, obj }));
  // The starts side by side in one block of memory: the search reads only these.
  const starts = Float64Array.from(sorted, (segment) => segment.startTimeMs);
  const ends = Float64Array.from(sorted, (segment) => segment.startTimeMs + segment.displayedDurationMs);
  const distanceAt = (index: number, timeMs: number) => (timeMs < starts[index]! ? starts[index]! - timeMs : timeMs < ends[index]! ? 0 : timeMs - ends[index]! + 1);
  // A scrub asks one moment after another close by, so the search starts where the last one ended
  // and widens its steps from there before it halves: a next moment in the same or the next
  // segment costs a comparison or two, a far jump no more than twice the plain halving.
  let hint = 0;
  /** The index of the last segment starting at or before the time; -1 when none does. */
  const lastStartingBy = (timeMs: number): number => {
    const count = starts.length;
    // The answer lies in (low, high]: starts[low] <= time (or low = -1), starts[high] > time (or high = count).
    let low: number;
    let high: number;
    let step = 1;
    if (starts[hint]! <= timeMs) {
      low = hint;
      high = hint + 1;
      while (high < count && starts[high]! <= timeMs) {
        low = high;
        step *= 2;
        high = low + step;
      }
      if (high > count) high = count;
    } else {
      high = hint;
      low = hint - 1;
      while (low >= 0 && starts[low]! > timeMs) {
        high = low;
        step *= 2;
        low = high - step;
      }
      if (low < -1) low = -1;
    }
    while (high - low > 1) {
      const middle = (low + high) >> 1;
      if (starts[middle]! <= timeMs) low = middle;
      else high = middle;
    }
    hint = low < 0 ? 0 : low;
    return low;
  };
  return {
    sortedTimedObjs,
    closest(timeMs) {
      if (sorted.length === 0 || !Number.isFinite(timeMs)) return undefined;
      const before = lastStartingBy(timeMs);
      if (before < 0) return sorted[0];
      if (before + 1 >= sorted.length) return sorted[before];
      return distanceAt(before + 1, timeMs) <= distanceAt(before, timeMs) ? sorted[before + 1] : sorted[before];
    },
  };
}

/**
 * The held segments with the new ones, sorted by start, one per address, and at most `cap` of
 * them: the ones farthest from the times that matter (where the user scrubs and what plays) go first.
 */
export function mergeSegments(
  held: readonly WorkforceVideoSeamlessSegment[],
  added: readonly WorkforceVideoSeamlessSegment[],
  keepNearMs: readonly number[],
  cap = SEGMENT_CACHE_CAP,
): WorkforceVideoSeamlessSegment[] {
  const byPath = new Map<string, WorkforceVideoSeamlessSegment>();
  for (const segment of [...held, ...added]) byPath.set(segment.urlPathname, segment);
  let merged = [...byPath.values()];
  if (merged.length > cap) {
    const near = keepNearMs.filter(Number.isFinite);
    const distance = (segment: WorkforceVideoSeamlessSegment) => (near.length === 0 ? 0 : Math.min(...near.map((ms) => distanceTo(segment, ms))));
    merged = merged
      .map((segment) => ({ segment, distance: distance(segment) }))
      .sort((a, b) => a.distance - b.distance)
      .slice(0, cap)
      .map(({ segment }) => segment);
  }
  return merged.sort((a, b) => a.startTimeMs - b.startTimeMs);
}
