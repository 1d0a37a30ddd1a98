// The media a submission refers to: what the upload records must be kept for.
import { SmartFormFieldType, SmartFormMediaType } from '../model/smartFormEnums';
import type { SmartFormField, SmartFormMediaUploadRecord, SmartFormTableRow } from '../model/smartFormTypes';

const uuidsOf = (items: unknown): string[] =>
  Array.isArray(items) ? items.map((item) => (item as { uuid?: unknown } | null)?.uuid).filter((uuid): uuid is string => typeof uuid === 'string') : [];

export function extractMediaUuidsFromTableRow(row: SmartFormTableRow | null | undefined): string[] {
  return getMediaUuidsFromFields(Array.isArray(row?.value?.fieldInputs) ? row.value.fieldInputs : []);
}

/**
 * A media answer's items, a signature's picture, then the pictures attached to the note. A table
 * refers to the media of its rows' cells as well, so their upload records are kept while the
 * rows exist.
 */
export function getMediaUuidsFromFormField(field: SmartFormField | null | undefined): string[] {
  if (!field?.input) return [];
  const uuids: string[] = [];
  if (field.type === SmartFormFieldType.Media) uuids.push(...uuidsOf(field.input.value?.mediaItems));
  if (field.type === SmartFormFieldType.Signature) uuids.push(...uuidsOf(field.input.value?.mediaItem ? [field.input.value.mediaItem] : []));
  uuids.push(...uuidsOf(field.input.common?.mediaAttachments));
  if (field.type === SmartFormFieldType.Table && Array.isArray(field.input.value?.rows)) {
    for (const row of field.input.value.rows) uuids.push(...extractMediaUuidsFromTableRow(row));
  }
  return uuids;
}

export function getMediaUuidsFromFields(fields: readonly SmartFormField[] | null | undefined): string[] {
  return Array.isArray(fields) ? fields.flatMap(getMediaUuidsFromFormField) : [];
}

const VIEWER_KIND: Readonly<Record<SmartFormMediaType, 'IMAGE' | 'VIDEO'>> = {
  [SmartFormMediaType.IMAGE_JPEG]: 'IMAGE',
  [SmartFormMediaType.IMAGE_PNG]: 'IMAGE',
  [SmartFormMediaType.VIDEO_MP4]: 'VIDEO',
  [SmartFormMediaType.VIDEO_QUICKTIME]: 'VIDEO',
};

/** The media viewer's kind of a media type, or undefined for none of the four. */
export function getMediaTypeFromSmartFormMediaType(mediaType: SmartFormMediaType | string | null | undefined): 'IMAGE' | 'VIDEO' | undefined {
  return typeof mediaType === 'string' && Object.prototype.hasOwnProperty.call(VIEWER_KIND, mediaType) ? VIEWER_KIND[mediaType as SmartFormMediaType] : undefined;
}

export interface SmartFormMspMediaItem {
  clientMediaId: string;
  localUri: string;
  contentType: SmartFormMediaType;
  mediaType: 'IMAGE' | 'VIDEO';
}

/** The media-storage item of one upload record, or undefined when its kind is none of the four. */
export function getMspMediaItemForMediaRecord(record: Pick<SmartFormMediaUploadRecord, 'mediaUuid' | 'localUri' | 'mediaType'> | null | undefined): SmartFormMspMediaItem | undefined {
  const mediaType = getMediaTypeFromSmartFormMediaType(record?.mediaType);
  if (!record || !mediaType) return undefined;
  return { clientMediaId: record.mediaUuid, localUri: record.localUri, contentType: record.mediaType as SmartFormMediaType, mediaType };
}
