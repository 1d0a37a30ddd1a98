// The dashcam media of the local cloud's safety events: one road and one in-cab clip with their
// stills, shared by every event, each put into the object store under the event's own key the first
// time an address is asked for, so each download signs a fresh GET of bytes the store really holds.
// The files in `devcloud/safety/safetyMedia/` were made by `node scripts/makeSafetyClips.mjs` (Chromium's
// MediaRecorder over a canvas; ffmpeg is not needed).
import { readFileSync } from 'node:fs';
import type { ObjectStorage } from '../storage/objectStorage';

const FILES: Readonly<Record<string, { file: string; contentType: string }>> = {
  'forward.webm': { file: 'forward.webm', contentType: 'video/webm' },
  'inward.webm': { file: 'inward.webm', contentType: 'video/webm' },
  'forward.jpg': { file: 'forward.jpg', contentType: 'image/jpeg' },
  'inward.jpg': { file: 'inward.jpg', contentType: 'image/jpeg' },
};

const bytesOf = new Map<string, Buffer>();
function committedBytes(file: string): Buffer {
  let bytes = bytesOf.get(file);
  if (!bytes) bytesOf.set(file, (bytes = readFileSync(new URL(`./safetyMedia/${file}`, import.meta.url))));
  return bytes;
}

/** A fresh signed address of `name` ("forward.webm" …) under `key`, stored first if the store lacks it; "" for a file the events have not. */
export function devcloudSafetyMediaAddress(storage: ObjectStorage, key: string, name: string): string {
  const entry = FILES[name];
  if (!entry) return '';
  if (!storage.objects.has(key)) storage.objects.set(key, { bytes: committedBytes(entry.file), contentType: entry.contentType, storedAtMs: Date.now() });
  return storage.presignGet(key);
}
