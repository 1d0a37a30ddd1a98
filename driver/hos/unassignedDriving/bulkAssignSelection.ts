// What a press on a group or a day of the bulk-assign page flips: the selection action flips
// every segment it is given, so a press hands over only the segments that must change.
import type { DriverHosUnassignedDrivingSegment } from '@/driver/hos/state/driverHosEldTypes';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { DutyStatuses } from '@/driver/hos/dutyStatus/dutyStatuses';
import type { DutyStatusEntry } from '@/driver/hos/dutyStatus/dutyStatuses';
import type { UnassignedSegmentRow } from '@/driver/hos/unassigned/unassignedSegmentRows';

type Segments = readonly DriverHosUnassignedDrivingSegment[];

export const allSelected = (segments: Segments): boolean => segments.length > 0 && segments.every((segment) => segment.isSelected);

// A day counts as selected only when it has groups and every segment of every group is.
export function sectionIsSelected(groups: readonly UnassignedSegmentRow[]): boolean {
  return groups.length > 0 && groups.every((group) => allSelected(group.segments));
}

// A fully selected group is cleared; any other is completed. Nothing for an empty group.
export function segmentsToFlipForGroup(segments: Segments): Segments {
  if (segments.length === 0) return [];
  return allSelected(segments) ? segments : segments.filter((segment) => !segment.isSelected);
}

// A selected day is cleared, any other completed; groups without segments are passed over.
export function segmentsToFlipForSection(groups: readonly UnassignedSegmentRow[], selected: boolean): Segments {
  const segments = groups.flatMap((group) => group.segments);
  return segments.filter((segment) => (selected ? segment.isSelected : !segment.isSelected));
}

// One badge for a group of one segment; a driving-and-on-duty group shows the stacked badge.
export function dutyStatusEntryOfGroup(segments: Segments): DutyStatusEntry | undefined {
  if (segments.length !== 1) return undefined;
  return segments[0]!.statusCode === DutyStatusId.OnDuty ? DutyStatuses.OnDuty : DutyStatuses.Driving;
}
