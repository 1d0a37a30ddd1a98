// The hour the simulated vehicle drives, shared by the Node and the Chromium runs: it drives,
// creeps at 4 mph, drives on, stands for eight minutes and drives again. The hour lies behind
// the clock, so every reading is in the past when it arrives and no test waits out an hour: the
// simulated ELD takes every reading at once and the gateway sends the same readings as a catch-up.
import moment from 'moment-timezone';
import type { DevcloudData } from '@/devcloud';
import { readingsOfStep, type GatewayGpsReading, type GatewaySimulator, type GatewayStep } from '@/devcloud/gateway';
import type { SimulatedEld } from '@/devcloud/gateway';
import { DevcloudDutyStatus, DevcloudLogType } from '@/devcloud/driver/hos/driverHosSeed';
import { eldproto } from '@/wire';
import { shiftClockClearOfDriverMidnight } from './driverMidnight';

const MIN = 60_000;
const Dsc = eldproto.EldEventRecord.DutyStatusChange.EventCode;
const statusName: Record<number, string> = { [Dsc.EC_DRIVING]: 'DRIVING', [Dsc.EC_ON_DUTY_NOT_DRIVING]: 'ON_DUTY_NOT_DRIVING', [Dsc.EC_OFF_DUTY]: 'OFF_DUTY' };

const steps: GatewayStep[] = [
  { kind: 'idle', seconds: 10 },
  { kind: 'drive', mph: 45, seconds: 20 * 60 },
  { kind: 'drive', mph: 4, seconds: 2 * 60 },
  { kind: 'drive', mph: 45, seconds: 20 * 60 },
  { kind: 'idle', seconds: 8 * 60 },
  { kind: 'drive', mph: 45, seconds: 10 * 60 },
  { kind: 'stop', seconds: 5 },
];

export interface DrivenHour {
  startMs: number;
  /** Where the last reading falls. */
  endMs: number;
  /** By hand: moving 10 s in, stopped 3 s after the second stretch, On Duty 6 minutes into the stand, moving again after it. */
  moveMs: number;
  stopMs: number;
  onDutyMs: number;
  againMs: number;
}

const HOUR = 60 * MIN;

// Driver 101's hours-of-service zone.
export const DRIVEN_HOUR_ZONE = 'America/Los_Angeles';

/** How many days back from `nowMs` the driver's log of the hour's day is (0: today). */
export const drivenHourDaysBack = (hour: Pick<DrivenHour, 'startMs'>, nowMs = Date.now(), zone = DRIVEN_HOUR_ZONE): number =>
  moment.tz(nowMs, zone).startOf('day').diff(moment.tz(hour.startMs, zone).startOf('day'), 'days');

/**
 * The driver rests from three hours before the hour: the seed's working day ends by the evening,
 * so by day its later logs would fall inside the hour, and the cloud's log would then say
 * something other than the ELD's readings. Run before the phone first reads the logs.
 */
export function restBeforeDrivenHour(data: DevcloudData, driverId: number, startMs: number): void {
  const hos = data.driver.hos.get(driverId);
  if (!hos) throw new Error(`the cloud holds no hours of service of driver ${driverId}`);
  const restMs = startMs - 3 * HOUR;
  const kept = hos.logs.filter((log) => log.logMs < restMs);
  const model = kept.at(-1) ?? hos.logs[0];
  if (!model) throw new Error(`the cloud holds no logs of driver ${driverId}`);
  const id = Math.max(...hos.logs.map((log) => log.id)) + 1;
  hos.logs = [...kept, { ...model, id, logMs: restMs, createdAtMs: restMs, statusCode: DevcloudDutyStatus.OffDuty, logType: DevcloudLogType.EnteredByDriver, notes: '' }];
}

export function driveHour(eld: Pick<SimulatedEld, 'takeReading'>, gateway: Pick<GatewaySimulator, 'sendEvents'>, startMs = Date.now() - 62 * MIN): DrivenHour {
  const vehicle = { latitude: 41.75198, longitude: -87.97395, headingDegrees: 90 };
  const readings: GatewayGpsReading[] = [];
  let atMs = startMs;
  for (const step of steps) {
    readings.push(...readingsOfStep(vehicle, step, atMs));
    atMs += step.seconds * 1000;
  }
  for (const reading of readings) eld.takeReading(reading);
  for (let i = 0; i < readings.length; i += 200) gateway.sendEvents(readings.slice(i, i + 200));
  const stopMs = startMs + (10 + 42 * 60 + 3) * 1000;
  return { startMs, endMs: atMs, moveMs: startMs + 10_000, stopMs, onDutyMs: stopMs + 6 * MIN, againMs: startMs + (10 + 50 * 60) * 1000 };
}

/** The duty statuses the ELD wrote for a driver, as [status, instant]. */
export const eldDutyStatusesOf = (records: readonly eldproto.IEldEventRecord[], driverId: number): [string, number][] =>
  records
    .filter((record) => record.dutyStatusChange && (record.driverIds ?? []).map(Number).includes(driverId))
    .map((record) => [statusName[record.dutyStatusChange!.eventCode!]!, Number(record.eventAtUtcMs)]);

/**
 * Near the driver's midnight, moves this process's clock (the cloud's and, in Node, the app's) back
 * until the hour, just behind it, and the test's reading lie inside one day of the driver's. A day's log shows only its
 * own records, and a vehicle that stood still since before midnight is rightly put On Duty by the
 * phone six minutes after it stopped, so neither moving the hour back nor reading two days would
 * show the hour as the ELD recorded it. Call at the top of a test file; returns the shift.
 */
export const shiftClockClearOfDrivenHourMidnight = (): number => shiftClockClearOfDriverMidnight({ zone: DRIVEN_HOUR_ZONE, beforeMs: 62 * MIN, afterMs: 3 * MIN });
