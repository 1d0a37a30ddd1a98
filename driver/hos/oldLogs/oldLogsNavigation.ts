// The old logs page opens through an action of its own, so the home's list footer says what the
// driver asked for and this module alone knows the page's route.
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator } from '@/core/store/actionCreators';
import { withActions, type LoopValue } from '@/core/store/effects';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

export const driverHosNavigateToOldLogsPage = makePayloadlessActionCreator('DRIVER_HOS_NAVIGATE_TO_OLD_LOGS_PAGE');

// No state: the window the page shows lives in the query-window slice and stays where it was left.
type DriverHosOldLogsState = Readonly<Record<string, never>>;
const initialDriverHosOldLogsState: DriverHosOldLogsState = Object.freeze({});

export function driverHosOldLogsReducer(state: DriverHosOldLogsState = initialDriverHosOldLogsState, action: AnyAction): DriverHosOldLogsState | LoopValue<DriverHosOldLogsState> {
  if (driverHosNavigateToOldLogsPage.guard(action)) return withActions(state, globalNavigate(QuorvinDriverPaths.hosOldLogs));
  return state;
}

export const driverHosOldLogsStore = {
  type: 'driverHosOldLogs',
  reducer: driverHosOldLogsReducer,
  initialState: initialDriverHosOldLogsState,
  mock: initialDriverHosOldLogsState,
};
