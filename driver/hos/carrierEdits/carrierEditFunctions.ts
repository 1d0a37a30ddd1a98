// Carrier edits: the answer records sent for them, the folding of a team swap's edits into one
// answer, and the laying of edits into a day's logs to show the day as the edits would make it.
import { EMPTY_TEAM_DRIVER_SWAP_UUID } from '@/driver/hos/state/driverHosEldDownload';
import type { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import type { DriverHosCarrierEdit, DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import type { HosLogOriginator } from '@/driver/hos/util/hosLogEntry';
import type { LogAttribute } from '@/compliance/hosrules';

// The server names "no swap" with the all-zero uuid; the download already reads it as none.
export const EmptyTeamDriverSwapUuid = EMPTY_TEAM_DRIVER_SWAP_UUID;

export interface DriverHosCarrierEditAnswer {
  startMs: number;
  endMs: number;
  currentStatusCode: DutyStatusId | null;
  pendingStatusCode: DutyStatusId | null;
  pendingVehicleId: number;
  currentVehicleId: number;
  accept: boolean;
  teamDriverSwapUuid?: string;
  currentStatusCodeOverride: DutyStatusId | null;
  pendingStatusCodeOverride: DutyStatusId | null;
}

// A time the driver never unchecked is accepted.
export function carrierEditAnswerOf(edit: DriverHosCarrierEdit, checkedByStartMs: Readonly<Record<number, boolean>>): DriverHosCarrierEditAnswer {
  const answer: DriverHosCarrierEditAnswer = {
    startMs: edit.startMs,
    endMs: edit.endMs,
    currentStatusCode: edit.currentStatusCode,
    pendingStatusCode: edit.pendingStatusCode,
    pendingVehicleId: edit.pendingVehicleId || 0,
    currentVehicleId: edit.currentVehicleId || 0,
    accept: checkedByStartMs[edit.startMs] ?? true,
    currentStatusCodeOverride: edit.currentStatusCodeOverride,
    pendingStatusCodeOverride: edit.pendingStatusCodeOverride,
  };
  if (edit.teamDriverSwapUuid && edit.teamDriverSwapUuid !== EmptyTeamDriverSwapUuid) answer.teamDriverSwapUuid = edit.teamDriverSwapUuid;
  return answer;
}

const isSwap = (uuid: string | undefined): uuid is string => uuid !== undefined && uuid !== '' && uuid !== EmptyTeamDriverSwapUuid;

/**
 * The edits of one team swap are answered together: the first of each run of adjacent records of
 * one swap is sent, the rest of the run is collapsed into it. Records of one swap that are not
 * adjacent are each sent. The empty swap uuid is no swap and is not sent.
 */
export function deduplicateTeamDriverSwapEditLogs(records: readonly DriverHosCarrierEditAnswer[]): {
  collapsedTeamDriverSwapCarrierEdits: DriverHosCarrierEditAnswer[];
  uniqueAcceptRejectEdits: DriverHosCarrierEditAnswer[];
} {
  const collapsedTeamDriverSwapCarrierEdits: DriverHosCarrierEditAnswer[] = [];
  const uniqueAcceptRejectEdits: DriverHosCarrierEditAnswer[] = [];
  records.forEach((record, index) => {
    const uuid = record.teamDriverSwapUuid;
    if (isSwap(uuid) && index > 0 && records[index - 1]!.teamDriverSwapUuid === uuid) {
      collapsedTeamDriverSwapCarrierEdits.push(record);
      return;
    }
    if (uuid !== undefined && !isSwap(uuid)) {
      const { teamDriverSwapUuid: _none, ...withoutSwap } = record;
      uniqueAcceptRejectEdits.push(withoutSwap);
    } else {
      uniqueAcceptRejectEdits.push(record);
    }
  });
  return { collapsedTeamDriverSwapCarrierEdits, uniqueAcceptRejectEdits };
}

export type DriverHosPendingLog = DriverHosLog & {
  pending: boolean;
  prevDutyStatus?: DutyStatusId | null;
  prevDutyStatusOverride?: DutyStatusId | null;
  prevLogType?: LogAttribute;
  location?: string;
  teamDriverSwapUuid?: string;
};

type Overlay = Partial<DriverHosPendingLog>;

const vehicleNamed = (vehicle: { name?: string } | undefined) => (vehicle?.name ? { vehicle: { name: vehicle.name } } : {});

export interface PendingLogsOptions {
  // A creation time and the proposer for the new logs, when they are written as the driver's.
  createdAtMs?: number;
  withOriginator?: boolean;
}

/**
 * The day's logs (ascending) with the edits laid in: at each edit's start its proposed status
 * (pending), at its end the current status again unless a log is there. New entries take the
 * fields they do not overwrite from the input log emitted just before them (or the first log).
 * Edits are taken in the order given; callers pass them in ascending, non-overlapping order.
 */
export function pendingLogsFromPendingCarrierEdits(
  logs: readonly DriverHosLog[],
  edits: readonly DriverHosCarrierEdit[],
  options: PendingLogsOptions = {},
): DriverHosPendingLog[] {
  const unmarked = (log: DriverHosLog): DriverHosPendingLog => ({ pending: false, ...log }) as DriverHosPendingLog;
  if (edits.length === 0 || logs.length === 0) return logs.map(unmarked);
  const known = new Set(logs.map((log) => log.logAtMs));
  const newTimes: number[] = [];
  const overlays = new Map<number, Overlay>();
  for (const edit of edits) {
    if (!known.has(edit.endMs)) {
      overlays.set(edit.endMs, {
        logAtMs: edit.endMs,
        dutyStatus: edit.currentStatusCode ?? undefined,
        dutyStatusOverride: edit.currentStatusCodeOverride ?? undefined,
        logType: edit.currentLogType,
        pending: false,
        ...vehicleNamed(edit.currentVehicle),
      });
    }
    const start: Overlay = {
      logAtMs: edit.startMs,
      dutyStatus: edit.pendingStatusCode ?? undefined,
      dutyStatusOverride: edit.pendingStatusCodeOverride ?? undefined,
      prevDutyStatus: edit.currentStatusCode,
      prevDutyStatusOverride: edit.currentStatusCodeOverride,
      annotation: edit.notes,
      location: '',
      manualLocation: '',
      logType: edit.pendingLogType,
      prevLogType: edit.currentLogType,
      pending: true,
      teamDriverSwapUuid: edit.teamDriverSwapUuid,
      ...vehicleNamed(edit.pendingVehicle),
    };
    if (options.createdAtMs !== undefined) start.createdAtMs = options.createdAtMs;
    if (options.withOriginator && edit.updatedByUser) start.originator = { username: edit.updatedByUser.email } as HosLogOriginator;
    overlays.set(edit.startMs, start);
    for (const time of [edit.startMs, edit.endMs]) {
      if (!known.has(time)) {
        known.add(time);
        newTimes.push(time);
      }
    }
  }
  const merged = (log: DriverHosLog, overlay: Overlay | undefined): DriverHosPendingLog => {
    if (!overlay) return unmarked(log);
    const entry = { ...log } as Record<string, unknown>;
    // A field the overlay names without a value is one the new entry does not have.
    for (const [key, value] of Object.entries(overlay)) {
      if (value === undefined) delete entry[key];
      else entry[key] = value;
    }
    return entry as unknown as DriverHosPendingLog;
  };
  const result: DriverHosPendingLog[] = [];
  let base = logs[0]!;
  let next = 0;
  let time = 0;
  while (next < logs.length || time < newTimes.length) {
    if (time >= newTimes.length || (next < logs.length && logs[next]!.logAtMs <= newTimes[time]!)) {
      const log = logs[next]!;
      result.push(merged(log, overlays.get(log.logAtMs)));
      base = log;
      next += 1;
    } else {
      result.push(merged(base, overlays.get(newTimes[time]!)));
      time += 1;
    }
  }
  return result;
}
