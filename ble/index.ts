// What the other features read of Bluetooth devices and worker safety.
export {
  selectGlobalMoravelLimitedWearablesToScanFor,
  selectGlobalMoravelServiceUuids,
  selectGlobalMoravelShouldBeTrackingLocation,
  globalWorkerSafetyHandleFoundMoravelPeripherals,
} from './workerSafety/globalMoravelSlice';
export {
  driverAssignWearable,
  driverSignoutFlowUnassignWearable,
  driverUnassignWearable,
  selectDriverAssignedWearable,
  selectDriverHasWearableAssignmentEnabled,
  selectDriverShouldUnassignWearableOnSignout,
  selectDriverWorkerSafetyCurrentlyAssignedWearable,
  selectDriverWorkerSafetyWearableSubscriptions,
  WEARABLE_ASSIGNMENT_METHOD_LAST_USED,
  type Wearable,
  type WearableAssignmentRequest,
} from './workerSafety/wearableAssignmentSlice';
export { defaultWorkerSafetyStoreState, mockWorkerSafetyStoreState, workerSafetyReducers } from './workerSafety/workerSafetyReducers';
export { globalWorkerSafetyFetchWearableSosAudio, globalWorkerSafetyHandleWearableAudioMemoReceived, memoFromRecording, type WearableAudioMemo } from './workerSafety/wearableAudioMemo/wearableAudioMemoSlice';
export { selectDriverWorkerSafetyWearableTransferSubscriptions } from './workerSafety/wearableTransfers/wearableTransfersSlices';
export { selectDriverWorkerSafetyWearableFirmwareSubscriptions } from './workerSafety/wearableFirmware/skelderDfuSlice';
export { selectDriverIsPhonesAsCentralsEnabledDevice } from './workerSafety/locationTrackingSelectors';
export { selectDriverWorkerSafetySosLocationTrackingActive } from './workerSafety/sos/sosSlice';
export { DriverWorkerSafetyCheckinBannerComponent } from './workerSafety/DriverWorkerSafetyCheckinBanner';
export { bleNearbyFindingUnsupported, bleStartNearbyFinding, firmwareVersionOf, isNearbyFindingSupported, NEARBY_FINDING_HELP_URL, type NearbyFindingTarget } from './nearbyFinding/nearbyFinding';
export * from './devices/bleIdentifiers';
export * from './devices/advertisementPackets';
export * from './manager/globalBleManagerSlice';
export { BLE_SCAN_CONFIG } from './manager/bleScanConfig';
export { CALL_WITH_RETRY_TIMED_OUT, callWithRetryAndTimeout, callWithTimeout, isAndroidTimeoutError } from './manager/bleCalls';
export { startBLEBackgroundService, startBLEForegroundService, stopBLEBackgroundService, stopBLEForegroundService } from './manager/bleScanServiceModules';
export * from './proxiedAdvertisements/globalBleSkelderSlice';
export * from './proxiedAdvertisements/globalBleProxiedAdvertisementsSlice';
export { getBleProxiedAdvertisements, mergePersistedState } from './proxiedAdvertisements/proxiedAdvertisementRecords';
export type * from './proxiedAdvertisements/proxiedAdvertisementTypes';
export { defaultGlobalBleStoreState, globalBleReducers, mockGlobalBleStoreState } from './bleSlices';
export * from './skelder';
export {
  DriverWorkerSafetyNoConnectionBannerComponent,
  DriverWorkerSafetyWearableAssignmentPageComponent,
  DriverWorkerSafetyWearableAssignmentScanPageComponent,
} from './workerSafety/wearableAssignment/wearableAssignmentPages';
export * from './quillet/quilletProximity';
export * from './quillet/quilletActions';
export * from './quillet/quilletScanning';
export * from './quillet/globalQuilletSlice';
export { connectToBrannicDevice, performSendBlinkLedCommand, performSendBrannicConfig, type BrannicConfigMode, type BrannicConnection } from './quillet/quilletTagOperations';
export { defaultVrekUnpoweredStoreState, mockVrekUnpoweredStoreState, vrekUnpoweredReducers } from './quillet/quilletSlices';
export * from './manager/bleScanList';
export { getFillPercentFromRssiAverage, getProximityUIText } from './quillet/brannicPageModel';
export { GlobalAssetBrannicPageComponent, type GlobalAssetBrannicPageProps } from './quillet/GlobalAssetBrannicPage';
export { selectFleetWorkerSafetySubscriptions } from './workerSafety/workerSafetyFeatureConfigsSubscription';
export * from './workerSafety/checkins/checkinsSlice';
export * from './workerSafety/sos/sosSlice';
export { DriverWorkerSafetyBottomSheetIconFooter, DriverWorkerSafetyBottomSheetIconHeader, DriverWorkerSafetyCheckinTimer, formatCountdown } from './workerSafety/checkins/checkinPieces';
export { useTimeUntil } from './workerSafety/checkins/useTimeUntil';
export * from './workerSafety/workerSafetyIcons';
export { OxbyDriverWorkerSafetyActiveCheckins, OxbyDriverWorkerSafetyCheckinStatus, OxbyDriverWorkerSafetyCheckinAcknowledge, OxbyDriverWorkerSafetySendSos } from './bleOperations';
