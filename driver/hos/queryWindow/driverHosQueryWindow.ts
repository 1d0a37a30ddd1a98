// Which span of days the hours-of-service download covers. The window is the current one (it
// ends now and moves with the clock) until the driver walks back to an older day; then its end
// is kept here, the download asks the server for the days before that end, and the screens say
// they show old logs. Moving the end to now or later returns to the current window.
import moment from 'moment-timezone';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { floorMinutes } from '@/core/clock/time/civilDate';
import { MILLISECONDS_IN_DAY } from '@/core/clock/time/constants';
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import { createDriverSelector } from '@/driver/driverSelector';
import { MAX_DISPLAYED_CHART_DAYS_WITHIN_ONE_MONTH } from '@/driver/hos/constants/hosEnums';

// One window holds the days the daily-log list shows at most.
export const DRIVER_HOS_QUERY_WINDOW_DURATION_MS = MAX_DISPLAYED_CHART_DAYS_WITHIN_ONE_MONTH * MILLISECONDS_IN_DAY;

export interface DriverHosQueryWindowState {
  // Absent for the current window.
  endMs?: number;
}

export const initialDriverHosQueryWindowState: DriverHosQueryWindowState = Object.freeze({});
export const mockDriverHosQueryWindowState: DriverHosQueryWindowState = Object.freeze({ endMs: 1_600_000_000_000 });

export const driverHosUpdateHosEldQueryWindowEndMs = makeSimpleActionCreator<number>('DRIVER_HOS_UPDATE_HOS_ELD_QUERY_WINDOW_END_MS', { eg: 1_600_000_000_000 });
export const driverHosIncrementHosEldQueryWindowEndMsOneMonth = makePayloadlessActionCreator('DRIVER_HOS_INCREMENT_HOS_ELD_QUERY_WINDOW_END_MS_ONE_MONTH');
export const driverHosDecrementHosEldQueryWindowEndMsOneMonth = makePayloadlessActionCreator('DRIVER_HOS_DECREMENT_HOS_ELD_QUERY_WINDOW_END_MS_ONE_MONTH');

// The walk and the screens read now to the minute, rounded down, and the move is stamped a moment
// later, possibly already in the next minute: an end that close to now is the current window. An
// older window ends at least a month before now, so nothing old is taken for the current one.
const CURRENT_WINDOW_ROUNDING_MS = 2 * 60_000;

// The action's own time stands for now, so the reducer stays a function of its inputs.
function windowEndingAt(state: DriverHosQueryWindowState, endMs: number, nowMs: number): DriverHosQueryWindowState {
  if (!Number.isFinite(endMs) || endMs > nowMs - CURRENT_WINDOW_ROUNDING_MS) return state.endMs === undefined ? state : initialDriverHosQueryWindowState;
  return state.endMs === endMs ? state : { endMs };
}

export function driverHosQueryWindowReducer(state: DriverHosQueryWindowState = initialDriverHosQueryWindowState, action: AnyAction): DriverHosQueryWindowState {
  if (globalResetStateOnSignout.guard(action)) return initialDriverHosQueryWindowState;
  const nowMs = action.meta?.happenedAtMs ?? Date.now();
  if (driverHosUpdateHosEldQueryWindowEndMs.guard(action)) return windowEndingAt(state, action.payload, nowMs);
  const monthFrom = (months: number) => moment.utc(state.endMs ?? nowMs).add(months, 'month').valueOf();
  if (driverHosIncrementHosEldQueryWindowEndMsOneMonth.guard(action)) return windowEndingAt(state, monthFrom(1), nowMs);
  if (driverHosDecrementHosEldQueryWindowEndMsOneMonth.guard(action)) return windowEndingAt(state, monthFrom(-1), nowMs);
  return state;
}

export const driverHosQueryWindowStore = {
  type: 'driverHosQueryWindow',
  reducer: driverHosQueryWindowReducer,
  initialState: initialDriverHosQueryWindowState,
  mock: mockDriverHosQueryWindowState,
};

type StateWithQueryWindow = { driverHosQueryWindow?: DriverHosQueryWindowState };

// The end the driver walked back to, or nothing while the window is the current one.
export const selectDriverHosQueryWindowEndMs = (state: StateWithQueryWindow): number | undefined => state.driverHosQueryWindow?.endMs;

export const selectDriverHosDisplayedEndMsWithMinutePrecision = createDriverSelector(
  [selectDriverHosQueryWindowEndMs, selectGlobalNowMsWithMinutesPrecision],
  (endMs, nowMs): number => (endMs === undefined ? nowMs : floorMinutes(endMs)),
);
export const selectDriverHosDisplayedDurationMs = (_state?: unknown): number => DRIVER_HOS_QUERY_WINDOW_DURATION_MS;
export const selectDriverHosDisplayedStartMsWithMinutePrecision = createDriverSelector(
  [selectDriverHosDisplayedEndMsWithMinutePrecision],
  (endMs): number => endMs - DRIVER_HOS_QUERY_WINDOW_DURATION_MS,
);

// What the download asks the server for: the window's end, or none for the window that ends now.
export const selectDriverHosEldQueryVariables = createDriverSelector([selectDriverHosQueryWindowEndMs], (endMs) => ({ queryWindowEndMs: endMs ?? null }));
