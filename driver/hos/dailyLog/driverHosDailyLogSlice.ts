// The daily-log page's own state: which side of the pending edits it shows and the violation row
// the driver picked.
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { createDriverSelector } from '@/driver/driverSelector';
import { DriverHosDailyLogPendingChangesView, initialDriverHosDailyLogState, type DriverHosDailyLogState } from '@/driver/hos/constants/dailyLogState';

/**
 * Keeps two independent values in one slice, the pending-changes view and the selected violation
 * key. Each setter action replaces one value and carries the other over, and signing out puts both
 * back to the initial state. The selectors all read through one root selector that also works on a
 * state without this slice.
 */
export const mockDriverHosDailyLogState: DriverHosDailyLogState = Object.freeze({ pendingChangesView: DriverHosDailyLogPendingChangesView.After, selectedViolationKey: '1-1600000000000' });

export const driverSetHosDailyLogPendingChangesView = makeSimpleActionCreator<DriverHosDailyLogPendingChangesView>('DRIVER_SET_HOS_DAILY_LOG_PENDING_CHANGES_VIEW', {
  eg: DriverHosDailyLogPendingChangesView.After,
});
/**
 * An undefined payload is a valid value here: dispatching it clears the selection.
 */
export const driverSetHosDailyLogSelectedKey = makeSimpleActionCreator<string | undefined>('DRIVER_SET_HOS_DAILY_LOG_SELECTED_KEY', { eg: '1-1600000000000', cleared: undefined });

export function driverHosDailyLogReducer(state: DriverHosDailyLogState = initialDriverHosDailyLogState, action: AnyAction): DriverHosDailyLogState {
  if (globalResetStateOnSignout.guard(action)) return initialDriverHosDailyLogState;
  // Setting the value already held returns the same object, so code comparing by reference sees no
  // change. With After held, After returns `state` itself, while Before builds a new object that
  // keeps the selected key.
  if (driverSetHosDailyLogPendingChangesView.guard(action)) return state.pendingChangesView === action.payload ? state : { ...state, pendingChangesView: action.payload };
  if (driverSetHosDailyLogSelectedKey.guard(action)) return state.selectedViolationKey === action.payload ? state : { ...state, selectedViolationKey: action.payload };
  return state;
}

export const driverHosDailyLogStore = {
  type: 'driverHosDailyLog',
  reducer: driverHosDailyLogReducer,
  initialState: initialDriverHosDailyLogState,
  mock: mockDriverHosDailyLogState,
};

/**
 * The shared initial object stands in for an absent slice, so repeated calls return the same
 * reference and do not defeat memoizing selectors.
 */
export const selectDriverHosDailyLogState = (state: { driverHosDailyLog?: DriverHosDailyLogState }): DriverHosDailyLogState => state.driverHosDailyLog ?? initialDriverHosDailyLogState;
/**
 * A slice that holds no view reads as Before.
 */
export const selectDriverHosDailyLogPendingChangesView = createDriverSelector(
  [selectDriverHosDailyLogState],
  (state): DriverHosDailyLogPendingChangesView => state.pendingChangesView ?? DriverHosDailyLogPendingChangesView.Before,
);
export const selectDriverHosDailyLogSelectedViolationKey = createDriverSelector([selectDriverHosDailyLogState], (state) => state.selectedViolationKey);
