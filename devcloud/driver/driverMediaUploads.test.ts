// @vitest-environment node
import { execute, parse } from 'graphql';
import {
  createDriverMediaUploadDocument,
  deleteDriverMediaUploadDocument,
  driverMediaUploadQueryDocument,
  updateDriverMediaUploadStateDocument,
} from '@/device/media/driverMediaUploadOperations';
import { createDevcloudData, type DevcloudSession } from '../data';
import { attachObjectStorage, driverMediaUploadsOf } from './driverMediaUploads';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { ObjectStorage } from '../storage/objectStorage';
import { checkSignature, EXPIRES_PARAM, SIGNATURE_PARAM, signatureOf } from '../storage/storageSignatures';
import { storageErrorDocument } from '../storage/objectStorage';
import { parseErrorCodeFromS3Response, parseErrorMessageFromS3Response } from '@/device/media/s3ErrorResponse';

/**
 * Well formed, with version digit 4 and variant digit b, because a create tests the id against a
 * UUID pattern.
 */
const UUID = '9c5b94b1-35ad-49bb-b118-8e8fc24abf80';

/**
 * Builds fresh data and a fake storage for each test, and runs documents against the real schema
 * and roots.
 */
function setUp() {
  const data = createDevcloudData();
  // Numbers the presigned PUT addresses, so a test can tell a new address from a repeated one.
  let signed = 0;
  // Holds just the members the upload operations use, hence the cast through unknown.
  const storage = {
    bucket: 'test-bucket',
    objects: new Map(),
    presignPut: (key: string) => ({ url: `http://storage.test/${key}?sig=${++signed}`, expiresAtMs: 1 }),
    presignGet: (key: string) => `http://storage.test/${key}?get`,
  } as unknown as ObjectStorage;
  attachObjectStorage(data, storage);
  // A default applies only to undefined: leaving the session out signs in driver 101, while an
  // explicit null means no session.
  const run = (document: string, variables: Record<string, unknown>, session: DevcloudSession | null = data.sessions.get('dev-driver-101')!) => {
    const roots = devcloudRoots(data);
    // One root value serves the whole execution, so the document's first word decides between the
    // mutation and query roots.
    return execute({
      schema: devcloudSchema,
      document: parse(document),
      rootValue: document.trimStart().startsWith('mutation') ? roots.mutation : roots.query,
      contextValue: { session, operationName: null, client: null },
      variableValues: variables,
    }) as Promise<{ data?: any; errors?: readonly { message: string }[] }>;
  };
  return { data, storage, run };
}

/**
 * The schema's create takes no uri, and graphql-js ignores variables that a document does not
 * declare.
 */
const upload = { uuid: UUID, orgId: 1, driverId: 101, type: 2, createdAtMs: 1, contentType: 'image/jpeg', contentLength: 0, contentMd5: '', metadataJson: '', name: 'a.jpg', state: 0, uri: 'file:///never/sent' };

it('a driver presigns, reports once the storage holds the bytes, reads with a signed address and deletes', async () => {
  const { run, storage } = setUp();
  const created = await run(createDriverMediaUploadDocument, upload);
  expect(created.errors).toBeUndefined();
  const answer = created.data.createDriverMediaUpload;
  // The key is built from the signed-in driver's organization and id plus the upload's uuid.
  expect(answer).toMatchObject({ uuid: UUID, state: 0, s3BucketName: 'test-bucket', s3ObjectKey: `org-1/driver-101/${UUID}` });
  expect(answer.s3PresignedPutUrl).toContain('sig=1');
  // Presigning again gives a new address for the same key.
  expect((await run(createDriverMediaUploadDocument, upload)).data.createDriverMediaUpload.s3PresignedPutUrl).toContain('sig=2');
  // State 2 reports the upload as stored; with no object under its key the report is refused and
  // the state stays 0.
  const early = await run(updateDriverMediaUploadStateDocument, { uuid: UUID, state: 2, mediaUploadType: '2' });
  expect(early.errors?.[0]?.message).toBe(`the storage holds nothing for upload ${UUID}`);
  // The fake storage receives no PUT, so the test places the bytes under the key itself.
  storage.objects.set(answer.s3ObjectKey, { bytes: Buffer.from('x'), contentType: 'image/jpeg', storedAtMs: 1 });
  expect((await run(updateDriverMediaUploadStateDocument, { uuid: UUID, state: 2, mediaUploadType: '2' })).data).toEqual({ updateDriverMediaUploadState: true });
  // The type is named here by its text constant and above by '2'; both match an upload of type 2.
  const read = await run(driverMediaUploadQueryDocument, { orgId: 1, uuid: UUID, mediaUploadType: 'dvirDefectPhoto' });
  expect(read.data.organization.driverMediaUpload).toMatchObject({ state: 2, name: 'a.jpg', s3PresignedGetUrl: `http://storage.test/org-1/driver-101/${UUID}?get` });
  expect((await run(deleteDriverMediaUploadDocument, { uuid: UUID, mediaUploadType: '2' })).data).toEqual({ deleteDriverMediaUpload: true });
  // The delete removes the bytes as well as the record; the query after it checks the record.
  expect(storage.objects.size).toBe(0);
  expect((await run(driverMediaUploadQueryDocument, { orgId: 1, uuid: UUID, mediaUploadType: 'dvirDefectPhoto' })).data.organization.driverMediaUpload).toBeNull();
});

// Each row gives the change to a good create, the session, and a fragment of the expected message.
it.each([
  ['no session', {}, null, 'only a signed-in driver'],
  ['another driver', { driverId: 102 }, undefined, 'own media only'],
  ['an id that is not a UUID', { uuid: '../x' }, undefined, 'must be a UUID'],
  ['an unknown type', { type: 9 }, undefined, 'unknown media upload type'],
])('a create with %s is refused', async (_name, change, session, message) => {
  const { run, data } = setUp();
  // The rows' undefined falls through to driver 101's session; only null runs without one.
  const result = await run(createDriverMediaUploadDocument, { ...upload, ...change }, session === null ? null : undefined);
  expect(result.errors?.[0]?.message).toContain(message);
  // The refusals come before the upload is put in the map, so nothing may be left behind.
  expect(driverMediaUploadsOf(data).size).toBe(0);
});

it('a presigned address is good for its method, key and time only', () => {
  const key = 'org-1/driver-101/a';
  // The checks below pass the current time last: 1,000 is before this expiry and 3,000 after it.
  const expires = 2_000;
  // The expiry in the address can differ from the signed one, which lets a test alter it alone.
  const query = (signature: string, at = expires) => new URLSearchParams({ [EXPIRES_PARAM]: String(at), [SIGNATURE_PARAM]: signature });
  const good = signatureOf('secret', 'PUT', key, expires);
  expect(checkSignature('secret', 'PUT', key, query(good), 1_000)).toEqual({ ok: true });
  expect(checkSignature('secret', 'PUT', key, query(good), 3_000)).toMatchObject({ ok: false, message: 'Request has expired' });
  expect(checkSignature('secret', 'GET', key, query(good), 1_000)).toMatchObject({ ok: false, code: 'SignatureDoesNotMatch' });
  expect(checkSignature('secret', 'PUT', `${key}b`, query(good), 1_000)).toMatchObject({ ok: false, code: 'SignatureDoesNotMatch' });
  // The expiry is part of what is signed: 2,001 with the signature made for 2,000 fails, so an
  // address cannot be extended by editing it.
  expect(checkSignature('secret', 'PUT', key, query(good, expires + 1), 1_000)).toMatchObject({ ok: false, code: 'SignatureDoesNotMatch' });
  // Missing parameters have a code of their own, distinct from a signature that does not match.
  expect(checkSignature('secret', 'PUT', key, new URLSearchParams(), 1_000)).toMatchObject({ ok: false, code: 'AccessDenied' });
});

it('the storage error document is the one the apps read', () => {
  // The resource holds angle brackets to show that they are escaped in the document, while code
  // and message must survive the apps' own parsers.
  const text = storageErrorDocument('AccessDenied', 'Request has expired', '/bucket/<key>');
  expect(parseErrorCodeFromS3Response(text)).toBe('AccessDenied');
  expect(parseErrorMessageFromS3Response(text)).toBe('Request has expired');
  expect(text).toContain('&lt;key&gt;');
});
