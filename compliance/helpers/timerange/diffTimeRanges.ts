import { TimeRange, TimeRangeOpenEndMs } from './timeRange';
import { internalSortAndMergeOverlaps } from './timeRangeLists';

// Files one cut result: a piece that starts after both current elements may still meet later
// elements of the other list, so it is carried instead of emitted.
function settle(pieces: TimeRange[], minStartMs: number, out: TimeRange[]): TimeRange | null {
  if (pieces.length === 2) {
    out.push(pieces[0]);
    return pieces[1];
  }
  if (pieces.length === 1) {
    if (pieces[0].StartMs() > minStartMs) return pieces[0];
    out.push(pieces[0]);
  }
  return null;
}

function appendRest(out: TimeRange[], carry: TimeRange | null, list: readonly TimeRange[], index: number): void {
  if (carry) {
    out.push(carry);
    index += 1;
  }
  for (let k = index; k < list.length; k++) out.push(list[k]);
}

// One two-pointer sweep over both lists, each first ordered by start with overlaps merged;
// results come out ascending by start. Linear after the two sorts.
// Zero-length ranges cover no time, so they are dropped first: left in, one that only touches a
// neighbour would survive the merge and come out of the sweep out of order.
function sweepForm(list: readonly TimeRange[]): TimeRange[] {
  // No present is involved in the diff: open ranges merge by their stored (open) end.
  return internalSortAndMergeOverlaps(
    list.filter((range) => range.Duration() !== 0),
    TimeRangeOpenEndMs,
  );
}

export function DiffTimeRanges(aInput: readonly TimeRange[], bInput: readonly TimeRange[]): [created: TimeRange[], deleted: TimeRange[], intersection: TimeRange[]] {
  const a = sweepForm(aInput);
  const b = sweepForm(bInput);
  const created: TimeRange[] = [];
  const deleted: TimeRange[] = [];
  const intersection: TimeRange[] = [];
  let i = 0;
  let j = 0;
  let aCarry: TimeRange | null = null;
  let bCarry: TimeRange | null = null;
  while (i < a.length && j < b.length) {
    const currA: TimeRange = aCarry ?? a[i];
    const currB: TimeRange = bCarry ?? b[j];
    if (currA.Duration() === 0) {
      i++;
      continue;
    }
    if (currB.Duration() === 0) {
      j++;
      continue;
    }
    const [createdPieces, overlap] = currB.Cut(currA);
    const [deletedPieces] = currA.Cut(currB);
    if (overlap) intersection.push(overlap);
    const minStartMs = currA.StartMs() < currB.StartMs() ? currA.StartMs() : currB.StartMs();
    bCarry = settle(createdPieces, minStartMs, created);
    aCarry = settle(deletedPieces, minStartMs, deleted);
    if (!aCarry) i++;
    if (!bCarry) j++;
  }
  appendRest(deleted, aCarry, a, i);
  appendRest(created, bCarry, b, j);
  return [created, deleted, intersection];
}
