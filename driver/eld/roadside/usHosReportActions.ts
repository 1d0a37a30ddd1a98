// The actions of the US roadside report and the reading of its answer.
import { makePayloadlessActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { selectDriverSignedInDriverIds, type StateWithDriverAuth } from '@/core/auth/driverAuthState';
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

// Each driver's own records: a team's drivers drive different trucks, and an officer shown one
// driver's inspection must see that driver's records only.
export interface DriverHosUSHosReportState {
  intermediateLogEventsByDriverId: Readonly<Record<string, readonly IntermediateLogEvent[]>>;
}

export const noIntermediateLogEvents: readonly IntermediateLogEvent[] = Object.freeze([]);
export const initialDriverHosUSHosReportState: DriverHosUSHosReportState = Object.freeze({ intermediateLogEventsByDriverId: Object.freeze({}) });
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

// The answer is for the driver it was asked for; one that lands after that driver has left the
// phone (sign-out, or another driver signed in instead) is marked so, and the slice drops it.
export const driverSetUsHosReportData = makeStateWrappedActionCreator<
  [driverId: number, data: ReportData],
  StateWithDriverAuth,
  { driverId: number; isSignedIn: boolean; data: ReportData }
>({
  type: 'DRIVER_SET_US_HOS_REPORT_DATA',
  // A copy: the caller's record may change after the action is made.
  actionCreator: (driverId, data) => (state) => ({
    type: 'DRIVER_SET_US_HOS_REPORT_DATA',
    payload: { driverId, isSignedIn: selectDriverSignedInDriverIds(state).includes(driverId), data: { ...data } },
  }),
  mocks: { eg: { driverId: 101, isSignedIn: true, data: { intermediateLogEvents: [] } } },
});

export const driverFetchUsHosRoadsideSuccessfully = makePayloadlessActionCreator('DRIVER_FETCH_US_HOS_ROADSIDE_SUCCESSFULLY');
export const driverFetchUsHosRoadsideFailed = makePayloadlessActionCreator('DRIVER_FETCH_US_HOS_ROADSIDE_FAILED');

