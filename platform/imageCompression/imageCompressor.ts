import { makeMemoryImageCompressor } from './memoryImageCompressor';

// The phone build installs the native compressor at start; until then files are copied as they are.
export const platformImageCompressor = makeMemoryImageCompressor();
