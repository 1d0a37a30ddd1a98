/*
 * Starts the engine program on a plain object to check what it publishes, then calls the sign-in
 * entries through ELD. Each of those calls takes a vehicle picture built by newELD and answers
 * with a pair, commands first and failure second, one of them null. The tests share no state,
 * because every picture is built afresh and the started host is local to its test.
 */
import { describe, expect, it } from 'vitest';
import { ELD, HOS, startEngineProgram, TimeRange } from './engineProgram';

describe('the engine program', () => {
  it('publishes HOS, ELD, TimeRange and the state machine once per host', () => {
    const host: Record<string, unknown> = {};
    startEngineProgram(host);
    // Array equality is order-sensitive and these keys list in insertion order, so this pins the
    // publishing order too.
    expect(Object.keys(host)).toEqual(['HOS', 'ELD', 'TimeRange', 'ELDStateMachine']);
    expect(host.HOS).toBe(HOS);
    const replaced = { ...host, HOS: 'another' };
    // Writes back into the same object, since startEngineProgram remembers hosts by identity; a
    // copy would count as a new host and be published to again.
    Object.assign(host, replaced);
    startEngineProgram(host);
    expect(host.HOS).toBe('another');
    expect(Object.keys(TimeRange)).toEqual(['newTimeRange']);
  });
});

describe('the vehicle sign-in entries', () => {
  const vehicle = 281474978043819;
  const open = { OrgID: 1, VehicleID: vehicle, DriverID: 7, StartMs: 1_000, EndMs: 0, SessionUUID: 'held' };

  it('sign a driver in with no automatic end, and refuse a second steering-wheel driver with [null, failure]', () => {
    const empty = ELD.newELD(1, vehicle, [], [], 0);
    const [commands, failure] = ELD.signInDriver(empty, 1, vehicle, 8, 2_000, null, 'new', null);
    expect(failure).toBeNull();
    expect(commands!.map((c) => c.GetSession())).toEqual([expect.objectContaining({ DriverID: 8, VehicleID: vehicle, EndMs: null, SessionUUID: 'new' })]);
    const held = ELD.newELD(1, vehicle, [open], [], 0);
    expect(ELD.signInDriver(held, 1, vehicle, 8, 2_000, null, 'new', null)).toEqual([null, { Description: 'Vehicle Has Another Steering Wheel Driver' }]);
    // Naming the held session in the last argument turns the refusal into two commands, the held
    // session's first and the new one's second.
    const [forced, none] = ELD.signInDriver(held, 1, vehicle, 8, 2_000, null, 'new', 'held');
    expect(none).toBeNull();
    expect(forced!.map((c) => c.GetSession().SessionUUID)).toEqual(['held', 'new']);
  });

  // Each call is wrapped in a function so that it runs inside its own test, not while the table is
  // built. Text such as 'later' reads as NaN, which is why the message reports NaN and not the
  // text.
  it.each([
    ['a start that is not a number', () => ELD.signInDriver(ELD.newELD(1, vehicle, [], [], 0), 1, vehicle, 8, NaN, null, 'new', null), 'startAt must be a finite number, found NaN'],
    ['an automatic end that is not finite', () => ELD.signInPassenger(ELD.newELD(1, vehicle, [], [], 0), 1, vehicle, 8, 2_000, Infinity, 'new'), 'autoEndAt must be a finite number, found +Inf'],
    ['a sign-out time that is not a number', () => ELD.signOut(ELD.newELD(1, vehicle, [open], [], 0), 1, vehicle, 7, 'later', 'held'), 'atMs must be a finite number, found NaN'],
    ['a driver id that is not a number', () => ELD.changeDriver(ELD.newELD(1, vehicle, [open], [], 0), 1, vehicle, 7, NaN, 3_000, null, null, 'held', 'new', '', ''), 'newDriverID must be a finite number, found NaN'],
  ])('refuse %s, making no session', (_case, call, description) => {
    expect(call()).toEqual([null, { Description: description }]);
  });

  it('sign out the open session, and say why when there is none', () => {
    const held = ELD.newELD(1, vehicle, [open], [], 0);
    const [commands, failure] = ELD.signOut(held, 1, vehicle, 7, 5_000, 'held');
    expect(failure).toBeNull();
    expect(commands).toHaveLength(1);
    expect(ELD.signOut(ELD.newELD(1, vehicle, [], [], 0), 1, vehicle, 7, 5_000, 'held')[1]?.Description).toBe('No Active Session Exists For This Driver To Sign Out');
  });

  it('a vehicle picture that cannot be read is an error, never an empty cab a second driver could sign in to', () => {
    // One readable open session and one unreadable one: the wheel is not known to be free.
    const unreadable = ELD.newELD(1, vehicle, [open, { ...open, DriverID: 9, StartMs: 'soon', SessionUUID: 'other' }], [], 0);
    const [commands, failure] = ELD.signInDriver(unreadable, 1, vehicle, 8, 2_000, null, 'new', null);
    expect(commands).toBeNull();
    expect(failure?.Description).toMatch(/^unreadable vehicle sessions: /);
    expect(ELD.signOut(null, 1, vehicle, 7, 5_000, 'held')[1]?.Description).toMatch(/^unreadable vehicle sessions/);
    // These two entries return no failure text: bad arguments give an empty list from one and null
    // from the other.
    expect(HOS.getVehicleMotionStatusChanges(false, 'points', {}, 0)).toEqual([]);
    expect(HOS.computeAutoDutyLogs(vehicle, [], [], [], NaN, 10)).toBeNull();
  });
});
