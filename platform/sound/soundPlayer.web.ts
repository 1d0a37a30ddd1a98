import type { PlatformSound, PlatformSoundPlayer } from './soundTypes';

// A sound that has not loaded by then never will.
const LOAD_WAIT_MS = 10_000;

// Only plain file names of the package's own sound folder.
const FILE_NAME = /^[A-Za-z0-9_-]+\.(mp3|wav|ogg|m4a)$/;

/** The address of a sound file shipped in the web build. */
export function bundledSoundUrl(fileName: string): string {
  if (!FILE_NAME.test(fileName)) throw new Error(`Not a sound file name: ${fileName}`);
  return new URL(`./bundled/${fileName}`, import.meta.url).href;
}

function loaded(audio: HTMLAudioElement, fileName: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const settle = (error?: Error) => {
      clearTimeout(timer);
      audio.removeEventListener('canplaythrough', onReady);
      audio.removeEventListener('error', onError);
      if (error) reject(error);
      else resolve();
    };
    const onReady = () => settle();
    const onError = () => settle(new Error(`Could not load ${fileName}`));
    const timer = setTimeout(() => settle(new Error(`Loading ${fileName} took too long`)), LOAD_WAIT_MS);
    audio.addEventListener('canplaythrough', onReady);
    audio.addEventListener('error', onError);
    audio.load();
  });
}

function soundOf(audio: HTMLAudioElement): PlatformSound {
  let ended: ((finished: boolean) => void) | undefined;
  const finish = (finished: boolean) => {
    const end = ended;
    ended = undefined;
    end?.(finished);
  };
  audio.addEventListener('ended', () => finish(true));
  return {
    async stop() {
      audio.pause();
      audio.currentTime = 0;
      finish(false);
    },
    play() {
      finish(false);
      return new Promise((resolve) => {
        ended = resolve;
        // The browser refuses sound before the user has touched the page; the sound is then skipped.
        audio.play().catch(() => finish(false));
      });
    },
    release() {
      finish(false);
      audio.removeAttribute('src');
      audio.load();
    },
  };
}

export const platformSoundPlayer: PlatformSoundPlayer = {
  // A page has no audio session: its sounds always mix with the device's other audio.
  setCategory: () => {},
  async load(fileName) {
    if (typeof Audio === 'undefined') throw new Error('The browser cannot play sounds');
    const audio = new Audio();
    audio.preload = 'auto';
    audio.src = bundledSoundUrl(fileName);
    await loaded(audio, fileName);
    return soundOf(audio);
  },
};
