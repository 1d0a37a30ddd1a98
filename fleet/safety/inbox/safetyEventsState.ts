// The safety inbox's state: two buckets of events, each a shown list and the newer events offered
// above it, with the two merges every downloaded page runs through.
//
// Decided:
// - The active cursor of each bucket lives in the slice (`activeCursors`, "" the newest page): the
//   subscription selectors read it, and an organisation change or a new search or filter takes it
//   back to "" with the lists, since the pages it pointed into no longer exist.
// - An event is located within a bucket by its `harshEventMs` alone, as the pages do.

export type SafetyEventsBucket = 'needsReview' | 'investigated';
export const safetyEventsBuckets: readonly SafetyEventsBucket[] = ['needsReview', 'investigated'];

export const safetyInboxPageSize = 20;

export interface SafetyInboxDashcamEvent {
  startTime?: number;
  endTime?: number;
  [field: string]: unknown;
}

export interface SafetyInboxEvent {
  harshEventMs: number;
  cursor?: string;
  coachingState?: string;
  device?: { id: number; name?: string } | null;
  trip?: { driver?: { id: number; name?: string } | null } | null;
  dashcamEvent?: SafetyInboxDashcamEvent | null;
  [field: string]: unknown;
}

export interface SafetyEventsBucketState {
  safetyEvents: readonly SafetyInboxEvent[];
  incomingSafetyEvents: readonly SafetyInboxEvent[];
  lastTrackedEventMs: number;
  loadingNextPage: boolean;
  loadingInitialPayload: boolean;
}

export interface SafetyEventsState {
  needsReview: SafetyEventsBucketState;
  investigated: SafetyEventsBucketState;
  mutationsInFlight: number;
  searchQuery: string;
  filterKeys: Readonly<Record<string, unknown>>;
  selectedCameras: Readonly<Record<string, unknown>> | readonly never[];
  activeCursors: Readonly<Record<SafetyEventsBucket, string>>;
}

const emptyEvents: readonly SafetyInboxEvent[] = Object.freeze([]);

export const initialSafetyEventsBucketState: SafetyEventsBucketState = Object.freeze({
  safetyEvents: emptyEvents,
  incomingSafetyEvents: emptyEvents,
  lastTrackedEventMs: 0,
  loadingNextPage: false,
  loadingInitialPayload: true,
});

export const initialSafetyEventsState: SafetyEventsState = Object.freeze({
  needsReview: initialSafetyEventsBucketState,
  investigated: initialSafetyEventsBucketState,
  mutationsInFlight: 0,
  searchQuery: '',
  filterKeys: Object.freeze({}),
  selectedCameras: Object.freeze({}),
  activeCursors: Object.freeze({ needsReview: '', investigated: '' }),
});

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The events of a downloaded page in edge order, each with its edge's cursor (a field of the event
 * of that name wins). An edge without an event, or whose event has no numeric `harshEventMs`, is
 * skipped: it could not be placed in a bucket.
 */
export function pageEventsOf(result: unknown): SafetyInboxEvent[] {
  const group = isRecord(result) ? result.group : undefined;
  const connection = isRecord(group) ? group.safetyInboxConnection : undefined;
  const edges = isRecord(connection) && Array.isArray(connection.edges) ? connection.edges : [];
  const events: SafetyInboxEvent[] = [];
  for (const edge of edges) {
    if (!isRecord(edge) || !isRecord(edge.node) || !isRecord(edge.node.event)) continue;
    const event = edge.node.event;
    if (typeof event.harshEventMs !== 'number' || !Number.isFinite(event.harshEventMs)) continue;
    events.push({ cursor: typeof edge.cursor === 'string' ? edge.cursor : undefined, ...event } as SafetyInboxEvent);
  }
  return events;
}

type UpdateLike = { payload?: unknown };

function withBucket(state: SafetyEventsState, bucket: SafetyEventsBucket, next: SafetyEventsBucketState): SafetyEventsState {
  return next === state[bucket] ? state : { ...state, [bucket]: next };
}

/** The newest page of a bucket: a first fill, or newer events offered above the list. */
export function produceIncomingEventsState(state: SafetyEventsState, update: UpdateLike, bucket: SafetyEventsBucket): SafetyEventsState {
  const page = pageEventsOf(isRecord(update.payload) ? update.payload.result : undefined);
  const current = state[bucket];
  const first = current.safetyEvents[0];
  if (!first) return withBucket(state, bucket, { ...current, safetyEvents: page, loadingInitialPayload: false });
  const newer = page.filter((event) => event.harshEventMs > first.harshEventMs && event.harshEventMs > current.lastTrackedEventMs);
  if (newer.length === 0) return state;
  return withBucket(state, bucket, { ...current, incomingSafetyEvents: [...newer, ...current.incomingSafetyEvents], lastTrackedEventMs: newer[0]!.harshEventMs });
}

const hasOwn = Object.prototype.hasOwnProperty;

// Signed media addresses in `dashcamEvent` change on every download: of it only the video's times
// tell whether an event changed.
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => sameValue(item, other[i]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => hasOwn.call(right, key) && sameValue(left[key], right[key]));
}

export function isSameInboxEvent(a: SafetyInboxEvent, b: SafetyInboxEvent): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!hasOwn.call(b, key)) return false;
    if (key === 'dashcamEvent') {
      const left = a.dashcamEvent;
      const right = b.dashcamEvent;
      if (isRecord(left) && isRecord(right)) {
        if (left.startTime !== right.startTime || left.endTime !== right.endTime) return false;
        continue;
      }
      if (left !== right) return false;
      continue;
    }
    if (!sameValue(a[key], b[key])) return false;
  }
  return true;
}

const identityOf = (event: SafetyInboxEvent) => `${event.device?.id ?? ''}:${event.harshEventMs}`;

// Two events may share one time: a page that begins after the first of them (its cursor is
// exclusive) starts at the second, and cutting the list at the time alone would drop the first.
// The shown events of the page's first time that the page does not hold stay before it.
function sharingTheStart(tail: readonly SafetyInboxEvent[], page: readonly SafetyInboxEvent[]): SafetyInboxEvent[] {
  const time = page[0]!.harshEventMs;
  const inPage = new Set(page.map(identityOf));
  return tail.filter((event) => event.harshEventMs === time && event.device?.id !== undefined && !inPage.has(identityOf(event)));
}

/**
 * The page at a bucket's active cursor, laid into the shown list where its events stand. Whenever a
 * page has been merged (or was empty) the next page asked for has arrived, so `loadingNextPage`
 * clears: a page that starts at an event sharing the last shown event's time is merged by place and
 * must clear it too.
 */
export function produceActiveViewEventsState(state: SafetyEventsState, update: UpdateLike, bucket: SafetyEventsBucket): SafetyEventsState {
  const page = pageEventsOf(isRecord(update.payload) ? update.payload.result : undefined);
  const current = state[bucket];
  const done = (next: SafetyEventsBucketState) => withBucket(state, bucket, next.loadingNextPage ? { ...next, loadingNextPage: false } : next);
  if (page.length === 0) return done(current);
  const shown = current.safetyEvents;
  const firstPage = page[0]!;
  const lastPage = page[page.length - 1]!;
  if (shown.length === 0) return done({ ...current, safetyEvents: page, lastTrackedEventMs: firstPage.harshEventMs });
  if (shown[shown.length - 1]!.harshEventMs > firstPage.harshEventMs) return done({ ...current, safetyEvents: [...shown, ...page] });
  const start = shown.findIndex((event) => event.harshEventMs === firstPage.harshEventMs);
  if (start < 0) return state;
  const end = shown.findIndex((event) => event.harshEventMs === lastPage.harshEventMs);
  if (end < 0) return done({ ...current, safetyEvents: [...shown.slice(0, start), ...sharingTheStart(shown.slice(start), page), ...page] });
  const stretch = shown.slice(start, end + 1);
  const same = stretch.length === page.length && stretch.every((event, i) => isSameInboxEvent(event, page[i]!));
  if (same) return done(current);
  return done({ ...current, safetyEvents: [...shown.slice(0, start), ...page, ...shown.slice(end + 1)] });
}
