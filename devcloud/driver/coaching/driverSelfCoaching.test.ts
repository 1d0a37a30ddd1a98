// @vitest-environment node
import { execute } from 'graphql';
import { documents } from '@/core/connection/operations';
import { registerFeatureOperations } from '@/bundle/operationTables';
import { coachingListsOf, itemMediaOf, isAcknowledged, viewedMapOf } from '@/driver/safety/coaching/coachableBehaviors';
import { selectDriverEcoDrivingScore } from '@/driver/safety/scoreDashboard/driverScoreDashboardSelectors';
import { initialDriverScoreDashboardPageState, scoreDashboardDataOf } from '@/driver/safety/scoreDashboard/driverScoreDashboardState';
import { createDevcloudData } from '../../data';
import { DEVCLOUD_COACHING_BRAKING_BEHAVIOR, DEVCLOUD_COACHING_PLAIN_ITEM, DEVCLOUD_DASHBOARD_SLOW_DELAY_MS, devcloudSetSafetyScoreTrends } from './driverSelfCoaching';
import { devcloudRoots, devcloudSchema } from '../../schema';
import { devcloudDriverInboxWorld } from '../driverInbox';
import type { DevcloudContext } from '../../context';

/**
 * Seeded times are counted back from this fixed moment, and a write's timestamp can be compared
 * with it exactly.
 */
const nowMs = Date.UTC(2026, 11, 29, 18, 0);
const DAY = 86_400_000;
registerFeatureOperations();

/**
 * Runs one of the app's documents against a given data set, so calls that share the data set see
 * each other's writes. The write uuid travels in the context, not in the variables; reads leave it
 * out. An unknown session name becomes a null session.
 */
function run(data: ReturnType<typeof createDevcloudData>, document: keyof typeof documents, variables: Record<string, unknown>, writeUuid?: string, session = 'dev-driver-101') {
  const contextValue: DevcloudContext & { writeUuid?: string } = { session: data.sessions.get(session) ?? null, operationName: null, client: 'com.quorvin.driver', writeUuid };
  const roots = devcloudRoots(data);
  // Queries and mutations have separate root objects, so the document's first definition decides
  // which one is used. With the wrong root, the executor would find no function for the field.
  const isMutation = (documents[document] as any).definitions[0].operation === 'mutation';
  return execute({ schema: devcloudSchema, document: documents[document], rootValue: isMutation ? roots.mutation : roots.query, contextValue, variableValues: variables }) as Promise<{ data?: any; errors?: readonly { message: string }[] }>;
}

describe("the local cloud's self-coaching", () => {
  it("answers driver 101's behaviours in all three lists with the privacy, stream, share and note cases", async () => {
    const data = createDevcloudData({ now: () => nowMs });
    const answer = await run(data, 'driverCoachingBehaviorsAndItems', { driverId: 101 });
    expect(answer.errors).toBeUndefined();
    const lists = coachingListsOf(answer.data);
    // To coach are the braking and the rolled-stop behaviours; one more is completed and one
    // disputed.
    expect([lists.incomplete.length, lists.completed.length, lists.disputed.length]).toEqual([2, 1, 1]);
    const braking = lists.incomplete[0]!;
    const media = braking.itemsWithShares.map(({ item }) => itemMediaOf(item, true));
    // One row per seeded braking item, in seed order: driver privacy, complete privacy, and
    // whether there is secondary footage. Items 2 and 3, one under each kind of privacy, have
    // none; the other three do.
    expect(media.map((record) => [record.hasDriverPrivacyMode, record.hasCompletePrivacyMode, record.secondaryVideo !== ''])).toEqual([
      [false, false, true],
      [true, false, false],
      [false, true, false],
      [false, false, true],
      [false, false, true],
    ]);
    // Item 4's detected stream is a primary one, so its secondary video still comes from the cab
    // camera. Item 5's stream is a secondary one and is used in place of the cab camera's clip.
    expect(media[3]!.secondaryVideo).toContain('cab-4');
    expect(media[4]!.secondaryVideo).toContain('stream-secondary-5');
    // Of the five braking items only item 2 is seeded with a viewed time, so both values must
    // occur.
    expect(Object.values(viewedMapOf(braking, {}))).toContain(true);
    expect(Object.values(viewedMapOf(braking, {}))).toContain(false);
    // This item does carry a note, but a coach wrote it; only the driver's own remark counts as an
    // acknowledgement. The completed item below has such a remark.
    expect(isAcknowledged(braking.itemsWithShares[0]!.item.notes, [], braking.coachableBehavior.uuid, DEVCLOUD_COACHING_PLAIN_ITEM)).toBe(false);
    const done = lists.completed[0]!;
    expect(isAcknowledged(done.itemsWithShares[0]!.item.notes, [], done.coachableBehavior.uuid, done.itemsWithShares[0]!.item.uuid)).toBe(true);
  });

  it('serves a session’s event-review feed as a summary (3) per behaviour, then its items (4)', async () => {
    const data = createDevcloudData({ now: () => nowMs });
    // The resolver does not read sessionUuid, so any text gives the same feed.
    const answer = await run(data, 'driverEventReviewFeedItems', { driverId: 101, sessionUuid: 'any' });
    expect(answer.errors).toBeUndefined();
    const feed = answer.data.driverEventReviewFeedItems as { feedItemType: number; coachableBehaviorUuid: string; aiAvatarVideoMetadata: unknown }[];
    // Groups the feed types by behaviour in feed order, so the check below covers order as well as
    // content: braking must read [3, 4, 4, 4, 4, 4] and the rolled stop [3, 4].
    const byBehavior = new Map<string, number[]>();
    for (const item of feed) byBehavior.set(item.coachableBehaviorUuid, [...(byBehavior.get(item.coachableBehaviorUuid) ?? []), item.feedItemType]);
    for (const types of byBehavior.values()) expect(types).toEqual([3, ...types.slice(1).map(() => 4)]);
    expect(feed.filter((item) => item.feedItemType === 3).every((item) => item.aiAvatarVideoMetadata !== null)).toBe(true);
  });

  it('refuses another driver’s coaching', async () => {
    const data = createDevcloudData({ now: () => nowMs });
    expect((await run(data, 'driverCoachingBehaviorsAndItems', { driverId: 202 })).errors?.[0]?.message).toMatch(/may not read/);
  });

  it('takes each write once per uuid: a remark acknowledges its item, a view marks it, a completion moves the behaviour', async () => {
    const data = createDevcloudData({ now: () => nowMs });
    const remark = { coachableItemUuid: DEVCLOUD_COACHING_PLAIN_ITEM, behaviorUuid: DEVCLOUD_COACHING_BRAKING_BEHAVIOR, remark: 'I braked for a deer.', tempId: 'r-1', createdAtMs: nowMs };
    // The same remark goes out twice under one write uuid, as a retry would; the expectations
    // below want a single note.
    await run(data, 'driverCreateCoachableItemRemark', remark, 'r-1');
    await run(data, 'driverCreateCoachableItemRemark', remark, 'r-1');
    await run(data, 'driverUpdateCoachableItemShareViewedAt', { orgId: 1, coachableItemUuid: DEVCLOUD_COACHING_PLAIN_ITEM, viewedAtMs: nowMs, previewMode: false }, 'v-1');
    let lists = coachingListsOf((await run(data, 'driverCoachingBehaviorsAndItems', { driverId: 101 })).data);
    const item = lists.incomplete[0]!.itemsWithShares[0]!;
    // The filter leaves out the coach's seeded note, so what remains is exactly what the driver
    // wrote.
    expect(item.item.notes!.filter((note) => note.metadata?.authorType === 'DRIVER_USER').map((note) => note.text)).toEqual(['I braked for a deer.']);
    // The item was seeded as unviewed, so the time of this write is the one kept.
    expect(item.share!.viewedAtMs).toBe(nowMs);
    await run(data, 'driverCompleteCoachableBehavior', { behaviorUuid: DEVCLOUD_COACHING_BRAKING_BEHAVIOR }, 'c-1');
    lists = coachingListsOf((await run(data, 'driverCoachingBehaviorsAndItems', { driverId: 101 })).data);
    expect(lists.incomplete.map((entry) => entry.coachableBehavior.uuid)).not.toContain(DEVCLOUD_COACHING_BRAKING_BEHAVIOR);
    expect(lists.completed.map((entry) => entry.coachableBehavior.uuid)).toContain(DEVCLOUD_COACHING_BRAKING_BEHAVIOR);
    // The log holds both sends although only the first added a note: it records what arrived, not
    // what took effect.
    expect(data.mutationLog.filter((write) => write.mutation === 'OxbyDriverCreateCoachableItemRemark')).toHaveLength(2);
  });
});

describe("the local cloud's score dashboard", () => {
  // One driver reads one score: the home's safety module, the dashboard's 30 days, its trend's last
  // point and (for the driver with a peer group) the leaderboard; another driver reads their own.
  it.each([
    [101, 'dev-driver-101', 92, true],
    [103, 'dev-driver-103', 95, false],
  ])("gives driver %i one safety score on every page", async (driverId, session, score, ranked) => {
    const data = createDevcloudData({ now: () => nowMs });
    // The dashboard opens on 30 days.
    const month = { driverId, startMs: nowMs - 30 * DAY, endMs: nowMs };
    // The four answers come from separate resolvers, and equal scores show that they draw on the
    // same figures. The period is 30 days because a period of seven days or fewer reads the week's
    // score, 90 instead of 92 for driver 101.
    const home = await run(data, 'driverActiveDriverStreaks', month, undefined, session);
    const dashboard = await run(data, 'driverScoreDashboardData', month, undefined, session);
    const trend = await run(data, 'driverSafetyScoreTrends', { driverId, dateTab: '30d' }, undefined, session);
    const leaderboard = await run(data, 'driverPeerLeaderboard', { driverId }, undefined, session);
    expect([home.errors, dashboard.errors, trend.errors, leaderboard.errors]).toEqual([undefined, undefined, undefined, undefined]);
    expect(home.data.driver.safetyScore.latest).toBe(score);
    expect(dashboard.data.driverScoreDashboardData.safetyScore.score).toBe(score);
    expect(trend.data.driverSafetyScoreTrends.latestScore).toBe(score);
    // Driver 103 has no place of their own on the leaderboard, so null is expected there, not a
    // score.
    expect(leaderboard.data.driverPeerLeaderboard.currentDriver?.safetyPercent ?? null).toBe(ranked ? score : null);
  });

  it('answers a period with the dashboard record and no trend, and the trend on its own', async () => {
    const data = createDevcloudData({ now: () => nowMs });
    const answer = await run(data, 'driverScoreDashboardData', { driverId: 101, startMs: nowMs - 7 * DAY, endMs: nowMs });
    expect(answer.errors).toBeUndefined();
    // Seven days read the week's score, 90; that it equals the organisation's goal of 90 is a
    // coincidence of the figures.
    expect(answer.data.driverScoreDashboardData).toMatchObject({ safetyScore: { score: 90 }, safetyScoreTrends: null, reportsOrgConfig: { safetyScoreGoal: 90 } });
    // The eco-driving part is in the shape the app's figures read.
    const page = (ecoDrivingDisplayType: 'scores' | 'grades') => ({ driverScoreDashboardPage: { ...initialDriverScoreDashboardPageState, ecoDrivingDisplayType, data: scoreDashboardDataOf(answer.data) } });
    // The change is 72 now less 70 before. The difficulty is the latest entry's 4, not the
    // previous entry's 3, and the driving time is five hours a day for seven days.
    expect(selectDriverEcoDrivingScore(page('scores'))).toMatchObject({ latest: 72, change: 2, difficultyScore: 4, drivingTimeMs: 7 * 5 * 3_600_000 });
    // The fifth value is a real score of 0 and must stay a number; the last belongs to wear-free
    // braking, which is switched off and therefore shows a dash.
    expect(selectDriverEcoDrivingScore(page('scores'))?.factors.map((line) => line.value)).toEqual([81, 64, 80, 90, 0, 75, 58, '-']);
    // Overall grade 3 reads as C. In grades a factor shows its percentage instead of its score:
    // high engine torque at 12% lies between its bounds of 0 and 20.
    expect(selectDriverEcoDrivingScore(page('grades'))).toMatchObject({ latest: 'C', factors: expect.arrayContaining([expect.objectContaining({ key: 0, value: '12%', isWithinBounds: true, translationKeyOf: 'driverScoreDashboard-ecoDriving-ofTimeDriven' })]) });
    // Once set, this record is answered in place of the computed trend, whose latest score would
    // have been 92.
    devcloudSetSafetyScoreTrends(data, { latestScore: 93, previousScore: 88, orgScoreGoal: 90, scores: [] });
    expect((await run(data, 'driverSafetyScoreTrends', { driverId: 101, dateTab: '30d' })).data.driverSafetyScoreTrends.latestScore).toBe(93);
  });

  it('answers a period of more than sixty days only after the slow delay', async () => {
    // The slow answer waits on a timer of 31 seconds; fake timers let the test pass that time
    // without really waiting.
    vi.useFakeTimers();
    try {
      const data = createDevcloudData({ now: () => nowMs });
      let answered = false;
      // The comma expression raises the flag and still hands the answer on, so the test can ask
      // whether the promise has settled without awaiting it.
      const pending = run(data, 'driverScoreDashboardData', { driverId: 101, startMs: nowMs - 90 * DAY, endMs: nowMs }).then((answer) => ((answered = true), answer));
      await vi.advanceTimersByTimeAsync(30_000);
      expect(answered).toBe(false);
      // Only the remaining 1,000 ms are advanced, which brings the total exactly to the delay.
      await vi.advanceTimersByTimeAsync(DEVCLOUD_DASHBOARD_SLOW_DELAY_MS - 30_000);
      expect((await pending).data.driverScoreDashboardData.safetyScore).toBeTruthy();
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers behind for the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});

describe("the local cloud's disputes in the driver's inbox", () => {
  // Keeps only the entries whose destination is a dispute page, so other inbox entries of driver
  // 101 do not affect the counts.
  const disputeEntries = (data: ReturnType<typeof createDevcloudData>) =>
    (devcloudDriverInboxWorld(data).entriesByDriver.get(101) ?? []).filter((entry) => entry.entryDestination.includes('/disputes/')).map((entry) => entry.entryDestination);

  it('files one entry that opens the disputed item, however often the dispute is sent', async () => {
    const data = createDevcloudData({ now: () => nowMs });
    // Covers two kinds of repeat: w-1 sent again is the same write, while w-2 is a new write that
    // disputes the same item. Neither may add a second entry.
    for (const writeUuid of ['w-1', 'w-1', 'w-2']) {
      const answer = await run(data, 'driverCreateCoachableItemDispute', { coachableItemUuid: DEVCLOUD_COACHING_PLAIN_ITEM, reason: 'inaccurate' }, writeUuid);
      expect(answer.errors).toBeUndefined();
    }
    expect(disputeEntries(data)).toEqual([`quorvindriver://navigate/disputes/${DEVCLOUD_COACHING_PLAIN_ITEM}`]);
  });

  it('files an entry per item of a disputed behaviour, and none for a dispute the cloud refuses', async () => {
    const data = createDevcloudData({ now: () => nowMs });
    // No seeded item has this uuid, so the lookup throws before anything is filed.
    expect((await run(data, 'driverCreateCoachableItemDispute', { coachableItemUuid: 'c0000000-0000-4000-8000-000000000999' }, 'w-3')).errors).toBeDefined();
    expect(disputeEntries(data)).toEqual([]);
    // The rolled-stop behaviour holds a single item, number 6, so a single entry is expected, and
    // it names the item, not the behaviour.
    expect((await run(data, 'driverDisputeCoachableBehaviors', { behaviorUuids: ['b0000000-0000-4000-8000-000000000002'], reason: 'inaccurate' }, 'w-4')).errors).toBeUndefined();
    expect(disputeEntries(data)).toEqual(['quorvindriver://navigate/disputes/c0000000-0000-4000-8000-000000000006']);
  });
});
