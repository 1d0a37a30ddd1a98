import { fileSystem } from '../fileSystem/activeFileSystem';
import { imageFactsOf } from './imageFacts';
import type { PlatformImageCompressor } from './imageCompressionTypes';

let count = 0;

function scaledSize(width: number, height: number, maxWidth: number, maxHeight: number) {
  const ratio = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
}

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the photo could not be encoded'))), 'image/jpeg', quality));
}

// The browser decodes the photo upright (it applies the EXIF orientation), scales it on a canvas
// and encodes it again as JPEG. Videos are not recompressed in the browser.
export const platformImageCompressor: PlatformImageCompressor = {
  async compress(path, { maxWidth, maxHeight, quality, mediaKind }) {
    if (mediaKind === 'video' || typeof createImageBitmap !== 'function') return path;
    const source = await fileSystem().readFile(path);
    const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
    try {
      const { width, height } = scaledSize(bitmap.width, bitmap.height, maxWidth || bitmap.width, maxHeight || bitmap.height);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
      count += 1;
      const output = `${fileSystem().cacheDirectory}/compressed-${Date.now()}-${count}.jpg`;
      await fileSystem().writeFile(output, await canvasBlob(canvas, quality));
      return output;
    } finally {
      bitmap.close();
    }
  },
  async readFacts(path) {
    return imageFactsOf(new Uint8Array(await (await fileSystem().readFile(path)).arrayBuffer()));
  },
};
