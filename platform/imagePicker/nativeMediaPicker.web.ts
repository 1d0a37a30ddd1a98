import { imageCompressor } from '../imageCompression/activeImageCompressor';
import { imageFactsOf } from '../imageCompression/imageFacts';
import { fileSystem } from '../fileSystem/activeFileSystem';
import { makeMediaUri } from '../mediaUris/mediaUris';
import type { MediaPickerAsset, MediaPickerOptions, MediaPickerResult, PlatformMediaPicker } from './mediaPickerTypes';

const ACCEPT: Record<MediaPickerOptions['mediaType'], string> = { photo: 'image/*', video: 'video/*', mixed: 'image/*,video/*' };

function chooseFiles(options: MediaPickerOptions, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT[options.mediaType];
    input.multiple = !capture && (options.selectionLimit ?? 1) !== 1;
    if (capture) input.setAttribute('capture', 'environment');
    input.onchange = () => resolve([...(input.files ?? [])]);
    input.oncancel = () => resolve([]);
    input.click();
  });
}

const extensionOf = (file: File) => /\.[A-Za-z0-9]{1,5}$/.exec(file.name)?.[0]?.toLowerCase() ?? (file.type.startsWith('video/') ? '.mp4' : '.jpg');

let pickCount = 0;

// A chosen file is copied into the app's cache directory, so the rest of the app reads it as a
// phone's picked file, by its file URI. Photos are scaled and recompressed as asked.
async function assetOf(file: File, options: MediaPickerOptions): Promise<MediaPickerAsset> {
  pickCount += 1;
  let path = `${fileSystem().cacheDirectory}/picked-${Date.now()}-${pickCount}${extensionOf(file)}`;
  await fileSystem().writeFile(path, file);
  const isPhoto = file.type.startsWith('image/');
  const facts = isPhoto ? await imageFactsOf(new Uint8Array(await file.arrayBuffer())) : {};
  if (isPhoto && (options.maxWidth || options.maxHeight || options.quality !== undefined)) {
    path = await imageCompressor().compress(path, {
      maxWidth: options.maxWidth ?? 0,
      maxHeight: options.maxHeight ?? 0,
      quality: options.quality ?? 0.92,
      mediaKind: 'photo',
    });
  }
  const stat = await fileSystem().stat(path);
  const asset: MediaPickerAsset = { uri: makeMediaUri(path), type: isPhoto && path.endsWith('.jpg') ? 'image/jpeg' : file.type, fileName: file.name, fileSize: stat.size };
  if (options.includeExtra) asset.timestamp = new Date(facts.takenAtMs ?? file.lastModified).toISOString();
  return asset;
}

async function pick(options: MediaPickerOptions, capture: boolean): Promise<MediaPickerResult> {
  const chosen = await chooseFiles(options, capture);
  if (chosen.length === 0) return { didCancel: true };
  const limit = options.selectionLimit ?? 1;
  const files = limit > 0 ? chosen.slice(0, limit) : chosen;
  try {
    return { assets: await Promise.all(files.map((file) => assetOf(file, options))) };
  } catch (error) {
    return { errorCode: 'others', errorMessage: (error as Error)?.message ?? String(error) };
  }
}

// The browser's file chooser stands in for the library, with the camera where the browser
// offers one for capture.
export const nativeMediaPicker: PlatformMediaPicker = {
  launchImageLibrary: (options) => pick(options, false),
  launchCamera: (options) => pick(options, true),
};
