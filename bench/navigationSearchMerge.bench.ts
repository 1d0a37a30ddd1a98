// The merge of the destination search's result lists (three sources of 50 results each, each in
// rank order as the searches store them) beside sorting the same 150 results by rank. Goal: the
// merge within 2 × the sort.
import { mergeByRank, sortedByRank } from '@/driver/navigation/search/mergeByRank';
import type { SearchResultRecord } from '@/driver/navigation/state/navigationStateTypes';
import { checkGoal } from './goal';

const PER_SOURCE = 50;
const ROUNDS = 400;

// Ranks as the query gives them: a few classes with many ties, and the tail not matching.
const rankOf = (source: number, i: number) => (i >= PER_SOURCE - 5 ? Number.POSITIVE_INFINITY : ((i * 7 + source * 3) % 5) + (i % 3) / 10);
const sources = [0, 1, 2].map((source) =>
  sortedByRank(
    Array.from({ length: PER_SOURCE }, (_, i): SearchResultRecord => ({
      key: `s${source}-${i}`,
      title: `Place ${i}`,
      subtitle: 'Sacramento, CA',
      coordinates: { latitude: 38 + i / 1000, longitude: -121 - source / 1000 },
      source: 'search',
      type: 'location',
      rank: rankOf(source, i),
    })),
  ),
);
const all = sources.flat();

function median(run: () => unknown): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)]!;
}

let sink = 0;
const merge = () => {
  sink += mergeByRank(sources).length;
};
const sort = () => {
  sink += sortedByRank(all).length;
};

test('merging three 50-result lists beside sorting their 150 results by rank', () => {
  for (let i = 0; i < 200; i++) {
    merge();
    sort();
  }
  // Measured in turns, so a slower moment of the machine falls on both.
  const mergeTimes: number[] = [];
  const sortTimes: number[] = [];
  for (let turn = 0; turn < 5; turn++) {
    mergeTimes.push(median(merge));
    sortTimes.push(median(sort));
  }
  const mergeMs = Math.min(...mergeTimes);
  const sortMs = Math.min(...sortTimes);
  const ratio = mergeMs / sortMs;
  console.log(`merge of 3 × ${PER_SOURCE} results: ${(mergeMs * 1000).toFixed(1)} µs; sort of their ${PER_SOURCE * 3} by rank: ${(sortMs * 1000).toFixed(1)} µs; ratio ${ratio.toFixed(2)} (goal ≤ 2)`);
  expect(sink).toBeGreaterThan(0);
  checkGoal(ratio, 2);
});
