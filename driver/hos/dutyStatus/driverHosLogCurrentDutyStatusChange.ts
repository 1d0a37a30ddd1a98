// The record of one change of the driver's current duty status, for the remote log: the fields
// that tell two statuses apart, before and after.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import type { LogAttribute } from '@/compliance/hosrules';

export interface DriverHosDutyStatusChangeLogFields {
  dutyStatus: DutyStatusId;
  logAtMs: number;
  logType: LogAttribute;
  id?: number | string;
  annotation?: string;
}

export interface DriverHosCurrentDutyStatusChange {
  oldLog?: DriverHosDutyStatusChangeLogFields;
  newLog?: DriverHosDutyStatusChangeLogFields;
}

export const driverHosLogCurrentDutyStatusChange = makeSimpleActionCreator<DriverHosCurrentDutyStatusChange>('DRIVER_HOS_LOG_CURRENT_DUTY_STATUS_CHANGE', {
  eg: { oldLog: { dutyStatus: 0, logAtMs: 1_700_000_000_000, logType: 18 as LogAttribute, id: 1 }, newLog: { dutyStatus: 2, logAtMs: 1_700_000_600_000, logType: 18 as LogAttribute, id: 2 } },
});
