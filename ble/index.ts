// What the other features read of Bluetooth devices and worker safety.
export { selectDriverAssignedWearable, selectDriverIsPhonesAsCentralsEnabledDevice, selectGlobalMoravelShouldBeTrackingLocation } from './workerSafety/locationTrackingSelectors';
export { DriverWorkerSafetyCheckinBannerComponent } from './workerSafety/DriverWorkerSafetyCheckinBanner';
