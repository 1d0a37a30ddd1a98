import { inboxEvent, inboxUpdate, shownEvent } from './safetyInboxFixtures';
import { initialSafetyEventsState, pageEventsOf, produceActiveViewEventsState, produceIncomingEventsState, type SafetyEventsState, type SafetyInboxEvent } from './safetyEventsState';

const withShown = (events: SafetyInboxEvent[], extra: Partial<SafetyEventsState['needsReview']> = {}): SafetyEventsState => ({
  ...initialSafetyEventsState,
  needsReview: { ...initialSafetyEventsState.needsReview, safetyEvents: events.map(shownEvent), loadingInitialPayload: false, ...extra },
});
const times = (events: readonly SafetyInboxEvent[]) => events.map((event) => event.harshEventMs);

describe('a downloaded page', () => {
  it.each([
    ['no group', {}],
    ['no edges', { group: { safetyInboxConnection: {} } }],
    ['no result', undefined],
    ['an edge list that is no list', { group: { safetyInboxConnection: { edges: 'x' } } }],
  ])('with %s is empty', (_name, result) => {
    expect(pageEventsOf(result)).toEqual([]);
  });

  it('skips edges without an event or an event time, and carries each edge cursor unless the event has its own', () => {
    const result = inboxUpdate([inboxEvent(3), null, inboxEvent(2, { cursor: 'own' }), { device: { id: 1 } } as never]).payload.result;
    expect(pageEventsOf(result).map((event) => [event.harshEventMs, event.cursor])).toEqual([
      [3, 'c3-7'],
      [2, 'own'],
    ]);
  });
});

describe('the incoming-events merge', () => {
  it('fills an empty bucket without offering anything, and ends its initial loading', () => {
    const next = produceIncomingEventsState(initialSafetyEventsState, inboxUpdate([inboxEvent(30), inboxEvent(20)]), 'needsReview');
    expect(times(next.needsReview.safetyEvents)).toEqual([30, 20]);
    expect(next.needsReview.incomingSafetyEvents).toEqual([]);
    expect(next.needsReview.loadingInitialPayload).toBe(false);
    expect(next.investigated).toBe(initialSafetyEventsState.investigated);
  });

  it.each([
    ['no later than the first shown event', withShown([inboxEvent(30)]), [inboxEvent(30), inboxEvent(20)]],
    ['no later than the newest event already offered', withShown([inboxEvent(30)], { lastTrackedEventMs: 50 }), [inboxEvent(50), inboxEvent(40)]],
  ])('changes nothing for a page %s', (_name, state, page) => {
    expect(produceIncomingEventsState(state, inboxUpdate(page), 'needsReview')).toBe(state);
  });

  it('offers newer events once, newest first, across pages', () => {
    let state = withShown([inboxEvent(30)]);
    state = produceIncomingEventsState(state, inboxUpdate([inboxEvent(40), inboxEvent(30)]), 'needsReview');
    state = produceIncomingEventsState(state, inboxUpdate([inboxEvent(40), inboxEvent(30)]), 'needsReview');
    state = produceIncomingEventsState(state, inboxUpdate([inboxEvent(50), inboxEvent(40), inboxEvent(30)]), 'needsReview');
    expect(times(state.needsReview.incomingSafetyEvents)).toEqual([50, 40]);
    expect(state.needsReview.lastTrackedEventMs).toBe(50);
    expect(times(state.needsReview.safetyEvents)).toEqual([30]);
  });

  it('leaves the old state as it was', () => {
    const state = withShown([inboxEvent(30)]);
    const frozen = JSON.stringify(state);
    produceIncomingEventsState(state, inboxUpdate([inboxEvent(40)]), 'needsReview');
    expect(JSON.stringify(state)).toBe(frozen);
  });
});

describe('the active-view merge', () => {
  const shown = [inboxEvent(50), inboxEvent(40), inboxEvent(30)];

  it('fills an empty list and tracks its first event, leaving the initial loading to the newest page', () => {
    const next = produceActiveViewEventsState(initialSafetyEventsState, inboxUpdate([inboxEvent(30), inboxEvent(20)]), 'needsReview');
    expect(times(next.needsReview.safetyEvents)).toEqual([30, 20]);
    expect(next.needsReview.lastTrackedEventMs).toBe(30);
    expect(next.needsReview.loadingInitialPayload).toBe(true);
  });

  it.each([
    ['appends a wholly older page', [inboxEvent(20), inboxEvent(10)], [50, 40, 30, 20, 10]],
    ['replaces the tail from a found first event whose last is not found', [inboxEvent(40, { coachingState: 'COACHED' }), inboxEvent(25)], [50, 40, 25]],
    ['lays a changed stretch in place', [inboxEvent(40, { coachingState: 'COACHED' }), inboxEvent(30)], [50, 40, 30]],
    ['changes nothing for a page whose first event is not shown', [inboxEvent(45), inboxEvent(35)], [50, 40, 30]],
  ])('%s', (_name, page, expected) => {
    const next = produceActiveViewEventsState(withShown(shown), inboxUpdate(page), 'needsReview');
    expect(times(next.needsReview.safetyEvents)).toEqual(expected);
  });

  it('keeps the shown list itself for a page that differs only in signed media addresses', () => {
    const state = withShown(shown);
    const refreshed = shown.map((event) => ({ ...event, dashcamEvent: { ...event.dashcamEvent, stillUrl: `${event.dashcamEvent!.stillUrl}&X-Signature=b` } }));
    const next = produceActiveViewEventsState(state, inboxUpdate(refreshed), 'needsReview');
    expect(next.needsReview.safetyEvents).toBe(state.needsReview.safetyEvents);
  });

  it('takes a page whose video times moved', () => {
    const state = withShown(shown);
    const moved = [{ ...shown[0]!, dashcamEvent: { ...shown[0]!.dashcamEvent, endTime: 99 } }, shown[1]!];
    const next = produceActiveViewEventsState(state, inboxUpdate(moved), 'needsReview');
    expect(next.needsReview.safetyEvents[0]!.dashcamEvent!.endTime).toBe(99);
  });

  // The seeded pair: two events of two vehicles at one time, the page boundary between them.
  it('clears the next-page spinner for a page that begins at the time of the last shown event, and keeps that event', () => {
    const pairFirst = inboxEvent(30, { device: { id: 7 } });
    const pairSecond = inboxEvent(30, { device: { id: 8 } });
    const state = withShown([inboxEvent(50), pairFirst], { loadingNextPage: true });
    const next = produceActiveViewEventsState(state, inboxUpdate([pairSecond, inboxEvent(20)]), 'needsReview');
    expect(next.needsReview.loadingNextPage).toBe(false);
    expect(next.needsReview.safetyEvents.map((event) => [event.harshEventMs, event.device?.id])).toEqual([
      [50, 7],
      [30, 7],
      [30, 8],
      [20, 7],
    ]);
  });

  it.each([
    ['an empty page', []],
    ['a wholly older page', [inboxEvent(20)]],
    ['a page laid in place', [inboxEvent(30), inboxEvent(20)]],
    ['a page equal to the shown stretch', [inboxEvent(40), inboxEvent(30)]],
  ])('clears the next-page spinner for %s', (_name, page) => {
    const next = produceActiveViewEventsState(withShown(shown, { loadingNextPage: true }), inboxUpdate(page), 'needsReview');
    expect(next.needsReview.loadingNextPage).toBe(false);
  });
});
