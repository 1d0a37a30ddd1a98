// The old logs page opens through an action of its own, so the home's list footer says what the
// driver asked for and this module alone knows the page's route.
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator } from '@/core/store/actionCreators';
import { withActions, type LoopValue } from '@/core/store/effects';
import { globalNavigate, globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { driverHosUpdateHosEldQueryWindowEndMs } from '@/driver/hos/queryWindow/driverHosQueryWindow';

export const driverHosNavigateToOldLogsPage = makePayloadlessActionCreator('DRIVER_HOS_NAVIGATE_TO_OLD_LOGS_PAGE');
export const driverHosReturnFromOldLogsPage = makePayloadlessActionCreator('DRIVER_HOS_RETURN_FROM_OLD_LOGS_PAGE');

// Any end at or after now is the current window.
const CURRENT_WINDOW_END_MS = Number.MAX_SAFE_INTEGER;

// No state: the window the page shows lives in the query-window slice and stays where it was left
// while the driver is on the page. Going back to the home brings the current window back: the home
// lists the most recent days, and the page's right arrow stops one window short of the current
// one, so a window left on an older month would have kept the home on it until the app restarted.
type DriverHosOldLogsState = Readonly<Record<string, never>>;
const initialDriverHosOldLogsState: DriverHosOldLogsState = Object.freeze({});

export function driverHosOldLogsReducer(state: DriverHosOldLogsState = initialDriverHosOldLogsState, action: AnyAction): DriverHosOldLogsState | LoopValue<DriverHosOldLogsState> {
  if (driverHosNavigateToOldLogsPage.guard(action)) return withActions(state, globalNavigate(QuorvinDriverPaths.hosOldLogs));
  if (driverHosReturnFromOldLogsPage.guard(action)) return withActions(state, driverHosUpdateHosEldQueryWindowEndMs(CURRENT_WINDOW_END_MS), globalPopNavigation());
  return state;
}

export const driverHosOldLogsStore = {
  type: 'driverHosOldLogs',
  reducer: driverHosOldLogsReducer,
  initialState: initialDriverHosOldLogsState,
  mock: initialDriverHosOldLogsState,
};
