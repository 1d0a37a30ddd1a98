// Until the home page has its actions sheets, the Assets button opens the assignments page as a
// page of its own: the sheet would show that page, and closing it ends the trailer selection, as the
// page's back button does.
import type { AnyAction } from '@/core/store/action';
import { withActions, type LoopValue } from '@/core/store/effects';
import { navigateToAssignmentsPage } from '@/design_system/navigation/navigateTo';
import { driverHomeToggleBottomSheet } from '@/driver/shell/customHomePage/driverHomeState';

export function driverAssetsSheetStandInReducer(state: null = null, action: AnyAction): null | LoopValue<null> {
  if (driverHomeToggleBottomSheet.guard(action) && action.payload?.id === 'assetsBottomSheet') return withActions(state, driverHomeToggleBottomSheet({}), navigateToAssignmentsPage());
  return state;
}

export const driverAssetsSheetStandInStore = { type: 'driverAssetsSheetStandIn', reducer: driverAssetsSheetStandInReducer, initialState: null, mock: null };
