/*
 * Exercises the duty-status state machine by replaying inputs through it and comparing what comes
 * out. A test seeds an ELDState from a previous log, hands it inputs, and checks the returned
 * outputs, the mutated state, or both; some tests set state fields or call a state method directly
 * to reach one rule. Two output kinds share a single list: ELD events, many of which convert to
 * hours-of-service logs, and automatic-duty events such as prompts and distance updates. Replaying
 * sorts the input array in place by time and then kind, so expected results follow that order and
 * not the order written in the test.
 */
import { describe, expect, it } from 'vitest';
import { NewState, type ELDState } from './eldState';
import { defaultOptions, type Input, type Options } from './inputs';
import { HOSLogTypes } from './logType';
import { AutoDutyEventType as A, EldEventToHOSLog, emptyELDEvent, HOSLogToELDEvent, type HOSLog, type StateMachineOutput } from './records';
import { inputSortKey, NewStateFromPreviousInputs, ProcessAllInputs } from './replay';

const MIN = 60_000;
const T0 = 1_700_000_000_000;

/**
 * The caller's fields are spread last and win over the defaults. The bare log is a status 0 record
 * of type 18 at T0 for driver 3, the same driver stateWith uses unless told otherwise.
 */
function log(fields: Partial<HOSLog>): HOSLog {
  return { OrgID: 1, VehicleID: 2, DriverID: 3, LogMs: T0, StatusCode: 0, LogType: 18n, Notes: '', ManualLocation: '', Latitude: 0, Longitude: 0, City: '', State: '', OdometerMeters: 0, TotalEngineHours: 0, ...fields };
}

/**
 * A driver left out means driver 3, because a default parameter replaces undefined. Tests that
 * need no driver must therefore pass null, which is turned into undefined for the call.
 */
function stateWith(options: Partial<Options> = {}, prev?: HOSLog, driver: number | null = 3): ELDState {
  return NewStateFromPreviousInputs(1, 2, driver ?? undefined, prev, undefined, undefined, undefined, undefined, undefined, 0, undefined, false, false, { ...defaultOptions(), ...options });
}

/**
 * Fails the test if the replay reports an error, so callers look at outputs alone. The state
 * passed in is advanced by the call, and a second feed continues from where the first stopped.
 */
function feed(state: ELDState, inputs: Input[]): StateMachineOutput[] {
  const [outputs, err] = ProcessAllInputs(state, inputs);
  expect(err).toBeNull();
  return outputs;
}

// Outputs in a comparable form: logs as [time, status, log type], events as [time, type, value].
function brief(outputs: StateMachineOutput[]) {
  // The status comes from the converted log, while the log type is read from the event itself. An
  // event with no log form, such as a sign-in of type 5, shows as "type 5" instead of
  // disappearing.
  return outputs.map((output) => {
    if (output.kind === 'AutoDutyEvent') return ['event', output.TimeMs, output.EventType, output.Value];
    const hosLog = EldEventToHOSLog(output);
    return ['log', output.TimeMs, hosLog?.StatusCode ?? `type ${output.EventType}`, output.LogType];
  });
}

const motion = (timeMs: number, moving: boolean): Input => ({ kind: 'MotionStatus', timeMs, moving, latitude: 41, longitude: -87, eldLocationMetadata: null });
const tick = (timeMs: number): Input => ({ kind: 'Tick', timeMs });
/**
 * The log type defaults to 0, and the state machine then records such a change as type 18. A test
 * that replays an already typed record overrides LogType through the extra fields.
 */
const change = (timeMs: number, status: string, fields: Partial<Extract<Input, { kind: 'ChangeDutyStatus' }>> = {}): Input => ({
  kind: 'ChangeDutyStatus', timeMs, DriverID: 3, NewDutyStatus: status, LogType: 0n, IsRangeEdit: false, Annotation: '', ManualLocation: '', ...fields,
});

describe('records and the starting state', () => {
  // The event type decides first and the code second. Type 2 gives status 9 whatever usual code it
  // carries, here 7; type 3 gives 6 for code 1 and 5 for code 2; type 1 stops having a log form at
  // code 6.
  it('converts events to logs only for duty-status, intermediate and usage kinds', () => {
    const event = (EventType: number, EventCode: number) => EldEventToHOSLog({ ...emptyELDEvent(), EventType, EventCode });
    expect(event(5, 1)).toBeUndefined();
    expect(event(1, 6)).toBeUndefined();
    expect([event(2, 7)?.StatusCode, event(1, 5)?.StatusCode, event(3, 1)?.StatusCode, event(3, 2)?.StatusCode]).toEqual([9, 8, 6, 5]);
  });

  // The origin must agree on both paths, seeding a state and converting a log alone. Type 18
  // counts as manual with origin 2 and type 20 as automatic with origin 1.
  it.each([
    [18n, 2, true],
    [20n, 1, false],
  ])('a previous log of type %s seeds a current event of origin %d (manual %s)', (logType, origin, manual) => {
    const state = stateWith({}, log({ StatusCode: 3, LogType: logType }));
    expect([state.CurrentDutyStatus, state.CurrentELDEvent.EventRecordOrigin, state.IsCurrentELDEventManual]).toEqual(['OnDuty', origin, manual]);
    expect(HOSLogToELDEvent(log({ LogType: logType })).EventRecordOrigin).toBe(origin);
  });

  // The two seeds treat a tie with the log differently. An engine-off reading at the log's own
  // millisecond does not count as a shutdown during that status and needs a later time, while an
  // odometer reading at the same millisecond already counts as taken in personal conveyance.
  it('uses strictly-earlier and at-or-before rules for the engine and odometer seeds', () => {
    const seed = (prev: HOSLog, engineAt: number, odometerAt: number) =>
      NewStateFromPreviousInputs(1, 2, 3, prev, undefined, { kind: 'EngineState', timeMs: engineAt, engineOn: false }, undefined,
        { kind: 'Odometer', timeMs: odometerAt, odometerMeters: 5 }, undefined, 0, undefined, false, false, defaultOptions());
    expect(seed(log({ StatusCode: 5, LogMs: T0 }), T0, T0).EngineTurnedOffWhileInPCorYM).toBe(false);
    expect(seed(log({ StatusCode: 5, LogMs: T0 }), T0 + MIN, T0).EngineTurnedOffWhileInPCorYM).toBe(true);
    expect(seed(log({ StatusCode: 6, LogMs: T0 }), T0, T0).OdometerMetersLastUpdatedDuringPc).toBe(true);
  });

  // Regulation ended at T0, so a Driving log half an hour later is ignored and the state starts
  // off duty with a current event at time 0. One millisecond before T0 the same log seeds Driving.
  it('does not seed from a log written at or after the vehicle became unregulated', () => {
    const regulation = { kind: 'ChangeVehicleRegulationMode' as const, timeMs: T0, Unregulated: true, ConfigMode: 0 };
    const seed = (logMs: number) =>
      NewStateFromPreviousInputs(1, 2, 3, log({ StatusCode: 2, LogMs: logMs }), undefined, undefined, undefined, undefined, undefined, 0, regulation, false, false, defaultOptions());
    expect(seed(T0 + 30 * MIN).CurrentDutyStatus).toBe('OffDuty');
    expect(seed(T0 + 30 * MIN).CurrentELDEvent.TimeMs).toBe(0);
    expect(seed(T0 - 1).CurrentDutyStatus).toBe('Driving');
  });
});

describe('input handling', () => {
  // The kinds are read back from the array that was passed in, so this also pins that sorting
  // happens in place. Position has to precede motion at the same instant, otherwise automatic
  // Driving would be recorded with the old position.
  it('sorts inputs of one instant by kind: regulation mode, position, motion', () => {
    const state = stateWith();
    const seen: string[] = [];
    const inputs: Input[] = [motion(T0, true), { kind: 'LocationEvent', timeMs: T0, latitude: 1, longitude: 1, state: 'IL', city: 'X' }, { kind: 'ChangeVehicleRegulationMode', timeMs: T0, Unregulated: false, ConfigMode: 0 }];
    ProcessAllInputs(state, inputs);
    for (const input of inputs) seen.push(input.kind);
    expect(seen).toEqual(['ChangeVehicleRegulationMode', 'LocationEvent', 'MotionStatus']);
  });

  // Time order, then kind; inputs equal in both keep their given order (told apart by identity).
  describe('orders any mix of inputs as a comparison sort on time, kind and given place would', () => {
    const kinds: Input[] = [tick(0), motion(0, true), change(0, 'OnDuty'), { kind: 'Speed', timeMs: 0, speedMph: 5 }, { kind: 'LocationEvent', timeMs: 0, latitude: 0, longitude: 0, state: '', city: '' }];
    // A fixed starting value gives the same mix on each run, so a failure can be repeated. The
    // value is shared by the calls below, which means adding or moving a table row changes the
    // inputs of the rows after it.
    let seed = 7;
    // Returns a whole number from 0 up to below - 1. The first call turns 7 into 1282168116, which
    // modulo 5 is 1 and so picks the motion input.
    const random = (below: number) => {
      seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
      return seed % below;
    };
    // The spread makes a new object for each input. Without it, two inputs of one kind would be
    // the same object and the identity check could not tell them apart.
    const at = (timeMs: number) => ({ ...kinds[random(kinds.length)], timeMs }) as Input;
    // Halving the index gives neighbours the same time: with a step of one minute the offsets run
    // 0, 0, 1, 1, 2, 2 minutes. A step of 0 puts the whole run on one instant, leaving kind and
    // given place to decide.
    const runOf = (length: number, step: number, from = 0) => Array.from({ length }, (_, i) => at(T0 + from + Math.floor(i / 2) * step));
    it.each([
      ['nothing', []],
      ['one input', [tick(T0)]],
      ['runs each in time order, interleaved in time', [...runOf(40, MIN), ...runOf(30, 2 * MIN, 1), ...runOf(25, 3 * MIN), ...runOf(3, 0)]],
      ['a run backwards', runOf(30, MIN).reverse()],
      ['no order at all, many ties', Array.from({ length: 200 }, () => at(T0 + random(20) * MIN))],
      ['times past either end of the number line', [tick(T0), tick(Infinity), motion(-Infinity, true), tick(T0 - 1)]],
    ] as [string, Input[]][])('%s', (_name, given) => {
      // Each later key is consulted when the earlier difference is 0. The given place comes last
      // and is unique, so there is exactly one correct order to compare with.
      const expected = given.map((input, place) => ({ input, place })).sort((a, b) => a.input.timeMs - b.input.timeMs || inputSortKey(a.input) - inputSortKey(b.input) || a.place - b.place);
      // The replay reorders its array, so it gets a copy and the given list stays intact for the
      // length check.
      const inputs = [...given];
      ProcessAllInputs(stateWith(), inputs);
      expect(inputs.length).toBe(given.length);
      // Compared with toBe because two ticks of the same time are equal in content; toEqual would
      // not notice that they had swapped places.
      inputs.forEach((input, i) => expect(input).toBe(expected[i].input));
    });
  });

  // The motion input carries latitude 41, yet the log shows 41.5. The position comes from the
  // location event of the same millisecond, which sorts ahead of the motion.
  it('motion from off duty makes automatic Driving of type 20 at the new position', () => {
    const state = stateWith({}, log({ StatusCode: 0, LogMs: T0 }));
    const outputs = feed(state, [{ kind: 'LocationEvent', timeMs: T0 + MIN, latitude: 41.5, longitude: -87.5, state: '', city: '' }, motion(T0 + MIN, true)]);
    expect(brief(outputs)).toEqual([['log', T0 + MIN, 2, 20n]]);
    expect(EldEventToHOSLog(outputs[0] as never)?.Latitude).toBe(41.5);
    expect(state.InAutoDriving()).toBe(true);
  });

  // The limit lies between the two speeds, and reaching 19.884 is enough. The Driving log comes
  // before the event that explains it, both at the reading's time, and its type is 20 plus bit 24.
  it.each([
    [19.8839, []],
    [19.884, [['log', T0 + MIN, 2, 16777236n], ['event', T0 + MIN, A.YARD_MOVE_SPEED_AUTO_DRIVING, undefined]]],
  ])('in yard move with the speed limit on, %s mph', (speedMph, expected) => {
    const state = stateWith({ YmSpeedLimitEnabled: true }, log({ StatusCode: 5, LogType: 18n }));
    expect(brief(feed(state, [{ kind: 'Speed', timeMs: T0 + MIN, speedMph }]))).toEqual(expected);
  });

  describe('personal-conveyance distance of the day (limit 75000 m)', () => {
    const odometer = (i: number, odometerMeters: number): Input => ({ kind: 'Odometer', timeMs: T0 + i * MIN, odometerMeters });
    const inPc = (options: Partial<Options>) => {
      const state = stateWith({ PcDailyDistanceLimitEnabled: true, PcDistanceLimitMetersPerDay: 75000, ...options }, log({ StatusCode: 6, LogType: 18n }));
      return state;
    };

    // The first reading sets the base and emits nothing. Then 40000 - 1000 gives 39000, and a
    // further 40000 brings the day to 79000, past 75000. The distance update precedes the Driving
    // log, whose type is 20 plus bit 25. The reading of 81000 yields nothing because personal
    // conveyance has ended.
    it('counts between readings taken in personal conveyance and switches to Driving at the limit', () => {
      const state = inPc({});
      const outputs = feed(state, [odometer(1, 1000), odometer(2, 40000), odometer(3, 80000), odometer(4, 81000)]);
      expect(brief(outputs)).toEqual([
        ['event', T0 + 2 * MIN, A.PC_DISTANCE_UPDATE, 39000],
        ['event', T0 + 3 * MIN, A.PC_DISTANCE_UPDATE, 79000],
        ['log', T0 + 3 * MIN, 2, 33554452n],
        ['event', T0 + 3 * MIN, A.PC_DISTANCE_LIMIT_AUTO_DRIVING, undefined],
      ]);
    });

    // At 79000 the warning takes the place of the Driving log. The status stays personal
    // conveyance, so the next reading still adds its 1000 m and reports 80000, with no second
    // warning.
    it('with the automatic switch off outside Canada, warns once at the crossing', () => {
      const state = inPc({ DisablePcLimitExceededAutoTransitionToDriving: true });
      state.EldStateMachineOptions.DisablePcLimitExceededAutoTransitionToDriving = true;
      const outputs = feed(state, [odometer(1, 1000), odometer(2, 40000), odometer(3, 80000), odometer(4, 81000)]);
      expect(brief(outputs).map((entry) => [entry[2], entry[3]])).toEqual([
        [A.PC_DISTANCE_UPDATE, 39000], [A.PC_DISTANCE_UPDATE, 79000], [A.PC_DISTANCE_LIMIT_WARNING, undefined], [A.PC_DISTANCE_UPDATE, 80000],
      ]);
    });

    // 60000 - 50000 gives 10000. The drop to 10000 adds nothing but still emits an update with the
    // unchanged total, and the next reading is measured from the lower value: 12000 - 10000 makes
    // 12000 in all.
    it('counts no distance for a lower reading, which still becomes the base', () => {
      const state = inPc({});
      const outputs = feed(state, [odometer(1, 50000), odometer(2, 60000), odometer(3, 10000), odometer(4, 12000)]);
      expect(brief(outputs).map((entry) => entry[3])).toEqual([10000, 10000, 12000]);
    });
  });

  // The first position sets the jurisdiction the next one is compared with. The move from ON to NY
  // then writes a log repeating the current status 2 and type 20.
  it('records a jurisdiction change while driving, but not the first position of a replay', () => {
    const state = stateWith({}, log({ StatusCode: 2, LogType: 20n }));
    const position = (timeMs: number, code: string): Input => ({ kind: 'LocationEvent', timeMs, latitude: 43, longitude: -79, state: code, city: 'C' });
    expect(brief(feed(state, [position(T0 + MIN, 'ON'), position(T0 + 2 * MIN, 'NY')]))).toEqual([['log', T0 + 2 * MIN, 2, 20n]]);
  });

  // Dismissing writes an off-duty log dated at the prompt, minute 2, although it is produced while
  // the change of minute 3 is handled. Its type 2068 is 2048 + 20. The driver's own change follows
  // as type 18.
  it('an engine restart in personal conveyance prompts, and the next change first dismisses it', () => {
    const state = stateWith({}, log({ StatusCode: 6, LogType: 18n }));
    const engine = (timeMs: number, engineOn: boolean): Input => ({ kind: 'EngineState', timeMs, engineOn });
    // The engine must count as running beforehand, so that the first input is a shutdown and the
    // second a restart.
    state.EngineOn = true;
    const outputs = feed(state, [engine(T0 + MIN, false), engine(T0 + 2 * MIN, true), change(T0 + 3 * MIN, 'Driving')]);
    expect(brief(outputs)).toEqual([
      ['event', T0 + 2 * MIN, A.PC_ENGINE_RESTART_PROMPT, undefined],
      ['log', T0 + 2 * MIN, 0, 2068n],
      ['log', T0 + 3 * MIN, 2, 18n],
    ]);
  });

  // The segment closes with an off-duty log at the shutdown time. Its type 532 is 512 + 20, the
  // same type that automatic Driving without a driver gets.
  it('ends an unassigned on-duty segment at engine shutdown with the option on', () => {
    const state = stateWith({ EndOnDutyUnassignedSegmentOnEngineShutdown: true }, undefined, null);
    state.EldStateMachineOptions.EndOnDutyUnassignedSegmentOnEngineShutdown = true;
    state.CurrentDutyStatus = 'OnDuty';
    state.EngineOn = true;
    const outputs = feed(state, [{ kind: 'EngineState', timeMs: T0, engineOn: false }]);
    expect(brief(outputs)).toEqual([['log', T0, 0, 532n]]);
  });

  // A repeated sign-in of passenger 9 is ignored without an error. Driver 3 is already at the
  // wheel, so that input fails the whole replay: the output list is empty even though passenger 9
  // came first and was valid on its own.
  it('signs a passenger in once and fails the replay for the driver at the wheel', () => {
    const state = stateWith();
    const passenger = (DriverID: number): Input => ({ kind: 'LogInPassenger', timeMs: T0, DriverID });
    expect(feed(state, [passenger(9), passenger(9)]).length).toBe(1);
    expect(ProcessAllInputs(stateWith(), [passenger(9), passenger(3)])).toEqual([[], 'passenger is already signed in as driver']);
  });

  // The closing duty-status record needs a time before the sign-out to sort ahead of it and still
  // belong to driver 3. Its type is 2 ** 33 + 20, which carries the agriculture flag.
  it('signing out during agricultural personal conveyance ends it one millisecond before the sign-out', () => {
    const state = stateWith({}, log({ StatusCode: 6, LogType: 18n }));
    state.IsAgricultureExemptionClaimed = true;
    state.IsAgricultureExemptionActive = true;
    const outputs = feed(state, [{ kind: 'LogOut', timeMs: T0 + MIN, DriverID: 3 }]);
    expect(outputs.map((output) => [output.kind === 'ELDEvent' ? output.EventType : 0, output.TimeMs])).toEqual([[1, T0 + MIN - 1], [5, T0 + MIN]]);
    expect(outputs[0]).toMatchObject({ DriverID: 3, LogType: 8589934612n, Annotation: 'Vehicle regulation status: regulated (agriculture exemption)' });
  });
});

describe('automatic transitions and prompts', () => {
  const tenOClock = T0;
  // Builds thirty minutes of automatic Driving ending in a stop at stopMs. The vehicle is first
  // set moving, one millisecond after the seeding log, so that the second motion input is a real
  // change to standing still.
  const autoDrivingStoppedAt = (stopMs: number) => {
    const state = stateWith({}, log({ StatusCode: 2, LogType: 20n, LogMs: stopMs - 30 * MIN }));
    feed(state, [motion(stopMs - 30 * MIN + 1, true), motion(stopMs, false)]);
    return state;
  };

  // The ELD rule: 5 consecutive minutes without motion, then the prompt.
  it.each([
    [4 * MIN, false],
    [5 * MIN - 1, false],
    [5 * MIN, true],
    [6 * MIN - 1, true],
    [6 * MIN, false],
  ])('still-driving prompt %d ms after the stop: %s', (afterMs, due) => {
    // The window includes its start and excludes its end: due from exactly 5 minutes up to, but
    // not at, 6 minutes after the stop.
    expect(autoDrivingStoppedAt(tenOClock).shouldShowStillDrivingPrompt(tenOClock + afterMs)).toBe(due);
  });

  // After a dismissal at 5.5 minutes the five minutes count from there, so the prompt is due at
  // 10.5. Measured from the stop, 10.5 minutes would lie well outside the window.
  it('a dismissal moves the start of the window', () => {
    const state = autoDrivingStoppedAt(tenOClock);
    state.DEPRECATED_LastStillDrivingPromptDismissedSinceMs = tenOClock + 5.5 * MIN;
    expect(state.shouldShowStillDrivingPrompt(tenOClock + 6 * MIN)).toBe(false);
    expect(state.shouldShowStillDrivingPrompt(tenOClock + 10.5 * MIN)).toBe(true);
  });

  // The tick at 5.5 minutes lies inside the window yet adds nothing, since the prompt has already
  // been raised. The switch is written at minute 6 as an automatic record of type 20, and minute 7
  // finds nothing left to do.
  it('the tick raises the prompt once at 5 minutes and, with drive-to-on-duty on and no answer, switches to on duty a minute later', () => {
    const state = autoDrivingStoppedAt(tenOClock);
    state.EldStateMachineOptions.DriveToOnDutyV2 = true;
    const outputs = feed(state, [4, 5, 5.5, 6, 7].map((m) => tick(tenOClock + m * MIN)));
    expect(brief(outputs)).toEqual([
      ['event', tenOClock + 5 * MIN, A.STILL_DRIVING_PROMPT, undefined],
      ['log', tenOClock + 6 * MIN, 3, 20n],
    ]);
  });

  // Motion at 5.5 minutes clears the raised prompt, so the tick at 6 does nothing. The new stop at
  // minute 10 starts a fresh count that ends at minute 15.
  it('a vehicle that moves again answers a raised prompt, so the next stop prompts again', () => {
    const state = autoDrivingStoppedAt(tenOClock);
    const outputs = feed(state, [tick(tenOClock + 5 * MIN), motion(tenOClock + 5.5 * MIN, true), tick(tenOClock + 6 * MIN), motion(tenOClock + 10 * MIN, false), tick(tenOClock + 15 * MIN)]);
    expect(brief(outputs).map((entry) => entry[1])).toEqual([tenOClock + 5 * MIN, tenOClock + 15 * MIN]);
  });

  // The wait must be exceeded, not just reached: 5000 ms after a manual Driving and 60000 ms after
  // a manual OnDuty still leave the driver's choice standing, and one more millisecond ends it.
  it.each([
    ['Driving', 5_000, 5_001],
    ['OnDuty', 60_000, 60_001],
  ])('a manual %s while moving gives way to automatic Driving only after %d ms', (status, notYet, after) => {
    const run = (afterMs: number) => {
      const state = stateWith({}, log({ StatusCode: 0, LogMs: T0 - MIN }));
      // Set directly because a motion input would itself start automatic Driving before the manual
      // change is tested.
      state.InMotion = true;
      return brief(feed(state, [change(T0, status), tick(T0 + afterMs)]));
    };
    expect(run(notYet)).toHaveLength(1);
    expect(run(after)).toEqual([['log', T0, status === 'Driving' ? 2 : 3, 18n], ['log', T0 + after, 2, 20n]]);
  });

  // The same change as type 18 would give way after five seconds. Type 20 marks it as automatic
  // already, so a full minute of motion adds no duplicate.
  it('a replayed automatic Driving record is not turned into a second automatic Driving', () => {
    const state = stateWith({}, log({ StatusCode: 0, LogMs: T0 - MIN }));
    state.InMotion = true;
    expect(brief(feed(state, [change(T0, 'Driving', { LogType: 20n }), tick(T0 + MIN)]))).toEqual([['log', T0, 2, 20n]]);
  });

  // 150 nautical miles of 1852 m are 277800 m. With an earth radius of 6373 km that is about
  // 2.4975 degrees of latitude.
  it('the agricultural source radius holds its 150 nautical mile boundary', () => {
    const state = stateWith();
    state.AGSourceLatitude = 40;
    state.AGSourceLongitude = -100;
    // Due north: the central angle is the latitude difference in radians.
    const degreesFor = (meters: number) => (meters / 6373e3) * (180 / Math.PI);
    // The 1e-9 degrees, about a tenth of a millimetre, keep floating-point rounding from deciding
    // the result at the exact boundary.
    expect(state.pointIsInAgSourceRadius({ Lat: 40 + degreesFor(277_800) - 1e-9, Lng: -100, GetLatLng() { return this; } })).toBe(true);
    expect(state.pointIsInAgSourceRadius({ Lat: 40 + degreesFor(277_801), Lng: -100, GetLatLng() { return this; } })).toBe(false);
    state.Latitude = 40.1;
    state.Longitude = -100;
    state.EldStateMachineOptions = { ...defaultOptions(), AgricultureExemptionEnabled: true, AgricultureExemptionImprovementsEnabled: true };
    expect(state.ShouldShowAgSourceEntryPrompt(0, 0)).toBe(false);
  });

  // Both states hold a prompt raised a minute before T0 and differ in the agriculture setup. The
  // plain one first writes the dismissal at the prompt's time and then Driving; the agricultural
  // one goes straight to personal conveyance, status 6, with the flagged type.
  it('with an engine-restart prompt pending, motion dismisses it before automatic Driving, but not before agricultural PC', () => {
    const pending = () => {
      const state = stateWith({}, log({ StatusCode: 6, LogType: 18n }));
      state.ShowEngineRestartPromptSinceMs = T0 - MIN;
      return state;
    };
    const driving = pending();
    driving.CurrentDutyStatus = 'OffDuty';
    expect(brief(driving.TransitionToAutoDriving(T0, null))).toEqual([['log', T0 - MIN, 0, 2068n], ['log', T0, 2, 20n]]);
    const ag = pending();
    ag.EldStateMachineOptions = { ...defaultOptions(), AgricultureExemptionEnabled: true, AgricultureExemptionImprovementsEnabled: true };
    ag.IsAgricultureExemptionClaimed = true;
    // The source is put at 0, 0, the position of the seeding log, so the vehicle is within the
    // radius.
    ag.AGSourceLatitude = 0;
    ag.AGSourceLongitude = 0;
    ag.CurrentDutyStatus = 'OffDuty';
    expect(brief(ag.TransitionToAutoDriving(T0, null))).toEqual([['log', T0, 6, 8589934612n]]);
    // The pending prompt is still cleared, just without a log of its own, so it cannot be
    // dismissed again later.
    expect(ag.ShowEngineRestartPromptSinceMs).toBe(0);
  });

  // A claimed agriculture exemption would otherwise lead towards personal conveyance. With nobody
  // signed in it has no effect here, and the log is type 532, 512 + 20.
  it('without a driver, automatic Driving is always an unassigned Driving', () => {
    const state = stateWith({}, undefined, null);
    state.IsAgricultureExemptionClaimed = true;
    expect(brief(state.TransitionToAutoDriving(T0, null))).toEqual([['log', T0, 2, 532n]]);
  });

  // The hour first runs from the Driving event at T0, so minute 59 is too early and minute 60
  // writes a log. It then runs from that log, so minute 119 is too early again. The intermediate
  // log has status 9 and keeps the underlying status 2 as its base.
  it('records an intermediate log an hour after the later of the event and the last one; in Canada only while Driving', () => {
    const state = stateWith({ PersistIntermediateLogsEnabled: true }, log({ StatusCode: 2, LogType: 20n }));
    state.InMotion = true;
    const outputs = feed(state, [tick(T0 + 59 * MIN), tick(T0 + 60 * MIN), tick(T0 + 119 * MIN), tick(T0 + 120 * MIN)]);
    expect(brief(outputs)).toEqual([['log', T0 + 60 * MIN, 9, 4n], ['log', T0 + 120 * MIN, 9, 4n]]);
    expect(EldEventToHOSLog(outputs[0] as never)?.IntermediateLogBaseStatusCode).toBe(2);

    const canada = stateWith({ PersistIntermediateLogsEnabled: true, PersistIntermediateLogsWhenVehicleIsInMotion: true }, log({ StatusCode: 6, LogType: 18n, State: 'ON' }));
    canada.State = 'ON';
    canada.InMotion = true;
    // Two hours are well past the interval, so the jurisdiction alone decides: personal conveyance
    // gets no intermediate log in ON but does in IL.
    expect(canada.shouldPersistNewIntermediateLog(T0 + 2 * 60 * MIN)).toBe(false);
    canada.State = 'IL';
    expect(canada.shouldPersistNewIntermediateLog(T0 + 2 * 60 * MIN)).toBe(true);
  });

  // The exemption input emits nothing itself, so the first output is the day-start record one
  // minute later. Its type is 2 ** 32 + 4, and its annotation is taken from the state the earlier
  // input left.
  it('an oil-well input sets the exemption, which the day-start record names', () => {
    const state = stateWith({}, log({ StatusCode: 3 }));
    state.EldStateMachineOptions.PersistedDayStartEnabled = true;
    const outputs = feed(state, [{ kind: 'OilWellExemption', timeMs: T0 + MIN, isInExemption: true }, { kind: 'DayStart', timeMs: T0 + 2 * MIN }]);
    expect(outputs[0]).toMatchObject({ TimeMs: T0 + 2 * MIN, LogType: 4294967300n, Annotation: 'Oil Well Exemption is active' });
    expect(NewState(1, 2).IsCurrentlyInOilWellExemption).toBe(false);
  });

  // The sign-in time in the state is the start of the vehicle assignment, T0 - MIN, not the time
  // of the input. The duty status comes from the last log before login, where code 6 becomes
  // personal conveyance.
  it('a driver sign-in takes its fields into the state', () => {
    const state = stateWith({}, undefined, null);
    const outputs = feed(state, [{
      kind: 'LogInDriver', timeMs: T0, DriverID: 7, LastPcDistanceMetersForDay: 1234, LastDutyStatusBeforeLogin: log({ StatusCode: 6, DriverID: 7 }), OdometerMetersLastUpdatedDuringPc: true,
      VehicleAssignmentStartMs: T0 - MIN, VehicleMotionStatusAtLogin: { Moving: true }, VehicleRegulationModeChangeAtLogin: { Unregulated: false, ConfigMode: 2 },
      IsAgricultureExemptionClaimedAtLogin: true, AgricultureExemptionSourceLatitudeAtLogin: 40, AgricultureExemptionSourceLongitudeAtLogin: -100, IsEldYmEnabledAtLogin: true,
    }]);
    // An automatic-duty event would show up as false in this list, so a single 5 proves that the
    // sign-in is the sole output, even though the vehicle is already moving.
    expect(outputs.map((output) => output.kind === 'ELDEvent' && output.EventType)).toEqual([5]);
    expect(state).toMatchObject({
      SteeringWheelDriver: { DriverID: 7, SignedInAtMs: T0 - MIN }, PcDistanceMetersForDay: 1234, CurrentDutyStatus: 'PersonalConveyance', OdometerMetersLastUpdatedDuringPc: true,
      InMotion: true, VehicleRegulationMode: 2, IsAgricultureExemptionClaimed: true, AGSourceLatitude: 40, AGSourceLongitude: -100, CurrentDriverHasYardMoveEnabled: true,
    });
  });
});

// The agriculture flag is bit 33, beyond the 32 bits that bitwise operators keep for plain
// numbers: 8589934612 | 0 gives 20. Log types must stay bigint wherever they are combined. The
// first result is 2 ** 33 + 2 ** 24 + 20.
it('keeps the agriculture flag bit exact through an OR with a 32-bit-wide log type', () => {
  expect(HOSLogTypes.YardMoveSpeedLimitDriving | HOSLogTypes.AgricultureExemptionFlag).toBe(8606711828n);
  expect(HOSLogTypes.AutomaticDutyStatusChange | HOSLogTypes.AgricultureExemptionFlag).toBe(8589934612n);
});
