// Watches what navigation's destinations depend on outside the navigation slice: the day's
// dispatch routes, and whether a kept link can open now.
import { useEffect, useRef } from 'react';
import { GlobalAuthStatus, selectDriverAuthState } from '@/core/auth/driverAuthState';
import { selectGlobalIsLoaded } from '@/core/persistence/persistenceState';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { selectDriverDispatchRoutesToday } from '@/driver/dispatch/routes/driverDispatchRoutesToday';
import type { DispatchRoute } from '@/driver/dispatch/routes/driverDispatchRoutesTypes';
import { driverCommercialNavDispatchRoutesTodayChanged, driverCommercialNavOpenPendingDeepLink } from '@/driver/navigation/state/navigationActions';
import { selectDriverCommercialNavPendingDeepLink } from '@/driver/navigation/state/navigationSelectors';
import { selectDriverHasLandedOnPageAfterAppBoot } from '@/driver/shell/deepLinks/driverPendingDeepLink';

export interface DriverCommercialNavDestinationsWatcherProps {
  /**
   * Changes are detected by reference, so this array must keep its identity while the routes stay
   * the same. A fresh array with equal stops counts as a change.
   */
  routesToday: readonly DispatchRoute[];
  canOpenLinks: boolean;
  pendingDeepLink: string | null;
  routesTodayChanged: () => void;
  openPendingDeepLink: () => void;
}

export function DriverCommercialNavDestinationsWatcher({ routesToday, canOpenLinks, pendingDeepLink, routesTodayChanged, openPendingDeepLink }: DriverCommercialNavDestinationsWatcherProps) {
  // Starts as the routes of the first render, so the effect's run on mount finds them equal and
  // reports nothing. Only a later array triggers the callback.
  const seenRoutes = useRef(routesToday);
  useEffect(() => {
    if (seenRoutes.current === routesToday) return;
    seenRoutes.current = routesToday;
    routesTodayChanged();
  }, [routesToday]);
  // Depends on both values, so their order doesn't matter: a link that arrives early waits here,
  // and opens when `canOpenLinks` turns true. While both stay the same, further renders don't ask
  // again, and a different link asks anew.
  useEffect(() => {
    if (canOpenLinks && pendingDeepLink !== null) openPendingDeepLink();
  }, [canOpenLinks, pendingDeepLink]);
  return null;
}

/**
 * All three conditions must hold at once. If one turns false and later true again while a link is
 * still pending, the watcher's effect runs again and asks to open it.
 */
export const selectDriverCommercialNavCanOpenLinks = (state: any): boolean =>
  selectGlobalIsLoaded(state) && selectDriverHasLandedOnPageAfterAppBoot(state) && selectDriverAuthState(state) === GlobalAuthStatus.signedIn;

export const DriverCommercialNavDestinationsWatcherComponent = makeConnectedComponent<
  DriverCommercialNavDestinationsWatcherProps,
  'routesToday' | 'canOpenLinks' | 'pendingDeepLink',
  'routesTodayChanged' | 'openPendingDeepLink'
>({
  name: 'DriverCommercialNavDestinationsWatcher',
  component: DriverCommercialNavDestinationsWatcher,
  selectors: { routesToday: selectDriverDispatchRoutesToday, canOpenLinks: selectDriverCommercialNavCanOpenLinks, pendingDeepLink: selectDriverCommercialNavPendingDeepLink },
  mapDispatchToProps: { routesTodayChanged: driverCommercialNavDispatchRoutesTodayChanged, openPendingDeepLink: driverCommercialNavOpenPendingDeepLink },
  mocks: {},
});
