// What the home page's navigation tile asks of commercial navigation. The routing library is not
// built; a `driverCommercialNavigation` slice, when there is one, reports how far it has started.
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';

export type CommercialNavLibraryInitializationState = 'notInitialized' | 'initializing' | 'initialized';

export const driverCommercialNavLaunchNavigation = makeSimpleActionCreator<{ launchNavigationFrom: string }>('DRIVER_COMMERCIAL_NAV_LAUNCH_NAVIGATION', {
  eg: { launchNavigationFrom: 'homepageTile' },
});
export const driverInitCommercialNavLibrary = makePayloadlessActionCreator('DRIVER_INIT_COMMERCIAL_NAV_LIBRARY');

export const selectDriverCommercialNavLibraryInitializationState = (state: {
  driverCommercialNavigation?: { libraryInitializationState?: CommercialNavLibraryInitializationState };
}): CommercialNavLibraryInitializationState => state.driverCommercialNavigation?.libraryInitializationState ?? 'notInitialized';
