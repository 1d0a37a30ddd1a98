// The records the media picker, the media picking alert and the in-app camera hand around.

export type MediaPickerProduct = 'forms' | 'dvir2';

/** What the photo picker and the in-app camera are asked for; every field optional. */
export interface ImagePickerOption {
  maxHeight?: number;
  maxWidth?: number;
  /** 0 to 1. */
  quality?: number;
  mediaType?: 'photo' | 'video';
  /** Ask the picker for each item's extra metadata (when it was taken). */
  includeExtra?: boolean;
  /** Photos chosen from the library are not processed again after picking. */
  skipImageProcessingFromLibrary?: boolean;
  /** The product whose quality overrides apply. */
  product?: MediaPickerProduct;
  /** Most items chosen from the library at once. */
  selectionLimit?: number;
}

export const defaultImagePickerOption: ImagePickerOption = Object.freeze({ maxHeight: 2000, maxWidth: 2000, quality: 0.7, mediaType: 'photo' });
export const dvirImagePickerOption: ImagePickerOption = Object.freeze({ maxHeight: 2000, maxWidth: 2000, quality: 0.5, mediaType: 'photo' });
export const formsImagePickerOption: ImagePickerOption = Object.freeze({
  maxHeight: 2000,
  maxWidth: 2000,
  quality: 0.7,
  mediaType: 'photo',
  includeExtra: true,
  skipImageProcessingFromLibrary: true,
  product: 'forms',
  selectionLimit: 10,
});
export const dvir2ImagePickerOption: ImagePickerOption = Object.freeze({
  maxHeight: 2000,
  maxWidth: 2000,
  quality: 0.7,
  mediaType: 'photo',
  includeExtra: true,
  skipImageProcessingFromLibrary: true,
  product: 'dvir2',
});

export type PickedMediaType = 'IMAGE' | 'VIDEO';

/** What a picker, the camera or the alert delivers. */
export interface PickedMediaItem {
  uri: string;
  mediaType: PickedMediaType;
  /** Epoch ms, from the item's metadata. */
  timeTakenMs?: number;
  /** "camera" for items captured through the photo picker's camera. */
  source?: string;
}

export interface MediaPickerResponse {
  didCancel: boolean;
  mediaItems: PickedMediaItem[];
}

export interface MediaUploadStateOverlay {
  isUploading: boolean;
  isQueued: boolean;
}

/** An entry of the caller's media list; one of another type, or without a uri, gets no thumbnail. */
export interface MediaListItem {
  uri?: string;
  type?: string;
  capturedAtMs?: number;
  uploadStateOverlay?: MediaUploadStateOverlay;
}

export type MediaAnnotationType = 'warning' | 'customComponent' | 'processing' | 'success' | 'error';

export interface MediaAnnotation {
  type: MediaAnnotationType | string;
  /** Shown verbatim. */
  message?: string;
  /** For "customComponent": shown unchanged. */
  component?: unknown;
  /** For "warning": the uri of the list entry it concerns. */
  mediaUri?: string;
}

/** An item of a photo and video picker response, split. */
export interface ParsedPickerItem {
  uri: string | undefined;
  mediaType: PickedMediaType | undefined;
  timestampMs: number | undefined;
}
