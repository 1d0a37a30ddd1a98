import { v4 as uuidv4 } from 'uuid';
import { fileSystem } from '@/platform/fileSystem/activeFileSystem';
import { FileNotFoundError } from '@/platform/fileSystem/fileSystemTypes';
import { makeMediaPath, makeMediaUri } from '@/platform/mediaUris/mediaUris';
import { forgetDisplayableUri } from '@/platform/mediaUris/displayableUri';

// Where captured and picked media wait until they are uploaded: a directory of the documents
// space, so the system never clears it the way it may clear the cache.
export const UPLOAD_DIRECTORY_NAME = 'driver_media_upload';

// Files no pending upload names are cleaned once they are this old. Drafts of forms and
// inspection reports keep their media unsent for days (an inspection report's media count as
// fresh for a day by default), so the age is well beyond any draft's wait.
export const MEDIA_CLEANING_AGE_MS = 14 * 24 * 60 * 60 * 1000;

export function uploadDirectoryPath(): string {
  return `${fileSystem().documentDirectory}/${UPLOAD_DIRECTORY_NAME}`;
}

// Only the file's own kind is kept of its old name, so the browser and the viewers know it.
const extensionOf = (path: string) => /\.[A-Za-z0-9]{1,5}$/.exec(path)?.[0]?.toLowerCase() ?? '';

/**
 * Moves the file into the upload directory under a fresh version-4 UUID; resolves with its new
 * media URI, or "" when no file is at the uri.
 */
export async function storeMediaForUpload(uri: string): Promise<string> {
  const source = makeMediaPath(uri);
  const files = fileSystem();
  const stat = await files.stat(source).catch((error) => {
    if (error instanceof FileNotFoundError) return undefined;
    throw error;
  });
  if (!stat?.isFile) return '';
  const directory = uploadDirectoryPath();
  await files.mkdir(directory);
  const target = `${directory}/${uuidv4()}${extensionOf(source)}`;
  await files.copyFile(source, target);
  // The copy is what counts; a source that cannot be removed is only litter in the cache.
  await files.unlink(source).catch(() => undefined);
  forgetDisplayableUri(uri);
  return makeMediaUri(target);
}

export interface StorageCount {
  fileCount: number;
  size: number;
}

/** Deletes files older than the cleaning age that `keepUris` does not name. */
export async function cleanMediaForUploadDirectory(
  keepUris: readonly string[],
  { now = Date.now(), cleaningAgeMs = MEDIA_CLEANING_AGE_MS }: { now?: number; cleaningAgeMs?: number } = {},
): Promise<{ beforeClean: StorageCount; afterClean: StorageCount }> {
  const files = fileSystem();
  const directory = uploadDirectoryPath();
  await files.mkdir(directory);
  const entries = (await files.readDir(directory)).filter((entry) => entry.isFile);
  const keep = new Set(keepUris.map((uri) => makeMediaPath(uri)));
  let total = 0;
  let deletedCount = 0;
  let deletedSize = 0;
  for (const entry of entries) {
    total += entry.size;
    if (keep.has(entry.path) || now - entry.createdAtMs <= cleaningAgeMs) continue;
    await files.unlink(entry.path);
    forgetDisplayableUri(makeMediaUri(entry.path));
    deletedCount += 1;
    deletedSize += entry.size;
  }
  return {
    beforeClean: { fileCount: entries.length, size: total },
    afterClean: { fileCount: entries.length - deletedCount, size: total - deletedSize },
  };
}
