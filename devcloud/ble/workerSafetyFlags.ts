// Worker safety as an organisation that bought it has it: Example Freight's Bluetooth services
// and nearby finding are on (every driver of it hears the air and can find Trailer 7), and driver
// 101's phone hears the tags around it and works under worker safety, with check-ins, the SOS
// page and the yard wearable. `npm start` switches it on; a test's cloud starts without it.
import type { DevcloudData } from '../data';
import { setDevcloudGlobalFeatureConfigs, setDevcloudRunDriverFeatureFlags } from '../runFeatureFlags';

export const DEVCLOUD_WORKER_SAFETY_DRIVER_ID = 101;
const EXAMPLE_FREIGHT_ORG_ID = 1;

export const DEVCLOUD_BLE_ORG_CONFIGS = Object.freeze({
  'global-ble-manager-enabled': true,
  'enable-quillet-brannic-finding-ui': true,
  'brannic-pulsing-and-haptics-enabled': true,
  'worker-safety-hardware-enabled': true,
  // The drivers' phones hear the tags around them for the organisation's map of its assets.
  'has-feature-phones-as-centrals': true,
});

export const DEVCLOUD_WORKER_SAFETY_DRIVER_FLAGS = Object.freeze({
  hasWorkerSafetyEnabled: true,
  hasWorkerSafetySoftwareEnabled: true,
  hasWorkerSafetyCheckinsMobile: true,
  hasWorkerSafetyHardwareEnabled: true,
  hasWorkerSafetyMobileMoravelIntegration: true,
  hasWorkerSafetyMobileMoravelProtocol2: true,
  hasWorkerSafetySendWearableConfig: true,
  hasWorkerSafetyWearableIncidentStatus: true,
  hasWorkerSafetyWearableAudioNotifications: true,
  hasWorkerSafetyWearableAudioMemoIngestion: true,
  hasFeaturePhonesAsCentrals: true,
  hasPhonesAsCentralsBackgroundEnabled: true,
  hasEnableHighAccuracyLocationOnPhonesAsCentrals: true,
  // The Assets page, where the wearable row is.
  hasAssignmentsPage: true,
});

export function devcloudSwitchOnWorkerSafety(data: DevcloudData): void {
  setDevcloudGlobalFeatureConfigs(data, EXAMPLE_FREIGHT_ORG_ID, DEVCLOUD_BLE_ORG_CONFIGS);
  setDevcloudRunDriverFeatureFlags(data, DEVCLOUD_WORKER_SAFETY_DRIVER_ID, DEVCLOUD_WORKER_SAFETY_DRIVER_FLAGS);
}
