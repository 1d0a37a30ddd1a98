import { useEffect } from 'react';
import { GlobalAuthStatus, selectDriverAuthState } from '@/core/auth/driverAuthState';
import { selectGlobalIsLoaded } from '@/core/persistence/persistenceState';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { selectDriverCurrentPath } from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { driverLandedOnPageAfterAppBoot, driverOpenPendingDeepLink } from './driverDeepLinkActions';
import { selectDriverHasLandedOnPageAfterAppBoot, selectDriverPendingDeepLinkOnLaunch } from './driverPendingDeepLink';

export interface DriverPendingDeepLinkListenerProps {
  isSignedIn: boolean;
  isLoaded: boolean;
  currentPath: string;
  hasLanded: boolean;
  pendingDeepLink: string | undefined;
  landed: () => void;
  openPendingDeepLink: () => void;
}

// A page has shown once the stored state is in and the driver sees something other than the
// loading page (the sign-in page counts). The kept link waits for both that and a signed-in
// driver, so a link that came in during sign-in opens over the first page after it.
export function DriverPendingDeepLinkListener({ isSignedIn, isLoaded, currentPath, hasLanded, pendingDeepLink, landed, openPendingDeepLink }: DriverPendingDeepLinkListenerProps) {
  const onAPage = isLoaded && currentPath !== QuorvinDriverPaths.loading;
  useEffect(() => {
    if (onAPage && !hasLanded) landed();
  }, [onAPage, hasLanded]);
  useEffect(() => {
    if (isSignedIn && onAPage && hasLanded && pendingDeepLink !== undefined) openPendingDeepLink();
  }, [isSignedIn, onAPage, hasLanded, pendingDeepLink]);
  return null;
}

export const DriverPendingDeepLinkListenerComponent = makeConnectedComponent<
  DriverPendingDeepLinkListenerProps,
  'isSignedIn' | 'isLoaded' | 'currentPath' | 'hasLanded' | 'pendingDeepLink',
  'landed' | 'openPendingDeepLink'
>({
  name: 'DriverPendingDeepLinkListener',
  component: DriverPendingDeepLinkListener,
  selectors: {
    isSignedIn: (state) => selectDriverAuthState(state) === GlobalAuthStatus.signedIn,
    isLoaded: selectGlobalIsLoaded,
    currentPath: selectDriverCurrentPath,
    hasLanded: selectDriverHasLandedOnPageAfterAppBoot,
    pendingDeepLink: selectDriverPendingDeepLinkOnLaunch,
  },
  mapDispatchToProps: { landed: driverLandedOnPageAfterAppBoot, openPendingDeepLink: driverOpenPendingDeepLink },
  mocks: {},
});
