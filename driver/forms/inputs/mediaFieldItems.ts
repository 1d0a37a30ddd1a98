// Between a media field's answer and the media picker's list. The picker knows files and their kind
// (IMAGE or VIDEO); the field keeps media items by uuid whose files and upload state live in the
// draft's upload records.
import type { MediaListItem } from '@/core/media/mediaPickerTypes';
import { newSmartFormUuid } from '@/driver/forms/model/smartFormConstructors';
import { SmartFormAllowedMediaType, SmartFormMediaType, SmartFormMediaUploadState } from '@/driver/forms/model/smartFormEnums';
import type { SmartFormMediaItem, SmartFormMediaUploadRecord } from '@/driver/forms/model/smartFormTypes';

/** A media item as the reducer takes it: where its file is and of what kind. */
export type GivenFieldMediaItem = SmartFormMediaItem & { localUri?: string; remoteUri?: string; mediaType: SmartFormMediaType };

const isVideoType = (type: string | undefined) => type === SmartFormMediaType.VIDEO_MP4 || type === SmartFormMediaType.VIDEO_QUICKTIME || /^video\//i.test(type ?? '');

/** The kind a newly taken or picked file receives, from the picker's kind and the file's name. */
export function mediaTypeOfNewItem(item: Pick<MediaListItem, 'uri' | 'type'>): SmartFormMediaType {
  const uri = (item.uri ?? '').toLowerCase().split(/[?#]/)[0]!;
  if (item.type === 'VIDEO') return uri.endsWith('.mov') ? SmartFormMediaType.VIDEO_QUICKTIME : SmartFormMediaType.VIDEO_MP4;
  return uri.endsWith('.png') ? SmartFormMediaType.IMAGE_PNG : SmartFormMediaType.IMAGE_JPEG;
}

type Shown = { list: MediaListItem[]; byUri: Map<string, GivenFieldMediaItem> };

/** The picker's list for the field's items, each with its upload state drawn over it. */
export function pickerListOf(items: readonly SmartFormMediaItem[] | null | undefined, records: readonly SmartFormMediaUploadRecord[] | null | undefined): Shown {
  const recordOf = new Map((records ?? []).map((record) => [record.mediaUuid, record]));
  const list: MediaListItem[] = [];
  const byUri = new Map<string, GivenFieldMediaItem>();
  for (const item of items ?? []) {
    if (!item?.uuid) continue;
    const record = recordOf.get(item.uuid);
    const uri = record?.localUri || record?.remoteUri || item.mediaDetails?.url || '';
    if (uri === '') continue;
    const mediaType = (record?.mediaType || item.mediaDetails?.contentType || SmartFormMediaType.IMAGE_JPEG) as SmartFormMediaType;
    const state = record?.state;
    list.push({
      uri,
      type: isVideoType(mediaType) ? 'VIDEO' : 'IMAGE',
      capturedAtMs: item.capturedAtMs,
      uploadStateOverlay: state === SmartFormMediaUploadState.UPLOADING || state === SmartFormMediaUploadState.QUEUED || state === SmartFormMediaUploadState.PENDING
        ? { isUploading: state === SmartFormMediaUploadState.UPLOADING, isQueued: state !== SmartFormMediaUploadState.UPLOADING }
        : undefined,
    });
    byUri.set(uri, {
      ...item,
      mediaType,
      ...(record?.localUri ? { localUri: record.localUri } : { remoteUri: record?.remoteUri || item.mediaDetails?.url || uri }),
    });
  }
  return { list, byUri };
}

/** The field's whole new list after the picker changed: known items kept, new files given a uuid. */
export function fieldItemsAfterChange(next: readonly MediaListItem[], known: ReadonlyMap<string, GivenFieldMediaItem>, nowMs: number, makeUuid: () => string = newSmartFormUuid): GivenFieldMediaItem[] {
  const items: GivenFieldMediaItem[] = [];
  for (const entry of next) {
    if (!entry?.uri) continue;
    const existing = known.get(entry.uri);
    if (existing) {
      items.push(existing);
      continue;
    }
    const mediaType = mediaTypeOfNewItem(entry);
    items.push({ uuid: makeUuid(), capturedAtMs: entry.capturedAtMs ?? nowMs, localUri: entry.uri, mediaType, mediaDetails: { url: entry.uri, contentType: mediaType } });
  }
  return items;
}

export type CaptureKinds = { allowPhoto: boolean; allowVideo: boolean; allowCameraRoll: boolean; allowDocumentScan: boolean };

/**
 * What the picker offers. Video and scanning need their settings; with the allowed-kinds setting on,
 * only the kinds the field names (a field naming none allows all, as before the setting existed).
 */
export function captureKindsOf(
  allowedMediaTypes: readonly string[] | null | undefined,
  flags: { hasFormsVideoSupport: boolean; hasFormsEnableDocumentScanning: boolean; hasFormsEnableAllowedMediaTypes: boolean },
): CaptureKinds {
  const named = new Set((allowedMediaTypes ?? []).map((kind) => String(kind).toUpperCase()));
  const allows = (kind: SmartFormAllowedMediaType) => !flags.hasFormsEnableAllowedMediaTypes || named.size === 0 || named.has(kind);
  return {
    allowPhoto: allows(SmartFormAllowedMediaType.PHOTO),
    allowVideo: flags.hasFormsVideoSupport && allows(SmartFormAllowedMediaType.VIDEO),
    allowCameraRoll: allows(SmartFormAllowedMediaType.CAMERA_ROLL),
    allowDocumentScan: flags.hasFormsEnableDocumentScanning && allows(SmartFormAllowedMediaType.DOCUMENT_SCAN),
  };
}
