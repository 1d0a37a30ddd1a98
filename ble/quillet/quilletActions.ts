// The actions the tag-scanning and finding slices both know.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';

export const globalStartQuilletBackgroundService = makeSimpleActionCreator<{ bluetoothGranted?: boolean; locationGranted?: boolean }>(
  'GLOBAL_START_QUILLET_BACKGROUND_SERVICE',
  { eg: { bluetoothGranted: true, locationGranted: true } },
);

/** The tag advertisements of one scan batch that decoded, with the connection threshold of the moment. */
export const globalProcessQuilletAdvertisement = makeSimpleActionCreator<Record<string, unknown>>('GLOBAL_PROCESS_QUILLET_ADVERTISEMENT', { eg: {} });
