// @vitest-environment node
import { registerFeatureOperations } from '@/bundle/operationTables';
import { coachingListsOf, itemMediaOf } from '@/driver/safety/coaching/coachableBehaviors';
import { createDevcloudData } from '../../data';
import { DEVCLOUD_COACHING_PLAIN_ITEM, devcloudDriverCoachingWorld } from './driverSelfCoaching';
import { DEVCLOUD_EOD_CLIPS } from './driverEodSummary';
import { runDriverOperation } from '../../runDriverOperation';
import { DEVCLOUD_AGGREGATED_EVENT, DEVCLOUD_SPEEDING_BEHAVIOR, DEVCLOUD_STOP_SIGN_BEHAVIOR, devcloudSwitchOnSelfCoachingPages } from './selfCoachingPages';

/**
 * Months count from zero in Date.UTC, so 11 is December. Both tests pin the data's clock to this
 * instant, and the second also sends it as the viewing time.
 */
const nowMs = Date.UTC(2026, 11, 29, 18, 0);
registerFeatureOperations();

const run = runDriverOperation;

describe("the local cloud's self-coaching pages", () => {
  it('serves playable clips (one item without in-cab), the aggregated speeding event with its trip, and nothing new until switched on', async () => {
    const data = createDevcloudData({ now: () => nowMs });
    // Read before the switch, so the speeding behavior's later presence can only come from
    // switching on.
    const before = coachingListsOf((await run(data, 'driverCoachingBehaviorsAndItems', { driverId: 101 })).data);
    expect(before.incomplete.map((entry) => entry.coachableBehavior.uuid)).not.toContain(DEVCLOUD_SPEEDING_BEHAVIOR);

    devcloudSwitchOnSelfCoachingPages(data);
    // The repeated call is deliberate: switching on twice must still leave one speeding entry,
    // which the length check of 1 below would catch as 2 if it were added again.
    devcloudSwitchOnSelfCoachingPages(data);
    const answer = await run(data, 'driverCoachingBehaviorsAndItems', { driverId: 101 });
    expect(answer.errors).toBeUndefined();
    const lists = coachingListsOf(answer.data);
    expect(lists.incomplete.filter((entry) => entry.coachableBehavior.uuid === DEVCLOUD_SPEEDING_BEHAVIOR)).toHaveLength(1);
    // Picked by position, so this relies on the order of the behaviors and of their items: item 0
    // has both clips, item 1 is the one under driver privacy, whose secondary video is an empty
    // string, not undefined.
    const first = itemMediaOf(lists.incomplete[0]!.itemsWithShares[0]!.item, false);
    expect([first.forwardVideo, first.secondaryVideo]).toEqual([DEVCLOUD_EOD_CLIPS.overall, DEVCLOUD_EOD_CLIPS.kudos]);
    const underDriverPrivacy = itemMediaOf(lists.incomplete[0]!.itemsWithShares[1]!.item, false);
    expect([underDriverPrivacy.hasDriverPrivacyMode, underDriverPrivacy.secondaryVideo]).toEqual([true, '']);
    // Found by uuid, so its place in the list does not matter.
    const stopSign = lists.incomplete.find((entry) => entry.coachableBehavior.uuid === DEVCLOUD_STOP_SIGN_BEHAVIOR)!;
    expect(itemMediaOf(stopSign.itemsWithShares[0]!.item, false)).toMatchObject({ forwardVideo: DEVCLOUD_EOD_CLIPS.intro, secondaryVideo: '' });
    const aggregated = lists.incomplete.find((entry) => entry.coachableBehavior.uuid === DEVCLOUD_SPEEDING_BEHAVIOR)!.itemsWithShares[0]!.item.aggregatedEvent!;
    expect(aggregated.uuid).toBe(DEVCLOUD_AGGREGATED_EVENT);
    // A missing trip or list yields undefined here, which fails the comparison as a single point
    // would.
    expect(aggregated.trip?.locationsWithSpeedLimits?.length).toBeGreaterThan(1);
    // The order counts too: 66 before 71 would fail.
    expect(aggregated.speedingEvents?.map((event) => event.maxSpeedMph)).toEqual([71, 66]);
  });

  it('keeps one viewed-at per write', async () => {
    const data = createDevcloudData({ now: () => nowMs });
    const view = { orgId: 1, coachableItemUuid: DEVCLOUD_COACHING_PLAIN_ITEM, viewedAtMs: nowMs, previewMode: false };
    await run(data, 'driverUpdateCoachableItemShareViewedAt', view, 'v-1');
    // Same variables and same 'v-1' as the call above, so the repeat must leave one recorded
    // write, not two.
    await run(data, 'driverUpdateCoachableItemShareViewedAt', view, 'v-1');
    expect(devcloudDriverCoachingWorld(data).viewedAtWrites).toEqual([DEVCLOUD_COACHING_PLAIN_ITEM]);
  });
});
