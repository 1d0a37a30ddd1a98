/*
 * Exercises the sign-in, sign-out and driver-change rules of one vehicle by comparing the
 * commands, errors and log lines they produce. Small fixtures supply the sessions, and the results
 * are flattened to short strings so that a whole outcome, including its order, is compared at
 * once. Until the last test nothing is applied: the rules answer with commands and leave the
 * sessions as they are. That last test runs the commands against a fake store.
 */
import { OopsError } from '@/helpers/oops';
import {
  AddCoDriverSessionCommand,
  CreateSessionCommand,
  EndSessionCommand,
  newVehicleSession,
  VehicleSessions,
  type SessionCommand,
  type SessionStore,
  type VehicleSession,
} from '@/compliance/vehicleassignment/eld';
import { Background, WithResultLogger, type ResultLogger } from '@/compliance/vehicleassignment/resultlogger';

const ORG = 7;
const VEHICLE = 281474978043819;

/**
 * An end left out becomes null, so the session is open-ended. An explicit 0 stays 0, because only
 * null and undefined are replaced.
 */
function session(driverID: number, uuid: string, startMs: number, opts: { passenger?: boolean; endMs?: number | null } = {}): VehicleSession {
  return newVehicleSession({ OrgID: ORG, VehicleID: VEHICLE, DriverID: driverID, StartMs: startMs, EndMs: opts.endMs, IsPassenger: opts.passenger ?? false, SessionUUID: uuid });
}

/**
 * The logger pushes into the very array returned here, so a test reads it after the rule has run.
 * The org and vehicle are left out of the lines.
 */
function recording() {
  const lines: string[] = [];
  const logger: ResultLogger = {
    Log: (_ctx, funcName, rType, _org, _vehicle, driverID, timeMs, sessionUUID) => lines.push(`${funcName}: ${rType} (${driverID} ${timeMs} ${sessionUUID})`),
  };
  return { ctx: WithResultLogger(Background(), logger), lines };
}

// What each command does, in a line.
function summarize(command: SessionCommand): string {
  const s = command.GetSession();
  // The end time comes from the command, since its session copy gets EndMs only when the command
  // is applied.
  if (command instanceof EndSessionCommand) return `end ${s.SessionUUID} at ${command.EndAtMs} action ${command.Action}`;
  // An end of null or 0 prints no end, in line with the rules, which read both as open.
  if (command instanceof CreateSessionCommand) return `create ${s.IsPassenger ? 'passenger' : 'driver'} ${s.DriverID} ${s.SessionUUID} from ${s.StartMs}${s.EndMs ? ` to ${s.EndMs}` : ''}`;
  if (command instanceof AddCoDriverSessionCommand) return `co-driver ${command.CoDriverSession.DriverID} on ${s.SessionUUID}`;
  return 'unknown';
}

const run = ([commands, err]: [SessionCommand[], OopsError | null]) => ({ commands: commands.map(summarize), err: err?.Error() ?? null });

describe('signing a passenger in', () => {
  test('is refused without a steering-wheel driver, though a create command was prepared', () => {
    const { ctx, lines } = recording();
    // The error comes with an empty list: refuse builds a new result, so the create command
    // prepared earlier is dropped.
    expect(run(new VehicleSessions([], []).SignInPassenger(ctx, ORG, VEHICLE, 2, 100, null, 'p'))).toEqual({
      commands: [],
      err: 'No Active Steering Wheel Driver Exists For This Passenger To Sign In',
    });
    expect(lines).toEqual(['SignInPassengerToVehicle: No Active Steering Wheel Driver Exists For This Passenger To Sign In (2 100 p)']);
  });

  test('with two drivers present notes it and links the passenger to each driver session', () => {
    const { ctx, lines } = recording();
    const sessions = new VehicleSessions([session(1, 'd1', 10), session(3, 'd3', 20)], []);
    // The second driver session and the automatic end at 900 each add a log line but do not stop
    // the sign-in. One create and one co-driver command per driver session make three, in the
    // order of the driver list.
    expect(run(sessions.SignInPassenger(ctx, ORG, VEHICLE, 2, 100, 900, 'p'))).toEqual({
      commands: ['create passenger 2 p from 100 to 900', 'co-driver 2 on d1', 'co-driver 2 on d3'],
      err: null,
    });
    expect(lines).toEqual([
      'SignInPassengerToVehicle: Multiple Steering Wheel Drivers Present (2 100 p)',
      'SignInPassengerToVehicle: Automatically Signing Out This Session (2 100 p)',
      'SignInPassengerToVehicle: Sign In Allowed (2 100 p)',
    ]);
  });

  // In the first row the UUID is free, but driver 1 holds the wheel. In the second, driver 2 may
  // ride, but old-p belongs to driver 4's session: the UUID lookup ignores whose session it is.
  test.each([
    ['the steering-wheel driver cannot ride as passenger', 1, 'p', 'Driver Is Already Signed In As Steering Wheel Driver'],
    ['a UUID already in use is refused', 2, 'old-p', 'This Session Already Exists'],
  ])('%s', (_name, driverID, uuid, message) => {
    const sessions = new VehicleSessions([session(1, 'd1', 10)], [session(4, 'old-p', 20, { passenger: true })]);
    expect(run(sessions.SignInPassenger(Background(), ORG, VEHICLE, driverID, 100, null, uuid))).toEqual({ commands: [], err: message });
  });
});

describe('signing out', () => {
  // With T at 100, p2 is open, p5 is just starting and p6 has ended. The tests can share this
  // fixture because the rules only read it.
  const sessions = new VehicleSessions(
    [session(1, 'd1', 10)],
    [session(2, 'p2', 20, { passenger: true }), session(5, 'p5', 100, { passenger: true }), session(6, 'p6', 5, { passenger: true, endMs: 50 })],
  );

  test("a passenger's sign-out ends only that session, with action 1, even one starting later", () => {
    const { ctx, lines } = recording();
    // The passenger branch returns before the step that ends all open sessions, so d1 and p2 get
    // no command.
    expect(run(sessions.SignOut(ctx, ORG, VEHICLE, 5, 60, 'p5'))).toEqual({ commands: ['end p5 at 60 action 1'], err: null });
    expect(lines).toEqual(['SignOutFromVehicle: Only Signing Out Passenger From Previous Session (5 60 p5)']);
  });

  test('the only driver signing out at T ends the sessions open at T: drivers with 1, passengers with 3', () => {
    const { ctx, lines } = recording();
    // p5 starts exactly at T and p6 ended before it: both are left alone.
    expect(run(sessions.SignOut(ctx, ORG, VEHICLE, 1, 100, 'd1'))).toEqual({ commands: ['end d1 at 100 action 1', 'end p2 at 100 action 3'], err: null });
    // Here the lines carry each ended session's own driver and start, 10 and 20, rather than the
    // sign-out time 100.
    expect(lines).toEqual([
      'SignOutFromVehicle: Signing Out Driver From Previous Session (1 10 d1)',
      'SignOutFromVehicle: Signing Out Driver From Previous Session (2 20 p2)',
    ]);
  });

  test('one of two drivers signing out ends only that driver session', () => {
    const { ctx, lines } = recording();
    const two = new VehicleSessions([session(1, 'd1', 10), session(3, 'd3', 20)], [session(2, 'p2', 20, { passenger: true })]);
    // Driver 1 still holds the wheel, so passenger p2 rides on.
    expect(run(two.SignOut(ctx, ORG, VEHICLE, 3, 100, 'd3'))).toEqual({ commands: ['end d3 at 100 action 1'], err: null });
    expect(lines).toEqual([
      'SignOutFromVehicle: Multiple Steering Wheel Drivers Present (3 100 d3)',
      'SignOutFromVehicle: Signing Out Driver From Previous Session (3 100 d3)',
    ]);
  });

  test("a session of another driver or an unknown UUID is refused", () => {
    // Driver and UUID must match on the same session: d1 exists, but it is driver 1's, and driver
    // 2's own session is p2.
    expect(run(sessions.SignOut(Background(), ORG, VEHICLE, 2, 100, 'd1'))).toEqual({ commands: [], err: 'No Active Session Exists For This Driver To Sign Out' });
  });
});

test('signOutSessionsAt treats an end of 0 like an open session and skips those not open at the time', () => {
  const sessions = new VehicleSessions([], []);
  // The method works on the list it is given, not on the instance's own lists, so an empty
  // instance will do.
  const commands = sessions.signOutSessionsAt(
    Background(),
    [session(1, 'zero', 10, { endMs: 0 }), session(2, 'later', 10, { endMs: 200 }), session(3, 'ended', 10, { endMs: 100 }), session(4, 'starts', 100)],
    100,
    1,
  );
  expect(commands.map(summarize)).toEqual(['end zero at 100 action 1', 'end later at 100 action 1']);
});

describe('signing a driver in', () => {
  const occupied = new VehicleSessions([session(1, 'd1', 10)], [session(2, 'p2', 20, { passenger: true })]);

  test('to an empty vehicle creates the session, with its automatic end', () => {
    const { ctx, lines } = recording();
    expect(run(new VehicleSessions([], []).SignInDriver(ctx, ORG, VEHICLE, 9, 100, 500, 'd9', null, false))).toEqual({
      commands: ['create driver 9 d9 from 100 to 500'],
      err: null,
    });
    expect(lines).toEqual(['SignInDriverToVehicle: Sign In Allowed (9 100 d9)']);
  });

  test("is refused while another driver holds the wheel and the request names no session to force out", () => {
    // Confirmation takes the UUID of an open driver session. p2 is open but is a passenger's, so
    // it counts no more than an unknown one.
    for (const force of [null, 'p2', 'unknown']) {
      expect(run(occupied.SignInDriver(Background(), ORG, VEHICLE, 9, 100, null, 'd9', force, false))).toEqual({
        commands: [],
        err: 'Vehicle Has Another Steering Wheel Driver',
      });
    }
  });

  test('naming the open driver session forces out every open session, the passengers with action 3', () => {
    const { ctx, lines } = recording();
    // The end commands precede the create, so applying the list in order closes the old sessions
    // before the new one is stored.
    expect(run(occupied.SignInDriver(ctx, ORG, VEHICLE, 9, 100, null, 'd9', 'd1', false))).toEqual({
      commands: ['end d1 at 100 action 1', 'end p2 at 100 action 3', 'create driver 9 d9 from 100'],
      err: null,
    });
    expect(lines).toEqual([
      'SignInDriverToVehicle: Force Signed Out Previous Driver (1 10 d1)',
      'SignInDriverToVehicle: Force Signed Out Previous Driver (2 20 p2)',
      'SignInDriverToVehicle: Sign In Allowed (9 100 d9)',
    ]);
  });

  test('ignoring the vehicle mutex, or the same driver signing in again, needs no confirmation', () => {
    // The three are the ends of d1 and p2 and the new session: the flag skips the confirmation,
    // not the sign-outs.
    expect(run(occupied.SignInDriver(Background(), ORG, VEHICLE, 9, 100, null, 'd9', null, true)).commands).toHaveLength(3);
    // Driver 1 is the one at the wheel, so no other driver holds it. The old session still ends
    // and a new one starts under a fresh UUID.
    expect(run(occupied.SignInDriver(Background(), ORG, VEHICLE, 1, 100, null, 'd1b', null, false)).commands).toEqual([
      'end d1 at 100 action 1',
      'end p2 at 100 action 3',
      'create driver 1 d1b from 100',
    ]);
  });

  test('a UUID already in use is refused, so a repeated request makes no second session', () => {
    // The UUID check comes first and returns no end commands, so a repeated request leaves the
    // running session open.
    expect(run(occupied.SignInDriver(Background(), ORG, VEHICLE, 1, 100, null, 'd1', null, false))).toEqual({ commands: [], err: 'This Session Already Exists' });
  });
});

describe('changing the steering-wheel driver', () => {
  const team = new VehicleSessions([session(1, 'd1', 10)], [session(2, 'p2', 20, { passenger: true }), session(3, 'p3', 20, { passenger: true })]);

  test('swaps the driver and the passenger at the time, leaving other passengers alone', () => {
    const { ctx, lines } = recording();
    // 700 ends the new driver's session and 800 the old driver's passenger session. p2 ends with
    // action 1, not 3, because its driver is moving to the wheel; p3 gets no command.
    expect(run(team.ChangeDriver(ctx, ORG, VEHICLE, 1, 2, 100, 700, 800, 'd1', 'd2', 'p2', 'p1'))).toEqual({
      commands: ['end d1 at 100 action 1', 'end p2 at 100 action 1', 'create driver 2 d2 from 100 to 700', 'create passenger 1 p1 from 100 to 800', 'co-driver 1 on d2'],
      err: null,
    });
    expect(lines).toEqual(['ChangeDriverInVehicle: Change Driver Allowed (2 100 d2)']);
  });

  // Row by row: p2 is not driver 1's session; driver 3 rides under p3, not p2; p3 is already in
  // use; x is unused, but the two new sessions cannot share it.
  test.each([
    ['the old driver holds no steering-wheel session under that UUID', 1, 2, 'p2', 'p2', 'd2', 'p1', 'No Active Steering Wheel Session Exists For This Driver'],
    ['the new driver is not a passenger under that UUID', 1, 3, 'd1', 'p2', 'd3', 'p1', 'No Active Passenger Session Exists For This Driver'],
    ['a new UUID is taken', 1, 2, 'd1', 'p2', 'p3', 'p1', 'This Session Already Exists'],
    ['both new UUIDs are the same', 1, 2, 'd1', 'p2', 'x', 'x', 'This Session Already Exists'],
  ])('is refused when %s', (_name, oldDriver, newDriver, oldDriverUuid, oldPassengerUuid, newDriverUuid, newPassengerUuid, message) => {
    // ChangeDriver takes the new driver's UUID before the old passenger's, unlike the table's
    // columns. All four are strings, so the type checker would not notice a swap.
    expect(run(team.ChangeDriver(Background(), ORG, VEHICLE, oldDriver, newDriver, 100, null, null, oldDriverUuid, newDriverUuid, oldPassengerUuid, newPassengerUuid))).toEqual({
      commands: [],
      err: message,
    });
  });
});

test('without a result logger the rules return the same commands and errors', () => {
  const sessions = new VehicleSessions([session(1, 'd1', 10)], []);
  const { ctx } = recording();
  // This pair covers an accepted request, the next one a refused one.
  expect(run(sessions.SignInPassenger(Background(), ORG, VEHICLE, 2, 100, null, 'p'))).toEqual(run(sessions.SignInPassenger(ctx, ORG, VEHICLE, 2, 100, null, 'p')));
  expect(run(sessions.SignOut(Background(), ORG, VEHICLE, 9, 100, 'x'))).toEqual(run(sessions.SignOut(ctx, ORG, VEHICLE, 9, 100, 'x')));
});

test('applying commands goes through the store and never changes the sessions the rules were given', () => {
  const driver = session(1, 'd1', 10);
  const sessions = new VehicleSessions([driver], []);
  const calls: string[] = [];
  const db: SessionStore = {
    Create: (_ctx, s, app, at) => (calls.push(`create ${s.SessionUUID} ${app} ${at}`), null),
    // Only ending d1 fails. The co-driver update of the same session carries action 0 and gets
    // through.
    Update: (_ctx, s, app, at, action) => (s.SessionUUID === 'd1' && action === 1 ? new OopsError('store down') : (calls.push(`update ${s.SessionUUID} end ${s.EndMs} ${app} ${at} ${action}`), null)),
  };
  const [passengerCommands] = sessions.SignInPassenger(Background(), ORG, VEHICLE, 2, 100, null, 'p');
  // The two commands are the passenger's create and the co-driver update of d1. The store gets the
  // apply time 150, not the start 100.
  expect(passengerCommands.map((c) => c.Apply(Background(), db, 'driver', 150))).toEqual([null, null]);
  const [signOut] = sessions.SignOut(Background(), ORG, VEHICLE, 1, 200, 'd1');
  expect(signOut[0].Apply(Background(), db, 'driver', 250)?.Error()).toBe('store down');
  // The co-driver update shows a null end because d1 stays open. The failed sign-out is missing,
  // as that branch returns the error without recording a call.
  expect(calls).toEqual(['create p driver 150', 'update d1 end null driver 150 0']);
  expect(driver.EndMs).toBeNull();
  // Apply sets the end on the command's own copy before calling the store, so it reads 200 even
  // though the update failed.
  expect(signOut[0].GetSession().EndMs).toBe(200);
});
