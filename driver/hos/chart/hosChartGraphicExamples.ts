// Example days of the chart graphic, for the catalogue, the tests and the benchmark: the four
// standard bands, a working day with personal conveyance and yard move, both annotation kinds, and
// the days of 23 and 25 hours when the clocks change.
import moment from 'moment-timezone';
import { MILLISECONDS_IN_HOUR, MILLISECONDS_IN_MINUTE } from '@/core/clock/time/constants';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import type { HosChartAnnotation } from './DriverHosChartGraphicAnnotations';
import type { HosChartLog, HosChartRowMetadata } from './hosChartLine';

const HOUR = MILLISECONDS_IN_HOUR;
const EXAMPLE_ZONE = 'America/Los_Angeles';

// The paper log's four bands. Personal conveyance is off duty and yard move on duty, so each is
// drawn, dashed, on the band of the status it counts as.
export const mockHosChartRowMetadata: readonly HosChartRowMetadata[] = [
  { label: 'OFF', dutyStatusIds: new Set([DutyStatusId.OffDuty, DutyStatusId.PersonalConveyance]) },
  { label: 'SB', dutyStatusIds: new Set([DutyStatusId.SleeperBerth]) },
  { label: 'D', dutyStatusIds: new Set([DutyStatusId.Driving]) },
  { label: 'ON', dutyStatusIds: new Set([DutyStatusId.OnDuty, DutyStatusId.YardMove, DutyStatusId.WaitingTime]) },
];

/** The hour labels of the day starting at `startMs` in `zone`: one per hour that day really has. */
export function hosChartHourLabels(startMs: number, endMs: number, zone: string = EXAMPLE_ZONE): string[] {
  const labels: string[] = [];
  for (let t = startMs; t < endMs; t += HOUR) {
    const hour = moment.tz(t, zone).hour();
    labels.push(hour === 0 ? 'M' : hour === 12 ? 'N' : String(hour % 12));
  }
  return labels;
}

function dayOf(year: number, month: number, date: number) {
  const startMs = moment.tz([year, month, date], EXAMPLE_ZONE).valueOf();
  const endMs = moment.tz([year, month, date + 1], EXAMPLE_ZONE).valueOf();
  return { startMs, endMs, hours: hosChartHourLabels(startMs, endMs) };
}

// 5 March 2024, and the two days the clocks changed in Los Angeles that year.
export const mockHosChartDay = dayOf(2024, 2, 5);
export const mockHosChartSpringForwardDay = dayOf(2024, 2, 10);
export const mockHosChartFallBackDay = dayOf(2024, 10, 3);

const at = (startMs: number, hours: number) => startMs + Math.round(hours * 60) * MILLISECONDS_IN_MINUTE;

/** A working day: sleeper overnight, a pre-trip, driving, a yard move, lunch, driving, personal conveyance home. */
export function mockHosChartWorkingDayLogs(startMs: number): HosChartLog[] {
  return [
    { logAtMs: at(startMs, 0), dutyStatus: DutyStatusId.SleeperBerth },
    { logAtMs: at(startMs, 5.5), dutyStatus: DutyStatusId.OnDuty },
    { logAtMs: at(startMs, 6.25), dutyStatus: DutyStatusId.Driving },
    { logAtMs: at(startMs, 10), dutyStatus: DutyStatusId.YardMove },
    { logAtMs: at(startMs, 10.5), dutyStatus: DutyStatusId.OffDuty },
    { logAtMs: at(startMs, 11.5), dutyStatus: DutyStatusId.Driving },
    { logAtMs: at(startMs, 16), dutyStatus: DutyStatusId.OnDuty },
    { logAtMs: at(startMs, 17), dutyStatus: DutyStatusId.PersonalConveyance },
    { logAtMs: at(startMs, 17.75), dutyStatus: DutyStatusId.OffDuty },
  ];
}

/** A shaded range (uncapped), a vertical marker (uncapped), a capped range and a capped instant. */
export function mockHosChartAnnotations(startMs: number): HosChartAnnotation[] {
  return [
    { type: 'uncapped', timeMs: at(startMs, 10.5), endTimeMs: at(startMs, 11.5) },
    { type: 'uncapped', timeMs: at(startMs, 20), color: '#D72D1A' },
    { type: 'capped', timeMs: at(startMs, 6.25), endTimeMs: at(startMs, 10) },
    { type: 'capped', timeMs: at(startMs, 16), color: '#E06A00' },
  ];
}

export const mockHosChartGraphicProps = {
  hours: mockHosChartDay.hours,
  startMsOfFirstDepictedHour: mockHosChartDay.startMs,
  hosLogs: mockHosChartWorkingDayLogs(mockHosChartDay.startMs),
  rowMetadata: mockHosChartRowMetadata,
  logMaxEndMs: mockHosChartDay.endMs,
  annotations: mockHosChartAnnotations(mockHosChartDay.startMs),
  annotationTz: EXAMPLE_ZONE,
};

// A busy day for the benchmark: 200 logs cycling through the bands and 20 annotations of both kinds.
export function busyHosChartGraphicProps(logCount = 200, annotationCount = 20) {
  const { startMs, endMs, hours } = mockHosChartDay;
  const statuses = [DutyStatusId.OffDuty, DutyStatusId.Driving, DutyStatusId.OnDuty, DutyStatusId.SleeperBerth, DutyStatusId.YardMove, DutyStatusId.PersonalConveyance];
  const step = (endMs - startMs) / logCount;
  const hosLogs = Array.from({ length: logCount }, (_, i) => ({ logAtMs: Math.round(startMs + i * step), dutyStatus: statuses[i % statuses.length]! }));
  const annotations: HosChartAnnotation[] = Array.from({ length: annotationCount }, (_, i) => ({
    type: i % 2 === 0 ? 'capped' : 'uncapped',
    timeMs: Math.round(startMs + (i + 0.25) * ((endMs - startMs) / annotationCount)),
    endTimeMs: i % 4 < 2 ? Math.round(startMs + (i + 0.75) * ((endMs - startMs) / annotationCount)) : undefined,
  }));
  return { hours, startMsOfFirstDepictedHour: startMs, hosLogs, rowMetadata: mockHosChartRowMetadata, logMaxEndMs: endMs, annotations, annotationTz: EXAMPLE_ZONE };
}
