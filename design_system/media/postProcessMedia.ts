// After picking or capturing, photos are made upright and brought within the options' size and
// quality; library photos are left as the picker delivered them when the options say so. A
// photo's own time taken fills in where the picker gave none.
import type { MediaProcessingErrorRecord } from '@/core/media/mediaLogActions';
import type { ImagePickerOption, MediaPickerResponse, PickedMediaItem } from '@/core/media/mediaPickerTypes';
import { systemName } from '@/platform/deviceInfo';
import { imageCompressor } from '@/platform/imageCompression/activeImageCompressor';
import { makeMediaPath, makeMediaUri } from '@/platform/mediaUris/mediaUris';

export type MediaProcessingErrorCallback = (error: MediaProcessingErrorRecord) => void;

export const POST_PROCESS_ERROR_TYPE = 'postProcessImage';
/** Captures of the in-app camera, which applied the capture setting itself. */
export const IN_APP_CAMERA_SOURCE = 'inAppCamera';

function shouldProcess(item: PickedMediaItem, options: ImagePickerOption): boolean {
  if (item.mediaType !== 'IMAGE' || item.source === IN_APP_CAMERA_SOURCE) return false;
  if (item.source !== 'camera' && options.skipImageProcessingFromLibrary) return false;
  return Boolean(options.maxWidth && options.maxHeight && options.quality);
}

/** The item with the uri of its processed file; on a failure the item as it came, reported. */
export async function postProcessSingleMediaItem<T extends Pick<PickedMediaItem, 'uri' | 'mediaType' | 'source'> & Partial<PickedMediaItem>>(
  item: T,
  options: ImagePickerOption,
  onError: MediaProcessingErrorCallback,
): Promise<T> {
  try {
    let processed = item;
    if (item.mediaType === 'IMAGE' && item.timeTakenMs === undefined) {
      const { takenAtMs } = await imageCompressor().readFacts(makeMediaPath(item.uri));
      if (takenAtMs !== undefined) processed = { ...processed, timeTakenMs: takenAtMs };
    }
    if (!shouldProcess(item as PickedMediaItem, options)) return processed;
    const path = await imageCompressor().compress(makeMediaPath(item.uri), { maxWidth: options.maxWidth!, maxHeight: options.maxHeight!, quality: options.quality!, mediaKind: 'photo' });
    return { ...processed, uri: makeMediaUri(path) };
  } catch (error) {
    onError({ type: POST_PROCESS_ERROR_TYPE, platform: systemName(), message: (error as Error)?.message ?? String(error) });
    return item;
  }
}

export async function postProcessImageWithExifIfNecessary(response: MediaPickerResponse, options: ImagePickerOption, onError: MediaProcessingErrorCallback): Promise<MediaPickerResponse> {
  const mediaItems = await Promise.all(response.mediaItems.map((item) => postProcessSingleMediaItem(item, options, onError)));
  return { ...response, mediaItems };
}
