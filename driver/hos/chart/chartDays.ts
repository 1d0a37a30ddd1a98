// The driver's log days: which day is today, how far back the lists and the engine reach, and the
// engine's per-day results joined with the stored chart of each day.
import { CivilDate, newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { getHosDayStartTime } from '@/core/clock/time/hosDay';
import type { SyncedClockInfo } from '@/core/clock/syncedClock';
import { newMaterializedDriverHosChartFragment, type DriverHosChartFragment } from '@/driver/hos/constants/chartFragment';
import { MAX_DISPLAYED_CHART_DAYS_WITHIN_SIX_MONTHS } from '@/driver/hos/constants/hosEnums';
import type { HosLogsDayDetail } from '@/compliance/hosrules';

// Each country's longest cycle, in days: the US 70 hours in 8 days (49 CFR 395.3(b)(2); the
// state cycles of 80 hours run 8 days too), Canada's cycle 2 of 120 hours in 14 days
// (SOR/2005-313 s.27). The engine needs that many days before the first day it reports.
export const MAX_CYCLE_DAYS_UNITED_STATES = 8;
export const MAX_CYCLE_DAYS_CANADA = 14;

export function getDriverHosTodayChartCivilDate(
  nowMs: number,
  timezone: string | null | undefined,
  dayStartHour: number,
  useDeviceClock: boolean,
  syncedClockInfo?: SyncedClockInfo | null,
): CivilDate | undefined {
  if (!timezone) return undefined;
  if (useDeviceClock && syncedClockInfo) return newCivilDateFromTime(syncedClockInfo.localNowMs, timezone);
  return newCivilDateFromTime(getHosDayStartTime(timezone, nowMs, 0, dayStartHour), timezone);
}

// The first day of the six-month window ending on the given day: the full count back in UTC, one
// day less in any other zone, so the window's first local day lies wholly inside it.
export function getStartingCivilDateFor6MonthTimeWindow(date: CivilDate, timezone: string): CivilDate {
  const back = date.addDays(-MAX_DISPLAYED_CHART_DAYS_WITHIN_SIX_MONTHS);
  return timezone === 'UTC' ? back : back.addDays(1);
}

const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

type EngineDayFields = Omit<HosLogsDayDetail, 'StartMs' | 'EndMs'>;
type StoredChartFields = Omit<DriverHosChartFragment, 'startMs' | 'endMs'>;

export type DriverHosChartDetail = EngineDayFields &
  StoredChartFields & {
    civilDate: CivilDate;
    startMs: number;
    endMs: number;
    timezone: string;
  };

export function computeDriverHosChartDetails(
  engineDays: readonly HosLogsDayDetail[] | null | undefined,
  storedChartsByCivilDateHashCode: Readonly<Record<string, DriverHosChartFragment | undefined>>,
  timezone: string,
  dayStartHour: number,
  isLoading: boolean,
): DriverHosChartDetail[] {
  if (isLoading || !engineDays || engineDays.length === 0) return [];
  return engineDays.map((day) => {
    const civilDate = newCivilDateFromTime(day.StartMs, timezone);
    const stored = storedChartsByCivilDateHashCode[civilDate.hashCode()] ?? newMaterializedDriverHosChartFragment(civilDate, timezone, dayStartHour);
    const { StartMs, EndMs, ...engineFields } = day;
    const { startMs: _startMs, endMs: _endMs, ...chartFields } = stored;
    return { civilDate, ...engineFields, ...chartFields, startMs: StartMs, endMs: EndMs, timezone };
  });
}
