import type { MediaPickerResult } from '@/platform/imagePicker/mediaPicker';
import type { ParsedPickerItem, PickedMediaType } from './mediaPickerTypes';

function mediaTypeOf(mime: string | undefined): PickedMediaType | undefined {
  if (!mime) return undefined;
  if (mime.startsWith('video/')) return 'VIDEO';
  if (mime.startsWith('image/')) return 'IMAGE';
  return undefined;
}

function timestampOf(text: string | undefined): number | undefined {
  if (!text) return undefined;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : undefined;
}

/** The media items of a photo and video picker response; an empty list when there are none. */
export function parseMultipleImagePickerResponse(response: MediaPickerResult | null | undefined): ParsedPickerItem[] {
  if (!response || !Array.isArray(response.assets)) return [];
  return response.assets.map((asset) => ({ uri: asset?.uri || undefined, mediaType: mediaTypeOf(asset?.type), timestampMs: timestampOf(asset?.timestamp) }));
}
