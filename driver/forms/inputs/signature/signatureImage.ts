// A drawn signature becomes a media item of the draft: its PNG bytes are written to the phone's
// documents, beside the other photos waiting for upload, and only the file's address is kept in
// the draft. The draft never carries image bytes, which would bloat every stored copy of it.
import { SmartFormMediaType } from '@/driver/forms/model/smartFormEnums';
import { newSmartFormUuid } from '@/driver/forms/model/smartFormConstructors';
import type { GlobalSmartFormsSignatureImage } from '@/driver/forms/actions/globalSmartFormsActions';
import { fileSystem, joinPath } from '@/platform/fileSystem';
import { isImageDataUrl } from '@/platform/signaturePad';

export const SIGNATURE_DIRECTORY_NAME = 'driver_media_upload';

export class ErrorNotASignatureImage extends Error {
  constructor() {
    super('the pad handed over something that is not a PNG image');
    this.name = 'ErrorNotASignatureImage';
  }
}

const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47];

/** The image bytes of a PNG data URL; anything else is refused. */
export function pngBytesOfDataUrl(dataUrl: string): Uint8Array {
  if (!isImageDataUrl(dataUrl) || !/^data:image\/png;/i.test(dataUrl)) throw new ErrorNotASignatureImage();
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** Whether bytes begin as a PNG file does. */
export const looksLikePng = (bytes: Uint8Array) => PNG_MAGIC.every((byte, index) => bytes[index] === byte);

export async function writeSignatureImage(dataUrl: string, capturedAtMs: number, uuid: string = newSmartFormUuid()): Promise<GlobalSmartFormsSignatureImage> {
  const bytes = pngBytesOfDataUrl(dataUrl);
  const files = fileSystem();
  const directory = joinPath(files.documentDirectory, SIGNATURE_DIRECTORY_NAME);
  await files.mkdir(directory);
  const path = joinPath(directory, `signature-${uuid}.png`);
  await files.writeFile(path, bytes);
  const localUri = `file://${path}`;
  return {
    mediaItem: { uuid, capturedAtMs, mediaDetails: { url: localUri, contentType: 'image/png' } },
    localUri,
    mediaType: SmartFormMediaType.IMAGE_PNG,
  };
}
