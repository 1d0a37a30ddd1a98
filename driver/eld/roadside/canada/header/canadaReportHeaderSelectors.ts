// The header values of the Canadian report the officer reads above the event tables.
import { createDriverSelector } from '@/driver/driverSelector';
import type { CivilDate } from '@/core/clock/time/civilDate';
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import { selectDriverHasCanadaHosReportFixCurrentTotalDistanceAndEngineHours } from '@/core/features/driverFeatureFlagSelectors';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { selectDriverHosDayStartHourForSelectedChartDate, selectDriverHosLogSelectedDate, selectDriverHosTimezoneForSelectedChartDate } from '@/driver/hos/chart/chartDaySelectors';
import { selectDriverLastVehicleId } from '@/driver/hos/selectors/hosStateSelectors';
import { addressFromEldLocationMetadata } from '@/driver/hos/util/hosLogAddress';
import { selectDriverAllEngineActivityForVehicles, selectDriverHosCanadaHosReport } from '../driverHosCanadaHosReport';
import type { CanadaReportHeader } from '../canadaHosReportRecord';
import { BorderCheckRegionNone } from '../tables/canadaReportCodes';
import { engineOnHoursUpTo, engineOnRangesByVehicle, knownZone, type EngineOnRange } from '../tables/canadaReportHelpers';

/**
 * Every field is optional because the entries arrive untyped, so readers must check a value's type
 * before using it. A record names its day either by its date text or by its day start.
 */
export interface CanadaReportDayRecord {
  date?: string;
  dayStartMs?: number;
  dayEndTotalEngineHours?: number;
  deferralOffDutyEventCode?: number;
  deferralDurationMs?: number;
  codrivers?: readonly unknown[];
  malfunctionCodes?: readonly string[];
  diagnosticCodes?: readonly string[];
  [field: string]: unknown;
}

export const selectDriverHosCanadaHosReportHeader = createDriverSelector([selectDriverHosCanadaHosReport], (report): CanadaReportHeader => report.header);

/** Engine-on ranges per vehicle id (−1 for events without a vehicle), from the report's engine events. */
export const selectDriverHosCanadaHosReportEngineOnRanges = createDriverSelector([selectDriverAllEngineActivityForVehicles], (events): ReadonlyMap<number, readonly EngineOnRange[]> => engineOnRangesByVehicle(events));

/**
 * The day record of a date: the entry whose `date` ("2024-03-10") is the date, or, for a record
 * that carries its day's start instead, the one whose `dayStartMs` lies in that driver day.
 */
export function dayRecordOf(records: readonly Record<string, unknown>[] | null | undefined, date: CivilDate | null | undefined, zone: string | null | undefined, dayStartHour: number | null | undefined): CanadaReportDayRecord | undefined {
  // Without a date or a real array there is nothing to search, and undefined then makes the
  // per-day selectors below fall back to 0 or an empty list.
  if (!date || !Array.isArray(records)) return undefined;
  const hash = date.hashCode();
  const z = knownZone(zone);
  // Both bounds must use the same zone and start hour as the chart, or a record near the edge of
  // the day would land on the neighbouring date. A missing start hour means midnight.
  const start = date.dayStartMs(z, dayStartHour ?? 0);
  const end = date.dayEndMs(z, dayStartHour ?? 0);
  // The first match wins when several records fit the same day.
  return records.find((record) => {
    if (!record || typeof record !== 'object') return false;
    // A date text decides alone: a record whose text differs is refused even if its day start lies
    // within the window.
    if (typeof record.date === 'string') return record.date === hash;
    // The start is included and the end is not, so a day start that equals the end of this window
    // does not match this date.
    return typeof record.dayStartMs === 'number' && record.dayStartMs >= start && record.dayStartMs < end;
  }) as CanadaReportDayRecord | undefined;
}

/**
 * Zone and start hour are those of the selected chart date, so the record follows the day the
 * chart is showing.
 */
export const selectDriverHosCanadaHosReportDayRecordForSelectedChartDate = createDriverSelector(
  [selectDriverHosCanadaHosReportHeader, selectDriverHosLogSelectedDate, selectDriverHosTimezoneForSelectedChartDate, selectDriverHosDayStartHourForSelectedChartDate],
  (header, date, zone, dayStartHour) => dayRecordOf(header.formattedDetailsByDay, date, zone, dayStartHour),
);

/**
 * Zero is refused together with NaN, infinities and non-numbers, because a 0 reading here means
 * that no value was recorded. The sign is not tested.
 */
const positive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * Sources are tried in order: the day record if the flag is on, the header, then the last
 * vehicle's engine-on time. With a header of 1200 and a day record of 1300 the result is 1300 with
 * the flag on and 1200 with it off. A day record of 0 leaves the 1200 in place, and a header of 0
 * without a day value leads to the ranges.
 */
export function currentTotalEngineHoursWithFallback(
  headerHours: unknown,
  lastVehicleId: number | null | undefined,
  ranges: ReadonlyMap<number, readonly EngineOnRange[]>,
  nowMs: number,
  useDayRecord: boolean,
  dayRecord: CanadaReportDayRecord | undefined,
): number | undefined {
  let hours = headerHours;
  // The day's value replaces the header's only when it is usable, so a missing or zero day total
  // cannot wipe out a good header value.
  if (useDayRecord && positive(dayRecord?.dayEndTotalEngineHours)) hours = dayRecord!.dayEndTotalEngineHours;
  if (positive(hours)) return hours;
  // Compared with null and undefined rather than by truthiness, so a vehicle id of 0 would still
  // be looked up.
  const vehicleRanges = lastVehicleId === null || lastVehicleId === undefined ? undefined : ranges.get(lastVehicleId);
  // No ranges gives undefined, which lets a caller tell an unknown total from a total of zero
  // hours.
  return vehicleRanges && vehicleRanges.length > 0 ? engineOnHoursUpTo(vehicleRanges, nowMs) : undefined;
}

/**
 * The clock is read at minute precision, so an open engine-on range grows without a recalculation
 * on every tick. An unset flag counts as off.
 */
export const selectDriverHosCanadaHosReportHeaderCurrentTotalEngineHoursWithSyntheticFallback = createDriverSelector(
  [
    selectDriverHosCanadaHosReportHeader,
    selectDriverLastVehicleId,
    selectDriverHosCanadaHosReportEngineOnRanges,
    selectGlobalNowMsWithMinutesPrecision,
    selectDriverHasCanadaHosReportFixCurrentTotalDistanceAndEngineHours,
    selectDriverHosCanadaHosReportDayRecordForSelectedChartDate,
  ],
  (header, lastVehicleId, ranges, nowMs, fix, dayRecord) => currentTotalEngineHoursWithFallback(header.currentTotalEngineHours, lastVehicleId, ranges, nowMs, Boolean(fix), dayRecord),
);

/**
 * An empty text is treated like a missing zone, so the result is never blank.
 */
export const selectDriverHosCanadaHosReportHeaderCurrentOperatingZone = createDriverSelector([selectDriverHosCanadaHosReportHeader], (header): string =>
  typeof header.currentOperatingZone === 'string' && header.currentOperatingZone !== '' ? header.currentOperatingZone : BorderCheckRegionNone,
);

/**
 * Cycle 0 stands for no cycle: it is the result when the header has no finite number.
 */
export const selectDriverHosCanadaHosReportHeaderCurrentCycle = createDriverSelector([selectDriverHosCanadaHosReportHeader], (header): number =>
  typeof header.currentCycle === 'number' && Number.isFinite(header.currentCycle) ? header.currentCycle : 0,
);

/**
 * Unlike the engine-hours check above, a 0 needs no special case here, since the fallback is 0 as
 * well.
 */
const numberField = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * The shared empty array keeps the result's identity stable while a list is missing, so dependants
 * do not see a change. Only the array itself is checked, not the type of its elements.
 */
const listField = <T>(value: unknown): readonly T[] => (Array.isArray(value) ? (value as T[]) : EMPTY_ARRAY);

/**
 * The day is undefined when no record matches the selected date; the optional chaining in this and
 * the next four selectors turns that into the fallback.
 */
export const selectDriverHosCanadaHosReportHeaderDeferralEventCodeForDay = createDriverSelector([selectDriverHosCanadaHosReportDayRecordForSelectedChartDate], (day) => numberField(day?.deferralOffDutyEventCode));
export const selectDriverHosCanadaHosReportHeaderDeferralDurationMsForDay = createDriverSelector([selectDriverHosCanadaHosReportDayRecordForSelectedChartDate], (day) => numberField(day?.deferralDurationMs));
export const selectDriverHosCanadaHosReportHeaderCodriversForDay = createDriverSelector([selectDriverHosCanadaHosReportDayRecordForSelectedChartDate], (day) => listField<unknown>(day?.codrivers));
export const selectDriverHosCanadaHosReportHeaderMalfunctionCodesForDay = createDriverSelector([selectDriverHosCanadaHosReportDayRecordForSelectedChartDate], (day) => listField<string>(day?.malfunctionCodes));
export const selectDriverHosCanadaHosReportHeaderDiagnosticCodesForDay = createDriverSelector([selectDriverHosCanadaHosReportDayRecordForSelectedChartDate], (day) => listField<string>(day?.diagnosticCodes));

/**
 * A coordinate of exactly 0 is written as "X" like a missing one; 50.4512 becomes "50.45".
 */
const coordinateText = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value.toFixed(2) : 'X');

/** "12.3 km N Regina, SK \n(50.45, -104.61)": the header's position, or the empty text without one. */
export function reportAddressString(header: CanadaReportHeader): string {
  const metadata = header.currentEldLocationMetadata;
  // The check must come before the address is built, since an absent position has to give an empty
  // text and not a line of "(X, X)".
  if (!metadata || typeof metadata !== 'object') return '';
  return `${addressFromEldLocationMetadata(metadata, true)} \n(${coordinateText(metadata.lat)}, ${coordinateText(metadata.lng)})`;
}

export const selectDriverHosCanadaHosReportAddressString = createDriverSelector([selectDriverHosCanadaHosReportHeader], reportAddressString);
