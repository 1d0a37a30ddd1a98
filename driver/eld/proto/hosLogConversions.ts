// Regulated driver activities as hours-of-service logs, so the charts draw the ELD's periods as
// they draw the server's logs.
import { DutyStatuses, type DutyStatusEntry } from '@/driver/hos/dutyStatus/dutyStatuses';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { LOG_TYPE } from '@/driver/hos/util/logType';
import type { EldLocation } from './eldRecordConversions';

export type RegulatedStatusName = 'OFF_DUTY' | 'SLEEPER_BERTH' | 'DRIVING' | 'ON_DUTY_NOT_DRIVING' | 'YARD_MOVE' | 'PERSONAL_CONVEYANCE';

/** A duty-status or usage-categorization period as the ELD records it, from its start on. */
export interface RegulatedDriverActivity {
  eventAtUtcMs: number;
  status: RegulatedStatusName;
  statusOverride?: RegulatedStatusName;
  carrierId: number;
  vehicleId: number;
  location: EldLocation;
  comment: string;
  locationDescription: string;
  recordOrigin?: number;
  [field: string]: unknown;
}

// The log the charts take; the fields the ELD does not know are left out.
export type EldHosLog = Omit<DriverHosLog, 'gpsDistanceIsComplete'> & { gpsDistanceIsComplete?: boolean };

const byName: Readonly<Record<string, DutyStatusEntry>> = {
  SLEEPER_BERTH: DutyStatuses.SleeperBerth,
  DRIVING: DutyStatuses.Driving,
  ON_DUTY_NOT_DRIVING: DutyStatuses.OnDuty,
  YARD_MOVE: DutyStatuses.YardMove,
  PERSONAL_CONVEYANCE: DutyStatuses.PersonalConveyance,
};

/** The duty-status entry of a regulated status name; off duty for any other name. */
export function getHosDutyStatus(name: string | null | undefined): DutyStatusEntry {
  return (name && Object.hasOwn(byName, name) ? byName[name] : undefined) ?? DutyStatuses.OffDuty;
}

export function convertDutyStatusChangeToHosLog(activity: RegulatedDriverActivity): EldHosLog {
  const log: EldHosLog = {
    orgId: activity.carrierId,
    logAtMs: activity.eventAtUtcMs,
    dutyStatus: getHosDutyStatus(activity.status).Id,
    vehicleId: activity.vehicleId,
    locLat: activity.location.latitude,
    locLng: activity.location.longitude,
    driverId: 0,
    groupId: 0,
    logType: LOG_TYPE.EXPLICIT_DUTY_CHANGE,
  };
  if (activity.statusOverride) log.dutyStatusOverride = getHosDutyStatus(activity.statusOverride).Id;
  if (activity.comment) log.annotation = activity.comment;
  if (activity.locationDescription) log.manualLocation = activity.locationDescription;
  return log;
}

export function convertDutyStatusChangesToHosLogs(activities: readonly RegulatedDriverActivity[]): EldHosLog[] {
  return activities.map(convertDutyStatusChangeToHosLog);
}
