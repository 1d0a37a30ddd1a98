// The local cloud keeps an installer's photos only for devices of the manager's organisation:
// addresses, registration and deletion refuse another organisation's device or another device's
// photo; the admin feedback is kept as sent.
import { execute, parse, validate, type DocumentNode } from 'graphql';
import { documents } from '@/core/connection/operations';
import { createMediaUploadAddressesDocument } from '@/device/media/globalMediaUploadService';
import { createAdminAppFeedbackDocument } from '@/driver/shell/feedback/feedbackSubmit';
import { createDevcloudData } from '../data';
import { attachObjectStorage } from '../driver/driverMediaUploads';
import { devcloudAdminFeedback, devcloudInstallerPhotos } from './installerMedia';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';

/**
 * Each call builds its own data and object map, so photos, feedback and stored bytes do not carry
 * over between cases. The helpers it returns all work on that one pair.
 */
function cloud() {
  const data = createDevcloudData({ now: () => Date.UTC(2026, 11, 30, 12) });
  const objects = new Map<string, unknown>();
  // The code under test looks for stored bytes in this same `objects` map. Presigning only puts
  // the key into a URL and writes nothing, so an address alone never makes a photo count as
  // stored.
  attachObjectStorage(data, { objects, presignPut: (key: string) => ({ url: `http://storage.test/${key}?sig=1`, expiresAtMs: Date.now() + 60_000 }) } as never);
  data.sessions.set('haulage', { token: 'haulage', csrfToken: 'h', principal: { userId: 401 } } as never);
  const run = async (document: DocumentNode, variables: Record<string, unknown>, token = 'dev-user-1') => {
    // `execute` does not validate and skips fields the schema lacks, so a document out of step
    // with the schema would otherwise show up only as missing data.
    expect(validate(devcloudSchema, document)).toEqual([]);
    // An unknown token becomes a null session, which is how a case runs signed out.
    const contextValue = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.admin', writeUuid: null } as DevcloudContext;
    return (await execute({ schema: devcloudSchema, document, rootValue: devcloudRoots(data).mutation, contextValue, variableValues: variables })) as { data?: any; errors?: { message: string }[] };
  };
  // The device travels inside a JSON string, so the schema cannot type-check it; the resolver has
  // to check it after parsing.
  const addresses = (deviceId: number, clientMediaId: string, token?: string) =>
    run(parse(createMediaUploadAddressesDocument), { requestUuid: 'r-1', orgId: 1, namespace: 'FLEET_INSTALLER_MEDIA', mediaUploadArgsJson: JSON.stringify({ installerMediaUploadArgs: { deviceId, photoType: 'installPhoto' } }), mediaItems: [{ clientMediaId, contentType: 'IMAGE_JPEG', mediaType: 'IMAGE' }] }, token);
  // Registration names the photo by its media uuid, here 'u-1', while deletion names it by the
  // whole client media id. `userId` can differ from the session's user to try writing as someone
  // else.
  const register = (deviceId: number, mediaUUID: string, token?: string, userId = 1) =>
    run(documents.fleetInstallerUpdateMediaRecordsStatuses as unknown as DocumentNode, { orgId: 1, userId, deviceMediaUpdates: [{ deviceId, mediaRecordUpdates: [{ mediaUUID, mediaStatus: 'Exists' }] }] }, token);
  const remove = (deviceId: number, clientMediaIds: string[]) => run(documents.fleetInstallerDeleteMediaItems as unknown as DocumentNode, { orgId: 1, userId: 1, clientMediaIds: [{ deviceId, clientMediaIds }] });
  // Stands in for the upload by writing bytes under the recorded object key. It must run after
  // `addresses`, which creates the record; before that the lookup is undefined and this line
  // throws.
  const store = (clientMediaId: string) => objects.set(devcloudInstallerPhotos(data).get(clientMediaId)!.objectKey, { bytes: Buffer.from('jpg') });
  return { data, objects, addresses, register, remove, store };
}

/**
 * The parts are serial, photo type and media uuid. For device 9102 they end up in the key as
 * installer-photos/9102/G1ABCD2EF3/installPhoto/u-1.
 */
const ID = 'G1ABCD2EF3:installPhoto:u-1';

describe('installer photos', () => {
  it('gives an address for a photo of a device of the organisation, registers it once stored, and deletes it', async () => {
    const c = cloud();
    const answer = await c.addresses(9102, ID);
    expect(answer.errors).toBeUndefined();
    expect(answer.data.createMediaUploadAddresses).toEqual([{ clientMediaId: ID, uploadUrl: expect.stringContaining('installer-photos/9102/G1ABCD2EF3/installPhoto/u-1'), expiresInMs: expect.any(Number) }]);
    // The same call fails before the bytes exist and passes after `store`, so only the stored
    // object makes the difference.
    expect((await c.register(9102, 'u-1')).errors?.[0]?.message).toMatch(/never stored/);
    c.store(ID);
    expect((await c.register(9102, 'u-1')).errors).toBeUndefined();
    expect(devcloudInstallerPhotos(c.data).get(ID)?.status).toBe('Exists');
    expect((await c.remove(9102, [ID])).errors).toBeUndefined();
    // Deletion keeps the record and marks it; only the bytes leave the storage.
    expect(devcloudInstallerPhotos(c.data).get(ID)?.status).toBe('Deleted');
    expect(c.objects.size).toBe(0);
  });

  // Each case holds a function, so its cloud is built inside its own test. The last one needs no
  // photo, because the user id is checked before any photo is looked up.
  it.each([
    ["another organisation's device", () => cloud().addresses(9402, ID), /no device 9402 in organisation 1/],
    ['no installer client media id', () => cloud().addresses(9102, '../../etc:installPhoto:x'), /no installer client media id/],
    ['a manager of another organisation', () => cloud().addresses(9102, ID, 'haulage'), /no access to organisation 1/],
    ['someone else’s user id', async () => cloud().register(9102, 'u-1', 'dev-user-1', 99), /only as themself/],
  ])('refuses %s', async (_case, call, message) => {
    expect((await call()).errors?.[0]?.message).toMatch(message);
  });

  it("refuses to delete a photo under another device, and deletes nothing then", async () => {
    const c = cloud();
    await c.addresses(9102, ID);
    c.store(ID);
    // Device 7101 has to belong to organisation 1 as well, or the refusal would be the "no device"
    // one and the photo's own device would go untested.
    expect((await c.remove(7101, [ID])).errors?.[0]?.message).toMatch(/not of device 7101/);
    expect(c.objects.size).toBe(1);
  });
});

describe('admin feedback', () => {
  it('keeps the text as sent by a signed-in manager, and refuses an empty text or no session', async () => {
    const c = cloud();
    const send = async (text: string, token?: string) => {
      const data = c.data;
      const contextValue = { session: data.sessions.get(token ?? 'dev-user-1') ?? null, operationName: null, client: 'com.quorvin.admin', writeUuid: null } as DevcloudContext;
      return (await execute({ schema: devcloudSchema, document: parse(createAdminAppFeedbackDocument), rootValue: devcloudRoots(data).mutation, contextValue, variableValues: { buildNumber: '0', bundleVersion: '0.1.0', text, appId: 'admin', productTeamOwner: 'quorvin-dev/fleet-foundations' } })) as { errors?: unknown[] };
    };
    expect((await send('Nice @@QUORVIN_ORG_ID@@1@@QUORVIN_INSTALLER_RATING@@4')).errors).toBeUndefined();
    expect((await send('  ')).errors).toHaveLength(1);
    expect((await send('hello', 'nobody')).errors).toHaveLength(1);
    // One entry for three sends shows that the refused ones left nothing behind. The markers stay
    // inside the text unparsed, and the page that was not sent is kept as null.
    expect(devcloudAdminFeedback(c.data)).toEqual([{ userId: 1, text: 'Nice @@QUORVIN_ORG_ID@@1@@QUORVIN_INSTALLER_RATING@@4', appId: 'admin', productTeamOwner: 'quorvin-dev/fleet-foundations', fromPage: null }]);
  });
});
