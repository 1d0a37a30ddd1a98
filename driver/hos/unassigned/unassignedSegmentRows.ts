// The rows of the bulk-assign page: one section per calendar day, a row per segment, with the
// on-duty time that follows a driving segment shown (and selected) with it.
import { floorMinutes, formatDuration } from '@/core/clock/time/civilDate';
import { formatInstant } from '@/core/clock/time/formatting';
import { MILLISECONDS_IN_HOUR } from '@/core/clock/time/constants';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import type { DriverHosUnassignedDrivingSegment } from '@/driver/hos/state/driverHosEldTypes';

export interface UnassignedSegmentRow {
  timeRange: string;
  duration: string;
  expandedSubheaderText: string;
  segments: readonly DriverHosUnassignedDrivingSegment[];
  timezone: string;
}

// Day label to its rows; a Map keeps the order in which the days were first met.
export type UnassignedSegmentRowsByDay = ReadonlyMap<string, readonly UnassignedSegmentRow[]>;

export interface UnassignedSegmentSection {
  title: string;
  data: readonly UnassignedSegmentRow[];
  key: string;
}

// Seconds never show: 10:00:59 reads as 10:00.
const shortTime = (ms: number, zone: string) => formatInstant(floorMinutes(ms), 'LT', zone);
const dayLabel = (ms: number, zone: string) => formatInstant(ms, 'LL', zone);

export function getTimeRangeStrForStartEndMs(startMs: number, endMs: number, zone: string): string {
  return `${shortTime(startMs, zone)} - ${shortTime(endMs, zone)}`;
}

export function getTimeRangeStr(segment: DriverHosUnassignedDrivingSegment, zone: string): string {
  return getTimeRangeStrForStartEndMs(segment.startMs, segment.endMs, zone);
}

// One line per hour of a long driving segment: whole hours are "(INT)", a last part hour "(D)".
export function getExpandedSubheaderText(segment: DriverHosUnassignedDrivingSegment, zone: string): string {
  if (segment.statusCode === DutyStatusId.OnDuty) return '';
  const length = segment.endMs - segment.startMs;
  if (length <= MILLISECONDS_IN_HOUR) return '';
  const lines: string[] = [];
  for (let offset = 0; offset < length; offset += MILLISECONDS_IN_HOUR) {
    const t = segment.startMs + offset;
    lines.push(
      offset + MILLISECONDS_IN_HOUR > length
        ? `${getTimeRangeStrForStartEndMs(t, segment.endMs, zone)} (D)`
        : `${getTimeRangeStrForStartEndMs(t, t + MILLISECONDS_IN_HOUR, zone)} (INT)`,
    );
  }
  return lines.join('\n');
}

function rowOf(segments: readonly DriverHosUnassignedDrivingSegment[], startMs: number, endMs: number, expandedSubheaderText: string, zone: string): UnassignedSegmentRow {
  return { timeRange: getTimeRangeStrForStartEndMs(startMs, endMs, zone), duration: formatDuration(endMs - startMs, ''), expandedSubheaderText, segments, timezone: zone };
}

// A segment that crosses midnight belongs to the day it starts in.
export function groupSegmentsByDays(segments: readonly DriverHosUnassignedDrivingSegment[], zone: string): UnassignedSegmentRowsByDay {
  const byDay = new Map<string, UnassignedSegmentRow[]>();
  for (const segment of segments) {
    const label = dayLabel(segment.startMs, zone);
    const rows = byDay.get(label) ?? [];
    rows.push(rowOf([segment], segment.startMs, segment.endMs, getExpandedSubheaderText(segment, zone), zone));
    byDay.set(label, rows);
  }
  return byDay;
}

export function mergeOnDutyUnassignedSegmentsWithDrivingSegments(rowsByDay: UnassignedSegmentRowsByDay, zone: string): UnassignedSegmentRowsByDay {
  const merged = new Map<string, UnassignedSegmentRow[]>();
  for (const [label, rows] of rowsByDay) {
    const out: UnassignedSegmentRow[] = [];
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i]!;
      const next = rows[i + 1];
      const driving = row.segments[0];
      const onDuty = next?.segments[0];
      if (driving?.statusCode === DutyStatusId.Driving && onDuty?.statusCode === DutyStatusId.OnDuty) {
        // The whole span, a gap between the two included.
        out.push(rowOf([driving, onDuty], driving.startMs, onDuty.endMs, row.expandedSubheaderText, zone));
        i++;
      } else {
        out.push({ ...row });
      }
    }
    if (out.length > 0) merged.set(label, out);
  }
  return merged;
}

export function getBulkAssignDrivingSegmentsTabSections(rowsByDay: UnassignedSegmentRowsByDay): UnassignedSegmentSection[] {
  return [...rowsByDay].map(([title, data]) => ({ title, data, key: `segment-section-${title}` }));
}
