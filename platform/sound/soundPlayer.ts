import type { PlatformSoundPlayer } from './soundTypes';

// Hosts without a native sound player have no sounds to load.
export const platformSoundPlayer: PlatformSoundPlayer = {
  setCategory: () => {},
  load: (fileName) => Promise.reject(new Error(`No sound player for ${fileName}`)),
};
