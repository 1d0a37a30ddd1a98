/*
 * Covers the steps that turn single alerts into a day's report: merging, measuring, grouping and
 * cutting back to an end. Overlaps are treated differently along the way: merging and
 * totalAlertTimeMs count shared time once, grouping counts it for every alert.
 */
import { describe, expect, it } from 'vitest';
import { newAlertRange } from './alertRecords';
import { aggregateAlerts, FilterAndClampByEndMs, mergeOverlappingAlerts, RecalculateTotalTimeMs, totalAlertTimeMs } from './alertAggregation';

const alert = (Type: number, Description: string, StartMs: number, EndMs: number, Uuid: string | null = null) => newAlertRange({ Type, Description, StartMs, EndMs, Uuid });
const spans = (alerts: { Type: number; Description: string; StartMs: number; EndMs: number }[]) => alerts.map((a) => [a.Type, a.Description, a.StartMs, a.EndMs]);

describe('alert merging and aggregation', () => {
  it('merges touching and overlapping alerts of one type and description, keeping the later end', () => {
    // Sorting by start puts the 0-10 alert, last in the input, ahead of 10-20, so the merged 0-20
    // carries its uuid.
    const input = [alert(1, 'A', 10, 20), alert(1, 'B', 5, 15), alert(2, 'A', 0, 5), alert(1, 'A', 0, 10, 'first')];
    const merged = mergeOverlappingAlerts(input);
    expect(spans(merged)).toEqual([[1, 'A', 0, 20], [1, 'B', 5, 15], [2, 'A', 0, 5]]);
    expect(merged[0]!.Uuid).toBe('first');
    expect(spans(mergeOverlappingAlerts([alert(1, 'A', 0, 10), alert(1, 'A', 11, 20)]))).toHaveLength(2);
    expect(spans(mergeOverlappingAlerts([alert(1, 'A', 0, 30), alert(1, 'A', 5, 10)]))).toEqual([[1, 'A', 0, 30]]);
    // The merge extends copies, so the caller's alert still ends at 10.
    expect(input[3]!.EndMs).toBe(10);
  });

  // In the first row 0-100 is cut to 80, after which 50-200 has nothing left to add.
  it.each([
    [[[0, 100], [50, 200]], 0, 80, 80],
    [[[0, 10], [20, 30]], 5, 25, 10],
    [[[10, 20]], 20, 30, 0],
    [[], 0, 100, 0],
  ])('totalAlertTimeMs of %j in %d-%d is %d', (ranges, start, end, expected) => {
    expect(totalAlertTimeMs(ranges.map(([s, e]) => alert(1, 'A', s!, e!)), start, end)).toBe(expected);
  });

  it('aggregates per type and description, counting overlaps twice, and cuts back to a day end', () => {
    const [aggregated] = aggregateAlerts([alert(1, 'A', 0, 10), alert(1, 'A', 5, 15)]);
    expect(aggregated).toMatchObject({ Type: 1, Description: 'A', TotalTimeMs: 20 });
    expect(aggregated!.AlertRanges).toHaveLength(2);
    const [day] = aggregateAlerts([alert(1, 'A', 0, 10), alert(1, 'A', 11, 20), alert(1, 'A', 13, 14)]);
    // Clamping changes the record in place but leaves its total at 20; recalculating gives 10 + 1
    // = 11, as 13-14 starts after 12 and is dropped.
    RecalculateTotalTimeMs(FilterAndClampByEndMs(day!, 12));
    expect(day!.AlertRanges).toEqual([{ StartMs: 0, EndMs: 10 }, { StartMs: 11, EndMs: 12 }]);
    expect(day!.TotalTimeMs).toBe(11);
  });

  it('orders the aggregated alerts by type, then description', () => {
    expect(aggregateAlerts([alert(200, 'C', 0, 1), alert(1, 'B', 0, 1), alert(1, 'A', 0, 1)]).map((a) => [a.Type, a.Description])).toEqual([[1, 'A'], [1, 'B'], [200, 'C']]);
  });
});
