// The commands that move the maps' cameras. Except for the helicopter step they compute a region
// and ask the map view for it; every region request but the current-position one waits for the
// map to load, so a request made early is held back instead of lost.
import { makeCommand, type Command, type Dispatch, type GetState } from '@/core/store/commands';
import { globalNavigate, globalPopNavigationTo, popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { navigateToShowVehicle } from '@/design_system/navigation/navigateTo';
import { makePath } from '@/design_system/navigation/makePath';
import { QuorvinDriverPaths, QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { globalSnapBottomSheet, SnapPoints } from '@/design_system/overlays/bottomSheets/bottomSheetActions';
import {
  BLUE_DOT_REGION_BUFFER,
  SINGLE_VEHICLE_REGION_BUFFER,
  UNITED_STATES_REGION,
  fleetHosExitDetailsPage,
  globalMapAnimateToRegionChange,
  locationIsNotNull,
  regionAroundPoint,
  selectFleetAllDevicesViewportRegion,
  selectFleetCurrentPath,
  selectFleetHasInstallSelectInstallInHistory,
  selectFleetOverviewDevicesWithDelayedEngineStateAndLocation,
  selectFleetVehicleShowDeviceWithDelayedEngineStateAndLocation,
  selectGlobalMapHasLoaded,
  selectGlobalUserLocation,
  type FleetMapAnimateToVehicleStep,
  type MapRegion,
} from '@/fleet/app';
import { driverSetSelectedDeviceMarker } from '@/driver/vehicles/overviewMap/driverMapActions';
import { selectDriverDeviceMarkers } from '@/driver/vehicles/overviewMap/driverMapSelectors';
import type { DriverVehicleShowRequest } from '@/driver/vehicles/overviewMap/driverMapTypes';
import { waitForMapCamera } from './mapCameraWait';

export type MapVehicleShowRequest = DriverVehicleShowRequest & { waitForLocation: boolean };

export interface FleetHelicopterStep extends FleetMapAnimateToVehicleStep {
  helicopterMode: boolean;
  isVehicleShow: boolean;
  isMapMoving: boolean;
}

async function animateOnceLoaded(getState: GetState, dispatch: Dispatch, command: string, region: MapRegion): Promise<void> {
  const loaded = await waitForMapCamera(dispatch, command, 'the map to load', () => (selectGlobalMapHasLoaded(getState()) ? true : undefined));
  if (loaded) dispatch(globalMapAnimateToRegionChange(region));
}

export const globalAnimateMapToCurrentLocationCommand: Command<void> = makeCommand('globalAnimateMapToCurrentLocationCommand', (getState, dispatch) => {
  const position = selectGlobalUserLocation(getState());
  if (!position) return;
  dispatch(globalMapAnimateToRegionChange(regionAroundPoint(position.coords, BLUE_DOT_REGION_BUFFER)));
});

export const driverAnimateMapToRegionCommand: Command<void> = makeCommand('driverAnimateMapToRegionCommand', (getState, dispatch) =>
  animateOnceLoaded(getState, dispatch, 'driverAnimateMapToRegionCommand', UNITED_STATES_REGION),
);

export const fleetAnimateMapToFleetCommand = ({ waitForLocation = false }: { waitForLocation?: boolean } = {}): Command<void> =>
  makeCommand('fleetAnimateMapToFleetCommand', async (getState, dispatch) => {
    const read = () => selectFleetAllDevicesViewportRegion(getState());
    const region = waitForLocation ? await waitForMapCamera(dispatch, 'fleetAnimateMapToFleetCommand', 'the fleet region', read) : read();
    if (region) await animateOnceLoaded(getState, dispatch, 'fleetAnimateMapToFleetCommand', region);
  });

function resolveVehicleLocation(state: unknown, request: MapVehicleShowRequest): { latitude: number; longitude: number } | undefined {
  if (locationIsNotNull(request.locationHint)) return request.locationHint;
  const id = String(request.id);
  const overview = selectFleetOverviewDevicesWithDelayedEngineStateAndLocation(state as never).find((device) => String(device.id) === id);
  if (locationIsNotNull(overview?.currLocation)) return overview.currLocation;
  const shown = selectFleetVehicleShowDeviceWithDelayedEngineStateAndLocation(state as never)?.currLocation;
  return locationIsNotNull(shown) ? shown : undefined;
}

async function frameVehicle(getState: GetState, dispatch: Dispatch, command: string, request: MapVehicleShowRequest): Promise<void> {
  const read = () => resolveVehicleLocation(getState(), request);
  const location = request.waitForLocation ? await waitForMapCamera(dispatch, command, `a location of ${request.id}`, read) : read();
  if (location) await animateOnceLoaded(getState, dispatch, command, regionAroundPoint(location, SINGLE_VEHICLE_REGION_BUFFER));
}

export const driverAnimateMapToVehicleShowCommand = (request: MapVehicleShowRequest): Command<void> =>
  makeCommand('driverAnimateMapToVehicleShowCommand', async (getState, dispatch) => {
    const marker = selectDriverDeviceMarkers(getState()).find((candidate) => candidate.id === Number(request.id));
    if (marker) dispatch(driverSetSelectedDeviceMarker(marker));
    dispatch(globalNavigate(makePath(QuorvinDriverPaths.driverMap)));
    dispatch(globalSnapBottomSheet(SnapPoints.Middle));
    await frameVehicle(getState, dispatch, 'driverAnimateMapToVehicleShowCommand', request);
  });

export const globalAnimateMapToVehicleShowCommand = (request: MapVehicleShowRequest): Command<void> =>
  makeCommand('globalAnimateMapToVehicleShowCommand', async (getState, dispatch) => {
    dispatch(navigateToShowVehicle({ vehicleId: request.id }));
    dispatch(globalSnapBottomSheet(SnapPoints.Middle));
    await frameVehicle(getState, dispatch, 'globalAnimateMapToVehicleShowCommand', request);
  });

export const fleetAnimateMapToVehicleCreateCommand = (step: FleetHelicopterStep): Command<void> =>
  makeCommand('fleetAnimateMapToVehicleCreateCommand', () => {
    if (!step.helicopterMode || !step.isVehicleShow || step.isMapMoving) return;
    step.mapRefAccessFunction()?.animateCamera({ center: { latitude: step.latitude, longitude: step.longitude } }, step.duration);
  });

export const fleetOnPressCornerBackButtonCommand: Command<void> = makeCommand('fleetOnPressCornerBackButtonCommand', (getState, dispatch) => {
  const state = getState();
  if (selectFleetCurrentPath(state) === QuorvinFleetPaths.vehicleShowDriver) {
    dispatch(fleetHosExitDetailsPage({}));
    return;
  }
  dispatch(selectFleetHasInstallSelectInstallInHistory(state) ? globalPopNavigationTo(QuorvinFleetPaths.installerSelectInstall) : popNavigationCallback());
});
