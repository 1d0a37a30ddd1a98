/*
 * Drives the event review state through a recording store: each store test selects an
 * organisation, opens an event's path, feeds in query results, dispatches what a manager would do,
 * and then checks both the selected state and the writes put in the pending queue. Queued writes
 * are read back from the recorded actions, so the tests await settle() before looking at them.
 * Where a change has to outlast a later download, the test dispatches the recorded writes again
 * before it delivers that download. The replay cases work without a store and fold plain actions
 * through the reducer.
 */
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { settle } from '@/bundle/testing/connectionTestStore';
import { globalUpdate, globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { globalChangeSelectedOrgId, globalSetCurrentUserOrgs } from '@/core/user/selectedOrg';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { OxbyFleetSafetyEventReview, OxbyFleetSafetyEventReviewActivity } from '../fleetSafetyOperations';
import { fleetSafetyUpdateBehaviorLabel, fleetSafetyUpdateEventStatus } from '../inbox/safetyEventsActions';
import { coachingStatesUserCanTransitionTo, selectFleetSafetyEventReviewActiveEvent } from './activeSafetyEventSlice';
import {
  activitiesReplayReducer,
  fleetSafetyEventReviewAddComment,
  fleetSafetyEventReviewSetCommentText,
  fleetSafetyEventReviewTagSafetyManagers,
  selectFleetSafetyEventReviewActivities,
  selectFleetSafetyEventReviewCoachingStateOptions,
  selectFleetSafetyEventReviewSafetyManagers,
  selectFleetSafetyManagers,
} from './reviewActivitySlices';

/**
 * The ids have to agree with the path opened in reviewing(): device 7 and event time 40. The
 * spread is shallow, so an extra key replaces the whole field; { device: null } leaves an event
 * with no device at all.
 */
const event = (extra: Record<string, unknown> = {}) => ({
  harshEventMs: 40,
  coachingState: 'NEEDS_REVIEW',
  device: { id: 7, name: 'Truck 7' },
  trip: { driver: { id: 102, name: 'Driver Two', phone: '+14155550102' } },
  behaviorLabels: [{ labelSource: 'SYSTEM', labelType: 'Braking' }],
  ...extra,
});

/**
 * Organisation 1 and group 11 are selected here because they come back later in the queued
 * variables as orgId and groupId. With withEvent false the path is open but no event has been
 * delivered, which is the state before the first answer.
 */
function reviewing(withEvent = true) {
  const t = makeRecordingStore();
  t.store.dispatch(globalSetCurrentUserOrgs([{ id: 1, name: 'Org 1', groups: [{ id: 11 }] }] as never));
  t.store.dispatch(globalChangeSelectedOrgId({ org: 1, group: 11 }));
  t.store.dispatch(globalNavigate({ destination: '/fleet/safety/events/7/40', direction: 'in' }));
  if (withEvent) t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetSafetyEventReview, result: { safetyEvent: event() } }));
  return t;
}
/**
 * Each payload is the complete pending write, with its queueId and mutation, so it can be passed
 * straight back to globalEnqueuePendingAction. The result is a new array, and looping over it
 * while dispatching does not pick up the actions recorded meanwhile.
 */
const writes = (t: ReturnType<typeof makeRecordingStore>, queueId: string) => t.ofType('GLOBAL_ENQUEUE_PENDING_ACTION').map((a: any) => a.payload).filter((p: any) => p.queueId === queueId);
const held = (t: ReturnType<typeof makeRecordingStore>) => selectFleetSafetyEventReviewActiveEvent(t.store.getState());
/**
 * The previous state is fixed to NEEDS_REVIEW, the one event() starts with.
 */
const status = (coachingState: string) => fleetSafetyUpdateEventStatus({ previousCoachingState: 'NEEDS_REVIEW', coachingState, deviceId: 7, eventMs: 40 });

describe('the event under review', () => {
  it('takes a coaching state at once and queues it, also with no event held', async () => {
    // The action carries the device, the time and both states itself, so the write does not depend
    // on a held event. Without one there is nothing to change on screen and the selector gives no
    // coaching state, yet the same mutation is queued.
    for (const withEvent of [true, false]) {
      const t = reviewing(withEvent);
      t.store.dispatch(status('COACHED'));
      await settle();
      expect(held(t)?.coachingState).toBe(withEvent ? 'COACHED' : undefined);
      expect(writes(t, 'safetyEvents').map((w: any) => [w.mutation.mutation, w.mutation.variables])).toEqual([
        ['OxbyFleetUpdateCoachingState', { previousCoachingState: 'NEEDS_REVIEW', coachingState: 'COACHED', deviceId: 7, eventMs: 40 }],
      ]);
    }
  });

  it('keeps a waiting coaching state over a server copy that still has the old one', async () => {
    const t = reviewing();
    t.store.dispatch(status('COACHED'));
    await settle();
    // The write must be waiting before the next download arrives. That download still says
    // NEEDS_REVIEW, and only the waiting change explains why COACHED stays.
    for (const write of writes(t, 'safetyEvents')) t.store.dispatch(globalEnqueuePendingAction(write));
    t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetSafetyEventReview, result: { safetyEvent: event() } }));
    await settle();
    expect(held(t)?.coachingState).toBe('COACHED');
  });

  it('takes no cached copy', () => {
    const t = reviewing();
    // DISMISSED differs from the held state, so accepting the cached copy would show up in the
    // check below. The activity answers further down follow another rule and are taken from the
    // cache too.
    t.store.dispatch(globalUpdate({ query: OxbyFleetSafetyEventReview, result: { safetyEvent: event({ coachingState: 'DISMISSED' }) }, state: 'cached' }));
    expect(held(t)?.coachingState).toBe('NEEDS_REVIEW');
  });

  // The held Braking label has the source SYSTEM. Switching it on must not add a second Braking,
  // and switching it off removes it although the source differs. In the second row the list stays
  // as it was, but a write is still expected.
  it.each([
    ['on a label it lacks', 'Speeding', true, ['Braking', 'Speeding']],
    ['on a label it has from another source', 'Braking', true, ['Braking']],
    ['off a label of another source', 'Braking', false, []],
  ])('switches %s and always queues the write', async (_name, labelType, newValue, labels) => {
    const t = reviewing();
    t.store.dispatch(fleetSafetyUpdateBehaviorLabel({ labelType, newValue }));
    await settle();
    expect(held(t)?.behaviorLabels?.map((label) => label.labelType)).toEqual(labels);
    // The action gives only labelType and newValue. The rest is filled in from the state, such as
    // driver 102 from the event's trip and organisation 1 from the selection.
    expect(writes(t, 'safetyEvents').map((w: any) => w.mutation.variables)).toEqual([{ orgId: 1, deviceId: 7, driverId: 102, eventMs: 40, labelType, newValue }]);
  });

  it.each([
    ['no event', false, {}],
    ['an event without device', true, { device: null }],
  ])('ignores a label change with %s', async (_name, withEvent, extra) => {
    // Starts without an event so that the only one ever delivered is the row's own, and no earlier
    // copy with a device can answer for it.
    const t = reviewing(false);
    if (withEvent) t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetSafetyEventReview, result: { safetyEvent: event(extra) } }));
    t.store.dispatch(fleetSafetyUpdateBehaviorLabel({ labelType: 'Speeding', newValue: true }));
    await settle();
    expect(writes(t, 'safetyEvents')).toEqual([]);
  });
});

describe('the states a manager may choose', () => {
  // ARCHIVED and NEEDS_RECOGNITION are dropped even when the organisation lists them. An empty
  // list and a list with no usable strings both lead to the same three default states, so the
  // choice is never empty in these cases.
  it.each([
    ['the organisation offers', ['NEEDS_REVIEW', 'COACHED', 'ARCHIVED', 'NEEDS_RECOGNITION'], ['NEEDS_REVIEW', 'COACHED']],
    ['an organisation without options', [], ['NEEDS_REVIEW', 'REVIEWED', 'DISMISSED']],
    ['unreadable options', [3, null], ['NEEDS_REVIEW', 'REVIEWED', 'DISMISSED']],
  ])('from %s', (_name, options, offered) => {
    expect(coachingStatesUserCanTransitionTo(options).map((state) => state.value)).toEqual(offered);
  });
});

describe('the review activity', () => {
  // One answer feeds several selectors: the options and managers sit beside safetyEventActivity,
  // and extra changes only fields inside the latter.
  const activityResult = (extra: Record<string, unknown> = {}) => ({
    group: {
      organization: {
        coachingStateOptions: ['NEEDS_REVIEW', 'COACHED'],
        safetyManagersForSafetyEvent: [{ id: 12, name: 'Sam Reyes' }],
        safetyEventActivity: { deviceId: 7, eventMs: 40, activities: [], currentUser: { id: 1, name: 'Dev Fleet Manager' }, permissions: { canReadComments: true, canWriteComments: true, canReadDrivers: true }, ...extra },
      },
    },
  });

  it('takes options and managers from cached answers too, and empties them for an answer without group', () => {
    const t = reviewing();
    t.store.dispatch(globalUpdate({ query: OxbyFleetSafetyEventReviewActivity, result: activityResult(), state: 'cached' }));
    expect(selectFleetSafetyEventReviewCoachingStateOptions(t.store.getState())).toEqual(['NEEDS_REVIEW', 'COACHED']);
    expect(selectFleetSafetyEventReviewSafetyManagers(t.store.getState())).toEqual([{ id: 12, name: 'Sam Reyes' }]);
    // An answer without a group must clear the earlier lists, not leave the previous options and
    // managers standing.
    t.store.dispatch(globalUpdate({ query: OxbyFleetSafetyEventReviewActivity, result: {}, state: 'subscribed' }));
    expect(selectFleetSafetyEventReviewCoachingStateOptions(t.store.getState())).toEqual([]);
    expect(selectFleetSafetyEventReviewSafetyManagers(t.store.getState())).toEqual([]);
    expect(selectFleetSafetyManagers(t.store.getState())).toEqual([]);
  });

  it('shows a comment and a tag while they wait, over later downloads, and empties the input', async () => {
    const t = reviewing();
    t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetSafetyEventReviewActivity, result: activityResult() }));
    // The text has to be set first, because adding a comment takes no argument and reads it from
    // the state. The tag brings its own copy of the message, so it does not matter that the input
    // is emptied.
    t.store.dispatch(fleetSafetyEventReviewSetCommentText('@Sam Reyes watch the gap'));
    t.store.dispatch(fleetSafetyEventReviewAddComment());
    t.store.dispatch(fleetSafetyEventReviewTagSafetyManagers({ userIds: [12], customMessage: '@Sam Reyes watch the gap' }));
    await settle();
    expect(t.store.getState().fleetSafetyEventReviewCommentText).toBe('');
    const queued = writes(t, 'safetyEventActivity');
    // The two mutations are addressed differently: the comment by group 11, the tag by
    // organisation 1. They share one queue and keep the order in which they were dispatched.
    expect(queued.map((w: any) => [w.mutation.mutation, w.mutation.variables])).toEqual([
      ['OxbyFleetAddSafetyEventComment', { groupId: 11, deviceId: 7, eventMs: 40, comment: '@Sam Reyes watch the gap' }],
      ['OxbyFleetTagSafetyManagers', { orgId: 1, deviceId: 7, eventMs: 40, userIds: [12], customMessage: '@Sam Reyes watch the gap' }],
    ]);
    for (const write of queued) t.store.dispatch(globalEnqueuePendingAction(write));
    // This download has an empty activity list, so both entries expected below can come only from
    // the waiting writes.
    t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetSafetyEventReviewActivity, result: activityResult() }));
    await settle();
    expect(selectFleetSafetyEventReviewActivities(t.store.getState()).map((a) => [a.activityTypeEnum, a.isPending])).toEqual([
      ['CommentActivityType', true],
      ['TagActivityType', true],
    ]);
  });

  // A sent write is replayed for minutes over downloads that may already hold it under the cloud's id.
  describe('a replayed comment or tag over a download', () => {
    const at = 1_000_000;
    const me = { id: 1, name: 'Dev Fleet Manager' };
    // The uuid tells one local write from another. The payload holds the author's name only, while
    // downloaded activities hold an author with id and name.
    const comment = (uuid: string, text: string) => ({ type: 'FLEET_SAFETY_EVENT_REVIEW_ADD_COMMENT', payload: { groupId: 11, eventPath: { deviceId: 7, eventMs: 40 }, comment: text, currentUser: me.name, uuid }, meta: { happenedAtMs: at, happenedAtDeviceMs: at } });
    const tag = (uuid: string, userIds: number[]) => ({ type: 'FLEET_SAFETY_EVENT_REVIEW_TAG_SAFETY_MANAGERS', payload: { orgId: 1, eventPath: { deviceId: 7, eventMs: 40 }, userIds, customMessage: 'look', uuid }, meta: { happenedAtMs: at, happenedAtDeviceMs: at } });
    // Inside this block held builds a downloaded activity and hides the outer helper of the same
    // name. Its id never equals a write's uuid, so a match has to rest on the content, and by
    // default it was created two seconds after the write.
    const held = (id: string, activityTypeEnum: string, text: string, extra: Record<string, unknown> = {}) => ({ id, activityTypeEnum, text, author: me, createdAtMs: at + 2000, taggedUserIds: [], ...extra });
    const shown = (downloaded: any[], actions: any[]) =>
      actions
        .reduce((state, action) => activitiesReplayReducer(state, action), { eventPath: { deviceId: 7, eventMs: 40 }, activities: downloaded, currentUser: me, permissions: {} as never })
        .activities.map((a: any) => `${a.text}${a.isPending ? ' (waiting)' : ''}`);
    // One downloaded entry can stand for only one write: with c1 held, u1 and u2 both saying "ok"
    // give one settled entry and one waiting. The last row sends u1 twice, and the repeat must not
    // count as a second comment. A match also needs the same author, the same tagged managers and
    // a near time; ten minutes earlier is too far.
    it.each([
      ['held by the cloud (its text trimmed): shown once, not waiting', [held('c1', 'CommentActivityType', 'watch the gap'), held('t1', 'TagActivityType', 'look', { taggedUserIds: [12] })], [comment('u1', 'watch the gap '), tag('u2', [12])], ['watch the gap', 'look']],
      ['not yet held: waiting', [], [comment('u1', 'watch the gap')], ['watch the gap (waiting)']],
      ['the same text twice, one held: one from the cloud, one waiting', [held('c1', 'CommentActivityType', 'ok')], [comment('u1', 'ok'), comment('u2', 'ok')], ['ok', 'ok (waiting)']],
      ['the same text written long before: still waiting', [held('c0', 'CommentActivityType', 'ok', { createdAtMs: at - 10 * 60_000 })], [comment('u1', 'ok')], ['ok', 'ok (waiting)']],
      ['the same text by another manager: still waiting', [held('c0', 'CommentActivityType', 'ok', { author: { id: 12, name: 'Sam Reyes' } })], [comment('u1', 'ok')], ['ok', 'ok (waiting)']],
      ['a tag of other managers: still waiting', [held('t0', 'TagActivityType', 'look', { taggedUserIds: [13] })], [tag('u1', [12])], ['look', 'look (waiting)']],
      ['replayed again over its own result: unchanged', [held('c1', 'CommentActivityType', 'ok')], [comment('u1', 'ok'), comment('u1', 'ok')], ['ok']],
    ])('%s', (_case, downloaded, actions, expected) => {
      expect(shown(downloaded, actions)).toEqual(expected);
    });
  });

  it('builds a comment with no current user known under an empty name, and sends no empty comment', async () => {
    const t = reviewing();
    // No activity answer has been delivered and no text set, so both the author and the comment
    // are empty. The action is still recorded; the empty comment is held back only before the
    // queue.
    t.store.dispatch(fleetSafetyEventReviewAddComment());
    await settle();
    expect((t.ofType('FLEET_SAFETY_EVENT_REVIEW_ADD_COMMENT')[0] as any).payload.currentUser).toBe('');
    expect(writes(t, 'safetyEventActivity')).toEqual([]);
  });
});
