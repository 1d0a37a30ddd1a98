// What the home page's navigation tile asks of commercial navigation: opening it, starting the
// routing library early, and how far the library has started.
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { selectDriverCommercialNavLibraryInitialization } from './state/navigationSelectors';
import type { LibraryInitializationStateType } from './state/navigationStateTypes';

export { driverCommercialNavLaunchNavigation, driverInitCommercialNavLibrary } from './state/navigationActions';

export type CommercialNavLibraryInitializationState = LibraryInitializationStateType;

// The kind alone: the warm start asks only whether the library is still "notInitialized".
export const selectDriverCommercialNavLibraryInitializationState = createSelector(
  [selectDriverCommercialNavLibraryInitialization],
  (initialization): CommercialNavLibraryInitializationState => initialization.type,
);
