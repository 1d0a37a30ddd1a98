export { audioStreamModule, installAudioStream } from './activeAudioStream';
export type { AudioStreamChunk, AudioStreamOptions, AudioStreamSubscription, PlatformAudioStreamModule } from './audioStreamTypes';
export { makeMemoryAudioStream } from './memoryAudioStream';
export type { MemoryAudioStream } from './memoryAudioStream';
export { floatToPcm16Base64, pcm16Base64ToBytes } from './pcm16';
