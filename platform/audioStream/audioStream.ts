import type { PlatformAudioStreamModule } from './audioStreamTypes';
import { makeChunkListeners } from './listeners';

// This machine has no phone microphone module: starting fails, and the sheet says so.
export function makePlatformAudioStream(): PlatformAudioStreamModule {
  const listeners = makeChunkListeners();
  return {
    initOptions: () => undefined,
    start: () => {
      throw new Error('No microphone on this device');
    },
    stop: () => undefined,
    addListener: (_event, listener) => listeners.add(listener),
  };
}
