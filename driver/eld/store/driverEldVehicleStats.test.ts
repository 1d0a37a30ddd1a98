/*
 * Drives the reducer and the selector on plain state objects, with no store involved. Besides the
 * resulting samples, the tests check object identity: an action that changes nothing has to hand
 * back the very state it was given.
 */
import type { AnyAction } from '@/core/store/action';
import {
  driverEldPruneExpiredVehicleStats,
  driverEldUpdateVehicleStats,
  driverEldVehicleStatsReducer,
  initialDriverEldVehicleStatsState,
  selectDriverEldVehicleStats,
  VehicleStatEnum,
} from './driverEldVehicleStats';

const odometer = VehicleStatEnum.odometerMeters;
const entry = (vehicleId: unknown, value: unknown, statType = odometer) => ({ vehicleId, objectStatType: statType, [statType]: value });
const update = (vehicleData: Record<string, unknown>) => driverEldUpdateVehicleStats({ vehicleData } as never);

test('samples merge into the vehicle by time, other stat types of a sample kept', () => {
  // Just the stat named by objectStatType is stored, so the odometer value 10 in this entry is
  // left out and speed 3 goes in alone.
  let state = driverEldVehicleStatsReducer(initialDriverEldVehicleStatsState, update({ 1000: { ...entry(5, 10), speed: 3, objectStatType: 'speed' } }));
  state = driverEldVehicleStatsReducer(state, update({ 1000: entry(5, 12), 2000: entry(5, 20) }));
  expect(state).toEqual({ 5: { 1000: { speed: 3, [odometer]: 12 }, 2000: { [odometer]: 20 } } });
});

test.each([
  ['no vehicle data', undefined],
  ['an empty update', {}],
  ['keys that are not numbers', { abc: entry(5, 1), '': entry(5, 2) }],
  ['values that are not numbers', { 1000: entry(5, '12'), 2000: entry(5, null), 3000: entry('5', 1), 4000: 'x' }],
])('%s returns the very same state', (_name, vehicleData) => {
  // Starting from a state with a sample matters: falling back to the empty initial state would
  // then fail the identity check too.
  const before = driverEldVehicleStatsReducer(initialDriverEldVehicleStatsState, update({ 10: entry(1, 1) }));
  expect(driverEldVehicleStatsReducer(before, { type: driverEldUpdateVehicleStats.acType, payload: { vehicleData } } as AnyAction)).toBe(before);
});

test('pruning keeps a sample exactly at the expiry, drops emptied vehicles and leaves non-numeric keys alone', () => {
  const state = { 5: { 999: { [odometer]: 1 }, 1000: { [odometer]: 2 } }, 6: { 10: { [odometer]: 3 } }, junk: { 1: { [odometer]: 4 } } };
  // Vehicle 6 loses its only sample and goes entirely, while junk keeps a sample far older than
  // the expiry because its key is no number.
  expect(driverEldVehicleStatsReducer(state, driverEldPruneExpiredVehicleStats({ expiryMs: 1000 }))).toEqual({ 5: { 1000: { [odometer]: 2 } }, junk: { 1: { [odometer]: 4 } } });
  expect(driverEldVehicleStatsReducer(state, driverEldPruneExpiredVehicleStats({ expiryMs: 5 }))).toBe(state);
});

test('the current vehicle reads its samples; vehicle 0 or none reads null', () => {
  const driverEldVehicleStats = { 5: { 1000: { [odometer]: 2 } } };
  const withVehicle = (id: number) => ({ driverEldVehicleStats, driverCurrentVehicle: { vehicle: { id, name: 'Truck' } } });
  expect(selectDriverEldVehicleStats(withVehicle(5) as never)).toEqual({ 1000: { [odometer]: 2 } });
  expect(selectDriverEldVehicleStats(withVehicle(0) as never)).toBeNull();
  // Vehicle 6 is set but has no samples, which also reads null.
  expect(selectDriverEldVehicleStats(withVehicle(6) as never)).toBeNull();
});
