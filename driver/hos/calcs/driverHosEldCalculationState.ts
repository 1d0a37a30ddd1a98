import type { DriverHosEldCalculationResult } from './driverPerformHosEldCalculationsActions';

// The calculation-trigger flags, the last attempt (so a failing input is not retried every
// heartbeat) and the last result per driver.
export interface DriverHosEldCalculationState {
  shouldPerformHosEldCalculation: boolean;
  readyForCalculation: boolean;
  isCalculating: boolean;
  lastAttempt?: { inputsCacheKeyStr: string; atDeviceMs: number };
  lastFailure?: { driverId: number; message: string };
  resultsByDriverId: Readonly<Record<number, DriverHosEldCalculationResult>>;
}

export const initialDriverHosEldCalculationState: DriverHosEldCalculationState = Object.freeze({
  shouldPerformHosEldCalculation: false,
  readyForCalculation: false,
  isCalculating: false,
  resultsByDriverId: Object.freeze({}),
});
