export type CompressionMediaKind = 'photo' | 'video';

export interface CompressionRequest {
  maxWidth: number;
  maxHeight: number;
  /** 0 to 1. */
  quality: number;
  mediaKind: CompressionMediaKind;
}

/** What a photo's own metadata says of it. */
export interface ImageFacts {
  /** EXIF orientation, 1 (upright) to 8. */
  orientation?: number;
  /** When it was taken, epoch ms. */
  takenAtMs?: number;
}

export interface PlatformImageCompressor {
  /**
   * Writes an upright, scaled and recompressed copy of the file into the cache directory and
   * answers its path; the source stays. A kind the platform cannot recompress is answered with
   * the source path itself.
   */
  compress(path: string, request: CompressionRequest): Promise<string>;
  readFacts(path: string): Promise<ImageFacts>;
}
