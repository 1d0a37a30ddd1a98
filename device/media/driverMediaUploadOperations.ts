// The driver media upload operations. They carry no product prefix and go straight over the
// connection, not through a pending-action queue: the upload store retries them itself.
import { v4 as uuidv4 } from 'uuid';
import { makePort } from '@/platform/port';
import { withConnection } from '@/core/connection/withConnection';
import type { Dispatch, GetState } from '@/core/store/commands';
import { globalMakeMutateCommand } from '@/core/mutations/mutationSlice';
import type { DriverMediaUpload } from '@/core/media/driverMediaUploadTypes';

const UPLOAD_FIELDS = 'uuid orgId driverId type createdAtMs contentType contentLength contentMd5 metadataJson name state s3BucketName s3ObjectKey s3PresignedPutUrl s3PresignedPutUrlExpiresAtMs';

export const createDriverMediaUploadDocument = /* GraphQL */ `
  mutation CreateDriverMediaUpload(
    $uuid: String!
    $orgId: Float!
    $driverId: Float!
    $type: Int!
    $createdAtMs: Float!
    $contentType: String!
    $contentLength: Float!
    $contentMd5: String!
    $metadataJson: String!
    $name: String!
    $state: Int!
  ) {
    createDriverMediaUpload(
      uuid: $uuid
      orgId: $orgId
      driverId: $driverId
      type: $type
      createdAtMs: $createdAtMs
      contentType: $contentType
      contentLength: $contentLength
      contentMd5: $contentMd5
      metadataJson: $metadataJson
      name: $name
      state: $state
    ) { ${UPLOAD_FIELDS} }
  }
`;

export const updateDriverMediaUploadStateDocument = /* GraphQL */ `
  mutation UpdateDriverMediaUploadState($uuid: String!, $state: Int!, $mediaUploadType: String!) {
    updateDriverMediaUploadState(uuid: $uuid, state: $state, mediaUploadType: $mediaUploadType)
  }
`;

export const deleteDriverMediaUploadDocument = /* GraphQL */ `
  mutation DeleteDriverMediaUpload($uuid: String!, $mediaUploadType: String!) {
    deleteDriverMediaUpload(uuid: $uuid, mediaUploadType: $mediaUploadType)
  }
`;

export const driverMediaUploadQueryDocument = /* GraphQL */ `
  query DriverMediaUpload($orgId: Float!, $uuid: String!, $mediaUploadType: String!) {
    organization(id: $orgId) {
      id
      driverMediaUpload(uuid: $uuid, mediaUploadType: $mediaUploadType) { uuid orgId driverId type createdAtMs contentType contentLength name state s3BucketName s3ObjectKey s3PresignedGetUrl }
    }
  }
`;

/** What the upload machinery asks of the server; the driver's id names the session a write goes under. */
export interface DriverMediaUploadServer {
  create(variables: Omit<DriverMediaUpload, 'uri'>): Promise<Partial<DriverMediaUpload>>;
  updateState(driverId: number | undefined, variables: { uuid: string; state: number; mediaUploadType: string }): Promise<void>;
  remove(driverId: number | undefined, variables: { uuid: string; mediaUploadType: string }): Promise<void>;
  query(variables: { orgId: number; uuid: string; mediaUploadType: string }): Promise<{ organization?: { driverMediaUpload?: Partial<DriverMediaUpload> | null } | null }>;
}

/** The server over the app's connection: each write goes out under the session of the driver who owns the media. */
export function connectionDriverMediaUploadServer(getState: GetState, dispatch: Dispatch): DriverMediaUploadServer {
  // Without a driver the write goes out under the session signed in now.
  const mutate = async (name: string, document: string, driverId: number | undefined, variables: Record<string, unknown>) => {
    const principal = driverId === undefined ? undefined : { driverId };
    const answer = await globalMakeMutateCommand({ mutation: name, variables, uuid: uuidv4(), principal, documentStringOverride: document })(getState, dispatch);
    return answer.result as Record<string, unknown>;
  };
  return {
    async create(variables) {
      const result = await mutate('CreateDriverMediaUpload', createDriverMediaUploadDocument, variables.driverId, variables as unknown as Record<string, unknown>);
      const answer = result.createDriverMediaUpload;
      if (typeof answer !== 'object' || answer === null) throw new Error('CreateDriverMediaUpload answered without an upload');
      return answer as Partial<DriverMediaUpload>;
    },
    async updateState(driverId, variables) {
      await mutate('UpdateDriverMediaUploadState', updateDriverMediaUploadStateDocument, driverId, variables);
    },
    async remove(driverId, variables) {
      await mutate('DeleteDriverMediaUpload', deleteDriverMediaUploadDocument, driverId, variables);
    },
    async query(variables) {
      const connection = await withConnection(getState, dispatch);
      return (await connection.oneShot({ query: driverMediaUploadQueryDocument, variables, queryName: 'DriverMediaUpload' })) as {
        organization?: { driverMediaUpload?: Partial<DriverMediaUpload> | null } | null;
      };
    },
  };
}

/** How the upload machinery reaches the server; tests and benchmarks install a server of their own. */
export const driverMediaUploadServerPort = makePort<(getState: GetState, dispatch: Dispatch) => DriverMediaUploadServer>(connectionDriverMediaUploadServer);

export function driverMediaUploadServerFor(getState: GetState, dispatch: Dispatch): DriverMediaUploadServer {
  return driverMediaUploadServerPort.get()(getState, dispatch);
}
