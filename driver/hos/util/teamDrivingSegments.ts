export interface CodriverRecord {
  codriverId: number;
  name: string;
  startMs: number;
  // Absent (or null) while open.
  endMs?: number | null;
}

export interface TeamDrivingVehicleAssignment {
  startMs: number;
  endMs?: number | null;
  isPassenger?: boolean;
  codriverRecords?: readonly CodriverRecord[] | null;
}

export interface TeamDrivingSegment {
  startMs: number;
  // A passenger segment has 0 while open; a co-driver segment leaves it out.
  endMs?: number;
  isPassenger: boolean;
  codriver?: { id: number; name: string };
}

function endForComparison(endMs: number | null | undefined): number {
  return endMs === null || endMs === undefined ? Number.MAX_SAFE_INTEGER : endMs;
}

// The spans of the driver's assignments up to the end time in which the driver rode as
// passenger or drove with a co-driver; driving alone gives nothing.
export function getTeamDrivingSegments(endMs: number, vehicleAssignments: readonly TeamDrivingVehicleAssignment[] | null | undefined): TeamDrivingSegment[] {
  const segments: TeamDrivingSegment[] = [];
  for (const assignment of vehicleAssignments ?? []) {
    if (assignment.startMs > endMs) continue;
    if (assignment.isPassenger) {
      segments.push({ startMs: assignment.startMs, endMs: assignment.endMs ?? 0, isPassenger: true });
      continue;
    }
    for (const record of assignment.codriverRecords ?? []) {
      const inside = record.startMs >= assignment.startMs && endForComparison(record.endMs) <= endForComparison(assignment.endMs);
      if (record.startMs > endMs || !inside) continue;
      const segment: TeamDrivingSegment = { startMs: record.startMs, isPassenger: false, codriver: { id: record.codriverId, name: record.name } };
      if (record.endMs !== null && record.endMs !== undefined) segment.endMs = record.endMs;
      segments.push(segment);
    }
  }
  return segments;
}
