/*
 * Tests the state machine through the object it installs for scripts, where values arrive untyped
 * and log types travel as plain numbers. Inputs are built with the New...Input functions or
 * written by hand, then replayed together with logs and passengers in one call. The result splits
 * the outputs into logs and automatic-duty events and reports failure as text in Err. Much of the
 * checking concerns that boundary: how loose values are read, what is left out, and that a bad
 * argument never throws.
 */
import { describe, expect, it } from 'vitest';
import { ExportELDStateMachine, optionsFromScriptObject, ReplayLogsAndInputs, type ELDStateMachineExports } from './exportELDStateMachine';

/**
 * The exports are attached to whatever object is handed in, so a plain object serves as host. The
 * export call has to run before M is read from it.
 */
const host: { ELDStateMachine?: ELDStateMachineExports } = {};
ExportELDStateMachine(host);
const M = host.ELDStateMachine!;
const MIN = 60_000;
const T0 = 1_700_000_000_000;

const hosLog = (fields: Record<string, unknown> = {}) => ({
  OrgID: 1, VehicleID: 2, DriverID: 3, LogMs: T0, StatusCode: 0, LogType: 18, Notes: '', ManualLocation: '', Latitude: 0, Longitude: 0, City: '', State: '', OdometerMeters: 0, TotalEngineHours: 0, ...fields,
});

/**
 * Options are tested with "in" because null is a case of its own: with ?? a null would be replaced
 * by the empty object and the absent-options error could not be reached.
 */
const replay = (fields: { prev?: unknown; logs?: unknown; inputs?: unknown; passengers?: unknown; options?: unknown } = {}) =>
  M.ReplayLogsAndInputs(1, 2, 3, fields.prev ?? null, null, null, fields.logs ?? [], fields.inputs ?? [], fields.passengers ?? [], 'options' in fields ? fields.options : {});

describe('the ELDStateMachine script object', () => {
  // YmPersistAfterEngineRestart is passed as true and still comes out false, as it is not among
  // the keys read. The number 1 becomes true, the empty string false, and the text '75000' the
  // number 75000.
  it('reads only the script keys of the options, as truth values', () => {
    const options = optionsFromScriptObject({ YmSpeedLimitEnabled: 1, YmPersistAfterEngineRestart: true, PcDistanceLimitMetersPerDay: '75000', DriveToOnDutyV2: '' });
    expect(options).toMatchObject({ YmSpeedLimitEnabled: true, YmPersistAfterEngineRestart: false, PcDistanceLimitMetersPerDay: 75000, DriveToOnDutyV2: false, PcDailyDistanceLimitEnabled: false });
  });

  it('starts off duty without a previous log, and motion then makes automatic Driving', () => {
    const result = replay({ inputs: [M.NewMotionStatusInput(T0 + MIN, true, 41, -87, null)] });
    expect(result.Err).toBeNull();
    expect(result.HosLogs.map((log) => [log.LogMs, log.StatusCode, log.LogType, log.Latitude])).toEqual([[T0 + MIN, 2, 20, 0]]);
  });

  // 2 ** 33 + 20 lies far below 2 ** 53, so a double holds it exactly. A bigint is accepted as
  // well, and both come back as a number.
  it('keeps the log type 8589934612 exact across the boundary', () => {
    const result = replay({ logs: [hosLog({ LogMs: T0 + MIN, StatusCode: 6, LogType: 8589934612 })] });
    expect(result.HosLogs[0].LogType).toBe(8589934612);
    expect(replay({ logs: [hosLog({ LogType: 8589934612n })] }).HosLogs[0].LogType).toBe(8589934612);
  });

  // The sign-in of passenger 9 does produce an event inside the state machine, but that event
  // belongs to neither returned list. Passenger 3 is the driver, which ends the replay with an
  // error.
  it('drops sign-in events: a replay of only passenger sign-ins returns two empty lists', () => {
    expect(replay({ passengers: [{ DriverId: 9, PrevHosLog: null }] })).toEqual({ HosLogs: [], AutoDutyEvents: [], Err: null });
    expect(replay({ passengers: [{ DriverId: 3, PrevHosLog: null }] })).toEqual({ HosLogs: [], AutoDutyEvents: [], Err: 'passenger is already signed in as driver' });
  });

  // Sorting puts the location before the motion at T0 + MIN, giving latitude 41.1 in either
  // direction. No two inputs share both time and kind, so no tie depends on the given order. The
  // prompt comes at minute 15, five after the stop.
  it('gives the same result whatever order the vehicle inputs come in', () => {
    const inputs = [
      M.NewMotionStatusInput(T0 + MIN, true, 41, -87, null),
      M.NewLocationEventInput(T0 + MIN, 41.1, -87.1, '', ''),
      M.NewMotionStatusInput(T0 + 10 * MIN, false, 41, -87, null),
      ...[15, 16].map((m) => M.NewTickInput(T0 + m * MIN)),
    ];
    const forward = replay({ inputs: [...inputs] });
    expect(replay({ inputs: [...inputs].reverse() })).toEqual(forward);
    expect(forward.AutoDutyEvents).toEqual([{ timeMs: T0 + 15 * MIN, eventType: 7, value: null }]);
    expect(forward.HosLogs[0].Latitude).toBe(41.1);
  });

  // A state that is not a string and a missing city both become empty strings instead of failing
  // the replay. Text of the right type passes through unchanged.
  it('reads a record not in the shape the New...Input functions give as they would have made it', () => {
    const located = (record: Record<string, unknown>) => replay({ inputs: [{ kind: 'LocationEvent', timeMs: T0, latitude: 41.5, longitude: -87.5, ...record }, M.NewMotionStatusInput(T0 + MIN, true, 41, -87, null)] });
    expect(located({ state: 12 }).HosLogs.map((log) => [log.State, log.City])).toEqual([['', '']]);
    expect(located({ state: 'IL', city: 'Joliet' }).HosLogs.map((log) => [log.State, log.City])).toEqual([['IL', 'Joliet']]);
    // Only a true boolean is motion.
    expect(replay({ inputs: [{ kind: 'MotionStatus', timeMs: T0, moving: 'yes', latitude: 41, longitude: -87 }] }).HosLogs).toEqual([]);
  });

  // Places count from 0, so the tick is input 0 and the location is input 1.
  it('names a failing vehicle input by its place in the list', () => {
    const inputs = [M.NewTickInput(T0), { kind: 'LocationEvent', timeMs: T0, latitude: Number.NaN, longitude: 0, state: '', city: '' }];
    expect(replay({ inputs }).Err).toBe('vehicle input 1 has a non-finite latitude');
  });

  it.each([
    ['absent options', { options: null }],
    ['a non-finite input time', { inputs: [M.NewTickInput(Number.NaN)] }],
    ['an infinite speed', { inputs: [M.NewSpeedInput(T0, Infinity)] }],
    ['an unknown status code', { logs: [hosLog({ StatusCode: 12 })] }],
    ['a previous log of the wrong shape', { prev: 'OffDuty' }],
    ['a previous log without a time', { prev: hosLog({ LogMs: undefined }) }],
    ['a log type a double cannot hold', { logs: [hosLog({ LogType: 2 ** 60 + 1 })] }],
    ['an input of an unknown kind', { inputs: [{ kind: 'Teleport', timeMs: T0 }] }],
    ['logs that are not a list', { logs: { 0: hosLog() } }],
  ])('%s gives an error text and empty lists, never an exception', (_name, fields) => {
    // The base call is valid and has a log and a motion to process. Each row replaces one part of
    // it, so empty lists show that a failure returns no partial results.
    const result = replay({ logs: [hosLog({ LogMs: T0 - MIN })], inputs: [M.NewMotionStatusInput(T0, true, 1, 1, null)], ...fields });
    expect(result.HosLogs).toEqual([]);
    expect(result.AutoDutyEvents).toEqual([]);
    expect(typeof result.Err).toBe('string');
    expect(result.Err).not.toBe('');
  });
});
