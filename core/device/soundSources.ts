import { soundPlayer, type PlatformSound } from '@/platform/sound';
import { AudioSource } from './audioActions';

/** The loaded player of each sound; a sound that did not load has none. */
export const sounds = new Map<AudioSource, PlatformSound>();

/**
 * Sets the sounds' audio category (ambient: they follow the silent switch, without mixing with
 * other audio), then loads a player for every sound of the package. A sound that fails to load is
 * left out and stays silent.
 */
export async function initializeSoundSources(): Promise<void> {
  const player = soundPlayer();
  try {
    player.setCategory('Ambient', false);
  } catch {
    // The platform's default category still plays the sounds.
  }
  await Promise.all(
    Object.values(AudioSource).map(async (source) => {
      try {
        const loaded = await player.load(source);
        sounds.get(source)?.release();
        sounds.set(source, loaded);
      } catch {
        sounds.delete(source);
      }
    }),
  );
}
