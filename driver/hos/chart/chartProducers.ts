// The optimistic changes of the chart writes: pure functions from the slice and the write's
// payload to the new slice, applied at once and again over every download while the write waits.
import type { Draft } from 'immer';
import { CivilDate, dayStartHourFromTime, newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { newMaterializedDriverHosChartFragment, type AdditionalHoursOption, type DriverHosChartVehicleNameOverride } from '@/driver/hos/constants/chartFragment';
import { produceStateWithChartRecipeInsertingChartIfNotFound } from '@/driver/hos/state/driverHosEldProducers';
import type { DriverHosChart, DriverHosEldState } from '@/driver/hos/state/driverHosEldTypes';
import { appendNewTrailerNames } from '@/driver/vehicles/trailerNames';
import { appendShippingIds } from './shippingIds';
import type { DriverHosChartData, DriverHosChartExemptionUpdatePayload, DriverHosDeferralOffDutyMetadataInput } from './chartActions';

// A queued write comes back from storage as plain data: its date is a record, not a date.
export function asCivilDate(value: unknown): CivilDate | undefined {
  if (value instanceof CivilDate) return value;
  const date = value as { year?: unknown; month?: unknown; day?: unknown } | null | undefined;
  if (date && typeof date.year === 'number' && typeof date.month === 'number' && typeof date.day === 'number') return new CivilDate(date.year, date.month, date.day);
  return undefined;
}

interface SamePassChartText {
  civilDate: CivilDate;
  driverId: number;
  appendOnly?: boolean;
  dayStartMs?: number;
}

function produceChartText(
  state: DriverHosEldState,
  payload: SamePassChartText,
  value: string,
  field: 'shippingDocs' | 'trailerName',
  merge: (stored: string, added: string) => string,
): DriverHosEldState {
  const driver = state.stateByDriverId[payload.driverId];
  const date = asCivilDate(payload.civilDate);
  if (!driver || driver.hosCharts.length === 0 || !date) return state;
  const last = driver.hosCharts[driver.hosCharts.length - 1]!;
  const fragment = newMaterializedDriverHosChartFragment(date, last.timezone, dayStartHourFromTime(last.startMs, last.timezone));
  let text = value;
  if (payload.appendOnly && typeof payload.dayStartMs === 'number') {
    const stored = driver.hosCharts.find((chart) => chart.startMs === payload.dayStartMs);
    text = merge(stored?.[field] ?? '', value);
  }
  return produceStateWithChartRecipeInsertingChartIfNotFound(state, fragment, payload.driverId, (chart) => {
    chart[field] = text;
  });
}

export function syncDriverCreateUpdateChartShippingDocs2(state: DriverHosEldState, payload: SamePassChartText & { shippingDocs: string }): DriverHosEldState {
  return produceChartText(state, payload, payload.shippingDocs, 'shippingDocs', appendShippingIds);
}

export function syncDriverCreateUpdateChartTrailerName2(state: DriverHosEldState, payload: SamePassChartText & { trailerName: string }): DriverHosEldState {
  return produceChartText(state, payload, payload.trailerName, 'trailerName', appendNewTrailerNames);
}

// The other chart writes change a chart the driver has: a day without a stored chart is left as
// the server will make it.
function produceStoredChart(state: DriverHosEldState, driverId: number, dayStartMs: number, recipe: (chart: Draft<DriverHosChart>) => void): DriverHosEldState {
  const driver = state.stateByDriverId[driverId];
  const stored = driver?.hosCharts.find((chart) => chart.startMs === dayStartMs);
  if (!stored) return state;
  return produceStateWithChartRecipeInsertingChartIfNotFound(state, stored, driverId, recipe);
}

// Certified: each named day is submitted at the time of certification and needs no second one.
// A day the phone has no stored chart for is certified too, on the chart the server makes for it
// from the same write; the write's copy of the day places that chart.
export function produceStateAfterCertifyingCharts(
  state: DriverHosEldState,
  payload: { driverId: number; dayStartMsList: readonly number[]; submittedMs: number; chartData?: DriverHosChartData | readonly DriverHosChartData[] },
): DriverHosEldState {
  const copies = (Array.isArray(payload.chartData) ? payload.chartData : payload.chartData ? [payload.chartData] : []) as readonly DriverHosChartData[];
  const certify = (chart: Draft<DriverHosChart>) => {
    chart.submitted = true;
    chart.submittedMs = payload.submittedMs;
    chart.isRecertificationRequired = false;
  };
  let next = state;
  for (const dayStartMs of payload.dayStartMsList ?? []) {
    const stored = next.stateByDriverId[payload.driverId]?.hosCharts.find((chart) => chart.startMs === dayStartMs);
    const copy = copies.find((data) => data?.chart?.startMs === dayStartMs)?.chart;
    const chart = stored ?? (copy?.timezone ? chartFragmentFor(dayStartMs, copy) : undefined);
    if (chart) next = produceStateWithChartRecipeInsertingChartIfNotFound(next, chart, payload.driverId, certify);
  }
  return next;
}

// A remark is named by its id when it has one, else by its time.
const remarkIs = (remarkId: string | number) => (remark: { timeMs: number; remarkId?: string | number }) =>
  remark.remarkId !== undefined ? String(remark.remarkId) === String(remarkId) : String(remark.timeMs) === String(remarkId);

export function produceStateAfterDeletingChartRemark(state: DriverHosEldState, payload: { driverId: number; remarkId: string | number; dayStartMs: number }): DriverHosEldState {
  return produceStoredChart(state, payload.driverId, payload.dayStartMs, (chart) => {
    chart.remarks = chart.remarks.filter((remark) => !remarkIs(payload.remarkId)(remark));
  });
}

export function produceStateAfterAdditionalHoursOption(state: DriverHosEldState, payload: { driverId: number; dayStartMs: number; additionalHoursOption: AdditionalHoursOption }): DriverHosEldState {
  return produceStoredChart(state, payload.driverId, payload.dayStartMs, (chart) => {
    chart.additionalHoursOption = payload.additionalHoursOption;
  });
}

export function produceStateAfterVehicleNameOverrides(
  state: DriverHosEldState,
  payload: { driverId: number; dayStartMs: number; vehicleNameOverrides: readonly DriverHosChartVehicleNameOverride[] },
): DriverHosEldState {
  return produceStoredChart(state, payload.driverId, payload.dayStartMs, (chart) => {
    chart.vehicleNameOverrides = payload.vehicleNameOverrides.map((entry) => ({ ...entry }));
  });
}

// The chart flag of each day exemption; US short haul is claimed in the chart's short-haul record.
const CHART_EXEMPTION_FLAGS: Readonly<Record<number, 'bigDayEnabled' | 'adverseWeatherEnabled' | 'deferOffDutyEnabled' | 'canadaAdverseDrivingEnabled' | 'utilityExemptionEnabled'>> =
  Object.freeze({ 0: 'bigDayEnabled', 1: 'adverseWeatherEnabled', 2: 'deferOffDutyEnabled', 3: 'canadaAdverseDrivingEnabled', 4: 'utilityExemptionEnabled' });
const US_SHORT_HAUL = 5;

export function hasChartExemptionFlag(exemptionType: number): boolean {
  return Object.hasOwn(CHART_EXEMPTION_FLAGS, exemptionType) || exemptionType === US_SHORT_HAUL;
}

// The chart's record in the chart's own field names; fields the input leaves out are not kept.
export function deferralOffDutyMetadataFromInput(input: DriverHosDeferralOffDutyMetadataInput): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  if (input.DayOneConfirmationMs !== undefined) record.dayOneConfirmationMs = input.DayOneConfirmationMs;
  if (input.DeferralDurationMs !== undefined) record.deferralDurationMs = input.DeferralDurationMs;
  if (input.DayTwoPromptShown !== undefined) record.dayTwoPromptShown = input.DayTwoPromptShown;
  if (input.DayTwoConfirmationMs !== undefined) record.dayTwoConfirmationMs = input.DayTwoConfirmationMs;
  return record;
}

// A day the phone has no stored chart for gets one in the day's own zone and hour, with the
// stored fields the write's copy of the chart holds (never the engine's fields beside them).
function chartFragmentFor(dayStartMs: number, copy: Partial<DriverHosChart> | undefined): DriverHosChart {
  const timezone = copy?.timezone ?? 'UTC';
  const fragment = newMaterializedDriverHosChartFragment(newCivilDateFromTime(dayStartMs, timezone), timezone, dayStartHourFromTime(dayStartMs, timezone));
  const filled = fragment as unknown as Record<string, unknown>;
  for (const field of Object.keys(fragment)) {
    const value = (copy as Record<string, unknown> | undefined)?.[field];
    if (value !== undefined) filled[field] = value;
  }
  return { ...fragment, startMs: dayStartMs };
}

/**
 * A day exemption written on a chart: its flag, the deferral record when the write carries one,
 * and the driver's remark. Applied again over every download while queued, so the remark is added
 * once.
 */
export function produceStateAfterChartHosExemption(state: DriverHosEldState, payload: DriverHosChartExemptionUpdatePayload): DriverHosEldState {
  if (!state.stateByDriverId[payload.driverId] || typeof payload.dayStartMs !== 'number') return state;
  return produceStateWithChartRecipeInsertingChartIfNotFound(state, chartFragmentFor(payload.dayStartMs, payload.chartData?.chart as Partial<DriverHosChart> | undefined), payload.driverId, (chart) => {
    const flag = CHART_EXEMPTION_FLAGS[payload.exemptionType];
    if (flag) chart[flag] = payload.enabled;
    else if (payload.exemptionType === US_SHORT_HAUL) chart.usShortHaulMetadata = { ...(chart.usShortHaulMetadata ?? {}), hasDriverClaimedUsShortHaul: payload.enabled };
    if (payload.deferralOffDutyMetadata) chart.deferralOffDutyMetadata = deferralOffDutyMetadataFromInput(payload.deferralOffDutyMetadata);
    const notes = payload.notes?.trim();
    if (notes && !chart.remarks.some((remark) => remark.timeMs === payload.timeMs && remark.notes === notes)) {
      chart.remarks.push({ timeMs: payload.timeMs, notes, remarkId: payload.remarkId } as DriverHosChart['remarks'][number]);
    }
  });
}
