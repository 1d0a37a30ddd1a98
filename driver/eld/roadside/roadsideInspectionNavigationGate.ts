// While the inspection mode is locked the officer holds the phone: every way out of the
// inspection pages (a page's back, the system back, a tab, a link, a notification) becomes the
// navigate-away action, which leads to the lock screen; on the lock screen itself no way out
// does anything. Only the moves inside the mode pass, and the unlock's return home, which comes
// after the PIN is cleared.
import type { AnyAction } from '@/core/store/action';
import type { ActionGate } from '@/core/store/actionGates';
import { selectGlobalCurrentPath, selectGlobalPreviousPage } from '@/design_system/navigation/navigatorSelectors';
import {
  driverNavigateToBottomNavTab,
  globalAndroidBackButtonPressed,
  globalBottomNavSetActiveTab,
  globalClearNavigationHistory,
  globalNavigate,
  globalPopNavigation,
  globalPopNavigationTo,
  globalReplaceNavigation,
} from '@/design_system/navigation/navigationActions';
import { makePath } from '@/design_system/navigation/makePath';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { driverHosRoadsideInspectionNavigateAway, selectDriverHosDotInspectionIsLocked } from './driverHosRoadsideInspectionLockScreen';
import { isRoadsideInspectionPath } from './isRoadsideInspectionPath';

const LOCK_SCREEN = makePath(QuorvinDriverPaths.hosDotInspectionLockScreenOpen);

function isWayOut(state: unknown, action: AnyAction): boolean {
  if (globalNavigate.guard(action)) return !isRoadsideInspectionPath(action.payload.destination);
  if (globalReplaceNavigation.guard(action) || globalPopNavigationTo.guard(action)) return !isRoadsideInspectionPath(action.payload);
  // A back from a page the officer opened inside the mode (the log transfer) returns to the
  // inspection page; only a back to a page outside the mode is a way out.
  if (globalPopNavigation.guard(action) || globalAndroidBackButtonPressed.guard(action)) return !isRoadsideInspectionPath(selectGlobalPreviousPage(state as never));
  return (
    globalClearNavigationHistory.guard(action) ||
    globalBottomNavSetActiveTab.guard(action) ||
    driverNavigateToBottomNavTab.guard(action)
  );
}

export const roadsideInspectionNavigationGate: ActionGate = (state, action) => {
  if (!isWayOut(state, action)) {
    // A page back from the lock screen into the inspection pages is still a way off the lock.
    if (globalPopNavigationTo.guard(action) && selectGlobalCurrentPath(state as never) === LOCK_SCREEN && selectDriverHosDotInspectionIsLocked(state as never)) return null;
    return action;
  }
  if (!selectDriverHosDotInspectionIsLocked(state as never)) return action;
  if (selectGlobalCurrentPath(state as never) === LOCK_SCREEN) return null;
  return driverHosRoadsideInspectionNavigateAway();
};
