// The `safetyEvents` slice: the inbox's two buckets fed by their subscriptions, the search text,
// filters and cameras, with the queued coaching writes laid over every download.
//
// Decided:
// - Each bucket's newest page runs the incoming-events merge, each page at its active cursor the
//   active-view merge; both merged states are handed to the queue's replay, which replaces the
//   slice only when the replayed state differs from what is shown.
// - `mutationsInFlight` counts the writes of queue `safetyEvents` between their enqueue and their
//   dequeue or refusal, never below 0. It is what the inbox shows as "saving"; it survives an
//   organisation change (the writes still go up) and only sign-out clears it.
// - An organisation change empties the buckets, the cursors, the search, the filters and the
//   cameras: all of them belong to the other organisation's inbox. A new search text or new filter
//   keys empty the buckets and the cursors (the pages they came from are no longer asked for); the
//   subscriptions then deliver the first pages anew. The fleet overview's tag and filter actions
//   choose what the map shows; the inbox's pages do not depend on them, so they make nothing here
//   stale and change nothing.
// - A coaching write changes the inbox copy at once and again in every replay: the event gets the
//   new state in whichever bucket holds it, and an event that leaves or enters needs review moves to
//   the other bucket in time order (not past the end of a list that has further pages to come, which
//   will bring it). Label writes change nothing here: rows show no labels.
import { createSelector } from 'reselect';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import type { QueryDescriptor } from '@/core/connection/operations';
import { withOptimisticUpdate } from '@/core/mutations/withOptimisticUpdate';
import { globalDequeuePendingAction, globalEnqueuePendingAction, globalPendingActionRefused } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { AnyAction } from '@/core/store/action';
import type { LoopValue } from '@/core/store/effects';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { isNeedsReviewCoachingState } from '../review/coachingStates';
import {
  OxbyFleetSafetyInvestigatedActiveViewEvents,
  OxbyFleetSafetyInvestigatedIncomingEvents,
  OxbyFleetSafetyInvestigatedTotalCount,
  OxbyFleetSafetyNeedsReviewActiveViewEvents,
  OxbyFleetSafetyNeedsReviewIncomingEvents,
  OxbyFleetSafetyNeedsReviewTotalCount,
} from '../fleetSafetyOperations';
import * as A from './safetyEventsActions';
import {
  initialSafetyEventsBucketState,
  initialSafetyEventsState,
  produceActiveViewEventsState,
  produceIncomingEventsState,
  safetyEventsBuckets,
  type SafetyEventsBucket,
  type SafetyEventsBucketState,
  type SafetyEventsState,
  type SafetyInboxEvent,
} from './safetyEventsState';

export const SAFETY_EVENTS_STATE_KEY = 'safetyEvents';

export const safetyInboxOperationsByBucket: Readonly<Record<SafetyEventsBucket, { count: QueryDescriptor; incoming: QueryDescriptor; activeView: QueryDescriptor }>> = Object.freeze({
  needsReview: { count: OxbyFleetSafetyNeedsReviewTotalCount, incoming: OxbyFleetSafetyNeedsReviewIncomingEvents, activeView: OxbyFleetSafetyNeedsReviewActiveViewEvents },
  investigated: { count: OxbyFleetSafetyInvestigatedTotalCount, incoming: OxbyFleetSafetyInvestigatedIncomingEvents, activeView: OxbyFleetSafetyInvestigatedActiveViewEvents },
});

const isBucket = (value: unknown): value is SafetyEventsBucket => value === 'needsReview' || value === 'investigated';
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const sameEvent = (event: SafetyInboxEvent, deviceId: unknown, eventMs: unknown) =>
  event.harshEventMs === eventMs && (event.device?.id === undefined || event.device?.id === deviceId);

// The replay looks up each queued write's event in lists that mostly stay the same objects from
// one download to the next: each list's positions by event time are kept with the list.
const positionsByList = new WeakMap<readonly SafetyInboxEvent[], Map<number, number[]>>();
function positionOf(list: readonly SafetyInboxEvent[], deviceId: unknown, eventMs: unknown): number {
  if (typeof eventMs !== 'number') return -1;
  let positions = positionsByList.get(list);
  if (!positions) {
    positions = new Map();
    list.forEach((event, i) => {
      const at = positions!.get(event.harshEventMs);
      if (at) at.push(i);
      else positions!.set(event.harshEventMs, [i]);
    });
    positionsByList.set(list, positions);
  }
  return positions.get(eventMs)?.find((i) => sameEvent(list[i]!, deviceId, eventMs)) ?? -1;
}

function withoutEvent(bucket: SafetyEventsBucketState, deviceId: number, eventMs: number): SafetyEventsBucketState {
  const keep = (list: readonly SafetyInboxEvent[]) => {
    if (positionOf(list, deviceId, eventMs) < 0) return list;
    return list.filter((event) => !sameEvent(event, deviceId, eventMs));
  };
  const safetyEvents = keep(bucket.safetyEvents);
  const incomingSafetyEvents = keep(bucket.incomingSafetyEvents);
  return safetyEvents === bucket.safetyEvents && incomingSafetyEvents === bucket.incomingSafetyEvents ? bucket : { ...bucket, safetyEvents, incomingSafetyEvents };
}

function withEventIn(bucket: SafetyEventsBucketState, event: SafetyInboxEvent): SafetyEventsBucketState {
  const list = bucket.safetyEvents;
  const at = positionOf(list, event.device?.id, event.harshEventMs);
  if (at >= 0) {
    if (list[at] === event) return bucket;
    const next = list.slice();
    next[at] = event;
    return { ...bucket, safetyEvents: next };
  }
  // Past the end of a list with pages still to come the event would stand out of order.
  if (list.length > 0 && event.harshEventMs < list[list.length - 1]!.harshEventMs) return bucket;
  const position = list.findIndex((shown) => shown.harshEventMs < event.harshEventMs);
  const next = list.slice();
  next.splice(position < 0 ? list.length : position, 0, event);
  return { ...bucket, safetyEvents: next };
}

/** A coaching write over the inbox: the new state on the event, and the event in its bucket. */
export function withCoachingState(state: SafetyEventsState, payload: A.FleetSafetyUpdateEventStatusPayload): SafetyEventsState {
  if (!isRecord(payload) || typeof payload.coachingState !== 'string') return state;
  const { deviceId, eventMs, coachingState } = payload;
  const target: SafetyEventsBucket = isNeedsReviewCoachingState(coachingState) ? 'needsReview' : 'investigated';
  const other: SafetyEventsBucket = target === 'needsReview' ? 'investigated' : 'needsReview';
  const where = (bucket: SafetyEventsBucket) => ({ shown: positionOf(state[bucket].safetyEvents, deviceId, eventMs), incoming: positionOf(state[bucket].incomingSafetyEvents, deviceId, eventMs) });
  const inTarget = where(target);
  const inOther = where(other);
  const targetEvent = inTarget.shown >= 0 ? state[target].safetyEvents[inTarget.shown] : inTarget.incoming >= 0 ? state[target].incomingSafetyEvents[inTarget.incoming] : undefined;
  // Already shown as written (the common replay): nothing to do.
  if (targetEvent?.coachingState === coachingState && inOther.shown < 0 && inOther.incoming < 0) return state;
  const found = targetEvent ?? (inOther.shown >= 0 ? state[other].safetyEvents[inOther.shown] : inOther.incoming >= 0 ? state[other].incomingSafetyEvents[inOther.incoming] : undefined);
  if (!found) return state;
  const changed: SafetyInboxEvent = found.coachingState === coachingState ? found : { ...found, coachingState };
  let nextTarget: SafetyEventsBucketState;
  if (inTarget.incoming >= 0) {
    const incoming = state[target].incomingSafetyEvents.slice();
    incoming[inTarget.incoming] = changed;
    nextTarget = { ...state[target], incomingSafetyEvents: incoming };
  } else {
    nextTarget = withEventIn(state[target], changed);
  }
  return { ...state, [target]: nextTarget, [other]: withoutEvent(state[other], deviceId, eventMs) };
}

/** What the queue's replay applies to a downloaded inbox: the coaching writes only. */
export function safetyEventsReplayReducer(state: SafetyEventsState, action: AnyAction): SafetyEventsState {
  if (A.fleetSafetyUpdateEventStatus.guard(action)) return withCoachingState(state, action.payload);
  return state;
}

const replayed = (shown: SafetyEventsState, merged: SafetyEventsState): LoopValue<SafetyEventsState> =>
  withOptimisticUpdate(shown, {
    queueId: QueueId.safetyEvents,
    downloadedState: merged,
    reducer: safetyEventsReplayReducer,
    replacerAction: A.fleetReplaceSafetyEventsState,
    stateKey: SAFETY_EVENTS_STATE_KEY,
  });

const freshBuckets = (state: SafetyEventsState): SafetyEventsState => ({
  ...state,
  needsReview: initialSafetyEventsBucketState,
  investigated: initialSafetyEventsBucketState,
  activeCursors: initialSafetyEventsState.activeCursors,
});

function bucketOfUpdate(action: AnyAction, kind: 'incoming' | 'activeView'): SafetyEventsBucket | undefined {
  for (const bucket of safetyEventsBuckets) if (guardSubscribedUpdateAction(safetyInboxOperationsByBucket[bucket][kind], action)) return bucket;
  return undefined;
}

type Result = SafetyEventsState | LoopValue<SafetyEventsState>;

/** First match decides. */
export function safetyEventsReducer(state: SafetyEventsState = initialSafetyEventsState, action: AnyAction): Result {
  if (globalResetStateOnSignout.guard(action)) return initialSafetyEventsState;
  if (globalChangeSelectedOrgId.guard(action)) return { ...initialSafetyEventsState, mutationsInFlight: state.mutationsInFlight };
  if (A.fleetReplaceSafetyEventsState.guard(action)) return isRecord(action.payload) ? (action.payload as SafetyEventsState) : state;
  if (A.fleetChangeSafetyInboxSearchQuery.guard(action)) {
    const searchQuery = typeof action.payload === 'string' ? action.payload : '';
    return searchQuery === state.searchQuery ? state : { ...freshBuckets(state), searchQuery };
  }
  if (A.fleetUpdateSafetyFilterKeys.guard(action)) return { ...freshBuckets(state), filterKeys: isRecord(action.payload) ? action.payload : {} };
  if (A.fleetSetVideoRetrievalSelectedCameras.guard(action)) return { ...state, selectedCameras: isRecord(action.payload) ? action.payload : [] };
  if (A.fleetSafetyViewIncomingEvents.guard(action)) {
    if (!isBucket(action.payload)) return state;
    const bucket = state[action.payload];
    if (bucket.incomingSafetyEvents.length === 0) return state;
    return { ...state, [action.payload]: { ...bucket, safetyEvents: [...bucket.incomingSafetyEvents, ...bucket.safetyEvents], incomingSafetyEvents: [] } };
  }
  if (A.fleetSafetySetActiveCursor.guard(action)) {
    const { bucket, cursor } = isRecord(action.payload) ? action.payload : ({} as Record<string, unknown>);
    if (!isBucket(bucket) || typeof cursor !== 'string' || state.activeCursors[bucket] === cursor) return state;
    return { ...state, activeCursors: { ...state.activeCursors, [bucket]: cursor } };
  }
  if (A.fleetSafetySetActiveCursorToNextPage.guard(action)) {
    if (!isBucket(action.payload)) return state;
    const bucket = state[action.payload];
    const cursor = bucket.safetyEvents[bucket.safetyEvents.length - 1]?.cursor;
    // Nothing shown, or an end without a cursor: there is no next page to ask for.
    if (typeof cursor !== 'string' || cursor === state.activeCursors[action.payload]) return state;
    return { ...state, [action.payload]: { ...bucket, loadingNextPage: true }, activeCursors: { ...state.activeCursors, [action.payload]: cursor } };
  }
  if (A.fleetSafetyUpdateEventStatus.guard(action)) return withCoachingState(state, action.payload);
  if (globalEnqueuePendingAction.guard(action) && action.payload?.queueId === QueueId.safetyEvents) return { ...state, mutationsInFlight: state.mutationsInFlight + 1 };
  if ((globalDequeuePendingAction.guard(action) || globalPendingActionRefused.guard(action)) && action.payload?.queueId === QueueId.safetyEvents) {
    return state.mutationsInFlight === 0 ? state : { ...state, mutationsInFlight: state.mutationsInFlight - 1 };
  }
  const incoming = bucketOfUpdate(action, 'incoming');
  if (incoming) return replayed(state, produceIncomingEventsState(state, action, incoming));
  const activeView = bucketOfUpdate(action, 'activeView');
  if (activeView) return replayed(state, produceActiveViewEventsState(state, action, activeView));
  return state;
}

export const safetyEventsSlice = {
  type: SAFETY_EVENTS_STATE_KEY,
  reducer: safetyEventsReducer,
  initialState: initialSafetyEventsState,
  mock: initialSafetyEventsState,
};

type StateWithSafetyEvents = { safetyEvents?: SafetyEventsState };
export const selectFleetSafetyEventsState = (state: StateWithSafetyEvents): SafetyEventsState => state.safetyEvents ?? initialSafetyEventsState;
export const selectFleetSafetyInboxSearchQuery = createSelector([selectFleetSafetyEventsState], (state) => state.searchQuery);
export const selectFleetSafetyInboxFilterKeys = createSelector([selectFleetSafetyEventsState], (state) => state.filterKeys);
export const selectFleetSafetyActiveCursors = createSelector([selectFleetSafetyEventsState], (state) => state.activeCursors);
export const selectFleetSafetyMutationsInFlight = createSelector([selectFleetSafetyEventsState], (state) => state.mutationsInFlight);
export const selectFleetVideoRetrievalSelectedCameras = createSelector([selectFleetSafetyEventsState], (state): readonly string[] =>
  Array.isArray(state.selectedCameras) ? [] : Object.keys(state.selectedCameras),
);
export const selectFleetSafetyNeedsReviewBucket = createSelector([selectFleetSafetyEventsState], (state) => state.needsReview);
export const selectFleetSafetyInvestigatedBucket = createSelector([selectFleetSafetyEventsState], (state) => state.investigated);
export const selectFleetSafetyBucket = (bucket: SafetyEventsBucket) => (bucket === 'needsReview' ? selectFleetSafetyNeedsReviewBucket : selectFleetSafetyInvestigatedBucket);
