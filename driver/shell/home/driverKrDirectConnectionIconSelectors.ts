// Which icon the driver info block shows for the vehicle gateway's direct link: the link's kind
// while it is up, and only when the linked gateway is the current vehicle's.
import { createSelector } from 'reselect';
import {
  selectDriverKrDirectConnectionDeviceId,
  selectDriverKrDirectConnectionSource,
  selectDriverKrDirectConnectionStatus,
} from '@/driver/eld/krDirectConnectionSelectors';
import { ConnectionStatus, KrSource } from '@/driver/eld/krDirectConnectionTypes';
import { selectDriverCurrentVehicleId } from '@/driver/vehicles/driverCurrentVehicle';

export type DriverKrDirectConnectionIconName = 'wifi' | 'usb';

export const selectDriverKrDirectConnectionMaterialIconName = createSelector(
  [selectDriverKrDirectConnectionDeviceId, selectDriverKrDirectConnectionSource, selectDriverKrDirectConnectionStatus],
  (deviceId, source, status): DriverKrDirectConnectionIconName | null => {
    if (deviceId === undefined || deviceId === null || status !== ConnectionStatus.CONNECTED) return null;
    if (source === KrSource.WIFI) return 'wifi';
    if (source === KrSource.USB) return 'usb';
    return null;
  },
);

export const selectDriverKrDirectConnectionMaterialIconNameForCurrentVehicle = createSelector(
  [selectDriverCurrentVehicleId as (state: any) => number | undefined, selectDriverKrDirectConnectionDeviceId, selectDriverKrDirectConnectionMaterialIconName],
  (vehicleId, deviceId, iconName): DriverKrDirectConnectionIconName | null =>
    deviceId !== undefined && deviceId !== null && deviceId === vehicleId ? iconName : null,
);
