// A sent form's photos, videos and signatures that are still on the phone go to the driver media
// upload queue, which keeps them across restarts and cuts until the storage holds each one once.
// Each upload names the product's namespace and the submission it belongs to in its metadata.
import { DriverMediaUploadState, DriverMediaUploadType, type DriverMediaUpload } from '@/core/media/driverMediaUploadTypes';
import { driverMediaUploadAddNewMediaToQueue } from '@/device';
import { productSpecificConfigFor } from '../model/productSpecificConfig';
import { MAX_MEDIA_ITEMS_FOR_SUBMISSION, SmartFormMediaType, SmartFormMediaUploadState } from '../model/smartFormEnums';
import type { PolymorphicUserId, SmartFormMediaUploadRecord, SmartFormSubmission } from '../model/smartFormTypes';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  [SmartFormMediaType.IMAGE_JPEG]: 'image/jpeg',
  [SmartFormMediaType.IMAGE_PNG]: 'image/png',
  [SmartFormMediaType.VIDEO_MP4]: 'video/mp4',
  [SmartFormMediaType.VIDEO_QUICKTIME]: 'video/quicktime',
};

const driverIdOf = (polymorphicUserId: PolymorphicUserId): number | undefined => {
  const match = /^driver-(\d+)$/.exec(polymorphicUserId);
  return match ? Number(match[1]) : undefined;
};

/**
 * The queue records of a sent form's media still to send (waiting, or failed before), at most
 * the most one submission may hold. Only a driver's media have a queue; a record of a kind no
 * storage takes stays behind rather than be sent wrong.
 */
export function queueSubmissionMedia(form: SmartFormSubmission, records: readonly SmartFormMediaUploadRecord[] | undefined, orgId: number, polymorphicUserId: PolymorphicUserId, createdAtMs: number) {
  const config = productSpecificConfigFor(form.productType);
  const driverId = driverIdOf(polymorphicUserId);
  if (!config || driverId === undefined || !Array.isArray(records)) return [];
  const metadataJson = JSON.stringify({ namespace: config.mspNameSpace, ...config.mediaUploadArgsFunc(polymorphicUserId, form) });
  return records
    .filter((record) => (record.state === SmartFormMediaUploadState.PENDING || record.state === SmartFormMediaUploadState.ERROR) && record.localUri && CONTENT_TYPES[record.mediaType])
    .slice(0, MAX_MEDIA_ITEMS_FOR_SUBMISSION)
    .map((record) => {
      const upload: DriverMediaUpload = {
        uuid: record.mediaUuid,
        orgId,
        driverId,
        type: DriverMediaUploadType.SmartFormsMedia,
        createdAtMs,
        contentType: CONTENT_TYPES[record.mediaType]!,
        contentLength: 0,
        contentMd5: '',
        metadataJson,
        uri: record.localUri,
        name: record.localUri.split('/').pop() ?? '',
        state: DriverMediaUploadState.Created,
        uploadAttempts: [],
      };
      return driverMediaUploadAddNewMediaToQueue(upload);
    });
}
