// The driver media upload operations of the local cloud: a create hands out a presigned PUT
// address of the object storage, the state report marks the upload stored once the storage holds
// its bytes, a delete forgets it, and the query hands out a signed GET address. Every write needs
// a session (the server's guards) and the upload's own driver.
import { GraphQLError } from 'graphql';
import type { DevcloudData, DevcloudSession } from '../data';
import type { DevcloudContext } from '../context';
import type { ObjectStorage, StoredObject } from '../storage/objectStorage';

export const devcloudDriverMediaUploadTypeDefs = /* GraphQL */ `
  type DriverMediaUpload {
    uuid: String!
    orgId: Float!
    driverId: Float!
    type: Int!
    createdAtMs: Float
    contentType: String
    contentLength: Float
    contentMd5: String
    metadataJson: String
    name: String
    state: Int!
    s3BucketName: String
    s3ObjectKey: String
    s3PresignedPutUrl: String
    s3PresignedPutUrlExpiresAtMs: Float
    s3PresignedGetUrl: String
  }

  extend type Organization {
    driverMediaUpload(uuid: String!, mediaUploadType: String!): DriverMediaUpload
  }

  extend type Mutation {
    createDriverMediaUpload(
      uuid: String!
      orgId: Float!
      driverId: Float!
      type: Int!
      createdAtMs: Float!
      contentType: String!
      contentLength: Float!
      contentMd5: String!
      metadataJson: String!
      name: String!
      state: Int!
    ): DriverMediaUpload
    updateDriverMediaUploadState(uuid: String!, state: Int!, mediaUploadType: String!): Boolean!
    deleteDriverMediaUpload(uuid: String!, mediaUploadType: String!): Boolean!
  }
`;

// The server's enumerations, as the apps send them.
const STATE_CREATED = 0;
const STATE_UPLOADED = 2;
const TYPE_TEXTS: Readonly<Record<number, string>> = { 1: 'dvir', 2: 'dvirDefectPhoto', 3: 'driverDocument', 4: 'smartFormsMedia' };
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export type DevcloudDriverMediaUpload = {
  uuid: string;
  orgId: number;
  driverId: number;
  type: number;
  createdAtMs: number;
  contentType: string;
  contentLength: number;
  contentMd5: string;
  metadataJson: string;
  name: string;
  state: number;
  s3BucketName: string;
  s3ObjectKey: string;
};

const uploadsOfData = new WeakMap<DevcloudData, Map<string, DevcloudDriverMediaUpload>>();
const storageOfData = new WeakMap<DevcloudData, ObjectStorage>();

export function driverMediaUploadsOf(data: DevcloudData): Map<string, DevcloudDriverMediaUpload> {
  let uploads = uploadsOfData.get(data);
  if (!uploads) uploadsOfData.set(data, (uploads = new Map()));
  return uploads;
}

/** The object storage the data's uploads go to; the server attaches it when it starts. */
export function attachObjectStorage(data: DevcloudData, storage: ObjectStorage): void {
  storageOfData.set(data, storage);
}

export function objectStorageOf(data: DevcloudData): ObjectStorage | undefined {
  return storageOfData.get(data);
}

export function storedObjectsOf(data: DevcloudData): Map<string, StoredObject> | undefined {
  return storageOfData.get(data)?.objects;
}

/**
 * Where a stored upload can be read, for the records that name it (a submitted form's photos):
 * nothing until the storage holds its bytes.
 */
export function devcloudStoredMediaDetails(data: DevcloudData, uuid: string, orgId: number): { url: string; contentType: string } | undefined {
  const upload = driverMediaUploadsOf(data).get(uuid);
  const storage = storageOfData.get(data);
  if (!upload || upload.orgId !== orgId || upload.state !== STATE_UPLOADED || !storage?.objects.has(upload.s3ObjectKey)) return undefined;
  return { url: storage.presignGet(upload.s3ObjectKey), contentType: upload.contentType };
}

function storageOf(data: DevcloudData): ObjectStorage {
  const storage = storageOfData.get(data);
  if (!storage) throw new GraphQLError('the object storage is not running');
  return storage;
}

function driverOf(data: DevcloudData, session: DevcloudSession | null) {
  const principal = session?.principal;
  const driver = principal && 'driverId' in principal ? data.drivers.get(principal.driverId) : undefined;
  if (!driver) throw new GraphQLError('401: only a signed-in driver has media uploads', { extensions: { code: 'UNAUTHENTICATED' } });
  return driver;
}

// An upload type is named by its number as text, or by its text constant.
function typeMatches(upload: DevcloudDriverMediaUpload, mediaUploadType: string): boolean {
  return String(upload.type) === mediaUploadType || TYPE_TEXTS[upload.type] === mediaUploadType;
}

function ownUpload(data: DevcloudData, session: DevcloudSession | null, uuid: string, mediaUploadType: string): DevcloudDriverMediaUpload | undefined {
  const driver = driverOf(data, session);
  const upload = driverMediaUploadsOf(data).get(uuid);
  if (!upload || !typeMatches(upload, mediaUploadType)) return undefined;
  if (upload.orgId !== driver.orgId) throw new GraphQLError(`no upload ${uuid} in this organization`);
  return upload;
}

export function devcloudDriverMediaUploadRoots(data: DevcloudData, record: (ctx: DevcloudContext, mutation: string, variables: Record<string, unknown>) => void) {
  const mutation = {
    // A create for an upload already known presigns it again: the phone lost its address.
    createDriverMediaUpload: (args: Omit<DevcloudDriverMediaUpload, 's3BucketName' | 's3ObjectKey'>, ctx: DevcloudContext) => {
      const driver = driverOf(data, ctx.session);
      if (args.driverId !== driver.id || args.orgId !== driver.orgId) throw new GraphQLError('a driver creates uploads of their own media only');
      if (!UUID.test(args.uuid)) throw new GraphQLError('the upload id must be a UUID');
      if (!TYPE_TEXTS[args.type]) throw new GraphQLError(`unknown media upload type ${args.type}`);
      record(ctx, 'createDriverMediaUpload', { uuid: args.uuid, type: args.type });
      const uploads = driverMediaUploadsOf(data);
      const known = uploads.get(args.uuid);
      if (known && known.driverId !== driver.id) throw new GraphQLError(`upload ${args.uuid} belongs to another driver`);
      const storage = storageOf(data);
      const upload: DevcloudDriverMediaUpload = known ?? {
        ...args,
        state: STATE_CREATED,
        s3BucketName: storage.bucket,
        s3ObjectKey: `org-${driver.orgId}/driver-${driver.id}/${args.uuid}`,
      };
      uploads.set(args.uuid, upload);
      const address = storage.presignPut(upload.s3ObjectKey);
      return { ...upload, s3PresignedPutUrl: address.url, s3PresignedPutUrlExpiresAtMs: address.expiresAtMs };
    },
    updateDriverMediaUploadState: ({ uuid, state, mediaUploadType }: { uuid: string; state: number; mediaUploadType: string }, ctx: DevcloudContext) => {
      const upload = ownUpload(data, ctx.session, uuid, mediaUploadType);
      if (!upload) throw new GraphQLError(`no upload ${uuid} of type ${mediaUploadType}`);
      // An upload is stored only once the storage holds its bytes.
      if (state === STATE_UPLOADED && !storageOf(data).objects.has(upload.s3ObjectKey)) throw new GraphQLError(`the storage holds nothing for upload ${uuid}`);
      record(ctx, 'updateDriverMediaUploadState', { uuid, state });
      upload.state = state;
      return true;
    },
    deleteDriverMediaUpload: ({ uuid, mediaUploadType }: { uuid: string; mediaUploadType: string }, ctx: DevcloudContext) => {
      const upload = ownUpload(data, ctx.session, uuid, mediaUploadType);
      record(ctx, 'deleteDriverMediaUpload', { uuid });
      if (upload) {
        driverMediaUploadsOf(data).delete(uuid);
        storageOf(data).objects.delete(upload.s3ObjectKey);
      }
      return true;
    },
  };
  return { mutation };
}

/** The organization's field of the query: one upload with a signed download address. */
export function driverMediaUploadOrganizationFields(data: DevcloudData, ctx: { session: DevcloudSession | null }) {
  return {
    driverMediaUpload: ({ uuid, mediaUploadType }: { uuid: string; mediaUploadType: string }) => {
      const upload = ownUpload(data, ctx.session, uuid, mediaUploadType);
      if (!upload) return null;
      return { ...upload, s3PresignedGetUrl: storageOf(data).presignGet(upload.s3ObjectKey) };
    },
  };
}
