import type { ImagePickRequest, PickedImage, PlatformImagePicker } from './imagePickerTypes';

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(file);
  });
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be decoded'));
    image.src = uri;
  });
}

// Scales down to the largest allowed size and recompresses as JPEG at the asked quality.
async function scaled(uri: string, { maxWidth, maxHeight, quality }: ImagePickRequest): Promise<PickedImage> {
  const image = await loadImage(uri);
  const ratio = Math.min(1, (maxWidth ?? Infinity) / image.width, (maxHeight ?? Infinity) / image.height);
  if (ratio === 1 && quality === undefined) return { uri, width: image.width, height: image.height };
  const width = Math.round(image.width * ratio);
  const height = Math.round(image.height * ratio);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(image, 0, 0, width, height);
  return { uri: canvas.toDataURL('image/jpeg', quality ?? 0.92), width, height };
}

export const nativeImagePicker: PlatformImagePicker = (request) =>
  new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (request.source === 'camera') input.setAttribute('capture', 'environment');
    input.onchange = () => {
      const file = input.files?.[0];
      if (!file) return resolve(undefined);
      readAsDataUrl(file)
        .then((uri) => scaled(uri, request))
        .then(resolve, reject);
    };
    input.oncancel = () => resolve(undefined);
    input.click();
  });
