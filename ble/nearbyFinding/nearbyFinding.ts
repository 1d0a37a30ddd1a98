// What the driver's map asks of nearby finding: whether this build can find an asset over
// Bluetooth, the action it sends when it cannot, the one that starts a search, and where the
// driver learns about updating.
import { makePayloadlessActionCreator } from '@/core/store/actionCreators';

// Nearby finding needs the Bluetooth scanner of a newer app; this build has none, so every asset
// counts as unsupported and the driver is told to update.
export const isNearbyFindingSupported = (): boolean => false;

export const bleNearbyFindingUnsupported = makePayloadlessActionCreator('BLE_NEARBY_FINDING_UNSUPPORTED');
export const bleStartNearbyFinding = makePayloadlessActionCreator('BLE_START_NEARBY_FINDING');

export const NEARBY_FINDING_HELP_URL = 'https://help.quorvin.com/hc/en-us/articles/find-nearby-assets';
