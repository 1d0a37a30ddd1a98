// The local cloud reads an installer's asset photos only once they are stored, only for a manager
// of the device's organisation, and answers the app's own queries with the seeded reading.
import { execute, parse, validate, type DocumentNode } from 'graphql';
import { documents } from '@/core/connection/operations';
import { createMediaUploadAddressesDocument } from '@/device/media/globalMediaUploadService';
import { createDevcloudData } from '../data';
import { attachObjectStorage } from '../driver/driverMediaUploads';
import { DEVCLOUD_ASSET_PHOTO_READINGS } from './installerAssetPhotoAi';
import { devcloudInstallerPhotos } from './installerMedia';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';

/**
 * Each test builds its own cloud here, so no photo or session carries over from one test to the
 * next. The returned helpers go through the real schema with the documents the app sends: addPhoto
 * takes a photo through its address request, its storing and its status update, and details and
 * cost then ask for what was read. The tests expect null until an asset photo has gone through all
 * three steps, and null for a manager of another organisation.
 */
function cloud() {
  const data = createDevcloudData({ now: () => Date.UTC(2026, 11, 30, 12) });
  const objects = new Map<string, unknown>();
  // The storage is a plain map and the presigned address is never called, so nothing is uploaded
  // unless addPhoto puts the bytes in the map itself.
  attachObjectStorage(data, { objects, presignPut: (key: string) => ({ url: `http://storage.test/${key}?sig=1`, expiresAtMs: Date.now() + 60_000 }) } as never);
  data.sessions.set('haulage', { token: 'haulage', csrfToken: 'h', principal: { userId: 401 } } as never);
  const run = async (document: DocumentNode, variables: Record<string, unknown>, token = 'dev-user-1', root: 'query' | 'mutation' = 'query') => {
    // Executing an unvalidated document silently skips unknown fields. The helpers below would
    // turn that into null, and the tests that expect null would pass for the wrong reason.
    expect(validate(devcloudSchema, document)).toEqual([]);
    const contextValue = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.admin', writeUuid: null } as DevcloudContext;
    return (await execute({ schema: devcloudSchema, document, rootValue: devcloudRoots(data)[root], contextValue, variableValues: variables })) as { data?: any; errors?: { message: string }[] };
  };
  const addPhoto = async (deviceId: number, clientMediaId: string, photoType: string) => {
    await run(parse(createMediaUploadAddressesDocument), { requestUuid: 'r-1', orgId: 1, namespace: 'FLEET_INSTALLER_MEDIA', mediaUploadArgsJson: JSON.stringify({ installerMediaUploadArgs: { deviceId, photoType } }), mediaItems: [{ clientMediaId, contentType: 'IMAGE_JPEG', mediaType: 'IMAGE' }] }, 'dev-user-1', 'mutation');
    // The object key can be looked up only after the address request has recorded the photo, so
    // this step can't move above it.
    objects.set(devcloudInstallerPhotos(data).get(clientMediaId)!.objectKey, { bytes: Buffer.from('jpg') });
    // The id is made of three parts joined by colons; 'G1ABCD2EF3:assetPhoto:u-2' gives 'u-2',
    // which is what the status update expects.
    const mediaUUID = clientMediaId.split(':')[2];
    await run(documents.fleetInstallerUpdateMediaRecordsStatuses as unknown as DocumentNode, { orgId: 1, userId: 1, deviceMediaUpdates: [{ deviceId, mediaRecordUpdates: [{ mediaUUID, mediaStatus: 'Exists' }] }] }, 'dev-user-1', 'mutation');
  };
  // A missing organisation, a missing answer and empty details all come out as null.
  const details = async (deviceId: number, token?: string, orgId = 1) => (await run(documents.fleetGetDeviceAssetPhotoDetailsAi as unknown as DocumentNode, { orgId, deviceId }, token)).data?.organization?.getDeviceAssetPhotoDetailsAi?.details ?? null;
  const cost = async (deviceId: number, token?: string) => (await run(documents.fleetGetAssetPhotoCharacteristicsAi as unknown as DocumentNode, { deviceId }, token)).data?.device?.getAssetCharacteristicsAi ?? null;
  return { addPhoto, details, cost };
}

/**
 * Device 9102 has no reading of its own, so the default one is expected.
 */
const reading = DEVCLOUD_ASSET_PHOTO_READINGS.default!;

describe('reading asset photos', () => {
  it('answers plate, vehicle id and cost once an asset photo of the device is stored', async () => {
    const c = cloud();
    expect(await c.details(9102)).toBeNull();
    await c.addPhoto(9102, 'G1ABCD2EF3:installPhoto:u-1', 'installPhoto');
    expect(await c.details(9102)).toBeNull();
    await c.addPhoto(9102, 'G1ABCD2EF3:assetPhoto:u-2', 'assetPhoto');
    expect(await c.details(9102)).toEqual({ licensePlate: reading.licensePlate, vehicleId: reading.vehicleId });
    expect(await c.cost(9102)).toEqual({ replacementCostUsd: reading.replacementCostUsd });
  });

  it('reads nothing for a manager of another organisation', async () => {
    const c = cloud();
    await c.addPhoto(9102, 'G1ABCD2EF3:assetPhoto:u-2', 'assetPhoto');
    expect(await c.details(9102, 'haulage')).toBeNull();
    expect(await c.cost(9102, 'haulage')).toBeNull();
  });
});
