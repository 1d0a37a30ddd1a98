import { getModel } from 'redux-loop';
import { parseMediaQualityOverrides } from '@/core/media/mediaQualityOverrides';
import { installFilePut, makeMemoryFilePut } from '@/platform/filePut';
import { FilePutConnectionError, FilePutTimeoutError } from '@/platform/filePut/filePutTypes';
import { installFileSystem, makeMemoryFileSystem } from '@/platform/fileSystem';
import { uploadRecordToPresignedUrl, type MediaUploadRecord } from './mediaUploadTransfer';
import { parseErrorCodeFromS3Response, parseErrorMessageFromS3Response } from './s3ErrorResponse';
import {
  globalMediaUploadsEnqueueMediaUploadRequest,
  globalMediaUploadsMediaUploadStatusChanged,
  globalMediaUploadsReducer,
  initialGlobalMediaUploadsState,
  selectGlobalMediaHasPendingUploads,
} from './globalMediaUploadsSlice';

const S3_DENIED = '<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>SignatureDoesNotMatch</Code><Message>The request signature &amp; key differ</Message><RequestId>1</RequestId></Error>';

const record = (more: Partial<MediaUploadRecord['presigningDetails']> | null = {}, contentType = 'AUDIO_WAV'): MediaUploadRecord => ({
  mediaItem: { clientMediaId: 'memo-1', localUri: 'file:///documents/memo.wav', contentType, mediaType: 'AUDIO' },
  presigningDetails: more === null ? undefined : { uploadUrl: 'https://storage.example/memo?sig=1', uploadHeaders: { 'Content-Type': 'application/octet-stream', 'x-extra': '1' }, ...more },
});

describe('uploading a record to its presigned address', () => {
  let put: ReturnType<typeof makeMemoryFilePut>;
  let restores: Array<() => void>;
  beforeEach(() => {
    const files = makeMemoryFileSystem();
    files.putFile('/documents/memo.wav', 'RIFF....');
    put = makeMemoryFilePut();
    restores = [installFileSystem(files), installFilePut(put)];
  });
  afterEach(() => [...restores].reverse().forEach((undo) => undo()));

  it.each([
    [200, 'UPLOADED', undefined],
    [403, 'FAILED', 'CLIENT_ERROR'],
    [503, 'FAILED', 'INTERNAL_ERROR'],
    [302, 'FAILED', 'UNKNOWN_ERROR'],
  ] as const)('status %i gives %s %s', async (status, state, errorType) => {
    put.answer = (_request, body) => ({ status, responseText: status === 403 ? S3_DENIED : 'Service Unavailable', sentBytes: body.length });
    const result = await uploadRecordToPresignedUrl(record());
    expect(result.state).toBe(state);
    expect(result.error?.errorType).toBe(errorType);
    expect(result.contentSizeBytes).toBe(8);
    if (status === 403) expect(result.error).toMatchObject({ s3ErrorCode: 'SignatureDoesNotMatch', s3ErrorMessage: 'The request signature & key differ', errorMessage: 'Client error while uploading file contents. Status=403' });
    if (status === 503) expect(result.error).not.toHaveProperty('s3ErrorCode');
  });

  it('fails before touching the file for missing details, an expired address or a missing file', async () => {
    expect((await uploadRecordToPresignedUrl(record(null))).error?.errorType).toBe('MISSING_PRESIGNING_DETAILS');
    expect((await uploadRecordToPresignedUrl(record({ uploadUrlExpiresAtMs: Date.now() - 1 }))).error).toMatchObject({ errorType: 'EXPIRED_UPLOAD_URL', errorMessage: 'Record to upload has expired upload url' });
    const missing = record();
    missing.mediaItem.localUri = 'file:///documents/gone.wav';
    expect((await uploadRecordToPresignedUrl(missing)).error?.errorType).toBe('FILE_NOT_FOUND');
    expect(put.requests).toHaveLength(0);
  });

  it('sets the content type from the table over a given one, and keeps a given one for a type it does not know', async () => {
    await uploadRecordToPresignedUrl(record());
    expect(put.requests[0]!.headers).toEqual({ 'content-type': 'audio/wav', 'x-extra': '1' });
    await uploadRecordToPresignedUrl(record({}, 'SOMETHING_ELSE'));
    expect(put.requests[1]!.headers).toEqual({ 'Content-Type': 'application/octet-stream', 'x-extra': '1' });
  });

  it.each([
    [new FilePutTimeoutError('slow'), 'UPLOAD_TIMEOUT', 'Time out while uploading media'],
    [new FilePutConnectionError('reset'), 'CONNECTION_ERROR', 'Connection error while uploading media'],
    [new Error('odd'), 'UNKNOWN_ERROR', 'Encountered unexpected XHR error'],
  ])('a PUT that fails with %s gives %s', async (error, errorType, errorMessage) => {
    put.answer = () => Promise.reject(error);
    const result = await uploadRecordToPresignedUrl(record());
    expect(result).toMatchObject({ state: 'FAILED', error: { errorType, errorMessage }, contentSizeBytes: 8 });
  });
});

describe('the storage error document', () => {
  it.each([
    [S3_DENIED, 'SignatureDoesNotMatch', 'The request signature & key differ'],
    ['<Error><Code>AccessDenied</Code></Error>', 'AccessDenied', undefined],
    ['<html><body><Error><Code>Fake</Code></Error></body></html>', undefined, undefined],
    ['{"Code":"AccessDenied"}', undefined, undefined],
    ['<Error><Code>Cut', undefined, undefined],
    ['', undefined, undefined],
  ])('%j reads code %j and message %j', (text, code, message) => {
    expect(parseErrorCodeFromS3Response(text)).toBe(code);
    expect(parseErrorMessageFromS3Response(text)).toBe(message);
  });
});

describe('media quality overrides', () => {
  const configOf = (overridesByProduct: unknown) => JSON.stringify({ overridesByProduct });
  it.each([
    ['quality 1.5 for dvir2 is dropped', { dvir2: { android: { quality: 1.5 } } }, {}],
    ['quality 0 stays', { dvir2: { android: { quality: 0 } } }, { dvir2: { android: { quality: 0 } } }],
    ['another product is dropped', { inspections: { ios: { quality: 0.5 } } }, {}],
    ['a bad part drops the whole entry', { forms: { ios: { maxWidth: -1 }, android: { quality: 0.5 } } }, {}],
    ['a media type other than photo or video is dropped', { forms: { ios: { mediaType: 'audio' } } }, {}],
    ['a flag that is not a truth value is dropped', { forms: { ios: { includeExtra: 'yes' } } }, {}],
    ['a valid entry is kept as given', { forms: { ios: { maxWidth: 1000, mediaType: '' } } }, { forms: { ios: { maxWidth: 1000, mediaType: '' } } }],
  ])('%s', (_name, overrides, expected) => {
    expect(parseMediaQualityOverrides(configOf(overrides))).toEqual(expected);
  });
  it('a configuration that is not JSON gives no overrides', () => {
    expect(parseMediaQualityOverrides('{not json')).toEqual({});
    expect(parseMediaQualityOverrides('')).toEqual({});
  });
});

it('requests wait while nothing is being ingested or uploaded', () => {
  const request = globalMediaUploadsEnqueueMediaUploadRequest.mocks.eg!.payload.request;
  let state = getModel(globalMediaUploadsReducer(initialGlobalMediaUploadsState, globalMediaUploadsEnqueueMediaUploadRequest({ request })));
  expect(selectGlobalMediaHasPendingUploads({ globalMediaUploads: state })).toBe(true);
  state = getModel(globalMediaUploadsReducer(state, globalMediaUploadsMediaUploadStatusChanged({ namespace: request.namespace, mediaItem: { clientMediaId: 'x' }, mediaUploadStatus: { state: 'UPLOADING' } })));
  expect(selectGlobalMediaHasPendingUploads({ globalMediaUploads: state })).toBe(false);
});
