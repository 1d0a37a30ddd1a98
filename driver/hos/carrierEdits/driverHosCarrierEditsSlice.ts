// The driver's check marks on the carrier-edit page, and the two navigation commands of the walk.
import type { AnyAction } from '@/core/store/action';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { driverHosCarrierEditNavigateToPendingChart, driverHosCarrierEditSetLogAsChecked, driverHosCarrierEditUpdateStateToNextPendingChartState } from './carrierEditActions';
import { driverHosCarrierEditNavigateToPendingChartCommand, driverHosCarrierEditUpdateStateToNextPendingChartStateCommand } from './carrierEditCommands';
import { initialDriverHosCarrierEditsState, mockDriverHosCarrierEditsState, type DriverHosCarrierEditsState } from './driverHosCarrierEditsState';

/**
 * Returns either a plain state or the state paired with a command for the store to run. Both
 * navigation actions take the second way and leave the marks untouched.
 */
export function driverHosCarrierEditsReducer(
  state: DriverHosCarrierEditsState = initialDriverHosCarrierEditsState,
  action: AnyAction,
): DriverHosCarrierEditsState | LoopValue<DriverHosCarrierEditsState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverHosCarrierEditsState;
  if (driverHosCarrierEditSetLogAsChecked.guard(action)) {
    const { logMs, checked } = action.payload;
    // Repeating a mark keeps the same state object, so comparisons by reference see no change. A
    // first `true` is still stored, because a missing mark is `undefined` and not equal to it.
    if (state.afterLogCheckedStateMap[logMs] === checked) return state;
    // The map is copied, since the initial one is frozen; the new key comes last and so replaces
    // an earlier mark of the same time.
    return { afterLogCheckedStateMap: { ...state.afterLogCheckedStateMap, [logMs]: checked } };
  }
  if (driverHosCarrierEditNavigateToPendingChart.guard(action)) return withSilentSideEffect(state, driverHosCarrierEditNavigateToPendingChartCommand(action.payload));
  if (driverHosCarrierEditUpdateStateToNextPendingChartState.guard(action)) {
    return withSilentSideEffect(state, driverHosCarrierEditUpdateStateToNextPendingChartStateCommand(action.payload));
  }
  return state;
}

export const driverHosCarrierEditsStore = {
  type: 'driverHosCarrierEdits',
  reducer: driverHosCarrierEditsReducer,
  initialState: initialDriverHosCarrierEditsState,
  mock: mockDriverHosCarrierEditsState,
};
