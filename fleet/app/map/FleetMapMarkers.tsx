// The fleet map's markers: a device replaying its movement, a cluster of devices, and a job of a
// dispatch route with its badge.
import type { FleetOverviewDevice } from '../overview/fleetOverviewDevices';
import { DeviceState } from './GlobalDeviceIcon';

export { FleetDeviceMarkerComponent, fleetDeviceMarkerRenders, type FleetMapRef } from './markers/FleetDeviceMarker';
export { FleetClusterMarkerComponent } from './markers/FleetClusterMarker';
export { FleetRouteJobMarkerComponent, type FleetRouteJobMarkerProps } from './markers/FleetRouteJobMarker';
export { FleetRouteJobIconComponent, START_AND_END_LABEL, type FleetDispatchJob, type FleetDispatchJobAddress } from './markers/FleetRouteJobIcon';

/** The icon state of a device as the map shows it. */
export function fleetDeviceStateOf(device: Pick<FleetOverviewDevice, 'isAsset' | 'isMoving' | 'engineIsOn' | 'isOffline' | 'deviceCable'>): DeviceState {
  if (device.isAsset) {
    const events = device.deviceCable?.powerStatusEvents ?? [];
    return events[events.length - 1]?.isOn ? DeviceState.AssetOn : DeviceState.AssetOff;
  }
  if (device.isMoving) return DeviceState.Moving;
  return device.engineIsOn && !device.isOffline ? DeviceState.VehicleOn : DeviceState.VehicleOff;
}
