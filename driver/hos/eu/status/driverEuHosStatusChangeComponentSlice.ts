// The change page's pick. Opening the page clears it, so the page always opens on the current kind.
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { EuDutyStatusEntries } from '@/driver/hos/eu/euDutyStatusEntries';
import type { EuHosStatusType } from '@/driver/hos/eu/euHosTypes';

export interface DriverEuHosStatusChangeComponentState {
  /**
   * Undefined means that nothing has been picked since the page was opened; the selectors then use
   * the current kind.
   */
  selectedDutyStatusId: EuHosStatusType | undefined;
}

/**
 * One frozen object serves as the default, the sign-out value and the value on opening the page,
 * so clearing a form that is already clear changes no reference.
 */
export const initialDriverHosEuStatusChangeComponentState: DriverEuHosStatusChangeComponentState = Object.freeze({ selectedDutyStatusId: undefined });
export const mockDriverEuHosStatusChangeComponentState: DriverEuHosStatusChangeComponentState = Object.freeze({
  selectedDutyStatusId: EuDutyStatusEntries.Driving.Id,
});

export const driverEuHosStatusChangeComponentSetSelectedStatusId = makeSimpleActionCreator<EuHosStatusType>('DRIVER_EU_HOS_STATUS_CHANGE_COMPONENT_SET_SELECTED_STATUS_ID', {
  eg: EuDutyStatusEntries.Driving.Id,
});

/**
 * Holds only the choice on the page. The status itself changes when the save action reaches the
 * status slice, so leaving the page without saving alters nothing there.
 */
export function driverEuHosStatusChangeComponent(
  state: DriverEuHosStatusChangeComponentState = initialDriverHosEuStatusChangeComponentState,
  action: AnyAction,
): DriverEuHosStatusChangeComponentState {
  if (globalResetStateOnSignout.guard(action)) return initialDriverHosEuStatusChangeComponentState;
  // The payload is stored unchecked, and a pick equal to the current kind is stored too; the
  // selectors decide whether it counts as a change.
  if (driverEuHosStatusChangeComponentSetSelectedStatusId.guard(action)) return { selectedDutyStatusId: action.payload };
  // Matches on the destination alone and not on the direction, so any navigation to this page
  // drops a pick left from an earlier visit.
  if (globalNavigate.guard(action) && action.payload.cleanDestination === QuorvinDriverPaths.euHosStatusChange) return initialDriverHosEuStatusChangeComponentState;
  // Other actions must return the same object, otherwise selectors reading this slice would
  // recompute on each action.
  return state;
}

export const driverEuHosStatusChangeComponentStore = {
  type: 'driverEuHosStatusChangeComponent',
  reducer: driverEuHosStatusChangeComponent,
  initialState: initialDriverHosEuStatusChangeComponentState,
  mock: mockDriverEuHosStatusChangeComponentState,
  mocks: { empty: initialDriverHosEuStatusChangeComponentState },
};
