// Marks the first page shown after a sign-in: once the driver is signed in and the navigator
// shows a page other than loading or sign-in, the prompts that wait for it may come. The sign-in
// flow clears the mark again when it finishes the next sign-in.
import { useEffect } from 'react';
import { driverReplaceAuthState, GlobalAuthStatus, selectDriverAuthState, selectDriverHasLandedOnPageAfterSignIn } from '@/core/auth/driverAuthState';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { createDriverSelector } from '@/driver/driverSelector';

export const selectDriverIsOnPageAfterSignIn = createDriverSelector(
  [selectDriverAuthState, selectDriverCurrentRoute],
  (status, route): boolean => status === GlobalAuthStatus.signedIn && route.path !== QuorvinDriverPaths.loading && route.path !== QuorvinDriverPaths.signin,
);

export interface DriverLandedOnPageAfterSignInListenerProps {
  isOnPage: boolean;
  hasLanded: boolean;
  markLanded: () => void;
}

export function DriverLandedOnPageAfterSignInListener({ isOnPage, hasLanded, markLanded }: DriverLandedOnPageAfterSignInListenerProps) {
  useEffect(() => {
    if (isOnPage && !hasLanded) markLanded();
  }, [isOnPage, hasLanded]);
  return null;
}

export const DriverLandedOnPageAfterSignInListenerComponent = makeConnectedComponent<DriverLandedOnPageAfterSignInListenerProps, 'isOnPage' | 'hasLanded', 'markLanded'>({
  name: 'DriverLandedOnPageAfterSignInListener',
  component: DriverLandedOnPageAfterSignInListener,
  selectors: { isOnPage: selectDriverIsOnPageAfterSignIn, hasLanded: selectDriverHasLandedOnPageAfterSignIn },
  mapDispatchToProps: { markLanded: () => driverReplaceAuthState({ hasLandedOnPageAfterSignIn: true }) },
  mocks: {},
});
