// The hour the simulated vehicle drives, shared by the Node and the Chromium runs: it drives,
// creeps at 4 mph, drives on, stands for eight minutes and drives again. The hour lies just behind
// the clock, so every reading is in the past when it arrives and no test waits out an hour: the
// simulated ELD takes every reading at once and the gateway sends the same readings as a catch-up.
import { readingsOfStep, type GatewayGpsReading, type GatewaySimulator, type GatewayStep } from '@/devcloud/gateway';
import type { SimulatedEld } from '@/devcloud/gateway';
import { eldproto } from '@/wire';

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
