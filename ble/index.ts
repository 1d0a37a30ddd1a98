// What the other features read of Bluetooth devices and worker safety.
export { selectDriverAssignedWearable, selectDriverIsPhonesAsCentralsEnabledDevice, selectGlobalMoravelShouldBeTrackingLocation } from './workerSafety/locationTrackingSelectors';
export { DriverWorkerSafetyCheckinBannerComponent } from './workerSafety/DriverWorkerSafetyCheckinBanner';
export { bleNearbyFindingUnsupported, bleStartNearbyFinding, isNearbyFindingSupported, NEARBY_FINDING_HELP_URL } from './nearbyFinding/nearbyFinding';
