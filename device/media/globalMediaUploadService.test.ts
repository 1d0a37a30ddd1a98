import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeRecordingStore } from '@/core/clock/clockTestStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { installFilePut, makeMemoryFilePut } from '@/platform/filePut';
import { installFileSystem, makeMemoryFileSystem } from '@/platform/fileSystem';
import { globalMediaUploadsEnqueueMediaUploadRequest, globalMediaUploadsSlice, globalMediaUploadsSubmitImmediateMediaUploadRequest, type MediaUploadRequest } from './globalMediaUploadsSlice';
import { mediaIngestionRetryWaitMs, mediaUploadAddressServerPort, type MediaUploadAddressServer } from './globalMediaUploadService';
import type { MediaItem } from './mediaUploadTransfer';

const T0 = 1_767_000_000_000;
const item = (name: string): MediaItem => ({ clientMediaId: `device-1-${name}`, localUri: `file:///documents/memos/${name}`, contentType: 'AUDIO_WAV', mediaType: 'AUDIO', startMs: T0 });
const request = (uuid: string, items: MediaItem[], namespace = 'WORKER_SAFETY_WEARABLE_AUDIO_MEMO'): MediaUploadRequest => ({ uuid, orgId: 1, namespace, mediaUploadArgs: { any: {} }, mediaItems: items });

const settle = async () => {
  for (let i = 0; i < 40; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function setUp() {
  const files = makeMemoryFileSystem();
  files.putFile('/documents/memos/a.wav', 'RIFF-a');
  files.putFile('/documents/memos/b.wav', 'RIFF-b');
  const put = makeMemoryFilePut();
  let offline = false;
  const presigned: string[] = [];
  const server: MediaUploadAddressServer = {
    async presign(req, items) {
      if (offline) throw new Error('Network request failed');
      presigned.push(req.uuid);
      return items.map((i) => ({ clientMediaId: i.clientMediaId, uploadUrl: `https://storage.test/${i.clientMediaId}`, expiresInMs: 60_000 }));
    },
  };
  const restores = [installFileSystem(files), installFilePut(put), mediaUploadAddressServerPort.install(() => server)];
  const t = makeRecordingStore(globalMediaUploadsSlice);
  const uploads = () => t.store.getState().globalMediaUploads;
  const statuses = () => t.ofType('GLOBAL_MEDIA_UPLOADS_MEDIA_UPLOAD_STATUS_CHANGED').map((a: any) => `${a.payload.mediaItem.clientMediaId} ${a.payload.mediaUploadStatus.state}`);
  return { ...t, files, put, presigned, uploads, statuses, setOffline: (value: boolean) => (offline = value), restore: () => [...restores].reverse().forEach((undo) => undo()) };
}

describe('the general media upload service', () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    t = setUp();
  });
  afterEach(() => {
    t.restore();
    vi.useRealTimers();
  });

  it('uploads each item of a queued request to its address, announces its statuses, and lets the request go', async () => {
    t.store.dispatch(globalMediaUploadsEnqueueMediaUploadRequest({ request: request('r1', [item('a.wav'), item('b.wav')]) }));
    await settle();
    expect(t.put.requests.map((r) => [r.url, new TextDecoder().decode(r.body), r.headers['content-type']])).toEqual([
      ['https://storage.test/device-1-a.wav', 'RIFF-a', 'audio/wav'],
      ['https://storage.test/device-1-b.wav', 'RIFF-b', 'audio/wav'],
    ]);
    expect(t.statuses()).toEqual(['device-1-a.wav PRE_SIGNED', 'device-1-a.wav UPLOADING', 'device-1-a.wav UPLOADED', 'device-1-b.wav PRE_SIGNED', 'device-1-b.wav UPLOADING', 'device-1-b.wav UPLOADED']);
    expect(t.uploads()).toMatchObject({ pendingIngestionRequests: [], ingestionRequestInProgress: null });
  });

  it('keeps a request that failed offline, waits out its back-off on the heartbeat, then sends only what is not stored', async () => {
    t.setOffline(true);
    t.store.dispatch(globalMediaUploadsEnqueueMediaUploadRequest({ request: request('r1', [item('a.wav')]) }));
    await settle();
    expect(t.statuses()).toEqual(['device-1-a.wav FAILED']);
    expect(t.uploads().pendingIngestionRequests.map((r: MediaUploadRequest) => r.uuid)).toEqual(['r1']);
    t.setOffline(false);
    vi.setSystemTime(T0 + mediaIngestionRetryWaitMs(1) - 1);
    t.store.dispatch(globalHeartbeat(T0 + mediaIngestionRetryWaitMs(1) - 1));
    await settle();
    expect(t.put.requests).toHaveLength(0);
    vi.setSystemTime(T0 + mediaIngestionRetryWaitMs(1));
    t.store.dispatch(globalHeartbeat(T0 + mediaIngestionRetryWaitMs(1)));
    await settle();
    expect(t.put.requests).toHaveLength(1);
    expect(t.statuses().at(-1)).toBe('device-1-a.wav UPLOADED');
    expect(t.uploads().pendingIngestionRequests).toEqual([]);
    expect(t.uploads().ingestionRetries).toEqual({});
  });

  it('retries a refused transfer for the failed item only; a file gone from the phone leaves the request', async () => {
    t.put.answer = (request, body) => ({ status: request.url.endsWith('a.wav') ? 503 : 200, responseText: '', sentBytes: body.length });
    t.store.dispatch(globalMediaUploadsEnqueueMediaUploadRequest({ request: request('r1', [item('a.wav'), item('b.wav'), item('gone.wav')]) }));
    await settle();
    expect(t.statuses().filter((s) => s.endsWith('UPLOADED') || s.endsWith('FAILED'))).toEqual(['device-1-a.wav FAILED', 'device-1-b.wav UPLOADED', 'device-1-gone.wav FAILED']);
    const [waiting] = t.uploads().pendingIngestionRequests;
    expect(waiting.mediaItems.map((i: MediaItem) => i.clientMediaId)).toEqual(['device-1-a.wav']);
  });

  it("leaves the forms' requests alone: their photos go through the driver media upload queue", async () => {
    const photo = { clientMediaId: 'p1', localUri: 'file:///documents/memos/a.wav', contentType: 'IMAGE_JPEG', mediaType: 'IMAGE' };
    t.store.dispatch(globalMediaUploadsSubmitImmediateMediaUploadRequest({ request: { uuid: 'f1', orgId: 1, namespace: 'FORMS_MEDIA', mediaUploadArgs: {}, mediaItem: photo } }));
    t.store.dispatch(globalHeartbeat(T0));
    await settle();
    expect(t.presigned).toEqual([]);
    expect(t.uploads().pendingIngestionRequests).toHaveLength(1);
  });

  it('takes an address only for as long as the server gave it, on the phone clock', async () => {
    vi.setSystemTime(T0 - 86_400_000); // the phone is a day behind; a fresh address still works
    t.store.dispatch(globalMediaUploadsEnqueueMediaUploadRequest({ request: request('r1', [item('a.wav')]) }));
    await settle();
    expect(t.statuses().at(-1)).toBe('device-1-a.wav UPLOADED');
  });

  it.each([
    [1, 10_000],
    [2, 20_000],
    [5, 160_000],
    [6, 300_000],
    [20, 300_000],
  ])('after %i failures in a row the next try waits %i ms', (failures, wait) => {
    expect(mediaIngestionRetryWaitMs(failures)).toBe(wait);
  });
});
