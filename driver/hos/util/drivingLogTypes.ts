import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import type { LogAttribute } from '@/compliance/hosrules';
import { hasAttribute, isImplicit, LOG_ATTRIBUTES } from './logType';

interface LogStateAndType {
  state: DutyStatusId;
  logType: LogAttribute;
}

export function isYmPc(status: DutyStatusId | null | undefined): boolean {
  return status === DutyStatusId.YardMove || status === DutyStatusId.PersonalConveyance;
}

// Driving the vehicle recorded by itself, and such driving the driver later annotated (as yard
// move or personal conveyance): either way the time stays driving time for every later edit.
export function isAutoDutyDrivingLog(log: LogStateAndType): boolean {
  return hasAttribute(log.logType, LOG_ATTRIBUTES.WAS_AUTO_DRIVING) || (log.state === DutyStatusId.Driving && isImplicit(log.logType));
}

export function isUnassignedDrivingLog(log: LogStateAndType): boolean {
  return hasAttribute(log.logType, LOG_ATTRIBUTES.UNASSIGNED_DRIVING);
}
