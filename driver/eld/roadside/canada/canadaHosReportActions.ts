// The actions of the Canadian roadside report. Their types are the creators' names in capitals,
// as every other action of the app.
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { CanadaReportAnswer } from './canadaHosReportRecord';
import type { CanadaReportPayload } from './canadaSequenceNumbers';

export const driverHosFetchCanadaHosReport = makePayloadlessActionCreator('DRIVER_HOS_FETCH_CANADA_HOS_REPORT');

/**
 * Takes the full report payload, while the engine activity and offline actions below take the
 * merge payload.
 */
export const driverHosFetchCanadaHosReportSuccess = makeSimpleActionCreator<CanadaReportPayload>('DRIVER_HOS_FETCH_CANADA_HOS_REPORT_SUCCESS');

export type CanadaReportMergePayload = CanadaReportAnswer;

export const driverSetEngineActivityData = makeSimpleActionCreator<CanadaReportMergePayload>('DRIVER_SET_ENGINE_ACTIVITY_DATA');
export const driverHosFetchCanadaHosReportOffline = makeSimpleActionCreator<CanadaReportMergePayload>('DRIVER_HOS_FETCH_CANADA_HOS_REPORT_OFFLINE');

/**
 * What decides whether and for whom the prefetch runs. The period comes as text or not at all,
 * whereas the loop takes a number and runs nothing at 0 or below.
 */
export interface CanadaHosPrefetchSetup {
  currentDriverId: number | null | undefined;
  hasMobileDriverCanadaRoadsideReportPrefetchTimeoutms: string | null | undefined;
  hasCanadaHosEnabled: boolean;
}

export const driverSetupCanadaHosPrefetch = makeSimpleActionCreator<CanadaHosPrefetchSetup>('DRIVER_SETUP_CANADA_HOS_PREFETCH');

/**
 * The loop sends this only if its chain is still current and the viewed driver is unchanged. The
 * flag in meta comes from the state read before the fetch.
 */
export const driverSetCanadaHosPrefetchData = makeSimpleActionCreator<{ data: CanadaReportAnswer; meta: { areSequenceIdsAvailable: boolean } }>(
  'DRIVER_SET_CANADA_HOS_PREFETCH_DATA',
);

/**
 * A refresh time of 0 means no success since the loop was created or last stopped. The count is of
 * failures in a row: a success or a stop sets it back to 0.
 */
export interface CanadaHosPrefetchStats {
  lastDataRefreshAtMs: number;
  previousFailedAttemptsCount: number;
}

type WithReason = CanadaHosPrefetchStats & { reason: string };

/**
 * The loop's monitors carry the counts from before the attempt they report. Success alone has no
 * reason.
 */
export const driverCanadaHosPrefetchPreventedMonitor = makeSimpleActionCreator<WithReason>('DRIVER_CANADA_HOS_PREFETCH_PREVENTED_MONITOR');
export const driverCanadaHosPrefetchSuccessMonitor = makeSimpleActionCreator<CanadaHosPrefetchStats>('DRIVER_CANADA_HOS_PREFETCH_SUCCESS_MONITOR');
export const driverCanadaHosPrefetchFailedErrorMonitor = makeSimpleActionCreator<WithReason>('DRIVER_CANADA_HOS_PREFETCH_FAILED_ERROR_MONITOR');
export const driverCanadaHosPrefetchFailedOfflineMonitor = makeSimpleActionCreator<WithReason>('DRIVER_CANADA_HOS_PREFETCH_FAILED_OFFLINE_MONITOR');
