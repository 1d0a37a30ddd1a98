// @vitest-environment node
import { execute, parse } from 'graphql';
import { createMediaUploadAddressesDocument } from '@/device/media/globalMediaUploadService';
import { createDevcloudData, type DevcloudSession } from './data';
import { attachObjectStorage } from './driver/driverMediaUploads';
import { storedWearableAudioMemos, WEARABLE_AUDIO_MEMO_NAMESPACE } from './mediaUploadAddresses';
import { devcloudRoots, devcloudSchema } from './schema';
import type { ObjectStorage } from './storage/objectStorage';

/**
 * Joins a fresh cloud to an in-memory storage that has only what the upload path touches: the
 * object map and the two presign functions.
 */
function setUp() {
  const data = createDevcloudData();
  const storage = {
    bucket: 'test-bucket',
    objects: new Map(),
    // The key goes into the URL as it is, so a test can recover it by removing the prefix. The
    // address lasts 900,000 ms, that is 15 minutes.
    presignPut: (key: string) => ({ url: `http://storage.test/${key}`, expiresAtMs: Date.now() + 900_000 }),
    presignGet: (key: string) => `http://storage.test/${key}?get`,
  } as unknown as ObjectStorage;
  // Without an attached storage the mutation fails before it looks at any item.
  attachObjectStorage(data, storage);
  // Leaving the session out, or passing undefined, signs in driver 101 by the default parameter;
  // an explicit null stays null and means nobody is signed in.
  const run = (variables: Record<string, unknown>, session: DevcloudSession | null = data.sessions.get('dev-driver-101')!) =>
    execute({ schema: devcloudSchema, document: parse(createMediaUploadAddressesDocument), rootValue: devcloudRoots(data).mutation, contextValue: { session, operationName: null, client: null }, variableValues: variables }) as Promise<{
      data?: any;
      errors?: readonly { message: string }[];
    }>;
  return { data, storage, run };
}

/**
 * The gateway id is wider than 32 bits, so it is built by multiplication, as a bit shift would cut
 * it to 32. It stays below 2^48 and so passes the safe-integer check.
 */
const memoArgs = JSON.stringify({ workerSafetyWearableAudioMemoUploadArgs: { filename: '7001_sos_3.wav', gatewayId: 0x5c2a91 * 2 ** 24 + 0x123456, sosCounter: 3 } });
const item = (clientMediaId = 'device-1-7001_sos_3.wav') => ({ clientMediaId, contentType: 'AUDIO_WAV', mediaType: 'AUDIO', startMs: 1 });
/**
 * The overrides are spread last, so each test states only the argument it changes.
 */
const variables = (more: Record<string, unknown> = {}) => ({ requestUuid: 'r1', orgId: 1, namespace: WEARABLE_AUDIO_MEMO_NAMESPACE, mediaUploadArgsJson: memoArgs, mediaItems: [item()], ...more });

describe('upload addresses of the general media upload service', () => {
  it('gives a signed-in driver an address per memo; a memo sent twice is still one recording', async () => {
    const { data, storage, run } = setUp();
    const answer = await run(variables());
    expect(answer.errors).toBeUndefined();
    const [address] = answer.data.createMediaUploadAddresses;
    expect(address.clientMediaId).toBe('device-1-7001_sos_3.wav');
    expect(address.expiresInMs).toBeGreaterThan(0);
    const key = decodeURIComponent(address.uploadUrl.replace('http://storage.test/', ''));
    // Plays the client's PUT to the presigned address. Until the bytes are in the map,
    // storedWearableAudioMemos leaves the memo out.
    storage.objects.set(key, { bytes: Buffer.from('RIFF'), contentType: 'audio/wav', storedAtMs: 1 });
    // A new requestUuid with the same client media id: the memo must be recognised by its media
    // id, not by the request.
    await run(variables({ requestUuid: 'r2' }));
    expect(storedWearableAudioMemos(data)).toEqual([expect.objectContaining({ clientMediaId: 'device-1-7001_sos_3.wav', orgId: 1, driverId: 101, gatewayId: 0x5c2a91 * 2 ** 24 + 0x123456, sosCounter: 3, contentType: 'audio/wav' })]);
  });

  // In the third column null means no session and undefined means the default driver. Each row
  // breaks one thing only, so the message shows which check refused it.
  it.each([
    ['no session', {}, null, '401: only a signed-in driver uploads media'],
    ['another organization', { orgId: 2 }, undefined, 'a driver uploads media of their own organization only'],
    ['a namespace the cloud does not know', { namespace: 'SOMETHING' }, undefined, 'unknown media upload namespace SOMETHING'],
    ['upload arguments that are not JSON', { mediaUploadArgsJson: '{' }, undefined, 'mediaUploadArgsJson is not JSON'],
    ['a memo without its arguments', { mediaUploadArgsJson: '{}' }, undefined, 'an audio memo needs workerSafetyWearableAudioMemoUploadArgs {filename, gatewayId, sosCounter}'],
    ['an item that is not WAV audio', { mediaItems: [{ ...item(), contentType: 'IMAGE_JPEG', mediaType: 'IMAGE' }] }, undefined, 'an audio memo is AUDIO_WAV audio'],
  ] as const)('refuses %s', async (_name, more, session, message) => {
    const { data, run } = setUp();
    const answer = await run(variables(more), session === null ? null : undefined);
    expect(answer.errors?.[0]?.message).toBe(message);
    // A refused request must leave no stored memo behind.
    expect(storedWearableAudioMemos(data)).toEqual([]);
  });

  it('keeps a client media id of slashes and dots inside one key segment', async () => {
    const { run } = setUp();
    const answer = await run(variables({ mediaItems: [item('../../etc/passwd')] }));
    // Each slash of the id becomes %2F while the dots stay, so the key keeps its three segments
    // and the id cannot climb out of the organisation's folder.
    expect(answer.data.createMediaUploadAddresses[0].uploadUrl).toBe('http://storage.test/org-1/worker-safety-audio-memos/..%2F..%2Fetc%2Fpasswd');
  });
});
