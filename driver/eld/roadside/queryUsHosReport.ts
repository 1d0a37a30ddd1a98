import moment from 'moment-timezone';
import { now } from '@/core/clock/now';
import { dayStartFromTime, newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { OxbyDriverHosUSRoadside } from '@/driver/driverOperations';
import { printDocument } from '@/core/connection/operations';
import type { RoutingConnection } from '@/core/connection/routingConnection';
import { selectDriverHasComplianceDatafileRequestRangeFix } from '@/core/features/driverFeatureFlagSelectors';
import { infraStoreReference } from '@/core/store/outsideDispatch';
import type { AnyAction } from '@/core/store/action';
import { selectDriverHosDayStartHourForSelectedChartDate, selectDriverHosTimezoneForSelectedChartDate } from '@/driver/hos/chart/chartDaySelectors';
import { DEFAULT_DRIVER_HOS_TIMEZONE } from '@/driver/hos/state/driverHosEldInitialState';
import { driverSetUsHosReportData, intermediateLogEventsOfAnswer } from './usHosReportActions';

const MS_IN_DAY = 86_400_000;
// The window covers the current driver day and the nine before it.
const REPORT_DAYS = 10;

type ReportState = Parameters<typeof selectDriverHosDayStartHourForSelectedChartDate>[0] & Parameters<typeof selectDriverHasComplianceDatafileRequestRangeFix>[0];

/** The start of the driver day that lies `days` days before the current one. */
export function getDayStartMsAndStartMsWithOffset(state: ReportState, days = 0): number {
  const zone = selectDriverHosTimezoneForSelectedChartDate(state) ?? DEFAULT_DRIVER_HOS_TIMEZONE;
  const dayStartHour = selectDriverHosDayStartHourForSelectedChartDate(state) ?? 0;
  const nowMs = now();
  if (selectDriverHasComplianceDatafileRequestRangeFix(state)) {
    // Moving back by calendar days of the zone keeps the wall-clock start across a DST change.
    return moment(dayStartFromTime(nowMs, zone, dayStartHour)).subtract(days, 'days').valueOf();
  }
  return newCivilDateFromTime(nowMs, zone, dayStartHour).addDays(-days).dayStartMs(zone, dayStartHour);
}

type Dispatcher = (action: AnyAction) => unknown;

const storeDispatch: Dispatcher = (action) => infraStoreReference()?.dispatch(action);

/**
 * Sends the US report query and yields the whole answer. A received list of intermediate events
 * (the empty one too) is in the slice before this returns; an answer without one leaves the list.
 * The dispatcher is the running store's unless a caller hands its own.
 */
export async function queryUsHosReport(
  connection: RoutingConnection,
  state: ReportState,
  driverId: number,
  startMs = 0,
  endMs = 0,
  dispatch: Dispatcher = storeDispatch,
): Promise<unknown> {
  let windowStartMs = startMs;
  let windowEndMs = endMs;
  if (startMs === 0 && endMs === 0) {
    windowStartMs = getDayStartMsAndStartMsWithOffset(state, REPORT_DAYS - 1);
    windowEndMs = windowStartMs + REPORT_DAYS * MS_IN_DAY;
  }
  const answer = await connection.oneShot({
    query: printDocument(OxbyDriverHosUSRoadside.query),
    queryName: OxbyDriverHosUSRoadside.name,
    variables: { driverId, startMs: windowStartMs, endMs: windowEndMs },
  });
  const events = intermediateLogEventsOfAnswer(answer);
  if (events) dispatch(driverSetUsHosReportData(driverId, { intermediateLogEvents: events }));
  return answer;
}
export { parseHasMobileDriverCanadaRoadsideReportPrefetchTimeoutms } from './roadsidePrefetchTimeout';
