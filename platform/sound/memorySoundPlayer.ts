import type { PlatformSound, PlatformSoundPlayer, SoundCategory } from './soundTypes';

export type MemorySoundEvent = { file: string; event: 'stop' | 'play' | 'end' };

export type MemorySoundPlayer = PlatformSoundPlayer & {
  category: { category: SoundCategory; mixWithOthers: boolean } | undefined;
  /** The order of category and loads, to tell the set-up came first. */
  calls: string[];
  /** Files that fail to load. */
  missing: Set<string>;
  events: MemorySoundEvent[];
  /** Ends the playing sound of that file, as reaching its end does. */
  finish(file: string): void;
  isPlaying(file: string): boolean;
};

export function makeMemorySoundPlayer(): MemorySoundPlayer {
  const playing = new Map<string, (finished: boolean) => void>();
  const memory: MemorySoundPlayer = {
    category: undefined,
    calls: [],
    missing: new Set(),
    events: [],
    setCategory(category, mixWithOthers) {
      memory.calls.push('setCategory');
      memory.category = { category, mixWithOthers };
    },
    async load(file) {
      memory.calls.push(`load:${file}`);
      if (memory.missing.has(file)) throw new Error(`No sound file ${file}`);
      const sound: PlatformSound = {
        async stop() {
          memory.events.push({ file, event: 'stop' });
          playing.get(file)?.(false);
          playing.delete(file);
        },
        play() {
          memory.events.push({ file, event: 'play' });
          return new Promise((resolve) => playing.set(file, resolve));
        },
        release: () => undefined,
      };
      return sound;
    },
    finish(file) {
      const end = playing.get(file);
      if (!end) return;
      playing.delete(file);
      memory.events.push({ file, event: 'end' });
      end(true);
    },
    isPlaying: (file) => playing.has(file),
  };
  return memory;
}
