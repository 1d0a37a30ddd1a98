export { installSoundPlayer, soundPlayer } from './activeSoundPlayer';
export type { PlatformSound, PlatformSoundPlayer, SoundCategory } from './soundTypes';
export { makeMemorySoundPlayer } from './memorySoundPlayer';
export type { MemorySoundEvent, MemorySoundPlayer } from './memorySoundPlayer';
