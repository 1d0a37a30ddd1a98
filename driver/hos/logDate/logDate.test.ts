/*
 * Checks the two persistent duty status selectors and the steering wheel action creator against
 * states built by `hosTestState`. The selector cases vary the feature flag and the group settings
 * separately, so each result shows which of the two a selector depends on. The handover cases
 * build the action directly, without dispatching it, and look at its payload: key order, time,
 * session ids and the error when there is no vehicle.
 */
import { hosTestState, TEST_DRIVER_ID } from '@/driver/hos/testing/hosTestState';
import { driverChangeSteeringWheel } from './driverChangeSteeringWheel';
import { selectDriverHasPersistentDutyStatus, selectDriverHasTeamDrivingPersistentDutyStatus } from './persistentDutyStatusSelectors';

const driverWithGroup = (group: Record<string, unknown>) => ({ id: TEST_DRIVER_ID, name: 'Driver One', group: { id: 11, name: 'Group', ...group } });

describe('whether a driver may keep a duty status after signing out', () => {
  // Columns are the case name, feature flags, group settings, then the expected lone-driver and
  // team results. The third row expects true with no flags, because the team selector reads only
  // the group setting.
  it.each([
    ['feature and group setting', { hasPersistentDutyStatus: true }, { persistentDutyStatusEnabled: true }, true, false],
    ['group setting without the feature', {}, { persistentDutyStatusEnabled: true }, false, false],
    ['the team setting alone, without the feature', {}, { teamDrivingPersistentDutyStatusEnabled: true }, false, true],
    ['both group settings and the feature', { hasPersistentDutyStatus: true }, { persistentDutyStatusEnabled: true, teamDrivingPersistentDutyStatusEnabled: true }, true, true],
  ])('%s', (_name, flags, group, alone, team) => {
    const state = hosTestState({ flags, currentDrivers: [driverWithGroup(group)] });
    expect([selectDriverHasPersistentDutyStatus(state), selectDriverHasTeamDrivingPersistentDutyStatus(state)]).toEqual([alone, team]);
  });

  it('neither holds with nobody signed in', () => {
    // The feature is on here, so both false results come from the missing driver.
    const state = hosTestState({ flags: { hasPersistentDutyStatus: true }, currentDrivers: [] });
    expect([selectDriverHasPersistentDutyStatus(state), selectDriverHasTeamDrivingPersistentDutyStatus(state)]).toEqual([false, false]);
  });
});

describe('handing the steering wheel to another driver', () => {
  const NEW_DRIVER = 102;
  const request = { orgId: 1, oldDriverId: TEST_DRIVER_ID, oldDriverSessionUUID: 'old-driving-session', newDriverId: NEW_DRIVER };
  const open = { vehicleId: 77, orgId: 1, driverId: TEST_DRIVER_ID, startMs: 1_699_000_000_000, sessionUuid: 'old-driving-session' };

  // Without an argument the new driver gets no assignment, which leads the action creator to its
  // empty-string fallback.
  function stateWith(newDriverAssignment?: { sessionUuid: string }) {
    const state = hosTestState({ assignments: [open], nowMs: 1_700_000_000_400 }) as any;
    if (newDriverAssignment) {
      state.driverHosEld.vehicleAssignments[NEW_DRIVER] = [{ ...open, driverId: NEW_DRIVER, isPassenger: true, sessionUuid: newDriverAssignment.sessionUuid }];
    }
    return state;
  }

  it('carries the write variables in order, ending the new driver’s passenger session', () => {
    const action = driverChangeSteeringWheel(stateWith({ sessionUuid: 'passenger-session' }), request);
    expect(action.type).toBe('DRIVER_CHANGE_STEERING_WHEEL_DRIVER_ID');
    // Comparing the key list pins the order as well as the names; `toMatchObject` below would
    // accept any order.
    expect(Object.keys(action.payload)).toEqual([
      'orgId', 'oldDriverId', 'vehicleId', 'timeMs', 'newDriverSessionUUID', 'oldDriverSessionUUID', 'newPassengerSessionUUID', 'oldPassengerSessionUUID', 'newDriverId',
    ]);
    expect(action.payload).toMatchObject({ vehicleId: 77, oldPassengerSessionUUID: 'passenger-session', oldDriverSessionUUID: 'old-driving-session', newDriverId: NEW_DRIVER });
    // The state's clock ends in 400 ms, so an unrounded time would leave a remainder of 400.
    expect(action.payload.timeMs % 1000).toBe(0);
  });

  it('a new driver without an open assignment sends an empty passenger session; every change has fresh ids', () => {
    const first = driverChangeSteeringWheel(stateWith(), request).payload;
    const second = driverChangeSteeringWheel(stateWith(), request).payload;
    expect(first.oldPassengerSessionUUID).toBe('');
    // Two calls with two generated ids each must give four distinct values; sharing one id between
    // the driving and passenger sessions, or reusing it across calls, would shrink the set.
    const ids = [first.newDriverSessionUUID, first.newPassengerSessionUUID, second.newDriverSessionUUID, second.newPassengerSessionUUID];
    expect(new Set(ids).size).toBe(4);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('without a vehicle there is no wheel to hand over', () => {
    const state = hosTestState({ assignments: [] });
    expect(() => driverChangeSteeringWheel(state, request)).toThrow(/no current vehicle/);
  });
});
