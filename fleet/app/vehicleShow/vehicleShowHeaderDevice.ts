// The device as the vehicle page's head reads it: name, position and motion from the map's
// download, the tag and driver facts from the page's diagnostics read.
import { createSelector } from 'reselect';
import { selectGlobalCurrentLocale } from '@/core/utils/translations/localeSelectors';
import { selectFleetVehicleShowDevice } from '../device/fleetDevice';
import { roundedText } from './diagnosticsFormatting';
import { selectFleetVehicleShowDiagnosticsDevice, type FleetVehicleQuilletData } from './vehicleShowSelectors';

export interface FleetVehicleShowHeaderDevice {
  id: number;
  name: string;
  productId?: number | null;
  currLocation?: { latitude: number; longitude: number } | null;
  hasFindNearbySupport?: boolean | null;
  quilletData?: readonly FleetVehicleQuilletData[] | null;
  speedText?: string;
  /**
   * The driver's id and name are undefined when nobody drives, while the phone is null when it is
   * not known.
   */
  currentDriverId?: number;
  currentDriverName?: string;
  currentDriverPhone?: string | null;
}

/** A moving vehicle's speed (metres a second) in the unit system's unit, whole numbers. */
export function speedTextOf(metersPerSecond: number | null | undefined, unitSystem: string): string | undefined {
  // Zero, negative, missing and non-finite speeds give no text at all, so the head never shows "0
  // mph" or "NaN km/h".
  if (typeof metersPerSecond !== 'number' || !Number.isFinite(metersPerSecond) || metersPerSecond <= 0) return undefined;
  // Any unit system other than 'metric' gets miles. At 10 metres a second the factors give 36 km/h
  // or, from 22.37, about 22 mph.
  return unitSystem === 'metric' ? `${roundedText(metersPerSecond * 3.6, 0)} km/h` : `${roundedText(metersPerSecond * 2.2369362920544, 0)} mph`;
}

/**
 * Reselect returns the same object until one of the three inputs changes, so the head can compare
 * it by reference.
 */
export const selectFleetVehicleShowHeaderDevice = createSelector(
  [selectFleetVehicleShowDevice, selectFleetVehicleShowDiagnosticsDevice, selectGlobalCurrentLocale],
  (device, diagnostics, locale): FleetVehicleShowHeaderDevice | null => {
    if (!device) return null;
    const location = device.currLocation as { latitude: number; longitude: number; ecuOrGpsSpeed?: number | null } | undefined;
    // The map's device wins for the product id and diagnostics fill the gap, so the head can be
    // drawn before they answer. For units the order is reversed: the vehicle's organisation goes
    // first and the user's locale is the fallback. A vehicle that is not moving gets no speed,
    // even if its last position carries one.
    return {
      id: device.id,
      name: device.name,
      productId: device.productId ?? diagnostics?.productId ?? null,
      currLocation: location ? { latitude: location.latitude, longitude: location.longitude } : null,
      hasFindNearbySupport: diagnostics?.hasFindNearbySupport ?? false,
      quilletData: diagnostics?.quilletData ?? null,
      speedText: device.isMoving ? speedTextOf(location?.ecuOrGpsSpeed, diagnostics?.organization?.locale?.unitSystem ?? locale.unitSystem) : undefined,
      currentDriverId: device.currentDriver?.id,
      currentDriverName: device.currentDriver?.name,
      currentDriverPhone: diagnostics?.currentDriver?.phone ?? null,
    };
  },
);
