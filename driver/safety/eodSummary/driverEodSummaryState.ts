// The end-of-day summary slice: the day's feed items as the server sent them, the fetch's state,
// the latest eco-driving score, whether the driver went through the summary in each wizard, and
// whether the intro or outro video failed to play.
//
// Decisions:
// - Every review node starts a fetch, even while one is pending; each fetch gets an id and only the
//   newest fetch's success or failure is taken. A slow earlier answer would otherwise replace the
//   newer one, and an answer that comes after sign-out (when the slice holds no fetch id) is
//   dropped. The eco-score fetch a success starts carries the same id, for the same reason.
// - The slice does not survive a restart: the review node fetches the feed afresh each time it is
//   reached, and the reviewed flags belong to the wizard run that set them.
// - The feed query asks for what the feed items show (trips with their safety events, the
//   reward, the kudos share with its first comments, the milestone, the avatar video); the eco
//   score query for the latest overall scores of the last 30 days.
import { Cmd, getCmd, getModel, loop } from 'redux-loop';
import { v4 as uuidv4 } from 'uuid';
import { navigateToDriverEodSummaryPage } from '@/design_system/navigation/navigateTo';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import { printDocument } from '@/core/connection/operations';
import { withConnection } from '@/core/connection/withConnection';
import { selectDriverHasCoachingIntelligenceEodSummary } from '@/core/features/driverFeatureFlagSelectors';
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { withSideEffect, type LoopValue } from '@/core/store/effects';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import {
  answeringFetch,
  driverEodSummaryIntroVideoFailed,
  driverEodSummaryOutroVideoFailed,
  driverFetchEodSummaryEcoScoreSuccess,
  driverFetchEodSummaryFeedItemsFailure,
  driverFetchEodSummaryFeedItemsSuccess,
  driverReviewedLastSummaryItem,
  driverWizardReviewEodSummary,
  fetchIdOf,
} from './driverEodSummaryActions';
import { OxbyDriverEodSummaryEcoScore, OxbyDriverFeedItems } from './driverEodSummaryOperations';
import { FeedItemCollectionType, FeedItemType, type RequestState, type ServerFeedItem } from './feedItemTypes';

export interface DriverEodSummaryState {
  feedItems: readonly ServerFeedItem[];
  fetchFeedItemsRequestState: RequestState;
  ecoScore?: number;
  hasReviewedSignInSummary: boolean;
  hasReviewedSignOutSummary: boolean;
  introVideoFailed: boolean;
  outroVideoFailed: boolean;
  /** The id of the newest feed fetch; '' before any (and after sign-out). */
  feedFetchId: string;
}

const NO_ITEMS: readonly ServerFeedItem[] = Object.freeze([]);

export const initialDriverEodSummaryState: DriverEodSummaryState = Object.freeze({
  feedItems: NO_ITEMS,
  fetchFeedItemsRequestState: 'inactive',
  ecoScore: undefined,
  hasReviewedSignInSummary: false,
  hasReviewedSignOutSummary: false,
  introVideoFailed: false,
  outroVideoFailed: false,
  feedFetchId: '',
});

const HOUR = 3_600_000;
const DAY_END_MS = Date.UTC(2026, 11, 28, 23, 0);
/** One day of one trip with a braking and speeding event, for the catalogue. */
export const mockDriverEodSummaryState: DriverEodSummaryState = Object.freeze({
  ...initialDriverEodSummaryState,
  fetchFeedItemsRequestState: 'succeeded',
  ecoScore: 82,
  feedItems: [
    {
      feedItemType: FeedItemType.EOD_OVERALL_SUMMARY,
      metadata: {
        orgId: 1,
        driverId: 101,
        endMs: DAY_END_MS,
        trips: [
          {
            distance: 182_000,
            start: { time: DAY_END_MS - 9 * HOUR },
            end: { time: DAY_END_MS - 6 * HOUR },
            triageEventsV2: [{ behaviorLabels: ['Braking', 'Speeding'], locations: [{ latitude: 37.77, longitude: -122.42, time: DAY_END_MS - 8 * HOUR, ecuOrGpsSpeed: 58, speedLimitMph: 45, formatted: 'Market St, San Francisco, CA' }] }],
          },
        ],
      },
    },
  ],
});

export const TRIAGE_STATES = Object.freeze(['InCoaching', 'NeedsReview', 'Reviewed', 'Recognized', 'NeedsRecognition']);
export const EOD_ECO_SCORE_PERIOD_MS = 30 * 24 * HOUR;

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);
const rootOf = (result: unknown): Record<string, any> | undefined => {
  if (!isRecord(result)) return undefined;
  return isRecord(result.data) ? result.data : result;
};

/** The feed items of an answer; no collection or no list gives none. */
export function feedItemsOf(result: unknown): ServerFeedItem[] {
  const items = rootOf(result)?.feedItemCollection?.feedItems;
  return Array.isArray(items) ? items.filter((item): item is ServerFeedItem => isRecord(item) && typeof item.feedItemType === 'number') : [];
}

/** The last latest score's overall score; an empty or absent list gives nothing. */
export function ecoScoreOf(result: unknown): number | undefined {
  const scores = rootOf(result)?.currentDriver?.organization?.ecoDrivingReportsDataByDriver?.scoresLatest;
  if (!Array.isArray(scores) || scores.length === 0) return undefined;
  const score = scores[scores.length - 1]?.data?.overallScore;
  return typeof score === 'number' && Number.isFinite(score) ? score : undefined;
}

export const driverFetchEodSummaryFeedItemsCommand = makeCommand('driverFetchEodSummaryFeedItemsCommand', async (getState, dispatch): Promise<{ feedItems: ServerFeedItem[] }> => {
  const connection = await withConnection(getState, dispatch);
  const state = getState();
  const driverId = selectDriverCurrentDriverId(state);
  const orgId = selectDriverOrgId(state);
  if (!driverId || !orgId || !selectDriverHasCoachingIntelligenceEodSummary(state)) return { feedItems: [] };
  const result = await connection.oneShot({
    query: printDocument(OxbyDriverFeedItems.query),
    queryName: OxbyDriverFeedItems.name,
    variables: { orgId, driverId, feedItemCollectionType: FeedItemCollectionType.END_OF_DAY_SUMMARY, triageStates: [...TRIAGE_STATES] },
  });
  stillTheDriverAsked(getState, driverId);
  return { feedItems: feedItemsOf(result) };
});

// One driver's day never shows to the next: an answer that lands after the phone has passed to
// another driver (a team swap, with no sign-out between) fails instead of being stored.
function stillTheDriverAsked(getState: () => unknown, driverId: number): void {
  if (selectDriverCurrentDriverId(getState() as never) !== driverId) throw new Error('the answer is for a driver no longer viewing');
}

export const driverFetchEodSummaryEcoScoreCommand = makeCommand('driverFetchEodSummaryEcoScoreCommand', async (getState, dispatch): Promise<number | undefined> => {
  const connection = await withConnection(getState, dispatch);
  const state = getState();
  const driverId = selectDriverCurrentDriverId(state);
  const orgId = selectDriverOrgId(state);
  if (!driverId || !orgId) return undefined;
  const result = await connection.oneShot({
    query: printDocument(OxbyDriverEodSummaryEcoScore.query),
    queryName: OxbyDriverEodSummaryEcoScore.name,
    variables: { driverId, durationMs: EOD_ECO_SCORE_PERIOD_MS, endMsLatest: selectGlobalNowMsWithMinutesPrecision(state) },
  });
  stillTheDriverAsked(getState, driverId);
  return ecoScoreOf(result);
});

const isNewest = (state: DriverEodSummaryState, action: AnyAction): boolean => state.feedFetchId !== '' && fetchIdOf(action) === state.feedFetchId;

export function driverEodSummaryReducer(state: DriverEodSummaryState = initialDriverEodSummaryState, action: AnyAction): DriverEodSummaryState | LoopValue<DriverEodSummaryState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverEodSummaryState;
  if (driverWizardReviewEodSummary.guard(action)) {
    const fetchId = uuidv4();
    const fetching = withSideEffect({ ...state, fetchFeedItemsRequestState: 'pending', feedItems: NO_ITEMS, introVideoFailed: false, outroVideoFailed: false, feedFetchId: fetchId }, driverFetchEodSummaryFeedItemsCommand, {
      successActionCreator: (result: { feedItems: ServerFeedItem[] }) => answeringFetch(driverFetchEodSummaryFeedItemsSuccess(result), fetchId),
      failActionCreator: () => answeringFetch(driverFetchEodSummaryFeedItemsFailure(), fetchId),
    });
    // The review node's page opens at once and waits there for the feed.
    return loop(getModel(fetching) as DriverEodSummaryState, Cmd.list([getCmd(fetching)!, Cmd.action(navigateToDriverEodSummaryPage())]));
  }
  if (driverFetchEodSummaryFeedItemsSuccess.guard(action)) {
    if (!isNewest(state, action)) return state;
    const fetchId = state.feedFetchId;
    const feedItems = Array.isArray(action.payload?.feedItems) ? action.payload.feedItems : NO_ITEMS;
    return withSideEffect({ ...state, feedItems, fetchFeedItemsRequestState: 'succeeded', introVideoFailed: false, outroVideoFailed: false }, driverFetchEodSummaryEcoScoreCommand, {
      successActionCreator: (score: number | undefined) => answeringFetch(driverFetchEodSummaryEcoScoreSuccess(score), fetchId),
    });
  }
  if (driverFetchEodSummaryFeedItemsFailure.guard(action)) return isNewest(state, action) ? { ...state, feedItems: NO_ITEMS, fetchFeedItemsRequestState: 'failed' } : state;
  if (driverEodSummaryIntroVideoFailed.guard(action)) return state.introVideoFailed ? state : { ...state, introVideoFailed: true };
  if (driverEodSummaryOutroVideoFailed.guard(action)) return state.outroVideoFailed ? state : { ...state, outroVideoFailed: true };
  if (driverFetchEodSummaryEcoScoreSuccess.guard(action)) {
    if (!isNewest(state, action)) return state;
    const score = typeof action.payload === 'number' && Number.isFinite(action.payload) ? action.payload : undefined;
    return { ...state, ecoScore: score };
  }
  if (driverReviewedLastSummaryItem.guard(action)) {
    const wizardType = action.payload?.wizardType;
    if (wizardType === 'signIn') return state.hasReviewedSignInSummary ? state : { ...state, hasReviewedSignInSummary: true };
    if (wizardType === 'signOut') return state.hasReviewedSignOutSummary ? state : { ...state, hasReviewedSignOutSummary: true };
    return state;
  }
  return state;
}

export const driverEodSummaryStore = { type: 'driverEodSummary', reducer: driverEodSummaryReducer, initialState: initialDriverEodSummaryState, mock: mockDriverEodSummaryState };

export const selectDriverEodSummaryState = (state: { driverEodSummary?: DriverEodSummaryState }): DriverEodSummaryState => state.driverEodSummary ?? initialDriverEodSummaryState;
