import { makePort } from '@/platform/port';
import { nativeImagePicker } from './nativeImagePicker';
import type { ImagePickRequest, PickedImage, PlatformImagePicker } from './imagePickerTypes';

export type { ImagePickRequest, PickedImage, PlatformImagePicker } from './imagePickerTypes';

export const imagePickerPort = makePort<PlatformImagePicker>(nativeImagePicker);

export function pickImage(request: ImagePickRequest): Promise<PickedImage | undefined> {
  return imagePickerPort.get()(request);
}

// Answers each request with the next queued picture (nothing once the queue is empty).
export function makeMemoryImagePicker(answers: (PickedImage | undefined)[] = []): PlatformImagePicker & { requests: ImagePickRequest[] } {
  const requests: ImagePickRequest[] = [];
  return Object.assign(
    async (request: ImagePickRequest) => {
      requests.push(request);
      return answers.shift();
    },
    { requests },
  );
}
