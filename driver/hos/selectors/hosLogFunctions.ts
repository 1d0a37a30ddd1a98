// Small functions over the slice's logs shared by the hours-of-service selectors: the two log
// forms, where the driver is, team driving and the order of exemption claims.
import { timeRangesOverlap } from '@/core/clock/time/timeRanges';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { TeamDriverType } from '@/driver/hos/constants/hosEnums';
import { isInUnitedStates } from '@/driver/hos/util/geoUtils';
import { newHosLogEntry, type HosLogEntry } from '@/driver/hos/util/hosLogEntry';
import { isAutoDutyDrivingLog, isUnassignedDrivingLog } from '@/driver/hos/util/drivingLogTypes';
import { asVirtual } from '@/driver/hos/util/logType';
import type { TeamDrivingSegment } from '@/driver/hos/util/teamDrivingSegments';
import type { DriverHosExemptionClaimEvent, DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';

export { getHosDayStartTime } from '@/core/clock/time/hosDay';

export function convertHosLogToCommonHosLogEntry(log: DriverHosLog): HosLogEntry {
  return newHosLogEntry(log.logAtMs, {
    id: log.id,
    statusCode: log.dutyStatus,
    statusCodeOverride: log.dutyStatusOverride,
    logType: log.logType,
    location: {
      geolocation: { city: log.locCity ?? null, state: log.locState ?? null },
      coords: { lat: log.locLat ?? null, lng: log.locLng ?? null },
      ...(log.eldLocation ? { eldLocation: log.eldLocation } : {}),
      ...(log.eldLocationMetadata ? { eldLocationMetadata: log.eldLocationMetadata } : {}),
    },
    locOverride: log.manualLocation,
    vehicleId: log.vehicleId,
    vehicleName: log.vehicle?.name,
    gpsDistanceMeters: log.gpsDistanceMeters,
    gpsDistanceIsComplete: log.gpsDistanceIsComplete,
    odometerMeters: log.odometerMeters,
    totalEngineHours: log.totalEngineHours,
    eventRecordOrigin: log.eventRecordOrigin,
    eventRecordStatus: log.eventRecordStatus,
    notes: log.annotation,
    notesUpdatedAtMs: log.notesUpdatedAtMs,
    originator: log.originator,
    createdAtMs: log.createdAtMs,
  });
}

export function convertHosLogsToCommonHosLogEntries(logs: readonly DriverHosLog[]): HosLogEntry[] {
  return logs.map(convertHosLogToCommonHosLogEntry);
}

export interface HosLogOwner {
  orgId: number;
  groupId: number;
  driverId: number;
}

export function getReqExtraInfoFromOxbyLogs(logs: readonly DriverHosLog[] | undefined): HosLogOwner {
  const first = logs?.[0];
  return { orgId: first?.orgId ?? 0, groupId: first?.groupId ?? 0, driverId: first?.driverId ?? 0 };
}

function present<T>(value: T | null | undefined): T | undefined {
  return value === null || value === undefined || value === '' ? undefined : value;
}

// The slice form of entries made on the phone; empty values stay out as they do in a download.
export function convertCommonHosLogEntriesToHosLogs(entries: readonly HosLogEntry[], owner: HosLogOwner): DriverHosLog[] {
  return entries.map((entry) => {
    const { city, state } = entry.location.geolocation;
    const { lat, lng } = entry.location.coords;
    const log: DriverHosLog = { ...owner, logAtMs: entry.log_ms, dutyStatus: entry.state, logType: entry.logType, gpsDistanceIsComplete: entry.gpsDistanceIsComplete };
    const optional: Partial<DriverHosLog> = {
      id: entry.id,
      dutyStatusOverride: entry.statusCodeOverride,
      annotation: present(entry.notes),
      manualLocation: present(entry.locOverride),
      vehicleId: entry.vehicleId || undefined,
      vehicle: entry.vehicleName ? { ...(entry.vehicleId ? { id: entry.vehicleId } : {}), name: entry.vehicleName } : undefined,
      eldLocation: present(entry.location.eldLocation),
      eldLocationMetadata: entry.location.eldLocationMetadata ?? undefined,
      locLat: lat || undefined,
      locLng: lng || undefined,
      locCity: present(city),
      locState: present(state),
      gpsDistanceMeters: entry.gpsDistanceMeters || undefined,
      odometerMeters: entry.odometerMeters || undefined,
      totalEngineHours: entry.totalEngineHours || undefined,
      eventRecordOrigin: entry.eventRecordOrigin,
      eventRecordStatus: entry.eventRecordStatus,
      notesUpdatedAtMs: entry.notesUpdatedAtMs,
      originator: entry.originator,
      createdAtMs: entry.createdAtMs || undefined,
    };
    for (const [key, value] of Object.entries(optional)) if (value !== undefined) (log as unknown as Record<string, unknown>)[key] = value;
    return log;
  });
}

// Where the driver is: the latest log that names a state or province. Logs without one (a lost
// position) say nothing about where the driver is, so the search goes on back in time.
export function driverHosCurrentGeoState(logs: readonly DriverHosLog[] | undefined): string | undefined {
  if (!logs) return undefined;
  for (let i = logs.length - 1; i >= 0; i--) {
    const state = logs[i]!.locState;
    if (state) return state;
  }
  return undefined;
}

export function driverHosCurrentLatitude(logs: readonly DriverHosLog[] | undefined): number | undefined {
  if (!logs) return undefined;
  for (let i = logs.length - 1; i >= 0; i--) {
    const latitude = logs[i]!.locLat;
    if (latitude !== undefined) return latitude;
  }
  return undefined;
}

// The fifty states and the District of Columbia: the codes the server writes for places under
// the federal rules.
export function driverHosCurrentlyInUnitedStates(geoState: string | null | undefined): boolean {
  return isInUnitedStates(geoState) === true;
}

// The 60th parallel itself belongs to the south, as the engine reads it.
export function isLatitudeAbove60thParallel(latitude: number | null | undefined): boolean {
  return typeof latitude === 'number' && latitude > 60;
}

// Claims in the order they took effect; of two at the same time the one made later comes last,
// so a reader that keeps the last claim of a time keeps the driver's latest word.
export function sortDriverHosExemptionClaimEvents(events: readonly DriverHosExemptionClaimEvent[]): DriverHosExemptionClaimEvent[] {
  return [...events].sort((a, b) => a.appliesAtMs - b.appliesAtMs || a.clientCreatedAtMs - b.clientCreatedAtMs || (a.uuid < b.uuid ? -1 : a.uuid > b.uuid ? 1 : 0));
}

function segmentEndForComparison(segment: TeamDrivingSegment): number {
  return segment.endMs === undefined || segment.endMs === 0 ? Number.MAX_SAFE_INTEGER : segment.endMs;
}

export function getTeamDriverTypeForLog(timeMs: number, segments: readonly TeamDrivingSegment[]): TeamDriverType | undefined {
  for (const segment of segments) {
    if (timeMs >= segment.startMs && timeMs < segmentEndForComparison(segment)) return segment.isPassenger ? TeamDriverType.Passenger : TeamDriverType.Driver;
  }
  return undefined;
}

// The kind of driving a driving log is; other statuses have no kind.
export function getDutyStatusModifierLabelId(dutyStatus: DutyStatusId, logType: number): string | undefined {
  if (dutyStatus !== DutyStatusId.Driving) return undefined;
  const log = { state: dutyStatus, logType };
  if (isUnassignedDrivingLog(log)) return 'hos-dutyStatusModifier-unassignedDriving';
  return isAutoDutyDrivingLog(log) ? 'hos-dutyStatusModifier-automaticDriving' : 'hos-dutyStatusModifier-manualDriving';
}

// A row starts where team driving starts or ends: the status in force there goes on in a copy of
// its log at the edge, so each row has one team-driving kind.
export function insertMaterializedTeamDrivingLogs(logs: readonly DriverHosLog[], segments: readonly TeamDrivingSegment[], startMs: number): DriverHosLog[] {
  const edges = new Set<number>();
  for (const segment of segments) {
    if (segment.startMs >= startMs) edges.add(segment.startMs);
    if (segment.endMs !== undefined && segment.endMs !== 0 && segment.endMs >= startMs) edges.add(segment.endMs);
  }
  if (edges.size === 0) return [...logs];
  const result = [...logs];
  for (const edge of [...edges].sort((a, b) => a - b)) {
    if (result.some((log) => log.logAtMs === edge)) continue;
    let inForce: DriverHosLog | undefined;
    for (const log of result) if (log.logAtMs <= edge) inForce = log;
    if (!inForce) continue;
    const { id: _id, ...copy } = inForce;
    result.push({ ...copy, logAtMs: edge, logType: asVirtual(inForce.logType) });
    result.sort((a, b) => a.logAtMs - b.logAtMs);
  }
  return result;
}

export interface DriverHosTeamDriverSwapRange {
  startAtMs: number;
  endAtMs: number;
  isPending?: boolean;
}

export function overlapsWithPendingTeamDriverSwap(startMs: number, endMs: number, swaps: readonly DriverHosTeamDriverSwapRange[]): boolean {
  return swaps.some((swap) => swap.isPending !== false && timeRangesOverlap({ startMs, endMs }, { startMs: swap.startAtMs, endMs: swap.endAtMs }));
}
