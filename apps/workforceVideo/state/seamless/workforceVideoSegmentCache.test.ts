import { describe, expect, it } from 'vitest';
import { makeSegmentCache, mergeSegments, type WorkforceVideoSeamlessSegment } from './workforceVideoSegmentCache';

const seg = (startTimeMs: number, displayedDurationMs = 100): WorkforceVideoSeamlessSegment => ({ urlPathname: `/s/${startTimeMs}`, startTimeMs, displayedDurationMs, actualDurationMs: 10 });

describe('closest', () => {
  // Spans [1000, 1100), [1100, 1200), then a gap to [2000, 2100).
  const cache = makeSegmentCache([seg(1000), seg(1100), seg(2000)]);
  it.each([
    ['inside the first span', 1050, 1000],
    ['a span’s end is the next one’s start', 1100, 1100],
    ['before everything', 10, 1000],
    ['after everything', 9000, 2000],
    ['in the gap, nearer the earlier span', 1300, 1100],
    ['in the gap, nearer the later span', 1900, 2000],
    ['in the gap, equally near: the later span', 1600, 2000],
  ])('%s', (_name, at, start) => {
    expect(cache.closest(at)?.startTimeMs).toBe(start);
  });

  it('an empty cache and a time that is not a number give none', () => {
    expect(makeSegmentCache([]).closest(1000)).toBeUndefined();
    expect(cache.closest(Number.NaN)).toBeUndefined();
  });

  // The search starts where the last lookup ended, so the order of the lookups must not matter.
  const many = Array.from({ length: 500 }, (_, index) => seg(index * 300, index % 3 === 0 ? 300 : 100));
  const times: number[] = [];
  for (let at = -500; at < 500 * 300 + 500; at += 37) times.push(at);
  it.each([
    ['sweeping forward', times],
    ['sweeping back', [...times].reverse()],
    ['jumping about', times.map((_, i) => times[(i * 7919) % times.length]!)],
    ['back and forth at the ends', [-500, 150_400, -1, 149_700, 0, 150_000, 299, 300, 149_999]],
  ])('agrees with a plain walk over many segments, %s', (_name, order) => {
    const big = makeSegmentCache(many);
    const walk = (at: number) => {
      const distance = (s: WorkforceVideoSeamlessSegment) => (at < s.startTimeMs ? s.startTimeMs - at : at < s.startTimeMs + s.displayedDurationMs ? 0 : at - s.startTimeMs - s.displayedDurationMs + 1);
      return many.reduce((best, s) => (distance(s) <= distance(best) ? s : best));
    };
    for (const at of order) expect(big.closest(at)).toBe(walk(at));
  });
});

describe('mergeSegments', () => {
  it('sorts by start, keeps one per address and drops the farthest beyond the bound', () => {
    const merged = mergeSegments([seg(5000), seg(1000)], [seg(3000), seg(1000), seg(9000)], [4000], 3);
    expect(merged.map((s) => s.startTimeMs)).toEqual([3000, 5000, 1000].sort((a, b) => a - b));
  });
});
