// The review's activity, the organisation's coaching-state options and its taggable safety
// managers, all from the review-activity subscription, with the comment and tag writes of queue
// `safetyEventActivity` shown in the activity while they wait.
//
// Decided:
// - The activities slice keeps the list with the event it belongs to, the current user and the
//   viewer's comment and driver rights, as the activity answer delivers them; a write is laid over
//   the download of its own event only.
// - The rights and the current user come from that same answer: until it is in, the viewer may
//   neither read nor write comments nor read drivers (a right is never assumed).
// - The comment text waits in its own slice until it is sent (a visit to another page keeps it) and
//   is emptied when the comment is written; it is not stored across a restart.
import { createSelector } from 'reselect';
import { v4 as uuidv4 } from 'uuid';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { guardUpdateAction } from '@/core/connection/subscriptionGuards';
import { deviceNow } from '@/core/clock/now';
import { withOptimisticUpdate } from '@/core/mutations/withOptimisticUpdate';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { withActions, type LoopValue } from '@/core/store/effects';
import { selectGlobalCurrentGroupId, selectGlobalCurrentUserOrg } from '@/core/user/selectedOrg';
import { selectFleetCurrentSafetyEventReview } from '@/design_system/navigation/fleetRouteSelectors';
import { OxbyFleetAddSafetyEventComment, OxbyFleetSafetyEventReviewActivity, OxbyFleetSafetyManagers, OxbyFleetTagSafetyManagers } from '../fleetSafetyOperations';

/**
 * Device id and event time identify an event together: the list selector and samePath both compare
 * the two numbers, so a path that agrees on just one of them counts as another event.
 */
export interface SafetyEventPath {
  deviceId: number;
  eventMs: number;
}
export interface SafetyUser {
  id: number;
  name: string;
  avatarUrl?: string | null;
}
/**
 * One shape serves downloaded entries and entries of waiting writes. For a downloaded entry
 * nothing beyond a string id has been checked, so readers of the other fields must allow for
 * missing or null values. A waiting entry has an id starting with `pending-` and no createdAtMs.
 */
export interface SafetyEventActivity {
  id: string;
  activityTypeEnum: string;
  createdAtMs?: number;
  author?: SafetyUser | null;
  text?: string | null;
  taggedUserIds?: readonly number[] | null;
  /** Set on an entry of a write still on its way. */
  isPending?: boolean;
  /** Set on a downloaded entry once it stands for a replayed write, so it stands for that one only. */
  confirmsWrite?: string;
}
export interface SafetyEventReviewPermissions {
  canReadComments: boolean;
  canWriteComments: boolean;
  canReadDrivers: boolean;
  canDownloadUnblurred: boolean;
}
/**
 * eventPath says which event the activities belong to. While it is null the list selector returns
 * the empty list and no waiting write is laid over the state, because both comparisons need a path
 * on each side.
 */
export interface FleetSafetyEventReviewActivitiesState {
  eventPath: SafetyEventPath | null;
  activities: readonly SafetyEventActivity[];
  currentUser: SafetyUser | null;
  permissions: SafetyEventReviewPermissions;
}

export const COMMENT_ACTIVITY_TYPE = 'CommentActivityType';
export const TAG_ACTIVITY_TYPE = 'TagActivityType';

const noRights: SafetyEventReviewPermissions = Object.freeze({ canReadComments: false, canWriteComments: false, canReadDrivers: false, canDownloadUnblurred: false });
/**
 * A single frozen object serves as the fallback, so selectors return the same reference while the
 * slice is absent or holds another event, and memoised readers see no change. Reducers have to
 * build new objects instead of writing into it.
 */
export const initialFleetSafetyEventReviewActivitiesState: FleetSafetyEventReviewActivitiesState = Object.freeze({ eventPath: null, activities: Object.freeze([]), currentUser: null, permissions: noRights });
export const initialFleetSafetyEventReviewCoachingStateOptionsState: readonly string[] = Object.freeze([]);
export const initialFleetSafetyEventReviewSafetyManagersState: readonly SafetyUser[] = Object.freeze([]);

/**
 * Carries a complete slice state, not a patch: the reducer takes an object payload as the whole
 * new state without merging, so eventPath, activities, currentUser and permissions must all be in
 * it.
 */
export const fleetReplaceSafetyEventActivitiesState = makeSimpleActionCreator<FleetSafetyEventReviewActivitiesState>('FLEET_REPLACE_SAFETY_EVENT_ACTIVITIES_STATE', {
  eg: initialFleetSafetyEventReviewActivitiesState,
});
export const fleetSafetyEventReviewCoachingStateOptionsState = makeSimpleActionCreator<readonly string[]>('FLEET_SAFETY_EVENT_REVIEW_COACHING_STATE_OPTIONS_STATE', { eg: ['NEEDS_REVIEW', 'COACHED'] });
export const fleetSafetyEventReviewSafetyManagersState = makeSimpleActionCreator<readonly SafetyUser[]>('FLEET_SAFETY_EVENT_REVIEW_SAFETY_MANAGERS_STATE', { eg: [{ id: 12, name: 'Sam Reyes' }] });
export const fleetSafetyEventReviewSetCommentText = makeSimpleActionCreator<string>('FLEET_SAFETY_EVENT_REVIEW_SET_COMMENT_TEXT', { eg: 'Please watch the gap', clear: '' });

type StateWithReview = {
  fleetSafetyEventReviewActivities?: FleetSafetyEventReviewActivitiesState;
  fleetSafetyEventReviewCoachingStateOptions?: readonly string[];
  fleetSafetyEventReviewSafetyManagers?: readonly SafetyUser[];
  fleetSafetyEventReviewCommentText?: string;
};

export const selectFleetSafetyEventReviewActivitiesState = (state: StateWithReview) => state.fleetSafetyEventReviewActivities ?? initialFleetSafetyEventReviewActivitiesState;
// The activity of the event on screen: another event's list (the previous review) is not shown.
export const selectFleetSafetyEventReviewActivities = createSelector([selectFleetSafetyEventReviewActivitiesState, selectFleetCurrentSafetyEventReview], (state, path): readonly SafetyEventActivity[] =>
  path && state.eventPath && state.eventPath.deviceId === path.deviceId && state.eventPath.eventMs === path.eventMs ? state.activities : initialFleetSafetyEventReviewActivitiesState.activities,
);
export const selectFleetSafetyEventReviewActivtiesUser = createSelector([selectFleetSafetyEventReviewActivitiesState], (state) => state.currentUser);
export const selectFleetSafetyEventReviewHasReadCommentPermission = createSelector([selectFleetSafetyEventReviewActivitiesState], (state) => state.permissions.canReadComments);
export const selectFleetSafetyEventReviewHasWriteCommentPermission = createSelector([selectFleetSafetyEventReviewActivitiesState], (state) => state.permissions.canWriteComments);
export const selectFleetViewerCanDriverRead = createSelector([selectFleetSafetyEventReviewActivitiesState], (state) => state.permissions.canReadDrivers);
export const selectFleetSafetyEventReviewViewerCanDownloadUnblurred = createSelector([selectFleetSafetyEventReviewActivitiesState], (state) => state.permissions.canDownloadUnblurred);
export const selectFleetSafetyEventReviewCoachingStateOptions = (state: StateWithReview) => state.fleetSafetyEventReviewCoachingStateOptions ?? initialFleetSafetyEventReviewCoachingStateOptionsState;
export const selectFleetSafetyEventReviewSafetyManagers = (state: StateWithReview) => state.fleetSafetyEventReviewSafetyManagers ?? initialFleetSafetyEventReviewSafetyManagersState;
export const selectFleetSafetyEventReviewAddComment = (state: StateWithReview) => state.fleetSafetyEventReviewCommentText ?? '';

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a different subscription, OxbyFleetSafetyManagers, and not the review-activity answer
 * behind selectFleetSafetyEventReviewSafetyManagers. A missing subscription value or organisation
 * gives the shared empty list, so callers can iterate the result without a check.
 */
export const selectFleetSafetyManagers = createSelector([(state: any) => selectGlobalSubscriptionState(state)?.[OxbyFleetSafetyManagers.name]?.value], (value): readonly SafetyUser[] => {
  const list = value?.group?.organization?.safetyManagers;
  return Array.isArray(list) ? list : initialFleetSafetyEventReviewSafetyManagersState;
});

export interface AddCommentPayload {
  groupId: number | undefined;
  eventPath: SafetyEventPath | undefined;
  comment: string;
  currentUser: string;
  uuid: string;
}
const ADD_COMMENT = 'FLEET_SAFETY_EVENT_REVIEW_ADD_COMMENT';
export const fleetSafetyEventReviewAddComment = makeStateWrappedActionCreator<[], any, AddCommentPayload>({
  type: ADD_COMMENT,
  // State is read once, at dispatch, so the write keeps the event and text of that moment even if
  // the user opens another review. The uuid is made here and not in a reducer because a replay
  // runs the same action again and must arrive at the same entry id.
  actionCreator: () => (state) => ({
    type: ADD_COMMENT,
    payload: {
      groupId: selectGlobalCurrentGroupId(state),
      eventPath: selectFleetCurrentSafetyEventReview(state),
      comment: selectFleetSafetyEventReviewAddComment(state),
      currentUser: selectFleetSafetyEventReviewActivtiesUser(state)?.name ?? '',
      uuid: uuidv4(),
    },
  }),
  mocks: { eg: { groupId: 11, eventPath: { deviceId: 3001, eventMs: 1767000000000 }, comment: 'Please watch the gap', currentUser: 'Dev Fleet Manager', uuid: '3b241101-e2bb-4255-8caf-4136c566a962' } },
});

export interface TagSafetyManagersPayload {
  orgId: number | undefined;
  eventPath: SafetyEventPath | undefined;
  userIds: readonly number[];
  customMessage: string;
  uuid: string;
}
const TAG = 'FLEET_SAFETY_EVENT_REVIEW_TAG_SAFETY_MANAGERS';
export const fleetSafetyEventReviewTagSafetyManagers = makeStateWrappedActionCreator<[{ userIds: readonly number[]; customMessage: string }], any, TagSafetyManagersPayload>({
  type: TAG,
  // A tag is addressed by organisation id, where a comment uses the group id. An undefined
  // organisation or event passes through here, and the slice reducer then ignores the action.
  actionCreator: ({ userIds, customMessage }) => (state) => ({
    type: TAG,
    payload: { orgId: selectGlobalCurrentUserOrg(state)?.id, eventPath: selectFleetCurrentSafetyEventReview(state), userIds, customMessage, uuid: uuidv4() },
  }),
  mocks: { eg: { orgId: 1, eventPath: { deviceId: 3001, eventMs: 1767000000000 }, userIds: [12], customMessage: '@Sam Reyes please look', uuid: '3b241101-e2bb-4255-8caf-4136c566a963' } },
});

/**
 * Two missing paths do not count as the same event: null or undefined on either side gives false,
 * which keeps writes off a slice that has no event yet.
 */
const samePath = (a: SafetyEventPath | null | undefined, b: SafetyEventPath | null | undefined) => Boolean(a && b && a.deviceId === b.deviceId && a.eventMs === b.eventMs);

// The cloud's clock and the phone's may differ by this much; an entry of the same text older than
// that was written before this write and does not stand for it.
const CLOCK_SLACK_MS = 60_000;

/**
 * Order is ignored and a missing list equals an empty one: [12, 3] and [3, 12] both become "3,12",
 * null and [] both become "". The lists are copied first because sort works in place and would
 * reorder arrays held by the state or the action.
 */
const sameIds = (a: readonly number[] | null | undefined, b: readonly number[] | null | undefined) =>
  [...(a ?? [])].sort((x, y) => x - y).join(',') === [...(b ?? [])].sort((x, y) => x - y).join(',');

// A replayed write stays replayed for minutes after it was sent, over downloads that already hold
// its entry under the cloud's own id: that entry stands for it (once), instead of a second,
// waiting copy. Matched by kind, text as the cloud keeps it (trimmed), tagged managers and author,
// made no earlier than the write.
function withWrite(state: FleetSafetyEventReviewActivitiesState, entry: SafetyEventActivity, uuid: string, madeAtMs: unknown): FleetSafetyEventReviewActivitiesState {
  // Makes replaying repeatable: the pending id and the confirmsWrite mark both come from the
  // write's uuid, so finding either means this write is already represented.
  if (state.activities.some((activity) => activity.id === entry.id || activity.confirmsWrite === uuid)) return state;
  const text = (entry.text ?? '').trim();
  // With one downloaded "Slow down" and two waiting comments of that text, the first write marks
  // the entry and the second, finding it marked, becomes a pending copy. A missing author id or
  // time on either side skips that test instead of failing the match. For a write made at
  // 1767000100000 an entry from 1767000040000 still matches; one made a millisecond earlier does
  // not.
  const index = state.activities.findIndex(
    (activity) =>
      !activity.isPending &&
      activity.confirmsWrite === undefined &&
      activity.activityTypeEnum === entry.activityTypeEnum &&
      (activity.text ?? '').trim() === text &&
      sameIds(activity.taggedUserIds, entry.taggedUserIds) &&
      (!entry.author?.id || !activity.author?.id || activity.author.id === entry.author.id) &&
      (typeof madeAtMs !== 'number' || typeof activity.createdAtMs !== 'number' || activity.createdAtMs >= madeAtMs - CLOCK_SLACK_MS),
  );
  if (index < 0) return { ...state, activities: [...state.activities, entry] };
  // The downloaded entry keeps its place and the cloud's id and gains just the mark; the pending
  // entry is dropped. Array and entry are copied so that the previous state stays untouched for
  // readers that compare by reference.
  const activities = [...state.activities];
  activities[index] = { ...activities[index], confirmsWrite: uuid };
  return { ...state, activities };
}

/** A waiting comment or tag as an entry of its event's activity. */
export function activitiesReplayReducer(state: FleetSafetyEventReviewActivitiesState, action: AnyAction): FleetSafetyEventReviewActivitiesState {
  // This reducer queues nothing. The slice reducer uses it for a fresh write and hands it to
  // withOptimisticUpdate for replays, so both produce the same entry.
  if (action.type === ADD_COMMENT) {
    const payload = action.payload as AddCommentPayload;
    // samePath has to come first: it is false for a missing payload, which stops the check before
    // payload.comment is read.
    if (!samePath(payload?.eventPath, state.eventPath) || typeof payload.comment !== 'string' || payload.comment.trim() === '') return state;
    // The text stays as typed, since trimming is done in the comparison. Without a downloaded user
    // the author gets id 0, which is falsy, so withWrite skips the author test instead of
    // searching for an author numbered 0.
    const entry: SafetyEventActivity = { id: `pending-${payload.uuid}`, activityTypeEnum: COMMENT_ACTIVITY_TYPE, author: state.currentUser ?? { id: 0, name: payload.currentUser }, text: payload.comment, isPending: true };
    return withWrite(state, entry, payload.uuid, action.meta?.happenedAtMs);
  }
  if (action.type === TAG) {
    const payload = action.payload as TagSafetyManagersPayload;
    if (!samePath(payload?.eventPath, state.eventPath) || !Array.isArray(payload.userIds) || payload.userIds.length === 0) return state;
    // The payload carries no user name, so the author is null until a current user has been
    // downloaded; withWrite then matches without comparing authors.
    const entry: SafetyEventActivity = { id: `pending-${payload.uuid}`, activityTypeEnum: TAG_ACTIVITY_TYPE, author: state.currentUser, text: payload.customMessage, taggedUserIds: payload.userIds, isPending: true };
    return withWrite(state, entry, payload.uuid, action.meta?.happenedAtMs);
  }
  return state;
}

/**
 * Reads an untyped answer defensively. If it has no safetyEventActivity record the initial state
 * comes back, so the previous event's list, user and rights do not outlive such an answer. Entries
 * without a string id are left out, because withWrite compares by id.
 */
function downloadedActivities(result: unknown): FleetSafetyEventReviewActivitiesState {
  const activity = isRecord(result) ? result.group?.organization?.safetyEventActivity : undefined;
  if (!isRecord(activity)) return initialFleetSafetyEventReviewActivitiesState;
  // A right has to be literally true: an absent permissions record, or a value such as 1 or
  // "true", leaves it false.
  const rights = isRecord(activity.permissions) ? activity.permissions : {};
  return {
    eventPath: typeof activity.deviceId === 'number' && typeof activity.eventMs === 'number' ? { deviceId: activity.deviceId, eventMs: activity.eventMs } : null,
    activities: Array.isArray(activity.activities) ? activity.activities.filter((entry: unknown) => isRecord(entry) && typeof entry.id === 'string') : [],
    currentUser: isRecord(activity.currentUser) && typeof activity.currentUser.name === 'string' ? (activity.currentUser as SafetyUser) : null,
    permissions: {
      canReadComments: rights.canReadComments === true,
      canWriteComments: rights.canWriteComments === true,
      canReadDrivers: rights.canReadDrivers === true,
      canDownloadUnblurred: rights.canDownloadUnblurred === true,
    },
  };
}

export function fleetSafetyEventReviewActivitiesReducer(state = initialFleetSafetyEventReviewActivitiesState, action: AnyAction): FleetSafetyEventReviewActivitiesState | LoopValue<FleetSafetyEventReviewActivitiesState> {
  if (globalResetStateOnSignout.guard(action)) return initialFleetSafetyEventReviewActivitiesState;
  if (fleetReplaceSafetyEventActivitiesState.guard(action)) return isRecord(action.payload) ? action.payload : state;
  if (guardUpdateAction(OxbyFleetSafetyEventReviewActivity, action)) {
    // The base is the fresh download, not the current slice, so pending entries and confirmsWrite
    // marks have to be laid on again by replaying the writes of this queue. stateKey must equal
    // the slice's name in fleetSafetyEventReviewSlices.
    return withOptimisticUpdate(state, {
      queueId: QueueId.safetyEventActivity,
      downloadedState: downloadedActivities(action.payload.result),
      reducer: activitiesReplayReducer,
      replacerAction: fleetReplaceSafetyEventActivitiesState,
      stateKey: 'fleetSafetyEventReviewActivities',
    });
  }
  if (action.type === ADD_COMMENT) {
    const payload = action.payload as AddCommentPayload;
    const path = payload?.eventPath;
    // Without an event, a numeric group id or some non-blank text, nothing is queued and the state
    // stays as it is. The typeof test lets a group id of 0 through.
    if (!path || typeof payload.groupId !== 'number' || typeof payload.comment !== 'string' || payload.comment.trim() === '') return state;
    // The whole action travels with the write, which gives the replay reducer what it needs to
    // rebuild the pending entry. Mutation and entry share the action's uuid.
    const write = globalEnqueuePendingAction({
      queueId: QueueId.safetyEventActivity,
      triggeringSourceAction: action,
      mutation: { mutation: OxbyFleetAddSafetyEventComment.name, uuid: payload.uuid, variables: { groupId: payload.groupId, deviceId: path.deviceId, eventMs: path.eventMs, comment: payload.comment } },
    });
    // The write is queued even when the slice holds another event or none: the replay reducer then
    // returns the state unchanged, so the comment is sent without showing in the current list.
    return withActions(activitiesReplayReducer(state, action), write);
  }
  if (action.type === TAG) {
    const payload = action.payload as TagSafetyManagersPayload;
    const path = payload?.eventPath;
    if (!path || typeof payload.orgId !== 'number' || !Array.isArray(payload.userIds) || payload.userIds.length === 0) return state;
    // The ids are copied so that the mutation's variables do not share an array with the action,
    // and a missing message is sent as an empty string.
    const write = globalEnqueuePendingAction({
      queueId: QueueId.safetyEventActivity,
      triggeringSourceAction: action,
      mutation: { mutation: OxbyFleetTagSafetyManagers.name, uuid: payload.uuid, variables: { orgId: payload.orgId, deviceId: path.deviceId, eventMs: path.eventMs, userIds: [...payload.userIds], customMessage: payload.customMessage ?? '' } },
    });
    return withActions(activitiesReplayReducer(state, action), write);
  }
  return state;
}

/**
 * Builds a reducer for one list field of the review-activity answer. `initial` doubles as the
 * value after sign-out and as the result when the answer has no such list, so an old event's
 * options are not kept.
 */
function listFromActivity<T>(field: 'coachingStateOptions' | 'safetyManagersForSafetyEvent', replace: { guard(action: AnyAction): boolean; (payload: readonly T[]): AnyAction }, stateKey: string, initial: readonly T[]) {
  // The reducer passes itself on as the replay reducer. Comment and tag actions fall through to
  // its last return, so waiting writes leave these lists as downloaded.
  const reducer = (state: readonly T[] = initial, action: AnyAction): readonly T[] | LoopValue<readonly T[]> => {
    if (globalResetStateOnSignout.guard(action)) return initial;
    if (replace.guard(action)) return Array.isArray(action.payload) ? (action.payload as readonly T[]) : state;
    if (guardUpdateAction(OxbyFleetSafetyEventReviewActivity, action)) {
      const result = action.payload.result as any;
      const list = result?.group?.organization?.[field];
      return withOptimisticUpdate(state, { queueId: QueueId.safetyEventActivity, downloadedState: Array.isArray(list) ? list : initial, reducer, replacerAction: replace, stateKey });
    }
    return state;
  };
  return reducer;
}

export const fleetSafetyEventReviewCoachingStateOptionsReducer = listFromActivity<string>('coachingStateOptions', fleetSafetyEventReviewCoachingStateOptionsState, 'fleetSafetyEventReviewCoachingStateOptions', initialFleetSafetyEventReviewCoachingStateOptionsState);
export const fleetSafetyEventReviewSafetyManagersReducer = listFromActivity<SafetyUser>('safetyManagersForSafetyEvent', fleetSafetyEventReviewSafetyManagersState, 'fleetSafetyEventReviewSafetyManagers', initialFleetSafetyEventReviewSafetyManagersState);

export function fleetSafetyEventReviewCommentTextReducer(state = '', action: AnyAction): string {
  if (globalResetStateOnSignout.guard(action)) return '';
  if (fleetSafetyEventReviewSetCommentText.guard(action)) return typeof action.payload === 'string' ? action.payload : state;
  // Emptying the box cannot blank the queued comment, because the action creator copied the text
  // into the payload before the reducers ran.
  if (action.type === ADD_COMMENT) return '';
  return state;
}

/**
 * Each type string is also the state key its selector reads, and for the first three the stateKey
 * given to withOptimisticUpdate, so a rename has to be made in all those places.
 */
export const fleetSafetyEventReviewSlices = [
  { type: 'fleetSafetyEventReviewActivities', reducer: fleetSafetyEventReviewActivitiesReducer, initialState: initialFleetSafetyEventReviewActivitiesState, mock: initialFleetSafetyEventReviewActivitiesState },
  { type: 'fleetSafetyEventReviewCoachingStateOptions', reducer: fleetSafetyEventReviewCoachingStateOptionsReducer, initialState: initialFleetSafetyEventReviewCoachingStateOptionsState, mock: initialFleetSafetyEventReviewCoachingStateOptionsState },
  { type: 'fleetSafetyEventReviewSafetyManagers', reducer: fleetSafetyEventReviewSafetyManagersReducer, initialState: initialFleetSafetyEventReviewSafetyManagersState, mock: initialFleetSafetyEventReviewSafetyManagersState },
  { type: 'fleetSafetyEventReviewCommentText', reducer: fleetSafetyEventReviewCommentTextReducer, initialState: '', mock: '' },
] as const;
