import { expect, it } from 'vitest';
import { DiffTimeRanges, NewRangeUnsafe, SortAndMergeAdjacentOverlapsWithNowMs, type TimeRange } from '@/compliance/helpers/timerange';
import { computeDayStartTimeUncached, getDayStartTime } from '@/compliance/helpers/tzhelpers';
import { checkGoal } from './goal';

const hourMs = 3_600_000;

function makeRanges(count: number, seed: number): TimeRange[] {
  let state = seed;
  const rand = (n: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % n;
  };
  // Spread so that about half the ranges overlap a neighbour, in shuffled order.
  return Array.from({ length: count }, () => {
    const start = 1_700_000_000_000 + rand(count * 4) * hourMs;
    return NewRangeUnsafe(start, start + (1 + rand(6)) * hourMs);
  });
}

function repeatsFor(work: () => void, minRoundMs: number): number {
  work();
  let repeats = 1;
  for (;;) {
    const t0 = performance.now();
    for (let k = 0; k < repeats; k++) work();
    if (performance.now() - t0 >= minRoundMs) return repeats;
    repeats *= 2;
  }
}

// ns per call of each piece of work, measured in interleaved rounds so that a slow stretch of the
// machine hits every piece alike; the fastest round of each is its figure, the least disturbed.
function nsPerCall(works: readonly (() => void)[], minRoundMs = 30, rounds = 9): number[] {
  const repeats = works.map((work) => repeatsFor(work, minRoundMs));
  const best = works.map(() => Infinity);
  for (let round = 0; round < rounds; round++) {
    works.forEach((work, w) => {
      const t0 = performance.now();
      for (let k = 0; k < repeats[w]; k++) work();
      best[w] = Math.min(best[w], ((performance.now() - t0) * 1e6) / repeats[w]);
    });
  }
  return best;
}

it('time-range list operations grow as n log n', () => {
  const [small, large] = [1_000, 10_000];
  // Several distinct inputs per size, taken in turn: repeating one small input lets the processor
  // learn its branches, which would flatter the small size.
  const inputs = (n: number) =>
    Array.from({ length: 8 }, (_, k) => ({ a: makeRanges(n, 2 * k + 1), b: makeRanges(n, 2 * k + 2), nowMs: 1_700_000_000_000 + n * 2 * hourMs }));
  type Input = ReturnType<typeof inputs>[number];
  const s = inputs(small);
  const l = inputs(large);
  const operations: [string, (x: Input) => void][] = [
    ['DiffTimeRanges', (x) => DiffTimeRanges(x.a, x.b)],
    ['SortAndMergeAdjacentOverlapsWithNowMs', (x) => SortAndMergeAdjacentOverlapsWithNowMs(x.a, x.nowMs)],
  ];
  for (const [name, run] of operations) {
    let turn = 0;
    const [smallNs, largeNs] = nsPerCall([() => run(s[turn++ & 7]), () => run(l[turn++ & 7])]);
    const ratio = largeNs / smallNs;
    console.log(
      `${name}: ${(smallNs / small).toFixed(1)} ns/range at ${small}, ${(largeNs / large).toFixed(1)} ns/range at ${large}; ` +
        `${large} ranges cost ${ratio.toFixed(2)} x ${small} (limit 15)`,
    );
    checkGoal(ratio, 15);
  }
});

it('memoised day starts cost a small share of computing them', () => {
  const zone = 'America/New_York';
  const base = Date.parse('2025-01-01T00:00:00Z');
  // Two months of times, every 37 minutes: the memo sees each day many times, as a calculation does.
  const times = Array.from({ length: 2_000 }, (_, k) => base + k * 37 * 60_000);
  for (const t of times) getDayStartTime(zone, t, 0, 0);
  let sink = 0;
  const [memoised, fresh] = nsPerCall([
    () => {
      for (const t of times) sink += getDayStartTime(zone, t, 0, 0);
    },
    () => {
      for (const t of times) sink += computeDayStartTimeUncached(zone, t, 0, 0);
    },
  ]);
  const share = memoised / fresh;
  console.log(
    `getDayStartTime: memoised ${(memoised / times.length).toFixed(0)} ns/lookup, unmemoised ${(fresh / times.length).toFixed(0)} ns/lookup; ` +
      `memoised costs ${(share * 100).toFixed(2)} % (limit 2 %)`,
  );
  expect(sink).not.toBe(0);
  checkGoal(share, 0.02);
});
