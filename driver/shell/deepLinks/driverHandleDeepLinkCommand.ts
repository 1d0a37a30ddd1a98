import { makeCommand, type Command } from '@/core/store/commands';
import { selectGlobalIsLoaded } from '@/core/persistence/persistenceState';
import { GlobalAuthStatus, selectDriverAuthState } from '@/core/auth/driverAuthState';
import { quorvinDriverPathMatcher } from '@/design_system/navigation/matchers';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { selectDriverCommercialNavShouldBypassDriverDrivingRestModePopup } from '@/driver/navigation/commercialNavigationState';
import { driverSetPendingDeepLinkOnLaunch } from './driverDeepLinkActions';
import { selectDriverHasLandedOnPageAfterAppBoot } from './driverPendingDeepLink';

/**
 * Opens a driver page from a link now, or keeps it until the driver is signed in and a page has
 * shown. A link to the rest-mode pop-up is dropped while navigation holds that pop-up back.
 */
export function driverHandleDeepLinkCommand(path: string): Command<void> {
  return makeCommand('driverHandleDeepLinkCommand', (getState, dispatch) => {
    const state = getState();
    if (selectDriverCommercialNavShouldBypassDriverDrivingRestModePopup(state) && quorvinDriverPathMatcher(path)?.path === QuorvinDriverPaths.drivingRestModePopup) return;
    const canOpenNow =
      selectDriverAuthState(state) === GlobalAuthStatus.signedIn && selectGlobalIsLoaded(state) && selectDriverHasLandedOnPageAfterAppBoot(state);
    if (canOpenNow) dispatch(globalNavigate({ destination: path, direction: 'none' }));
    else dispatch(driverSetPendingDeepLinkOnLaunch(path));
  });
}
