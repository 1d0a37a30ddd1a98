// Where the driver goes after changing an assignment: back to the home page when the change was
// made in one of its sheets, else back to the assignments page. The sheet is read at the call.
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { makePath } from '@/design_system/navigation/makePath';
import { globalPopNavigationTo } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { selectDriverHomeState, type StateWithDriverHome } from '@/driver/shell/customHomePage/driverHomeState';
import { useDriverDispatch } from '@/driver/shell/home/useDriverDispatch';

const HOME_SHEETS: ReadonlySet<string> = new Set(['wearablesBottomSheet', 'assetsBottomSheet']);

export const selectDriverHomePageActiveBottomSheet = (state: StateWithDriverHome): string | undefined => selectDriverHomeState(state).activeBottomSheet;

export function navigateAfterAssignmentAction(state: StateWithDriverHome) {
  const sheet = selectDriverHomePageActiveBottomSheet(state);
  return globalPopNavigationTo(makePath(sheet !== undefined && HOME_SHEETS.has(sheet) ? QuorvinDriverPaths.home : QuorvinDriverPaths.assignments));
}

export function useNavigateAfterAssignmentAction(): () => void {
  const store = useStore<StateWithDriverHome>();
  const dispatch = useDriverDispatch();
  return useCallback(() => void dispatch(navigateAfterAssignmentAction(store.getState())), [store, dispatch]);
}
