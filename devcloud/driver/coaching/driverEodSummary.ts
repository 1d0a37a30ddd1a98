// The local cloud's end-of-day summary. Driver 101 (organisation 1, the summary and its avatar
// videos switched on) gets the day's feed: the intro video, the overall summary of two trips with
// three safety events, a reward, a kudos with a comment, a milestone, a coaching behaviour's summary and
// its coachable item, and the outro video; 101 may dispute coaching. Driver
// 103 has the summary switched off and an empty feed. The eco-driving score is the last of the
// period's latest scores.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../../data';
import { devcloudSignedInDriverId } from '../hos/driverHosWriteChecks';
import { devcloudDriverRewards } from './driverRewards';
import type { DevcloudContext } from '../../context';

export const devcloudDriverEodSummaryTypeDefs = /* GraphQL */ `
  type EodTripTime { time: Float }
  type EodTripLocation { latitude: Float longitude: Float time: Float ecuOrGpsSpeed: Float speedLimitMph: Float formatted: String }
  type EodSafetyEvent { behaviorLabels: [String] locations: [EodTripLocation] }
  type EodTrip { distance: Float start: EodTripTime end: EodTripTime triageEventsV2: [EodSafetyEvent] }
  type EodAvatarVideo { videoUrl: String videoDuration: Float }
  type EodKudosAuthor { id: Float displayName: String }
  type EodKudosComment { comment: String createdAtMs: Float author: EodKudosAuthor }
  type EodRecognitionShare { uuid: String streakType: String sharedAtMs: Float aiAvatarVideoMetadata: EodAvatarVideo }
  type EodRecognitionShareWithComments { positiveRecognitionShare: EodRecognitionShare comment: EodKudosComment }
  type EodRecognitionShareMetadata { positiveRecognitionShareWithComments: [EodRecognitionShareWithComments] }
  type EodMilestone { uuid: String streakType: String milestoneValue: Float achievedAtMs: Float }
  type EodCoachableItemIdentifier { coachableItemUuid: String }
  type EodFeedItemMetadata {
    orgId: Float
    driverId: Float
    endMs: Float
    trips: [EodTrip]
    reward: DriverReward
    positiveRecognitionShareMetadata: EodRecognitionShareMetadata
    positiveRecognitionMilestone: EodMilestone
    coachableItemIdentifiers: [EodCoachableItemIdentifier]
    aiAvatarVideoMetadata: EodAvatarVideo
  }
  type EodFeedItem { feedItemType: Float metadata: EodFeedItemMetadata }
  type EodFeedItemCollection { feedItems: [EodFeedItem] }
  type EodEcoScoreData { overallScore: Float }
  type EodEcoScoreEntry { data: EodEcoScoreData }
  type EodEcoDrivingReports { scoresLatest: [EodEcoScoreEntry] }
  type EodEcoOrganization { id: Float ecoDrivingReportsDataByDriver: EodEcoDrivingReports }
  type EodEcoDriver { id: Float organization: EodEcoOrganization }

  extend type Query {
    driverFeedItemCollection(orgId: Float!, driverId: Float!, feedItemCollectionType: Float!, triageStates: [String!]!): EodFeedItemCollection
    driverEodSummaryEcoScore(driverId: Float!, durationMs: Float!, endMsLatest: Float!): EodEcoDriver
  }
`;

// The server's feed item types and collection, as the app's own table has them.
const INTRO = 9;
const OVERALL_SUMMARY = 5;
const REWARD = 6;
const KUDO = 7;
const ACHIEVEMENT = 8;
const OUTRO = 10;
const BEHAVIOR_SUMMARY = 3;
const COACHABLE_ITEM = 4;
/** The coachable item the day's feed coaches: driver 101's braking event under complete privacy, so it plays on its map. */
export const DEVCLOUD_EOD_COACHABLE_ITEM = 'c0000000-0000-4000-8000-000000000003';
const END_OF_DAY_SUMMARY = 2;

export const DEVCLOUD_EOD_DRIVER_ID = 101;
export const DEVCLOUD_EOD_KUDOS_SHARE = 'k1000000-0000-4000-8000-000000000001';
export const DEVCLOUD_EOD_MILESTONE = 'm1000000-0000-4000-8000-000000000001';
// The avatar clips' addresses; the clips themselves are served beside the app.
// Made by scripts/makeEodClips.mjs (web/public/devcloud/clips/); `broken` names no file, so a player meets a failing clip.
export const DEVCLOUD_EOD_CLIPS = {
  intro: '/devcloud/clips/eod-intro.webm',
  overall: '/devcloud/clips/eod-overall.webm',
  kudos: '/devcloud/clips/eod-kudos.webm',
  outro: '/devcloud/clips/eod-outro.webm',
  broken: '/devcloud/clips/eod-broken.webm',
};

const summaryFlagsByDriverId: ReadonlyMap<number, Readonly<Record<string, boolean>>> = new Map([[DEVCLOUD_EOD_DRIVER_ID, Object.freeze({ hasCoachingIntelligenceEodSummary: true, hasEodSummaryAiAvatarVideos: true, hasUseDisputedCoachingFlag: true })]]);

/** The driver flags of the end-of-day summary: on for driver 101, the compiled defaults (off) for the others. */
export function devcloudDriverEodSummaryFeatureFlags(driverId: number): Record<string, boolean> {
  return { ...(summaryFlagsByDriverId.get(driverId) ?? {}) };
}

const HOUR = 3_600_000;
const clip = (videoUrl: string, videoDuration: number) => ({ videoUrl, videoDuration });

/** Driver 101's feed for the day ending at `endMs`. */
export function devcloudEodSummaryFeedItems(endMs: number, nowMs: number) {
  const base = { orgId: 1, driverId: DEVCLOUD_EOD_DRIVER_ID, endMs };
  const at = (hoursBeforeEnd: number) => endMs - hoursBeforeEnd * HOUR;
  const location = (latitude: number, longitude: number, hoursBeforeEnd: number, speed: number, limit: number, formatted: string) => ({ latitude, longitude, time: at(hoursBeforeEnd), ecuOrGpsSpeed: speed, speedLimitMph: limit, formatted });
  const trips = [
    {
      distance: 182_000,
      start: { time: at(10) },
      end: { time: at(7) },
      triageEventsV2: [
        { behaviorLabels: ['Braking', 'Speeding'], locations: [location(37.7749, -122.4194, 9.5, 58, 45, 'Market St, San Francisco, CA')] },
        { behaviorLabels: ['MobileUsage'], locations: [location(37.3382, -121.8863, 8, 62, 65, 'N 1st St, San Jose, CA')] },
      ],
    },
    { distance: 96_500, start: { time: at(5) }, end: { time: at(3.5) }, triageEventsV2: [{ behaviorLabels: ['Braking'], locations: [location(36.6002, -121.8947, 4, 35, 35, 'Del Monte Ave, Monterey, CA')] }, { behaviorLabels: [], locations: [] }] },
  ];
  const [reward] = devcloudDriverRewards(nowMs);
  return [
    { feedItemType: INTRO, metadata: { ...base, aiAvatarVideoMetadata: clip(DEVCLOUD_EOD_CLIPS.intro, 4) } },
    { feedItemType: OVERALL_SUMMARY, metadata: { ...base, trips, aiAvatarVideoMetadata: clip(DEVCLOUD_EOD_CLIPS.overall, 6) } },
    { feedItemType: REWARD, metadata: { ...base, reward } },
    {
      feedItemType: KUDO,
      metadata: {
        ...base,
        positiveRecognitionShareMetadata: {
          positiveRecognitionShareWithComments: [
            { positiveRecognitionShare: { uuid: DEVCLOUD_EOD_KUDOS_SHARE, streakType: 'ATTENTIVE_DRIVING', sharedAtMs: at(1), aiAvatarVideoMetadata: clip(DEVCLOUD_EOD_CLIPS.kudos, 5) }, comment: { comment: 'Great focus on the coast road today.', createdAtMs: at(1), author: { id: 1, displayName: 'Dev Fleet Manager' } } },
          ],
        },
      },
    },
    { feedItemType: ACHIEVEMENT, metadata: { ...base, positiveRecognitionMilestone: { uuid: DEVCLOUD_EOD_MILESTONE, streakType: 'ATTENTIVE_DRIVING', milestoneValue: 30, achievedAtMs: at(0.5) } } },
    { feedItemType: BEHAVIOR_SUMMARY, metadata: { ...base, coachableItemIdentifiers: [{ coachableItemUuid: DEVCLOUD_EOD_COACHABLE_ITEM }] } },
    { feedItemType: COACHABLE_ITEM, metadata: { ...base, coachableItemIdentifiers: [{ coachableItemUuid: DEVCLOUD_EOD_COACHABLE_ITEM }] } },
    { feedItemType: OUTRO, metadata: { ...base, aiAvatarVideoMetadata: clip(DEVCLOUD_EOD_CLIPS.outro, 3) } },
  ];
}

interface EodWorld {
  feedFetches: number;
  ecoScoreFetches: number;
  failFeed: boolean;
}
const worlds = new WeakMap<DevcloudData, EodWorld>();
function worldOf(data: DevcloudData): EodWorld {
  let world = worlds.get(data);
  if (!world) worlds.set(data, (world = { feedFetches: 0, ecoScoreFetches: 0, failFeed: false }));
  return world;
}

/** How many times the feed and the eco score were asked for. */
export const devcloudEodSummaryFetchCounts = (data: DevcloudData) => ({ feedFetches: worldOf(data).feedFetches, ecoScoreFetches: worldOf(data).ecoScoreFetches });

/** Makes every later feed request fail, or answer again. */
export function devcloudEodSummaryFailFeed(data: DevcloudData, fail: boolean): void {
  worldOf(data).failFeed = fail;
}

function ownDriver(ctx: DevcloudContext, asked: number): number {
  const driverId = devcloudSignedInDriverId(ctx);
  if (driverId === null) throw new GraphQLError('no driver is signed in with this session');
  if (asked !== driverId) throw new GraphQLError(`driver ${driverId} may not read driver ${asked}`);
  return driverId;
}

const dayEndOf = (nowMs: number) => Math.floor(nowMs / HOUR) * HOUR;

export function devcloudDriverEodSummaryRoots(data: DevcloudData) {
  return {
    query: {
      driverFeedItemCollection: (args: { orgId: number; driverId: number; feedItemCollectionType: number; triageStates: string[] }, ctx: DevcloudContext) => {
        const driverId = ownDriver(ctx, args.driverId);
        if (data.drivers.get(driverId)?.orgId !== args.orgId) throw new GraphQLError(`driver ${driverId} is not in organisation ${args.orgId}`);
        worldOf(data).feedFetches += 1;
        if (worldOf(data).failFeed) throw new GraphQLError('the feed is not available just now');
        const on = devcloudDriverEodSummaryFeatureFlags(driverId).hasCoachingIntelligenceEodSummary === true;
        if (!on || args.feedItemCollectionType !== END_OF_DAY_SUMMARY) return { feedItems: [] };
        return { feedItems: devcloudEodSummaryFeedItems(dayEndOf(data.now()), data.now()) };
      },
      driverEodSummaryEcoScore: (args: { driverId: number; durationMs: number; endMsLatest: number }, ctx: DevcloudContext) => {
        const driverId = ownDriver(ctx, args.driverId);
        worldOf(data).ecoScoreFetches += 1;
        const scoresLatest = driverId === DEVCLOUD_EOD_DRIVER_ID ? [{ data: { overallScore: 74 } }, { data: { overallScore: 81 } }] : [];
        return { id: driverId, organization: { id: data.drivers.get(driverId)?.orgId ?? 0, ecoDrivingReportsDataByDriver: { scoresLatest } } };
      },
    },
  };
}
