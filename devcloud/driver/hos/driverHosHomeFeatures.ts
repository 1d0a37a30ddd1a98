// The local cloud's driver flags for the hours-of-service home: the clock driver's organisation
// offers the optimistic split-sleeper switch, so the home shows it during that driver's open shift.
// Every other driver keeps the compiled default (off).
import { DEVCLOUD_HOS_CLOCK_DRIVER_ID } from './driverHosSeed';

export function devcloudDriverHosHomeFeatureFlags(driverId: number): Record<string, boolean> {
  return driverId === DEVCLOUD_HOS_CLOCK_DRIVER_ID ? { hasSplitSleeperToggle: true } : {};
}
