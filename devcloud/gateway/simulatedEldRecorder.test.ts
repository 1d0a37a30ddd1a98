// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { eldproto } from '@/wire';
import { createSimulatedEld, decodeEldCommand, readingsOfStep, type GatewayStep } from '.';
import { SEQUENCE_ID_MODULUS } from './simulatedEld';

const ET = eldproto.EldEventRecord.EventType;
const Dsc = eldproto.EldEventRecord.DutyStatusChange.EventCode;
const Engine = eldproto.EldEventRecord.EngineStatusChange.EventCode;
const Origin = eldproto.EldEventRecord.Origin;
const T0 = 1_700_000_000_000;
const MIN = 60_000;

function rig() {
  const eld = createSimulatedEld({ now: () => T0 });
  const vehicle = { latitude: 41.75, longitude: -87.97, headingDegrees: 90 };
  let atMs = T0;
  const play = (...steps: GatewayStep[]) => {
    for (const step of steps) {
      for (const reading of readingsOfStep(vehicle, step, atMs)) eld.takeReading(reading);
      atMs += Math.round(step.seconds) * 1000;
    }
  };
  const send = (driverId: number, request: eldproto.EldCommandRequest.IRequest) =>
    eld.execute(decodeEldCommand(eldproto.EldCommandRequest.encode({ uniqueId: randomBytes(16), issuer: { id: driverId }, request }).finish())!)!.response as any;
  // What the vehicle made the ELD write: [type, code, time after T0 in s].
  const written = () =>
    eld.records
      .filter((record) => record.eventType !== ET.ET_DRIVER_LOGIN_STATUS_CHANGE)
      .map((record) => [record.eventType, (record.dutyStatusChange ?? record.engineStatusChange ?? record.intermediateLog)?.eventCode, (Number(record.eventAtUtcMs) - T0) / 1000]);
  return { eld, play, send, written };
}

describe('the simulated ELD records what its vehicle does', () => {
  test('power-up, Driving at motion, the stop kept through a 4 mph creep, then the prompt at 5 min and On Duty at 6 min, then shut-down', () => {
    const r = rig();
    r.send(101, { loginToEld: {} });
    r.play({ kind: 'idle', seconds: 10 }, { kind: 'drive', mph: 40, seconds: 60 }, { kind: 'drive', mph: 4, seconds: 30 }, { kind: 'drive', mph: 40, seconds: 60 }, { kind: 'idle', seconds: 7 * 60 }, { kind: 'stop', seconds: 5 });
    // The stop counts from 3 s at 0 mph: 160 + 3 s; the prompt 5 min on, On Duty 6 min on.
    expect(r.written()).toEqual([
      [ET.ET_VEHICLE_ENGINE_STATUS_CHANGE, Engine.EC_POWER_UP_CONVENTIONAL_LOCATION_PRECISION, 0],
      [ET.ET_DUTY_STATUS_CHANGE, Dsc.EC_DRIVING, 10],
      [ET.ET_DUTY_STATUS_CHANGE, Dsc.EC_ON_DUTY_NOT_DRIVING, 163 + 360],
      [ET.ET_VEHICLE_ENGINE_STATUS_CHANGE, Engine.EC_SHUT_DOWN_CONVENTIONAL_LOCATION_PRECISION, 580],
    ]);
    const raised = r.eld.prompts.lifecycleChanges.filter((change) => change.promptLifecycleStage === eldproto.EldUserPromptLifecycleChange.PromptLifecycleStage.PLS_RAISED);
    expect(raised.map((change) => [change.driverId, Number(change.expiresAtUtcMs) - T0])).toEqual([[101, (163 + 360) * 1000]]);
    const driving = r.eld.records.find((record) => record.dutyStatusChange?.eventCode === Dsc.EC_DRIVING)!;
    expect(driving).toMatchObject({ driverIds: [101], dutyStatusChange: { origin: Origin.ERO_ELD, status: eldproto.EldEventRecord.Status.ERS_ACTIVE } });
    // 120 s at 40 mph and 30 s at 4: 1.37 mi since power-up by the shut-down.
    const shutDown = r.eld.records.at(-1)!.engineStatusChange!;
    expect(Number(shutDown.totalDistanceMeters)).toBeCloseTo((40 * 120 + 4 * 30) * 1609.344 / 3600, -1);
    expect(Number(shutDown.totalEngineSeconds)).toBe(580);
  });

  test('an answered prompt keeps the driving; motion after the stop goes on without a new Driving record', () => {
    const r = rig();
    r.send(101, { loginToEld: {} });
    r.play({ kind: 'drive', mph: 30, seconds: 10 }, { kind: 'idle', seconds: 5 * 60 + 10 });
    const [raised] = r.eld.prompts.lifecycleChanges;
    r.send(101, { confirmStillDriving: { promptInstanceId: raised.promptInstanceId, action: eldproto.ConfirmStillDrivingReq.Action.CDA_CONTINUE_DRIVING } });
    r.play({ kind: 'idle', seconds: 120 }, { kind: 'drive', mph: 30, seconds: 10 });
    expect(r.written().filter(([type]) => type === ET.ET_DUTY_STATUS_CHANGE).map(([, code]) => code)).toEqual([Dsc.EC_DRIVING]);
  });

  test('an hour of driving without another record brings an intermediate log on the hour, twice for two', () => {
    const r = rig();
    r.send(101, { loginToEld: {} });
    r.play({ kind: 'drive', mph: 50, seconds: 2 * 3600 + 5 });
    expect(r.written().filter(([type]) => type === ET.ET_INTERMEDIATE_LOG).map(([, , s]) => s)).toEqual([3600, 7200]);
  });

  test('driving with nobody logged in is recorded for the unidentified driver', () => {
    const r = rig();
    r.play({ kind: 'drive', mph: 30, seconds: 5 });
    const driving = r.eld.records.find((record) => record.eventType === ET.ET_DUTY_STATUS_CHANGE)!;
    expect(driving.driverIds).toEqual([]);
  });

  test('every record carries the ELD sequence ids, from 0 up by one, wrapping after 0xFFFF', () => {
    const r = rig();
    r.send(101, { loginToEld: {} });
    r.play({ kind: 'drive', mph: 30, seconds: 5 });
    r.send(101, { changeDutyStatus: { dutyStatus: Dsc.EC_ON_DUTY_NOT_DRIVING } });
    const ids = r.eld.records.map((record) => [record.sequenceIdUsa?.value, record.sequenceIdCa?.value]);
    expect(ids).toEqual([[0, 0], [1, 1], [2, 2], [3, 3]]);
    for (let i = r.eld.records.length; i < SEQUENCE_ID_MODULUS + 1; i++) r.send(101, { changeDutyStatus: { dutyStatus: Dsc.EC_OFF_DUTY } });
    expect(r.eld.records.slice(-2).map((record) => record.sequenceIdUsa?.value)).toEqual([0xffff, 0]);
  });
});
