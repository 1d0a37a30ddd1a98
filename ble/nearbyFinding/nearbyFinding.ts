// What the driver's map asks of nearby finding: whether finding can run here, the action it sends
// when it cannot, the one that starts a search for the chosen asset's tag, and where the driver
// learns about updating.
import { selectGlobalHasBleManagerEnabled, selectGlobalHasBrannicUiEnabled } from '@/core/features/globalFeatures';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';

// Finding listens for the tags' advertisements: the shared scan runs only with the Bluetooth
// manager on, and includes the tag service only while the finding feature is on. Without both a
// search could never hear the tag.
export const isNearbyFindingSupported = (state: unknown): boolean =>
  Boolean(selectGlobalHasBleManagerEnabled(state as never)) && Boolean(selectGlobalHasBrannicUiEnabled(state as never));

export const bleNearbyFindingUnsupported = makePayloadlessActionCreator('BLE_NEARBY_FINDING_UNSUPPORTED');

export interface NearbyFindingTarget {
  /** The platform's device id of the asset's tag. */
  deviceId: number;
  productId?: number | null;
  firmwareVersion?: number | null;
  /** The MAC the tag advertises, as the scanner reads it; without it the search hears no tag. */
  advertisedMac?: string | null;
  reason: string;
}

export const bleStartNearbyFinding = makeSimpleActionCreator<NearbyFindingTarget>('BLE_START_NEARBY_FINDING', {
  eg: { deviceId: 391474976710001, productId: 65, firmwareVersion: 3000, advertisedMac: '11:22:33:44:55:66', reason: 'Driver map asset' },
});

/** A firmware version as the asset record writes it ("3000"); anything else counts as unknown. */
export function firmwareVersionOf(text: string | undefined | null): number | null {
  if (typeof text !== 'string' || !/^\s*\d+\s*$/.test(text)) return null;
  return Number(text);
}

export const NEARBY_FINDING_HELP_URL = 'https://help.quorvin.com/hc/en-us/articles/find-nearby-assets';
