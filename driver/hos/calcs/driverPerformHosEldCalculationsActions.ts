/*
 * Defines the actions that carry an hours-of-service run through the store: the request for one
 * driver, its success or failure, the trigger flags, and the timing reports. The request's driver,
 * group and trigger come back in the result and the load-time payload, so either can be matched to
 * what asked for it; a failure keeps the driver and group but not the trigger. Nothing here
 * calculates or dispatches, and each `eg` is a sample payload.
 */
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { DriverHosCalculationsSource } from '@/core/hosCalculations/hosCalculationsSources';
import type { HosLogsDayDetail, LogsSummary } from '@/compliance/hosrules';
import type { DriverHosEldState } from '@/driver/hos/state/driverHosEldTypes';
import { initialDriverHosEldState } from '@/driver/hos/state/driverHosEldInitialState';

// Why a run was asked for; carried by requests, results, load-time reports and duration logs.
export const DriverHosEldRecalculationTrigger = Object.freeze({
  hosStateChange: 'hosStateChange',
  invalidationRate: 'invalidationRate',
  onBoot: 'onBoot',
  logEditNotStored: 'logEditNotStored',
} as const);
/**
 * Shares its name with the object above and is the union of its values, so a new entry there
 * widens the type by itself, and a plain literal such as 'onBoot' is accepted.
 */
export type DriverHosEldRecalculationTrigger = (typeof DriverHosEldRecalculationTrigger)[keyof typeof DriverHosEldRecalculationTrigger];

export interface DriverHosEldCalculationRequest {
  driverId: number;
  groupId: number;
  recalculationTriggerSource: DriverHosEldRecalculationTrigger;
}

export interface DriverHosEldCalculationResult {
  driverId: number;
  groupId: number;
  recalculationTriggerSource: DriverHosEldRecalculationTrigger;
  /**
   * The age of a result is counted from this time: with 1,000,000 here and a now of 1,005,000, the
   * result selectors report 5,000 ms.
   */
  resultForTimeMs: number;
  resultForDeviceTimeMs: number;
  resultForInputsCacheKeyStr: string;
  resultForDriverHosState: DriverHosEldState;
  /**
   * Null when the run has no summary to give; the result selectors turn that into undefined, so
   * screens handle one empty case.
   */
  currentStateSummary: LogsSummary | null;
  detailedHistory: readonly HosLogsDayDetail[];
}

const exampleRequest: DriverHosEldCalculationRequest = { driverId: 5, groupId: 10, recalculationTriggerSource: 'hosStateChange' };

export const driverPerformHosEldCalculationsForDriver = makeSimpleActionCreator<DriverHosEldCalculationRequest>('DRIVER_PERFORM_HOS_ELD_CALCULATIONS_FOR_DRIVER', {
  eg: exampleRequest,
});

export const driverPerformHosEldCalculationsSuccess = makeSimpleActionCreator<DriverHosEldCalculationResult>('DRIVER_PERFORM_HOS_ELD_CALCULATIONS_SUCCESS', {
  eg: {
    ...exampleRequest,
    resultForTimeMs: 1_000_000,
    resultForDeviceTimeMs: 100_000,
    resultForInputsCacheKeyStr: '{"logs":[]}',
    resultForDriverHosState: initialDriverHosEldState,
    currentStateSummary: null,
    detailedHistory: [],
  },
});

export const driverPerformHosEldCalculationsLoadTime = makeSimpleActionCreator<
  DriverHosEldCalculationRequest & { calculationExecutionDurationMs: number; calculationTimeWindowDurationMs: number }
>('DRIVER_PERFORM_HOS_ELD_CALCULATIONS_LOAD_TIME', { eg: { ...exampleRequest, calculationExecutionDurationMs: 1000, calculationTimeWindowDurationMs: 100 } });

/**
 * The cache key is optional, so a handler must cope with a failure that can't be tied to
 * particular inputs. `error` is unknown and needs narrowing before use, while `message` is always
 * a string.
 */
export const driverPerformHosEldCalculationsFailure = makeSimpleActionCreator<{ driverId: number; groupId: number; message: string; error: unknown; inputsCacheKeyStr?: string }>(
  'DRIVER_PERFORM_HOS_ELD_CALCULATIONS_FAILURE',
  { eg: { driverId: 5, groupId: 10, message: 'failed for reason', error: 'failed for reason' } },
);

export const driverSetShouldPerformHosEldCalculation = makeSimpleActionCreator<boolean>('DRIVER_SET_SHOULD_PERFORM_HOS_ELD_CALCULATION', { eg: true });
export const driverSetReadyForCalculation = makePayloadlessActionCreator('DRIVER_SET_READY_FOR_CALCULATION');
export const driverSetWebviewDidBoot = makePayloadlessActionCreator('DRIVER_SET_WEBVIEW_DID_BOOT');

export interface DriverHosEldCalculationDuration {
  startMs: number;
  endMs: number;
  source: DriverHosCalculationsSource;
  outcome: 'success' | 'failure';
  /**
   * The type doesn't tie this to the outcome, so a failure without a message still compiles.
   */
  errorMessage?: string;
  /**
   * Carried beside the two ends rather than derived from them, so the sender must keep the three
   * in step: 23,892 - 0 = 23,892 in the example below.
   */
  durationMs: number;
  recalculationTriggerSource: DriverHosEldRecalculationTrigger;
}

export const driverLogHosEldCalculationDuration = makeSimpleActionCreator<DriverHosEldCalculationDuration>('DRIVER_LOG_HOS_ELD_CALCULATION_DURATION', {
  eg: { startMs: 0, endMs: 23_892, source: DriverHosCalculationsSource.webview, outcome: 'failure', errorMessage: 'timed out', durationMs: 23_892, recalculationTriggerSource: 'onBoot' },
});

/**
 * Carries only the two ends, unlike the log above; whoever reads it subtracts them.
 */
export const driverReportHosEldCalcDelayDuration = makeSimpleActionCreator<{ startMs: number; endMs: number }>('DRIVER_REPORT_HOS_ELD_CALC_DELAY_DURATION', {
  eg: { startMs: 0, endMs: 0 },
});
