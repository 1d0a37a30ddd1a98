// Example records of the daily-log workflows: driving nobody claimed on driver 101's truck (a
// long stretch followed by on-duty time, and a short one days before), and an administrator's
// change of driver 103's Canadian cycle waiting for the driver's answer.
import moment from 'moment-timezone';
import { devcloudVehicle, type DevcloudDriverData } from '../driverData';

const MINUTE = 60_000;

// Status codes as the server counts them in the download.
const Driving = 2;
const OnDuty = 3;

export interface DevcloudUnassignedSegment {
  vehicleId: number;
  startMs: number;
  endMs: number;
  statusCode: number;
}

export interface DevcloudIgnoredRange {
  orgId: number;
  driverId: number;
  vehicleId: number;
  startMs: number;
  endMs: number;
}

export interface DevcloudPendingCycleChange {
  oldCycleNum: number;
  newCycleNum: number;
  serverCreatedAtMs: number;
}

export interface DevcloudHosWorkflowSeed {
  segments: Map<number, DevcloudUnassignedSegment[]>;
  ignored: Map<number, DevcloudIgnoredRange[]>;
  pendingCycleChanges: Map<number, DevcloudPendingCycleChange[]>;
}

// In the evening, after the day's assignment of the seeded driver has ended at 20:00.
function evening(nowMs: number, timezone: string, daysAgo: number, hour: number, minute: number): number {
  return moment.tz(nowMs, timezone).startOf('day').subtract(daysAgo, 'days').add(hour, 'hours').add(minute, 'minutes').valueOf();
}

export function seedDevcloudHosWorkflows(driver: DevcloudDriverData, nowMs: number): DevcloudHosWorkflowSeed {
  const timezone = String(driver.hos.get(101)?.settings.timezone ?? 'America/Los_Angeles');
  const segment = (daysAgo: number, hour: number, minute: number, minutes: number, statusCode: number): DevcloudUnassignedSegment => {
    const startMs = evening(nowMs, timezone, daysAgo, hour, minute);
    return { vehicleId: devcloudVehicle.id, startMs, endMs: startMs + minutes * MINUTE, statusCode };
  };
  const longDrive = segment(1, 21, 10, 150, Driving);
  return {
    segments: new Map([
      [
        101,
        [
          segment(3, 22, 0, 45, Driving),
          longDrive,
          // The yard work after the drive, from the minute the drive ended.
          { vehicleId: devcloudVehicle.id, startMs: longDrive.endMs, endMs: longDrive.endMs + 15 * MINUTE, statusCode: OnDuty },
        ],
      ],
    ]),
    ignored: new Map(),
    pendingCycleChanges: new Map([[103, [{ oldCycleNum: 10000, newCycleNum: 10001, serverCreatedAtMs: Math.floor((nowMs - 2 * 60 * MINUTE) / 1000) * 1000 }]]]),
  };
}
