import { makePort } from '@/platform/port';
import { nativeMediaPicker } from './nativeMediaPicker';
import type { MediaPickerOptions, MediaPickerResult, PlatformMediaPicker } from './mediaPickerTypes';

export type { MediaPickerAsset, MediaPickerMediaType, MediaPickerOptions, MediaPickerResult, PlatformMediaPicker } from './mediaPickerTypes';

export const mediaPickerPort = makePort<PlatformMediaPicker>(nativeMediaPicker);

export const installMediaPicker = mediaPickerPort.install;

export function launchImageLibrary(options: MediaPickerOptions): Promise<MediaPickerResult> {
  return mediaPickerPort.get().launchImageLibrary(options);
}

export function launchCamera(options: MediaPickerOptions): Promise<MediaPickerResult> {
  return mediaPickerPort.get().launchCamera(options);
}

export type MemoryMediaPicker = PlatformMediaPicker & {
  requests: Array<{ source: 'library' | 'camera'; options: MediaPickerOptions }>;
  /** Results handed out in turn; a cancelled pick once they run out. An Error is thrown. */
  results: Array<MediaPickerResult | Error>;
};

export function makeMemoryMediaPicker(results: Array<MediaPickerResult | Error> = []): MemoryMediaPicker {
  const picker: MemoryMediaPicker = {
    requests: [],
    results,
    launchImageLibrary: (options) => answer('library', options),
    launchCamera: (options) => answer('camera', options),
  };
  async function answer(source: 'library' | 'camera', options: MediaPickerOptions): Promise<MediaPickerResult> {
    picker.requests.push({ source, options });
    const next = picker.results.shift() ?? { didCancel: true };
    if (next instanceof Error) throw next;
    return next;
  }
  return picker;
}
