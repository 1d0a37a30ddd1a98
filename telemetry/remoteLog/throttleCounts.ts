// The throttle counts every queued event by type. A busy session logs dozens of types in one
// window, and the count changes with every event: copying a map of all of them per event made
// the throttle the dearest step of the queue. The counts are spread over small buckets instead,
// and a new count copies only the list of buckets and the one bucket that holds its type.
const BUCKETS = 32;

type Bucket = readonly (string | number)[];

const EMPTY_BUCKET: Bucket = Object.freeze([]);

// Cheap and fixed for a type; types that share a bucket are told apart by comparing them.
function bucketOf(type: string): number {
  const { length } = type;
  if (length === 0) return 0;
  return (length * 31 + type.charCodeAt(length - 1) * 7 + type.charCodeAt(length >> 1)) & (BUCKETS - 1);
}

/** How many events of each type the current throttle window has taken. */
export class ThrottleCounts {
  static readonly empty = new ThrottleCounts(Object.freeze(new Array<Bucket>(BUCKETS).fill(EMPTY_BUCKET)));

  private constructor(private readonly buckets: readonly Bucket[]) {}

  get(type: string): number | undefined {
    const bucket = this.buckets[bucketOf(type)]!;
    for (let i = 0; i < bucket.length; i += 2) if (bucket[i] === type) return bucket[i + 1] as number;
    return undefined;
  }

  /** The counts with `type` at `count`; these counts stay as they are. */
  with(type: string, count: number): ThrottleCounts {
    const index = bucketOf(type);
    const bucket = this.buckets[index]!;
    let at = bucket.length;
    for (let i = 0; i < bucket.length; i += 2) {
      if (bucket[i] === type) {
        at = i;
        break;
      }
    }
    const nextBucket = bucket.slice();
    nextBucket[at] = type;
    nextBucket[at + 1] = count;
    const buckets = this.buckets.slice();
    buckets[index] = nextBucket;
    return new ThrottleCounts(buckets);
  }
}
