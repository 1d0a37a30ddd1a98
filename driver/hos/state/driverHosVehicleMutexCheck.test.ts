import type { AnyAction } from '@/core/store/action';
import type { DriverAuthHealthCheckResult } from '@/driver/shell/authentication/authHealthCheckCommand';
import { driverHosVehicleMutexCheckCommand, DRIVER_HOS_VEHICLE_MUTEX_CHECK_DELAY_MS } from './driverHosVehicleMutexCheck';
import { initialDriverHosEldState } from './driverHosEldInitialState';

const health = vi.hoisted(() => ({ result: 'no-problem' as unknown }));
vi.mock('@/driver/shell/authentication/authHealthCheckCommand', async (original) => ({
  ...(await original<typeof import('@/driver/shell/authentication/authHealthCheckCommand')>()),
  authHealthCheckCommand: () => health.result,
}));

const report = (problem: string, hasAutoSignOutForThisProblem: boolean): DriverAuthHealthCheckResult => ({
  changelog: [],
  authStrategy: 'native',
  expectedDriverIds: [101],
  cookieDriverIds: [],
  cookieOk: false,
  tokenDriverIds: [101],
  tokenOk: true,
  problem,
  hasAutoSignOutForThisProblem,
  language: 'en-us',
});

async function run(result: DriverAuthHealthCheckResult) {
  vi.useFakeTimers();
  health.result = result;
  const request = { checkId: 'c1', previousVehicleId: 5, vehicles: [{ id: 5, name: 'Truck 5' }], wizardWasActive: false };
  const state = { driverHosVehicleMutexCheck: { pendingCheckId: 'c1' }, driverHosEld: initialDriverHosEldState, driverAuth: { viewingDriverId: 101 } };
  const dispatched: AnyAction[] = [];
  const done = driverHosVehicleMutexCheckCommand(request)(() => state, (action) => dispatched.push(action as AnyAction));
  await vi.advanceTimersByTimeAsync(DRIVER_HOS_VEHICLE_MUTEX_CHECK_DELAY_MS);
  await done;
  vi.useRealTimers();
  return dispatched.map((action) => action.type);
}

describe('the vehicle check and the health check', () => {
  test.each([
    ['a missing driver id with automatic sign-out', report('missing_driver_id', true), ['DRIVER_HOS_VEHICLE_MUTEX_CHECK_ENDED', 'DRIVER_TRIGGER_AUTH_HEALTH_CHECK_MANUALLY']],
    ['a missing driver id without it', report('missing_driver_id', false), ['DRIVER_HOS_VEHICLE_MUTEX_CHECK_ENDED', 'DRIVER_SET_PENDING_VEHICLE', 'GLOBAL_NAVIGATE']],
    ['another problem with automatic sign-out', report('unhandled', true), ['DRIVER_HOS_VEHICLE_MUTEX_CHECK_ENDED', 'DRIVER_SET_PENDING_VEHICLE', 'GLOBAL_NAVIGATE']],
    ['no problem', 'no-problem' as const, ['DRIVER_HOS_VEHICLE_MUTEX_CHECK_ENDED', 'DRIVER_SET_PENDING_VEHICLE', 'GLOBAL_NAVIGATE']],
  ])('%s', async (_case, result, types) => {
    expect(await run(result)).toEqual(types);
  });
});
