import { createSelector } from 'reselect';
import { selectGlobalAppForegroundStateStatus } from '@/core/device/appStateListener';
import { selectDriverCurrentPath } from './driverRouteSelectors';
import { QuorvinDriverPaths } from './routeTables';

// The driving dials are drawn on the hours-of-service home and in the driving / rest-mode popup.
// They count as hidden on every other page (the hours-of-service home stays mounted under the
// pages opened from it) and whenever the app is in the background, where nothing is on screen.
// A briefly inactive app (a system sheet pulled over it) still shows them, so they keep running.
const pagesShowingDials: ReadonlySet<string> = new Set([QuorvinDriverPaths.hosHome, QuorvinDriverPaths.drivingRestModePopup]);

export const selectDriverIsDrivingDialsHidden = createSelector(
  [selectDriverCurrentPath, (state: any) => (state.appStateListener ? selectGlobalAppForegroundStateStatus(state) : 'active')],
  (path, appState): boolean => !pagesShowingDials.has(path) || appState === 'background',
);
