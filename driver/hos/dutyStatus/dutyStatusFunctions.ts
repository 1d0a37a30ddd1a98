import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { AlbertaJurisdiction } from '@/compliance/ni/canadahos';

// The jurisdiction code of southern Alberta, as a ruleset's bounding state and a log's state hold it.
export const CanadaSouthAlberta = AlbertaJurisdiction;

export interface DutyStatusFeatures {
  waitingTimeEnabled: boolean;
  personalConveyanceEnabled: boolean;
  yardMovesEnabled: boolean;
}

// The status a log of a special status counts as when the organisation has turned it off.
export function dutyStatusIdForDutyStatusFeatures(statusId: DutyStatusId, features: DutyStatusFeatures): DutyStatusId {
  if (statusId === DutyStatusId.WaitingTime && !features.waitingTimeEnabled) return DutyStatusId.OffDuty;
  if (statusId === DutyStatusId.PersonalConveyance && !features.personalConveyanceEnabled) return DutyStatusId.OffDuty;
  if (statusId === DutyStatusId.YardMove && !features.yardMovesEnabled) return DutyStatusId.OnDuty;
  return statusId;
}

export interface PcDistanceLog {
  logAtMs: number;
  vehicleId?: number | null;
  dutyStatus: DutyStatusId;
  odometerMeters?: number | null;
  gpsOdometerMeters?: number | null;
}

function reading(value: number | null | undefined): number | undefined {
  return typeof value === 'number' && value !== 0 ? value : undefined;
}

// How far the vehicle went under personal conveyance on one chart day: each span that begins and
// ends on the day, measured by the odometer, or by the GPS odometer where the odometer has no
// readings at both ends.
export function pcDistanceForVehicleOnChartDay(vehicleId: number, logs: readonly PcDistanceLog[], dayStartMs: number, dayEndMs: number): number {
  const kept = logs.filter((log) => log.logAtMs >= dayStartMs && log.logAtMs < dayEndMs);
  let meters = 0;
  for (let i = 1; i < kept.length; i++) {
    const log = kept[i]!;
    const previous = kept[i - 1]!;
    // Going off duty ends the span in the vehicle the driver was in.
    const logVehicleId = !log.vehicleId && log.dutyStatus === DutyStatusId.OffDuty ? previous.vehicleId : log.vehicleId;
    if (logVehicleId !== vehicleId || previous.vehicleId !== vehicleId || previous.dutyStatus !== DutyStatusId.PersonalConveyance) continue;
    const odometer = reading(log.odometerMeters);
    const previousOdometer = reading(previous.odometerMeters);
    if (odometer !== undefined && previousOdometer !== undefined) {
      meters += odometer - previousOdometer;
      continue;
    }
    const gps = reading(log.gpsOdometerMeters);
    const previousGps = reading(previous.gpsOdometerMeters);
    if (gps !== undefined && previousGps !== undefined) meters += gps - previousGps;
  }
  return meters;
}

export interface ProvincialDriverRuleset {
  boundingUsState?: string | null;
  deleted?: boolean;
}

// Alberta's own rulesets are written with the two federal rulesets they stand beside; the app
// shows the federal pair marked as no longer in force when enough history follows.
export function filterProvincialDriverRulesets<R extends ProvincialDriverRuleset>(rulesets: readonly R[]): readonly R[] {
  const isProvincial = (ruleset: R) => ruleset.boundingUsState === CanadaSouthAlberta;
  if (!rulesets.some(isProvincial)) return rulesets;
  const output: R[] = [];
  let index = 0;
  while (index < rulesets.length) {
    const ruleset = rulesets[index]!;
    if (!isProvincial(ruleset)) {
      output.push({ ...ruleset });
      index += 1;
      continue;
    }
    if (output.length >= 2) {
      const deleted = rulesets.length - index - 1 >= 3;
      output[output.length - 1]!.deleted = deleted;
      output[output.length - 2]!.deleted = deleted;
      index += 2;
    }
    index += 1;
  }
  return output;
}
