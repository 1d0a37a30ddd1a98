// The system's photo and video picker: the library, several items at once, and its camera.
export type MediaPickerMediaType = 'photo' | 'video' | 'mixed';

export interface MediaPickerOptions {
  mediaType: MediaPickerMediaType;
  /** Most items chosen at once; 0 means no limit. Default 1. */
  selectionLimit?: number;
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 1. */
  quality?: number;
  /** Ask for each item's extra metadata (when it was taken). */
  includeExtra?: boolean;
}

export interface MediaPickerAsset {
  /** File URI of the item on the device. */
  uri?: string;
  /** MIME type, such as "image/jpeg" or "video/mp4". */
  type?: string;
  fileName?: string;
  fileSize?: number;
  width?: number;
  height?: number;
  /** Seconds, for videos. */
  duration?: number;
  /** When the item was taken, as ISO text; only with `includeExtra`. */
  timestamp?: string;
}

export interface MediaPickerResult {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: MediaPickerAsset[];
}

export interface PlatformMediaPicker {
  launchImageLibrary(options: MediaPickerOptions): Promise<MediaPickerResult>;
  launchCamera(options: MediaPickerOptions): Promise<MediaPickerResult>;
}
