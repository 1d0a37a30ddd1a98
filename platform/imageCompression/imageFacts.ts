import type { ImageFacts } from './imageCompressionTypes';

// What a file's EXIF block says; a file without one, or one that cannot be read, says nothing.
export async function imageFactsOf(bytes: Uint8Array): Promise<ImageFacts> {
  try {
    // The EXIF reader is fetched with the first picture, not with the app.
    const { default: exifr } = await import('exifr');
    const tags = (await exifr.parse(bytes, { pick: ['Orientation', 'DateTimeOriginal', 'CreateDate'], translateValues: false })) as
      | { Orientation?: number; DateTimeOriginal?: Date; CreateDate?: Date }
      | undefined;
    if (!tags) return {};
    const taken = tags.DateTimeOriginal ?? tags.CreateDate;
    const facts: ImageFacts = {};
    if (typeof tags.Orientation === 'number') facts.orientation = tags.Orientation;
    if (taken instanceof Date && Number.isFinite(taken.getTime())) facts.takenAtMs = taken.getTime();
    return facts;
  } catch {
    return {};
  }
}
