import { createSelector } from 'reselect';
import { initialNavigatorState, type NavigatorState } from './navigatorState';
import { orderedMapKeys, orderedMapLast } from './orderedMap';

type StateWithNavigator = { navigator?: NavigatorState };

export const selectGlobalNavigatorState = (state: StateWithNavigator): NavigatorState =>
  state.navigator ?? initialNavigatorState;
export const selectGlobalNavigatorHistory = (state: StateWithNavigator) => selectGlobalNavigatorState(state).history;
export const selectGlobalNavigatorDirection = (state: StateWithNavigator) => selectGlobalNavigatorState(state).direction;
export const selectGlobalNavigatorActiveTab = (state: StateWithNavigator) => selectGlobalNavigatorState(state).activeTab;

export const selectGlobalCurrentPath = (state: StateWithNavigator): string | undefined =>
  orderedMapLast(selectGlobalNavigatorHistory(state))?.[0];

export const selectGlobalNavigatorHistoryPaths = createSelector([selectGlobalNavigatorHistory], orderedMapKeys);

export const selectGlobalPreviousPage = (state: StateWithNavigator): string | undefined => {
  const paths = selectGlobalNavigatorHistoryPaths(state);
  return paths.length >= 2 ? paths[paths.length - 2] : undefined;
};
