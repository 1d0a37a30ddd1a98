// The self-coaching slice: the driver's requests on coachable behaviours and items, the coaching
// session and its event-review feed, and the onboarding marks.
//
// Decisions:
// - Every write (view, complete a behaviour, dispute behaviours, dispute an item, remark, open a
//   session) goes on the `driverSelfCoaching` queue, so it is sent once the phone is online and
//   kept while it is not. The write's uuid is the request's id in its map: the answer to that
//   write (GLOBAL_MUTATION_SUCCESS or _FAILURE under the same uuid) settles exactly that
//   request, and an answer for a request the slice no longer holds (after sign-out) is dropped.
// - A request is "pending" from the moment it is queued, so a view or a remark counts at once;
//   a failure the queue will retry (offline, held, a server error) leaves it pending; only a write
//   the queue lets go (refused for good, or marked to be dropped) marks it "failed".
// - Each write but the session resubscribes the behaviours, so the server's own view of the item
//   (viewed, remarked, completed) replaces the local one as soon as it is known.
// - The remark queue keeps remarks oldest first; an empty remark (after trimming) is not sent.
// - The last delivery of the behaviours, the remarks and the views still counting are kept across
//   a restart, so coaching reads the same offline after a reload; a kept pending request whose
//   write the stored queue no longer holds is dropped, as nothing will answer it. Sign-out empties
//   the slice, and the emptied slice is what is stored.
// - The event-review feed is fetched when a session opens; an answer for another session than
//   the one open now is dropped.
import { v4 as uuidv4 } from 'uuid';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { now } from '@/core/clock/now';
import { printDocument } from '@/core/connection/operations';
import { withConnection } from '@/core/connection/withConnection';
import { globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { isDropMarked } from '@/core/pendingActions/queueLogic';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSideEffect, type LoopValue } from '@/core/store/effects';
import { coachingWizardNodeNavigationFor } from './wizard/coachingWizardNodes';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { coachingListsOf, type CoachingLists, type RemarkRequest } from './coachableBehaviors';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import {
  OxbyDriverCoachingBehaviorsAndItems,
  OxbyDriverCompleteCoachableBehavior,
  OxbyDriverCreateCoachableItemDispute,
  OxbyDriverCreateCoachableItemRemark,
  OxbyDriverDisputeCoachableBehaviors,
  OxbyDriverEventReviewFeedItems,
  OxbyDriverStartCoachingSession,
  OxbyDriverUpdateCoachableItemShareViewedAt,
} from './driverSelfCoachingOperations';

export type RequestState = 'inactive' | 'pending' | 'succeeded' | 'failed';

export interface EventReviewFeedItem {
  feedItemType: number;
  coachableItemUuid: string;
  coachableBehaviorUuid: string;
  aiAvatarVideoMetadata: { videoUrl: string; videoDuration: number } | null;
}

export interface DriverSelfCoachingState {
  behaviorReqToStateMap: Readonly<Record<string, { behaviorUuid: string; requestState: RequestState; completedBehaviorUuid: string }>>;
  disputedBehaviorReqToStateMap: Readonly<Record<string, { behaviorUuids: readonly string[]; requestState: RequestState }>>;
  coachableItemReqToStateMap: Readonly<Record<string, { coachableItemUuid: string; requestState: RequestState }>>;
  behaviorToVideoLoadStateMap: Readonly<Record<string, RequestState>>;
  coachableItemDisputeReqToStateMap: Readonly<Record<string, { coachableItemUuid: string; requestState: RequestState }>>;
  coachableItemRemarkReqToStateQueue: readonly RemarkRequest[];
  sessionReqState: RequestState;
  sessionUuid: string;
  appState: string;
  shouldShowCSAT: boolean;
  isOnboardingTooltipDismissed: boolean;
  isOnboardingWalkthroughCompleted: boolean;
  /**
   * The drivers who closed the walkthrough on this phone. It survives sign-out and a restart: the
   * walkthrough is shown until a driver has closed it once, and a second driver of a shared phone
   * still gets their own.
   */
  onboardingWalkthroughCompletedDriverIds: readonly number[];
  fetchFeedItemsState: { eventReviewFeedItems: readonly EventReviewFeedItem[]; requestState: RequestState };
  /** The write uuid of the session request in flight, so only its answer opens the session. */
  sessionRequestId: string;
  /** The behaviours as last delivered, with the driver they are of; null until the first delivery. */
  coachingDownload: { driverId: number | null; lists: CoachingLists } | null;
}

export const initialDriverSelfCoachingState: DriverSelfCoachingState = Object.freeze<DriverSelfCoachingState>({
  behaviorReqToStateMap: {},
  disputedBehaviorReqToStateMap: {},
  coachableItemReqToStateMap: {},
  behaviorToVideoLoadStateMap: {},
  coachableItemDisputeReqToStateMap: {},
  coachableItemRemarkReqToStateQueue: [],
  sessionReqState: 'inactive',
  sessionUuid: '',
  appState: 'inactive',
  shouldShowCSAT: false,
  isOnboardingTooltipDismissed: false,
  isOnboardingWalkthroughCompleted: false,
  onboardingWalkthroughCompletedDriverIds: [],
  fetchFeedItemsState: { eventReviewFeedItems: [], requestState: 'inactive' },
  sessionRequestId: '',
  coachingDownload: null,
});

// ----- actions -----

const EXAMPLE_ITEM = '6f1d2c3b-4a5e-4f60-8172-93a4b5c6d7e8';
const EXAMPLE_BEHAVIOR = '0a1b2c3d-4e5f-4061-8273-94a5b6c7d8e9';

export const driverUpdateCoachableItemShareViewedAt = makeSimpleActionCreator<{ orgId: number; viewedAtMs: number; coachableItemUuid: string; previewMode: boolean }>(
  'DRIVER_UPDATE_COACHABLE_ITEM_SHARE_VIEWED_AT',
  { eg: { orgId: 1, viewedAtMs: 1_766_990_000_000, coachableItemUuid: EXAMPLE_ITEM, previewMode: false } },
);
export const driverCompleteCoachableBehavior = makeSimpleActionCreator<{ behaviorUuid: string }>('DRIVER_COMPLETE_COACHABLE_BEHAVIOR', { eg: { behaviorUuid: EXAMPLE_BEHAVIOR } });
export const driverDisputeCoachableBehaviors = makeSimpleActionCreator<{ behaviorUuids: readonly string[]; reason?: string }>('DRIVER_DISPUTE_COACHABLE_BEHAVIORS', { eg: { behaviorUuids: [EXAMPLE_BEHAVIOR] } });
export const driverCreateCoachableItemDispute = makeSimpleActionCreator<{ coachableItemUuid: string; reason?: number | string }>('DRIVER_CREATE_COACHABLE_ITEM_DISPUTE', { eg: { coachableItemUuid: EXAMPLE_ITEM } });
export const driverCreateCoachableItemRemark = makeSimpleActionCreator<{ coachableItemUuid: string; behaviorUuid: string; remark: string }>('DRIVER_CREATE_COACHABLE_ITEM_REMARK', {
  eg: { coachableItemUuid: EXAMPLE_ITEM, behaviorUuid: EXAMPLE_BEHAVIOR, remark: 'I braked for a deer.' },
});
export const driverNavigateToCoachingSessionPage = makeSimpleActionCreator<Record<string, never>>('DRIVER_NAVIGATE_TO_COACHING_SESSION_PAGE', { eg: {} });
export const driverFetchEventReviewFeedItems = makeSimpleActionCreator<{ sessionUuid: string }>('DRIVER_FETCH_EVENT_REVIEW_FEED_ITEMS', { eg: { sessionUuid: '7e8f9a0b-1c2d-4e3f-8a4b-5c6d7e8f9a0b' } });
const driverEventReviewFeedItemsReceived = makeSimpleActionCreator<{ sessionUuid: string; result: unknown }>('DRIVER_EVENT_REVIEW_FEED_ITEMS_RECEIVED');
const driverEventReviewFeedItemsFailed = makeSimpleActionCreator<{ sessionUuid: string }>('DRIVER_EVENT_REVIEW_FEED_ITEMS_FAILED');
export const driverSetCoachingBehaviorVideoLoadState = makeSimpleActionCreator<{ id: string; requestState: RequestState }>('DRIVER_SET_COACHING_BEHAVIOR_VIDEO_LOAD_STATE', {
  eg: { id: EXAMPLE_BEHAVIOR, requestState: 'succeeded' },
});
export const driverCompleteCoachingOnboardingWalkthrough = makeSimpleActionCreator<Record<string, never>>('DRIVER_COMPLETE_COACHING_ONBOARDING_WALKTHROUGH', { eg: {} });
export const driverDismissCoachingOnboardingTooltip = makePayloadlessActionCreator('DRIVER_DISMISS_COACHING_ONBOARDING_TOOLTIP');
export const driverSetCoachingShouldShowCSAT = makeSimpleActionCreator<boolean>('DRIVER_SET_COACHING_SHOULD_SHOW_CSAT', { eg: true });
export const driverSetCoachingAppState = makeSimpleActionCreator<string>('DRIVER_SET_COACHING_APP_STATE', { eg: 'active' });
export const driverHandleVideoError = makeSimpleActionCreator<{ videoUrl?: string; error?: string }>('DRIVER_HANDLE_VIDEO_ERROR', { eg: { videoUrl: 'https://media.example/v.mp4', error: 'load failed' } });
export const driverNavigateToCoachingBehaviorPage = makeSimpleActionCreator<{ behaviorUuid: string }>('DRIVER_NAVIGATE_TO_COACHING_BEHAVIOR_PAGE', { eg: { behaviorUuid: EXAMPLE_BEHAVIOR } });
export const driverNavigateToCoachableItemPage = makeSimpleActionCreator<{ behaviorUuid: string; coachableItemUuid: string }>('DRIVER_NAVIGATE_TO_COACHABLE_ITEM_PAGE', {
  eg: { behaviorUuid: EXAMPLE_BEHAVIOR, coachableItemUuid: EXAMPLE_ITEM },
});
export const driverExitCoachableBehaviorPage = makeSimpleActionCreator<{ behaviorUuid: string }>('DRIVER_EXIT_COACHABLE_BEHAVIOR_PAGE', { eg: { behaviorUuid: EXAMPLE_BEHAVIOR } });
export const driverExitCoachingWizardPage = makeSimpleActionCreator<Record<string, never>>('DRIVER_EXIT_COACHING_WIZARD_PAGE', { eg: {} });

/** The one-shot read of a session's event-review feed. */
export const driverFetchEventReviewFeedItemsCommand = (sessionUuid: string) =>
  makeCommand('driverFetchEventReviewFeedItemsCommand', async (getState, dispatch) => {
    const driverId = selectDriverCurrentDriverId(getState()) ?? 0;
    const connection = await withConnection(getState, dispatch);
    return connection.oneShot({ query: printDocument(OxbyDriverEventReviewFeedItems.query), queryName: OxbyDriverEventReviewFeedItems.name, variables: { driverId, sessionUuid } });
  });

// ----- reducer -----

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isUsableId = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The feed items of an answer; an item without its two uuids is passed over. */
export function eventReviewFeedItemsOf(result: unknown): EventReviewFeedItem[] {
  const list = isRecord(result) ? (isRecord(result.data) ? result.data.driverEventReviewFeedItems : result.driverEventReviewFeedItems) : undefined;
  return (Array.isArray(list) ? list : [])
    .filter((node): node is Record<string, any> => isRecord(node) && isUsableId(node.coachableItemUuid) && isUsableId(node.coachableBehaviorUuid))
    .map((node) => {
      const video = node.aiAvatarVideoMetadata;
      return {
        feedItemType: typeof node.feedItemType === 'number' ? node.feedItemType : 0,
        coachableItemUuid: node.coachableItemUuid,
        coachableBehaviorUuid: node.coachableBehaviorUuid,
        aiAvatarVideoMetadata: isRecord(video) && typeof video.videoUrl === 'string' ? { videoUrl: video.videoUrl, videoDuration: typeof video.videoDuration === 'number' ? video.videoDuration : 0 } : null,
      };
    });
}

const SELF_COACHING_WRITES: ReadonlySet<string> = new Set([
  OxbyDriverUpdateCoachableItemShareViewedAt.name,
  OxbyDriverCompleteCoachableBehavior.name,
  OxbyDriverDisputeCoachableBehaviors.name,
  OxbyDriverCreateCoachableItemDispute.name,
  OxbyDriverCreateCoachableItemRemark.name,
  OxbyDriverStartCoachingSession.name,
]);

function enqueue(action: AnyAction, uuid: string, mutation: string, variables: Record<string, unknown>, resubscribe: boolean): AnyAction {
  return globalEnqueuePendingAction({
    queueId: QueueId.driverSelfCoaching,
    triggeringSourceAction: action,
    mutation: { uuid, mutation, variables, ...(resubscribe ? { resubscribeToQueries: [OxbyDriverCoachingBehaviorsAndItems.name] } : {}) },
  }) as never;
}

const resultNode = (result: unknown, key: string): Record<string, any> | null => {
  const root = isRecord(result) && isRecord(result.data) ? result.data : result;
  return isRecord(root) && isRecord(root[key]) ? root[key] : null;
};

function settle<T extends { requestState: RequestState }>(map: Readonly<Record<string, T>>, uuid: string, requestState: RequestState, extra: Partial<T> = {}): Readonly<Record<string, T>> | null {
  if (!(uuid in map)) return null;
  return { ...map, [uuid]: { ...map[uuid]!, ...extra, requestState } };
}

function answered(state: DriverSelfCoachingState, name: string, uuid: string, requestState: RequestState, result: unknown): DriverSelfCoachingState | LoopValue<DriverSelfCoachingState> {
  switch (name) {
    case OxbyDriverUpdateCoachableItemShareViewedAt.name: {
      const map = settle(state.coachableItemReqToStateMap, uuid, requestState);
      return map ? { ...state, coachableItemReqToStateMap: map } : state;
    }
    case OxbyDriverCompleteCoachableBehavior.name: {
      const completed = resultNode(result, 'driverCompleteCoachableBehavior');
      const extra = requestState === 'succeeded' && completed && isUsableId(completed.uuid) ? { completedBehaviorUuid: completed.uuid } : {};
      const map = settle(state.behaviorReqToStateMap, uuid, requestState, extra);
      return map ? { ...state, behaviorReqToStateMap: map } : state;
    }
    case OxbyDriverDisputeCoachableBehaviors.name: {
      const map = settle(state.disputedBehaviorReqToStateMap, uuid, requestState);
      return map ? { ...state, disputedBehaviorReqToStateMap: map } : state;
    }
    case OxbyDriverCreateCoachableItemDispute.name: {
      const map = settle(state.coachableItemDisputeReqToStateMap, uuid, requestState);
      return map ? { ...state, coachableItemDisputeReqToStateMap: map } : state;
    }
    case OxbyDriverCreateCoachableItemRemark.name: {
      if (!state.coachableItemRemarkReqToStateQueue.some((remark) => remark.tempId === uuid)) return state;
      return { ...state, coachableItemRemarkReqToStateQueue: state.coachableItemRemarkReqToStateQueue.map((remark) => (remark.tempId === uuid ? { ...remark, requestState } : remark)) };
    }
    case OxbyDriverStartCoachingSession.name: {
      if (uuid !== state.sessionRequestId) return state;
      const session = resultNode(result, 'driverStartCoachingSession');
      if (requestState !== 'succeeded' || !session || !isUsableId(session.uuid)) return { ...state, sessionReqState: requestState === 'succeeded' ? 'failed' : requestState };
      return withActions({ ...state, sessionReqState: 'succeeded', sessionUuid: session.uuid }, driverFetchEventReviewFeedItems({ sessionUuid: session.uuid }));
    }
    default:
      return state;
  }
}

// The uuids of the self-coaching writes the stored queue still holds.
function storedWriteUuids(stored: Record<string, unknown>): Set<string> {
  const queues = isRecord(stored.pendingActions) && isRecord(stored.pendingActions.queues) ? stored.pendingActions.queues : {};
  const queue = isRecord(queues[QueueId.driverSelfCoaching]) ? queues[QueueId.driverSelfCoaching].queue : undefined;
  const uuids = (Array.isArray(queue) ? queue : []).map((write) => (isRecord(write) && isRecord(write.mutation) ? write.mutation.uuid : undefined));
  return new Set(uuids.filter((uuid): uuid is string => typeof uuid === 'string'));
}

const isRequestState = (value: unknown): value is RequestState => value === 'pending' || value === 'succeeded' || value === 'failed' || value === 'inactive';

function keptRemarkOf(value: unknown, queued: Set<string>): RemarkRequest | null {
  if (!isRecord(value) || !isUsableId(value.coachableItemUuid) || !isUsableId(value.behaviorUuid) || typeof value.remark !== 'string' || !isUsableId(value.tempId) || typeof value.createdAtMs !== 'number') return null;
  const counts = value.requestState === 'succeeded' || (value.requestState === 'pending' && queued.has(value.tempId));
  return counts ? { coachableItemUuid: value.coachableItemUuid, behaviorUuid: value.behaviorUuid, remark: value.remark, tempId: value.tempId, createdAtMs: value.createdAtMs, requestState: value.requestState } : null;
}

function loadedState(state: DriverSelfCoachingState, stored: Record<string, unknown>): DriverSelfCoachingState {
  const kept = stored.driverSelfCoaching;
  if (!isRecord(kept)) return state;
  const queued = storedWriteUuids(stored);
  const present = new Set(state.coachableItemRemarkReqToStateQueue.map((remark) => remark.tempId));
  const remarks = (Array.isArray(kept.coachableItemRemarkReqToStateQueue) ? kept.coachableItemRemarkReqToStateQueue : [])
    .map((value) => keptRemarkOf(value, queued))
    .filter((remark): remark is RemarkRequest => remark !== null && !present.has(remark.tempId));
  const views: Record<string, { coachableItemUuid: string; requestState: RequestState }> = {};
  for (const [uuid, value] of Object.entries(isRecord(kept.coachableItemReqToStateMap) ? kept.coachableItemReqToStateMap : {})) {
    if (!isRecord(value) || !isUsableId(value.coachableItemUuid) || !isRequestState(value.requestState)) continue;
    if (value.requestState === 'succeeded' || (value.requestState === 'pending' && queued.has(uuid))) views[uuid] = { coachableItemUuid: value.coachableItemUuid, requestState: value.requestState };
  }
  const download = kept.coachingDownload;
  const keptDownload = isRecord(download) && (download.driverId === null || typeof download.driverId === 'number') ? { driverId: download.driverId as number | null, lists: coachingListsOf({ driver: listsAsDriver(download.lists) }) } : null;
  const keptWalkthroughIds = (Array.isArray(kept.onboardingWalkthroughCompletedDriverIds) ? kept.onboardingWalkthroughCompletedDriverIds : []).filter(
    (id): id is number => typeof id === 'number' && Number.isInteger(id) && !state.onboardingWalkthroughCompletedDriverIds.includes(id),
  );
  return {
    ...state,
    onboardingWalkthroughCompletedDriverIds: [...keptWalkthroughIds, ...state.onboardingWalkthroughCompletedDriverIds],
    // A delivery that came before the load stands over the kept one.
    coachingDownload: state.coachingDownload ?? keptDownload,
    coachableItemRemarkReqToStateQueue: [...remarks, ...state.coachableItemRemarkReqToStateQueue],
    coachableItemReqToStateMap: { ...views, ...state.coachableItemReqToStateMap },
  };
}

// The kept lists in the subscription's shape, so they pass the same checks as a delivery.
function listsAsDriver(lists: unknown): Record<string, unknown> {
  const value = isRecord(lists) ? lists : {};
  return { upcomingCoachingSession: { sharedCoachableBehaviors: value.incomplete }, completedSharedBehaviors: value.completed, disputedBehaviors: value.disputed };
}

export function driverSelfCoachingReducer(state: DriverSelfCoachingState = initialDriverSelfCoachingState, action: AnyAction): DriverSelfCoachingState | LoopValue<DriverSelfCoachingState> {
  if (globalResetStateOnSignout.guard(action)) {
    const completed = state.onboardingWalkthroughCompletedDriverIds;
    return completed.length === 0 ? initialDriverSelfCoachingState : { ...initialDriverSelfCoachingState, onboardingWalkthroughCompletedDriverIds: completed };
  }
  if (globalLoaded.guard(action)) return isRecord(action.payload) ? loadedState(state, action.payload) : state;
  const wizardStepPage = coachingWizardNodeNavigationFor(action);
  if (wizardStepPage) return withActions(state, wizardStepPage);
  if (guardSubscribedUpdateAction(OxbyDriverCoachingBehaviorsAndItems, action)) {
    const result = action.payload.result as Record<string, any>;
    const driver = isRecord(result?.data) ? result.data.driver : result?.driver;
    const driverId = isRecord(driver) && typeof driver.id === 'number' ? driver.id : null;
    return { ...state, coachingDownload: { driverId, lists: coachingListsOf(result) } };
  }
  if (globalMutationSuccess.guard(action) && SELF_COACHING_WRITES.has(action.payload.name)) return answered(state, action.payload.name, action.payload.uuid, 'succeeded', action.payload.result);
  if (globalMutationFailure.guard(action) && SELF_COACHING_WRITES.has(action.payload.name)) {
    // The queue sends a failed write again until the cloud refuses it for good or marks it to be
    // dropped: until then it is still on its way.
    const final = action.payload.refused === true || (typeof action.payload.result === 'string' && isDropMarked(action.payload.result));
    return final ? answered(state, action.payload.name, action.payload.uuid, 'failed', null) : state;
  }
  if (driverUpdateCoachableItemShareViewedAt.guard(action)) {
    const { orgId, viewedAtMs, coachableItemUuid, previewMode } = action.payload ?? ({} as Partial<typeof action.payload>);
    // A preview is the coach's look at the driver's screen: it marks nothing viewed.
    if (!isUsableId(coachableItemUuid) || previewMode === true) return state;
    const uuid = uuidv4();
    return withActions(
      { ...state, coachableItemReqToStateMap: { ...state.coachableItemReqToStateMap, [uuid]: { coachableItemUuid, requestState: 'pending' } } },
      enqueue(action, uuid, OxbyDriverUpdateCoachableItemShareViewedAt.name, { orgId: typeof orgId === 'number' ? orgId : 0, coachableItemUuid, viewedAtMs: typeof viewedAtMs === 'number' ? viewedAtMs : now(), previewMode: false }, true),
    );
  }
  if (driverCompleteCoachableBehavior.guard(action)) {
    const behaviorUuid = action.payload?.behaviorUuid;
    if (!isUsableId(behaviorUuid)) return state;
    const uuid = uuidv4();
    return withActions(
      { ...state, behaviorReqToStateMap: { ...state.behaviorReqToStateMap, [uuid]: { behaviorUuid, requestState: 'pending', completedBehaviorUuid: '' } } },
      enqueue(action, uuid, OxbyDriverCompleteCoachableBehavior.name, { behaviorUuid }, true),
    );
  }
  if (driverDisputeCoachableBehaviors.guard(action)) {
    const behaviorUuids = Array.isArray(action.payload?.behaviorUuids) ? action.payload.behaviorUuids.filter(isUsableId) : [];
    if (behaviorUuids.length === 0) return state;
    const uuid = uuidv4();
    const reason = typeof action.payload.reason === 'string' ? action.payload.reason : null;
    return withActions(
      { ...state, disputedBehaviorReqToStateMap: { ...state.disputedBehaviorReqToStateMap, [uuid]: { behaviorUuids, requestState: 'pending' } } },
      enqueue(action, uuid, OxbyDriverDisputeCoachableBehaviors.name, { behaviorUuids, reason }, true),
    );
  }
  if (driverCreateCoachableItemDispute.guard(action)) {
    const coachableItemUuid = action.payload?.coachableItemUuid;
    if (!isUsableId(coachableItemUuid)) return state;
    // One dispute of an item at a time: a second press while the first is on its way files nothing.
    if (Object.values(state.coachableItemDisputeReqToStateMap).some((request) => request.coachableItemUuid === coachableItemUuid && request.requestState === 'pending')) return state;
    const uuid = uuidv4();
    // The dispute document takes the reason as text: a reason's number travels as its digits.
    const given = action.payload.reason;
    const reason = typeof given === 'string' ? given : typeof given === 'number' && Number.isInteger(given) ? String(given) : null;
    return withActions(
      { ...state, coachableItemDisputeReqToStateMap: { ...state.coachableItemDisputeReqToStateMap, [uuid]: { coachableItemUuid, requestState: 'pending' } } },
      enqueue(action, uuid, OxbyDriverCreateCoachableItemDispute.name, { coachableItemUuid, reason }, true),
    );
  }
  if (driverCreateCoachableItemRemark.guard(action)) {
    const { coachableItemUuid, behaviorUuid, remark } = action.payload ?? ({} as Partial<typeof action.payload>);
    const text = typeof remark === 'string' ? remark.trim() : '';
    if (!isUsableId(coachableItemUuid) || !isUsableId(behaviorUuid) || text === '') return state;
    const tempId = uuidv4();
    const createdAtMs = now();
    const entry: RemarkRequest = { coachableItemUuid, behaviorUuid, requestState: 'pending', remark: text, tempId, createdAtMs };
    return withActions(
      { ...state, coachableItemRemarkReqToStateQueue: [...state.coachableItemRemarkReqToStateQueue, entry] },
      enqueue(action, tempId, OxbyDriverCreateCoachableItemRemark.name, { coachableItemUuid, behaviorUuid, remark: text, tempId, createdAtMs }, true),
    );
  }
  if (driverNavigateToCoachingSessionPage.guard(action)) {
    // One session request at a time; an open session is kept.
    if (state.sessionReqState === 'pending' || state.sessionUuid !== '') return state;
    const uuid = uuidv4();
    return withActions({ ...state, sessionReqState: 'pending', sessionRequestId: uuid }, enqueue(action, uuid, OxbyDriverStartCoachingSession.name, {}, false));
  }
  if (driverFetchEventReviewFeedItems.guard(action)) {
    const sessionUuid = action.payload?.sessionUuid;
    if (!isUsableId(sessionUuid)) return state;
    return withSideEffect({ ...state, fetchFeedItemsState: { ...state.fetchFeedItemsState, requestState: 'pending' } }, driverFetchEventReviewFeedItemsCommand(sessionUuid), {
      successActionCreator: (result: unknown) => driverEventReviewFeedItemsReceived({ sessionUuid, result }),
      failActionCreator: () => driverEventReviewFeedItemsFailed({ sessionUuid }),
    });
  }
  if (driverEventReviewFeedItemsReceived.guard(action) || driverEventReviewFeedItemsFailed.guard(action)) {
    if (action.payload.sessionUuid !== state.sessionUuid) return state;
    if (!driverEventReviewFeedItemsReceived.guard(action)) return { ...state, fetchFeedItemsState: { ...state.fetchFeedItemsState, requestState: 'failed' } };
    return { ...state, fetchFeedItemsState: { eventReviewFeedItems: eventReviewFeedItemsOf(action.payload.result), requestState: 'succeeded' } };
  }
  if (driverSetCoachingBehaviorVideoLoadState.guard(action)) {
    const { id, requestState } = action.payload ?? ({} as Partial<typeof action.payload>);
    if (!isUsableId(id) || state.behaviorToVideoLoadStateMap[id] === requestState) return state;
    return { ...state, behaviorToVideoLoadStateMap: { ...state.behaviorToVideoLoadStateMap, [id]: requestState as RequestState } };
  }
  if (driverCompleteCoachingOnboardingWalkthrough.guard(action)) {
    // The walkthrough stands on a behaviour page, which only the delivery's own driver reaches:
    // the completion is theirs.
    const driverId = state.coachingDownload?.driverId;
    const keyed = typeof driverId === 'number' && !state.onboardingWalkthroughCompletedDriverIds.includes(driverId);
    if (state.isOnboardingWalkthroughCompleted && !keyed) return state;
    return { ...state, isOnboardingWalkthroughCompleted: true, onboardingWalkthroughCompletedDriverIds: keyed ? [...state.onboardingWalkthroughCompletedDriverIds, driverId] : state.onboardingWalkthroughCompletedDriverIds };
  }
  if (driverDismissCoachingOnboardingTooltip.guard(action)) return state.isOnboardingTooltipDismissed ? state : { ...state, isOnboardingTooltipDismissed: true };
  if (driverSetCoachingShouldShowCSAT.guard(action)) return state.shouldShowCSAT === Boolean(action.payload) ? state : { ...state, shouldShowCSAT: Boolean(action.payload) };
  if (driverSetCoachingAppState.guard(action)) {
    const appState: unknown = action.payload;
    return typeof appState === 'string' && appState !== state.appState ? { ...state, appState } : state;
  }
  return state;
}

export const driverSelfCoachingStore = { type: 'driverSelfCoaching', reducer: driverSelfCoachingReducer, initialState: initialDriverSelfCoachingState, mock: initialDriverSelfCoachingState };

export const selectDriverSelfCoachingState = (state: { driverSelfCoaching?: DriverSelfCoachingState }): DriverSelfCoachingState => state.driverSelfCoaching ?? initialDriverSelfCoachingState;
