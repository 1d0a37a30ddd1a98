/*
 * Tests self-coaching at two depths. The first groups call the pure rules on small made-up
 * behaviours, notes and requests: shared date, viewed map, remark list, acknowledgement, media
 * under privacy and the shape of the subscription value. The later groups run a signed-in store,
 * deliver a subscription value, dispatch driver actions and read the outcome through selectors and
 * the queued writes. Server answers are played by hand, as success or failure actions that carry
 * the uuid of the request. The last group stores such a state, loads it into a new store and
 * checks what survives.
 */
import { rootSlices } from '@/bundle/rootSlices';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { storedStateOf } from '@/bundle/testing/storedStateOf';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { makeStore } from '@/core/store/makeStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import { driverReplaceAuthState } from '@/core/auth/driverAuthState';
import { selectDriverReviewBehaviorInboxTaskProvider } from '@/driver/safety/driverReviewBehaviorInboxTasks';
import { selectDriverCurrentPath } from '@/design_system/navigation/driverRouteSelectors';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { selectDriverAllInboxTasksProvider } from '@/driver/dispatch/inbox/driverInboxTaskJoin';
import { selectDriverInboxTasksList } from '@/driver/dispatch/inbox/driverInboxSelectors';
import {
  coachingListsOf,
  convertCoachableItemNotesFragmentToCommentInformationType,
  isAcknowledged,
  itemMediaOf,
  remarksOf,
  sharedTimestampMsOf,
  viewedMapOf,
  type CoachableBehaviorEntry,
  type CoachableItem,
  type RemarkRequest,
} from './coachableBehaviors';
import { OxbyDriverCoachingBehaviorsAndItems } from './driverSelfCoachingOperations';
import {
  selectDriverAllCoachableBehaviors,
  selectDriverAllCoachableBehaviorsItemsViewedStates,
  selectDriverCoachableItemIsAcknowledged,
  selectDriverCoachableItemRemarks,
  selectDriverCoachingBehaviorsAndItemsLoading,
  selectDriverIncompleteCoachingBehaviorsAndItemsWithSharedDate,
  selectDriverNumberOfCoachableBehaviorsToSelfCoach,
} from './driverSelfCoachingSelectors';
import {
  driverCreateCoachableItemRemark,
  driverNavigateToCoachingSessionPage,
  driverUpdateCoachableItemShareViewedAt,
  initialDriverSelfCoachingState,
  selectDriverSelfCoachingState,
} from './driverSelfCoachingState';

/**
 * The name ends up in both addresses, so an expected "cab.mp4" or "stream.jpg" tells which camera
 * a result was taken from.
 */
const media = (name: string) => ({ images: { defaultMediaItem: { url: `${name}.jpg` } }, videos: { defaultMediaItem: { url: `${name}.mp4` } } });
/**
 * Builds one behaviour with a share for each item. A view time left out becomes 0, which the rules
 * read as not viewed, while a shared time left out stays undefined, so the tests can tell a
 * missing date from a real one.
 */
const behavior = (uuid: string, items: { uuid: string; sharedAtMs?: number; viewedAtMs?: number; notes?: unknown[] }[]): CoachableBehaviorEntry => ({
  coachableBehavior: { uuid, coachingStatus: 'BEHAVIOR_OPENED', coachableItemType: 'BRAKING', createdAtMs: 1 },
  itemsWithShares: items.map((item) => ({ item: { uuid: item.uuid, notes: item.notes as never }, share: { sharedAtMs: item.sharedAtMs, viewedAtMs: item.viewedAtMs ?? 0 } })),
});

describe('the shared date, viewed and remark rules', () => {
  // A missing shared time is passed over instead of counting as 0: with one item undated and one
  // at 500 the answer is 500. Only when no item has a time, or there are no items, is the answer
  // 0.
  it.each([
    ['items shared at 300 and 200', [{ uuid: 'a', sharedAtMs: 300 }, { uuid: 'b', sharedAtMs: 200 }], 200],
    ['items without a shared time', [{ uuid: 'a' }, { uuid: 'b' }], 0],
    ['one item without a shared time', [{ uuid: 'a' }, { uuid: 'b', sharedAtMs: 500 }], 500],
    ['no items', [], 0],
  ])('give the smallest shared time of %s', (_name, items, expected) => {
    expect(sharedTimestampMsOf(behavior('x', items))).toBe(expected);
  });

  it('count an item as viewed by its share, else by its first view request while pending or succeeded', () => {
    // Each item stands for one case. "seen" has a view time of 9 on its share. "failed" has two
    // requests, and the first one, r1, decides, so the pending r2 doesn't make it viewed.
    // "pending" has only a waiting request, and "none" has neither.
    const entry = behavior('x', [{ uuid: 'seen', viewedAtMs: 9 }, { uuid: 'failed' }, { uuid: 'pending' }, { uuid: 'none' }]);
    // An item that comes without a share is expected to count as viewed, so it doesn't wait for a
    // view that has no share to be noted on.
    entry.itemsWithShares = [...entry.itemsWithShares, { item: { uuid: 'noShare' } }];
    const requests = {
      r1: { coachableItemUuid: 'failed', requestState: 'failed' as const },
      r2: { coachableItemUuid: 'failed', requestState: 'pending' as const },
      r3: { coachableItemUuid: 'pending', requestState: 'pending' as const },
    };
    expect(viewedMapOf(entry, requests)).toEqual({ seen: true, failed: false, pending: true, none: false, noShare: true });
    expect(viewedMapOf({ coachableBehavior: { uuid: 'y' } } as CoachableBehaviorEntry, requests)).toEqual({});
  });

  // The temporary id doubles as the text, so one name identifies a remark both by comment id and
  // by what it says.
  const remark = (tempId: string, requestState: RemarkRequest['requestState'], createdAtMs: number, itemUuid = 'i'): RemarkRequest => ({ coachableItemUuid: itemUuid, behaviorUuid: 'b', requestState, remark: tempId, tempId, createdAtMs });
  const notes = [
    { uuid: 'old', text: 'coach said', createdAtMs: 100, metadata: { authorType: 'COACH', authorName: 'Coach' } },
    { uuid: 'new', text: 'coach again', createdAtMs: 300 },
  ];

  it('list the driver’s pending remarks in queue order before the server notes newest first, never a failed one', () => {
    // The creation times run against the queue order, 900 before 800, to show that the queue isn't
    // sorted by time. The failed remark and the one on item "j" must both drop out, which leaves
    // "first" and "second" ahead of the notes from 300 and 100.
    const queue = [remark('first', 'pending', 900), remark('failed', 'failed', 950), remark('second', 'succeeded', 800), remark('other', 'pending', 1, 'j')];
    const shown = remarksOf(notes, queue, 'b', 'i', 101, 'Dana');
    expect(shown.map((comment) => comment.id)).toEqual(['first', 'second', 'new', 'old']);
    expect(shown[0]).toEqual({ id: 'first', text: 'first', timestampMs: 900, author: { userId: 101, name: 'Dana', pictureUrl: '', googlePictureUrl: '' } });
    // With no known driver the author still has every field: the id falls back to 0 and the name
    // to an empty text.
    expect(remarksOf(null, [remark('x', 'pending', 1)], 'b', 'i', null, undefined)[0]!.author).toEqual({ userId: 0, name: '', pictureUrl: '', googlePictureUrl: '' });
  });

  // The server's note of a remark carries the remark's write id; the two were both listed.
  it('shows a remark once after its note has come back from the server', () => {
    // The returned note has the uuid "second", equal to the remark's tempId, and that match is
    // what joins the two into one row. At 800 it also comes before the notes from 300 and 100.
    const returned = [...notes, { uuid: 'second', text: 'second', createdAtMs: 800, metadata: { authorType: 'DRIVER_USER', authorName: 'Dana' } }];
    const shown = remarksOf(returned, [remark('second', 'succeeded', 800)], 'b', 'i', 101, 'Dana');
    expect(shown.map((comment) => comment.id)).toEqual(['second', 'new', 'old']);
  });

  // Acknowledged means that the driver has answered: by a note marked as the driver's, or by a
  // remark on this very item that hasn't failed. A succeeded remark has to count by itself, since
  // its note may not have been delivered yet. A note without metadata has no known author and
  // doesn't count.
  it.each([
    ['a driver note', [{ text: 'mine', metadata: { authorType: 'DRIVER_USER' } }], [], true],
    ['a note without metadata', [{ text: 'whose?' }], [], false],
    ['a coach note', notes, [], false],
    ['a pending remark', [], [remark('r', 'pending', 1)], true],
    ['a succeeded remark', [], [remark('r', 'succeeded', 1)], true],
    ['a failed remark', [], [remark('r', 'failed', 1)], false],
    ['a remark on another item', [], [remark('r', 'pending', 1, 'j')], false],
  ])('acknowledge the item with %s: %s', (_name, itemNotes, queue, expected) => {
    expect(isAcknowledged(itemNotes as never, queue as RemarkRequest[], 'b', 'i')).toBe(expected);
  });

  it('convert notes to comments, passing over notes without text', () => {
    // The entry without text and the null entry are both left out, so one comment comes from three
    // entries. The Google picture address has no source in the note and is filled with an empty
    // text.
    expect(convertCoachableItemNotesFragmentToCommentInformationType([{ uuid: 'n', text: 'hi', createdAtMs: 5, metadata: { authorId: 7, authorName: 'Coach', authorPictureUrl: 'p.png' } }, { uuid: 'empty' }, null as never])).toEqual([
      { id: 'n', text: 'hi', timestampMs: 5, author: { userId: 7, name: 'Coach', pictureUrl: 'p.png', googlePictureUrl: '' } },
    ]);
    expect(convertCoachableItemNotesFragmentToCommentInformationType(undefined)).toEqual([]);
  });
});

describe('the media an item may show', () => {
  // Both cameras have media in each case, so an empty address in a result comes from the privacy
  // rules and not from a missing recording. A stream is added only when its input is named.
  const item = (privacy: { hasCompletePrivacyMode?: boolean; hasDriverPrivacyMode?: boolean }, streamInput?: string): CoachableItem => ({
    uuid: 'i',
    safetyEvent: {
      contextLabels: { privacyMode: privacy },
      mediaAsset: { dashcamRoadFacing: media('road'), dashcamDriverFacing: media('cab'), detectedStreams: streamInput ? [{ mediaInput: streamInput, ...media('stream') }] : [] },
    },
  });
  // Puts the six fields in a fixed order, so that each row of the table below can be read as
  // forward video, secondary video, secondary still, the two privacy marks and whether there is a
  // video.
  const pick = (record: ReturnType<typeof itemMediaOf>) => [record.forwardVideo, record.secondaryVideo, record.secondaryStill, record.forwardVideoHasPrivacyMode, record.secondaryVideoHasPrivacyMode, record.hasVideoAssociated];

  // With the switch on, a stream other than the primary one takes the place of the cab camera.
  // Driver privacy withholds the cab camera and the secondary stream, but not the third input,
  // which therefore shows with its privacy mark off. Complete privacy withholds everything,
  // whatever the stream or the switch, and only then is the item said to have no video.
  it.each([
    ['no privacy', {}, undefined, false, ['road.mp4', 'cab.mp4', 'cab.jpg', false, false, true]],
    ['driver privacy', { hasDriverPrivacyMode: true }, undefined, false, ['road.mp4', '', '', false, true, true]],
    ['complete privacy', { hasCompletePrivacyMode: true }, undefined, false, ['', '', '', true, true, false]],
    ['a secondary stream with the switch off', {}, 'MEDIA_INPUT_SECONDARY', false, ['road.mp4', 'cab.mp4', 'cab.jpg', false, false, true]],
    ['a secondary stream with the switch on', {}, 'MEDIA_INPUT_SECONDARY', true, ['road.mp4', 'stream.mp4', 'stream.jpg', false, false, true]],
    ['a primary stream with the switch on', {}, 'MEDIA_INPUT_PRIMARY', true, ['road.mp4', 'cab.mp4', 'cab.jpg', false, false, true]],
    ['another stream under driver privacy', { hasDriverPrivacyMode: true }, 'MEDIA_INPUT_THIRD', true, ['road.mp4', 'stream.mp4', 'stream.jpg', false, false, true]],
    ['a secondary stream under driver privacy', { hasDriverPrivacyMode: true }, 'MEDIA_INPUT_SECONDARY', true, ['road.mp4', '', '', false, true, true]],
    ['a stream under complete privacy', { hasCompletePrivacyMode: true }, 'MEDIA_INPUT_THIRD', true, ['', '', '', true, true, false]],
  ])('with %s', (_name, privacy, stream, switchOn, expected) => {
    expect(pick(itemMediaOf(item(privacy, stream), switchOn))).toEqual(expected);
  });

  // An item without a safety event must still give a full record, with empty texts and false
  // marks, so that a reader of it needs no check of its own.
  it('keeps the defaults for an item without a safety event', () => {
    expect(itemMediaOf({ uuid: 'plain' }, true)).toMatchObject({ forwardStill: '', secondaryVideo: '', hasVideoAssociated: false, hasCompletePrivacyMode: false });
  });
});

describe('the subscription value', () => {
  it.each([
    ['no value', null],
    ['no driver', { driver: null }],
    ['a driver without lists', { driver: { id: 101 } }],
  ])('gives empty lists with %s', (_name, value) => {
    expect(coachingListsOf(value)).toEqual({ incomplete: [], completed: [], disputed: [] });
  });

  it('skips empty item entries and entries without a behaviour', () => {
    // Three faulty item entries surround one good one: an empty object, null and an item without a
    // uuid. The behaviour keeps only "i", and the two list entries after it, an empty one and a
    // null, disappear whole.
    const lists = coachingListsOf({ driver: { completedSharedBehaviors: [{ coachableBehavior: { uuid: 'b' }, itemsWithShares: [{}, null, { item: { uuid: 'i' } }, { item: {} }] }, {}, null] } });
    expect(lists.completed.map((entry) => [entry.coachableBehavior.uuid, entry.itemsWithShares.map(({ item }) => item.uuid)])).toEqual([['b', ['i']]]);
  });
});

/**
 * The behaviours still to coach sit under the upcoming session, while the completed and disputed
 * ones hang on the driver directly. The two items of "b" are shared at 400 and 300, so its shared
 * date is 300. The driver id is a parameter because the state checks whose delivery it is.
 */
const coachingValue = (driverId: number) => ({
  driver: {
    id: driverId,
    upcomingCoachingSession: { uuid: 's', sharedCoachableBehaviors: [behavior('b', [{ uuid: 'i', sharedAtMs: 400, notes: [{ uuid: 'n1', text: 'look at this', createdAtMs: 200 }] }, { uuid: 'j', sharedAtMs: 300 }])] },
    completedSharedBehaviors: [behavior('done', [{ uuid: 'k', viewedAtMs: 5 }])],
    disputedBehaviors: [],
  },
});

/**
 * Gives a store in which the clock has ticked and the subscription has delivered. The effects are
 * settled before it is returned, so the writes and state a test looks at later come from its own
 * actions.
 */
async function coachingStore(driverId = 101) {
  const app = signedInDriverTestStore();
  app.store.dispatch(globalHeartbeat(Date.UTC(2026, 11, 29, 9)));
  app.store.dispatch(globalUpdate({ query: OxbyDriverCoachingBehaviorsAndItems, result: coachingValue(driverId), state: 'subscribed' } as never));
  await settleEffects();
  return app;
}

describe('the self-coaching state', () => {
  it('holds the driver’s behaviours with their shared dates, their count for the scores icon and their review tasks', async () => {
    const app = await coachingStore();
    const state = app.store.getState();
    expect(selectDriverCoachingBehaviorsAndItemsLoading(state)).toBe(false);
    // 300 is the smaller of the shared times 400 and 300. The count below is 1 because the
    // completed behaviour "done" is no longer to be coached, and the review task takes the same
    // 300 as its delivery time.
    expect(selectDriverIncompleteCoachingBehaviorsAndItemsWithSharedDate(state).map((entry) => [entry.behaviorsAndItems.coachableBehavior.uuid, entry.sharedTimestampMs])).toEqual([['b', 300]]);
    expect(selectDriverNumberOfCoachableBehaviorsToSelfCoach(state)).toBe(1);
    // No due time is set on a behaviour to coach: the task is not read as due at the epoch.
    expect(selectDriverReviewBehaviorInboxTaskProvider(state)).toMatchObject([{ taskId: 'coachable-behavior-b', title: 'Harsh Braking', taskState: 'Optional', category: 'Safety', deliveredAtMs: 300, hasBeenRead: false }]);
    expect(selectDriverInboxTasksList(state).find((row) => row.taskId === 'coachable-behavior-b')).toMatchObject({ message: expect.stringMatching(/^Assigned /), hasRedMessage: false });
  });

  it('a press on the review task opens the behaviour’s page', async () => {
    const app = await coachingStore();
    app.store.dispatch(globalLoaded({}));
    const task = selectDriverAllInboxTasksProvider(app.store.getState()).find((entry) => entry.taskId === 'coachable-behavior-b')!;
    // A task holds makers and not finished actions, so each one is called at the moment of the
    // press.
    for (const maker of task.action ?? []) app.store.dispatch(maker());
    await settleEffects();
    // The first path is the real address and ends in the behaviour's uuid; the second is the
    // route's pattern with its parameter name. Both accept the page with or without the -v2
    // ending, so the test doesn't depend on which of the two is in use.
    expect(selectGlobalCurrentPath(app.store.getState())).toMatch(/\/coachable-behavior(-v2)?\/b$/);
    expect(selectDriverCurrentPath(app.store.getState())).toMatch(/\/coachable-behavior(-v2)?\/:behaviorUuid/);
  });

  it('reads another driver’s delivery as nothing, and empties on sign-out', async () => {
    const app = await coachingStore(202);
    expect(selectDriverAllCoachableBehaviors(app.store.getState())).toEqual([]);
    // A delivery for driver 202 leaves the loading mark on, as if nothing had come, so the lists
    // of another driver never pass for an empty answer. The delivery for 101 then gives two
    // behaviours, one to coach and one completed.
    expect(selectDriverCoachingBehaviorsAndItemsLoading(app.store.getState())).toBe(true);
    app.store.dispatch(globalUpdate({ query: OxbyDriverCoachingBehaviorsAndItems, result: coachingValue(101), state: 'subscribed' } as never));
    expect(selectDriverAllCoachableBehaviors(app.store.getState())).toHaveLength(2);
    app.store.dispatch(globalResetStateOnSignout());
    // The comparison is by identity: sign-out has to put back the initial state object itself,
    // with nothing carried over.
    expect(selectDriverSelfCoachingState(app.store.getState())).toBe(initialDriverSelfCoachingState);
  });

  it('queues a view once, counts the item viewed at once, and marks the request failed only on a final failure', async () => {
    const app = await coachingStore();
    app.store.dispatch(driverUpdateCoachableItemShareViewedAt({ orgId: 1, viewedAtMs: 1000, coachableItemUuid: 'i', previewMode: false }));
    // In preview mode a view is neither written nor counted, so only the view of "i" reaches the
    // queue and "j" stays unviewed.
    app.store.dispatch(driverUpdateCoachableItemShareViewedAt({ orgId: 1, viewedAtMs: 1000, coachableItemUuid: 'j', previewMode: true }));
    await settleEffects();
    expect(app.writes('driverSelfCoaching')).toEqual([['OxbyDriverUpdateCoachableItemShareViewedAt', { orgId: 1, coachableItemUuid: 'i', viewedAtMs: 1000, previewMode: false }]]);
    expect(selectDriverAllCoachableBehaviorsItemsViewedStates(app.store.getState()).b).toEqual({ i: true, j: false });
    // The request map is keyed by the uuid of the write, which is how a later failure finds the
    // request it belongs to.
    const [uuid] = Object.keys(selectDriverSelfCoachingState(app.store.getState()).coachableItemReqToStateMap);
    const failure = (extra: object) => globalMutationFailure({ uuid, name: 'OxbyDriverUpdateCoachableItemShareViewedAt', result: 'no', principalId: 'p', happenedAtMs: 1, happenedAtDeviceMs: 1, ...extra } as never);
    // An offline failure and a plain one can still be followed by another try, so the item stays
    // viewed. Only the refused failure is final and turns the request to failed, and with it the
    // item back to unviewed.
    app.store.dispatch(failure({ offline: true }));
    app.store.dispatch(failure({}));
    expect(selectDriverAllCoachableBehaviorsItemsViewedStates(app.store.getState()).b!.i).toBe(true);
    app.store.dispatch(failure({ refused: true }));
    expect(selectDriverAllCoachableBehaviorsItemsViewedStates(app.store.getState()).b!.i).toBe(false);
  });

  it('shows a remark at once, acknowledges the item, keeps it after success and drops it after a failure', async () => {
    const app = await coachingStore();
    const remarks = selectDriverCoachableItemRemarks('b', 'i');
    const acknowledged = selectDriverCoachableItemIsAcknowledged('b', 'i');
    expect(acknowledged(app.store.getState())).toBe(false);
    app.store.dispatch(driverCreateCoachableItemRemark({ coachableItemUuid: 'i', behaviorUuid: 'b', remark: '  I braked for a deer.  ' }));
    // A remark of blanks is dropped before the queue, so there is one write, and its text is the
    // trimmed one.
    app.store.dispatch(driverCreateCoachableItemRemark({ coachableItemUuid: 'i', behaviorUuid: 'b', remark: '   ' }));
    await settleEffects();
    expect(app.writes('driverSelfCoaching')).toEqual([['OxbyDriverCreateCoachableItemRemark', expect.objectContaining({ coachableItemUuid: 'i', behaviorUuid: 'b', remark: 'I braked for a deer.' })]]);
    expect(remarks(app.store.getState()).map((comment) => comment.text)).toEqual(['I braked for a deer.', 'look at this']);
    expect(acknowledged(app.store.getState())).toBe(true);
    // The queue entry's tempId is also the uuid of its write, so the answers below can name the
    // remark they settle.
    const [{ tempId }] = selectDriverSelfCoachingState(app.store.getState()).coachableItemRemarkReqToStateQueue as [RemarkRequest];
    app.store.dispatch(globalMutationSuccess({ uuid: tempId, name: 'OxbyDriverCreateCoachableItemRemark', result: {}, happenedAtMs: 1, happenedAtDeviceMs: 1 } as never));
    expect(acknowledged(app.store.getState())).toBe(true);
    // The same remark is now failed: its row goes, the acknowledgement goes with it, and the
    // coach's note is what remains.
    app.store.dispatch(globalMutationFailure({ uuid: tempId, name: 'OxbyDriverCreateCoachableItemRemark', result: 'no', principalId: 'p', happenedAtMs: 1, happenedAtDeviceMs: 1, refused: true } as never));
    expect(acknowledged(app.store.getState())).toBe(false);
    expect(remarks(app.store.getState()).map((comment) => comment.text)).toEqual(['look at this']);
  });

  it('caches one remark and one acknowledged selector per item, recomputed only when its inputs change', async () => {
    const app = await coachingStore();
    // The selectors are made per pair of behaviour and item. If each call made a new one, its
    // memory would start empty and a component would get a new list on each render.
    expect(selectDriverCoachableItemRemarks('b', 'i')).toBe(selectDriverCoachableItemRemarks('b', 'i'));
    expect(selectDriverCoachableItemIsAcknowledged('b', 'i')).toBe(selectDriverCoachableItemIsAcknowledged('b', 'i'));
    expect(selectDriverCoachableItemRemarks('b', 'i')).not.toBe(selectDriverCoachableItemRemarks('b', 'j'));
    const before = selectDriverCoachableItemRemarks('b', 'i')(app.store.getState());
    app.store.dispatch(globalHeartbeat(Date.UTC(2026, 11, 29, 10)));
    // This view does change the self-coaching slice, but not the notes or remarks of item "i". The
    // list must stay the same object, so the selector has to depend on those parts and not on the
    // slice as a whole.
    app.store.dispatch(driverUpdateCoachableItemShareViewedAt({ orgId: 1, viewedAtMs: 1, coachableItemUuid: 'j', previewMode: false }));
    expect(selectDriverCoachableItemRemarks('b', 'i')(app.store.getState())).toBe(before);
    app.store.dispatch(driverCreateCoachableItemRemark({ coachableItemUuid: 'i', behaviorUuid: 'b', remark: 'new' }));
    expect(selectDriverCoachableItemRemarks('b', 'i')(app.store.getState())).not.toBe(before);
  });

  it('keeps the slice the same object on unrelated actions', async () => {
    const app = await coachingStore();
    const slice = selectDriverSelfCoachingState(app.store.getState());
    // Neither a clock tick nor a change of group concerns self-coaching. A reducer that copied its
    // state here would make each selector built on the slice run again.
    app.store.dispatch(globalHeartbeat(Date.UTC(2026, 11, 29, 11)));
    app.store.dispatch(driverReplaceAuthState({ groupId: 12 }));
    expect(selectDriverSelfCoachingState(app.store.getState())).toBe(slice);
  });

  it('opens one coaching session and fetches its feed when the session is known', async () => {
    const app = await coachingStore();
    app.store.dispatch(driverNavigateToCoachingSessionPage({}));
    // The second press comes while the first request is still waiting and must not start another
    // session, so one write is expected.
    app.store.dispatch(driverNavigateToCoachingSessionPage({}));
    await settleEffects();
    expect(app.writes('driverSelfCoaching')).toEqual([['OxbyDriverStartCoachingSession', {}]]);
    const { sessionRequestId } = selectDriverSelfCoachingState(app.store.getState());
    // The session's uuid is known only from this answer, and the feed is fetched by that uuid, so
    // the fetch can't start any earlier. Its own outcome may be pending or failed here: what
    // matters is that it was started for "sess".
    app.store.dispatch(globalMutationSuccess({ uuid: sessionRequestId, name: 'OxbyDriverStartCoachingSession', result: { driverStartCoachingSession: { uuid: 'sess' } }, happenedAtMs: 1, happenedAtDeviceMs: 1 } as never));
    await settleEffects();
    expect(selectDriverSelfCoachingState(app.store.getState())).toMatchObject({ sessionReqState: 'succeeded', sessionUuid: 'sess', fetchFeedItemsState: { requestState: expect.stringMatching(/pending|failed/) } });
    expect(app.seen.some((action) => action.type === 'DRIVER_FETCH_EVENT_REVIEW_FEED_ITEMS' && (action.payload as { sessionUuid: string }).sessionUuid === 'sess')).toBe(true);
  });
});

describe('self-coaching across a restart', () => {
  async function restartedFrom(stored: Record<string, unknown>) {
    const store = makeStore<any>(rootSlices);
    // The signed-in driver is set by hand to 101, the one the stored coaching data belongs to,
    // before the stored state is loaded.
    store.dispatch(driverReplaceAuthState({ viewingDriverId: 101, signedInDriverIds: [101], orgId: 1 }));
    store.dispatch(globalLoaded(stored));
    await settleEffects();
    return store;
  }

  it('reads the behaviours, the waiting remark and the view the same offline after a reload', async () => {
    const app = await coachingStore();
    app.store.dispatch(driverCreateCoachableItemRemark({ coachableItemUuid: 'j', behaviorUuid: 'b', remark: 'offline remark' }));
    app.store.dispatch(driverUpdateCoachableItemShareViewedAt({ orgId: 1, viewedAtMs: 1, coachableItemUuid: 'j', previewMode: false }));
    await settleEffects();
    // Only what storedStateOf keeps reaches the new store, and no subscription delivers there, so
    // all that is read below comes from storage.
    const restarted = await restartedFrom(storedStateOf(app.store.getState()));
    const state = restarted.getState();
    expect(selectDriverNumberOfCoachableBehaviorsToSelfCoach(state)).toBe(1);
    expect(selectDriverCoachableItemRemarks('b', 'j')(state).map((comment) => comment.text)).toEqual(['offline remark']);
    expect(selectDriverCoachableItemIsAcknowledged('b', 'j')(state)).toBe(true);
    expect(selectDriverAllCoachableBehaviorsItemsViewedStates(state).b).toEqual({ i: false, j: true });
  });

  it('drops a kept remark whose write the stored queue no longer holds, and keeps nothing after sign-out', async () => {
    const app = await coachingStore();
    app.store.dispatch(driverCreateCoachableItemRemark({ coachableItemUuid: 'j', behaviorUuid: 'b', remark: 'lost' }));
    await settleEffects();
    const stored = storedStateOf(app.store.getState());
    // Empties the stored write queue but keeps the remark. With its write gone no answer could
    // ever settle the remark, so it must not go on acknowledging the item after the load.
    const orphaned = await restartedFrom({ ...stored, pendingActions: { queues: {} } });
    expect(selectDriverCoachableItemIsAcknowledged('b', 'j')(orphaned.getState())).toBe(false);
    app.store.dispatch(globalResetStateOnSignout());
    // The state is stored again after the sign-out, so a later start as the same driver must find
    // no behaviours left from before.
    const signedOut = await restartedFrom(storedStateOf(app.store.getState()));
    expect(selectDriverAllCoachableBehaviors(signedOut.getState())).toEqual([]);
  });
});
