import { describe, expect, it } from 'vitest';
import { getCmd, getModel, isLoop } from 'redux-loop';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import type { AnyAction } from '@/core/store/action';
import { hosTestState } from '@/driver/hos/testing/hosTestState';
import {
  driverEldClearSelectedViolation,
  driverEldDriverEditHosCalculationsReducer,
  driverEldDriverEditPerformHosCalculationFailure,
  driverEldDriverEditPerformHosCalculationSuccess,
  driverEldHosCalculationsReducer,
  driverEldSelectViolation,
  driverPerformEldHosCalculationsFailure,
  driverPerformEldHosCalculationsStart,
  driverPerformEldHosCalculationsSuccess,
  eldHosCalculationPages,
  getHosCalculationCacheKey,
  initialDriverEldHosCalculationsState,
  type DriverEldHosCalculationsState,
  selectDriverEldHosCalculationCacheKey,
  selectDriverEldHosCalculationInputs,
} from './driverEldHosCalculationsSlices';

const reduce = (actions: AnyAction[]): DriverEldHosCalculationsState =>
  actions.reduce<DriverEldHosCalculationsState>((state, action) => {
    const next: unknown = driverEldHosCalculationsReducer(state, action);
    return (isLoop(next as never) ? getModel(next as never) : next) as DriverEldHosCalculationsState;
  }, initialDriverEldHosCalculationsState);

const result = (n: number) => ({ currentStateSummary: null, hosLogDetails: [], ongoingShiftStartMs: n });

describe('the ELD section calculation slice', () => {
  it('stores a selected violation only for a driver with an entry', () => {
    expect(reduce([driverEldSelectViolation({ driverId: 101, violationKey: 'k' })])).toEqual({});
    expect(reduce([driverPerformEldHosCalculationsStart({ driverId: 101 }), driverEldSelectViolation({ driverId: 101, violationKey: 'k' })])[101]).toEqual({
      isCalculating: true,
      selectedViolationKey: 'k',
    });
    const cleared = reduce([driverPerformEldHosCalculationsStart({ driverId: 101 }), driverEldSelectViolation({ driverId: 101, violationKey: 'k' }), driverEldClearSelectedViolation({ driverId: 101 })]);
    expect(cleared[101]).not.toHaveProperty('selectedViolationKey');
  });

  it('keeps the last result through a failure and clears the error with the next success', () => {
    const success = (n: number) => driverPerformEldHosCalculationsSuccess({ driverId: 101, lastCalculationTimeMs: n, ...result(n) });
    const failed = reduce([success(1), driverPerformEldHosCalculationsFailure({ driverId: 101, message: 'bad' })]);
    expect(failed[101]).toMatchObject({ isCalculating: false, error: 'bad', result: result(1), lastCalculationTimeMs: 1 });
    const again = reduce([success(1), driverPerformEldHosCalculationsFailure({ driverId: 101, message: 'bad' }), success(2)]);
    expect(again[101]).toEqual({ isCalculating: false, lastCalculationTimeMs: 2, result: result(2) });
  });

  it('starts the periodic attempt on every heartbeat, leaving the decision to the command', () => {
    for (const at of [1000, 2000]) {
      const next = driverEldHosCalculationsReducer(initialDriverEldHosCalculationsState, globalHeartbeat(at)) as never;
      expect(isLoop(next) && getModel(next)).toBe(initialDriverEldHosCalculationsState);
      expect(isLoop(next) && getCmd(next)).toBeTruthy();
    }
  });

  it('keeps the driver-edit entry\'s other field on a success or failure', () => {
    const afterSuccess = driverEldDriverEditHosCalculationsReducer({}, driverEldDriverEditPerformHosCalculationSuccess({ driverId: 101, result: { hosLogDetails: [] } }));
    const afterFailure = driverEldDriverEditHosCalculationsReducer(afterSuccess as never, driverEldDriverEditPerformHosCalculationFailure({ driverId: 101, error: 'no' }));
    expect(afterFailure).toEqual({ 101: { result: { hosLogDetails: [] }, error: 'no' } });
  });
});

describe('the ELD section inputs', () => {
  it('are nothing without active rulesets, and so is their key', () => {
    const state = { ...(hosTestState() as object), driverEld: { stateByDriverId: {} } } as never;
    expect(selectDriverEldHosCalculationInputs(state)).toBeNull();
    expect(selectDriverEldHosCalculationCacheKey(state)).toBeNull();
  });

  it('name the nine ELD pages and join a key of three values with dashes', () => {
    expect(Object.keys(eldHosCalculationPages)).toHaveLength(9);
    expect(getHosCalculationCacheKey(101, 'a', 3)).toBe('101-a-3');
  });
});
