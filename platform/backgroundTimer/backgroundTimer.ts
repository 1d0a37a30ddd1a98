import { makeMemoryBackgroundTimer } from './memoryBackgroundTimer';

export const platformBackgroundTimer = makeMemoryBackgroundTimer();
