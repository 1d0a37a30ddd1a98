// The local cloud's side of the general media upload service: a signed-in driver asks for one
// presigned PUT address per item of a request, in a namespace the cloud knows. Only the wearable
// audio memos of worker safety are such a namespace here; each memo is kept by its client media
// id, so a memo sent again (after a restart) is still one recording.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from './data';
import { objectStorageOf, storedObjectsOf } from './driver/driverMediaUploads';
import type { DevcloudContext, DevcloudRecordMutation } from './context';
import { devcloudInstallerMediaUploadAddresses, INSTALLER_MEDIA_NAMESPACE } from './installer/installerMedia';

/**
 * Requests are matched against this exact string; apart from the installer's namespace, which
 * branches off earlier, any other value is refused.
 */
export const WEARABLE_AUDIO_MEMO_NAMESPACE = 'WORKER_SAFETY_WEARABLE_AUDIO_MEMO';

export const devcloudMediaUploadAddressTypeDefs = /* GraphQL */ `
  input MediaUploadItemInput {
    clientMediaId: String!
    contentType: String!
    mediaType: String!
    startMs: Float
  }

  type MediaUploadAddress {
    clientMediaId: String!
    uploadUrl: String!
    expiresInMs: Float
  }

  extend type Mutation {
    createMediaUploadAddresses(requestUuid: String!, orgId: Float!, namespace: String!, mediaUploadArgsJson: String!, mediaItems: [MediaUploadItemInput!]!): [MediaUploadAddress!]!
  }
`;

/**
 * What is remembered of a memo from the moment its address is given out. The bytes are not here:
 * objectKey leads to them in the object storage, where they may not have arrived yet.
 */
export interface DevcloudWearableAudioMemo {
  clientMediaId: string;
  orgId: number;
  driverId: number;
  filename: string;
  gatewayId: number;
  sosCounter: number;
  /**
   * Left out altogether when the item carried no number, rather than kept as null.
   */
  startMs?: number;
  objectKey: string;
}

/**
 * Memos hang on the data object they belong to, so two clouds in one process don't mix, and the
 * map can be collected together with its data.
 */
const memosOfData = new WeakMap<DevcloudData, Map<string, DevcloudWearableAudioMemo>>();
/**
 * Creates the map on first use and returns the live map, not a copy: what the mutation sets in it
 * is what storedWearableAudioMemos reads later.
 */
export function wearableAudioMemosOf(data: DevcloudData): Map<string, DevcloudWearableAudioMemo> {
  let memos = memosOfData.get(data);
  if (!memos) memosOfData.set(data, (memos = new Map()));
  return memos;
}

/** The memos whose bytes the storage holds, with those bytes. */
export function storedWearableAudioMemos(data: DevcloudData): Array<DevcloudWearableAudioMemo & { bytes: Buffer; contentType: string }> {
  const objects = storedObjectsOf(data);
  return [...wearableAudioMemosOf(data).values()].flatMap((memo) => {
    // An address that was given out but never used has no object, so its memo is dropped from the
    // list. With no object map at all the list is empty.
    const object = objects?.get(memo.objectKey);
    return object ? [{ ...memo, bytes: object.bytes, contentType: object.contentType }] : [];
  });
}

type Item = { clientMediaId: string; contentType: string; mediaType: string; startMs?: number | null };
type Args = { requestUuid: string; orgId: number; namespace: string; mediaUploadArgsJson: string; mediaItems: Item[] };

/**
 * Parses and checks the arguments that arrive as a JSON string, which the GraphQL schema cannot
 * check. Throws a GraphQLError unless all three values are usable.
 */
function memoArgsOf(json: string) {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    throw new GraphQLError('mediaUploadArgsJson is not JSON');
  }
  // The JSON text null parses to null and '{}' lacks the key; the optional access and the empty
  // default below turn both into missing fields, which the next check reports.
  const args = (parsed as { workerSafetyWearableAudioMemoUploadArgs?: Record<string, unknown> } | null)?.workerSafetyWearableAudioMemoUploadArgs;
  const { filename, gatewayId, sosCounter } = args ?? {};
  // An empty filename is refused. The gateway id has to be a safe integer because a larger JSON
  // number may already have lost digits in parsing. Zero and negative numbers pass.
  if (typeof filename !== 'string' || !filename || typeof gatewayId !== 'number' || !Number.isSafeInteger(gatewayId) || typeof sosCounter !== 'number' || !Number.isInteger(sosCounter)) {
    throw new GraphQLError('an audio memo needs workerSafetyWearableAudioMemoUploadArgs {filename, gatewayId, sosCounter}');
  }
  return { filename, gatewayId, sosCounter };
}

export function devcloudMediaUploadAddressRoots(data: DevcloudData, record: DevcloudRecordMutation) {
  return {
    mutation: {
      // The checks run from the caller to the content: signed-in driver, organisation, namespace,
      // storage, memo arguments, then each item. The first failure decides the message the client
      // sees.
      createMediaUploadAddresses: (args: Args, ctx: DevcloudContext) => {
        // The installer's photos are a manager's, for a device of their organisation.
        if (args.namespace === INSTALLER_MEDIA_NAMESPACE) {
          const addresses = devcloudInstallerMediaUploadAddresses(data, ctx, args);
          // Recorded only after the addresses were made, so a request that the installer's
          // function refuses by throwing is not recorded.
          record(ctx, 'createMediaUploadAddresses', { requestUuid: args.requestUuid, namespace: args.namespace, clientMediaIds: args.mediaItems.map((i) => i.clientMediaId) });
          return addresses;
        }
        const principal = ctx.session?.principal;
        // The session alone is not enough: its driverId must also be found in data.drivers,
        // otherwise the caller is treated as not signed in.
        const driver = principal && 'driverId' in principal ? data.drivers.get(principal.driverId) : undefined;
        if (!driver) throw new GraphQLError('401: only a signed-in driver uploads media', { extensions: { code: 'UNAUTHENTICATED' } });
        if (args.orgId !== driver.orgId) throw new GraphQLError('a driver uploads media of their own organization only');
        if (args.namespace !== WEARABLE_AUDIO_MEMO_NAMESPACE) throw new GraphQLError(`unknown media upload namespace ${args.namespace}`);
        const storage = objectStorageOf(data);
        if (!storage) throw new GraphQLError('the object storage is not running');
        // Parsed once for the whole request, so every new memo in it gets the same filename,
        // gateway id and SOS counter. Parsing before the record call keeps malformed arguments out
        // of the record.
        const memoArgs = memoArgsOf(args.mediaUploadArgsJson);
        record(ctx, 'createMediaUploadAddresses', { requestUuid: args.requestUuid, namespace: args.namespace, clientMediaIds: args.mediaItems.map((i) => i.clientMediaId) });
        const memos = wearableAudioMemosOf(data);
        return args.mediaItems.map((item) => {
          // The limit counts the characters of the raw id; the encoded form in the key can be
          // longer.
          if (!item.clientMediaId || item.clientMediaId.length > 300) throw new GraphQLError('a media item needs a client media id');
          if (item.contentType !== 'AUDIO_WAV' || item.mediaType !== 'AUDIO') throw new GraphQLError('an audio memo is AUDIO_WAV audio');
          // Ids share one map across organisations, hence the ownership check that follows. A
          // known memo is kept whole: a repeat with other arguments still has its first filename
          // and the same objectKey, so a second upload goes to the same object.
          const known = memos.get(item.clientMediaId);
          if (known && known.orgId !== driver.orgId) throw new GraphQLError(`memo ${item.clientMediaId} belongs to another organization`);
          // The id goes into the key as one path segment, never as a path of its own.
          const memo: DevcloudWearableAudioMemo = known ?? {
            clientMediaId: item.clientMediaId,
            orgId: driver.orgId,
            driverId: driver.id,
            ...memoArgs,
            ...(typeof item.startMs === 'number' ? { startMs: item.startMs } : {}),
            objectKey: `org-${driver.orgId}/worker-safety-audio-memos/${encodeURIComponent(item.clientMediaId)}`,
          };
          memos.set(memo.clientMediaId, memo);
          const address = storage.presignPut(memo.objectKey);
          // Turns the absolute expiry into the time left, and never below 0: an address that
          // expires 900,000 ms from now answers about 900000.
          return { clientMediaId: memo.clientMediaId, uploadUrl: address.url, expiresInMs: Math.max(0, address.expiresAtMs - Date.now()) };
        });
      },
    },
  };
}
