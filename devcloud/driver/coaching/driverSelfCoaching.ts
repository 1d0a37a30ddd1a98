// The local cloud's self-coaching and score dashboard. Driver 101 has behaviours in all three
// lists: to coach, a braking behaviour with one item under no privacy (road and cab media, a
// coach's note), one under driver privacy, one under complete privacy, one whose first detected
// stream is primary and one whose is secondary, viewed and unviewed shares among them; completed,
// a behaviour whose item the driver already remarked on; disputed, one behaviour. The dashboard
// answers for any period; a period of more than 60 days answers only after 31 s, past the app's
// time-out. Every write is taken once per write uuid.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../../data';
import { devcloudSignedInDriverId } from '../hos/driverHosWriteChecks';
import type { DevcloudContext } from '../../context';
import { devcloudSafetyScoreTrendOf } from './driverScoreTrends';
import { devcloudDriverPeriodSafetyScore, devcloudDriverSafetyFigures } from './driverSafetyFigures';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../../writeOnce';
import { devcloudAddDisputeInboxEntry } from '../driverInbox';

/**
 * Each field added to Query or Mutation needs a function of the same name in
 * devcloudDriverSelfCoachingRoots. The executor calls those functions with the arguments first and
 * the context second, and reads the other types' fields straight off the plain objects they
 * return, so property names there must match the names here.
 */
export const devcloudDriverSelfCoachingTypeDefs = /* GraphQL */ `
  type CoachingMediaItem { url: String }
  type CoachingMediaSet { defaultMediaItem: CoachingMediaItem }
  type CoachingCamera { images: CoachingMediaSet videos: CoachingMediaSet }
  type CoachingDetectedStream { mediaInput: String images: CoachingMediaSet videos: CoachingMediaSet }
  type CoachingMediaAsset { dashcamRoadFacing: CoachingCamera dashcamDriverFacing: CoachingCamera detectedStreams: [CoachingDetectedStream] }
  type CoachingPrivacyMode { hasCompletePrivacyMode: Boolean hasDriverPrivacyMode: Boolean }
  type CoachingContextLabels { privacyMode: CoachingPrivacyMode }
  type CoachingDashcamEvent { startTime: Float endTime: Float }
  type CoachingLocation { latitude: Float longitude: Float formatted: String }
  type CoachingSpeedSample { ecuOrGpsSpeed: Float speedLimitMph: Float time: Float }
  type CoachingSafetyEvent {
    vehicleName: String
    location: CoachingLocation
    speedInformation: [CoachingSpeedSample]
    contextLabels: CoachingContextLabels
    dashcamEvent: CoachingDashcamEvent
    mediaAsset: CoachingMediaAsset
  }
  type CoachingNoteMetadata { authorType: String authorId: Float authorName: String authorPictureUrl: String }
  type CoachingNote { uuid: String text: String createdAtMs: Float metadata: CoachingNoteMetadata }
  type CoachingTripPoint { latitude: Float longitude: Float time: Float ecuOrGpsSpeed: Float speedLimitMph: Float }
  type CoachingTrip { locationsWithSpeedLimits: [CoachingTripPoint] }
  type CoachingSpeedingEvent { uuid: String! startMs: Float endMs: Float type: String maxSpeedMph: Float limitMph: Float distanceMi: Float location: String thresholdUnit: String }
  type CoachingAggregatedEvent { uuid: String startMs: Float endMs: Float deviceName: String deviceMakeModel: String speedingEvents: [CoachingSpeedingEvent] trip: CoachingTrip }
  type CoachableItem { uuid: String! itemType: Float sourceId: String coachableItemType: String notes: [CoachingNote] safetyEvent: CoachingSafetyEvent aggregatedEvent: CoachingAggregatedEvent }
  type CoachableItemShare { uuid: String shareType: Float sharedById: Float status: Float reviewedAtMs: Float sharedAtMs: Float viewedAtMs: Float disputed: Boolean }
  type CoachableItemWithShare { item: CoachableItem share: CoachableItemShare }
  type CoachableBehavior { uuid: String! coachingStatus: String coachableItemType: String createdAtMs: Float }
  type CoachableBehaviorEntry { coachableBehavior: CoachableBehavior itemsWithShares: [CoachableItemWithShare] }
  type CoachingSession { uuid: String sharedCoachableBehaviors: [CoachableBehaviorEntry] }
  type DriverCoaching { id: Float! upcomingCoachingSession: CoachingSession completedSharedBehaviors: [CoachableBehaviorEntry] disputedBehaviors: [CoachableBehaviorEntry] }
  type AiAvatarVideoMetadata { videoUrl: String videoDuration: Float }
  type EventReviewFeedItem { feedItemType: Float coachableItemUuid: String coachableBehaviorUuid: String aiAvatarVideoMetadata: AiAvatarVideoMetadata }
  type CoachingWriteAnswer { uuid: String coachingStatus: String viewedAtMs: Float }

  type SafetyScorePoint { startMs: Float endMs: Float score: Float }
  type SafetyScoreTrends { scores: [SafetyScorePoint] latestScore: Float previousScore: Float orgScoreGoal: Float }
  type DashboardSafetyScore { score: Float previousScore: Float rank: Float harshEventCount: Float }
  type EcoDrivingFactorFigures { score: Float percentage: Float }
  type EcoDrivingReportData { overallScore: Float overallGrade: Float drivingTimeMs: Float engineOnTimeMs: Float highEngineTorque: EcoDrivingFactorFigures cruiseControl: EcoDrivingFactorFigures anticipation: EcoDrivingFactorFigures aboveSpeedThreshold: EcoDrivingFactorFigures idling: EcoDrivingFactorFigures greenBand: EcoDrivingFactorFigures coasting: EcoDrivingFactorFigures wearFreeBraking: EcoDrivingFactorFigures }
  type EcoDrivingReportEntry { data: EcoDrivingReportData disabledParameters: [String] difficultyScore: Float }
  type EcoDrivingScore { latestScores: [EcoDrivingReportEntry] previousScores: [EcoDrivingReportEntry] latestGrades: [EcoDrivingReportEntry] previousGrades: [EcoDrivingReportEntry] }
  type EcoDrivingBound { lowerBound: Float upperBound: Float isReversed: Boolean }
  type EcoDrivingScoreBounds { highEngineTorque: EcoDrivingBound cruiseControl: EcoDrivingBound anticipation: EcoDrivingBound aboveSpeedThreshold: EcoDrivingBound idling: EcoDrivingBound greenBand: EcoDrivingBound coasting: EcoDrivingBound wearFreeBraking: EcoDrivingBound }
  type EcoDrivingConfig { displayType: String useDrivingTimeBasis: Boolean scoreBounds: EcoDrivingScoreBounds }
  type RiskFactorStat { label: String count: Float }
  type ReportsOrgConfig { safetyScoreGoal: Float }
  type FuelEfficiency { fuelUsedLiters: Float distanceMeters: Float efficiency: Float units: [String] }
  type ScoreDashboardData {
    safetyScore: DashboardSafetyScore
    ecoDrivingScore: EcoDrivingScore
    ecoDrivingConfigs: [EcoDrivingConfig]
    safetyScoreTrends: SafetyScoreTrends
    riskFactorSummaryStats: [RiskFactorStat]
    reportsOrgConfig: ReportsOrgConfig
    fuelEfficiency: FuelEfficiency
  }

  extend type Query {
    driverCoaching(driverId: Float!): DriverCoaching
    driverEventReviewFeedItems(driverId: Float!, sessionUuid: String!): [EventReviewFeedItem!]!
    driverScoreDashboardData(driverId: Float!, startMs: Float!, endMs: Float!): ScoreDashboardData
    driverSafetyScoreTrends(driverId: Float!, dateTab: String!, startMs: Float, endMs: Float): SafetyScoreTrends
  }
  extend type Mutation {
    driverUpdateCoachableItemShareViewedAt(orgId: Float!, coachableItemUuid: String!, viewedAtMs: Float!, previewMode: Boolean): CoachingWriteAnswer
    driverCompleteCoachableBehavior(behaviorUuid: String!): CoachingWriteAnswer
    driverDisputeCoachableBehaviors(behaviorUuids: [String!]!, reason: String): [CoachingWriteAnswer]
    driverCreateCoachableItemDispute(coachableItemUuid: String!, reason: String): CoachingWriteAnswer
    driverCreateCoachableItemRemark(coachableItemUuid: String!, behaviorUuid: String!, remark: String!, tempId: String!, createdAtMs: Float!): CoachingWriteAnswer
    driverStartCoachingSession: CoachingWriteAnswer
  }
`;

export const DEVCLOUD_COACHING_DRIVER_ID = 101;
export const DEVCLOUD_COACHING_BRAKING_BEHAVIOR = 'b0000000-0000-4000-8000-000000000001';
/**
 * The item uuids must match what seed builds from an item's number: this one is item(1), and the
 * disputed one below is item(8). Renumbering the seeded items would leave these constants pointing
 * at other items or at none.
 */
export const DEVCLOUD_COACHING_PLAIN_ITEM = 'c0000000-0000-4000-8000-000000000001';
export const DEVCLOUD_COACHING_DISPUTED_ITEM = 'c0000000-0000-4000-8000-000000000008';
/**
 * Both the upcoming session in driverCoaching and the answer to driverStartCoachingSession use
 * this uuid, so a started session is the one the driver was shown.
 */
export const DEVCLOUD_COACHING_SESSION = '5e550000-0000-4000-8000-000000000001';
/** A period longer than this answers only after the slow delay. */
export const DEVCLOUD_DASHBOARD_SLOW_RANGE_MS = 60 * 86_400_000;
/**
 * Has to stay above 30,000: a test expects that no answer has come after 30 seconds and then
 * advances only the rest.
 */
export const DEVCLOUD_DASHBOARD_SLOW_DELAY_MS = 31_000;

// The organisation scores eco-driving on time driven, with wear-free braking switched off (so its
// bounds are absent too); the speeding bound is reversed: less is better.
export const DEVCLOUD_ECO_DRIVING_CONFIGS = [
  {
    displayType: 'Scores',
    useDrivingTimeBasis: true,
    scoreBounds: {
      highEngineTorque: { lowerBound: 0, upperBound: 20, isReversed: true },
      cruiseControl: { lowerBound: 30, upperBound: 100, isReversed: false },
      anticipation: { lowerBound: 50, upperBound: 100, isReversed: false },
      aboveSpeedThreshold: { lowerBound: 0, upperBound: 5, isReversed: true },
      idling: { lowerBound: 0, upperBound: 10, isReversed: true },
      greenBand: { lowerBound: 60, upperBound: 100, isReversed: false },
      coasting: { lowerBound: 10, upperBound: 100, isReversed: false },
      wearFreeBraking: null,
    },
  },
];

/** The period's eco-driving report: one latest and one previous entry, as scores and as grades. */
export function devcloudEcoDrivingReport(days: number) {
  // Both times grow with the period, five hours driven and six with the engine on per day: seven
  // days give 126,000,000 ms of driving. The scores do not depend on the period. Each factor
  // carries a score and a percentage, so one entry serves the display as scores and as grades.
  const entry = (overallScore: number, overallGrade: number, torque: number, idling: number) => ({
    data: {
      overallScore,
      overallGrade,
      drivingTimeMs: days * 5 * 3_600_000,
      engineOnTimeMs: days * 6 * 3_600_000,
      highEngineTorque: { score: torque, percentage: 12 },
      cruiseControl: { score: 64, percentage: 41 },
      anticipation: { score: 80, percentage: 72 },
      aboveSpeedThreshold: { score: 90, percentage: 3 },
      idling: { score: idling, percentage: 14 },
      greenBand: { score: 75, percentage: 66 },
      coasting: { score: 58, percentage: 9 },
      wearFreeBraking: null,
    },
    disabledParameters: ['wearFreeBraking'],
    difficultyScore: 4,
  });
  // The idling score of 0 is deliberate data: a reader that treats 0 as missing would show it
  // wrongly, and a test expects the number 0.
  const latest = entry(72, 3, 81, 0);
  // The override has to come after the spread, or the entry's own difficulty of 4 would win.
  const previous = { ...entry(70, 3, 77, 12), difficultyScore: 3 };
  // The score and grade lists share the same objects, because an entry already holds both
  // overallScore and overallGrade.
  return { latestScores: [latest], previousScores: [previous], latestGrades: [latest], previousGrades: [previous] };
}

/**
 * A behaviour with its items, each paired with the share through which the driver got it. The
 * write functions change these objects in place, so later reads see the change.
 */
type Entry = { coachableBehavior: Record<string, unknown>; itemsWithShares: { item: Record<string, any>; share: Record<string, any> }[] };
/**
 * The mutable state of one data set. A behaviour's entry sits in exactly one of the three lists,
 * and moveTo keeps it so; findItem and findBehavior search all three.
 */
interface CoachingWorld {
  incomplete: Entry[];
  completed: Entry[];
  disputed: Entry[];
  /**
   * The resolvers take the organisation's goal of 90 from this record; the points they answer are
   * computed for the period asked, or come from trendsOverride.
   */
  trends: Record<string, unknown>;
  /** The trend a test set; without one the trend follows the period asked for. */
  trendsOverride: Record<string, unknown> | null;
  /** Every period the dashboard's data and trend were asked for, in order. */
  dashboardRanges: { startMs: number; endMs: number }[];
  /**
   * One record per trend request, oldest first; a start or end that was not given is kept as null.
   */
  trendRanges: { dateTab: string; startMs: number | null; endMs: number | null }[];
  sessionCount: number;
  /**
   * Counts requests, including those refused for an empty or reversed period, so it can be higher
   * than the length of dashboardRanges.
   */
  dashboardFetches: number;
  /** The items whose viewed-at was taken, one entry per write taken. */
  viewedAtWrites: string[];
}
/**
 * Keyed by the data set, so two clouds in one process do not share coaching state, and a world can
 * be collected together with its data set.
 */
const worlds = new WeakMap<DevcloudData, CoachingWorld>();

// Every event's road-facing and cab-facing footage is one of two short clips with their first frames
// as stills, served on the page's own origin as the cloud's content network serves them to a phone;
// the query names the event's own footage.
const camera = (facing: 'road' | 'cab', footage: string) => {
  // The path names the shared clip and the query tells the events apart: camera('cab', 'cab-4')
  // gives /devcloud/clips/coaching-cab.webm?footage=cab-4. The tests recognise an item's footage
  // by that query.
  const clip = `/devcloud/clips/coaching-${facing}`;
  return { images: { defaultMediaItem: { url: `${clip}.jpg?footage=${footage}` } }, videos: { defaultMediaItem: { url: `${clip}.webm?footage=${footage}` } } };
};

/**
 * Seeded times are offsets from nowMs, so the world looks equally recent whatever the clock says.
 * The counters and records start empty.
 */
function seed(nowMs: number): CoachingWorld {
  const hour = 3_600_000;
  // The number n drives the item's identity and its event: item(5) gets a uuid ending in
  // 000000000005, the source event-5, latitude 30.32 and a start five hours before nowMs. Numbers
  // must be unique across all behaviours, because findItem returns the first match. A viewedAtMs
  // of 0 stands for not yet viewed.
  const item = (n: number, fields: { privacy?: object; streams?: object[]; viewedAtMs?: number; notes?: object[]; sharedAtMs?: number }) => ({
    item: {
      uuid: `c0000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
      itemType: 1,
      sourceId: `event-${n}`,
      coachableItemType: 'BRAKING',
      notes: fields.notes ?? [],
      safetyEvent: {
        vehicleName: 'Truck 12',
        location: { latitude: 30.27 + n / 100, longitude: -97.74, formatted: 'I-35 N, Austin, TX' },
        speedInformation: [{ ecuOrGpsSpeed: 52, speedLimitMph: 45, time: nowMs - n * hour }],
        contextLabels: { privacyMode: { hasCompletePrivacyMode: false, hasDriverPrivacyMode: false, ...fields.privacy } },
        dashcamEvent: { startTime: nowMs - n * hour, endTime: nowMs - n * hour + 12_000 },
        mediaAsset: { dashcamRoadFacing: camera('road', `road-${n}`), dashcamDriverFacing: camera('cab', `cab-${n}`), detectedStreams: fields.streams ?? [] },
      },
    },
    share: { uuid: `5a000000-0000-4000-8000-${String(n).padStart(12, '0')}`, shareType: 1, sharedById: 7, status: 1, reviewedAtMs: 0, sharedAtMs: fields.sharedAtMs ?? nowMs - (n + 10) * hour, viewedAtMs: fields.viewedAtMs ?? 0, disputed: false },
  });
  // An item is of its behaviour's type: a rolled stop's item reads as a rolled stop, not as braking.
  const behavior = (uuid: string, type: string, coachingStatus: string, items: Entry['itemsWithShares']): Entry => ({
    coachableBehavior: { uuid, coachingStatus, coachableItemType: type, createdAtMs: nowMs - 30 * hour },
    itemsWithShares: items.map((pair) => ({ ...pair, item: { ...pair.item, coachableItemType: type } })),
  });
  // The author type matters: a note by COACH_USER does not acknowledge the item, while the
  // DRIVER_USER note on item 7 does.
  const coachNote = { uuid: 'n0000000-0000-4000-8000-000000000001', text: 'Watch the following distance here.', createdAtMs: nowMs - 5 * hour, metadata: { authorType: 'COACH_USER', authorId: 7, authorName: 'Casey Coach', authorPictureUrl: '' } };
  // Order is part of the data: the tests take the first incomplete entry as the braking behaviour
  // and its first item as the one without privacy.
  return {
    incomplete: [
      behavior(DEVCLOUD_COACHING_BRAKING_BEHAVIOR, 'BRAKING', 'BEHAVIOR_OPENED', [
        item(1, { notes: [coachNote] }),
        item(2, { privacy: { hasDriverPrivacyMode: true }, viewedAtMs: nowMs - 2 * hour }),
        item(3, { privacy: { hasCompletePrivacyMode: true } }),
        item(4, { streams: [{ mediaInput: 'MEDIA_INPUT_PRIMARY', ...camera('road', 'stream-primary-4') }] }),
        item(5, { streams: [{ mediaInput: 'MEDIA_INPUT_SECONDARY', ...camera('cab', 'stream-secondary-5') }] }),
      ]),
      behavior('b0000000-0000-4000-8000-000000000002', 'ROLLED_STOP_SIGN', 'BEHAVIOR_OPENED', [item(6, {})]),
    ],
    completed: [
      behavior('b0000000-0000-4000-8000-000000000003', 'MAX_SPEED', 'BEHAVIOR_COMPLETED', [
        item(7, { viewedAtMs: nowMs - 40 * hour, notes: [{ uuid: 'n0000000-0000-4000-8000-000000000002', text: 'The limit changed there.', createdAtMs: nowMs - 41 * hour, metadata: { authorType: 'DRIVER_USER', authorId: 101, authorName: 'Dana Driver' } }] }),
      ]),
    ],
    disputed: [behavior('b0000000-0000-4000-8000-000000000004', 'ACCEL', 'BEHAVIOR_DISPUTED', [item(8, { viewedAtMs: nowMs - 60 * hour })])],
    trends: { scores: [{ startMs: nowMs - 14 * 86_400_000, endMs: nowMs - 7 * 86_400_000, score: 84 }, { startMs: nowMs - 7 * 86_400_000, endMs: nowMs, score: 88 }], latestScore: 88, previousScore: 84, orgScoreGoal: 90 },
    trendsOverride: null,
    dashboardRanges: [],
    trendRanges: [],
    sessionCount: 0,
    dashboardFetches: 0,
    viewedAtWrites: [],
  };
}

/** The coaching of this data set, seeded on first use at the time of that use. */
export type DevcloudCoachingWorld = CoachingWorld;
export type DevcloudCoachingEntry = Entry;
export function devcloudDriverCoachingWorld(data: DevcloudData): CoachingWorld {
  // Later calls return the same object, so writes stay visible to the reads after them, and seeded
  // times do not move as the clock advances.
  let world = worlds.get(data);
  if (!world) {
    world = seed(data.now());
    worlds.set(data, world);
  }
  return world;
}

/** The periods the dashboard's data was asked for, oldest first. */
export const devcloudScoreDashboardRanges = (data: DevcloudData): readonly { startMs: number; endMs: number }[] => devcloudDriverCoachingWorld(data).dashboardRanges;
/** The periods the safety score trend was subscribed for, oldest first. */
export const devcloudSafetyScoreTrendRanges = (data: DevcloudData): readonly { dateTab: string; startMs: number | null; endMs: number | null }[] => devcloudDriverCoachingWorld(data).trendRanges;

/** How many times the dashboard's data was asked for. */
export const devcloudScoreDashboardFetchCount = (data: DevcloudData): number => devcloudDriverCoachingWorld(data).dashboardFetches;

/** Sets the safety score trend the cloud pushes, as a new score would. */
export function devcloudSetSafetyScoreTrends(data: DevcloudData, trends: Record<string, unknown>): void {
  // The override belongs to the whole data set: until it is replaced, each trend request gets it,
  // whichever driver or tab is asked for.
  devcloudDriverCoachingWorld(data).trendsOverride = trends;
  // Comes after the assignment, so that whatever reads the trend in response to the change finds
  // the new one.
  data.changed();
}

// Only the signed-in driver reads or writes their coaching (and their competitions).
export function devcloudDriverCoachingOwnDriver(ctx: DevcloudContext, asked?: number): number {
  // The session alone decides who the driver is; asked is only compared with it. Writes leave
  // asked out and act for the signed-in driver, while reads pass the driver they were asked about.
  const driverId = devcloudSignedInDriverId(ctx);
  if (driverId === null) throw new GraphQLError('no driver is signed in with this session');
  if (asked !== undefined && asked !== driverId) throw new GraphQLError(`driver ${driverId} may not read driver ${asked}`);
  return driverId;
}

const ownDriver = devcloudDriverCoachingOwnDriver;

export function devcloudDriverSelfCoachingRoots(data: DevcloudData) {
  // Gives null for a signed-in driver other than 101 and throws when nobody is signed in. Reads
  // turn the null into empty lists; writes go through needWorld, which refuses.
  const worldOf = (ctx: DevcloudContext) => (ownDriver(ctx) === DEVCLOUD_COACHING_DRIVER_ID ? devcloudDriverCoachingWorld(data) : null);
  // The array is new but the entries are the stored ones, so changing a found entry changes the
  // world.
  const allEntries = (world: CoachingWorld) => [...world.incomplete, ...world.completed, ...world.disputed];
  // Returns the entry along with the pair because a remark has to be checked against the behaviour
  // its item belongs to. A miss throws, so callers need no check for undefined.
  const findItem = (world: CoachingWorld, itemUuid: string) => {
    for (const entry of allEntries(world)) for (const pair of entry.itemsWithShares) if (pair.item.uuid === itemUuid) return { entry, pair };
    throw new GraphQLError(`no coachable item ${itemUuid}`);
  };
  const findBehavior = (world: CoachingWorld, uuid: string) => {
    const entry = allEntries(world).find((candidate) => candidate.coachableBehavior.uuid === uuid);
    if (!entry) throw new GraphQLError(`no coachable behaviour ${uuid}`);
    return entry;
  };
  // The write path's form of worldOf: a driver without coaching is refused before any lookup.
  const needWorld = (ctx: DevcloudContext) => {
    const world = worldOf(ctx);
    if (!world) throw new GraphQLError('this driver has nothing to coach');
    return world;
  };
  // Removes the entry from all three lists by identity before adding it at the end of the target.
  // Moving an entry to the list it is already in therefore leaves one copy, and the caller need
  // not know where it was.
  const moveTo = (world: CoachingWorld, entry: Entry, list: 'completed' | 'disputed', status: string) => {
    for (const key of ['incomplete', 'completed', 'disputed'] as const) world[key] = world[key].filter((candidate) => candidate !== entry);
    entry.coachableBehavior.coachingStatus = status;
    world[list].push(entry);
  };
  return {
    query: {
      driverCoaching: ({ driverId }: { driverId: number }, ctx: DevcloudContext) => {
        // Must precede worldOf, which looks only at the session: without it, asking about another
        // driver would answer with the signed-in driver's coaching.
        ownDriver(ctx, driverId);
        const world = worldOf(ctx);
        // A driver with nothing to coach gets a full record with a null session uuid and empty
        // lists, so a reader can walk the same fields as for driver 101.
        if (!world) return { id: driverId, upcomingCoachingSession: { uuid: null, sharedCoachableBehaviors: [] }, completedSharedBehaviors: [], disputedBehaviors: [] };
        return { id: driverId, upcomingCoachingSession: { uuid: DEVCLOUD_COACHING_SESSION, sharedCoachableBehaviors: world.incomplete }, completedSharedBehaviors: world.completed, disputedBehaviors: world.disputed };
      },
      driverEventReviewFeedItems: ({ driverId }: { driverId: number; sessionUuid: string }, ctx: DevcloudContext) => {
        ownDriver(ctx, driverId);
        const world = worldOf(ctx);
        // Only incomplete behaviours are fed. The summary is attached to index 0 and carries the
        // first item's uuid, so a behaviour without items would add nothing. As seeded, braking
        // gives 1 + 5 entries and the rolled stop 1 + 1, eight in all.
        return (world?.incomplete ?? []).flatMap((entry) =>
          // Per behaviour its summary (3) with the avatar, then each of its items (4).
          entry.itemsWithShares.flatMap((pair, index) => [
            ...(index === 0 ? [{ feedItemType: 3, coachableItemUuid: pair.item.uuid, coachableBehaviorUuid: entry.coachableBehavior.uuid, aiAvatarVideoMetadata: { videoUrl: 'https://media.devcloud.test/avatar.mp4', videoDuration: 12 } }] : []),
            { feedItemType: 4, coachableItemUuid: pair.item.uuid, coachableBehaviorUuid: entry.coachableBehavior.uuid, aiAvatarVideoMetadata: null },
          ]),
        );
      },
      driverScoreDashboardData: async ({ driverId, startMs, endMs }: { driverId: number; startMs: number; endMs: number }, ctx: DevcloudContext) => {
        ownDriver(ctx, driverId);
        // Counted before the period is checked, so refused requests count as well.
        devcloudDriverCoachingWorld(data).dashboardFetches += 1;
        // Written as a negation so that a period of zero length is refused along with a reversed
        // one.
        if (!(endMs > startMs)) throw new GraphQLError('the period ends before it starts');
        // Recorded before the wait below, so a slow period shows in the record while its answer is
        // still pending.
        devcloudDriverCoachingWorld(data).dashboardRanges.push({ startMs, endMs });
        // Strictly longer: exactly 60 days answers at once, 90 days waits.
        if (endMs - startMs > DEVCLOUD_DASHBOARD_SLOW_RANGE_MS) await new Promise((resolve) => setTimeout(resolve, DEVCLOUD_DASHBOARD_SLOW_DELAY_MS));
        // Taken from the data set directly, not through worldOf, because the dashboard answers
        // each signed-in driver and not only driver 101.
        const world = devcloudDriverCoachingWorld(data);
        // Whole days, rounded to the nearest: seven days and ten hours count as 7 and so still
        // read the week's score.
        const days = Math.round((endMs - startMs) / 86_400_000);
        const figures = devcloudDriverSafetyFigures(driverId);
        // Braking events are scaled from the monthly figure and capped at 30 days: for driver 101,
        // who has 3 a month, seven days give 3 * 7 / 30 = 0.7, rounded to 1, and 60 days still
        // give 3. Fuel follows the daily distance: seven days at 300 km are 2,100,000 m and 2,100
        // / 7.5 = 280 litres.
        return {
          safetyScore: devcloudDriverPeriodSafetyScore(driverId, days),
          ecoDrivingScore: devcloudEcoDrivingReport(days),
          ecoDrivingConfigs: DEVCLOUD_ECO_DRIVING_CONFIGS,
          // The trend comes by its own subscription; the dashboard's answer names none.
          safetyScoreTrends: null,
          riskFactorSummaryStats: [{ label: 'Braking', count: Math.max(1, Math.round((figures.brakingEventsMonth * Math.min(days, 30)) / 30)) }],
          reportsOrgConfig: { safetyScoreGoal: world.trends.orgScoreGoal ?? null },
          fuelEfficiency: { fuelUsedLiters: Math.round((days * figures.dailyKm) / 7.5), distanceMeters: days * figures.dailyKm * 1000, efficiency: 7.5, units: ['mpg'] },
        };
      },
      driverSafetyScoreTrends: ({ driverId, dateTab, startMs, endMs }: { driverId: number; dateTab: string; startMs?: number | null; endMs?: number | null }, ctx: DevcloudContext) => {
        ownDriver(ctx, driverId);
        const world = devcloudDriverCoachingWorld(data);
        // Recorded first, so a request answered by the override or refused for its tab is in the
        // record too.
        world.trendRanges.push({ dateTab, startMs: startMs ?? null, endMs: endMs ?? null });
        // Takes precedence over all that follows, including the check of the tab.
        if (world.trendsOverride) return world.trendsOverride;
        const nowMs = data.now();
        const DAY = 86_400_000;
        // The 30-day score serves as the last point on each computed tab, so driver 101's trend
        // ends on 92 even for 7d.
        const latest = devcloudDriverSafetyFigures(driverId).score;
        // A picked period is used only when both ends are numbers in the right order, and its end
        // is cut at now so that no point lies in the future. From 20 to 6 days ago gives 14 daily
        // points, the last ending 6 days ago.
        if (dateTab === 'custom' && typeof startMs === 'number' && typeof endMs === 'number' && endMs > startMs) return devcloudSafetyScoreTrendOf(startMs, Math.min(endMs, nowMs), world.trends.orgScoreGoal, latest);
        // A custom tab gets here when its period is not usable yet, and then reads as the last
        // seven days. The 30d tab gives five weekly points.
        if (dateTab === 'custom' || dateTab === '7d' || dateTab === '30d') return devcloudSafetyScoreTrendOf(nowMs - (dateTab === '30d' ? 30 : 7) * DAY, nowMs, world.trends.orgScoreGoal, latest);
        throw new GraphQLError(`no date tab ${dateTab}`);
      },
    },
    mutation: {
      // The work is handed over as a function, so devcloudApplyWriteOnce decides whether it runs
      // for this write uuid. The name passed with it is the one found in data.mutationLog, by
      // which a test counts the sends, so it must not change on its own.
      driverUpdateCoachableItemShareViewedAt: (args: { orgId: number; coachableItemUuid: string; viewedAtMs: number; previewMode?: boolean }, ctx: DevcloudWriteContext) =>
        devcloudApplyWriteOnce(data, ctx, 'OxbyDriverUpdateCoachableItemShareViewedAt', args, () => {
          const driverId = ownDriver(ctx);
          // A driver without a record yields undefined and is refused as well.
          if (data.drivers.get(driverId)?.orgId !== args.orgId) throw new GraphQLError(`driver ${driverId} is not in organisation ${args.orgId}`);
          const world = needWorld(ctx);
          const { pair } = findItem(world, args.coachableItemUuid);
          // Noted for each write taken, even when the share was viewed before and its time stays
          // as it is.
          world.viewedAtWrites.push(args.coachableItemUuid);
          // The first viewing wins, with 0 meaning unviewed. Item 2 is seeded as viewed two hours
          // ago, so a new write leaves that time alone and the answer below returns it, not the
          // time sent.
          if (!pair.share.viewedAtMs) pair.share.viewedAtMs = args.viewedAtMs;
          return { uuid: pair.item.uuid, viewedAtMs: pair.share.viewedAtMs };
        }),
      driverCompleteCoachableBehavior: (args: { behaviorUuid: string }, ctx: DevcloudWriteContext) =>
        devcloudApplyWriteOnce(data, ctx, 'OxbyDriverCompleteCoachableBehavior', args, () => {
          const world = needWorld(ctx);
          const entry = findBehavior(world, args.behaviorUuid);
          // The status goes along with the move, so the list an entry is in and its coachingStatus
          // keep agreeing.
          moveTo(world, entry, 'completed', 'BEHAVIOR_COMPLETED');
          return { uuid: args.behaviorUuid, coachingStatus: 'BEHAVIOR_COMPLETED' };
        }),
      driverDisputeCoachableBehaviors: (args: { behaviorUuids: string[]; reason?: string | null }, ctx: DevcloudWriteContext) =>
        devcloudApplyWriteOnce(data, ctx, 'OxbyDriverDisputeCoachableBehaviors', args, () => {
          const world = needWorld(ctx);
          // All uuids are looked up before anything moves: one unknown uuid throws here and leaves
          // every behaviour where it was. A uuid given twice finds the same entry, which moveTo
          // still leaves in the list only once.
          const entries = args.behaviorUuids.map((uuid) => findBehavior(world, uuid));
          for (const entry of entries) moveTo(world, entry, 'disputed', 'BEHAVIOR_DISPUTED');
          // Inbox entries point at items, so a disputed behaviour files one for each of its items:
          // disputing the braking behaviour makes five calls, the rolled stop one.
          for (const pair of entries.flatMap((entry) => entry.itemsWithShares)) devcloudAddDisputeInboxEntry(data, ownDriver(ctx), pair.item.uuid as string);
          return entries.map((entry) => ({ uuid: entry.coachableBehavior.uuid as string, coachingStatus: 'BEHAVIOR_DISPUTED' }));
        }),
      driverCreateCoachableItemDispute: (args: { coachableItemUuid: string; reason?: string | null }, ctx: DevcloudWriteContext) =>
        devcloudApplyWriteOnce(data, ctx, 'OxbyDriverCreateCoachableItemDispute', args, () => {
          // An unknown item throws here, before the flag and the inbox are touched, so a refused
          // dispute leaves no trace in either.
          const { pair } = findItem(needWorld(ctx), args.coachableItemUuid);
          // Only this item's share is marked; its behaviour stays in its list with its status,
          // unlike a dispute of the whole behaviour.
          pair.share.disputed = true;
          // The driver follows the dispute from the inbox, whose entry opens its page.
          devcloudAddDisputeInboxEntry(data, ownDriver(ctx), pair.item.uuid as string);
          return { uuid: pair.item.uuid };
        }),
      driverCreateCoachableItemRemark: (args: { coachableItemUuid: string; behaviorUuid: string; remark: string; tempId: string; createdAtMs: number }, ctx: DevcloudWriteContext) =>
        devcloudApplyWriteOnce(data, ctx, 'OxbyDriverCreateCoachableItemRemark', args, () => {
          const driverId = ownDriver(ctx);
          const world = needWorld(ctx);
          const { entry, pair } = findItem(world, args.coachableItemUuid);
          // The item alone would be enough to find the note's place; the behaviour uuid is a
          // cross-check. Item 1 sent with the rolled-stop behaviour is refused.
          if (entry.coachableBehavior.uuid !== args.behaviorUuid) throw new GraphQLError(`item ${args.coachableItemUuid} is not of behaviour ${args.behaviorUuid}`);
          // Trimmed before the check, so a remark of spaces alone is refused and the stored text
          // has no outer whitespace.
          const text = args.remark.trim();
          if (text === '') throw new GraphQLError('a remark needs text');
          const name = (data.drivers.get(driverId) as { name?: string } | undefined)?.name ?? '';
          // The new note goes last, after any coach's notes, and takes the caller's tempId as its
          // uuid, which is also what the answer returns. DRIVER_USER as the author type is what
          // makes the item count as acknowledged.
          pair.item.notes = [...(pair.item.notes ?? []), { uuid: args.tempId, text, createdAtMs: args.createdAtMs, metadata: { authorType: 'DRIVER_USER', authorId: driverId, authorName: name, authorPictureUrl: '' } }];
          return { uuid: args.tempId };
        }),
      // The field takes no arguments, so an empty object is passed on as those of the write.
      driverStartCoachingSession: (_args: unknown, ctx: DevcloudWriteContext) =>
        devcloudApplyWriteOnce(data, ctx, 'OxbyDriverStartCoachingSession', {}, () => {
          const world = needWorld(ctx);
          // Only the count changes; starting a session moves no behaviour, and the uuid answered
          // is the same each time.
          world.sessionCount += 1;
          return { uuid: DEVCLOUD_COACHING_SESSION };
        }),
    },
  };
}
