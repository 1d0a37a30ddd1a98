/*
 * Keeps the omnibar's query and starts the searches that depend on it. A changed query is stored
 * first and then handed to the asset and marker commands, whose results land in the driver map
 * state, not here. A new asset list from the server runs the asset search again with the stored
 * query.
 */
import { Cmd, getCmd, loop } from 'redux-loop';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { OxbyDriverAssetSearchAllAssets } from '@/driver/driverOperations';
import { guardUpdateAction } from '@/core/connection/subscriptionGuards';
import type { AnyAction } from '@/core/store/action';
import { withSilentSideEffect } from '@/core/store/effects';
import { driverChangeOverviewSearchQuery } from './driverMapActions';
import { initialDriverMapOverviewSearchState, mockDriverMapOverviewSearchState, type DriverMapOverviewSearchState } from './driverMapOverviewSearchState';
import { driverGetSearchResultsFromAllAssetsCommand, driverGetSearchResultsFromDeviceMarkersCommand } from './driverMapSearchCommands';

// The omnibar's query narrows the asset lists and the markers alike, once per change, after the
// query is stored.
function searchEffects(state: DriverMapOverviewSearchState, query: string) {
  // getCmd takes the bare effect out of the loop, so two effects can share one list and one state.
  const assets = getCmd(withSilentSideEffect(state, driverGetSearchResultsFromAllAssetsCommand(query)))!;
  const markers = getCmd(withSilentSideEffect(state, driverGetSearchResultsFromDeviceMarkersCommand(query)))!;
  return loop(state, Cmd.list([assets, markers], { sequence: true }));
}

export function driverMapOverviewSearchReducer(state: DriverMapOverviewSearchState = initialDriverMapOverviewSearchState, action: AnyAction) {
  if (globalResetStateOnSignout.guard(action)) return initialDriverMapOverviewSearchState;
  if (driverChangeOverviewSearchQuery.guard(action)) return searchEffects({ driverOmnibarSearchQuery: action.payload }, action.payload);
  // New lists from the server are narrowed by the query standing.
  if (guardUpdateAction(OxbyDriverAssetSearchAllAssets, action) && state.driverOmnibarSearchQuery !== '') {
    // An empty query needs no pass, because the map slice has just set the shown suggestions to
    // the full list.
    return withSilentSideEffect(state, driverGetSearchResultsFromAllAssetsCommand(state.driverOmnibarSearchQuery));
  }
  return state;
}

export const driverMapOverviewSearchStore = {
  type: 'driverMapOverviewSearch',
  reducer: driverMapOverviewSearchReducer,
  initialState: initialDriverMapOverviewSearchState,
  mock: mockDriverMapOverviewSearchState,
};
