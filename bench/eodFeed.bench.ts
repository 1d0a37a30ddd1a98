// Building the end-of-day feed for a long day, 20 trips of 50 safety events each, beside a plain
// loop that only counts the same labels; goal ≤ 2×. The feed also sums distance and driving time
// and places each event on the map, so this says what those cost on top of the counting itself.
import { buildEodSummaryFeed } from '@/driver/safety/eodSummary/driverEodSummarySelectors';
import { FeedItemType, type EodTrip, type ServerFeedItem } from '@/driver/safety/eodSummary/feedItemTypes';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';

const LABELS = ['Braking', 'Speeding', 'MobileUsage', 'FollowingDistance', 'RollingStop', 'Acceleration'];
const HOUR = 3_600_000;
const trips: EodTrip[] = Array.from({ length: 20 }, (_, t) => ({
  distance: 10_000 + t * 100,
  start: { time: t * HOUR },
  end: { time: t * HOUR + 40 * 60_000 },
  triageEventsV2: Array.from({ length: 50 }, (_, e) => ({
    behaviorLabels: [LABELS[(t + e) % LABELS.length]!, LABELS[(t + 2 * e + 1) % LABELS.length]!],
    locations: [{ latitude: 37 + e / 1000, longitude: -122 - t / 1000, time: t * HOUR + e * 1000, ecuOrGpsSpeed: 55, speedLimitMph: 50, formatted: 'Somewhere' }],
  })),
}));
const feedItems: ServerFeedItem[] = [{ feedItemType: FeedItemType.EOD_OVERALL_SUMMARY, metadata: { orgId: 1, driverId: 101, endMs: 21 * HOUR, trips } }];

let sink = 0;
function plainCount() {
  const counts: Record<string, number> = {};
  for (const trip of trips) {
    for (const event of trip.triageEventsV2!) {
      const labels = event!.behaviorLabels!;
      for (let i = 0; i < labels.length; i++) {
        const label = labels[i]!;
        // Each label once per event, as the feed counts them.
        if (labels.indexOf(label) !== i) continue;
        counts[label] = (counts[label] ?? 0) + 1;
      }
    }
  }
  sink += Object.keys(counts).length;
}

function buildFeed() {
  sink += buildEodSummaryFeed({ requestState: 'succeeded', feedItems, introVideoFailed: false, ecoScore: 80, safetyScore: 90, avatarVideos: true }).length;
}

test('the end-of-day feed for 20 trips of 50 events beside a plain count of their labels', () => {
  const [feedMs, plainMs] = bestMediansInTurns(buildFeed, plainCount, { rounds: 200, turns: 5, warmUps: 50 });
  const ratio = feedMs / plainMs;
  console.log(`end-of-day feed of 20 trips × 50 events: ${(feedMs * 1000).toFixed(1)} µs, plain label count ${(plainMs * 1000).toFixed(1)} µs; ratio ${ratio.toFixed(3)} (goal ≤ 2)`);
  checkGoal(ratio, 2);
  expect(sink).toBeGreaterThan(0);
});
