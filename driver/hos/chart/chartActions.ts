// The chart writes of the daily-log screens. Each write action carries what its optimistic change
// needs, since the slice applies it again from the action alone over every download while queued.
import { makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { CivilDate } from '@/core/clock/time/civilDate';
import { AdditionalHoursOption, newMaterializedDriverHosChartFragment, type DriverHosChartVehicleNameOverride } from '@/driver/hos/constants/chartFragment';
import type { DriverHosChart } from '@/driver/hos/state/driverHosEldTypes';
import {
  dayStartMsForDriver,
  selectDriverHosDayStartHourForNewMaterializedChartFragmentByDriverId,
  selectDriverHosSelectedChart,
  selectDriverHosTimezoneForNewMaterializedChartFragmentByDriverId,
  type DriverHosChartOfDay,
} from './chartSelectors';

const exampleDate = new CivilDate(2020, 9, 13);
/**
 * The examples below take their times from this one chart, so a remark or submission time stays in
 * step with the day it belongs to.
 */
const exampleChart: DriverHosChart = { ...newMaterializedDriverHosChartFragment(exampleDate, 'America/Los_Angeles', 0), shippingDocs: 'BOL-1' };
const exampleChartData = { chart: exampleChart };

/**
 * The chart travels with the action for the phone's own use. `chartActionPayload` takes it out
 * again before a write is queued.
 */
export interface DriverHosChartData {
  chart: DriverHosChart | DriverHosChartOfDay;
}

/**
 * `dayStartMsList` and `chartData` describe the same charts in the same order, and the single
 * `submittedMs` covers them all. The certify command fills both lists from one array; keep them
 * matched when building this payload elsewhere.
 */
export interface DriverHosCertifyAndSubmitChartsPayload {
  driverId: number;
  dayStartMsList: readonly number[];
  submittedMs: number;
  chartData: readonly DriverHosChartData[];
}

export const driverHosCertifyAndSubmitCharts = makeSimpleActionCreator<DriverHosCertifyAndSubmitChartsPayload>('DRIVER_HOS_CERTIFY_AND_SUBMIT_CHARTS', {
  eg: { driverId: 101, dayStartMsList: [exampleChart.startMs], submittedMs: exampleChart.endMs + 3_600_000, chartData: [exampleChartData] },
});

/**
 * `dayStartMs` names the chart that holds the remark, so the deletion does not depend on which day
 * is selected by the time it is written.
 */
export const driverHosDeleteChartRemark = makeSimpleActionCreator<{ driverId: number; remarkId: string | number; dayStartMs: number; chartData: DriverHosChartData }>(
  'DRIVER_HOS_DELETE_CHART_REMARK',
  { eg: { driverId: 101, remarkId: exampleChart.startMs + 3_600_000, dayStartMs: exampleChart.startMs, chartData: exampleChartData } },
);

export const driverHosCreateChartAdditionalHoursOption = makeSimpleActionCreator<{
  dayStartMs: number;
  additionalHoursOption: AdditionalHoursOption;
  driverId: number;
  chartData: DriverHosChartData;
}>('DRIVER_HOS_CREATE_CHART_ADDITIONAL_HOURS_OPTION', {
  eg: { dayStartMs: exampleChart.startMs, additionalHoursOption: AdditionalHoursOption.NotRecorded, driverId: 101, chartData: exampleChartData },
});

/**
 * The list is the chart's full set of overrides, not just the changed one: the save command merges
 * the new entry into the existing ones before dispatching this.
 */
export const driverHosCreateChartVehicleNameOverrides = makeSimpleActionCreator<{
  dayStartMs: number;
  vehicleNameOverrides: readonly DriverHosChartVehicleNameOverride[];
  driverId: number;
  chartData: DriverHosChartData;
}>('DRIVER_HOS_CREATE_CHART_VEHICLE_NAME_OVERRIDES', {
  eg: { dayStartMs: exampleChart.startMs, vehicleNameOverrides: [{ vehicleId: 281474976710656, vehicleNameOverride: 'Truck 12b' }], driverId: 101, chartData: exampleChartData },
});

/**
 * With `appendOnly` the text is merged into what the chart already stores; without it the text
 * replaces the stored one. The day is given as a civil date, and its start in milliseconds is
 * worked out later for the named driver.
 */
export interface DriverHosChartShippingDocsRequest {
  shippingDocs: string;
  driverId: number;
  civilDate: CivilDate;
  appendOnly?: boolean;
}

/**
 * Follows the same append or replace choice as the shipping-id request, but appending goes through
 * the trailer-name merge.
 */
export interface DriverHosChartTrailerRequest {
  trailerName: string;
  driverId: number;
  civilDate: CivilDate;
  appendOnly?: boolean;
}

// The start of the day the request names, placed as the command places it: with it the change
// the phone shows merges with the stored text exactly as the server will.
type SamePassPayload<R> = R & { dayStartMs: number };
/**
 * The day start depends on the driver's own timezone and start hour, so it is looked up by the
 * request's `driverId` and not by the driver at the wheel. `chartTextWrite` uses the same function
 * and the same two selectors; change both together, or the shown change and the sent one can land
 * on different days.
 */
const withDayStart = <R extends { driverId: number; civilDate: CivilDate }>(request: R, state: unknown): SamePassPayload<R> => ({
  ...request,
  dayStartMs: dayStartMsForDriver(
    request.civilDate,
    request.driverId,
    selectDriverHosTimezoneForNewMaterializedChartFragmentByDriverId(state as never),
    selectDriverHosDayStartHourForNewMaterializedChartFragmentByDriverId(state as never),
  ),
});

export type DriverHosChartShippingDocsSamePassPayload = SamePassPayload<DriverHosChartShippingDocsRequest>;
export type DriverHosChartTrailerSamePassPayload = SamePassPayload<DriverHosChartTrailerRequest>;

/**
 * The creator needs the state because the caller gives only a civil date. The type string stands
 * twice, once for the creator and once on the action it returns, and the two must match.
 */
export const driverHosUpdateChartShippingDocs2SamePass = makeStateWrappedActionCreator({
  type: 'DRIVER_HOS_UPDATE_CHART_SHIPPING_DOCS2_SAME_PASS',
  actionCreator: (request: DriverHosChartShippingDocsRequest) => (state: unknown) => ({
    type: 'DRIVER_HOS_UPDATE_CHART_SHIPPING_DOCS2_SAME_PASS',
    payload: withDayStart(request, state),
  }),
  mocks: { eg: { shippingDocs: 'BOL-2', driverId: 101, civilDate: exampleDate, appendOnly: true, dayStartMs: exampleChart.startMs } as DriverHosChartShippingDocsSamePassPayload },
});

/**
 * Same route as the shipping-id creator above. Its example leaves out `appendOnly`, which is the
 * replacing form.
 */
export const driverHosUpdateChartTrailer2SamePass = makeStateWrappedActionCreator({
  type: 'DRIVER_HOS_UPDATE_CHART_TRAILER2_SAME_PASS',
  actionCreator: (request: DriverHosChartTrailerRequest) => (state: unknown) => ({
    type: 'DRIVER_HOS_UPDATE_CHART_TRAILER2_SAME_PASS',
    payload: withDayStart(request, state),
  }),
  mocks: { eg: { trailerName: 'Trailer 9', driverId: 101, civilDate: exampleDate, dayStartMs: exampleChart.startMs } as DriverHosChartTrailerSamePassPayload },
});

/**
 * Takes single ids as a list; the command joins them into one text and appends it to each driver's
 * chart of today.
 */
export const driverHosAddShippingDocsToTodaysChartForAllDrivers = makeSimpleActionCreator<{ newShippingDocs: readonly string[] }>(
  'DRIVER_HOS_ADD_SHIPPING_DOCS_TO_TODAYS_CHART_FOR_ALL_DRIVERS',
  { eg: { newShippingDocs: ['BOL-7'] } },
);
/**
 * Takes one name and replaces the trailer text on each driver's chart of today, where the
 * shipping-id action above appends.
 */
export const driverHosAddTrailerToTodaysChartForAllDrivers = makeSimpleActionCreator<{ newTrailerName: string }>(
  'DRIVER_HOS_ADD_TRAILER_TO_TODAYS_CHART_FOR_ALL_DRIVERS',
  { eg: { newTrailerName: 'Trailer 9' } },
);
// Copies each driver's shipping ids of yesterday to today's chart: its own action, so whatever
// offers the copy (the sign-in flow's shipping-id step) starts it once the drivers' charts are in.
export const driverHosCopyYesterdaysShippingDocsToTodaysChartForAllDrivers = makeSimpleActionCreator<Record<string, never>>(
  'DRIVER_HOS_COPY_YESTERDAYS_SHIPPING_DOCS_TO_TODAYS_CHART_FOR_ALL_DRIVERS',
  { eg: {} },
);

/**
 * Callers can ask only for the first two. The creator sets 'invalid' itself when no chart is
 * selected.
 */
export type DriverHosShippingDocsOrTrailerType = 'trailer' | 'shippingIds' | 'invalid';

/**
 * `chart` is present exactly when `type` is not 'invalid', as the creator below builds it. Without
 * a chart `dayStartMs` is 0, a filler that must not be read as a day.
 */
export interface DriverHosUpdateChartShippingDocsOrTrailerPayload {
  type: DriverHosShippingDocsOrTrailerType;
  newValue: string;
  driverId: number;
  isAuto: boolean;
  dayStartMs: number;
  chart?: DriverHosChartOfDay;
}

export const driverHosUpdateChartShippingDocsOrTrailer = makeStateWrappedActionCreator({
  type: 'DRIVER_HOS_UPDATE_CHART_SHIPPING_DOCS_OR_TRAILER',
  actionCreator:
    (request: { type: 'trailer' | 'shippingIds'; newValue: string; driverId: number; isAuto: boolean }) =>
    (state: unknown) => {
      // The chart is fixed when the action is made, so a later change of the selected day does not
      // move the edit to another chart.
      const chart = selectDriverHosSelectedChart(state as never);
      // A missing chart still yields an action, which the command then ignores, so the caller
      // needs no check of its own.
      const payload: DriverHosUpdateChartShippingDocsOrTrailerPayload = { ...request, type: chart ? request.type : 'invalid', dayStartMs: chart?.startMs ?? 0 };
      // Set only when there is one, so that the key is absent, not undefined, on an 'invalid'
      // payload.
      if (chart) payload.chart = chart;
      return { type: 'DRIVER_HOS_UPDATE_CHART_SHIPPING_DOCS_OR_TRAILER', payload };
    },
  mocks: { eg: { type: 'trailer', newValue: 'Trailer 9', driverId: 101, isAuto: false, dayStartMs: exampleChart.startMs } as DriverHosUpdateChartShippingDocsOrTrailerPayload },
});

/**
 * Asks for the deletion; nothing is removed yet. The command opens a confirmation, and its delete
 * button dispatches `driverHosDeleteChartRemark`.
 */
export const driverOnPressDeleteRemark = makeSimpleActionCreator<{ driverId: number; remarkId: string | number }>('DRIVER_ON_PRESS_DELETE_REMARK', {
  eg: { driverId: 101, remarkId: exampleChart.startMs + 3_600_000 },
});
/**
 * The payload is the chosen option alone. The command adds the selected chart and the current
 * driver.
 */
export const driverOnPressAddAdditionalHoursOptionSave = makeSimpleActionCreator<AdditionalHoursOption>('DRIVER_ON_PRESS_ADD_ADDITIONAL_HOURS_OPTION_SAVE', {
  eg: AdditionalHoursOption.RecordedForAnotherCarrier,
});
/**
 * Carries one vehicle's name only; the command works out the full list for the selected chart.
 */
export const driverOnPressVehicleNameOverrideSave = makeSimpleActionCreator<{ vehicleId: number; vehicleNameOverride: string }>('DRIVER_ON_PRESS_VEHICLE_NAME_OVERRIDE_SAVE', {
  eg: { vehicleId: 281474976710656, vehicleNameOverride: 'Truck 12b' },
});
/**
 * The payload is empty because the command reads the driver, the route's certify type and the
 * charts from the state when it runs.
 */
export const driverHosOnPressCertifyCharts = makeSimpleActionCreator<Record<string, never>>('DRIVER_HOS_ON_PRESS_CERTIFY_CHARTS', { eg: {} });

// The deferral record of a chart exemption write, as the server reads it. The record replaces the
// chart's own, so a field left out is cleared; a write without a record leaves the chart's alone.
export interface DriverHosDeferralOffDutyMetadataInput {
  DayOneConfirmationMs?: number;
  DeferralDurationMs?: number;
  DayTwoPromptShown?: boolean;
  DayTwoConfirmationMs?: number;
}

/**
 * Shared by the plain exemption action and the deferral prompt action below, which is why the
 * deferral record is optional.
 */
export interface DriverHosChartExemptionUpdatePayload {
  dayStartMs: number;
  driverId: number;
  chartData: DriverHosChartData;
  exemptionType: number;
  enabled: boolean;
  shortHaulType: number;
  remarkId: string;
  notes: string;
  timeMs: number;
  deferralOffDutyMetadata?: DriverHosDeferralOffDutyMetadataInput;
}

/**
 * The time is eight hours into the example day: 8 * 3,600,000 = 28,800,000 ms after its start.
 */
const exampleExemptionUpdate: DriverHosChartExemptionUpdatePayload = {
  dayStartMs: exampleChart.startMs,
  driverId: 103,
  chartData: exampleChartData,
  exemptionType: 2,
  enabled: false,
  shortHaulType: 0,
  remarkId: '9b2f4c1e-7d3a-4e5b-8c6f-1a2b3c4d5e6f',
  notes: '',
  timeMs: exampleChart.startMs + 8 * 3_600_000,
  deferralOffDutyMetadata: { DayTwoPromptShown: true },
};

/**
 * The key is removed, not set to undefined, so the day exemption's example is a write without a
 * deferral record, which leaves the chart's own record alone.
 */
const { deferralOffDutyMetadata: _promptMetadata, ...exampleDayExemptionUpdate } = exampleExemptionUpdate;

// A day exemption claimed or given up on a chart.
export const driverHosUpdateChartHosExemption = makeSimpleActionCreator<DriverHosChartExemptionUpdatePayload>('DRIVER_HOS_UPDATE_CHART_HOS_EXEMPTION', {
  eg: { ...exampleDayExemptionUpdate, exemptionType: 1, enabled: true, notes: 'Snow on the pass' },
});

// The day-two deferral prompt shown, then confirmed, recorded on the prompted day's chart.
export const driverHosUpdateChartHosExemptionDeferralOffDutyPrompt = makeSimpleActionCreator<DriverHosChartExemptionUpdatePayload>(
  'DRIVER_HOS_UPDATE_CHART_HOS_EXEMPTION_DEFERRAL_OFF_DUTY_PROMPT',
  { eg: exampleExemptionUpdate },
);
