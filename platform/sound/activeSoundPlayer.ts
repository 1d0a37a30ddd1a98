import { makePort } from '../port';
import { platformSoundPlayer } from './soundPlayer';
import type { PlatformSoundPlayer } from './soundTypes';

export const soundPlayerPort = makePort<PlatformSoundPlayer>(platformSoundPlayer);

export const installSoundPlayer = soundPlayerPort.install;

export function soundPlayer(): PlatformSoundPlayer {
  return soundPlayerPort.get();
}
