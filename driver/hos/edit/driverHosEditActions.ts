// The log-edit page's actions: opening an edit of an existing stretch or of a new one, the
// violations and conflicting logs its preview found, its save and its unclaim request.
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { LOG_TYPE } from '@/driver/hos/util/logType';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';

export { driverHosUnclaimUnassignedDrivingSegment } from '@/driver/hos/unassigned/unassignedSegmentActions';

/** Opens the edit of an existing stretch; the forms slice prefills the edit forms from it. */
export interface DriverHosEditBeginExistingPayload {
  startTimeMs: number;
  endTimeMs: number;
  dutyStatusId: DutyStatusId;
  isAutoDutyLog?: boolean;
  remarks?: readonly string[];
  vehicleName?: string;
  gpsLocation?: string;
  manualLocation?: string;
  isRemarkOnlyLog?: boolean;
  wasPreviouslyUnassignedDrivingLog?: boolean;
}

const HOUR = 3_600_000;
// Examples are made once, when the module loads: an off-duty stretch from one to three hours on.
const exampleStartMs = Math.floor(Date.now() / 1000) * 1000 + HOUR;

export const driverHosEditBeginExisting = makeSimpleActionCreator<DriverHosEditBeginExistingPayload>('DRIVER_HOS_EDIT_BEGIN_EXISTING', {
  eg: {
    startTimeMs: exampleStartMs,
    endTimeMs: exampleStartMs + 2 * HOUR,
    dutyStatusId: DutyStatusId.OffDuty,
    isAutoDutyLog: false,
    remarks: ['Lunch break'],
    vehicleName: 'Truck 12',
    gpsLocation: 'Reno, NV',
    manualLocation: 'Truck stop on I-80',
    isRemarkOnlyLog: false,
    wasPreviouslyUnassignedDrivingLog: false,
  },
});

export const driverHosEditBeginNew = makePayloadlessActionCreator('DRIVER_HOS_EDIT_BEGIN_NEW');

/** One engine alert: a kind of violation and the stretches it covers. */
export interface DriverHosEditViolation {
  Type: number;
  Description: string;
  TotalTimeMs: number;
  AlertRanges: readonly { StartMs: number; EndMs: number }[];
}

/** A log the edit would run over but may not, with the end of its stretch (none while it runs on). */
export interface DriverHosEditConflictLog {
  log: DriverHosLog;
  endMs?: number;
}

export const exampleDriverHosEditViolation: DriverHosEditViolation = {
  Type: 1,
  Description: 'Shift Duty Limit',
  TotalTimeMs: 0,
  AlertRanges: [{ StartMs: 1_600_000_000_000, EndMs: 1_600_000_001_000 }],
};

export const exampleDriverHosEditConflictLog: DriverHosEditConflictLog = {
  log: { orgId: 1, groupId: 11, driverId: 101, logAtMs: 1_600_000_000_000, dutyStatus: DutyStatusId.SleeperBerth, logType: 1, gpsDistanceIsComplete: true },
  endMs: 1_600_000_001_000,
};

export const driverHosEditSetViolations = makeSimpleActionCreator<{ violations: readonly DriverHosEditViolation[] }>('DRIVER_HOS_EDIT_SET_VIOLATIONS', {
  eg: { violations: [exampleDriverHosEditViolation] },
  none: { violations: [] },
});

export const driverHosEditSetConflictLogs = makeSimpleActionCreator<readonly DriverHosEditConflictLog[]>('DRIVER_HOS_EDIT_SET_CONFLICT_LOGS', {
  eg: [exampleDriverHosEditConflictLog],
  automaticDriving: [
    {
      log: { orgId: 1, groupId: 11, driverId: 101, logAtMs: 1_600_000_000_000, dutyStatus: DutyStatusId.Driving, logType: LOG_TYPE.IMPLICIT_DUTY_CHANGE, gpsDistanceIsComplete: true },
      endMs: 1_600_003_600_000,
    },
  ],
});

export const driverHosGraphEditViolationsEldCalculationComplete = makePayloadlessActionCreator('DRIVER_HOS_GRAPH_EDIT_VIOLATIONS_ELD_CALCULATION_COMPLETE');
export const driverHosValidateThenSubmitLogEdit = makePayloadlessActionCreator('DRIVER_HOS_VALIDATE_THEN_SUBMIT_LOG_EDIT');
export const driverHosEditFetchViolations = makePayloadlessActionCreator('DRIVER_HOS_EDIT_FETCH_VIOLATIONS');
