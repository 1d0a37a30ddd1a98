import type { TimeRange } from './timeRange';

const insertionRun = 16;

const radixBits = 8;
const radixBuckets = 1 << radixBits;
// Spans up to 2^48 ms (about 8,900 years) take the radix path; wider ones, or keys with fractions,
// fall back to merging.
const radixMaxSpan = 2 ** 48;
const twoPow32 = 2 ** 32;

// Stable sort order of the keys: order[k] is the index of the k-th smallest key, equal keys in
// their original order. A comparator sort costs a few hundred ns per range here, and the engine
// sorts lists of thousands of ranges per calculation, so the order is computed on typed arrays:
// by least-significant-digit radix passes over the keys' offsets from the smallest key (linear
// in the list length), else by a merge sort.
export function sortOrderByKey(keys: Float64Array): Int32Array {
  const n = keys.length;
  const order = new Int32Array(n);
  let sorted = true;
  let min = Infinity;
  let max = -Infinity;
  let integral = true;
  for (let i = 0; i < n; i++) {
    order[i] = i;
    const key = keys[i];
    if (i > 0 && key < keys[i - 1]) sorted = false;
    if (key < min) min = key;
    if (key > max) max = key;
    if (!Number.isInteger(key)) integral = false;
  }
  if (sorted) return order;
  if (integral && max - min < radixMaxSpan) return radixOrder(keys, order, min, max - min);
  return mergeOrder(keys, order);
}

function radixOrder(keys: Float64Array, identity: Int32Array, min: number, span: number): Int32Array {
  const n = keys.length;
  // Offsets below 2^48 split exactly into a low 32-bit word and a high 16-bit word.
  const low = new Uint32Array(n);
  const high = new Uint32Array(n);
  for (let i = 0; i < n; i++) {
    const offset = keys[i] - min;
    const hi = Math.floor(offset / twoPow32);
    high[i] = hi;
    low[i] = offset - hi * twoPow32;
  }
  const passes = Math.max(1, Math.ceil(Math.log2(span + 1) / radixBits));
  let src: Int32Array = identity;
  let dst: Int32Array = new Int32Array(n);
  const counts = new Int32Array(radixBuckets);
  for (let pass = 0; pass < passes; pass++) {
    const words = pass < 4 ? low : high;
    const shift = (pass % 4) * radixBits;
    counts.fill(0);
    for (let k = 0; k < n; k++) counts[(words[src[k]] >>> shift) & (radixBuckets - 1)]++;
    // A digit shared by every key orders nothing.
    if (counts[(words[src[0]] >>> shift) & (radixBuckets - 1)] === n) continue;
    let total = 0;
    for (let d = 0; d < radixBuckets; d++) {
      const c = counts[d];
      counts[d] = total;
      total += c;
    }
    for (let k = 0; k < n; k++) {
      const index = src[k];
      dst[counts[(words[index] >>> shift) & (radixBuckets - 1)]++] = index;
    }
    [src, dst] = [dst, src];
  }
  return src;
}

function mergeOrder(input: Float64Array, identity: Int32Array): Int32Array {
  const n = input.length;
  let keys: Float64Array = input.slice();
  let order: Int32Array = identity;

  // Short runs by insertion, then bottom-up merges between two buffers.
  for (let lo = 0; lo < n; lo += insertionRun) {
    const hi = Math.min(lo + insertionRun, n);
    for (let i = lo + 1; i < hi; i++) {
      const key = keys[i];
      const index = order[i];
      let j = i - 1;
      while (j >= lo && keys[j] > key) {
        keys[j + 1] = keys[j];
        order[j + 1] = order[j];
        j--;
      }
      keys[j + 1] = key;
      order[j + 1] = index;
    }
  }
  let keysOut: Float64Array = new Float64Array(n);
  let orderOut: Int32Array = new Int32Array(n);
  for (let width = insertionRun; width < n; width *= 2) {
    for (let lo = 0; lo < n; lo += 2 * width) {
      const mid = Math.min(lo + width, n);
      const hi = Math.min(lo + 2 * width, n);
      let i = lo;
      let j = mid;
      let k = lo;
      while (i < mid && j < hi) {
        // Ties take the left run first, which keeps the sort stable.
        if (keys[j] < keys[i]) {
          keysOut[k] = keys[j];
          orderOut[k++] = order[j++];
        } else {
          keysOut[k] = keys[i];
          orderOut[k++] = order[i++];
        }
      }
      while (i < mid) {
        keysOut[k] = keys[i];
        orderOut[k++] = order[i++];
      }
      while (j < hi) {
        keysOut[k] = keys[j];
        orderOut[k++] = order[j++];
      }
    }
    [keys, keysOut] = [keysOut, keys];
    [order, orderOut] = [orderOut, order];
  }
  return order;
}

export function startKeys(ranges: readonly TimeRange[]): Float64Array {
  const keys = new Float64Array(ranges.length);
  for (let i = 0; i < ranges.length; i++) keys[i] = ranges[i].StartMs();
  return keys;
}

// Stable, in place.
export function sortRangesByStart(ranges: TimeRange[]): void {
  if (ranges.length < 2) return;
  const order = sortOrderByKey(startKeys(ranges));
  const original = ranges.slice();
  for (let i = 0; i < ranges.length; i++) ranges[i] = original[order[i]];
}
