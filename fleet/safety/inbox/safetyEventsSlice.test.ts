/*
 * Drives the inbox slice through a recording store and, where the identity of the state matters,
 * by calling the reducer or `withCoachingState` directly. Most cases start from `storeWithInbox`,
 * dispatch downloads or the manager's actions, and read the lists back as event times, newest
 * first. The first group follows a coaching write as it moves an event between the buckets and is
 * laid again over later pages. The second covers paging, resets, the count of writes in flight and
 * the actions the slice must ignore. A `toBe` on a state asks for the very same object, as an
 * equal copy would make selectors and the replay see a change.
 */
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { settle } from '@/bundle/testing/connectionTestStore';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalDequeuePendingAction, globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { OxbyFleetSafetyInvestigatedIncomingEvents, OxbyFleetSafetyNeedsReviewActiveViewEvents, OxbyFleetSafetyNeedsReviewIncomingEvents } from '../fleetSafetyOperations';
import * as A from './safetyEventsActions';
import { inboxEvent, inboxPage } from './safetyInboxFixtures';
import { safetyEventsReducer, withCoachingState } from './safetyEventsSlice';
import { initialSafetyEventsState, type SafetyEventsState } from './safetyEventsState';

const times = (list: readonly { harshEventMs: number }[]) => list.map((event) => event.harshEventMs);
/**
 * The reducer gives either a plain state or a pair of state and effects; this takes the state from
 * both.
 */
const stateOf = (result: ReturnType<typeof safetyEventsReducer>): SafetyEventsState => (Array.isArray(result) ? result[0] : result) as SafetyEventsState;

/**
 * Needs review shows 50, 40, 30 and investigated shows 45, 20. The numbers are event times, chosen
 * so that 40 fits between 45 and 20.
 */
function storeWithInbox() {
  const t = makeRecordingStore();
  // Must come before the downloads: a change of organisation empties the buckets.
  t.store.dispatch(globalChangeSelectedOrgId({ org: 5, group: 50 }));
  t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetSafetyNeedsReviewIncomingEvents, result: inboxPage([inboxEvent(50), inboxEvent(40), inboxEvent(30)]) }));
  t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetSafetyInvestigatedIncomingEvents, result: inboxPage([inboxEvent(45, { coachingState: 'COACHED' }), inboxEvent(20, { coachingState: 'DISMISSED' })]) }));
  return t;
}
const inbox = (t: ReturnType<typeof makeRecordingStore>): SafetyEventsState => t.store.getState().safetyEvents;

const coached = A.fleetSafetyUpdateEventStatus({ previousCoachingState: 'NEEDS_REVIEW', coachingState: 'COACHED', deviceId: 7, eventMs: 40 });
/**
 * Only the queue's id matters to the slice's count; the `uuid` is not looked at there.
 */
const queued = (uuid: string) =>
  globalEnqueuePendingAction({ queueId: 'safetyEvents', triggeringSourceAction: coached, mutation: { mutation: 'OxbyFleetUpdateCoachingState', uuid, variables: coached.payload as never } });

describe('a coaching write over the inbox', () => {
  it('moves a coached event to investigated in time order at once', () => {
    const t = storeWithInbox();
    t.store.dispatch(coached);
    expect(times(inbox(t).needsReview.safetyEvents)).toEqual([50, 30]);
    // 40 is not older than the last event, 20, so it may enter; it goes before the first older
    // one, which is 20 at index 1.
    expect(times(inbox(t).investigated.safetyEvents)).toEqual([45, 40, 20]);
    expect(inbox(t).investigated.safetyEvents[1]!.coachingState).toBe('COACHED');
  });

  it('survives a later download that still has the old state, while the write waits', async () => {
    const t = storeWithInbox();
    t.store.dispatch(coached);
    // Lets the write reach the queue before the stale page arrives; the replay can only lay queued
    // writes over a download.
    await settle();
    // This page still lists 40 as needing review. The replay takes it out again and leaves the
    // copy already in investigated where it is.
    t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetSafetyNeedsReviewActiveViewEvents, result: inboxPage([inboxEvent(50), inboxEvent(40), inboxEvent(30)]) }));
    await settle();
    expect(times(inbox(t).needsReview.safetyEvents)).toEqual([50, 30]);
    expect(times(inbox(t).investigated.safetyEvents)).toEqual([45, 40, 20]);
    expect(inbox(t).mutationsInFlight).toBe(1);
  });

  // Time 99 has no position in any list. Time 40 has one, but the vehicle's id differs, so the
  // lookup by both still finds nothing.
  it.each([
    ['an event no bucket holds', { deviceId: 7, eventMs: 99 }],
    ['an event of another vehicle at the same time', { deviceId: 8, eventMs: 40 }],
  ])('changes nothing for %s', (_name, where) => {
    const state = stateOf(safetyEventsReducer(initialSafetyEventsState, { type: 'GLOBAL_UPDATE', payload: { query: OxbyFleetSafetyNeedsReviewIncomingEvents, state: 'subscribed', result: inboxPage([inboxEvent(40)]) } }));
    expect(withCoachingState(state, { previousCoachingState: 'NEEDS_REVIEW', coachingState: 'COACHED', ...where })).toBe(state);
  });

  it('changes nothing when the write is already shown, so a replay over an unchanged download keeps the lists', () => {
    const t = storeWithInbox();
    // After this the event stands in investigated as `COACHED` and in no list of needs review,
    // which is the condition for handing the state back untouched.
    t.store.dispatch(coached);
    const shown = inbox(t);
    expect(withCoachingState(shown, coached.payload)).toBe(shown);
  });

  it('keeps an event off the end of a list that still has older pages to come', () => {
    const t = storeWithInbox();
    // Event 20 is older than 30, the last one shown in needs review, so it leaves investigated
    // without entering the other list. An older page brings it later.
    t.store.dispatch(A.fleetSafetyUpdateEventStatus({ previousCoachingState: 'COACHED', coachingState: 'NEEDS_REVIEW', deviceId: 7, eventMs: 20 }));
    expect(times(inbox(t).needsReview.safetyEvents)).toEqual([50, 40, 30]);
    expect(times(inbox(t).investigated.safetyEvents)).toEqual([45]);
  });
});

describe('the inbox reducer', () => {
  it('brings the offered events into the list', () => {
    const t = storeWithInbox();
    // The first page filled the empty list directly; this later one only offers what is new. 50 is
    // already shown, so 60 alone waits.
    t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetSafetyNeedsReviewIncomingEvents, result: inboxPage([inboxEvent(60), inboxEvent(50)]) }));
    expect(times(inbox(t).needsReview.incomingSafetyEvents)).toEqual([60]);
    t.store.dispatch(A.fleetSafetyViewIncomingEvents('needsReview'));
    expect(times(inbox(t).needsReview.safetyEvents)).toEqual([60, 50, 40, 30]);
    expect(inbox(t).needsReview.incomingSafetyEvents).toEqual([]);
  });

  it('asks for the page after the last shown event and shows the spinner until it comes', async () => {
    const t = storeWithInbox();
    t.store.dispatch(A.fleetSafetySetActiveCursorToNextPage('needsReview'));
    // The cursor of event 30, the last in the list.
    expect(inbox(t).activeCursors.needsReview).toBe('c30-7');
    expect(inbox(t).needsReview.loadingNextPage).toBe(true);
    t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetSafetyNeedsReviewActiveViewEvents, result: inboxPage([inboxEvent(10)]) }));
    await settle();
    expect(times(inbox(t).needsReview.safetyEvents)).toEqual([50, 40, 30, 10]);
    expect(inbox(t).needsReview.loadingNextPage).toBe(false);
  });

  // An empty list has no last event, hence no cursor, and no spinner is started that no page would
  // stop.
  it('asks for nothing further from an empty bucket', () => {
    const state = initialSafetyEventsState;
    expect(safetyEventsReducer(state, A.fleetSafetySetActiveCursorToNextPage('investigated'))).toBe(state);
  });

  it('empties everything of the organisation on a change of organisation, keeping the count of writes in flight', () => {
    const t = storeWithInbox();
    // Raises the count to 1. The search and the cameras are set next so that the comparison below
    // can show them cleared.
    t.store.dispatch(queued('6f1c2d9e-3b0a-4f5e-9c7d-2a1b3c4d5e61'));
    t.store.dispatch(A.fleetChangeSafetyInboxSearchQuery('Harlow'));
    t.store.dispatch(A.fleetSetVideoRetrievalSelectedCameras({ '1': {} }));
    t.store.dispatch(globalChangeSelectedOrgId({ org: 6, group: 60 }));
    expect(inbox(t)).toEqual({ ...initialSafetyEventsState, mutationsInFlight: 1 });
  });

  it('starts the buckets over for a new search or new filters, and keeps them for the same search', () => {
    const t = storeWithInbox();
    // Moves the cursor and starts the spinner first, so the new search has both to undo.
    t.store.dispatch(A.fleetSafetySetActiveCursorToNextPage('needsReview'));
    t.store.dispatch(A.fleetChangeSafetyInboxSearchQuery('Harlow'));
    expect(inbox(t).needsReview).toEqual(initialSafetyEventsState.needsReview);
    expect(inbox(t).activeCursors).toEqual({ needsReview: '', investigated: '' });
    const searched = inbox(t);
    t.store.dispatch(A.fleetChangeSafetyInboxSearchQuery('Harlow'));
    // Typing the same text again must not throw away the pages already loaded.
    expect(inbox(t)).toBe(searched);
    t.store.dispatch(A.fleetUpdateSafetyFilterKeys({ harshBrake: {} }));
    expect(inbox(t).filterKeys).toEqual({ harshBrake: {} });
    // New filters empty the buckets but keep the search text, as both narrow the same inbox.
    expect(inbox(t).searchQuery).toBe('Harlow');
  });

  it("leaves the inbox alone for the fleet overview's tag and filter actions", () => {
    const t = storeWithInbox();
    const before = inbox(t);
    // None of these types matches a guard of the reducer, so each falls through to its last line
    // and returns the state as it was.
    for (const type of ['FLEET_SELECT_TAG_IDS', 'FLEET_DESELECT_TAG_IDS', 'FLEET_CLEAR_SELECTED_TAG_IDS', 'FLEET_APPLY_TAGS', 'FLEET_SELECT_FILTER', 'FLEET_DESELECT_FILTER', 'FLEET_CLEAR_SELECTED_FILTERS', 'FLEET_CHANGE_TAG_SEARCH_QUERY']) {
      t.store.dispatch({ type, payload: ['3'] });
    }
    expect(inbox(t)).toBe(before);
  });

  it('counts writes in flight from enqueue to dequeue, never below none', () => {
    const t = storeWithInbox();
    t.store.dispatch(queued('6f1c2d9e-3b0a-4f5e-9c7d-2a1b3c4d5e62'));
    t.store.dispatch(globalDequeuePendingAction({ queueId: 'safetyEvents', uuid: '6f1c2d9e-3b0a-4f5e-9c7d-2a1b3c4d5e62', isSuccessful: true }));
    // A dequeue too many: the count went from 0 to 1 and back to 0, and here it stays at 0 instead
    // of reaching -1.
    t.store.dispatch(globalDequeuePendingAction({ queueId: 'safetyEvents', uuid: 'another', isSuccessful: true }));
    expect(inbox(t).mutationsInFlight).toBe(0);
  });

  it('takes no cached page', () => {
    const state = initialSafetyEventsState;
    // Differs from a live download only in `state`: the guard accepts `subscribed` updates, so a
    // cached page reaches neither the merge nor the replay.
    const cached = { type: 'GLOBAL_UPDATE', payload: { query: OxbyFleetSafetyNeedsReviewIncomingEvents, state: 'cached', result: inboxPage([inboxEvent(40)]) } };
    expect(safetyEventsReducer(state, cached)).toBe(state);
  });
});
