// Example values of the hours-of-service components, for the catalogue and the component tests.
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { DutyStatuses, type DutyStatusEntry } from '@/driver/hos/dutyStatus/dutyStatuses';
import type { DriverHosCarrierEdit, DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { LOG_TYPE } from '@/driver/hos/util/logType';
import { exampleDriverId, exampleGroupId, exampleOrgId } from './exampleIds';
import { EXAMPLE_US_DAY_START_MS } from './hosEldSubscriptionExamples';
import { simpleHosLog } from './hosRecordBuilders';

/**
 * Milliseconds in an hour, so day start + 7 * HOUR reads as 07:00 on the example day.
 */
const HOUR = 3_600_000;

/** Every status the badge, the picker and the log rows show, in the order of the duty-status ids. */
export const dutyStatusEntries: readonly DutyStatusEntry[] = [
  DutyStatuses.OffDuty,
  DutyStatuses.SleeperBerth,
  DutyStatuses.Driving,
  DutyStatuses.OnDuty,
  DutyStatuses.AutoDuty,
  DutyStatuses.YardMove,
  DutyStatuses.PersonalConveyance,
  DutyStatuses.Disconnected,
  DutyStatuses.WaitingTime,
  DutyStatuses.IntermediateLog,
];

/**
 * Spread into each simple log below, so that they all belong to driver 101 of group 11 in
 * organisation 1.
 */
const ids = { driverId: exampleDriverId(1), orgId: exampleOrgId(1), groupId: exampleGroupId(1) };

/**
 * Starts at 07:00 and is also the third row of the list below, so the single-log example and the
 * list show the same record.
 */
export const simpleHosLogForDriver1: DriverHosLog = simpleHosLog({
  id: 1, ...ids, logMs: EXAMPLE_US_DAY_START_MS + 7 * HOUR, dutyStatusId: DutyStatusId.Driving, logType: LOG_TYPE.IMPLICIT_DUTY_CHANGE, vehicleId: 281_474_976_710_656,
});

/**
 * One row of the log list. A log knows only when it begins, so the row carries its own start and
 * end beside it.
 */
export interface HosChartListRowExample {
  log: DriverHosLog;
  /**
   * In the rows below this repeats the log's own time, and the two have to be changed together.
   */
  startMs: number;
  /**
   * Equal to the next row's start in the rows below: they run 0 to 6, 6 to 7, 7 to 11 and 11 to 24
   * hours, filling the day without a gap or overlap.
   */
  endMs: number;
  vehicleName: string;
  location: string;
  remark?: string;
  /**
   * False in the rows below only for the driving log, the one with an implicit duty change; the
   * explicit ones can be edited.
   */
  isEditable: boolean;
}

/** The rows of one day's log list: a night off, a pre-trip, automatic driving, and a break that runs on. */
export const mockHosChartListRowsProps: readonly HosChartListRowExample[] = [
  { log: simpleHosLog({ id: 10, ...ids, logMs: EXAMPLE_US_DAY_START_MS, dutyStatusId: DutyStatusId.OffDuty, logType: LOG_TYPE.EXPLICIT_DUTY_CHANGE }), startMs: EXAMPLE_US_DAY_START_MS, endMs: EXAMPLE_US_DAY_START_MS + 6 * HOUR, vehicleName: 'Truck 12', location: 'Reno, NV', isEditable: true },
  { log: simpleHosLog({ id: 11, ...ids, logMs: EXAMPLE_US_DAY_START_MS + 6 * HOUR, dutyStatusId: DutyStatusId.OnDuty, logType: LOG_TYPE.EXPLICIT_DUTY_CHANGE }), startMs: EXAMPLE_US_DAY_START_MS + 6 * HOUR, endMs: EXAMPLE_US_DAY_START_MS + 7 * HOUR, vehicleName: 'Truck 12', location: 'Reno, NV', remark: 'Pre-trip inspection', isEditable: true },
  { log: simpleHosLogForDriver1, startMs: EXAMPLE_US_DAY_START_MS + 7 * HOUR, endMs: EXAMPLE_US_DAY_START_MS + 11 * HOUR, vehicleName: 'Truck 12', location: '3 mi E of Sparks, NV', isEditable: false },
  { log: simpleHosLog({ id: 13, ...ids, logMs: EXAMPLE_US_DAY_START_MS + 11 * HOUR, dutyStatusId: DutyStatusId.OffDuty, logType: LOG_TYPE.EXPLICIT_DUTY_CHANGE }), startMs: EXAMPLE_US_DAY_START_MS + 11 * HOUR, endMs: EXAMPLE_US_DAY_START_MS + 24 * HOUR, vehicleName: 'Truck 12', location: 'Fernley, NV', remark: 'Lunch', isEditable: true },
];

/**
 * Asks for 09:00 to 10:00 to become on duty, an hour that lies inside the 07:00 to 11:00 driving
 * row above. The vehicle is the same on both sides, so only the status and the log type would
 * change. Each vehicle id appears twice, in the vehicle object and in its own field, and both
 * copies need the same value.
 */
export const mockHosPendingCarrierEdit: DriverHosCarrierEdit = {
  startMs: EXAMPLE_US_DAY_START_MS + 9 * HOUR,
  endMs: EXAMPLE_US_DAY_START_MS + 10 * HOUR,
  currentStatusCode: DutyStatusId.Driving,
  pendingStatusCode: DutyStatusId.OnDuty,
  currentStatusCodeOverride: null,
  pendingStatusCodeOverride: null,
  currentVehicle: { id: 281_474_976_710_656, name: 'Truck 12' },
  pendingVehicle: { id: 281_474_976_710_656, name: 'Truck 12' },
  notes: 'Loading at the dock, not driving',
  currentLogType: LOG_TYPE.IMPLICIT_DUTY_CHANGE,
  pendingLogType: LOG_TYPE.EXPLICIT_DUTY_CHANGE,
  updatedByUser: { email: 'dispatch@example-freight.test' },
  pendingVehicleId: 281_474_976_710_656,
  currentVehicleId: 281_474_976_710_656,
};
