/*
 * Checks the text and grouping of the bulk-assign rows against literal strings. Segments are built
 * from offsets to one fixed local midnight, then run either through the hourly breakdown alone or
 * through grouping, merging and sectioning in turn.
 */
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import type { DriverHosUnassignedDrivingSegment } from '@/driver/hos/state/driverHosEldTypes';
import { getBulkAssignDrivingSegmentsTabSections, getExpandedSubheaderText, groupSegmentsByDays, mergeOnDutyUnassignedSegmentsWithDrivingSegments } from './unassignedSegmentRows';

/**
 * A fixed zone keeps the expected clock times the same on any machine.
 */
const ZONE = 'America/Los_Angeles';
const MIN = 60_000;
// 2024-03-04 00:00 in Los Angeles.
const DAY = Date.UTC(2024, 2, 4, 8);
/**
 * Hours may pass 24: at(24, 30) is 00:30 on March 5.
 */
const at = (hours: number, minutes = 0, seconds = 0) => DAY + hours * 60 * MIN + minutes * MIN + seconds * 1000;
const seg = (startMs: number, minutes: number, statusCode: DutyStatusId = DutyStatusId.Driving): DriverHosUnassignedDrivingSegment => ({
  vehicleId: 7, startMs, endMs: startMs + minutes * MIN, statusCode, isSelected: false,
});

describe('hour-by-hour lines of a segment', () => {
  // A last hour that ends exactly with the segment is still whole, so 120 minutes gives two INT
  // lines. In the seconds case, 10:00:59 plus 61 minutes ends at 11:01:59, shown as 11:01.
  it.each([
    ['90 minutes of driving', seg(at(10), 90), '10:00 AM - 11:00 AM (INT)\n11:00 AM - 11:30 AM (D)'],
    ['exactly two hours', seg(at(10), 120), '10:00 AM - 11:00 AM (INT)\n11:00 AM - 12:00 PM (INT)'],
    ['exactly one hour', seg(at(10), 60), ''],
    ['on-duty time, however long', seg(at(10), 180, DutyStatusId.OnDuty), ''],
    ['a start with seconds', seg(at(10, 0, 59), 61), '10:00 AM - 11:00 AM (INT)\n11:00 AM - 11:01 AM (D)'],
  ])('%s', (_name, segment, expected) => {
    expect(getExpandedSubheaderText(segment, ZONE)).toBe(expected);
  });
});

describe('rows by day, with on-duty time merged into the drive before it', () => {
  // Grouping must come first, because merging only looks at neighbouring rows within one day.
  const rowsOf = (segments: DriverHosUnassignedDrivingSegment[]) =>
    getBulkAssignDrivingSegmentsTabSections(mergeOnDutyUnassignedSegmentsWithDrivingSegments(groupSegmentsByDays(segments, ZONE), ZONE)).map((section) => [
      section.key,
      section.data.map((row) => [row.timeRange, row.duration, row.segments.map((s) => s.statusCode)]),
    ]);
  const D = DutyStatusId.Driving;
  const O = DutyStatusId.OnDuty;

  // In the first case the drive ends at 11:30 and duty runs from 11:40 to 11:55; the ten-minute
  // gap counts, giving 115 minutes. In the third, the merge uses up the first on-duty row, so the
  // next has no drive before it.
  it.each([
    ['driving then on duty: one row over both, the gap counted', [seg(at(10), 90), seg(at(11, 40), 15, O)], [['segment-section-March 4, 2024', [['10:00 AM - 11:55 AM', '1h 55m', [D, O]]]]]],
    ['on duty then driving: two rows', [seg(at(9), 30, O), seg(at(10), 30)], [['segment-section-March 4, 2024', [['9:00 AM - 9:30 AM', '30m', [O]], ['10:00 AM - 10:30 AM', '30m', [D]]]]]],
    [
      'driving, on duty, on duty: the merged row, then the second on-duty row',
      [seg(at(10), 30), seg(at(10, 30), 10, O), seg(at(11), 10, O)],
      [['segment-section-March 4, 2024', [['10:00 AM - 10:40 AM', '40m', [D, O]], ['11:00 AM - 11:10 AM', '10m', [O]]]]],
    ],
    [
      'a drive that crosses midnight stays on its day; the on-duty time after midnight is not merged into it',
      [seg(at(23, 30), 60), seg(at(24, 30), 20, O)],
      [['segment-section-March 4, 2024', [['11:30 PM - 12:30 AM', '1h', [D]]]], ['segment-section-March 5, 2024', [['12:30 AM - 12:50 AM', '20m', [O]]]]],
    ],
  ])('%s', (_name, segments, expected) => {
    expect(rowsOf(segments)).toEqual(expected);
  });
});
