// Example Haulage's managers find a tagged asset nearby from its page on the app's own map: the
// organisation's Bluetooth services and nearby finding are on. `npm start` switches them on; a
// test's cloud starts without them.
import type { DevcloudData } from '../data';
import { setDevcloudGlobalFeatureConfigs } from '../runFeatureFlags';
import { DEVCLOUD_HAULAGE_ORG_ID } from './fleetVehicleShow';

export const DEVCLOUD_HAULAGE_FINDING_CONFIGS = Object.freeze({
  'global-ble-manager-enabled': true,
  'enable-quillet-brannic-finding-ui': true,
});

export function devcloudSwitchOnHaulageFinding(data: DevcloudData): void {
  setDevcloudGlobalFeatureConfigs(data, DEVCLOUD_HAULAGE_ORG_ID, DEVCLOUD_HAULAGE_FINDING_CONFIGS);
}
