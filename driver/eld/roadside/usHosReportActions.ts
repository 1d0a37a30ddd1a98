// The actions of the US roadside report and the reading of its answer.
import { makePayloadlessActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import type { EldLocationMetadataRecord } from '@/driver/hos/util/hosLogEntry';

export interface IntermediateLogEvent {
  timeMs: number;
  totalOdometerMeters?: number | null;
  vehicle?: { id?: number | null; name?: string | null } | null;
  lat: number;
  lng: number;
  eldLocationMetadata?: EldLocationMetadataRecord | null;
  recordStatus: number;
  recordOrigin: number;
  originator?: { username?: string | null } | null;
}

export interface DriverHosUSHosReportState {
  intermediateLogEvents: readonly IntermediateLogEvent[];
}

export const initialDriverHosUSHosReportState: DriverHosUSHosReportState = Object.freeze({ intermediateLogEvents: Object.freeze([]) });
export const mockDriverHosUSHosReportState: DriverHosUSHosReportState = initialDriverHosUSHosReportState;

// Outside input: an event without a numeric time cannot be placed among the logs, so it is left
// out rather than let it sort as NaN and scramble the officer's table.
function isEvent(value: unknown): value is IntermediateLogEvent {
  return typeof value === 'object' && value !== null && Number.isFinite((value as { timeMs?: unknown }).timeMs);
}

export function eventsOf(list: unknown): readonly IntermediateLogEvent[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.every(isEvent) ? list : list.filter(isEvent);
}

/** The answer's `driver.hosReport.intermediateLogEvents` when it holds a list; none otherwise. */
export function intermediateLogEventsOfAnswer(answer: unknown): readonly IntermediateLogEvent[] | undefined {
  const report = (answer as { driver?: { hosReport?: { intermediateLogEvents?: unknown } | null } | null } | null)?.driver?.hosReport;
  return eventsOf(report?.intermediateLogEvents);
}

export function hasHosReport(answer: unknown): boolean {
  const driver = (answer as { driver?: { hosReport?: unknown } | null } | null)?.driver;
  return typeof driver === 'object' && driver !== null && typeof driver.hosReport === 'object' && driver.hosReport !== null;
}

export const driverHosFetchUsHosReport = makePayloadlessActionCreator('DRIVER_HOS_FETCH_US_HOS_REPORT');

type ReportData = { intermediateLogEvents?: readonly IntermediateLogEvent[] };

export const driverSetUsHosReportData = makeStateWrappedActionCreator<[ReportData], unknown, { data: ReportData }>({
  type: 'DRIVER_SET_US_HOS_REPORT_DATA',
  // A copy: the caller's record may change after the action is made.
  actionCreator: (data) => () => ({ type: 'DRIVER_SET_US_HOS_REPORT_DATA', payload: { data: { ...data } } }),
  mocks: { eg: { data: mockDriverHosUSHosReportState } },
});

export const driverFetchUsHosRoadsideSuccessfully = makePayloadlessActionCreator('DRIVER_FETCH_US_HOS_ROADSIDE_SUCCESSFULLY');
export const driverFetchUsHosRoadsideFailed = makePayloadlessActionCreator('DRIVER_FETCH_US_HOS_ROADSIDE_FAILED');

