// The local cloud's side of the installer's photos and of the fleet app's feedback: upload
// addresses for a photo of a device of the manager's organisation (into the object storage), the
// photo registered against that device, its deletion, and the admin feedback texts kept as sent.
// Another organisation's device, or a photo of another device, is refused.
import { GraphQLError } from 'graphql';
import type { DevcloudData, DevcloudSession } from '../data';
import { objectStorageOf, storedObjectsOf } from '../driver/driverMediaUploads';
import { devcloudInstallerActivatedDevice } from './fleetInstallerActivation';
import { devcloudFleetDevices } from '../fleet/fleetDevices';
import { DEVCLOUD_INSTALLER_ORGS } from './installerData';
import { devcloudFleetLoginOfUser } from '../fleet/fleetAuth';
import type { DevcloudContext } from '../context';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../writeOnce';

export const INSTALLER_MEDIA_NAMESPACE = 'FLEET_INSTALLER_MEDIA';

/**
 * The field names must equal the keys of the `mutation` object below, because root functions are
 * found by name. Ids are Float since a GraphQL Int ends at 32 bits.
 */
export const devcloudInstallerMediaTypeDefs = /* GraphQL */ `
  input InstallerMediaRecordUpdateInput { mediaUUID: String! mediaStatus: String! }
  input InstallerDeviceMediaUpdateInput { deviceId: Float! mediaRecordUpdates: [InstallerMediaRecordUpdateInput!]! }

  extend type Mutation {
    oxbyFleetInstallerUpdateMediaRecordsStatuses(orgId: Float!, userId: Float!, deviceMediaUpdates: [InstallerDeviceMediaUpdateInput!]!): Boolean
    createAdminAppFeedback(buildNumber: String!, bundleVersion: String!, deviceModel: String, osVersion: String, fromPage: String, text: String!, appId: String!, productTeamOwner: String): Boolean!
  }
`;

/**
 * One record per client media id. It starts as PendingCreation when an address is given, becomes
 * Exists when registered with its bytes stored, and stays in the map as Deleted after deletion.
 */
export interface DevcloudInstallerPhoto {
  clientMediaId: string;
  orgId: number;
  deviceId: number;
  photoType: string;
  mediaUuid: string;
  objectKey: string;
  status: 'PendingCreation' | 'Exists' | 'Deleted';
}

export interface DevcloudAdminFeedback {
  userId: number;
  text: string;
  appId: string;
  productTeamOwner: string | null;
  fromPage: string | null;
}

/**
 * Keyed weakly by the data object, so each cloud has its own photos and feedback, and they can be
 * collected together with it.
 */
const photosOfData = new WeakMap<DevcloudData, Map<string, DevcloudInstallerPhoto>>();
const feedbackOfData = new WeakMap<DevcloudData, DevcloudAdminFeedback[]>();

/** The installer photos the cloud knows, by client media id. */
export function devcloudInstallerPhotos(data: DevcloudData): Map<string, DevcloudInstallerPhoto> {
  // Returns the live map, made on first use. Callers change it directly, so a copy here would lose
  // their writes.
  let photos = photosOfData.get(data);
  if (!photos) photosOfData.set(data, (photos = new Map()));
  return photos;
}

/** The admin feedback texts as sent, oldest first. */
export function devcloudAdminFeedback(data: DevcloudData): DevcloudAdminFeedback[] {
  let kept = feedbackOfData.get(data);
  if (!kept) feedbackOfData.set(data, (kept = []));
  return kept;
}

/** The organisation a device belongs to: activated here, seeded for the installer, or a fleet device. */
export function devcloudDeviceOrgId(data: DevcloudData, deviceId: number): number | undefined {
  // An activation in this cloud wins over the seeded data. A device found nowhere gives undefined,
  // which equals no organisation id and so ends in a refusal.
  const activated = devcloudInstallerActivatedDevice(data, deviceId);
  if (activated) return activated.orgId;
  for (const [orgId, org] of Object.entries(DEVCLOUD_INSTALLER_ORGS)) {
    // An id matches as the organisation's installed device, as an asset, or as the gateway on an
    // asset. Object keys are strings, hence the conversion back to a number.
    if (org.installedDeviceId === deviceId || org.assets.some((asset) => asset.id === deviceId || asset.gateway?.id === deviceId)) return Number(orgId);
  }
  return (devcloudFleetDevices(data).get(deviceId) as { orgId?: number } | undefined)?.orgId;
}

/**
 * Always throws, so it can stand after `??` or in a `return`. TypeScript does not narrow after a
 * bare call to it, which is why later code returns it or writes `photo!`.
 */
const refuse = (message: string, code?: string): never => {
  throw new GraphQLError(message, code ? { extensions: { code } } : undefined);
};

/** The signed-in manager of the organisation (writing as themself when a user id is named), else a refusal. */
export function devcloudManagerOf(data: DevcloudData, session: DevcloudSession | null, orgId: number, userId?: number): number {
  const principal = session?.principal;
  // A session whose principal has no `userId` is treated like no session at all.
  if (!principal || !('userId' in principal)) return refuse('401: not signed in as a manager', 'UNAUTHENTICATED');
  if (userId !== undefined && principal.userId !== userId) refuse('a user writes only as themself');
  const user = data.users.get(principal.userId) as { orgId?: number; orgIds?: readonly number[] } | undefined;
  // Membership is the union of the user's single organisation, the user's list and the fleet
  // login's list. A user found in none of them gets an empty set and is refused for every
  // organisation.
  const orgs = new Set([...(user?.orgId === undefined ? [] : [user.orgId]), ...(user?.orgIds ?? []), ...(devcloudFleetLoginOfUser(principal.userId)?.orgIds ?? [])]);
  if (!orgs.has(orgId)) refuse(`no access to organisation ${orgId}`);
  return principal.userId;
}

const deviceOfOrg = (data: DevcloudData, orgId: number, deviceId: unknown): number => {
  // The id may come from parsed JSON, so its type is checked at run time: the string "9102" is
  // refused, not converted. An unknown device and another organisation's device get the same
  // message.
  if (typeof deviceId !== 'number' || devcloudDeviceOrgId(data, deviceId) !== orgId) return refuse(`no device ${String(deviceId)} in organisation ${orgId}`);
  return deviceId;
};

// serial ":" photo type ":" media uuid; each part one path segment of the storage key.
const PARTS = /^([A-Z0-9]{1,40}):(installPhoto|assetPhoto):([A-Za-z0-9-]{1,80})$/;
const IMAGE_TYPES = new Set(['IMAGE_JPEG', 'IMAGE_PNG', 'IMAGE_HEIC']);

type Item = { clientMediaId: string; contentType: string; mediaType: string };

/** Upload addresses of an installer request: one per photo, for a device of the organisation. */
export function devcloudInstallerMediaUploadAddresses(data: DevcloudData, ctx: DevcloudContext, args: { orgId: number; mediaUploadArgsJson: string; mediaItems: Item[] }) {
  devcloudManagerOf(data, ctx.session, args.orgId);
  // The text "null" is valid JSON, so the result may be null; the optional chaining below then
  // yields an undefined device id, which `deviceOfOrg` refuses.
  let parsed: { installerMediaUploadArgs?: { deviceId?: unknown; photoType?: unknown } } | null;
  try {
    parsed = JSON.parse(args.mediaUploadArgsJson);
  } catch {
    return refuse('mediaUploadArgsJson is not JSON');
  }
  // One device is named for the whole request, so new photos among the items are all filed under
  // it.
  const deviceId = deviceOfOrg(data, args.orgId, parsed?.installerMediaUploadArgs?.deviceId);
  const storage = objectStorageOf(data) ?? refuse('the object storage is not running');
  const photos = devcloudInstallerPhotos(data);
  return args.mediaItems.map((item) => {
    // The pattern is anchored at both ends and its parts admit no slash or dot, so an id such as
    // "../../etc:installPhoto:x" cannot shape the storage key.
    const parts = PARTS.exec(item.clientMediaId) ?? refuse(`${item.clientMediaId} is no installer client media id`);
    if (!IMAGE_TYPES.has(item.contentType) || item.mediaType !== 'IMAGE') refuse('an installer photo is an image');
    // Asking again for a known id reuses its record, with the same key and status, and only issues
    // a new address. An upload that is retried therefore lands on the same object.
    const known = photos.get(item.clientMediaId);
    if (known && known.orgId !== args.orgId) refuse(`photo ${item.clientMediaId} belongs to another organisation`);
    // For organisation 1, device 9102 and id "G1ABCD2EF3:installPhoto:u-1" the key is
    // org-1/installer-photos/9102/G1ABCD2EF3/installPhoto/u-1. Photo type and uuid are taken from
    // the id.
    const photo: DevcloudInstallerPhoto = known ?? {
      clientMediaId: item.clientMediaId,
      orgId: args.orgId,
      deviceId,
      photoType: parts[2]!,
      mediaUuid: parts[3]!,
      objectKey: `org-${args.orgId}/installer-photos/${deviceId}/${parts[1]}/${parts[2]}/${parts[3]}`,
      status: 'PendingCreation',
    };
    photos.set(photo.clientMediaId, photo);
    const address = storage.presignPut(photo.objectKey);
    // The storage gives an absolute expiry and the client gets the time left: an expiry 60,000 ms
    // ahead gives about 60000, and one already past gives 0, not a negative number.
    return { clientMediaId: photo.clientMediaId, uploadUrl: address.url, expiresInMs: Math.max(0, address.expiresAtMs - Date.now()) };
  });
}

/** The photos whose bytes the storage holds, with their status. */
export function devcloudStoredInstallerPhotos(data: DevcloudData): DevcloudInstallerPhoto[] {
  // Without a storage the list is empty. A photo uploaded but not yet registered is included,
  // still as PendingCreation, because the bytes decide and not the status.
  const objects = storedObjectsOf(data);
  return [...devcloudInstallerPhotos(data).values()].filter((photo) => objects?.has(photo.objectKey));
}

export function devcloudInstallerMediaRoots(data: DevcloudData) {
  const photos = devcloudInstallerPhotos(data);
  return {
    mutation: {
      oxbyFleetInstallerUpdateMediaRecordsStatuses: (
        args: { orgId: number; userId: number; deviceMediaUpdates: { deviceId: number; mediaRecordUpdates: { mediaUUID: string; mediaStatus: string }[] }[] },
        ctx: DevcloudWriteContext,
      ) => {
        devcloudManagerOf(data, ctx.session, args.orgId, args.userId);
        // Every device is checked before the write begins, so one foreign device in the list
        // refuses the request with no status changed.
        for (const entry of args.deviceMediaUpdates) deviceOfOrg(data, args.orgId, entry.deviceId);
        return devcloudApplyWriteOnce(data, ctx, 'OxbyFleetInstallerUpdateMediaRecordsStatuses', { ...args }, () => {
          for (const entry of args.deviceMediaUpdates) {
            for (const update of entry.mediaRecordUpdates) {
              // The map is keyed by client media id but the request carries only the uuid, so this
              // searches the values. Device and organisation must match too, since the uuid is
              // only one part of the key.
              const photo = [...photos.values()].find((candidate) => candidate.deviceId === entry.deviceId && candidate.mediaUuid === update.mediaUUID && candidate.orgId === args.orgId);
              if (!photo) refuse(`no photo ${update.mediaUUID} of device ${entry.deviceId}`);
              if (update.mediaStatus === 'Exists' && !storedObjectsOf(data)?.has(photo!.objectKey)) refuse(`photo ${update.mediaUUID} was never stored`);
              // Any status other than 'Exists' leaves the photo's status as it was, and the call
              // still answers true.
              photo!.status = update.mediaStatus === 'Exists' ? 'Exists' : photo!.status;
            }
          }
          return true;
        });
      },
      oxbyFleetInstallerDeleteMediaItems: (args: { orgId: number; userId: number; clientMediaIds: { deviceId: number; clientMediaIds: string[] }[] }, ctx: DevcloudWriteContext) => {
        devcloudManagerOf(data, ctx.session, args.orgId, args.userId);
        return devcloudApplyWriteOnce(data, ctx, 'OxbyFleetInstallerDeleteMediaItems', { ...args }, () => {
          deleteInstallerPhotos(data, ctx, args);
          return true;
        });
      },
      createAdminAppFeedback: (args: { text: string; appId: string; productTeamOwner?: string | null; fromPage?: string | null }, ctx: DevcloudContext) => {
        const principal = ctx.session?.principal;
        // Feedback names no organisation, so being signed in as a manager is enough and
        // `devcloudManagerOf` is not used.
        if (!principal || !('userId' in principal)) refuse('401: not signed in as a manager', 'UNAUTHENTICATED');
        // Trimming serves only the blank check; the text is stored with its surrounding spaces.
        if (typeof args.text !== 'string' || args.text.trim() === '' || args.text.length > 10_000) refuse('text must hold 1 to 10000 characters');
        const kept = devcloudAdminFeedback(data);
        kept.push({ userId: (principal as { userId: number }).userId, text: args.text, appId: args.appId, productTeamOwner: args.productTeamOwner ?? null, fromPage: args.fromPage ?? null });
        // Keeps the newest 500: with 501 entries the single oldest one goes. The array is cut in
        // place, so references handed out by `devcloudAdminFeedback` stay current.
        if (kept.length > 500) kept.splice(0, kept.length - 500);
        return true;
      },
    },
  };
}

/** The deletion of photos of devices of the organisation; a photo of another device or organisation is refused. */
function deleteInstallerPhotos(data: DevcloudData, ctx: DevcloudContext, args: { orgId: number; userId: number; clientMediaIds: { deviceId: number; clientMediaIds: string[] }[] }): void {
  devcloudManagerOf(data, ctx.session, args.orgId, args.userId);
  const photos = devcloudInstallerPhotos(data);
  // This first pass only checks, and the second one deletes. Merged into one loop, a refusal at a
  // later id would leave the earlier photos already deleted.
  for (const entry of args.clientMediaIds) {
    deviceOfOrg(data, args.orgId, entry.deviceId);
    for (const id of entry.clientMediaIds) {
      const photo = photos.get(id);
      // An id the cloud does not know passes here and is skipped below, so deleting it is not an
      // error.
      if (photo && (photo.orgId !== args.orgId || photo.deviceId !== entry.deviceId)) refuse(`photo ${id} is not of device ${entry.deviceId}`);
    }
  }
  for (const entry of args.clientMediaIds) {
    for (const id of entry.clientMediaIds) {
      const photo = photos.get(id);
      if (!photo) continue;
      photo.status = 'Deleted';
      storedObjectsOf(data)?.delete(photo.objectKey);
    }
  }
}
