import { makeSimpleActionCreator } from '@/core/store/actionCreators';

// A rules-engine run on a driver's records: asked for, then ended with a result or an error.
export const driverPerformHosEldCalculationsForDriver = makeSimpleActionCreator<{ driverId: number }>(
  'DRIVER_PERFORM_HOS_ELD_CALCULATIONS_FOR_DRIVER',
  { eg: { driverId: 101 } },
);

export const driverPerformHosEldCalculationsSuccess = makeSimpleActionCreator<{ driverId: number; result: unknown }>(
  'DRIVER_PERFORM_HOS_ELD_CALCULATIONS_SUCCESS',
  { eg: { driverId: 101, result: {} } },
);

export const driverPerformHosEldCalculationsFailure = makeSimpleActionCreator<{ driverId: number; error: string }>(
  'DRIVER_PERFORM_HOS_ELD_CALCULATIONS_FAILURE',
  { eg: { driverId: 101, error: 'The engine could not run' } },
);
