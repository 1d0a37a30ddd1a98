// The driver's overview map: markers, the asset lists and the vehicle-show view.
import { Cmd, getCmd, loop, type Loop } from 'redux-loop';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { guardUpdateAction } from '@/core/connection/subscriptionGuards';
import { OxbyDriverAssetSearchAllAssets } from '@/driver/driverOperations';
import type { AnyAction } from '@/core/store/action';
import { withActions, withSideEffect, withSilentSideEffect } from '@/core/store/effects';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { driverAnimateMapToRegionCommand, driverAnimateMapToVehicleShowCommand } from '@/driver/vehicles/mapCamera/mapCameraCommands';
import { driverUpdateVehiclesLastKnownLocations } from '@/driver/vehicles/currentLocation/currentLocationActions';
import {
  driverMapLeaveVehicleShow,
  driverMapOpenSearchedAsset,
  driverMapRefreshDeviceMarkers,
  driverMapResetToOriginalSearchedAssets,
  driverMapSearchedAssetLocationFetched,
  driverMapSearchedAssetLocationFetchFailed,
  driverMapSearchedAssets,
  driverMapSearchedDeviceMarkers,
  driverMapSearchedSuggestedAssets,
  driverNavigateToVehicleShow,
  driverSetSelectedDeviceMarker,
} from './driverMapActions';
import { setSearchedAssets, setTrailerAssignmentInfo, setVehicleAssignmentInfo } from './driverMapAssetLists';
import {
  driverAssetSearchFetchAssetLocationFailureCommand,
  driverAssetSearchNavigateToAssetShowWithLocationCommand,
  driverGetAssetLoctionFromMapSelectionCommand,
} from './driverMapAssetLocationCommands';
import type { DriverAssetSearchAllAssetsAnswer } from './driverAssetSearchOperations';
import { initialDriverMapState, mockDriverMapStates } from './driverMapState';
import type { DriverAssetEntry, DriverMapState, DriverSearchedAsset } from './driverMapTypes';

/**
 * A reducer case returns either the plain next state or that state paired with effects to run
 * after it is stored.
 */
type Result = DriverMapState | Loop<DriverMapState>;

/** The lists the assets subscription fills: all assets, the assigned assets and the suggestions. */
export function driverMapListsFromAssetSearch(answer: DriverAssetSearchAllAssetsAnswer | null | undefined): Partial<DriverMapState> {
  // A missing answer or search leaves this undefined, and the lists below then go to the setters
  // without entries.
  const search = answer?.currentDriver?.assetSearch;
  const searched: DriverSearchedAsset[] = [];
  setSearchedAssets(search?.assets?.edges, searched);
  const assignedVehicles: DriverAssetEntry[] = [];
  const assignedTrailers: DriverAssetEntry[] = [];
  const suggested: DriverAssetEntry[] = [];
  // The setters fill the arrays passed to them. Both receive the same suggested and seenIds
  // arrays, vehicles first, so the trailer call sees what the vehicle call left there; swapping
  // the calls could change the suggestions.
  const seenIds: number[] = [];
  setVehicleAssignmentInfo(search?.vehicleAssignments, assignedVehicles, suggested, seenIds);
  setTrailerAssignmentInfo(search?.trailerAssignments ?? [], assignedTrailers, suggested, seenIds);
  // The shown and the original list start as the very same array. A search must therefore replace
  // the shown field and never change the array in place, or the full list would be lost.
  return {
    searchedAssets: searched,
    originalSearchedAssets: searched,
    assignedVehicles,
    assignedTrailers,
    suggestedAssets: suggested,
    originalSuggestedAssets: suggested,
    driverVehicleFilterTagId: search?.vehicleFilterTagId ?? undefined,
    driverTrailerFilterTagId: search?.trailerFilterTagId ?? undefined,
  };
}

/**
 * Joins the effects of two loops into one that runs them in order. The states inside first and
 * second are dropped in favour of the state argument, and both must carry an effect, since
 * getCmd's result is not checked.
 */
function withBoth(state: DriverMapState, first: Loop<DriverMapState>, second: Loop<DriverMapState>): Loop<DriverMapState> {
  return loop(state, Cmd.list([getCmd(first)!, getCmd(second)!], { sequence: true }));
}

/**
 * The guards are tried from top to bottom and the first match returns, so one action is handled by
 * one case.
 */
export function driverMapReducer(state: DriverMapState = initialDriverMapState, action: AnyAction): Result {
  if (globalResetStateOnSignout.guard(action)) return initialDriverMapState;
  if (driverSetSelectedDeviceMarker.guard(action)) return { ...state, selectedDevice: action.payload };
  // The view opens at once; selecting the marker, the page, the sheet and the camera follow in
  // the camera command. The driver's map frames a device only where its location is known now.
  if (driverNavigateToVehicleShow.guard(action)) {
    // The id is converted to a number for the state, so "12" is stored as 12, while the camera
    // command receives the payload's id as it came.
    const next = { ...state, isDriverVehicleShowView: true, driverVehicleShowId: Number(action.payload.id) };
    return withSilentSideEffect(next, driverAnimateMapToVehicleShowCommand({ ...action.payload, waitForLocation: false }));
  }
  // The selected device is cleared with the view, so its details don't linger once the view is
  // closed.
  if (driverMapLeaveVehicleShow.guard(action)) return { ...state, isDriverVehicleShowView: false, driverVehicleShowId: undefined, selectedDevice: null };
  if (driverMapSearchedDeviceMarkers.guard(action)) return { ...state, searchedDeviceMarkers: action.payload };
  // Narrowing and resetting both write the shown list; originalSearchedAssets changes when the
  // server sends a new answer or on sign-out.
  if (driverMapSearchedAssets.guard(action) || driverMapResetToOriginalSearchedAssets.guard(action)) return { ...state, searchedAssets: action.payload };
  // originalSuggestedAssets is left alone, because the next query filters from it.
  if (driverMapSearchedSuggestedAssets.guard(action)) return { ...state, suggestedAssets: action.payload };
  // The payload is the finished marker list, although the calls in this reducer pass no arguments
  // to the action creator.
  if (driverMapRefreshDeviceMarkers.guard(action)) return { ...state, deviceMarkers: action.payload };
  // The markers follow the vehicles' newest known positions.
  if (driverUpdateVehiclesLastKnownLocations.guard(action)) return withActions(state, driverMapRefreshDeviceMarkers());
  // New lists replace the shown ones; the search slice narrows them again by its query. The
  // markers' labels may have changed with the names.
  if (guardUpdateAction(OxbyDriverAssetSearchAllAssets, action)) {
    // The spread overwrites the lists and filter tags alone, so an open vehicle view and its
    // selected device survive a new answer.
    return withActions({ ...state, ...driverMapListsFromAssetSearch(action.payload.result as DriverAssetSearchAllAssetsAnswer) }, driverMapRefreshDeviceMarkers());
  }
  // Opening the map tab shows the newest vehicle positions and, outside a vehicle's view, the
  // whole country.
  if (globalNavigate.guard(action) && action.payload.cleanDestination === QuorvinDriverPaths.driverMap && !state.isDriverVehicleShowView) {
    // The state itself doesn't change here; the marker refresh is started first and the camera
    // move second.
    return withBoth(state, withActions(state, driverMapRefreshDeviceMarkers()), withSilentSideEffect(state, driverAnimateMapToRegionCommand));
  }
  if (driverMapOpenSearchedAsset.guard(action)) {
    const { id, assetType } = action.payload;
    // The command's answer holds the device id and result but no asset type, so the type from the
    // tapped asset is added to the success action for the view to use.
    return withSideEffect(state, driverGetAssetLoctionFromMapSelectionCommand(id), {
      successActionCreator: (answer) => driverMapSearchedAssetLocationFetched({ ...answer, assetType }),
      failActionCreator: (error) => driverMapSearchedAssetLocationFetchFailed({ id, message: error instanceof Error ? error.message : String(error) }),
    });
  }
  if (driverMapSearchedAssetLocationFetched.guard(action)) {
    const { deviceId, result, assetType } = action.payload;
    // The command dispatches the selected device and then the navigation, which come back to this
    // reducer as the two cases near its top.
    return withSilentSideEffect(state, driverAssetSearchNavigateToAssetShowWithLocationCommand(deviceId, result, assetType));
  }
  // The id and message in the payload are not read; the driver sees the same no-location toast for
  // any failure.
  if (driverMapSearchedAssetLocationFetchFailed.guard(action)) return withSilentSideEffect(state, driverAssetSearchFetchAssetLocationFailureCommand);
  // Returning the same object for unrelated actions keeps the selectors' cached results valid.
  return state;
}

export const driverMapStore = {
  type: 'driverMap',
  reducer: driverMapReducer,
  initialState: initialDriverMapState,
  mock: mockDriverMapStates.driverMap,
};
