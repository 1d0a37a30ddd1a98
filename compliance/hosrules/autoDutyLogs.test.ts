/*
 * Checks how duty-status logs are derived from vehicle motion and engine restarts, first one
 * helper at a time and then through ComputeAutoDutyLogs, which chains them. Times are hour offsets
 * from one fixed base instant, so a case reads like a clock. The helper tests feed hand-made logs
 * to a single step, while the later ones start from raw events and look at the final list.
 */
import { describe, expect, it } from 'vitest';
import { AutoDrivingStoppedEvent, EngineRestartEvent, VehicleMotionStatusChangedEvent } from '@/compliance/eld';
import {
  AutoDutyChangeLogType,
  AutoEngineRestartLogType,
  collapseRepeatedLogs,
  ComputeAutoDutyLogs,
  dropLogsInsideSpecialDriving,
  engineRestartDutyLogs,
  mergeAutoDrivingLogs,
  autoOnDutyLogsFromStoppedEvents,
  virtualDrivingLogAtStartMs,
} from './autoDutyLogs';
import { LogType, newHosLog, type HosLog } from './hosLog';
import { AFTER_2020, D, HOUR, MINUTE } from './ruleTestFixtures';

const at = (h: number, m = 0) => AFTER_2020 + h * HOUR + m * MINUTE;
const place = { City: 'Tulsa', State: 'OK', Lat: 36.1, Lng: -95.9 };
const log = (ms: number, State: HosLog['State'], type = 0, GeoState = 'OK') => newHosLog({ LogMs: ms, State, LogType: type, GeoState });
const manual = LogType.EnteredByDriver;
const auto = AutoDutyChangeLogType;
const summary = (logs: HosLog[]) => logs.map((l) => [l.LogMs, l.State, l.LogType]);

describe('On Duty after a stop', () => {
  const stop = [new AutoDrivingStoppedEvent(at(10), place)];
  // The ELD rule: the prompt 5 minutes after the stop, On Duty when it goes unanswered for 1 more.
  it.each([
    ['a manual log within five minutes', log(at(10, 4), D.OffDuty, manual), []],
    ['a manual log in the minute after the prompt answers it', log(at(10, 5.5), D.OffDuty, manual), []],
    ['a manual log at exactly six minutes', log(at(10, 6), D.OffDuty, manual), [[at(10, 6), D.OnDuty, auto]]],
    ['an automatic log within them', log(at(10, 2), D.OffDuty, auto), [[at(10, 6), D.OnDuty, auto]]],
  ] as const)('%s', (_name, existing, expected) => {
    // A log after the stop is an answer only if it carries the driver's flag and lies strictly
    // before 10:06. So 10:05:30 suppresses On Duty and 10:06 does not; in the full computation
    // mergeAutoDrivingLogs then drops the automatic log, as that time is taken.
    expect(summary(autoOnDutyLogsFromStoppedEvents(9, [existing], stop))).toEqual(expected);
  });
});

describe('the virtual Driving log at the window start', () => {
  const driving = [{ ...log(at(8), D.Driving, auto), Lat: 1, Lng: 2 }];
  it.each([
    ['ended by an automatic On Duty log before the start', [log(at(9), D.OnDuty, auto)], null, null],
    ['still going', [], null, [at(10), D.Driving, auto | LogType.VirtualBoundaryCopy]],
    ['the driver changed status after it began', [], log(at(9, 30), D.OffDuty, manual), null],
  ] as const)('%s', (_name, onDuty, existing, expected) => {
    // Driving starts at 8:00 and the window at 10:00. Automatic On Duty at 9:00 or a driver's log
    // at 9:30 ends it in between; otherwise a copy moves to 10:00 and keeps the driving log's
    // coordinates.
    const result = virtualDrivingLogAtStartMs(at(10), existing, driving, [...onDuty]);
    expect(result && [result.LogMs, result.State, result.LogType]).toEqual(expected);
    if (result) expect([result.Lat, result.Lng]).toEqual([1, 2]);
  });
});

describe('merging and cleaning', () => {
  it('an automatic log at an existing time is dropped; two automatic ones at one time stay', () => {
    const existing = [log(at(1), D.OffDuty, manual)];
    // Only existing logs reserve a time: Driving at 1:00 is lost, but both automatic logs at 2:00
    // survive, and the stable sort keeps them in the order given.
    const merged = mergeAutoDrivingLogs(existing, [log(at(1), D.Driving, auto), log(at(2), D.Driving, auto), log(at(2), D.OnDuty, auto)]);
    expect(summary(merged)).toEqual([[at(1), D.OffDuty, manual], [at(2), D.Driving, auto], [at(2), D.OnDuty, auto]]);
  });

  it.each([
    ['a yard move hides the automatic logs until a manual one', [log(at(1), D.YardMove, manual), log(at(2), D.Driving, auto), log(at(3), D.OffDuty, manual)], [at(1), at(3)]],
    ['a range edit starts a span too', [log(at(1), D.OnDuty, LogType.RangeEdit), log(at(2), D.Driving, auto), log(at(3), D.Driving, LogType.SpecialDrivingEnd)], [at(1), at(3)]],
  ] as const)('%s', (_name, logs, times) => {
    // The log that closes a span is itself kept, so only 2:00 disappears in both cases.
    expect(dropLogsInsideSpecialDriving([...logs]).map((l) => l.LogMs)).toEqual(times);
  });

  it.each([
    ['another jurisdiction', 'TX', 2],
    ['the same jurisdiction', 'ok', 1],
    ['no jurisdiction', '', 1],
  ])('a repeated Driving log in %s', (_name, geoState, kept) => {
    // Status and type are equal, so jurisdiction alone decides: 'ok' matches OK once uppercased,
    // and an empty one never counts as a change.
    expect(collapseRepeatedLogs([log(at(1), D.Driving, auto), log(at(2), D.Driving, auto, geoState)])).toHaveLength(kept);
  });
});

describe('engine restarts', () => {
  // Built anew for each case because engineRestartDutyLogs sorts the list it is given.
  const pc = () => [log(at(12), D.PersonalConveyance, manual), log(at(14), D.OffDuty, manual)];
  it.each([
    ['a restart before the next log', new EngineRestartEvent(at(12, 30), at(13)), [at(13)]],
    ['a restart at the next log', new EngineRestartEvent(at(12, 30), at(14)), []],
    ['a restart whose engine went off before the log', new EngineRestartEvent(at(11), at(13)), []],
  ])('%s', (_name, restart, times) => {
    // The result also holds the input logs, hence the filter. The engine must go off after 12:00
    // and restart strictly before the 14:00 log; an off time of 11:00 precedes personal
    // conveyance, so that restart cannot end it.
    const made = engineRestartDutyLogs(pc(), [restart], D.PersonalConveyance, D.OffDuty, at(20)).filter((l) => l.LogType === AutoEngineRestartLogType);
    expect(made.map((l) => l.LogMs)).toEqual(times);
  });

  it('a restart after endMs makes nothing; no restarts leave the list as given; the given lists are sorted in place', () => {
    const restart = new EngineRestartEvent(at(12, 30), at(13));
    expect(engineRestartDutyLogs(pc(), [restart], D.PersonalConveyance, D.OffDuty, at(12, 45))).toHaveLength(2);
    const unsorted = [log(at(2), D.OffDuty), log(at(1), D.OffDuty)];
    // Without restarts the function returns before sorting, so the same array comes back still out
    // of order, ready for the sorting check below.
    expect(engineRestartDutyLogs(unsorted, [], D.PersonalConveyance, D.OffDuty, at(20))).toBe(unsorted);
    const restarts = [new EngineRestartEvent(at(5), at(6)), new EngineRestartEvent(at(3), at(4))];
    engineRestartDutyLogs(unsorted, restarts, D.PersonalConveyance, D.OffDuty, at(20));
    expect([unsorted[0]!.LogMs, restarts[0]!.RestartedAtMs]).toEqual([at(1), at(4)]);
  });
});

describe('ComputeAutoDutyLogs', () => {
  const motion = (h: number, m: number, moving: boolean) => new VehicleMotionStatusChangedEvent(moving, at(h, m), place);

  it('drives from motion (sorted first), goes on duty after a stop, and returns only its own logs of the window', () => {
    const changes = [motion(9, 30, false), motion(8, 0, true)];
    // The 8:00 log is an earlier automatic one and is discarded first. If it stayed, it would
    // occupy 8:00 and the new Driving log would be dropped in the merge.
    const existing = [log(at(7), D.OnDuty, manual), log(at(8, 0, ), D.OnDuty, LogType.SetByAutoDuty)];
    const made = ComputeAutoDutyLogs(9, existing, changes, [], at(6), at(12));
    expect(summary(made)).toEqual([[at(8), D.Driving, auto], [at(9, 36), D.OnDuty, auto]]);
    expect(made[0]).toMatchObject({ VehicleId: 9, GeoState: 'OK', Lat: 36.1, OdometerMeters: null });
  });

  it('carries driving into a later window and ends personal conveyance at an engine restart', () => {
    // The 8:00 Driving log itself falls outside the window; only its virtual copy at 10:00
    // remains.
    expect(summary(ComputeAutoDutyLogs(9, [], [motion(8, 0, true)], [], at(10), at(12)))).toEqual([[at(10), D.Driving, auto | LogType.VirtualBoundaryCopy]]);
    const pc = [log(at(12), D.PersonalConveyance, manual)];
    const made = ComputeAutoDutyLogs(9, pc, [motion(13, 30, true)], [new EngineRestartEvent(at(12, 30), at(13))], at(11), at(15));
    // The restart log at 13:00 closes personal conveyance, so Driving at 13:30 is no longer
    // hidden. The driver's own 12:00 log takes part in the merge but is filtered from the result.
    expect(summary(made)).toEqual([[at(13), D.OffDuty, AutoEngineRestartLogType], [at(13, 30), D.Driving, auto]]);
  });

  it('bad times make no logs', () => {
    expect(ComputeAutoDutyLogs(9, [], [new VehicleMotionStatusChangedEvent(true, Number.NaN, place)], [], at(0), at(12))).toEqual([]);
    expect(ComputeAutoDutyLogs(9, [], [motion(8, 0, true)], [], Number.NaN, at(12))).toEqual([]);
  });
});

describe('GetEngineRestarts', () => {
  it('pairs each shut-down with the next power-up, dropping an off and on at one instant and changes without a time', async () => {
    const { GetEngineRestarts } = await import('@/compliance/eld');
    // Given out of time order on purpose: the shut-down at 1:00 must still pair with the power-up
    // at 3:00.
    const changes = [
      { EngineOn: true, ChangedAtMs: at(3) }, { EngineOn: false, ChangedAtMs: at(1) }, { EngineOn: false, ChangedAtMs: Number.NaN },
      { EngineOn: false, ChangedAtMs: at(5) }, { EngineOn: true, ChangedAtMs: at(5) },
    ];
    expect(GetEngineRestarts(changes, at(10)).map((r) => [r.OffAtMs, r.RestartedAtMs])).toEqual([[at(1), at(3)]]);
  });
});
