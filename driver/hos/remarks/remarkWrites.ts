// A remark added to a day from the daily log: written as a chart action, shown at once, and
// named by its own id so the change applied again over each download while queued adds it once.
import { v4 as uuidv4 } from 'uuid';
import { now } from '@/core/clock/now';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { globalChangeManyFields } from '@/core/store/formFieldActions';
import { makeCommand } from '@/core/store/commands';
import { cleanFormValue } from '@/core/store/forms';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts';
import type { DriverHosChartData } from '@/driver/hos/chart/chartActions';
import { CHART_NOT_FOUND, driverCreateUpdateChartCommand } from '@/driver/hos/chart/chartCommands';
import { selectDriverHosAddRemarkPageRemark, selectDriverHosAddRemarkPageTimeMs, selectDriverHosSelectedChart } from '@/driver/hos/chart/chartSelectors';
import { DriverHosChartsSyncedActionType } from '@/driver/hos/constants/hosEnums';
import type { DriverHosEldWrites } from '@/driver/hos/state/driverHosEldWrites';
import type { DriverHosEldState } from '@/driver/hos/state/driverHosEldTypes';
import { produceStateWithChartRecipeInsertingChartIfNotFound } from '@/driver/hos/state/driverHosEldProducers';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { refuseWithoutDriver } from '@/driver/hos/chart/chartWrites';
import { REMARK_CHARACTER_LIMIT, REMARK_CHARACTER_MIN } from './remarkConstants';

export const DRIVER_ADD_REMARK_TIME_FIELD = 'driverAddRemark.timeMs';
export const DRIVER_ADD_REMARK_REMARK_FIELD = 'driverAddRemark.remark';

export interface DriverHosCreateChartRemarkPayload {
  driverId: number;
  dayStartMs: number;
  remarkId: string;
  timeMs: number;
  notes: string;
  chartData: DriverHosChartData;
}

export const driverHosCreateChartRemark = makeSimpleActionCreator<DriverHosCreateChartRemarkPayload>('DRIVER_HOS_CREATE_CHART_REMARK', {
  eg: {
    driverId: 101,
    dayStartMs: 1602572400000,
    remarkId: '0c7f0c9e-3a55-4e62-9f3e-2b1f8d1a7c11',
    timeMs: 1602604800000,
    notes: 'Pre-trip inspection',
    chartData: { chart: { startMs: 1602572400000, endMs: 1602658800000, timezone: 'America/Los_Angeles' } as DriverHosChartData['chart'] },
  },
});

export function produceStateAfterCreatingChartRemark(state: DriverHosEldState, payload: DriverHosCreateChartRemarkPayload): DriverHosEldState {
  const stored = state.stateByDriverId[payload.driverId]?.hosCharts.find((chart) => chart.startMs === payload.dayStartMs);
  if (!stored) return state;
  // The download keeps a remark's time and text but not its id, so the phone names its remarks by
  // time throughout (a delete of this one must find it before and after a download alike): the
  // server's copy of this remark is the one at the same time with the same text.
  const notes = payload.notes.trim();
  if (stored.remarks.some((remark) => remark.timeMs === payload.timeMs && remark.notes === notes)) return state;
  return produceStateWithChartRecipeInsertingChartIfNotFound(state, stored, payload.driverId, (chart) => {
    chart.remarks.push({ timeMs: payload.timeMs, notes });
  });
}

/** Why a remark cannot be saved yet, as a translation key; nothing when it can. */
export function dayRemarkProblem(remark: unknown, timeMs: unknown, day: { startMs: number; endMs: number } | undefined): string | undefined {
  const text = typeof remark === 'string' ? remark.trim() : '';
  if (text.length < REMARK_CHARACTER_MIN) return 'hos-message-remarkMinChar';
  if (text.length > REMARK_CHARACTER_LIMIT) return 'hos-addRemark-message-remarkTooLong';
  if (typeof timeMs !== 'number' || !Number.isFinite(timeMs) || !day || timeMs < day.startMs || timeMs >= day.endMs) return 'hos-addRemark-message-timeOutsideDay';
  return undefined;
}

export const driverHosSaveDayRemark = makeSimpleActionCreator<Record<string, never>>('DRIVER_HOS_SAVE_DAY_REMARK', { eg: {} });

// A remark that cannot be saved says why and keeps the page and what was typed; a saved one
// clears the page's fields and leaves it.
export const driverHosSaveDayRemarkCommand = makeCommand('driverHosSaveDayRemarkCommand', (getState, dispatch) => {
  const state = getState() as never;
  const chart = selectDriverHosSelectedChart(state);
  if (!chart) throw new Error(CHART_NOT_FOUND);
  const driverId = selectDriverCurrentDriverId(state);
  if (driverId === null || driverId === undefined) return;
  const remark = selectDriverHosAddRemarkPageRemark(state);
  const timeMs = selectDriverHosAddRemarkPageTimeMs(state);
  const problem = dayRemarkProblem(remark, timeMs, { startMs: chart.startMs, endMs: Math.min(chart.endMs, now() + 1) });
  if (problem) {
    dispatch(globalEnqueueBaseBlockingAlert({ title: { id: problem }, primaryButtonText: { id: 'reusable-interjection-okSentenceCase' }, dismissOnPressMask: true }));
    return;
  }
  dispatch(driverHosCreateChartRemark({ driverId, dayStartMs: chart.startMs, remarkId: uuidv4(), timeMs: timeMs as number, notes: (remark as string).trim(), chartData: { chart } }));
  dispatch(globalChangeManyFields([{ field: DRIVER_ADD_REMARK_TIME_FIELD, value: cleanFormValue }, { field: DRIVER_ADD_REMARK_REMARK_FIELD, value: cleanFormValue }]));
  dispatch(globalPopNavigation());
});

export const remarkWrites: DriverHosEldWrites = {
  [driverHosCreateChartRemark.acType]: {
    produce: (state, action) => produceStateAfterCreatingChartRemark(state, action.payload as DriverHosCreateChartRemarkPayload),
    command: (action) => driverCreateUpdateChartCommand(action as never, DriverHosChartsSyncedActionType.createChartRemark, action.payload as DriverHosCreateChartRemarkPayload & Record<string, unknown>),
    refuse: refuseWithoutDriver,
  },
  [driverHosSaveDayRemark.acType]: { command: () => driverHosSaveDayRemarkCommand },
};
