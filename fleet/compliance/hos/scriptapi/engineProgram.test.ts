import { describe, expect, it } from 'vitest';
import { ELD, HOS, startEngineProgram, TimeRange } from './engineProgram';

describe('the engine program', () => {
  it('publishes HOS, ELD, TimeRange and the state machine once per host', () => {
    const host: Record<string, unknown> = {};
    startEngineProgram(host);
    expect(Object.keys(host)).toEqual(['HOS', 'ELD', 'TimeRange', 'ELDStateMachine']);
    expect(host.HOS).toBe(HOS);
    const replaced = { ...host, HOS: 'another' };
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
    const [forced, none] = ELD.signInDriver(held, 1, vehicle, 8, 2_000, null, 'new', 'held');
    expect(none).toBeNull();
    expect(forced!.map((c) => c.GetSession().SessionUUID)).toEqual(['held', 'new']);
  });

  it('sign out the open session, and say why when there is none', () => {
    const held = ELD.newELD(1, vehicle, [open], [], 0);
    const [commands, failure] = ELD.signOut(held, 1, vehicle, 7, 5_000, 'held');
    expect(failure).toBeNull();
    expect(commands).toHaveLength(1);
    expect(ELD.signOut(ELD.newELD(1, vehicle, [], [], 0), 1, vehicle, 7, 5_000, 'held')[1]?.Description).toBe('No Active Session Exists For This Driver To Sign Out');
  });

  it('a vehicle picture that cannot be read is an empty cab', () => {
    const unreadable = ELD.newELD(1, vehicle, 'sessions', [], 0);
    expect(ELD.signInDriver(unreadable, 1, vehicle, 8, 2_000, null, 'new', null)[1]).toBeNull();
    expect(HOS.getVehicleMotionStatusChanges(false, 'points', {}, 0)).toEqual([]);
    expect(HOS.computeAutoDutyLogs(vehicle, [], [], [], NaN, 10)).toBeNull();
  });
});
