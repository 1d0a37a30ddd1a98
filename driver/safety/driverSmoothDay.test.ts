// A smooth day is today's log, known, without an hours-of-service violation, and a day summary
// without safety events: only then does the end of the day's driving ask for a rating.
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import type { DriverHosChartOfDay } from '@/driver/hos/chart/chartSelectors';
import { FeedItemType, type ServerFeedItem } from './eodSummary/feedItemTypes';
import { selectDriverHasSmoothDay } from './driverSmoothDay';

const ZONE = 'America/Los_Angeles';
/**
 * Date.UTC counts months from 0, and 18:00 UTC is 10:00 in ZONE in winter. An hour earlier is
 * therefore still the same civil day, while 24 hours earlier is the day before.
 */
const TODAY_MS = Date.UTC(2026, 11, 28, 18);
const YESTERDAY_MS = TODAY_MS - 86_400_000;
const today = newCivilDateFromTime(TODAY_MS, ZONE);
const alert = { Type: 1, Description: '11-hour driving limit', AlertRanges: [{ StartMs: TODAY_MS, EndMs: TODAY_MS + 60_000 }] };
/**
 * Without an alerts argument the Alerts key is left out, which keeps a log with no list yet apart
 * from one with an empty list.
 */
const chart = (ms: number, alerts?: readonly unknown[]) => ({ startMs: ms, timezone: ZONE, civilDate: newCivilDateFromTime(ms, ZONE), ...(alerts ? { Alerts: alerts } : {}) }) as unknown as DriverHosChartOfDay;

describe('whether the day went smoothly', () => {
  it.each([
    ['no log of today is known', [chart(YESTERDAY_MS)], false],
    ["today's log holds no violation", [chart(YESTERDAY_MS, [alert]), chart(TODAY_MS, [])], true],
    ["today's log has no violation list yet", [chart(TODAY_MS)], true],
    ["today's log holds a violation", [chart(TODAY_MS, [alert])], false],
  ] as const)('%s', (_case, charts, smooth) => {
    // resultFunc runs the combining function on plain values, with no store state; the empty feed
    // leaves the verdict to the log.
    expect(selectDriverHasSmoothDay.resultFunc(charts, today, [])).toBe(smooth);
  });

  it('is not smooth while today is not known', () => {
    // The chart would match, but without a day to look up the answer is false.
    expect(selectDriverHasSmoothDay.resultFunc([chart(TODAY_MS)], undefined, [])).toBe(false);
  });

  // Each inner array becomes one trip, and the trips share startMs. The reward item in front has
  // to be skipped by its type.
  const summary = (events: unknown[][], startMs = TODAY_MS - 3_600_000): ServerFeedItem[] => [{ feedItemType: FeedItemType.REWARD, metadata: {} }, { feedItemType: FeedItemType.EOD_OVERALL_SUMMARY, metadata: { trips: events.map((triageEventsV2) => ({ start: { time: startMs }, triageEventsV2 })) as never } }];
  it.each([
    ['trips without events', summary([[], []]), true],
    ['one braking event on the second trip', summary([[], [{ behaviorLabels: ['Braking'] }]]), false],
    ['an event without labels, still an event', summary([[{ behaviorLabels: [] }]]), false],
    ['no summary item at all', [{ feedItemType: FeedItemType.KUDO, metadata: {} }], true],
    ["yesterday's braking event only", summary([[{ behaviorLabels: ['Braking'] }]], YESTERDAY_MS), true],
  ])('with a clean log and a day summary of %s', (_case, feedItems, smooth) => {
    // The clean log leaves the verdict to the feed. Yesterday's event sits on a trip whose civil
    // day differs from today, so the count stays 0.
    expect(selectDriverHasSmoothDay.resultFunc([chart(TODAY_MS, [])], today, feedItems)).toBe(smooth);
  });
});
